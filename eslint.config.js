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
    // Node programs: the local clinic service, the scripts, the browser tests and the benchmark.
    files: ['clinic-server/**', 'scripts/**', 'e2e/**', 'bench/**', '*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    rules: {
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
