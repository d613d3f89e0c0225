/*
 * Lets an administrator pick a self-employed technician and a period, look up the billed
 * interventions and generate the service invoice from them. Control runs in one direction: the
 * choices allow a search, its answer fills `detail`, the result's button opens the confirmation,
 * and confirming posts the invoice. Changing the technician or the dates goes back to the start by
 * discarding `detail`. A counter ties each answer to the choices it was asked for, and a mounted
 * flag keeps late answers from touching a closed screen.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { CompanyMembership } from '../../app/types';
import { Field } from '../../components/TextField';
import Ionicons from '../../components/icons/Ionicons';
import { showAlert } from '../../platform/alert';
import { apiErrorMessage } from '../../services/api';
import { colors, spacing } from '../../theme';
import { fetchBillingDetail, generateServiceInvoice } from '../api/forms';
import {
  defaultPeriod,
  hasFiscalData,
  type PayrollStaffMember,
  percentText,
  periodIsValid,
  wordInitials,
} from './payrollForms';
import {
  FormHeader,
  InfoNote,
  PeriodFields,
  PersonOption,
  PersonPickerBox,
  useMounted,
  usePayrollStaff,
} from './PayrollFormParts';
import { payrollFormStyles as styles } from './payrollFormStyles';
import { ServiceInvoiceConfirm } from './ServiceInvoiceConfirm';
import { ServiceInvoiceResult } from './ServiceInvoiceResult';
import type { BillingDetail } from '../types';

/**
 * The second line of a picker row. The fiscal check comes first, so the tax id is written only for
 * someone who has passed it; a missing commission goes in as null and reads "—".
 */
function technicianNote(user: PayrollStaffMember): string {
  if (!hasFiscalData(user)) return '⚠ Sin datos fiscales';
  return `${user.fiscal_id} · ${percentText(user.commission_percentage ?? null)}% comisión`;
}

/** One self-employed technician of the picker, with a warning when the fiscal data is incomplete. */
function TechnicianOptionRow({
  user,
  chosen,
  onPress,
}: {
  user: PayrollStaffMember;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <PersonOption
      initials={wordInitials(user.name)}
      name={user.name}
      note={technicianNote(user)}
      chosen={chosen}
      onPress={onPress}
    />
  );
}

/**
 * Keeps the state of the whole form; the components below it receive values and report back
 * through callbacks.
 */
export function ServiceInvoiceScreen({
  company,
  onBack,
}: {
  /**
   * Its id limits both the staff list and the two requests.
   */
  company: CompanyMembership;
  /**
   * Called by the header's close control and by the button of the success alert.
   */
  onBack: () => void;
}) {
  const companyId = company.id;
  // `loaded` tells a list still on its way from one that is really empty; the picker shows a
  // spinner for the first and a message for the second.
  const { staff: technicians, loaded } = usePayrollStaff(companyId, 'selfEmployed');
  const [chosenId, setChosenId] = useState<number | null>(null);
  const [listOpen, setListOpen] = useState(false);
  // The function form computes the default once, on the first render, so later renders don't
  // replace what the user typed.
  const [period, setPeriod] = useState(() => defaultPeriod(new Date()));
  const [detail, setDetail] = useState<BillingDetail | null>(null);
  const [searching, setSearching] = useState(false);
  const [generating, setGenerating] = useState(false);
  // Not enough to show the dialog: `detail` must be present too, because the amount comes from it.
  const [confirming, setConfirming] = useState(false);

  // A billing detail belongs to one technician and one period: a change of
  // either moves this on, and a search answer for older ones is dropped.
  const choices = useRef(0);
  const mounted = useMounted();

  // Derived from the id on each render instead of being stored, so it follows the loaded list and
  // is null when the id isn't in it.
  const chosen = technicians.find((user) => user.id === chosenId) ?? null;
  // False while nobody is chosen, which leaves the search button enabled so that pressing it can
  // explain what is missing.
  const incomplete = chosen !== null && !hasFiscalData(chosen);

  // Has to run on every change of technician or dates. Without it the screen could show one
  // period's figures and post another's, since generating uses the current choices.
  const dropDetail = () => {
    choices.current += 1;
    setDetail(null);
  };

  // Checks the choices, then asks for the detail. Both checks come before `dropDetail`, so a
  // refused search leaves the state as it was.
  const handleSearch = async () => {
    if (!chosen) {
      showAlert('Selecciona un técnico', 'Elige un técnico antes de buscar.');
      return;
    }
    if (!periodIsValid(period.from, period.to)) {
      showAlert('Fechas incorrectas', 'Introduce un rango de fechas válido.');
      return;
    }
    // Clears the old result and moves the counter before it is read. From 0, the search becomes
    // number 1; a date edited meanwhile makes it 2, and the answer to 1 is dropped.
    dropDetail();
    const asked = choices.current;
    setSearching(true);
    try {
      const found = await fetchBillingDetail(chosen.id, companyId, period.from, period.to);
      if (mounted.current && asked === choices.current) setDetail(found);
    } catch (error) {
      // An error for outdated choices is dropped as well, so no alert appears about a search the
      // user has already left behind.
      if (mounted.current && asked === choices.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudieron cargar las intervenciones.'));
      }
    } finally {
      // Doesn't compare the counter: the flag must also be cleared when the answer was dropped, or
      // the button would stay blocked.
      if (mounted.current) setSearching(false);
    }
  };

  // Posts the current technician and period, which are those of the shown detail because a change
  // of either would have removed it.
  const handleGenerate = async () => {
    if (!chosen) return;
    // Closes the dialog before the request starts; progress then shows on the result's button.
    setConfirming(false);
    setGenerating(true);
    try {
      await generateServiceInvoice(companyId, chosen.id, period.from, period.to);
      // The screen is left from the alert's button and not here, so the user gets to read the
      // message first.
      showAlert(
        'Factura generada',
        `Se ha generado la factura de servicios para ${chosen.name} y se le ha notificado para que la firme.`,
        [{ text: 'Entendido', onPress: onBack }],
      );
    } catch (error) {
      // A failure keeps `detail`, so the result stays and the generation can be tried again.
      if (mounted.current) {
        showAlert('Error', apiErrorMessage(error, 'No se pudo generar la factura.'));
      }
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  // Blocks a second search while one is running, and any search for a technician without complete
  // fiscal data.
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
                  <TechnicianOptionRow
                    key={user.id}
                    user={user}
                    chosen={user.id === chosenId}
                    onPress={() => {
                      setChosenId(user.id);
                      setListOpen(false);
                      // Also runs when the same technician is pressed again, so even that choice
                      // needs a new search.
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
          <ServiceInvoiceResult
            detail={detail}
            generating={generating}
            onGenerate={() => setConfirming(true)}
          />
        ) : null}
      </ScrollView>

      <ServiceInvoiceConfirm
        visible={confirming && detail !== null}
        technicianName={chosen?.name ?? ''}
        from={period.from}
        to={period.to}
        amount={detail?.technician_amount ?? null}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void handleGenerate()}
      />
    </View>
  );
}
