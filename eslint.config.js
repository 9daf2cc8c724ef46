const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The import layers: core (config, requests, records, hooks) imports no ui, screen or app code;
// platform (device facilities) only core; an area under src/screens/ imports no other area
// (what two areas share lives in ui or core). New areas are picked up from the folder.
const screensDir = path.join(__dirname, 'src', 'screens');
const areas = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const layerZones = [
  {
    target: './src/core',
    from: ['./src/ui', './src/screens', './src/app'],
    message: 'core is the bottom layer: move what it needs into core.',
  },
  {
    target: './src/platform',
    from: ['./src/ui', './src/screens', './src/app'],
    message: 'platform may use core only.',
  },
  ...areas.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message: 'an area imports no other area: share through ui or core, navigate by route name.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['*.js', 'dev-servers/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      // i18next's default instance is the documented way to configure it.
      'import/no-named-as-default-member': 'off',
      // A family of the icon library brings its whole font and glyph map into the build.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: "Draw icons with the app's icon set: import { Ionicons } from '@/ui/icons'.",
            },
          ],
          paths: [
            {
              name: '@shopify/flash-list',
              message: "Import FlashList from '@/ui/lists/FlashList', which the browser build loads on first use.",
              allowTypeImports: true,
            },
            {
              name: 'expo-linear-gradient',
              message: "Import LinearGradient from '@/ui/gradient/LinearGradient', which the browser draws without measuring.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests may put layers together (a core operation driven through its ui button).
    ignores: ['src/**/__tests__/**', 'src/test-utils/**'],
    settings: {
      // Resolves the `@/` alias of tsconfig, so the layer rule sees through it.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // App code logs through src/core/log.ts, which keeps tests quiet and hides personal data.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/log.ts', 'src/**/__tests__/**', 'src/**/__mocks__/**', 'src/test-utils/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // The one place that imports the list library itself, and the one that wraps the gradient.
    files: ['src/ui/lists/**', 'src/ui/gradient/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: "Draw icons with the app's icon set: import { Ionicons } from '@/ui/icons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // The screen registries of the navigators are the one place that names every area's screens.
    files: ['src/screens/shell/screens.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones.slice(0, 2) }] },
  },
]);
