/*
 * Lays out the back label on the left and the continue and view switch buttons on the right. It
 * keeps no state: the flags come from the parent and each press goes out through a callback, so
 * the switch changes its icon only when the parent passes a new contentsShown.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ContinueIcon from '@/assets/icons/continue.svg';
import FilterIcon from '@/assets/icons/filter.svg';
import TableOfContentsIcon from '@/assets/icons/table_of_contents.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { colors } from '@/quizcore/theme';
import { BackLabel } from '@/app/components/shared/BackLabel';
import { exerciseGrey } from './ExerciseSubjectCell';

/**
 * The `top` style takes its height from this constant, so a layout that imports it stays in step
 * with the bar.
 */
export const topRowHeight = 60;

/** The topic tree's top row: the subject as the back label, "続きから", and the view switch. */
export function OutlineTopBar({
  title,
  hasSavedRoutine,
  contentsShown,
  onBack,
  onContinue,
  onSwitch,
}: {
  readonly title: string;
  /**
   * Drives colour and disabled state together: without a saved routine the continue button is grey
   * and disabled.
   */
  readonly hasSavedRoutine: boolean;
  /**
   * The switch shows where a press leads, not the current view: while the contents are shown it
   * carries the filter icon and the label "絞り込み".
   */
  readonly contentsShown: boolean;
  readonly onBack: () => void;
  readonly onContinue: () => void;
  readonly onSwitch: () => void;
}) {
  return (
    <View style={styles.top}>
      <BackLabel testID="outline-back" text={title} onTap={onBack} />
      <View style={styles.topActions}>
        <HorizontalCircleButton
          testID="outline-continue"
          text="続きから"
          fontSize={14}
          width={112}
          height={36}
          color={hasSavedRoutine ? colors.main : exerciseGrey}
          disabled={!hasSavedRoutine}
          onTap={onContinue}
          trailingIcon={<ContinueIcon width={18} height={18} />}
        />
        <Pressable
          testID="view-switch"
          accessibilityRole="button"
          accessibilityLabel={contentsShown ? '絞り込み' : '目次'}
          onPress={onSwitch}
          style={styles.switch}
        >
          {contentsShown ? (
            <FilterIcon width={22} height={22} />
          ) : (
            <TableOfContentsIcon width={22} height={22} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The switch's radius is half its 40 side, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  top: {
    height: topRowHeight,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  topActions: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  switch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
