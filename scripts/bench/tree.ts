/*
 * The generated topic trees of the benchmarks: 8 top-level nodes, then 8, 8 and 9 children
 * (5,192 nodes). Along one branch of the first and the fourth top-level node the siblings have
 * no practicable questions (no check box), so a check on its leaf spreads up to the top.
 */

export const shape = [8, 8, 8, 9] as const;

export interface GeneratedNode {
  readonly id: number;
  readonly heading: string;
  readonly name: string;
  readonly title: string;
  readonly practicable_question_count: number;
  readonly answered_question_count: number;
  readonly whole_question_count: number;
  readonly correct_answer_rate: number;
  readonly children: GeneratedNode[];
}

/** The path (child positions) of the branch whose siblings hold no questions. */
export const spine = [0, 0, 0] as const;
/** Top-level nodes that carry the spine. */
export const spineRoots = [0, 3] as const;

export function generateTree(firstId = 1_000_000): GeneratedNode[] {
  let nextId = firstId;
  const make = (level: number, onSpine: boolean, offSpine: boolean): GeneratedNode => {
    const id = nextId++;
    const children = Array.from({ length: shape[level + 1] ?? 0 }, (_, i) =>
      make(level + 1, onSpine && i === spine[level], onSpine && i !== spine[level]),
    );
    const practicable = offSpine ? 0 : 3;
    return {
      id,
      heading: `第${id}`,
      name: `論点${id}`,
      title: `論点${id}の問題（権利能力と意思表示）`,
      practicable_question_count: practicable,
      answered_question_count: offSpine ? 0 : id % 4,
      whole_question_count: 3,
      correct_answer_rate: (id * 37) % 100,
      children,
    };
  };
  return Array.from({ length: shape[0] }, (_, i) =>
    make(0, (spineRoots as readonly number[]).includes(i), false),
  );
}

export function countNodes(nodes: readonly GeneratedNode[]): number {
  return nodes.reduce((sum, node) => sum + 1 + countNodes(node.children), 0);
}

/** The leaf at the end of the spine below a top-level node. */
export function spineLeaf<T extends { readonly children: readonly T[] }>(top: T): T {
  return spine.reduce((node, i) => node.children[i], top);
}

/** The topic-tree reply around the nodes, as the server sends it. */
export function outlineReply(nodes: readonly GeneratedNode[]): string {
  return JSON.stringify({
    data: {
      systematic_outlines: nodes,
      practicable_question_count: 1200,
      answered_question_count: { number: 340, increment_in_this_week: 12 },
      correct_answer_rate: 64,
      saved_routine: null,
    },
  });
}
