import { pad2, parseLocalDate, SHORT_MONTHS } from '../../../components/formats';
import { safeFileName } from '../../../platform/downloadChecks';
import { colors } from '../../../theme';
import { ticketDetailColors } from '../../../theme/palettes/tickets/detail';
import {
  INTERVENTION_STATUSES,
  findInterventionStatus,
  type InterventionStatusInfo,
} from '../../records/ticketCodes';
import type { Intervention, InterventionDeliveryNote, Observation } from '../../types';

// The rules of the work recorded inside the ticket detail: which controls an
// intervention and its delivery note offer, and the bodies the sections send.

/**
 * The status buttons of an intervention: every other status in the table's
 * order, none once it is final; a missing or unknown status gets all five.
 */
export function statusChoices(status: unknown): InterventionStatusInfo[] {
  const current = findInterventionStatus(status);
  if (current && !current.active) return [];
  return INTERVENTION_STATUSES.filter((row) => row !== current);
}

/**
 * The add-intervention guard: the alert's text when the last intervention is
 * still active, none when the form may open. Earlier ones do not count.
 */
export function activeInterventionText(interventions: readonly Intervention[]): string | null {
  const last = interventions[interventions.length - 1];
  const status = last ? findInterventionStatus(last.status) : undefined;
  if (!status?.active) return null;
  return (
    `Hay una intervención "${status.longLabel}" en curso. ` +
    'Completa o cancela la intervención actual antes de crear una nueva.'
  );
}

/** A typed quantity as a whole number from its leading digits; 1 when that gives nothing or 0. */
export function readQuantity(text: string): number {
  // Digits only: a sign is no digit, so "-3" gives nothing and counts 1.
  const digits = /^\s*(\d+)/.exec(text)?.[1];
  const value = digits === undefined ? 0 : Number(digits);
  return Number.isFinite(value) && value !== 0 ? value : 1;
}

export type SparePartBody = { name: string; quantity: number; notes: string | null };

/** The body of a new spare part, or none while the name is blank. */
export function sparePartBody(name: string, quantity: string, notes: string): SparePartBody | null {
  const trimmedName = name.trim();
  if (trimmedName === '') return null;
  const trimmedNotes = notes.trim();
  return {
    name: trimmedName,
    quantity: readQuantity(quantity),
    notes: trimmedNotes === '' ? null : trimmedNotes,
  };
}

export type PaymentMethod = 'transferencia' | 'efectivo' | 'tarjeta';

/** In the order the payment dialog offers them; the first is chosen at every opening. */
export const PAYMENT_METHODS: readonly { code: PaymentMethod; label: string }[] = [
  { code: 'transferencia', label: 'Transferencia' },
  { code: 'efectivo', label: 'Efectivo' },
  { code: 'tarjeta', label: 'Tarjeta' },
];

export function paymentBody(method: PaymentMethod, reference: string) {
  const trimmed = reference.trim();
  return { payment_method: method, payment_reference: trimmed === '' ? null : trimmed };
}

const isIssued = (status: unknown) => status === 'emitido' || status === 'facturado';

/** The delivery note's status word and colour on its row. */
export function noteStatusLook(status: unknown): { word: string; color: string } {
  if (status === 'facturado')
    return { word: 'Facturado', color: ticketDetailColors.noteBilledText };
  if (status === 'emitido') return { word: 'Emitido', color: ticketDetailColors.noteIssuedText };
  return { word: 'Borrador', color: ticketDetailColors.noteDraftText };
}

export type NoteActions = {
  issued: boolean;
  quote: boolean;
  pdf: boolean;
  /** the payment button's label, none when the note offers no payment */
  payment: 'Facturar' | 'Marcar cobro' | null;
  share: boolean;
};

/** What a delivery note's row offers a role. */
export function noteActions(note: InterventionDeliveryNote, isTecnico: boolean): NoteActions {
  const issued = isIssued(note.status);
  return {
    issued,
    quote: !issued && !isTecnico,
    pdf: issued,
    payment: note.status === 'emitido' ? (isTecnico ? 'Marcar cobro' : 'Facturar') : null,
    share: issued && !isTecnico,
  };
}

/** Administrators may delete an intervention without a note or with a draft one. */
export function canDeleteIntervention(intervention: Intervention, isTecnico: boolean): boolean {
  return !isTecnico && !isIssued(intervention.delivery_note?.status);
}

/** The PDF's file name: the note's number, made safe for a file name. */
export function deliveryNotePdfName(number: unknown): string {
  return `albaran_${safeFileName(number, 'part')}.pdf`;
}

/** The text handed to the customer with the portal's address. */
export function portalMessage(url: string): string {
  return `Accede al portal para revisar y firmar el albarán: ${url}`;
}

/** Whether the portal's address is a web page (http or https with a host) the app may pass on. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^/?#\s]+[^\s]*$/i.test(url.trim());
}

/** An intervention's planned date on its card ("5 mar 2025"), none when unreadable. */
export function formatCardDate(value: unknown): string | null {
  const date = parseLocalDate(typeof value === 'string' ? value : null);
  if (!date) return null;
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export type ObservationTypeInfo = {
  code: string;
  label: string;
  short: string;
  color: string;
  bg: string;
};

/** In the order of the sheet's picker; the first is a new observation's type. */
export const OBSERVATION_TYPES: readonly ObservationTypeInfo[] = [
  {
    code: 'observacion',
    label: 'Observación',
    short: 'Observación',
    color: ticketDetailColors.observationNote,
    bg: ticketDetailColors.observationNoteBg,
  },
  {
    code: 'instalacion_realizada',
    label: 'Instalación realizada',
    short: 'Inst. realizada',
    color: ticketDetailColors.observationInstallDone,
    bg: ticketDetailColors.observationInstallDoneBg,
  },
  {
    code: 'reparacion_pendiente',
    label: 'Reparación pendiente',
    short: 'Rep. pendiente',
    color: ticketDetailColors.observationRepairPending,
    bg: ticketDetailColors.observationRepairPendingBg,
  },
  {
    code: 'mantenimiento_realizado',
    label: 'Mantenimiento realizado',
    short: 'Mant. realizado',
    color: ticketDetailColors.observationMaintenanceDone,
    bg: ticketDetailColors.observationMaintenanceDoneBg,
  },
  { code: 'otro', label: 'Otro', short: 'Otro', color: colors.gray500, bg: colors.gray100 },
];

/** An observation's pill: a missing or unknown type shows as "Observación". */
export function observationTypeInfo(code: unknown): ObservationTypeInfo {
  return OBSERVATION_TYPES.find((row) => row.code === code) ?? OBSERVATION_TYPES[0];
}

/** The observations of one intervention, in list order. */
export function observationsOf(
  observations: readonly Observation[],
  interventionId: number,
): Observation[] {
  return observations.filter((observation) => observation.intervention_id === interventionId);
}

/** The author's circle: the first character of the name upper-cased, "?" without one. */
export function authorInitial(name: unknown): string {
  const first = typeof name === 'string' ? Array.from(name.trim())[0] : undefined;
  return first ? first.toUpperCase() : '?';
}

/** When an observation was recorded, on the device's clock ("5 mar, 09:30"). */
export function formatObservationTime(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${SHORT_MONTHS[date.getMonth()]}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** A photo chosen for a new observation, held on the device until the upload. */
export type PhotoUpload = { uri: string; name: string; type: string };

/** A picked photo with the picker's name and type, else a made-up name and "image/jpeg". */
export function photoUploadOf(
  picked: { uri: string; fileName?: string | null; mimeType?: string | null },
  nowMs: number,
): PhotoUpload {
  return {
    uri: picked.uri,
    name: picked.fileName ? picked.fileName : `photo_${nowMs}.jpg`,
    type: picked.mimeType ? picked.mimeType : 'image/jpeg',
  };
}
