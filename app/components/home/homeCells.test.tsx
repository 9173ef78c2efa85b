/*
 * Renders the home screen's cells and the large level card, then checks their texts, colours,
 * widths and taps. The fixtures are plain objects sent through the models' own decoders, so the
 * components receive real model instances. Elements are mostly found by test ID, and the expected
 * colours and widths are written out as literals or simple products.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Practice, UserStatus } from '@/quizcore/models/MobileTopService';
import { UserLog } from '@/quizcore/models/progress';
import { User } from '@/quizcore/models/User';
import { decodeJson } from '@/quizcore/services/json';
import type { HomeVM } from '@/app/view_models/HomeVM';
import { AvatarNickname } from './AvatarNickname';
import { DailyPractice } from './DailyPractice';
import { RegularPractice } from './RegularPractice';
import { UserStatusLevel, UserStatusLevelLarge, UserStatusWidget } from './UserStatusWidget';

/**
 * Goes through JSON text so that a fixture is decoded like received data. The cast to never lets
 * one helper serve codecs with different parameter types, and the comma in <T,> keeps the parser
 * from reading it as a JSX tag.
 */
const read = <T,>(codec: { fromJson(json: never): T }, value: object): T =>
  codec.fromJson(decodeJson(JSON.stringify(value)) as never);

/**
 * The defaults cover a zero, a rising and a falling change, one for each total. Overrides replace
 * whole top-level entries, so a new level has to bring all four of its fields.
 */
const status = (overrides: object = {}) =>
  read(UserStatus, {
    level: {
      my_level: 4,
      this_level_questions_count: 100,
      next_level_questions_count: 200,
      required_correct_count_to_next_level: 25,
    },
    answered_question_times: { number: 412, increment_in_this_week: 0 },
    answered_question_count: { number: 236, increment_in_this_week: 5 },
    correct_question_rate: { number: 68, increment_in_this_week: -3 },
    // 2026-01-01 00:00 to 2026-01-07 23:59:59 in Japan.
    latest_practice: { started_at: 1767193200, finished_at: 1767797999, rank_number: 57 },
    ...overrides,
  });

/**
 * The style is an array of a shared part and the colour, so it has to be flattened before the
 * colour can be read.
 */
const colorOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color: string }).color;
/**
 * Reads the width set in the style, as nothing is laid out in a test.
 */
const widthOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number }).width;

describe('the status tiles', () => {
  it.each([
    { tile: 1, text: '前週比 ±0回', color: '#989898', arrow: null },
    { tile: 2, text: '前週比 ＋5問', color: '#EF5F76', arrow: 'up' },
    { tile: 3, text: '前週比 -3%', color: '#8DC9EF', arrow: 'down' },
  ])('tile $tile reads "$text" in $color', ({ tile, text, color, arrow }) => {
    render(<UserStatusWidget userStatus={status()} width={390} onTapLatestPractice={jest.fn()} />);
    expect(screen.getByTestId(`tile-change-${tile}`)).toHaveTextContent(text);
    expect(colorOf(`tile-change-${tile}`)).toBe(color);
    // Both directions are looked up, so a wrong extra arrow fails as well as a missing one; with
    // null neither may appear.
    for (const direction of ['up', 'down']) {
      const shown = screen.queryByTestId(`tile-change-${tile}-${direction}`) !== null;
      expect(shown).toBe(direction === arrow);
    }
  });

  // Undefined keeps the fixture's ranked test, while null stands for no test at all, so the two
  // can't be swapped.
  it.each([
    {
      name: 'a ranked latest test',
      latest: undefined,
      value: '57位',
      period: '2026/01/01-2026/01/07',
    },
    {
      name: 'a latest test without rank',
      latest: { started_at: 1767193200, finished_at: 1767797999, rank_number: null },
      value: '-位',
      period: '2026/01/01-2026/01/07',
    },
    { name: 'no latest test', latest: null, value: '-位', period: '-' },
  ])('tile 4 with $name reads "$value" and "$period"', ({ latest, value, period }) => {
    const userStatus = status(latest === undefined ? {} : { latest_practice: latest });
    render(
      <UserStatusWidget userStatus={userStatus} width={390} onTapLatestPractice={jest.fn()} />,
    );
    expect(screen.getByTestId('status-tile-4-value')).toHaveTextContent(value);
    expect(screen.getByTestId('tile-period-4')).toHaveTextContent(period);
  });

  // The second render leaves the callback out, which makes the same tile fall back to the view
  // model.
  it('only the latest test tile takes taps: the callback, else the home view model', () => {
    const onTap = jest.fn();
    const { rerender } = render(
      <UserStatusWidget userStatus={status()} width={390} onTapLatestPractice={onTap} />,
    );
    fireEvent.press(screen.getByTestId('status-tile-4'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const homeVM = { onPressRecentlyTestStats: jest.fn(async () => undefined) };
    rerender(
      <UserStatusWidget userStatus={status()} width={390} homeVM={homeVM as unknown as HomeVM} />,
    );
    fireEvent.press(screen.getByTestId('status-tile-4'));
    expect(homeVM.onPressRecentlyTestStats).toHaveBeenCalledTimes(1);
    // A Pressable gives its host view an onClick handler and a plain view has none, so undefined
    // shows that this tile takes no taps.
    expect(screen.getByTestId('status-tile-1').props.onClick).toBeUndefined();
  });

  it('draw nothing without a status', () => {
    render(<UserStatusWidget userStatus={null} width={390} onTapLatestPractice={jest.fn()} />);
    expect(screen.queryByTestId('user-status-widget')).toBeNull();
  });
});

describe('the level row', () => {
  // The level spans 200 - 100 = 100 questions. With 25 missing, 75 of 100 are done, which fills
  // 0.75; 300 missing is more than the whole span, and the bar stays at 0 rather than going
  // negative.
  it.each([
    { required: 25, fill: 0.75, text: 'あと25問正解でレベルアップ！' },
    { required: 0, fill: 1, text: 'おめでとうございます！' },
    { required: 300, fill: 0, text: 'あと300問正解でレベルアップ！' },
  ])('with $required missing fills $fill of the bar', ({ required, fill, text }) => {
    const userStatus = status({
      level: {
        my_level: 4,
        this_level_questions_count: 100,
        next_level_questions_count: 200,
        required_correct_count_to_next_level: required,
      },
    });
    render(<UserStatusLevel userStatus={userStatus} width={390} />);
    expect(screen.getByTestId('level-number')).toHaveTextContent('Lv.4');
    expect(screen.getByTestId('level-remaining')).toHaveTextContent(text);
    // The row is 80 narrower than the 390 it is given.
    expect(widthOf('level-bar')).toBe(310);
    // Compared with a tolerance because the width is a floating-point product, 232.5 for the first
    // case.
    expect(widthOf('level-bar-fill')).toBeCloseTo(310 * fill);
  });
});

/**
 * Both arguments go to the answered count; the correct count stays at 150 with no change.
 */
const userLog = (rate: number | null, increment: number) =>
  read(UserLog, {
    total_questions_count: 500,
    available_questions_count: 400,
    answered_question_count: { number: 236, rate, increment_in_this_week: increment },
    correct_question_count: { number: 150, rate: null, increment_in_this_week: 0 },
  });

describe('the large level card', () => {
  // A whole rate still shows one decimal, 12 as "12.0", and a missing one becomes "-". No change
  // reads "＋0問" in the rising colour with an up arrow, unlike the tiles, where zero is grey and
  // has no arrow.
  it.each([
    {
      name: 'a whole rate and growth',
      rate: 12,
      increment: 7,
      answered: '236問(12.0%)',
      change: '＋7問',
      color: '#EF5F76',
      arrow: 'up',
    },
    {
      name: 'a fractional rate and a fall',
      rate: 47.2,
      increment: -3,
      answered: '236問(47.2%)',
      change: '-3問',
      color: '#8DC9EF',
      arrow: 'down',
    },
    {
      name: 'no rate',
      rate: null,
      increment: 0,
      answered: '236問(-%)',
      change: '＋0問',
      color: '#EF5F76',
      arrow: 'up',
    },
  ])('with $name', ({ rate, increment, answered, change, color, arrow }) => {
    render(
      <UserStatusLevelLarge userStatus={status()} userLog={userLog(rate, increment)} width={390} />,
    );
    expect(screen.getByTestId('large-answered')).toHaveTextContent(answered);
    expect(screen.getByTestId('large-answered-change')).toHaveTextContent(change);
    expect(colorOf('large-answered-change')).toBe(color);
    for (const direction of ['up', 'down']) {
      const shown = screen.queryByTestId(`large-answered-change-${direction}`) !== null;
      expect(shown).toBe(direction === arrow);
    }
    expect(screen.getByTestId('large-correct')).toHaveTextContent('150問');
    expect(screen.getByTestId('large-level-remaining')).toHaveTextContent(
      'あと25問正解でレベルアップ！',
    );
    // The card's bar is its width less 80, and the default level has 25 of 100 missing.
    expect(widthOf('large-level-bar')).toBe(310);
    expect(widthOf('large-level-bar-fill')).toBeCloseTo(310 * 0.75);
  });

  // The status is present here, so the missing log alone must keep the card away.
  it('waits for both the home data and the study log', () => {
    render(<UserStatusLevelLarge userStatus={status()} userLog={null} width={358} />);
    expect(screen.queryByTestId('user-status-level-large')).toBeNull();
  });
});

/**
 * Only the status varies between the cases. Each call decodes a new object.
 */
const practice = (status: string) =>
  read(Practice, {
    id: 7,
    title: '第12回 週間ミニテスト',
    timelimit_seconds: 600,
    // 1 April to 7 April 2026 in Japan.
    started_at: 1775001600,
    finished_at: 1775573999,
    question_count: 4,
    status,
  });

describe('the practice cells', () => {
  // An open test shows its title, and a finished or timed-out one shows the link to the
  // explanations instead. The press is fired on the text and climbs to the nearest parent that
  // handles it.
  it.each([
    { status: 'ready', text: '第12回 週間ミニテスト' },
    { status: 'wip', text: '第12回 週間ミニテスト' },
    { status: 'done', text: '解説を見る' },
    { status: 'timeup', text: '解説を見る' },
  ])('the daily practice in "$status" reads "$text" and takes taps', ({ status: s, text }) => {
    const onTap = jest.fn();
    render(<DailyPractice practice={practice(s)} onTap={onTap} width={390} />);
    fireEvent.press(screen.getByText(text));
    // Arguments are compared by content, so a freshly decoded practice matches the one that was
    // rendered.
    expect(onTap).toHaveBeenCalledWith(practice(s));
  });

  it('no daily practice is a blank 20 high', () => {
    render(<DailyPractice practice={null} onTap={jest.fn()} width={390} />);
    expect(screen.getByTestId('daily-practice-empty')).toHaveStyle({ height: 20 });
  });

  // After "done" or "timeup" the label gains "結果" and the fill turns from blue to white, yet the
  // pill still takes taps.
  it.each([
    { status: 'ready', label: '第12回 週間ミニテスト', fill: '#0081CC' },
    { status: 'wip', label: '第12回 週間ミニテスト', fill: '#0081CC' },
    { status: 'done', label: '第12回 週間ミニテスト 結果', fill: '#FFFFFF' },
    { status: 'timeup', label: '第12回 週間ミニテスト 結果', fill: '#FFFFFF' },
  ])('a weekly "$status" pill reads "$label" on $fill', ({ status: s, label, fill }) => {
    const onTap = jest.fn();
    render(<RegularPractice practices={[practice(s)]} onTap={onTap} width={390} />);
    // The 7 in the test ID is the id of the fixture's practice.
    expect(screen.getByTestId('regular-practice-7')).toHaveTextContent(label);
    expect(screen.getByTestId('regular-practice-7')).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByTestId('regular-practice-period-7')).toHaveTextContent(
      '挑戦可能期間：2026/04/01-2026/04/07',
    );
    fireEvent.press(screen.getByTestId('regular-practice-7'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an empty weekly list says so', () => {
    render(<RegularPractice practices={[]} onTap={jest.fn()} width={390} />);
    expect(screen.getByText('現在開催中のテストはありません')).toBeOnTheScreen();
  });
});

describe('the avatar with nickname', () => {
  // An empty nickname counts as missing, like null, and the placeholder gets the same "さん" ending
  // as a real name.
  it.each([
    { nickname: 'はなこ', text: 'はなこさん' },
    { nickname: '', text: 'ニックネームなしさん' },
    { nickname: null, text: 'ニックネームなしさん' },
  ])('a nickname of $nickname reads "$text"', ({ nickname, text }) => {
    render(<AvatarNickname width={390} user={read(User, { id: 1, nickname })} />);
    expect(screen.getByTestId('nickname')).toHaveTextContent(text);
  });
  // An empty address is treated like null, so no image element is drawn for it.
  it.each([
    { image: 'https://cdn.example.jp/u/1.png', shown: true },
    { image: '', shown: false },
    { image: null, shown: false },
  ])('a profile image of "$image" is drawn: $shown', ({ image, shown }) => {
    render(<AvatarNickname width={390} user={read(User, { id: 1, profile_image: image })} />);
    // The queryAll form returns an empty list where a get would throw, so one line covers both
    // outcomes.
    expect(screen.queryAllByTestId('avatar-image')).toHaveLength(shown ? 1 : 0);
  });
});
