import api from '../../services/api/client';

/** POST /push-token: the service sends this device the pushes of the session's user. */
export async function registerPushToken(token: string): Promise<void> {
  await api.post('/push-token', { expo_push_token: token });
}
