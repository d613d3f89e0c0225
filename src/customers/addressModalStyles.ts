import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';

// The editor's blue is the theme's primary, written as the design gives it.
const BLUE = '#2563EB';

export const addressModalStyles = StyleSheet.create({
  page: { backgroundColor: '#F9FAFB' },
  content: { padding: spacing.xl, gap: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: typography.xl, fontWeight: typography.bold, color: colors.gray900 },
  close: { fontSize: typography.xl, color: colors.gray400 },
  label: { fontSize: typography.sm, fontWeight: typography.semibold, color: colors.gray700 },
  field: { backgroundColor: colors.white, borderColor: colors.gray200 },
  toggle: {
    borderWidth: 1.5,
    borderColor: BLUE,
    backgroundColor: colors.white,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
  },
  toggleOn: { backgroundColor: BLUE },
  toggleText: { color: BLUE, fontWeight: typography.semibold, fontSize: typography.base },
  toggleTextOn: { color: colors.white },
  save: { backgroundColor: BLUE, borderRadius: radius.md, paddingVertical: 14 },
  saveText: { color: colors.white, fontWeight: typography.bold, fontSize: typography.lg },
});
