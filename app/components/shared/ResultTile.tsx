import { Image, StyleSheet, Text, View } from 'react-native';

import answerCountImage from '@/assets/complete_answer_count.png';
import starsImage from '@/assets/complete_stars.png';
import AnswerRateIcon from '@/assets/icons/minitest_answer_rate.svg';
import { colors, fontFamily } from '@/quizcore/theme';

/** A piece of a tile's figure: the number, or a smaller unit after it. */
export interface FigurePiece {
  readonly text: string | number;
  readonly unit?: boolean;
}

/** The routine's and the mini test's tiles, each as it was drawn from the start. */
const looks = {
  routine: {
    tile: { gap: 6, paddingVertical: 12, paddingHorizontal: 8, borderRadius: 12 },
    stars: { width: 150, height: 60 },
    row: { gap: 12, alignSelf: 'stretch' },
    background: colors.background,
    icon: 20,
    labelWeight: 'normal',
    figure: 36,
    unit: 16,
  },
  miniTest: {
    tile: { gap: 4, padding: 10, borderRadius: 10 },
    stars: { width: 180, height: 72 },
    row: { gap: 10, justifyContent: 'center' },
    background: colors.resultTile,
    icon: 24,
    labelWeight: 'bold',
    figure: 28,
    unit: 14,
  },
} as const;

export type ResultTileLook = keyof typeof looks;

/** The tiles' light fill, for the parts drawn beside them. */
export const tileBackground = (look: ResultTileLook) => looks[look].background;

/** One tile of a result: its icon and label, and the figure under them, shrunk to fit. */
function ResultTile({
  icon,
  label,
  figure,
  figureTestID,
  look,
}: {
  /** The answer count's picture or the answer rate's ring. */
  readonly icon: 'answerCount' | 'answerRate';
  readonly label: string;
  readonly figure: readonly FigurePiece[];
  readonly figureTestID: string;
  readonly look: ResultTileLook;
}) {
  const size = looks[look];
  return (
    <View style={[styles.tile, size.tile, { backgroundColor: size.background }]}>
      <View style={styles.head}>
        {icon === 'answerCount' ? (
          <Image source={answerCountImage} style={{ width: size.icon, height: size.icon }} />
        ) : (
          <AnswerRateIcon width={size.icon} height={size.icon} />
        )}
        <Text style={[styles.label, { fontWeight: size.labelWeight }]}>{label}</Text>
      </View>
      <Text
        testID={figureTestID}
        style={[styles.figure, { fontSize: size.figure }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {figure.map((piece, i) =>
          piece.unit === true ? (
            <Text key={i} style={{ fontSize: size.unit }}>
              {piece.text}
            </Text>
          ) : (
            String(piece.text)
          ),
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontFamily,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.text,
    textAlign: 'center',
  },
  row: { flexDirection: 'row' },
  tile: { flex: 1, alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontFamily, fontSize: 13, color: colors.text },
  figure: { fontFamily, fontWeight: 'bold', color: colors.main },
});

/** The top of a result card: the stars and "お疲れ様でした！". */
export function ResultHeading({ look }: { readonly look: ResultTileLook }) {
  return (
    <>
      <Image source={starsImage} style={looks[look].stars} resizeMode="contain" />
      <Text style={styles.heading}>お疲れ様でした！</Text>
    </>
  );
}

/** A result's two tiles side by side: a count, and the correct-answer rate. */
export function ResultTileRow({
  look,
  count,
  rate,
}: {
  readonly look: ResultTileLook;
  readonly count: {
    readonly label: string;
    readonly testID: string;
    readonly figure: readonly FigurePiece[];
  };
  readonly rate: { readonly value: number; readonly testID: string };
}) {
  return (
    <View style={[styles.row, looks[look].row]}>
      <ResultTile
        look={look}
        icon="answerCount"
        label={count.label}
        figureTestID={count.testID}
        figure={count.figure}
      />
      <ResultTile
        look={look}
        icon="answerRate"
        label="正答率"
        figureTestID={rate.testID}
        figure={[{ text: rate.value }, { text: '%', unit: true }]}
      />
    </View>
  );
}
