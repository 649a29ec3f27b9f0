// What a tapped sticker or a scanned sticker code does: start today's workout or open the running
// one, show the membership card, or, on a machine's sticker, jump to that exercise in the running
// workout, offer to add it, or show it. This code loads when the first sticker link arrives.
import { EXERCISE_BY_ID, resolveExerciseId } from '../../exercises/catalogue';
import { exerciseDetailSheet } from '../../exercises/exerciseDetailSheet';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { exerciseTitle } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { routineObjectsForDate, routinesForDate } from '../../model/routineQueue';
import { supersetUnits } from '../../model/supersets';
import { newEntryTarget } from '../../model/targets';
import type { SessionEntry } from '../../model/types';
import { confirmSheet } from '../../shell/confirm';
import { appNavigate, goToWorkout } from '../../shell/navigation';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { switchGymByLocation } from '../../workout/equipment/gyms/gymSwitch';
import { startFlow } from '../../workout/flows';
import { preparedTarget } from '../../workout/logger/entryOps';
import { capToUnitEnd } from '../../workout/logger/loggerState';
import { type PlanRoutine, planEntry } from '../../workout/planEntry';
import { withNoProg } from '../../workout/progressionMarks';
import { gymCardsOf, parseTagLink, type TagLink, tagGate, tagLinksSuppressed } from './tagLinks';

export type TagAction =
  | { do: 'ignore' }
  | { do: 'checkin'; card: string | null }
  | { do: 'open-workout' }
  | { do: 'open-start' }
  | { do: 'start'; ids: string[] }
  | { do: 'jump'; idx: number }
  | { do: 'offer-add'; id: string }
  | { do: 'details'; id: string }
  | { do: 'unknown-exercise' };

export interface TagContext {
  today: string;
  hasExercise: (id: string) => boolean;
}

type Doc = Record<string, unknown>;

/** A workout the user is doing now: not the edit of a saved one, nor a past one logged late. */
function isLiveWorkout(active: unknown): active is Doc {
  return isRecord(active) && typeof active.editingWorkoutId !== 'string' && !isRecord(active.backfill);
}

function plannedToday(S: Doc, today: string): TagAction {
  try {
    const lenient = {
      ...S,
      routines: Array.isArray(S.routines) ? S.routines : [],
      week: isRecord(S.week) ? S.week : {},
      dayPlan: isRecord(S.dayPlan) ? S.dayPlan : {},
    };
    const withExercises = routineObjectsForDate(lenient, today, today).some(
      (routine) => Array.isArray(routine.ex) && routine.ex.length > 0,
    );
    if (withExercises) return { do: 'start', ids: routinesForDate(lenient, today, today) };
  } catch {}
  return { do: 'open-start' };
}

/** What a sticker link asks for, given the document as it stands. */
export function tagAction(S: unknown, link: TagLink | null, context: TagContext): TagAction {
  if (!isRecord(S) || !link) return { do: 'ignore' };
  if (link.kind === 'checkin') {
    if (!link.start) {
      const cards = gymCardsOf(S);
      if (cards.length > 0) {
        const known = link.card !== null && cards.some((card) => card.id === link.card);
        return { do: 'checkin', card: known ? link.card : null };
      }
      return S.active ? { do: 'open-workout' } : { do: 'open-start' };
    }
    if (S.active) return { do: 'open-workout' };
    return plannedToday(S, context.today);
  }
  if (link.kind !== 'exercise') return { do: 'ignore' };
  const id = String(resolveExerciseId(link.id));
  if (isLiveWorkout(S.active)) {
    const entries = Array.isArray(S.active.entries) ? S.active.entries : [];
    const idx = entries.findIndex((entry) => isRecord(entry) && (entry.id === id || entry.id === link.id));
    if (idx >= 0) return { do: 'jump', idx };
    return context.hasExercise(id) ? { do: 'offer-add', id } : { do: 'unknown-exercise' };
  }
  return context.hasExercise(id) ? { do: 'details', id } : { do: 'unknown-exercise' };
}

function routineOf(S: UserDocument, id: unknown): PlanRoutine | null {
  if (typeof id !== 'string') return null;
  const found = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === id);
  return (found as PlanRoutine | undefined) ?? null;
}

/**
 * Adds the exercise right after the current entry's superset unit and makes it current; the new
 * entry's index, or -1 when no workout with entries runs.
 */
export function addExerciseToWorkout(exerciseId: string): number {
  const before = useStore.getState().S;
  const running = before.active;
  if (!running || !Array.isArray(running.entries) || running.entries.length === 0) return -1;
  let at = -1;
  useStore.getState().update((draft) => {
    const active = draft.active;
    if (!active || active.id !== running.id || active.entries.length === 0) return;
    const entries = active.entries;
    const cur = Math.min(Math.max(0, Math.trunc(Number(active.cur) || 0)), entries.length - 1);
    const current = entries[cur];
    // Plans read the saved history from the document as it stands: reading it through the working
    // copy would copy years of workouts for nothing.
    const routine = routineOf(before, current?.rid);
    const target = routine
      ? newEntryTarget(exerciseId, null, before as never)
      : preparedTarget(before, exerciseId);
    const { deload: _deload, ...planned } = planEntry(
      before as never,
      exerciseId,
      target,
      routine,
      current ?? null,
    );
    const entry: SessionEntry = { ...planned, id: exerciseId };
    if (current?.rid) {
      entry.rid = current.rid;
      entry.addedInSession = true;
    }
    if (current?.noProg === true && routine?.excludeFromProgression === true) entry.noProg = true;
    at = capToUnitEnd(supersetUnits(entries), cur, entries.length);
    entries.splice(at, 0, withNoProg(active, entry));
    active.cur = at;
  });
  if (at >= 0) useUI.getState().shiftRestOwner(at, 1);
  return at;
}

function onWorkoutScreen(): boolean {
  try {
    return window.location.hash.startsWith('#/workout');
  } catch {
    return false;
  }
}

function openWorkoutScreen(): void {
  if (!onWorkoutScreen()) goToWorkout();
}

function exerciseName(id: string): string {
  const exercise = EXERCISE_BY_ID[id];
  return exercise ? exerciseTitle(exercise) : id;
}

function act(action: TagAction, S: Doc): void {
  switch (action.do) {
    case 'start':
      startFlow(action.ids);
      return;
    case 'open-workout':
    case 'open-start':
      openWorkoutScreen();
      return;
    case 'checkin': {
      // A sticker without a card, or with one the user no longer has, shows the current card.
      if (action.card !== null && action.card !== S.lastGymCardId) {
        const card = action.card;
        useStore.getState().update((draft) => {
          (draft as Doc).lastGymCardId = card;
        });
      }
      appNavigate('/checkin');
      return;
    }
    case 'jump': {
      const idx = action.idx;
      useStore.getState().update((draft) => {
        if (draft.active && idx < draft.active.entries.length) draft.active.cur = idx;
      });
      openWorkoutScreen();
      const entry = (S.active as Doc | undefined)?.entries as Doc[] | undefined;
      toast(exerciseName(String(entry?.[idx]?.id ?? '')));
      return;
    }
    case 'offer-add': {
      const id = action.id;
      openWorkoutScreen();
      confirmSheet({
        title: translate('Add {0}?', exerciseName(id)),
        message: translate('It isn’t in this workout yet.'),
        confirmText: translate('Add to this workout'),
        onConfirm: () => {
          if (!useStore.getState().S.active) return;
          if (addExerciseToWorkout(id) >= 0) toast(translate('“{0}” added', exerciseName(id)));
        },
      });
      return;
    }
    case 'details': {
      const exercise = EXERCISE_BY_ID[action.id] as Exercise | undefined;
      if (exercise) exerciseDetailSheet(exercise);
      return;
    }
    case 'unknown-exercise':
      toast(translate('This sticker is for an exercise you don’t have.'));
      return;
    case 'ignore':
      return;
  }
}

/**
 * Acts on a sticker link: false when the text is none (or asks for nothing); true when it was
 * one, also when the gate or a fresh write kept it from acting.
 */
export function handleTagLink(text: unknown, now: number = Date.now()): boolean {
  const link = parseTagLink(text);
  if (!link) return false;
  if (tagLinksSuppressed(now) || !tagGate.accept(String(text).trim(), now)) return true;
  const S = useStore.getState().S as unknown as Doc;
  const action = tagAction(S, link, { today: todayKey(), hasExercise: (id) => !!EXERCISE_BY_ID[id] });
  if (action.do === 'ignore') return false;
  // At the gym door the phone's position tells which gym's equipment to use.
  if (link.kind === 'checkin' && action.do !== 'start') switchGymByLocation().catch(() => false);
  act(action, S);
  return true;
}
