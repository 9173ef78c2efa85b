/*
 * Tests how a lecture's resume HTML is chosen and drawn: which version shows, what a press on a
 * law link or a web link does, which tags survive, and how large the text is. Most tests put their
 * own HTML into the material's JSON and look for the resulting text. The link callbacks write to
 * one shared list, so the order between different callbacks can be checked. Two rules, the choice
 * of resume and the image headers, are tested as plain functions without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { overlay } from '@/quizcore/components/widgets/overlay';
import { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { renderWithStore } from '@/quizcore/testing/render';
import { type MaterialJson, sandboxMaterial, videoOrigin } from '@/app/testing/lectures';
import { imageHeaders } from './lectureSource';
import { ResumeContent, resumeHtml } from './ResumeContent';

const calls: string[] = [];
const links = {
  onSelectTab: (tab: 0 | 1) => calls.push(`tab ${tab}`),
  onLawContent: (title: string) => calls.push(`title ${title}`),
  onRefkey: (refkey: string) => calls.push(`refkey ${refkey}`),
  onAutoLink: (content: string) => calls.push(`autolink ${content}`),
};

beforeEach(() => {
  calls.length = 0;
  // The overlay lives outside the rendered tree, so one left up by a test would still be there in
  // the next.
  overlay.dismiss();
});

function renderResume(
  lectureId: number,
  options: {
    edit?: (json: MaterialJson) => void;
    setting?: UserLectureSetting | null;
    hasLawLinkView?: boolean;
  } = {},
) {
  // lawLinkFlag is always on here, so a material that offers law links shows
  // resume_for_law_link.content. That is why the tests below edit that field and not
  // resume.content.
  return renderWithStore(
    <ResumeContent
      material={sandboxMaterial(lectureId, options.edit)}
      setting={options.setting ?? null}
      lawLinkFlag
      links={links}
      width={370}
      hasLawLinkView={options.hasLawLinkView ?? true}
    />,
  );
}

describe('which resume shows', () => {
  it.each([
    { name: 'law links on, offered', lectureId: 812, flag: true, linked: true },
    { name: 'law links switched off', lectureId: 812, flag: false, linked: false },
    { name: 'not offered by the material', lectureId: 821, flag: true, linked: false },
    { name: 'law-link flag not known yet', lectureId: 812, flag: null, linked: false },
  ])('$name: with law links $linked', ({ lectureId, flag, linked }) => {
    const material = sandboxMaterial(lectureId);
    // The linked version needs both the user's flag and the material's offer. A flag of null, not
    // known yet, counts as off.
    expect(resumeHtml(material, flag)).toBe(
      linked ? material.resume_for_law_link.content : material.resume.content,
    );
  });
});

describe('the law links', () => {
  it('an autolink selects the law-link tab, then gives its text as the article', () => {
    renderResume(813);
    fireEvent.press(screen.getByText('例示'));
    // The tab has to come first in the list. The text handed over is the link's full reference,
    // not the word 例示 that was pressed.
    expect(calls).toEqual([
      'tab 1',
      'autolink 人種、信条、性別、社会的身分又は門地（憲法14条1項後段）',
    ]);
  });

  it('a globallink_title shows the overlay, selects the tab, then gives its title and refkey', () => {
    renderResume(813);
    fireEvent.press(screen.getByText('憲法14条1項'));
    expect(calls).toEqual(['tab 1', 'title 日本国憲法', 'refkey art14-1']);
    // Still up at the end, because nothing in this test plays the part of the law-link view that
    // takes it down.
    expect(overlay.current()).toEqual({ kind: 'busy', status: 'loading...' });
  });

  it('without a law-link view to dismiss it, no overlay stays up', () => {
    // The same press as in the test above, so the missing view is the one difference.
    renderResume(813, { hasLawLinkView: false });
    fireEvent.press(screen.getByText('憲法14条1項'));
    expect(overlay.current()).toEqual({ kind: 'hidden' });
  });
});

describe('links and images', () => {
  it.each([
    { href: 'https://laws.example.test/321', opened: true },
    { href: 'javascript:alert(1)', opened: false },
    { href: 'intent://settings', opened: false },
  ])('a link to $href opens: $opened', async ({ href, opened }) => {
    // Replaced so that no address is really opened and the attempts can be counted.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderResume(812, {
      edit: (json) => {
        json.resume_for_law_link.content = `<p><a href="${href}">リンク</a></p>`;
      },
    });
    fireEvent.press(screen.getByText('リンク'));
    // Gives work waiting on a resolved promise a turn, so a late call would still be in the list.
    await Promise.resolve();
    expect(open.mock.calls).toEqual(opened ? [[href]] : []);
  });

  it.each([
    { name: 'on the video host', url: `${videoOrigin}/media/figure.svg`, cookie: true },
    { name: 'on another host', url: 'https://images.example.test/figure.svg', cookie: false },
    { name: 'on another port', url: 'https://video.test:8443/figure.svg', cookie: false },
    { name: 'not a web address', url: 'file:///figure.svg', cookie: false },
  ])("an image $name gets the lecture's cookie: $cookie", ({ url, cookie }) => {
    const lecture = sandboxMaterial(812).lecture;
    // The port counts as part of the host, so :8443 on the same name gets no cookie. Without one
    // the result is undefined and not an empty object.
    expect(imageHeaders(url, lecture)).toEqual(cookie ? { Cookie: lecture.cookie } : undefined);
  });

  it.each([
    { tag: 'section', html: '<section>節の本文</section>', text: '節の本文' },
    { tag: 'article', html: '<article>記事の本文</article>', text: '記事の本文' },
    { tag: 'center', html: '<center>中央の本文</center>', text: '中央の本文' },
    { tag: 'pre', html: '<pre>整形済みの本文</pre>', text: '整形済みの本文' },
    { tag: 'code', html: '<p><code>符号の本文</code></p>', text: '符号の本文' },
    { tag: 'dl', html: '<dl><dt>用語</dt><dd>定義の本文</dd></dl>', text: '定義の本文' },
    { tag: 'font', html: '<p><font color="red">色の本文</font></p>', text: '色の本文' },
    { tag: 'mark', html: '<p><mark>印の本文</mark></p>', text: '印の本文' },
    {
      tag: 'made-up tag',
      html: '<p>前の<xyz>未知の本文</xyz>後ろ</p>',
      text: '前の未知の本文後ろ',
    },
    {
      tag: 'made-up tag holding a paragraph',
      html: '<xyz>前書き<p>段落の本文</p>後書き</xyz>',
      text: '段落の本文',
    },
    { tag: 'label', html: '<p><label for="a">ラベルの本文</label></p>', text: 'ラベルの本文' },
    { tag: 'button', html: '<p><button>ボタンの本文</button></p>', text: 'ボタンの本文' },
    {
      tag: 'legend',
      html: '<fieldset><legend>凡例の本文</legend><p>枠の本文</p></fieldset>',
      text: '凡例の本文',
    },
    { tag: 'lone option', html: '<p><option>選択肢の本文</option></p>', text: '選択肢の本文' },
    {
      tag: 'dialog with output, meter and progress',
      html: '<dialog open><p><output>出力</output>・<meter>計量</meter>・<progress>進捗</progress></p></dialog>',
      text: '出力・計量・進捗',
    },
    {
      tag: 'tag named like an object member',
      html: '<p><constructor>名の本文</constructor></p>',
      text: '名の本文',
    },
  ])('a $tag keeps its text', ({ html, text }) => {
    renderResume(812, {
      edit: (json) => {
        // Goes into the JSON as it stands, so the fragment passes through the same path as a
        // material's own HTML.
        json.resume_for_law_link.content = html;
      },
    });
    // getByText matches the whole text of an element. 前の未知の本文後ろ is therefore found only if the
    // unknown tag's words are joined to the line around them, while 段落の本文 has to stand apart from
    // the words before and after it.
    expect(screen.getByText(text)).toBeVisible();
    // In the line it stands in: a block's text is not squashed into the text around it.
    expect(inTextFlow(screen.getByText(text))).toBe(false);
  });

  it("an unknown tag's attributes add neither a link nor a style", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderResume(812, {
      edit: (json) => {
        json.resume_for_law_link.content =
          '<p><xyz href="https://x.test/" style="color: red; font-size: 40px" onclick="alert(1)">未知の本文</xyz></p>';
      },
    });
    fireEvent.press(screen.getByText('未知の本文'));
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('resume-link')).toBeNull();
    expect(screen.getByText('未知の本文')).not.toHaveStyle({ color: 'red' });
    expect(screen.getByText('未知の本文')).not.toHaveStyle({ fontSize: 40 });
  });

  it('what could run, embed or submit is left out with its content', () => {
    renderResume(812, {
      edit: (json) => {
        // The texts differ from tag to tag, so a failure tells which one got through. The
        // container decides for some tags: a button or an option standing alone keeps its text in
        // the table above, but goes when it is inside a form, select or datalist.
        json.resume_for_law_link.content = [
          '<p>本文</p>',
          '<style>p { color: red }</style>',
          '<object data="https://x.test/a.swf">物体</object>',
          '<embed src="https://x.test/a.swf">',
          '<form action="https://x.test/post"><p>送信</p><input value="入力"><button>押す</button></form>',
          '<select><option>選ぶ</option></select>',
          '<textarea>書く</textarea>',
          '<noscript>代わり</noscript>',
          '<template><p>型</p></template>',
          '<video><p>動画</p></video>',
          '<svg><text>図形</text></svg>',
          '<head><title>題</title></head>',
          '<datalist><option>候補</option></datalist>',
        ].join('');
      },
    });
    expect(screen.getByText('本文')).toBeVisible();
    for (const hidden of [
      'color',
      '物体',
      '送信',
      '入力',
      '押す',
      '選ぶ',
      '書く',
      '代わり',
      '型',
      '動画',
      '図形',
      '題',
      '候補',
    ]) {
      // With exact off a part of a text is enough to match, so a word that leaked into a longer
      // line is found too.
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it('a script and an iframe are left out, their text with them', () => {
    renderResume(812, {
      edit: (json) => {
        json.resume_for_law_link.content = '<p>本文</p><script>隠す</script><iframe>枠</iframe>';
      },
    });
    // Checked first, since an empty screen would satisfy the two checks that follow.
    expect(screen.getByText('本文')).toBeVisible();
    expect(screen.queryByText('隠す')).toBeNull();
    expect(screen.queryByText('枠')).toBeNull();
  });
});

/** Whether a text runs inside another one, rather than standing as a line of its own. */
function inTextFlow(text: ReactTestInstance): boolean {
  // Starts at the parent, so the text does not count as being inside itself.
  for (let up = text.parent; up !== null; up = up.parent) {
    // The native text, not the component around it.
    if ((up.type as string) === 'Text') return true;
  }
  return false;
}

describe('the text size', () => {
  it.each([
    { name: "the material's large", lectureId: 813, saved: null, size: 14 * 1.4 },
    { name: "the material's medium", lectureId: 812, saved: null, size: 14 },
    { name: 'a saved small over the material', lectureId: 813, saved: 'small', size: 14 * 0.6 },
  ])('$name', async ({ lectureId, saved, size }) => {
    // Null stands for nothing saved in this run, which leaves the size to the material. In the
    // third case a small one is saved over 813's large.
    const setting =
      saved === null
        ? null
        : UserLectureSetting.create({ play_speed: 1.0, consecutive_play: true, font_size: saved });
    renderResume(lectureId, { setting });
    // The pattern covers the body text of both lectures, one alternative each. From a base of 14,
    // large gives 19.6 and small 8.4.
    expect(screen.getByText(/法適用の平等|新しい人権/)).toHaveStyle({ fontSize: size });
    // A heading keeps its 1.17 times the text.
    expect(screen.getByText(/^1 /)).toHaveStyle({ fontSize: size * 1.17 });
    // A resume's image is drawn once its size has been asked for.
    await waitFor(() => expect(screen.queryByTestId('image-loading')).toBeNull());
  });
});
