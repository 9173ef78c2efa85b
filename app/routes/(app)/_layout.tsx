import { Stack } from 'expo-router';

import { colors } from '@/quizcore/theme';

/** Pages that come and go without a transition; every other page has the standard one. */
export const instantPages = [
  '(tabs)',
  'lectures_courses/index',
  'study_video/[lecture_id]',
  'study_video_v2/[lecture_id]',
] as const;

/** The logged-in map: the tab frame, and the pages pushed above it. */
export default function LoggedInMap() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        title: '',
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      {instantPages.map((name) => (
        <Stack.Screen key={name} name={name} options={{ animation: 'none' }} />
      ))}
    </Stack>
  );
}
