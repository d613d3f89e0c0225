import type { Customer } from '../../customers/types';
import { colors } from '../../theme';
import type { Asset, TicketPriority, VisitType } from '../types';
import { buildScheduledAt } from './startTimes';

// The new-visit wizard's choices, its step rules and the body it posts.

export type VisitDuration = { minutes: number; label: string };

export const VISIT_DURATIONS: readonly VisitDuration[] = [
  { minutes: 30, label: '30 min' },
  { minutes: 60, label: '1 hora' },
  { minutes: 90, label: '1:30 h' },
  { minutes: 120, label: '2 horas' },
  { minutes: 180, label: '3 horas' },
  { minutes: 240, label: '4 horas' },
  { minutes: 480, label: 'Día completo' },
];

export const DEFAULT_DURATION = 60;

/** Warranty visits are not booked from here. */
export const WIZARD_VISIT_TYPES: readonly { code: VisitType; label: string }[] = [
  { code: 'diagnostico', label: 'Diagnóstico' },
  { code: 'instalacion', label: 'Instalación' },
  { code: 'reparacion', label: 'Reparación' },
  { code: 'mantenimiento', label: 'Mantenimiento' },
  { code: 'otro', label: 'Otro' },
];

export const DEFAULT_VISIT_TYPE: VisitType = 'reparacion';

export type WizardPriority = {
  code: TicketPriority;
  label: string;
  color: string;
  fill: string;
  /** the schedule step's customer panel writes it in brackets */
  urgency: string;
};

export const WIZARD_PRIORITIES: readonly WizardPriority[] = [
  { code: 'low', label: 'Baja', color: colors.gray500, fill: colors.gray100, urgency: 'Baja' },
  {
    code: 'normal',
    label: 'Normal',
    color: colors.primary,
    fill: colors.primaryLight,
    urgency: 'Normal',
  },
  {
    code: 'high',
    label: 'Alta',
    color: colors.warning,
    fill: colors.warningLight,
    urgency: 'Alta',
  },
  {
    code: 'urgent',
    label: 'Urgente',
    color: colors.danger,
    fill: colors.dangerLight,
    urgency: 'Urgencia',
  },
];

export const DEFAULT_WIZARD_PRIORITY: TicketPriority = 'normal';

export const WIZARD_STEPS = ['Información', 'Cliente', 'Fecha y Técnico', 'Equipos'] as const;

export type WizardStep = 1 | 2 | 3 | 4;

export function priorityOf(code: string): WizardPriority {
  return WIZARD_PRIORITIES.find((row) => row.code === code) ?? WIZARD_PRIORITIES[1];
}

export function durationLabel(minutes: number): string {
  return VISIT_DURATIONS.find((row) => row.minutes === minutes)?.label ?? `${minutes} min`;
}

export function visitTypeLabel(code: string): string {
  return WIZARD_VISIT_TYPES.find((row) => row.code === code)?.label ?? code;
}

export type StepEntries = {
  title: string;
  description: string;
  customer: Customer | null;
  date: string;
  time: string;
};

/** Whether the footer's main button may move on from a step. */
export function canNext(step: WizardStep, entries: StepEntries): boolean {
  switch (step) {
    case 1:
      return entries.title.trim() !== '' && entries.description.trim() !== '';
    case 2:
      return entries.customer !== null;
    case 3:
      return entries.date !== '' && entries.time !== '';
    default:
      return true;
  }
}

/** The search text as it is matched and shown: trimmed, in lower case. */
export function normalizeSearch(text: string): string {
  return text.trim().toLowerCase();
}

/** The loaded customers whose name or phone holds the text; none for a blank text. */
export function searchCustomers(customers: readonly Customer[], text: string): Customer[] {
  const wanted = normalizeSearch(text);
  if (wanted === '') return [];
  return customers.filter((customer) => {
    const name = typeof customer.name === 'string' ? customer.name.toLowerCase() : '';
    const phone = typeof customer.phone === 'string' ? customer.phone : '';
    return name.includes(wanted) || phone.includes(wanted);
  });
}

/** Takes an asset out of the choice when it is in, else adds it at the end. */
export function toggleAsset(chosen: readonly Asset[], asset: Asset): Asset[] {
  return chosen.some((item) => item.id === asset.id)
    ? chosen.filter((item) => item.id !== asset.id)
    : [...chosen, asset];
}

export type NewVisitEntries = {
  title: string;
  description: string;
  visitType: string;
  priority: string;
  duration: number;
  customerId: number;
  companyId: number;
  createdBy: number | null;
  assets: readonly Asset[];
  date: string;
  time: string;
  technicianId: number | null;
};

/** The body of POST /tickets; the texts go as typed. */
export function buildTicketBody(entries: NewVisitEntries) {
  return {
    title: entries.title,
    description: entries.description,
    visit_type: entries.visitType,
    priority: entries.priority,
    estimated_duration: entries.duration,
    customer_id: entries.customerId,
    company_id: entries.companyId,
    created_by: entries.createdBy,
    asset_ids: entries.assets.map((asset) => asset.id),
    scheduled_at: buildScheduledAt(entries.date, entries.time),
    technician_id: entries.technicianId,
  };
}

export type NewVisitBody = ReturnType<typeof buildTicketBody>;
