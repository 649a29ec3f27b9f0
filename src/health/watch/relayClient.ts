// The calls the settings make of the server's watch relay: the paired watches, a pairing code and
// unpairing; and the relay's listeners, which tell the relay's sync loop to check the link again.
// Requests go through the server client with the user's own session; its code loads on first use,
// so a phone in local mode never fetches it for the relay.
import { isRecord } from '../../model/lenient';
import type { ApiOptions } from '../../store/sync/api';

/** How often the relay asks the server for the watch's events, in ms. */
export const RELAY_POLL_MS = 15_000;

/** A request to the user's server: a path and options as `api` takes them; resolves with the answer. */
export type RelayCall = (path: string, options?: ApiOptions) => Promise<unknown>;

/** One watch paired through the relay. */
export interface RelayLink {
  id: string;
  name: string;
  /** When it was paired, ms. */
  created: number;
  /** Its last contact, ms; equal to `created` while it has not been heard from. */
  seen: number;
}

export const serverCall: RelayCall = (path, options) =>
  import('../../store/sync/api').then(({ api }) => api(path, options));

const listeners = new Set<() => void>();

/** Adds a relay listener for the app's lifetime; the result takes it out again. */
export function onRelayChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every relay listener that the relay's state may have changed. */
export function relayChanged(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // One listener failing never keeps the others from hearing it.
    }
  }
}

/** How long a pairing code lasts when the server does not say: the ten minutes the page tells of. */
const PAIR_CODE_LIFE_MS = 10 * 60_000;

const timeOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One link of the server's answer, or null when it has no usable id. */
function linkOf(value: unknown): RelayLink | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'string' ? value.id : typeof value.id === 'number' ? String(value.id) : '';
  if (id === '') return null;
  const created = timeOf(value.created);
  const seen = timeOf(value.seen);
  return {
    id,
    name: typeof value.name === 'string' ? value.name : '',
    created,
    seen: seen > 0 ? seen : created,
  };
}

function linksOf(answer: unknown): RelayLink[] {
  const list = isRecord(answer) && Array.isArray(answer.links) ? answer.links : [];
  const out: RelayLink[] = [];
  const ids = new Set<string>();
  for (const item of list) {
    const link = linkOf(item);
    if (!link || ids.has(link.id)) continue;
    ids.add(link.id);
    out.push(link);
  }
  return out;
}

/** The watches paired through the relay; an answer without a list is an empty one. Fails like `api`. */
export async function relayLinks(call: RelayCall = serverCall): Promise<RelayLink[]> {
  return linksOf(await call('/api/watch/links'));
}

/**
 * A fresh pairing code and the time it expires (ten minutes on when the server gives none). Fails
 * like `api`, and also when the answer holds no code.
 */
export async function relayPairCode(call: RelayCall = serverCall): Promise<{ code: string; exp: number }> {
  const answer = await call('/api/watch/pair', { method: 'POST', body: '{}' });
  const raw = isRecord(answer) ? answer.code : undefined;
  const code =
    typeof raw === 'string' ? raw.trim() : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '';
  // An answer without a code is the server failing to pair, not a code to show and copy.
  if (code === '') throw new Error('The server gave no pairing code');
  // A code without its end keeps the life the page tells the user of.
  const exp = isRecord(answer) ? timeOf(answer.exp) : 0;
  return { code, exp: exp > 0 ? exp : Date.now() + PAIR_CODE_LIFE_MS };
}

/** Unpairs one watch (or what the server takes for none named); answers the links left. */
export async function relayUnlink(id?: string | null, call: RelayCall = serverCall): Promise<RelayLink[]> {
  const body = typeof id === 'string' && id !== '' ? { id } : {};
  const answer = await call('/api/watch/unlink', { method: 'POST', body: JSON.stringify(body) });
  relayChanged();
  return linksOf(answer);
}
