import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '../theme';

type AvatarProps = {
  name?: string | null;
  /** a picture that fills the circle in place of the letter */
  uri?: string | null;
  size?: number;
};

/** The letter of a person's or customer's circle: the name's first character, as it comes. */
export function avatarLetter(name: string | null | undefined): string {
  // Not trimmed: a name that begins with a blank draws an empty circle.
  return typeof name === 'string' && name !== '' ? name.charAt(0).toUpperCase() : '?';
}

/** A round badge with a name's initial, or the picture at `uri`. */
export function Avatar({ name, uri, size = 40 }: AvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  if (uri) {
    return <Image source={{ uri }} style={circle} accessibilityIgnoresInvertColors />;
  }
  return (
    <View style={[avatarStyles.circle, circle]} aria-hidden>
      <Text style={[avatarStyles.letter, { fontSize: size * 0.38 }]}>{avatarLetter(name)}</Text>
    </View>
  );
}

const avatarStyles = StyleSheet.create({
  circle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.white, fontWeight: typography.bold },
});
