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
      // Nor does the pull-down refresh: lists take the one from ui/RefreshControl.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Alert'], message: 'Use showAlert from ui/alert.' },
            { name: 'react-native', importNames: ['RefreshControl'], message: 'Use RefreshControl from ui/RefreshControl.' },
          ],
        },
      ],
    },
  },
  {
    // The role tab layouts load their screens on first draw (screens/shell/deferredScreen).
    files: ['routes/(app)/*/_layout.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The two modules that wrap the restricted imports for everyone else.
    files: ['ui/alert.tsx', 'ui/RefreshControl.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
