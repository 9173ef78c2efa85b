/*
 * Shows the user's picture beside the nickname in a centered row, with a person icon when there is
 * no picture. It only draws what it is given: the caller supplies the width and the user.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { nicknameText } from '@/quizcore/models/displayFormats';
import type { User } from '@/quizcore/models/User';
import { colors, fontFamily } from '@/quizcore/theme';

/**
 * The outer size of the circle, border included; the fallback icon is 12 smaller, so 36.
 */
const avatarSize = 48;

/** The user's round picture and nickname; an empty area until the user has loaded. */
export function AvatarNickname({
  width,
  user,
}: {
  readonly width: number;
  readonly user: User | null;
}) {
  // This view has no size of its own, so the row's height appears only once the user arrives.
  if (user === null) return <View testID="avatar-empty" />;
  return (
    <View testID="avatar-nickname" style={[styles.row, { width: width * 0.89 }]}>
      <View style={styles.frame}>
        {!user.profile_image ? (
          <MaterialIcons name="person" size={avatarSize - 12} color={colors.white} />
        ) : (
          <Image
            testID="avatar-image"
            source={{ uri: user.profile_image }}
            style={styles.image}
            resizeMode="cover"
          />
        )}
      </View>
      <Text testID="nickname" style={styles.name} numberOfLines={1} adjustsFontSizeToFit>
        {nicknameText(user.nickname)}
      </Text>
    </View>
  );
}

/**
 * The border of 2 lies within the 48, which leaves 44 inside; overflow hidden clips the larger
 * picture. The name takes the remaining width, which bounds the shrinking of a long nickname.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'center' },
  frame: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.avatar,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: avatarSize, height: avatarSize },
  name: { flex: 1, fontFamily, fontSize: 18, fontWeight: 'bold', color: colors.text },
});
