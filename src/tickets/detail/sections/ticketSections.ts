import type { Observation, SparePart, StaffUser, Ticket, Intervention } from '../../types';
import type { TicketDetailFrame } from '../ticketDetailFrame';
import { useInterventionCards, type InterventionCards } from './useInterventionCards';
import { useObservations, type ObservationsState } from './useObservations';
import { usePaymentDialog, type PaymentDialogState } from './usePaymentDialog';
import { useSparePartsCard, type SparePartsCardState } from './useSparePartsCard';
import { useTechniciansCard } from './useTechniciansCard';

/**
 * The sections of the ticket detail, each card's data and actions beside the
 * frame's records: the intervention cards with their statuses, delivery notes
 * and customer-portal link, the spare parts, the assigned technicians, the
 * payment dialog and the observations with their sheet and photo viewer.
 */
export type TicketSections = {
  /** none only before the first good load; the sections draw nothing then */
  ticket: Ticket | null;
  isTecnico: boolean;
  interventions: Intervention[];
  spareParts: SparePart[];
  observations: Observation[];
  users: StaffUser[];
  /** the add-intervention guard, run by the header's and the interventions card's buttons */
  handleAddIntervention: () => void;
  interventionCards: InterventionCards;
  payment: PaymentDialogState;
  sparePartsCard: SparePartsCardState;
  technicians: { addTech: (value: number | string) => void };
  observationsState: ObservationsState;
  openDeliveryForIntervention: (intervention: Intervention) => void;
  openQuoteForNote: (deliveryNoteId: number | null) => void;
};

/** Each card's hook over what the frame offers; the cards are drawn by the detail's section views. */
export function useTicketSections(frame: TicketDetailFrame): TicketSections {
  const { ticketId, isTecnico, interventions, loadTicket } = frame;
  const interventionCards = useInterventionCards({
    ticketId,
    interventions,
    loadTicket,
    openInterventionForm: frame.openInterventionForm,
  });
  const payment = usePaymentDialog({ ticketId, loadTicket });
  const sparePartsCard = useSparePartsCard({ ticketId, setSpareParts: frame.setSpareParts });
  const technicians = useTechniciansCard({ ticketId, isTecnico, loadTicket });
  const observationsState = useObservations({
    ticketId,
    interventions,
    setObservations: frame.setObservations,
  });

  return {
    ticket: frame.ticket,
    isTecnico,
    interventions,
    spareParts: frame.spareParts,
    observations: frame.observations,
    users: frame.users,
    handleAddIntervention: interventionCards.handleAddIntervention,
    interventionCards,
    payment,
    sparePartsCard,
    technicians,
    observationsState,
    openDeliveryForIntervention: frame.openDeliveryForIntervention,
    openQuoteForNote: frame.openQuoteForNote,
  };
}
