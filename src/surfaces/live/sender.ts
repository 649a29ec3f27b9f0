// The app's side of the live activity: it sends the native side a new description of the running
// workout after each change (debounced, only when the text changed, never during the sample tour),
// ends the surface when the workout ends, drains the taps made there one drain at a time, and
// shows a sample preview for the settings page. Loaded only on a phone with the plugin.

import { isRecord } from '../../model/lenient';
import { onAppActive } from '../../platform/appResume';
import { type LiveActivityPlugin, loadLiveActivity } from '../../platform/liveActivityPlugin';
import { liveGlanceOf } from './effective';
import { applyLiveEventBatch, FAST_EVENT_TYPES, type LiveStoreState } from './events';
import { onPhoneHeartRate, phoneHeartRate } from './heart';
import { liveOff, onLiveOff, setLiveDrain } from './hosts';
import { buildLivePayload, type LiveActivityPayload } from './payload';

export const LIVE_DEBOUNCE_MS = 300;
/**
 * Used in place of the normal wait once a drained tap is of a fast type, so that the surface
 * answers a tap quickly.
 */
export const LIVE_FAST_DEBOUNCE_MS = 60;
export const LIVE_STALE_RETRIES = 3;
export const LIVE_REFRESH_MS = 60_000;
export const LIVE_HR_REFRESH_MS = 15_000;
export const LIVE_PREVIEW_MS = 120_000;

interface Subscribable<T> {
  getState(): T;
  subscribe(listener: (state: T, previous: T) => void): () => void;
}

type Rec = Record<string, unknown>;
/**
 * Turns anything that is not a record into an empty one, so fields of unknown values can be read
 * without a check and come out undefined.
 */
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

// Shared by the drain, the sender and the preview (one of each per app run).
const shared = {
  getState: null as (() => LiveStoreState) | null,
  plugin: null as LiveActivityPlugin | null,
  drain: null as Promise<string[]> | null,
  seen: [] as string[],
  waiting: 0,
  quick: false,
  again: false,
  quickSend: null as (() => void) | null,
  previewId: null as string | null,
  previewTimer: null as ReturnType<typeof setTimeout> | null,
};

/** Drains the taps waiting in the plugin and applies them; a call during a drain shares it. */
export function drainLiveEvents(): Promise<string[]> {
  // Sharing the running drain keeps two callers from fetching and applying the same taps side by
  // side.
  if (shared.drain) return shared.drain;
  const run = async (): Promise<string[]> => {
    shared.again = false;
    const plugin = shared.plugin;
    const getState = shared.getState;
    // Before the store is ready nothing is fetched, so the taps stay in the plugin; the store
    // subscription drains again when `ready` turns true.
    if (!plugin || !getState?.().ready) return [];
    let quickApplied = false;
    try {
      const answer = rec(await plugin.drain());
      const events = Array.isArray(answer.events) ? answer.events : [];
      const withIds = events.filter((e) => typeof rec(e).id === 'string' && rec(e).id !== '');
      shared.seen = withIds.map((e) => rec(e).id as string);
      // Set before the batch is applied, because applying it changes the store and the send
      // scheduled by that change reads this flag to choose its delay.
      if (withIds.some((e) => FAST_EVENT_TYPES.includes(String(rec(e).type)))) shared.quick = true;
      const batch = applyLiveEventBatch(events, getState);
      // Taps with an id that were not acknowledged still wait for something. One tap with no
      // logger gives 1 - 0 = 1, and send holds back while this is above zero.
      shared.waiting = withIds.length - batch.ack.length;
      quickApplied = batch.quick;
      if (batch.ack.length > 0) {
        // Saving comes before acknowledging. If the save throws, the ack is skipped and the plugin
        // is not told that the taps were handled.
        await getState().saveNow();
        await plugin.ack({ ids: batch.ack });
      }
      return batch.ack;
    } catch {
      return [];
    } finally {
      // Runs while shared.drain is still set, so the send started here joins this finishing drain
      // instead of opening another.
      if (quickApplied) shared.quickSend?.();
    }
  };
  const drain = run().finally(() => {
    // The slot must be emptied before draining again, or the new call would get this finished
    // promise back. `again` is set when an event arrived during the run.
    shared.drain = null;
    if (shared.again) void drainLiveEvents();
  });
  shared.drain = drain;
  return drain;
}

/** Shows a sample on the phone for the settings page; true when it shows. */
export async function showLivePreview(payload: LiveActivityPayload | null, S: unknown): Promise<boolean> {
  const plugin = await loadLiveActivity();
  if (!payload || !plugin || liveOff() || isRecord(rec(S).active)) return false;
  // Reused while a preview is up, so choosing another moment updates the same surface under the
  // same id.
  shared.previewId ??= `preview-${Date.now().toString(36)}`;
  try {
    const answer = rec(
      await plugin.update({
        wid: shared.previewId,
        attributes: JSON.stringify({ ...payload.attributes, wid: shared.previewId, pv: true }),
        state: JSON.stringify(payload.state),
      }),
    );
    if (answer.shown === false) {
      shared.previewId = null;
      return false;
    }
  } catch {
    return false;
  }
  // A new preview restarts the 120 s, so an older timer cannot cut it short.
  if (shared.previewTimer) clearTimeout(shared.previewTimer);
  shared.previewTimer = setTimeout(() => void endLivePreview(), LIVE_PREVIEW_MS);
  return true;
}

/** @alias `showLivePreview` under its interface name. */
export const previewLiveActivity = showLivePreview;

export async function endLivePreview(): Promise<void> {
  if (shared.previewTimer) clearTimeout(shared.previewTimer);
  shared.previewTimer = null;
  if (!shared.previewId) return;
  // Cleared before the wait below, so a second call meanwhile returns early. The plugin's end
  // takes no id, so it is skipped while a workout runs, as it would end that workout's surface.
  shared.previewId = null;
  const running = shared.getState ? isRecord(rec(shared.getState().S).active) : false;
  if (running) return;
  try {
    await (await loadLiveActivity())?.end();
  } catch {}
}

interface UiState {
  timer: unknown;
  work: unknown;
  countIn: unknown;
}

function timerSummary(t: unknown): string {
  if (!isRecord(t)) return '';
  return JSON.stringify([t.endsAt, t.paused === true, t.ready === true, t.left, t.kind]);
}

/** Whether a rest timer change is more than a tick of its countdown. */
function restChangeMatters(before: unknown, after: unknown): boolean {
  const a = rec(before);
  const b = rec(after);
  // While a rest runs, endsAt stays fixed and only `left` drops: 90 to 89 is a tick. Added time
  // moves endsAt and a pause sets `paused`, so neither is a tick, and the summaries then decide.
  const tick =
    isRecord(before) &&
    isRecord(after) &&
    a.paused !== true &&
    b.paused !== true &&
    a.endsAt === b.endsAt &&
    (a.ready === true) === (b.ready === true);
  return !tick && timerSummary(before) !== timerSummary(after);
}

/**
 * Leaves out `left`, so a clock counting down keeps the same shape. A missing clock gives an empty
 * string, so starting or clearing one counts as a change.
 */
const clockShape = (t: unknown) => {
  const r = rec(t);
  return isRecord(t) ? JSON.stringify([r.endsAt, r.paused === true, r.auto === true]) : '';
};

const runShape = (state: unknown) => {
  const run = rec(rec(state).run);
  return isRecord(rec(state).run)
    ? JSON.stringify([run.i, run.stepStart ?? run.at, run.paused, run.ended, run.split])
    : '';
};

/** Starts the sender on a phone with the plugin; the stop function undoes all of it. */
export async function startLiveSender(
  plugin: LiveActivityPlugin,
  store: Subscribable<LiveStoreState>,
  ui: Subscribable<UiState>,
  circuit: Subscribable<unknown> | null,
): Promise<() => void> {
  shared.plugin = plugin;
  shared.getState = () => store.getState();
  let supported = false;
  // Undefined means that nothing is known to have been sent, while an empty string means that the
  // surface was ended. The first send without a workout therefore still calls end.
  let lastText: string | undefined;
  let sendTimer: ReturnType<typeof setTimeout> | null = null;
  let refreshTimer: ReturnType<typeof setTimeout> | null = null;
  let staleCount = 0;
  // Counts sends waiting for their drain. Such a send builds its payload after the taps are
  // applied, so quickSend need not start another.
  let senderDrains = 0;
  let lastHrAt = Number.NEGATIVE_INFINITY;
  let stopped = false;

  const tour = () => store.getState().tourSandbox === true;
  const schedule = () => {
    if (!supported || tour() || stopped) return;
    if (sendTimer) clearTimeout(sendTimer);
    // Each call restarts the wait, so a burst of changes ends in one send after the last of them.
    sendTimer = setTimeout(() => void send(), shared.quick ? LIVE_FAST_DEBOUNCE_MS : LIVE_DEBOUNCE_MS);
  };
  const send = async (): Promise<void> => {
    if (sendTimer) clearTimeout(sendTimer);
    sendTimer = null;
    const quick = shared.quick;
    shared.quick = false;
    if (tour()) return;
    if (liveOff()) {
      // Taps are still drained while the surface is off; just the sending stops.
      void drainLiveEvents();
      return;
    }
    if (!store.getState().ready) return;
    senderDrains++;
    try {
      await drainLiveEvents();
    } finally {
      senderDrains--;
    }
    // An update sent now would show the workout as it was before the waiting tap. `stopped` is
    // checked here because the sender can be stopped during the drain.
    if (shared.waiting > 0 || stopped) return;
    try {
      // Read after the drain, so the payload includes what the taps changed.
      const state = store.getState();
      const uiState = ui.getState();
      const timer = rec(uiState.timer);
      const payload = buildLivePayload(
        state.S,
        isRecord(uiState.timer) ? timer : null,
        {
          work: isRecord(uiState.work) ? uiState.work : null,
          countIn: isRecord(uiState.countIn) ? uiState.countIn : null,
          autoNext: typeof timer.autoNext === 'string' && timer.autoNext !== '',
          circuit: circuit ? ((rec(circuit.getState()).run as never) ?? null) : null,
        },
        { live: phoneHeartRate(), now: Date.now() },
      );
      if (refreshTimer) clearTimeout(refreshTimer);
      refreshTimer = null;
      // Armed before the text is compared, so the refresh goes on each minute even when a send
      // finds nothing new.
      if (payload && isRecord(payload.state.tv)) refreshTimer = setTimeout(schedule, LIVE_REFRESH_MS);
      const text = payload ? JSON.stringify(payload) : '';
      if (text === lastText) {
        // The quick flag was used up above; it is put back so the change that a fast tap still has
        // to cause keeps the short delay.
        shared.quick = shared.quick || quick;
        return;
      }
      if (payload) {
        const request: Parameters<LiveActivityPlugin['update']>[0] = {
          wid: payload.attributes.wid,
          attributes: JSON.stringify(payload.attributes),
          state: JSON.stringify(payload.state),
        };
        // Tells the native side which taps this text already takes into account. After three stale
        // answers in a row the list is left out.
        if (staleCount < LIVE_STALE_RETRIES) request.seen = [...shared.seen];
        const answer = rec(await plugin.update(request));
        if (answer.stale === true) {
          const before = staleCount;
          staleCount++;
          // Counts 0, 1 and 2 lead to a retry; at 3 the sender gives up until the next change.
          // Returning before lastText is set keeps the rejected text from passing as sent.
          if (before < LIVE_STALE_RETRIES) {
            if (quick) void send();
            else schedule();
          }
          return;
        }
      } else {
        await plugin.end();
      }
      // Reached only when the plugin accepted the call. After a throw lastText is unchanged, so
      // the same text can be tried again.
      staleCount = 0;
      lastText = text;
    } catch {}
  };

  shared.quickSend = () => {
    if (supported && senderDrains === 0 && !liveOff() && !tour()) void send();
  };
  setLiveDrain(() => void drainLiveEvents());

  // Null means that the status could not be read, which is kept apart from a clear no so that a
  // failed check later does not switch a working sender off.
  const readStatus = async (): Promise<boolean | null> => {
    try {
      const answer = await plugin.status();
      return isRecord(answer) ? answer.supported === true : null;
    } catch {
      return null;
    }
  };
  supported = (await readStatus()) === true;

  const removers: (() => void)[] = [];
  removers.push(
    store.subscribe((state, previous) => {
      if (state.ready && !previous.ready) {
        // Taps made before the store was ready are applied first, so the first update does not
        // show the state without them.
        void drainLiveEvents().then(schedule);
        return;
      }
      if (state.S !== previous.S) schedule();
    }),
  );
  removers.push(
    ui.subscribe((state, previous) => {
      if (
        clockShape(state.work) !== clockShape(previous.work) ||
        clockShape(state.countIn) !== clockShape(previous.countIn)
      ) {
        schedule();
        return;
      }
      if (state.timer !== previous.timer && restChangeMatters(previous.timer, state.timer)) schedule();
    }),
  );
  if (circuit) {
    removers.push(
      circuit.subscribe((state, previous) => {
        if (runShape(state) !== runShape(previous)) schedule();
      }),
    );
  }
  removers.push(
    onPhoneHeartRate(() => {
      const now = Date.now();
      if (now - lastHrAt < LIVE_HR_REFRESH_MS) return;
      // Checked before lastHrAt is moved, so a reading that is ignored here does not use up the 15
      // s window.
      if (liveGlanceOf(store.getState().S).extras.length === 0) return;
      lastHrAt = now;
      schedule();
    }),
  );
  let eventHandle: { remove(): unknown } | null = null;
  void plugin
    .onEvent(() => {
      // Set before draining, so an event that arrives during a running drain causes another one
      // afterwards. If none is running, the new drain resets it at its start.
      shared.again = true;
      void drainLiveEvents();
    })
    .then((handle) => {
      // The listener may finish registering after the stop function has run, so the late handle is
      // removed at once.
      if (stopped) handle?.remove();
      else eventHandle = handle;
    })
    .catch(() => {});
  const onActive = () => {
    void drainLiveEvents();
    void readStatus().then((now) => {
      if (now === null) return schedule();
      // When support comes back, the old text is forgotten so that an unchanged workout is sent
      // again.
      if (now && !supported) lastText = undefined;
      supported = now;
      schedule();
    });
  };
  removers.push(onAppActive(onActive));
  removers.push(
    onLiveOff((off) => {
      if (sendTimer) clearTimeout(sendTimer);
      if (refreshTimer) clearTimeout(refreshTimer);
      sendTimer = refreshTimer = null;
      // Makes the next send go out after switching back on, even if the workout has not changed
      // meanwhile.
      lastText = undefined;
      if (off) {
        // A settings preview may be what is showing, so it is left for its own timer to end.
        if (!shared.previewId) void plugin.end().catch(() => {});
      } else schedule();
    }),
  );
  if (supported) void send();
  void drainLiveEvents();

  return () => {
    // Set first, so sends waiting on a drain and a late event handle see it when they resume.
    stopped = true;
    for (const remove of removers) remove();
    try {
      eventHandle?.remove();
    } catch {}
    if (sendTimer) clearTimeout(sendTimer);
    if (refreshTimer) clearTimeout(refreshTimer);
    shared.quickSend = null;
    setLiveDrain(null);
  };
}
