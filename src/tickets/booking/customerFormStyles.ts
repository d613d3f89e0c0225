/*
 * Lays out the customer form with the shared theme's colours and spacing. The content column fills
 * a narrow screen, stops growing at 640 and stays centred beyond that.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

export const customerFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  content: {
    padding: spacing.lg,
    gap: spacing.md,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  cancel: { alignSelf: 'flex-start' },
  title: { ...typography.h1 },
  field: {
    borderColor: colors.gray300,
    backgroundColor: colors.white,
    borderRadius: radius.md,
  },
  save: { marginTop: spacing.sm },
});
