// The outside addresses the app hands to the system: web maps over https,
// the device's map app (geo:) and phone calls (tel:). Anything else, such as
// a javascript: or file: address arriving in a record, is never opened. A
// caller that needs another scheme (the customer portal over http, the
// messaging app's own link) names the ones it takes.
const OPENABLE_SCHEMES: readonly string[] = ['https:', 'geo:', 'tel:'];

/** The schemes a caller may name besides the usual ones. */
export type LinkScheme = 'https:' | 'http:' | 'geo:' | 'tel:' | 'whatsapp:';

/** Whether an address is one the app may open: by default an https, geo: or tel: address. */
export function isOpenableLink(
  url: unknown,
  schemes: readonly LinkScheme[] | readonly string[] = OPENABLE_SCHEMES,
): url is string {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  if (!scheme || !(schemes as readonly string[]).includes(scheme)) return false;
  // A web address must name a host; "https:evil" is no web page.
  if (scheme === 'https:' || scheme === 'http:') {
    return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
  }
  return true;
}

/**
 * The messaging app's send link carrying a text: its own scheme on the
 * device, which only that app answers. It is built here, never taken from a
 * record, so it is the one address of that scheme the app opens.
 */
export function messagingSendLink(text: string): string {
  return `whatsapp://send?text=${encodeURIComponent(text)}`;
}

/** The same send link as the messaging app's web address, for the browser. */
export function webMessagingSendLink(text: string): string {
  return `https://wa.me/?text=${encodeURIComponent(text)}`;
}

// Written between the digits of a phone number without being part of it,
// besides blanks of any kind.
const PHONE_SEPARATORS = new Set(['-', '.', '(', ')', '[', ']']);

/**
 * The call address of a stored phone text: its leading number, an optional
 * "+" and then its digits, read over blanks, dashes, dots and brackets up to
 * the first other character, so that "977 123 456 ext. 12" calls 977123456
 * and never a longer, wrong number. None when the text does not begin with a
 * number ("*#06#", "ext. 12"): codes for the dialler are never handed over.
 */
export function phoneCallLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  let number = '';
  for (const char of phone.trim()) {
    if (char >= '0' && char <= '9') number += char;
    else if (char === '+' && number === '') number = '+';
    else if (!PHONE_SEPARATORS.has(char) && !/\s/.test(char)) break;
  }
  return /\d/.test(number) ? `tel:${number}` : null;
}
