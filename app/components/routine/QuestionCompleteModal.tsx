/*
 * Presents the end of a routine in a modal that has three states: empty while waiting, the result
 * once `completeExerciseProvider` holds a record, or a failure notice when there is a message and
 * no record. The result part is a separate widget that takes the record as a prop, and two pure
 * functions derive its level lines and the name of an opened unit from that record. Both buttons
 * of the result first close the dialog and then hand over to the view model. The dialog itself
 * only reads the atoms; sending the completion and writing the result happen elsewhere.
 */
import { type Atom, useAtomValue } from 'jotai';
import {
  Image,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import ExitIcon from '@/assets/icons/exit.svg';
import levelUpImage from '@/assets/complete_levelup.png';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { ModalCloseButton } from '@/quizcore/components/widgets/ModalCloseButton';
import type { CompleteExercise } from '@/quizcore/models/completion';
import { completeExerciseProvider } from '@/quizcore/states/providers';
import { colors, fontFamily } from '@/quizcore/theme';
import { textGrey } from './QuestionCommentaryCard';
import { TopBannerLink } from '@/app/components/shared/TopBannerLink';
import { ResultHeading, ResultTileRow } from '@/app/components/shared/ResultTile';

/** A line of plain and emphasised pieces. */
export type LevelLine = readonly { readonly text: string; readonly emphasised: boolean }[];

/**
 * `plain` and `strong` build the pieces of a line as data, so the wording can be checked without
 * rendering; the widget turns `emphasised` into a style.
 */
const plain = (text: string) => ({ text, emphasised: false });
const strong = (text: string) => ({ text, emphasised: true });

/** The level lines under the result, by whether a level was reached and what is still needed. */
export function levelLines({ level, new_level }: CompleteExercise): LevelLine[] {
  // Zero is a case of its own: no more correct answers are needed, so the "あと…問" line is dropped
  // and the congratulation is added.
  const required = level.required_correct_count_to_next_level;
  const lines: LevelLine[] = [];
  // Both conditions matter. With 3 still needed and no new level the line reads
  // "あと3問正解で演習レベルアップ！"; with a new level it would compete with the announcement below.
  if (new_level === null && required !== 0) {
    lines.push([plain('あと'), strong(`${required}問`), plain('正解で演習レベルアップ！')]);
  }
  // Level 5 in `new_level` gives "演習レベルがLv.5になりました！", whatever is still needed for the level after
  // it.
  if (new_level !== null) {
    lines.push([
      plain('演習レベルが'),
      strong(`Lv.${new_level.my_level}`),
      plain('になりました！'),
    ]);
  }
  // Independent of the level-up test, so a new level with 0 still needed yields two lines, the
  // announcement first. No new level with 0 needed yields this line alone.
  if (required === 0) lines.push([strong('おめでとうございます！')]);
  return lines;
}

/** The first unit a new level opens, or null when it opens none. */
export function openedUnitName({ new_level }: CompleteExercise): string | null {
  // Only the first unit is named, even when several open. No new level and an empty unit list both
  // end as undefined along the chain, which `??` turns into null for the widget's `unit !== null`
  // test.
  return new_level?.opened_units[0]?.name ?? null;
}

/** What the dialog needs of the routine's view model. */
export interface CompletionActions {
  /** The failed completion's message, while it has failed. */
  readonly completeFailure: Atom<string | null>;
  /**
   * Called after the dialog has been closed, so an implementation can navigate away at once.
   */
  onTapTopBack(): void;
  /**
   * Started after the dialog has been closed and not awaited, so the dialog shows neither its
   * progress nor its outcome.
   */
  fetchRetakeRoutine(): Promise<void>;
}

export interface QuestionCompleteModalProps {
  readonly vm: CompletionActions;
  readonly visible: boolean;
  readonly onClose: () => void;
}

/**
 * The completion dialog: empty until the result arrives. A tap outside does not close it; when
 * the completion fails it says so and can be closed, so the user is never shut in.
 */
export function QuestionCompleteModal({ vm, visible, onClose }: QuestionCompleteModalProps) {
  // Null means that no result has arrived yet, which leaves just the dimmed backdrop unless a
  // failure is known.
  const record = useAtomValue(completeExerciseProvider);
  const failure = useAtomValue(vm.completeFailure);
  // A result outranks a failure message: when both are present the result is shown and the failure
  // branch stays out.
  const failed = record === null && failure !== null;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => {
        // On Android the back button ends up here. It closes the dialog only in the failed state;
        // while waiting, or with a result on show, it is ignored and the user leaves through one
        // of the two buttons.
        if (failed) onClose();
      }}
    >
      <View style={styles.backdrop} testID="complete-modal">
        {record !== null ? (
          <QuestionCompleteWidget
            record={record}
            onBack={() => {
              // Closing comes first so that the modal is already on its way out when the view
              // model navigates.
              onClose();
              vm.onTapTopBack();
            }}
            onRetake={() => {
              onClose();
              // `void` marks the promise as deliberately not awaited, so the press handler returns
              // at once while the retake is fetched.
              void vm.fetchRetakeRoutine();
            }}
          />
        ) : failed ? (
          <View style={styles.failure} testID="complete-failure">
            <View style={styles.failureClose}>
              <ModalCloseButton onTap={onClose} />
            </View>
            <Text style={styles.failureTitle}>演習完了を送信できませんでした</Text>
            <Text style={styles.failureText}>{failure}</Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Takes the record as a prop instead of reading the atom, so the null case is settled by the
 * dialog and the widget can be rendered alone with a ready record.
 */
export interface QuestionCompleteWidgetProps {
  readonly record: CompleteExercise;
  readonly onBack: () => void;
  readonly onRetake: () => void;
}

/** The routine's result, the level progress, and the ways on. */
export function QuestionCompleteWidget({ record, onBack, onRetake }: QuestionCompleteWidgetProps) {
  // The hook follows the window, so a rotation or resize recomputes the banner's width.
  const window = useWindowDimensions();
  // The banner needs a width in points, here 78% of the window: a window 400 wide gives 312.
  const bannerWidth = window.width * 0.78;
  // Used twice: as the figure in the retake button's label, and to disable that button at 0, when
  // there is nothing to practise again.
  const wrong = record.wrong_question_count;
  // Null leaves out the whole unit box, picture included, so a level-up that opens no unit shows
  // just its level line.
  const unit = openedUnitName(record);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.card} testID="complete-result">
        <ResultHeading look="routine" />
        <ResultTileRow
          look="routine"
          count={{
            label: '解答問題数',
            testID: 'exercise-count',
            figure: [{ text: record.exercise_count }, { text: '問', unit: true }],
          }}
          rate={{ value: record.correct_answer_rate, testID: 'answer-rate' }}
        />
        {levelLines(record).map((line, i) => (
          <Text key={i} testID="level-line" style={styles.levelLine}>
            {line.map((piece, j) => (
              <Text key={j} style={piece.emphasised ? styles.emphasised : undefined}>
                {piece.text}
              </Text>
            ))}
          </Text>
        ))}
        {unit !== null && (
          <View style={styles.unitBox} testID="opened-unit">
            <Image
              source={levelUpImage}
              accessibilityLabel="レベルアップ"
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
            />
            <Text style={styles.unitLine} numberOfLines={1} adjustsFontSizeToFit>
              {`Lv.${record.level.my_level}到達で`}
              <Text style={styles.bold}>{unit}</Text>の
            </Text>
            <Text style={styles.unitLine}>問題が解放されました！</Text>
          </View>
        )}
        <View style={styles.buttons}>
          <HorizontalCircleButton
            testID="to-selection"
            text="選択画面"
            width={140}
            height={52}
            color={colors.main}
            trailingIcon={<ExitIcon width={18} height={18} color={colors.white} />}
            onTap={onBack}
          />
          <HorizontalCircleButton
            testID="retake"
            width={140}
            height={52}
            color={colors.red}
            disabledColor={textGrey}
            disabled={wrong === 0}
            onTap={onRetake}
            content={<Text style={styles.retakeLabel}>{`間違えた問題\n${wrong}問`}</Text>}
          />
        </View>
        <Text style={styles.slogan}>Velmoraで弱点克服</Text>
        <TopBannerLink testID="complete-banner" banner={record.banner} width={bannerWidth} />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` with centring in `scroll` puts a short result in the middle of the screen and still
 * lets a tall one scroll. `overflow: 'hidden'` in `unitBox` clips the stretched picture, which
 * fills the box absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black50, justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  card: {
    alignItems: 'center',
    gap: 12,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.white,
  },
  levelLine: { fontFamily, fontSize: 15, color: colors.text, textAlign: 'center' },
  emphasised: { color: colors.red, fontWeight: 'bold', fontSize: 18 },
  unitBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 12,
    borderRadius: 12,
    overflow: 'hidden',
    gap: 4,
  },
  unitLine: { fontFamily, fontSize: 14, color: colors.text, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 4 },
  retakeLabel: {
    fontFamily,
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
  },
  slogan: { fontFamily, fontSize: 13, color: textGrey },
  failure: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 12,
  },
  failureClose: { alignSelf: 'flex-end' },
  failureTitle: {
    fontFamily,
    fontSize: 16,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  failureText: { fontFamily, fontSize: 14, color: textGrey, textAlign: 'center' },
});
