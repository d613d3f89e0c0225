import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from './tokens';

// The few looks every area shares. A screen's or a card's own sheet lives
// beside it, in its feature's folder.
export const commonStyles = StyleSheet.create({
  fill: { flex: 1 },
  /** a centred column for a spinner, a notice or a failure in place of a view */
  centerBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  centerTitle: { ...typography.h2, textAlign: 'center' },
  centerText: { fontSize: typography.base, color: colors.gray500, textAlign: 'center' },
  /** a control while it is held down */
  pressed: { opacity: 0.8 },
  /** a control that takes no presses for now (busy or disabled) */
  inactive: { opacity: 0.6 },
});
