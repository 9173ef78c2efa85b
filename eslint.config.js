const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// ── Imports (CONVENTIONS.md, "Which folder gets what") ──

// The packages that app code may import outside quizcore/platform/. Any other package is a
// native SDK (or a library an adapter wraps) and is reached through its adapter there.
const allowedPackages = [
  // React, the router, the cells
  'react',
  'react-native',
  'expo-router',
  'jotai',
  // Parts that draw or lay out, with no device service behind them
  'react-native-safe-area-context',
  'react-native-svg',
  'expo-linear-gradient',
  '@expo/vector-icons',
  '@react-native-picker/picker',
  // The resume's HTML
  '@native-html/render',
  'htmlparser2',
  // The entry's runtime
  '@expo/metro-runtime',
];
// Tests and the testing folders add their tools and Node's own modules ("node:" and any name).
const testPackages = ['@testing-library/react-native', 'react-test-renderer', 'node:'];
// Packages with one home, named in the message when they are imported elsewhere.
const homes = [
  { name: 'axios', message: 'Only quizcore/services/ talks HTTP.' },
  { name: 'lossless-json', message: 'JSON is read and written in quizcore/services/.' },
  { name: 'expo-constants', message: 'Build-time values are read in quizcore/settings.' },
];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A regular expression's alternatives for a module of one of these packages (or inside one). */
const anyOf = (packages) =>
  packages.map((name) => escaped(name) + (name.endsWith(':') ? '' : '(?:/|$)')).join('|');

const acrossFolders = {
  regex: '^\\.\\.(?:/|$)|^\\./.+/',
  message:
    'Import from another folder with the @/ alias (@/quizcore/states/providers); ./ only within one folder.',
};

const linking = {
  name: 'react-native',
  importNames: ['Linking'],
  message: 'Open links with quizcore/platform/links.',
};
const router = {
  name: 'expo-router',
  importNames: ['router', 'useRouter'],
  message:
    'Move with routeMaster (quizcore/states/routeMaster): it returns to the screen below instead of stacking a copy and covers the rest of a double tap.',
};

/**
 * The import rule of a group of files: relative imports stay within a folder, `closed` names are
 * refused, and only `packages` (with their homes' own) may be imported; with no `packages`, any.
 */
function importRule({ packages, closed }) {
  const patterns = [acrossFolders];
  if (packages !== undefined) {
    const elsewhere = homes.filter((home) => !packages.includes(home.name));
    patterns.push(
      ...elsewhere.map((home) => ({ regex: `^(?:${anyOf([home.name])})`, message: home.message })),
      {
        regex: `^(?!\\.|@/|${anyOf([...packages, ...elsewhere.map((home) => home.name)])})`,
        message:
          'App code imports only the packages of allowedPackages (eslint.config.js): reach a native SDK through its adapter in quizcore/platform/ (one thin file per library); list a package there only if it has no native side.',
      },
    );
  }
  return { 'no-restricted-imports': ['error', { paths: closed, patterns }] };
}

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', '**/testing/**'].map(
  (pattern) => `{app,quizcore}/${pattern}`,
);
const withTests = [...allowedPackages, ...testPackages];

// Which folder may import which. A zone's `from` is closed to its `target` but for the `except`
// folders (relative to `from`). A feature is a folder of app/components/ (but shared/).
const features = readdirSync(path.join(__dirname, 'app/components'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => entry.name);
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
    target: './quizcore/platform',
    from: './quizcore',
    except: ['./platform', './debug.ts'],
    message: 'An adapter wraps its library only: what it needs of the app comes in as arguments.',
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
    target: './quizcore/repositories',
    from: './quizcore',
    except: [
      './repositories',
      './models',
      './services',
      './platform',
      './settings.ts',
      './flavors.ts',
      './debug.ts',
    ],
    message:
      'A repository calls the server with records, services and settings; its callers (view models) set the cells.',
  },
  {
    target: './quizcore/states',
    from: './quizcore',
    except: ['./states', './models', './services', './platform', './paths.ts', './debug.ts'],
    message:
      'The cells and preferences hold records: they call no repository and import no screen or view model.',
  },
  {
    target: './quizcore/view_models',
    from: './quizcore/components',
    except: ['./widgets/overlay.ts'],
    message:
      "A view model drives its screen through cells (and the loading overlay's `overlay`), never by importing its parts.",
  },
  {
    target: './quizcore/view_models',
    from: './quizcore/pages',
    message: 'A view model never imports a page: the page makes the view model.',
  },
  {
    target: './quizcore/components',
    from: ['./quizcore/view_models', './quizcore/pages', './quizcore/repositories'],
    message:
      'A component draws what it is given and the cells: it declares the shape it needs of a view model instead of importing one.',
  },
  {
    target: './quizcore/pages',
    from: './quizcore/repositories',
    message: 'A page delegates every action to its view model, which calls the repositories.',
  },
  {
    target: ['./app', './quizcore'],
    from: './sandbox',
    message: 'The sandbox is for tests and quizcore/testing only.',
  },
];

// ── Colours: named once, in quizcore/theme.ts ──

// CSS's colour names, refused as a whole value or after a length ("0px 2px 4px black").
const colourNames = `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond
  blue blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk
  crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta
  darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray
  darkslategrey darkturquoise darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick
  floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray green greenyellow grey
  honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen lemonchiffon
  lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink
  lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow
  lime limegreen linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple
  mediumseagreen mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue
  mintcream mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown seagreen
  seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
  thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent`
  .trim()
  .split(/\s+/)
  .join('|');
// A colour anywhere in a text: a hex colour, a colour function, or a name as above.
const colour = [
  '(?<![\\w&])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\\b',
  '\\b(?:rgba?|hsla?|hwb)\\s*\\(',
  `^\\s*(?:${colourNames})\\s*$`,
  `\\d(?:px)?\\s+(?:${colourNames})\\b`,
].join('|');
const colourMessage = 'Name the colour in quizcore/theme.ts (colors) and use it from there.';
const colourRules = [
  { selector: `Literal[value=/${colour}/i]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=/${colour}/i]`, message: colourMessage },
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
      // A record's or result's type and its companion object share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  // The import rule, from the widest group to the narrowest (a later one replaces an earlier).
  {
    files: ['app/**/*.{ts,tsx}', 'quizcore/**/*.{ts,tsx}'],
    rules: importRule({ packages: allowedPackages, closed: [linking, router] }),
  },
  {
    // Tests watch what reaches the platform, and React Native's Linking is that boundary.
    files: testFiles,
    rules: importRule({ packages: withTests, closed: [router] }),
  },
  {
    files: ['quizcore/services/**'],
    rules: importRule({
      packages: [...allowedPackages, 'axios', 'lossless-json'],
      closed: [linking, router],
    }),
  },
  {
    files: ['quizcore/services/**/*.test.ts'],
    rules: importRule({ packages: [...withTests, 'axios', 'lossless-json'], closed: [router] }),
  },
  {
    // The settings read the build's values.
    files: ['quizcore/settings.ts'],
    rules: importRule({
      packages: [...allowedPackages, 'expo-constants'],
      closed: [linking, router],
    }),
  },
  {
    files: ['quizcore/platform/**'],
    rules: importRule({ closed: [router] }),
  },
  {
    files: ['quizcore/states/routeMaster.ts'],
    rules: importRule({ packages: allowedPackages, closed: [linking] }),
  },
  {
    files: ['quizcore/states/routeMaster.test.ts'],
    rules: importRule({ packages: withTests, closed: [] }),
  },
  {
    files: ['app/**/*.{ts,tsx}', 'quizcore/**/*.{ts,tsx}'],
    ignores: testFiles,
    settings: { 'import/resolver': { typescript: { project: `${__dirname}/tsconfig.json` } } },
    rules: { 'import/no-restricted-paths': ['error', { zones: importTable }] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'quizcore/**/*.{ts,tsx}'],
    ignores: ['quizcore/theme.ts', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', ...colourRules] },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.*', 'jest.setup.ts'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
