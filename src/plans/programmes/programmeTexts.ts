// The texts of the programme screens: a week in one line, the effort label in the user's scale,
// a programme's schedule, and the lifts a week can give a %1RM.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate, translatePlural } from '../../lib/i18n';
import { isBodyweightTarget } from '../../model/bodyweightTarget';
import { WEEKDAY_ABBR, weekStartDay } from '../../model/dates';
import { exerciseTitle, formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { modeOf } from '../../model/modes';
import { REST_DAY } from '../../model/rotation';
import { effortLabel } from '../../workout/programmes';
import {
  normalizeProgrammeWeek,
  PCT_MAX,
  type Programme,
  programmeRoutineIds,
} from '../../workout/programmeWeeks';

type Rec = Record<string, unknown>;

export const EFFORT_CHOICES = [6, 7, 7.5, 8, 8.5, 9, 9.5, 10] as const;
export const NEW_PROGRAMME_WEEKS = 4;

export const STARTER_PROGRAMME_TEXTS: Readonly<Record<string, { name: string; description: string }>> = {
  'strength-4': {
    name: 'Strength block, 4 weeks',
    description:
      'Three days on the 5×5 routines, a little heavier every week, then a light week to bounce back.',
  },
  'hypertrophy-6': {
    name: 'Upper / lower by effort, 6 weeks',
    description: 'Four days. Your progression picks the weights, the effort climbs to RPE 9, then a deload.',
  },
  'linear-12': {
    name: 'Linear 5×5 style, 12 weeks',
    description: 'Three days of plain linear progression, with a deload every fourth week.',
  },
};

/** The percentages of a week as one figure, or the lowest and highest joined by a dash. */
function percentRange(pcts: readonly number[]): string {
  const low = Math.min(...pcts);
  const high = Math.max(...pcts);
  return low === high ? formatNumber(low) : `${formatNumber(low)}–${formatNumber(high)}`;
}

/**
 * A programme week in one line. `bump` is what a heavier rerun adds to every percentage, so the
 * running card shows the figures the workouts will use.
 */
export function weekSummary(week: unknown, S: unknown, bump = 0): string {
  const clean = normalizeProgrammeWeek(week);
  const parts: string[] = [];
  if (clean.deload) parts.push(translate('Deload week'));
  if (clean.rpe !== undefined) parts.push(effortLabel(S, clean.rpe));
  const add = Number.isFinite(bump) ? bump : 0;
  const pcts = Object.values(clean.t ?? {}).flatMap((lift) =>
    lift.pct === undefined ? [] : [Math.min(PCT_MAX, lift.pct + add)],
  );
  if (pcts.length > 0)
    parts.push(
      translatePlural('{0} lift at {1}% 1RM', '{0} lifts at {1}% 1RM', pcts.length, percentRange(pcts)),
    );
  return parts.length > 0 ? parts.join(' · ') : translate('Nothing set, progression as usual');
}

function routineNames(S: unknown): Map<string, string> {
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines : [];
  const out = new Map<string, string>();
  for (const r of list) {
    if (isRecord(r) && typeof r.id === 'string') out.set(r.id, typeof r.name === 'string' ? r.name : '');
  }
  return out;
}

export function programmeScheduleText(S: unknown, programme: Programme | null): string {
  if (!programme) return '';
  const names = routineNames(S);
  if (programme.sequence) {
    return programme.sequence
      .flatMap((id) =>
        id === REST_DAY ? [translate('Rest day')] : names.has(id) ? [names.get(id) as string] : [],
      )
      .join(' → ');
  }
  const start = weekStartDay(isRecord(S) ? S : null);
  const parts: string[] = [];
  for (let i = 0; i < 7; i++) {
    const day = (start + i) % 7;
    const list = (programme.days?.[String(day)] ?? [])
      .filter((id) => names.has(id))
      .map((id) => names.get(id));
    if (list.length > 0)
      parts.push(`${translate(/* keys: WEEKDAY_ABBR */ WEEKDAY_ABBR[day] as string)} ${list.join(' + ')}`);
  }
  return parts.join(' · ');
}

export interface ProgrammeLift {
  id: string;
  name: string;
  row: Rec;
}

/** The rep lifts of the programme's routines that do not count body weight, first row of each. */
export function programmeLifts(S: unknown, programme: Programme | null): ProgrammeLift[] {
  const used = new Set(programmeRoutineIds(S, programme));
  const list = isRecord(S) && Array.isArray(S.routines) ? S.routines.filter(isRecord) : [];
  const out: ProgrammeLift[] = [];
  const seen = new Set<string>();
  for (const routine of list) {
    if (typeof routine.id !== 'string' || !used.has(routine.id) || !Array.isArray(routine.ex)) continue;
    for (const row of routine.ex) {
      if (!isRecord(row) || typeof row.id !== 'string' || seen.has(row.id)) continue;
      if (modeOf(row) !== 'reps' || isBodyweightTarget(row as never)) continue;
      seen.add(row.id);
      const ex = EXERCISE_BY_ID[row.id];
      out.push({ id: row.id, name: ex ? exerciseTitle(ex) : row.id, row });
    }
  }
  return out;
}
