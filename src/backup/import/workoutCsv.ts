// The generic workout reader: one line per set, as Strong, Hevy, FitNotes, GymMane and our own
// CSV write it. Lines become finished workouts with resolved exercises, in the user's unit.
import { EXERCISE_BY_ID, isCardioExercise, resolveExerciseId } from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { type Band, parseBandText } from '../../model/bands';
import { normalizeIncline, normalizeLevel } from '../../model/cardio';
import { NOTE_MAX } from '../../model/lastTime';
import { hasSides, mergeSides, rowVolume } from '../../model/setRows';
import { isSetTagId, SET_NOTE_MAX } from '../../model/setTags';
import type { SetRow, SetSide, Workout, WorkoutEntry } from '../../model/types';
import { KG_PER_LB } from '../../model/units';
import { normalizeTempo } from '../../plans/tempo';
import { type CellReader, cellReader } from './cells';
import {
  type CsvCells,
  type FieldMap,
  guessDelimiter,
  headerKey,
  type ImportField,
  lineOf,
  mapHeaders,
  scanCsv,
  type Table,
  tableCells,
  type UnreadLines,
} from './csv';
import {
  aliasKey,
  findOwnExercise,
  guessBodyPart,
  hevyTitleMatch,
  importHash,
  importValueHash,
  isAmbiguousName,
  matchCatalogueName,
  nameKey,
  pickedExerciseFor,
} from './names';
import { CATEGORY_BODY_PARTS } from './nameTables';
import type {
  ImportFailure,
  ImportNamePick,
  ImportParseOptions,
  ImportResult,
  WorkoutImportResult,
} from './types';
import {
  clockSeconds,
  type DateOrder,
  type DecimalMark,
  decimalMarkOf,
  distanceFactor,
  durationMinutes,
  fileDateOrder,
  importEffort,
  importNumber,
  inDateRange,
  MAX_DISTANCE_KM,
  MAX_REPS,
  MAX_SET_MINUTES,
  MAX_SET_WEIGHT_KG,
  nextDayOffset,
  parseImportDate,
  unescapeHevyNote,
} from './values';

const SOURCE_RULES: ReadonlyArray<readonly [ReadonlyArray<readonly string[]>, string]> = [
  [[['exercise id', 'set type']], 'Vantrel'],
  [[['exercise', 'est 1rm kg']], 'GymMane'],
  [[['exercise title', 'set index']], 'Hevy'],
  [[['exercise name', 'set order']], 'Strong'],
  [[['exercise', 'kind']], 'FitNotes (iOS)'],
  [
    [
      ['exercise', 'weight unit'],
      ['exercise', 'category'],
    ],
    'FitNotes',
  ],
];

export function detectCsvSource(header: readonly string[] | undefined): string | null {
  const keys = new Set((header ?? []).map(headerKey));
  for (const [alternatives, source] of SOURCE_RULES)
    if (alternatives.some((all) => all.every((k) => keys.has(k)))) return source;
  return null;
}

export function importCsvText(text: unknown, options: ImportParseOptions): ImportResult {
  // The review reads the whole file again on every change of a choice: cells are read in place.
  const cells = scanCsv(text);
  // Lines that a quote left open ran together are no sets: they count as skipped, so a file whose
  // every line below the header went that way still says so rather than that it is empty.
  const unread = cells.unread;
  if (cells.lines.length < (unread ? 2 : 3)) return { error: 'empty' };
  const header = lineOf(cells, 0);
  return readWorkoutCells(
    cells,
    mapHeaders(header),
    detectCsvSource(header),
    unread ? withUnreadLines(options, unread) : options,
    // A byte-order mark is neither delimiter, so the first line tells the same with it.
    guessDelimiter(typeof text === 'string' ? text : ''),
  );
}

/** The reading options of a file some of whose lines a quote left open ran together. */
export function withUnreadLines(options: ImportParseOptions, unread: UnreadLines): ImportParseOptions {
  return { ...options, skipped: (Number(options.skipped) || 0) + unread.count, unreadLines: unread };
}

type Unit = 'kg' | 'lb' | null;
type Row = SetRow & Record<string, unknown>;

interface SideInfo {
  setCell: string;
  filled: Set<string>;
}

interface ExerciseInWorkout {
  sets: Row[];
  /** Per set, the unit its weight was given in; undefined for a set without weight. */
  units: (Unit | undefined)[];
  /** Per unilateral set, its set cell and the sides filled so far (our own files only). */
  sides: (SideInfo | undefined)[];
  notes: string[];
  sg?: string;
}

interface WorkoutDraft {
  d: string;
  name: string;
  start: number | null;
  end: number | null;
  /** The end cell that set `end`. */
  endText: string;
  note: string;
  exercises: Map<string, ExerciseInWorkout>;
  groups: Map<string, string>;
}

interface Resolved {
  id: string | null;
  auto: string | null;
  wouldBe: string;
  bag: string;
}

// A shared empty list, replaced by a list of its own before anything is added.
const NONE = Object.freeze([]) as unknown as never[];

interface Listed {
  pick: ImportNamePick;
  /** The workouts the name is in, by the number of their group key. */
  groups: Set<number>;
  /** The last of them added. */
  lastGroupNo: number;
}

interface Run {
  name: string;
  group: string;
  fileId: string | null;
  resolved: Resolved;
  listed: Listed;
  skip: boolean;
  exerciseId: string;
  ownMade: Exercise | undefined;
  cardio: boolean;
}

interface NoteRow {
  group: string;
  lower: string;
  bag: string;
  text: string;
}

const NUMBER_FIELDS: readonly ImportField[] = [
  'weightKg',
  'weightLb',
  'weight',
  'reps',
  'rpe',
  'rir',
  'distanceKm',
  'distanceM',
  'distanceMi',
  'distance',
  'incline',
  'seconds',
  'durationSec',
  'value',
];

const VALID_ID = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}$/;

function round(n: number, decimals: number): number {
  const f = 10 ** decimals;
  return Math.round(n * f) / f;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * `rowVolume` of a set row, answered here for the plain rows a reading makes (no sides, no set type,
 * numbers or nothing for weight and reps): a five-year file has tens of thousands of them.
 */
export function readRowVolume(row: SetRow): number {
  const r = row as Row;
  const { w, r: reps } = r;
  if (
    r.sides === undefined &&
    r.type === undefined &&
    (w === undefined || typeof w === 'number') &&
    (reps === undefined || typeof reps === 'number')
  )
    return r.done === true ? finite(w) * finite(reps) + 0 : 0;
  return rowVolume(row);
}

// A distance read in its unit, in km; nothing needs no unit looked up.
function distanceIn(value: number, unit: string): number {
  return value === 0 ? value : value * distanceFactor(unit);
}

function dayStart(d: string): number {
  // Dates read from a file are written YYYY-MM-DD.
  if (d.length === 10 && d.charCodeAt(4) === 45 && d.charCodeAt(7) === 45) {
    const y = Number(d.slice(0, 4));
    const m = Number(d.slice(5, 7));
    const day = Number(d.slice(8, 10));
    if (Number.isInteger(y) && Number.isInteger(m) && Number.isInteger(day))
      return new Date(y, m - 1, day).getTime();
  }
  const [y, m, day] = d.split('-').map(Number);
  return new Date(y ?? 1970, (m ?? 1) - 1, day ?? 1).getTime();
}

/**
 * Every field's column, -1 for none, as one record made whole at once: a record given its dozens of
 * fields one by one under computed names is kept as a dictionary, and each load from it on every
 * line of a file would be a lookup.
 */
function columnsOf(map: FieldMap): Record<ImportField, number> {
  return {
    exercise: map.exercise ?? -1,
    exerciseId: map.exerciseId ?? -1,
    date: map.date ?? -1,
    startTime: map.startTime ?? -1,
    endTime: map.endTime ?? -1,
    workoutNo: map.workoutNo ?? -1,
    workoutName: map.workoutName ?? -1,
    category: map.category ?? -1,
    weightKg: map.weightKg ?? -1,
    weightLb: map.weightLb ?? -1,
    weight: map.weight ?? -1,
    weightUnit: map.weightUnit ?? -1,
    reps: map.reps ?? -1,
    rpe: map.rpe ?? -1,
    rir: map.rir ?? -1,
    distanceKm: map.distanceKm ?? -1,
    distanceM: map.distanceM ?? -1,
    distanceMi: map.distanceMi ?? -1,
    distance: map.distance ?? -1,
    distanceUnit: map.distanceUnit ?? -1,
    incline: map.incline ?? -1,
    level: map.level ?? -1,
    seconds: map.seconds ?? -1,
    time: map.time ?? -1,
    durationSec: map.durationSec ?? -1,
    setType: map.setType ?? -1,
    setNo: map.setNo ?? -1,
    side: map.side ?? -1,
    superset: map.superset ?? -1,
    workoutNote: map.workoutNote ?? -1,
    measurementType: map.measurementType ?? -1,
    value: map.value ?? -1,
    note: map.note ?? -1,
    tempo: map.tempo ?? -1,
    bands: map.bands ?? -1,
    setNote: map.setNote ?? -1,
    setColor: map.setColor ?? -1,
    session: map.session ?? -1,
    matchName: map.matchName ?? -1,
  };
}

export function importWorkoutTable(
  rows: Table,
  map: FieldMap,
  source: string | null,
  options: ImportParseOptions,
  delimiter = ',',
): WorkoutImportResult | ImportFailure {
  return readWorkoutCells(tableCells(rows), map, source, options, delimiter);
}

/** `importWorkoutTable` of a table already held as cells (`scanCsv`, `tableCells`). */
function readWorkoutCells(
  cells: CsvCells,
  map: FieldMap,
  source: string | null,
  options: ImportParseOptions,
  delimiter: string,
): WorkoutImportResult | ImportFailure {
  return readWorkoutLines(cellReader(cells, source === 'Vantrel'), map, source, options, delimiter);
}

/**
 * `importWorkoutTable` of lines read through a cell reader, which drops the apostrophe our own
 * export puts before formula marks when the source is 'Vantrel'.
 */
export function readWorkoutLines(
  reader: CellReader,
  map: FieldMap,
  source: string | null,
  options: ImportParseOptions,
  delimiter: string,
): WorkoutImportResult | ImportFailure {
  const dateField: ImportField | null =
    map.date !== undefined ? 'date' : map.startTime !== undefined ? 'startTime' : null;
  if (dateField === null || map.exercise === undefined) return { error: 'unrecognised' };
  const vantrel = source === 'Vantrel';
  const strong = source === 'Strong';
  const hevy = source === 'Hevy';
  const fitNotes = source === 'FitNotes' || source === 'FitNotes (iOS)';
  const timedWhatever = strong || source === 'Liftosaur';
  const userUnit = options.unit === 'lb' ? 'lb' : 'kg';
  const notesOn = options.notes !== false;
  const effortOn = options.effort !== false;
  const own = Array.isArray(options.customEx) ? options.customEx : [];
  const userBands = Array.isArray(options.bands) ? options.bands : [];
  const sourceText = source === null ? 'null' : source;
  const minuteDecimals = vantrel ? 2 : 1;
  const ranged = Boolean(options.from) || Boolean(options.to);

  // Workout duration for Strong; otherwise a seconds column when the file has none of its own.
  const durationCol = strong ? map.durationSec : undefined;
  const secondsCol = map.seconds ?? (strong ? undefined : map.durationSec);
  const timeIsDuration = strong && map.time !== undefined;
  const hasDuration = strong && (map.durationSec !== undefined || map.time !== undefined);

  // Every field's column, -1 for none, read by plain property loads on every line.
  const col = columnsOf(map);
  const hasSession = map.session !== undefined;
  const hasEnd = map.endTime !== undefined;
  const cDuration = durationCol ?? -1;
  const cSeconds = secondsCol ?? -1;
  const count = reader.count;
  const at = reader.text;

  let evidence = 0;
  for (const field of NUMBER_FIELDS) {
    const c = col[field];
    if (c >= 0) for (let i = 0; i < count; i++) evidence += reader.evidence(c, i);
  }
  const mark: DecimalMark = decimalMarkOf(evidence, delimiter);
  const readNumber = reader.number;
  const numAt = (c: number, i: number) => readNumber(c, i, mark);
  const dateCol = col[dateField];
  // The order of a file's dates depends on which texts occur, not how often: a workout's lines
  // repeat one text, which is looked at once. Each line keeps the place of its text in that list.
  const distinctDates: string[] = [];
  const dateIndex = new Int32Array(count);
  for (let i = 0; i < count; i++) {
    const text = at(dateCol, i);
    if (i === 0 || text !== distinctDates[distinctDates.length - 1]) distinctDates.push(text);
    dateIndex[i] = distinctDates.length - 1;
  }
  const order: DateOrder | null = fileDateOrder(distinctDates);
  const num = (text: string) => importNumber(text, mark);

  let skipped = Math.max(0, Math.floor(Number(options.skipped) || 0));
  let excluded = 0;
  let sets = 0;
  let warmups = 0;
  let matchedSets = 0;
  let rpeSets = 0;
  let rirSets = 0;
  let notesSeen = 0;
  let effortSeen = 0;
  let hasLb = false;
  let hasKg = false;
  const workouts = new Map<string, WorkoutDraft>();
  const resolvedByKey = new Map<string, Resolved>();
  const madeByBag = new Map<string, Exercise>();
  const madeByIdKey = new Map<string, Exercise>();
  const made: Exercise[] = [];
  const unmatched: string[] = [];
  const madeBands: Band[] = [];
  const names = new Map<string, Listed>();
  const noteRows: NoteRow[] = [];
  const noteWorkouts = new Set<string>();

  const resolve = (name: string, fileId: string | null, matchName: string): Resolved => {
    const bag = nameKey(name);
    if (fileId && EXERCISE_BY_ID[fileId]) {
      const id = String(resolveExerciseId(fileId));
      return { id, auto: id, wouldBe: fileId, bag };
    }
    const wouldBe = fileId ?? importHash('im', `${sourceText}|${name.toLowerCase()}`);
    const existing = findOwnExercise(own, wouldBe, name);
    let auto: string | null = existing?.id ?? null;
    if (!existing && !fileId) {
      let found: string | null = hevy ? hevyTitleMatch(name) : null;
      if (found === null && matchName) {
        found = matchCatalogueName(matchName);
        if (found === null && !isAmbiguousName(matchName)) found = matchCatalogueName(name);
      } else if (found === null) found = matchCatalogueName(name);
      auto = found === null ? null : String(resolveExerciseId(found));
    }
    const choice = fileId ? undefined : pickedExerciseFor(options.matches, name, own);
    const id = choice === undefined ? auto : choice === null ? (existing?.id ?? null) : choice;
    return { id, auto, wouldBe, bag };
  };

  // Sets of one workout repeat its date text, and names repeat across the file: each distinct
  // text is read once.
  const dates = new Map<string, ReturnType<typeof parseImportDate>>();
  const readDate = (text: string) => {
    let date = dates.get(text);
    if (date === undefined) {
      date = parseImportDate(text, order);
      dates.set(text, date);
    }
    return date;
  };
  const guesses = new Map<string, string | null>();
  // Lines of one exercise follow each other: the last name's answers are kept at hand, since a
  // name just cut from the text has to be hashed again for every map lookup.
  let guessedFor = '';
  let guessedPart: string | null = null;
  const guessed = (name: string) => {
    if (name === guessedFor) return guessedPart;
    let part = guesses.get(name);
    if (part === undefined) {
      part = guessBodyPart(name);
      guesses.set(name, part);
    }
    guessedFor = name;
    guessedPart = part;
    return part;
  };
  const cardioById = new Map<string, boolean>();
  const lowered = new Map<string, string>();
  let lowerFor = '';
  let lowerLast = '';
  const lowerName = (name: string) => {
    if (name === lowerFor) return lowerLast;
    let lower = lowered.get(name);
    if (lower === undefined) {
      lower = name.toLowerCase();
      lowered.set(name, lower);
    }
    lowerFor = name;
    lowerLast = lower;
    return lower;
  };

  // The lines of one workout repeat its date, start, name and session cells: while they stay the
  // same, so does the group key, and one string kept for it is hashed once for all its lookups.
  const startOwnCol = vantrel && dateField === 'date' ? col.startTime : -1;
  const timedGroups = strong || hevy || vantrel;
  let lastDateText: string | null = null;
  let lastStartText = '';
  let lastWorkoutName = '';
  let lastSession = '';
  let lastGroup = '';
  let lastGroupNo = 0;
  const groupNumbers = new Map<string, number>();
  let lastT: number | null = null;

  let run: Run | null = null;
  let lastWorkoutGroup = '';
  let lastWorkout: WorkoutDraft | undefined;
  let lastExWorkout: WorkoutDraft | undefined;
  let lastExId = '';
  let lastEx: ExerciseInWorkout | undefined;
  let lastDateIndex = -1;
  let lastDate: ReturnType<typeof parseImportDate> = null;
  for (let i = 0; i < count; i++) {
    const name = at(col.exercise, i);
    const dateAt = dateIndex[i] as number;
    const dateText = distinctDates[dateAt] as string;
    if (dateAt !== lastDateIndex) {
      lastDateIndex = dateAt;
      lastDate = readDate(dateText);
    }
    const date = lastDate;
    if (!name || !date) {
      skipped++;
      continue;
    }
    const startText = startOwnCol < 0 ? '' : at(startOwnCol, i);
    const workoutName = at(col.workoutName, i);
    const session = col.session < 0 ? '' : at(col.session, i);
    const d = date.d;
    if (
      dateText !== lastDateText ||
      startText !== lastStartText ||
      workoutName !== lastWorkoutName ||
      session !== lastSession
    ) {
      let time = date.t;
      if (startOwnCol >= 0) {
        const st = readDate(startText);
        if (st && st.t !== null) time = st.t;
      }
      lastGroup = hasSession
        ? `${d}|${session}`
        : timedGroups && time !== null
          ? `${d}|${time}|${workoutName}`
          : d;
      let groupNo = groupNumbers.get(lastGroup);
      if (groupNo === undefined) {
        groupNo = groupNumbers.size;
        groupNumbers.set(lastGroup, groupNo);
      }
      lastGroupNo = groupNo;
      lastT = time;
      lastDateText = dateText;
      lastStartText = startText;
      lastWorkoutName = workoutName;
      lastSession = session;
    }
    const t = lastT;
    const group = lastGroup;
    const setCellRaw = col.setNo < 0 ? '' : at(col.setNo, i);
    const setCell = setCellRaw.toLowerCase();
    if (setCell === 'rest timer') continue;
    if (setCell === 'note') {
      const text = hevy ? unescapeHevyNote(at(col.note, i)).trim() : at(col.note, i);
      if (text) {
        notesSeen++;
        if (notesOn && inDateRange(d, options.from, options.to))
          noteRows.push({ group, lower: name.toLowerCase(), bag: nameKey(name), text });
      }
      continue;
    }

    let w = 0;
    let unit: Unit = null;
    // Columns the file lacks read as empty cells: they are not asked for on every line.
    if (col.weightKg >= 0 && at(col.weightKg, i)) {
      w = numAt(col.weightKg, i);
      unit = 'kg';
    } else if (col.weightLb >= 0 && at(col.weightLb, i)) {
      w = numAt(col.weightLb, i);
      unit = 'lb';
    } else {
      w = numAt(col.weight, i);
      const u = col.weightUnit < 0 ? '' : at(col.weightUnit, i).toLowerCase();
      unit = u.startsWith('lb') ? 'lb' : u.startsWith('kg') ? 'kg' : null;
    }
    const reps = Math.round(numAt(col.reps, i));
    const seconds = numAt(cSeconds, i);
    const clock = fitNotes && secondsCol === undefined ? clockSeconds(at(col.time, i)) : 0;
    const noteText = col.note < 0 ? '' : hevy ? unescapeHevyNote(at(col.note, i)).trim() : at(col.note, i);
    const minutes =
      seconds > 0
        ? round(seconds / 60, minuteDecimals)
        : timeIsDuration || col.time < 0
          ? 0
          : durationMinutes(at(col.time, i), mark);
    const kmCell = col.distanceKm < 0 ? '' : at(col.distanceKm, i);
    const mCell = col.distanceM < 0 ? '' : at(col.distanceM, i);
    const miCell = col.distanceMi < 0 ? '' : at(col.distanceMi, i);
    const km = kmCell
      ? numAt(col.distanceKm, i)
      : mCell
        ? numAt(col.distanceM, i) / 1000
        : miCell
          ? distanceIn(numAt(col.distanceMi, i), 'mi')
          : col.distance < 0
            ? 0
            : distanceIn(numAt(col.distance, i), col.distanceUnit < 0 ? '' : at(col.distanceUnit, i));

    const inLb = unit === 'lb' || (unit === null && userUnit === 'lb');
    const maxWeight = inLb ? MAX_SET_WEIGHT_KG / KG_PER_LB : MAX_SET_WEIGHT_KG;
    // Each bound is asked as "inside", so that a value that is no number (a cell of NaN or
    // Infinity reads as NaN) is outside every one of them, as a negative value is.
    if (
      (w === 0 && reps === 0 && minutes === 0 && km === 0) ||
      !(w >= 0 && w <= maxWeight) ||
      !(reps >= 0 && reps <= MAX_REPS) ||
      !(seconds >= 0 && seconds < Number.POSITIVE_INFINITY) ||
      !(clock >= 0 && clock < Number.POSITIVE_INFINITY) ||
      !(minutes >= 0 && minutes <= MAX_SET_MINUTES) ||
      !(km >= 0 && km <= MAX_DISTANCE_KM)
    ) {
      skipped++;
      continue;
    }
    if (unit === 'lb') hasLb = true;
    if (unit === 'kg') hasKg = true;
    if (ranged && !inDateRange(d, options.from, options.to)) {
      excluded++;
      continue;
    }
    const setType = col.setType < 0 ? '' : at(col.setType, i).toLowerCase();
    const warm = setType.includes('warm') || setCell === 'w';

    const fileIdCell = vantrel ? at(col.exerciseId, i) : '';
    const fileId = fileIdCell && VALID_ID.test(fileIdCell) ? fileIdCell : null;
    // Further sets of the exercise just read, in the same workout, take what was worked out for it.
    let resolved: Resolved;
    let listed: Listed;
    let exerciseId: string;
    let ownMade: Exercise | undefined;
    let cardio: boolean;
    if (run !== null && run.name === name && run.group === group && run.fileId === fileId) {
      ({ resolved, listed, exerciseId, ownMade, cardio } = run);
    } else {
      const matchKey: string = fileId ? `id:${fileId}` : lowerName(name);
      const known = resolvedByKey.get(matchKey);
      resolved = known ?? resolve(name, fileId, at(col.matchName, i));
      if (!known) resolvedByKey.set(matchKey, resolved);
      const seen = names.get(matchKey);
      listed = seen ?? {
        pick: { key: aliasKey(name), name, id: null, auto: resolved.auto, sets: 0, workouts: 0 },
        groups: new Set(),
        lastGroupNo: -1,
      };
      if (!seen) names.set(matchKey, listed);
      // Runs of one name in one workout follow each other: its workout is counted once.
      if (listed.lastGroupNo !== lastGroupNo) {
        listed.lastGroupNo = lastGroupNo;
        listed.groups.add(lastGroupNo);
      }
      const skip = options.skip?.has(listed.pick.key) === true;
      ownMade = undefined;
      if (resolved.id !== null) exerciseId = resolved.id;
      else {
        ownMade = fileId ? madeByIdKey.get(matchKey) : madeByBag.get(resolved.bag);
        if (!ownMade) {
          const category = CATEGORY_BODY_PARTS[at(col.category, i).toLowerCase()];
          const bp =
            category ??
            (km > 0
              ? 'cardio'
              : minutes > 0 && reps === 0
                ? seconds > 0
                  ? (guessed(name) ?? 'upper legs')
                  : 'cardio'
                : (guessed(name) ?? 'upper legs'));
          ownMade = {
            id: resolved.wouldBe,
            n: vantrel ? name : name.toLowerCase(),
            custom: true,
            eq: 'custom',
            tg: '',
            desc: '',
            bp,
          } as Exercise;
          made.push(ownMade);
          unmatched.push(name);
          if (fileId) madeByIdKey.set(matchKey, ownMade);
          else madeByBag.set(resolved.bag, ownMade);
        }
        exerciseId = ownMade.id;
      }
      let cardioExercise = cardioById.get(exerciseId);
      if (cardioExercise === undefined) {
        const found = resolved.id;
        const existingOwn = found !== null ? own.find((ex) => isRecordWithId(ex, found)) : undefined;
        cardioExercise =
          isCardioExercise(exerciseId) ||
          ownMade?.bp === 'cardio' ||
          (existingOwn as { bp?: unknown } | undefined)?.bp === 'cardio';
        cardioById.set(exerciseId, cardioExercise);
      }
      cardio = cardioExercise || guessed(name) === 'cardio';
      run = { name, group, fileId, resolved, listed, skip, exerciseId, ownMade, cardio };
    }
    listed.pick.sets++;
    if (run.skip) {
      excluded++;
      continue;
    }
    if (warm) warmups++;
    if (resolved.id !== null) matchedSets++;

    let kind: 'distance' | 'timed' | 'cardio' | 'reps';
    if (vantrel) {
      if (kmCell && !at(col.seconds, i) && reps === 0 && !cardio && km > 0) kind = 'distance';
      else if (kmCell) kind = 'cardio';
      else if (seconds > 0 && reps === 0) kind = 'timed';
      else kind = 'reps';
    } else if (
      (seconds > 0 && km === 0 && reps === 0 && !cardio && (timedWhatever || guessed(name) !== null)) ||
      (clock > 0 && km === 0 && reps === 0 && !cardio)
    )
      kind = 'timed';
    else if ((km > 0 || minutes > 0) && reps === 0) kind = 'cardio';
    else kind = 'reps';

    // Effort, tempo and the failure mark are read first, so that the common set rows are made whole
    // in one go, fields in the same order as when added one by one.
    let rir: number | null = null;
    let rpe: number | null = null;
    if (kind !== 'timed') {
      // An empty cell holds no effort.
      if (kind !== 'cardio') {
        const rirText = col.rir < 0 ? '' : at(col.rir, i);
        if (rirText !== '') rir = importEffort(rirText, true, mark);
      }
      if (rir === null) {
        const rpeText = col.rpe < 0 ? '' : at(col.rpe, i);
        if (rpeText !== '') rpe = importEffort(rpeText, false, mark);
      }
      if (rir !== null || rpe !== null) effortSeen++;
      if (effortOn) {
        if (rir !== null) rirSets++;
        else if (rpe !== null) rpeSets++;
      } else {
        rir = null;
        rpe = null;
      }
    }
    const tempo =
      kind !== 'timed' && kind !== 'cardio' && col.tempo >= 0 ? normalizeTempo(at(col.tempo, i)) : null;
    const failed =
      !warm &&
      kind !== 'cardio' &&
      (setType === 'f' || setType === 'fail' || setType === 'failure' || setCell === 'f');

    let set: Row;
    if (kind === 'reps' && !vantrel && !tempo && !failed) {
      if (rir !== null)
        set = (
          warm ? { w, r: reps, done: true, phase: 'warmup', rir } : { w, r: reps, done: true, rir }
        ) as Row;
      else if (rpe !== null)
        set = (
          warm ? { w, r: reps, done: true, phase: 'warmup', rpe } : { w, r: reps, done: true, rpe }
        ) as Row;
      else set = (warm ? { w, r: reps, done: true, phase: 'warmup' } : { w, r: reps, done: true }) as Row;
    } else {
      if (kind === 'distance') set = { m: Math.round(km * 1000), w, done: true } as Row;
      else if (kind === 'timed')
        set = { sec: Math.round(seconds > 0 ? seconds : clock), w, done: true } as Row;
      else if (kind === 'cardio') {
        set = {
          min: minutes,
          speed: minutes > 0 ? round(km / (minutes / 60), minuteDecimals) : 0,
          done: true,
        } as Row;
        // The distance as read, to the metre: a speed to one decimal gives back another distance,
        // and without minutes none at all. Our own file writes its distance to give back its speed.
        const metresKm = vantrel ? 0 : round(km, 3);
        if (metresKm > 0) set.km = metresKm;
        const incline = normalizeIncline(at(col.incline, i) || null);
        if (incline !== null && incline > 0) set.incline = incline;
        const level = normalizeLevel(at(col.level, i) ? num(at(col.level, i)) : null);
        if (level !== null && level > 0) set.level = level;
      } else set = { w, r: reps, done: true } as Row;
      if (warm) set.phase = 'warmup';
      if (tempo) set.tempo = tempo;
      if (vantrel && (kind === 'reps' || kind === 'distance') && at(col.bands, i)) {
        const parsed = parseBandText(
          at(col.bands, i),
          [...userBands, ...madeBands],
          1_700_000_000_000 + 100 * madeBands.length,
        );
        if (parsed.ids.length) set.bands = parsed.ids;
        madeBands.push(...parsed.added);
      }
      if (vantrel) {
        const colour = at(col.setColor, i).toLowerCase();
        if (isSetTagId(colour)) set.tag = colour;
        const setNote = at(col.setNote, i);
        if (notesOn && setNote) set.note = setNote.slice(0, SET_NOTE_MAX);
      }
      if (failed) set.failure = true;
      if (rir !== null) set.rir = rir;
      else if (rpe !== null) set.rpe = rpe;
    }
    const setUnit: Unit | undefined = kind !== 'cardio' ? unit : undefined;
    let sideInfo: SideInfo | undefined;

    let workout = group === lastWorkoutGroup ? lastWorkout : workouts.get(group);
    if (!workout) {
      workout = {
        d,
        name: workoutName,
        start: t,
        end: null,
        endText: '',
        note: '',
        exercises: new Map(),
        groups: new Map(),
      };
      workouts.set(group, workout);
    } else if (!workout.name && workoutName) workout.name = workoutName;
    lastWorkoutGroup = group;
    lastWorkout = workout;
    const wNote =
      col.workoutNote < 0
        ? ''
        : hevy
          ? unescapeHevyNote(at(col.workoutNote, i)).trim()
          : at(col.workoutNote, i);
    if (wNote && !noteWorkouts.has(group)) {
      noteWorkouts.add(group);
      notesSeen++;
      if (notesOn && !workout.note) workout.note = wNote;
    }
    if (hasEnd) {
      // The sets of a workout repeat its end: the same text sets the same end again.
      const endText = at(col.endTime, i);
      if (endText !== workout.endText) {
        const end = readDate(endText);
        if (end && end.t !== null) {
          workout.end = end.t + (end.d === workout.d ? 0 : 86_400_000 * nextDayOffset(workout.d, end.d));
          workout.endText = endText;
        }
      }
    } else if (hasDuration && workout.end === null) {
      const durSec = numAt(cDuration, i);
      const mins = durSec > 0 ? durSec / 60 : timeIsDuration ? durationMinutes(at(col.time, i), mark) : 0;
      if (mins > 0) workout.end = (workout.start ?? 64_800_000) + mins * 60_000;
    }

    let ex =
      workout === lastExWorkout && exerciseId === lastExId ? lastEx : workout.exercises.get(exerciseId);
    if (!ex) {
      // Side records and notes are rare: their lists are made when the first one comes.
      ex = { sets: [], units: [], sides: NONE, notes: NONE };
      workout.exercises.set(exerciseId, ex);
    }
    lastExWorkout = workout;
    lastExId = exerciseId;
    lastEx = ex;
    // Only our own files write drop parts and sides, which go with the set before them.
    const last = vantrel && ex.sets.length > 0 ? ex.sets[ex.sets.length - 1] : undefined;
    const side = col.side < 0 ? '' : at(col.side, i).toUpperCase();
    const plainKind = kind !== 'timed' && kind !== 'cardio';
    if (vantrel && setType === 'drop' && plainKind && last) {
      const target: Record<string, unknown> =
        (side === 'L' || side === 'R') && hasSides(last)
          ? (last.sides[side] as unknown as Record<string, unknown>)
          : last;
      target.type = 'dropset';
      const drops = Array.isArray(target.drops) ? target.drops : [];
      target.drops = [...drops, { w, r: reps }];
      continue;
    }
    if (vantrel && (side === 'L' || side === 'R') && plainKind) {
      const sideRec: SetSide = { w, r: reps, done: true };
      if (set.rir !== undefined) sideRec.rir = set.rir;
      else if (set.rpe !== undefined) sideRec.rpe = set.rpe;
      const info = ex.sides[ex.sides.length - 1];
      if (last && hasSides(last) && info && info.setCell === setCellRaw && !info.filled.has(side)) {
        last.sides[side] = sideRec;
        info.filled.add(side);
        continue;
      }
      const uni = {
        done: true,
        w: 0,
        r: 0,
        sides: { L: { w: 0, r: 0, done: false }, R: { w: 0, r: 0, done: false } },
      } as unknown as Row & { sides: Record<string, SetSide> };
      uni.sides[side] = sideRec;
      for (const key of ['tempo', 'phase', 'failure', 'tag', 'note'] as const)
        if (set[key] !== undefined) (uni as Record<string, unknown>)[key] = set[key];
      sideInfo = { setCell: setCellRaw, filled: new Set([side]) };
      set = uni;
    }
    ex.sets.push(set);
    ex.units.push(setUnit);
    if (vantrel) {
      if (ex.sides === NONE) ex.sides = [];
      ex.sides.push(sideInfo);
    }
    if (noteText) {
      notesSeen++;
      if (notesOn && !ex.notes.includes(noteText)) {
        if (ex.notes === NONE) ex.notes = [];
        ex.notes.push(noteText);
      }
    }
    const superset = col.superset < 0 ? '' : at(col.superset, i);
    if (superset && !ex.sg) {
      let sg = workout.groups.get(superset);
      if (!sg) {
        sg = importHash('is', `${group}|${superset}`);
        workout.groups.set(superset, sg);
      }
      ex.sg = sg;
    }
    sets++;
  }

  // Note lines go before the notes of the set lines, per exercise and workout.
  const collected = new Map<ExerciseInWorkout, string[]>();
  for (const note of noteRows) {
    const workout = workouts.get(note.group);
    if (!workout) continue;
    const id = resolvedByKey.get(note.lower)?.id ?? madeByBag.get(note.bag)?.id;
    const ex = id ? workout.exercises.get(id) : undefined;
    if (!ex || ex.sets.length === 0) continue;
    const list = collected.get(ex) ?? [];
    if (!list.includes(note.text)) list.push(note.text);
    collected.set(ex, list);
  }
  for (const [ex, list] of collected) ex.notes = [...list, ...ex.notes.filter((n) => !list.includes(n))];

  const fileUnit: '' | 'kg' | 'lb' = hasLb && !hasKg ? 'lb' : hasKg && !hasLb ? 'kg' : '';
  const mixedUnits = hasLb && hasKg;
  const convert = (value: unknown, from: Unit): number => {
    const n = Number(value) || 0;
    if (from === null || from === userUnit) return n;
    return round(from === 'lb' ? n * KG_PER_LB : n / KG_PER_LB, 2);
  };
  const convertParts = (target: Record<string, unknown>, from: Unit) => {
    target.w = convert(target.w, from);
    if (Array.isArray(target.drops))
      target.drops = target.drops.map((p: { w?: unknown; r?: unknown }) => ({ ...p, w: convert(p.w, from) }));
  };

  const drafts = [...workouts.values()].sort((a, b) =>
    a.d !== b.d ? (a.d < b.d ? -1 : 1) : (a.start ?? 0) - (b.start ?? 0),
  );
  const usedIds = new Set<string>();
  const out: Workout[] = [];
  for (const draft of drafts) {
    const entries: WorkoutEntry[] = [];
    for (const [id, ex] of draft.exercises) {
      // Set rows and their list are this reading's own: only a converted row needs a copy.
      const list = ex.sets;
      for (let i = 0; i < list.length; i++) {
        const s = list[i] as Row;
        const own = ex.units[i];
        const from: Unit = own === undefined ? null : (own ?? (fileUnit === '' ? null : fileUnit));
        const convertIt = from !== null && from !== userUnit;
        if (!convertIt && s.sides === undefined) continue;
        const copy = convertIt ? ({ ...s } as Row) : s;
        if (convertIt) {
          if (hasSides(copy)) {
            const L = { ...copy.sides.L } as unknown as Record<string, unknown>;
            const R = { ...copy.sides.R } as unknown as Record<string, unknown>;
            convertParts(L, from);
            convertParts(R, from);
            copy.sides = { L: L as unknown as SetSide, R: R as unknown as SetSide };
          } else convertParts(copy, from);
        }
        list[i] = hasSides(copy) ? (mergeSides(copy) as Row) : copy;
      }
      let top = 0;
      for (const s of list) if (s.phase !== 'warmup' && Number(s.w) > top) top = Number(s.w);
      const entry = { id, sets: list, topW: top > 0 ? top : null } as unknown as WorkoutEntry;
      if (ex.sg) entry.sg = ex.sg;
      const note = ex.notes.join(' · ').slice(0, NOTE_MAX);
      if (note) entry.note = note;
      entries.push(entry);
    }
    entries.forEach((e, i) => {
      if (e.sg && entries[i - 1]?.sg !== e.sg && entries[i + 1]?.sg !== e.sg) delete e.sg;
    });
    const base = dayStart(draft.d);
    const start = base + (draft.start ?? 64_800_000);
    const end = Math.max(start, draft.end === null ? start : base + draft.end);
    const key = [source, draft.d, start, draft.name, entries.map((e) => [e.id, e.sets])];
    const workout: Workout = {
      id: importValueHash('iw', key),
      d: draft.d,
      start,
      end,
      routineId: null,
      name: draft.name || 'Imported',
      entries: entries as never,
      prs: [],
      vol: round(
        entries.reduce(
          (sum, e) => sum + e.sets.reduce((s, r) => s + (r.phase === 'warmup' ? 0 : readRowVolume(r)), 0),
          0,
        ),
        2,
      ),
    } as Workout;
    if (draft.note) workout.note = draft.note.slice(0, NOTE_MAX);
    for (const e of entries) usedIds.add(e.id);
    out.push(workout);
  }

  const madeIds = new Set(made.map((ex) => ex.id));
  const matchedIds: string[] = [];
  for (const r of resolvedByKey.values())
    if (r.id !== null && !madeIds.has(r.id) && usedIds.has(r.id) && !matchedIds.includes(r.id))
      matchedIds.push(r.id);
  const namesList: ImportNamePick[] = vantrel
    ? []
    : [...names.entries()].map(([key, { pick, groups }]) => {
        const r = resolvedByKey.get(key);
        const id = r?.id ?? (r ? (madeByBag.get(r.bag)?.id ?? null) : null);
        return { ...pick, id, workouts: groups.size };
      });

  const result: WorkoutImportResult = {
    kind: 'workouts',
    source,
    workouts: out,
    customEx: made,
    matched: matchedIds.length,
    matchedIds,
    matchedSets,
    created: made.length,
    unmatchedNames: [...unmatched].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    sets,
    skipped,
    warmups,
    fileUnit,
    mixedUnits,
    converted: (fileUnit !== '' && fileUnit !== userUnit) || mixedUnits,
    rpeSets,
    rirSets,
    from: out[0]?.d ?? null,
    to: out[out.length - 1]?.d ?? null,
    names: namesList,
    excluded,
    notesSeen,
    effortSeen,
  };
  if (madeBands.length) result.bands = madeBands;
  const unread = options.unreadLines;
  if (unread && unread.count > 0)
    result.unreadLines = { from: unread.from, to: unread.to, count: unread.count };
  return result;
}

function isRecordWithId(ex: unknown, id: unknown): boolean {
  return typeof ex === 'object' && ex !== null && (ex as { id?: unknown }).id === id;
}
