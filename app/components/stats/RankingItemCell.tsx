/*
 * Draws the rows of a ranking list and the user's own entry in it. Both kinds of row go through
 * `RankingRow`, which lays out badge, avatar, name and time from one `RankingItem`, so they keep
 * the same columns. A tap on a participant's row sets local state that mounts a dialog, which
 * reuses the avatar, name and time pieces and adds two figures. Callers pass the screen's width,
 * and the column widths are derived from it here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import rank1 from '@/assets/rank_1.png';
import rank2 from '@/assets/rank_2.png';
import rank3 from '@/assets/rank_3.png';
import { DialogFrame } from '@/quizcore/components/dialogs/DialogFrame';
import { nicknameText } from '@/quizcore/models/displayFormats';
import { RankingItem } from '@/quizcore/models/progress';
import { colors, fontFamily } from '@/quizcore/theme';
import { fittedFontSize } from '@/app/components/shared/fitText';
import { exercisedText, fiscalYearText, rankBadge, scoreColor, scoreText } from './rankingParts';

/**
 * Keyed by the place that a medal badge carries; `RankBadge` looks a picture up only when the
 * badge's kind is "medal".
 */
const medals = { 1: rank1, 2: rank2, 3: rank3 } as const;
/**
 * The medal fills this square, the disc is 6 smaller, and the text is fitted to 10 less, so the
 * three move together when it changes.
 */
const badgeSize = 40;
const avatarSize = 40;
/** The name and time columns' share of the width, in the row and in its detail alike. */
const columnShare = 0.2;

/**
 * Takes null because `RankingItemCell` passes on items without a rank; only `MyRankingItemCell`
 * filters those out first.
 */
function RankBadge({ rankNumber }: { readonly rankNumber: number | null }) {
  const badge = rankBadge(rankNumber);
  // Medal and disc are positioned absolutely, so they take no room and the text, drawn after them,
  // lies on top. The text is sized for 30 pixels: five digits count as 3 ems, 30 / 3 gives size
  // 10, while shorter numbers stay at the cap of 12.
  return (
    <View style={styles.badge}>
      {badge.kind === 'medal' ? (
        <Image source={medals[badge.place]} style={styles.medal} />
      ) : (
        <View style={styles.disc} />
      )}
      <Text
        style={[styles.badgeText, { fontSize: fittedFontSize(badge.text, badgeSize - 10, 12) }]}
        numberOfLines={1}
      >
        {badge.text}
      </Text>
    </View>
  );
}

/**
 * A null and an empty address both fall back to the person icon, so `Image` never gets an empty
 * uri.
 */
function Avatar({ uri }: { readonly uri: string | null }) {
  return (
    <View style={styles.avatar}>
      {uri !== null && uri !== '' ? (
        <Image source={{ uri }} style={styles.avatarImage} />
      ) : (
        <MaterialIcons name="person" size={28} color={colors.iconGrey} />
      )}
    </View>
  );
}

interface ColumnProps {
  readonly item: RankingItem;
  /**
   * The column's own width, already multiplied by `columnShare`, not the screen's.
   */
  readonly width: number;
  /**
   * Given only by the detail dialog; the list rows leave it out, so its ids don't repeat on each
   * row.
   */
  readonly testID?: string;
}

function NameLevel({ item, width, testID }: ColumnProps) {
  // The name is fitted by calculation: in an 80 pixel column, eight full-width characters give 80
  // / 8 = size 10. Sizes stop at 7, and a name still too long there is cut to its one line.
  const name = nicknameText(item.nickname);
  return (
    <View testID={testID} style={{ width }}>
      <Text style={[styles.name, { fontSize: fittedFontSize(name, width, 13) }]} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.level}>Lv.{item.level}</Text>
    </View>
  );
}

function TimeScore({ item, width, testID }: ColumnProps) {
  return (
    <View testID={testID} style={[styles.timeScore, { width }]}>
      <Text style={styles.time} numberOfLines={1} adjustsFontSizeToFit>
        {RankingItem.elapsedMillisecondsFormat(item)}
      </Text>
      <Text style={[styles.score, { color: scoreColor(item) }]}>{scoreText(item)}</Text>
    </View>
  );
}

/** The five parts of a ranking row. */
function RankingRow({ item, width }: { readonly item: RankingItem; readonly width: number }) {
  // A fragment, so the parts become direct children of the caller's view. That view must be a flex
  // row: its gap spaces them, and the growing spacer pushes the time to the right edge.
  return (
    <>
      <RankBadge rankNumber={item.rank_number} />
      <Avatar uri={item.profile_image} />
      <NameLevel item={item} width={columnShare * width} />
      <View style={styles.flex} />
      <TimeScore item={item} width={columnShare * width} />
    </>
  );
}

export interface RankingItemCellProps {
  /**
   * Null draws nothing. The cell is memoised and compares this by reference, so changed data needs
   * a new object to show.
   */
  readonly item: RankingItem | null;
  /** The screen's width, which sizes the columns; the row fills the card it stands in. */
  readonly width: number;
  /**
   * Used only in the detail, for the planned year's text.
   */
  readonly examinationName: string;
  readonly testID?: string;
}

/** A participant's row; a tap shows their exercise count and planned examination year. */
export const RankingItemCell = memo(function RankingItemCell({
  item,
  width,
  examinationName,
  testID,
}: RankingItemCellProps) {
  const [detailShown, setDetailShown] = useState(false);
  // Stands after `useState` because hooks must run in the same order on each render.
  if (item === null) return null;
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => setDetailShown(true)}
        style={styles.row}
      >
        <RankingRow item={item} width={width} />
      </Pressable>
      {detailShown && (
        <DialogFrame
          onDismiss={() => setDetailShown(false)}
          backdropTestID="ranking-detail-backdrop"
          cardTestID="ranking-detail"
          cardStyle={styles.detail}
        >
          <View style={styles.detailRow}>
            <Avatar uri={item.profile_image} />
            <NameLevel item={item} width={columnShare * width} testID="ranking-detail-name" />
            <View style={styles.flex} />
            <TimeScore item={item} width={columnShare * width} testID="ranking-detail-time" />
          </View>
          <View style={styles.detailTable}>
            <View style={styles.detailColumn}>
              <Text style={styles.detailLabel}>総演習回数</Text>
              <Text style={styles.detailValue}>
                {exercisedText(item.total_exercised_answers_count)}
              </Text>
            </View>
            <View style={styles.detailColumn}>
              <Text style={styles.detailLabel}>受験予定年度</Text>
              <Text style={styles.detailValue}>
                {fiscalYearText(item.purpose_fiscal_year, examinationName)}
              </Text>
            </View>
          </View>
        </DialogFrame>
      )}
    </>
  );
});

/** The user's own row: a note when they did not take part or ran out of time. */
export function MyRankingItemCell({
  item,
  width,
}: {
  readonly item: RankingItem | null;
  readonly width: number;
}) {
  // A missing item means no participation, an item without a rank a time-out. Past this point the
  // rank is not null.
  if (item === null || item.rank_number === null) {
    return (
      <View testID="my-ranking" style={styles.note}>
        <Text style={styles.noteText}>
          {item === null ? 'このテストは不参加でした' : 'このテストはタイムアップでした'}
        </Text>
      </View>
    );
  }
  // `mine` comes after `row`, so its zero border width wins over the hairline separator.
  return (
    <View testID="my-ranking" style={[styles.row, styles.mine]}>
      <RankingRow item={item} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  mine: { backgroundColor: colors.paleGreen, borderRadius: 8, borderBottomWidth: 0 },
  flex: { flexGrow: 1 },
  badge: { width: badgeSize, height: badgeSize, alignItems: 'center', justifyContent: 'center' },
  medal: { position: 'absolute', width: badgeSize, height: badgeSize },
  disc: {
    position: 'absolute',
    width: badgeSize - 6,
    height: badgeSize - 6,
    borderRadius: badgeSize,
    backgroundColor: colors.rankGold,
  },
  badgeText: {
    fontFamily,
    fontWeight: 'bold',
    color: colors.rankGoldText,
    marginTop: 6,
    maxWidth: badgeSize - 8,
  },
  avatar: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    overflow: 'hidden',
    backgroundColor: colors.tile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: avatarSize, height: avatarSize },
  name: { fontFamily, fontWeight: 'bold', color: colors.text },
  level: { fontFamily, fontSize: 12, color: colors.textSoft, marginTop: 2 },
  timeScore: { alignItems: 'flex-end' },
  time: { fontFamily, fontSize: 13, color: colors.text },
  score: { fontFamily, fontSize: 13, fontWeight: 'bold', marginTop: 2 },
  note: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.tile,
    borderRadius: 8,
  },
  noteText: { fontFamily, fontSize: 14, color: colors.textMid },
  detail: { backgroundColor: colors.white, borderRadius: 12, padding: 20, gap: 16 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  detailTable: { flexDirection: 'row', gap: 12 },
  detailColumn: { flex: 1, gap: 6 },
  detailLabel: { fontFamily, fontSize: 12, color: colors.textSoft },
  detailValue: { fontFamily, fontSize: 15, fontWeight: 'bold', color: colors.text },
});
