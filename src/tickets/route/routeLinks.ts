import { readPosition } from '../records/position';

// The outside addresses of a route card: the device's map app (geo:) with a
// web map's address for when there is none, and the phone.

const WEB_MAPS = 'https://www.google.com/maps';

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

/** The phone address of a stored number: the one rule of every call link. */
export { phoneCallLink as phoneUrl } from '../../platform/outsideLinkSchemes';
