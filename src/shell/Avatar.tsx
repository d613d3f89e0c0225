import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { serviceImageUri } from '../platform/imageSources';
import { colors, radius, typography } from '../theme';
import { initialOf } from './views';

type AvatarProps = {
  name: string | null | undefined;
  avatarUrl?: string | null;
  style?: StyleProp<ViewStyle>;
  /** beside the name it pictures: kept out of what screen readers say */
  decorative?: boolean;
};

/** The user's picture in a circle, or the upper-cased first letter of the name. */
export function Avatar({ name, avatarUrl, style, decorative = false }: AvatarProps) {
  const picture = serviceImageUri(avatarUrl);
  return (
    <View style={[avatarStyles.avatar, style]} aria-hidden={decorative}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={avatarStyles.avatarImage}
          aria-label={name ?? undefined}
        />
      ) : (
        <Text style={avatarStyles.avatarLetter}>{initialOf(name)}</Text>
      )}
    </View>
  );
}

export const avatarStyles = StyleSheet.create({
  avatar: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  avatarLetter: { color: colors.white, fontSize: typography.base, fontWeight: typography.bold },
});
