import {
  type CustomBlockRenderer,
  type CustomTextualRenderer,
  type DomVisitorCallbacks,
  HTMLContentModel,
  HTMLElementModel,
  type TNode,
  defaultHTMLElementModels,
} from '@native-html/render';

import { colors } from '@/quizcore/theme';

/**
 * What could run, embed or submit something, or holds no text to read, is left out of the
 * resume and the law articles, content and all. Every other tag shows at least its content.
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
  'input',
  'select',
  'datalist',
  'textarea',
  'colgroup',
  'head',
  'base',
  'link',
  'meta',
  'title',
];

/**
 * What a tag that the renderer would draw as nothing becomes (one it does not know, a button, a
 * label): its content, text in the flow of a paragraph, or a block where it holds blocks.
 */
export const contentTag = 'content-only';

/**
 * Tags that the server's HTML uses and the renderer does not know, which it would leave out with
 * their text: `center` as a centred block, `font` as the text it holds; and the bare content that
 * every other such tag becomes.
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
  [contentTag]: HTMLElementModel.fromCustomModel({
    tagName: contentTag,
    contentModel: HTMLContentModel.mixed,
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

type TagModels = Readonly<Record<string, HTMLElementModel<string, HTMLContentModel>>>;

/**
 * Turns every element that the models would draw as nothing into its bare content, as it is
 * parsed. Its attributes go with its name: they could add a link or a style to the text.
 */
function contentOnlyVisitors(models: TagModels): DomVisitorCallbacks {
  const all: TagModels = { ...defaultHTMLElementModels, ...models };
  // Own keys only: a tag named like an object member (`constructor`) is no model.
  const drawn = (tag: string): boolean =>
    Object.hasOwn(all, tag) && (all[tag].contentModel !== HTMLContentModel.none || all[tag].isVoid);
  return {
    onElement(element) {
      if (drawn(element.name)) return;
      element.name = contentTag;
      element.attribs = {};
    },
  };
}

export const lawDomVisitors = contentOnlyVisitors(lawTagModels);
export const resumeDomVisitors = contentOnlyVisitors(resumeTagModels);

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
