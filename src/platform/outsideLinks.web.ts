import { isOpenableLink, webMessagingSendLink } from './outsideLinkSchemes';

/**
 * Opens an https, geo: or tel: address in a new browser tab, cut off from
 * this page (no opener), so the app stays where it was. Any other address is
 * refused. Resolves true when the address was handed to the browser.
 */
export async function openOutsideLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url) || typeof window === 'undefined') return false;
  // With noopener the browser hands back no window even when the tab opened,
  // so there is nothing to check afterwards.
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}

/**
 * Opens the messaging app's web send page with a text ready to send: a
 * browser has no app behind the device's scheme.
 */
export async function openMessagingSend(text: string): Promise<boolean> {
  return openOutsideLink(webMessagingSendLink(text));
}
