/*
 * Checks the two entry points for badge markup: the sanitizer, which returns rewritten markup or
 * null, and badgePicture, which returns parsed parts and remembers them by markup. The cases
 * separate two outcomes: a forbidden part is cut out and the rest kept, while markup that is not
 * well formed or not an SVG is refused as a whole.
 */
import { badgePicture, sanitizeBadgeSvg } from './badgeSvg';

/**
 * Attributes are written in single quotes here, while the serializer writes double ones.
 */
const svg = (body: string, attributes = "viewBox='0 0 64 64'") =>
  `<svg xmlns='http://www.w3.org/2000/svg' ${attributes}>${body}</svg>`;

describe('the badge picture', () => {
  it('keeps shapes, paths, text and gradients with their attributes', () => {
    const markup = svg(
      "<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#F2C230'/></linearGradient></defs>" +
        "<circle cx='32' cy='32' r='30' fill='url(#g)'/><path d='M20 44l12-28 12 28z' fill='#fff' opacity='0.85'/>" +
        "<text x='32' y='58' font-size='9' text-anchor='middle'>TOP &amp; 10</text>",
    );
    // The output is rebuilt from the tree, not copied. The root's xmlns is not on the allow-list,
    // so it is dropped and then set anew after viewBox; empty elements get a closing tag, and the
    // ampersand is decoded and escaped again.
    expect(sanitizeBadgeSvg(markup)).toBe(
      '<svg viewBox="0 0 64 64" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">' +
        '<stop offset="0" stop-color="#F2C230"></stop></linearGradient></defs>' +
        '<circle cx="32" cy="32" r="30" fill="url(#g)"></circle>' +
        '<path d="M20 44l12-28 12 28z" fill="#fff" opacity="0.85"></path>' +
        '<text x="32" y="58" font-size="9" text-anchor="middle">TOP &amp; 10</text></svg>',
    );
  });

  it.each([
    { name: 'a script', body: '<script>alert(1)</script>' },
    { name: 'an event attribute', body: "<rect width='1' height='1' onclick='alert(1)'/>" },
    {
      name: 'foreign content',
      body: "<foreignObject><div xmlns='http://www.w3.org/1999/xhtml'>x</div></foreignObject>",
    },
    { name: 'an outside picture', body: "<image href='https://tracker.test/p.png'/>" },
    { name: 'an outside fill', body: "<rect width='1' height='1' fill='url(https://x.test/#g)'/>" },
    { name: 'a link', body: "<a href='javascript:alert(1)'><rect width='1' height='1'/></a>" },
    { name: 'an outside use', body: "<use href='https://x.test/s.svg#a'/>" },
    { name: 'a style sheet', body: '<style>@import url(https://x.test/a.css);</style>' },
    {
      name: 'an outside reference in a style attribute',
      body: "<rect width='1' height='1' style='fill: url(https://x.test/a); stroke: #000'/>",
    },
  ])('drops $name', ({ body }) => {
    const kept = sanitizeBadgeSvg(svg(body)) ?? '';
    // One pattern serves all the cases. The root's own namespace starts with "http:", so the
    // "https:" part does not match it.
    expect(kept).not.toMatch(
      /script|onclick|foreignObject|https:|javascript:|<image|<a |<style|<use/,
    );
    // The root must survive: these cases expect a part to be cut out, not the whole picture to be
    // refused.
    expect(kept.startsWith('<svg')).toBe(true);
  });

  it('turns safe style declarations into attributes', () => {
    // The style attribute itself does not survive. Its fill is on the list for rect and becomes an
    // attribute, while position is not and disappears.
    expect(
      sanitizeBadgeSvg(svg("<rect width='2' height='2' style='fill:#0081CC; position:fixed'/>")),
    ).toContain('<rect width="2" height="2" fill="#0081CC"></rect>');
  });

  // Most of these fail while the markup is being read. The html case is well formed and is turned
  // down only afterwards, by the name of its root.
  it.each([
    { name: 'an unclosed element', markup: "<svg><circle r='3'" },
    { name: 'mismatched tags', markup: '<svg><g></svg></g>' },
    { name: 'another root', markup: '<html><body/></html>' },
    { name: 'entity declarations', markup: '<!DOCTYPE svg [<!ENTITY a "aaaa">]><svg>&a;</svg>' },
    { name: 'an unknown entity', markup: '<svg><text>&nbsp;</text></svg>' },
    { name: 'text outside the root', markup: '<svg></svg>trailing' },
    { name: 'plain text', markup: 'not a picture' },
  ])('refuses $name', ({ markup }) => {
    expect(sanitizeBadgeSvg(markup)).toBeNull();
  });

  it('reads a declaration, comments and CDATA text', () => {
    // The declaration and the comment leave no trace in the output, and the CDATA text comes back
    // as ordinary escaped text.
    expect(
      sanitizeBadgeSvg(
        "<?xml version='1.0'?><!-- made by hand --><svg><text><![CDATA[a<b]]></text></svg>",
      ),
    ).toBe('<svg xmlns="http://www.w3.org/2000/svg"><text>a&lt;b</text></svg>');
    // Inside CDATA an ampersand is only a character.
    expect(sanitizeBadgeSvg('<svg><text><![CDATA[R&D]]></text></svg>')).toContain(
      '<text>R&amp;D</text>',
    );
  });

  it('reads a picture once, what was safe of it, and holds a refusal as well', () => {
    const markup = svg("<circle r='3' onclick='alert(1)'/><script>alert(1)</script>");
    const picture = badgePicture(markup);
    expect(picture?.props).toMatchObject({ viewBox: '0 0 64 64' });
    // The script goes together with its text, which leaves the circle as the only child.
    expect(picture?.children).toHaveLength(1);
    expect(picture?.children[0]).toMatchObject({ props: { r: 3 } });
    expect(picture?.children[0]).not.toMatchObject({ props: { onclick: expect.anything() } });
    // The next visit draws the same reading.
    expect(badgePicture(markup)).toBe(picture);
    expect(badgePicture("<svg><circle r='3'")).toBeNull();
    // The second call takes the remembered path: a stored null differs from undefined, which
    // stands for markup not read yet.
    expect(badgePicture("<svg><circle r='3'")).toBeNull();
  });
});
