/*
 * Draws one invoice's interventions as a table whose head, rows and totals share a single list of
 * column widths. Each line passes through InterventionRow, which shows amounts only for billed
 * lines and hands the payment method to a badge. The closing row takes base, tax and total from
 * billingTotals, but the commission from the invoice itself.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { euroEs as fmt } from '../../components/formats';
import Ionicons from '../../components/icons/Ionicons';
import { colors, radius, spacing, typography } from '../../theme';
import { payrollFormColors } from '../../theme/palettes/payroll/nominas';
import { billingTotals } from './payrollForms';
import type { BillingDetail, BillingLine } from '../types';

// The service invoice's table of the period's interventions, with the totals
// of its billed lines.

const PAYMENT_METHODS: Record<string, { label: string; color: string; bg: string }> = {
  efectivo: {
    label: 'EFECTIVO',
    color: payrollFormColors.cashBadgeText,
    bg: payrollFormColors.cashBadgeBackground,
  },
  tarjeta: {
    label: 'TARJETA',
    color: payrollFormColors.digitalBadgeText,
    bg: payrollFormColors.digitalBadgeBackground,
  },
  transferencia: {
    label: 'TRANSF.',
    color: payrollFormColors.digitalBadgeText,
    bg: payrollFormColors.digitalBadgeBackground,
  },
};

/**
 * Cells refer to these entries by position through width(0) to width(8), so moving or inserting a
 * column means renumbering the cells in InterventionRow and in the totals row. The first five hold
 * labels and the last four hold figures.
 */
const COLUMNS = [
  { head: 'TICKET', width: 64 },
  { head: 'INTER.', width: 52 },
  { head: 'CLIENTE', width: 110 },
  { head: 'ALBARÁN', width: 80 },
  { head: 'PAGO', width: 76 },
  { head: 'BASE', width: 68, right: true },
  { head: 'IVA', width: 50, right: true },
  { head: 'TOTAL', width: 68, right: true },
  { head: 'COMISIÓN', width: 68, right: true },
];
/**
 * The totals label covers the five label columns, 64 + 52 + 110 + 80 + 76 = 382, which puts the
 * sums exactly under their own columns.
 */
const LABEL_SPAN = COLUMNS.slice(0, 5).reduce((sum, column) => sum + column.width, 0);
const width = (index: number) => ({ width: COLUMNS[index].width });

/**
 * A null method and one outside the table both read "Pendiente".
 */
function PaymentBadge({ method }: { method: string | null }) {
  // The own-property test keeps a method named like an inherited member, such as "toString", from
  // finding a function on the prototype and being drawn as a badge without label or colours.
  const look =
    method !== null && Object.prototype.hasOwnProperty.call(PAYMENT_METHODS, method)
      ? PAYMENT_METHODS[method]
      : null;
  if (!look) return <Text style={tableStyles.pending}>Pendiente</Text>;
  return (
    <View style={[tableStyles.badge, { backgroundColor: look.bg }]}>
      <Text style={[tableStyles.badgeText, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

/**
 * A line that is not billed keeps its ticket, customer and payment badge but shows a dash for
 * base, tax, total and commission, so its amounts cannot be mistaken for part of the totals.
 */
export function InterventionRow({ line, odd }: { line: BillingLine; odd: boolean }) {
  const billed = line.billed;
  const dash = '—';
  // A note number wins whether or not the line is billed. Without one, the text tells only whether
  // the note was issued.
  const albaran = line.albaran_number ?? (billed ? 'Emitido' : 'Sin albarán');
  // A rate of 0 shows the same dash as no rate; 21 on a billed line shows "21%".
  const tax = billed && line.tax_rate !== null && line.tax_rate !== 0 ? `${line.tax_rate}%` : dash;
  return (
    <View style={[tableStyles.row, odd && tableStyles.odd]}>
      <Text style={[tableStyles.cell, width(0), tableStyles.ticket]} numberOfLines={1}>
        {line.ticket_ref ?? dash}
      </Text>
      <Text style={[tableStyles.cell, width(1), { color: colors.gray400 }]}>
        {`#${line.intervention_id ?? ''}`}
      </Text>
      <Text style={[tableStyles.cell, width(2)]} numberOfLines={1}>
        {line.customer_name ?? dash}
      </Text>
      <Text style={[tableStyles.cell, width(3)]} numberOfLines={1}>
        {albaran}
      </Text>
      <View style={[width(4), tableStyles.badgeCell]}>
        <PaymentBadge method={line.payment_method} />
      </View>
      <Text style={[tableStyles.cell, tableStyles.right, width(5), { color: colors.gray500 }]}>
        {billed ? fmt(line.subtotal) : dash}
      </Text>
      <Text style={[tableStyles.cell, tableStyles.right, width(6), tableStyles.small]}>{tax}</Text>
      <Text style={[tableStyles.cell, tableStyles.right, width(7), tableStyles.strong]}>
        {billed ? fmt(line.total) : dash}
      </Text>
      <Text
        style={[
          tableStyles.cell,
          tableStyles.right,
          width(8),
          tableStyles.strong,
          { color: colors.success },
        ]}
      >
        {billed ? fmt(line.technician_amount ?? 0) : dash}
      </Text>
    </View>
  );
}

/**
 * Null lines draw the head alone, and an empty list draws the message without a totals row. The
 * visit count is the invoice's own figure and not the length of the list, so the two can differ.
 */
export function BillingTable({ detail }: { detail: BillingDetail }) {
  const lines = detail.lines;
  // Runs before the null check below, hence the empty list. The tax it gives is an amount in
  // euros, whereas the rows above it in the same column show a rate.
  const totals = billingTotals(lines ?? []);
  return (
    <View style={tableStyles.tableCard}>
      <View style={tableStyles.tableHead}>
        <View style={tableStyles.tableBar} />
        <Text style={tableStyles.tableTitle}>INTERVENCIONES DEL PERÍODO</Text>
        <Text style={tableStyles.tableCount}>{`${detail.interventions_count ?? 0} visitas`}</Text>
      </View>
      {/* The table scrolls sideways on its own, so it takes the keyboard focus
          for the arrow keys. */}
      <ScrollView horizontal tabIndex={0} role="region" aria-label="Intervenciones del período">
        <View style={{ minWidth: 620 }}>
          <View style={[tableStyles.row, tableStyles.headRow]}>
            {COLUMNS.map((column, index) => (
              <Text
                key={column.head}
                style={[tableStyles.head, width(index), column.right && tableStyles.right]}
              >
                {column.head}
              </Text>
            ))}
          </View>
          {lines === null ? null : lines.length === 0 ? (
            <View style={tableStyles.empty}>
              <Ionicons name="document-text-outline" size={28} color={colors.gray300} />
              <Text style={tableStyles.emptyText}>
                Sin intervenciones facturadas en este período
              </Text>
            </View>
          ) : (
            <>
              {lines.map((line, index) => (
                <InterventionRow
                  key={`${line.intervention_id ?? 'x'}-${index}`}
                  line={line}
                  odd={index % 2 === 1}
                />
              ))}
              <View style={[tableStyles.row, tableStyles.totals]} testID="billing-totals">
                <Text style={[tableStyles.cell, tableStyles.strong, { width: LABEL_SPAN }]}>
                  TOTALES
                </Text>
                <Text
                  style={[tableStyles.cell, tableStyles.right, width(5), { color: colors.gray500 }]}
                >
                  {fmt(totals.base)}
                </Text>
                <Text style={[tableStyles.cell, tableStyles.right, width(6), tableStyles.small]}>
                  {fmt(totals.tax)}
                </Text>
                <Text style={[tableStyles.cell, tableStyles.right, width(7), tableStyles.strong]}>
                  {fmt(totals.total)}
                </Text>
                <Text
                  style={[
                    tableStyles.cell,
                    tableStyles.right,
                    width(8),
                    tableStyles.strong,
                    { color: colors.success },
                  ]}
                >
                  {fmt(detail.technician_amount)}
                </Text>
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Initialised after the components that use it, which works because they read it when they are
 * drawn and not while the module loads.
 */
const tableStyles = StyleSheet.create({
  tableCard: {
    borderWidth: 1,
    borderColor: colors.gray200,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  tableHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  tableBar: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.primary },
  tableTitle: { flex: 1, fontSize: 12, fontWeight: typography.bold, color: colors.gray800 },
  tableCount: { fontSize: 12, color: colors.gray400 },
  headRow: { backgroundColor: colors.gray50 },
  head: { fontSize: 10, fontWeight: typography.bold, color: colors.gray400, paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray100,
  },
  odd: { backgroundColor: colors.gray50 },
  cell: { fontSize: 12, color: colors.gray700, paddingHorizontal: 4 },
  right: { textAlign: 'right' },
  ticket: { color: colors.primary, fontWeight: typography.bold },
  small: { fontSize: 11, color: colors.gray400 },
  strong: { fontWeight: typography.bold, color: colors.gray900 },
  badgeCell: { paddingHorizontal: 4, alignItems: 'flex-start' },
  badge: { borderRadius: radius.sm, paddingHorizontal: 5, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: typography.bold },
  pending: { fontSize: 11, color: colors.gray400, fontStyle: 'italic' },
  empty: { alignItems: 'center', padding: spacing.xl, gap: spacing.sm },
  emptyText: { fontSize: 13, color: colors.gray400 },
  totals: { backgroundColor: colors.gray50, borderTopWidth: 2, borderTopColor: colors.gray200 },
});
