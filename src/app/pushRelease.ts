import { deletePushToken } from './sessionApi';

/**
 * Tells the service to forget the device's push registration made under
 * `token`, so that pushes of that session stop coming. It never fails: the
 * session it belonged to ends whether or not the service answers.
 */
export function releasePushRegistration(token: string | null): Promise<void> {
  return deletePushToken(token).catch(() => {});
}
