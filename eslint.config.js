// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, from the bottom: base/; platform/, records/ and i18n/; service/, ui/ and the
// screen contract (screen/: what a screen receives and may call); the features; and the shell,
// which puts the features' screens together. A layer uses only layers below it, and no feature
// uses another.
const FEATURES = ['booking', 'info', 'media', 'notifications', 'web'];
const app = (folder) => `./app/${folder}`;
const SCREENS = ['shell', ...FEATURES].map(app);

const LAYERS = [
  {
    target: app('base'),
    from: './app',
    except: ['./base'],
    message: 'base/ is the bottom of the app: the content readers and the debug log import nothing of it.',
  },
  {
    target: app('records'),
    from: app('service'),
    message: 'records/ sits below service/: the loaders use the records, not the other way.',
  },
  {
    target: app('platform'),
    from: [...SCREENS, app('screen'), app('ui'), app('service'), app('i18n'), app('records')],
    message:
      'platform/ wraps phone and browser APIs: it knows no screen, feature, widget, request, text or record (its callers hand it what it needs).',
  },
  { target: app('ui'), from: SCREENS, message: 'ui/ is the shared kit: it knows no feature and no screen.' },
  { target: app('ui'), from: app('service'), message: 'ui/ draws what it is given: it sends no request.' },
  { target: app('service'), from: app('ui'), message: 'service/ sends the requests: it draws nothing.' },
  { target: [app('records'), app('service')], from: SCREENS, message: 'records/ and service/ sit below the screens: they know none.' },
  {
    target: app('screen'),
    from: SCREENS,
    message: 'The screen contract sits below the features: it knows no feature and not the shell that puts them together.',
  },
  ...FEATURES.map((feature) => ({
    target: app(feature),
    from: FEATURES.filter((other) => other !== feature).map(app),
    message: 'A feature does not use another feature: what both need belongs in a layer below them.',
  })),
  { target: './app', from: './clinic-server', message: 'The app and the clinic service share only common/.' },
  { target: './clinic-server', from: './app', message: 'The app and the clinic service share only common/.' },
  { target: './common', from: ['./app', './clinic-server'], message: 'common/ holds plain tables and values: it imports nothing.' },
];

// Layers for the code the app ships; its tests may reach further (a screen test opens its screen
// through the shell's navigator, a catalogue test stores the language choice).
const SHIPPED_LAYERS = [
  {
    target: FEATURES.map(app),
    from: app('shell'),
    message: 'A feature knows the shell only through the screen contract (screen/): the shell puts the features together.',
  },
  {
    target: app('i18n'),
    from: app('platform'),
    message: 'The translator and its catalogues use no platform file: what they need comes through screen/ or from their caller.',
  },
  {
    target: app('info/reviews'),
    from: app('info'),
    except: ['./reviews'],
    message: 'The reviews are a sub-feature of their own: they use nothing of the rest of info/.',
  },
  {
    target: './app/info/*',
    from: app('info/reviews'),
    message: 'The rest of info/ reaches the reviews by route name only.',
  },
  { target: './app', from: './app/testing', message: 'app/testing/ is for the tests: the app does not use it.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'clinic-server/public/*', 'clinic-server/.data/*', '.tmp/*'],
  },
  {
    // Node programs: the local clinic service, the scripts, the browser tests, the benchmark and the phone host.
    files: ['clinic-server/**', 'scripts/**', 'e2e/**', 'bench/**', 'phone-host/**', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['app/**', 'clinic-server/**', 'common/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  {
    // HTTP has one home: service/ sends every request, with its time limit and its result shape.
    files: ['app/**'],
    ignores: ['app/service/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through app/service/ (http.ts: a time limit and one result shape).' },
      ],
    },
  },
  {
    // The app as it ships: its layers, and the test kit kept out of it.
    files: ['app/**'],
    ignores: ['app/**/*.test.*', 'app/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [...LAYERS, ...SHIPPED_LAYERS],
        },
      ],
    },
  },
  {
    // One order of imports: packages, then the app's own by their `@/` path, then the folder's own;
    // each group alphabetical. An import that only runs a module stays where it is.
    files: ['app/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': 'error',
      // An interface that only extends another is how a library's global types learn the app's own.
      '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }],
      // Assets load through require, as the bundler wants; WOFF2 is one of the app's asset kinds (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from @/ui/alert: it works in the web build too.' },
            { name: '@expo/vector-icons', message: 'Use Icon from @/ui/Icon: the package index pulls in every glyph map.' },
          ],
        },
      ],
    },
  },
]);
