/*
 * Builds one contents view card from a top-level node: a title row and one row for each direct
 * child, both ending in PlayControl. The cell passes its props down unchanged, so a single
 * inProgress flag reaches the title and the children alike, and a press comes back through
 * onTapPlay with the row's own node. getTotalNum and getChildrenWidgets both stop at the direct
 * children and have to stay in agreement, because the card receives the count and the rows
 * separately.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import {
  ExpandableCard,
  NotOffered,
  OutlineProgress,
  OutlineRowFrame,
  recursiveDivider,
} from './OutlineRow';

export const inProgressGrey = '#C5C5C5';
/** Cards open by themselves only while the tree is short. */
export const expandedBelow = 6;
/**
 * Counts from depth 1 on. getChildrenWidgets passes depth 0, for which recursiveDivider draws no
 * slots, so direct children are not indented.
 */
const dividerWidth = 10;

interface RowProps {
  readonly node: SystematicOutlineItem;
  readonly onTapPlay: (node: SystematicOutlineItem) => void;
  /**
   * While true, the play buttons stay in place but are grey and disabled, so the row layout does
   * not shift.
   */
  readonly inProgress: boolean;
  readonly mainColor: string;
  readonly lightColor: string;
  readonly screenWidth: number;
}

/** Play for a node with practicable questions; "提供なし" for one without any question. */
function PlayControl({ node, onTapPlay, inProgress, mainColor }: RowProps): ReactNode {
  // The two conditions are tested independently: practicable 2 of whole 2 gives the button, 0 of 0
  // gives the mark, and 0 of 5 gives neither, leaving the end blank.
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
            color={inProgress ? inProgressGrey : mainColor}
          />
        </Pressable>
      )}
      {node.whole_question_count === 0 && <NotOffered />}
    </>
  );
}

export function SystematicOutlineCellExpansionTitle(props: RowProps) {
  return (
    <OutlineRowFrame
      isTitle
      testID={`outline-row-${props.node.id}`}
      trailing={<PlayControl {...props} />}
    >
      <OutlineProgress {...props} />
    </OutlineRowFrame>
  );
}

export function SystematicOutlineCellExpansionChild(props: RowProps & { readonly depth: number }) {
  return (
    <OutlineRowFrame testID={`outline-row-${props.node.id}`} trailing={<PlayControl {...props} />}>
      {SystematicOutlineCellExpansionChild.recursiveDivider(props.depth)}
      <OutlineProgress {...props} />
    </OutlineRowFrame>
  );
}

/** The contents view lists the direct children only. */
SystematicOutlineCellExpansionChild.getTotalNum = (node: SystematicOutlineItem): number =>
  node.children.length;

// Grandchildren are not visited. The child's id serves as the key, so ids must be unique among
// siblings for React to keep the rows apart.
SystematicOutlineCellExpansionChild.getChildrenWidgets = (
  node: SystematicOutlineItem,
  props: Omit<RowProps, 'node'>,
): ReactNode[] =>
  node.children.map((child) => (
    <SystematicOutlineCellExpansionChild key={child.id} {...props} node={child} depth={0} />
  ));

SystematicOutlineCellExpansionChild.recursiveDivider = (depth: number): ReactNode =>
  recursiveDivider(depth, dividerWidth);

/** One top-level node of the contents view: its row, and its children's rows when open. */
export function SystematicOutlineCell({
  topLevelCount,
  ...props
}: RowProps & { readonly topLevelCount: number }) {
  const { node } = props;
  // With two children that have children of their own, rowCount is still 2. The card starts open
  // with 5 top-level nodes and closed with 6, as the comparison with expandedBelow is strict.
  return (
    <ExpandableCard
      testID={`outline-card-${node.id}`}
      node={node}
      initialExpanded={topLevelCount < expandedBelow}
      rowCount={SystematicOutlineCellExpansionChild.getTotalNum(node)}
      title={<SystematicOutlineCellExpansionTitle {...props} />}
      childRows={() => SystematicOutlineCellExpansionChild.getChildrenWidgets(node, props)}
    />
  );
}
