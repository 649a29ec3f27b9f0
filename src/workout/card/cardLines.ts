// The text lines above a card's set table: what was planned, and what was done last time.
import { translate } from '../../lib/i18n';
import { bidiIsolate } from '../../model/bidi';
import { formatDate, relativeDay } from '../../model/format';
import type { LastPerformance } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { rowText, targetText } from '../../model/setText';
import { hasPyramid, pyramidFromTarget, pyramidLabel } from '../../model/targets';
import type { ExerciseTarget } from '../../model/types';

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
  if (!planned || mode === 'cardio') return '';
  if (hasPyramid(target)) return translate('Plan: {0}', pyramidLabel(pyramidFromTarget(target)));
  const plannedSets = num(planned.sets) || 1;
  const sets = num(target.sets) || plannedSets;
  let repsMatch: boolean;
  if (mode === 'time') repsMatch = target.sec == null || target.sec === planned.sec;
  else if (target.reps == null) repsMatch = true;
  else if (num(planned.repsMin) > 0)
    repsMatch = num(target.reps) >= num(planned.repsMin) && num(target.reps) <= num(planned.reps);
  else repsMatch = target.reps === planned.reps;
  const snapshot: ExerciseTarget = { ...target, ...planned };
  if (mode === 'distance' && planned.m == null) snapshot.m = target.m;
  const line = translate('Plan: {0}', targetText(snapshot, unit, speedUnit));
  if (sets !== plannedSets || !repsMatch) {
    const today = targetText({ ...target, sets }, unit, speedUnit);
    return `${line} · ${translate('today {0}', today)}`;
  }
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
