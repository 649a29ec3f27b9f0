// Finishing the running workout: the finish button, the header's finish sheet, the finish without
// questions of the watch and the forgotten-workout watch, and the one save they all end in. The
// record, the best weights, the session targets, the rotation and the clearing of `active` go in
// one commit, so nothing ever sees the saved workout beside a still-running one.
import { isBetterWeight, isCustomExercise, lookupExercise } from '../exercises/catalogue';
import { translate, translatePlural } from '../lib/i18n';
import { todayKey } from '../model/dates';
import { gymBrand, isGymSplit } from '../model/gymHistory';
import { muscleSnapshotOf } from '../model/muscles';
import { advanceRotationAfter } from '../model/rotation';
import { workoutVolume } from '../model/volume';
import { doneRowCountOf, totalRowCount } from '../model/workoutTotals';
import { confirmSheet } from '../shell/confirm';
import { menuSheet } from '../shell/menuSheet';
import { openLazily } from '../shell/sheets/openLazily';
import { useUI } from '../shell/uiStore';
import '../shell/uiTimers';
import { useStore } from '../store';
import { isRecord, type PlainRecord } from '../store/records';
import { stampRecord } from '../store/stamps/stamps';
import type { UserDocument, Workout } from '../store/types';
import { exerciseIdsOf, recomputePrs } from '../store/workouts/workoutDates';
import { buildWorkoutRecord } from '../store/workouts/workoutRecord';
import { beep } from '../surfaces/tones';
import { applyCircuitAdvances } from './circuit/engine/advances';
import { useCircuitRun } from './circuit/runState';
import { finishEndTime } from './finish/endTime';
import { detectRecords, type E1rmPr, entryIsAssisted } from './finish/records';
import { buildReopenSnapshot, saveReopenSnapshot } from './forgotten/forgottenState';
import { insertOrReplaceWorkout } from './pastWorkout';
import { type SessionAddition, sessionAdditions } from './routinesFromWorkouts';
import { markSessionTargetsUsed } from './sessionTargets';
import { openWorkoutComplete } from './workoutComplete';

export type AutoEnd = 'idle' | 'left';

export interface SaveFinishedOptions {
  /** The end time in ms; raised to the start and lowered to now. */
  end?: number;
  /** Set when the workout ended by itself. */
  auto?: AutoEnd;
}

/** What "Workout complete!" is opened with. */
export interface FinishedWorkout {
  w: Workout;
  prs: string[];
  e1prs: E1rmPr[];
  additions: SessionAddition[];
}

export const NOTHING_LOGGED_TITLE = 'Nothing logged yet';
export const NOTHING_LOGGED_MESSAGE = 'You haven’t checked off any sets. Finish the workout anyway?';
export const FINISH_EARLY_TITLE = 'Finish early?';

/** The finish question for a running workout: none when every set is done. */
export function finishQuestion(active: unknown): { title: string; message: string | null } {
  const done = doneRowCountOf(active);
  const total = totalRowCount(isRecord(active) ? active.entries : null);
  if (done === 0)
    return {
      title: translate(/* keys: NOTHING_LOGGED_TITLE */ NOTHING_LOGGED_TITLE),
      message: translate(/* keys: NOTHING_LOGGED_MESSAGE */ NOTHING_LOGGED_MESSAGE),
    };
  if (done < total) {
    const open = total - done;
    return {
      title: translate(/* keys: FINISH_EARLY_TITLE */ FINISH_EARLY_TITLE),
      message: translatePlural(
        '{0} set still unchecked. Finish the workout now?',
        '{0} sets still unchecked. Finish the workout now?',
        open,
      ),
    };
  }
  return { title: translate('Finish workout?'), message: null };
}

function running(): PlainRecord | null {
  const active = useStore.getState().S.active;
  return isRecord(active) ? active : null;
}

// The edit of a saved workout is saved back in place by the edit code, never as a new workout.
function saveEdit(): void {
  void openLazily(
    () => import('./saved/editSheets'),
    (m) => m.saveWorkoutEdits(),
  );
}

/** The finish button: asks when sets are open or none is done, then saves. */
export function finishWorkout(): void {
  const active = running();
  if (active?.editingWorkoutId) {
    saveEdit();
    return;
  }
  if (!active) return;
  const done = doneRowCountOf(active);
  if (done === 0) {
    confirmSheet({
      title: translate(/* keys: NOTHING_LOGGED_TITLE */ NOTHING_LOGGED_TITLE),
      message: translate(/* keys: NOTHING_LOGGED_MESSAGE */ NOTHING_LOGGED_MESSAGE),
      confirmText: translate('Finish anyway'),
      onConfirm: () => saveFinishedWorkout(),
    });
    return;
  }
  const question = finishQuestion(active);
  if (question.message === null) {
    saveFinishedWorkout();
    return;
  }
  confirmSheet({
    title: question.title,
    message: question.message,
    confirmText: translate('Finish workout'),
    onConfirm: () => saveFinishedWorkout(),
  });
}

/** The header's finish sheet; `onDiscard` adds the discard item. */
export function finishWorkoutSheet(options: { onDiscard?: () => void } = {}): void {
  const active = running();
  if (active?.editingWorkoutId) {
    saveEdit();
    return;
  }
  if (!active) return;
  const question = finishQuestion(active);
  const onDiscard = options?.onDiscard;
  menuSheet({
    title: question.title,
    subtitle: question.message ?? undefined,
    sections: [
      {
        items: [
          {
            label: translate('Finish and save'),
            icon: 'flag',
            accent: true,
            onClick: () => saveFinishedWorkout(),
          },
        ],
      },
      typeof onDiscard === 'function'
        ? {
            items: [{ label: translate('Discard workout'), icon: 'trash', danger: true, onClick: onDiscard }],
          }
        : null,
    ],
  });
}

/** A plain record of options, not the event of the button that called. */
function plainOptions(value: unknown): SaveFinishedOptions | null {
  if (!isRecord(value)) return null;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return null;
  if ('nativeEvent' in value || 'currentTarget' in value) return null;
  const out: SaveFinishedOptions = {};
  if (typeof value.end === 'number') out.end = value.end;
  if (value.auto === 'idle' || value.auto === 'left') out.auto = value.auto;
  return out;
}

/** Finishes without asking; a plain record (not an interface event) is passed on as {end, auto}. */
export function finishWorkoutNow(options?: unknown): void {
  const active = running();
  if (active?.editingWorkoutId) {
    saveEdit();
    return;
  }
  if (!active) return;
  saveFinishedWorkout(plainOptions(options) ?? {});
}

function brandAt(S: UserDocument, gymId: unknown): (id: string) => string {
  const gym = typeof gymId === 'string' && gymId !== '' ? gymId : null;
  return (id) => (gym && isGymSplit(S, id) ? gymBrand(S, id, gym) : '');
}

function ownSnapshot(entry: { id?: unknown }): unknown {
  const ex = lookupExercise(entry.id);
  return ex && isCustomExercise(ex) ? muscleSnapshotOf(ex) : undefined;
}

function raiseBestWeights(doc: UserDocument, record: Workout): void {
  const weights: PlainRecord = isRecord(doc.exWeights) ? { ...doc.exWeights } : {};
  let changed = false;
  for (const entry of record.entries ?? []) {
    const top = Number(entry.topW);
    const id = entry.id;
    if (!(top > 0) || typeof id !== 'string' || ['__proto__', 'constructor', 'prototype'].includes(id))
      continue;
    const stored = Object.hasOwn(weights, id) ? weights[id] : undefined;
    const before = isRecord(stored) ? Number(stored.w) : 0;
    const better = isBetterWeight({ assisted: entryIsAssisted(entry) }, top, before);
    if (!better) continue;
    weights[id] = { w: top, d: record.d };
    changed = true;
  }
  if (changed) doc.exWeights = weights;
}

const FINISH_TONES: readonly [number, number, number][] = [
  [880, 0.15, 0],
  [1100, 0.15, 0.18],
  [1320, 0.3, 0.36],
];

/** Saves the running workout as a finished one and opens "Workout complete!". */
export function saveFinishedWorkout(options: SaveFinishedOptions = {}): void {
  const opts = plainOptions(options) ?? {};
  // A circuit still running writes its result into the workout first, so the record holds it.
  useCircuitRun.getState().wrapUp();
  const store = useStore.getState();
  const S = store.S;
  const active = isRecord(S.active) ? (S.active as PlainRecord) : null;
  if (!active) return;
  if (active.editingWorkoutId) {
    saveEdit();
    return;
  }
  const past = !!active.backfill;
  const now = Date.now();
  const found = past
    ? { prs: [], e1prs: [] }
    : detectRecords(S, Array.isArray(active.entries) ? active.entries : []);
  const auto = !past && opts.auto && typeof opts.end === 'number' && opts.end > 0 ? opts.auto : undefined;
  const end = finishEndTime(active, auto ? opts : { end: opts.end }, now);
  const gymId = isRecord(active.gym) ? active.gym.id : undefined;
  const record = buildRecord(active, end, found.prs, brandAt(S, gymId));
  record.vol = workoutVolume(record);
  if (auto) {
    const reason = auto === 'left' ? 'left' : 'idle';
    record.autoEnded = reason;
    // Taken from the state before the save, so a reopen can put back what this save changes.
    saveReopenSnapshot(buildReopenSnapshot(S, active, record, now, reason));
  }
  const additions = past ? [] : sessionAdditions(active, S.routines);
  let stored: Workout = record;
  store.update((draft) => {
    if (!past) {
      // A new workout only joins the list: the saved ones stay as they are, so they are taken from
      // the document as it stands rather than read (and copied) through the working copy.
      raiseBestWeights(draft, record);
      draft.workouts = [...(Array.isArray(S.workouts) ? S.workouts : []), record];
    }
    const list = past && Array.isArray(draft.workouts) ? draft.workouts : [];
    if (past) {
      stampRecord(record, now);
      const raw = isRecord(active.backfill) ? active.backfill.replaceId : null;
      const replaced = typeof raw === 'string' ? list.find((w) => isRecord(w) && w.id === raw) : undefined;
      const placed = insertOrReplaceWorkout(list, active, record, now);
      const moved = placed.find((w) => isRecord(w) && w.id === record.id) ?? record;
      const ids = new Set([...exerciseIdsOf(replaced), ...exerciseIdsOf(record)]);
      draft.workouts = recomputePrs(placed, ids, moved);
      stored = draft.workouts.find((w) => isRecord(w) && w.id === record.id) ?? moved;
    }
    applyCircuitAdvances(draft.routines, active.circuits);
    if (!past) {
      const targets = markSessionTargetsUsed(
        draft.sessionTargets,
        active.entries as unknown[],
        record.id,
        now,
      );
      if (targets !== draft.sessionTargets) draft.sessionTargets = targets;
    }
    draft.active = null;
    advanceRotationAfter(draft as unknown as Record<string, unknown>, record, todayKey(), now);
  });
  store.autoBackupNow();
  const ui = useUI.getState();
  ui.stopRest();
  ui.stopWork();
  // A notice about the running workout means nothing once it is saved; it would only cover the dialog.
  ui.dismissToast();
  for (const [freq, dur, delay] of FINISH_TONES) beep(S.sound !== false, freq, dur, delay);
  const prs = past
    ? Array.isArray(stored.prs)
      ? stored.prs.filter((id): id is string => typeof id === 'string')
      : []
    : found.prs;
  openWorkoutComplete({ w: stored, prs, e1prs: past ? [] : found.e1prs, additions });
}

function buildRecord(
  active: PlainRecord,
  end: number,
  prs: string[],
  brandFor: (id: string) => string,
): Workout {
  return buildWorkoutRecord(active, { end, prs, snapshotFor: ownSnapshot, brandFor });
}
