import { colors } from '../../theme';
import { ticketDetailColors } from '../../theme/palettes/tickets/detail';
import type { InterventionStatus, TicketPriority, TicketStatus, VisitType } from '../types';

// The code sets of the visit records with the ticket detail's labels and
// colours. Other screens that label the same codes their own way (the visits
// list, the dashboards) keep those words beside themselves.

export type TicketStatusInfo = {
  code: TicketStatus;
  label: string;
  dot: string;
  bg: string;
  text: string;
};

export const TICKET_STATUSES: readonly TicketStatusInfo[] = [
  {
    code: 'abierto',
    label: 'Abierto',
    dot: ticketDetailColors.ticketOpenDot,
    bg: ticketDetailColors.ticketOpenBg,
    text: ticketDetailColors.ticketOpenText,
  },
  {
    code: 'cerrado',
    label: 'Cerrado',
    dot: colors.gray500,
    bg: colors.gray100,
    text: colors.gray700,
  },
  {
    code: 'cancelado',
    label: 'Cancelado',
    dot: colors.status.Cancelado.dot,
    bg: colors.status.Cancelado.bg,
    text: colors.status.Cancelado.text,
  },
];

export type TicketPriorityInfo = { code: TicketPriority; label: string; color: string; bg: string };

export const TICKET_PRIORITIES: readonly TicketPriorityInfo[] = [
  { code: 'urgent', label: 'Urgente', color: colors.danger, bg: colors.dangerLight },
  { code: 'high', label: 'Alta', color: colors.warning, bg: colors.warningLight },
  { code: 'normal', label: 'Normal', color: colors.primary, bg: colors.primaryLight },
  { code: 'low', label: 'Baja', color: colors.gray500, bg: colors.gray100 },
];

/** The priority a new visit starts with. */
export const DEFAULT_PRIORITY: TicketPriority = 'normal';

export type VisitTypeInfo = { code: VisitType; label: string; color: string; bg: string };

export const VISIT_TYPES: readonly VisitTypeInfo[] = [
  {
    code: 'diagnostico',
    label: 'Diagnóstico',
    color: ticketDetailColors.visitDiagnostico,
    bg: ticketDetailColors.visitDiagnosticoBg,
  },
  { code: 'instalacion', label: 'Instalación', color: colors.info, bg: colors.infoLight },
  {
    code: 'reparacion',
    label: 'Reparación',
    color: ticketDetailColors.visitReparacion,
    bg: ticketDetailColors.visitReparacionBg,
  },
  {
    code: 'mantenimiento',
    label: 'Mantenimiento',
    color: ticketDetailColors.visitMantenimiento,
    bg: ticketDetailColors.visitMantenimientoBg,
  },
  {
    code: 'garantia',
    label: 'Garantía',
    color: ticketDetailColors.visitGarantia,
    bg: ticketDetailColors.visitGarantiaBg,
  },
  { code: 'otro', label: 'Otro', color: colors.gray500, bg: colors.gray100 },
];

export type InterventionStatusInfo = {
  code: InterventionStatus;
  /** on the intervention card and its status buttons */
  label: string;
  /** in the add-intervention guard's alert; the final statuses have none */
  longLabel: string | null;
  color: string;
  bg: string;
  /** work still open on the ticket */
  active: boolean;
};

/** In the order of the ticket detail's status buttons. */
export const INTERVENTION_STATUSES: readonly InterventionStatusInfo[] = [
  {
    code: 'pendiente',
    label: 'Pendiente',
    longLabel: 'Pendiente',
    color: colors.status.Pendiente.dot,
    bg: colors.status.Pendiente.bg,
    active: true,
  },
  {
    code: 'en_proceso',
    label: 'En proceso',
    longLabel: 'En proceso',
    color: colors.status['En proceso'].dot,
    bg: colors.status['En proceso'].bg,
    active: true,
  },
  {
    code: 'pendiente_repuestos',
    label: 'Pend. repuestos',
    longLabel: 'Pendiente de repuestos',
    color: colors.status['Pendiente de repuestos'].dot,
    bg: colors.status['Pendiente de repuestos'].bg,
    active: true,
  },
  {
    code: 'completada',
    label: 'Completada',
    longLabel: null,
    color: colors.status.Completado.dot,
    bg: colors.status.Completado.bg,
    active: false,
  },
  {
    code: 'cancelada',
    label: 'Cancelada',
    longLabel: null,
    color: colors.status.Cancelado.dot,
    bg: colors.status.Cancelado.bg,
    active: false,
  },
];

// The equipment kinds live apart, so the wizard takes them without the rest.
export { ASSET_TYPES, DEFAULT_ASSET_TYPE } from './assetTypes';

// A code is compared exactly, as the service writes it; anything that is not
// one of the table's codes (another case, a number, a missing field) is none.
function findByCode<T extends { code: string }>(table: readonly T[], code: unknown): T | undefined {
  return typeof code === 'string' ? table.find((row) => row.code === code) : undefined;
}

/** The row of a status code, or none for a code outside the table. */
export function findTicketStatus(code: unknown): TicketStatusInfo | undefined {
  return findByCode(TICKET_STATUSES, code);
}

/** The ticket detail's status look: an unknown code takes the "abierto" row. */
export function ticketStatusInfo(code: unknown): TicketStatusInfo {
  return findTicketStatus(code) ?? TICKET_STATUSES[0];
}

/** The row of a priority code, or none (the internal-information card then shows the code). */
export function findTicketPriority(code: unknown): TicketPriorityInfo | undefined {
  return findByCode(TICKET_PRIORITIES, code);
}

/** The priority pill of the detail and the wizard: an unknown code takes the "normal" row. */
export function ticketPriorityInfo(code: unknown): TicketPriorityInfo {
  return findTicketPriority(code) ?? findByCode(TICKET_PRIORITIES, DEFAULT_PRIORITY)!;
}

export function findVisitType(code: unknown): VisitTypeInfo | undefined {
  return findByCode(VISIT_TYPES, code);
}

/** A ticket's type in the detail: an unknown code shows as "otro". */
export function visitTypeInfo(code: unknown): VisitTypeInfo {
  return findVisitType(code) ?? findByCode(VISIT_TYPES, 'otro')!;
}

/** An intervention's type on its card: a missing or unknown code shows as "Diagnóstico". */
export function interventionTypeInfo(code: unknown): VisitTypeInfo {
  return findVisitType(code) ?? findByCode(VISIT_TYPES, 'diagnostico')!;
}

export function findInterventionStatus(code: unknown): InterventionStatusInfo | undefined {
  return findByCode(INTERVENTION_STATUSES, code);
}

/** An intervention's status on its card: a missing or unknown code shows as "Pendiente". */
export function interventionStatusInfo(code: unknown): InterventionStatusInfo {
  return findInterventionStatus(code) ?? INTERVENTION_STATUSES[0];
}

/** Whether a status code leaves work open on the ticket; an unknown code does not. */
export function isActiveInterventionStatus(code: unknown): boolean {
  return findInterventionStatus(code)?.active ?? false;
}
