/*
 * Sets the lint rules for the app, its scripts and its browser tests as a flat config, in which
 * later entries override earlier ones for the files they match. Strict type-aware rules apply
 * first, and the entries after them add the React hooks rules or relax rules for certain file
 * patterns.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: the entry for plain js and mjs files has to follow the strict type-aware rules to
 * switch them off again. The first object holds nothing but ignores, which makes it exclude those
 * folders from all entries.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'ios', 'node_modules', 'e2e/artifacts', 'coverage', 'server/fixtures'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs', 'e2e/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The UI kit's imperative pop-ups would need its React 19 render hook loaded at start-up; the app has its own.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'antd-mobile',
              importNames: ['Toast', 'Dialog', 'Modal', 'ActionSheet'],
              message: 'Use showToast (src/widgets/toast) and the dialogs of src/widgets/dialogs.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ...reactHooks.configs.flat.recommended,
  },
  {
    // node:test's describe/it return promises that the runner itself tracks.
    files: ['e2e/**/*.e2e.ts'],
    rules: { '@typescript-eslint/no-floating-promises': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
);
