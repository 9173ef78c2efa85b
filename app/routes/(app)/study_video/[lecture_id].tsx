import { Stack, useLocalSearchParams } from 'expo-router';

import { StudyVideoPage } from '@/app/pages/StudyVideoPage';

export default function StudyVideoRoute() {
  const params = useLocalSearchParams<{ lecture_id: string }>();
  return (
    <>
      <Stack.Screen options={{ animation: 'none' }} />
      <StudyVideoPage lectureId={params.lecture_id} params={params} />
    </>
  );
}
