import Constants from 'expo-constants';

import { testHooksVariable } from '@/quizcore/settingNames';
import { appStore } from '@/quizcore/states/appStore';
import * as phone from './testHooks';
import * as web from './testHooks.web';

/** The build's settings as the app reads them (the test setup's, which this file may change). */
const buildSettings = Constants.expoConfig?.extra?.settings as Record<string, string | undefined>;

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
