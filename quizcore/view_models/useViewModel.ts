import { useStore } from 'jotai';
import { useLayoutEffect, useState } from 'react';

import type { ViewModel } from '@/quizcore/view_models/ViewModel';

/**
 * The screen's one view model: made and bound to the store on the first build, started before
 * the first paint (so no earlier page's state flashes) and disposed with the screen.
 */
export function useViewModel<T extends ViewModel>(make: () => T): T {
  const store = useStore();
  const [vm] = useState(() => {
    const made = make();
    made.init(store);
    return made;
  });
  useLayoutEffect(() => {
    vm.mounted();
    return () => vm.dispose();
  }, [vm]);
  return vm;
}
