/*
 * Shows the mini exercise page above the tab frame, passing nothing.
 */
import { MiniExercisePage } from '@/app/pages/MiniExercisePage';

export default function MiniExerciseRoute() {
  return <MiniExercisePage />;
}
