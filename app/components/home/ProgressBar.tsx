import { StyleSheet, View } from 'react-native';
import { colors } from '@/quizcore/theme';

/** A grey track with a light-blue fill from its left end; the fraction is held to 0…1. */
export function ProgressBar({
  width,
  fraction,
  testID,
}: {
  readonly width: number;
  readonly fraction: number;
  readonly testID?: string;
}) {
  const filled = width * Math.min(1, Math.max(0, fraction));
  return (
    <View testID={testID} style={[styles.track, { width }]}>
      <View testID={testID && `${testID}-fill`} style={[styles.fill, { width: filled }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 5, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 5, backgroundColor: colors.lightBlue },
});
