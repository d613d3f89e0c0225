import { Linking } from 'react-native';

import { isOpenableLink, messagingSendLink } from './outsideLinkSchemes';

/**
 * Hands an https, geo: or tel: address to the system, which opens it in the
 * app that serves it. Any other address is refused. Resolves true when the
 * address was handed over; the system's own failure is not reported.
 */
export async function openOutsideLink(url: string): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the messaging app with a text ready to send. Resolves false when no
 * app took the link (the app is not installed); the caller stays silent.
 */
export async function openMessagingSend(text: string): Promise<boolean> {
  try {
    await Linking.openURL(messagingSendLink(text));
    return true;
  } catch {
    return false;
  }
}
