import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

// The active-interventions table: its head and its rows share the column widths.
export const interventionTableStyles = StyleSheet.create({
  tableHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  tableHeadText: { ...typography.sectionHeader },
  alignRight: { textAlign: 'right' },
  colTicket: { width: 80 },
  colTicketMobile: { width: 54 },
  colInter: { width: 76 },
  colInterMobile: { width: 52 },
  colType: { width: 130 },
  colCustomer: { flex: 1, minWidth: 0, paddingRight: spacing.sm },
  colStatus: { width: 130 },
  colStatusMobile: { flex: 1, minWidth: 0 },
  colTech: { width: 100, paddingRight: spacing.sm },
  colActions: { width: 66 },
  colActionsMobile: { width: 40 },
  actionsCell: { alignItems: 'flex-end' },
  tableRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray50,
  },
  cellStrong: { fontSize: typography.base, fontWeight: typography.bold, color: colors.gray900 },
  cellMuted: { fontSize: typography.sm, color: colors.gray400 },
  cellText: { fontSize: typography.base, color: colors.gray700 },
  eyeButton: {
    width: 32,
    height: 32,
    paddingVertical: 0,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray50,
  },
});
