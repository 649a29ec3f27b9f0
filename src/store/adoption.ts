// Stand-in for the adoption of the device's data at sign-in, until signing in is built: the
// pending adoption record under `gym_adopt`, and resuming it, which for now only releases a hold
// that no record explains.
import type { StoreContext } from './context';
import { readJsonKey, removeKey } from './localKeys';
import { isRecord } from './records';
import { syncOf, updateSyncStatus } from './syncState';

export const ADOPT_KEY = 'gym_adopt';

/** The account that the pending adoption is for, or null when none is pending. */
export function pendingAdoptionUid(): string | null {
  const record = readJsonKey(ADOPT_KEY);
  return isRecord(record) && typeof record.uid === 'string' && record.uid !== '' ? record.uid : null;
}

export function releaseHold(ctx: StoreContext): void {
  removeKey(ADOPT_KEY);
  updateSyncStatus(ctx, { held: false });
}

/** Continues a pending adoption; null when nothing was pending. */
export async function resumeAdoption(ctx: StoreContext): Promise<unknown> {
  const uid = ctx.api.getState().user?.id;
  const sync = syncOf(ctx);
  if (!uid || pendingAdoptionUid() !== uid) {
    if (ctx.api.getState().sync.held && !sync.adoptionInFlight) releaseHold(ctx);
    return null;
  }
  if (sync.adoptionInFlight) return sync.adoptionInFlight;
  return null;
}
