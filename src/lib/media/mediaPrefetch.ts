// The built-in pictures and clips of the exercises in the plan and the running workout, loaded into
// the offline worker's media cache so they show without a network. Only in the app installed on
// the home screen and only on an unmetered connection: the worker's media handler stores what the
// page fetches, so this module only asks for what the cache lacks and stores nothing itself.
import { type DisplayModeQuery, onDisplayModeChange, standaloneQuery } from '../../platform/displayMode';
import { requestIdle } from '../../platform/idle';
import { type BrowserInfo, browserInfo, onOnline } from '../../platform/network';
import { type CacheLike, type OfflineWorkerEnv, offlineWorkerEnv } from '../../platform/offlineWorker';
import { isObject, type Obj } from './mediaRef';
import { loadPrefetchCatalogue } from './prefetchCatalogue';

/**
 * `run` opens the cache under this name to see what is already there. Looked up under any other
 * name than the one the worker fills, stored pictures would count as missing and be fetched again.
 */
export const MEDIA_CACHE = 'vantrel-media-v1';
const PREFETCH_DELAY_MS = 8000;
const PREFETCH_WORKERS = 2;
const PREFETCH_FAIL_LIMIT = 3;
const IDLE_WAIT_MS = 30_000;

/** The part of an exercise record the plan needs. */
interface PrefetchExercise {
  gif?: unknown;
  img?: unknown;
}

export type ExerciseTable = Record<string, PrefetchExercise | undefined>;

export interface PrefetchCatalogue {
  table: ExerciseTable;
  isCustom(exercise: unknown): boolean;
  clipUrl(exercise: PrefetchExercise, figure: unknown): string;
  stillImageUrl(exercise: PrefetchExercise, figure: unknown): string;
  figure(doc: unknown): unknown;
}

/**
 * Routines are read before the running workout, and an id keeps the place where it first appears:
 * routines naming a, b, a and a workout naming b, c give a, b, c. That order becomes the download
 * order.
 */
function exerciseIds(doc: Obj): string[] {
  const ids: string[] = [];
  const seen = new Set<string>();
  const take = (id: unknown) => {
    // A null item or one without an id arrives here as undefined and is dropped, so a damaged
    // entry costs only itself.
    if (typeof id !== 'string' || seen.has(id)) return;
    seen.add(id);
    ids.push(id);
  };
  if (Array.isArray(doc.routines)) {
    for (const routine of doc.routines) {
      if (isObject(routine) && Array.isArray(routine.ex)) for (const item of routine.ex) take(item?.id);
    }
  }
  if (isObject(doc.active) && Array.isArray(doc.active.entries)) {
    for (const entry of doc.active.entries) take(entry?.id);
  }
  return ids;
}

/** The full addresses, on the page's own origin, of the plan's built-in exercise media. */
export function planMediaUrls(
  doc: unknown,
  page: string | null | undefined,
  catalogue: PrefetchCatalogue,
): string[] {
  if (!page || !isObject(doc)) return [];
  let origin: string;
  try {
    // A page address that does not parse throws here and ends in an empty list, since no path
    // could be resolved against it.
    origin = new URL(page).origin;
  } catch {
    return [];
  }
  const figure = catalogue.figure(doc);
  const out: string[] = [];
  const seen = new Set<string>();
  for (const id of exerciseIds(doc)) {
    // Ids come from the document, so one such as `constructor` must not reach a member inherited
    // from Object.prototype. An id missing from the table is skipped.
    const record = Object.hasOwn(catalogue.table, id) ? catalogue.table[id] : undefined;
    if (!record || catalogue.isCustom(record)) continue;
    const paths: string[] = [];
    if (record.gif) paths.push(catalogue.clipUrl(record, figure));
    if (record.img) paths.push(catalogue.stillImageUrl(record, figure));
    for (const path of paths) {
      // An empty path would resolve to the page's own address, and the page would then be
      // downloaded as if it were media.
      if (!path) continue;
      let address: URL;
      try {
        // On a page at /app/, the path img/a.gif becomes /app/img/a.gif, while /img/a.gif stays at
        // the root. A full address keeps its own origin and is tested below.
        address = new URL(path, page);
      } catch {
        continue;
      }
      // Duplicates are compared after resolving, so two spellings of the same address count once.
      if (address.origin !== origin || seen.has(address.href)) continue;
      seen.add(address.href);
      out.push(address.href);
    }
  }
  return out;
}

/** Whether the app runs installed on the home screen; any failure answers false. */
export function installedApp(
  options: { info?: BrowserInfo | null; query?: DisplayModeQuery | null } = {},
): boolean {
  try {
    // Only undefined falls back to the browser; a null passed in stands for "no information" and
    // is kept.
    const info = options.info !== undefined ? options.info : browserInfo();
    if (info?.standalone === true) return true;
    const query = options.query !== undefined ? options.query : standaloneQuery();
    return query?.matches === true;
  } catch {
    return false;
  }
}

/** Whether background downloads may run now: online, and neither cellular, 2G nor saving data. */
export function prefetchAllowed(info: BrowserInfo | null | undefined = browserInfo()): boolean {
  if (!info || info.onLine === false) return false;
  const connection = info.connection;
  // A browser that reports no connection details counts as unmetered; only an explicit sign of a
  // metered or slow line refuses.
  if (!connection) return true;
  if (connection.saveData === true || connection.type === 'cellular') return false;
  const effective = connection.effectiveType;
  // The pattern matches `2g` and `slow-2g` but not `3g` or `4g`. A missing or non-text value is
  // allowed.
  return !(typeof effective === 'string' && /(^|-)2g$/.test(effective));
}

export interface PrefetchResult {
  wanted: number;
  missing: number;
  fetched: number;
}

type FetchLike = (address: string, init?: RequestInit & { priority?: string }) => Promise<Response>;

/** Loads the addresses the cache lacks, two at a time, giving up after three failures in a row. */
export async function prefetchMedia(
  addresses: readonly string[],
  options: { cache?: CacheLike | null; fetchImpl?: FetchLike; allowed?: () => boolean } = {},
): Promise<PrefetchResult> {
  const { cache } = options;
  const fetchImpl = options.fetchImpl ?? ((address, init) => fetch(address, init));
  const allowed = options.allowed ?? (() => true);
  let todo = [...addresses];
  // Without a cache nothing can be ruled out, so the whole list is fetched and `missing` equals
  // `wanted`.
  if (cache) {
    const cached = await Promise.all(
      todo.map((address) =>
        cache.match(address).then(
          (hit) => hit !== undefined && hit !== null,
          () => false,
        ),
      ),
    );
    todo = todo.filter((_, i) => !cached[i]);
  }
  let next = 0;
  let failures = 0;
  let fetched = 0;
  // Both workers share `next`, `failures` and `fetched`. No await stands between the test of
  // `next` and its increase, so no address is taken twice.
  const worker = async () => {
    // Permission is asked again before each address, so a switch to cellular stops the pass after
    // the downloads already under way.
    while (next < todo.length && failures < PREFETCH_FAIL_LIMIT && allowed()) {
      const address = todo[next];
      next += 1;
      try {
        const response = await fetchImpl(address, { priority: 'low' });
        // Reading the body to its end keeps this worker busy until the download is complete, which
        // is what holds the pass to two at a time. A body that breaks off counts as a failure.
        await response.arrayBuffer();
        if (response.ok) {
          fetched += 1;
          // One success clears the count for both workers: fail, fail, success, fail leaves it at
          // 1 and the pass goes on.
          failures = 0;
        } else failures += 1;
      } catch {
        failures += 1;
      }
    }
  };
  await Promise.all(Array.from({ length: PREFETCH_WORKERS }, worker));
  // `missing` counts everything the cache lacked, even after an early stop. With 10 wanted and 4
  // cached it is 6, and a `fetched` of 5 tells the caller that the pass was incomplete.
  return { wanted: addresses.length, missing: todo.length, fetched };
}

interface PrefetchStore {
  getState(): { S: unknown };
  subscribe(listener: (state: { S: unknown }) => void): () => void;
}

export interface PrefetchStartOptions {
  delay?: number;
  worker?: OfflineWorkerEnv;
  page?: () => string | null;
  catalogue?: () => Promise<PrefetchCatalogue>;
  fetchImpl?: FetchLike;
  info?: () => BrowserInfo | null;
}

function pageAddress(): string | null {
  try {
    return typeof location === 'undefined' ? null : location.href;
  } catch {
    return null;
  }
}

/** Watches the plan and fills the media cache ahead; answers the stop. */
export function startMediaPrefetch(store: PrefetchStore, options: PrefetchStartOptions = {}): () => void {
  const worker = options.worker ?? offlineWorkerEnv();
  if (!worker.supported) return () => {};
  const delay = options.delay ?? PREFETCH_DELAY_MS;
  const page = options.page ?? pageAddress;
  const catalogue = options.catalogue ?? loadPrefetchCatalogue;
  const info = options.info ?? browserInfo;
  // Both conditions are read afresh at each call, at the start of a run and before each download,
  // so a change in the middle of a pass takes effect.
  const mayGo = () => installedApp({ info: info() }) && prefetchAllowed(info());
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;
  // The address list of the last pass that got everything, joined by line breaks. An equal list
  // needs no second look at the cache.
  let completed = '';

  const run = async () => {
    if (timer) clearTimeout(timer);
    timer = null;
    if (running || !worker.controlled() || !mayGo()) return;
    running = true;
    try {
      const addresses = planMediaUrls(store.getState().S, page(), await catalogue());
      const joined = addresses.join('\n');
      if (addresses.length === 0 || joined === completed) return;
      const cache = await worker.openCache(MEDIA_CACHE);
      const result = await prefetchMedia(addresses, { cache, fetchImpl: options.fetchImpl, allowed: mayGo });
      // Also true for 0 of 0, when all was cached already. After a partial pass the old value
      // stays, so the next trigger tries the same list again.
      if (result.fetched === result.missing) completed = joined;
    } catch {
      // Tried again at the next change.
    } finally {
      running = false;
    }
  };

  // Each call restarts the wait, so a burst of changes ends in one run: with the default delay,
  // changes at 0 s and 5 s lead to a run no sooner than 13 s.
  const schedule = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      if (!requestIdle(() => void run(), IDLE_WAIT_MS)) void run();
    }, delay);
  };

  let last = store.getState().S;
  const unsubscribe = store.subscribe((state) => {
    const doc = state.S;
    const before = last;
    last = doc;
    if (doc === before) return;
    // The parts are compared by reference, so a new document that keeps the same `routines` and
    // `active` objects, as after an edit elsewhere, schedules nothing.
    if (
      !isObject(doc) ||
      !isObject(before) ||
      doc.routines !== before.routines ||
      doc.active !== before.active
    )
      schedule();
  });
  const offOnline = onOnline(schedule);
  const offWorker = worker.onControllerChange(schedule);
  const offDisplay = onDisplayModeChange(schedule);
  schedule();
  return () => {
    unsubscribe();
    if (timer) clearTimeout(timer);
    offOnline();
    offWorker();
    offDisplay();
  };
}
