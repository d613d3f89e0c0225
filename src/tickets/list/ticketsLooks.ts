import { pad2, parseLocalDate, SHORT_MONTHS } from '../../components/formats';
import { colors } from '../../theme';
import { ticketListColors } from '../../theme/palettes/tickets/list';
import { getInitials } from '../records/initials';

// The visits list's own words and colours for the codes of the visit records;
// they differ from the ticket detail's on purpose ("Crítica", "Media").

export type PillLook = { label: string; color: string; bg: string };

const LIST_PRIORITIES: Record<string, PillLook> = {
  urgent: { label: 'Crítica', color: colors.danger, bg: colors.dangerLight },
  high: { label: 'Alta', color: colors.warning, bg: ticketListColors.listPriorityHighBg },
  normal: { label: 'Media', color: colors.primary, bg: colors.primaryLight },
  low: { label: 'Baja', color: colors.gray500, bg: colors.gray100 },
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
export const PRESSING_EDGE = { color: ticketListColors.pressingEdge, width: 3 } as const;

const VISIT_TYPE_TAGS: Record<string, { tag: string; color: string }> = {
  reparacion: { tag: 'REPARACIÓN', color: ticketListColors.tagReparacion },
  mantenimiento: { tag: 'MANTENIMIENTO', color: ticketListColors.tagMantenimiento },
  instalacion: { tag: 'INSTALACIÓN', color: ticketListColors.tagInstalacion },
  diagnostico: { tag: 'DIAGNÓSTICO', color: ticketListColors.tagDiagnostico },
  garantia: { tag: 'GARANTÍA', color: ticketListColors.tagGarantia },
  otro: { tag: 'OTRO', color: colors.gray500 },
};

/** The visit-type tag; none for a missing or unknown type. */
export function visitTypeTag(type: unknown): { tag: string; color: string } | null {
  return own(VISIT_TYPE_TAGS, type) ? VISIT_TYPE_TAGS[type] : null;
}

/** The status dot of an administrator's card. */
export function adminStatusDot(status: unknown): string {
  if (status === 'abierto') return ticketListColors.ticketOpenDot;
  if (status === 'cancelado') return colors.status.Cancelado.dot;
  return colors.gray400;
}

/** The status pill of an administrator's card: any status but open or cancelled reads "Cerrada". */
export function adminStatusPill(status: unknown): PillLook {
  if (status === 'abierto') {
    return { label: 'Abierta', color: ticketListColors.ticketOpenText, bg: colors.successLight };
  }
  if (status === 'cancelado') {
    return {
      label: 'Cancelada',
      color: colors.status.Cancelado.text,
      bg: colors.status.Cancelado.bg,
    };
  }
  return { label: 'Cerrada', color: colors.gray500, bg: colors.gray100 };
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
    ? { label: 'Abierta', color: colors.success, bg: colors.successLight }
    : { label: 'Cerrada', color: colors.gray500, bg: colors.gray100 };
}

const AVATAR_PAIRS: readonly { bg: string; text: string }[] = [
  { bg: ticketListColors.assigneeBlueBg, text: ticketListColors.assigneeBlueText },
  { bg: ticketListColors.assigneeGreenBg, text: ticketListColors.assigneeGreenText },
  { bg: ticketListColors.assigneeAmberBg, text: ticketListColors.assigneeAmberText },
  { bg: ticketListColors.assigneeVioletBg, text: ticketListColors.assigneeVioletText },
  { bg: ticketListColors.assigneePinkBg, text: ticketListColors.assigneePinkText },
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
  if (mark === 'alert' && value > 0) return colors.danger;
  if (mark === 'positive') return colors.success;
  return colors.gray900;
}
