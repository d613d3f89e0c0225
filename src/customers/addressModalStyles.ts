/*
 * Holds the look of the address editor, with colours, text sizes and most of the spacing taken
 * from the theme. The toggle has a base look and an "on" look: toggleOn sets only the background
 * and toggleTextOn only the text colour, so each has to come after its base style in a style
 * array, where later entries win.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';

export const addressModalStyles = StyleSheet.create({
  page: { backgroundColor: colors.gray50 },
  content: { padding: spacing.xl, gap: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: typography.xl, fontWeight: typography.bold, color: colors.gray900 },
  close: { fontSize: typography.xl, color: colors.gray400 },
  label: { fontSize: typography.sm, fontWeight: typography.semibold, color: colors.gray700 },
  field: { backgroundColor: colors.white, borderColor: colors.gray200 },
  toggle: {
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
  },
  toggleOn: { backgroundColor: colors.primary },
  toggleText: { color: colors.primary, fontWeight: typography.semibold, fontSize: typography.base },
  toggleTextOn: { color: colors.white },
  save: { backgroundColor: colors.primary, borderRadius: radius.md, paddingVertical: 14 },
  saveText: { color: colors.white, fontWeight: typography.bold, fontSize: typography.lg },
});
