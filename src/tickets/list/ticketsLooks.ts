import { pad2, parseLocalDate } from '../../components/formats';
import { colors } from '../../theme';
import { SHORT_MONTHS } from '../records/dateWords';
import { getInitials } from '../records/initials';

// The visits list's own words and colours for the codes of the visit records;
// they differ from the ticket detail's on purpose ("Crítica", "Media").

export type PillLook = { label: string; color: string; bg: string };

const LIST_PRIORITIES: Record<string, PillLook> = {
  urgent: { label: 'Crítica', color: '#DC2626', bg: '#FEF2F2' },
  high: { label: 'Alta', color: '#D97706', bg: '#FEF3C7' },
  normal: { label: 'Media', color: '#2563EB', bg: '#EFF6FF' },
  low: { label: 'Baja', color: '#6B7280', bg: '#F3F4F6' },
};

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** The list's priority pill: a missing or unknown priority takes the "normal" row. */
export function listPriorityLook(priority: unknown): PillLook {
  return own(LIST_PRIORITIES, priority) ? LIST_PRIORITIES[priority] : LIST_PRIORITIES.normal;
}

/** Visits of priority "urgent" or "high": the red left edge, and the pill on a technician's card. */
export function isPressing(priority: unknown): boolean {
  return priority === 'urgent' || priority === 'high';
}

/** The red left edge of a pressing visit's row or card. */
export const PRESSING_EDGE = { color: '#EF4444', width: 3 } as const;

const VISIT_TYPE_TAGS: Record<string, { tag: string; color: string }> = {
  reparacion: { tag: 'REPARACIÓN', color: '#1D4ED8' },
  mantenimiento: { tag: 'MANTENIMIENTO', color: '#065F46' },
  instalacion: { tag: 'INSTALACIÓN', color: '#6B21A8' },
  diagnostico: { tag: 'DIAGNÓSTICO', color: '#92400E' },
  garantia: { tag: 'GARANTÍA', color: '#7C3AED' },
  otro: { tag: 'OTRO', color: '#6B7280' },
};

/** The visit-type tag; none for a missing or unknown type. */
export function visitTypeTag(type: unknown): { tag: string; color: string } | null {
  return own(VISIT_TYPE_TAGS, type) ? VISIT_TYPE_TAGS[type] : null;
}

/** The status dot of an administrator's card. */
export function adminStatusDot(status: unknown): string {
  if (status === 'abierto') return '#10B981';
  if (status === 'cancelado') return '#EF4444';
  return '#9CA3AF';
}

/** The status pill of an administrator's card: any status but open or cancelled reads "Cerrada". */
export function adminStatusPill(status: unknown): PillLook {
  if (status === 'abierto') return { label: 'Abierta', color: '#065F46', bg: '#ECFDF5' };
  if (status === 'cancelado') return { label: 'Cancelada', color: '#991B1B', bg: '#FEE2E2' };
  return { label: 'Cerrada', color: '#6B7280', bg: '#F3F4F6' };
}

// The technicians' plain list may carry the display words of the work's
// state ("En proceso") in place of the visit's code: the home counts those.
// Read by the codes alone, every such open visit would read "Cerrada".
const OPEN_WORK_WORDS = new Set(['Pendiente', 'En proceso', 'Pendiente de repuestos']);

/**
 * The status pill of a technician's card: "Abierta" for an open visit (the
 * code "abierto", or work pending, in progress or waiting for parts), else
 * "Cerrada" (closed or cancelled, done or cancelled work, or an unknown word).
 */
export function technicianStatusPill(status: unknown): PillLook {
  const open = status === 'abierto' || (typeof status === 'string' && OPEN_WORK_WORDS.has(status));
  return open
    ? { label: 'Abierta', color: '#059669', bg: '#ECFDF5' }
    : { label: 'Cerrada', color: '#6B7280', bg: '#F3F4F6' };
}

const AVATAR_PAIRS: readonly { bg: string; text: string }[] = [
  { bg: '#DBEAFE', text: '#1D4ED8' },
  { bg: '#D1FAE5', text: '#065F46' },
  { bg: '#FEF3C7', text: '#92400E' },
  { bg: '#F3E8FF', text: '#6B21A8' },
  { bg: '#FCE7F3', text: '#9D174D' },
];

const NEUTRAL_AVATAR = { bg: colors.gray100, text: colors.gray500 };

export type AvatarLook = { initials: string; bg: string; text: string };

/**
 * An assignee's circle: the initials on the colour pair picked by the name's
 * first UTF-16 code unit as received. A name that is empty or not a text has
 * no code unit to pick by, and shows "?" on a neutral grey.
 */
export function techAvatarLook(name: unknown): AvatarLook {
  const initials = getInitials(name);
  if (typeof name !== 'string' || name === '') return { initials, ...NEUTRAL_AVATAR };
  return { initials, ...AVATAR_PAIRS[name.charCodeAt(0) % AVATAR_PAIRS.length] };
}

/**
 * A visit's start for the list: `time` (HH:MM) and `label` ("5 mar, 09:30");
 * none for an empty or unreadable `scheduled_at`.
 */
export function formatDate(scheduledAt: unknown): { time: string; label: string } | null {
  const date = typeof scheduledAt === 'string' ? parseLocalDate(scheduledAt) : null;
  if (!date) return null;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return { time, label: `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}, ${time}` };
}

/** The number colour of a counter card: alert red above 0, positive green, else the darkest grey. */
export function statCardColor(value: number, mark: 'alert' | 'positive' | null): string {
  if (mark === 'alert' && value > 0) return '#DC2626';
  if (mark === 'positive') return '#059669';
  return colors.gray900;
}
