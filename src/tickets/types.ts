export type UserRef = { id: number; name: string; email?: string };

export type TicketStatus = 'abierto' | 'cerrado' | 'cancelado';
export type TicketPriority = 'urgent' | 'high' | 'normal' | 'low';
export type VisitType =
  'diagnostico' | 'reparacion' | 'mantenimiento' | 'instalacion' | 'garantia' | 'otro';
export type InterventionStatus =
  'pendiente' | 'en_proceso' | 'pendiente_repuestos' | 'completada' | 'cancelada';

export type TicketCustomer = {
  id: number;
  name: string;
  code?: string | null;
  phone?: string | null;
  address?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
};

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
  scheduled_at?: string | null;
  estimated_duration?: number | null;
  created_at?: string;
  closed_at?: string | null;
  customer?: TicketCustomer | null;
  asset?: Asset | null;
  assigned_users?: UserRef[];
  assignedUsers?: UserRef[];
  latest_intervention?: { type?: string | null } | null;
  latestIntervention?: { type?: string | null } | null;
  company?: { google_place_id?: string | null } | null;
};
