import { readPosition, type Position } from '../records/position';
import type { TicketCustomer } from '../types';

export { readPosition, type Position };

// The ticket detail's map address for a customer. The route sheet builds its
// own (the device's geo: address with a web fallback) in routeLinks.

const WEB_MAPS = 'https://www.google.com/maps';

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
