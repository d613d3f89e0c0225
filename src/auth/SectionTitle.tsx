/*
 * Draws an icon and a title side by side in one row, the icon in the accent colour.
 */
import Ionicons from '../components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/**
 * The icon name type is taken from the Ionicons component itself, so a name it does not accept
 * fails at compile time.
 */
type SectionTitleProps = { icon: ComponentProps<typeof Ionicons>['name']; title: string };

/** The small capital heading of a group of sign-up fields. */
export function SectionTitle({ icon, title }: SectionTitleProps) {
  return (
    <View style={sectionTitleStyles.row}>
      <Ionicons name={icon} size={16} color={colors.auth.accent} />
      <Text style={sectionTitleStyles.text}>{title}</Text>
    </View>
  );
}

const sectionTitleStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  text: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: colors.auth.text },
});
