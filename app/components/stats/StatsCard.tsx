/*
 * Provides the common frame of the statistics cards: a white padded container of a given width,
 * and a heading row with an optional picture. Both are stateless and leave the content to the
 * caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import rankingTitle from '@/assets/ranking_title.png';
import { colors, fontFamily } from '@/quizcore/theme';

/** The white card every part of the statistics tab sits on. */
export function StatsCard({
  width,
  testID,
  children,
}: {
  /**
   * The outer width, padding included: children have 40 less, so a card of 350 leaves 310.
   */
  readonly width: number;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  return (
    <View testID={testID} style={[styles.card, { width }]}>
      {children}
    </View>
  );
}

/** A card's heading, with the cup picture where the card is about a mini test. */
export function StatsHeading({
  text,
  withCup = false,
  centred = false,
}: {
  readonly text: string;
  readonly withCup?: boolean;
  readonly centred?: boolean;
}) {
  // A false entry in a style array is ignored, so the heading stays at the left unless centred is
  // set.
  return (
    <View style={[styles.heading, centred && styles.centred]}>
      {withCup && <Image source={rankingTitle} style={styles.cup} />}
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android takes it from elevation.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    marginVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  centred: { justifyContent: 'center' },
  cup: { width: 28, height: 28 },
  headingText: { fontFamily, fontSize: 17, fontWeight: 'bold', color: colors.text },
});
