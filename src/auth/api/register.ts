import api from '../../services/api/client';
import { accessTokenOf } from '../loginLogic';
import type { RegisterBody } from '../registerLogic';

/** POST /register; the answer's bearer token, none when it carries none. */
export async function registerAccount(body: RegisterBody): Promise<string | null> {
  const { data } = await api.post('/register', body);
  return accessTokenOf(data);
}
