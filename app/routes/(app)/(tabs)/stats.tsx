import { TabPlaceholder } from '@/quizcore/pages/TabPlaceholder';

export default function Tab() {
  return <TabPlaceholder name="stats" />;
}
