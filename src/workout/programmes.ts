// The programme engine: a block of weeks over the user's routines with its own schedule and, per
// week, optional targets (a deload week, an effort, a share of the best one-rep max per lift).
// Starting one puts its schedule in place of the user's and keeps the user's aside; ending it puts
// that back. Programmes arrive by sync and from plan files, so every value is read through the
// normalisers of programmeWeeks.ts before anything trusts it.
import { todayKey } from '../model/dates';
import { formatNumber } from '../model/format';
import { newId } from '../model/ids';
import { isNum, isRecord, isSafeKey, ownEntry, roundTo } from '../model/lenient';
import { bestE1rm } from '../model/records';
import { REST_DAY, rotationSequence, scheduleModeOf } from '../model/rotation';
import { clearQueue, restartRotationQueue, setRotation, switchToWeekMode } from '../model/rotationSetup';
import { activeQueue } from '../model/routineQueue';
import { effortScaleOf } from '../model/setRows';
import {
  addDaysUtc,
  cleanName,
  getProgramme,
  isDateKey,
  knownRoutineIds,
  type LiftTarget,
  MAX_WEEKS,
  normalizeDays,
  normalizeProgramme,
  normalizeProgrammeWeek,
  normalizeSequence,
  normalizeWeeks,
  num,
  PCT_MAX,
  type Programme,
  type ProgrammeRun,
  type ProgrammeTarget,
  type ProgrammeWeek,
  programmeRoutineIds,
  programmeStatus,
  programmesMap,
  runOf,
  type SavedSchedule,
  weeksApart,
} from './programmeWeeks';

type Doc = Record<string, unknown>;

/** The default step of a bump, shared with the programme screens. */
export const BUMP_STEP = 2.5;
/**
 * Applied on import only, to the file's sequence before unmapped routines are dropped.
 */
const SEQUENCE_MAX = 64;
/**
 * Counted per week over the file's own targets, so those that later fail to map use up places too.
 */
const IMPORT_TARGETS_MAX = 200;

/**
 * Newest first by `at`. Entries that don't normalise are left out, and the records returned are
 * copies built for the caller.
 */
export function listProgrammes(S: unknown): Programme[] {
  const out: Programme[] = [];
  for (const [key, value] of Object.entries(programmesMap(S))) {
    if (!isSafeKey(key)) continue;
    const p = normalizeProgramme(value);
    if (p) out.push(p);
  }
  return out.sort((a, b) => b.at - a.at);
}

/** Maps from a file's ids to the ids they got on import. */
export type IdMap = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

/** The user's current schedule as programme fields. */
export function scheduleSnapshot(S: unknown): { sequence: string[] } | { days: Record<string, string[]> } {
  // A running queue counts as rotating even when the mode says otherwise.
  const rotating = activeQueue(S) !== null || scheduleModeOf(S) === 'rotation';
  const sequence = rotationSequence(S);
  // A rotation of nothing but rest days can't make a programme, so the weekdays are taken instead.
  if (rotating && sequence.some((id) => id !== REST_DAY)) return { sequence: [...sequence] };
  return { days: normalizeDays(isRecord(S) ? S.week : null) };
}

/**
 * Builds the record from the current schedule but doesn't store it; that takes saveProgramme.
 */
export function newProgramme(
  S: unknown,
  name: string,
  weeks: number = 4,
  now: number = Date.now(),
): Programme {
  // Rounded first, then held within 1 and 16: 0 gives 1, 20 gives 16, and a value that isn't a
  // number gives 4.
  const n = Math.min(MAX_WEEKS, Math.max(1, Math.round(isNum(weeks) ? weeks : 4)));
  return {
    id: newId(),
    name: cleanName(name),
    at: now,
    weeks: Array.from({ length: n }, () => ({})),
    ...scheduleSnapshot(S),
  };
}

export function saveProgramme(S: Doc, programme: unknown): Programme | null {
  const clean = normalizeProgramme(programme);
  if (!clean || !isSafeKey(clean.id)) return null;
  // The map is replaced by a copy with the new entry, and a programme with the same id is
  // overwritten.
  S.programmes = { ...programmesMap(S), [clean.id]: clean };
  return clean;
}

export function deleteProgramme(
  S: Doc,
  id: string,
  today: string = todayKey(),
  now: number = Date.now(),
): void {
  if (!isSafeKey(id)) return;
  // A running programme is ended first, which puts the user's schedule back. With only the record
  // removed, the run would stay in S while programmeStatus found no programme for it.
  if (isRecord(S.programme) && S.programme.id === id) endProgramme(S, today, now);
  const map = { ...programmesMap(S) };
  delete map[id];
  S.programmes = map;
}

/**
 * Shrinking cuts from the end. Growing repeats the last week without its deload mark, so a block
 * that ends on a light week goes on with normal ones; an empty list is filled with empty weeks.
 */
export function resizeWeeks(weeks: readonly ProgrammeWeek[], n: number): ProgrammeWeek[] {
  const count = Math.min(MAX_WEEKS, Math.max(1, Math.round(isNum(n) ? n : 1)));
  const list = (Array.isArray(weeks) ? weeks : []).map(normalizeProgrammeWeek);
  if (list.length >= count) return list.slice(0, count);
  const last = list[list.length - 1];
  while (list.length < count) {
    // A new copy for each added week, so that editing the targets of one doesn't change another.
    const copy = last ? normalizeProgrammeWeek(structuredClone(last)) : {};
    delete copy.deload;
    list.push(copy);
  }
  return list;
}

/** "Same as last week, a bit heavier": the effort kept, every lift's share raised by a step. */
export function bumpWeek(week: ProgrammeWeek, step: number = BUMP_STEP): ProgrammeWeek {
  // The result is a new week and the one passed in stays as it was. The deload mark is not carried
  // over.
  const clean = normalizeProgrammeWeek(week);
  const out: ProgrammeWeek = {};
  if (clean.rpe !== undefined) out.rpe = clean.rpe;
  if (clean.t) {
    const t: Record<string, LiftTarget> = {};
    for (const [key, lift] of Object.entries(clean.t)) {
      const next: LiftTarget = { ...lift };
      if (lift.pct !== undefined)
        next.pct = Math.min(PCT_MAX, roundTo(lift.pct + (isNum(step) ? step : 0), 1));
      t[key] = next;
    }
    out.t = t;
  }
  return out;
}

/** An effort value in the user's scale: "RPE 8", or "RIR 2" for the reps-in-reserve scale. */
export function effortLabel(S: unknown, rpe: number): string {
  const scale = effortScaleOf(isRecord(S) ? (S as Parameters<typeof effortScaleOf>[0]) : null);
  // Reps in reserve are what is left up to 10, so an effort of 7.5 shows as 2.5.
  if (scale === 'rir') return `RIR ${formatNumber(Math.max(0, roundTo(10 - rpe, 1)))}`;
  return `RPE ${formatNumber(rpe)}`;
}

export function programmeForExport(programme: unknown): Omit<Programme, 'at' | 'src'> | null {
  const clean = normalizeProgramme(programme);
  if (!clean) return null;
  // When it was made and where it came from stay behind. The id and unknown fields remain in the
  // result, and importProgramme gives the programme a new id on the way in.
  const { at: _at, src: _src, ...rest } = clean;
  return rest;
}

/**
 * Undefined covers an unsafe id, a missing one and an empty target alike; callers decide whether
 * that drops the entry or keeps the old id.
 */
function mapped(map: IdMap, id: string): string | undefined {
  if (!isSafeKey(id)) return undefined;
  const value = map instanceof Map ? map.get(id) : ownEntry(map, id);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function importWeek(week: ProgrammeWeek, routines: IdMap, exercises: IdMap): ProgrammeWeek {
  if (!week.t) return week;
  const t: Record<string, LiftTarget> = {};
  for (const [key, lift] of Object.entries(week.t).slice(0, IMPORT_TARGETS_MAX)) {
    // Only the first colon splits the key, so an exercise id may itself contain colons.
    const cut = key.indexOf(':');
    let next: string;
    if (cut >= 0) {
      const rid = mapped(routines, key.slice(0, cut));
      // A target tied to a routine that wasn't imported has nowhere to apply and is dropped. An
      // exercise missing from the map keeps its id instead.
      if (!rid) continue;
      const ex = key.slice(cut + 1);
      next = `${rid}:${mapped(exercises, ex) ?? ex}`;
    } else {
      next = mapped(exercises, key) ?? key;
    }
    // Checked again because the new key comes from the map and not from the week already
    // normalised. If two keys map to the same one, the later target wins.
    if (isSafeKey(next)) t[next] = lift;
  }
  // The effort and deload mark survive even when no target does.
  const out: ProgrammeWeek = { ...week };
  if (Object.keys(t).length > 0) out.t = t;
  else delete out.t;
  return out;
}

/** A programme read from a plan file, its routine and exercise ids mapped to the imported ones. */
export function importProgramme(
  record: unknown,
  routines: IdMap,
  exercises: IdMap,
  now: number = Date.now(),
): Programme | null {
  if (!isRecord(record)) return null;
  const weeks = normalizeWeeks(record.weeks).map((w) => importWeek(w, routines, exercises));
  const out: Programme = { id: newId(), name: cleanName(record.name), at: now, weeks };
  const sequence = normalizeSequence(record.sequence);
  if (sequence) {
    // Rest days stay in place and unmapped routines vanish, closing the gap: fa, rest, fz with
    // only fa mapped gives ra, rest.
    const seq = sequence
      .slice(0, SEQUENCE_MAX)
      .flatMap((id) => (id === REST_DAY ? [REST_DAY] : (mapped(routines, id) ?? [])));
    // A sequence left with rests alone makes the import fail; the file's weekdays are not tried in
    // its place.
    if (!seq.some((id) => id !== REST_DAY)) return null;
    out.sequence = seq;
    return out;
  }
  const days: Record<string, string[]> = {};
  for (const [day, ids] of Object.entries(normalizeDays(record.days))) {
    const list = ids.flatMap((id) => mapped(routines, id) ?? []);
    if (list.length > 0) days[day] = list;
  }
  // A programme with no mapped routine would schedule nothing, so it is refused.
  if (Object.keys(days).length === 0) return null;
  out.days = days;
  return out;
}

/** A deep copy through JSON text: inside a store change the value is a stand-in `structuredClone` refuses. */
function plainCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function copyOrNull(value: unknown): unknown {
  // JSON.stringify gives undefined for undefined, which JSON.parse would then throw on, so empty
  // values are answered before the copy.
  return value === undefined || value === null ? null : plainCopy(value);
}

/** Puts a programme's schedule in place of the user's. */
function applySchedule(S: Doc, programme: Programme, today: string, now: number): void {
  const known = knownRoutineIds(S);
  // Routines deleted since the programme was written are skipped, while rests are kept.
  const seq = (programme.sequence ?? []).filter((id) => id === REST_DAY || known.has(id));
  if (seq.some((id) => id !== REST_DAY)) {
    // The user's queue and rotation are cleared before the new rotation is set. startProgramme
    // must have saved them by now, as nothing here keeps them.
    clearQueue(S, today);
    S.rotation = null;
    setRotation(S, seq, programme.name, today, now);
    S.scheduleMode = 'rotation';
    return;
  }
  // Reached by weekday programmes, and also by a sequence with no known routine left; such a
  // record has no `days`, so the week becomes empty.
  switchToWeekMode(S, today);
  const week: Record<string, string[]> = {};
  for (const [day, ids] of Object.entries(programme.days ?? {})) {
    const list = ids.filter((id) => known.has(id));
    if (list.length > 0) week[day] = list;
  }
  S.week = week;
}

export function startProgramme(
  S: Doc,
  id: string,
  today: string = todayKey(),
  now: number = Date.now(),
  cycle: number = 1,
  bump: number = 0,
): boolean {
  const programme = getProgramme(S, id);
  if (!programme) return false;
  // Ending the earlier programme first puts the user's own schedule back, so the snapshot below
  // saves that and not the schedule of the programme being replaced.
  if (isRecord(S.programme)) endProgramme(S, today, now);
  const queue = activeQueue(S);
  const rotation = isRecord(S.rotation) ? S.rotation : null;
  const saved: SavedSchedule = {
    week: isRecord(S.week) ? plainCopy(S.week) : {},
    scheduleMode: S.scheduleMode ?? null,
    rotation: copyOrNull(rotation),
    pass: queue !== null && rotation !== null && queue.rotationId === rotation.id,
  };
  // Must follow the snapshot, since it overwrites the queue, rotation, mode and week that `saved`
  // and `pass` are read from.
  applySchedule(S, programme, today, now);
  S.programme = {
    id: programme.id,
    startedOn: today,
    cycle: isNum(cycle) && cycle >= 1 ? Math.round(cycle) : 1,
    bump: isNum(bump) ? bump : 0,
    saved,
  } satisfies ProgrammeRun;
  return true;
}

export function endProgramme(S: Doc, today: string = todayKey(), now: number = Date.now()): void {
  const run = S.programme;
  // Cleared before the check below, so the run ends even when it has no saved schedule; the
  // schedule in place then simply stays.
  S.programme = null;
  if (!isRecord(run) || !isRecord(run.saved)) return;
  const saved = run.saved;
  const queue = activeQueue(S);
  const rotation = isRecord(S.rotation) ? S.rotation : null;
  // Clears the queue of the rotation now in place, or one left with no rotation. A queue that
  // names another rotation is left alone. This has to come before S.rotation is replaced, or the
  // comparison would be with the restored rotation.
  if (queue && (!rotation || queue.rotationId === rotation.id)) clearQueue(S, today);
  S.week = isRecord(saved.week) ? plainCopy(saved.week) : {};
  S.rotation = copyOrNull(saved.rotation);
  // Null in `saved` stands for a mode that was not set at the start, so the field is removed
  // rather than written as null.
  if (saved.scheduleMode === undefined || saved.scheduleMode === null) delete S.scheduleMode;
  else S.scheduleMode = saved.scheduleMode;
  // Comes last, as it works on the rotation just restored. The queue begins again from today, not
  // at its former place.
  if (saved.pass === true && isRecord(S.rotation)) restartRotationQueue(S, today, now);
}

export function pauseProgramme(S: Doc, today: string = todayKey()): boolean {
  const run = runOf(S);
  // A second pause is refused, which keeps the first date and with it the frozen week.
  if (!run || isDateKey(run.pausedOn)) return false;
  S.programme = { ...run, pausedOn: today };
  return true;
}

export function resumeProgramme(S: Doc, today: string = todayKey()): boolean {
  const run = runOf(S);
  if (!run || !isDateKey(run.pausedOn)) return false;
  const next: ProgrammeRun = { ...run };
  if (isDateKey(run.startedOn)) {
    // Counts calendar weeks, not days, so the run goes on in the week it was paused in. With
    // Monday weeks, a pause on Friday 2025-03-14 ended on Monday 2025-03-17 moves the start by 7
    // days; one ended within the same week moves it by none. A day before the pause counts as 0.
    const weeks = Math.max(0, weeksApart(S, run.pausedOn, today));
    next.startedOn = addDaysUtc(run.startedOn, weeks * 7);
  }
  delete next.pausedOn;
  S.programme = next;
  return true;
}

/**
 * Starts the block over from today, with the schedule left in place. The spread carries `saved`
 * along, so ending a later cycle still restores what the user had before the first.
 */
export function nextProgrammeCycle(S: Doc, today: string = todayKey(), points: number = 0): boolean {
  const run = runOf(S);
  if (!run) return false;
  const next: ProgrammeRun = {
    ...run,
    startedOn: today,
    cycle: Math.max(1, Math.round(num(run.cycle))) + 1,
    bump: num(run.bump) + (isNum(points) ? points : 0),
  };
  delete next.pausedOn;
  S.programme = next;
  return true;
}

export interface WeightForPctOptions {
  /**
   * The default is 2.5; zero or less turns stepping off and leaves only the rounding to 0.1.
   */
  step?: number;
  /**
   * When it holds at least one number, the result is picked from this list and `step` is ignored.
   */
  owned?: readonly number[] | null;
  floor?: number;
}

/** The working weight for a share of the best estimated one-rep max, or null when there is none. */
export function weightForPct(
  S: unknown,
  exerciseId: string,
  pct: number,
  options: WeightForPctOptions = {},
): number | null {
  const step = isNum(options.step) ? options.step : 2.5;
  const floor = isNum(options.floor) ? options.floor : 0;
  const best = bestE1rm(isRecord(S) ? (S as Parameters<typeof bestE1rm>[0]) : null, exerciseId);
  if (!best || !(best.est > 0) || !isNum(pct) || !(pct > 0)) return null;
  const raw = (best.est * pct) / 100;
  const owned = Array.isArray(options.owned) ? options.owned.filter(isNum) : [];
  let weight: number;
  if (owned.length > 0) {
    weight = owned[0] as number;
    // The strict comparison keeps the earlier entry on a tie, in the order the caller gave, as the
    // list isn't sorted here.
    for (const w of owned) if (Math.abs(w - raw) < Math.abs(weight - raw)) weight = w;
  } else {
    // An estimate of 102 at 80% is 81.6, which is 32.64 steps of 2.5; that rounds to 33 steps, or
    // 82.5.
    weight = roundTo(step > 0 ? Math.round(raw / step) * step : raw, 1);
  }
  // Applied last, so the floor wins over both the step and the owned weights.
  return Math.max(floor, weight);
}

/** The week target of one routine exercise on a day, or null when no programme week applies. */
export function programmeTargetFor(
  S: unknown,
  routineId: string | null,
  exerciseId: string,
  day: string = todayKey(),
): ProgrammeTarget | null {
  const status = programmeStatus(S, day);
  const week = status?.current;
  if (!status || !week || !routineId) return null;
  // The routine must be in the programme and still exist in S, so other workouts get no target
  // while a programme runs.
  if (!programmeRoutineIds(S, status.programme).includes(routineId)) return null;
  const t = week.t ?? {};
  // The target for this routine replaces the general one whole; the two aren't merged, so an
  // effort set only on the general target is not picked up.
  const lift = ownEntry(t, `${routineId}:${exerciseId}`) ?? ownEntry(t, exerciseId);
  const entry = isRecord(lift) ? (lift as LiftTarget) : {};
  const pct = entry.pct;
  const rpe = entry.rpe ?? week.rpe;
  const deload = week.deload === true;
  // An unmarked week with nothing for this lift gives null, while a deload week gives a target
  // even without numbers.
  if (pct === undefined && rpe === undefined && !deload) return null;
  const bump = num(status.run.bump);
  const out: ProgrammeTarget = {
    week: status.week,
    weeks: status.weeks,
    deload,
    name: status.programme.name,
    bump,
  };
  // The bump raises the share only, up to 110; the effort is passed on as written.
  if (pct !== undefined) out.pct = Math.min(PCT_MAX, pct + bump);
  if (rpe !== undefined) out.rpe = rpe;
  return out;
}
