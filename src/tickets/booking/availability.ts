import { ApiError } from '../../services/api/errors';
import {
  readItems,
  readNumber,
  readObject,
  readOptionalText,
  readText,
} from '../../services/api/readers';
import { readPosition } from '../records/position';
import type { UserRef } from '../types';

// Which technicians the service finds free for a day, start time and
// duration. The answer's order means something (the first entry, when free,
// is the recommended one), so it is neither sorted nor filtered here.

export type TechnicianAvailability = {
  technician: UserRef;
  is_available: boolean;
  /** HH:MM, compared as text */
  next_free_at: string | null;
  distance_km: number | null;
  travel_minutes: number | null;
  /** "visit": measured from the last visit; anything else: from the company's base */
  distance_from: string | null;
  conflict_info: { from: string; to: string } | null;
  booked_tickets: unknown[];
};

export type AvailabilityRequest = {
  companyId: number;
  /** YYYY-MM-DD */
  date: string;
  /** HH:MM */
  time: string;
  /** minutes */
  duration: number;
  customer: { lat?: unknown; lng?: unknown } | null | undefined;
};

// Form encoding, as the service's framework reads it: the colon of a time
// travels as %3A and a blank as "+".
function formValue(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/**
 * The query, its fields in the order sent; the customer's coordinates only
 * when both count as a location.
 */
export function buildAvailabilityQuery({
  companyId,
  date,
  time,
  duration,
  customer,
}: AvailabilityRequest): string {
  const fields: [string, string][] = [
    ['company_id', String(companyId)],
    ['date', date],
    ['time', time],
    ['duration', String(duration)],
  ];
  if (customer && readPosition(customer.lat, customer.lng)) {
    fields.push(['lat', readText(customer.lat)], ['lng', readText(customer.lng)]);
  }
  return fields.map(([name, value]) => `${name}=${formValue(value)}`).join('&');
}

function readSpan(value: unknown): { from: string; to: string } | null {
  const span = readObject(value);
  return span ? { from: readText(span.from), to: readText(span.to) } : null;
}

/** The entries of an answer; an entry without a technician object is no entry. */
export function readAvailability(answer: unknown): TechnicianAvailability[] {
  return readItems(answer).flatMap((item) => {
    const technician = readObject(item.technician);
    if (!technician) return [];
    return [
      {
        ...item,
        technician: {
          ...technician,
          id: readNumber(technician.id) ?? 0,
          name: readText(technician.name),
        },
        is_available: item.is_available === true,
        next_free_at: readOptionalText(item.next_free_at),
        distance_km: readNumber(item.distance_km),
        travel_minutes: readNumber(item.travel_minutes),
        distance_from: readOptionalText(item.distance_from),
        conflict_info: readSpan(item.conflict_info),
        booked_tickets: Array.isArray(item.booked_tickets) ? item.booked_tickets : [],
      },
    ];
  });
}

/** The recommended entry is the first one, and only when it is free. */
export function isRecommended(list: readonly TechnicianAvailability[], index: number): boolean {
  return index === 0 && list[0]?.is_available === true;
}

/** The optimisation tip drawn from the answer, or none. */
export function buildOptimizationTip(
  list: readonly TechnicianAvailability[] | null | undefined,
): string | null {
  if (!list || list.length === 0) return null;
  const free = list.filter((entry) => entry.is_available);
  const waiting = list.filter(
    (entry) => !entry.is_available && entry.next_free_at !== null && entry.next_free_at !== '',
  );
  const name = (entry: TechnicianAvailability) => entry.technician.name;

  if (free.length === 0 && waiting.length > 0) {
    // On equal times the later entry of the list wins.
    const soonest = waiting.reduce((best, entry) =>
      entry.next_free_at! <= best.next_free_at! ? entry : best,
    );
    return `Ningún técnico está disponible a esta hora. ${name(soonest)} podría atender a partir de las ${soonest.next_free_at}.`;
  }
  if (free.length >= 2) {
    const [a, b] = free;
    if (a.distance_km !== null && b.distance_km !== null) {
      return `${name(a)} es el más cercano (${a.distance_km} km) y está disponible ahora. ${name(b)} también está libre pero a ${b.distance_km} km.`;
    }
    if (a.distance_km !== null) {
      return `${name(a)} está a ${a.distance_km} km y disponible. Es la mejor opción para minimizar tiempo de desplazamiento.`;
    }
  }
  if (free.length >= 1 && waiting.length >= 1) {
    const a = free[0];
    const w = waiting[0];
    const distance = w.distance_km !== null ? ` (${w.distance_km} km)` : '';
    return `${name(a)} puede atender ahora. ${name(w)}${distance} tiene una visita hasta las ${w.next_free_at}.`;
  }
  return null;
}

/** A start time of the day, two-digit hours and minutes: 00:00 to 23:59. */
const START_TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

/**
 * The start that the service suggests when it refuses a booking, with its
 * reason; none when the refusal suggests nothing, or something that is not a
 * time of day ("25:99", a date), which would be booked as an impossible start.
 */
export function readBookingSuggestion(error: unknown): { message: string; time: string } | null {
  const body = error instanceof ApiError ? readObject(error.body) : null;
  const suggested = body?.suggested_time;
  const time = typeof suggested === 'string' ? suggested.trim() : '';
  if (!START_TIME.test(time)) return null;
  return { message: typeof body?.message === 'string' ? body.message : '', time };
}
