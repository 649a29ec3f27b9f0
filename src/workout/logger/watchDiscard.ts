// A discard sent from the watch throws the running workout away without a word on the phone, so
// the phone keeps a copy for a day and offers it back: a toast with "Restore" now when the page is
// in view, else once when the app next comes into view or starts.

import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { forgetDiscardedWorkout } from '../../shell/discardedWorkouts';
import { appNavigate } from '../../shell/navigation';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { readJsonKey, readKey, removeKey, writeKey } from '../../store/files/localKeys';
import type { ActiveWorkout } from '../../store/types';

export const WATCH_DISCARD_KEY = 'gym_discarded_workout_v1';
export const WATCH_DISCARD_KEEP_MS = 24 * 60 * 60 * 1000;
const NOTICE_MS = 5000;

interface KeptDiscard {
  active: ActiveWorkout;
  at: number;
  shown?: boolean;
}

function write(kept: KeptDiscard): void {
  try {
    writeKey(WATCH_DISCARD_KEY, JSON.stringify(kept));
  } catch {
    // A full device store: the discard stands as the watch asked.
  }
}

/** The kept copy while it is under a day old; anything else is cleared. */
export function keptDiscard(now: number = Date.now()): KeptDiscard | null {
  if (readKey(WATCH_DISCARD_KEY) === null) return null;
  const raw = readJsonKey(WATCH_DISCARD_KEY);
  const ok =
    isRecord(raw) &&
    isRecord(raw.active) &&
    typeof raw.active.id === 'string' &&
    Array.isArray(raw.active.entries) &&
    typeof raw.at === 'number' &&
    raw.at <= now &&
    now - raw.at < WATCH_DISCARD_KEEP_MS;
  if (!ok) {
    removeKey(WATCH_DISCARD_KEY);
    return null;
  }
  return raw as unknown as KeptDiscard;
}

export function keepWatchDiscard(active: ActiveWorkout | null | undefined, now: number = Date.now()): void {
  if (!active || typeof active.id !== 'string') return;
  write({ active, at: now });
}

/** "Restore": the workout back as it was, unless another one runs meanwhile. */
export function restoreWatchDiscard(now: number = Date.now()): boolean {
  const kept = keptDiscard(now);
  if (!kept) return false;
  if (useStore.getState().S.active) {
    toast(translate('Finish the current workout first.'));
    return false;
  }
  useStore.getState().update((draft) => {
    draft.active = kept.active;
  });
  removeKey(WATCH_DISCARD_KEY);
  forgetDiscardedWorkout(kept.active.id);
  appNavigate('/workout');
  return true;
}

/** Shows the restore offer once, when the page is in view and a copy waits. */
export function offerWatchRestore(doc: Document = document, now: number = Date.now()): void {
  if (doc.visibilityState !== 'visible') return;
  const kept = keptDiscard(now);
  if (!kept || kept.shown) return;
  write({ ...kept, shown: true });
  toast(translate('Workout discarded on your watch.'), {
    action: translate('Restore'),
    onAction: () => restoreWatchDiscard(),
    ms: NOTICE_MS,
  });
}

/** The watch host's discard: a copy kept, the workout discarded, the copy offered back. */
export function discardFromWatch(discard: () => void): void {
  keepWatchDiscard(useStore.getState().S.active);
  discard();
  offerWatchRestore();
}

/**
 * From the app's start: the offer of a copy not yet shown when the app comes into view, and the
 * copy dropped once another workout starts.
 */
export function installWatchDiscardNotice(doc: Document = document): () => void {
  const onVisibility = () => offerWatchRestore(doc);
  offerWatchRestore(doc);
  doc.addEventListener('visibilitychange', onVisibility);
  const stop = useStore.subscribe((state, previous) => {
    const active = state.S.active;
    if (!active || active === previous.S.active || previous.S.active) return;
    const kept = keptDiscard();
    if (kept && kept.active.id !== active.id) removeKey(WATCH_DISCARD_KEY);
  });
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    stop();
  };
}
