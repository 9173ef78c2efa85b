/*
 * Draws the countdown of a timed mini test and the full-screen cards shown before it starts, when
 * its time is up and when it is finished. The start and time-up cards read their own flags from
 * shared atoms and render nothing while these are off, whereas the result modal is shown and
 * closed by its parent. Starting goes through the view model; finishing is read back from the
 * stored reply, which decides between the result and a problem message. The time-up card and the
 * result both lead on to the commentary page.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import ExitIcon from '@/assets/icons/exit.svg';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import type { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import {
  completeUserRegularPracticeProvider,
  graphPercentageProvider,
  selectedPracticeProvider,
  startPracticeDialogProvider,
  timeUpPracticeDialogProvider,
} from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors, fontFamily } from '@/quizcore/theme';
import type { CompleteOutcome, MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';
import { Outlined, ResultTiles, ShareButton } from './MiniExerciseResult';
import { mainColor } from './regularQuestionParts';
import { TopBannerLink } from '@/app/components/shared/TopBannerLink';
import { ProgressRing } from '@/app/components/shared/ProgressRing';
import { ResultHeading } from '@/app/components/shared/ResultTile';
import { fittedFontSize } from '@/app/components/shared/fitText';

const ringColor = colors.lightBlue;
const lowColor = colors.red;

/**
 * Each rule's text is also its React key in the start card, so no two rules may be worded
 * identically.
 */
export const startRules = [
  '・「テストスタート」ボタンを押してから制限時間以内に「演習完了」ボタンをクリックしましょう。',
  '・制限時間以内に「演習完了」ボタンを押せないとタイムアップします。',
  '・タイムアップしたテストのスコアは集計されません。',
  '・すべての問題に解答しないと「演習完了」ボタンは押せません。分からない問題は「？」を選択しましょう。',
  '・公平性のため、テストの中断はできません。時間を確保して挑んでください。',
  '・同じテストに挑戦できるのは1回です。',
] as const;

/** The time left as a ring and as "mm:ss"; red at a tenth or less. */
export function Countdown({ vm }: { readonly vm: MiniExerciseVM }) {
  // Clamped because the ring is drawn from a share between 0 and 1: 1.2 becomes a full ring and
  // -0.05 an empty one.
  const fraction = Math.min(1, Math.max(0, useAtomValue(graphPercentageProvider)));
  const time = useAtomValue(vm.elapsedSecondsFormat);
  // Exactly 0.1 already counts as low. The test uses the clamped share, so a value below zero is
  // red too, and the ring and the text change colour together.
  const low = fraction <= 0.1;
  return (
    <View style={styles.countdown}>
      <ProgressRing
        testID="countdown-ring"
        fraction={fraction}
        size={44}
        strokeWidth={6}
        color={low ? lowColor : ringColor}
        trackColor={colors.rail}
        animated={false}
      />
      <Text testID="countdown-time" style={[styles.time, { color: low ? lowColor : mainColor }]}>
        {time}
      </Text>
    </View>
  );
}

/** How far a card keeps from the screen's edges, and its content from the card's. */
const cardMargin = 20;
/**
 * Both distances are used twice, in the styles and in the time-up card's line width. Changing them
 * here keeps the two in step; a number typed into the styles alone would make the fitted text too
 * wide or too small.
 */
const cardPadding = 20;

/** A white card centred on the screen, inside the margins every card of the test keeps. */
function CentredCard({
  testID,
  children,
}: {
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  // The content grows to at least the height of the scroll view, which centres a short card. A
  // card taller than the screen makes it scroll instead, so its buttons stay reachable on small
  // phones or with large text.
  return (
    <ScrollView contentContainerStyle={styles.coverContent}>
      <View testID={testID} style={styles.card}>
        {children}
      </View>
    </ScrollView>
  );
}

/** Dims the whole screen and takes its taps. */
function Cover({ testID, children }: { readonly testID: string; readonly children: ReactNode }) {
  // The cover is positioned absolutely with all four edges at 0, so it fills the parent it is
  // placed in. It has to be rendered in a view that spans the screen to dim all of it.
  return (
    <View testID={testID} style={styles.cover}>
      <CentredCard>{children}</CentredCard>
    </View>
  );
}

/** The practice's title, its limit and the rules, before the test starts. */
export function MiniExerciseStart({ vm }: { readonly vm: MiniExerciseVM }) {
  const show = useAtomValue(startPracticeDialogProvider);
  const practice = useAtomValue(selectedPracticeProvider);
  // Both atoms are read before this return, so the hooks run in the same order on every render.
  // The flag alone is not enough: without a selected practice there is no title or limit to show.
  if (!show || practice === null) return null;
  // The start button only asks the view model to fetch the test and does not wait for it. Nothing
  // here hides the card; it goes away when the flag it reads turns false. The back button pushes
  // the home path and leaves the flag as it is.
  return (
    <Cover testID="mini-exercise-start">
      <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
        {practice.title}
      </Text>
      <Text style={styles.limit}>
        制限時間 <Text style={styles.limitValue}>{practice.timeLimitSecondFormat}</Text>
      </Text>
      <View style={styles.rules}>
        {startRules.map((rule) => (
          <Text key={rule} style={styles.rule}>
            {rule}
          </Text>
        ))}
      </View>
      <HorizontalCircleButton
        testID="start-test"
        text="テストスタート！"
        width={240}
        height={48}
        color={mainColor}
        onTap={() => void vm.fetchUserRegularPractice()}
      />
      <Outlined>
        <HorizontalCircleButton
          testID="start-back"
          text="もどる"
          textColor={mainColor}
          width={240}
          height={44}
          color={colors.white}
          trailingIcon={<ExitIcon width={18} height={18} color={mainColor} />}
          onTap={() => routeMaster.push(paths.home)}
        />
      </Outlined>
    </Cover>
  );
}

/** Shown when the time ran out or the server refused the test. */
export const timeUpLines = [
  '制限時間を超えてしまいました。',
  'このテストのスコアはシステムで集計されませんが、',
  '解答と解説はこちらから確認できます。',
] as const;

export function MiniExerciseTimeUp() {
  const { width } = useWindowDimensions();
  // The atom is read inside the condition, but the condition itself runs on every render, so the
  // order of hooks stays fixed. Another hook must go above this line, not below it.
  if (!useAtomValue(timeUpPracticeDialogProvider)) return null;
  // Each line on one line, all at the size at which the longest fits the card: left to wrap,
  // the middle one would leave its last two characters "が、" alone on a line of their own.
  const inner = width - 2 * (cardMargin + cardPadding);
  // The margin and the padding are taken off on both sides: a 375 wide window leaves 375 - 2 × (20
  // + 20) = 295 for the text. The smallest of the three fitted sizes is used for all lines,
  // overriding the 13 of the rule style, so they look alike.
  const fontSize = Math.min(...timeUpLines.map((line) => fittedFontSize(line, inner, 13)));
  return (
    <Cover testID="mini-exercise-time-up">
      <Text style={styles.title}>タイムアップです</Text>
      <View style={styles.rules}>
        {timeUpLines.map((line, index) => (
          <Text
            key={line}
            testID={`time-up-line-${index}`}
            style={[styles.rule, { fontSize }]}
            numberOfLines={1}
          >
            {line}
          </Text>
        ))}
      </View>
      <Outlined>
        <HorizontalCircleButton
          testID="time-up-commentary"
          text="正解と解説をみる"
          textColor={mainColor}
          width={240}
          height={44}
          color={colors.white}
          onTap={() => routeMaster.push(paths.miniExerciseCommentary)}
        />
      </Outlined>
    </Cover>
  );
}

/**
 * Only the outcomes that need a message have an entry. Another outcome looks up as undefined,
 * which draws no problem card.
 */
const unfinishedText: Readonly<Partial<Record<CompleteOutcome, string>>> = {
  failed: '演習完了を送信できませんでした。通信環境をご確認のうえ、もう一度お試しください。',
  refused: 'このテストは完了できませんでした。',
};

/**
 * The result, once the server's score is stored. A tap outside does not close it; when the
 * finish did not go through it says so and can be closed, so the screen never stays blocked.
 */
export function MiniExerciseCompleteModal({
  visible,
  outcome,
  onClose,
}: {
  readonly visible: boolean;
  readonly outcome: CompleteOutcome | null;
  /**
   * Called by the problem card's close button and before moving on to the commentary. The parent
   * must answer by turning `visible` off, since the modal keeps no state of its own.
   */
  readonly onClose: () => void;
}) {
  const reply = useAtomValue(completeUserRegularPracticeProvider);
  const data = reply?.data ?? null;
  // A stored result wins over the outcome: the message is looked up only while there is no data.
  // With neither data nor an outcome, the backdrop stands alone.
  const problem = data === null && outcome !== null ? unfinishedText[outcome] : undefined;
  // Android's back button reports to onRequestClose, which does nothing here, so leaving goes
  // through the buttons on the card.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => undefined}>
      <View testID="mini-exercise-complete" style={styles.modalBackdrop}>
        {data !== null ? (
          <MiniExerciseCompleteWidget
            result={data}
            onTapCommentary={() => {
              // Closed first, because the modal lies above the screens and its visibility does not
              // depend on the route; left open, it could cover the commentary.
              onClose();
              routeMaster.push(paths.miniExerciseCommentary);
            }}
          />
        ) : (
          problem !== undefined && (
            <CentredCard testID="complete-problem-card">
              <Text testID="complete-problem" style={styles.rule}>
                {problem}
              </Text>
              <HorizontalCircleButton
                testID="complete-close"
                text="閉じる"
                width={200}
                height={44}
                color={mainColor}
                onTap={onClose}
              />
            </CentredCard>
          )
        )}
      </View>
    </Modal>
  );
}

export function MiniExerciseCompleteWidget({
  result,
  onTapCommentary,
}: {
  readonly result: UserRegularPracticeComplete;
  readonly onTapCommentary: () => void;
}) {
  const { width } = useWindowDimensions();
  // The width stops growing at 480, so the banner does not swell on tablets: a 390 wide window
  // gives 304.2, and an 800 wide one gives 480 × 0.78 = 374.4.
  const bannerWidth = Math.min(width, 480) * 0.78;
  return (
    <CentredCard testID="complete-result-card">
      <ResultHeading look="miniTest" />
      <Text style={styles.comment}>{result.comment}</Text>
      <ResultTiles complete={result} />
      <Text style={styles.note}>
        テスト結果詳細はミニテスト公開期間終了後にランキングページで公開します
      </Text>
      <View style={styles.actions}>
        <ShareButton complete={result} />
        <Outlined>
          <HorizontalCircleButton
            testID="see-commentary"
            text="解説を見る"
            textColor={mainColor}
            fontSize={14}
            width={120}
            height={40}
            color={colors.white}
            onTap={onTapCommentary}
          />
        </Outlined>
      </View>
      <Text style={styles.slogan}>Velmoraで弱点克服！</Text>
      <TopBannerLink testID="result-banner" banner={result.banner} width={bannerWidth} />
    </CentredCard>
  );
}

const shadow = {
  elevation: 3,
  boxShadow: `0px 2px 6px ${colors.black20}`,
} as const;

/**
 * The countdown uses tabular figures, which are all equally wide, so the text does not shift
 * sideways as the digits change.
 */
const styles = StyleSheet.create({
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontFamily, fontSize: 22, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black55,
    zIndex: 10,
  },
  coverContent: { flexGrow: 1, justifyContent: 'center', padding: cardMargin },
  modalBackdrop: { flex: 1, backgroundColor: colors.black55, justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: cardPadding,
    gap: 14,
    alignItems: 'center',
    ...shadow,
  },
  title: { fontFamily, fontSize: 20, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  limit: { fontFamily, fontSize: 15, color: colors.text },
  limitValue: { fontSize: 20, fontWeight: 'bold', color: mainColor },
  rules: { alignSelf: 'stretch', gap: 6 },
  rule: { fontFamily, fontSize: 13, lineHeight: 20, color: colors.text, textAlign: 'left' },
  comment: { fontFamily, fontSize: 14, lineHeight: 22, color: colors.text, textAlign: 'center' },
  note: { fontFamily, fontSize: 12, color: colors.grey, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  slogan: { fontFamily, fontSize: 14, fontWeight: 'bold', color: mainColor },
});
