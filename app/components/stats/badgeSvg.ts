import { Parser } from 'htmlparser2';
import { type JsxAST, parse } from 'react-native-svg';

import { debugPrint } from '@/quizcore/debug';

// Badge pictures come from the server as SVG markup. Only an allow-list of drawing elements and
// attributes reaches the renderer: shapes, paths, text and gradients stay; scripts, event
// handlers, foreign content and anything that loads from elsewhere go.

interface ElementNode {
  readonly kind: 'element';
  readonly name: string;
  readonly attributes: readonly (readonly [string, string])[];
  readonly children: readonly XmlNode[];
}
interface TextNode {
  readonly kind: 'text';
  readonly text: string;
}
type XmlNode = ElementNode | TextNode;

const shapeAttributes = [
  'id',
  'transform',
  'fill',
  'fill-opacity',
  'fill-rule',
  'clip-rule',
  'clip-path',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'color',
];
const textAttributes = [
  'x',
  'y',
  'dx',
  'dy',
  'rotate',
  'font-size',
  'font-family',
  'font-weight',
  'font-style',
  'text-anchor',
  'dominant-baseline',
  'alignment-baseline',
  'letter-spacing',
  'word-spacing',
];
const gradientAttributes = [
  'id',
  'gradientUnits',
  'gradientTransform',
  'spreadMethod',
  'href',
  'xlink:href',
];

/** Element → the attributes it may keep. */
const allowed: Readonly<Record<string, readonly string[]>> = {
  svg: ['width', 'height', 'viewBox', 'preserveAspectRatio', 'x', 'y', ...shapeAttributes],
  g: shapeAttributes,
  defs: ['id'],
  clipPath: ['id', 'clipPathUnits', 'transform'],
  path: ['d', ...shapeAttributes],
  rect: ['x', 'y', 'width', 'height', 'rx', 'ry', ...shapeAttributes],
  circle: ['cx', 'cy', 'r', ...shapeAttributes],
  ellipse: ['cx', 'cy', 'rx', 'ry', ...shapeAttributes],
  line: ['x1', 'y1', 'x2', 'y2', ...shapeAttributes],
  polyline: ['points', ...shapeAttributes],
  polygon: ['points', ...shapeAttributes],
  text: [...textAttributes, ...shapeAttributes],
  tspan: [...textAttributes, ...shapeAttributes],
  linearGradient: ['x1', 'y1', 'x2', 'y2', ...gradientAttributes],
  radialGradient: ['cx', 'cy', 'r', 'fx', 'fy', ...gradientAttributes],
  stop: ['offset', 'stop-color', 'stop-opacity'],
};

/** Elements whose text children are drawn; elsewhere text is only layout blanks. */
const textHolders = new Set(['text', 'tspan']);

// A reference inside the picture ("#id", "url(#id)") is fine; any other URL is not.
const localUrl = /^url\(\s*['"]?#[^)'"]*['"]?\s*\)$/;
const anyUrl = /url\s*\(/i;
const scheme = /^\s*[a-z][a-z0-9+.-]*:/i;

function safeValue(name: string, value: string): boolean {
  if (name === 'href' || name === 'xlink:href') return value.startsWith('#');
  if (anyUrl.test(value)) return localUrl.test(value.trim());
  // Plain drawing values never carry a scheme ("javascript:", "data:").
  return !scheme.test(value);
}

/** The style text's declarations that an attribute of the same name could hold. */
function styleDeclarations(style: string): [string, string][] {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      return [
        declaration.slice(0, colon).trim().toLowerCase(),
        declaration.slice(colon + 1).trim(),
      ] as [string, string];
    })
    .filter(([name]) => name !== '');
}

function sanitizeElement(node: ElementNode): ElementNode | null {
  const keep = allowed[node.name];
  if (keep === undefined) return null;
  const attributes = new Map<string, string>();
  const consider = (name: string, value: string) => {
    if (keep.includes(name) && safeValue(name, value)) {
      attributes.set(name, value);
    }
  };
  for (const [name, value] of node.attributes) {
    if (name === 'style') styleDeclarations(value).forEach(([n, v]) => consider(n, v));
    else consider(name, value);
  }
  if (node.name === 'svg') attributes.set('xmlns', 'http://www.w3.org/2000/svg');
  const children: XmlNode[] = [];
  for (const child of node.children) {
    if (child.kind === 'text') {
      if (textHolders.has(node.name)) children.push(child);
    } else {
      const kept = sanitizeElement(child);
      if (kept !== null) children.push(kept);
    }
  }
  return { kind: 'element', name: node.name, attributes: [...attributes], children };
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

function decodeEntities(text: string): string | null {
  let failed = false;
  const decoded = text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[A-Za-z]+);?/g, (whole, body: string) => {
    if (!whole.endsWith(';')) {
      failed = true;
      return '';
    }
    if (body.startsWith('#')) {
      const code = body[1] === 'x' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      if (!(code > 0 && code <= 0x10ffff)) {
        failed = true;
        return '';
      }
      return String.fromCodePoint(code);
    }
    const named = entities[body];
    if (named === undefined) failed = true;
    return named ?? '';
  });
  return failed ? null : decoded;
}

class MalformedSvg extends Error {}

interface OpenElement {
  readonly name: string;
  readonly attributes: [string, string][];
  readonly children: XmlNode[];
}

/**
 * The markup read as XML into a tree, refusing what is not well formed: the parser forgives
 * unclosed and mismatched tags, which this reader does not, since a broken picture stays empty.
 */
function parseXml(xml: string): ElementNode {
  const fail = (): never => {
    throw new MalformedSvg();
  };
  const decoded = (text: string): string => decodeEntities(text) ?? fail();
  const open: OpenElement[] = [];
  let root: ElementNode | null = null;
  // CDATA text is taken as it stands: entities mean nothing there.
  let cdata = false;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (root !== null) fail();
        const entries = Object.entries(attributes).map(([key, value]): [string, string] => [
          key,
          decoded(value),
        ]);
        open.push({ name, attributes: entries, children: [] });
      },
      onclosetag(name, implied) {
        // An implied end is fine only for the element's own "/>", not for one the parser made up.
        const ownEnd =
          xml.startsWith('<' + name, parser.startIndex) && xml[parser.endIndex - 1] === '/';
        const top = open.pop();
        if (top === undefined || top.name !== name || (implied && !ownEnd)) fail();
        const element: ElementNode = { kind: 'element', ...top! };
        if (open.length === 0) root = element;
        else open[open.length - 1].children.push(element);
      },
      ontext(text) {
        const parent = open[open.length - 1];
        if (parent !== undefined)
          parent.children.push({ kind: 'text', text: cdata ? text : decoded(text) });
        else if (text.trim() !== '') fail();
      },
      oncdatastart() {
        cdata = true;
      },
      oncdataend() {
        cdata = false;
      },
      onprocessinginstruction(name, data) {
        // Entity declarations could make a small text huge: refused.
        if (name.toLowerCase() === '!doctype' && data.includes('[')) fail();
      },
    },
    { xmlMode: true, decodeEntities: false },
  );
  parser.end(xml);
  if (open.length > 0 || root === null) fail();
  return root!;
}

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function serialize(node: XmlNode): string {
  if (node.kind === 'text') return escapeText(node.text);
  const attributes = node.attributes
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return `<${node.name}${attributes}>${node.children.map(serialize).join('')}</${node.name}>`;
}

/**
 * The badge markup with only what is safe to draw, or null when it is not a readable SVG
 * picture (the badge's place then stays empty).
 */
export function sanitizeBadgeSvg(markup: string): string | null {
  let root: ElementNode;
  try {
    root = parseXml(markup);
  } catch (error) {
    if (error instanceof MalformedSvg) return null;
    throw error;
  }
  if (root.name !== 'svg') return null;
  const kept = sanitizeElement(root);
  return kept === null ? null : serialize(kept);
}

/** Pictures already read, by markup: the same few badges come back at every visit. */
const readPictures = new Map<string, JsxAST | null>();
const picturesKept = 64;

/** The safe part of the markup read into drawable parts, or null when it cannot be drawn. */
function readPicture(markup: string): JsxAST | null {
  const safe = sanitizeBadgeSvg(markup);
  if (safe === null) return null;
  try {
    return parse(safe);
  } catch (error) {
    debugPrint(`badge not drawn: ${String(error)}`);
    return null;
  }
}

/**
 * The badge's picture made safe and read into drawable parts, or null when it cannot be drawn.
 * Each markup is read once; a reading that fails stays null.
 */
export function badgePicture(markup: string): JsxAST | null {
  const known = readPictures.get(markup);
  if (known !== undefined) return known;
  const picture = readPicture(markup);
  // The oldest reading makes room; a badge set is small, so this rarely happens.
  if (readPictures.size >= picturesKept) readPictures.delete(readPictures.keys().next().value!);
  readPictures.set(markup, picture);
  return picture;
}
