// The field-work records as the service sends them. The client keeps the JSON
// as it arrives; snake_case fields stay, and ids are JSON numbers.

/** A person embedded in another record: assignees, an intervention's technician, authors. */
export type UserRef = { id: number; name: string; email?: string };

/** The life state of a visit; the service alone changes it. */
export type TicketStatus = 'abierto' | 'cerrado' | 'cancelado';
export type TicketPriority = 'urgent' | 'high' | 'normal' | 'low';
/** The kind of a visit, also of an intervention and of a delivery note's or quote's `note_type`. */
export type VisitType =
  'diagnostico' | 'reparacion' | 'mantenimiento' | 'instalacion' | 'garantia' | 'otro';
/** The first three are active (work still open on the ticket), the last two final. */
export type InterventionStatus =
  'pendiente' | 'en_proceso' | 'pendiente_repuestos' | 'completada' | 'cancelada';
/** The equipment kinds; each value is also its label. */
export type AssetType =
  | 'AIRE ACONDICIONADO'
  | 'CALDERA'
  | 'CALENTADOR'
  | 'CAMPANA'
  | 'VITROCERAMICA'
  | 'TERMO ELECTRICO'
  | 'SECADORA'
  | 'GAMA BLANCA';

/** The customer embedded in a ticket. */
export type TicketCustomer = {
  id: number;
  name: string;
  code?: string | null;
  phone?: string | null;
  address?: string | null;
  /** a position only when both are present and neither is 0 (see `customerPosition`) */
  lat?: number | string | null;
  lng?: number | string | null;
};

/** A piece of a customer's equipment. */
export type Asset = {
  id: number;
  type: string;
  model: string | null;
  serial_number: string | null;
};

// Records stay as the service sends them: statuses and types are kept as
// plain text, since an answer may carry a word the client does not know.
export type Ticket = {
  id: number;
  title: string;
  description?: string | null;
  status: string;
  priority?: string;
  visit_type?: string | null;
  /** wall-clock YYYY-MM-DDTHH:MM:00; read with `parseLocalDate` */
  scheduled_at?: string | null;
  /** whole minutes */
  estimated_duration?: number | null;
  created_at?: string;
  closed_at?: string | null;
  customer?: TicketCustomer | null;
  asset?: Asset | null;
  // The service names the assignees either way; each screen reads the
  // spelling its own answer carries (see ticketReaders).
  assigned_users?: UserRef[];
  assignedUsers?: UserRef[];
  latest_intervention?: { type?: string | null } | null;
  latestIntervention?: { type?: string | null } | null;
  company?: { google_place_id?: string | null } | null;
};

/** The delivery note an intervention carries, as a summary. */
export type InterventionDeliveryNote = {
  id: number;
  /** the note's number as the service writes it, shown unchanged */
  number: string;
  /** a JSON number or numeric text; read with `readAmount` */
  total?: number | string | null;
  /** "emitido", "facturado", any other value a draft */
  status: string;
};

/** A numbered work step of a ticket. */
export type Intervention = {
  id: number;
  number: number;
  /** a `VisitType` code */
  type: string;
  /** an `InterventionStatus` code */
  status: string;
  scheduled_at: string | null;
  technician: UserRef | null;
  notes: string | null;
  delivery_note: InterventionDeliveryNote | null;
};

/** The administrators' status chips: "" stands for every status. */
export type TicketStatusFilter = '' | TicketStatus;

/** The administrators' quick filter: "" stands for none. */
export type TicketQuickFilter = '' | 'urgent' | 'unassigned' | 'today';

/** Paging and counters of the administrators' paged list. */
export type TicketListMeta = {
  total: number;
  per_page: number;
  current_page: number;
  last_page: number;
  active_count: number;
  urgent_count: number;
  closed_today: number;
};

/** The answer to the administrators' paged request. */
export type TicketPage = { data: Ticket[]; meta: TicketListMeta };

/** A spare part noted as needed on a ticket. */
export type SparePart = {
  id: number;
  name: string;
  quantity: number;
  notes: string | null;
  added_by: UserRef | null;
};

/** A photo sent with an observation. */
export type ObservationPhoto = { id?: number; url: string };

/** A note recorded on an intervention, with its photos. */
export type Observation = {
  id: number;
  intervention_id: number | null;
  /** an observation type code */
  type: string;
  content: string;
  user: UserRef | null;
  photos?: ObservationPhoto[];
  /** a date-time with its zone */
  created_at: string;
};

/** A member of the company's staff, as the ticket detail reads it to assign technicians. */
export type StaffUser = { id: number; name: string };

/** A visit of a technician's day as the route answer gives it; its assignees come as `assignedUsers`. */
export type RouteVisit = Ticket;

/** A technician as the company's list of technicians gives it. */
export type TechnicianListItem = {
  id: number;
  name: string;
  email?: string;
  /** true or a number other than 0 for a technician at work; anything else is deactivated */
  is_active?: boolean | number | null;
};
