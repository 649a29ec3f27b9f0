// A start from the key-value store whose Home picture of the stored version is kept draws its
// first screen before the document is read (see homePicture.ts): the store holds the document's
// small settings until then, and reads the document itself the moment that screen is painted, or
// at once when anything needs it first.
import { todayKey } from '../../model/dates';
import type { StoreContext } from '../context';
import { normalizeDocument, startLanguage } from '../defaults';
import { STATE_IN_FILE_KEY, STATE_WID_KEY } from '../files/keys';
import { readKey } from '../files/localKeys';
import { isRecord } from '../records';
import type { StoreState, UserDocument } from '../types';
import { keptPicture } from './homePicture';
import { onFirstScreenPainted } from './startupGate';
import { noteStoredActive } from './windows';

/** The page shows Home (an address without a route goes there). */
const HOME_HASH = /^(#(\/(home([/?].*)?)?)?)?$/;

/**
 * The settings a start draws its first screen with while the stored document waits to be read: the
 * light copy kept with Home's picture of that very stored version, on the same day and in the same
 * language, when the page opens on Home. Null when the document is read at once.
 */
export function documentWhileUnread(): UserDocument | null {
  if (typeof document === 'undefined' || typeof location === 'undefined') return null;
  if (!HOME_HASH.test(location.hash)) return null;
  if (readKey(STATE_IN_FILE_KEY) !== null) return null;
  const kept = keptPicture(todayKey(), document.documentElement.lang);
  if (!kept?.version.startsWith('kv:') || kept.light === undefined) return null;
  try {
    const light: unknown = JSON.parse(kept.light);
    if (!isRecord(light) || isRecord(light.active)) return null;
    const doc = normalizeDocument(light);
    if (typeof light.lang !== 'string') doc.lang = startLanguage();
    return doc;
  } catch {
    return null;
  }
}

/** What a user does first: the stored document is read before any of it reaches the app. */
const FIRST_INPUTS = ['pointerdown', 'touchstart', 'mousedown', 'keydown', 'hashchange'] as const;

/** Store methods that only read what the device holds: they never need the stored document. */
const READS_NO_DOCUMENT = new Set(['isGuest', 'keptChanges', 'keptState', 'boot']);

/**
 * How long a document waits at most for the first screen before it is read anyway: a busy phone
 * can take seconds to draw it.
 */
const UNREAD_WAIT_MS = 5000;

/**
 * Reads the stored document once the first screen is drawn, or at once when something needs it
 * before: a store operation, the document handed to a subsystem, another window's write, a commit,
 * or the user's first touch or key (before it reaches any of the app's handlers).
 */
export function readLater(ctx: StoreContext, loadStoredDocument: () => UserDocument): void {
  const { api, internals } = ctx;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopListening = () => {
    for (const name of FIRST_INPUTS) window.removeEventListener(name, read, true);
    clearTimeout(timer);
  };
  function read(): void {
    if (internals.readDocument !== read) return;
    internals.readDocument = null;
    stopListening();
    const wid = readKey(STATE_WID_KEY);
    const doc = loadStoredDocument();
    internals.knownWid = wid;
    api.setState({ S: doc, awaitingDocument: false });
    noteStoredActive(ctx, doc);
    internals.documentRead();
  }
  internals.readDocument = read;
  let resolve = () => {};
  internals.documentIn = new Promise<void>((done) => {
    resolve = done;
  });
  internals.documentRead = resolve;
  for (const name of FIRST_INPUTS) window.addEventListener(name, read, true);
  timer = setTimeout(read, UNREAD_WAIT_MS);
  onFirstScreenPainted(read);
  internals.cleanups.push(() => {
    stopListening();
    if (internals.readDocument === read) internals.readDocument = null;
  });
  const state = api.getState() as unknown as Record<string, unknown>;
  const guarded: Record<string, unknown> = {};
  for (const [name, method] of Object.entries(state)) {
    if (typeof method !== 'function' || READS_NO_DOCUMENT.has(name)) continue;
    guarded[name] = (...args: unknown[]) => {
      internals.readDocument?.();
      return (method as (...a: unknown[]) => unknown)(...args);
    };
  }
  api.setState(guarded as Partial<StoreState>);
}
