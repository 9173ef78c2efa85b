import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tabAreaSize } from '@/quizcore/pages/TopPage';
import { type ScreenSize, appScreenSize } from '@/quizcore/states/providers';

/**
 * The size the tab frame measured; the same measure taken here when a page opened before the
 * frame was ever built (a link straight to the page).
 */
export function useAppScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return appScreenSize.width > 0 ? appScreenSize : tabAreaSize(window, insets);
}

/**
 * A text that changes whenever the screen's metrics do (window size, text scale, insets): what
 * a page keys the state on that it gives up when its surroundings change.
 */
export function useScreenMetricsKey(): string {
  const { width, height, fontScale } = useWindowDimensions();
  const { top, right, bottom, left } = useSafeAreaInsets();
  return [width, height, fontScale, top, right, bottom, left].join(' ');
}
