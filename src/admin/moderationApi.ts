// The community calls the moderation card needs: whether the server offers community sharing,
// the moderation list, a moderation step, and pausing someone's sharing. Kept to what the card
// uses; the community client owns these once it is here.
import { isRecord, type PlainRecord } from '../store/records';
import { api } from '../store/sync/api';
import type { ServerConfig } from '../store/types';

/** A kind of shared item, with its untranslated singular name. */
export interface SharedKind {
  id: string;
  one: string;
}

export const SHARED_KINDS: readonly SharedKind[] = [
  { id: 'exercise', one: 'Exercise' },
  { id: 'plan', one: 'Plan' },
  { id: 'sound', one: 'Sound' },
  { id: 'equipment', one: 'Gym' },
  { id: 'tip', one: 'Tip' },
  { id: 'look', one: 'Look' },
  { id: 'measures', one: 'Measurement set' },
  { id: 'photo', one: 'Photo' },
  { id: 'progress', one: 'Progress photo' },
  { id: 'formvideo', one: 'Form check' },
];

/** The server's community settings when it offers community sharing (a `shared` with `types`), else null. */
export function communityConfig(config: ServerConfig | null | undefined): PlainRecord | null {
  const shared = isRecord(config) ? config.shared : null;
  return isRecord(shared) && Array.isArray(shared.types) ? shared : null;
}

export interface ModerationQuery {
  status?: string;
  reported?: boolean;
  type?: string;
}

export function listModerationItems(query: ModerationQuery = {}): Promise<PlainRecord> {
  const params = new URLSearchParams();
  if (query.status !== undefined) params.set('status', query.status);
  if (query.reported === true) params.set('reported', '1');
  if (query.type !== undefined) params.set('type', query.type);
  return api(`/api/admin/shared?${params.toString()}`);
}

export function moderateItem(id: string, action: string, reason: string): Promise<PlainRecord> {
  return api(`/api/admin/shared/${encodeURIComponent(id)}`, {
    method: 'POST',
    body: JSON.stringify({ action, reason }),
  });
}

export function setSharingBan(userId: string, banned: boolean, reason: string): Promise<PlainRecord> {
  return api(`/api/admin/users/${encodeURIComponent(userId)}/sharing`, {
    method: 'POST',
    body: JSON.stringify({ banned, reason }),
  });
}
