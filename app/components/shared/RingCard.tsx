import type { FC, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { colors } from '@/quizcore/theme';
import { ProgressRing } from './ProgressRing';

// The card was drawn for a screen of this width; everything in it scales from there.
const designWidth = 430;

/** How much a ring card's texts and icons grow or shrink on a screen of this width. */
export function ringCardScale(width: number): number {
  return width / designWidth;
}

/**
 * A white card across the screen: a ring that grows to its fraction with texts inside it, and
 * the card's buttons beside it.
 */
export function RingCard({
  testID,
  ringTestID,
  width: w,
  ringSize,
  fraction,
  progressColor,
  ringContent,
  children,
}: {
  readonly testID: string;
  readonly ringTestID: string;
  /** The screen width the card is laid out from. */
  readonly width: number;
  readonly ringSize: number;
  readonly fraction: number;
  readonly progressColor: string;
  /** The texts in the middle of the ring. */
  readonly ringContent: ReactNode;
  /** The buttons beside the ring. */
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.cell, { width: w, height: (w * 9) / 16 }]}>
      <View
        style={[
          styles.card,
          { width: w * 0.9, height: w * 0.54, borderRadius: 12 * ringCardScale(w) },
        ]}
      >
        <ProgressRing
          testID={ringTestID}
          fraction={fraction}
          size={ringSize}
          strokeWidth={ringSize * 0.07}
          color={progressColor}
          trackColor={colors.track}
        >
          {ringContent}
        </ProgressRing>
        {children}
      </View>
    </View>
  );
}

/** One of a ring card's pill buttons, its icon right of the label. */
export function RingCardButton({
  testID,
  text,
  Icon,
  width: w,
  buttonWidth,
  color,
  disabled,
  onTap,
}: {
  readonly testID: string;
  readonly text: string;
  readonly Icon: FC<SvgProps>;
  /** The screen width the card is laid out from. */
  readonly width: number;
  readonly buttonWidth: number;
  readonly color: string;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}) {
  const scale = ringCardScale(w);
  const iconSize = 20 * scale;
  return (
    <HorizontalCircleButton
      testID={testID}
      text={text}
      fontSize={16 * scale}
      width={buttonWidth}
      height={Math.max(40, w * 0.11)}
      color={color}
      disabled={disabled}
      onTap={onTap}
      trailingIcon={<Icon width={iconSize} height={iconSize} />}
    />
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.white,
    elevation: 2,
    boxShadow: `0px 2px 6px ${colors.black10}`,
  },
});
