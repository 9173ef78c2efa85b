import { MiniExercisePage } from '../../pages/MiniExercisePage';

export default function MiniExerciseRoute() {
  return <MiniExercisePage />;
}
