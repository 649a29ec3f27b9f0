// Routine rows and custom exercises as a plan file carries them. One cleaner serves writing and
// reading, so a row keeps only the fields of the file's row table, each of the right type: a
// file from anywhere cannot put other fields (or prototype keys) into the user's routines.
import { isCatalogueRecord, lookupExercise, resolveExerciseId } from '../exercises/catalogue';
import { DESC_MAX, NAME_MAX } from '../exercises/customEditor/customExercise';
import { normalizeAliases } from '../lib/i18n/aliases';
import { normalizeLink } from '../lib/media/mediaLinks';
import { normalizeIncline, normalizeLevel } from '../model/cardio';
import { NOTE_MAX } from '../model/lastTime';
import { isNum, isRecord, isSafeKey } from '../model/lenient';
import { modeOf, SET_MODES } from '../model/modes';
import { MUSCLE_LABELS, sortMuscles } from '../model/muscles';
import { boundedTarget } from '../model/targetBounds';
import { normalizePyramid, normalizePyramidRests, normalizePyramidWeights } from '../model/targets';
import { normalizeCircuit } from '../workout/circuit/engine/config';
import { normalizeWarmupRow, OWN_WARMUP_ROWS_MAX } from '../workout/warmupSets';
import { cleanSubstituteIds } from './substitutes';
import { normalizeTempo } from './tempo';

type Rec = Record<string, unknown>;

const GROUP_NAME_MAX = 40;
const CUSTOM_ID_MAX = 64;
const SHORT_MAX = 40;
const DB_LOADS = ['each', 'total', 'as'];
const BODYWEIGHT_KINDS = ['body weight', 'band', 'resistance band'];

/**
 * One context goes unchanged through a whole row. Besides resolving ids, reading keeps a stated
 * bodyweight flag, takes only whole seconds for the rests and drops warm-up rest seconds beside an
 * "off" flag.
 */
export interface RowContext {
  /** Reading a file (ids resolved, stricter numbers) rather than writing one. */
  reading: boolean;
  /** Ids of the custom exercises that travel with the file. */
  customIds: ReadonlySet<string>;
}

const whole = (n: number): number => Math.round(n);
const isPositive = (v: unknown): v is number => isNum(v) && v > 0;
/**
 * A fraction fails here instead of being rounded, so 90 passes and 90.5 counts as no value.
 */
const isWholePositive = (v: unknown): v is number => isPositive(v) && Number.isInteger(v);

/**
 * Builds a new object for the three known types, so stray keys in the source fall away; anything
 * else gives null and the row carries no intensifier.
 */
function normalizeIntensifier(value: unknown): Rec | null {
  if (!isRecord(value)) return null;
  // The fallback stands in only for a value that is not a number. A number out of range is rounded
  // and pulled to the nearest limit: for a drop set, a missing pct becomes 20 but a pct of 2
  // becomes 5.
  const count = (v: unknown, fallback: number, min: number, max = Number.POSITIVE_INFINITY) =>
    isNum(v) ? Math.min(max, Math.max(min, whole(v))) : fallback;
  if (value.type === 'dropset') {
    const out: Rec = { type: 'dropset', count: count(value.count, 1, 1), pct: count(value.pct, 20, 5) };
    if (value.on === 'last') out.on = 'last';
    return out;
  }
  if (value.type === 'restpause') {
    return {
      type: 'restpause',
      totalReps: count(value.totalReps, 1, 1),
      restSec: count(value.restSec, 15, 5),
    };
  }
  if (value.type === 'cluster') {
    return { type: 'cluster', size: count(value.size, 3, 1, 50), restSec: count(value.restSec, 20, 5) };
  }
  return null;
}

/**
 * A stated mode counts only if it is in SET_MODES; otherwise modeOf decides from the row. The
 * result gates most fields in cleanPlanRow.
 */
function rowMode(row: Rec): string {
  return typeof row.mode === 'string' && (SET_MODES as readonly string[]).includes(row.mode)
    ? row.mode
    : modeOf(row);
}

function equipmentCountsBodyweight(id: string): boolean {
  const eq = lookupExercise(id)?.eq;
  return typeof eq === 'string' && BODYWEIGHT_KINDS.includes(eq);
}

function isCatalogueId(id: string): boolean {
  return isCatalogueRecord(lookupExercise(id));
}

/** The row's exercise id as the file or the app knows it. */
function rowExerciseId(id: unknown, ctx: RowContext): string | null {
  // The id becomes a reference into the user's data, so an unsafe key is refused here and
  // cleanPlanRow then drops the whole row.
  if (typeof id !== 'string' || id === '' || !isSafeKey(id)) return null;
  // The file's own custom ids are tested before the catalogue resolver runs, so it cannot turn one
  // of them into another exercise.
  if (!ctx.reading || ctx.customIds.has(id)) return id;
  return String(resolveExerciseId(id));
}

/** Whether a file row's exercise is one the app can use: a file custom exercise or a catalogue one. */
export function knownRowExercise(id: unknown, customIds: ReadonlySet<string>): boolean {
  if (typeof id !== 'string' || id === '') return false;
  return customIds.has(id) || isCatalogueId(String(resolveExerciseId(id)));
}

function cleanSubs(subs: unknown, ownId: string, ctx: RowContext): string[] {
  // A missing or malformed list counts as empty. When reading, ids are resolved first so that the
  // catalogue check below sees current ids; entries that are not strings go on as they are to
  // cleanSubstituteIds.
  const list = Array.isArray(subs) ? subs : [];
  const resolved = ctx.reading
    ? list.map((id) =>
        typeof id === 'string' && !ctx.customIds.has(id) ? String(resolveExerciseId(id)) : id,
      )
    : list;
  // The test handed over holds only for catalogue ids, and an id that the file also uses for a
  // custom exercise fails it.
  return cleanSubstituteIds(resolved, ownId, (id) => !ctx.customIds.has(id) && isCatalogueId(id));
}

/** A routine row in the file's field order, with only the fields the file carries. */
export function cleanPlanRow(source: Rec, ctx: RowContext): Rec | null {
  // Without a usable id the row is refused as a whole; every later problem costs just the field
  // concerned.
  const id = rowExerciseId(source.id, ctx);
  if (id === null) return null;
  const r = source;
  const mode = rowMode(r);
  const cardio = mode === 'cardio';
  const reps = mode === 'reps';
  const intensifier = normalizeIntensifier(r.intensifier);
  // The pyramid stays empty outside reps mode, so the length checks further down also act as a
  // mode check.
  const pyramid = reps ? normalizePyramid(r.pyramid) : [];
  const side = r.side === true && !cardio;
  const out: Rec = { id };
  if (isNum(r.sets)) out.sets = r.sets;
  // Reps is the mode that goes unwritten; a row without a mode field is one that was cleaned as
  // reps.
  if (mode !== 'reps') out.mode = mode;
  if (cardio) {
    if (isNum(r.min)) out.min = r.min;
    if (isNum(r.speed)) out.speed = r.speed;
    const incline = normalizeIncline(r.incline);
    // An incline of 0 is left out as no incline, while level is dropped only when its normalizer
    // returns null.
    if (incline !== null && incline > 0) out.incline = incline;
    const level = normalizeLevel(r.level);
    if (level !== null) out.level = level;
  }
  if (mode === 'time' && isNum(r.sec)) out.sec = r.sec;
  if (mode === 'distance' && isNum(r.m)) out.m = r.m;
  if (reps && isNum(r.reps)) out.reps = r.reps;
  if (!cardio && isNum(r.weight) && r.weight !== 0) out.weight = r.weight;
  if (pyramid.length > 0) {
    out.pyramid = pyramid;
    // Rests and weights belong to the pyramid's steps, so both are normalized against its length
    // and exist only beside it.
    const rests = normalizePyramidRests(r.pyramidRest, pyramid.length);
    if (rests.length > 0) out.pyramidRest = rests;
    const weights = normalizePyramidWeights(r.pyramidWeight, pyramid.length);
    if (weights.length > 0) out.pyramidWeight = weights;
  }
  // When writing, a flag that agrees with the equipment is left out: for a band exercise true is
  // omitted and false is written. When reading, either value is kept, as the file states it
  // outright.
  if (typeof r.bodyweight === 'boolean' && (ctx.reading || r.bodyweight !== equipmentCountsBodyweight(id))) {
    out.bodyweight = r.bodyweight;
  }
  if (side) out.side = true;
  if (typeof r.prog === 'string' && r.prog !== '') out.prog = r.prog;
  if (isPositive(r.inc)) out.inc = r.inc;
  // A back-off is kept only on a plain reps row: a pyramid or a rest-pause intensifier rules it
  // out, even if the source holds both.
  if (r.backoff === true && reps && pyramid.length === 0 && intensifier?.type !== 'restpause')
    out.backoff = true;
  if (r.lastToFailure === true && !cardio) out.lastToFailure = true;
  if (isNum(r.deloadFactor) && r.deloadFactor !== 0.9) out.deloadFactor = r.deloadFactor;
  if (typeof r.dbLoad === 'string' && DB_LOADS.includes(r.dbLoad)) out.dbLoad = r.dbLoad;
  if (isNum(r.repsMin)) out.repsMin = r.repsMin;
  // Rounds first and then caps at ten, so 7.6 becomes 8 and 14 becomes 10.
  if (reps && isPositive(r.setsMax)) out.setsMax = Math.min(10, whole(r.setsMax));
  if (isNum(r.repsMax)) out.repsMax = r.repsMax;
  if (reps && isPositive(r.restMin)) out.restMin = whole(r.restMin);
  const restOk = ctx.reading ? isWholePositive : isPositive;
  // Valid seconds win over the "off" flag, so a row never carries both. In a file, 90.5 is not
  // valid, and restOff then gets its turn.
  if (restOk(r.restSec)) out.restSec = r.restSec;
  else if (r.restOff === true) out.restOff = true;
  const warmupRestOff = r.warmupRestOff === true;
  // Warm-up rest differs from the working rest: writing may carry seconds together with the "off"
  // flag, but reading lets the flag win and drops the seconds.
  if (restOk(r.warmupRestSec) && !(ctx.reading && warmupRestOff)) out.warmupRestSec = r.warmupRestSec;
  const subs = cleanSubs(r.subs, id, ctx);
  if (subs.length > 0) out.subs = subs;
  if (warmupRestOff) out.warmupRestOff = true;
  // Side rests mean something only on a row done per side. Here "off" is tested first and beats
  // any seconds.
  if (side) {
    if (r.sideRestOff === true) out.sideRestOff = true;
    else if (restOk(r.sideRestSec)) out.sideRestSec = r.sideRestSec;
  }
  // Name, rest and circuit describe the group, so without a group id none of them is carried.
  if (typeof r.sg === 'string' && r.sg !== '') {
    out.sg = r.sg;
    // Trimming comes before the cut, so leading blanks don't use up the 40 characters; a name of
    // blanks only leaves no field.
    const name = typeof r.sgName === 'string' ? r.sgName.trim().slice(0, GROUP_NAME_MAX) : '';
    if (name) out.sgName = name;
    if (isWholePositive(r.sgRest)) out.sgRest = r.sgRest;
    const circuit = normalizeCircuit(r.sgCircuit);
    if (circuit) out.sgCircuit = circuit;
  }
  if (typeof r.note === 'string' && r.note !== '') out.note = r.note.slice(0, NOTE_MAX);
  const tempo = reps ? normalizeTempo(r.tempo) : null;
  if (tempo) out.tempo = tempo;
  // The rounded count must be at least 1 and is capped at 5: 0.4 is left out, 8 becomes 5.
  if (isNum(r.warmupSets) && whole(r.warmupSets) >= 1) out.warmupSets = Math.min(5, whole(r.warmupSets));
  if (r.warmup === 'auto' || r.warmup === 'own' || r.warmup === 'none') {
    out.warmup = r.warmup;
    const rows = r.warmup === 'own' && Array.isArray(r.warmupRows) ? r.warmupRows : [];
    // Invalid rows are filtered out before the limit applies, so they don't take the place of
    // valid ones after them.
    const clean = rows
      .map(normalizeWarmupRow)
      .filter((row) => row !== null)
      .slice(0, OWN_WARMUP_ROWS_MAX);
    if (clean.length > 0) out.warmupRows = clean;
  }
  if (intensifier) out.intensifier = intensifier;
  // Bounds are applied last, to the finished row, once its mode and all its fields are settled.
  return boundedTarget(out);
}

// ---------------------------------------------------------------------------------------------
// Custom exercises

const isKnownMuscle = (name: unknown): name is string =>
  typeof name === 'string' && Object.hasOwn(MUSCLE_LABELS, name);

function muscleList(value: unknown, oldVocabulary: boolean): string[] {
  const list = Array.isArray(value) ? value : [];
  // In the old vocabulary "upper-back" also covered the lats, so it is split into both names to
  // lose nothing.
  const names = list.flatMap((m) => (oldVocabulary && m === 'upper-back' ? ['lats', 'upper-back'] : [m]));
  // Names are matched against own keys of the label table, so an inherited one such as
  // "constructor" does not pass.
  return sortMuscles(names.filter(isKnownMuscle));
}

/** A custom exercise as a plan file carries it, keys in the file's order; null without an id. */
export function planCustomExercise(ex: unknown): Rec | null {
  if (!isRecord(ex) || typeof ex.id !== 'string' || ex.id === '' || !isSafeKey(ex.id)) return null;
  // An overlong id refuses the exercise instead of being cut, because a shortened id would no
  // longer match the rows that refer to it.
  if (ex.id.length > CUSTOM_ID_MAX) return null;
  // Anything but 2, a missing value included, is taken as the old muscle vocabulary.
  const oldVocabulary = ex.mv !== 2;
  // Names and descriptions as long as the own-exercise editor lets them be.
  const out: Rec = {
    id: ex.id,
    n: typeof ex.n === 'string' ? ex.n.slice(0, NAME_MAX) : '',
    bp: typeof ex.bp === 'string' ? ex.bp.slice(0, SHORT_MAX) : '',
  };
  const aliases = normalizeAliases(ex.aliases);
  if (aliases.length > 0) out.aliases = aliases;
  if (typeof ex.desc === 'string' && ex.desc !== '') out.desc = ex.desc.slice(0, DESC_MAX);
  const url = normalizeLink(ex.url);
  if (url) out.url = url;
  if (typeof ex.eq === 'string' && ex.eq !== '') out.eq = ex.eq.slice(0, SHORT_MAX);
  const primaries = muscleList(ex.primaries, oldVocabulary);
  // A muscle named in both lists stays primary only, so muscleGroups below does not hold it twice.
  const secondaries = muscleList(ex.secondaries, oldVocabulary).filter((m) => !primaries.includes(m));
  // The first primary in sorted order beats the stored target, which is used only when there are
  // no primaries and its name is known.
  const tg = primaries[0] ?? (isKnownMuscle(ex.tg) ? ex.tg : undefined);
  if (tg) out.tg = tg;
  // A list that was given but comes out empty is kept as empty, while one that was absent stays
  // absent.
  if (ex.primaries !== undefined || primaries.length > 0) out.primaries = primaries;
  if (ex.secondaries !== undefined || secondaries.length > 0) out.secondaries = secondaries;
  if (primaries.length > 0 || secondaries.length > 0) {
    out.muscleGroups = [...primaries, ...secondaries];
    // Marks the lists as converted. Without it, the next pass through this cleaner would split
    // "upper-back" again and add lats to an exercise that names only the upper back.
    out.mv = 2;
  }
  return out;
}
