/*
 * Shows last week's regular practice rankings, pushed above the tab frame.
 */
import { LastWeekRegularPracticeRankingsPage } from '@/app/pages/LastWeekRegularPracticeRankingsPage';

export default function AllRankingRoute() {
  return <LastWeekRegularPracticeRankingsPage />;
}
