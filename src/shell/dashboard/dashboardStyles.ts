import { StyleSheet } from 'react-native';

import { elevationStyle } from '../../platform/elevation';
import { colors, radius, shadows, spacing, typography } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';

// The technicians' home: greeting, route card and counter tiles.
export const dashboardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  pageContent: { padding: spacing.lg, gap: spacing.lg },
  greetingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.success,
    borderRadius: radius.xl,
    padding: spacing.xl,
    ...elevationStyle(shadows.md),
  },
  greetingTexts: { flex: 1, gap: 2 },
  greetingHello: {
    color: palette.greetingHello,
    fontSize: typography.base,
    fontWeight: typography.medium,
  },
  greetingName: {
    color: colors.white,
    fontSize: typography.xxxl,
    fontWeight: typography.extrabold,
  },
  greetingRole: { color: palette.greetingRole, fontSize: typography.sm },
  greetingEmoji: { fontSize: 44 },
  routeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.routeCard,
    borderRadius: radius.xl,
    padding: spacing.xl,
    ...elevationStyle(shadows.md),
  },
  routeTexts: { flex: 1, gap: spacing.xs },
  routeTitle: { color: colors.white, fontSize: typography.lg, fontWeight: typography.bold },
  routeDate: { color: colors.sidebarText, fontSize: typography.base },
  routePill: {
    alignSelf: 'flex-start',
    marginTop: spacing.sm,
    backgroundColor: colors.primary,
    borderRadius: radius.full,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  routePillText: { color: colors.white, fontSize: typography.sm, fontWeight: typography.bold },
  routeEmoji: { fontSize: 44 },
  sectionTitle: { ...typography.h2 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.md,
  },
  tilesDesktop: { flexDirection: 'row', gap: spacing.md },
  tilesLoading: { paddingVertical: spacing.xxxl, alignItems: 'center' },
  tilesFailed: { paddingVertical: spacing.xl, alignItems: 'center', gap: spacing.md },
  tileMobile: { width: '47.5%' },
  tileDesktop: { flex: 1, minWidth: 130 },
  tile: { borderRadius: radius.lg, padding: spacing.lg, gap: spacing.xs },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tileEmoji: { fontSize: 22 },
  tileArrow: { fontSize: typography.lg, fontWeight: typography.bold },
  tileCount: { fontSize: 28, fontWeight: typography.extrabold },
  tileLabel: { fontSize: typography.sm, color: colors.gray600, fontWeight: typography.semibold },
  bottomSpace: { height: 40 },
});
