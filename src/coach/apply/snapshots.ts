// The plan copies taken before every coach change and the undo that puts the newest one back.
// A snapshot holds the routines and the week; the change that also moves pinned days, the
// rotation or a programme adds what it moved to the newest snapshot, so one undo reverses the
// whole application. At most three are kept: the undo reaches three applications back.
import { translate } from '../../lib/i18n';
import { isSafeKey } from '../../model/lenient';
import { copyOf } from '../../plans/routines';
import { snapshotKey } from '../../store/merge/mergeCoach';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { programmesMap, runOf } from '../../workout/programmeWeeks';
import { addCoachLog, type CoachSnapshot, coachStateOf, trimCoachState } from '../coachState';

const SNAPSHOTS_KEPT = 3;

/** Appends a copy of the routines and the week plan, keeping the last three. */
export function takeSnapshot(S: UserDocument, proposalId: unknown, label: unknown): CoachSnapshot {
  const state = coachStateOf(S);
  const snapshot: CoachSnapshot = {
    at: Date.now(),
    proposalId: proposalId ?? null,
    label: typeof label === 'string' ? label : '',
    routines: copyOf(Array.isArray(S.routines) ? S.routines : []),
    week: copyOf(isRecord(S.week) ? S.week : {}),
  };
  const list = [...state.snapshots, snapshot];
  state.snapshots = list.slice(Math.max(0, list.length - SNAPSHOTS_KEPT));
  trimCoachState(S);
  return snapshot;
}

/** The snapshot the next undo restores, or null. */
export function newestSnapshot(S: UserDocument): CoachSnapshot | null {
  const list = isRecord(S.coach) && Array.isArray(S.coach.snapshots) ? S.coach.snapshots : [];
  const last = list[list.length - 1];
  return isRecord(last) ? (last as CoachSnapshot) : null;
}

/** Read-only: whether there is a change to undo. */
export function hasCoachSnapshots(S: UserDocument): boolean {
  return newestSnapshot(S) !== null;
}

/** Records removed day-plan pins in the newest snapshot; a date recorded earlier keeps its first value. */
export function keepDayPlanPins(S: UserDocument, pins: Readonly<Record<string, unknown>>): void {
  const dates = Object.keys(pins).filter(isSafeKey);
  const snapshot = newestSnapshot(S);
  if (dates.length === 0 || !snapshot) return;
  const kept: PlainRecord = isRecord(snapshot.dayPlanRestore) ? { ...snapshot.dayPlanRestore } : {};
  for (const date of dates) if (!Object.hasOwn(kept, date)) kept[date] = copyOf(pins[date]);
  snapshot.dayPlanRestore = kept;
}

/** Removes every pin from the date on (so the new week plan holds there) and keeps them for the undo. */
export function clearFutureDayPlan(S: UserDocument, date: string): void {
  if (!isRecord(S.dayPlan)) return;
  const plan = S.dayPlan;
  const removed: PlainRecord = {};
  for (const day of Object.keys(plan)) {
    if (day < date) continue;
    if (isSafeKey(day)) removed[day] = plan[day];
    delete plan[day];
  }
  keepDayPlanPins(S, removed);
}

function restoreProgramme(S: UserDocument, restore: unknown): void {
  if (!isRecord(restore) || typeof restore.id !== 'string' || !isSafeKey(restore.id)) return;
  const id = restore.id;
  const map = { ...programmesMap(S) };
  if (isRecord(restore.prev)) map[id] = copyOf(restore.prev);
  else if (restore.prev === null) {
    // One the coach made and the user has started since is the user's now.
    if (runOf(S)?.id === id) return;
    delete map[id];
  } else return;
  S.programmes = map;
}

/** Puts the newest snapshot back and drops it; false when there is none. */
export function revertCoachChanges(S: UserDocument): boolean {
  const state = coachStateOf(S);
  const snapshot = state.snapshots[state.snapshots.length - 1];
  if (!isRecord(snapshot)) return false;
  state.snapshots = state.snapshots.slice(0, -1);
  S.routines = copyOf(Array.isArray(snapshot.routines) ? snapshot.routines : []);
  S.week = copyOf(isRecord(snapshot.week) ? snapshot.week : {});
  if (isRecord(snapshot.dayPlanRestore)) {
    const pins = Object.entries(snapshot.dayPlanRestore).filter(([date]) => isSafeKey(date));
    if (pins.length > 0) {
      if (!isRecord(S.dayPlan)) S.dayPlan = {};
      const plan = S.dayPlan as PlainRecord;
      for (const [date, value] of pins) plan[date] = copyOf(value);
    }
  }
  if (isRecord(snapshot.rotationRestore)) {
    const kept = snapshot.rotationRestore;
    S.rotation = copyOf(kept.rotation ?? null);
    S.queue = copyOf(kept.queue ?? null);
  }
  restoreProgramme(S, snapshot.programmeRestore);
  addCoachLog(S, {
    kind: 'revert',
    at: Date.now(),
    proposalId: snapshot.proposalId ?? null,
    snap: snapshotKey(snapshot),
    summary: translate('Reverted the last Coach changes.'),
  });
  return true;
}
