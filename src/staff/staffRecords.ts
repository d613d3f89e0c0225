import { readNumber } from '../services/api';
import { SHORT_MONTHS, pad2 } from '../components/formats';
import type { ProfileIntervention, StaffStatus, StaffUser, TechnicianListItem } from './types';
import { colors } from '../theme';
import { staffPalette } from '../theme/palettes/staff';

// The rules every staff screen reads the staff records by: roles, statuses,
// the last access, the search, the codes and kinds of a profile and the words
// of its visit history.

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
  1: {
    label: 'Super Admin',
    icon: 'crown',
    color: staffPalette.roleAdministrator,
    bg: staffPalette.roleAdministratorBackground,
  },
  2: {
    label: 'Técnico',
    icon: 'wrench',
    color: staffPalette.roleTechnician,
    bg: staffPalette.roleTechnicianBackground,
  },
  3: {
    label: 'Administrativo',
    icon: 'shield-outline',
    color: staffPalette.roleAdministrator,
    bg: staffPalette.roleAdministratorBackground,
  },
};

/** The role pill of the staff list; a role outside the table is shown as a technician's. */
export function roleLook(role: number): RoleLook {
  return role === 1 || role === 3 ? ROLE_LOOKS[role] : ROLE_LOOKS[2];
}

const STATUSES: Record<StaffStatus['label'], StaffStatus> = {
  INACTIVO: { label: 'INACTIVO', bg: colors.gray100, color: colors.gray500 },
  OCUPADO: { label: 'OCUPADO', bg: colors.warningLight, color: colors.warning },
  ACTIVO: { label: 'ACTIVO', bg: colors.successLight, color: colors.success },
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
    bg: staffPalette.adminBadgeBackground,
    color: staffPalette.adminBadgeText,
    prefix: '#ADM-',
    tabs: ['horarios'],
  },
  autonomo: {
    title: 'Técnico Autónomo',
    badge: 'AUTÓNOMO',
    icon: 'briefcase-outline',
    bg: staffPalette.selfEmployedBadgeBackground,
    color: staffPalette.selfEmployedBadgeText,
    prefix: '#TEC-',
    tabs: ['horarios', 'visitas', 'finanzas'],
  },
  plantilla: {
    title: 'Técnico Plantilla',
    badge: 'PLANTILLA',
    icon: 'office-building-outline',
    bg: staffPalette.employeeBadgeBackground,
    color: staffPalette.employeeBadgeText,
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

/** Both fiscal values are filled: only then can service invoices be issued. */
export function fiscalDataComplete(user: Pick<StaffUser, 'fiscal_id' | 'fiscal_address'>): boolean {
  return Boolean(user.fiscal_id) && Boolean(user.fiscal_address);
}
