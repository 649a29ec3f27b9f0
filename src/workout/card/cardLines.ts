// The text lines above a card's set table: what was planned, and what was done last time.
import { translate } from '../../lib/i18n';
import { bidiIsolate } from '../../model/bidi';
import { formatDate, relativeDay } from '../../model/format';
import type { LastPerformance } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { rowText, targetText } from '../../model/setText';
import { hasPyramid, pyramidFromTarget, pyramidLabel } from '../../model/targets';
import type { ExerciseTarget, SetRow } from '../../model/types';

/**
 * Missing, non-numeric, NaN and infinite values count as 0, which `planLine` reads as not set.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** "Plan: …", with today's difference when the sets or reps were changed from the plan. */
export function planLine(
  entry: { target?: unknown; planned?: unknown; carried?: unknown },
  unit: string,
  speedUnit?: string,
): string {
  const target: ExerciseTarget = isRecord(entry.target) ? entry.target : {};
  const planned = isRecord(entry.planned) ? entry.planned : null;
  const mode = modeOf(target);
  // Without a recorded plan there is nothing to compare with, so such entries and cardio give an
  // empty string.
  if (!planned || mode === 'cardio') return '';
  // A pyramid is labelled from the current target, and returning here means it gets neither the
  // "today" part nor the carried remark.
  if (hasPyramid(target)) return translate('Plan: {0}', pyramidLabel(pyramidFromTarget(target)));
  // A planned set count that is missing or 0 counts as 1, and a target without sets takes the
  // planned number, so an absent value doesn't show up as a change.
  const plannedSets = num(planned.sets) || 1;
  const sets = num(target.sets) || plannedSets;
  // A target without reps counts as unchanged. With a planned range of `repsMin` 8 to `reps` 12, a
  // target of 10 matches and 13 doesn't; without a range the two numbers must be equal.
  let repsMatch: boolean;
  if (mode === 'time') repsMatch = target.sec == null || target.sec === planned.sec;
  else if (target.reps == null) repsMatch = true;
  else if (num(planned.repsMin) > 0)
    repsMatch = num(target.reps) >= num(planned.repsMin) && num(target.reps) <= num(planned.reps);
  else repsMatch = target.reps === planned.reps;
  // The planned values win, and fields the plan doesn't carry fall back to those of the target.
  const snapshot: ExerciseTarget = { ...target, ...planned };
  // The spread above also copies a planned `m` that is null or undefined over the target's
  // distance, so it is put back here.
  if (mode === 'distance' && planned.m == null) snapshot.m = target.m;
  const line = translate('Plan: {0}', targetText(snapshot, unit, speedUnit));
  if (sets !== plannedSets || !repsMatch) {
    const today = targetText({ ...target, sets }, unit, speedUnit);
    return `${line} · ${translate('today {0}', today)}`;
  }
  // Reached only when sets and reps still match the plan, so the carried remark and the "today"
  // part don't appear together.
  if (entry.carried === true) return `${line} · ${translate('reps from your last session')}`;
  return line;
}

export interface ReferenceLine {
  label: string;
  when: string;
  full: string;
  sets: string;
}

/** "Last time (3 days ago): …" as its parts, or null without a last time. */
export function referenceLine(
  exerciseId: string,
  last: LastPerformance | null,
  day: string,
  speedUnit?: string,
): ReferenceLine | null {
  if (!last || last.sets.length === 0) return null;
  return {
    label: translate('Last time'),
    when: relativeDay(last.d, day),
    full: formatDate(last.d, true, true),
    sets: last.sets.map((row) => bidiIsolate(rowText(exerciseId, row, last.target, speedUnit))).join(', '),
  };
}

/** "Best set (…): …" from the best logged set, or null without one. */
export function bestSetLine(
  exerciseId: string,
  best: { d: string; set: SetRow; target: ExerciseTarget | null } | null,
  day: string,
  speedUnit?: string,
): ReferenceLine | null {
  if (!best) return null;
  return {
    label: translate('Best set'),
    when: relativeDay(best.d, day),
    full: formatDate(best.d, true, true),
    sets: bidiIsolate(rowText(exerciseId, best.set, best.target, speedUnit)),
  };
}

export interface ProgressionLine {
  icon: string;
  label: string;
  text: string;
  warn: boolean;
}

type Why = readonly unknown[];

/**
 * Expects an array of a text key followed by its arguments. Numbers are passed on as numbers and
 * other values as strings; any other shape gives an empty string.
 */
function whyText(why: unknown): string {
  if (!Array.isArray(why) || typeof why[0] !== 'string') return '';
  return translate(
    /* keys: PROGRESSION_WHY */ why[0],
    ...(why as Why).slice(1).map((v) => (typeof v === 'number' ? v : String(v))),
  );
}

/** The line that explains today's progression decision, or null when there is nothing to say. */
export function progressionLine(
  plan: { kind?: unknown; policy?: unknown; why?: unknown; prog?: unknown } | null | undefined,
  effortScale: string,
  names: Readonly<Record<string, string>>,
): ProgressionLine | null {
  if (!isRecord(plan)) return null;
  const prog = isRecord(plan.prog) ? plan.prog : null;
  const text = whyText(plan.why);
  let label: string;
  // The order matters: a programme with a text is labelled even when the policy is off, and a
  // deload week is labelled even without a text. Everything else needs a text and a policy that
  // isn't off.
  if (plan.kind === 'programme' && text) label = translate('Programme');
  else if (plan.kind === 'deloadweek') label = translate('Deload week');
  else if (!text || plan.kind === 'off' || plan.policy === 'off') return null;
  else
    label = translate(
      typeof plan.policy === 'string' && names[plan.policy]
        ? /* keys: PROGRESSION_NAMES */ names[plan.policy]
        : '',
    );
  // A deload set by a programme gets the down arrow too, but `warn` below is true only for the
  // kind 'deload'.
  const deload = plan.kind === 'deload' || (plan.kind === 'programme' && prog?.deload === true);
  const icon =
    plan.kind === 'up'
      ? 'arrowUp'
      : deload
        ? 'arrowDown'
        : plan.kind === 'programme'
          ? 'calendar'
          : 'lightbulb';
  let full = text;
  // The effort target is stored as RPE and turned into RIR for display: RPE 8 becomes RIR 2, and
  // the lower bound keeps a value above 10 from showing as negative.
  const rpe = prog && typeof prog.rpe === 'number' ? prog.rpe : null;
  if (rpe !== null)
    full +=
      effortScale === 'rir'
        ? ` · ${translate('aim for {0}', `${translate('RIR')} ${Math.max(0, 10 - rpe)}`)}`
        : ` · ${translate('aim for {0}', `${translate('RPE')} ${rpe}`)}`;
  return { icon, label, text: full, warn: plan.kind === 'deload' };
}
