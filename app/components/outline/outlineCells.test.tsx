/*
 * Renders OutlineTree with the real play and check controls and checks which rows and controls
 * appear, how cards open, and how little is redrawn or mounted. Nodes are written as JSON text and
 * read through SystematicOutlineItem.fromJson, so the tests use the model's own decoding.
 * ContentsTree and FilterTree wrap the tree with the settings of the two views, and their
 * different test id prefixes let one test render both. Fake timers surround each test because
 * opening or closing a card starts an animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type PrimitiveAtom, Provider, atom, createStore } from 'jotai';

import { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';
import { decodeJson } from '@/quizcore/services/json';
import { realText } from '@/quizcore/models/displayFormats';
import { cardHeight, countsText } from './OutlineRow';
import {
  CheckControl,
  contentsDividerWidth,
  filterDividerWidth,
  PlayControl,
} from './OutlineControls';
import { OutlineTree } from './OutlineTree';

/**
 * Shared by all tests and not reset, so ids are unique over the run but depend on what ran before.
 * Tests therefore look rows up by item.id and not by a literal number.
 */
let nextId = 1;
/**
 * Children are passed as finished JSON text, so nested calls run first and a child's id is lower
 * than its parent's. The rate is text too: a number 0.0 would be printed as 0, while the string
 * keeps its decimals.
 */
function node(
  counts: { practicable?: number; answered?: number; whole?: number; rate?: string } = {},
  children: string[] = [],
): string {
  return (
    `{"id":${nextId++},"heading":"h","name":"n","title":"t${nextId}",` +
    `"practicable_question_count":${counts.practicable ?? 1},` +
    `"answered_question_count":${counts.answered ?? 0},"whole_question_count":${counts.whole ?? 1},` +
    `"correct_answer_rate":${counts.rate ?? '0.0'},"children":[${children.join(',')}]}`
  );
}
const read = (json: string) => SystematicOutlineItem.fromJson(decodeJson(json));
// The cards' height animation runs on timers; the tests let it finish inside act.
beforeEach(() => jest.useFakeTimers());
// The pending timers must run inside act while the fake clock is still installed; after
// useRealTimers they could no longer be flushed from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Top-level nodes that only make the tree longer: no control, no "提供なし".
const filler = () => read(node({ practicable: 0, whole: 5 }));
/**
 * The item comes first and topLevelCount - 1 fillers follow, so 5 gives five cards. Fillers have
 * no children and draw no control, so the buttons and boxes counted belong to the item.
 */
const treeOf = (item: SystematicOutlineItem, topLevelCount: number) => [
  item,
  ...Array.from({ length: topLevelCount - 1 }, filler),
];

/** The contents view's tree: direct children, each row with its play button. */
function ContentsTree({
  nodes,
  inProgress = false,
  onTapPlay = jest.fn(),
}: {
  readonly nodes: readonly SystematicOutlineItem[];
  readonly inProgress?: boolean;
  readonly onTapPlay?: (node: SystematicOutlineItem) => void;
}) {
  return (
    <OutlineTree
      nodes={nodes}
      listing="children"
      dividerWidth={contentsDividerWidth}
      screenWidth={390}
      testIDPrefix="outline"
      trailing={(n) => <PlayControl node={n} inProgress={inProgress} onTapPlay={onTapPlay} />}
    />
  );
}

/**
 * One atom serves all the boxes of FilterTree, which is enough where tests only count them; the
 * redraw test needs one atom for each node.
 */
const unchecked = atom(false);

/** The filter view's tree: every descendant, each row with its check box. */
function FilterTree({ nodes }: { readonly nodes: readonly SystematicOutlineItem[] }) {
  return (
    <OutlineTree
      nodes={nodes}
      listing="descendants"
      dividerWidth={filterDividerWidth}
      screenWidth={390}
      testIDPrefix="filtered"
      trailing={(n, isTitle) => (
        <CheckControl node={n} isTitle={isTitle} checked={unchecked} onTapCheckbox={jest.fn()} />
      )}
    />
  );
}

describe('a row', () => {
  it.each([
    ['4 of 8 answered', { practicable: 8, answered: 4, whole: 9, rate: '75' }, '  4/8 (8)', '75.0'],
    ['a fractional rate', { practicable: 3, answered: 3, rate: '66.7' }, '  3/3 (3)', '66.7'],
  ])('%s shows its counts and rate', (_case, counts, countLine, rate) => {
    const item = read(node(counts));
    expect([countsText(item), realText(item.correct_answer_rate)]).toEqual([countLine, rate]);
  });

  it.each([
    ['practicable', { practicable: 2, whole: 2 }, true, false],
    ['offering nothing', { practicable: 0, whole: 0 }, false, true],
    ['locked questions only', { practicable: 0, whole: 5 }, false, false],
  ])('%s: play and check box shown %s, "提供なし" %s', (_case, counts, control, none) => {
    const item = read(node(counts));
    // Both views are drawn from the same node, so one case checks that their controls follow the
    // same rule.
    render(
      <>
        <ContentsTree nodes={[item]} />
        <FilterTree nodes={[item]} />
      </>,
    );
    expect(screen.queryAllByTestId(`play-${item.id}`)).toHaveLength(control ? 1 : 0);
    expect(screen.queryAllByTestId(`check-${item.id}`)).toHaveLength(control ? 1 : 0);
    // Two marks are expected, one from each tree.
    expect(screen.queryAllByText('提供\nなし')).toHaveLength(none ? 2 : 0);
  });
});

describe('the cards', () => {
  // Six practicable nodes: the root, two children, and three grandchildren split two and one. The
  // contents view shows 1 + 2 = 3 of them, the filter view all 6.
  const branch = () => read(node({}, [node({}, [node(), node()]), node({}, [node()])]));

  it('the contents card lists the direct children, the filter card every descendant', () => {
    const item = branch();
    // Five top-level nodes are below expandedBelow, so the card is open without a press.
    render(<ContentsTree nodes={treeOf(item, 5)} />);
    expect(screen.getAllByLabelText('演習スタート')).toHaveLength(3);
    render(<FilterTree nodes={treeOf(item, 5)} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    // 70 + 60 * 2 = 190 and 70 + 60 * 5 = 370 for the two listings; a closed card stays at 70
    // despite its 5 rows.
    expect([cardHeight(true, 2), cardHeight(true, 5), cardHeight(false, 5)]).toEqual([
      190, 370, 70,
    ]);
  });

  // 5 and 6 lie on either side of the strict comparison with expandedBelow.
  it.each([
    [5, true],
    [6, false],
  ])('with %i top-level nodes a card starts open: %s', (count, open) => {
    const item = branch();
    render(<ContentsTree nodes={treeOf(item, count)} />);
    expect(screen.queryAllByLabelText('演習スタート')).toHaveLength(open ? 3 : 1);
    fireEvent.press(screen.getByTestId(`outline-card-${item.id}-toggle`));
    // No timer has to advance first: a closing card's child rows leave the list at once, and only
    // its end row shrinks with the animation.
    expect(screen.queryAllByLabelText('演習スタート')).toHaveLength(open ? 1 : 3);
  });

  it('while a routine is being made every play button is inert', () => {
    const item = branch();
    const onTapPlay = jest.fn();
    render(<ContentsTree nodes={[item]} inProgress onTapPlay={onTapPlay} />);
    // getAllByLabelText throws when it finds nothing, so the loop cannot pass by pressing no
    // button.
    for (const button of screen.getAllByLabelText('演習スタート')) fireEvent.press(button);
    expect(onTapPlay).not.toHaveBeenCalled();
  });
});

describe('drawing a large tree', () => {
  // 400 children with two leaves each make 1 + 400 * 3 = 1201 nodes.
  const wide = () =>
    read(
      node(
        {},
        Array.from({ length: 400 }, () => node({}, [node(), node()])),
      ),
    );

  it('a check redraws its own box and no row', () => {
    const item = read(node({}, [node(), node()]));
    // Handing the store to the Provider lets the test change an atom from outside the components.
    const store = createStore();
    const cells = new Map<number, PrimitiveAtom<boolean>>();
    // Creates the atom on first request and returns the same one afterwards. A new atom on each
    // call would leave the box watching a different one from the atom the test sets.
    const cellOf = (id: number) => {
      if (!cells.has(id)) cells.set(id, atom(true));
      return cells.get(id)!;
    };
    // A title or child row calls trailing once each time it is drawn, so the calls of this mock
    // count row redraws.
    const trailing = jest.fn((n: SystematicOutlineItem, isTitle: boolean) => (
      <CheckControl node={n} isTitle={isTitle} checked={cellOf(n.id)} onTapCheckbox={jest.fn()} />
    ));
    render(
      <Provider store={store}>
        <OutlineTree
          nodes={[item]}
          listing="descendants"
          dividerWidth={filterDividerWidth}
          screenWidth={390}
          testIDPrefix="filtered"
          trailing={trailing}
        />
      </Provider>,
    );
    // Drops the calls made by the first drawing, so that only redraws caused by the check are
    // counted.
    trailing.mockClear();
    const [first, second] = item.children;
    act(() => store.set(cellOf(first.id), false));
    expect(trailing).not.toHaveBeenCalled();
    expect(screen.getByTestId(`check-${first.id}`)).not.toBeChecked();
    expect(screen.getByTestId(`check-${second.id}`)).toBeChecked();
  });

  it('mounts the rows on the screen, not the whole open card', () => {
    // A single top-level node is below expandedBelow, so the card starts open with all 1200
    // descendants in the list's data.
    render(<FilterTree nodes={[wide()]} />);
    const rows = screen.queryAllByTestId(/^filtered-row-/);
    // The lower bound shows that rows were drawn at all, the upper one that most of the 1201 were
    // not. The range leaves room for changes to the list's batch size, now 20.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.length).toBeLessThan(100);
  });
});
