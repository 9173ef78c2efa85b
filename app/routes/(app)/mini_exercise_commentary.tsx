import { MiniExerciseCommentaryPage } from '../../pages/MiniExerciseCommentaryPage';

export default function MiniExerciseCommentaryRoute() {
  return <MiniExerciseCommentaryPage />;
}
