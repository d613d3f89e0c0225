/*
 * Loads a ticket with its spare parts, interventions and observations, plus the staff for
 * non-technicians, and lays it all out as one screen. fetchDetail gathers a load and loadTicket
 * copies it into state, from which the cards, sheets and sections are drawn. Saving, closing and
 * reopening go through runBusy, which sends the request and then reloads, so the screen shows what
 * the service stored; deletion leaves through onBack instead. Child forms and sections receive
 * loadTicket to refresh the screen after their own changes. All hooks run before the early returns
 * for the loading and failure views.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Doors } from '../../app/doors';
import { Button } from '../../components/Button';
import { ErrorState } from '../../components/ErrorState';
import Ionicons from '../../components/icons/Ionicons';
import { useLayout } from '../../components/layout';
import { LoadingState } from '../../components/LoadingState';
import { useBackHandler } from '../../components/useBackHandler';
import { showAlert } from '../../platform/alert';
import { useLoader } from '../../services/useLoader';
import { colors } from '../../theme';
import {
  closeTicket,
  deleteTicket as deleteTicketRecord,
  fetchCompanyUsers,
  fetchInterventions,
  fetchObservations,
  fetchSpareParts,
  fetchTicket,
  reopenTicket,
  updateTicket,
} from '../api/detail';
import type { Intervention, Observation, SparePart, StaffUser, Ticket } from '../types';
import { ChildFormSheets } from './ChildFormSheets';
import { EquipmentCard } from './EquipmentCard';
import { InternalInfoCard } from './InternalInfoCard';
import { InterventionsCard } from './InterventionsCard';
import { LocationCard } from './LocationCard';
import {
  renderDetailModals,
  renderDetailRoot,
  renderInterventionCard,
  renderSparePartsCard,
} from './sections/DetailSections';
import { useTicketSections } from './sections/ticketSections';
import { TicketCustomerCard } from './TicketCustomerCard';
import { TicketDescriptionCard } from './TicketDescriptionCard';
import type { DetailCompany, TicketDetailFrame } from './ticketDetailFrame';
import { TicketDetailHeader } from './TicketDetailHeader';
import { isTecnicoRole, ticketControls } from './ticketDetailRules';
import { ticketDetailStyles as styles } from './ticketDetailStyles';
import { TicketEditSheet } from './TicketEditSheet';
import { TicketMetaBar } from './TicketMetaBar';
import { useEquipmentPanel } from './useEquipmentPanel';
import { VisitInfoCard } from './VisitInfoCard';

export type TicketDetailFullProps = {
  ticketId: number;
  company: DetailCompany;
  /** "tecnico" gives the technician's face; any other value, or none, the administrator's */
  userRole?: string | null;
  /**
   * Used by the back handler, by both "Volver" buttons and after a successful deletion.
   */
  onBack: () => void;
  /** the new-intervention form, fetched with the wizard whose pieces it shares */
  doors: Doors;
};

/** What one load brought: the ticket with its three lists, and the staff for administrators. */
type DetailLoad = {
  /**
   * These four arrive together or not at all, so a load never mixes new and missing lists.
   */
  ticket: Ticket;
  spareParts: SparePart[];
  interventions: Intervention[];
  observations: Observation[];
  /** none when not asked for (technicians) or when that request failed */
  users: StaffUser[] | null;
  /**
   * Kept apart from users because null alone is ambiguous: a technician's load has null there
   * without any failure, and must not raise an alert.
   */
  usersFailed: boolean;
};

const LOAD_FAILED = 'No se pudo cargar la visita.';

/** The one screen that shows a visit with everything recorded on it. */
export function TicketDetailFull({
  ticketId,
  company,
  userRole,
  onBack,
  doors,
}: TicketDetailFullProps) {
  useBackHandler(onBack);
  const isDesktop = useLayout() === 'desktop';
  const isTecnico = isTecnicoRole(userRole);
  const companyId = company.id;

  // Requests can finish after the user has left; this flag keeps their handlers from raising
  // alerts or calling onBack then.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, because React may run the cleanup and then the effect once more on
    // the same component, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keeps one identity across renders, so hooks that receive it can list it as a dependency
  // without running again.
  const isMounted = useCallback(() => mounted.current, []);

  // Stays null until a load succeeds; once loading has ended, null is what selects the failure
  // view.
  const [ticket, setTicket] = useState<Ticket | null>(null);
  const [users, setUsers] = useState<StaffUser[]>([]);
  const [interventions, setInterventions] = useState<Intervention[]>([]);
  const [spareParts, setSpareParts] = useState<SparePart[]>([]);
  const [observations, setObservations] = useState<Observation[]>([]);
  const [busy, setBusy] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // The edit texts live here and not in the sheet, so closing it with "Cancelar" loses nothing.
  // Each successful load sets them back to the stored values.
  const [editTitle, setEditTitle] = useState('');
  const [editDescription, setEditDescription] = useState('');
  const [interventionFormOpen, setInterventionFormOpen] = useState(false);
  // Holds the chosen intervention and doubles as the open flag of the delivery form: null means
  // closed.
  const [deliveryIntervention, setDeliveryIntervention] = useState<Intervention | null>(null);
  // The wrapping object separates two cases a bare id could not: null is a closed quote form, {
  // noteId: null } an open one without a note.
  const [quoteSource, setQuoteSource] = useState<{ noteId: number | null } | null>(null);

  const fetchDetail = useCallback(async (): Promise<DetailLoad> => {
    // The first rejection rejects the whole group, so a problem in any of the four fails the load
    // and leaves the state untouched.
    const [loaded, spareParts, interventions, observations] = await Promise.all([
      fetchTicket(ticketId),
      fetchSpareParts(ticketId),
      fetchInterventions(ticketId),
      fetchObservations(ticketId),
    ]);
    let staff: StaffUser[] | null = null;
    let usersFailed = false;
    if (!isTecnico) {
      // The inner try keeps a staff failure from failing the load: the ticket is already here and
      // can be shown without that list.
      try {
        staff = await fetchCompanyUsers(companyId);
      } catch {
        usersFailed = true;
      }
    }
    return {
      ticket: loaded,
      spareParts,
      interventions,
      observations,
      users: staff,
      usersFailed,
    };
  }, [ticketId, companyId, isTecnico]);

  // Loading from the very first render matters: ticket is still null then, and the failure view
  // would otherwise appear before anything was requested.
  const loader = useLoader(fetchDetail, { loadingAtStart: true });
  const runLoad = loader.run;

  // A failed first load is told on the screen itself; after that the
  // screen keeps the last good load and the failure comes as an alert.
  const shownTicket = useRef(false);
  // Depends on runLoad alone. shownTicket is a ref so that the first success does not give this
  // callback a new identity, which would make the effect below load again.
  const loadTicket = useCallback(() => {
    void runLoad().then((outcome) => {
      // A dropped outcome changes nothing: no state, no alert.
      if (outcome.status === 'dropped') return;
      if (outcome.status === 'failure') {
        // Before the first success there is no alert, since the failure view already carries the
        // same message with its retry.
        if (shownTicket.current) showAlert('Error', LOAD_FAILED);
        return;
      }
      const data = outcome.data;
      shownTicket.current = true;
      setTicket(data.ticket);
      // Refills the edit sheet, so text typed but not saved gives way to the stored text at each
      // successful load. A null description becomes '' for the text field.
      setEditTitle(data.ticket.title);
      setEditDescription(data.ticket.description ?? '');
      setSpareParts(data.spareParts);
      setInterventions(data.interventions);
      setObservations(data.observations);
      // After a failed staff request the previous list stays, instead of being emptied.
      if (data.users) setUsers(data.users);
      if (data.usersFailed) showAlert('Error', LOAD_FAILED);
    });
  }, [runLoad]);

  // Runs on mount and again when the ticket, the company or the role's kind changes, as far as
  // runLoad changes with fetchDetail.
  useEffect(() => {
    loadTicket();
  }, [loadTicket]);

  const equipment = useEquipmentPanel({ ticket, ticketId, company, isMounted, loadTicket });

  // Bundles data, setters and openers for the sections. It is built anew in each render, so they
  // work with the current lists.
  const frame: TicketDetailFrame = {
    ticket,
    ticketId,
    isTecnico,
    interventions,
    spareParts,
    observations,
    users,
    setSpareParts,
    setObservations,
    loadTicket,
    openInterventionForm: () => setInterventionFormOpen(true),
    openDeliveryForIntervention: setDeliveryIntervention,
    // Wrapped in an object so that a null noteId still opens the form.
    openQuoteForNote: (noteId) => setQuoteSource({ noteId }),
  };
  const sections = useTicketSections(frame);

  /** Runs one of the ticket's actions under the busy flag, reloading after success. */
  const runBusy = async (request: () => Promise<unknown>, failure: string, after?: () => void) => {
    // Save, close and reopen share one flag, so a second action is ignored while one is running.
    if (busy) return;
    setBusy(true);
    try {
      await request();
      if (!isMounted()) return;
      // Runs only after success and before the reload; saving uses it to close the sheet. On
      // failure neither happens, so the sheet stays open with its text.
      after?.();
      // Not awaited: the busy flag covers the request and is cleared without waiting for the
      // reload.
      loadTicket();
    } catch {
      if (isMounted()) showAlert('Error', failure);
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  const handleSave = () =>
    void runBusy(
      // Sent as typed: the service judges an empty title.
      () => updateTicket(ticketId, { title: editTitle, description: editDescription }),
      'No se pudieron guardar los cambios.',
      () => setEditOpen(false),
    );

  const handleCloseTicket = () =>
    showAlert(
      'Cerrar ticket',
      'No se podrán añadir más intervenciones hasta reabrirlo. ¿Continuar?',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Cerrar ticket',
          style: 'destructive',
          // The request starts from the dialog's button, so "Cancelar" sends nothing and never
          // sets the busy flag.
          onPress: () => void runBusy(() => closeTicket(ticketId), 'No se pudo cerrar el ticket.'),
        },
      ],
    );

  // Goes out without a confirmation, unlike closing.
  const handleReopenTicket = () =>
    void runBusy(() => reopenTicket(ticketId), 'No se pudo reabrir el ticket.');

  // Has its own flag and does not use runBusy, because a reload after success would ask for the
  // record just deleted.
  const deleteTicket = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      await deleteTicketRecord(ticketId);
      // Leaving comes first and finally still runs afterwards, so the flag is reset only if the
      // screen is still mounted.
      if (isMounted()) onBack();
    } catch {
      if (isMounted()) showAlert('Error', 'No se pudo eliminar la visita.');
    } finally {
      if (isMounted()) setDeleting(false);
    }
  };

  const handleDelete = () =>
    showAlert('Eliminar visita', 'Esta acción no se puede deshacer.', [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Eliminar', style: 'destructive', onPress: () => void deleteTicket() },
    ]);

  // Checked before the ticket, because during the first load ticket is null as well and would
  // select the failure view.
  if (loader.loading) {
    return (
      <View style={styles.page} testID="ticket-detail">
        <LoadingState size="large" color={colors.primary} />
      </View>
    );
  }

  // Reached when loading has ended without any success so far. It brings its own "Volver", since
  // the full header needs a ticket.
  if (!ticket) {
    return (
      <View style={styles.page} testID="ticket-detail">
        <View style={styles.header}>
          <Button
            kind="link"
            label="Volver"
            icon={<Ionicons name="arrow-back" size={18} color={colors.gray700} />}
            onPress={onBack}
            style={styles.back}
            textStyle={styles.backText}
          />
        </View>
        <ErrorState message={LOAD_FAILED} onRetry={loadTicket} />
      </View>
    );
  }

  // Computed from the loaded status and interventions, so header, cards and edit sheet agree on
  // what is allowed until the next load.
  const controls = ticketControls({ isTecnico, status: ticket.status, interventions });
  // Null and '' are treated alike: both leave out the description card.
  const description = ticket.description ?? '';

  // Outside the desktop layout the visit card sits here, right after the customer; on desktop the
  // meta bar and the internal info card appear instead.
  const leftColumn = (
    <>
      {ticket.customer ? <TicketCustomerCard customer={ticket.customer} /> : null}
      {!isDesktop ? (
        <VisitInfoCard
          ticket={ticket}
          statusAction={controls.cardStatus}
          busy={busy}
          onClose={handleCloseTicket}
          onReopen={handleReopenTicket}
        />
      ) : null}
      {description !== '' ? <TicketDescriptionCard description={description} /> : null}
      <EquipmentCard asset={ticket.asset} panel={equipment} />
      {renderSparePartsCard(sections)}
      <InterventionsCard
        interventions={interventions}
        canAdd={controls.addIntervention}
        closedNotice={controls.closedNotice}
        onAdd={sections.handleAddIntervention}
        renderIntervention={(intervention) => renderInterventionCard(sections, intervention)}
      />
    </>
  );
  // On a narrow screen this follows the left column in the same scroll, so the location comes
  // last.
  const rightColumn = (
    <>
      <LocationCard customer={ticket.customer} />
      {isDesktop ? <InternalInfoCard ticket={ticket} /> : null}
    </>
  );

  return (
    <View style={styles.page} testID="ticket-detail">
      <TicketDetailHeader
        ticketId={ticketId}
        title={ticket.title}
        isDesktop={isDesktop}
        controls={controls}
        busy={busy}
        deleting={deleting}
        onBack={onBack}
        onEdit={() => setEditOpen(true)}
        onNewIntervention={sections.handleAddIntervention}
        onClose={handleCloseTicket}
        onReopen={handleReopenTicket}
        onDelete={handleDelete}
      />
      {isDesktop ? <TicketMetaBar ticket={ticket} /> : null}
      <ScrollView contentContainerStyle={[styles.body, isDesktop && styles.bodyDesktop]}>
        {isDesktop ? (
          <View style={styles.columns}>
            <View style={styles.leftColumn}>{leftColumn}</View>
            <View style={styles.rightColumn}>{rightColumn}</View>
          </View>
        ) : (
          <>
            {leftColumn}
            {rightColumn}
          </>
        )}
      </ScrollView>

      <ChildFormSheets
        InterventionForm={doors.InterventionForm}
        ticket={ticket}
        company={company}
        deliveryIntervention={deliveryIntervention}
        quoteNoteId={quoteSource?.noteId ?? null}
        loadTicket={loadTicket}
        interventionOpen={interventionFormOpen}
        deliveryOpen={deliveryIntervention !== null}
        quoteOpen={quoteSource !== null}
        onCloseIntervention={() => setInterventionFormOpen(false)}
        onCloseDelivery={() => setDeliveryIntervention(null)}
        onCloseQuote={() => setQuoteSource(null)}
      />
      {controls.edit ? (
        <TicketEditSheet
          visible={editOpen}
          title={editTitle}
          description={editDescription}
          busy={busy}
          onChangeTitle={setEditTitle}
          onChangeDescription={setEditDescription}
          onCancel={() => setEditOpen(false)}
          onSave={handleSave}
        />
      ) : null}
      {renderDetailModals(sections)}
      {renderDetailRoot(sections)}
    </View>
  );
}
