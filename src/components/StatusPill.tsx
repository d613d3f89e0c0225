import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radius, spacing, typography } from '../theme';

type StatusPillProps = {
  /** the words shown, as given */
  label: string;
  /** colour of the words */
  color: string;
  /** colour that fills the pill */
  bg: string;
  /** colour of a small dot before the words; no dot when not given */
  dot?: string;
  /** a small icon before the words, in place of the dot */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A rounded pill with a state's words in the state's colours. */
export function StatusPill({
  label,
  color,
  bg,
  dot,
  icon,
  style,
  textStyle,
  testID,
}: StatusPillProps) {
  return (
    <View style={[pillStyles.pill, style, { backgroundColor: bg }]} testID={testID}>
      {icon ?? (dot ? <View style={[pillStyles.dot, { backgroundColor: dot }]} /> : null)}
      <Text style={[pillStyles.text, textStyle, { color }]}>{label}</Text>
    </View>
  );
}

const pillStyles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { fontSize: typography.xs, fontWeight: typography.bold },
});
