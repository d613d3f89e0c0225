import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { mainStyles } from '../theme';
import { initialOf } from './views';

type AvatarProps = {
  name: string | null | undefined;
  avatarUrl?: string | null;
  style?: StyleProp<ViewStyle>;
};

/** The user's picture in a circle, or the upper-cased first letter of the name. */
export function Avatar({ name, avatarUrl, style }: AvatarProps) {
  return (
    <View style={[mainStyles.avatar, style]}>
      {avatarUrl ? (
        <Image
          source={{ uri: avatarUrl }}
          style={mainStyles.avatarImage}
          aria-label={name ?? undefined}
        />
      ) : (
        <Text style={mainStyles.avatarLetter}>{initialOf(name)}</Text>
      )}
    </View>
  );
}
