/*
 * Gives the intervention form its look: type chips, a body in one or two columns, a hint strip, a
 * notes box and a footer with a summary. The plain entries describe the stacked layout; the Wide
 * ones hold only what differs, so they belong after their plain entry in a style array, where the
 * later value wins.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';

const ACTIVE = colors.primary;
/**
 * Shared by the notes box and the footer's top line; the type chips name the same grey themselves,
 * so a change here does not reach them.
 */
const EDGE = colors.gray200;

/**
 * In the wide row the left column keeps 320 and the right one takes the rest, with minWidth 0
 * letting it shrink below its content's width.
 */
export const interventionFormStyles = StyleSheet.create({
  block: { gap: spacing.sm },
  types: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  typeChip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  typeText: { fontSize: typography.sm, fontWeight: typography.semibold, color: colors.gray500 },
  columns: { gap: spacing.lg },
  columnsWide: { flexDirection: 'row', alignItems: 'flex-start' },
  left: { gap: spacing.lg },
  leftWide: { width: 320 },
  right: { flex: 1, minWidth: 0 },
  panel: { gap: spacing.md },
  panelHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.sm },
  panelTexts: { flex: 1, minWidth: 200, gap: 2 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: bookingColors.tipBg,
  },
  hintText: { flex: 1, fontSize: typography.sm, color: bookingColors.tipText },
  notes: {
    height: 80,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: EDGE,
    backgroundColor: colors.white,
    fontSize: typography.base,
    color: colors.gray900,
  },
  footer: {
    gap: spacing.sm,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: EDGE,
  },
  summary: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  summaryItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  summaryText: { fontSize: typography.sm, fontWeight: typography.semibold, color: colors.gray800 },
  summaryNone: { color: colors.gray400, fontWeight: typography.regular },
  create: { backgroundColor: ACTIVE },
});
