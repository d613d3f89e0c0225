/*
 * Renders one billing detail as a read-only stack: technician card, tax note, table, settlement
 * figures and the generate button. It holds no state and fetches nothing; the figures arrive ready
 * in `detail`, and here they are only formatted as euros or percentages. Two notices depend on the
 * data, one for delivery notes still in draft and one for an invoice that already exists. Pressing
 * the button just calls back to the parent, which owns the request and the busy flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { euroEs as fmt } from '../../components/formats';
import Ionicons from '../../components/icons/Ionicons';
import { colors, radius, spacing, typography } from '../../theme';
import { BillingTable } from './BillingTable';
import { percentText, wordInitials } from './payrollForms';
import { FigureRow as SummaryRow, InfoNote, SendButton } from './PayrollFormParts';
import { payrollFormStyles as styles } from './payrollFormStyles';
import type { BillingDetail } from '../types';

/**
 * What the search found for the technician and period: the technician, the
 * table of interventions, the settlement summary and the button that asks to
 * generate the invoice.
 */
export function ServiceInvoiceResult({
  detail,
  generating,
  onGenerate,
}: {
  /**
   * The optional parts decide what is shown. A missing technician leaves the name empty and puts
   * "Sin NIF" in place of the tax id. `??` replaces only null and undefined, so a blank tax id
   * must already be null when it gets here. The percentage goes through `percentText`, which gives
   * "—" when there is none.
   */
  detail: BillingDetail;
  /**
   * Handed to the send button as its busy state while the parent's request runs; the rest of the
   * result stays on screen meanwhile.
   */
  generating: boolean;
  /**
   * Sends nothing by itself: the screen answers by opening its confirmation, and the request
   * starts from there.
   */
  onGenerate: () => void;
}) {
  // The draft warning needs a count above 0, so a missing count shows nothing, since `undefined >
  // 0` is false. Neither notice blocks the button: an existing `nomina` only announces that
  // generating again makes a revision, v1 being followed by a new version.
  return (
    <>
      <View style={resultStyles.techCard}>
        <View style={resultStyles.techAvatar}>
          <Text style={resultStyles.techInitials}>{wordInitials(detail.technician?.name)}</Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text style={resultStyles.techName}>{detail.technician?.name ?? ''}</Text>
          <Text style={resultStyles.techLine}>
            {`${detail.technician?.fiscal_id ?? 'Sin NIF'} · ${percentText(detail.commission_percentage)}% comisión`}
          </Text>
        </View>
        <View style={resultStyles.techBadge}>
          <Ionicons name="receipt-outline" size={12} color={colors.primary} />
          <Text style={resultStyles.techBadgeText}>
            {`${percentText(detail.commission_percentage)}%`}
          </Text>
        </View>
      </View>
      <View style={resultStyles.note}>
        <Ionicons name="information-circle-outline" size={14} color={colors.gray400} />
        <Text style={resultStyles.noteText}>
          Las comisiones se calculan sobre la base imponible (sin IVA). El IVA recaudado se liquida
          con Hacienda.
        </Text>
      </View>
      {detail.pending_billing_count > 0 ? (
        <View style={styles.warning}>
          <Ionicons name="alert-circle-outline" size={18} color={colors.warning} />
          <Text style={styles.warningText}>
            {`${detail.pending_billing_count} albarán(es) en borrador no están incluidos. Emítelos antes de generar la factura.`}
          </Text>
        </View>
      ) : null}
      <BillingTable detail={detail} />
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>Resumen de liquidación</Text>
        <SummaryRow label="Total facturado (base sin IVA)" value={fmt(detail.total_billed)} />
        <SummaryRow label="Efectivo recaudado" value={fmt(detail.total_cash)} />
        <SummaryRow label="Digital (tarjeta/transf.)" value={fmt(detail.total_digital)} />
        <View style={styles.divider} />
        <SummaryRow
          label={`Comisión técnico (${percentText(detail.commission_percentage)}%)`}
          value={fmt(detail.technician_amount)}
          bold
          color={colors.success}
        />
        <SummaryRow
          label="A liquidar efectivo"
          value={fmt(detail.cash_keeps)}
          color={colors.warning}
        />
        <SummaryRow
          label="A liquidar digital"
          value={fmt(detail.digital_to_tech)}
          color={colors.primary}
        />
      </View>
      {detail.nomina ? (
        <InfoNote icon="document-text-outline">
          {`Ya existe una factura v${detail.nomina.version ?? ''} para este técnico en el período. Generar una nueva creará una revisión.`}
        </InfoNote>
      ) : null}
      <SendButton label="Generar y Enviar Factura" busy={generating} onPress={onGenerate} />
    </>
  );
}

/**
 * Styles used by the technician card and the tax note alone; the warning and the summary take
 * theirs from the shared form styles. The avatar's radius of 21 is half its 42 side, which makes
 * it a circle, so the three numbers have to change together.
 */
const resultStyles = StyleSheet.create({
  techCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.primaryLight,
    borderWidth: 1,
    borderColor: colors.primaryMid,
  },
  techAvatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  techInitials: { color: colors.white, fontWeight: typography.bold },
  techName: { fontSize: typography.base, fontWeight: typography.bold, color: colors.gray900 },
  techLine: { fontSize: 12, color: colors.gray500, marginTop: 2 },
  techBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.white,
    borderRadius: radius.sm,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  techBadgeText: { color: colors.primary, fontSize: 12, fontWeight: typography.bold },
  note: { flexDirection: 'row', gap: 6 },
  noteText: { flex: 1, fontSize: 11, color: colors.gray500 },
});
