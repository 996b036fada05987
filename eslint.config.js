// Lint: Expo's rules, plus the house's one-way road between folders.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/**
 * Shared by the folders that must run without React, Expo or a browser: reminders, i18n and core.
 * The last group bars everything above them on the road, and each message is what the developer
 * reads when an import is refused.
 */
const PURE = [
  {
    group: ['react', 'react/*', 'react-dom', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'idb-keyval'],
    message: 'Pure modules take the platform as an argument.',
  },
  { group: ['**/platform', '**/platform/**'], message: 'Pure modules take platform contracts as arguments.' },
  {
    group: ['**/state', '**/state/**', '**/ui', '**/ui/**', '**/screens', '**/screens/**', '**/app', '**/app/**'],
    message: 'The road runs one way: app → screens → ui → state → reminders, i18n → core.',
  },
];
const REMINDERS = { group: ['**/reminders', '**/reminders/**'], message: 'The road runs one way: reminders build on i18n and core.' };
/**
 * Added for `src/core` alone, so reminders may import languages while the core may not.
 */
const I18N = { group: ['**/i18n', '**/i18n/**'], message: 'The planner core knows message keys, not languages.' };
/**
 * Applied to state, ui and platform; the entry for `src/screens` leaves it out, so screens may
 * import one another.
 */
const SCREENS = { group: ['**/screens', '**/screens/**'], message: 'Only routes import screens.' };
const APP = { group: ['**/app', '**/app/**'], message: 'Nothing imports the routes.' };

// Entries apply in order, and when two set the same rule for a file, the later options replace the
// earlier ones and are not merged. Each folder therefore spells out its whole pattern list: core
// repeats `PURE` and `REMINDERS` beside `I18N`, and a second `no-restricted-imports` entry
// matching the same files would drop them. The entry holding only `ignores` takes those paths out
// of linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'bench/dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'e2e/artifacts/*',
      'web-build/*',
      '.test-results/*',
      '.scratch/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // The tools' own configuration runs in Node, as CommonJS.
    files: ['*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['src/reminders/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: PURE }] },
  },
  {
    files: ['src/i18n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...PURE, REMINDERS] }] },
  },
  {
    files: ['src/core/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...PURE, REMINDERS, I18N] }] },
  },
  {
    files: ['src/state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/ui', '**/ui/**'], message: 'The state draws nothing.' }, SCREENS, APP] },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SCREENS, APP] }] },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/state', '**/state/**', '**/ui', '**/ui/**'], message: 'Adapters stand beside the road and draw nothing.' },
            SCREENS,
            APP,
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [APP] }] },
  },
]);
