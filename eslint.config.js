// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers. Features use the shell's screen types, service/, records/, platform/ and ui/,
// and none of them uses another; the shell puts the features' screens together.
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
    from: [...SCREENS, app('ui')],
    message: 'platform/ wraps phone and browser APIs: it knows no screen, feature or widget.',
  },
  { target: app('ui'), from: SCREENS, message: 'ui/ is the shared kit: it knows no feature and no screen.' },
  { target: [app('records'), app('service')], from: SCREENS, message: 'records/ and service/ sit below the screens: they know none.' },
  ...FEATURES.map((feature) => ({
    target: app(feature),
    from: FEATURES.filter((other) => other !== feature).map(app),
    message: 'A feature does not use another feature: what both need belongs in a layer below them.',
  })),
  { target: './app', from: './clinic-server', message: 'The app and the clinic service share only common/.' },
  { target: './clinic-server', from: './app', message: 'The app and the clinic service share only common/.' },
  { target: './common', from: ['./app', './clinic-server'], message: 'common/ holds plain tables and values: it imports nothing.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'clinic-server/public/*', 'clinic-server/.data/*'],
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
    // The test kit serves the tests only: nothing the app ships imports it.
    files: ['app/**'],
    ignores: ['app/**/*.test.*', 'app/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYERS,
            { target: './app', from: './app/testing', message: 'app/testing/ is for the tests: the app does not use it.' },
          ],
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
