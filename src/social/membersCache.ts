// The trainer dashboard's last members list and overview, kept for the run of the app so that
// coming back to the dashboard shows it at once. It belongs to the signed-in user on the server it
// was loaded from: read by anyone else, or after a sign-out, it is gone, so one person's members
// never show up for another.

import { useStore } from '../store';
import type { PlainRecord } from '../store/records';
import { pairedBase } from '../store/sync/api';

/** How long the cached list stands in for a fresh load. */
const MEMBERS_CACHE_MS = 15_000;

export interface MembersCache {
  at: number;
  list: PlainRecord;
  overview: PlainRecord | null;
}

interface Owned extends MembersCache {
  userId: string;
  server: string;
}

let kept: Owned | null = null;
let watching = false;

function currentOwner(): { userId: string; server: string } | null {
  const user = useStore.getState().user;
  const server = pairedBase();
  if (!user || typeof user.id !== 'string' || user.id === '' || !server) return null;
  return { userId: user.id, server };
}

/** Drops the record when the signed-in user goes or changes. */
function watchUser(): void {
  if (watching) return;
  watching = true;
  useStore.subscribe((state, previous) => {
    if (state.user?.id !== previous.user?.id) kept = null;
  });
}

/** The cached record when it belongs to the signed-in user on this server, else null (and it is dropped). */
export function readMembersCache(): MembersCache | null {
  const owner = currentOwner();
  if (!kept) return null;
  if (!owner || owner.userId !== kept.userId || owner.server !== kept.server) {
    kept = null;
    return null;
  }
  return { at: kept.at, list: kept.list, overview: kept.overview };
}

/** The cached list only while it is younger than `MEMBERS_CACHE_MS`. */
export function freshMembersList(now: number = Date.now()): PlainRecord | null {
  const record = readMembersCache();
  return record && now - record.at < MEMBERS_CACHE_MS ? record.list : null;
}

/** Replaces the whole record after a successful load; without a signed-in user nothing is kept. */
export function storeMembersCache(record: MembersCache): void {
  const owner = currentOwner();
  if (!owner) {
    kept = null;
    return;
  }
  watchUser();
  kept = { ...record, ...owner };
}
