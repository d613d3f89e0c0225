/*
 * Shows one payroll record in full: status banner, employee, breakdown, net pay, activity and
 * notes, with buttons to export it and to mark it as paid. The record is copied from the prop into
 * local state, and a confirmed payment replaces that copy with the record the service call
 * returns, which is also handed to the parent. Export either goes to the host's callback or
 * downloads a spreadsheet from here. Both asynchronous paths check a shared mounted flag before
 * they set state after waiting, since the user may have gone back meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import Ionicons from '../../components/icons/Ionicons';
import { useBackHandler } from '../../components/useBackHandler';
import { showAlert } from '../../platform/alert';
import { readNumber } from '../../services/api';
import { nominaDetailColors } from '../../theme/palettes/payroll/nominas';
import { downloadNominaSheet, markNominaPaid } from '../api/list';
import { euroEs } from '../../components/formats';
import { displayName, fmtLocalDay, isCommission, nameInitials } from './nominaLogic';
import { salaryLooks } from './nominaStyles';
import type { Nomina } from '../types';

/**
 * Looks of the status banner, keyed by the three statuses the screen tells apart. A further status
 * needs an entry here and a place in the check that picks `status`. The `as const` keeps each icon
 * name a literal type, which a plain string would lose.
 */
const BANNERS = {
  pagado: {
    label: 'PAGADO',
    icon: 'checkmark-circle' as const,
    color: nominaDetailColors.paidBannerText,
    bg: nominaDetailColors.paidBannerBackground,
  },
  pendiente: {
    label: 'PENDIENTE',
    icon: 'time-outline' as const,
    color: nominaDetailColors.pendingBannerText,
    bg: nominaDetailColors.pendingBannerBackground,
  },
  revision: {
    label: 'REVISION',
    icon: 'alert-circle-outline' as const,
    color: nominaDetailColors.revisionBannerText,
    bg: nominaDetailColors.revisionBannerBackground,
  },
};

type NominaDetailProps = {
  /**
   * Read on the first render only, as the starting value of the screen's own state. Null makes the
   * screen render nothing.
   */
  nomina: Nomina | null;
  /** handed on, not read */
  company?: CompanyMembership;
  onBack: () => void;
  /**
   * Receives the record returned by the payment call, not the one that was passed in, so a host
   * list can replace its entry.
   */
  onPaid: (nomina: Nomina) => void;
  /** the host's download of this record is running */
  exporting?: boolean;
  /** when given, the header's export button calls it instead of downloading the spreadsheet */
  onExport?: () => void;
};

/**
 * One label and value line of a card. Giving a colour also makes the value bold; without one it
 * keeps the plain row style. The value must arrive already formatted, sign included.
 */
export function Row({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <View style={detailStyles.row}>
      <Text style={detailStyles.rowLabel}>{label}</Text>
      <Text style={[detailStyles.rowValue, color ? { color, fontWeight: '700' } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The figures shown are the record's own; nothing is summed here, so net pay is `net_amount` as
 * stored and not base plus commission less advances. Paying and exporting have separate busy
 * flags, so one can run while the other does.
 */
export function NominaDetailScreen({
  nomina: given,
  onBack,
  onPaid,
  exporting = false,
  onExport,
}: NominaDetailProps) {
  // The prop only seeds this state. A later change of the prop does not alter what is shown; to
  // show another record the host has to mount the screen afresh, for instance with a different
  // key.
  const [nomina, setNomina] = useState<Nomina | null>(given);
  const [paying, setPaying] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // A ref and not state, because the async handlers must see the current value after their wait,
  // and changing it needs no render.
  const mounted = useRef(true);
  // A late answer must not touch a detail that has been left.
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect again with the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useBackHandler(onBack);

  // Stands below all the hooks, since React needs them called in the same order on every render.
  // From here on, `nomina` is known to be a record, also inside the handlers.
  if (!nomina) return null;
  const name = displayName(nomina);
  const salary = isCommission(nomina) ? salaryLooks.commission : salaryLooks.staff;
  // Any status other than "pagado" or "revision", a missing one included, is shown as "pendiente".
  // This keeps the `BANNERS` lookup from coming up empty, and such a record still gets the pay
  // button.
  const status =
    nomina.status === 'pagado' || nomina.status === 'revision' ? nomina.status : 'pendiente';
  const banner = BANNERS[status];
  // Joins the two sources of an export: the host's, reported through `exporting`, and this
  // screen's own download. Either one disables the button and shows the spinner.
  const exportBusy = exporting || downloading;
  // An absent or unreadable figure becomes 0, which lets the rows below compare with `> 0`. A base
  // salary or deduction of 0 drops its row, while the commission row stays and shows a plain zero
  // without the plus sign. For example, base 1200, commission 0 and deduction 50 give a base row
  // with "+", a zero commission row and a deduction row with "-".
  const baseSalary = readNumber(nomina.base_salary) ?? 0;
  const commission = readNumber(nomina.technician_amount) ?? 0;
  const deduction = readNumber(nomina.advance_deduction) ?? 0;

  // Only asks for confirmation; the payment call is made from the "Confirmar" button, and
  // "Cancelar" changes nothing.
  const handlePay = () => {
    showAlert('Marcar como pagado', `Confirmar pago de ${euroEs(nomina.net_amount)} a ${name}?`, [
      { text: 'Cancelar', style: 'cancel' },
      {
        text: 'Confirmar',
        onPress: async () => {
          // Disables the pay button from the confirmation until the call settles, so it cannot be
          // pressed a second time meanwhile.
          setPaying(true);
          try {
            const record = await markNominaPaid(nomina);
            // Swapping in the returned record redraws the banner, and once its status is "pagado"
            // the pay button disappears.
            if (mounted.current) setNomina(record);
            // Called even when the screen has been left, because the payment did go through and
            // the host still needs the new record.
            onPaid(record);
          } catch {
            // The record in state is untouched on failure, so the button comes back and the
            // payment can be tried again.
            showAlert('Error', 'No se pudo marcar como pagada.');
          } finally {
            if (mounted.current) setPaying(false);
          }
        },
      },
    ]);
  };

  // With `onExport` given, the host does the whole job, including the busy state it passes back as
  // `exporting`; `downloading` is used only for the spreadsheet fetched here.
  const handleExport = async () => {
    if (onExport) {
      onExport();
      return;
    }
    setDownloading(true);
    try {
      const outcome = await downloadNominaSheet(nomina);
      // Only an outcome of kind "saved" carries a place worth telling the user. Other kinds end
      // silently, without an error message.
      if (outcome.kind === 'saved') showAlert('Descargado', `Guardado en: ${outcome.place}`);
    } catch {
      showAlert('Error', 'No se pudo exportar.');
    } finally {
      // Runs after success and failure alike, so the button cannot stay disabled; skipped when the
      // screen is gone.
      if (mounted.current) setDownloading(false);
    }
  };

  return (
    <View style={detailStyles.page}>
      <View style={detailStyles.header}>
        <Pressable
          onPress={onBack}
          role="button"
          accessibilityLabel="Volver"
          style={detailStyles.back}
        >
          <Ionicons name="chevron-back" size={20} color={nominaDetailColors.backIcon} />
        </Pressable>
        <Text style={detailStyles.title} role="heading">
          Detalle de nomina
        </Text>
        <Pressable
          onPress={handleExport}
          disabled={exportBusy}
          role="button"
          accessibilityState={{ disabled: exportBusy, busy: exportBusy }}
          style={[detailStyles.excel, exportBusy && { opacity: 0.6 }]}
        >
          {exportBusy ? (
            <ActivityIndicator size="small" color={nominaDetailColors.onButton} />
          ) : (
            <Ionicons name="download-outline" size={16} color={nominaDetailColors.onButton} />
          )}
          <Text style={detailStyles.excelText}>Excel</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={detailStyles.content}>
        <View style={[detailStyles.banner, { backgroundColor: banner.bg }]}>
          <Ionicons name={banner.icon} size={18} color={banner.color} />
          <Text style={[detailStyles.bannerText, { color: banner.color }]}>{banner.label}</Text>
          {status === 'pagado' && nomina.paid_at ? (
            <Text style={detailStyles.bannerDate}>{fmtLocalDay(nomina.paid_at)}</Text>
          ) : null}
        </View>

        <View style={[detailStyles.card, detailStyles.person]}>
          <View style={[detailStyles.avatar, { backgroundColor: salary.avatar }]}>
            <Text style={detailStyles.avatarText}>{nameInitials(name)}</Text>
          </View>
          <View style={{ flex: 1, gap: 4 }}>
            <View style={detailStyles.nameRow}>
              <Text style={detailStyles.name}>{name}</Text>
              <View style={[detailStyles.badge, { backgroundColor: salary.bg }]}>
                <Text style={[detailStyles.badgeText, { color: salary.color }]}>
                  {salary.detail}
                </Text>
              </View>
            </View>
            <Text style={detailStyles.period}>
              {`${fmtLocalDay(nomina.period_start)} — ${fmtLocalDay(nomina.period_end)}`}
            </Text>
          </View>
        </View>

        <Text style={detailStyles.section}>DESGLOSE</Text>
        <View style={detailStyles.card}>
          <Row label="Total recaudado (visitas)" value={euroEs(nomina.total_collected)} />
          {!isCommission(nomina) && baseSalary > 0 ? (
            <Row
              label="Sueldo base"
              value={`+${euroEs(baseSalary)}`}
              color={nominaDetailColors.baseSalaryText}
            />
          ) : null}
          <Row
            label={`Comision (${nomina.technician_percentage ?? ''}%)`}
            value={commission > 0 ? `+${euroEs(commission)}` : euroEs(0)}
            color={nominaDetailColors.commissionText}
          />
          {deduction > 0 ? (
            <Row
              label="Adelantos descontados"
              value={`-${euroEs(deduction)}`}
              color={nominaDetailColors.advancesText}
            />
          ) : null}
        </View>

        <View style={detailStyles.net}>
          <Text style={detailStyles.netLabel}>NETO A PERCIBIR</Text>
          <Text style={detailStyles.netValue}>{euroEs(nomina.net_amount)}</Text>
        </View>

        <Text style={detailStyles.section}>ACTIVIDAD DEL PERIODO</Text>
        <View style={detailStyles.card}>
          <Row label="Intervenciones realizadas" value={String(nomina.interventions_count ?? '')} />
          <Row label="Tickets cerrados" value={String(nomina.tickets_count ?? '')} />
        </View>

        {nomina.notes ? (
          <>
            <Text style={detailStyles.section}>NOTAS</Text>
            <View style={detailStyles.card}>
              <Text style={detailStyles.notes}>{nomina.notes}</Text>
            </View>
          </>
        ) : null}

        {status !== 'pagado' ? (
          <Pressable
            onPress={handlePay}
            disabled={paying}
            role="button"
            accessibilityState={{ disabled: paying, busy: paying }}
            style={[detailStyles.pay, paying && { opacity: 0.6 }]}
          >
            {paying ? (
              <ActivityIndicator size="small" color={nominaDetailColors.onButton} />
            ) : (
              <Ionicons
                name="checkmark-circle-outline"
                size={18}
                color={nominaDetailColors.onButton}
              />
            )}
            <Text style={detailStyles.payText}>Marcar como pagado</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Defined after the components that use it. That works because they read it only when rendering,
 * by which time the whole module has been evaluated. `Row` is exported and takes its look from
 * here, so changes to the row styles also reach its users elsewhere.
 */
const detailStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: nominaDetailColors.page },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  back: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: nominaDetailColors.backButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: nominaDetailColors.title },
  excel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: nominaDetailColors.exportButton,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  excelText: { color: nominaDetailColors.onButton, fontWeight: '700' },
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  bannerText: { flex: 1, fontWeight: '800' },
  bannerDate: { color: nominaDetailColors.bannerDate, fontSize: 12 },
  card: {
    backgroundColor: nominaDetailColors.card,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: nominaDetailColors.cardBorder,
    padding: 14,
    gap: 10,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: nominaDetailColors.onButton, fontWeight: '700', fontSize: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { fontSize: 16, fontWeight: '700', color: nominaDetailColors.name },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '700' },
  period: { fontSize: 13, color: nominaDetailColors.period },
  section: {
    fontSize: 12,
    fontWeight: '700',
    color: nominaDetailColors.sectionTitle,
    marginTop: 4,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  rowLabel: { color: nominaDetailColors.rowLabel, fontSize: 14, flexShrink: 1 },
  rowValue: { color: nominaDetailColors.rowValue, fontSize: 14 },
  net: {
    backgroundColor: nominaDetailColors.netCard,
    borderRadius: 12,
    padding: 20,
    alignItems: 'center',
    gap: 4,
  },
  netLabel: { color: nominaDetailColors.netLabel, fontSize: 11, fontWeight: '700' },
  netValue: { color: nominaDetailColors.netValue, fontSize: 28, fontWeight: '800' },
  notes: { color: nominaDetailColors.notes, fontSize: 14 },
  pay: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: nominaDetailColors.payButton,
    borderRadius: 12,
    paddingVertical: 14,
  },
  payText: { color: nominaDetailColors.onButton, fontWeight: '700', fontSize: 15 },
});
