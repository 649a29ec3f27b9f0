// The sync status that screens show. Its fields are set by the sync code; `status` is derived.
import { DIRTY_KEY, SYNCED_AT_KEY } from '../files/keys';
import { readKey } from '../files/localKeys';
import type { SyncStatus, SyncStatusName, User } from '../types';

export function deriveSyncStatus(sync: Omit<SyncStatus, 'status'>, user: User | null): SyncStatusName {
  if (sync.auth) return 'auth';
  if (!user) return 'local';
  if (sync.offline) return 'offline';
  if (sync.lastError) return 'error';
  if (sync.held) return 'held';
  if (sync.pending) return 'pending';
  return 'ok';
}

/** The status at store creation, from what the device remembers. */
export function initialSyncStatus(user: User | null, held = false): SyncStatus {
  const syncedAt = Number(readKey(SYNCED_AT_KEY));
  const fields = {
    offline: false,
    pending: readKey(DIRTY_KEY) === '1',
    auth: false,
    lastError: null,
    lastSynced: Number.isFinite(syncedAt) && syncedAt > 0 ? syncedAt : 0,
    server: null,
    held,
  };
  return { ...fields, status: deriveSyncStatus(fields, user) };
}
