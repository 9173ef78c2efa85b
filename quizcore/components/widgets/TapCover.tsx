import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { tapCover } from '@/quizcore/states/routeMaster';

/** A clear sheet over every screen that takes the taps while the router delegate covers them. */
export function TapCover() {
  const covered = useSyncExternalStore(tapCover.subscribe, tapCover.isCovered);
  return covered ? (
    <View testID="tap-cover" style={styles.cover} onStartShouldSetResponder={() => true} />
  ) : null;
}

const styles = StyleSheet.create({
  // A double click on the web would otherwise select a word of the page under the cover.
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, userSelect: 'none' },
});
