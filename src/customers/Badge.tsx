import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, statusColorsFor, typography, type StatusColors } from '../theme';

const FALLBACK: StatusColors = { bg: colors.gray100, text: colors.gray500, dot: colors.gray400 };

/** The colours of a status pill: by the exact display word, grey for anything else. */
export function badgeColors(status: unknown): StatusColors {
  return statusColorsFor(status) ?? FALLBACK;
}

/** A status pill with a dot, showing the status text exactly as it came. */
export function Badge({ status }: { status?: string | null }) {
  const look = badgeColors(status);
  return (
    <View style={[badgeStyles.pill, { backgroundColor: look.bg }]}>
      <View style={[badgeStyles.dot, { backgroundColor: look.dot }]} />
      <Text style={[badgeStyles.text, { color: look.text }]}>
        {typeof status === 'string' ? status : ''}
      </Text>
    </View>
  );
}

const badgeStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderRadius: radius.full,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontSize: typography.xs, fontWeight: typography.bold },
});
