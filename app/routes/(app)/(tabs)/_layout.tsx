/*
 * Draws the tab frame and supplies its account page, wired to the frame's `close` callback.
 */
import { AccountPage } from '@/app/pages/AccountPage';
import { TopPage } from '@/quizcore/pages/TopPage';

export default function TopRoute() {
  return <TopPage accountPage={(close) => <AccountPage onClose={close} />} />;
}
