import { Stack } from 'expo-router';

import { LecturesCoursesPage } from '@/app/pages/LecturesCoursesPage';

export default function LecturesCoursesRoute() {
  return (
    <>
      <Stack.Screen options={{ animation: 'none' }} />
      <LecturesCoursesPage />
    </>
  );
}
