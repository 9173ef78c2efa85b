import { useLocalSearchParams } from 'expo-router';
import { Text, View } from 'react-native';

/** Where a started routine opens; the routine screen itself takes this place. */
export default function RoutineExercise() {
  const { position } = useLocalSearchParams<{ position?: string }>();
  return (
    <View
      testID="routine-exercise"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text>{position ?? ''}</Text>
    </View>
  );
}
