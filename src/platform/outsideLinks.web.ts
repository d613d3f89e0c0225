import { isOpenableLink, webMessagingSendLink, type LinkScheme } from './outsideLinkSchemes';

export type { LinkScheme };

/**
 * Opens an https, geo: or tel: address in a new browser tab, cut off from
 * this page (no opener), so the app stays where it was. Any other address is
 * refused; a caller may name the schemes it takes in place of these. Resolves true when the address was handed to the browser.
 */
export async function openOutsideLink(
  url: string,
  schemes?: readonly LinkScheme[],
): Promise<boolean> {
  if (!isOpenableLink(url, schemes) || typeof window === 'undefined') return false;
  // With noopener the browser hands back no window even when the tab opened,
  // so there is nothing to check afterwards.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * A page cannot ask whether the device has an app for `preferred` (a geo:
 * address), so the browser always opens `fallback`, the web address.
 */
export async function openOutsideLinkOr(_preferred: string, fallback: string): Promise<boolean> {
  return openOutsideLink(fallback);
}

/**
 * Opens the messaging app's web send page with a text ready to send: a
 * browser has no app behind the device's scheme.
 */
export async function openMessagingSend(text: string): Promise<boolean> {
  return openOutsideLink(webMessagingSendLink(text));
}
