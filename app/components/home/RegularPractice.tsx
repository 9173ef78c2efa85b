/*
 * Lists the regular practices in a card with a picture behind it, or a short text when there are
 * none. Each practice becomes a pill button with its period below, in the order given. The status
 * changes only the pill's colors: taps on open and closed practices go to the same onTap, so the
 * caller must tell them apart.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import regularPracticeBackground from '@/assets/regular_practice_bg.png';
import regularPracticeTitle from '@/assets/regular_practice_title.png';
import { HorizontalCircleButton } from '@/quizcore/components/widgets/HorizontalCircleButton';
import { localDateTime, slashDate } from '@/quizcore/models/displayFormats';
import type { Practice } from '@/quizcore/models/MobileTopService';
import { colors, fontFamily } from '@/quizcore/theme';

/** "挑戦可能期間：" and the practice's first and last day, "yyyy/MM/dd-yyyy/MM/dd". */
export function practicePeriod(practice: Practice): string {
  // Both ends go through the same conversion to local time before formatting, so the days shown
  // can depend on the time zone. The time of day is left out.
  const start = slashDate(localDateTime(practice.started_at));
  return `挑戦可能期間：${start}-${slashDate(localDateTime(practice.finished_at))}`;
}

/** Whether the practice can still be taken (a filled pill) rather than reviewed. */
const isOpen = (practice: Practice) => practice.status === 'ready' || practice.status === 'wip';

/** The weekly mini tests, each a pill with its period. */
export function RegularPractice({
  practices,
  onTap,
  width,
}: {
  /**
   * The ids serve as keys and test ids, so they must be unique within the list.
   */
  readonly practices: readonly Practice[];
  readonly onTap: (practice: Practice) => void;
  readonly width: number;
}) {
  // Everything inside scales with this: a width of 400 gives a card of 356, a title picture of
  // about 214 by 36 and pills about 285 wide.
  const cardWidth = width * 0.89;
  // The background comes first so that it is painted behind the rest, and its absolute position
  // keeps it out of the column, where it would otherwise take up space and a gap.
  return (
    <View testID="regular-practice" style={[styles.card, { width: cardWidth }]}>
      {/* The picture takes the card's size, whatever the list makes it. */}
      <Image
        source={regularPracticeBackground}
        resizeMode="stretch"
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={regularPracticeTitle}
        style={{ width: cardWidth * 0.6, height: cardWidth * 0.1 }}
        resizeMode="contain"
      />
      {practices.length === 0 ? (
        <Text style={styles.empty}>現在開催中のテストはありません</Text>
      ) : (
        practices.map((practice) => (
          <View key={practice.id} style={styles.entry}>
            <View style={[styles.pill, { borderColor: colors.main }]}>
              <HorizontalCircleButton
                testID={`regular-practice-${practice.id}`}
                text={practice.displayTitle}
                color={isOpen(practice) ? colors.main : colors.white}
                textColor={isOpen(practice) ? colors.white : colors.main}
                fontSize={15}
                width={cardWidth * 0.8}
                height={44}
                onTap={() => onTap(practice)}
              />
            </View>
            <Text testID={`regular-practice-period-${practice.id}`} style={styles.period}>
              {practicePeriod(practice)}
            </Text>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * The pill's radius of 23 is half its outer height: the button's 44 plus a border of 1 above and
 * below makes 46. A change of the button's height needs a new radius to keep the ends round.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 14,
    gap: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  // Outlined, so that a white pill stands out from the card.
  pill: { borderWidth: 1, borderRadius: 23 },
  empty: { fontFamily, fontSize: 14, color: colors.text, paddingVertical: 12 },
  entry: { alignItems: 'center', gap: 6 },
  period: { fontFamily, fontSize: 12, color: colors.text },
});
