// Plan files: routines, the week plan, the custom exercises they use, per-exercise units and saved
// programmes, as one JSON file. Writing builds it from the document; reading checks and cleans
// any file into a `PlanFileRead` without touching the document; applying adds what was read.
import { resolveExerciseId } from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { todayKey } from '../model/dates';
import { setExerciseUnit } from '../model/exerciseUnits';
import { newId } from '../model/ids';
import { isNum, isRecord, isSafeKey } from '../model/lenient';
import { boundedTarget, ROUTINE_ROWS_MAX, ROUTINES_MAX, routineNameText } from '../model/targetBounds';
import { convertIncrement, convertSetWeight, exerciseUnitOf } from '../model/units';
import { importProgramme, listProgrammes, programmeForExport } from '../workout/programmes';
import { cleanPlanRow, knownRowExercise, planCustomExercise, type RowContext } from './planFileRows';
import { copyOf, weekdayIds } from './routines';

type Rec = Record<string, unknown>;
type Unit = 'kg' | 'lb';

/**
 * Written as the file's mark. Reading asks just that the mark is truthy and does not compare the
 * number.
 */
export const PLAN_FILE_FORMAT = 1;
/**
 * Unlike the plan mark, this number is compared on reading: a file with a higher one loses its
 * programmes and keeps the rest.
 */
export const PROGRAMME_FORMAT = 1;
const PROGRAMMES_READ_MAX = 32;
/** A routine id or rule name from a file, in characters. */
const ID_MAX = 64;
/** A routine's glyph, in UTF-16 units: one emoji with its joiners. */
const EMOJI_MAX = 16;
/** Custom exercises of one file: every row of the largest plan its own. */
const CUSTOM_EX_MAX = ROUTINES_MAX * 10;
/** Weekdays in the order a file writes them: Monday to Saturday, then Sunday. */
const WRITE_ORDER = ['1', '2', '3', '4', '5', '6', '0'];
const WEEKDAYS = ['0', '1', '2', '3', '4', '5', '6'];

/**
 * The shape as written. The optional fields are left out when they would be empty, so a reader has
 * to expect them to be absent.
 */
export interface PlanFile {
  vantrel_plan: number;
  exported: string;
  name: string;
  unit: Unit;
  week: Record<string, string[]>;
  routines: Rec[];
  customEx: Rec[];
  exUnit?: Record<string, Unit>;
  programme_fmt?: number;
  programmes?: Rec[];
}

/**
 * Everything applyPlanFile needs, already cleaned. Where the file named its unit, the weights have
 * been converted to `unit`, so applying must compare against that and not against `sourceUnit`.
 */
export interface PlanFileRead {
  name: string;
  routines: Rec[];
  week: Record<string, string[]>;
  exUnit: Record<string, Unit>;
  customEx: Rec[];
  /**
   * Rows that are not records, name an unknown exercise or could not be cleaned. Rows beyond the
   * limit are counted in `leftOut` instead.
   */
  dropped: number;
  /** Routines and rows past what one plan holds (`ROUTINES_MAX`, `ROUTINE_ROWS_MAX`), left out. */
  leftOut: number;
  routineCount: number;
  /**
   * Counts kept rows, so an exercise used in two routines counts twice.
   */
  exerciseCount: number;
  scheduledDays: number;
  programmes: Rec[];
  /**
   * The unit asked for when reading; `destinationUnit` holds the same value.
   */
  unit: Unit;
  destinationUnit: Unit;
  /**
   * Null when the file names no unit. Its figures are then taken as they stand, without
   * conversion.
   */
  sourceUnit: Unit | null;
}

export class PlanFileError extends Error {
  /**
   * Set to 'not-plan' when the input is not recognisable as a plan. Unit errors leave it unset, so
   * a caller can tell the two apart though the message is the same.
   */
  code?: string;
  constructor(message: string, code?: string) {
    super(message);
    this.name = 'PlanFileError';
    if (code) this.code = code;
  }
}

/**
 * A function, so the text is translated when the error is made and not once when the module loads.
 */
const notPlanMessage = () => translate('this isn’t an Vantrel plan file');
const notPlan = () => new PlanFileError(notPlanMessage(), 'not-plan');

/**
 * Accepts 'lbs' as another spelling of 'lb'. Null means the value is no known unit, and callers
 * decide whether that is an error.
 */
function unitOf(value: unknown): Unit | null {
  if (value === 'kg') return 'kg';
  return value === 'lb' || value === 'lbs' ? 'lb' : null;
}

/**
 * A document without a unit counts as kilograms. An unknown one throws, because weights written or
 * added under a guessed unit would be wrong.
 */
function documentUnit(S: Rec): Unit {
  const unit = unitOf(S.unit ?? 'kg');
  if (!unit) throw new PlanFileError(notPlanMessage());
  return unit;
}

export function planFileName(kind: 'plan' | 'programme' | 'routine', day: string = todayKey()): string {
  return `vantrel-${kind}-${day}.json`;
}

function routinesOf(S: Rec): Rec[] {
  return Array.isArray(S.routines) ? S.routines.filter(isRecord) : [];
}

function customExercisesOf(S: Rec): Rec[] {
  return Array.isArray(S.customEx) ? S.customEx.filter(isRecord) : [];
}

/**
 * Copies named fields instead of spreading the routine, so folder, favourite and similar marks
 * stay behind. Fields of the wrong type become empty text rather than stopping the export, and
 * rows that cannot be cleaned are left out without a count.
 */
function writeRoutine(routine: Rec, customIds: ReadonlySet<string>): Rec {
  const out: Rec = {
    id: typeof routine.id === 'string' ? routine.id : '',
    name: typeof routine.name === 'string' ? routine.name : '',
    emoji: typeof routine.emoji === 'string' ? routine.emoji : '',
  };
  if (typeof routine.prog === 'string' && routine.prog !== '') out.prog = routine.prog;
  if (routine.excludeFromProgression === true) out.excludeFromProgression = true;
  const ctx: RowContext = { reading: false, customIds };
  const rows = Array.isArray(routine.ex) ? routine.ex.filter(isRecord) : [];
  out.ex = rows.map((row) => cleanPlanRow(row, ctx)).filter((row): row is Rec => row !== null);
  return out;
}

interface WriteParts {
  routines: Rec[];
  week?: Record<string, string[]>;
  programmes?: Rec[];
}

/**
 * Common end of the three writers. The routines are cleaned first because the custom exercises and
 * units to include are found from the rows that remain: an exercise goes into the file when a
 * written row has its id.
 */
function assemble(S: Rec, name: string, parts: WriteParts): PlanFile {
  const unit = documentUnit(S);
  const custom = customExercisesOf(S);
  const customIds = new Set(custom.map((ex) => ex.id).filter((id): id is string => typeof id === 'string'));
  const routines = parts.routines.map((r) => writeRoutine(r, customIds));
  const used = new Set<string>();
  for (const r of routines) for (const row of r.ex as Rec[]) used.add(String(row.id));
  const customEx = custom
    .filter((ex) => typeof ex.id === 'string' && used.has(ex.id))
    .map(planCustomExercise)
    .filter((ex): ex is Rec => ex !== null);
  const exUnit: Record<string, Unit> = {};
  for (const id of used) {
    const own = exerciseUnitOf(S, id);
    // Exercises without a unit of their own give nothing here and follow the file's unit. The key
    // check matters because the id becomes a property name.
    if (own && isSafeKey(id)) exUnit[id] = own;
  }
  const file: PlanFile = {
    vantrel_plan: PLAN_FILE_FORMAT,
    exported: todayKey(),
    name,
    unit,
    week: parts.week ?? {},
    routines,
    customEx,
  };
  // Set after the object is built, so that files without units or programmes lack these keys
  // instead of holding empty ones.
  if (Object.keys(exUnit).length > 0) file.exUnit = exUnit;
  if (parts.programmes && parts.programmes.length > 0) {
    file.programme_fmt = PROGRAMME_FORMAT;
    file.programmes = parts.programmes;
  }
  return file;
}

function writeWeek(week: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (!isRecord(week)) return out;
  for (const day of WRITE_ORDER) {
    // A stored day may be a single id or a list: 'push' comes back as ['push']. Days without
    // routines are not written.
    const ids = weekdayIds(week[day]);
    if (ids.length > 0) out[day] = ids;
  }
  return out;
}

export function writePlanFile(S: Rec, name: string): PlanFile {
  const programmes = listProgrammes(S)
    .map(programmeForExport)
    .filter((p): p is NonNullable<typeof p> => p !== null) as Rec[];
  return assemble(S, name, { routines: routinesOf(S), week: writeWeek(S.week), programmes });
}

/** A plan file of one programme and the routines it uses; null when there is no such programme. */
export function writeProgrammeFile(S: Rec, id: string): PlanFile | null {
  const programme = listProgrammes(S).find((p) => p.id === id);
  if (!programme) return null;
  const byId = new Map(routinesOf(S).map((r) => [r.id, r]));
  // A programme either has a running sequence, which can contain 'rest', or routines by weekday.
  // Both are reduced to one flat list of ids.
  const ids = Array.isArray(programme.sequence)
    ? programme.sequence
    : WEEKDAYS.flatMap((d) => (programme.days?.[d] ?? []) as string[]);
  // The set keeps the first place of each id, so a, rest, b, a gives a, b. Ids without a routine
  // in the document are dropped, which is what makes the lookup below certain to succeed.
  const used = [...new Set(ids.filter((rid) => rid !== 'rest' && byId.has(rid)))];
  // A sequence is not tied to weekdays, so its file has an empty week.
  const week = Array.isArray(programme.sequence) ? {} : writeWeek(programme.days);
  // Null when the programme cannot be exported; the file then still carries the routines.
  const forFile = programmeForExport(programme);
  return assemble(S, programme.name, {
    routines: used.map((rid) => byId.get(rid) as Rec),
    week,
    programmes: forFile ? [forFile as Rec] : [],
  });
}

/** A plan file of one routine: no week and no programmes, named after the routine. */
export function writeRoutineFile(S: Rec, routine: Rec): PlanFile {
  return assemble(S, typeof routine.name === 'string' ? routine.name : '', { routines: [routine] });
}

export function planHasRoutines(S: unknown): boolean {
  return isRecord(S) && routinesOf(S).some((r) => Array.isArray(r.ex) && r.ex.length > 0);
}

export function planFileText(file: PlanFile): string {
  return JSON.stringify(file, null, 2);
}

// ---------------------------------------------------------------------------------------------
// Reading

/** A copy of plain JSON without prototype keys at any depth. */
function safeJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(safeJson);
  if (!isRecord(value)) return value;
  const out: Rec = {};
  // Parsed JSON can have `__proto__` as an own key, and assigning it to `out` would replace the
  // prototype instead of adding a field.
  for (const [key, v] of Object.entries(value)) if (isSafeKey(key)) out[key] = safeJson(v);
  return out;
}

/**
 * Returns the same object when the units agree and a shallow copy otherwise, so the caller's row
 * is not changed. From lb to kg a weight of 100 becomes 45.25.
 */
function convertRow(row: Rec, from: Unit, to: Unit): Rec {
  if (from === to) return row;
  const out = { ...row };
  if (isNum(out.weight)) out.weight = convertSetWeight(out.weight, from, to);
  // The increment is converted for rows counted in reps, where a missing mode means reps. In other
  // modes it stays as it is.
  if ((out.mode === undefined || out.mode === 'reps') && isNum(out.inc))
    out.inc = convertIncrement(out.inc, from, to, 2);
  if (Array.isArray(out.pyramidWeight)) {
    // Zero and entries that are not numbers keep their place, because the list is matched to the
    // pyramid's sets by position.
    out.pyramidWeight = out.pyramidWeight.map((w) => (isNum(w) && w > 0 ? convertSetWeight(w, from, to) : w));
  }
  return out;
}

function readWeek(week: unknown): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  if (!isRecord(week)) return out;
  for (const day of WEEKDAYS) {
    // Looks at own keys alone, so nothing inherited can pass for a day.
    if (!Object.hasOwn(week, day)) continue;
    const ids = weekdayIds(week[day]).filter(isSafeKey);
    // Unlike writing, reading keeps a day given as an empty list: '2': [] stays in the week but
    // does not count as scheduled.
    if (ids.length > 0 || Array.isArray(week[day])) out[day] = ids;
  }
  return out;
}

/**
 * Accepts the file's text or an already parsed value and throws PlanFileError when it is refused.
 * Custom exercises are read before the rows, which may refer to them, and the exercise units after
 * the rows, since a unit is kept just for exercises in use. Bad rows are counted and skipped, so
 * one of them does not cost the user the file.
 */
export function readPlanFile(input: unknown, destination: unknown = 'kg'): PlanFileRead {
  let data: unknown = input;
  if (typeof input === 'string') {
    try {
      data = JSON.parse(input);
    } catch {
      throw notPlan();
    }
  }
  const unit = unitOf(destination);
  // An unknown destination unit is refused in the same way as a file without the mark or without a
  // list of routines.
  if (!isRecord(data) || !data.vantrel_plan || !Array.isArray(data.routines) || !unit) throw notPlan();
  let sourceUnit: Unit | null = null;
  for (const key of ['unit', 'weightUnit']) {
    if (!Object.hasOwn(data, key)) continue;
    const u = unitOf(data[key]);
    // Both keys may be present if they agree, as 'lb' and 'lbs' do. With 'kg' against 'lb' it is
    // unclear what the weights mean, so the read stops, here without the 'not-plan' code.
    if (!u || (sourceUnit && sourceUnit !== u)) throw new PlanFileError(notPlanMessage());
    sourceUnit = u;
  }
  const customEx = (Array.isArray(data.customEx) ? data.customEx : [])
    .slice(0, CUSTOM_EX_MAX)
    .map(planCustomExercise)
    .filter((ex): ex is Rec => ex !== null);
  const customIds = new Set(customEx.map((ex) => ex.id as string));
  const ctx: RowContext = { reading: true, customIds };
  let dropped = 0;
  let leftOut = 0;
  const routines: Rec[] = [];
  for (const routine of data.routines) {
    // Entries without a list of rows are passed over and appear in neither count.
    if (!isRecord(routine) || !Array.isArray(routine.ex)) continue;
    // A routine past the limit adds one to `leftOut` however many rows it has: 320 routines add
    // 20.
    if (routines.length >= ROUTINES_MAX) {
      leftOut++;
      continue;
    }
    const rows: Rec[] = [];
    for (const row of routine.ex) {
      // The exercise must be in the catalogue or among this file's own custom exercises before the
      // row is cleaned.
      const clean = isRecord(row) && knownRowExercise(row.id, customIds) ? cleanPlanRow(row, ctx) : null;
      if (!clean) {
        dropped++;
        continue;
      }
      // Checked after cleaning, so a bad row does not use up one of the places and still counts as
      // dropped.
      if (rows.length >= ROUTINE_ROWS_MAX) {
        leftOut++;
        continue;
      }
      // Converted weights are held once more: a pound figure in bounds can pass the kilogram ceiling.
      rows.push(sourceUnit ? boundedTarget(convertRow(clean, sourceUnit, unit)) : clean);
    }
    // The id is kept only to link the week and the programmes to this routine; applying gives it a
    // new one. An empty id means nothing in the file can refer to it.
    const out: Rec = {
      id: typeof routine.id === 'string' && isSafeKey(routine.id) ? routine.id.slice(0, ID_MAX) : '',
      name: routineNameText(routine.name),
      emoji: typeof routine.emoji === 'string' && routine.emoji.length <= EMOJI_MAX ? routine.emoji : '',
    };
    if (typeof routine.prog === 'string' && routine.prog !== '') out.prog = routine.prog.slice(0, ID_MAX);
    if (routine.excludeFromProgression === true) out.excludeFromProgression = true;
    out.ex = rows;
    routines.push(out);
  }
  const usedIds = new Set(routines.flatMap((r) => (r.ex as Rec[]).map((row) => String(row.id))));
  const exUnit: Record<string, Unit> = {};
  if (isRecord(data.exUnit)) {
    for (const [key, value] of Object.entries(data.exUnit)) {
      // The file's own custom ids come first. Other keys are resolved through the catalogue, so
      // that they can match the ids the cleaned rows carry.
      const id = customIds.has(key) ? key : String(resolveExerciseId(key));
      if (!isSafeKey(id) || !usedIds.has(id) || (value !== 'kg' && value !== 'lb')) continue;
      exUnit[id] = value;
    }
  }
  const week = readWeek(data.week);
  // A missing format number is accepted. The programmes are merely rid of prototype keys here;
  // whether one is usable is decided by importProgramme when the plan is applied.
  const programmes =
    Array.isArray(data.programmes) && !(isNum(data.programme_fmt) && data.programme_fmt > PROGRAMME_FORMAT)
      ? data.programmes
          .filter(isRecord)
          .slice(0, PROGRAMMES_READ_MAX)
          .map((p) => safeJson(p) as Rec)
      : [];
  return {
    name: typeof data.name === 'string' ? routineNameText(data.name.trim()) : '',
    routines,
    week,
    exUnit,
    customEx,
    dropped,
    leftOut,
    routineCount: routines.length,
    exerciseCount: routines.reduce((n, r) => n + (r.ex as Rec[]).length, 0),
    scheduledDays: Object.values(week).filter((ids) => ids.length > 0).length,
    programmes,
    unit,
    destinationUnit: unit,
    sourceUnit,
  };
}

// ---------------------------------------------------------------------------------------------
// Applying

function sameCustomExercise(a: Rec, b: Rec): boolean {
  const name = (x: Rec) => (typeof x.n === 'string' ? x.n.trim().toLowerCase() : '');
  // Empty names do not match, since two nameless exercises for the same body part need not be the
  // same one.
  return name(a) !== '' && name(a) === name(b) && a.bp === b.bp;
}

export interface PlanApplyResult {
  routines: number;
  ids: string[];
  programmes: number;
}

/**
 * Changes `S` in a fixed order: custom exercises first, because rows need their new ids, then
 * routines, because the week and the programmes need theirs. Lists are replaced by extended copies
 * and not pushed to. Without `schedule` the week stays as it was.
 */
export function applyPlanFile(
  S: Rec,
  read: PlanFileRead,
  options: { schedule?: boolean } = {},
): PlanApplyResult {
  // Comes before the first change, so a document with an unknown unit throws while it is still
  // untouched.
  const unit = documentUnit(S);
  const exerciseMap: Record<string, string> = {};
  const customs = Array.isArray(S.customEx) ? [...S.customEx] : [];
  for (const ex of read.customEx) {
    const id = ex.id as string;
    // Searches the exercises added in this loop too, so two in the file with the same name and
    // body part end up as one.
    const match = customs.find((c) => isRecord(c) && sameCustomExercise(c, ex)) as Rec | undefined;
    if (match && typeof match.id === 'string') {
      exerciseMap[id] = match.id;
      continue;
    }
    // The copy keeps the read result unchanged, and the new id overrides the file's, which might
    // already be taken in this document.
    const fresh: Rec = { ...(copyOf(ex) as Rec), id: `c${newId()}` };
    if (Array.isArray(ex.secondaries) && ex.secondaries.length > 0) fresh.sm = [...ex.secondaries];
    fresh.custom = true;
    customs.push(fresh);
    exerciseMap[id] = fresh.id as string;
  }
  if (read.customEx.length > 0) S.customEx = customs;
  const mapId = (id: unknown): string => {
    const text = String(id);
    // The own-key check keeps names that objects inherit, such as 'constructor', from passing as
    // mapped ids. What is not a custom exercise of the file goes through the catalogue.
    return Object.hasOwn(exerciseMap, text) ? (exerciseMap[text] as string) : String(resolveExerciseId(text));
  };

  const routineMap: Record<string, string> = {};
  const ids: string[] = [];
  const list = Array.isArray(S.routines) ? [...S.routines] : [];
  for (const routine of read.routines) {
    const id = newId();
    const rows = (routine.ex as Rec[]).map((row) => {
      // Needed when the read was made for another unit than the document's. A plan read in kg with
      // 60 becomes 132.5 in a pound document.
      const converted = read.unit !== unit ? convertRow(row, read.unit, unit) : row;
      // Copied because convertRow may return the row itself, and setting the id below would then
      // change the read result.
      const out = copyOf(converted);
      out.id = mapId(row.id);
      if (Array.isArray(out.subs)) out.subs = out.subs.map((s) => String(resolveExerciseId(s)));
      return out;
    });
    const added: Rec = {
      id,
      name:
        typeof routine.name === 'string' && routine.name.trim() ? routine.name : translate('Shared routine'),
      emoji: typeof routine.emoji === 'string' ? routine.emoji : '',
    };
    if (typeof routine.prog === 'string') added.prog = routine.prog;
    if (routine.excludeFromProgression === true) added.excludeFromProgression = true;
    added.ex = rows;
    list.push(added);
    ids.push(id);
    // When two routines share an id both are added, but the week and the programmes refer to the
    // first. An empty id is not mapped.
    if (typeof routine.id === 'string' && routine.id !== '' && !Object.hasOwn(routineMap, routine.id)) {
      routineMap[routine.id] = id;
    }
  }
  S.routines = list;

  if (options.schedule) {
    const week: Record<string, string[]> = {};
    for (const day of WEEKDAYS) {
      // Ids that no added routine had are skipped, and a day left with none does not appear in the
      // new week.
      const mapped = (read.week[day] ?? [])
        .filter((rid) => Object.hasOwn(routineMap, rid))
        .map((rid) => routineMap[rid] as string);
      if (mapped.length > 0) week[day] = mapped;
    }
    S.week = week;
  }

  const units = Object.entries(read.exUnit);
  if (units.length > 0) {
    let map: unknown = S.exUnit;
    for (const [id, u] of units) {
      const target = mapId(id);
      // A unit the document already has for the exercise wins over the file's. The map grows step
      // by step, so two file ids leading to the same exercise keep the first unit.
      if (exerciseUnitOf({ exUnit: map }, target) === null) map = setExerciseUnit(map, target, u);
    }
    S.exUnit = map;
  }

  let programmes = 0;
  for (const source of read.programmes) {
    // Both maps are passed so that the programme can point at the new routine and exercise ids. A
    // programme that cannot be imported gives nothing and is not counted.
    const programme = importProgramme(source, routineMap, exerciseMap);
    if (!programme) continue;
    // Created when the first usable programme arrives, so a plan without one does not leave an
    // empty record behind.
    if (!isRecord(S.programmes)) S.programmes = {};
    (S.programmes as Rec)[programme.id] = programme;
    programmes++;
  }
  return { routines: ids.length, ids, programmes };
}
