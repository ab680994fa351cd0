const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-phones/*',
      'bench/baseline/*',
      'bench/.work/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Tests load modules afresh with require() after mocking what they read at load time.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/jest-setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
