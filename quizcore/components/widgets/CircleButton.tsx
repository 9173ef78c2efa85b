/*
 * Draws a picture as a round button that keeps no state of its own. A tap only calls `onTap`; the
 * colours change once the caller passes a new `selected`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/quizcore/theme';

export interface CircleButtonProps {
  readonly image: ImageSourcePropType;
  readonly onTap: () => void;
  readonly selected: boolean;
  /** What the picture says, for a screen reader. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}

/** The round answer button of the question cards. */
export function CircleButton({
  image,
  onTap,
  selected,
  accessibilityLabel,
  testID,
}: CircleButtonProps) {
  // The tint recolours the picture's opaque pixels, so it shows as a silhouette: white on the main
  // colour when selected, grey on white otherwise.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      onPress={onTap}
      android_ripple={{ color: colors.main, borderless: false }}
      style={[styles.circle, { backgroundColor: selected ? colors.main : colors.white }]}
    >
      <Image
        source={image}
        style={[styles.image, { tintColor: selected ? colors.white : colors.grey }]}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The radius is half of 80, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: `0px 1px 3px ${colors.black20}`,
  },
  image: { width: 40, height: 40 },
});
