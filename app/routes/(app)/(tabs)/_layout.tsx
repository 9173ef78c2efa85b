import { TopPage } from '@/quizcore/pages/TopPage';

export default function TopRoute() {
  return <TopPage />;
}
