// A customer's location as the service sends it, kept apart from the map
// links so the screens that only test for one need nothing more.

export type Position = { lat: number; lng: number };

// A coordinate comes as a JSON number or numeric text; 0, an empty text and
// anything that is not a number count as absent.
function coordinate(value: unknown): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/** A latitude and longitude that count as a position: both present, neither 0. */
export function readPosition(lat: unknown, lng: unknown): Position | null {
  const latitude = coordinate(lat);
  const longitude = coordinate(lng);
  return latitude === null || longitude === null ? null : { lat: latitude, lng: longitude };
}
