import { Linking } from 'react-native';

import { isOpenableLink, messagingSendLink, type LinkScheme } from './outsideLinkSchemes';

export type { LinkScheme };

/**
 * Hands an https, geo: or tel: address to the system, which opens it in the
 * app that serves it. Any other address is refused. Resolves true when the
 * address was handed over; the system's own failure is not reported.
 */
export async function openOutsideLink(
  url: string,
  schemes?: readonly LinkScheme[],
): Promise<boolean> {
  if (!isOpenableLink(url, schemes)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens `preferred` when the system has an app for it (a map app for a geo:
 * address), else `fallback`. Resolves true when one of them was handed over.
 */
export async function openOutsideLinkOr(preferred: string, fallback: string): Promise<boolean> {
  if (isOpenableLink(preferred)) {
    try {
      if (await Linking.canOpenURL(preferred.trim())) return await openOutsideLink(preferred);
    } catch {
      // The system could not say; the fallback is still worth a try.
    }
  }
  return openOutsideLink(fallback);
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
