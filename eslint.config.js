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

// Which folder may import which (CONVENTIONS.md, "Which folder gets what"). A zone's `from` is
// closed to its `target` but for the `except` folders (relative to `from`).
const features = ['outline', 'routine', 'mini_test', 'home', 'stats', 'lectures'];
const importTable = [
  { target: './quizcore', from: './app', message: 'The shared base never imports the app.' },
  {
    target: './app/routes',
    from: './app',
    except: ['./routes', './pages', './App.tsx'],
    message: 'Route files render pages (and the root view).',
  },
  {
    target: './app/pages',
    from: './app',
    except: ['./components', './view_models'],
    message: 'A page lays out components and its view model; pages do not import pages.',
  },
  {
    target: './app/view_models',
    from: './app',
    except: ['./view_models'],
    message: 'View models build on quizcore only.',
  },
  ...features.map((feature) => ({
    target: `./app/components/${feature}`,
    from: './app',
    except: [`./components/${feature}`, './components/shared'],
    message: "A feature's components use quizcore, shared/ and their own folder.",
  })),
  {
    target: './app/components/shared',
    from: './app',
    except: ['./components/shared'],
    message: 'Shared components use quizcore only.',
  },
  {
    target: './quizcore/services',
    from: './quizcore',
    except: ['./services', './platform', './debug.ts'],
    message: 'The services stand below the records, repositories and states.',
  },
  {
    target: './quizcore/models',
    from: './quizcore',
    except: ['./models', './services', './debug.ts'],
    message: 'Records build on the services only.',
  },
  {
    target: ['./app', './quizcore'],
    from: './sandbox',
    message: 'The sandbox is for tests and quizcore/testing only.',
  },
];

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
    files: ['app/**/*.{ts,tsx}', 'quizcore/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'quizcore/testing/**', 'app/testing/**'],
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: importTable }] },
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
