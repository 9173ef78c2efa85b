import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../quizcore/theme';

export default function Index() {
  return (
    <View style={styles.page} testID="app-started">
      <Text style={styles.title}>Tenbrook</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { fontFamily, fontSize: 24, color: colors.main },
});
