/*
 * Hands the query's `jump` to the stats page, undefined when absent.
 */
import { useLocalSearchParams } from 'expo-router';

import { StatsPage } from '@/app/pages/StatsPage';

export default function StatsRoute() {
  const { jump } = useLocalSearchParams<{ jump?: string }>();
  return <StatsPage jump={jump} />;
}
