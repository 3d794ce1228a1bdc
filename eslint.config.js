import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/**
 * The folders of src/ from the bottom up and what each may import besides itself: nothing imports a
 * folder above it. The translator reads the device's locale through the platform, and the services
 * word their alerts through it; screens reach services through the store; the UI kit knows neither.
 * src/testing, the shared test helpers, may import anything, and only tests and the gallery it.
 */
const MAY_IMPORT = {
  assets: [],
  model: [],
  platform: ['model'],
  i18n: ['model', 'platform'],
  services: ['model', 'platform', 'i18n'],
  store: ['model', 'platform', 'i18n', 'services'],
  ui: ['model', 'platform', 'i18n', 'assets'],
  screens: ['model', 'platform', 'i18n', 'store', 'ui', 'assets'],
  app: ['model', 'platform', 'i18n', 'services', 'store', 'ui', 'screens', 'assets'],
  // The kit's gallery page shows the kit with the test data's rows.
  gallery: ['model', 'platform', 'i18n', 'ui', 'assets', 'testing'],
};
/** The platform's implementations: the entries choose one, the rest of the app sees the interfaces. */
const IMPLEMENTATIONS = ['web', 'memory', 'native'];
const CHOOSE_A_PLATFORM = ['app', 'gallery'];

/** The zones of `import-x/no-restricted-paths`; tests may also use the shared test helpers. */
function boundaries(inTests, mayImport = MAY_IMPORT) {
  const folders = Object.keys(mayImport);
  const below = (folder) => [...mayImport[folder], ...(inTests ? ['testing'] : [])];
  const layers = folders.map((folder) => ({
    target: `./src/${folder}`,
    from: [...folders, 'testing']
      .filter((other) => other !== folder && !below(folder).includes(other))
      .map((other) => `./src/${other}`),
    message: `src/${folder} may import only ${below(folder).join(', ') || 'itself'}.`,
  }));
  // Tests may drive an implementation directly.
  const implementations = inTests
    ? []
    : folders
        .filter((folder) => folder !== 'platform' && !CHOOSE_A_PLATFORM.includes(folder))
        .map((folder) => ({
          target: `./src/${folder}`,
          from: IMPLEMENTATIONS.map((name) => `./src/platform/${name}`),
          message: 'Use the platform layer (getPlatform), not one of its implementations.',
        }));
  const service = {
    target: './server',
    from: './src',
    except: ['./platform/log.ts', ...(inTests ? ['./testing'] : [])],
    message:
      'The service shares only the log module with the app, and the test helpers with its tests.',
  };
  const app = {
    target: folders.map((folder) => `./src/${folder}`),
    from: './server',
    message: 'The app speaks to the service over HTTP only.',
  };
  return [...layers, ...implementations, service, ...(inTests ? [] : [app])];
}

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
      'import-x/no-cycle': ['error', { includeTypes: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**', 'server/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaries(false) }] },
  },
  {
    files: ['**/*.test.*'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: boundaries(true) }] },
  },
  {
    // The address-book reader is a thread of its own: it builds the Contacts with the store's code,
    // so that the page adopts them.
    files: ['src/platform/web/addressBook/bookReader/bookReader.worker.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: boundaries(false, { ...MAY_IMPORT, platform: [...MAY_IMPORT.platform, 'store'] }),
        },
      ],
    },
  },
  {
    // Every line goes through the log module, which masks tokens and numbers.
    files: ['src/**', 'server/**'],
    // The unit run's console watch replaces the console rather than writing to it.
    ignores: ['**/*.test.*', 'src/platform/log.ts', 'src/testing/consoleWatch.ts'],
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
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { module: 'writable', require: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
