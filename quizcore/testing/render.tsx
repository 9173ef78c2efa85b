/* Test helper: renders a screen inside a fresh store of its own. */
import { render } from '@testing-library/react-native';
import { Provider, createStore } from 'jotai';
import type { ReactElement } from 'react';

import type { AppStore } from '@/quizcore/states/appStore';

export function renderWithStore(ui: ReactElement, store: AppStore = createStore()) {
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}
