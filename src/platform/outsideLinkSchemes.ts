// The outside addresses the app hands to the system: web maps over https,
// the device's map app (geo:) and phone calls (tel:). Anything else, such as
// a javascript: or file: address arriving in a record, is never opened.
const OPENABLE_SCHEMES = new Set(['https:', 'geo:', 'tel:']);

/** Whether an address is one the app may open: an https, geo: or tel: address. */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme || !OPENABLE_SCHEMES.has(scheme)) return false;
  // A web address must name a host; "https:evil" is no web map.
  return scheme !== 'https:' || /^https:\/\/[^/?#\s]+/i.test(url.trim());
}
