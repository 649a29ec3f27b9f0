// The blocks of the coach payload that describe the user rather than a window of workouts: the
// intake profile, the plan, the gym, the month's goals, strength estimates, measurements, health,
// the rotation, what the user declined and the recent chat.
import { activeEquipProfile } from '../../exercises/equipment';
import { ownedDumbbells } from '../../model/ownedWeights';
import { plateInventory } from '../../model/plates';
import { dayFormOf } from '../../workout/dailyForm';
import { liteExercise, liteExerciseName } from '../library/liteExercises';
import { isObj, isPolicy, normalizeRoutineEmoji, type Plain } from './answerRules';
import { countedOf, type HistoryTally, savedWorkoutFacts } from './payloadFacts';
import {
  asList,
  dateOf,
  daysBetween,
  finite,
  idOf,
  isCardio,
  localDaysBack,
  nameCut,
  plainNumber,
  put,
  records,
  round1,
  textCut,
} from './payloadValues';

type Doc = Plain;

/**
 * Unusable items are dropped before the cap, so they do not take up places.
 */
const texts = (value: unknown, count: number, n: number): string[] =>
  asList(value)
    .filter((item): item is string => typeof item === 'string' && item !== '')
    .slice(0, count)
    .map((item) => item.slice(0, n));

/**
 * Zero and unreadable input mean "not given" and are tested before clamping, which would otherwise
 * turn 0 into the minimum. With the range 1 to 7, "3.6" gives 4, 12 gives 7 and 0 gives null.
 */
function heldWhole(value: unknown, min: number, max: number): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (!finite(number) || number === 0) return null;
  return Math.min(max, Math.max(min, Math.round(number)));
}

/**
 * Accepts the intake form and the stored profile alike. The result is a new object whose equipment
 * is an array even when the input has none; buildPayload relies on that when it casts and replaces
 * the list.
 */
export function normalizeProfile(value: unknown): Plain | null {
  if (!isObj(value)) return null;
  const days: number[] = [];
  for (const day of asList(value.preferredDays)) {
    // A day may be stored as a digit string or a number. Converting first lets the duplicate check
    // catch both: ["1", 1, 7, 3] becomes [1, 3], in the order given.
    const n = typeof day === 'string' && /^\d$/.test(day) ? Number(day) : day;
    if (Number.isInteger(n) && (n as number) >= 0 && (n as number) <= 6 && !days.includes(n as number))
      days.push(n as number);
  }
  return {
    goal: nameCut(value.goal, 40),
    experience: nameCut(value.experience, 40),
    daysPerWeek: heldWhole(value.daysPerWeek, 1, 7),
    preferredDays: days,
    sessionMin: heldWhole(value.sessionMin, 1, 1440),
    equipment: texts(value.equipment, 40, 40),
    limitations: textCut(value.limitations, 600),
    likes: textCut(value.likes, 300),
    dislikes: textCut(value.dislikes, 300),
    notes: textCut(value.notes, 600),
  };
}

/**
 * The list is empty while the equipment filter is off. gymBlock then leaves the key out, and an
 * empty profile list stays empty.
 */
export function gymEquipment(S: Doc): string[] {
  const profile = S.equipFilterOn ? activeEquipProfile(S) : null;
  return texts(profile?.equipment, 40, 40);
}

function targetDigest(target: Plain): Plain {
  const out: Plain = { id: idOf(target.id), name: liteExerciseName(target.id) };
  put(out, 'sets', plainNumber(target.sets));
  // A valid stored mode wins; otherwise the exercise itself decides, as cardio or as repetitions.
  const mode =
    target.mode === 'reps' || target.mode === 'time' || target.mode === 'cardio'
      ? target.mode
      : isCardio(target.id)
        ? 'cardio'
        : 'reps';
  out.mode = mode;
  // Only the figures of the chosen mode are sent, so a repetition count left on a target that is
  // now timed does not reach the model.
  const figures =
    mode === 'cardio' ? ['min', 'speed'] : mode === 'time' ? ['sec', 'weight'] : ['reps', 'weight'];
  for (const field of figures) {
    // A weight of zero is treated as no weight and left out.
    if (field === 'weight' && !(finite(target.weight) && target.weight !== 0)) continue;
    put(out, field, plainNumber(target[field]));
  }
  if (isPolicy(target.prog)) out.prog = target.prog;
  if (finite(target.inc) && target.inc > 0) out.inc = target.inc;
  for (const field of ['repsMin', 'repsMax', 'setsMax']) put(out, field, plainNumber(target[field]));
  // An explicit false is kept, because it says something different from a field that was never
  // set.
  if (target.bodyweight !== undefined) out.bodyweight = Boolean(target.bodyweight);
  if (target.side) out.side = true;
  if (target.sg !== undefined && target.sg !== null && target.sg !== '') out.sg = idOf(target.sg);
  const note = typeof target.note === 'string' ? target.note.trim().slice(0, 300) : '';
  if (note) out.note = note;
  const subs = texts(target.subs, 5, 64);
  if (subs.length) out.subs = subs;
  // A named warm-up mode takes precedence, and the plain count in warmupSets is read only without
  // one.
  if (target.warmup === 'auto' || target.warmup === 'own' || target.warmup === 'none') {
    out.warmup = target.warmup;
    if (target.warmup === 'own') {
      const rows: Plain[] = [];
      for (const row of records(target.warmupRows).slice(0, 5)) {
        // Missing, zero or unreadable repetitions become 1, and the result is held to 1 through
        // 30.
        const reps = Math.min(30, Math.max(1, Math.round(Number(row.reps) || 1)));
        if (row.bar === true) rows.push({ bar: true, reps });
        else if (finite(row.wp)) rows.push({ pct: Math.min(95, Math.max(0, Math.round(row.wp))), reps });
      }
      if (rows.length) out.warmupRows = rows;
    }
  } else if (finite(target.warmupSets) && target.warmupSets > 0) {
    out.warmupSets = Math.min(5, Math.round(target.warmupSets));
  }
  return out;
}

/**
 * Rounds to the nearest half: 7.3 doubles to 14.6, rounds to 15 and gives 7.5.
 */
const half = (value: number): number => Math.round(value * 2) / 2;

function programmeWeek(week: Plain): Plain {
  const out: Plain = {};
  if (week.deload === true) out.deload = true;
  // A figure outside the range is dropped, not clamped, so the model is not given a value the user
  // never set. The test comes before rounding; since both limits are whole numbers, rounding
  // cannot leave the range.
  if (finite(week.rpe) && week.rpe >= 6 && week.rpe <= 10) out.rpe = half(week.rpe);
  const targets: Plain[] = [];
  const t = isObj(week.t) ? week.t : {};
  // The cap applies to the stored keys, before unusable targets are skipped.
  for (const [key, value] of Object.entries(t).slice(0, 24)) {
    if (!isObj(value)) continue;
    // A key is either an exercise id or a routine id and an exercise id joined by a colon. Only
    // the first colon splits, so "r1:a:b" gives routine "r1" and exercise "a:b".
    const colon = key.indexOf(':');
    const target: Plain = { exId: colon >= 0 ? key.slice(colon + 1) : key };
    if (colon >= 0) target.routineId = key.slice(0, colon);
    if (finite(value.pct) && value.pct >= 30 && value.pct <= 110) target.pct = half(value.pct);
    if (finite(value.rpe) && value.rpe >= 6 && value.rpe <= 10) target.rpe = half(value.rpe);
    // A target left with neither figure says nothing and is not sent.
    if (target.pct !== undefined || target.rpe !== undefined) targets.push(target);
  }
  out.targets = targets;
  return out;
}

function programmes(S: Doc, now: number): Plain[] | undefined {
  const list = records(S.programmes);
  if (list.length === 0) return undefined;
  const running = isObj(S.programme) ? S.programme : null;
  // The list is copied because sort works in place. The highest "at" comes first, and a programme
  // without one counts as 0 and goes last, where the cap of six cuts.
  return [...list]
    .sort((a, b) => (finite(b.at) ? b.at : 0) - (finite(a.at) ? a.at : 0))
    .slice(0, 6)
    .map((programme) => {
      const weeks = records(programme.weeks).slice(0, 16).map(programmeWeek);
      const out: Plain = {
        id: idOf(programme.id),
        name: textCut(programme.name, 80),
        weeks: weeks.length ? weeks : [{ targets: [] }],
      };
      if (running && running.id === programme.id && typeof running.startedOn === 'string') {
        const started = dateOf(running.startedOn);
        const startMs = started ? Date.parse(`${started}T12:00:00Z`) : Number.NaN;
        const count = (out.weeks as Plain[]).length;
        // Counts whole weeks since noon UTC on the start day and adds 1, so 17 days in is week 3.
        // A start in the future is held at week 1, a programme past its end stays at its last
        // week, and an unreadable start gives week 1.
        const week = Number.isFinite(startMs)
          ? Math.min(count, Math.max(1, Math.floor((now - startMs) / (7 * 86_400_000)) + 1))
          : 1;
        const state: Plain = { startedOn: started, week };
        if (typeof running.pausedOn === 'string') state.paused = true;
        out.running = state;
      }
      return out;
    });
}

export function planBlock(S: Doc, now: number): Plain {
  const routines = records(S.routines).map((routine) => {
    const out: Plain = { id: idOf(routine.id) };
    if (routine.name !== undefined) out.name = textCut(routine.name, 80);
    if (routine.emoji !== undefined) out.emoji = normalizeRoutineEmoji(routine.emoji);
    if (isPolicy(routine.prog)) out.prog = routine.prog;
    out.ex = records(routine.ex).map(targetDigest);
    return out;
  });
  const week: Plain = {};
  // The week may be stored as an object or an array; both are read by day number from 0 to 6.
  const source = isObj(S.week) ? S.week : Array.isArray(S.week) ? (S.week as unknown[]) : {};
  for (const day of [1, 2, 3, 4, 5, 6, 0]) {
    const entry = (source as Record<number, unknown>)[day];
    const ids = (
      Array.isArray(entry) ? entry : entry === undefined || entry === null || entry === '' ? [] : [entry]
    )
      .map(idOf)
      .filter((id) => id !== null);
    if (ids.length) week[day] = ids;
  }
  const out: Plain = { routines, week };
  put(out, 'programmes', programmes(S, now));
  return out;
}

/** Groups of the last 28 days' counted sets, most trained first. */
export function musclesBlock(S: Doc, workouts: Plain[], today: string, now: number): Plain[] {
  // The three windows are nested: a set from yesterday adds to the 3, 7 and 28 day counts alike,
  // so the shorter figures are part of the longer ones and must not be added up.
  const cut28 = localDaysBack(now, 28);
  const cut7 = localDaysBack(now, 7);
  const cut3 = localDaysBack(now, 3);
  const own = new Map(records(S.customEx).map((ex) => [ex.id, ex]));
  const groups = new Map<string, { s28: number; s7: number; s3: number; last: string }>();
  for (const workout of workouts) {
    // The date is read off the workout, so that only the last weeks' facts are looked up.
    const d = dateOf(workout.d);
    if (!d || d < cut28 || d > today) continue;
    const facts = savedWorkoutFacts(workout);
    for (let i = 0; i < facts.ids.length; i++) {
      const id = facts.ids[i];
      const count = countedOf(facts, i);
      const lite = liteExercise(id);
      // A known exercise gives its own target group. For one the user made, the group is the body
      // part entered with it, and without one its sets are left out.
      const group = lite ? lite.tg : textCut(own.get(id as string)?.bp, 40);
      if (!group || lite?.bp === 'cardio' || count === 0) continue;
      const item = groups.get(group) ?? { s28: 0, s7: 0, s3: 0, last: d };
      item.s28 += count;
      if (d >= cut7) item.s7 += count;
      if (d >= cut3) item.s3 += count;
      // Keeps the latest day by comparison, so the result does not depend on the order of the
      // workouts.
      if (d > item.last) item.last = d;
      groups.set(group, item);
    }
  }
  return [...groups.entries()]
    .sort((a, b) => b[1].s28 - a[1].s28 || (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))
    .slice(0, 24)
    .map(([muscle, item]) => ({
      muscle,
      sets7d: item.s7,
      weeklyAvg: round1(item.s28 / 4),
      sets72h: item.s3,
      daysSince: Math.max(0, daysBetween(item.last, today)),
    }));
}

/**
 * Duplicates and weights outside 0 to 1000 go first, then the list is sorted upwards and cut, so
 * the cap drops the heaviest. [20, 10, 20, 0] becomes [10, 20].
 */
const weightList = (list: readonly number[], count: number): number[] =>
  [...new Set(list.filter((w) => finite(w) && w > 0 && w < 1000))].sort((a, b) => a - b).slice(0, count);

export function noDumbbellsOf(S: Doc): boolean {
  const dumbbells = isObj(S.dumbbells) ? S.dumbbells : null;
  return isObj(dumbbells?.none) && dumbbells.none.on === true;
}

export function gymBlock(S: Doc): Plain | undefined {
  const out: Plain = { unit: S.unit === 'lb' ? 'lb' : 'kg' };
  const equipment = gymEquipment(S);
  if (equipment.length) out.equipment = equipment;
  const plates = weightList(
    plateInventory(S as never)
      .filter((plate) => plate.n > 0)
      .map((plate) => plate.w),
    16,
  );
  if (plates.length) out.plates = plates;
  const dumbbells = weightList(ownedDumbbells(S as never), 40);
  if (dumbbells.length) out.dumbbells = dumbbells;
  if (noDumbbellsOf(S)) out.noDumbbells = true;
  // The unit is set in advance, so a single key means nothing is known about the gym and the block
  // is left out.
  return Object.keys(out).length > 1 ? out : undefined;
}

export function challengesBlock(S: Doc, month: string): Plain | undefined {
  // Only an explicit false turns the goals off; an unset preference counts as on.
  if (S.monthlyChallenges === false || !isObj(S.challenges)) return undefined;
  const entry = Object.hasOwn(S.challenges, month) ? S.challenges[month] : null;
  if (!isObj(entry)) return undefined;
  const done = new Set(asList(entry.done));
  // Goals with an unusable id or number are removed before the cap, so up to three usable ones
  // remain.
  const goals = records(entry.picked)
    .filter((goal) => typeof goal.id === 'string' && /^[a-z]{2,20}$/.test(goal.id))
    .filter((goal) => finite(goal.n) && goal.n > 0 && goal.n < 10_000_000)
    .slice(0, 3)
    .map((goal) => {
      const out: Plain = { id: goal.id, n: goal.n };
      if (goal.u === 'kg' || goal.u === 'lb') out.u = goal.u;
      if (done.has(goal.id)) out.done = true;
      return out;
    });
  return goals.length ? { month, goals } : undefined;
}

/** The strength estimates of the exercises trained most in the last 84 days. */
export function recordsBlock(tally: HistoryTally): Plain[] {
  // The filter makes a new array, so sorting it does not reorder the tally that the aggregates and
  // history blocks read as well.
  return tally.estimated
    .filter((item) => item.n > 0)
    .sort((a, b) => b.n - a.n)
    .slice(0, 10)
    .map((item) => {
      const out: Plain = {
        id: item.id.slice(0, 64),
        name: liteExerciseName(item.id),
        best: round1(item.best),
        bestOn: item.bestOn,
      };
      // NaN marks an estimate that does not exist for that period, and its key is left out rather
      // than sent.
      if (!Number.isNaN(item.recent)) out.recent = round1(item.recent);
      if (!Number.isNaN(item.before)) out.before = round1(item.before);
      // The comparison with zero is false for NaN too, so it covers a missing earlier estimate as
      // well as a division by zero. From 100 to 105 the trend is 5.
      if (!Number.isNaN(item.recent) && item.before > 0)
        out.trendPct = round1((item.recent / item.before - 1) * 100);
      return out;
    });
}

/**
 * These names are skipped because a day may hold its figures directly beside its bookkeeping
 * fields. Blood pressure and pulse are among them, as healthBlock reports those under its own
 * consent.
 */
const SKIPPED_MEASURES = new Set(['d', 't', '_ts', 'id', 'note', 'bpSys', 'bpDia', 'pulse']);
const MEASURE_KEY = /^[A-Za-z][A-Za-z0-9_:-]{0,39}$/;

const sortedDays = (list: unknown): Plain[] =>
  records(list)
    .filter((day) => dateOf(day.d) !== null)
    .sort((a, b) => ((dateOf(a.d) as string) < (dateOf(b.d) as string) ? -1 : 1));

export function measurementsBlock(S: Doc, now: number): Plain[] {
  const cut56 = localDaysBack(now, 56);
  const series = new Map<string, { d: string; v: number }[]>();
  for (const day of sortedDays(S.measurements)) {
    const d = dateOf(day.d) as string;
    // Figures sit either in a nested v object or on the day itself.
    const fields = isObj(day.v) ? day.v : day;
    for (const [key, raw] of Object.entries(fields)) {
      if (SKIPPED_MEASURES.has(key) || !MEASURE_KEY.test(key)) continue;
      const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
      if (!finite(value) || value <= 0 || value >= 1000) continue;
      // The days arrive oldest first, so each series is in date order and its last point is the
      // latest.
      series.set(key, [...(series.get(key) ?? []), { d, v: value }]);
    }
  }
  const out: Plain[] = [];
  for (const [key, list] of series) {
    const last = list[list.length - 1];
    const item: Plain = { key, last: round1(last.v), on: last.d };
    const older = list.filter((point) => point.d <= cut56);
    // Compares with the latest point at least 56 days old, or with the oldest point if none is
    // that old. Readings 70, 60 and 5 days ago compare day 5 with day 60; readings 10 and 5 days
    // ago compare with day 10.
    const was = older.length ? older[older.length - 1] : list.length >= 2 ? list[0] : null;
    // When the comparison falls on the same day as the latest reading, as with a single old one,
    // no earlier value is given.
    if (was && was.d !== last.d) {
      item.was = round1(was.v);
      item.wasOn = was.d;
    }
    out.push(item);
  }
  // The most recently taken measures come first, so the cap drops those not updated for longest.
  return out.sort((a, b) => ((a.on as string) < (b.on as string) ? 1 : a.on === b.on ? 0 : -1)).slice(0, 14);
}

/**
 * Upper limits for each figure. A value above its limit is dropped, not cut down to it.
 */
const VITAL_BOUNDS: readonly [string, number][] = [
  ['sleep', 1440],
  ['rhr', 250],
  ['hrv', 400],
  ['steps', 200_000],
];

export function healthBlock(S: Doc, vitals: unknown, today: string, now: number): Plain | undefined {
  const out: Plain = {};
  const checkins: Plain[] = [];
  // Walks 14 days, today included, from oldest to newest.
  for (let back = 13; back >= 0; back -= 1) {
    const d = localDaysBack(now, back);
    if (d > today) continue;
    const form = dayFormOf(S, d) as Plain | null;
    if (!form) continue;
    const item: Plain = { d };
    for (const key of ['sleep', 'energy', 'sore', 'stress'])
      if (Number.isInteger(form[key]) && (form[key] as number) >= 1 && (form[key] as number) <= 5)
        item[key] = form[key];
    // The date is there from the start, so a day counts only if at least one answer passed the 1
    // to 5 check.
    if (Object.keys(item).length > 1) checkins.push(item);
  }
  if (checkins.length) out.checkins = checkins.slice(-14);
  if (isObj(vitals)) {
    const figures: Plain = {};
    for (const [name, max] of VITAL_BOUNDS) {
      const figure = vitals[name];
      if (!isObj(figure) || !finite(figure.v) || figure.v <= 0 || figure.v > max) continue;
      const item: Plain = { v: Math.round(figure.v) };
      if (typeof figure.d === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(figure.d)) item.d = figure.d;
      // The usual value is checked on its own, so a bad one is left out without losing the figure
      // itself.
      if (finite(figure.usual) && figure.usual > 0 && figure.usual <= max)
        item.usual = Math.round(figure.usual);
      figures[name] = item;
    }
    if (Object.keys(figures).length) out.vitals = figures;
  }
  // Takes the latest day that has both pressure figures, skipping newer days with only one.
  // sortedDays returns a new array, so reversing it leaves the document alone.
  const pressure = sortedDays(S.measurements)
    .reverse()
    .find((day) => finite(day.bpSys) && day.bpSys > 0 && finite(day.bpDia) && day.bpDia > 0);
  if (pressure) {
    const item: Plain = {
      d: dateOf(pressure.d),
      sys: Math.round(pressure.bpSys as number),
      dia: Math.round(pressure.bpDia as number),
    };
    if (finite(pressure.pulse) && pressure.pulse > 0) item.pulse = Math.round(pressure.pulse);
    out.bloodPressure = item;
  }
  return Object.keys(out).length ? out : undefined;
}

export function rotationBlock(S: Doc): Plain | undefined {
  const rotation = isObj(S.rotation) ? S.rotation : null;
  const raw = asList(rotation?.sequence);
  if (!rotation || raw.length === 0) return undefined;
  // A saved sequence counts only while the schedule runs as a rotation or a queue is waiting;
  // otherwise a sequence no longer in use would be sent as current.
  if (S.scheduleMode !== 'rotation' && !(Array.isArray(S.queue) && S.queue.length > 0)) return undefined;
  // A null step is a rest day and is sent as "rest". Steps of other types are removed before the
  // cap of 14.
  const sequence = raw
    .filter((item) => typeof item === 'string' || item === null)
    .slice(0, 14)
    .map((item) => (item === null ? 'rest' : (item as string).slice(0, 64)));
  if (sequence.length === 0) return undefined;
  const at = rotation.at;
  // The position may run past the end and wraps round: with three steps, position 7 gives index 1.
  // A missing or negative position gives the first step.
  const next =
    Number.isInteger(at) && (at as number) >= 0 ? sequence[(at as number) % sequence.length] : sequence[0];
  return { sequence, next };
}

export function declinedBlock(coach: Plain): Plain[] {
  const out: Plain[] = [];
  for (const entry of records(coach.log)) {
    // Refusals made while adapting a workout are left out of what is reported as declined.
    if (entry.kind === 'adapt') continue;
    for (const decision of records(entry.decisions))
      if (decision.status === 'rejected')
        out.push({ type: nameCut(decision.type, 40), why: textCut(decision.why, 600) });
  }
  // Cut after collecting across the whole log, so the last 15 refusals in log order remain.
  return out.slice(-15);
}

export function conversationBlock(coach: Plain, own: string | null): Plain[] {
  // Without a text of its own this is null, which equals no message, so nothing is left out for
  // that reason.
  const ownText = own?.trim() ?? null;
  const kept = records(coach.chat).filter((message) => {
    if (typeof message.text !== 'string' || message.text === '') return false;
    if (message.role === 'user')
      return (message.kind ?? 'text') === 'text' && message.text.trim() !== ownText;
    // The undefined in the list admits coach messages stored without a kind, just as a user
    // message without one counts as text.
    return message.role === 'coach' && ['text', 'nochange', undefined].includes(message.kind as string);
  });
  // The last six are taken after filtering, so messages that were left out do not use up places.
  return kept.slice(-6).map((message) => ({
    who: message.role === 'user' ? 'user' : 'coach',
    text: (message.text as string).trim().slice(0, 1200),
  }));
}
