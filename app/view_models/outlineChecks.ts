import { SystematicOutlineItem } from '@/quizcore/models/SystematicOutline';

/** The check state of one practicable node of the first four levels. */
export class SystematicOutlineItemWP {
  checked = true;

  constructor(
    readonly item: SystematicOutlineItem,
    /** The parent node itself; null on the top level. */
    readonly parent: SystematicOutlineItem | null,
  ) {}
}

const wrappedDepth = 4;

/** Wrappers in pre-order for the nodes with practicable questions; the others are passed through. */
function buildWrappers(
  nodes: readonly SystematicOutlineItem[],
  parent: SystematicOutlineItem | null = null,
  level = 1,
  into: SystematicOutlineItemWP[] = [],
): SystematicOutlineItemWP[] {
  for (const node of nodes) {
    if (node.practicable_question_count > 0) into.push(new SystematicOutlineItemWP(node, parent));
    if (level < wrappedDepth) buildWrappers(node.children, node, level + 1, into);
  }
  return into;
}

/**
 * Finds wrappers by node value, the first in list order, as a tree fetched again (with new node
 * objects) must find the wrappers of its unchanged twins. Equal nodes share their id, so only the
 * wrappers of that id are compared; each node object's answer is kept.
 */
export class WrapperIndex {
  private readonly byId = new Map<number, SystematicOutlineItemWP[]>();
  private readonly found = new Map<SystematicOutlineItem, SystematicOutlineItemWP | null>();

  readonly wrappers: readonly SystematicOutlineItemWP[];

  /** Every practicable node of the first four levels, checked. */
  constructor(nodes: readonly SystematicOutlineItem[]) {
    const wrappers = buildWrappers(nodes);
    this.wrappers = wrappers;
    for (const wrapper of wrappers) {
      const same = this.byId.get(wrapper.item.id);
      if (same === undefined) this.byId.set(wrapper.item.id, [wrapper]);
      else same.push(wrapper);
    }
  }

  /** Whether a node of this id is checked: any of its wrappers, as equal nodes share their id. */
  isChecked(id: number): boolean {
    return this.byId.get(id)?.some((w) => w.checked) ?? false;
  }

  find(node: SystematicOutlineItem): SystematicOutlineItemWP | null {
    const known = this.found.get(node);
    if (known !== undefined) return known;
    const match =
      this.byId
        .get(node.id)
        ?.find((w) => w.item === node || SystematicOutlineItem.equals(w.item, node)) ?? null;
    this.found.set(node, match);
    return match;
  }

  /**
   * Flips a node's check and spreads it: down through every wrapped descendant, up while all
   * wrapped siblings agree. False when the node has no wrapper (nothing changed).
   */
  toggle(node: SystematicOutlineItem): boolean {
    const wrapper = this.find(node);
    if (wrapper === null) return false;
    wrapper.checked = !wrapper.checked;
    this.setChildAll(node, wrapper.checked);
    if (wrapper.parent !== null) this.setParent(wrapper.parent, wrapper.checked);
    return true;
  }

  private setChildAll(node: SystematicOutlineItem, value: boolean): void {
    for (const child of node.children) {
      const wrapper = this.find(child);
      // A child without a wrapper is skipped with everything below it.
      if (wrapper === null) continue;
      wrapper.checked = value;
      if (child.children.length > 0) this.setChildAll(child, value);
    }
  }

  private setParent(parent: SystematicOutlineItem, value: boolean): void {
    for (let node: SystematicOutlineItem | null = parent; node !== null;) {
      const wrapper = this.find(node);
      if (wrapper === null) return;
      for (const child of node.children) {
        const childWrapper = this.find(child);
        if (childWrapper !== null && childWrapper.checked !== value) return;
      }
      wrapper.checked = value;
      node = wrapper.parent;
    }
  }
}
