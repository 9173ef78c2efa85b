import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Atom, useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { debugPrint } from '@/quizcore/debug';
import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { Checkbox } from '@/app/components/shared/Checkbox';
import { NotOffered, outlineMainColor } from './OutlineRow';
import { colors } from '@/quizcore/theme';

export const inProgressGrey = colors.playDisabled;
/** The indent of one depth level: the contents view lists one level, the filter view all. */
export const contentsDividerWidth = 10;
export const filterDividerWidth = 20;

/** The contents view's right end: play for a node with practicable questions, "提供なし" for one without any question. */
export const PlayControl = memo(function PlayControl({
  node,
  inProgress,
  onTapPlay,
}: {
  readonly node: SystematicOutlineItem;
  readonly inProgress: boolean;
  readonly onTapPlay: (node: SystematicOutlineItem) => void;
}) {
  return (
    <>
      {node.practicable_question_count >= 1 && (
        <Pressable
          testID={`play-${node.id}`}
          accessibilityRole="button"
          accessibilityLabel="演習スタート"
          accessibilityState={{ disabled: inProgress }}
          disabled={inProgress}
          onPress={() => onTapPlay(node)}
          hitSlop={6}
        >
          <MaterialIcons
            name="play-circle-filled"
            size={34}
            color={inProgress ? inProgressGrey : outlineMainColor}
          />
        </Pressable>
      )}
      {node.whole_question_count === 0 && <NotOffered />}
    </>
  );
});

interface CheckControlProps {
  readonly node: SystematicOutlineItem;
  readonly isTitle: boolean;
  readonly checked: Atom<boolean>;
  readonly onTapCheckbox: (node: SystematicOutlineItem) => void;
}

/**
 * The filter view's right end (`_createCheckbox`): a check box for a practicable node, watching
 * the node's own check so that a tap redraws only the boxes whose check changed.
 */
export const CheckControl = memo(function CheckControl({
  node,
  isTitle,
  checked,
  onTapCheckbox,
}: CheckControlProps) {
  if (node.practicable_question_count < 1) {
    return node.whole_question_count < 1 || node.practicable_question_count < 0 ? (
      <NotOffered />
    ) : null;
  }
  return (
    <NodeCheckbox node={node} isTitle={isTitle} checked={checked} onTapCheckbox={onTapCheckbox} />
  );
});

function NodeCheckbox({ node, isTitle, checked, onTapCheckbox }: CheckControlProps) {
  const value = useAtomValue(checked);
  return (
    <Checkbox
      testID={`check-${node.id}`}
      accessibilityLabel={node.title}
      value={value}
      color={outlineMainColor}
      // The view model flips its own state; the box's new value is not needed.
      onChange={() => {
        if (isTitle) debugPrint(`title Checkbox押下 : ${node.id}`);
        onTapCheckbox(node);
      }}
    />
  );
}
