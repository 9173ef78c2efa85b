/*
 * Builds one filter view card from a top-level node. The cell hands its props to the title row and
 * to getChildrenWidgets, which walks the whole subtree and makes a row for each descendant, and
 * createCheckbox chooses what stands at a row's right end. getTotalNum covers the same nodes as
 * that walk, so the row count given to the card matches the rows; a change to one needs the same
 * change in the other. Check state comes in as checkedIds and taps go out through onTapCheckbox,
 * with nothing stored here.
 */
import type { ReactNode } from 'react';

import { debugPrint } from '@/quizcore/debug';
import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { Checkbox } from '@/app/components/shared/Checkbox';
import {
  ExpandableCard,
  NotOffered,
  OutlineProgress,
  OutlineRowFrame,
  recursiveDivider,
} from './OutlineRow';
import { expandedBelow } from './SystematicOutlineCell';

const dividerWidth = 20;

interface RowProps {
  readonly node: SystematicOutlineItem;
  /**
   * A box is ticked only when its node's own id is in this list; nothing is derived from a
   * parent's or child's check.
   */
  readonly checkedIds: readonly number[];
  readonly onTapCheckbox: (node: SystematicOutlineItem) => void;
  readonly mainColor: string;
  readonly lightColor: string;
  readonly screenWidth: number;
}

/** The right end of a filtered row: a check box for a practicable node. */
function createCheckbox(
  { node, checkedIds, onTapCheckbox, mainColor }: RowProps,
  isTitle: boolean,
): ReactNode {
  // Practicable 0 with whole 5 leaves the end blank, since questions exist but none can be
  // practised. 0 and 0 shows the mark, and so does a negative practicable count whatever the whole
  // count is.
  if (node.practicable_question_count < 1) {
    return node.whole_question_count < 1 || node.practicable_question_count < 0 ? (
      <NotOffered />
    ) : null;
  }
  // The tick is computed from checkedIds on each render, so it follows a tap only after the caller
  // passes a changed list.
  return (
    <Checkbox
      testID={`check-${node.id}`}
      accessibilityLabel={node.title}
      value={checkedIds.includes(node.id)}
      color={mainColor}
      // The view model flips its own state; the box's new value is not needed.
      onChange={() => {
        if (isTitle) debugPrint(`title Checkbox押下 : ${node.id}`);
        onTapCheckbox(node);
      }}
    />
  );
}

export function SystematicFilteredOutlineCellExpansionTitle(props: RowProps) {
  return (
    <OutlineRowFrame
      isTitle
      testID={`filtered-row-${props.node.id}`}
      trailing={createCheckbox(props, true)}
    >
      <OutlineProgress {...props} />
    </OutlineRowFrame>
  );
}

/**
 * Direct children have depth 0 and so get no divider; each level below adds one slot of
 * dividerWidth, 40 in all at depth 2.
 */
export function SystematicFilteredOutlineCellExpansionChild(
  props: RowProps & { readonly depth: number },
) {
  return (
    <OutlineRowFrame
      testID={`filtered-row-${props.node.id}`}
      trailing={createCheckbox(props, false)}
    >
      {SystematicFilteredOutlineCellExpansionChild.recursiveDivider(props.depth)}
      <OutlineProgress {...props} />
    </OutlineRowFrame>
  );
}

/** Every descendant, every level. */
SystematicFilteredOutlineCellExpansionChild.getTotalNum = (node: SystematicOutlineItem): number =>
  node.children.reduce(
    (sum, child) => sum + 1 + SystematicFilteredOutlineCellExpansionChild.getTotalNum(child),
    0,
  );

/** In pre-order: each child at the depth, then its own descendants one deeper. */
SystematicFilteredOutlineCellExpansionChild.getChildrenWidgets = (
  node: SystematicOutlineItem,
  depth: number,
  props: Omit<RowProps, 'node'>,
): ReactNode[] =>
  node.children.flatMap((child) => [
    <SystematicFilteredOutlineCellExpansionChild
      key={child.id}
      {...props}
      node={child}
      depth={depth}
    />,
    ...SystematicFilteredOutlineCellExpansionChild.getChildrenWidgets(child, depth + 1, props),
  ]);

SystematicFilteredOutlineCellExpansionChild.recursiveDivider = (depth: number): ReactNode =>
  recursiveDivider(depth, dividerWidth);

/** One top-level node of the filter view, with every descendant's row when open. */
export function SystematicFilteredOutlineCell({
  topLevelCount,
  ...props
}: RowProps & { readonly topLevelCount: number }) {
  // topLevelCount has been split off above, so the remaining props are just what the rows take.
  const { node } = props;
  // Counted once, when the card is made.
  const totalNum = SystematicFilteredOutlineCellExpansionChild.getTotalNum(node);
  // A node whose two children have two leaves and one leaf counts (1 + 2) + (1 + 1) = 5 rows.
  // childRows is passed as a function, so rendering this cell creates no row elements until it is
  // called.
  return (
    <ExpandableCard
      testID={`filtered-card-${node.id}`}
      node={node}
      initialExpanded={topLevelCount < expandedBelow}
      rowCount={totalNum}
      title={<SystematicFilteredOutlineCellExpansionTitle {...props} />}
      childRows={() =>
        SystematicFilteredOutlineCellExpansionChild.getChildrenWidgets(node, 0, props)
      }
    />
  );
}
