/*
 * Gives the study video page its lecture id and also the whole parameter set, so query values
 * reach it too.
 */
import { useLocalSearchParams } from 'expo-router';

import { StudyVideoPage } from '@/app/pages/StudyVideoPage';

export default function StudyVideoRoute() {
  const params = useLocalSearchParams<{ lecture_id: string }>();
  return <StudyVideoPage lectureId={params.lecture_id} params={params} />;
}
