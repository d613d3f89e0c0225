/*
 * Draws the three tabs of a staff member's profile: the weekly hours, the visit history, and the
 * service invoices with the fiscal data. Each tab receives the profile's header and footer and
 * places them inside its own scrolling container, so they move with the content. The hours and
 * visits tabs pass on what they are given, while the finance tab loads its invoices itself and can
 * save. After a save it calls `onRefresh`, because the fiscal values on show come from the `user`
 * prop and not from what was typed.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { EmptyState } from '../components/EmptyState';
import Feather from '../components/icons/Feather';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { LoadingState } from '../components/LoadingState';
import { TextField } from '../components/TextField';
import { Badge } from '../components/Badge';
import { showAlert } from '../platform/alert';
import { useLoader } from '../services/useLoader';
import { colors } from '../theme';
import { staffPalette } from '../theme/palettes/staff';
import { fetchServiceInvoices, updateFiscalData } from './api';
import { profileStyles as styles } from './profileStyles';
import {
  countWord,
  fiscalDataComplete,
  formatPeriod,
  formatProfileAmount,
  visitRowLine,
  visitRowTitle,
} from './staffRecords';
import { TechnicianSchedule } from './TechnicianSchedule';
import type { Nomina, ProfileIntervention, ProfileStats, ProfileUser } from './types';

/** What a tab draws above and below its own content, inside its own scrolling. */
type TabFrame = { header: ReactElement; footer: ReactElement | null };

/** The weekly working hours of one staff member, in their editor. */
export function ScheduleTab({
  header,
  footer,
  technicianId,
  companyId,
}: TabFrame & { technicianId: number; companyId: number }) {
  // The content here is one editor and not a list of rows, so a plain ScrollView holds it where
  // the other tabs use a FlatList.
  return (
    <ScrollView contentContainerStyle={styles.listContent}>
      {header}
      <TechnicianSchedule technicianId={technicianId} companyId={companyId} />
      {footer}
    </ScrollView>
  );
}

type VisitasTabProps = TabFrame & {
  interventions: ProfileIntervention[];
  stats: ProfileStats;
  /**
   * Optional: without it the rows are drawn but cannot be pressed.
   */
  onViewTicket?: (ticketId: number) => void;
};

/**
 * `as const` keeps each `key` a literal, which is what lets `stats[tile.key]` type-check. The
 * order here is the order on screen.
 */
const TILES = [
  { key: 'total', label: 'Tickets', color: colors.primary },
  { key: 'pending', label: 'Pendientes', color: colors.warning },
  { key: 'inProgress', label: 'En proceso', color: staffPalette.inProgressCount },
  { key: 'completed', label: 'Completados', color: colors.success },
] as const;

/** The visit history: the service's counters and one row per intervention, as received. */
export function VisitasTab({
  interventions,
  stats,
  onViewTicket,
  header,
  footer,
}: VisitasTabProps) {
  // The tiles show the service's counters and the subtitle counts the rows received, so the two
  // may differ. A missing counter reads 0: stats of `{ total: 9, completed: 4 }` give 9, 0, 0, 4.
  // All of this sits in the list header, so it stays visible above the empty message when there
  // are no interventions.
  return (
    <FlatList
      data={interventions}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.listContent}
      ListHeaderComponent={
        <View style={{ gap: 12 }}>
          {header}
          <View style={styles.tiles}>
            {TILES.map((tile) => (
              <View key={tile.key} style={styles.tile}>
                <Text style={[styles.tileNumber, { color: tile.color }]}>
                  {stats[tile.key] ?? 0}
                </Text>
                <Text style={styles.tileLabel}>{tile.label}</Text>
              </View>
            ))}
          </View>
          <View style={[styles.card, styles.cardHead]}>
            <MaterialCommunityIcons name="history" size={20} color={colors.primary} />
            <View style={styles.cardHeadTexts}>
              <Text style={styles.cardTitle}>Historial de Intervenciones</Text>
              <Text style={styles.cardSubtitle}>
                {interventions.length} intervenciones registradas
              </Text>
            </View>
          </View>
        </View>
      }
      ListEmptyComponent={
        <EmptyState
          icon={<MaterialCommunityIcons name="wrench" size={28} color={colors.gray300} />}
          message="Sin intervenciones registradas."
          style={{ marginTop: 16 }}
        />
      }
      ListFooterComponent={footer}
      renderItem={({ item }) => <VisitRow item={item} onViewTicket={onViewTicket} />}
    />
  );
}

function VisitRow({
  item,
  onViewTicket,
}: {
  item: ProfileIntervention;
  onViewTicket?: (ticketId: number) => void;
}) {
  // An intervention without ticket details still gets a title: ticket 42 of type "garantia" reads
  // "Ticket #42" with "Garantía" below it. A missing status reaches the badge as an empty string.
  const title = visitRowTitle(item);
  const inside = (
    <View style={styles.rowInside}>
      <View style={styles.rowIcon}>
        <MaterialCommunityIcons name="wrench" size={18} color={colors.gray500} />
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.rowLine}>{visitRowLine(item)}</Text>
      </View>
      <Badge status={item.status ?? ''} />
      <Feather name="chevron-right" size={16} color={colors.gray400} />
    </View>
  );
  // Held in a constant so that the null check below still counts inside the `onPress` closure;
  // TypeScript would drop the narrowing of `item.ticket_id` there.
  const ticketId = item.ticket_id;
  if (!onViewTicket || ticketId === null) return <View style={styles.row}>{inside}</View>;
  return (
    <Pressable role="button" onPress={() => onViewTicket(ticketId)} style={styles.row}>
      {inside}
    </Pressable>
  );
}

type FinanzasTabProps = TabFrame & {
  user: ProfileUser;
  technicianId: number;
  companyId: number;
  /**
   * Asks the owner of `user` to load the record again. It is called after a successful save only.
   */
  onRefresh: () => void;
};

/** A self-employed technician's service invoices and the fiscal data they are issued with. */
export function FinanzasTab({
  user,
  technicianId,
  companyId,
  onRefresh,
  header,
  footer,
}: FinanzasTabProps) {
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  // Read from `user` on the first render only, so a record that is reloaded later does not
  // overwrite what is in the fields. Missing values become "", since the text fields take strings.
  const [entries, setEntries] = useState({
    fiscal_id: user.fiscal_id ?? '',
    fiscal_address: user.fiscal_address ?? '',
  });
  // The lock against a second save. A ref changes at once, while `saving` only changes with the
  // next render, so two quick presses could both still see it as false. `saving` is there to draw
  // the busy button.
  const savingNow = useRef(false);
  const mounted = useRef(true);
  // Lets a save that ends after the tab is gone skip its state updates. The flag is set again in
  // the effect body because React may run an effect's cleanup and then the effect again on the
  // same component, as Strict Mode does in development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Keeps the same function until the technician or the company changes, so typing in the fiscal
  // fields does not hand `useLoader` a new loader on each render.
  const load = useCallback(
    () => fetchServiceInvoices(technicianId, companyId),
    [companyId, technicianId],
  );
  // The fetch starts in the effect below, after the first render. Starting as loading keeps that
  // render from claiming "Sin facturas registradas" before anything has been asked.
  const nominas = useLoader(load, { loadingAtStart: true });
  const fetchNominas = nominas.run;
  useEffect(() => {
    void fetchNominas();
  }, [fetchNominas]);
  // A failed load is told as no invoices at all, as the service's own panel does.
  const records: Nomina[] = nominas.loading ? [] : (nominas.data ?? []);

  const handleSave = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      // The entries go out as typed; blanks and surrounding spaces are not handled here. On
      // success the editor closes and the record is reloaded. `onRefresh` is called even when this
      // tab has been unmounted, because the record belongs to the profile and not to the tab.
      await updateFiscalData(technicianId, companyId, entries);
      if (mounted.current) setEditing(false);
      onRefresh();
    } catch {
      // The editor stays open and `entries` is untouched, so the user can press "Guardar" again
      // without retyping.
      showAlert('Error', 'No se pudo guardar la información fiscal.', [{ text: 'OK' }]);
    } finally {
      // Released after success and failure alike; otherwise one failed save would block all later
      // ones.
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // Judged on the stored record, not on `entries`, so typing alone changes neither the border
  // colour nor the banner.
  const complete = fiscalDataComplete(user);
  // Built as an element and not as a component declared in here. A component defined during render
  // would be a new type each time, and React would remount the text fields and lose the focus on
  // every keystroke.
  const fiscalCard = (
    <View
      style={[
        styles.card,
        styles.fiscalCard,
        { borderLeftColor: complete ? colors.success : colors.warning },
      ]}
    >
      <View style={styles.cardHead}>
        <Feather name="file-text" size={18} color={colors.primary} />
        <View style={styles.cardHeadTexts}>
          <Text style={styles.cardTitle}>Información Fiscal</Text>
          <Text style={styles.cardSubtitle}>Datos requeridos para emitir facturas</Text>
        </View>
        {!editing ? (
          <Button
            kind="link"
            label="Editar"
            icon={<Feather name="edit-2" size={13} color={colors.primary} />}
            onPress={() => setEditing(true)}
            style={styles.edit}
            textStyle={styles.editText}
          />
        ) : null}
      </View>
      {!complete && !editing ? (
        <View style={styles.banner}>
          <Feather name="alert-circle" size={16} color={colors.warning} />
          <Text style={styles.bannerText}>
            Información fiscal incompleta. Sin ella no se podrán generar facturas.
          </Text>
        </View>
      ) : null}
      {editing ? (
        <>
          <TextField
            label="DNI / NIE / CIF"
            placeholder="12345678A"
            autoCapitalize="characters"
            value={entries.fiscal_id}
            onChangeText={(fiscal_id) => setEntries((e) => ({ ...e, fiscal_id }))}
          />
          <TextField
            label="Dirección Fiscal"
            placeholder="Calle, número, CP, ciudad"
            multiline
            inputStyle={styles.multiline}
            value={entries.fiscal_address}
            onChangeText={(fiscal_address) => setEntries((e) => ({ ...e, fiscal_address }))}
          />
          <View style={styles.editActions}>
            <Button
              kind="secondary"
              label="Cancelar"
              onPress={() => setEditing(false)}
              style={styles.cancel}
              textStyle={styles.cancelText}
            />
            <Button
              label="Guardar"
              icon={<Feather name="save" size={15} color={colors.white} />}
              onPress={() => void handleSave()}
              busy={saving}
              inactiveStyle={styles.inactive}
              style={styles.save}
            />
          </View>
        </>
      ) : (
        <>
          <FiscalField label="DNI / NIE / CIF" value={user.fiscal_id} />
          <FiscalField label="Dirección Fiscal" value={user.fiscal_address} />
        </>
      )}
    </View>
  );

  // With `keyboardShouldPersistTaps="handled"` a tap on "Guardar" reaches the button while the
  // keyboard is open; by default the first tap would only close the keyboard. The empty message is
  // held back while loading, when the header shows the spinner instead.
  return (
    <FlatList
      data={records}
      keyExtractor={(item) => String(item.id)}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <View style={{ gap: 12 }}>
          {header}
          <View style={[styles.card, styles.cardHead]}>
            <MaterialCommunityIcons name="cash" size={20} color={colors.success} />
            <View style={styles.cardHeadTexts}>
              <Text style={styles.cardTitle}>Facturas de Servicios</Text>
              <Text style={styles.cardSubtitle}>{countWord(records.length)}</Text>
            </View>
          </View>
          {nominas.loading ? <LoadingState size="small" style={{ paddingVertical: 24 }} /> : null}
        </View>
      }
      ListEmptyComponent={
        nominas.loading ? null : (
          <View style={styles.emptyIcon}>
            <MaterialCommunityIcons name="cash" size={28} color={colors.gray300} />
            <Text style={styles.emptyText}>Sin facturas registradas</Text>
          </View>
        )
      }
      ListFooterComponent={
        <View style={{ gap: 12, marginTop: 12 }}>
          {fiscalCard}
          {footer}
        </View>
      }
      renderItem={({ item }) => <NominaRow item={item} />}
    />
  );
}

function NominaRow({ item }: { item: Nomina }) {
  // Only the exact word "pagado" counts as paid. Any other status, "revision" for example, is
  // shown as "Pendiente". The download button fetches nothing; it tells the user to go to the web
  // panel.
  const paid = item.status === 'pagado';
  return (
    <View style={styles.row}>
      <Text style={styles.period}>{formatPeriod(item.period_start)}</Text>
      <View
        style={[
          styles.statusPill,
          { backgroundColor: paid ? colors.successLight : colors.warningLight },
        ]}
      >
        <Text style={[styles.statusText, { color: paid ? colors.success : colors.warning }]}>
          {paid ? 'Pagada' : 'Pendiente'}
        </Text>
      </View>
      <Text style={styles.amount}>{formatProfileAmount(item.net_amount)}</Text>
      <Button
        kind="link"
        accessibilityLabel="Descargar PDF"
        icon={<Feather name="download" size={16} color={colors.primary} />}
        onPress={() =>
          showAlert('PDF', 'Descarga disponible desde el panel web.', [{ text: 'OK' }])
        }
      />
    </View>
  );
}

/** One stored fiscal value, or the note that it is missing. */
export function FiscalField({ label, value }: { label: string; value?: string | null }) {
  // An empty string is treated like null or undefined, so the three of them read "Sin completar".
  return (
    <View style={{ gap: 4 }}>
      <Text style={styles.fiscalLabel}>{label}</Text>
      <View style={styles.fieldRow}>
        {value ? (
          <>
            <Feather name="check-circle" size={15} color={colors.success} />
            <Text style={styles.fiscalValue}>{value}</Text>
          </>
        ) : (
          <>
            <Feather name="alert-circle" size={15} color={colors.warning} />
            <Text style={styles.fiscalMissing}>Sin completar</Text>
          </>
        )}
      </View>
    </View>
  );
}
