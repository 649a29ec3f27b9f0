// The notifier of the forgotten-workout watch, while the app runs: a check every 30 seconds and on
// every change, the local notice at the time the question is due, the in-app prompt, and the
// answers from the notice's buttons, the prompt and the gym's left event.
import type { ReactNode } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { formatTimeOfDay } from '../../model/timeText';
import {
  type LocalNotifications,
  loadLocalNotifications,
  withoutAlarmPrompt,
} from '../../platform/localNotifications';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import type { SheetHandle, useUI } from '../../shell/uiStore';
import type { useStore } from '../../store';
import { isRecord } from '../../store/records';
import {
  FORGOTTEN_NOTIFICATION_ID,
  FORGOTTEN_RECHECK_MS,
  FORGOTTEN_TAG,
  type ForgottenStatus,
  forgottenPrefs,
  forgottenPromptState,
  forgottenState,
  LEFT_GYM_TAG,
  leaveGymOn,
  setForgottenPromptState,
  snoozeForgotten,
} from './forgottenState';

type DataStore = typeof useStore;
type UiStore = typeof useUI;

interface LeftEvent {
  at: number;
  answer?: unknown;
}

export interface ForgottenHost {
  /**
   * Without options this is the user's own finish; with them the watch ends the workout by itself,
   * at the given end and for the given reason.
   */
  finish: (options?: { end: number; auto: 'idle' | 'left' }) => void;
  discard: () => void;
  openPrompt: (render: (close: () => void) => ReactNode) => { close(): void };
  gymOn?: () => boolean;
  noteUse: (workoutId: string, at: number) => void;
  /**
   * The result may have any shape: readLeftEvent checks it before use.
   */
  readLeft: () => Promise<LeftEvent | null | unknown>;
  onLeft: (listener: (event: unknown) => void) => () => void;
}

interface Watch {
  store: DataStore;
  ui: UiStore;
  host: ForgottenHost;
}

/**
 * One watch at a time for the whole module. Null means none runs, and the checks and answers below
 * then do nothing to the workout.
 */
let watch: Watch | null = null;
let loop: ReturnType<typeof setTimeout> | null = null;
/**
 * The workout and state the open dialog was made for, so that repeated checks can tell whether it
 * still fits.
 */
let prompt: { wid: string; state: string; handle: { close(): void } } | null = null;
/**
 * The last requested notice as "id|time", with time 0 for a cancelled one; null after a failure,
 * so that the next check tries again.
 */
let lastNotice: string | null = null;
let actionsRegistered = false;

/** The host of the running watch, while one runs. */
export function forgottenHost(): ForgottenHost | null {
  return watch?.host ?? null;
}

function running(): Record<string, unknown> | null {
  const active = watch?.store.getState().S.active;
  return isRecord(active) ? active : null;
}

function closeForgottenPrompt(): void {
  // The variable is cleared before the handle is closed, so a call made during closing finds no
  // prompt and cannot close it twice.
  const open = prompt;
  prompt = null;
  try {
    open?.handle.close();
  } catch {}
}

/**
 * A rest timer that is ready or paused does not count, nor does a paused work timer. While this is
 * true forgottenState answers active without an askAt, so no question comes and the pending notice
 * is cancelled.
 */
function isResting(ui: UiStore): boolean {
  const state = ui.getState() as unknown as Record<string, unknown>;
  const timer = isRecord(state.timer) ? state.timer : null;
  const work = isRecord(state.work) ? state.work : null;
  const restRuns = !!timer && timer.ready !== true && timer.paused !== true;
  const workRuns = !!work && work.paused !== true;
  return restRuns || workRuns;
}

/** Schedules (or with time 0 cancels) notice 3100 for the workout. */
async function scheduleForgottenNotice(wid: string | null, at: number): Promise<void> {
  const pair = `${wid ?? ''}|${at}`;
  // Checks come at least every 30 seconds during a workout, mostly with the same due time, so an
  // unchanged pair must not cancel and schedule again.
  if (pair === lastNotice) return;
  // Set before the first await, so that a second check during the loading does not schedule the
  // same notice again.
  lastNotice = pair;
  let plugin: LocalNotifications | null = null;
  try {
    plugin = await loadLocalNotifications();
    if (!plugin) return;
    await plugin.cancel([FORGOTTEN_NOTIFICATION_ID]);
    // A stored notifyAt of 0 tells checkForgotten that no notice has asked the question. With a
    // null id this call removes the stored prompt state altogether.
    if (at <= 0 || (await plugin.displayPermission()) !== 'granted') {
      setForgottenPromptState(wid, { notifyAt: 0 });
      return;
    }
    if (!actionsRegistered) {
      try {
        await plugin.registerActionTypes([
          {
            id: FORGOTTEN_TAG,
            actions: [
              { id: 'keep', title: translate('Keep going'), foreground: true },
              { id: 'finish', title: translate('Finish'), foreground: true },
            ],
          },
          {
            id: LEFT_GYM_TAG,
            actions: [
              { id: 'finish', title: translate('Finish now'), foreground: true },
              { id: 'keep', title: translate('Keep going'), foreground: true },
            ],
          },
        ]);
        // Set only on success, so a failed registration is tried again with the next notice, while
        // this one is still scheduled.
        actionsRegistered = true;
      } catch {}
    }
    const prefs = forgottenPrefs();
    const notices = await withoutAlarmPrompt(plugin, [
      {
        id: FORGOTTEN_NOTIFICATION_ID,
        title: translate('Still training?'),
        body: translate(
          'No set for {0} minutes. If you’re done, I’ll wrap it up in {1} minutes, ending at your last set.',
          prefs.askMin,
          prefs.graceMin,
        ),
        schedule: { at: new Date(at), allowWhileIdle: true },
        actionTypeId: FORGOTTEN_TAG,
        extra: { forgotten: wid },
      },
    ]);
    await plugin.schedule(notices);
    // Stored last, because checkForgotten takes a notifyAt that has passed as the moment the
    // question was asked.
    setForgottenPromptState(wid, { notifyAt: at });
  } catch {
    lastNotice = null;
  }
}

function cancelNotice(wid: string | null): void {
  void scheduleForgottenNotice(wid, 0);
}

function ForgottenPrompt({ status, close }: { status: ForgottenStatus; close: () => void }) {
  useLanguage();
  // The time stays right although the dialog is not redrawn by later checks: a first question at
  // 10:46 with 5 minutes of grace shows 10:51, and later checks get the same 10:51 from the stored
  // askedAt.
  const when = formatTimeOfDay(status.deadline ?? Date.now());
  const press = (action: () => void) => () => {
    close();
    action();
  };
  if (status.state === 'left') {
    return (
      <div className="confirm" role="alertdialog">
        <Icon name="mapPin" />
        <h3 className="confirm-t">{translate('Looks like you left the gym')}</h3>
        <div className="confirm-m">
          {translate('Finish the workout now? Otherwise it ends by itself at {0}.', when)}
        </div>
        <div className="confirm-b">
          <Button variant="primary" onClick={press(finishForgotten)}>
            <Icon name="flag" />
            {translate('Finish now')}
          </Button>
          <Button onClick={press(() => answerStillHere())}>{translate('Keep going')}</Button>
          <Button variant="danger" onClick={press(discardForgotten)}>
            {translate('Discard')}
          </Button>
        </div>
      </div>
    );
  }
  return (
    <div className="confirm" role="alertdialog">
      <Icon name="clock" />
      <h3 className="confirm-t">{translate('Still training?')}</h3>
      <div className="confirm-m">
        {translate(
          'Nothing logged for a while. If you’re done, it ends by itself at {0}, saved at your last set.',
          when,
        )}
      </div>
      <div className="confirm-b">
        <Button variant="primary" onClick={press(() => answerStillHere())}>
          {translate('Keep going')}
        </Button>
        <Button onClick={press(finishForgotten)}>
          <Icon name="flag" />
          {translate('Finish')}
        </Button>
      </div>
    </div>
  );
}

function showForgottenPrompt(wid: string, status: ForgottenStatus): void {
  if (!watch) return;
  // The same question for the same workout keeps its dialog; a change from ask to left replaces
  // it, as the wording and buttons differ.
  if (prompt && prompt.wid === wid && prompt.state === status.state) return;
  closeForgottenPrompt();
  const handle = watch.host.openPrompt((close) => <ForgottenPrompt status={status} close={close} />);
  prompt = { wid, state: status.state, handle };
}

/** The opener the app root hands in: the prompt as a centred dialog. */
export function forgottenPromptOpener(ui: UiStore): ForgottenHost['openPrompt'] {
  return (render) => {
    const handle: SheetHandle = ui.getState().openSheet(render, { kind: 'center' });
    return { close: () => handle.close() };
  };
}

/** One check of the running workout at `now`. */
export function checkForgotten(now: number = Date.now()): void {
  if (!watch) return;
  const { store, ui, host } = watch;
  const state = store.getState();
  const active = running();
  const wid = active && typeof active.id === 'string' ? active.id : null;
  // Nothing to watch: no workout, one without a text id, or the tour's sandbox. A notice still
  // pending is cancelled once; after that lastNotice ends in |0 and the branch stays quiet.
  if (!active || wid === null || state.tourSandbox) {
    closeForgottenPrompt();
    if (lastNotice && !lastNotice.endsWith('|0')) cancelNotice(null);
    return;
  }
  const prefs = forgottenPrefs();
  const saved = forgottenPromptState(wid);
  // A notice that has gone off counts as the question. If it was due at 10:45 and the app is
  // opened at 10:47 with 5 minutes of grace, the workout ends at 10:50, not 10:52. Once a newer
  // set moves askAt past this time, forgottenState asks afresh.
  const promptSince = saved.askedAt || (saved.notifyAt > 0 && saved.notifyAt <= now ? saved.notifyAt : 0);
  // An unusable default becomes 0, so the automatic end then adds no rest beyond what the set, its
  // target or its entry names.
  const restSec = Number(state.S.restSec);
  const status = forgottenState(active, now, {
    prefs,
    leaveGym: leaveGymOn(prefs, host.gymOn?.() === true),
    leftAt: saved.leftAt,
    askedAt: promptSince,
    snoozeAt: saved.snoozeAt,
    activeAt: Number(active.reopenedAt) || 0,
    resting: isResting(ui),
    restSec: Number.isFinite(restSec) && restSec > 0 ? restSec : 0,
  });
  // The prompt and stored state are cleared before the host is called, because finishing can
  // change the store, and the subscription then runs this check again.
  if (status.state === 'end' && status.reason) {
    closeForgottenPrompt();
    cancelNotice(wid);
    setForgottenPromptState(null);
    host.finish({ end: status.endAt ?? now, auto: status.reason });
    return;
  }
  if (status.state === 'ask' || status.state === 'left') {
    // Without a stored askedAt each check would ask anew and push the deadline on, so the grace
    // would never run out.
    if (status.askNow) setForgottenPromptState(wid, { askedAt: now });
    showForgottenPrompt(wid, status);
    // The notice is left alone here: cancelling it would set notifyAt to 0 and lose the time the
    // grace counts from.
    return;
  }
  closeForgottenPrompt();
  // No askAt means paused, resting or asking switched off, so a notice scheduled earlier must not
  // go off.
  if (status.state === 'active' && status.askAt) void scheduleForgottenNotice(wid, status.askAt);
  else cancelNotice(wid);
}

/**
 * Clears the old timeout before setting a new one, so a single chain runs however often this is
 * called. The chain ends when no workout runs, and the next store change starts it again.
 */
function rearm(): void {
  if (loop) clearTimeout(loop);
  loop = null;
  if (!watch || !running()) return;
  loop = setTimeout(() => {
    loop = null;
    checkForgotten();
    rearm();
  }, FORGOTTEN_RECHECK_MS);
}

/** "Keep going": the idle spell starts again at that time. */
export function answerStillHere(at: number = Date.now()): void {
  const active = running();
  if (!watch || !active || typeof active.id !== 'string') return;
  // Stored before the check below, which would otherwise ask again. After "Keep going" at 10:46
  // with 45 minutes the next question is due at 11:31. An earlier leftAt stops counting too, as it
  // is no longer later than the last activity.
  setForgottenPromptState(active.id, snoozeForgotten(at));
  closeForgottenPrompt();
  watch.host.noteUse(active.id, at);
  checkForgotten();
}

/** An ordinary finish with the idle tail cut; the record is not marked as ended by itself. */
function finishForgotten(): void {
  closeForgottenPrompt();
  if (!watch || !running()) return;
  // Cleared before the host is called, so that no old question or left event remains for this
  // workout.
  setForgottenPromptState(null);
  watch.host.finish();
}

function discardForgotten(): void {
  closeForgottenPrompt();
  setForgottenPromptState(null);
  watch?.host.discard();
}

function readLeftEvent(value: unknown): LeftEvent | null {
  if (!isRecord(value)) return null;
  // Number turns a null time into 0, which passes here and is dropped by the check for a positive
  // time in onLeftGym.
  const at = Number(value.at);
  return Number.isFinite(at) ? { at, answer: value.answer } : null;
}

/** A left-the-gym event with its answer from the phone's own notice, if any. */
function onLeftGym(at: number, answer?: unknown): void {
  const active = running();
  if (!active || typeof active.id !== 'string' || !(at > 0)) return;
  const saved = forgottenPromptState(active.id);
  // The same event can arrive from both the listener and readLeft. One from before the start or
  // the last "Keep going" is stale: after an answer at 10:46, an event of 10:40 changes nothing.
  if (at <= Math.max(Number(active.start) || 0, saved.snoozeAt)) return;
  if (at > saved.leftAt) setForgottenPromptState(active.id, { leftAt: at });
  if (answer === 'finish') finishForgotten();
  else if (answer === 'keep') answerStillHere();
  else checkForgotten();
}

function handleLeft(value: unknown): void {
  const event = readLeftEvent(value);
  if (event) onLeftGym(event.at, event.answer);
}

function readLeftNow(): void {
  const host = watch?.host;
  if (!host) return;
  // Calling readLeft inside then also sends an error it throws at once to the catch.
  void Promise.resolve()
    .then(() => host.readLeft())
    .then(handleLeft)
    .catch(() => {});
}

/** Starts the watch; returns its stop. */
export function installForgottenWatch(
  stores: { store: DataStore; ui: UiStore },
  host: ForgottenHost,
): () => void {
  watch = { store: stores.store, ui: stores.ui, host: { gymOn: () => false, ...host } };
  let lastActive = stores.store.getState().S.active;
  let lastId = isRecord(lastActive) ? lastActive.id : null;
  const stopStore = stores.store.subscribe((state, prev) => {
    // Only a new user document matters here; other changes of the store are skipped.
    if (state.S === prev.S) return;
    const active = state.S.active;
    const id = isRecord(active) ? active.id : null;
    // With another workout in its place the stored state can stay, since forgottenPromptState
    // ignores a state whose id differs.
    if (id !== lastId) {
      closeForgottenPrompt();
      if (!active) setForgottenPromptState(null);
    }
    // Compared by reference, so an update that puts in a new active object, such as a logged set,
    // is checked at once and moves the due time.
    const changed = active !== lastActive;
    lastActive = active;
    lastId = id;
    if (changed || !active) checkForgotten();
    rearm();
  });
  // Timers may be held back while the page is hidden, so returning to it checks at once. The left
  // event arrives later and runs its own check.
  const onVisible = () => {
    if (document.visibilityState !== 'visible') return;
    readLeftNow();
    checkForgotten();
    rearm();
  };
  document.addEventListener('visibilitychange', onVisible);
  let stopLeft: (() => void) | null = null;
  try {
    stopLeft = host.onLeft(handleLeft);
  } catch {}
  // The listener for notice buttons is added asynchronously, so the watch may be stopped first; it
  // is then removed as soon as it is ready.
  let stopped = false;
  let stopActions: (() => void) | null = null;
  void loadLocalNotifications().then(async (plugin) => {
    if (!plugin) return;
    const remove = await plugin
      .onAction((action) => {
        const forgotten = action.extra.forgotten !== undefined && action.extra.forgotten !== null;
        if (
          action.notificationId !== FORGOTTEN_NOTIFICATION_ID &&
          action.notificationId !== 3001 &&
          !forgotten
        )
          return;
        // Any other action, such as a plain tap on the notice, only runs a check, which shows the
        // prompt if the question is still due.
        if (action.actionId === 'keep') answerStillHere();
        else if (action.actionId === 'finish') finishForgotten();
        else checkForgotten();
      })
      .catch(() => null);
    if (!remove) return;
    if (stopped) remove();
    else stopActions = remove;
  });
  readLeftNow();
  checkForgotten();
  rearm();
  // Stopping neither cancels a scheduled notice nor clears the stored prompt state, so a later
  // watch can go on from that state.
  return () => {
    stopped = true;
    if (loop) clearTimeout(loop);
    loop = null;
    stopStore();
    document.removeEventListener('visibilitychange', onVisible);
    stopLeft?.();
    stopActions?.();
    closeForgottenPrompt();
    watch = null;
  };
}
