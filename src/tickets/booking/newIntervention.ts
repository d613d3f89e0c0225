import { colors } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import { SHORT_MONTHS } from '../../components/formats';
import { noonOf } from '../records/dayKeys';
import type { VisitType } from '../types';
import { buildScheduledAt } from './startTimes';

// What the new-intervention form offers and sends: its four kinds of work,
// the creation body and the footer's short day.

export type InterventionTypeChip = { code: VisitType; label: string; color: string; bg: string };

/** The type chips, in the order offered; the first is chosen when the form opens. */
export const INTERVENTION_TYPES: readonly InterventionTypeChip[] = [
  {
    code: 'diagnostico',
    label: 'Diagnóstico',
    color: bookingColors.visitDiagnostico,
    bg: bookingColors.visitDiagnosticoBg,
  },
  {
    code: 'mantenimiento',
    label: 'Mantenimiento',
    color: bookingColors.visitMantenimiento,
    bg: bookingColors.visitMantenimientoBg,
  },
  {
    code: 'reparacion',
    label: 'Reparación',
    color: bookingColors.visitReparacion,
    bg: bookingColors.visitReparacionBg,
  },
  { code: 'instalacion', label: 'Instalación', color: colors.info, bg: colors.infoLight },
];

export const DEFAULT_INTERVENTION_TYPE: VisitType = 'diagnostico';

/** The body of POST /tickets/{id}/interventions. */
export type NewIntervention = {
  type: string;
  technician_id: number | null;
  /** YYYY-MM-DDTHH:MM:00, wall clock, no zone */
  scheduled_at: string;
  notes: string | null;
};

export type InterventionChoices = {
  type: string;
  technicianId: number | null;
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM */
  time: string;
  notes: string;
};

/** The creation body: the notes trimmed, blank notes as null; no company, status or duration. */
export function buildInterventionBody({
  type,
  technicianId,
  date,
  time,
  notes,
}: InterventionChoices): NewIntervention {
  const trimmed = notes.trim();
  return {
    type,
    technician_id: technicianId,
    scheduled_at: buildScheduledAt(date, time),
    notes: trimmed === '' ? null : trimmed,
  };
}

/** A day key as the footer writes it, day and abbreviated month ("29 feb"); "" when unreadable. */
export function formatShortDay(day: string): string {
  const date = noonOf(day);
  return date ? `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}` : '';
}
