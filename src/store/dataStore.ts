// The data store: the one place that holds the user document `S`, with the signed-in user, the
// sync status and the start-up flags. Every change to `S` goes through `update` or one of the
// store's own operations, all of which end in the commit.
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { whenIdle } from '../lib/idle';
import { startPendingWatch } from '../lib/media/mediaPending';
import { referencedHashesWithActive } from '../lib/media/mediaWalk';
import { convertDocumentUnits } from '../model/documentUnits';
import { reconcileGymInventory } from '../model/gymInventory';
import { onAppState } from '../platform/app';
import { pendingAdoptionUid } from './adoption/adoptionRecord';
import { bootStore, chooseLocalMode, isGuest, setGuest } from './boot/boot';
import { startedAfresh } from './boot/damagedCopy';
import { takeEarlyParse } from './boot/earlyParse';
import { handOnDocument } from './boot/handOn';
import { noteStoredVersion, storedVersion } from './boot/homePicture';
import { afterFirstScreen } from './boot/startupGate';
import { documentWhileUnread, readLater } from './boot/unreadDocument';
import {
  catchUpStoredWrite,
  installWindowListeners,
  noteStoredActive,
  rebaseOnStoredWrite,
} from './boot/windows';
import { commitState, flushDeviceState, flushPending, schedulePush } from './commit';
import { realDocument, type StoreContext, type StoreInternals, timedId } from './context';
import {
  DEF,
  documentWithinDepth,
  freshState,
  isHeldDocument,
  normalizeDocument,
  startLanguage,
} from './defaults';
import { draftOf } from './draft';
import { markStateChecked, stateTextChecked } from './files/checkedText';
import { rememberLoadedText } from './files/deviceFiles';
import { keptChanges, keptState } from './files/keptCopies';
import { DIRTY_KEY, OWNER_KEY, STATE_IN_FILE_KEY, STATE_KEY, STATE_WID_KEY, USER_KEY } from './files/keys';
import { readJsonKey, readKey, removeKey } from './files/localKeys';
import { setUser } from './files/owners';
import { historyEditOps } from './historyEditOps';
import { type StoreHandle, storeStarted, storeStopped } from './hooks';
import { coachDevicePort, loadDemoBuilder, writeDailyBackupOf } from './ports';
import { deepCopy, isRecord } from './records';
import { carryReset } from './stamps/resetIds';
import { maxStamp, stampChanges } from './stamps/stamps';
import { noteLegacyOwed } from './sync/legacyOwed';
import { checkForChanges, loadSync, provideSyncCode, withSync } from './sync/syncLoader';
import { marksOf, setMarks } from './sync/syncMarks';
import { initialSyncStatus } from './sync/syncStatus';
import { installSyncTriggers, unsyncedChanges } from './sync/syncTriggers';
import type { StoreState, User, UserDocument, Workout } from './types';

const MEDIA_CHECK_IDLE_MS = 4000;
const MEDIA_CHECK_FALLBACK_MS = 500;

// Signing out is rare and its code is large; it loads when asked for.
const signOutCode = () => import('./signIn/signOut');

// The sync client loads on demand (see syncLoader.ts).
provideSyncCode(() => import('./sync/syncCode'));

export type DataStore = UseBoundStore<StoreApi<StoreState>>;

const AUTO_BACKUP_DELAY_MS = 2000;

/**
 * Whether the stored document nests nothing too deep; a text found so once is not looked at again.
 * Walking the parse costs less than scanning the characters of its text.
 */
function storedWithinDepth(text: string, parsed: unknown): boolean {
  if (stateTextChecked(text)) return true;
  if (!documentWithinDepth(parsed)) return false;
  markStateChecked(readKey(STATE_WID_KEY), text);
  return true;
}

/** The document stored under `gym_state_v1`, or a fresh one when there is none or it is unreadable. */
export function loadStoredDocument(): UserDocument {
  const version = storedVersion();
  const text = readKey(STATE_KEY);
  let parsed: unknown = null;
  if (text !== null) {
    parsed = takeEarlyParse(text);
    if (parsed === undefined) {
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = null;
      }
    }
  }
  let doc: UserDocument;
  if (isRecord(parsed)) {
    doc = normalizeDocument(parsed, text !== null && storedWithinDepth(text, parsed));
    if (typeof parsed.lang !== 'string') doc.lang = startLanguage();
    // Start-up compares the state file with this text instead of parsing it again.
    if (text !== null) rememberLoadedText(doc, text);
    if (text !== null && version?.startsWith('kv:')) noteStoredVersion(doc, version);
  } else {
    doc = freshState();
    startedAfresh(text);
  }
  handOnDocument(doc);
  // Whether the document names any media takes a walk over every set of years of training;
  // nothing of it is needed to draw the first screen.
  whenIdle(
    () =>
      void afterFirstScreen().then(() => {
        if (referencedHashesWithActive(doc).size > 0) void startPendingWatch();
      }),
    MEDIA_CHECK_IDLE_MS,
    MEDIA_CHECK_FALLBACK_MS,
  );
  return doc;
}

/** The user recorded under `gym_user`, or null when there is none or it is unreadable. */
function storedUser(): User | null {
  const value = readJsonKey(USER_KEY);
  if (!isRecord(value)) return null;
  const id = value.id;
  if (typeof id === 'number' && Number.isFinite(id)) return { ...value, id: String(id) };
  if (typeof id !== 'string' || id === '') return null;
  return value as User;
}

function workoutMediaHashes(list: unknown): Set<string> {
  const out = new Set<string>();
  if (!Array.isArray(list)) return out;
  for (const workout of list as Workout[]) {
    if (!isRecord(workout) || !Array.isArray(workout.media)) continue;
    for (const item of workout.media) if (isRecord(item) && typeof item.hash === 'string') out.add(item.hash);
  }
  return out;
}

function addsWorkoutMedia(prev: UserDocument, next: UserDocument): boolean {
  if (next.workouts === prev.workouts) return false;
  const before = workoutMediaHashes(prev.workouts);
  for (const hash of workoutMediaHashes(next.workouts)) if (!before.has(hash)) return true;
  return false;
}

const cleanups = new WeakMap<object, () => void>();

/** Creates the data store over the device's key-value store and files. */
export function createDataStore(): DataStore {
  noteLegacyOwed();
  const internals: StoreInternals = {
    pushTimer: null,
    flushTimer: null,
    backupTimer: null,
    noticeShown: false,
    storageFailed: false,
    keyValueRefused: null,
    pushOwedUntilReady: false,
    pushWithoutBase: false,
    explicitBase: null,
    knownWid: readKey(STATE_WID_KEY),
    knownOwner: readKey(OWNER_KEY),
    windowId: `device-tab-${timedId(4)}`,
    ownerChangePending: false,
    sandboxReal: null,
    sandboxPushOwed: false,
    writeChain: Promise.resolve(),
    persistOwed: false,
    persistCancel: null,
    fileAfterPersist: false,
    earlyFile: null,
    lastText: null,
    unsavedShown: false,
    readDocument: null,
    heldChanges: null,
    documentIn: Promise.resolve(),
    documentRead: () => {},
    cleanups: [],
  };
  // The context is complete once the store exists, before any operation can run.
  const ctx = { internals } as StoreContext;
  // Years of training beyond the key-value store's room live only in the state file, which
  // start-up reads after the first screen: until then the document here is an empty one.
  const awaitingFile = readKey(STATE_IN_FILE_KEY) !== null && readKey(STATE_KEY) === null;
  if (awaitingFile) internals.heldChanges = [];
  // A document in the key-value store whose Home picture is kept waits to be read until the first
  // screen (that picture) is drawn; anything that needs the document reads it first.
  const unread = awaitingFile ? null : documentWhileUnread();
  const S = unread ?? loadStoredDocument();
  const user = storedUser();
  // A signed-in user's store syncs from the start: its code loads now, beside the first screen.
  if (user !== null) void loadSync().catch(() => {});

  const store = create<StoreState>()((set, get) => ({
    S,
    user,
    ready: false,
    awaitingDocument: awaitingFile || unread !== null,
    // An app closed while the question about the device's data was open still holds sync.
    sync: initialSyncStatus(user, user !== null && pendingAdoptionUid() === user.id),
    config: null,
    needsMobileOnboarding: false,
    permSteps: false,
    tourSandbox: false,
    linkCode: null,
    coachLocal: null,
    keptRev: 0,

    update(change, push = true) {
      internals.heldChanges?.push([change as (draft: UserDocument) => void, push]);
      rebaseOnStoredWrite(ctx);
      const prev = get().S;
      const { draft, done } = draftOf(prev);
      change(draft);
      const next = done();
      // The stamping below never writes into records of `prev`: it replaces `deleted`, `edited`
      // and `undone` with new records instead of changing them.
      reconcileGymInventory(next, prev);
      next._ts = stampChanges(prev, next, Date.now(), isHeldDocument(prev));
      commitState(ctx, next, push, true);
      if (next.autoBackup === true && addsWorkoutMedia(prev, next)) {
        if (internals.backupTimer) clearTimeout(internals.backupTimer);
        internals.backupTimer = setTimeout(() => {
          internals.backupTimer = null;
          get().autoBackupNow();
        }, AUTO_BACKUP_DELAY_MS);
      }
    },

    saveNow() {
      return flushDeviceState(ctx, true);
    },

    replaceState(document, push = false, options = {}) {
      if (push) {
        const baseRev = options.baseRev ?? null;
        if (baseRev === null) internals.pushWithoutBase = true;
        else
          internals.explicitBase = options.baseWid
            ? { rev: baseRev, wid: options.baseWid }
            : { rev: baseRev };
      }
      commitState(ctx, carryReset(get().S, deepCopy(document)), push);
    },

    setUnit(unit, options = {}) {
      const convert = options.convert !== false;
      const doc = get().S;
      const current = doc.unit === 'lb' ? 'lb' : 'kg';
      if ((unit !== 'kg' && unit !== 'lb') || current === unit) return null;
      const next = deepCopy(convert ? convertDocumentUnits(doc, unit) : { ...doc, unit });
      const at = Math.max(Date.now(), maxStamp(doc) + 1);
      next.unitSet = { at, convert };
      next._ts = Math.max(at, typeof next._ts === 'number' ? next._ts : 0);
      commitState(ctx, next, true, true);
      if (convert && get().ready) return get().pushState();
      return null;
    },

    autoBackupNow() {
      const doc = realDocument(ctx);
      if (doc.autoBackup !== true) return;
      try {
        void writeDailyBackupOf(doc).catch(() => {});
      } catch {}
    },

    enterTourSandbox(seed) {
      if (get().tourSandbox) return;
      const real = get().S;
      internals.sandboxReal = real;
      internals.sandboxPushOwed = internals.pushTimer !== null;
      if (internals.pushTimer) clearTimeout(internals.pushTimer);
      internals.pushTimer = null;
      let copy = deepCopy(real);
      if (seed) copy = seed(copy) ?? copy;
      set({ S: copy, tourSandbox: true });
    },

    leaveTourSandbox() {
      if (!get().tourSandbox) return;
      const real = internals.sandboxReal ?? get().S;
      internals.sandboxReal = null;
      set({ S: real, tourSandbox: false });
      handOnDocument(real);
      catchUpStoredWrite(ctx);
      const owed = internals.sandboxPushOwed;
      internals.sandboxPushOwed = false;
      if (owed && get().user && get().ready) schedulePush(ctx);
      void checkForChanges(ctx, true);
    },

    async resetDemo() {
      const buildDemoState = await loadDemoBuilder();
      if (!buildDemoState) return;
      const current = get().S;
      setMarks(current, { ...marksOf(current), owed: false });
      removeKey(DIRTY_KEY);
      const doc = deepCopy({ ...DEF, accent: 'brand', ...buildDemoState() }) as UserDocument;
      commitState(ctx, doc, false);
      try {
        await (await import('../lib/media/mediaStore')).mediaStore.clearAll();
      } catch {}
    },

    async setCoachLocal(patch) {
      set({ coachLocal: await coachDevicePort().save(patch) });
    },

    finishPermSteps() {
      set({ permSteps: false });
    },

    boot() {
      return bootStore(ctx);
    },

    isGuest,

    setGuest(flag) {
      setGuest(ctx, flag === true);
    },

    chooseLocalMode() {
      return chooseLocalMode(ctx);
    },

    connectToServer(address, code, ask) {
      return withSync((sync) => sync.connectToServer(ctx, address, code, ask));
    },

    connectWithProvider(address, label, ask) {
      return withSync((sync) => sync.connectWithProvider(ctx, address, label, ask));
    },

    afterConnect(nextUser, address, ask) {
      return withSync((sync) => sync.afterConnect(ctx, nextUser, address, ask));
    },

    loadConfig() {
      return withSync((sync) => sync.loadConfig(ctx));
    },

    refreshConfig() {
      return withSync((sync) => sync.refreshConfig(ctx));
    },

    // Resets and restores are rare: their code comes with the first one.
    resetEverything() {
      return import('./resetImport').then((m) => m.resetEverything(ctx));
    },

    importConflict(backup) {
      return import('./resetImport').then((m) => m.importConflict(ctx, backup));
    },

    importBackup(backup, options) {
      return import('./resetImport').then((m) => m.importBackup(ctx, backup, options));
    },

    saveHistoryEdit() {
      const { save } = historyEditOps();
      let saved: Workout | null = null;
      get().update((draft) => {
        saved = save(draft);
      });
      return saved as unknown as Workout;
    },

    discardHistoryEdit() {
      get().update((draft) => {
        draft.active = null;
      });
    },

    deleteHistoryEdit() {
      const { remove } = historyEditOps();
      let existed = false;
      get().update((draft) => {
        existed = remove(draft);
      });
      return existed;
    },

    pushState() {
      return withSync((sync) => sync.pushState(ctx));
    },

    pullState() {
      return withSync((sync) => sync.pullState(ctx));
    },

    syncNow() {
      return withSync((sync) => sync.syncNow(ctx));
    },

    unsyncedChanges() {
      return unsyncedChanges(ctx);
    },

    setUser(nextUser, options) {
      setUser(ctx, nextUser, options);
    },

    adoptProfile(ask, options) {
      return withSync((sync) => sync.adoptProfile(ctx, ask, options));
    },

    resumeAdoption(ask) {
      return withSync((sync) => sync.resumeAdoption(ctx, ask));
    },

    async signOut(options) {
      return (await signOutCode()).signOut(ctx, options);
    },

    async signOutAll(options) {
      return (await signOutCode()).signOutAll(ctx, options);
    },

    async deleteAccount(name, proof) {
      return (await signOutCode()).deleteAccount(ctx, name, proof);
    },

    async disconnectServer(options) {
      return (await signOutCode()).disconnectServer(ctx, options);
    },

    keptChanges() {
      return keptChanges();
    },

    keptState(server, uid) {
      return keptState(server, uid);
    },
  }));
  ctx.api = store;
  // What this window loaded is what it holds in common with the other windows until one writes.
  noteStoredActive(ctx, store.getState().S);
  if (unread !== null) readLater(ctx, loadStoredDocument);

  // The subsystems that follow the store for the life of the app (reminders, the coach, health).
  const handle: StoreHandle = {
    realDocument: () => realDocument(ctx),
    getState: () => store.getState(),
    update: (change, push) => store.getState().update(change, push),
  };
  storeStarted(handle);

  // A push that a commit owed before start-up finished follows 1,500 ms after `ready`.
  internals.cleanups.push(
    store.subscribe((state, previous) => {
      if (!state.ready || previous.ready || !internals.pushOwedUntilReady || !state.user) return;
      internals.pushOwedUntilReady = false;
      schedulePush(ctx);
    }),
  );

  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flushPending(ctx);
    };
    const onPageHide = () => flushPending(ctx);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    internals.cleanups.push(() => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    });
  }
  // The phone can end a paused app without telling the page: what is pending goes out now.
  internals.cleanups.push(onAppState('pause', () => flushPending(ctx)));
  internals.cleanups.push(installWindowListeners(ctx));
  internals.cleanups.push(installSyncTriggers(ctx));

  cleanups.set(store, () => {
    storeStopped(handle);
    for (const cleanup of internals.cleanups.splice(0)) cleanup();
    for (const timer of [internals.pushTimer, internals.flushTimer, internals.backupTimer]) {
      if (timer) clearTimeout(timer);
    }
    internals.pushTimer = internals.flushTimer = internals.backupTimer = null;
    const persist = internals.persistCancel;
    internals.persistCancel = null;
    internals.persistOwed = false;
    persist?.();
  });
  return store;
}

/** Stops a store's timers and listeners (tests create many stores in one run). */
export function disposeDataStore(store: DataStore): void {
  cleanups.get(store)?.();
  cleanups.delete(store);
}
