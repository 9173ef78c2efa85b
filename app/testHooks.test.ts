import { testHooksVariable } from '@/quizcore/settingNames';
import { appStore } from '@/quizcore/states/appStore';
import * as phone from './testHooks';

// Jest builds for a phone, so './testHooks' is the phone's file; the web's is named outright.
const web = jest.requireActual<typeof import('./testHooks.web')>('./testHooks.web');

/** The build's settings as the app reads them (the test setup's, which this file may change). */
const buildSettings = jest.requireMock<{
  default: { expoConfig: { extra: { settings: Record<string, string | undefined> } } };
}>('expo-constants').default.expoConfig.extra.settings;

afterEach(() => {
  delete buildSettings[testHooksVariable];
  delete (globalThis as { tenbrookTestHooks?: unknown }).tenbrookTestHooks;
});

describe('the browser journeys’ hooks', () => {
  it.each([
    {
      build: 'phone',
      switch: 'on',
      install: phone.installTestHooks,
      setting: '1',
      installed: false,
    },
    {
      build: 'phone',
      switch: 'off',
      install: phone.installTestHooks,
      setting: undefined,
      installed: false,
    },
    { build: 'web', switch: 'on', install: web.installTestHooks, setting: '1', installed: true },
    {
      build: 'web',
      switch: 'off',
      install: web.installTestHooks,
      setting: undefined,
      installed: false,
    },
  ])(
    'in a $build build with the switch $switch: installed $installed',
    ({ install, setting, installed }) => {
      buildSettings[testHooksVariable] = setting;
      install();
      const hooks = (globalThis as { tenbrookTestHooks?: { store: unknown } }).tenbrookTestHooks;
      expect(hooks?.store).toBe(installed ? appStore : undefined);
    },
  );
});
