import { readPosition, type Position } from './position';
import type { TicketCustomer } from './types';

// Outside map addresses for a customer. The ticket detail and the route sheet
// build them differently (a web map's directions, or the device's geo:
// address with a web fallback), so each has its own builder.

const WEB_MAPS = 'https://www.google.com/maps';

export { readPosition, type Position } from './position';

/** The customer's position, or none. */
export function customerPosition(customer: TicketCustomer | null | undefined): Position | null {
  return customer ? readPosition(customer.lat, customer.lng) : null;
}

/**
 * The ticket detail's map address: directions to the customer's position, else
 * a search for the address (an empty search without one); none without a customer.
 */
export function ticketDetailMapUrl(customer: TicketCustomer | null | undefined): string | null {
  if (!customer) return null;
  const position = customerPosition(customer);
  if (position) return `${WEB_MAPS}/dir/?api=1&destination=${position.lat},${position.lng}`;
  const address = typeof customer.address === 'string' ? customer.address : '';
  return `${WEB_MAPS}/search/?q=${encodeURIComponent(address)}`;
}

export type RouteNavigationUrls = {
  /** the device's map address, opened when the system can open it */
  geo: string;
  /** the web map's address otherwise */
  fallback: string;
};

/** The route sheet's two addresses for a customer's coordinates and address. */
export function routeNavigationUrls(
  lat: unknown,
  lng: unknown,
  label: unknown,
): RouteNavigationUrls {
  const text = encodeURIComponent(typeof label === 'string' ? label : '');
  const position = readPosition(lat, lng);
  if (!position) {
    return { geo: `geo:0,0?q=${text}`, fallback: `${WEB_MAPS}?q=${text}` };
  }
  const point = `${position.lat},${position.lng}`;
  return { geo: `geo:${point}?q=${point}(${text})`, fallback: `${WEB_MAPS}?daddr=${point}` };
}
