/*
 * Gives the second study video page the path's lecture id alone; other parameters are not passed
 * on.
 */
import { useLocalSearchParams } from 'expo-router';

import { StudyVideoV2Page } from '@/app/pages/StudyVideoV2Page';

export default function StudyVideoV2Route() {
  const { lecture_id } = useLocalSearchParams<{ lecture_id: string }>();
  return <StudyVideoV2Page lectureId={lecture_id} />;
}
