/*
 * Checks that a law article highlights the passage for a key and scrolls to it over one second.
 * Nothing is really laid out in these tests, so the positions come from a mocked `measureLayout`
 * and from layout events fired by hand. The order matters: the article is rendered, the scroll
 * view reports its sizes, the clock becomes fake, and only then does the passage's layout event
 * start the scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { UserLectureSetting } from '@/quizcore/models/studyMaterial';
import { renderWithStore } from '@/quizcore/testing/render';
import { LawLinkContent } from './LawLinkContent';

const setting = UserLectureSetting.create({
  play_speed: 1.0,
  consecutive_play: false,
  font_size: 'medium',
});
/**
 * The span carries two classes, and the key has to equal one of them whole; `art9-2` is the one
 * looked up by default.
 */
const passage = '<span class="art9 art9-2">第九条第二項</span>';
const filler = '<p>前の条文</p>'.repeat(5);

// Where the passage's block sits in the article, and how much there is to scroll.
const passageY = 600;
const viewport = 400;
/**
 * With a viewport of 400, the furthest the article can scroll is 2000 - 400 = 1600.
 */
const contentHeight = 2000;

beforeEach(() => {
  jest.spyOn(View.prototype, 'measureLayout').mockImplementation(function (
    this: View,
    _within,
    onSuccess,
  ) {
    // Only the wrapper round the passage gets an answer; for any other view the callback stays
    // silent, so a scroll can't start from the wrong block.
    if ((this.props as { testID?: string }).testID === 'law-passage') {
      onSuccess(0, passageY, 370, 40);
    }
  });
});
afterEach(() => jest.useRealTimers());

function renderArticle(html: string, refkey = 'art9-2') {
  renderWithStore(
    <LawLinkContent
      lawContent={html}
      refkey={refkey}
      materialSetting={setting}
      setting={null}
      width={390}
    />,
  );
  const scroll = screen.getByTestId('law-link-content');
  // These two events fill in the viewport and content heights, from which the scroll's end is
  // limited. They have to come before the passage's layout, since the end is worked out once, when
  // the scroll starts.
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
  });
  fireEvent(scroll, 'contentSizeChange', 390, contentHeight);
  // The clock is the test's from here: the scroll starts when the passage's block is placed.
  jest.useFakeTimers();
}

/**
 * The latest scroll position, or undefined when nothing has scrolled yet.
 */
const scrolledTo = () =>
  jest.mocked(ScrollView.prototype.scrollTo).mock.calls.at(-1)?.[0] as
    { readonly y: number; readonly animated: boolean } | undefined;
const after = (millis: number) => act(() => jest.advanceTimersByTime(millis));

describe('the law article', () => {
  // Each case puts the same span into a different kind of surrounding, and each must yield exactly
  // one wrapper.
  it.each([
    { where: 'a paragraph', html: `${filler}<p>${passage}</p>` },
    { where: 'a division', html: `${filler}<div>本文 ${passage} 続き</div>` },
    { where: 'a list item', html: `${filler}<ol><li>一</li><li>${passage}</li></ol>` },
    { where: 'a table cell', html: `${filler}<table><tr><td>${passage}</td></tr></table>` },
    { where: 'a section, bare', html: `${filler}<section>${passage}</section>` },
    { where: 'an unknown tag', html: `${filler}<xyz>本文 ${passage}<p>続き</p></xyz>` },
    { where: 'an unknown tag in a paragraph', html: `${filler}<p>本文 <xyz>${passage}</xyz></p>` },
    { where: 'no block of its own', html: `${filler}本文 ${passage}` },
  ])('scrolls over 1 second, slow at both ends, to a passage in $where', async ({ html }) => {
    renderArticle(html);
    expect(screen.getByTestId('law-highlight-art9-2')).toHaveStyle({ backgroundColor: '#FFEB3B' });
    // The passage's block: the innermost block whose own text holds it.
    expect(screen.getAllByTestId('law-passage')).toHaveLength(1);
    fireEvent(screen.getByTestId('law-passage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: passageY, width: 370, height: 40 } },
    });
    await after(250);
    // An even scroll would stand at 150 after a quarter of the time; staying below that shows the
    // slow start.
    const quarter = scrolledTo()?.y ?? 0;
    expect(quarter).toBeGreaterThan(0);
    expect(quarter).toBeLessThan(passageY / 4);
    await after(250);
    // The easing is symmetric, so half the time means half the way, 300. The precision of -1
    // allows a difference of just under 5.
    expect(scrolledTo()?.y).toBeCloseTo(passageY / 2, -1);
    // At 900 ms the scroll is still short of its end; the next 200 ms carry it past the full
    // second.
    await after(400);
    expect(scrolledTo()?.y).toBeLessThan(passageY);
    await after(200);
    expect(scrolledTo()).toEqual({ y: passageY, animated: false });
  });

  it('a passage near the end scrolls only as far as the article goes', async () => {
    renderArticle(`${filler}<p>${passage}</p>`);
    // Replaces the mock after rendering, which is early enough because the position is measured
    // only at the layout event below. 1900 lies beyond the furthest scroll.
    jest.spyOn(View.prototype, 'measureLayout').mockImplementation((_within, onSuccess) => {
      onSuccess(0, 1900, 370, 40);
    });
    fireEvent(screen.getByTestId('law-passage'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 1900, width: 370, height: 40 } },
    });
    await after(1000);
    // min(1900, 2000 - 400) gives 1600.
    expect(scrolledTo()).toEqual({ y: contentHeight - viewport, animated: false });
  });

  it('a key that no span carries highlights nothing and scrolls nowhere', async () => {
    // Without a match no block is wrapped, so there is no layout event that could start a scroll.
    renderArticle(`${filler}<p>${passage}</p>`, 'art10');
    expect(screen.queryByTestId('law-passage')).toBeNull();
    expect(screen.queryByTestId('law-highlight-art10')).toBeNull();
    await after(1000);
    expect(ScrollView.prototype.scrollTo).not.toHaveBeenCalled();
  });
});
