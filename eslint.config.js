/*
 * Lints the TypeScript sources with the recommended rule sets and enforces the direction of
 * imports between layers. A shared block covers the TypeScript files, and two narrower blocks add
 * import bans for the states and common folders. Routes get no ban, being the top layer.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Layers point one way: routes -> common -> states.
const noUpward = (patterns, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }],
});

/**
 * Later blocks replace a rule of the same name instead of merging its patterns, so a folder
 * matched by two bans would keep only the last.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'bench/out', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/only-throw-error': 'off',
    },
  },
  {
    files: ['src/states/**/*.{ts,tsx}'],
    rules: noUpward(['**/common/**', '**/routes/**', '../*.tsx', '../MyApp', '../Navigator'], 'states/ must not import from common/ or routes/'),
  },
  {
    files: ['src/common/**/*.{ts,tsx}'],
    rules: noUpward(['**/routes/**', '**/MyApp', '**/Navigator', '**/routeTable'], 'common/ must not import from routes/'),
  },
);
