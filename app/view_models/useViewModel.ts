import { useStore } from 'jotai';
import { useState } from 'react';

import type { AppStore } from '../../quizcore/states/appStore';

/**
 * The screen's one view model, bound to the store as it is made: the first build already reads
 * the cells through it.
 */
export function useViewModel<T extends { init(store: AppStore): void }>(make: () => T): T {
  const store = useStore();
  const [vm] = useState(() => {
    const made = make();
    made.init(store);
    return made;
  });
  return vm;
}
