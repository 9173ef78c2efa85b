import { useLocalSearchParams } from 'expo-router';

import { RoutineExercisePage } from '@/app/pages/RoutineExercisePage';

/** The subject comes from the selected-subject cell; the path's id is not read. */
export default function RoutineExerciseRoute() {
  const { position } = useLocalSearchParams<{ position?: string }>();
  return <RoutineExercisePage position={position} />;
}
