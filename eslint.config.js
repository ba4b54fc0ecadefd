const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    // Names the import rules of .dependency-cruiser.js cannot see, as they follow files only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/frame/**', 'src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(frame|core)(/.*)?$',
              importNames: ['fetchWithTimeout', 'addOfflineQueueAction'],
              message:
                "The server is called through the core's API call action, and the frame's own offline queue is filled by the frame alone.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+frame(/.*)?$',
              importNames: ['addOfflineQueueAction'],
              message:
                "The frame's own offline queue is filled by the frame alone; the app's writes use the core's queue.",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
