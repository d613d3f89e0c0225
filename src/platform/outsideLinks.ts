import { Linking } from 'react-native';

import { isOpenableLink, type LinkScheme } from './outsideLinkSchemes';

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
