// The programme change of a review: a new programme or a revision of one of the plan's, with
// per-week targets that must name exercises the plan really has.
import { cut, isNumber, isObj, isText, matchId, type Plain } from './answerRules';

interface PlanLike {
  routines: Plain[];
  programmes: Plain[];
}

const MAX_WEEKS = 16;
const MAX_TARGETS = 24;
/**
 * Rounds to the nearest half: 7.3 doubles to 14.6, rounds to 15 and gives 7.5.
 */
const half = (value: number) => Math.round(value * 2) / 2;
const rpeOk = (value: unknown): value is number => isNumber(value) && value >= 6 && value <= 10;
const pctOk = (value: unknown): value is number => isNumber(value) && value >= 30 && value <= 110;

/**
 * A routine whose ex is not an array counts as having no exercises, so a malformed routine never
 * matches.
 */
const routineHas = (routine: Plain, id: string) =>
  Array.isArray(routine.ex) && routine.ex.some((ex) => isObj(ex) && ex.id === id);

/**
 * Stops at the first broken rule and returns its path under p. On success, after is rebuilt from
 * checked fields only, so unknown keys in the answer are dropped.
 */
export function programmeRule(
  p: string,
  target: Plain,
  after: unknown,
  plan: PlanLike,
): { error: string } | { after: unknown; before: unknown } {
  // Three outcomes: null for a new programme, the found programme for a revision, undefined when
  // the id matches nothing.
  const revised =
    target.programmeId === undefined ? null : plan.programmes.find((item) => item.id === target.programmeId);
  if (revised === undefined)
    return {
      error: `${p}.target.programmeId "${String(target.programmeId)}" is not one of plan.programmes — leave it out to write a new programme`,
    };
  const a = isObj(after) ? after : {};
  if (!revised && !isText(a.name)) return { error: `${p}.after.name is required for a new programme` };
  if (!Array.isArray(a.weeks) || a.weeks.length === 0 || a.weeks.length > MAX_WEEKS)
    return { error: `${p}.after.weeks must list 1-${MAX_WEEKS} weeks` };
  const inPlan = (id: string) => plan.routines.some((routine) => routineHas(routine, id));
  const weeks: Plain[] = [];
  for (const [w, rawWeek] of a.weeks.entries()) {
    const week = isObj(rawWeek) ? rawWeek : {};
    const out: Plain = {};
    if (week.deload === true) out.deload = true;
    if (week.rpe !== undefined) {
      if (!rpeOk(week.rpe)) return { error: `${p}.after.weeks[${w}].rpe must be 6-10` };
      out.rpe = half(week.rpe);
    }
    // With no prototype, an id such as "__proto__" is stored as an ordinary key.
    const t: Plain = Object.create(null);
    // Targets past the 24th are dropped silently, whereas too many weeks is an error.
    const targets = Array.isArray(week.targets) ? week.targets.slice(0, MAX_TARGETS) : [];
    for (const [k, rawTarget] of targets.entries()) {
      const q = `${p}.after.weeks[${w}].targets[${k}]`;
      const item = isObj(rawTarget) ? rawTarget : {};
      const exId = matchId(item.exId, inPlan);
      if (exId === null) return { error: `${q}.exId must be an exercise of the plan` };
      // The bare exercise id applies without a routine; with routine "r1" the key becomes
      // "r1:bench". A later target with the same key replaces the earlier one.
      let key = exId;
      if (item.routineId !== undefined) {
        const routine = plan.routines.find((r) => r.id === item.routineId);
        if (!routine || !routineHas(routine, exId))
          return { error: `${q}.routineId must be a routine of the plan that has exercise "${exId}"` };
        key = `${String(routine.id)}:${exId}`;
      }
      // One valid measure is enough: pct 120 with rpe 8 passes, and only the rpe is kept.
      if (!pctOk(item.pct) && !rpeOk(item.rpe))
        return { error: `${q} needs pct (30-110, a share of the best estimated 1RM) or rpe (6-10)` };
      const value: Plain = {};
      if (pctOk(item.pct)) value.pct = half(item.pct);
      if (rpeOk(item.rpe)) value.rpe = half(item.rpe);
      t[key] = value;
    }
    out.t = { ...t };
    weeks.push(out);
  }
  // A revision without a name keeps the programme's current one.
  const name = isText(a.name) ? cut(a.name, 60) : String(revised?.name ?? '');
  // Here weeks is a count, while after.weeks is the full list.
  const before = revised
    ? { name: revised.name ?? null, weeks: Array.isArray(revised.weeks) ? revised.weeks.length : 0 }
    : null;
  return { after: { name, weeks }, before };
}
