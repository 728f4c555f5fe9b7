import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/screenshots/**', 'src/generated/intl/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-ignore': true, 'ts-expect-error': 'allow-with-description' },
      ],
    },
  },
  {
    // Layers import only downward: the core knows nothing of the app.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['../../*', '@/*', '../../../*'], message: 'core/ must not import from the rest of src/' },
          ],
        },
      ],
    },
  },
  {
    // Only the registrations (and tests, which wire their own) pick platform implementations.
    files: ['src/**'],
    ignores: [
      'src/injections/**',
      'src/platform/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*test_fixture.ts',
      'src/**/test_*.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/*/web*'], message: 'services and pages reach platform layers through the locator' },
          ],
        },
      ],
    },
  },
);
