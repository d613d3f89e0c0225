// In-memory records of the stand-in service. Shapes follow what the client
// sends and reads; anything else is kept as small as the screens allow.
import type { PayrollTables } from './payrollSeed';

export type DbMembership = { company_id: number; role_id: number };

export type DbUser = {
  id: number;
  name: string;
  email: string;
  password: string;
  phone: string | null;
  email_verified: boolean;
  is_super_admin: boolean;
  avatar_url: string | null;
  must_change_password: boolean;
  is_active: boolean;
  technician_type: 'plantilla' | 'autonomo' | null;
  memberships: DbMembership[];
};

export type DbCompany = {
  id: number;
  name: string;
  name_fiscal: string;
  tax_id: string;
  address: string;
  city: string;
  phone: string;
  email: string;
  country: string;
  province: string;
  postal_code: string;
  is_active: boolean;
  created_at: string;
  updated_at: string;
};

export type DbCustomer = {
  id: number;
  company_id: number;
  name: string;
  email: string | null;
  phone: string | null;
  address: string | null;
  city: string | null;
  province: string | null;
  code_postal: string | null;
  code: string | null;
  lat: number | null;
  lng: number | null;
};

export type DbTicket = {
  id: number;
  company_id: number;
  title: string;
  description: string;
  status: string;
  priority: 'urgent' | 'high' | 'normal' | 'low';
  visit_type: string;
  scheduled_at: string | null;
  estimated_duration: number | null;
  customer_id: number | null;
  assigned_user_ids: number[];
  created_at: string;
  closed_at: string | null;
  /** the equipment the visit is about */
  asset_id?: number | null;
};

export type DbIntervention = {
  id: number;
  ticket_id: number;
  number: number;
  type: string;
  status: string;
  scheduled_at: string | null;
  technician_id: number | null;
  notes: string | null;
};

/** An intervention's delivery note, as far as the ticket detail reads it. */
export type DbDeliveryNote = {
  id: number;
  intervention_id: number;
  number: string;
  /** the service sends some totals as numeric text */
  total: number | string | null;
  /** "borrador", "emitido", "facturado" */
  status: string;
};

export type DbSparePart = {
  id: number;
  ticket_id: number;
  name: string;
  quantity: number;
  notes: string | null;
  added_by_id: number | null;
};

export type DbObservation = {
  id: number;
  ticket_id: number;
  intervention_id: number | null;
  type: string;
  content: string;
  user_id: number | null;
  created_at: string;
};

/** A piece of a customer's equipment. */
export type DbAsset = {
  id: number;
  company_id: number;
  customer_id: number;
  type: string;
  model: string | null;
  serial_number: string | null;
};

export type DbNotification = {
  id: number;
  user_id: number;
  company_id: number;
  title: string;
  body: string;
  data: Record<string, unknown>;
  read_at: string | null;
  created_at: string;
};

/** One entry of the platform's audit trail. */
export type DbActivityLog = {
  id: number;
  action: string;
  description: string;
  metadata: Record<string, unknown>;
  actor_id: number | null;
  company_id: number | null;
  ip_address: string | null;
  created_at: string;
};

export type Db = {
  users: DbUser[];
  companies: DbCompany[];
  customers: DbCustomer[];
  tickets: DbTicket[];
  interventions: DbIntervention[];
  notifications: DbNotification[];
  /** newest last, as they were written */
  activityLogs: DbActivityLog[];
  /** session token -> user id */
  tokens: Map<string, number>;
  /** user id -> registered device push tokens */
  pushTokens: Map<number, string[]>;
  /** lower-cased e-mail -> the current password-recovery code and when it stops being good */
  resetCodes: Map<string, { code: string; expires_at: number }>;
  /** uploaded avatar pictures by file name, created on the first upload */
  avatars?: Map<string, { type: string; bytes: Uint8Array }>;
  sequence: number;
  // The ticket detail's records; a seed of its own may leave them out.
  deliveryNotes?: DbDeliveryNote[];
  spareParts?: DbSparePart[];
  observations?: DbObservation[];
  assets?: DbAsset[];
  // The payroll's records; a seed of its own may leave them out.
  payroll?: PayrollTables;
};

export function nextId(db: Db): number {
  db.sequence += 1;
  return db.sequence;
}

export function companyOf(db: Db, id: number): DbCompany | undefined {
  return db.companies.find((company) => company.id === id);
}

// The service's database compares addresses without regard to case.
export function userByEmail(db: Db, email: string): DbUser | undefined {
  const wanted = email.toLowerCase();
  return db.users.find((user) => user.email.toLowerCase() === wanted);
}
