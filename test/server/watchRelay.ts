// The watch relay routes of the fake server: the watches paired through it, the pairing codes it
// hands out, the latest snapshot the phone put there and the events a watch queued, kept until
// acknowledged. A test sets how many watches count as paired, when one was last seen, the queued
// events and the expiry of the next code.
import { type Answer, json } from './fakeServer';

type Json = Record<string, unknown>;

export interface FakeWatchRelay {
  /** What GET /api/watch/events answers as `paired`. */
  paired: number;
  /** What GET /api/watch/events answers as `seen` (ms); null leaves it out. */
  seen: number | null;
  /** Events the watch queued; each stays until its id is acknowledged. */
  events: Json[];
  /** The snapshot texts the phone put, oldest first. */
  snapshots: string[];
  /** The id lists of every acknowledgement. */
  acks: string[][];
  /** The paired watches, as GET /api/watch/links lists them. */
  links: Json[];
  /** The codes handed out, with their expiry (ms). */
  codes: Array<{ code: string; exp: number }>;
  /** The expiry of the next code; null gives ten minutes from the time it is asked for. */
  nextExp: number | null;
  /** The ids the phone asked to unpair ('' when it named none). */
  unlinked: string[];
}

export function newFakeWatchRelay(): FakeWatchRelay {
  return {
    paired: 0,
    seen: null,
    events: [],
    snapshots: [],
    acks: [],
    links: [],
    codes: [],
    nextExp: null,
    unlinked: [],
  };
}

function parse(text: string): Json {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

/** The answer of a signed-in watch relay call, or null for any other path. */
export function watchRelayRoute(
  relay: FakeWatchRelay,
  method: string,
  path: string,
  body: string,
): Answer | null {
  if (!path.startsWith('/api/watch/')) return null;
  const ask = parse(body);
  if (method === 'GET' && path === '/api/watch/events') {
    const answer: Json = { paired: relay.paired, events: relay.events.map((e) => ({ ...e })) };
    if (relay.seen !== null) answer.seen = relay.seen;
    return json(200, answer);
  }
  if (method === 'PUT' && path === '/api/watch/snapshot') {
    if (typeof ask.json !== 'string') return json(400, { error: 'No snapshot' });
    relay.snapshots.push(ask.json);
    return json(200, { ok: true });
  }
  if (method === 'POST' && path === '/api/watch/ack') {
    const ids = Array.isArray(ask.ids) ? ask.ids.filter((id): id is string => typeof id === 'string') : [];
    relay.acks.push(ids);
    const gone = new Set(ids);
    relay.events = relay.events.filter((e) => !gone.has(e.id as string));
    return json(200, { ok: true });
  }
  if (method === 'GET' && path === '/api/watch/links') return json(200, { links: relay.links });
  if (method === 'POST' && path === '/api/watch/pair') {
    const code = String(100000 + relay.codes.length * 7919).slice(-6);
    const exp = relay.nextExp ?? Date.now() + 600_000;
    relay.codes.push({ code, exp });
    return json(200, { code, exp });
  }
  if (method === 'POST' && path === '/api/watch/unlink') {
    const id = typeof ask.id === 'string' ? ask.id : '';
    relay.unlinked.push(id);
    // Without an id this fake unpairs every watch.
    relay.links = id === '' ? [] : relay.links.filter((link) => link.id !== id);
    relay.paired = relay.links.length;
    return json(200, { links: relay.links });
  }
  return null;
}
