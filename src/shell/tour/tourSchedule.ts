// When the tour is offered or resumed, and the scheduler that asks at a quiet moment: never while
// the user is busy with a workout, a sheet, a dialog, a field or a finger on the screen.
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { useUI } from '../uiStore';
import { showTourOverlay, type TourOverlayState, tourOverlay } from './tourOverlay';
import { readTourState, type TourState } from './tourState';

export type TourDecision = { kind: 'resume'; at: string } | { kind: 'offer' };

interface OfferStore {
  S?: UserDocument | null;
  user?: unknown;
  sync?: { status?: string; lastSynced?: number } | null;
}

/**
 * `at` is the Date.now time of the last activity, and `down` counts the pointers now pressed.
 */
export interface TourActivity {
  at: number;
  down: number;
}

const QUIET_MS = 1500;
const FINGER_MS = 5000;
const RETRY_MS = 1500;
/**
 * A floor for computed waits, so that a remainder near zero does not make attempts follow each
 * other at once.
 */
const LEAST_DELAY_MS = 50;

function workoutRuns(S: UserDocument | null | undefined): boolean {
  return !!S?.active;
}

/**
 * An offer needs a record with no offer, no completion and no saved step; a saved step belongs to
 * the resume ask instead. A workouts value that is not a list counts as empty.
 */
export function tourOfferAllowed(
  state: TourState,
  S: UserDocument | null | undefined,
  synced = true,
): boolean {
  if (!S || state.offered !== undefined || state.done !== undefined || state.at) return false;
  return synced && !workoutRuns(S) && (!Array.isArray(S.workouts) || S.workouts.length === 0);
}

export function tourResumeStep(state: TourState): string | null {
  return state.at && state.done === undefined && !state.resumeAsked ? state.at : null;
}

/**
 * Without a user there is nothing to wait for. With one, an empty workout list counts only after a
 * successful sync.
 */
function syncedOf(store: OfferStore): boolean {
  if (!store.user) return true;
  return store.sync?.status === 'ok' && (store.sync.lastSynced ?? 0) > 0;
}

/**
 * A running workout blocks both asks. Resuming is tried first and does not wait for the sync,
 * because it rests on the stored step alone.
 */
export function tourOfferState(store: OfferStore = useStore.getState()): TourDecision | null {
  const S = store.S;
  if (!S || workoutRuns(S)) return null;
  const state = readTourState();
  const at = tourResumeStep(state);
  if (at) return { kind: 'resume', at };
  return tourOfferAllowed(state, S, syncedOf(store)) ? { kind: 'offer' } : null;
}

function editableFocus(): boolean {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return false;
  const tag = el.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || el.isContentEditable;
}

/**
 * Gives the first reason that holds, or an empty string when the user is free. The order matters
 * to the scheduler: 'busy' comes last, so it means that recent activity is the only obstacle, and
 * its end can be computed.
 */
export function userBusyReason(activity: TourActivity, now = Date.now()): string {
  if (tourOverlay() !== null) return 'tour';
  if (workoutRuns(useStore.getState().S) || window.location.hash.startsWith('#/workout')) return 'workout';
  if (useUI.getState().sheets.length > 0) return 'sheet';
  if (document.querySelector('[role="dialog"][aria-modal="true"], [role="alertdialog"]')) return 'dialog';
  if (editableFocus()) return 'field';
  // The time limit keeps a missed pointerup from blocking the ask for good; movement renews `at`
  // and so extends the wait.
  if (activity.down > 0 && now - activity.at < FINGER_MS) return 'finger';
  if (now - activity.at < QUIET_MS) return 'busy';
  return '';
}

export interface ArmOptions {
  onAsked?: () => void;
  preload?: () => Promise<unknown>;
  settle?: number;
}

const ACTIVITY_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'keydown',
  'wheel',
  'scroll',
  'hashchange',
  'popstate',
] as const;

/**
 * Listens for activity and makes one attempt after the settle time; a busy attempt schedules the
 * next. The returned cancel may be called at any time and more than once.
 */
export function armTourAsk({ onAsked, preload, settle = 1200 }: ArmOptions = {}): () => void {
  // Minus infinity makes the time since the last activity infinite, so an untouched screen passes
  // both time checks.
  const activity: TourActivity = { at: Number.NEGATIVE_INFINITY, down: 0 };
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Capture lets the window see scrolls of inner elements, which do not bubble. Removal needs the
  // same capture setting.
  const listen = { capture: true, passive: true } as const;
  const seen = (event: Event) => {
    activity.at = Date.now();
    if (event.type === 'pointerdown') activity.down += 1;
    else if (event.type === 'pointerup' || event.type === 'pointercancel')
      activity.down = Math.max(0, activity.down - 1);
  };
  for (const type of ACTIVITY_EVENTS) window.addEventListener(type, seen, listen);
  const unsubscribeSheets = useUI.subscribe((state, previous) => {
    // Opening or closing a sheet counts as activity, so the ask does not appear right after one
    // closes.
    if (state.sheets !== previous.sheets) activity.at = Date.now();
  });
  const cancel = () => {
    if (cancelled) return;
    cancelled = true;
    if (timer) clearTimeout(timer);
    timer = null;
    for (const type of ACTIVITY_EVENTS) window.removeEventListener(type, seen, listen);
    unsubscribeSheets();
  };
  const later = (ms: number) => {
    if (!cancelled) timer = setTimeout(() => void attempt(), Math.max(LEAST_DELAY_MS, ms));
  };
  const attempt = async () => {
    timer = null;
    if (cancelled) return;
    const decision = tourOfferState();
    // With nothing to ask, no further attempt is scheduled; the listeners stay until cancel is
    // called.
    if (!decision) return;
    const reason = userBusyReason(activity);
    if (reason) {
      // Recent activity has a known end: activity at 1000 seen at 1200 gives a wait of 1300. The
      // other reasons are polled.
      later(reason === 'busy' ? activity.at + QUIET_MS - Date.now() : RETRY_MS);
      return;
    }
    if (preload) {
      try {
        await preload();
      } catch {
        // The ask is drawn anyway; the tour's module loads again when the overlay needs it.
      }
      // The preload takes time, in which the scheduler may have been cancelled or the user become
      // active, so both are checked again before anything is drawn.
      if (cancelled) return;
      if (userBusyReason(activity) || !tourOfferState()) {
        later(RETRY_MS);
        return;
      }
    }
    const shown: TourOverlayState =
      decision.kind === 'resume' ? { kind: 'resume', at: decision.at } : { kind: 'offer' };
    showTourOverlay(shown);
    onAsked?.();
    cancel();
  };
  later(settle);
  return cancel;
}

// One start of the app asks at most once.
let asked = false;

/** The application root's binding: keeps one scheduler armed while an ask is due, re-armed when that changes. */
export function bindTourOffer(preload: () => Promise<unknown>): () => void {
  // Follows the store and acts only when the key changes. Without that guard any store update
  // would cancel the scheduler and start its settle time over.
  let cancel: (() => void) | null = null;
  let lastKey = '';
  const follow = () => {
    const store = useStore.getState() as OfferStore;
    const active = !asked && !!store.S && tourOfferState(store) !== null;
    // The sync part re-arms a due resume ask too: going from true:false to true:true starts a new
    // wait.
    const key = `${active}:${syncedOf(store)}`;
    if (key === lastKey) return;
    lastKey = key;
    cancel?.();
    cancel = null;
    if (active) {
      cancel = armTourAsk({
        preload,
        onAsked: () => {
          // Set by the ask itself, so the next store change finds nothing due and arms no other
          // scheduler.
          asked = true;
        },
      });
    }
  };
  // Subscribing does not report the present state, so it is looked at once here.
  follow();
  const unsubscribe = useStore.subscribe(follow);
  // Stopping leaves the asked flag alone, so binding again in the same start does not ask twice.
  return () => {
    unsubscribe();
    cancel?.();
    cancel = null;
  };
}

/** Lets tests start over as a fresh start of the app. */
export function _resetTourAsked(): void {
  asked = false;
}
