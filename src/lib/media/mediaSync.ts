// The media sync engine: the document carries only references, the blobs travel here, by hash. An
// upload pass asks the server which of the document's blobs it lacks and sends those this device
// holds; a download fetches one blob a screen needs and keeps it only when its type and hash check
// out. Every step waits on the network or the store, so each wait is followed by a check of the
// ticket: a sign-out, another account or a settle ends the work before it touches anything more.
import { namedLocks, withNamedLock } from '../../platform/locks';
import { readStateFile } from '../../store/files/deviceFiles';
import { stashedMediaHashes } from '../../store/files/keptCopies';
import { showNotice } from '../../store/notices';
import { api } from '../../store/sync/api';
import { apiBlob, apiUpload } from '../../store/sync/apiBlob';
import { failureCode, failureStatus } from '../../store/sync/failures';
import { translate } from '../i18n';
import { startCustomMediaPrefetch } from './customMediaPrefetch';
import { uploadCandidates } from './mediaBlobs';
import { localMediaGc } from './mediaCollection';
import type {
  EngineContext,
  FetchReference,
  MediaDataStore,
  MediaSyncDeps,
  SyncOptions,
  SyncTicket,
} from './mediaEngineTypes';
import { MediaError } from './mediaError';
import { formatMB, MB_BYTES, mediaLimitsOf } from './mediaLimits';
import { prefetchAllowed } from './mediaPrefetch';
import { collectMediaRefs, isMediaHash, isMediaType, isObject, MEDIA_TYPES } from './mediaRef';
import {
  countPendingIn,
  type MediaUsage,
  registerMediaSettle,
  setMediaStatus,
  startPendingWatch,
} from './mediaStatus';
import { mediaStore } from './mediaStore';
import {
  accountChanged,
  bodyOf,
  isAccountChange,
  QUOTA_TEXT,
  REFUSED_CODES,
  refusalText,
  retryAfterOf,
  TOO_LARGE_TEXT,
} from './mediaSyncFailures';
import { watchDataStore } from './mediaSyncWatch';
import { sha256Hex } from './sha256';
import { sniffMedia } from './sniff';

export type { MediaSyncDeps, SyncOptions } from './mediaEngineTypes';

export { mediaReferencesKey } from './mediaSyncWatch';

/**
 * A pass asks about its hashes in slices of this size: 2,500 candidates make three requests, of
 * 1000, 1000 and 500.
 */
const MISSING_BATCH = 1000;
/**
 * For this long after a complete pass, an unforced pass over the same hashes returns without
 * asking the server.
 */
const RECHECK_MS = 600_000;
const SETTLE_WAIT_MS = 60_000;
/**
 * Read by step: the first failure of a hash waits 60 s, the second 120 s, and from the fifth on
 * each waits the last entry, 3,600 s.
 */
const UPLOAD_BACKOFF_MS: readonly number[] = [60_000, 120_000, 300_000, 900_000, 3_600_000];
const DOWNLOAD_BACKOFF_MS: readonly number[] = [30_000, 120_000, 600_000, 1_800_000];
const BIG_UPLOAD_BYTES = 5_242_880;
const ACCOUNT_HEADER = 'X-Vantrel-Account';

export interface MediaSyncEngine {
  syncMedia(options?: SyncOptions): Promise<void>;
  settle(): Promise<void>;
  fetchToStore(hash: string, ref?: FetchReference | null, options?: { force?: boolean }): Promise<true>;
  mayFetch(hash: string): boolean;
  localMediaGc(): Promise<boolean>;
  startCustomMediaPrefetch(options?: { delay?: number }): () => void;
  start(store: MediaDataStore): () => void;
  _setStore(store: MediaDataStore): void;
}

interface Backoff {
  step: number;
  until: number;
}

/**
 * What the last pass covered. `refs` is the joined candidate hashes, and `complete` is false when
 * something was left for a later pass, which then may not skip.
 */
interface PassMemo {
  refs: string;
  at: number;
  complete: boolean;
}

/**
 * A notice that cannot be shown is swallowed, so it never breaks off the upload loop that raised
 * it.
 */
function defaultToast(text: string): void {
  try {
    showNotice(text);
  } catch {}
}

function readBlobBytes(blob: Blob): Promise<Uint8Array> {
  return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
}

/** A new engine; every dependency can be replaced, for tests and for other pages. */
export function createMediaSync(deps: MediaSyncDeps = {}): MediaSyncEngine {
  const media = deps.media ?? mediaStore;
  const callApi = deps.api ?? api;
  const getBlob = deps.apiBlob ?? apiBlob;
  const upload = deps.apiUpload ?? apiUpload;
  const sha256 = deps.sha256 ?? ((bytes: Uint8Array) => sha256Hex(bytes));
  const allowed = deps.allowed ?? (() => prefetchAllowed());
  const now = deps.now ?? (() => Date.now());
  const toast = deps.toast ?? defaultToast;
  // Compared with undefined rather than by `??`, so that a caller can pass null to run without
  // locks; `storage` below follows the same rule.
  const locks = deps.locks !== undefined ? deps.locks : namedLocks();
  const storage =
    deps.storage !== undefined ? deps.storage : typeof localStorage === 'undefined' ? null : localStorage;
  const nativeLoad = deps.nativeLoad ?? readStateFile;
  const stashHashes = deps.stashHashes ?? stashedMediaHashes;

  let store: MediaDataStore | null = deps.store ?? null;
  // Part of every ticket. Raising it in `settle` makes all tickets taken before invalid at once,
  // even when the account stays the same.
  let epoch = 0;
  let memo: PassMemo = { refs: '', at: 0, complete: false };
  let pauseUntil = 0;
  // Keyed by hashes from documents and server answers: Maps and Sets, never plain objects.
  const uploadBackoff = new Map<string, Backoff>();
  const downloadBackoff = new Map<string, Backoff>();
  const refusalToasts = new Set<string>();
  let quotaToastShown = false;
  let running: Promise<void> | null = null;
  let followUp: SyncOptions | null = null;
  const downloads = new Map<string, Promise<true>>();
  const storeWrites = new Set<Promise<unknown>>();

  const uid = () => {
    const id = store?.getState().user?.id;
    return id === undefined || id === null ? '' : String(id);
  };
  const ticket = (): SyncTicket => ({ uid: uid(), epoch });
  // Holds only while the epoch and the signed-in account are those of the ticket. A ticket taken
  // while signed out has an empty uid and is never valid.
  const valid = (t: SyncTicket) => t.epoch === epoch && t.uid !== '' && uid() === t.uid;
  const check = (t: SyncTicket) => {
    if (!valid(t)) throw accountChanged();
  };

  // Recounted from the engine's own store, which in the app is the one the mirror follows.
  const pendingOf = (doc: unknown) => countPendingIn(collectMediaRefs(doc), media.pendingNow());

  const inBackoff = (map: Map<string, Backoff>, hash: string) => {
    const entry = map.get(hash);
    return entry !== undefined && entry.until > now();
  };
  // An entry outlives its wait and goes only on success or an explicit clear, so the steps keep
  // growing across passes. With the upload table, a hash at step 1 that fails again goes to step 2
  // and waits 300 s from now.
  const stepBackoff = (map: Map<string, Backoff>, hash: string, table: readonly number[]) => {
    const before = map.get(hash);
    const step = before ? Math.min(before.step + 1, table.length - 1) : 0;
    map.set(hash, { step, until: now() + table[step] });
  };

  // Once per hash, not per text: the set is emptied only by a pass with `retryRejected`, so
  // repeated passes over a refused file stay quiet.
  const toastOnce = (hash: string, text: string) => {
    if (refusalToasts.has(hash)) return;
    refusalToasts.add(hash);
    toast(text);
  };

  // Limit in bytes for the type. A type missing from the table falls back to the image limit.
  const sizeLimit = (mime: string, config: unknown): number => {
    const limits = mediaLimitsOf(config);
    const kind = MEDIA_TYPES[mime]?.kind;
    const mb = kind === 'video' ? limits.videoMB : kind === 'gif' ? limits.gifMB : limits.imageMB;
    return Math.round(mb * MB_BYTES);
  };

  // Runs in order: settings, candidates, the question to the server, marking, uploads, status. The
  // early returns for a fresh memo, a pause or a failed question leave the shown status as it was.
  // An account change is thrown, and `pass` handles it.
  async function runPass(t: SyncTicket, options: SyncOptions): Promise<void> {
    const force = options.force === true;
    const retryRejected = options.retryRejected === true;
    if (!store) return;
    const state = store.getState();
    if (!state.user || t.uid === '') {
      setMediaStatus({ usage: null });
      return;
    }
    let config = state.config;
    // A failed load counts as no settings: the pass clears the usage and ends, and the memo is
    // untouched, so the next pass tries again.
    if (!config && state.loadConfig) {
      config = await state.loadConfig().catch(() => null);
      check(t);
    }
    const switches = isObject(config) ? config.media : undefined;
    if (!isObject(switches)) {
      setMediaStatus({ usage: null });
      return;
    }
    // Read again rather than from `state`, because the document may have been replaced while the
    // settings loaded.
    const doc = store.getState().S;
    const candidates = uploadCandidates(doc, {
      sets: switches.sets === true,
      sounds: switches.sounds === true,
      avatar: switches.avatar === true,
    });
    if (candidates.length === 0) {
      memo = { refs: '', at: 0, complete: false };
      setMediaStatus({ deferred: 0, rejected: 0, unavailable: 0, pending: pendingOf(doc) });
      return;
    }
    const hashes = candidates.map((entry) => entry.hash);
    // The memo compares this string, so the same hashes in another order count as a change.
    const key = hashes.join(',');
    if (!force) {
      // Example: a complete pass at 12:00 lets an unforced one with the same key return at 12:09
      // but not at 12:10. A forced pass ignores both this and the pause below.
      if (memo.complete && memo.refs === key && now() - memo.at < RECHECK_MS) return;
      if (now() < pauseUntil) return;
    }
    if (retryRejected) {
      downloadBackoff.clear();
      refusalToasts.clear();
    }

    // The server's answer names hashes that become part of upload addresses: only the pass's own
    // candidates are taken from it, each once.
    const own = new Set(hashes);
    const missing: string[] = [];
    const listed = new Set<string>();
    let usage: MediaUsage | null = null;
    for (let at = 0; at < hashes.length; at += MISSING_BATCH) {
      const batch = hashes.slice(at, at + MISSING_BATCH);
      let answer: Record<string, unknown>;
      try {
        answer = await callApi('/api/media/missing', {
          method: 'POST',
          body: JSON.stringify({ hashes: batch }),
          headers: { [ACCOUNT_HEADER]: t.uid },
        });
      } catch (error) {
        // The ticket comes before the error is looked at: a failure that arrives after a sign-out
        // must not write the memo or a pause for whoever signs in next.
        check(t);
        if (isAccountChange(error)) throw accountChanged();
        // Any failed slice ends the pass before anything is marked or sent, even if earlier slices
        // were answered. The memo is left incomplete so the next pass asks again.
        memo = { refs: key, at: now(), complete: false };
        if (failureStatus(error) === 429) pauseUntil = now() + retryAfterOf(error) * 1000;
        return;
      }
      check(t);
      if (Array.isArray(answer.missing)) {
        for (const hash of answer.missing) {
          if (typeof hash !== 'string' || !own.has(hash) || listed.has(hash)) continue;
          listed.add(hash);
          missing.push(hash);
        }
      }
      // Each answer replaces the one before, so the usage of the last slice is the one shown.
      if (isObject(answer.usage)) usage = answer.usage as MediaUsage;
    }

    for (const hash of hashes) {
      if (listed.has(hash)) continue;
      uploadBackoff.delete(hash);
      downloadBackoff.delete(hash);
      await media.markSynced(hash);
      check(t);
    }

    // `deferred` and `backedOff` keep the memo incomplete, since those blobs can still go up
    // later. `rejected` and `unavailable` do not, as asking again soon would change nothing for
    // them.
    let deferred = 0;
    let rejected = 0;
    let unavailable = 0;
    let backedOff = 0;
    let newBytes = 0;
    let stopped = false;
    for (const hash of missing) {
      const item = await media.get(hash);
      check(t);
      if (!item) {
        unavailable += 1;
        continue;
      }
      // Only `retryRejected` lets a rejected blob through to the checks below; `force` alone does
      // not.
      if (item.rejected && !retryRejected) {
        rejected += 1;
        continue;
      }
      // Checked before sending, and on forced passes too, so an oversized file costs no upload.
      // The limits come from the current settings, so a retry after they were raised can pass.
      if (item.size > sizeLimit(item.mime, config)) {
        await media.markRejected(hash);
        check(t);
        rejected += 1;
        toastOnce(hash, translate(/* keys: TOO_LARGE_TEXT.mediaSyncFailures */ TOO_LARGE_TEXT));
        continue;
      }
      // Exactly 5,242,880 bytes still goes up without asking; one byte more needs `allowed()` or a
      // forced pass.
      if (!force && item.size > BIG_UPLOAD_BYTES && !allowed()) {
        deferred += 1;
        continue;
      }
      if (!force && inBackoff(uploadBackoff, hash)) {
        backedOff += 1;
        continue;
      }
      try {
        const answer = await upload(`/api/media/${hash}`, item.blob, item.mime, {
          headers: { [ACCOUNT_HEADER]: t.uid },
        });
        check(t);
        await media.markSynced(hash);
        check(t);
        uploadBackoff.delete(hash);
        // An upload went through, so there was room again: if the space fills up later, the user
        // is told once more.
        quotaToastShown = false;
        // Only an explicit `existed: false` counts. A blob the server already had adds nothing to
        // the space used.
        if (isObject(answer) && answer.existed === false) newBytes += item.size;
      } catch (error) {
        check(t);
        if (isAccountChange(error)) throw accountChanged();
        const code = failureCode(error);
        const status = failureStatus(error);
        if (code === 'media-quota') {
          // The same blob would go up again (up to the video limit) with every push of the
          // document; it waits like any other failed upload, and the toast still shows once.
          stepBackoff(uploadBackoff, hash, UPLOAD_BACKOFF_MS);
          if (!quotaToastShown) {
            quotaToastShown = true;
            const body = bodyOf(error);
            const used = typeof body.usedMB === 'number' ? body.usedMB : 0;
            const quota = typeof body.quotaMB === 'number' ? body.quotaMB : 0;
            toast(translate(/* keys: QUOTA_TEXT */ QUOTA_TEXT, formatMB(used), formatMB(quota)));
          }
          stopped = true;
          break;
        }
        // The limit concerns the requests, not this blob, so all unforced passes pause and the
        // hash gets no backoff of its own. A `retryAfter` of 30 pauses for 30,000 ms.
        if (status === 429) {
          pauseUntil = now() + retryAfterOf(error) * 1000;
          stopped = true;
          break;
        }
        // The refusal is about this one file: it is marked and the loop goes on, so one bad file
        // does not block the rest.
        if ((code !== undefined && REFUSED_CODES.has(code)) || status === 413 || status === 415) {
          await media.markRejected(hash);
          check(t);
          rejected += 1;
          toastOnce(hash, refusalText(error));
          continue;
        }
        // Any other failure, such as a lost connection, would likely hit the next blob too, so the
        // pass ends here. The next unforced pass steps over this hash while it waits and goes on
        // to those behind it.
        stepBackoff(uploadBackoff, hash, UPLOAD_BACKOFF_MS);
        stopped = true;
        break;
      }
    }

    memo = { refs: key, at: now(), complete: !stopped && deferred === 0 && backedOff === 0 };
    let shown: MediaUsage | null = usage;
    // The usage was read before the uploads, so the new bytes are added on top: 1,000 used and 200
    // sent shows 1,200. A copy is made and the answer itself stays as it was.
    if (usage && newBytes > 0) {
      const bytes = typeof usage.bytes === 'number' && Number.isFinite(usage.bytes) ? usage.bytes : 0;
      shown = { ...usage, bytes: bytes + newBytes };
    }
    setMediaStatus({
      usage: shown,
      deferred,
      rejected,
      unavailable,
      pending: pendingOf(store.getState().S),
    });
  }

  // The ticket is taken here, once the lock is held, so time spent waiting for the lock cannot
  // make it stale. On an account change the memo is emptied, so the next account's pass cannot be
  // skipped on the old one's result.
  async function pass(options: SyncOptions): Promise<void> {
    const t = ticket();
    try {
      await runPass(t, options);
    } catch (error) {
      if (isAccountChange(error)) memo = { refs: '', at: 0, complete: false };
      throw error;
    }
  }

  // One pass at a time. A call during a pass is folded into a single follow-up whose flags are the
  // union of all such calls: one with `force` and one with `retryRejected` give one pass with
  // both. The promise such a caller gets covers the running pass, not the follow-up. Failures of a
  // pass are swallowed, so callers learn of results through the media status.
  function syncMedia(options: SyncOptions = {}): Promise<void> {
    if (running) {
      followUp = {
        force: options.force === true || followUp?.force === true,
        retryRejected: options.retryRejected === true || followUp?.retryRejected === true,
      };
      return running;
    }
    const task = withNamedLock(locks, 'vantrel-media-sync', () => pass(options)).catch(() => {});
    // `running` must be cleared before the follow-up starts, or that call would only queue itself
    // again.
    const whole = task.then(() => {
      running = null;
      const next = followUp;
      followUp = null;
      if (next) void syncMedia(next);
    });
    running = whole;
    return whole;
  }

  // Fetches, verifies and stores one blob, in that order. It resolves only once the store has
  // written it; each failure becomes a `MediaError` whose code tells the caller what happened.
  // `force` skips the backoff but not the ticket or the checks of the bytes.
  async function download(hash: string, ref: FetchReference | null, force: boolean): Promise<true> {
    const t = ticket();
    if (!force && inBackoff(downloadBackoff, hash)) throw new MediaError('missing');
    if (!valid(t)) throw new MediaError('unavailable');
    // A size that is missing, zero, negative or not finite counts as unknown, and the length check
    // below is then left out.
    const size =
      typeof ref?.size === 'number' && Number.isFinite(ref.size) && ref.size > 0 ? ref.size : undefined;
    let blob: Blob;
    try {
      blob = await getBlob(`/api/media/${hash}`, size === undefined ? {} : { expectSize: size });
    } catch (error) {
      const status = failureStatus(error);
      const code = failureCode(error);
      // Only a 404 starts a wait, since the blob may not have been uploaded yet. After other
      // failures `mayFetch` keeps its answer and the next request may go out at once.
      if (status === 404) {
        stepBackoff(downloadBackoff, hash, DOWNLOAD_BACKOFF_MS);
        throw new MediaError('missing');
      }
      if (code === 'not-paired' || status === 401) throw new MediaError('unavailable');
      if (status === undefined || code === 'timeout' || code === 'network') throw new MediaError('offline');
      throw new MediaError('integrity');
    }
    if (!valid(t)) throw new MediaError('unavailable');
    const bytes = await readBlobBytes(blob);
    if (size !== undefined && bytes.length !== size) throw new MediaError('integrity');
    // The type is read from the first bytes, not from the response, and it must also match the
    // reference when that names one.
    const mime = sniffMedia(bytes.subarray(0, 64))?.mime;
    if (!mime || !isMediaType(mime)) throw new MediaError('integrity');
    if (typeof ref?.mime === 'string' && ref.mime !== '' && ref.mime !== mime)
      throw new MediaError('integrity');
    if ((await sha256(bytes)) !== hash) throw new MediaError('integrity');
    // Reading and hashing were waits too. From here to `put` nothing is awaited, so an old ticket
    // cannot begin a write after `settle` raised the epoch.
    if (!valid(t)) throw new MediaError('unavailable');
    const write = media.put(hash, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }), {
      mime,
      pending: false,
    });
    // Registered before the wait so that `settle` can see it and hold on until it is done.
    storeWrites.add(write);
    try {
      await write;
    } finally {
      storeWrites.delete(write);
    }
    downloadBackoff.delete(hash);
    return true;
  }

  // Calls for the same hash share one download, so the reference and `force` of the first caller
  // decide for those who join it.
  function fetchToStore(
    hash: string,
    ref: FetchReference | null = null,
    options: { force?: boolean } = {},
  ): Promise<true> {
    // The hash comes from a document another device wrote and becomes part of the address.
    if (!isMediaHash(hash)) return Promise.reject(new MediaError('integrity'));
    const known = downloads.get(hash);
    if (known) return known;
    // Removed on failure as well, so a failed download is not handed to later callers. The removal
    // runs after the `set` below even when the download fails at once, as `finally` callbacks run
    // asynchronously.
    const task = download(hash, isObject(ref) ? ref : null, options.force === true).finally(() => {
      downloads.delete(hash);
    });
    downloads.set(hash, task);
    return task;
  }

  const mayFetch = (hash: string) => !inBackoff(downloadBackoff, hash);

  // Gives the uploads a last chance, then ends old work. The epoch is raised only after the forced
  // pass or its 60 s limit, since raising it first would invalidate that pass.
  async function settle(): Promise<void> {
    if (running) await running.catch(() => {});
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      syncMedia({ force: true }),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, SETTLE_WAIT_MS);
      }),
    ]);
    clearTimeout(timer);
    epoch += 1;
    // A loop, because a download begun after the epoch was raised holds a valid ticket and may add
    // a write during the wait. Failed writes count as done.
    while (storeWrites.size > 0) await Promise.allSettled([...storeWrites]);
  }

  const context: EngineContext = {
    media,
    locks,
    storage,
    nativeLoad,
    stashHashes,
    allowed,
    now,
    // Passed as functions, like `epoch`, because both variables are reassigned; a plain value
    // would freeze what it was when the engine was made.
    store: () => store,
    uid,
    epoch: () => epoch,
    ticket,
    gcDeferred: false,
    fetchToStore,
    mayFetch,
  };

  // The store is set first because the watch calls `uid` as soon as it starts. The returned
  // function stops the watch but leaves the store in place.
  function start(dataStore: MediaDataStore): () => void {
    store = dataStore;
    void startPendingWatch();
    registerMediaSettle(engine);
    return watchDataStore(dataStore, {
      uid,
      syncMedia,
      collect: () => engine.localMediaGc(),
      // Read at the time of the call, from the same context object that the collection is given.
      collectionDeferred: () => context.gcDeferred,
      startPrefetch: () => engine.startCustomMediaPrefetch(),
    });
  }

  const engine: MediaSyncEngine = {
    syncMedia,
    settle,
    fetchToStore,
    mayFetch,
    localMediaGc: () => localMediaGc(context),
    startCustomMediaPrefetch: (options = {}) => startCustomMediaPrefetch(context, options),
    start,
    _setStore(next) {
      store = next;
    },
  };
  return engine;
}

/**
 * The functions below all go through this one engine, so they share its memo, backoffs and running
 * downloads.
 */
let defaultEngine: MediaSyncEngine | null = null;

/** The app's one engine, made on first use. */
export function defaultMediaSync(): MediaSyncEngine {
  if (!defaultEngine) defaultEngine = createMediaSync();
  return defaultEngine;
}

export function startMediaSync(store: MediaDataStore): () => void {
  return defaultMediaSync().start(store);
}

export function syncMedia(options: SyncOptions = {}): Promise<void> {
  return defaultMediaSync().syncMedia(options);
}

export function fetchToStore(
  hash: string,
  ref: FetchReference | null = null,
  options: { force?: boolean } = {},
): Promise<true> {
  return defaultMediaSync().fetchToStore(hash, ref, options);
}

export function mayFetch(hash: string): boolean {
  return defaultMediaSync().mayFetch(hash);
}
