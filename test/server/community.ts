// The community routes of the fake server: shared items of several people, listing with filters
// and pages, sharing with consent and review, updates that check the revision, withdrawing, taking
// copies, reports, shared media, and the admin console's moderation.
import type { IncomingMessage } from 'node:http';
import { type FakeServer, json, type Route } from './fakeServer';

type Json = Record<string, unknown>;

/**
 * The index signature inherited from Json lets an item carry fields not named here, such as
 * `stats`, `src` and `desc`; they read as unknown, so `stats` is cast wherever it is used.
 */
interface FakeSharedItem extends Json {
  id: string;
  type: string;
  title: string;
  owner: string;
  status: string;
  version: number;
  rev: number;
  payload: unknown;
}

export interface FakeCommunity {
  items: FakeSharedItem[];
  /** Account id to name, for bylines. */
  names: Map<string, string>;
  /** How many more shares are refused with `media-missing`. */
  mediaMissing: number;
  /**
   * While true, new shares and updates get the status `pending`, which keeps them out of every
   * list except their owner's.
   */
  review: boolean;
  /** The queries of GET /api/shared, in order. */
  queries: URLSearchParams[];
  /** Page size of a list. */
  page: number;
  reports: Json[];
  /** Answers held back until their gate opens, by the `type` asked for. */
  holds: Map<string, Promise<void>>;
}

export function newFakeCommunity(): FakeCommunity {
  return {
    items: [],
    names: new Map([['u1', 'Ann']]),
    mediaMissing: 0,
    review: false,
    queries: [],
    page: 20,
    reports: [],
    holds: new Map(),
  };
}

/**
 * Shared by all fakes in the same process and not reset by newFakeCommunity, so a test should take
 * an item's id from a list rather than expect `sh1`.
 */
let counter = 0;

/**
 * Broken JSON, null, arrays and plain values all become an empty object, so a share with such a
 * body is refused for want of consent instead of throwing.
 */
function parse(raw: Buffer): Json {
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
  } catch {
    return {};
  }
}

export function communityRoute(server: FakeServer): Route {
  // Looked up on each use, so a test may replace `server.community` or the user after the route is
  // built.
  const c = (): FakeCommunity => server.community;
  const me = () => server.user.id;
  // The owner's account id stays out of the answer; a name, empty when unknown, and a `mine` flag
  // worked out for the current user take its place.
  const view = (item: FakeSharedItem): Json => {
    const { owner, ...rest } = item;
    return { ...rest, by: { name: c().names.get(owner) ?? '' }, mine: owner === me() };
  };
  const find = (id: string) => c().items.find((item) => item.id === id);
  const query = (req: IncomingMessage) => new URL(req.url ?? '/', 'http://127.0.0.1').searchParams;

  return (method, path, raw, req) => {
    // The moderation routes are the admin console's, in the admin fake.
    if (!path.startsWith('/api/shared')) return null;
    if (method === 'GET' && path === '/api/shared') {
      const q = query(req);
      c().queries.push(q);
      const mine = q.get('mine') === '1';
      const words = (q.get('q') ?? '').toLowerCase();
      // With `mine=1` the user's own items appear in any status, withdrawn ones included;
      // otherwise only live ones do, whoever owns them.
      let list = c().items.filter(
        (item) =>
          (!q.get('type') || item.type === q.get('type')) &&
          (mine ? item.owner === me() : item.status === 'live') &&
          (!q.get('ex') || (item.payload as Json | null)?.exId === q.get('ex')) &&
          (words === '' || item.title.toLowerCase().includes(words)),
      );
      if (q.get('sort') === 'popular') {
        list = [...list].sort(
          (a, b) => Number((b.stats as Json)?.imports ?? 0) - Number((a.stats as Json)?.imports ?? 0),
        );
      }
      // The cursor is an offset into the filtered list. With 45 matches and a page of 20, `next`
      // is "20", then "40", then null.
      const start = Number(q.get('cursor') ?? 0);
      const page = list.slice(start, start + c().page);
      const next = start + c().page < list.length ? String(start + c().page) : null;
      const answer = json(200, { items: page.map(view), next });
      const hold = c().holds.get(q.get('type') ?? '');
      // The page is already picked here, so items added while the gate is closed do not show up in
      // the held answer.
      if (hold) answer.after = hold;
      return answer;
    }
    if (method === 'POST' && path === '/api/shared') {
      const ask = parse(raw);
      const consent = ask.consent as Json | undefined;
      // Checked before `mediaMissing`, so a share without consent does not use up one of the
      // scripted refusals.
      if (consent?.own !== true) return json(400, { error: 'Consent', code: 'consent-own' });
      if (c().mediaMissing > 0) {
        c().mediaMissing -= 1;
        return json(409, { error: 'A file is missing', code: 'media-missing' });
      }
      counter += 1;
      const status = c().review ? 'pending' : 'live';
      c().items.push({
        id: `sh${counter}`,
        type: String(ask.type),
        src: ask.src,
        title: String(ask.title),
        desc: String(ask.desc ?? ''),
        lang: ask.lang,
        owner: me(),
        status,
        version: 1,
        rev: 1,
        at: Date.now(),
        payload: ask.payload,
        stats: { imports: 0 },
      });
      return json(200, { status });
    }
    if (method === 'GET' && path.startsWith('/api/shared/media/')) {
      const blob = server.blobs.get(path.slice('/api/shared/media/'.length));
      return blob ? { status: 200, bytes: blob } : json(404, { error: 'No such media', code: 'not-found' });
    }
    const itemMatch = /^\/api\/shared\/([^/]+)(\/import|\/report)?$/.exec(path);
    if (itemMatch) {
      const item = find(decodeURIComponent(itemMatch[1]));
      if (!item) return json(404, { error: 'Not found', code: 'not-found' });
      const action = itemMatch[2];
      if (method === 'GET' && !action) return json(200, { item: view(item) });
      if (method === 'PATCH' && !action) {
        const ask = parse(raw);
        // The revision must match twice: as text in the If-Match header and as a number in the
        // body. At revision 3 that means `3` without quotes in the header and 3, not "3", in the
        // body.
        if (req.headers['if-match'] !== String(item.rev) || ask.rev !== item.rev) {
          return json(409, { error: 'Changed', code: 'rev-mismatch' });
        }
        if (ask.payload !== undefined) item.payload = ask.payload;
        item.version += 1;
        // A second update that still sends the old revision now gets the 409, so a client has to
        // carry on from the `rev` of the returned item.
        item.rev += 1;
        if (c().review) item.status = 'pending';
        return json(200, { status: item.status, item: view(item) });
      }
      if (method === 'DELETE' && !action) {
        // The item stays in the array, so it can still be fetched by id and its owner still sees
        // it listed.
        item.status = 'withdrawn';
        return json(200, { ok: true });
      }
      if (method === 'POST' && action === '/import') {
        if (item.owner === me()) return json(400, { error: 'Yours', code: 'own-item' });
        // This count is what the `popular` sort orders by.
        item.stats = { imports: Number((item.stats as Json)?.imports ?? 0) + 1 };
        return json(200, {
          type: item.type,
          payload: item.payload,
          origin: {
            kind: 'library',
            id: item.id,
            version: item.version,
            by: c().names.get(item.owner) ?? '',
            at: Date.now(),
          },
        });
      }
      if (method === 'POST' && action === '/report') {
        c().reports.push({ id: item.id, ...parse(raw) });
        return json(200, { ok: true });
      }
    }
    return null;
  };
}
