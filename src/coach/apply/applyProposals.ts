// What happens when the user accepts, dismisses or keeps a coach proposal. Each operation runs on
// the working copy inside one `update`: a plan imports whole, a review applies its chosen live
// changes one by one, and either takes a snapshot first so the undo can put the plan back. A
// failing step throws, so the document keeps nothing of a half-done application.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { newId } from '../../model/ids';
import { scheduleModeOf } from '../../model/rotation';
import { rebuildRotationQueue } from '../../model/rotationSetup';
import { activeQueue } from '../../model/routineQueue';
import { applyPlanFile, type PlanApplyResult, readPlanFile } from '../../plans/planFile';
import { copyOf } from '../../plans/routines';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { addCoachLog, coachStateOf } from '../coachState';
import type { ReviewChange } from '../contract/answerContract';
import { REVIEW_APPLIERS } from './reviewAppliers';
import { clearFutureDayPlan, newestSnapshot, takeSnapshot } from './snapshots';
import { checkProposal, markStaleChanges } from './staleness';

export type DecisionStatus = 'accepted' | 'rejected' | 'stale';

export interface CoachDecision {
  id: string;
  type: string;
  target: unknown;
  before: unknown;
  after: unknown;
  why: string;
  routineName: string | null;
  status: DecisionStatus;
}

const orNull = (value: unknown) => (value === undefined ? null : value);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The record of one change of a proposal as the coach log keeps it. */
export function decisionOf(change: ReviewChange, status: DecisionStatus): CoachDecision {
  return {
    id: String(change.id),
    type: String(change.type),
    target: copyOf(orNull(change.target)),
    before: copyOf(orNull(change.before)),
    after: copyOf(orNull(change.after)),
    why: textOr(change.why, ''),
    routineName: typeof change.routineName === 'string' ? change.routineName : null,
    status,
  };
}

function compactExercise(ex: PlainRecord): PlainRecord {
  const out: PlainRecord = { id: ex.id, sets: ex.sets, mode: textOr(ex.mode, 'reps') };
  for (const field of ['reps', 'sec', 'min'])
    if (ex[field] !== undefined && ex[field] !== null) out[field] = ex[field];
  if (typeof ex.weight === 'number' && ex.weight !== 0) out.weight = ex.weight;
  if (typeof ex.why === 'string') out.why = ex.why.slice(0, 200);
  if (typeof ex.note === 'string') out.note = ex.note.slice(0, 300);
  const subs = listOf(ex.subs)
    .filter((s): s is string => typeof s === 'string')
    .slice(0, 3);
  if (subs.length > 0) out.subs = subs;
  return out;
}

/** The copy of a plan bundle the log keeps: enough to show it again, without the bulk. */
export function compactBundle(bundle: unknown): PlainRecord | null {
  if (!isRecord(bundle)) return null;
  return {
    name: textOr(bundle.name, ''),
    summary: textOr(bundle.summary, ''),
    week: copyOf(isRecord(bundle.week) ? bundle.week : {}),
    routines: listOf(bundle.routines)
      .filter(isRecord)
      .map((routine) => ({
        id: routine.id,
        name: routine.name,
        emoji: textOr(routine.emoji, ''),
        why: textOr(routine.why, ''),
        ex: listOf(routine.ex).filter(isRecord).map(compactExercise),
      })),
  };
}

/** The bundle as a plan file: what the import needs and nothing the coach only meant for the card. */
export function bundleAsPlanFile(bundle: PlainRecord): PlainRecord {
  const routines = listOf(bundle.routines)
    .filter(isRecord)
    .map((routine) => {
      const { why: _why, ...rest } = routine;
      const ex = listOf(routine.ex)
        .filter(isRecord)
        .map(({ why: _w, name: _n, ...row }) => row);
      return { ...copyOf(rest), ex: copyOf(ex) };
    });
  const customEx = listOf(bundle.customEx)
    .filter(isRecord)
    .map(({ url: _u, media: _m, ...ex }) => copyOf(ex));
  return { ...copyOf(bundle), vantrel_plan: 1, routines, customEx };
}

/** Puts a plan's routines in place of the rotation, unless another loop's queue is under way. */
export function adoptPlanRotation(S: UserDocument, ids: readonly string[], name: unknown): boolean {
  if (scheduleModeOf(S) !== 'rotation' || ids.length === 0) return false;
  const rotation = isRecord(S.rotation) ? S.rotation : null;
  const queue = activeQueue(S);
  if (queue && (!rotation || queue.rotationId !== rotation.id)) return false;
  const snapshot = newestSnapshot(S);
  if (snapshot) {
    snapshot.rotationRestore = {
      rotation: rotation ? copyOf(rotation) : null,
      queue: isRecord(S.queue) ? copyOf(S.queue) : null,
    };
  }
  const label =
    typeof name === 'string' && name !== ''
      ? name
      : rotation && typeof rotation.label === 'string'
        ? rotation.label
        : '';
  S.rotation = {
    id: rotation && typeof rotation.id === 'string' && rotation.id !== '' ? rotation.id : newId(),
    sequence: [...ids],
    label,
    at: 0,
  };
  rebuildRotationQueue(S);
  return true;
}

export interface PlanImport extends PlanApplyResult {
  logId: string;
  rotation: boolean;
}

/** "Import this plan": the bundle's routines added, and with `schedule` its week and rotation too. */
export function applyCoachPlan(
  S: UserDocument,
  proposal: PlainRecord,
  options: { schedule?: boolean } = {},
): PlanImport {
  checkProposal(proposal);
  const bundle = proposal.bundle as PlainRecord;
  takeSnapshot(S, proposal.id, translate('Before the Coach’s plan'));
  const schedule = options.schedule === true;
  const read = readPlanFile(bundleAsPlanFile(bundle), S.unit ?? 'kg');
  const result = applyPlanFile(S, read, { schedule });
  let rotation = false;
  if (schedule) {
    clearFutureDayPlan(S, todayKey());
    rotation = adoptPlanRotation(S, result.ids, bundle.name);
  }
  const entry: PlainRecord = {
    kind: 'create',
    at: Date.now(),
    proposalId: orNull(proposal.id),
    summary: textOr(proposal.summary, ''),
    routines: result.routines,
    iteration: typeof proposal.iteration === 'number' ? proposal.iteration : 1,
    bundle: compactBundle(bundle),
    scheduled: schedule,
  };
  if (rotation) entry.rotation = true;
  const logId = addCoachLog(S, entry as Parameters<typeof addCoachLog>[1]);
  return { ...result, logId, rotation };
}

export interface ReviewApplication {
  applied: number;
  rejected?: number;
  logId?: string;
}

/** "Apply {0} changes": the chosen live changes in the proposal's order, with a snapshot first. */
export function applyReviewChanges(
  S: UserDocument,
  proposal: PlainRecord,
  chosenIds: readonly string[],
): ReviewApplication {
  checkProposal(proposal);
  // The card marked the changes when it was drawn; the plan may have moved since, so a change
  // that went stale in between is caught here as well.
  const now = markStaleChanges(proposal, S).changes;
  const changes = (proposal.changes as ReviewChange[]).map((change, i) => ({
    change,
    stale: change.status === 'stale' || now[i]?.status === 'stale',
  }));
  const chosen = new Set(chosenIds);
  const apply = changes.filter(({ change, stale }) => chosen.has(change.id) && !stale);
  if (apply.length === 0) return { applied: 0 };
  takeSnapshot(S, proposal.id, translate('Before the Coach’s changes'));
  for (const { change } of apply)
    (REVIEW_APPLIERS[change.type] as (typeof REVIEW_APPLIERS)[string])(S, change);
  const applied = new Set(apply.map(({ change }) => change));
  // Every change that was not applied is logged, a ticked one that had gone stale as "stale".
  const decisions = [
    ...apply.map(({ change }) => decisionOf(change, 'accepted')),
    ...changes
      .filter(({ change }) => !applied.has(change))
      .map(({ change, stale }) => decisionOf(change, stale ? 'stale' : 'rejected')),
  ];
  const at = Date.now();
  const logId = addCoachLog(S, {
    kind: 'review',
    at,
    proposalId: orNull(proposal.id),
    summary: textOr(proposal.summary, ''),
    evidence: copyOf(orNull(proposal.evidence)),
    notes: copyOf(listOf(proposal.notes)),
    decisions,
  });
  coachStateOf(S).lastReview = { at };
  return { applied: apply.length, rejected: changes.length - apply.length, logId };
}

/** "Discard" of a plan or "Dismiss all" of a review: logged, nothing else changes. */
export function dismissProposal(S: UserDocument, proposal: PlainRecord): string {
  const plan = isRecord(proposal.bundle);
  const at = Date.now();
  const entry: PlainRecord = {
    kind: plan ? 'create' : 'review',
    at,
    proposalId: orNull(proposal.id),
    summary: textOr(proposal.summary, ''),
    dismissed: true,
    evidence: copyOf(orNull(proposal.evidence)),
    notes: copyOf(listOf(proposal.notes)),
    decisions: listOf(proposal.changes)
      .filter(isRecord)
      .map((change) => decisionOf(change as ReviewChange, 'rejected')),
  };
  if (plan) {
    entry.bundle = compactBundle(proposal.bundle);
    entry.iteration = typeof proposal.iteration === 'number' ? proposal.iteration : 1;
  }
  const logId = addCoachLog(S, entry as Parameters<typeof addCoachLog>[1]);
  if (!plan) coachStateOf(S).lastReview = { at };
  return logId;
}

/** "Got it" on a debrief: kept in the log. */
export function logDebrief(S: UserDocument, proposal: PlainRecord): string {
  const texts = (value: unknown) => copyOf(listOf(value));
  return addCoachLog(S, {
    kind: 'debrief',
    at: Date.now(),
    proposalId: orNull(proposal.id),
    workout: copyOf(orNull(proposal.workout)),
    summary: textOr(proposal.summary, ''),
    score: typeof proposal.score === 'number' ? proposal.score : null,
    highlights: texts(proposal.highlights),
    watch: texts(proposal.watch),
    nextTime: texts(proposal.nextTime),
  });
}
