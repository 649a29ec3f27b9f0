// The Coach card's calls to the server. The server keeps every credential: a key or token goes up
// once in a connect and is never part of an answer the card reads.
import type { PlainRecord } from '../../store/records';
import { api } from '../../store/sync/api';

/** One real round trip to the provider may take long; the test waits this long for it. */
const COACH_TEST_TIMEOUT_MS = 150_000;

function post(path: string, body: PlainRecord = {}, timeout?: number): Promise<PlainRecord> {
  return api(path, {
    method: 'POST',
    body: JSON.stringify(body),
    ...(timeout === undefined ? {} : { timeout }),
  });
}

export const getCoach = () => api('/api/admin/coach');
export const patchCoach = (patch: PlainRecord) => post('/api/admin/coach/config', patch);
export const discoverCoach = () => post('/api/admin/coach/discover');
export const listCoachModels = () => post('/api/admin/coach/models');
export const testCoach = () => post('/api/admin/coach/test', {}, COACH_TEST_TIMEOUT_MS);
export const connectCoach = (body: PlainRecord) => post('/api/admin/coach/connect', body);
export const disconnectCoach = (provider: string) => post('/api/admin/coach/disconnect', { provider });
export const startChatGpt = () => post('/api/admin/coach/chatgpt/start');
export const finishChatGpt = (callback: string) => post('/api/admin/coach/chatgpt/finish', { callback });
