import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { colors } from '@/quizcore/theme';
import {
  cardAnimationMillis,
  closedCardHeight,
  OutlineProgress,
  outlineLightColor,
  outlineMainColor,
  recursiveDivider,
  rowHeight,
} from './OutlineRow';

/** Cards open by themselves only while the tree is short. */
export const expandedBelow = 6;

/**
 * What an open card lists: the contents view its direct children, the filter view every
 * descendant in pre-order, each one deeper than its parent.
 */
export type OutlineListing = 'children' | 'descendants';

/** The control at a row's right end (a play button, a check box), drawn by the screen. */
export type OutlineTrailing = (node: SystematicOutlineItem, isTitle: boolean) => ReactNode;

/** The rows an open card lists below its title. */
export function getTotalNum(node: SystematicOutlineItem, listing: OutlineListing): number {
  if (listing === 'children') return node.children.length;
  return node.children.reduce((sum, child) => sum + 1 + getTotalNum(child, listing), 0);
}

type TreeRow =
  | { readonly kind: 'title'; readonly key: string; readonly node: SystematicOutlineItem }
  | {
      readonly kind: 'child';
      readonly key: string;
      readonly node: SystematicOutlineItem;
      readonly depth: number;
      readonly card: SystematicOutlineItem;
    }
  | {
      readonly kind: 'end';
      readonly key: string;
      readonly card: SystematicOutlineItem;
      readonly rows: number;
    };

function childRows(
  card: SystematicOutlineItem,
  node: SystematicOutlineItem,
  listing: OutlineListing,
  depth: number,
  key: string,
  into: TreeRow[],
): void {
  node.children.forEach((child, i) => {
    const childKey = `${key}.${i}`;
    into.push({ kind: 'child', key: childKey, node: child, depth, card });
    if (listing === 'descendants') childRows(card, child, listing, depth + 1, childKey, into);
  });
}

/** The visible rows, card by card: the title, the listed rows of an open card, the card's end. */
function flatten(
  nodes: readonly SystematicOutlineItem[],
  listing: OutlineListing,
  isOpen: (card: SystematicOutlineItem) => boolean,
): TreeRow[] {
  const rows: TreeRow[] = [];
  nodes.forEach((card, i) => {
    const key = String(i);
    rows.push({ kind: 'title', key, node: card });
    if (isOpen(card)) childRows(card, card, listing, 0, key, rows);
    rows.push({ kind: 'end', key: `${key}.end`, card, rows: getTotalNum(card, listing) });
  });
  return rows;
}

interface RowProps {
  readonly row: TreeRow;
  /** Whether the row's card is open (title and end rows). */
  readonly open: boolean;
  /** The card's open state over its 200 ms: 0 closed, 1 open. */
  readonly progress: Animated.Value;
  readonly trailing: OutlineTrailing;
  readonly dividerWidth: number;
  readonly screenWidth: number;
  readonly testIDPrefix: string;
  readonly onToggle: (card: SystematicOutlineItem) => void;
}

/**
 * One row of the list. Memoised: a check redraws only the check box that watches it, and a
 * card opening redraws the rows of the list, not their progress parts.
 */
const OutlineTreeRow = memo(function OutlineTreeRow({
  row,
  open,
  progress,
  trailing,
  dividerWidth,
  screenWidth,
  testIDPrefix,
  onToggle,
}: RowProps) {
  const height = useMemo(
    () =>
      row.kind === 'child'
        ? progress.interpolate({ inputRange: [0, 1], outputRange: [0, rowHeight] })
        : row.kind === 'end' && row.card.children.length > 0
          ? // The rows left at once when the card closed; the white card shrinks after them.
            progress.interpolate({
              inputRange: [0, 1],
              outputRange: [endHeight, endHeight + rowHeight * row.rows],
            })
          : endHeight,
    [progress, row],
  );
  const colours = { mainColor: outlineMainColor, lightColor: outlineLightColor, screenWidth };
  if (row.kind === 'end') {
    return <Animated.View style={[styles.cardEnd, { height: open ? endHeight : height }]} />;
  }
  const { node } = row;
  if (row.kind === 'child') {
    return (
      <Animated.View style={[styles.childClip, { height }]}>
        <View testID={`${testIDPrefix}-row-${node.id}`} style={styles.row}>
          {recursiveDivider(row.depth, dividerWidth)}
          <OutlineProgress node={node} {...colours} />
          <View style={styles.trailing}>{trailing(node, false)}</View>
        </View>
      </Animated.View>
    );
  }
  const hasChildren = node.children.length > 0;
  return (
    <View testID={`${testIDPrefix}-card-${node.id}`} style={styles.cardTop}>
      <Pressable
        testID={`${testIDPrefix}-card-${node.id}-toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        disabled={!hasChildren}
        onPress={() => onToggle(node)}
        style={styles.leading}
      >
        {hasChildren && (
          <MaterialIcons name={open ? 'remove' : 'add'} size={22} color={colors.grey} />
        )}
      </Pressable>
      <View testID={`${testIDPrefix}-row-${node.id}`} style={styles.titleFrame}>
        <OutlineProgress node={node} {...colours} />
        <View style={styles.trailing}>{trailing(node, true)}</View>
      </View>
    </View>
  );
});

const endHeight = closedCardHeight - rowHeight - 5;

export interface OutlineTreeProps {
  readonly nodes: readonly SystematicOutlineItem[];
  readonly listing: OutlineListing;
  /** The indent of one depth level. */
  readonly dividerWidth: number;
  /** Kept stable by the screen: a new one redraws every row. */
  readonly trailing: OutlineTrailing;
  readonly screenWidth: number;
  /** Rows are `<prefix>-row-<id>`, cards `<prefix>-card-<id>`. */
  readonly testIDPrefix: string;
  readonly testID?: string;
  /** The list's height; its width is the screen's. Numbers, so that the list's memo holds. */
  readonly height?: number;
}

/**
 * The topic tree as one card per top-level node, drawn by a virtualised list of the visible
 * rows, so that a large subject mounts only the rows on the screen. A card's height follows its
 * open state over 200 ms.
 */
export const OutlineTree = memo(function OutlineTree({
  nodes,
  listing,
  dividerWidth,
  trailing,
  screenWidth,
  testIDPrefix,
  testID,
  height,
}: OutlineTreeProps) {
  // Cards the user opened or closed; the others follow the length of the tree.
  const [opened, setOpened] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  const progresses = useRef(new Map<number, Animated.Value>()).current;
  const isOpen = useCallback(
    (card: SystematicOutlineItem) => opened.get(card.id) ?? nodes.length < expandedBelow,
    [opened, nodes.length],
  );
  const isOpenNow = useRef(isOpen);
  isOpenNow.current = isOpen;
  const progressOf = useCallback(
    (card: SystematicOutlineItem) => {
      let progress = progresses.get(card.id);
      if (progress === undefined) {
        progress = new Animated.Value(isOpenNow.current(card) ? 1 : 0);
        progresses.set(card.id, progress);
      }
      return progress;
    },
    [progresses],
  );

  const onToggle = useCallback((card: SystematicOutlineItem) => {
    const open = !isOpenNow.current(card);
    setOpened((before) => new Map(before).set(card.id, open));
  }, []);
  // A card's height follows its state once the rows it lists are drawn (an animation started
  // before they were mounted would not move them).
  const animated = useRef(new Map<number, boolean>()).current;
  useEffect(() => {
    for (const [id, open] of opened) {
      const progress = progresses.get(id);
      if (progress === undefined || animated.get(id) === open) continue;
      animated.set(id, open);
      Animated.timing(progress, {
        toValue: open ? 1 : 0,
        duration: cardAnimationMillis,
        useNativeDriver: false,
      }).start();
    }
  }, [opened, progresses, animated]);

  const rows = useMemo(() => flatten(nodes, listing, isOpen), [nodes, listing, isOpen]);
  const renderItem: ListRenderItem<TreeRow> = useCallback(
    ({ item }) => {
      const card = item.kind === 'title' ? item.node : item.card;
      return (
        <OutlineTreeRow
          row={item}
          open={item.kind === 'child' || isOpen(card)}
          progress={progressOf(card)}
          trailing={trailing}
          dividerWidth={dividerWidth}
          screenWidth={screenWidth}
          testIDPrefix={testIDPrefix}
          onToggle={onToggle}
        />
      );
    },
    [isOpen, progressOf, trailing, dividerWidth, screenWidth, testIDPrefix, onToggle],
  );

  const style = useMemo(
    () => (height === undefined ? undefined : { width: screenWidth, height }),
    [screenWidth, height],
  );
  return (
    <FlatList
      testID={testID}
      style={style}
      contentContainerStyle={styles.listContent}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={20}
      maxToRenderPerBatch={20}
      // One screen of rows above and below the visible one: every mounted row adds to the
      // layout, hit testing and painting that a tap on a check box waits for.
      windowSize={3}
    />
  );
});

const rowKey = (row: TreeRow) => row.key;

const styles = StyleSheet.create({
  listContent: { paddingBottom: 16 },
  cardTop: {
    marginTop: 4,
    paddingTop: 5,
    height: rowHeight + 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  cardEnd: { marginBottom: 4, backgroundColor: colors.white },
  leading: { width: 40, height: rowHeight, alignItems: 'center', justifyContent: 'center' },
  childClip: { overflow: 'hidden', backgroundColor: colors.white },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 40 },
  titleFrame: { flex: 1, height: rowHeight, flexDirection: 'row', alignItems: 'center' },
  trailing: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
});
