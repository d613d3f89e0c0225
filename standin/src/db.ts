// In-memory records of the stand-in service. Shapes follow what the client
// sends and reads; anything else is kept as small as the screens allow.
import type { PayrollFormTables } from './payrollFormsSeed';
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
  // The company's own settings; a seed may leave them out.
  currency?: string | null;
  default_commission_rate?: number | null;
  serie_facturacion_actual?: string | null;
  numero_facturacion_actual?: number | null;
  google_place_id?: string | null;
  logo_url?: string | null;
  invoice_logo_url?: string | null;
  company_signature_url?: string | null;
  company_seal_url?: string | null;
};

/** One day of a staff member's working week in one company. */
export type DbScheduleDay = {
  user_id: number;
  company_id: number;
  day_of_week: number;
  /** HH:MM:SS, as the service stores times */
  start_time: string;
  end_time: string;
  is_active: boolean;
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
  // What invoices read of a note; older records may leave them out.
  /** the taxable base; the service sends some as numeric text */
  subtotal?: number | string | null;
  issued_at?: string | null;
  items?: { description: string }[];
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

/** A photo stored with an observation; its picture is served without a token. */
export type DbObservationPhoto = {
  id: number;
  observation_id: number;
  /** the name it is served under */
  name: string;
  type: string;
  bytes: Uint8Array;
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

/** An extra address of a customer (a workplace, a warehouse) besides its own. */
export type DbCustomerAddress = {
  id: number;
  customer_id: number;
  label: string;
  address: string;
  city: string | null;
  province: string | null;
  code_postal: string | null;
  is_primary: boolean;
};

/** Where a technician starts the day, for the distances of the availability answer. */
export type DbTechnicianBase = { user_id: number; lat: number; lng: number };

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

/** What the staff screens read of a person beyond the account itself. */
export type DbStaffFacts = {
  user_id: number;
  last_login_at: string | null;
  zone: string | null;
  fiscal_id: string | null;
  fiscal_address: string | null;
  commission_percentage: number;
};

/** A payroll document: a payslip of an employee or a service invoice of a self-employed technician. */
export type DbNomina = {
  id: number;
  company_id: number;
  user_id: number;
  /** "borrador", "revision", "pendiente_firma", "firmado", "pagado" */
  status: string;
  period_start: string;
  period_end: string;
  /** the service sends some amounts as numeric text */
  net_amount: number | string | null;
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
  technicianBases?: DbTechnicianBase[];
  /** the staff's working weeks; a seed of its own may leave them out */
  schedules?: DbScheduleDay[];
  /** the companies' uploaded images by file name, created on the first upload */
  companyImages?: Map<string, { type: string; bytes: Uint8Array }>;
  // The staff screens' records; a seed of its own may leave them out.
  staffFacts?: DbStaffFacts[];
  nominas?: DbNomina[];
  observationPhotos?: DbObservationPhoto[];
  /** how delivery notes were paid, by note id */
  notePayments?: Map<number, { payment_method: string; payment_reference: string | null }>;
  // The payroll's records; a seed of its own may leave them out.
  payroll?: PayrollTables;
  // What the payroll forms read; a seed of its own may leave them out.
  payrollForms?: PayrollFormTables;
  /** the customers' extra addresses; a seed of its own may leave them out */
  customerAddresses?: DbCustomerAddress[];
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
