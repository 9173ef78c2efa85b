/*
 * Shows the mini exercise commentary page; the route passes it nothing.
 */
import { MiniExerciseCommentaryPage } from '@/app/pages/MiniExerciseCommentaryPage';

export default function MiniExerciseCommentaryRoute() {
  return <MiniExerciseCommentaryPage />;
}
