/**
 * @jest-environment node
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { Linter } from 'eslint';

import projectConfig from './eslint.config.js';

/** The project's lint config, as `npm run lint` reads it (or as read again after a change). */
function withFixtures(config: Linter.Config[]): Linter.Config[] {
  // The added entry must stay last: in a flat config, a later entry that matches a file overrides
  // earlier ones for the same setting, while whatever it doesn't name keeps its project value. The
  // two promise rules need type information and would throw once projectService is off, so they
  // are switched off along with it.
  return [
    ...config,
    {
      // The fixtures are no files of the project, so they are read without type information,
      // which none of the rules under test needs.
      files: ['**/*.ts', '**/*.tsx'],
      languageOptions: { parserOptions: { projectService: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
      },
    },
  ];
}

/**
 * One linter serves every case, since each verify call is handed its own config. cwd is the base
 * against which the config's file patterns are matched, so it has to be the same folder that
 * lint() joins its file names to.
 */
const linter = new Linter({ configType: 'flat', cwd: __dirname });
/**
 * lint() drops reports of rules not named here. A case for another rule needs its name added
 * first: otherwise a refusal case would fail for lack of a report, and a let-through case would
 * pass without testing anything.
 */
const rulesUnderTest = [
  'no-restricted-imports',
  'import/no-restricted-paths',
  'no-restricted-syntax',
];

/** What the rules under test (and the parser) say of `code` as the file `file`. */
function lint(file: string, code: string, config = withFixtures(projectConfig)) {
  // The code is passed as text, so the named file need not exist; its path only decides which
  // config entries apply and which folder an import is judged from. A parse error carries a null
  // ruleId, so it is kept through `fatal`, and a broken fixture shows up instead of looking like a
  // clean result. Dropping line and column lets the cases compare whole objects. For example, a
  // report from some other rule on the unused `c` of a colour fixture is filtered out here.
  return linter
    .verify(code, config, { filename: path.join(__dirname, file) })
    .filter((message) => message.fatal || rulesUnderTest.includes(message.ruleId ?? ''))
    .map((message) => ({ rule: message.ruleId, message: message.message }));
}

// Each row plants one violation in a file whose path puts it under the convention in question.
// `says` checks the advice in the message as well as the refusal, so rewording a message in the
// config can fail a row here.
describe('lint refuses what the conventions rule out, saying what to do', () => {
  // Rows for import/no-restricted-paths must import a module that really resolves on disk, because
  // the rule passes over paths it can't resolve; moving such a module means updating its row. The
  // colour rows differ only in title and code, so the map at the end fills in the rest: 'rgb()'
  // becomes a row for app/components/home/Fixture.tsx that expects no-restricted-syntax.
  it.each([
    // Imports across folders
    {
      planted: 'a relative import up a folder',
      file: 'app/pages/FixturePage.tsx',
      code: "import { RingCard } from '../components/shared/RingCard';",
      rule: 'no-restricted-imports',
      says: /with the @\/ alias/,
    },
    {
      planted: 'a relative import into a subfolder',
      file: 'quizcore/fixture.ts',
      code: "import { realText } from './models/displayFormats';",
      rule: 'no-restricted-imports',
      says: /with the @\/ alias/,
    },
    // Moves
    {
      planted: "expo-router's router in a page",
      file: 'app/pages/FixturePage.tsx',
      code: "import { router } from 'expo-router';",
      rule: 'no-restricted-imports',
      says: /Move with routeMaster/,
    },
    {
      planted: "expo-router's useRouter in a component",
      file: 'app/components/home/Fixture.tsx',
      code: "import { useRouter } from 'expo-router';",
      rule: 'no-restricted-imports',
      says: /Move with routeMaster/,
    },
    {
      planted: "expo-router's router in a route file",
      file: 'app/routes/(app)/fixture.tsx',
      code: "import { router } from 'expo-router';",
      rule: 'no-restricted-imports',
      says: /Move with routeMaster/,
    },
    // Packages: only the allowed ones outside the platform layer
    {
      planted: 'expo-application in a component',
      file: 'app/components/home/Fixture.tsx',
      code: "import * as Application from 'expo-application';",
      rule: 'no-restricted-imports',
      says: /allowedPackages.*adapter in quizcore\/platform\//,
    },
    {
      planted: 'expo-splash-screen in the root view',
      file: 'app/Fixture.tsx',
      code: "import * as SplashScreen from 'expo-splash-screen';",
      rule: 'no-restricted-imports',
      says: /adapter in quizcore\/platform\//,
    },
    {
      planted: 'a package nobody listed, in a view model',
      file: 'app/view_models/FixtureVM.ts',
      code: "import { format } from 'date-fns';",
      rule: 'no-restricted-imports',
      says: /adapter in quizcore\/platform\//,
    },
    {
      planted: 'a native SDK in a test',
      file: 'app/components/home/Fixture.test.tsx',
      code: "import { File } from 'expo-file-system';",
      rule: 'no-restricted-imports',
      says: /adapter in quizcore\/platform\//,
    },
    {
      planted: "React Native's Linking in a component",
      file: 'app/components/home/Fixture.tsx',
      code: "import { Linking } from 'react-native';",
      rule: 'no-restricted-imports',
      says: /quizcore\/platform\/links/,
    },
    {
      planted: 'axios in a repository',
      file: 'quizcore/repositories/FixtureRepository.ts',
      code: "import axios from 'axios';",
      rule: 'no-restricted-imports',
      says: /Only quizcore\/services\/ talks HTTP/,
    },
    {
      planted: 'expo-constants in a view model',
      file: 'app/view_models/FixtureVM.ts',
      code: "import Constants from 'expo-constants';",
      rule: 'no-restricted-imports',
      says: /read in quizcore\/settings/,
    },
    // The shared base's layers
    {
      planted: 'a repository importing the state cells',
      file: 'quizcore/repositories/FixtureRepository.ts',
      code: "import { oAuthTokenProvider } from '@/quizcore/states/providers';",
      rule: 'import/no-restricted-paths',
      says: /its callers \(view models\) set the cells/,
    },
    {
      planted: 'a state module importing a repository',
      file: 'quizcore/states/fixture.ts',
      code: "import { UserRepository } from '@/quizcore/repositories/UserRepository';",
      rule: 'import/no-restricted-paths',
      says: /call no repository/,
    },
    {
      planted: 'an adapter importing the store',
      file: 'quizcore/platform/fixture.ts',
      code: "import { appStore } from '@/quizcore/states/appStore';",
      rule: 'import/no-restricted-paths',
      says: /comes in as arguments/,
    },
    {
      planted: "a base view model importing a screen's part",
      file: 'quizcore/view_models/FixtureVM.ts',
      code: "import { MenuBar } from '@/quizcore/components/widgets/MenuBar';",
      rule: 'import/no-restricted-paths',
      says: /through cells/,
    },
    {
      planted: 'a base view model importing a page',
      file: 'quizcore/view_models/FixtureVM.ts',
      code: "import { LoginPage } from '@/quizcore/pages/LoginPage';",
      rule: 'import/no-restricted-paths',
      says: /the page makes the view model/,
    },
    {
      planted: 'a base component importing a view model',
      file: 'quizcore/components/widgets/Fixture.tsx',
      code: "import type { LoginVM } from '@/quizcore/view_models/LoginVM';",
      rule: 'import/no-restricted-paths',
      says: /declares the shape it needs/,
    },
    {
      planted: 'a base page importing a repository',
      file: 'quizcore/pages/FixturePage.tsx',
      code: "import { UserRepository } from '@/quizcore/repositories/UserRepository';",
      rule: 'import/no-restricted-paths',
      says: /delegates every action to its view model/,
    },
    {
      planted: "a feature's component importing another feature's",
      file: 'app/components/stats/Fixture.tsx',
      code: "import { HomeBanner } from '@/app/components/home/HomeBanner';",
      rule: 'import/no-restricted-paths',
      says: /shared\/ and their own folder/,
    },
    // Colours
    ...[
      { planted: 'a hex colour', code: "const c = { color: '#FFF' };" },
      { planted: 'rgb()', code: "const c = { color: 'rgb(0, 129, 204)' };" },
      { planted: 'rgba()', code: "const c = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };" },
      { planted: 'hsl()', code: "const c = { color: 'hsl(200, 100%, 40%)' };" },
      { planted: 'a colour name', code: "const c = { color: 'White' };" },
      { planted: 'transparent', code: "const c = { color: 'transparent' };" },
      {
        planted: 'a colour name in a shadow',
        code: "const c = { boxShadow: '0px 2px 4px black' };",
      },
      { planted: 'a hex colour in a longer text', code: "const c = { border: '1px solid #ccc' };" },
      {
        planted: 'a hex colour in a template',
        code: 'const c = { boxShadow: `0px 1px 4px #0003` };',
      },
      {
        planted: 'rgba() in a template with a value',
        code: 'const blur = 4;\nconst c = { boxShadow: `0px 1px ${blur}px rgba(0, 0, 0, 0.12)` };',
      },
      {
        planted: 'a colour in SVG markup',
        code: 'const xml = \'<svg><path fill="#0081CC"/></svg>\';',
      },
    ].map((colour) => ({
      ...colour,
      file: 'app/components/home/Fixture.tsx',
      rule: 'no-restricted-syntax',
      says: /Name the colour in quizcore\/theme\.ts/,
    })),
  ])('$planted', ({ file, code, rule, says }) => {
    // One fitting report is enough, so a fixture may draw others too, but rule and message must
    // match within the same report. The pattern may match anywhere in the message; as `.` stops at
    // a line break, /allowedPackages.*adapter/ needs both words on one line.
    expect(lint(file, code)).toContainEqual({ rule, message: expect.stringMatching(says) });
  });

  // Here the config is loaded a second time, after a new folder has appeared, because the copy
  // imported at the top was evaluated before the folder existed.
  describe('a feature folder added to app/components/', () => {
    // The process id keeps two runs in the same checkout from sharing a folder: process 4321 works
    // in fixture_feature_4321.
    const feature = `fixture_feature_${process.pid}`;
    // The folder is made in the real source tree, beside the other features, so it exists for
    // other tools while the test runs.
    const folder = path.join(__dirname, 'app/components', feature);
    // Runs even when the expectation fails, so no stray feature folder stays in the sources.
    // `force` keeps the removal from throwing if the folder was never made.
    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    // The order matters: make the folder, load the config afresh, then lint a file in that folder.
    it("is closed to the other features' components without a change to the config", () => {
      // Without `recursive`, this throws if the folder is already there, so the test can't start
      // from a leftover. isolateModules then gives the require an empty module registry; otherwise
      // it could return the config evaluated earlier. Its callback runs synchronously, so `config`
      // is filled before the lint below.
      mkdirSync(folder);
      let config: Linter.Config[] = [];
      jest.isolateModules(() => {
        config = withFixtures(jest.requireActual<Linter.Config[]>('./eslint.config.js'));
      });
      // The same import is refused for the stats feature in the table above, so only the importing
      // folder is new here.
      const code = "import { HomeBanner } from '@/app/components/home/HomeBanner';";
      // The reloaded config is passed explicitly, as lint() would otherwise fall back on the one
      // imported at the top. Fixture.tsx itself is never written; the folder alone is on disk.
      expect(lint(`app/components/${feature}/Fixture.tsx`, code, config)).toContainEqual({
        rule: 'import/no-restricted-paths',
        message: expect.stringMatching(/shared\/ and their own folder/),
      });
    });
  });
});

// The counterpart of the refusals: a config that refused everything would pass the first group but
// fail here.
describe('lint lets through what the conventions allow', () => {
  // Several rows repeat a refused import from a place that may use it: axios is refused in a
  // repository and allowed in quizcore/services/, and expo-router's router is refused in a page
  // and allowed in routeMaster. The first row also guards against false colour reports, with a
  // shadow whose colour comes from `colors` and the plain text "none".
  it.each([
    {
      allowed: 'a component of the listed packages, quizcore and its own folder',
      file: 'app/components/home/Fixture.tsx',
      code: [
        "import { useAtomValue } from 'jotai';",
        "import { View } from 'react-native';",
        "import Svg from 'react-native-svg';",
        "import { LinearGradient } from 'expo-linear-gradient';",
        "import { oAuthTokenProvider } from '@/quizcore/states/providers';",
        "import { colors } from '@/quizcore/theme';",
        "import { RingCard } from '@/app/components/shared/RingCard';",
        "import { HomeBanner } from './HomeBanner';",
        'const c = { boxShadow: `0px 1px 4px ${colors.black12}`, color: colors.main, fill: "none" };',
      ].join('\n'),
    },
    {
      allowed: 'a native SDK in its adapter',
      file: 'quizcore/platform/fixture.ts',
      code: "import * as Application from 'expo-application';\nimport { Linking } from 'react-native';",
    },
    {
      allowed: 'axios in the services',
      file: 'quizcore/services/fixture.ts',
      code: "import axios from 'axios';\nimport { parse } from 'lossless-json';",
    },
    {
      allowed: "expo-router's router in routeMaster",
      file: 'quizcore/states/routeMaster.ts',
      code: "import { router } from 'expo-router';",
    },
    {
      allowed: 'a view model of repositories, cells and the overlay',
      file: 'quizcore/view_models/FixtureVM.ts',
      code: [
        "import { UserRepository } from '@/quizcore/repositories/UserRepository';",
        "import { oAuthTokenProvider } from '@/quizcore/states/providers';",
        "import { overlay } from '@/quizcore/components/widgets/overlay';",
      ].join('\n'),
    },
    {
      allowed: 'hex colours in the theme',
      file: 'quizcore/theme.ts',
      code: "const c = { main: '#0081CC', black50: 'rgba(0, 0, 0, 0.5)' };",
    },
  ])('$allowed', ({ file, code }) => {
    // An empty list is stricter than the check in the first group: a single report from the rules
    // under test, or a parse error, fails the row. Reports from other rules never get this far.
    expect(lint(file, code)).toEqual([]);
  });
});
