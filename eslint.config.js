// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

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
