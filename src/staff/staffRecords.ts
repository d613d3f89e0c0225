import {
  holdsList,
  malformedAnswer,
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
  type AnswerObject,
} from '../services/api';
import { SHORT_MONTHS } from '../tickets/records/dateWords';
import type {
  Nomina,
  ProfileIntervention,
  ProfileStats,
  StaffMembership,
  StaffStatus,
  StaffUser,
  TechnicianListItem,
  TechnicianProfileData,
} from './types';
import { pad2 } from '../components/formats';

// The staff records and the rules every staff, payroll and report screen reads
// them by. Answers are read through here, so an odd field becomes "absent"
// instead of reaching a screen.

function optionalBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

function optionalInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function readMemberships(value: unknown): StaffMembership[] {
  return readItems(value).map((membership) => {
    const pivot = readObject(membership.pivot);
    const roleId = pivot?.role_id;
    return {
      id: optionalInteger(membership.id),
      name: readText(membership.name),
      pivot: pivot ? { role_id: typeof roleId === 'number' ? roleId : null } : null,
    };
  });
}

function readStaffUser(item: AnswerObject): StaffUser | null {
  if (typeof item.id !== 'number') return null;
  return {
    id: item.id,
    name: readText(item.name),
    email: readText(item.email),
    phone: readOptionalText(item.phone),
    role_id: typeof item.role_id === 'number' ? item.role_id : null,
    companies: readMemberships(item.companies),
    is_active: optionalBoolean(item.is_active),
    active_tickets_count: optionalInteger(item.active_tickets_count),
    last_login_at: readOptionalText(item.last_login_at),
    technician_type: readOptionalText(item.technician_type),
    fiscal_id: readOptionalText(item.fiscal_id),
    fiscal_address: readOptionalText(item.fiscal_address),
    commission_percentage: readNumber(item.commission_percentage) ?? undefined,
  };
}

/** The users of GET /users; an answer that holds no list is refused. */
export function readStaffUsers(answer: unknown): StaffUser[] {
  if (!holdsList(answer)) throw malformedAnswer();
  return readItems(answer).flatMap((item) => readStaffUser(item) ?? []);
}

/** The technicians of GET /technicians; an answer that holds no list is refused. */
export function readTechnicians(answer: unknown): TechnicianListItem[] {
  if (!holdsList(answer)) throw malformedAnswer();
  return readItems(answer).flatMap((item): TechnicianListItem[] => {
    if (typeof item.id !== 'number') return [];
    return [
      {
        id: item.id,
        name: readText(item.name),
        email: readText(item.email),
        zone: readOptionalText(item.zone),
        assigned_zone: readOptionalText(item.assigned_zone),
        active_tickets_count: optionalInteger(item.active_tickets_count),
        is_active: optionalBoolean(item.is_active),
      },
    ];
  });
}

function readStats(value: unknown): ProfileStats {
  const stats = readObject(value) ?? {};
  return {
    total: optionalInteger(stats.total),
    pending: optionalInteger(stats.pending),
    inProgress: optionalInteger(stats.inProgress),
    completed: optionalInteger(stats.completed),
  };
}

function readProfileIntervention(item: AnswerObject): ProfileIntervention | null {
  if (typeof item.id !== 'number') return null;
  const ticket = readObject(item.ticket);
  const customer = readObject(ticket?.customer);
  return {
    id: item.id,
    ticket_id: typeof item.ticket_id === 'number' ? item.ticket_id : null,
    ticket: ticket
      ? {
          title: readOptionalText(ticket.title),
          customer: customer ? { name: readOptionalText(customer.name) } : null,
        }
      : null,
    type: readOptionalText(item.type),
    status: readOptionalText(item.status),
    scheduled_at: readOptionalText(item.scheduled_at),
    completed_at: readOptionalText(item.completed_at),
  };
}

/** The body of GET /technicians/{id}; an answer without its person is refused. */
export function readTechnicianProfile(answer: unknown): TechnicianProfileData {
  const body = readObject(answer);
  const user = readObject(body?.user);
  if (!body || !user || typeof user.id !== 'number') throw malformedAnswer();
  return {
    user: {
      id: user.id,
      name: readText(user.name),
      email: readOptionalText(user.email),
      phone: readOptionalText(user.phone),
      technician_type: readOptionalText(user.technician_type),
      fiscal_id: readOptionalText(user.fiscal_id),
      fiscal_address: readOptionalText(user.fiscal_address),
    },
    is_active: optionalBoolean(body.is_active),
    interventions: readItems(body.interventions).flatMap(
      (item) => readProfileIntervention(item) ?? [],
    ),
    stats: readStats(body.stats),
  };
}

/** The service invoices of GET /nominas: a list, anything else none. */
export function readNominas(answer: unknown): Nomina[] {
  if (!Array.isArray(answer)) return [];
  return readItems(answer).flatMap((item): Nomina[] => {
    if (typeof item.id !== 'number') return [];
    return [
      {
        id: item.id,
        status: readOptionalText(item.status),
        period_start: readOptionalText(item.period_start),
        net_amount:
          typeof item.net_amount === 'number' || typeof item.net_amount === 'string'
            ? item.net_amount
            : null,
      },
    ];
  });
}

/** The role a staff member works with: their own, else their first membership's, else a technician's. */
export function effectiveRole(user: Pick<StaffUser, 'role_id' | 'companies'>): number {
  if (typeof user.role_id === 'number') return user.role_id;
  const membershipRole = user.companies?.[0]?.pivot?.role_id;
  return typeof membershipRole === 'number' ? membershipRole : 2;
}

export type RoleLook = {
  label: string;
  icon: 'crown' | 'wrench' | 'shield-outline';
  color: string;
  bg: string;
};

const ROLE_LOOKS: Record<1 | 2 | 3, RoleLook> = {
  1: { label: 'Super Admin', icon: 'crown', color: '#7C3AED', bg: '#F5F3FF' },
  2: { label: 'Técnico', icon: 'wrench', color: '#2563EB', bg: '#EFF6FF' },
  3: { label: 'Administrativo', icon: 'shield-outline', color: '#7C3AED', bg: '#F5F3FF' },
};

/** The role pill of the staff list; a role outside the table is shown as a technician's. */
export function roleLook(role: number): RoleLook {
  return role === 1 || role === 3 ? ROLE_LOOKS[role] : ROLE_LOOKS[2];
}

const STATUSES: Record<StaffStatus['label'], StaffStatus> = {
  INACTIVO: { label: 'INACTIVO', bg: '#F3F4F6', color: '#6B7280' },
  OCUPADO: { label: 'OCUPADO', bg: '#FFFBEB', color: '#D97706' },
  ACTIVO: { label: 'ACTIVO', bg: '#ECFDF5', color: '#059669' },
};

/** The status pill of a staff member: only an explicit false deactivates. */
export function resolveStatus(
  user: Pick<StaffUser, 'is_active' | 'active_tickets_count'>,
): StaffStatus {
  if (user.is_active === false) return STATUSES.INACTIVO;
  if ((user.active_tickets_count ?? 0) > 0) return STATUSES.OCUPADO;
  return STATUSES.ACTIVO;
}

/** An account counts as active unless the service says exactly false. */
export function isAccountActive(value: unknown): boolean {
  return value !== false;
}

/** The "Último Acceso" text of a last sign-in, as seen at `now`. */
export function formatLastAccess(value: string | null | undefined, now: Date): string {
  if (value === null || value === undefined || value === '') return 'Nunca';
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return '—';
  const minutes = Math.floor((now.getTime() - moment.getTime()) / 60_000);
  if (minutes < 1) return 'Ahora mismo';
  if (minutes < 60) return `Hace ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `Hoy, ${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;
  const days = Math.floor(hours / 24);
  if (days === 1) return 'Ayer';
  return `Hace ${days} días`;
}

/**
 * The items whose name or e-mail holds the search text, letter case aside and
 * accents not; a text of blanks only keeps everything. The text is not trimmed.
 */
export function filterBySearch<T extends { name?: string; email?: string }>(
  items: T[],
  search: string,
): T[] {
  if (search.trim() === '') return items;
  const wanted = search.toLowerCase();
  return items.filter((item) =>
    [item.name, item.email].some(
      (field) => typeof field === 'string' && field.toLowerCase().includes(wanted),
    ),
  );
}

/** The technicians panel's code: TEC-07, TEC-123. */
export function technicianCode(id: number): string {
  return `TEC-${pad2(id)}`;
}

/** The zone a technician covers, under either of its names; none when empty. */
export function technicianZone(item: Pick<TechnicianListItem, 'zone' | 'assigned_zone'>): string {
  return item.zone ?? item.assigned_zone ?? '';
}

export type ProfileKind = 'admin' | 'autonomo' | 'plantilla';
export type ProfileTab = 'horarios' | 'visitas' | 'finanzas';

export type ProfileKindLook = {
  title: string;
  badge: string;
  icon: 'shield-outline' | 'briefcase-outline' | 'office-building-outline';
  bg: string;
  color: string;
  prefix: string;
  tabs: ProfileTab[];
};

const KIND_LOOKS: Record<ProfileKind, ProfileKindLook> = {
  admin: {
    title: 'Perfil Administrativo',
    badge: 'ADMINISTRATIVO',
    icon: 'shield-outline',
    bg: '#F5F3FF',
    color: '#6D28D9',
    prefix: '#ADM-',
    tabs: ['horarios'],
  },
  autonomo: {
    title: 'Técnico Autónomo',
    badge: 'AUTÓNOMO',
    icon: 'briefcase-outline',
    bg: '#FFFBEB',
    color: '#B45309',
    prefix: '#TEC-',
    tabs: ['horarios', 'visitas', 'finanzas'],
  },
  plantilla: {
    title: 'Técnico Plantilla',
    badge: 'PLANTILLA',
    icon: 'office-building-outline',
    bg: '#EFF6FF',
    color: '#1D4ED8',
    prefix: '#TEC-',
    tabs: ['horarios', 'visitas'],
  },
};

/** The kind of a staff profile: the role given first, then the person's technician type. */
export function profileKind(
  userRoleId: number,
  user: { technician_type?: string | null },
): ProfileKind {
  if (userRoleId === 1 || userRoleId === 3) return 'admin';
  return user.technician_type === 'autonomo' ? 'autonomo' : 'plantilla';
}

export function profileKindLook(kind: ProfileKind): ProfileKindLook {
  return KIND_LOOKS[kind];
}

/** The profile header's code: #TEC-007, #ADM-1234. */
export function profileCode(kind: ProfileKind, id: number): string {
  return `${KIND_LOOKS[kind].prefix}${String(id).padStart(3, '0')}`;
}

const TYPE_LABELS: Record<string, string> = {
  diagnostico: 'Diagnóstico',
  instalacion: 'Instalación',
  reparacion: 'Reparación',
  mantenimiento: 'Mantenimiento',
  garantia: 'Garantía',
  otro: 'Otro',
};

/** An intervention type in words; an unknown one as it came, a missing one as "—". */
export function interventionTypeLabel(type: string | null | undefined): string {
  if (type === null || type === undefined || type === '') return '—';
  return Object.prototype.hasOwnProperty.call(TYPE_LABELS, type) ? TYPE_LABELS[type] : type;
}

const BARE_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const WITHOUT_ZONE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

type CalendarDate = { year: number; month: number; day: number };

/**
 * The calendar date a date or date-time stands for on the device. A bare date
 * is that very day everywhere (read as a moment it would fall on the day
 * before west of UTC); a date-time without a zone is the device's own time.
 */
export function calendarDateOf(value: string | null | undefined): CalendarDate | null {
  if (typeof value !== 'string' || value === '') return null;
  const bare = BARE_DATE.exec(value);
  if (bare) {
    const [year, month, day] = bare.slice(1).map(Number);
    if (month < 1 || month > 12 || day < 1 || day > 31) return null;
    return { year, month: month - 1, day };
  }
  let moment: Date;
  if (WITHOUT_ZONE.test(value)) {
    const [datePart, timePart] = value.split(/[T ]/);
    const [year, month, day] = datePart.split('-').map(Number);
    const [hour, minute, second = 0] = timePart.split(':').map(Number);
    moment = new Date(year, month - 1, day, hour, minute, Math.floor(second));
  } else {
    moment = new Date(value);
  }
  if (Number.isNaN(moment.getTime())) return null;
  return { year: moment.getFullYear(), month: moment.getMonth(), day: moment.getDate() };
}

/** A visit row's date in es-ES: "05 ene 2026"; none when unreadable. */
export function formatVisitDate(value: string | null | undefined): string | null {
  const date = calendarDateOf(value);
  return date ? `${pad2(date.day)} ${SHORT_MONTHS[date.month]} ${date.year}` : null;
}

/** A service invoice's period: "ene 2026", or "—". */
export function formatPeriod(value: string | null | undefined): string {
  const date = calendarDateOf(value);
  return date ? `${SHORT_MONTHS[date.month]} ${date.year}` : '—';
}

/** The grey line of a visit row: type, customer and date, those that are there. */
export function visitRowLine(intervention: ProfileIntervention): string {
  const parts = [interventionTypeLabel(intervention.type)];
  const customer = intervention.ticket?.customer?.name;
  if (customer) parts.push(customer);
  const date = formatVisitDate(intervention.scheduled_at ?? intervention.completed_at);
  if (date) parts.push(date);
  return parts.join(' · ');
}

/** A visit row's title: the visit's title, or its number. */
export function visitRowTitle(intervention: ProfileIntervention): string {
  return intervention.ticket?.title || `Ticket #${intervention.ticket_id ?? ''}`;
}

/** An amount as the staff profile writes it: "1234.50 €". */
export function formatProfileAmount(value: number | string | null | undefined): string {
  const amount = readNumber(value) ?? 0;
  return `${amount.toFixed(2)} €`;
}

export function countWord(count: number): string {
  return `${count} registro${count === 1 ? '' : 's'}`;
}

/** What the user form holds while it is shown. */
export type UserFormEntries = {
  name: string;
  email: string;
  phone: string;
  role_id: '2' | '3';
  technician_type: 'plantilla' | 'autonomo';
  fiscal_id: string;
  fiscal_address: string;
};

export const EMPTY_USER_FORM: UserFormEntries = {
  name: '',
  email: '',
  phone: '',
  role_id: '3',
  technician_type: 'plantilla',
  fiscal_id: '',
  fiscal_address: '',
};

export type UserFormBody = {
  name: string;
  email: string;
  phone: string;
  role_id: '2' | '3';
  company_id: number;
  technician_type?: 'plantilla' | 'autonomo';
  fiscal_id?: string;
  fiscal_address?: string;
};

/** The body of POST /users: hidden fields are never sent, fiscal data trimmed and only when filled. */
export function buildUserBody(entries: UserFormEntries, companyId: number): UserFormBody {
  const body: UserFormBody = {
    name: entries.name,
    email: entries.email,
    phone: entries.phone,
    role_id: entries.role_id,
    company_id: companyId,
  };
  if (entries.role_id !== '2') return body;
  body.technician_type = entries.technician_type;
  if (entries.technician_type !== 'autonomo') return body;
  const fiscalId = entries.fiscal_id.trim();
  const fiscalAddress = entries.fiscal_address.trim();
  if (fiscalId !== '') body.fiscal_id = fiscalId;
  if (fiscalAddress !== '') body.fiscal_address = fiscalAddress;
  return body;
}

/** A fiscal value as PUT /users sends it: trimmed, or null when nothing is left. */
export function fiscalValue(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** Both fiscal values are filled: only then can service invoices be issued. */
export function fiscalDataComplete(user: Pick<StaffUser, 'fiscal_id' | 'fiscal_address'>): boolean {
  return Boolean(user.fiscal_id) && Boolean(user.fiscal_address);
}
