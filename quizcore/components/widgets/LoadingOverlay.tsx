/*
 * Turns the shared overlay state into a full-screen busy indicator, a toast or nothing. Calls on
 * `overlay` replace the state and notify the subscription made here, which renders again.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { overlay } from './overlay';
import { colors } from '@/quizcore/theme';

/** Shown above every screen; driven through `overlay`. */
export function LoadingOverlay() {
  // `current` must return the same object until the state changes: React compares snapshots by
  // identity, and a fresh object on each call would make it render without end.
  const state = useSyncExternalStore(overlay.subscribe, overlay.current);
  if (state.kind === 'busy') {
    return (
      <View style={styles.backdrop} testID="loading-overlay" accessibilityRole="progressbar">
        <View style={styles.box}>
          <ActivityIndicator color={colors.white} size="large" />
          <Text style={styles.text}>{state.status}</Text>
        </View>
      </View>
    );
  }
  // The toast lets touches through to the screen below, unlike the busy backdrop, which takes
  // them.
  if (state.kind === 'error') {
    return (
      <View style={styles.toastArea} pointerEvents="none">
        <View style={styles.toast} testID="error-toast" accessibilityRole="alert">
          <Text style={styles.text}>{state.message}</Text>
        </View>
      </View>
    );
  }
  // The hidden state draws no view, so nothing lies over the screen.
  return null;
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black25,
  },
  box: {
    minWidth: 120,
    padding: 20,
    borderRadius: 10,
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.black75,
  },
  toastArea: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toast: {
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: colors.black80,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
