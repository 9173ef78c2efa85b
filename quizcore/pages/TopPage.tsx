import { TopTabs } from 'expo-router/js-top-tabs';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { MenuBar, menuBarHeight } from '@/quizcore/components/widgets/MenuBar';
import { debugPrint } from '@/quizcore/debug';
import { type ScreenSize, setAppScreenSize } from '@/quizcore/states/providers';
import { colors } from '@/quizcore/theme';

/** The four tabs, in the order the pager shows them. */
export const tabPaths = ['home', 'stats', 'lectures_top', 'download_movie_files'] as const;

interface Insets {
  readonly top: number;
  readonly bottom: number;
}

/** The space the tab pages get: the window less the system insets and the menu bar. */
export function tabAreaSize(window: ScreenSize, insets: Insets): ScreenSize {
  return {
    width: window.width,
    height: window.height - insets.top - insets.bottom - menuBarHeight,
  };
}

export interface TopPageProps {
  /** The account page, shown over the current tab while it is open; it closes itself by `close`. */
  readonly accountPage?: (close: () => void) => ReactNode;
}

/** The logged-in frame: the menu bar over a swipeable pager of the four tabs. */
export function TopPage({ accountPage }: TopPageProps) {
  // Each opening mounts the account page afresh, so it loads the user again.
  const [accountOpen, setAccountOpen] = useState(false);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = tabAreaSize(window, insets);
  useEffect(() => {
    debugPrint('build TopPage');
    debugPrint(`${window.width}x${window.height}`);
    debugPrint(JSON.stringify(insets));
    setAppScreenSize(size);
  });
  return (
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']}>
      <View style={styles.stack}>
        <View style={[styles.tabs, { width: size.width, height: size.height }]}>
          <TopTabs
            tabBar={() => null}
            // The system back key leaves the frame instead of walking back through the tabs.
            backBehavior="none"
            screenOptions={{
              swipeEnabled: true,
              animationEnabled: false,
              // A tab's page is made when the tab first shows, so its timers start there.
              lazy: true,
              sceneStyle: { backgroundColor: colors.background },
            }}
          >
            {tabPaths.map((name) => (
              <TopTabs.Screen key={name} name={name} />
            ))}
          </TopTabs>
        </View>
        <View style={styles.bar}>
          <MenuBar onOpenAccount={() => setAccountOpen(true)} />
        </View>
        {accountOpen && accountPage?.(() => setAccountOpen(false))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  stack: { flex: 1 },
  tabs: { position: 'absolute', top: menuBarHeight, left: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
