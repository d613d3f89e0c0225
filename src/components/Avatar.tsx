import { Image, StyleSheet, Text, View } from 'react-native';

import { serviceImageUri } from '../platform/imageSources';
import { colors, typography } from '../theme';

type AvatarProps = {
  name?: string | null;
  /** a picture that fills the circle in place of the letter; only a web address is drawn */
  uri?: string | null;
  size?: number;
  /** the letter drawn without a picture; the directory's rule (`avatarLetter`) unless given */
  letter?: string;
  /** the letter's font size; `size` × 0.38 unless given */
  letterSize?: number;
  /** beside the name it pictures: kept out of what screen readers say */
  decorative?: boolean;
  /** what screen readers call the picture; the name unless given */
  pictureLabel?: string;
};

/** The letter of a person's or customer's circle: the name's first character, as it comes. */
export function avatarLetter(name: string | null | undefined): string {
  // Not trimmed: a name that begins with a blank draws an empty circle.
  return typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : '?';
}

/** A round badge with a name's initial, or the picture at `uri`. */
export function Avatar({
  name,
  uri,
  size = 40,
  letter,
  letterSize,
  decorative = false,
  pictureLabel,
}: AvatarProps) {
  const picture = serviceImageUri(uri);
  return (
    <View
      style={[avatarStyles.circle, { width: size, height: size, borderRadius: size / 2 }]}
      aria-hidden={decorative}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={avatarStyles.picture}
          aria-label={pictureLabel ?? name ?? undefined}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <Text style={[avatarStyles.letter, { fontSize: letterSize ?? size * 0.38 }]}>
          {letter ?? avatarLetter(name)}
        </Text>
      )}
    </View>
  );
}

const avatarStyles = StyleSheet.create({
  circle: {
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  letter: { color: colors.white, fontWeight: typography.bold },
});
