// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    rules: {
      // The system alert does nothing in the browser: every alert goes through ui/alert.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from ui/alert.' }] },
      ],
    },
  },
  {
    files: ['ui/alert.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
