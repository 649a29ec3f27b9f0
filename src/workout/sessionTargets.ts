// Session targets: rows planned for one routine on one day by someone else (a coach, another
// tool), reaching the document only by sync. They are checked strictly against the routine before
// their rows replace the planned ones, and the check's messages name the record's own fields
// because they address whoever wrote it. Nothing here creates a target; finishing marks it used.
import { isNum, isRecord, isSafeKey, roundTo } from '../model/lenient';
import { modeOf as modeOfRow, isPerSide as perSideOf } from '../model/modes';
import type { SetMode } from '../model/types';
import { convertWeight } from '../model/units';

/**
 * The check takes these as parameters with the model's functions as defaults, so a caller can
 * supply its own reading of a routine row.
 */
type ModeOf = (target: unknown) => string;
type IsPerSide = (target: unknown) => boolean;

/**
 * Weights are in the unit of the target, and sec and rest are in seconds. All fields are optional
 * here because the mode decides which are required; rowError enforces that.
 */
interface SessionTargetRow {
  w?: number;
  r?: number;
  sec?: number;
  rest?: number;
  warmup?: boolean;
}

/**
 * openSessionTargets casts to this type after comparing just rid and d. Treat unit and ex as
 * unverified until checkSessionTarget has passed the target.
 */
export interface OpenSessionTarget {
  id: string;
  rid: string;
  d: string;
  unit: 'kg' | 'lb';
  ex: unknown[];
  by?: unknown;
  _ts?: unknown;
  [key: string]: unknown;
}

interface MatchedSlot {
  mode: string;
  rows: SessionTargetRow[];
}

/**
 * The map's keys are positions in the routine's ex list, and applySessionTarget uses them as entry
 * indexes.
 */
export type SessionTargetCheck =
  { ok: true; slots: Map<number, MatchedSlot> } | { ok: false; errors: string[] };

export interface UnfitSessionTarget {
  id: string;
  routine: string;
  errors: string[];
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The limits are inclusive. The messages about row count and rest spell out 20 and 900 as text, so
 * a change to either limit must be made there as well. The weight limit applies to the number as
 * written, before any unit conversion.
 */
const ROWS_MAX = 20;
const W_MAX = 2000;
const SEC_MAX = 3600;
const REPS_MAX = 100;
const REST_MAX = 900;
const BY_MAX = 40;

const isInt = (v: unknown, lo: number, hi: number): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/**
 * A missing or unusable stamp counts as 0, so such a target sorts behind those with a positive
 * one.
 */
function stamp(value: unknown): number {
  return isRecord(value) && isNum(value._ts) ? value._ts : 0;
}

/**
 * Anything but undefined, null, false or an empty string counts as used, because marking stores a
 * workout id as text and not a plain flag.
 */
function isUsed(value: Record<string, unknown>): boolean {
  return value.used !== undefined && value.used !== null && value.used !== false && value.used !== '';
}

/** The open targets of a routine and day, newest first, each with its key as `id`. */
export function openSessionTargets(S: unknown, routineId: unknown, day: string): OpenSessionTarget[] {
  const map = isRecord(S) && isRecord(S.sessionTargets) ? S.sessionTargets : {};
  if (typeof routineId !== 'string' || routineId === '') return [];
  const out: OpenSessionTarget[] = [];
  for (const [key, value] of Object.entries(map)) {
    if (!isSafeKey(key) || !isRecord(value)) continue;
    if (value.rid !== routineId || value.d !== day || isUsed(value) || value.off === true) continue;
    // The id is set after the spread, so the map key wins over an id field inside the record.
    // Marking later finds the target by this key.
    out.push({ ...(value as OpenSessionTarget), id: key });
  }
  // Equal stamps keep the order of the map, as the sort is stable.
  return out.sort((a, b) => stamp(b) - stamp(a));
}

/**
 * Returns the tail of a sentence, starting with a space, which exerciseError puts after the
 * exercise and row: "bp: row 2" plus " needs reps (r)". The first problem found ends the check of
 * the row.
 */
function rowError(row: unknown, mode: string): string | null {
  if (!isRecord(row)) return ' is not a row';
  if (row.w !== undefined && !(isNum(row.w) && row.w >= 0 && row.w <= W_MAX)) {
    return ` has a weight that is not a number from 0 to ${W_MAX}`;
  }
  if (mode === 'time') {
    if (!isInt(row.sec, 1, SEC_MAX)) return ' needs seconds (sec)';
  } else if (!isInt(row.r, 1, REPS_MAX)) {
    return ' needs reps (r)';
  }
  // A timed row may leave its weight out, and setRowOf then writes 0. For reps the author has to
  // state 0 outright.
  if (mode !== 'time' && row.w === undefined) return ' needs a weight (w, 0 for none)';
  if (row.rest !== undefined && !isInt(row.rest, 0, REST_MAX))
    return ' has a rest that is not 0 to 900 seconds';
  if (row.warmup !== undefined && typeof row.warmup !== 'boolean')
    return ' has a warmup that is not true or false';
  return null;
}

/** Checks a target against a routine; the matched routine rows, or every error found. */
export function checkSessionTarget(
  target: unknown,
  routine: unknown,
  modeOf: ModeOf = modeOfRow,
  isPerSide: IsPerSide = perSideOf,
): SessionTargetCheck {
  if (!isRecord(target)) return { ok: false, errors: ['not a target'] };
  const errors: string[] = [];
  const rows = isRecord(routine) && Array.isArray(routine.ex) ? routine.ex : [];
  if (!isRecord(routine) || typeof routine.id !== 'string' || target.rid !== routine.id) {
    errors.push('it is for another routine');
  }
  if (typeof target.d !== 'string' || !DAY.test(target.d)) errors.push('its day is not a date (YYYY-MM-DD)');
  if (target.unit !== 'kg' && target.unit !== 'lb') {
    errors.push('it does not say whether its weights are kg or lb');
  }
  const slots = new Map<number, MatchedSlot>();
  if (!Array.isArray(target.ex) || target.ex.length === 0) {
    errors.push('it names no exercises');
  } else {
    target.ex.forEach((item, i) => {
      // Besides returning an error, the call adds the exercise to slots when it passes, which is
      // how later items detect a duplicate.
      const error = exerciseError(item, i, rows, slots, modeOf, isPerSide);
      if (error) errors.push(error);
    });
  }
  // One error rejects the whole target, so slots filled by exercises that did pass are dropped
  // with it.
  return errors.length > 0 ? { ok: false, errors } : { ok: true, slots };
}

function exerciseError(
  item: unknown,
  index: number,
  rows: unknown[],
  slots: Map<number, MatchedSlot>,
  modeOf: ModeOf,
  isPerSide: IsPerSide,
): string | null {
  if (!isRecord(item) || typeof item.id !== 'string') return `exercise ${index + 1} has no id`;
  const id = item.id;
  const hasSlot = item.slot !== undefined;
  const rowHas = (at: number) => isRecord(rows[at]) && (rows[at] as Record<string, unknown>).id === id;
  let at = -1;
  // Without a slot the first row with this id is taken, so a later copy of the same exercise can
  // be reached only by slot. With an empty routine the upper bound is -1 and no slot fits.
  if (!hasSlot) at = rows.findIndex((_, n) => rowHas(n));
  else if (isInt(item.slot, 0, rows.length - 1) && rowHas(item.slot)) at = item.slot;
  if (at < 0) return `${id} is not in this routine${hasSlot ? ' at that place' : ''}`;
  // Slots holds accepted exercises alone, so an earlier item that failed its own check does not
  // make this one a duplicate.
  if (slots.has(at)) return `${id} is named twice`;
  const row = rows[at];
  const mode = modeOf(row);
  if (mode === 'cardio') return `${id} is cardio, which a target cannot set`;
  if (isPerSide(row)) return `${id} is logged per side, which a target cannot set`;
  const given = item.rows;
  if (!Array.isArray(given) || given.length < 1 || given.length > ROWS_MAX) return `${id} needs 1 to 20 rows`;
  for (let n = 0; n < given.length; n++) {
    const error = rowError(given[n], mode);
    if (error) return `${id}: row ${n + 1}${error}`;
  }
  const clean = given as SessionTargetRow[];
  // The length check above matters here, since every() is true for an empty list.
  if (clean.every((r) => r.warmup === true)) return `${id} has warm-ups but no working rows`;
  slots.set(at, { mode, rows: clean });
  return null;
}

/**
 * Builds a new set and leaves the target's row untouched. The weight is converted and rounded to
 * four places, so 100 kg becomes 220.4623 for a pound user.
 */
function setRowOf(row: SessionTargetRow, mode: string, from: 'kg' | 'lb', to: 'kg' | 'lb') {
  const w = isNum(row.w) ? roundTo(convertWeight(row.w, from, to, 4) as number, 4) : 0;
  const out: Record<string, unknown> = { w };
  if ((mode as SetMode) === 'time') out.sec = row.sec;
  else out.r = row.r;
  out.done = false;
  if (row.warmup === true) {
    out.phase = 'warmup';
    out.warmup = true;
    out.edited = true;
  }
  if (isNum(row.rest)) out.restSec = row.rest;
  return out;
}

interface TargetedEntry {
  sets?: unknown;
  carried?: unknown;
  sessionTarget?: unknown;
}

/** The routine's planned entries with today's open session target laid over the rows it names. */
export function applySessionTarget<E extends TargetedEntry>(
  S: unknown,
  routine: unknown,
  entries: E[],
  day: string,
  modeOf: ModeOf = modeOfRow,
  isPerSide: IsPerSide = perSideOf,
): E[] {
  const rid = isRecord(routine) ? routine.id : null;
  // If the newest open target fails the check, the entries stay as planned; an older one is not
  // tried.
  const target = openSessionTargets(S, rid, day)[0];
  if (!target) return entries;
  const check = checkSessionTarget(target, routine, modeOf, isPerSide);
  if (!check.ok) return entries;
  // Any setting other than 'lb' is treated as kg.
  const to = isRecord(S) && S.unit === 'lb' ? 'lb' : 'kg';
  const by = typeof target.by === 'string' ? target.by.trim().slice(0, BY_MAX) : '';
  // Matching is by position, so entries must be in the same order as the routine's ex list, one
  // for each row.
  return entries.map((entry, i) => {
    const slot = check.slots.get(i);
    if (!slot) return entry;
    const warm = slot.rows.filter((r) => r.warmup === true);
    const work = slot.rows.filter((r) => r.warmup !== true);
    // A shallow copy keeps the caller's entry unchanged while its sets are replaced as a whole.
    const next = { ...entry } as E & Record<string, unknown>;
    next.sets = [...warm, ...work].map((r) => setRowOf(r, slot.mode, target.unit, to));
    delete next.carried;
    // markSessionTargetsUsed reads this id when the workout is finished, so dropping it would
    // leave the target open.
    next.sessionTarget = by ? { id: target.id, by } : { id: target.id };
    return next;
  });
}

/** For each routine whose newest open target of the day does not fit, the target and why. */
export function sessionTargetsNotFitting(
  S: unknown,
  routines: readonly unknown[],
  day: string,
  modeOf: ModeOf = modeOfRow,
  isPerSide: IsPerSide = perSideOf,
): UnfitSessionTarget[] {
  const out: UnfitSessionTarget[] = [];
  for (const routine of Array.isArray(routines) ? routines : []) {
    if (!isRecord(routine)) continue;
    // Picks the same target as applySessionTarget, so what is reported here is what was passed
    // over there.
    const target = openSessionTargets(S, routine.id, day)[0];
    if (!target) continue;
    const check = checkSessionTarget(target, routine, modeOf, isPerSide);
    if (check.ok) continue;
    out.push({
      id: target.id,
      routine: typeof routine.name === 'string' ? routine.name : '',
      errors: check.errors,
    });
  }
  return out;
}

/** Marks the session targets the entries took their rows from as used by this workout. */
export function markSessionTargetsUsed(
  targets: unknown,
  entries: readonly unknown[],
  workoutId: unknown,
  now: number = Date.now(),
): unknown {
  if (!isRecord(targets)) return targets;
  // The copy is made when the first match turns up. Without a match the caller gets back the same
  // object and can tell by identity that nothing changed.
  let out: Record<string, unknown> | null = null;
  for (const entry of Array.isArray(entries) ? entries : []) {
    const ref = isRecord(entry) && isRecord(entry.sessionTarget) ? entry.sessionTarget.id : undefined;
    // The own-property test keeps a reference from matching something inherited from the
    // prototype.
    if (typeof ref !== 'string' || !isSafeKey(ref) || !Object.hasOwn(targets, ref)) continue;
    const item = targets[ref];
    if (!isRecord(item)) continue;
    out = out ?? { ...targets };
    // A missing workout id is stored as the text 'true', so the target still counts as used and
    // openSessionTargets skips it from then on.
    out[ref] = {
      ...item,
      used: workoutId === undefined || workoutId === null ? 'true' : String(workoutId),
      _ts: now,
    };
  }
  return out ?? targets;
}
