// The record of a failed sync step in the sync status: what failed, and whether the device is
// offline or must sign in again. Only the sync client fails a step, so this loads with it.
import type { StoreContext } from '../context';
import type { SyncStatus } from '../types';
import { failureCode, failureStatus } from './failures';
import { updateSyncStatus } from './syncState';

export function recordSyncFailure(
  ctx: StoreContext,
  failure: unknown,
  extra: Partial<Omit<SyncStatus, 'status'>> = {},
): void {
  const status = failureStatus(failure);
  const code = failureCode(failure) ?? (status === 401 ? 'auth' : status === undefined ? 'network' : 'http');
  const changes: Partial<Omit<SyncStatus, 'status'>> = { lastError: { status: status ?? 0, code } };
  if (status === 401 || code === 'not-paired') {
    changes.auth = true;
    changes.offline = false;
  } else {
    changes.offline = status === undefined;
  }
  updateSyncStatus(ctx, { ...changes, ...extra });
}
