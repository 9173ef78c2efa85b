/*
 * Shows the result of one past mini test, chosen from a drop-down, with a score chart, four result
 * boxes, badges and a share button. A choice goes out through onFetch, which returns nothing here;
 * the statistics come back through the statisticLogProvider atom, and a change there renders the
 * card again. The selected practice is local state, and a ref records whether a first request has
 * been made. The smaller components below only lay out what the main one passes down.
 */
import { useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgAst } from 'react-native-svg';

import MinitestAnswerCount from '@/assets/icons/minitest_answer_count.svg';
import MinitestAnswerRate from '@/assets/icons/minitest_answer_rate.svg';
import MinitestElapsed from '@/assets/icons/minitest_elapsed.svg';
import MinitestRank from '@/assets/icons/minitest_rank.svg';
import TwitterIcon from '@/assets/icons/twitter.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { debugPrint } from '@/quizcore/debug';
import { realTextOrDash } from '@/quizcore/models/displayFormats';
import {
  ParticipatedRegularPractice,
  StatisticLog,
  type StatisticLogAchievement,
} from '@/quizcore/models/progress';
import { openUrl } from '@/quizcore/platform/links';
import { statisticLogProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { Utilities } from '@/quizcore/utilities';
import { badgePicture } from './badgeSvg';
import { fittedFontSize } from '@/app/components/shared/fitText';
import { PracticeDropdown } from './PracticeDropdown';
import { ScoreLineChart } from './ScoreLineChart';
import { StatsCard, StatsHeading } from './StatsCard';

const valueGreen = colors.green;
const averageGrey = colors.textFaint;

/** An integer for the result boxes, "-" when the log lacks it. */
export const countText = (value: number | null) => (value === null ? '-' : String(value));

/**
 * The width is that of the column around the card, not of the card itself. The practices may be
 * empty, in which case nothing is drawn and nothing is asked for.
 */
export interface StatisticLogWidgetProps {
  readonly practices: readonly ParticipatedRegularPractice[];
  readonly onFetch: (practice: ParticipatedRegularPractice) => void;
  readonly width: number;
}

/** "ミニテストの結果": one past mini test picked from a drop-down, with how everyone scored in it. */
export function StatisticLogWidget({ practices, onFetch, width }: StatisticLogWidgetProps) {
  // Null data is a normal state: the drop-down is still shown, while the chart, the boxes and the
  // badges wait.
  const response = useAtomValue(statisticLogProvider);
  const [selected, setSelected] = useState<ParticipatedRegularPractice | null>(null);
  useEffect(() => debugPrint('build StatisticLogWidget'));
  // The first build with practices picks the first one; the pick then stays across rebuilds.
  const first = practices[0] ?? null;
  // Setting state while rendering makes React render again at once, before the children. The null
  // check ends that after one round, since the pick is never set back to null.
  if (selected === null && first !== null) setSelected(first);
  // That first pick asks for its statistics, once; the user's picks ask as they are made.
  const askedFirst = useRef(false);
  // The request is made in an effect because rendering must stay free of side effects. The ref,
  // unlike state, changes without another render, and it keeps a new onFetch identity from sending
  // the first request again.
  useEffect(() => {
    if (selected !== null && !askedFirst.current) {
      askedFirst.current = true;
      onFetch(selected);
    }
  }, [selected, onFetch]);
  // This return has to come after all the hooks above, or their order would change once practices
  // arrive.
  if (practices.length === 0) return null;

  // The card takes 40 off the width and its padding another 20 on each side: a width of 390 gives
  // a card of 350 and an inner width of 310.
  const inner = width - 80;
  const data = response?.data ?? null;
  // The position is looked up on each render with the model's own equality, so the pick is still
  // found when the list is reordered or rebuilt with new objects. It is -1 when nothing is picked
  // or the pick has left the list.
  const selectedIndex =
    selected === null
      ? -1
      : practices.findIndex((practice) => ParticipatedRegularPractice.equals(practice, selected));
  // The ref is set before the state so that the effect, which runs again for the new selection,
  // does not send a second request beside the one made here. Picking the same practice again still
  // asks again. The index must be one of the labels' positions, which run parallel to the
  // practices.
  const pick = (index: number) => {
    const practice = practices[index];
    debugPrint(ParticipatedRegularPractice.debugText(practice));
    askedFirst.current = true;
    setSelected(practice);
    onFetch(practice);
  };
  // The chart's box keeps its height even without data, 0.46 * 310 = 142.6 for an inner width of
  // 310, so the card does not jump when the chart appears.
  return (
    <StatsCard width={width - 40} testID="statistic-log">
      <StatsHeading text="ミニテストの結果" withCup />
      <PracticeDropdown
        testID="statistic-practice"
        labels={practices.map(ParticipatedRegularPractice.displayTitle)}
        selectedIndex={selectedIndex}
        onSelect={pick}
        width={inner}
        labelWidth={width - 120}
      />
      <View style={[styles.chart, { width: inner, height: 0.46 * inner }]}>
        {data !== null && (
          <ScoreLineChart data={data.statistic_data} width={inner} height={0.46 * inner} />
        )}
      </View>
      {data !== null && (
        <>
          <ResultBoxes log={data.log} width={inner} />
          <BadgeRow
            achievements={data.log.achievements}
            onShare={() => selected !== null && void share(selected, data.log)}
          />
        </>
      )}
    </StatsCard>
  );
}

/**
 * The text is built from the practice and its log, then wrapped in a share link that openUrl
 * opens. A false result is only logged; the user sees no message.
 */
async function share(practice: ParticipatedRegularPractice, log: StatisticLog): Promise<void> {
  const link = Utilities.twitterShareUri(Utilities.twitterShareTextRanking(practice, log));
  if (!(await openUrl(link))) debugPrint('シェアできませんでした。');
}

/**
 * Meant to sit inside another Text: nested this way, several values flow on one line and can
 * differ in colour.
 */
function Value({ text, color }: { readonly text: string; readonly color: string }) {
  return <Text style={[styles.value, { color }]}>{text}</Text>;
}

/** The user's value in green, then "/" and the average in grey, each with its unit. */
function OwnAndAverage({
  testID,
  own,
  average,
  unit,
}: {
  /**
   * Both values arrive already formatted, and the unit is added whatever they hold: a missing
   * score, "-" from countText, is shown as "-点". Being nested in one Text, the two parts shrink
   * together when the line is too long.
   */
  readonly testID: string;
  readonly own: string;
  readonly average: string;
  readonly unit: string;
}) {
  return (
    <Text testID={testID} style={styles.valueLine} numberOfLines={1} adjustsFontSizeToFit>
      <Value text={own + unit} color={valueGreen} />
      <Value text={`/${average}${unit}`} color={averageGrey} />
    </Text>
  );
}

/**
 * Two boxes and the 10 point gap of the wrapping row fill the width exactly: at 310 a box is (310
 * - 10) / 2 = 150, and 150 + 10 + 150 = 310. Changing the gap in the styles without changing the
 * 10 here would push the second box onto its own line or leave space over.
 */
function ResultBoxes({ log, width }: { readonly log: StatisticLog; readonly width: number }) {
  // Logged once per log object, not on each render.
  useEffect(() => debugPrint(StatisticLog.debugText(log)), [log]);
  const box = (width - 10) / 2;
  return (
    <View style={[styles.boxes, { width }]}>
      <ResultBox
        width={box}
        icon={<MinitestAnswerCount width={22} height={22} />}
        label="点数/平均点"
      >
        <OwnAndAverage
          testID="result-score-line"
          own={countText(log.correct_answer_count)}
          average={realTextOrDash(log.average_correct_answer_count)}
          unit="点"
        />
      </ResultBox>
      <ResultBox
        width={box}
        icon={<MinitestAnswerRate width={22} height={22} />}
        label="正答率/平均正答率"
      >
        <OwnAndAverage
          testID="result-rate-line"
          own={countText(log.correct_answer_rate)}
          average={realTextOrDash(log.average_correct_answer_rate)}
          unit="%"
        />
      </ResultBox>
      <ResultBox width={box} icon={<MinitestElapsed width={22} height={22} />} label="完了タイム">
        <Text
          testID="result-time-line"
          style={styles.valueLine}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          <Value text={StatisticLog.elapsedMillisecondsFormat(log)} color={valueGreen} />
        </Text>
      </ResultBox>
      <ResultBox width={box} icon={<MinitestRank width={22} height={22} />} label="ランキング順位">
        <Text
          testID="result-rank-line"
          style={styles.valueLine}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          <Value text={`${countText(log.rank_number)}位`} color={valueGreen} />
        </Text>
      </ResultBox>
    </View>
  );
}

function ResultBox({
  width,
  icon,
  label,
  children,
}: {
  /**
   * The head row is the same for all the boxes; the caller supplies the value line as children and
   * gives it its own testID.
   */
  readonly width: number;
  readonly icon: ReactNode;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <View style={[styles.box, { width }]}>
      <View style={styles.boxHead}>
        {icon}
        <Text style={styles.boxLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * One size serves the badge's place, its picture and the room for its name, so they stay in step.
 */
const badgeSize = 92;
const badgeBox = { width: badgeSize, height: badgeSize };

function BadgeRow({
  achievements,
  onShare,
}: {
  /**
   * The index serves as key, which suits badges that hold no state of their own. The empty growing
   * view between the badges and the button takes the spare room and pushes the button to the
   * right.
   */
  readonly achievements: readonly StatisticLogAchievement[];
  readonly onShare: () => void;
}) {
  return (
    <View style={styles.badgeRow}>
      <View style={styles.badges}>
        {achievements.map((achievement, index) => (
          <Badge key={index} achievement={achievement} />
        ))}
      </View>
      <View style={styles.gap} />
      <View style={styles.shareEdge}>
        <HorizontalCircleButton
          testID="share-statistics"
          width={100}
          height={40}
          color={colors.white}
          text="シェア"
          textColor={colors.chartText}
          fontSize={13}
          fontWeight="500"
          trailingIcon={<TwitterIcon width={18} height={18} />}
          onTap={onShare}
        />
      </View>
    </View>
  );
}

/** A badge: the server's picture once made safe (or an empty place), its name over it. */
function Badge({ achievement }: { readonly achievement: StatisticLogAchievement }) {
  // badgePicture keeps its readings by markup, so calling it on each render does not parse the
  // picture again.
  const picture = badgePicture(achievement.svg);
  // A picture that cannot be drawn leaves its place empty, name and all.
  if (picture === null) return <View testID="badge" style={styles.badge} />;
  // Each ASCII or ideographic space starts a new line, so a name of two words is drawn as two
  // lines.
  const lines = achievement.name.split(/[ \u3000]/);
  // The longest line decides: if one line fits at 18 and another only at 12, both are drawn at 12.
  // The room is 92 - 8 = 84. split gives at least one piece, so Math.min always has a number to
  // work on.
  const fontSize = Math.min(...lines.map((line) => fittedFontSize(line, badgeSize - 8, 18)));
  return (
    <View testID="badge" style={styles.badge}>
      <SvgAst ast={picture} override={badgeBox} />
      <Text style={[styles.badgeName, { fontSize, lineHeight: fontSize }]}>{lines.join('\n')}</Text>
    </View>
  );
}

/**
 * The badge name's size and line height here are overridden by the fitted ones. The share edge's
 * radius is half the outer height: 40 for the button plus 1 of border on both sides makes 42,
 * hence 21.
 */
const styles = StyleSheet.create({
  chart: { marginTop: 16 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 },
  box: {
    backgroundColor: colors.panel,
    borderRadius: 8,
    padding: 10,
    gap: 8,
  },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxLabel: { fontFamily, fontSize: 11, color: colors.text, flexShrink: 1 },
  valueLine: { textAlign: 'center' },
  value: { fontFamily, fontSize: 18, fontWeight: 'bold' },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, gap: 4 },
  gap: { flexGrow: 1 },
  // A white pill on a white card needs its edge.
  shareEdge: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 21,
    overflow: 'hidden',
    alignSelf: 'flex-end',
  },
  badge: { width: badgeSize, height: badgeSize, alignItems: 'center' },
  badgeName: {
    position: 'absolute',
    top: 18,
    left: 0,
    right: 0,
    fontFamily,
    fontSize: 18,
    lineHeight: 18,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
    textShadowColor: colors.black45,
    textShadowRadius: 2,
    textShadowOffset: { width: 0, height: 1 },
  },
});
