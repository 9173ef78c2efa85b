import {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  HTMLContentModel,
  HTMLElementModel,
  type Node,
  type TNode,
  isDomElement,
} from '@native-html/render';

import { colors } from '@/quizcore/theme';

/** The tags the resume and the law articles may use; anything else is left out with its content. */
const allowedTags = new Set([
  'p',
  'br',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'blockquote',
  'hr',
  'a',
  'img',
  'font',
  'autolink',
  'globallink_title',
]);

export const ignoreUnknownTags = (node: Node): boolean =>
  isDomElement(node) && !allowedTags.has(node.name);

/** The app's own link tags: text in the flow of a paragraph. */
export const linkTagModels = {
  autolink: HTMLElementModel.fromCustomModel({
    tagName: 'autolink',
    contentModel: HTMLContentModel.textual,
  }),
  globallink_title: HTMLElementModel.fromCustomModel({
    tagName: 'globallink_title',
    contentModel: HTMLContentModel.textual,
  }),
};

/** A tag's inner text, markup left out. */
export function plainText(tnode: TNode): string {
  const own = (tnode as TNode & { data?: string }).data ?? '';
  return own + tnode.children.map(plainText).join('');
}

const baseStyles = new Map<number, { fontSize: number; color: string; fontWeight: 'normal' }>();

/**
 * The renderer's text base size, scaled by the user's text size. One object per scale: the
 * renderer builds its engine again, parsing the whole text, whenever it gets a new one.
 */
export function baseStyleFor(scale: number) {
  let style = baseStyles.get(scale);
  if (style === undefined) {
    style = { fontSize: 14 * scale, color: colors.text, fontWeight: 'normal' };
    baseStyles.set(scale, style);
  }
  return style;
}

export const linkStyle = { color: '#1565C0' } as const;

export type { CustomBlockRenderer, CustomTextualRenderer };
