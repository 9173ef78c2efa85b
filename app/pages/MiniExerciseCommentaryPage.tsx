/*
 * Shows the result of a finished mini test above a list of its questions, with two tiles that
 * switch between the wrong and the right ones. The score comes from the stored completion reply,
 * while the questions and their split come from a view model made in review mode. The two arrive
 * separately, so the score and the share button may be absent while the list is already there.
 * Without a practice in the store the page draws nothing.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useViewModel } from '@/quizcore/view_models/useViewModel';
import { ResultTiles, ShareButton } from '@/app/components/mini_test/MiniExerciseResult';
import { MiniTestTopRow } from '@/app/components/mini_test/MiniTestTopRow';
import { RegularQuestionCardWithCommentary } from '@/app/components/mini_test/RegularQuestionCardWithCommentary';
import { cardGradient, mainColor } from '@/app/components/mini_test/regularQuestionParts';
import { usePopWithoutPractice } from '@/app/components/mini_test/usePopWithoutPractice';
import type { UserRegularPracticeComplete } from '@/quizcore/models/UserRegularPractice';
import {
  completeUserRegularPracticeProvider,
  userRegularPracticeProvider,
} from '@/quizcore/states/providers';
import { paths } from '@/quizcore/paths';
import { routeMaster } from '@/quizcore/states/routeMaster';
import { colors, fontFamily } from '@/quizcore/theme';
import { MiniExerciseVM } from '@/quizcore/view_models/MiniExerciseVM';
import { SystematicOutlineVM } from '@/app/view_models/SystematicOutlineVM';

/** The stored score, when the server gave one without a refusal. */
function useStoredResult(): UserRegularPracticeComplete | null {
  // Three cases give null: no reply yet, a reply with an error, and a reply whose data is null.
  // Callers then leave out the score and need not tell these apart.
  const reply = useAtomValue(completeUserRegularPracticeProvider);
  return reply !== null && reply.error === null ? reply.data : null;
}

/** The review of a finished mini test: result, share, and the wrong and right questions. */
export function MiniExerciseCommentaryPage() {
  const missing = usePopWithoutPractice();
  // The share button in the top row appears only once this is not null.
  const result = useStoredResult();
  // Stands after both hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (missing) return null;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <MiniTestTopRow
        backTestID="commentary-back"
        backLabel="ホームへ"
        onBack={() => routeMaster.push(paths.home)}
        trailing={result !== null && <ShareButton complete={result} />}
      />
      <UserRegularCompleteToggleAndCard />
    </SafeAreaView>
  );
}

/** The score, rate and time of the stored result; nothing without one. */
export function UserRegularCompleteStatus() {
  const result = useStoredResult();
  if (result === null) return null;
  return (
    <View testID="complete-status" style={styles.status}>
      <ResultTiles complete={result} />
    </View>
  );
}

/**
 * Loads the review and shows one half of the split at a time. The tiles only flip showIncorrect;
 * both counts and both lists come from the same vm.result, so the number on a tile matches the
 * cards it opens.
 */
export function UserRegularCompleteToggleAndCard() {
  // Its own instance, which loads the review and leaves the test's countdown and answers alone.
  const vm = useViewModel(() => new MiniExerciseVM('review'));
  const [showIncorrect, setShowIncorrect] = useState(true);
  // Used here only for the null check, but the subscription matters too: when the stored practice
  // changes, the component renders again and reads vm.result afresh.
  const data = useAtomValue(userRegularPracticeProvider);
  if (data === null) return null;
  const split = vm.result;
  // The wrong questions come first because showIncorrect starts as true. An empty half gives an
  // empty list, and the header with the tiles stays, so the user can still switch.
  const chosen = showIncorrect ? split.incorrectQuestions : split.correctQuestions;

  // Passed to the FlatList as its header, so the score and the tiles scroll away with the cards.
  // It is an element and not a function made on each render, which would count as a new component
  // type and mount the header anew.
  const header = (
    <View style={styles.header}>
      <UserRegularCompleteStatus />
      <View style={styles.toggle}>
        <ToggleTile
          testID="toggle-incorrect"
          label="間違えた問題"
          count={split.incorrectCount}
          selected={showIncorrect}
          onTap={() => setShowIncorrect(true)}
        />
        <ToggleTile
          testID="toggle-correct"
          label="正解した問題"
          count={split.correctCount}
          selected={!showIncorrect}
          onTap={() => setShowIncorrect(false)}
        />
      </View>
    </View>
  );

  return (
    <FlatList
      testID="commentary-list"
      data={chosen}
      keyExtractor={(entry) => String(entry.question.id)}
      ListHeaderComponent={header}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <RegularQuestionCardWithCommentary
          vm={vm}
          question={item}
          gradientColors={cardGradient}
          onTapLecture={SystematicOutlineVM.onTapLecture}
          mainColor={mainColor}
        />
      )}
    />
  );
}

/**
 * Kept outside the component so that its identity is stable; one defined during render would make
 * React replace all separators each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * One half of the switch. It holds no state: the parent passes selected to the two tiles with
 * opposite values, so exactly one is marked at a time.
 */
function ToggleTile({
  testID,
  label,
  count,
  selected,
  onTap,
}: {
  readonly testID: string;
  readonly label: string;
  readonly count: number;
  /**
   * Decides the colours, the accessibility state and whether a tap is taken.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // Shared by the label and the count, the reverse of the tile's background: white on the main
  // colour when selected, the main colour on white otherwise.
  const text = { color: selected ? colors.white : mainColor };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The tile already shown takes no tap.
      onPress={selected ? undefined : onTap}
      style={[styles.tile, { backgroundColor: selected ? mainColor : colors.white }]}
    >
      <Text style={[styles.tileLabel, text]}>{label}</Text>
      <Text style={[styles.tileCount, text]}>
        {count}
        <Text style={styles.tileUnit}>問</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The two tiles share the row equally through flex: 1. tileUnit sets only a size, since a nested
 * Text takes its font, weight and colour from the count around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: 16, paddingBottom: 40 },
  header: { gap: 16, marginBottom: 16 },
  status: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    elevation: 2,
    boxShadow: `0px 1px 4px ${colors.black15}`,
  },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 12,
    padding: 6,
    borderRadius: 12,
    backgroundColor: colors.commentary,
  },
  tile: { flex: 1, borderRadius: 10, paddingVertical: 10, alignItems: 'center', gap: 2 },
  tileLabel: { fontFamily, fontSize: 14, fontWeight: 'bold' },
  tileCount: { fontFamily, fontSize: 24, fontWeight: 'bold' },
  tileUnit: { fontSize: 13 },
  separator: { height: 20 },
});
