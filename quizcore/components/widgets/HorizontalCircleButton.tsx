/*
 * Draws a pill whose size and fill come from the caller, with one of three insides: custom
 * content, a lone label, or a label followed by an icon. The disabled colours default to the
 * enabled ones, so a caller that sets neither gets a button that stops taking taps but looks the
 * same.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors, fontFamily } from '@/quizcore/theme';

export interface HorizontalCircleButtonProps {
  readonly text?: string;
  readonly textColor?: string;
  readonly disabledTextColor?: string;
  /** Shown instead of the label. */
  readonly content?: ReactNode;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly width: number;
  readonly height: number;
  readonly onTap?: () => void;
  readonly color: string;
  readonly disabledColor?: string;
  readonly disabled?: boolean;
  /** Shown right of the label. */
  readonly trailingIcon?: ReactNode;
  readonly testID?: string;
}

/** The pill-shaped action button. */
export function HorizontalCircleButton({
  text = '',
  textColor = colors.white,
  disabledTextColor = textColor,
  content,
  fontSize = 16,
  fontWeight = '600',
  width,
  height,
  onTap,
  color,
  disabledColor = color,
  disabled = false,
  trailingIcon,
  testID,
}: HorizontalCircleButtonProps) {
  // Shared by both label forms, so they differ only in how they scale; `content` gets none of it.
  const label: TextStyle = {
    fontFamily,
    fontSize,
    fontWeight,
    color: disabled ? disabledTextColor : textColor,
  };
  // `??` lets a null `content` fall back to the label too, while a null `trailingIcon` still picks
  // the row form. The radius is the full height: at 44 that exceeds the 22 needed for round ends.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      android_ripple={{ color, borderless: false }}
      style={[
        styles.pill,
        { width, height, borderRadius: height, backgroundColor: disabled ? disabledColor : color },
      ]}
    >
      {content ??
        (trailingIcon === undefined ? (
          // The label follows the system's text size, shrunk when it would not fit.
          <Text style={label} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
        ) : (
          <View style={styles.row}>
            <Text style={label} allowFontScaling={false}>
              {text}
            </Text>
            {trailingIcon}
          </View>
        ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
