// How the last upload pass went, shared by the engine that writes it and the settings row that
// shows it, and the settle step a sign-out waits for. The engine registers itself here, so the data
// store reaches it without importing it; the pending counts live beside the store's mirror.
import { hasMediaRefs, refreshPendingMirror, startPendingWatch } from './mediaPending';

export {
  countLocalPendingMedia,
  countPendingIn,
  countPendingMedia,
  hasMediaRefs,
  pendingWatchStarted,
  startPendingWatch,
} from './mediaPending';

/** The server's media usage of the account; fields beyond these two pass through unread. */
export interface MediaUsage {
  bytes: number;
  quotaBytes: number;
  [key: string]: unknown;
}

export interface MediaStatus {
  usage: MediaUsage | null;
  pending: number;
  deferred: number;
  rejected: number;
  unavailable: number;
  at: number;
}

export interface MediaSettler {
  settle(): Promise<void>;
}

let status: MediaStatus = { usage: null, pending: 0, deferred: 0, rejected: 0, unavailable: 0, at: 0 };
const listeners = new Set<(status: MediaStatus) => void>();
let settler: MediaSettler | null = null;

/** Merges the fields into the status, renews its time and tells every listener. */
export function setMediaStatus(fields: Partial<Omit<MediaStatus, 'at'>>): MediaStatus {
  status = { ...status, ...fields, at: Date.now() };
  for (const listener of [...listeners]) {
    try {
      listener(status);
    } catch {
      // A broken listener must not keep the others from hearing.
    }
  }
  return status;
}

export function getMediaStatus(): MediaStatus {
  return status;
}

export function subscribeMediaStatus(listener: (status: MediaStatus) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The engine whose `settle` the sign-out waits for; the engine registers itself when it starts. */
export function registerMediaSettle(engine: MediaSettler | null): void {
  settler = engine;
}

/** Before an account change: the engine finishes what it can, then the pending count is renewed. */
export async function settleMedia(doc: unknown): Promise<void> {
  if (!hasMediaRefs(doc)) return;
  void startPendingWatch();
  try {
    await settler?.settle();
  } catch {
    // The sign-out goes on; what is still pending is counted below.
  }
  await refreshPendingMirror();
}
