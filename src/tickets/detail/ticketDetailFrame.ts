import type { Dispatch, SetStateAction } from 'react';

import type { CompanyMembership } from '../../app/types';
import type { Intervention, Observation, SparePart, StaffUser, Ticket } from '../types';

/** The working company as the detail reads it: only its `id` matters. */
export type DetailCompany = Pick<CompanyMembership, 'id'> & Partial<CompanyMembership>;

/**
 * What the ticket detail hands the sections inside it (intervention cards,
 * spare parts, assigned technicians, payment, portal link, observations): the
 * records of the last load, which their actions fetch again or trim, the
 * reload, and the openers of the child forms the detail shows over itself.
 */
export type TicketDetailFrame = {
  /** none only before the first good load; sections draw nothing then */
  ticket: Ticket | null;
  ticketId: number;
  isTecnico: boolean;
  /** in the service's order; the last one is the ticket's current intervention */
  interventions: Intervention[];
  spareParts: SparePart[];
  observations: Observation[];
  /** the company's staff, loaded for administrators; the earlier list when that load failed */
  users: StaffUser[];
  setSpareParts: Dispatch<SetStateAction<SparePart[]>>;
  setObservations: Dispatch<SetStateAction<Observation[]>>;
  /** loads the whole ticket again, behind the whole-screen spinner; not to be awaited */
  loadTicket: () => void;
  /** opens the new-intervention form (for the add-intervention guard, once it lets the user through) */
  openInterventionForm: () => void;
  /** keeps the intervention and opens the delivery-note form for it */
  openDeliveryForIntervention: (intervention: Intervention) => void;
  /** opens the quote form from a draft delivery note (none: a quote without a note) */
  openQuoteForNote: (deliveryNoteId: number | null) => void;
};
