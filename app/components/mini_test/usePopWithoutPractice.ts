import { useAtomValue } from 'jotai';
import { useEffect } from 'react';

import { selectedPracticeProvider } from '@/quizcore/states/providers';
import { routeMaster } from '@/quizcore/states/routeMaster';

/** Leaves a page that was opened without a selected practice. */
export function usePopWithoutPractice(): boolean {
  const missing = useAtomValue(selectedPracticeProvider) === null;
  useEffect(() => {
    if (missing) routeMaster.pop();
  }, [missing]);
  return missing;
}
