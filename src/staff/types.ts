// The company's people as the service writes them. Fields the screens only
// pass on are kept loose: any of them may be missing from an answer.

/** The kind of technician; anything but "autonomo" counts as an employee. */
export type TechnicianType = 'plantilla' | 'autonomo';

export type StaffMembership = {
  id?: number;
  name?: string;
  pivot?: { role_id?: number | null } | null;
};

/** One user of the company, as GET /users lists them. */
export type StaffUser = {
  id: number;
  name: string;
  email: string;
  phone?: string | null;
  /** wins over the membership's role when present and not null */
  role_id?: number | null;
  companies?: StaffMembership[];
  is_active?: boolean;
  active_tickets_count?: number;
  /** ISO 8601 date-time of the last sign-in; null for never */
  last_login_at?: string | null;
  technician_type?: string | null;
  fiscal_id?: string | null;
  fiscal_address?: string | null;
  commission_percentage?: number;
};

/** One technician, as GET /technicians lists them. */
export type TechnicianListItem = {
  id: number;
  name: string;
  email?: string;
  zone?: string | null;
  assigned_zone?: string | null;
  active_tickets_count?: number;
  is_active?: boolean;
};

export type StaffStatusLabel = 'INACTIVO' | 'OCUPADO' | 'ACTIVO';

/** The status pill of a staff member. */
export type StaffStatus = { label: StaffStatusLabel; bg: string; color: string };

/** The person inside a staff profile. */
export type ProfileUser = {
  id: number;
  name: string;
  email?: string | null;
  phone?: string | null;
  technician_type?: string | null;
  fiscal_id?: string | null;
  fiscal_address?: string | null;
};

export type ProfileIntervention = {
  id: number;
  ticket_id: number | null;
  ticket?: { title?: string | null; customer?: { name?: string | null } | null } | null;
  type?: string | null;
  status?: string | null;
  scheduled_at?: string | null;
  completed_at?: string | null;
};

export type ProfileStats = {
  total?: number;
  pending?: number;
  inProgress?: number;
  completed?: number;
};

/** The body of GET /technicians/{id}: the person, the account's state and the visit history. */
export type TechnicianProfileData = {
  user: ProfileUser;
  is_active?: boolean;
  interventions: ProfileIntervention[];
  stats: ProfileStats;
};

/** A service invoice of a self-employed technician, as far as the profile reads it. */
export type Nomina = {
  id: number;
  status?: string | null;
  period_start?: string | null;
  net_amount?: number | string | null;
};
