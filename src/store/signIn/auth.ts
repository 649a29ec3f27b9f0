// Password sign-in, sign-up and reset against the paired server. Each call resolves with the user
// record of the answer; failures are the client's `ApiError`s.

import { isRecord, type PlainRecord } from '../records';
import { api } from '../sync/api';
import { badResponseError } from '../sync/apiErrors';
import type { User } from '../types';

async function postForUser(path: string, body: PlainRecord): Promise<User> {
  const answer = await api(path, { method: 'POST', body: JSON.stringify(body) });
  if (!isRecord(answer.user)) throw badResponseError(200);
  return answer.user as User;
}

export function passwordLogin(name: string, password: string): Promise<User> {
  return postForUser('/api/login/password', { name, password });
}

export function passwordRegister(
  name: string,
  password: string,
  code?: string | null,
  email?: string | null,
): Promise<User> {
  const body: PlainRecord = { name, password, code: code ?? '' };
  if (typeof email === 'string' && email !== '') body.email = email;
  return postForUser('/api/register/password', body);
}

export function passwordResetRedeem(name: string, code: string, next: string): Promise<User> {
  return postForUser('/api/login/password-reset', { name, code, next });
}
