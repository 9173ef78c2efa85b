/*
 * Draws the daily practice as a tappable strip over a stretched picture. The caller decides what a
 * tap does: it receives the practice itself, whether the strip offers the test or its review.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import dailyPracticeBackground from '@/assets/daily_practice_bg.png';
import type { Practice } from '@/quizcore/models/MobileTopService';
import { colors, fontFamily } from '@/quizcore/theme';

/** What the daily practice reads: its review once it is over, else its title. */
export function dailyPracticeText(practice: Practice): string {
  // Both ways of ending count as over: finished by the user or out of time. Any other status shows
  // the title.
  return practice.status === 'done' || practice.status === 'timeup' ? '解説を見る' : practice.title;
}

/** Today's practice as a banner-like strip; a blank 20 high without one. */
export function DailyPractice({
  practice,
  onTap,
  width,
}: {
  readonly practice: Practice | null;
  readonly onTap: (practice: Practice) => void;
  readonly width: number;
}) {
  // The blank keeps some space between the neighbors on the page, though less than the strip's 70.
  if (practice === null) return <View testID="daily-practice-empty" style={{ height: 20 }} />;
  return (
    <Pressable testID="daily-practice" accessibilityRole="button" onPress={() => onTap(practice)}>
      <ImageBackground
        source={dailyPracticeBackground}
        resizeMode="stretch"
        style={[styles.strip, { width }]}
      >
        <Text style={styles.text} numberOfLines={1}>
          {dailyPracticeText(practice)}
        </Text>
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The fixed height goes with the stretch mode: the picture is distorted to fit width by 70, not
 * cropped.
 */
const styles = StyleSheet.create({
  strip: { height: 70, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.main },
});
