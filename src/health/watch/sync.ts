// The watch sync loop: for each bridge it follows the document, the UI store and the watch's own
// settings, sends a fresh snapshot at most every 400 ms and only when something the watch shows
// changed, sends the running workout's clips, drains the watch's events when it says it has some
// or the app comes to the front, and opens the app on the watch for a workout started here.
import { animPackState } from '../../exercises/animPacks/packStore';
import { subscribeLanguage } from '../../lib/i18n/subscribers';
import { currentLanguage } from '../../lib/i18n/translate';
import { entriesHealthType } from '../../model/calories';
import { todayKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { loadWatchBridge, type WatchBridgeApi } from '../../platform/watchBridge';
import { noteWatchDiscarded, recentDiscards } from '../../shell/discardedWorkouts';
import type { RestTimer } from '../../shell/uiStore';
import type { StoreState, UserDocument } from '../../store/types';
import { onForgottenChange } from '../../workout/forgotten/forgottenState';
import { loadHealth, onHealthChange } from '../link/state';
import { wasStartedFromWatch } from './claims';
import { watchClipsOf } from './clips';
import { drainWatchEvents, setDrainSources } from './drain';
import { appliedWatchIds } from './events';
import { buildGarminPayload } from './garmin';
import { linkStatusOf } from './link';
import { onWatchChange, readWatchPrefs, setGarminLinked, type WatchPrefs } from './prefs';
import { readyRoutinesCache } from './ready';
import { noteRestChange, restActionAt } from './rest';
import { assignSetIds, setIdsNeeded, stampPhoneEdits } from './setIds';
import {
  addOtherBridge,
  circuitRun,
  insideDrain,
  notePhoneChange,
  noteWorkoutUse,
  onWatchDrained,
  onWatchSyncWanted,
  phoneChangeAt,
  setWatchDrainRunner,
  workoutUseAt,
} from './shared';
import { buildWatchSnapshot, cutWatchSnapshot, watchRestTimer } from './snapshot';

const SEND_GAP_MS = 400;
const GARMIN_ACKS = 16;
/**
 * Beyond this many waiting acknowledgements the oldest are dropped.
 */
const GARMIN_QUEUE = 80;
/**
 * Two minutes either side of now, so opening an older running workout on the phone doesn't open
 * the watch app.
 */
const AUTO_SHOW_MS = 120_000;

type Store = {
  getState(): StoreState;
  subscribe(listener: (state: StoreState, previous: StoreState) => void): () => void;
};
type Ui = {
  getState(): {
    timer: RestTimer | null;
    putRest(saved: unknown): void;
    stopRest(): void;
    skipRest(t?: number): void;
    alignRest(endsAt: number): void;
    addRest(seconds: number): void;
  };
  subscribe(
    listener: (state: { timer: RestTimer | null }, previous: { timer: RestTimer | null }) => void,
  ): () => void;
};

export interface WatchStores {
  store: Store;
  ui: Ui;
}

export interface WatchSyncOptions {
  health?: boolean;
  clips?: boolean;
  garmin?: boolean;
}

/**
 * Removes the clock reading before comparing, or every snapshot would look new:
 * {"now":1750000000000,"unit":"kg"} becomes {"unit":"kg"}.
 */
const changeKeyOf = (text: string) => text.replace(/"now":\d+,?/g, '');

/** True when a workout that just started here should open on the watch. */
function autoShowOnWatch(
  before: UserDocument['active'] | null | undefined,
  after: UserDocument['active'] | null | undefined,
  prefs: Pick<WatchPrefs, 'enabled' | 'autoShow'>,
  now: number,
): boolean {
  // The same id before and after means a change within a running workout, not a start.
  if (!isRecord(after) || typeof after.id !== 'string' || (isRecord(before) && before.id === after.id))
    return false;
  if (!prefs.enabled || !prefs.autoShow || after.backfill || wasStartedFromWatch(after.id)) return false;
  const start = after.start;
  // The distance is absolute, so a start slightly ahead of this clock still counts.
  return typeof start === 'number' && start > 0 && Math.abs(now - start) <= AUTO_SHOW_MS;
}

/**
 * Reduces a timer to the facts that matter for a send, such as "1750000090000|false|false"; no
 * timer gives an empty text, which differs from every real one.
 */
function timerKey(t: RestTimer | null | undefined): string {
  return t ? `${t.endsAt}|${t.paused === true}|${t.ready === true}` : '';
}

/** Runs the loop over one bridge; the result stops it. */
export function runWatchSync(
  bridge: WatchBridgeApi,
  stores: WatchStores,
  options: WatchSyncOptions = {},
): () => void {
  // Health and clips are on unless switched off, while Garmin is off unless asked for.
  const withHealth = options.health !== false;
  const withClips = options.clips !== false;
  const withGarmin = options.garmin === true;
  const { store, ui } = stores;
  let stopped = false;
  let linked = false;
  let garmin = false;
  // The key of the last confirmed snapshot. Setting it to null forces the next send even when
  // nothing changed.
  let lastSent: string | null = null;
  // Minus infinity makes the first wait zero.
  let lastSendAt = Number.NEGATIVE_INFINITY;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastClips: string | null = null;
  let garminQueue: string[] = [];
  let healthOn = false;
  let ownUpdate = false;
  const readyFor = readyRoutinesCache();
  const removals: Array<() => void> = [];

  setDrainSources({ store, ui }, loadWatchBridge);
  setWatchDrainRunner(drainWatchEvents);
  const drain = () => void drainWatchEvents().catch(() => {});
  const sandbox = () => store.getState().tourSandbox === true;

  // Marks the loop's own writes so that onStore doesn't take them for phone edits or answer them
  // with another write. It covers subscribers that run before update returns, and the finally
  // clears it even when the change throws.
  const ownEdit = (change: (draft: UserDocument) => void) => {
    ownUpdate = true;
    try {
      store.getState().update(change, false);
    } finally {
      ownUpdate = false;
    }
  };

  // A status call that fails counts as no information, the same as a null answer. When the link
  // goes from off to on, the last key is forgotten, so a watch that has just joined gets a
  // snapshot at once.
  async function checkLink(): Promise<void> {
    let status: unknown = null;
    try {
      status = await bridge.status();
    } catch {
      status = null;
    }
    const flags = linkStatusOf(status);
    const was = linked;
    linked = flags.paired && flags.installed;
    garmin = withGarmin && linked && isRecord(status) && status.garmin === true;
    // Left to the loop that handles Garmin, so another bridge's loop doesn't overwrite the flag.
    if (withGarmin) setGarminLinked(garmin);
    if (linked && !was) lastSent = null;
  }

  // A pending timer absorbs further calls, and since the snapshot is built when it fires, the
  // latest state goes out.
  function schedule(): void {
    if (stopped || !linked || sandbox() || timer) return;
    const since = Date.now() - lastSendAt;
    // A call 100 ms after a send waits 300 ms. A negative difference means the clock was set back,
    // and then nothing is waited for.
    const wait = since >= SEND_GAP_MS || since < 0 ? 0 : SEND_GAP_MS - since;
    timer = setTimeout(() => {
      timer = null;
      void send();
    }, wait);
  }

  // Brings a pending send forward, for when the app is being hidden and the timer might not run in
  // time. With nothing pending it does nothing.
  function flush(): void {
    if (!timer) return;
    clearTimeout(timer);
    timer = null;
    void send();
  }

  async function send(): Promise<void> {
    const state = store.getState();
    // Checked again because the link, the sandbox or the loop itself may have changed while the
    // timer ran.
    if (stopped || sandbox() || !linked || !state.ready) return;
    try {
      const S = state.S as unknown as Record<string, unknown>;
      const now = Date.now();
      const prefs = readWatchPrefs();
      const active = state.S.active;
      const wid = isRecord(active) && typeof active.id === 'string' ? active.id : null;
      const uncut = buildWatchSnapshot({
        doc: S,
        enabled: prefs.enabled,
        prefs,
        health: withHealth && healthOn,
        lang: currentLanguage(),
        timer: watchRestTimer(ui.getState().timer, circuitRun(), now),
        ready: prefs.enabled ? readyFor(S, todayKey()) : null,
        activeAt: Math.max(phoneChangeAt(wid), workoutUseAt(wid)),
        restAt: restActionAt(wid),
        acked: appliedWatchIds(),
        now,
      });
      // The cut copy goes to the watch as json, while the Garmin payload below is built from the
      // uncut snapshot.
      const json = JSON.stringify(cutWatchSnapshot(uncut));
      // With 40 waiting, the first 16 go out now, then 16 of the remaining 24; the last 8 fit
      // under the limit and leave through the payload's default list.
      const fromQueue = garmin && garminQueue.length > GARMIN_ACKS ? garminQueue.slice(0, GARMIN_ACKS) : null;
      const garminText = garmin
        ? JSON.stringify(buildGarminPayload(uncut, fromQueue ? { acked: fromQueue } : {}))
        : undefined;
      const key = changeKeyOf(garminText === undefined ? json : `${json}\n${garminText}`);
      if (key !== lastSent) {
        // Noted before the call, so the gap runs from its start and failed attempts are spaced out
        // too.
        lastSendAt = now;
        const answer = await bridge.sendSnapshot(
          garminText === undefined ? { json } : { json, garmin: garminText },
        );
        // The key and the queue move on only after the bridge confirms. An unconfirmed snapshot
        // stays different from lastSent, so the next schedule tries it again.
        if (isRecord(answer) && answer.sent === true) {
          lastSent = key;
          if (garmin) {
            garminQueue = fromQueue ? garminQueue.slice(fromQueue.length) : [];
            if (garminQueue.length > 0) schedule();
          }
        }
      }
      // Reached even when the snapshot was unchanged, since clips have a key of their own and may
      // become available later.
      if (prefs.enabled && withClips) await sendClips(S, wid);
    } catch {
      // The next change schedules a new try.
    }
  }

  async function sendClips(S: Record<string, unknown>, wid: string | null): Promise<void> {
    // With no running workout the clips are dropped once; lastClips being null afterwards keeps
    // later sends from repeating the call.
    if (!wid) {
      if (lastClips !== null) {
        lastClips = null;
        await bridge.dropClips?.()?.catch(() => {});
      }
      return;
    }
    const clips = watchClipsOf(S, animPackState());
    // An empty list leaves lastClips alone, so clips that turn up later in the same workout are
    // still sent.
    if (clips.length === 0) return;
    const key = `${wid}|${clips.map((c) => c.exId).join(',')}`;
    if (key === lastClips) return;
    // Set before the call, so a second send that overlaps this one doesn't transfer the same clips
    // again.
    lastClips = key;
    await bridge.sendClips?.({ wid, clips })?.catch(() => {});
  }

  function onStore(state: StoreState, previous: StoreState): void {
    if (stopped) return;
    // Comes before the document check, because the store can become ready without the document
    // object changing.
    if (state.ready && !previous.ready) {
      drain();
      schedule();
    }
    if (state.S === previous.S) return;
    const before = previous.S.active;
    const after = state.S.active;
    const now = Date.now();
    // Changes made while the store was loading, or by the loop itself, are not the user's edits
    // and must not be stamped.
    if (state.ready && previous.ready && !ownUpdate) {
      // The same workout in a new object, changed outside a drain, means an edit made on the
      // phone. Edits applied from watch events are left out here, or they would pass for newer
      // phone edits.
      if (
        isRecord(before) &&
        isRecord(after) &&
        before !== after &&
        before.id === after.id &&
        !sandbox() &&
        !insideDrain()
      ) {
        notePhoneChange(String(after.id), now);
        const edits = stampPhoneEdits(before, after, now);
        // This enters onStore again through the store's subscription; ownUpdate keeps the inner
        // call out of this block.
        if (edits) ownEdit(edits);
      }
      // A workout that vanished without appearing in the history counts as discarded. Edits of
      // saved workouts, backfilled ones and the sandbox are excluded, as their disappearance means
      // something else, and one already noted isn't noted twice.
      if (
        isRecord(before) &&
        typeof before.id === 'string' &&
        !previous.tourSandbox &&
        !before.editingWorkoutId &&
        !before.backfill &&
        (!isRecord(after) || after.id !== before.id) &&
        !(
          Array.isArray(state.S.workouts) && state.S.workouts.some((w) => isRecord(w) && w.id === before.id)
        ) &&
        !recentDiscards(now).includes(before.id)
      )
        noteWatchDiscarded(before.id, now);
    }
    schedule();
    if (isRecord(before) && (!isRecord(after) || after.id !== before.id)) drain();
    if (linked && autoShowOnWatch(before, after, readWatchPrefs(), now)) {
      const type = isRecord(after) && Array.isArray(after.entries) ? entriesHealthType(after.entries) : null;
      void bridge.openOnWatch?.(type ? { type } : {})?.catch(() => {});
    }
    // Runs after every document change, so sets added during a workout get ids as well. The
    // ownUpdate test stops it from calling itself over and over if ids were still needed after the
    // write.
    if (state.ready && !sandbox() && !ownUpdate && setIdsNeeded(state.S.active)) ownEdit(assignSetIds);
  }

  function onUi(next: { timer: RestTimer | null }, previous: { timer: RestTimer | null }): void {
    // Other changes in the UI store are ignored as long as the timer's end, pause and ready state
    // are the same.
    if (stopped || timerKey(next.timer) === timerKey(previous.timer)) return;
    const active = store.getState().S.active;
    if (!sandbox() && isRecord(active)) noteRestChange(active.id, next.timer);
    schedule();
  }

  // Coming to the front counts as using the workout, drains events and checks the link again;
  // schedule waits for that check because it does nothing while unlinked. Going to the back sends
  // what is pending.
  function onVisibility(): void {
    if (stopped) return;
    if (document.visibilityState === 'visible') {
      const active = store.getState().S.active;
      if (isRecord(active) && typeof active.id === 'string') noteWorkoutUse(active.id, Date.now());
      drain();
      void checkLink().then(schedule);
    } else flush();
  }

  // Calling addListener inside then turns a direct throw into a rejection, which is swallowed. If
  // the loop was stopped before the handle arrived, it is removed at once, since the clean-up has
  // already run.
  const addBridgeListener = (event: 'watchEvent' | 'watchState', listener: () => void) => {
    void Promise.resolve()
      .then(() => bridge.addListener(event, listener))
      .then((handle) => {
        if (!handle) return;
        if (stopped) handle.remove();
        else removals.push(() => handle.remove());
      })
      .catch(() => {});
  };

  void (async () => {
    await checkLink();
    // The loop may have been stopped during the wait; subscribing now would leave listeners that
    // nobody removes.
    if (stopped) return;
    if (withHealth) {
      // Not awaited, so a slow health lookup doesn't hold up the first snapshot; its answer
      // schedules another.
      void loadHealth()
        .then((h) => {
          healthOn = h.on === true;
          schedule();
        })
        .catch(() => {});
      removals.push(
        onHealthChange((h) => {
          // Other health changes don't alter the snapshot's flag, so only a real switch schedules
          // a send.
          if ((h.on === true) !== healthOn) {
            healthOn = h.on === true;
            schedule();
          }
        }),
      );
    }
    removals.push(
      store.subscribe(onStore),
      ui.subscribe(onUi),
      onWatchChange(schedule),
      onForgottenChange(schedule),
      onWatchSyncWanted(schedule),
      subscribeLanguage(schedule),
      onWatchDrained((ids) => {
        if (garmin) {
          const fresh = new Set(ids);
          // An id drained again moves to the end instead of appearing twice. With 75 waiting and
          // 10 new ones, the 5 oldest fall out to keep 80.
          garminQueue = [...garminQueue.filter((id) => !fresh.has(id)), ...ids].slice(-GARMIN_QUEUE);
        }
        // The acknowledgements must reach the watch, even if the snapshot's text happens to equal
        // the last one.
        lastSent = null;
        schedule();
      }),
    );
    addBridgeListener('watchEvent', drain);
    // A change of the watch's state may mean it lost what it had, so the snapshot goes out again
    // whether or not it differs.
    addBridgeListener('watchState', () => {
      void checkLink().then(() => {
        lastSent = null;
        schedule();
      });
    });
    document.addEventListener('visibilitychange', onVisibility);
    removals.push(() => document.removeEventListener('visibilitychange', onVisibility));
    // Asks once more now that the listeners are in place, since the link may have come up before
    // they could report it.
    if (!linked) await checkLink();
    if (stopped) return;
    const state = store.getState();
    if (state.ready && !sandbox()) {
      if (setIdsNeeded(state.S.active)) ownEdit(assignSetIds);
      // Read afresh, because assigning ids may have replaced the document held in state.
      const active = store.getState().S.active;
      if (isRecord(active)) noteRestChange(active.id, ui.getState().timer);
    }
    schedule();
    drain();
  })();

  return () => {
    // Set first, so that async steps still under way see it and quit before they subscribe or
    // send.
    stopped = true;
    if (timer) clearTimeout(timer);
    timer = null;
    // splice empties the list, so calling the stop function twice removes nothing twice, and one
    // failing removal doesn't keep the others from running.
    for (const remove of removals.splice(0)) {
      try {
        remove();
      } catch {
        // Already gone.
      }
    }
  };
}

/** The native engine: over the `WatchBridge` plugin with Garmin on; nothing without the plugin. */
export async function startWatchSync(store: Store, ui: Ui): Promise<() => void> {
  const plugin = await loadWatchBridge();
  // Callers get a stop function either way and needn't check whether the plugin exists.
  if (!plugin) return () => {};
  return runWatchSync(plugin, { store, ui }, { garmin: true });
}

/** Another bridge beside the native one (the server relay): drained with it, with its own loop. */
export function startWatchBridge(
  bridge: WatchBridgeApi,
  stores: WatchStores,
  options: WatchSyncOptions = {},
): () => void {
  // Registered before its loop starts, so the loop's first drain already includes this bridge. It
  // stays registered even if starting the loop throws, until the returned function removes it.
  const remove = addOtherBridge(bridge);
  let stop: () => void = () => {};
  try {
    stop = runWatchSync(bridge, stores, options);
  } catch {
    // Drained with the others, but sends nothing.
  }
  return () => {
    remove();
    stop();
  };
}
