// The member's own sharing requests: what they share and with whom, connecting by a trainer's or
// a gym's code, changing or ending a connection, and the sharing log. The server keeps the grants
// and enforces them; these calls only send what the member chose and hand back the answer.
import type { PlainRecord } from '../store/records';
import { api } from '../store/sync/api';
import { postJson, queryString } from './requests';
import type { ShareScopes, SharingConsent } from './shareScopes';

const listOf = (value: unknown): PlainRecord[] =>
  Array.isArray(value)
    ? value.filter((item): item is PlainRecord => typeof item === 'object' && item !== null)
    : [];

/** Only the version and the server's mark of the text go back, never the text itself. */
const consentBack = (consent: SharingConsent | null | undefined) => ({
  v: consent?.v ?? null,
  hash: consent?.hash ?? null,
});

/** The member's connections, gyms, lead mode and consent; missing lists read as empty. */
export async function getSharing(): Promise<PlainRecord> {
  const answer = await api('/api/sharing');
  return { ...answer, connections: listOf(answer.connections), gyms: listOf(answer.gyms) };
}

export function checkSharingCode(code: string): Promise<PlainRecord> {
  return postJson('/api/sharing/code', { code });
}

export interface ConnectAsk {
  code: string;
  scopes: ShareScopes | Record<string, never>;
  leadScopes: ShareScopes | null;
  consent: SharingConsent | null | undefined;
  lang: string;
}

/** A trainer's code with the trainer's scopes, or a gym's code with an empty `scopes` and the lead row. */
export async function connectSharing(ask: ConnectAsk): Promise<void> {
  await postJson('/api/sharing/connect', {
    code: ask.code,
    scopes: ask.scopes,
    leadScopes: ask.leadScopes ?? null,
    consent: consentBack(ask.consent),
    lang: ask.lang,
  });
}

export async function declineSharing(code: string): Promise<void> {
  await postJson('/api/sharing/decline', { code });
}

export interface UpdateAsk {
  /** A trainer connection's id, or a lead row's own id. */
  id: string;
  scopes: ShareScopes;
  consent: SharingConsent | null | undefined;
  lang: string;
}

export async function updateSharing(ask: UpdateAsk): Promise<void> {
  await postJson('/api/sharing/update', {
    id: ask.id,
    scopes: ask.scopes,
    consent: consentBack(ask.consent),
    lang: ask.lang,
  });
}

export async function disconnectSharing(id: string): Promise<void> {
  await postJson('/api/sharing/disconnect', { id });
}

export async function leaveGym(gymId: string): Promise<void> {
  await postJson('/api/sharing/leave', { gymId });
}

/**
 * One page of the sharing log, newest first; `before` asks for the page older than that entry.
 * The cursor is the server's own text: it goes through the query builder like every value, so it
 * can never add or change a parameter.
 */
export async function getSharingLog(before?: string | null): Promise<{ log: PlainRecord[] }> {
  const answer = await api(
    `/api/sharing/log${queryString([
      ['limit', 50],
      ['before', before],
    ])}`,
  );
  return { log: listOf(answer.log) };
}

/** Everything the server keeps about the member's sharing, as it sends it. */
export function exportSharing(): Promise<PlainRecord> {
  return api('/api/sharing/export');
}
