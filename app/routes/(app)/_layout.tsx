import { Stack } from 'expo-router';

import { colors } from '@/quizcore/theme';

/**
 * The logged-in map: the tab frame, and the pages pushed above it. A page that comes and goes
 * without a transition sets `animation: 'none'` in its own route file.
 */
export default function LoggedInMap() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        title: '',
        contentStyle: { backgroundColor: colors.background },
      }}
    >
      <Stack.Screen name="(tabs)" options={{ animation: 'none' }} />
    </Stack>
  );
}
