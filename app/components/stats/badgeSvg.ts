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

const namePattern = /^[A-Za-z_][-A-Za-z0-9_.:]*/;

class MalformedSvg extends Error {}

/** A small XML reader: elements, attributes, text, CDATA; comments and declarations skipped. */
function parseXml(xml: string): ElementNode {
  let at = 0;
  const fail = (): never => {
    throw new MalformedSvg();
  };
  const skipBlanks = () => {
    while (at < xml.length && /\s/.test(xml[at])) at++;
  };
  const readName = (): string => {
    const match = namePattern.exec(xml.slice(at, at + 200));
    if (match === null) fail();
    at += match![0].length;
    return match![0];
  };
  const skipPast = (end: string) => {
    const found = xml.indexOf(end, at);
    if (found < 0) fail();
    at = found + end.length;
  };
  const decoded = (text: string): string => decodeEntities(text) ?? fail();

  const readElement = (): ElementNode => {
    at++; // "<"
    const name = readName();
    const attributes: [string, string][] = [];
    for (;;) {
      skipBlanks();
      if (xml.startsWith('/>', at)) {
        at += 2;
        return { kind: 'element', name, attributes, children: [] };
      }
      if (xml[at] === '>') {
        at++;
        break;
      }
      const attribute = readName();
      skipBlanks();
      if (xml[at] !== '=') fail();
      at++;
      skipBlanks();
      const quote = xml[at];
      if (quote !== '"' && quote !== "'") fail();
      const end = xml.indexOf(quote, at + 1);
      if (end < 0) fail();
      const raw = xml.slice(at + 1, end);
      if (raw.includes('<')) fail();
      attributes.push([attribute, decoded(raw)]);
      at = end + 1;
    }
    const children: XmlNode[] = [];
    for (;;) {
      if (at >= xml.length) fail();
      if (xml.startsWith('</', at)) {
        at += 2;
        if (readName() !== name) fail();
        skipBlanks();
        if (xml[at] !== '>') fail();
        at++;
        return { kind: 'element', name, attributes, children };
      }
      if (xml.startsWith('<!--', at)) skipPast('-->');
      else if (xml.startsWith('<![CDATA[', at)) {
        const start = at + 9;
        skipPast(']]>');
        children.push({ kind: 'text', text: xml.slice(start, at - 3) });
      } else if (xml.startsWith('<?', at)) skipPast('?>');
      else if (xml[at] === '<') children.push(readElement());
      else {
        const next = xml.indexOf('<', at);
        const end = next < 0 ? xml.length : next;
        children.push({ kind: 'text', text: decoded(xml.slice(at, end)) });
        at = end;
      }
    }
  };

  // The prolog: declarations, comments, a document type without an internal subset.
  for (;;) {
    skipBlanks();
    if (xml.startsWith('<?', at)) skipPast('?>');
    else if (xml.startsWith('<!--', at)) skipPast('-->');
    else if (xml.startsWith('<!DOCTYPE', at)) {
      const end = xml.indexOf('>', at);
      // Entity declarations could make a small text huge: refused.
      if (end < 0 || xml.slice(at, end).includes('[')) fail();
      at = end + 1;
    } else break;
  }
  if (xml[at] !== '<') fail();
  const root = readElement();
  skipBlanks();
  while (xml.startsWith('<!--', at)) {
    skipPast('-->');
    skipBlanks();
  }
  if (at !== xml.length) fail();
  return root;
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
