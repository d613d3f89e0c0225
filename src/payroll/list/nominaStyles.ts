import { StyleSheet } from 'react-native';

import { contentMinWidth } from '../../platform/contentMinWidth';
import { nominaColors } from '../../theme/palettes/payroll/nominas';

export const salaryLooks = {
  staff: {
    list: 'STAFF',
    detail: 'STAFF',
    color: nominaColors.staffBadgeText,
    bg: nominaColors.staffBadgeBackground,
    avatar: nominaColors.staffAvatar,
  },
  commission: {
    list: 'AUTÓNOMO',
    detail: 'AUTONOMO',
    color: nominaColors.commissionBadgeText,
    bg: nominaColors.commissionBadgeBackground,
    avatar: nominaColors.commissionAvatar,
  },
};

export const nominaStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: nominaColors.page },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: nominaColors.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  monthArrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  monthPill: {
    backgroundColor: nominaColors.monthPill,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  monthText: { color: nominaColors.accent, fontWeight: '700', fontSize: 15 },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  chip: { borderRadius: 10, minWidth: 60, padding: 8, alignItems: 'center', gap: 2 },
  chipWide: { flex: 1 },
  chipLabel: { fontSize: 10, fontWeight: '700', textTransform: 'uppercase' },
  chipValue: { fontSize: 15, fontWeight: '700' },
  listContent: { paddingHorizontal: 16, paddingBottom: 110 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: nominaColors.surface,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: nominaColors.line,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  // minWidth 0: a browser's text box is as wide as its character count by
  // default, which with large text would push the row past the screen.
  searchInput: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 10,
    fontSize: 14,
    color: nominaColors.mainText,
  },
  tableHead: {
    backgroundColor: nominaColors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  tableTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  tableBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: nominaColors.accent },
  tableTitle: { flex: 1, fontSize: 12, fontWeight: '800', color: nominaColors.mainText },
  tableCount: { fontSize: 12, color: nominaColors.mutedText },
  columns: {
    flexDirection: 'row',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: nominaColors.line,
  },
  columnHead: { fontSize: 10, fontWeight: '700', color: nominaColors.faintText },
  tableEnd: {
    backgroundColor: nominaColors.surface,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    minHeight: 12,
  },
  tableBody: { backgroundColor: nominaColors.surface, padding: 24, alignItems: 'center', gap: 6 },
  emptyTitle: {
    fontSize: 14,
    fontWeight: '600',
    color: nominaColors.mutedText,
    textAlign: 'center',
  },
  emptyText: { fontSize: 12, color: nominaColors.faintText, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  // The columns of a row and of the heads. On a wide table they sit side by
  // side in their shares; when the table is narrower than they need (a phone,
  // large text) the period, the state and the amount move to a next line
  // rather than squeezing the name under its badge or breaking a date.
  cells: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6 },
  colName: {
    flexGrow: 3,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 130,
    ...contentMinWidth,
  },
  colNameHead: { minWidth: 130 },
  // On the web the name, the period and the state are as wide as their badge
  // and dates need at least; the heads keep the same widths in px.
  colPeriod: { flexGrow: 2, flexShrink: 1, flexBasis: 0, minWidth: 72, ...contentMinWidth },
  colPeriodHead: { minWidth: 72 },
  colState: { flexBasis: 84, flexGrow: 0, flexShrink: 0, ...contentMinWidth },
  colNet: { minWidth: 72, marginLeft: 'auto', alignItems: 'flex-end' },
  colActions: { width: 52, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  nameCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // 130 wide in all (with the avatar), or as wide as the badge needs with large text.
  // (The gap before the period lies inside: outside, it would shift the shares.)
  nameLines: { flex: 1, minWidth: 86, paddingRight: 8 },
  // The name is cut to the column; its length must not widen the column.
  nameText: { width: 0, minWidth: '100%' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: nominaColors.onAccent, fontWeight: '700', fontSize: 13 },
  rowName: { fontSize: 13, fontWeight: '600', color: nominaColors.mainText },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 6,
    paddingHorizontal: 5,
    paddingVertical: 2,
    marginTop: 2,
  },
  badgeText: { fontSize: 10, fontWeight: '700' },
  smallText: { fontSize: 11, color: nominaColors.mutedText },
  netText: { fontSize: 13, fontWeight: '700', color: nominaColors.mainText, textAlign: 'right' },
  iconButton: { width: 24, height: 28, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: nominaColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fabMenu: { position: 'absolute', right: 21, bottom: 96, alignItems: 'flex-end', gap: 12 },
  fabOption: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fabLabel: {
    backgroundColor: nominaColors.surface,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 13,
    fontWeight: '600',
    color: nominaColors.mainText,
    overflow: 'hidden',
  },
  fabOptionButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
