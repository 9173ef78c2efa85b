import { StyleSheet, View } from 'react-native';

import { TopBannerLink } from '@/app/components/shared/TopBannerLink';
import type { TopBanner } from '@/quizcore/models/MobileTopService';

/** The home banner in a card 0.89 of the width; an empty area without one. */
export function HomeBanner({
  banner,
  width,
}: {
  readonly banner: TopBanner | null;
  readonly width: number;
}) {
  if (banner === null) return <View testID="home-banner-empty" />;
  const cardWidth = width * 0.89;
  return (
    <View style={[styles.card, { width: cardWidth }]}>
      <TopBannerLink testID="home-banner" banner={banner} width={cardWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 8, overflow: 'hidden' },
});
