const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeOnlyInAdapters = [
  { name: 'expo-secure-store', message: 'Use quizcore/platform/secureStore.' },
  { name: 'expo-screen-orientation', message: 'Use quizcore/platform/orientation.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Use quizcore/platform/links.' },
];
const buildSettingsOnlyInSettings = {
  name: 'expo-constants',
  message: 'Build-time values are read in quizcore/settings.',
};

const vendorOnlyInAdapters = {
  paths: [...nativeOnlyInAdapters, buildSettingsOnlyInSettings],
  patterns: [
    {
      group: ['@sentry/*', '@react-native-firebase/*', '@react-native-async-storage/*'],
      message: 'Use the adapter in quizcore/platform/.',
    },
    { group: ['expo-file-system', 'expo-file-system/*'], message: 'Use quizcore/platform/files.' },
    { group: ['axios', 'axios/*'], message: 'Only quizcore/services/ talks HTTP.' },
    { group: ['expo-store-review'], message: 'Use quizcore/platform/storeReview.' },
    { group: ['expo-video', 'expo-video/*'], message: 'Use quizcore/platform/videoPlayer.' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'test-results/*', '.expo/*', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': ['error', vendorOnlyInAdapters],
      // A record's or result's type and its companion object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Tests watch what reaches the platform, and React Native's Linking is that boundary.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeOnlyInAdapters.filter((path) => path.importNames === undefined),
            buildSettingsOnlyInSettings,
          ],
          patterns: vendorOnlyInAdapters.patterns,
        },
      ],
    },
  },
  {
    // Colours are named once, in the theme.
    files: ['app/**/*.{ts,tsx}', 'quizcore/**/*.{ts,tsx}'],
    ignores: ['quizcore/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/]',
          message: 'Name the colour in quizcore/theme.ts and use it from there.',
        },
      ],
    },
  },
  {
    files: ['quizcore/platform/**', 'quizcore/services/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The settings module reads the build's values; every other rule still holds there.
    files: ['quizcore/settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeOnlyInAdapters, patterns: vendorOnlyInAdapters.patterns },
      ],
    },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
    rules: { 'no-restricted-imports': 'off' },
  },
]);
