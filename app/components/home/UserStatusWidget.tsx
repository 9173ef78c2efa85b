/*
 * Draws a user's study progress in three forms: four tiles, a compact level row and a large level
 * card. The data comes in as props and no state is kept here, so each form draws nothing until
 * what it needs has arrived. The wording, colours, arrows and bar fractions come from the helpers
 * in statusLines, and the components here only lay them out. The weekly changes of the tiles and
 * of the large card take different helpers but end in the same arrow component.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactNode } from 'react';

import AnswerRateIcon from '@/assets/icons/minitest_answer_rate.svg';
import DecrementArrow from '@/assets/icons/decrement_arrow.svg';
import IncrementArrow from '@/assets/icons/increment_arrow.svg';
import answeredCountIcon from '@/assets/answered_question_count.png';
import answeredTimesIcon from '@/assets/answered_question_times.png';
import levelUpBackground from '@/assets/complete_levelup.png';
import latestPracticeIcon from '@/assets/latest_practice.png';
import { realTextOrDash } from '@/quizcore/models/displayFormats';
import type { UserLog } from '@/quizcore/models/progress';
import type { UserStatus } from '@/quizcore/models/MobileTopService';
import { openWebLink } from '@/quizcore/platform/links';
import { settings } from '@/quizcore/settings';
import { colors, fontFamily } from '@/quizcore/theme';
import {
  type ChangeLine,
  barFraction,
  changeColors,
  changeLine,
  largeChangeLine,
  latestPracticeTile,
  remainingText,
} from './statusLines';
import { ProgressBar } from './ProgressBar';

/**
 * Sets the latest mini test apart from the three white totals; it is also the one tile that is
 * given a tap handler.
 */
const latestTileColor = colors.paleGreen;
/**
 * Shared by the PNG icons and the SVG one, so the heads of all four tiles have the same height.
 */
const iconSize = 20;

/**
 * Text, colour and arrow are taken from a single changeLine result, so they can't disagree. In the
 * tests a change of 5 reads "＋5問" with an up arrow, -3 reads "-3%" with a down arrow, and 0 reads
 * "±0回" with no arrow.
 */
function ChangeLineText({
  change,
  unit,
  testID,
}: {
  readonly change: number;
  readonly unit: string;
  /**
   * Names the text itself; the arrow beside it gets the same name with "-up" or "-down" added.
   */
  readonly testID: string;
}) {
  const line = changeLine(change, unit);
  return (
    <View style={styles.changeRow}>
      <Text testID={testID} style={[styles.change, { color: line.color }]} numberOfLines={1}>
        {line.text}
      </Text>
      <ChangeArrow arrow={line.arrow} testID={testID} />
    </View>
  );
}

/**
 * Used by both the small and the large change line. The direction goes into the test ID, so a test
 * can tell which of the two arrows was drawn.
 */
function ChangeArrow({
  arrow,
  testID,
}: {
  readonly arrow: ChangeLine['arrow'];
  readonly testID: string;
}) {
  if (arrow === null) return null;
  // Null has already returned, so whatever isn't "up" becomes the decrement arrow. A further arrow
  // value in ChangeLine would need its own case here.
  const Arrow = arrow === 'up' ? IncrementArrow : DecrementArrow;
  return <Arrow testID={`${testID}-${arrow}`} width={12} height={12} />;
}

/**
 * One tile: icon and label on top, the big value in the middle and a caller-supplied line at the
 * bottom. The same body goes into a plain view or a button, depending on onTap.
 */
function Tile({
  index,
  width,
  icon,
  label,
  value,
  unit,
  bottom,
  color = colors.white,
  onTap,
}: {
  /**
   * Counts from 1 and serves the test IDs alone; the tile's place on screen follows from the
   * render order.
   */
  readonly index: number;
  readonly width: number;
  readonly icon: ReactNode;
  readonly label: string;
  /**
   * Already formatted by the caller, so a missing rank arrives here as text such as "-".
   */
  readonly value: string;
  /**
   * Drawn smaller, inside the value's own text. The change line gets its unit separately: the rate
   * tile shows "％" here and "%" there.
   */
  readonly unit: string;
  readonly bottom: ReactNode;
  readonly color?: string;
  /**
   * Leaving this out makes the tile a plain view, without a button role or press handling.
   */
  readonly onTap?: () => void;
}) {
  // Built once so that tiles with and without a tap look the same. The unit is nested in the
  // value's text, which keeps both on one line; a long number shrinks to fit instead of wrapping.
  const body = (
    <>
      <View style={styles.tileHead}>
        {icon}
        <Text style={styles.tileLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text
        testID={`status-tile-${index}-value`}
        style={styles.tileValue}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
        <Text style={styles.tileUnit}>{unit}</Text>
      </Text>
      {bottom}
    </>
  );
  // The height follows the width, so the tile keeps its shape on each screen: a width of 156 gives
  // a height of 112.32.
  const style = [styles.tile, { width, height: width * 0.72, backgroundColor: color }];
  return onTap === undefined ? (
    <View testID={`status-tile-${index}`} style={style}>
      {body}
    </View>
  ) : (
    <Pressable
      testID={`status-tile-${index}`}
      accessibilityRole="button"
      onPress={onTap}
      style={style}
    >
      {body}
    </Pressable>
  );
}

/**
 * The size has to be set, since a bundled image otherwise takes the dimensions of its file.
 */
const pngIcon = (source: ImageSourcePropType) => (
  <Image source={source} style={{ width: iconSize, height: iconSize }} />
);

export interface UserStatusWidgetProps {
  readonly userStatus: UserStatus | null;
  /**
   * The space available, not the width drawn: the tiles take 40% of it each, plus a gap of 16.
   */
  readonly width: number;
  /** What a tap on the latest mini test tile does on a screen of its own (the statistics). */
  readonly onTapLatestPractice?: () => void;
  /** Without a callback, the tile opens the statistics through this view model. */
  readonly homeVM?: { onPressRecentlyTestStats(): Promise<void> };
}

/** The four tiles: totals with their weekly change, and the latest mini test. */
export function UserStatusWidget({
  userStatus,
  width,
  onTapLatestPractice,
  homeVM,
}: UserStatusWidgetProps) {
  if (userStatus === null) return null;
  // Two tiles fit in a row. With a width of 390 each is 156 wide and the container is 156 * 2 + 16
  // = 328, so the third tile wraps to the second row.
  const tileWidth = width * 0.4;
  // Called even when there is no latest practice: the tests expect "-" for both rank and period
  // then, so the fourth tile stays in place.
  const latest = latestPracticeTile(userStatus.latest_practice);
  // The three totals, each with its change against the previous week.
  const totals = [
    {
      icon: pngIcon(answeredTimesIcon),
      label: '総解答回数',
      stat: userStatus.answered_question_times,
      unit: '回',
      changeUnit: '回',
    },
    {
      icon: pngIcon(answeredCountIcon),
      label: '総解答問題数',
      stat: userStatus.answered_question_count,
      unit: '問',
      changeUnit: '問',
    },
    {
      icon: <AnswerRateIcon width={iconSize} height={iconSize} />,
      label: '正答率',
      stat: userStatus.correct_question_rate,
      unit: '％',
      changeUnit: '%',
    },
  ];
  // The callback wins over the view model. The result is a function in either case, so the fourth
  // tile stays pressable; with neither prop given, a tap does nothing. The void drops the promise,
  // as a press handler has no use for it.
  const onTap = onTapLatestPractice ?? (() => void homeVM?.onPressRecentlyTestStats());
  // The totals take the indexes 1 to 3 and the latest test the fixed 4, so a further total would
  // also need that 4 changed. The labels serve as keys and must stay distinct.
  return (
    <View testID="user-status-widget" style={[styles.tiles, { width: tileWidth * 2 + 16 }]}>
      {totals.map((total, i) => (
        <Tile
          key={total.label}
          index={i + 1}
          width={tileWidth}
          icon={total.icon}
          label={total.label}
          value={String(total.stat.number)}
          unit={total.unit}
          bottom={
            <ChangeLineText
              testID={`tile-change-${i + 1}`}
              change={total.stat.increment_in_this_week}
              unit={total.changeUnit}
            />
          }
        />
      ))}
      <Tile
        index={4}
        width={tileWidth}
        icon={pngIcon(latestPracticeIcon)}
        label="前回ミニテスト"
        value={latest.rank}
        unit="位"
        color={latestTileColor}
        onTap={onTap}
        bottom={
          <Text testID="tile-period-4" style={[styles.change, styles.period]} numberOfLines={1}>
            {latest.period}
          </Text>
        }
      />
    </View>
  );
}

/** The exercise level with its bar and the link to the usage manual. */
export function UserStatusLevel({
  userStatus,
  width,
}: {
  readonly userStatus: UserStatus | null;
  /**
   * The full width around the row; the content is drawn 80 narrower.
   */
  readonly width: number;
}) {
  if (userStatus === null) return null;
  const { level } = userStatus;
  // The box and the bar share this width, so the bar ends flush with the text above it: 390 gives
  // 310.
  const boxWidth = width - 80;
  // The empty flexible view pushes the remaining count to the right edge. The blanks after the
  // label sit in a string expression because JSX would trim them at the end of a line.
  return (
    <View testID="user-status-level" style={{ width: boxWidth, gap: 6 }}>
      <View style={styles.levelRow}>
        <Text style={styles.levelWord}>{'演習レベル   '}</Text>
        <Text testID="level-number" style={styles.levelNumber}>
          Lv.{level.my_level}
        </Text>
        <View style={{ flex: 1 }} />
        <Text testID="level-remaining" style={styles.remaining} numberOfLines={1}>
          {remainingText(level)}
        </Text>
      </View>
      <ProgressBar testID="level-bar" width={boxWidth} fraction={barFraction(level)} />
      <Text
        testID="manual-link"
        accessibilityRole="link"
        style={styles.manual}
        onPress={() => void openWebLink(settings.usageManualUrl)}
      >
        マニュアルはこちら
      </Text>
    </View>
  );
}

/**
 * Uses largeChangeLine, which treats zero differently from the tiles: the tests expect "＋0問" with
 * an up arrow here. The leading word is a text of its own, so the change colour doesn't reach it.
 * The unit is fixed because both callers count questions.
 */
function LargeChange({ change, testID }: { readonly change: number; readonly testID: string }) {
  const line = largeChangeLine(change, '問');
  return (
    <View style={styles.changeRow}>
      <Text style={styles.largeChangeWord}>前週比</Text>
      <Text testID={testID} style={[styles.largeChangeValue, { color: line.color }]}>
        {line.text}
      </Text>
      <ChangeArrow arrow={line.arrow} testID={testID} />
    </View>
  );
}

/** The statistics tab's level card: level, bar, what is missing and the question counts. */
export function UserStatusLevelLarge({
  userStatus,
  userLog,
  width,
}: {
  readonly userStatus: UserStatus | null;
  readonly userLog: UserLog | null;
  readonly width: number;
}) {
  // The level comes from the status and the counts from the log, so the card waits for both
  // instead of appearing half filled.
  if (userStatus === null || userLog === null) return null;
  const { level } = userStatus;
  // The card's padding of 16 on both sides taken off: a width of 390 leaves 358, and the level-up
  // box is then 107.4 high.
  const inner = width - 32;
  // Exactly 0 switches the line below from the remaining count to the congratulation.
  const missing = level.required_correct_count_to_next_level;
  // Read from the log, although the status has an answered_question_count of its own, which the
  // tiles show.
  const answered = userLog.answered_question_count;
  const correct = userLog.correct_question_count;
  // The bar is 80 narrower than the card, less than the inner width, so largeBar centres it. The
  // level-up image comes before its text and fills the box, which puts it behind the words.
  return (
    <View testID="user-status-level-large" style={[styles.largeCard, { width }]}>
      <Text style={styles.largeHeading}>演習レベル</Text>
      <View style={styles.levelRow}>
        <Text style={styles.levelWord}>あなたのレベル</Text>
        <View style={{ flex: 1 }} />
        <Text testID="large-level-number" style={styles.levelNumber}>
          Lv.{level.my_level}
        </Text>
      </View>
      <View style={styles.largeBar}>
        <ProgressBar testID="large-level-bar" width={width - 80} fraction={barFraction(level)} />
      </View>
      <View style={[styles.levelUpBox, { width: inner, height: inner * 0.3 }]}>
        <Image source={levelUpBackground} style={StyleSheet.absoluteFill} resizeMode="stretch" />
        <Text testID="large-level-remaining" style={styles.levelUpLine}>
          {missing === 0 ? (
            <Text style={styles.emphasis}>おめでとうございます！</Text>
          ) : (
            <>
              あと<Text style={styles.emphasis}>{missing}問正解</Text>でレベルアップ！
            </>
          )}
        </Text>
      </View>
      <View style={styles.countRow}>
        <View style={{ flex: 1 }}>
          <View style={styles.countBox}>
            <Text style={styles.countLabel}>総解答問題数</Text>
            <Text
              testID="large-answered"
              style={styles.countValue}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {answered.number}問<Text style={styles.rate}>({realTextOrDash(answered.rate)}%)</Text>
            </Text>
            <LargeChange testID="large-answered-change" change={answered.increment_in_this_week} />
            <Text style={styles.countNote}>全問題数に対する演習完了率</Text>
          </View>
        </View>
        <View style={{ flex: 1 }}>
          <View style={styles.countBox}>
            <Text style={styles.countLabel}>正答問題数</Text>
            <Text
              testID="large-correct"
              style={styles.countValue}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {correct.number}問
            </Text>
            <LargeChange testID="large-correct-change" change={correct.increment_in_this_week} />
          </View>
          <Text style={styles.countNote}>演習レベルは正答問題数で上がります</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The column gap between tiles isn't set here: it is what space-between leaves of the container's
 * width. The change styles carry no colour, since the component adds the one its change line
 * gives. Nested texts such as tileUnit, rate and emphasis omit the font family because they
 * inherit it from the text around them.
 */
const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: 12,
    alignSelf: 'center',
  },
  tile: {
    borderRadius: 10,
    padding: 8,
    justifyContent: 'space-between',
    boxShadow: `0px 1px 3px ${colors.black10}`,
    elevation: 1,
  },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tileLabel: { fontFamily, fontSize: 12, color: colors.text, fontWeight: 'bold' },
  tileValue: { fontFamily, fontSize: 30, fontWeight: 'bold', color: colors.text },
  tileUnit: { fontSize: 14, fontWeight: 'normal' },
  changeRow: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  change: { fontFamily, fontSize: 11, fontWeight: 'bold' },
  period: { color: colors.text, fontWeight: 'normal' },
  levelRow: { flexDirection: 'row', alignItems: 'baseline' },
  levelWord: { fontFamily, fontSize: 14, color: colors.text, fontWeight: 'bold' },
  levelNumber: { fontFamily, fontSize: 18, color: colors.main, fontWeight: 'bold' },
  remaining: { fontFamily, fontSize: 12, color: colors.text },
  manual: {
    fontFamily,
    fontSize: 12,
    color: colors.main,
    textDecorationLine: 'underline',
    alignSelf: 'flex-end',
  },
  largeCard: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    gap: 10,
    alignSelf: 'center',
  },
  largeBar: { alignItems: 'center' },
  largeHeading: { fontFamily, fontSize: 16, fontWeight: 'bold', color: colors.text },
  levelUpBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  levelUpLine: { fontFamily, fontSize: 15, color: colors.text, fontWeight: 'bold' },
  emphasis: { color: changeColors.up, fontSize: 18 },
  countRow: { flexDirection: 'row', gap: 10 },
  countBox: {
    borderRadius: 8,
    backgroundColor: colors.background,
    padding: 8,
    gap: 4,
    minHeight: 110,
    justifyContent: 'space-between',
  },
  countLabel: { fontFamily, fontSize: 12, color: colors.text, fontWeight: 'bold' },
  countValue: { fontFamily, fontSize: 22, color: colors.text, fontWeight: 'bold' },
  rate: { fontSize: 12, fontWeight: 'normal' },
  largeChangeWord: { fontFamily, fontSize: 11, color: colors.text },
  largeChangeValue: { fontFamily, fontSize: 11, fontWeight: 'bold' },
  countNote: { fontFamily, fontSize: 10, color: colors.grey, marginTop: 4 },
});
