// Which changes of a proposal still fit the plan. A proposal waits while the user trains and
// edits, so every time it is shown each change is compared with the plan as it is now: a change
// whose routine, exercise or programme is gone, or whose `before` no longer matches, is stale and
// never applied. The status is worked out again on every look, so a change can come back.
import { translate } from '../../lib/i18n';
import { weekdayIds } from '../../plans/routines';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { getProgramme } from '../../workout/programmeWeeks';
import type { ReviewChange } from '../contract/answerContract';
import { planHashOf } from './planHash';
import { isKnownChangeType } from './reviewAppliers';

const ROUTINE_NAME_CUT = 80;
const EXERCISE_FIELDS = new Set(['sets', 'reps', 'repsMin', 'repsMax', 'sec', 'inc']);

/** A proposal as shown: its changes carry a status, and it says whether the plan moved. */
export interface MarkedProposal {
  [key: string]: unknown;
  planMoved: boolean;
  changes: ReviewChange[];
}

const targetOf = (change: unknown): PlainRecord =>
  isRecord(change) && isRecord(change.target) ? change.target : {};

function routineNamed(S: UserDocument, id: unknown): PlainRecord | null {
  if (typeof id !== 'string') return null;
  const found = (Array.isArray(S.routines) ? S.routines : []).find((r) => isRecord(r) && r.id === id);
  return isRecord(found) ? found : null;
}

function exerciseIn(routine: PlainRecord | null, exId: unknown): PlainRecord | null {
  if (!routine || !Array.isArray(routine.ex)) return null;
  const found = routine.ex.find((ex) => isRecord(ex) && ex.id === exId);
  return isRecord(found) ? found : null;
}

const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The value the change would replace, read from the plan as it is: undefined for the types that
 * are not compared, null when the field is empty. Read-only.
 */
export function changeCurrentValue(S: UserDocument, change: ReviewChange): unknown {
  const target = targetOf(change);
  const routine = routineNamed(S, target.routineId);
  const exercise = exerciseIn(routine, target.exId);
  const field = (holder: PlainRecord | null, key: string) =>
    holder && given(holder[key]) ? holder[key] : null;
  const type = change.type;
  if (EXERCISE_FIELDS.has(type)) return field(exercise, type);
  if (type === 'exercise-prog') return field(exercise, 'prog');
  if (type === 'routine-prog') return field(routine, 'prog');
  if (type === 'warmup') return field(exercise, 'warmup');
  if (type === 'rename-routine') {
    const name = routine?.name;
    return typeof name === 'string' && name !== '' ? name.slice(0, ROUTINE_NAME_CUT) : null;
  }
  if (type === 'week') {
    const week = isRecord(S.week) ? S.week : {};
    const key = String(target.weekday);
    return Object.hasOwn(week, key) ? weekdayIds(week[key]) : [];
  }
  return undefined;
}

const joined = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(String).join('+')
    : typeof value === 'string'
      ? value
      : JSON.stringify(value);

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b);
}

function isStale(S: UserDocument, change: ReviewChange): boolean {
  const target = targetOf(change);
  if (change.type === 'programme') {
    return (
      given(target.programmeId) && target.programmeId !== '' && getProgramme(S, target.programmeId) === null
    );
  }
  const routine = routineNamed(S, target.routineId);
  if (change.type !== 'add-routine' && change.type !== 'week' && !routine) return true;
  if (given(target.exId) && !exerciseIn(routine, target.exId)) return true;
  if (change.type === 'week') {
    return given(change.before) && joined(changeCurrentValue(S, change)) !== joined(change.before);
  }
  const current = changeCurrentValue(S, change);
  return (
    current !== undefined && current !== null && given(change.before) && !sameValue(current, change.before)
  );
}

/** A copy of the proposal with `planMoved` and a status on every change. Read-only. */
export function markStaleChanges<P extends PlainRecord>(proposal: P, S: UserDocument): P & MarkedProposal {
  const hash = proposal.planHash;
  const planMoved = typeof hash === 'string' && hash !== '' && hash !== planHashOf(S);
  const changes = (Array.isArray(proposal.changes) ? proposal.changes : []).map((change: ReviewChange) => {
    if (!isRecord(change)) return change;
    const status: ReviewChange['status'] = isStale(S, change)
      ? 'stale'
      : change.status === 'stale' || !change.status
        ? 'proposed'
        : change.status;
    return { ...change, status };
  });
  return { ...proposal, planMoved, changes };
}

/** The changes that may still be applied. */
export function liveChanges(proposal: unknown): ReviewChange[] {
  const changes = isRecord(proposal) && Array.isArray(proposal.changes) ? proposal.changes : [];
  return changes.filter((change): change is ReviewChange => isRecord(change) && change.status !== 'stale');
}

function readable(proposal: unknown): boolean {
  if (!isRecord(proposal)) return false;
  if (given(proposal.bundle)) {
    const routines = isRecord(proposal.bundle) ? proposal.bundle.routines : null;
    return (
      Array.isArray(routines) &&
      routines.length > 0 &&
      routines.every((routine) => isRecord(routine) && Array.isArray(routine.ex) && routine.ex.length > 0)
    );
  }
  return (
    Array.isArray(proposal.changes) &&
    proposal.changes.every((change) => isRecord(change) && isKnownChangeType(change.type))
  );
}

/** Completes when the proposal can be applied; else throws "That proposal can’t be read.". */
export function checkProposal(proposal: unknown): void {
  if (!readable(proposal)) throw new Error(translate('That proposal can’t be read.'));
}
