/*
 * Shows the lectures top page inside the tab frame, without parameters.
 */
import { LecturesTopPage } from '@/app/pages/LecturesTopPage';

export default function LecturesTopRoute() {
  return <LecturesTopPage />;
}
