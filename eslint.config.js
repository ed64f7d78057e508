const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    // axios.create, i18next.use and fc.property are the libraries' documented default-export calls.
    rules: { 'import/no-named-as-default-member': 'off' },
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/**', group: 'internal' },
            { pattern: '@assets/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // A value and its type share one name: a wire form's type and its reader object
    // (`PositionsDto.fromJson`), an `as const` member table and the union of its members. The
    // compiler itself rejects every real redeclaration.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Texts and text fields are the app's own, with the theme's style and fixed font sizes.
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: "Use Text and TextInput from '@/ui/shared/widgets/Text' and '@/ui/shared/widgets/TextInput'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/ui/shared/widgets/Text.tsx', 'src/ui/shared/widgets/TextInput.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Build and test configuration runs in Node.
    files: ['*.config.js', 'jest/*.js'],
    languageOptions: { globals: globals.node },
  },
]);
