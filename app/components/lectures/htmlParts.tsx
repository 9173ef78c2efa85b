import {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  HTMLContentModel,
  HTMLElementModel,
  type TNode,
} from '@native-html/render';

import { colors } from '@/quizcore/theme';

/**
 * What could run, embed or submit something is left out of the resume and the law articles,
 * content and all. Every other tag renders as the renderer renders it.
 */
export const droppedTags = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'fieldset',
  'legend',
  'label',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'output',
  'meter',
  'progress',
  'dialog',
  'head',
  'base',
  'link',
  'meta',
  'title',
];

/**
 * Tags that the server's HTML uses and the renderer does not know, which it would leave out with
 * their text: `center` as a centred block, `font` as the text it holds.
 */
const keptTagModels = {
  center: HTMLElementModel.fromCustomModel({
    tagName: 'center',
    contentModel: HTMLContentModel.block,
    mixedUAStyles: { textAlign: 'center' },
  }),
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.textual,
  }),
};

export const lawTagModels = keptTagModels;

/** The resume's tags: with the app's own link tags, text in the flow of a paragraph. */
export const resumeTagModels = {
  ...keptTagModels,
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

const baseFontSize = 14;
const baseStyles = new Map<number, { fontSize: number; color: string; fontWeight: 'normal' }>();

/**
 * The renderer's text base size, scaled by the user's text size. One object per scale: the
 * renderer builds its engine again, parsing the whole text, whenever it gets a new one.
 */
export function baseStyleFor(scale: number) {
  let style = baseStyles.get(scale);
  if (style === undefined) {
    style = { fontSize: baseFontSize * scale, color: colors.text, fontWeight: 'normal' };
    baseStyles.set(scale, style);
  }
  return style;
}

/** The size of 1em at a text size: headings, `small` and the like scale with the text. */
export const emSizeFor = (scale: number): number => baseFontSize * scale;

export const linkStyle = { color: colors.link } as const;

export type { CustomBlockRenderer, CustomTextualRenderer };
