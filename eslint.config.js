// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Later entries win, so the test override follows Expo's rules. An entry with nothing but
// `ignores` takes its folders out of the whole run, not just out of one rule set.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-phone/*',
      'android/*',
      'ios/*',
      'bench/build/*',
      'node_modules/*',
      'reports/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Tests load modules afresh inside jest.isolateModules, which takes require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
