import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/** Code of one platform's folder imports neither the other platform's folder nor its suffixed files. */
function platformOnly(own, other, message) {
  return {
    files: [`src/platform/${own}/**`],
    ignores: ['**/*.test.*'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: `(^|/)${other}(/|$)`, message },
            { regex: `\\.${other}$`, message },
          ],
        },
      ],
    },
  };
}

export default tseslint.config(
  {
    // Metro's asset declaration is for the phone's type check only (see tsconfig.native.json).
    ignores: [
      'node_modules/',
      'dist/',
      'build/',
      'coverage/',
      'data/',
      'android/',
      'src/assets/img/metroAssets.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'import-x/no-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens and the UI kit reach services and browser facilities only through the store and the platform layer.
    files: ['src/screens/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)services(/|$)',
              message: 'Screens and UI components reach services through the store.',
            },
            {
              regex: '(^|/)platform/web(/|$)',
              message: 'Use the platform layer, not its web implementation.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every line goes through the log module, which masks tokens and numbers.
    files: ['src/**', 'server/**'],
    ignores: ['**/*.test.*', 'src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  // Each platform's implementation stands alone: a bundle of one never pulls in the other.
  platformOnly('native', 'web', 'The phone platform uses no web module.'),
  platformOnly('web', 'native', 'The web platform uses no phone module.'),
  {
    files: ['**/*.js', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    // The service worker runs in the browser's worker scope, outside the bundle.
    files: ['public/sw.js'],
    languageOptions: {
      globals: { self: 'readonly', caches: 'readonly', fetch: 'readonly', URL: 'readonly' },
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
