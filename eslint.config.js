const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const a11y = require('eslint-plugin-react-native-a11y');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// A folder of src is reached from outside only through its index (`@/state`, `@/platform/files`):
// never a file or sub-folder of it, by alias or by a relative path that climbs out of the folder.
const deepAlias = {
  group: ['@/*/*', '@/*/*/**', '!@/platform/*', '!@/screens/*', '!@/domain/einvoice', '!@/domain/backup'],
  message: 'Import another folder through its index.',
};
// Folders whose units sit one level down: each platform service, each screen folder.
const twoLevel = ['platform', 'screens'];
const leavesUnit = (depth) => ({
  group: ['../'.repeat(depth + 1) + '**'],
  message: 'Reach another folder through its @/ index, not a relative path.',
});
const siblingInternals = (depth) =>
  Array.from({ length: depth }, (_, k) => ({ group: ['../'.repeat(k + 1) + '*/*'], message: 'Import a sibling folder through its index.' }));
// No UI in the domain: it is plain rules over plain records.
const noUi = {
  group: ['react', 'react-*', 'react-native', 'react-native-*', '@react-native*/**', '@react-navigation/**', 'expo', 'expo-*', '@expo/**', '@reduxjs/**'],
  message: 'The domain imports no UI or store library.',
};

/** One no-restricted-imports entry per depth of a file below its unit's folder. */
function importBoundaries() {
  const entries = [];
  for (let depth = 0; depth < 5; depth += 1) {
    const below = '*/'.repeat(depth);
    const rule = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: [deepAlias, leavesUnit(depth), ...patterns] }] });
    entries.push(
      { files: [`src/!(${twoLevel.join('|')})/${below}*.{ts,tsx}`], rules: rule() },
      { files: twoLevel.map((dir) => `src/${dir}/*/${below}*.{ts,tsx}`), rules: rule() },
      // Inside the domain too, a sibling folder (money/, invoice/) is reached through its index.
      { files: [`src/domain/${below}*.{ts,tsx}`], rules: rule(noUi, ...siblingInternals(depth)) },
    );
  }
  return entries;
}

// What each layer may import of src (paths as resolved, so an alias and a relative path count
// alike); docs/architecture.md shows the same table.
const layerAllows = {
  domain: ['domain', 'platform/locale'],
  platform: ['platform'],
  'config.ts': [],
  theme: ['theme', 'domain', 'platform', 'assets'],
  state: ['state', 'domain', 'platform'],
  analytics: ['analytics', 'state', 'config.ts', 'platform', 'domain'],
  navigation: ['navigation', 'domain'],
  money: ['money', 'domain'],
  documents: ['documents', 'domain', 'theme', 'platform', 'assets'],
};
const layers = [
  ...Object.entries(layerAllows).map(([layer, allowed]) => ({
    target: `src/${layer}`,
    from: 'src',
    except: allowed.map((dir) => `./${dir}`),
    message: `${layer} imports only ${allowed.filter((dir) => dir !== layer).join(', ') || 'nothing of the app'}.`,
  })),
  { target: 'src/screens', from: 'src/shell', message: 'Screens do not import the shell.' },
  { target: 'src/screens/profile', from: 'src/screens', except: ['./profile'], message: 'The profile screens import no other screen folder.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', '.lead/**', '.scratch*/**', 'dist/*', 'node_modules/*', 'e2e/.out/*', 'playwright-report/*', 'test-results/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // The `@/` alias as TypeScript resolves it, so the import rules follow it.
    settings: { 'import/resolver': { typescript: { project: ['./tsconfig.json'] } } },
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // One order rule: the expo config's would fight simple-import-sort's.
      'import/order': 'off',
    },
  },
  {
    // What a screen reader is told: roles, states and values that the platforms understand.
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.basic.rules,
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      // A hint is optional on both platforms; the labels already say what a control does.
      'react-native-a11y/has-accessibility-hint': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layers }],
    },
  },
  ...importBoundaries(),
  {
    // Each file and function of the app fits in a reader's head.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines': ['error', { max: 350 }],
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Benchmarks, journeys and tests stand outside the app and may reach into any module.
    files: ['bench/**', 'e2e/**', 'test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', 'import/no-restricted-paths': 'off', 'import/no-cycle': 'off' },
  },
]);
