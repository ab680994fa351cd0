/**
 * Builds the lint rules as layers on the Expo preset: ignored folders first, then rules for
 * TypeScript files, then stricter ones for app code, then a relaxation for tests. Layers apply in
 * order, so for a file that matches several, a later setting of the same rule wins.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry holding only ignores leaves those paths out of linting altogether; beside files,
// ignores merely narrows that one entry. A second no-restricted-syntax entry for the same files
// would replace the selectors, not add to them.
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['*/build/*'],
              message:
                "A package's inner build path is not promised to stay; import what it exports.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // The browser build refuses a `direction` style (and warns on every render).
          selector: "Property[key.name='direction'][value.value=/^(ltr|rtl)$/]",
          message: 'Lay a box out left to right with LtrView from core/ltr-view.',
        },
        {
          selector: "JSXOpeningElement[name.name='TextInput']",
          message:
            'Use TextBox from core/text-box: it sets the direction and the placeholder colour.',
        },
      ],
    },
  },
  {
    // Tests load modules afresh with require() after mocking what they read at load time.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/jest-setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
