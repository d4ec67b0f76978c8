// ESLint 9 flat config: JS + TypeScript (typescript-eslint) + React hooks rules.
import js from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default defineConfig(
  { ignores: ['dist/', 'build/', 'e2e-output/', 'node_modules/', 'src/im/proto/im.js', 'src/im/proto/im.d.ts', 'android/', 'ios/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  { files: ['**/*.js', '**/*.cjs'], languageOptions: { sourceType: 'commonjs', globals: globals.node } },
  { files: ['**/*.js', '**/*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
  { files: ['e2e/**/*.js', 'e2e/**/*.ts'], languageOptions: { globals: { ...globals.node, ...globals.browser } } },
  { files: ['scripts/fixtures/jest/**/*.js'], languageOptions: { globals: globals.jest } },
);
