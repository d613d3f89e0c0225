import { StyleSheet } from 'react-native';

import { elevationStyle } from '../../platform/elevation';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';

// The operations centre's page and the look its cards share; each card keeps
// its own sheet beside it.
export const adminStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  pageContent: { padding: spacing.xl, gap: spacing.lg },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.md,
  },
  headerTexts: { flexShrink: 1, gap: spacing.xs },
  headerTitle: { ...typography.h1 },
  headerSubtitle: { ...typography.caption },
  periodPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  periodPillText: {
    fontSize: typography.sm,
    fontWeight: typography.semibold,
    color: colors.gray700,
  },
  kpiScroll: { flexGrow: 0 },
  kpiLoading: { height: 132, alignItems: 'center', justifyContent: 'center' },
  kpiRow: { flexDirection: 'row', gap: spacing.md, flexGrow: 1, justifyContent: 'center' },
  cardsRow: { flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start' },
  incomeCardDesk: { flex: 3, minWidth: 0 },
  categoryCardDesk: { flex: 2, minWidth: 240 },
  cardsColumn: { flexDirection: 'column', gap: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.gray100,
    ...elevationStyle(shadows.sm),
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { ...typography.h3 },
  cardLink: { color: colors.primary, fontSize: typography.sm, fontWeight: typography.bold },
  emptyText: { ...typography.muted, textAlign: 'center', paddingVertical: spacing.lg },
  inlineSpinner: { alignItems: 'center', paddingVertical: spacing.sm },
  bottomSpace: { height: 80 },
  errorBox: {
    margin: spacing.xl,
    padding: spacing.xl,
    borderRadius: radius.lg,
    backgroundColor: colors.dangerLight,
    borderWidth: 1,
    borderColor: palette.errorBorder,
    gap: spacing.xs,
  },
  errorTitle: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.danger },
  errorText: { fontSize: typography.base, color: palette.errorText, textAlign: 'left' },
});
