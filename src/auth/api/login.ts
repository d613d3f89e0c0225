import api from '../../services/api/client';
import { accessTokenOf } from '../loginLogic';

/** POST /login with the values as typed; the answer's bearer token, none when it carries none. */
export async function logIn(email: string, password: string): Promise<string | null> {
  const { data } = await api.post('/login', { email, password });
  return accessTokenOf(data);
}
