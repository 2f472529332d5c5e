/**
 * Lints the project with Expo's shared rules, then adds stricter TypeScript rules and a check on
 * which source folders may import which. Folder names become paths, the paths become zones, and
 * the import rule in the TypeScript entry reports any file under a zone's target that imports from
 * its listed folders.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');
const tseslint = require('typescript-eslint');

/**
 * A name added here is barred from importing the shell and the other sections, and the kit, core
 * and platform are barred from importing it.
 */
const sections = ['startup', 'museum', 'albums', 'info'];
/**
 * Gives './src/core' for 'core'; the import rule resolves it against its basePath, this folder.
 */
const dir = (name) => `./src/${name}`;
const screens = ['app', 'components', ...sections].map(dir);

// Layers run one way: app → sections → components (the kit) → core → platform, texts, config.
const layerZones = [
  {
    target: dir('components'),
    from: [...sections, 'app'].map(dir),
    message: 'The kit imports no section and nothing from the shell.',
  },
  ...sections.map((section) => ({
    target: dir(section),
    from: [dir('app')],
    message: 'A section imports nothing from the shell.',
  })),
  {
    target: dir('core'),
    from: screens,
    message: 'The core imports no screen.',
  },
  {
    target: dir('platform'),
    from: [dir('core'), ...screens],
    message: 'The platform imports neither the core nor a screen.',
  },
  // Sections reach each other by route key; what two share moves to the kit.
  ...sections.map((section) => ({
    target: dir(section),
    from: sections.filter((other) => other !== section).map(dir),
    message: 'A section imports no other section.',
  })),
];

// Order matters: where entries match the same file, a later one overrides an earlier one's setting
// for a rule. The entry holding only ignores applies to the whole run.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'coverage/**',
      '.cache/**',
      'e2e/artifacts/**',
      'android/**',
      'ios/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    languageOptions: { parser: tseslint.parser },
    settings: {
      'import/resolver': {
        typescript: false,
        node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: ['scripts/**/*.js', '*.config.js', '.ci/**'],
    languageOptions: { globals: globals.node },
  },
]);
