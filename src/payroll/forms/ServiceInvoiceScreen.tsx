import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { Dialog } from '../../components/Dialog';
import { dayNumeric as fmtDate, euroEs as fmt } from '../../components/formats';
import { Field } from '../../components/TextField';
import Ionicons from '../../components/icons/Ionicons';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { colors, radius, spacing, typography } from '../../theme';
import { fetchBillingDetail, generateServiceInvoice } from '../api/forms';
import {
  billingTotals,
  defaultPeriod,
  hasFiscalData,
  type PayrollStaffMember,
  percentText,
  periodIsValid,
  wordInitials,
} from './payrollForms';
import {
  FigureRow as SummaryRow,
  FormHeader,
  InfoNote,
  PeriodFields,
  PersonOption,
  PersonPickerBox,
  SendButton,
  useMounted,
  usePayrollStaff,
} from './PayrollFormParts';
import { payrollFormStyles as styles } from './payrollFormStyles';
import type { BillingDetail, BillingLine } from '../types';

const PAYMENT_METHODS: Record<string, { label: string; color: string; bg: string }> = {
  efectivo: { label: 'EFECTIVO', color: '#B45309', bg: '#FEF3C7' },
  tarjeta: { label: 'TARJETA', color: '#1D4ED8', bg: '#DBEAFE' },
  transferencia: { label: 'TRANSF.', color: '#1D4ED8', bg: '#DBEAFE' },
};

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
const LABEL_SPAN = COLUMNS.slice(0, 5).reduce((sum, column) => sum + column.width, 0);
const width = (index: number) => ({ width: COLUMNS[index].width });

function technicianNote(user: PayrollStaffMember): string {
  if (!hasFiscalData(user)) return '⚠ Sin datos fiscales';
  return `${user.fiscal_id} · ${percentText(user.commission_percentage ?? null)}% comisión`;
}

function PaymentBadge({ method }: { method: string | null }) {
  const look =
    method !== null && Object.prototype.hasOwnProperty.call(PAYMENT_METHODS, method)
      ? PAYMENT_METHODS[method]
      : null;
  if (!look) return <Text style={invoiceStyles.pending}>Pendiente</Text>;
  return (
    <View style={[invoiceStyles.badge, { backgroundColor: look.bg }]}>
      <Text style={[invoiceStyles.badgeText, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

export function InterventionRow({ line, odd }: { line: BillingLine; odd: boolean }) {
  const billed = line.billed;
  const dash = '—';
  const albaran = line.albaran_number ?? (billed ? 'Emitido' : 'Sin albarán');
  const tax = billed && line.tax_rate !== null && line.tax_rate !== 0 ? `${line.tax_rate}%` : dash;
  return (
    <View style={[invoiceStyles.row, odd && invoiceStyles.odd]}>
      <Text style={[invoiceStyles.cell, width(0), invoiceStyles.ticket]} numberOfLines={1}>
        {line.ticket_ref ?? dash}
      </Text>
      <Text style={[invoiceStyles.cell, width(1), { color: colors.gray400 }]}>
        {`#${line.intervention_id ?? ''}`}
      </Text>
      <Text style={[invoiceStyles.cell, width(2)]} numberOfLines={1}>
        {line.customer_name ?? dash}
      </Text>
      <Text style={[invoiceStyles.cell, width(3)]} numberOfLines={1}>
        {albaran}
      </Text>
      <View style={[width(4), invoiceStyles.badgeCell]}>
        <PaymentBadge method={line.payment_method} />
      </View>
      <Text style={[invoiceStyles.cell, invoiceStyles.right, width(5), { color: colors.gray500 }]}>
        {billed ? fmt(line.subtotal) : dash}
      </Text>
      <Text style={[invoiceStyles.cell, invoiceStyles.right, width(6), invoiceStyles.small]}>
        {tax}
      </Text>
      <Text style={[invoiceStyles.cell, invoiceStyles.right, width(7), invoiceStyles.strong]}>
        {billed ? fmt(line.total) : dash}
      </Text>
      <Text
        style={[
          invoiceStyles.cell,
          invoiceStyles.right,
          width(8),
          invoiceStyles.strong,
          { color: colors.success },
        ]}
      >
        {billed ? fmt(line.technician_amount ?? 0) : dash}
      </Text>
    </View>
  );
}

function BillingTable({ detail }: { detail: BillingDetail }) {
  const lines = detail.lines;
  const totals = billingTotals(lines ?? []);
  return (
    <View style={invoiceStyles.tableCard}>
      <View style={invoiceStyles.tableHead}>
        <View style={invoiceStyles.tableBar} />
        <Text style={invoiceStyles.tableTitle}>INTERVENCIONES DEL PERÍODO</Text>
        <Text style={invoiceStyles.tableCount}>{`${detail.interventions_count ?? 0} visitas`}</Text>
      </View>
      {/* The table scrolls sideways on its own, so it takes the keyboard focus
          for the arrow keys. */}
      <ScrollView horizontal tabIndex={0} role="region" aria-label="Intervenciones del período">
        <View style={{ minWidth: 620 }}>
          <View style={[invoiceStyles.row, invoiceStyles.headRow]}>
            {COLUMNS.map((column, index) => (
              <Text
                key={column.head}
                style={[invoiceStyles.head, width(index), column.right && invoiceStyles.right]}
              >
                {column.head}
              </Text>
            ))}
          </View>
          {lines === null ? null : lines.length === 0 ? (
            <View style={invoiceStyles.empty}>
              <Ionicons name="document-text-outline" size={28} color={colors.gray300} />
              <Text style={invoiceStyles.emptyText}>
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
              <View style={[invoiceStyles.row, invoiceStyles.totals]} testID="billing-totals">
                <Text style={[invoiceStyles.cell, invoiceStyles.strong, { width: LABEL_SPAN }]}>
                  TOTALES
                </Text>
                <Text
                  style={[
                    invoiceStyles.cell,
                    invoiceStyles.right,
                    width(5),
                    { color: colors.gray500 },
                  ]}
                >
                  {fmt(totals.base)}
                </Text>
                <Text
                  style={[invoiceStyles.cell, invoiceStyles.right, width(6), invoiceStyles.small]}
                >
                  {fmt(totals.tax)}
                </Text>
                <Text
                  style={[invoiceStyles.cell, invoiceStyles.right, width(7), invoiceStyles.strong]}
                >
                  {fmt(totals.total)}
                </Text>
                <Text
                  style={[
                    invoiceStyles.cell,
                    invoiceStyles.right,
                    width(8),
                    invoiceStyles.strong,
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

export function ServiceInvoiceScreen({
  company,
  onBack,
}: {
  company: CompanyMembership;
  onBack: () => void;
}) {
  const companyId = company.id;
  const { staff: technicians, loaded } = usePayrollStaff(companyId, 'selfEmployed');
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [listOpen, setListOpen] = useState(false);
  const [period, setPeriod] = useState(() => defaultPeriod(new Date()));
  const [detail, setDetail] = useState<BillingDetail | null>(null);
  const [searching, setSearching] = useState(false);
  const [generating, setGenerating] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // A billing detail belongs to one technician and one period: a change of
  // either moves this on, and a search answer for older ones is dropped.
  const choices = useRef(0);
  const mounted = useMounted();

  const chosen = technicians.find((user) => user.id === chosenId) ?? null;
  const incomplete = chosen !== null && !hasFiscalData(chosen);

  const dropDetail = () => {
    choices.current += 1;
    setDetail(null);
  };

  const handleSearch = async () => {
    if (!chosen) {
      showAlert('Selecciona un técnico', 'Elige un técnico antes de buscar.');
      return;
    }
    if (!periodIsValid(period.from, period.to)) {
      showAlert('Fechas incorrectas', 'Introduce un rango de fechas válido.');
      return;
    }
    dropDetail();
    const asked = choices.current;
    setSearching(true);
    try {
      const found = await fetchBillingDetail(chosen.id, companyId, period.from, period.to);
      if (mounted.current && asked === choices.current) setDetail(found);
    } catch (error) {
      if (mounted.current && asked === choices.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudieron cargar las intervenciones.'));
      }
    } finally {
      if (mounted.current) setSearching(false);
    }
  };

  const handleGenerate = async () => {
    if (!chosen) return;
    setConfirming(false);
    setGenerating(true);
    try {
      await generateServiceInvoice(companyId, chosen.id, period.from, period.to);
      showAlert(
        'Factura generada',
        `Se ha generado la factura de servicios para ${chosen.name} y se le ha notificado para que la firme.`,
        [{ text: 'Entendido', onPress: onBack }],
      );
    } catch (error) {
      if (mounted.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo generar la factura.'));
      }
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  const searchBlocked = searching || incomplete;

  return (
    <View style={styles.page}>
      <FormHeader
        title="Factura de Servicios"
        subtitle="Autónomos · Liquidación por intervenciones"
        onClose={onBack}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InfoNote icon="information-circle-outline">
          Esta sección genera facturas de servicios para técnicos autónomos. El técnico debe tener
          sus datos fiscales completos para poder emitir la factura.
        </InfoNote>

        <Field label="Técnico autónomo *" style={styles.field}>
          <PersonPickerBox
            name="Técnico autónomo"
            placeholder="Seleccionar técnico autónomo..."
            chosenName={chosen ? chosen.name : null}
            open={listOpen}
            onToggle={() => setListOpen((open) => !open)}
          />
          {listOpen ? (
            <View style={styles.options}>
              {!loaded ? (
                <ActivityIndicator
                  color={colors.primary}
                  accessibilityLabel="Cargando"
                  style={{ padding: spacing.md }}
                />
              ) : technicians.length === 0 ? (
                <Text style={styles.optionsEmpty}>Sin técnicos autónomos registrados</Text>
              ) : (
                technicians.map((user) => (
                  <PersonOption
                    key={user.id}
                    initials={wordInitials(user.name)}
                    name={user.name}
                    note={technicianNote(user)}
                    chosen={user.id === chosenId}
                    onPress={() => {
                      setChosenId(user.id);
                      setListOpen(false);
                      dropDetail();
                    }}
                  />
                ))
              )}
            </View>
          ) : null}
        </Field>

        {incomplete ? (
          <View style={styles.warning}>
            <Ionicons name="alert-circle-outline" size={18} color={colors.warning} />
            <Text style={styles.warningText}>
              <Text style={styles.bold}>{chosen.name}</Text>
              {
                ' no tiene datos fiscales completos (DNI/NIE/CIF y dirección fiscal). Actualiza su perfil antes de generar la factura.'
              }
            </Text>
          </View>
        ) : null}

        <Field label="Período de facturación *" style={styles.field}>
          <PeriodFields period={period} setPeriod={setPeriod} onEdit={dropDetail} />
        </Field>

        <Pressable
          onPress={() => void handleSearch()}
          disabled={searchBlocked}
          role="button"
          aria-disabled={searchBlocked}
          style={[styles.outlined, searchBlocked && { opacity: 0.55 }]}
        >
          {searching ? (
            <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Cargando" />
          ) : (
            <Ionicons name="search" size={18} color={colors.primary} />
          )}
          <Text style={styles.outlinedText}>
            {searching ? 'Buscando...' : 'Buscar intervenciones'}
          </Text>
        </Pressable>

        {detail ? (
          <>
            <View style={invoiceStyles.techCard}>
              <View style={invoiceStyles.techAvatar}>
                <Text style={invoiceStyles.techInitials}>
                  {wordInitials(detail.technician?.name)}
                </Text>
              </View>
              <View style={{ flex: 1 }}>
                <Text style={invoiceStyles.techName}>{detail.technician?.name ?? ''}</Text>
                <Text style={invoiceStyles.techLine}>
                  {`${detail.technician?.fiscal_id ?? 'Sin NIF'} · ${percentText(detail.commission_percentage)}% comisión`}
                </Text>
              </View>
              <View style={invoiceStyles.techBadge}>
                <Ionicons name="receipt-outline" size={12} color={colors.primary} />
                <Text style={invoiceStyles.techBadgeText}>
                  {`${percentText(detail.commission_percentage)}%`}
                </Text>
              </View>
            </View>
            <View style={invoiceStyles.note}>
              <Ionicons name="information-circle-outline" size={14} color={colors.gray400} />
              <Text style={invoiceStyles.noteText}>
                Las comisiones se calculan sobre la base imponible (sin IVA). El IVA recaudado se
                liquida con Hacienda.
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
            <SendButton
              label="Generar y Enviar Factura"
              busy={generating}
              onPress={() => setConfirming(true)}
            />
          </>
        ) : null}
      </ScrollView>

      <Dialog
        visible={confirming && detail !== null}
        onRequestClose={() => setConfirming(false)}
        layerName="Confirmar envío"
        backdropColor="rgba(0, 0, 0, 0.5)"
        inset={spacing.lg}
        style={invoiceStyles.dialog}
      >
        <View style={invoiceStyles.dialogBadge}>
          <Ionicons name="send" size={24} color={colors.primary} />
        </View>
        <Text style={invoiceStyles.dialogTitle} role="heading">
          Confirmar envío
        </Text>
        <Text style={invoiceStyles.dialogText}>
          {'Se generará la factura de servicios para '}
          <Text style={styles.bold}>{chosen?.name ?? ''}</Text>
          {`\nperíodo: ${fmtDate(period.from)} → ${fmtDate(period.to)}\n\nEl técnico recibirá una notificación para revisar y firmar.`}
        </Text>
        <Text style={invoiceStyles.dialogAmount}>{fmt(detail?.technician_amount)}</Text>
        <View style={invoiceStyles.dialogButtons}>
          <Pressable
            onPress={() => setConfirming(false)}
            role="button"
            style={[invoiceStyles.cancel]}
          >
            <Text style={invoiceStyles.cancelText}>Cancelar</Text>
          </Pressable>
          <Pressable
            onPress={() => void handleGenerate()}
            role="button"
            style={[styles.filled, { flex: 2 }]}
          >
            <Ionicons name="send" size={16} color={colors.white} />
            <Text style={styles.filledText}>Generar y Enviar</Text>
          </Pressable>
        </View>
      </Dialog>
    </View>
  );
}

const invoiceStyles = StyleSheet.create({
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
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: spacing.xl,
    alignItems: 'center',
    gap: spacing.md,
  },
  dialogBadge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogTitle: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.gray900 },
  dialogText: { fontSize: 13, color: colors.gray500, textAlign: 'center', lineHeight: 19 },
  dialogAmount: { fontSize: 26, fontWeight: typography.black, color: colors.success },
  dialogButtons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: radius.md,
  },
  cancelText: { color: colors.gray700, fontWeight: typography.semibold },
});
