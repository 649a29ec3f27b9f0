// The link with Brisolen on this device: its record in a device-local key, its token in the key
// store, linking by code or token, and reading daily summaries. Nothing is ever sent to Brisolen
// but the code and the token, and what it answers stays out of the document, backups and sync.
import { getSecret, removeSecret, setSecret } from '../../platform/secureStore';
import { isOfflineEdition } from '../../store/boot/edition';
import { nativeFetch } from '../../store/sync/nativeFetch';
import {
  cleanNutritionLink,
  defaultNutritionRange,
  mergeNutritionDays,
  type NutritionLink,
  type NutritionSummary,
  normalizeNutritionUrl,
  parseNutritionSummary,
} from '../nutrition';
import { NUTRITION_LINK_KEY } from './linkKey';

export const NUTRITION_TOKEN_KEY = 'gym_sister_nutrition_token';
const REQUEST_TIMEOUT_MS = 10_000;
/**
 * 1,800,000 ms is 30 minutes, the age below which a stored summary is returned without a request.
 */
const FRESH_MS = 1_800_000;
/**
 * Two lower-case letters, an underscore and at least 16 more characters. A pairing code can't
 * match, since it has no underscore once cleaned.
 */
const TOKEN_FORM = /^[a-z]{2}_[A-Za-z0-9_-]{16,}$/;
const CODE_FORM = /^[A-Z0-9]{6,12}$/;

export type NutritionErrorCode =
  'url' | 'code' | 'unreachable' | 'revoked' | 'missing' | 'busy' | 'failed' | 'notnutrition';

/**
 * The code doubles as the message; callers branch on `code`, and the words shown to the user are
 * looked up from it elsewhere.
 */
export class NutritionLinkError extends Error {
  code: NutritionErrorCode;
  constructor(code: NutritionErrorCode) {
    super(code);
    this.name = 'NutritionLinkError';
    this.code = code;
  }
}

const listeners = new Set<(link: NutritionLink | null) => void>();

/**
 * Gives null in the offline edition even when a record is stored, and also for text that isn't
 * JSON, so callers treat all of these as "not linked".
 */
export function loadNutritionLink(): NutritionLink | null {
  if (isOfflineEdition()) return null;
  try {
    const text = localStorage.getItem(NUTRITION_LINK_KEY);
    return text === null ? null : cleanNutritionLink(JSON.parse(text));
  } catch {
    return null;
  }
}

export function saveNutritionLink(link: NutritionLink | null): NutritionLink | null {
  try {
    if (link) {
      // Drops a token that may ride along on the object, so it can't reach local storage with the
      // record.
      const { token: _token, ...record } = link as NutritionLink & { token?: unknown };
      localStorage.setItem(NUTRITION_LINK_KEY, JSON.stringify(record));
    } else localStorage.removeItem(NUTRITION_LINK_KEY);
  } catch {
    // A full or missing storage leaves the link as it was on the device.
  }
  // The loop runs over a copy, so a listener may remove itself or add another during the round.
  // One that throws doesn't keep the others from hearing the change.
  for (const listener of [...listeners]) {
    try {
      listener(link);
    } catch {}
  }
  return link;
}

export function onNutritionLinkChange(listener: (link: NutritionLink | null) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function unlinkNutrition(): Promise<void> {
  // A failing key store is passed over so that the record is still removed and the listeners are
  // still told.
  try {
    await removeSecret(NUTRITION_TOKEN_KEY);
  } catch {}
  saveNutritionLink(null);
}

export function setNutritionShown(surface: 'report' | 'story' | 'home', on: boolean): void {
  const link = loadNutritionLink();
  if (link) saveNutritionLink({ ...link, show: { ...link.show, [surface]: on === true } });
}

interface Ask {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
}

/** One request to Brisolen, its answer read as JSON; every failure becomes its code. */
async function nutritionRequest(address: string, ask: Ask): Promise<unknown> {
  const control = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One 10-second limit spans the whole exchange: the same promise races the answer and then its
  // body. It rejects by itself, so the wait ends even where AbortController doesn't exist.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      control?.abort();
      reject(new NutritionLinkError('unreachable'));
    }, REQUEST_TIMEOUT_MS);
  });
  try {
    const call = nativeFetch(address, { ...ask, signal: control?.signal ?? null, cache: 'no-store' });
    // Marks a rejection of the call as handled, including one that arrives after the timeout has
    // won the race.
    call.catch(() => {});
    let answer: Awaited<typeof call>;
    try {
      answer = await Promise.race([call, late]);
    } catch {
      throw new NutritionLinkError('unreachable');
    }
    const status = answer.status;
    // Both statuses mean the credentials were refused. `redeem` turns this code into "code",
    // because there the refused thing is the pairing code.
    if (status === 401 || status === 403) throw new NutritionLinkError('revoked');
    if (status === 404) throw new NutritionLinkError('missing');
    if (status === 429) throw new NutritionLinkError('busy');
    if (!(status >= 200 && status <= 299)) throw new NutritionLinkError('failed');
    let text: string;
    try {
      text = await Promise.race([answer.text(), late]);
    } catch {
      throw new NutritionLinkError('unreachable');
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new NutritionLinkError('notnutrition');
    }
  } finally {
    // Every way out passes here, so a finished request leaves no timer behind to fire later.
    clearTimeout(timer);
  }
}

async function fetchNutritionSummary(
  url: string,
  token: string,
  range: { from: string; to: string },
): Promise<NutritionSummary> {
  const query = `from=${encodeURIComponent(range.from)}&to=${encodeURIComponent(range.to)}`;
  const answer = await nutritionRequest(`${url}/api/v1/integration/summary?${query}`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const summary = parseNutritionSummary(answer);
  if (!summary) throw new NutritionLinkError('notnutrition');
  return summary;
}

/** The code as Brisolen takes it, or null when it cannot be one. */
function cleanPairingCode(text: string): string | null {
  // "abcd-1234" becomes "ABCD1234", eight characters and within the 6 to 12 allowed; "abcd1"
  // becomes "ABCD1" and gives null.
  const code = text.replace(/[\s-]/g, '').toUpperCase();
  return CODE_FORM.test(code) ? code : null;
}

async function redeem(url: string, code: string): Promise<string> {
  let answer: unknown;
  try {
    answer = await nutritionRequest(`${url}/api/v1/integration/pair/redeem`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ code, app: 'vantrel', scopes: ['summary:read'] }),
    });
  } catch (error) {
    if (error instanceof NutritionLinkError && error.code === 'revoked') throw new NutritionLinkError('code');
    throw error;
  }
  const token =
    typeof answer === 'object' && answer !== null ? (answer as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new NutritionLinkError('notnutrition');
  return token;
}

/**
 * The offline check, the address and the typed text are settled before anything is sent. The token
 * and record are written only after a summary has been read with that token, so a failed attempt
 * leaves an existing link as it was.
 */
export async function linkNutrition(
  address: string,
  codeOrToken: string,
  options: { now?: number } = {},
): Promise<NutritionLink> {
  if (isOfflineEdition()) throw new NutritionLinkError('unreachable');
  const url = normalizeNutritionUrl(address);
  if (url === null) throw new NutritionLinkError('url');
  const typed = typeof codeOrToken === 'string' ? codeOrToken.trim() : '';
  if (typed === '') throw new NutritionLinkError('code');
  let token: string;
  if (TOKEN_FORM.test(typed)) token = typed;
  else {
    const code = cleanPairingCode(typed);
    if (code === null) throw new NutritionLinkError('code');
    token = await redeem(url, code);
  }
  const now = options.now ?? Date.now();
  const range = defaultNutritionRange(now);
  const summary = await fetchNutritionSummary(url, token, range);
  // Stored before the record: if the key store throws, no record appears that claims a link
  // without a token.
  await setSecret(NUTRITION_TOKEN_KEY, token);
  // `linkedAt` also identifies this link later: a refresh compares it to notice that the link was
  // replaced while its request ran.
  const fresh: NutritionLink = {
    url,
    hint: token.slice(-4),
    linkedAt: now,
    show: { report: true, story: true, home: true },
    days: {},
    fasting: null,
    at: now,
    error: null,
    from: range.from,
    to: range.to,
  };
  return saveNutritionLink(mergeNutritionDays(fresh, summary, now)) as NutritionLink;
}

/**
 * Holds the one refresh under way for the whole module, or null when none is running.
 */
let running: Promise<NutritionLink | null> | null = null;

export function refreshNutrition(
  options: { from?: string; to?: string; force?: boolean; now?: number } = {},
): Promise<NutritionLink | null> {
  const link = loadNutritionLink();
  if (!link) return Promise.resolve(null);
  const now = options.now ?? Date.now();
  const range =
    options.from && options.to ? { from: options.from, to: options.to } : defaultNutritionRange(now);
  // Dates written YYYY-MM-DD compare correctly as strings. A stored range of 2025-01-01 to
  // 2025-01-31 covers a request for 2025-01-10 to 2025-01-20, but not one that ends on 2025-02-01.
  const covered =
    link.from !== undefined && link.to !== undefined && link.from <= range.from && link.to >= range.to;
  // At an age of 1,799,999 ms the stored link is returned; at 1,800,000 ms Brisolen is asked. A
  // record dated after `now`, as when the clock was set back, doesn't count as fresh.
  if (!options.force && now - link.at < FRESH_MS && link.at <= now && covered) return Promise.resolve(link);
  // A caller that arrives during a refresh shares its result, and its own range and `force` are
  // not used.
  if (running) return running;
  running = (async () => {
    try {
      const token = await getSecret(NUTRITION_TOKEN_KEY);
      if (!token) throw new NutritionLinkError('revoked');
      const summary = await fetchNutritionSummary(link.url, token, range);
      // Read again after the request, because the user may have unlinked, linked anew or changed
      // the shown flags meanwhile. With no link, or one of another `linkedAt`, the answer is
      // dropped; otherwise it is merged into the current record, which keeps the new flags.
      const stored = loadNutritionLink();
      if (!stored || stored.linkedAt !== link.linkedAt) return stored;
      return saveNutritionLink({
        ...mergeNutritionDays(stored, summary, now),
        from: range.from,
        to: range.to,
      });
    } catch (error) {
      const stored = loadNutritionLink();
      if (!stored) return null;
      if (stored.linkedAt !== link.linkedAt) return stored;
      const code = error instanceof NutritionLinkError ? error.code : 'failed';
      // Days and `at` stay as they were, so a failure neither loses data nor makes old data look
      // fresh.
      return saveNutritionLink({ ...stored, error: code, errorAt: now });
    } finally {
      running = null;
    }
  })();
  return running;
}
