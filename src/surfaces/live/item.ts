// One open set of the running workout as the live surfaces show it, and the order the sets come in:
// the queue that starts at the current unit and alternates through supersets, the texts, values
// and chips of a set by its kind, the short and big figures, the picture, and the step ladders of
// its − and + and effort buttons.
import { EXERCISE_BY_ID, exerciseFigure, stillImageUrl } from '../../exercises/catalogue';
import { languageVersion, translate } from '../../lib/i18n';
import { rowBandIds } from '../../model/bands';
import { formatNumber } from '../../model/dateNumberText';
import {
  entryInExerciseUnit,
  exerciseUnit,
  exerciseUnitSuffix,
  stateInExerciseUnit,
  toExerciseUnit,
} from '../../model/exerciseUnits';
import { exerciseNote } from '../../model/lastTime';
import { isRecord } from '../../model/lenient';
import { entryDbLoad } from '../../model/loadFacts';
import {
  distanceUnitOf,
  formatDistance,
  formatMetres,
  formatMinutesSeconds,
  formatSpeed,
  isPerSide,
  speedUnitOf,
} from '../../model/modes';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { ownedWeights } from '../../model/ownedWeights';
import { progressionIncrement } from '../../model/progressionSettings';
import { modeOf } from '../../model/setModes';
import { isClusterSet, isDropSet, isRestPause } from '../../model/setRowFacts';
import { effortScaleOf, hasSides, isSetDone, isWarmup } from '../../model/setRows';
import { rowText } from '../../model/setText';
import { supersetUnits } from '../../model/supersets';
import type { ExerciseTarget } from '../../model/types';
import {
  type RecordBaseline,
  recordBaseline,
  recordHint,
  recordHintsOn,
  recordHintText,
} from '../../workout/liveRecords';
import { progressionBase } from '../../workout/pastWorkout';
import { nextOpenPart } from '../../workout/records/cardRecords';
import { unitRestSec } from '../../workout/restRules';
import type { LiveGlance } from './effective';
import {
  ADJUST_FIELDS,
  DETAIL_TILES,
  isBodyweightEntry,
  kindButtons,
  kindDetails,
  type LiveKind,
  liveKindOf,
} from './settings';
import {
  cleanLiveText,
  effortChoices,
  effortText,
  lastEffort,
  liveBandText,
  liveExerciseName,
  loggedSide,
  safeStillPath,
  supersetPartners,
  upNextNames,
} from './texts';

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});
/**
 * Turns missing, NaN and infinite values into 0. Where a stored 0 must be told apart from no
 * value, use `finite` instead.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The values of one stepper in rising order for weight and reps, with the text of each at the same
 * index in `t`. `i` is the index of the current value, and `f` names the scale of an effort
 * ladder.
 */
export interface LiveLadder {
  v: number[];
  t: string[];
  i: number;
  f?: 'rir' | 'rpe';
}

/**
 * Optional fields are left out when they hold nothing or the default, so a reader must treat
 * absence as meaningful: no `kd` is a lift, and no `b` means the log button alone.
 */
export interface LiveSetItem {
  exId: string;
  entryIdx: number;
  setIdx: number;
  exName: string;
  setLine: string;
  target: string;
  restAfter: number;
  unit: number;
  kd?: Exclude<LiveKind, 'lift'>;
  /**
   * Texts by tile key. A key whose text came out empty or failed is absent.
   */
  tv?: Record<string, string>;
  /**
   * The keys of `tv` to show as chips, in display order. Each one has a text there.
   */
  ck?: string[];
  sh?: string;
  bg?: string;
  b?: string[];
  /**
   * Set while no set, and no single side of one, is done in the whole unit.
   */
  fr?: true;
  img?: string;
  adj?: { w?: LiveLadder; r?: LiveLadder; e?: LiveLadder };
}

export interface QueueElement {
  /**
   * Indexes into the entries and sets as they are stored, not places in the queue, so a tap can be
   * traced back to its row.
   */
  entryIdx: number;
  setIdx: number;
  restAfter: number;
  unit: number;
}

const entriesOf = (active: unknown): unknown[] =>
  Array.isArray(rec(active).entries) ? (rec(active).entries as unknown[]) : [];
const setsOf = (entry: unknown): unknown[] =>
  Array.isArray(rec(entry).sets) ? (rec(entry).sets as unknown[]) : [];

function targetOf(entry: unknown): ExerciseTarget & { id: string } {
  const e = rec(entry);
  // The entry's id is spread in last, so it wins over an id the target may carry.
  return { ...rec(e.target), id: String(e.id ?? '') } as ExerciseTarget & { id: string };
}

/** The open sets in the order the surfaces list them: from the current unit on, round by round. */
export function liveQueue(S: unknown): QueueElement[] {
  const active = rec(rec(S).active);
  const entries = entriesOf(active);
  if (entries.length === 0) return [];
  const units = supersetUnits(entries);
  // A current index past either end is pulled to the nearest entry, and one that is not a whole
  // number counts as 0.
  const cur = Math.min(
    entries.length - 1,
    Math.max(0, Number.isInteger(active.cur) ? (active.cur as number) : 0),
  );
  const start = Math.max(
    0,
    units.findIndex((u) => u.includes(cur)),
  );
  const out: QueueElement[] = [];
  const restSec = num(rec(S).restSec);
  for (let n = 0; n < units.length; n++) {
    // Wraps around, so units before the current one come last: with three units and the second
    // current, the order is second, third, first.
    const unit = units[(start + n) % units.length];
    let rest = restSec;
    try {
      // If the unit's own rest cannot be worked out, the workout-wide rest stays in place.
      rest = unitRestSec(entries, unit, restSec);
    } catch {}
    // The longest member sets the number of rounds. A superset of A with three sets and B with two
    // gives A1, B1, A2, B2, A3.
    const rounds = Math.max(0, ...unit.map((i) => setsOf(entries[i]).length));
    for (let k = 0; k < rounds; k++) {
      const round: QueueElement[] = [];
      for (const i of unit) {
        const row = setsOf(entries[i])[k];
        if (isRecord(row) && !isSetDone(row))
          round.push({ entryIdx: i, setIdx: k, restAfter: 0, unit: unit[0] });
      }
      // Only the last open set of a round carries the rest, in whole seconds from 0 to 3600; the
      // sets before it lead straight to their partner. If B's set is already done, A's set gets
      // the rest.
      if (round.length > 0)
        round[round.length - 1].restAfter = Math.max(0, Math.min(3600, Math.round(num(rest))));
      out.push(...round);
    }
  }
  return out;
}

/**
 * Weights closer than this count as equal, so rounding noise does not produce a step that goes
 * nowhere.
 */
const EPS = 0.01;

/**
 * Pulls a value lying within the tolerance of a multiple of the step, or else of 0.5, onto it.
 * With a step of 2.5, 59.996 becomes 60, while 61.3 is near neither grid and stays as it is.
 */
function snap(value: number, step: number): number {
  for (const grid of [step, 0.5]) {
    if (grid > 0) {
      const near = Math.round(value / grid) * grid;
      if (Math.abs(near - value) < EPS) return Math.round(near * 1000) / 1000;
    }
  }
  return value;
}

/** The weights a − and + walk through from a weight: owned weights, else the increment's grid. */
export function weightLadder(
  S: unknown,
  target: unknown,
  weight: unknown,
  n = 12,
): { v: number[]; i: number } {
  const t = rec(target) as ExerciseTarget;
  const current = Math.max(0, num(weight));
  let owned: number[] | null = null;
  // For a body-weight entry the owned weights are not asked for, and the ladder follows the
  // increment. The same happens when the lookup fails or gives an empty list.
  if (!isBodyweightEntry({ id: t.id, target: t })) {
    try {
      owned = ownedWeights(S as never, t);
    } catch {
      owned = null;
    }
  }
  const unit = exerciseUnit(S as never, String(t.id ?? ''));
  // A positive increment on the target comes before the one from the progression settings.
  const inc = num(t.inc) > 0 ? num(t.inc) : progressionIncrement(t, unit);
  // Copied before sorting, so the list that `ownedWeights` returned keeps its order.
  const sorted = owned && owned.length > 0 ? [...owned].sort((a, b) => a - b) : null;
  // Returns the start weight itself when there is nowhere further to go, which the loops below
  // take as the end of the ladder.
  const step = (from: number, dir: 1 | -1): number => {
    if (sorted) {
      // The nearest owned weight in that direction, so a weight that is not owned still finds its
      // neighbours: from 25 with 20 and 30 owned, up is 30 and down is 20.
      const next =
        dir > 0 ? sorted.find((w) => w > from + EPS) : [...sorted].reverse().find((w) => w < from - EPS);
      return next ?? from;
    }
    if (!(inc > 0)) return from;
    const base = snap(from, inc);
    const grid = Math.round(base / inc) * inc;
    const onGrid = Math.abs(grid - base) < EPS;
    // From a weight on the grid this is a full step; from one between grid points it goes to the
    // next point. With 2.5, 60 goes to 62.5 or 57.5, and 61 goes to 62.5 or 60.
    const next =
      dir > 0
        ? onGrid
          ? grid + inc
          : Math.ceil(base / inc) * inc
        : onGrid
          ? grid - inc
          : Math.floor(base / inc) * inc;
    return Math.max(0, Math.round(next * 1000) / 1000);
  };
  // Built downwards and put in front, so the list rises. From 5 with an increment of 2.5 and `n`
  // of 4, this gives 0 and 2.5, and the current weight ends up at index 2. Steps stop at 0.
  const lower: number[] = [];
  let at = current;
  for (let k = 0; k < n; k++) {
    const next = step(at, -1);
    if (!(next < at - EPS)) break;
    lower.unshift(next);
    at = next;
  }
  const higher: number[] = [];
  at = current;
  for (let k = 0; k < n; k++) {
    const next = step(at, 1);
    if (!(next > at + EPS)) break;
    higher.push(next);
    at = next;
  }
  return { v: [...lower, current, ...higher], i: lower.length };
}

/** A set the surfaces show as weight × reps: a lift without sides, bands, drops or clusters. */
export function showsWeightAndReps(entry: unknown, set: unknown): boolean {
  // Looser kinds of rows are ruled out one by one first, since `liveKindOf` may still call a drop
  // set or a set with sides a lift.
  if (!isRecord(set) || hasSides(set) || rowBandIds(set).length > 0) return false;
  if (isDropSet(set as never) || isClusterSet(set as never) || isRestPause(set as never)) return false;
  return liveKindOf(entry, set) === 'lift';
}

/**
 * Warm-ups and work sets are numbered apart. After two warm-ups, the first of three work sets
 * reads as set 1 of 3, and the second warm-up as number 2.
 */
function setLineOf(sets: unknown[], setIdx: number): string {
  const row = rec(sets[setIdx]);
  if (isWarmup(row as never)) {
    const place = sets.slice(0, setIdx + 1).filter((r) => isRecord(r) && isWarmup(r as never)).length;
    return `${translate('Warm-up')} ${place}`;
  }
  const work = sets.filter((r) => isRecord(r) && !isWarmup(r as never));
  const place = sets.slice(0, setIdx + 1).filter((r) => isRecord(r) && !isWarmup(r as never)).length;
  return translate('Set {0} of {1}', place, work.length);
}

/**
 * Invisible characters that steer text direction. They are taken out of the target text before its
 * length is limited.
 */
const DIRECTION_MARKS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

// Record baselines scan the history; one per exercise for as long as the finished workouts stay.
const baselines = new WeakMap<object, Map<string, RecordBaseline>>();

function baselineFor(S: Rec, id: string, entry: unknown): RecordBaseline | null {
  const workouts = S.workouts;
  if (!Array.isArray(workouts)) return null;
  // The cache hangs on the workouts array itself, so a replaced array starts with no baselines,
  // and the old ones can be freed along with theirs.
  let byId = baselines.get(workouts);
  if (!byId) {
    byId = new Map();
    baselines.set(workouts, byId);
  }
  // The exercise's unit is part of the key because the baseline is built from history converted to
  // that unit. The separator keeps neighbouring parts from running together.
  const key = `${id}\u0000${entryDbLoad(entry as never)}\u0000${String(rec(S.exUnit)[id] ?? '')}`;
  let found = byId.get(key);
  if (!found) {
    const base = progressionBase(stateInExerciseUnit(S as never, id)) as Rec;
    found = recordBaseline(base, id, {
      as: entryDbLoad(entry as never),
      formula: oneRmFormulaOf(S as never),
    });
    byId.set(key, found);
  }
  return found;
}

// The texts of a set row, kept with the row: a change copies only the rows it writes into, so
// after a tick every other open set of the workout keeps its texts. Each is kept with what it was
// worked out from and is worked out again when any of that differs.
interface RowTexts {
  hint?: { baseline: RecordBaseline; formula: string; lang: number; text: string };
  target?: { target: unknown; speed: string; suffix: string; lang: number; text: string };
}
const rowTexts = new WeakMap<object, RowTexts>();

function textsOf(row: object): RowTexts {
  let texts = rowTexts.get(row);
  if (!texts) {
    texts = {};
    rowTexts.set(row, texts);
  }
  return texts;
}

// As in the workout logger, only the entry's first open work set gets a hint: the others would be
// measured against a record the sets before them may still change.
function recordHintFor(
  S: Rec,
  entry: unknown,
  shownSets: readonly unknown[],
  setIdx: number,
  mode: string,
): string {
  const set = rec(shownSets[setIdx]);
  if (!recordHintsOn(S) || mode !== 'reps' || isSetDone(set) || isWarmup(set as never)) return '';
  if (nextOpenPart(shownSets)?.row !== setIdx) return '';
  const id = String(rec(entry).id ?? '');
  const baseline = baselineFor(S, id, entry);
  if (!baseline) return '';
  const formula = oneRmFormulaOf(S as never);
  const lang = languageVersion();
  const texts = textsOf(set);
  const known = texts.hint;
  // The baseline is compared by identity, which works because `baselineFor` hands out the same
  // object while its cache holds. An empty text is kept too, so a set without a hint is not worked
  // out again.
  if (known && known.baseline === baseline && known.formula === formula && known.lang === lang)
    return known.text;
  const text = recordHintText(recordHint(loggedSide(set) as never, baseline, formula)) ?? '';
  texts.hint = { baseline, formula, lang, text };
  return text;
}

function targetText(S: Rec, id: string, set: Rec, shownEntry: Rec, target: ExerciseTarget): string {
  const speed = speedUnitOf(S as never);
  const suffix = exerciseUnitSuffix(S as never, id);
  const lang = languageVersion();
  const texts = textsOf(set);
  const known = texts.target;
  if (
    known &&
    known.target === shownEntry.target &&
    known.speed === speed &&
    known.suffix === suffix &&
    known.lang === lang
  )
    return known.text;
  const text = rowText(id, set as never, target, speed).replace(DIRECTION_MARKS, '');
  // The unit suffix is added only to a text that exists, so an empty target does not turn into a
  // lone unit.
  const out = cleanLiveText(text ? `${text}${suffix}` : '', 60);
  texts.target = { target: shownEntry.target, speed, suffix, lang, text: out };
  return out;
}

function unitLabel(S: unknown, id: string): string {
  return exerciseUnit(S as never, id);
}

/**
 * Expects a weight already in the exercise's unit; it adds the label and converts nothing.
 */
function weightText(S: unknown, id: string, w: number): string {
  return `${formatNumber(w)} ${unitLabel(S, id)}`;
}

/** One set of the running workout as an item of the payload. */
export function liveSetItem(
  S: unknown,
  active: unknown,
  el: QueueElement,
  glance: LiveGlance | null,
  ladders: boolean,
): LiveSetItem {
  const doc = rec(S);
  const entries = entriesOf(active);
  const entry = entries[el.entryIdx];
  const id = String(rec(entry).id ?? '');
  const sets = setsOf(entry);
  // Two forms of the set are used from here on: `rawSet` as stored, for its kind and the ladders,
  // and `set` in the exercise's unit, for the texts. Mixing them would show or send a weight in
  // the wrong unit.
  const rawSet = rec(sets[el.setIdx]);
  const shownEntry = rec(entryInExerciseUnit(doc as never, entry));
  const shownSets = setsOf(shownEntry).length > 0 ? setsOf(shownEntry) : sets;
  const set = rec(shownSets[el.setIdx] ?? rawSet);
  const target = targetOf(shownEntry);
  const item: LiveSetItem = {
    exId: id,
    entryIdx: el.entryIdx,
    setIdx: el.setIdx,
    exName: cleanLiveText(liveExerciseName(entry), 60),
    setLine: cleanLiveText(setLineOf(sets, el.setIdx), 40),
    target: '',
    restAfter: el.restAfter,
    unit: el.unit,
  };
  try {
    // If the text fails, the target stays empty and the item is still returned.
    item.target = targetText(doc, id, set, shownEntry, target);
  } catch {}
  const unitSets = supersetUnits(entries).find((u) => u.includes(el.entryIdx)) ?? [el.entryIdx];
  // Looks at the whole superset, so one done set of a partner is enough to end the fresh state.
  const fresh = !unitSets.some((i) =>
    setsOf(entries[i]).some((r) => isRecord(r) && (isSetDone(r) || rowDoneSide(r))),
  );
  // Without the display settings only the basic fields are given, with no tiles, buttons, picture
  // or ladders.
  if (!glance) {
    if (fresh) item.fr = true;
    return item;
  }
  const { settings } = glance;
  const kind = liveKindOf(entry, rawSet);
  if (kind !== 'lift') item.kd = kind;
  const plain = showsWeightAndReps(entry, rawSet);
  const mode = modeOf(target);
  const scale = effortScaleOf(doc as never);
  const bw = isBodyweightEntry(entry);
  const buttons = kindButtons(settings, kind, { bw });
  const details = kindDetails(settings, kind).map((d) =>
    Object.hasOwn(DETAIL_TILES, d) ? DETAIL_TILES[d] : d,
  );
  const keys: string[] = [...(plain ? ['weight', 'reps'] : []), ...details];
  // The effort button needs the current rating as a text even when effort is not among the chosen
  // details.
  if (buttons.includes('effort') && !keys.includes('effort')) keys.push('effort');
  const side = loggedSide(set);
  const rated = finite(set.rir) || finite(set.rpe);
  const values: Record<string, string> = {};
  // Each text is worked out on its own: one that throws or comes out empty is left out, and the
  // others are unaffected.
  const put = (key: string, value: () => string, limit = 40) => {
    try {
      const text = cleanLiveText(value(), limit);
      if (text) values[key] = text;
    } catch {}
  };
  for (const key of keys) {
    if (key === 'weight' && mode === 'reps') {
      put(key, () => {
        const w = num(side.w);
        // For body weight, `w` is the added load: 10 shows with a plus sign, and 0 shows as body
        // weight. For other lifts a weight of 0 gives no text.
        if (bw) return w > 0 ? `+${weightText(doc, id, w)}` : translate('Body weight');
        return w > 0 ? weightText(doc, id, w) : '';
      });
    } else if (key === 'reps' && mode === 'reps') {
      put(key, () => {
        // Logged reps come first, even a stored 0, then the target's. With neither, the tile is
        // left out.
        const r = finite(side.r) ? side.r : finite(rec(target).reps) ? (rec(target).reps as number) : null;
        return r === null ? '' : String(Math.round(r));
      });
    } else if (key === 'effort' && kind !== 'cardio' && scale !== 'none') {
      put(key, () => effortText(doc, finite(set.rir) ? set.rir : set.rpe));
    } else if (key === 'partner') {
      put(key, () => {
        const names = supersetPartners(entries, el.entryIdx);
        return names ? translate('Superset with {0}', names) : '';
      });
    } else if (key === 'equip') {
      put(key, () => {
        const ex = Object.hasOwn(EXERCISE_BY_ID, id) ? EXERCISE_BY_ID[id] : undefined;
        return ex?.eq ? translate(/* keys: TERM_WORDS */ ex.eq) : '';
      });
    } else if (key === 'notes') {
      put(
        key,
        () => {
          // The set's own note wins over the entry's, and that over the exercise's. A note of only
          // spaces is passed over.
          const own = [set.note, rec(entry).note].find((n) => typeof n === 'string' && n.trim());
          return (own as string | undefined) ?? exerciseNote(doc as never, id) ?? '';
        },
        60,
      );
    } else if (key === 'pr') {
      put(key, () => recordHintFor(doc, entry, shownSets, el.setIdx, mode));
    } else if (key === 'next') {
      put(key, () => upNextNames(entries, el.entryIdx));
    } else if (key === 'band') {
      put(key, () => liveBandText(doc, entry, set));
    }
  }
  // A set without a rating of its own shows the last one of its entry as a reference. It has its
  // own key, so it cannot be taken for this set's rating.
  if (!rated && scale !== 'none' && kind !== 'cardio') {
    const last = lastEffort(entry, el.setIdx);
    if (last !== null) put('effortLast', () => translate('Last set: {0}', effortText(doc, last)));
  }
  const chips: string[] = [];
  if (kind === 'cardio') {
    // A stored incline or level of 0 still gets its text; only a missing one is left out.
    if (num(set.incline) > 0 || finite(set.incline))
      put('incline', () => translate('{0}% incline', formatNumber(num(set.incline))));
    if (finite(set.level)) put('level', () => translate('Level {0}', formatNumber(num(set.level))));
    for (const k of ['incline', 'level']) if (values[k]) chips.push(k);
  }
  for (const d of details) {
    // The record hint stays in `tv` but is never listed as a chip.
    if (d === 'pr') continue;
    if (d === 'effort') {
      // With an effort button present, a chip for the same thing would repeat it. Otherwise a
      // rated set gets its own effort, and an unrated one the last effort if there is any.
      if (buttons.includes('effort')) continue;
      if (!rated) {
        if (values.effortLast) chips.push('effortLast');
      } else if (values.effort) chips.push('effort');
      continue;
    }
    if (values[d]) chips.push(d);
  }
  figures(item, doc, kind, plain, set, rec(target), id);
  if (Object.keys(values).length > 0) item.tv = values;
  if (chips.length > 0) item.ck = chips;
  // The log button alone is the default and is not sent.
  if (!(buttons.length === 1 && buttons[0] === 'log')) item.b = buttons;
  if (fresh) item.fr = true;
  if (settings.show.picture) {
    // An id that is not in the catalogue gets no picture. The own-property test keeps ids that
    // match inherited object names from finding something.
    const ex = Object.hasOwn(EXERCISE_BY_ID, id) ? EXERCISE_BY_ID[id] : undefined;
    const path = ex ? safeStillPath(stillImageUrl(ex, exerciseFigure(doc as never))) : null;
    if (path) item.img = path;
  }
  if (ladders && kind !== 'cardio') {
    // Takes the stored row and the unconverted target, so the weight values stay in the unit the
    // sets are kept in.
    const adj = laddersFor(doc, rawSet, targetOf(entry), buttons, mode, id);
    if (adj) item.adj = adj;
  }
  return item;
}

/**
 * A set with one side done is still open, but its unit has been started.
 */
function rowDoneSide(row: Rec): boolean {
  const sides = rec(row.sides);
  return rec(sides.L).done === true || rec(sides.R).done === true;
}

/**
 * Fills the short and the big figure by kind, using logged values before the target's. A plain
 * lift gets neither, and a lift with sides, drops or clusters gets only the short one.
 */
function figures(
  item: LiveSetItem,
  S: Rec,
  kind: LiveKind,
  plain: boolean,
  set: Rec,
  target: Rec,
  id: string,
): void {
  const w = num(set.w);
  const withWeight = (text: string) => (w > 0 ? `${text} · ${weightText(S, id, w)}` : text);
  const repsFigure = () => {
    const r = finite(set.r) ? set.r : num(target.reps);
    return `${Math.round(r)}×`;
  };
  if (kind === 'hold') {
    const sec = finite(set.sec) ? set.sec : num(target.sec);
    // Holds under a minute are given in seconds, such as 45 s, and longer ones in minutes and
    // seconds.
    const text = sec < 60 ? `${Math.round(sec)} s` : formatMinutesSeconds(sec);
    item.sh = text;
    item.bg = withWeight(text);
  } else if (kind === 'carry') {
    const m = finite(set.m) ? set.m : num(target.m);
    item.sh = formatMetres(m);
    item.bg = withWeight(formatMetres(m));
  } else if (kind === 'cardio') {
    const min = finite(set.min) ? set.min : num(target.min);
    const minutes = `${formatNumber(min)} min`;
    item.sh = minutes;
    const km = num(set.km);
    const speed = num(set.speed);
    // Only one extra figure follows the minutes: the distance if there is one, else the speed.
    const extra =
      km > 0
        ? formatDistance(km, distanceUnitOf(S as never))
        : speed > 0
          ? formatSpeed(speed, speedUnitOf(S as never))
          : '';
    item.bg = extra ? `${minutes} · ${extra}` : minutes;
  } else if (kind === 'band') {
    item.sh = repsFigure();
    const names = liveBandText(S, { target }, set);
    const r = finite(set.r) ? set.r : num(target.reps);
    // Without band names the big figure falls back to the short one.
    item.bg = names ? `${Math.round(r)} × ${names}` : item.sh;
  } else if (!plain) {
    item.sh = repsFigure();
  }
  // Cleaning may leave nothing, which becomes undefined here. The deletes below then remove the
  // key itself, so no item carries a figure without a value.
  if (item.bg !== undefined) item.bg = cleanLiveText(item.bg, 40) || undefined;
  if (item.sh !== undefined) item.sh = cleanLiveText(item.sh, 8) || undefined;
  if (item.bg === undefined) delete item.bg;
  if (item.sh === undefined) delete item.sh;
}

function laddersFor(
  S: Rec,
  rawSet: Rec,
  target: ExerciseTarget & { id: string },
  buttons: string[],
  mode: string,
  id: string,
): LiveSetItem['adj'] | null {
  // Buttons that adjust nothing put undefined into the set, which matches none of the three fields
  // asked for below.
  const fields = new Set(
    buttons.map((b) => (Object.hasOwn(ADJUST_FIELDS, b) ? ADJUST_FIELDS[b] : undefined)),
  );
  const side = loggedSide(rawSet);
  const out: NonNullable<LiveSetItem['adj']> = {};
  if (fields.has('w') && mode === 'reps') {
    const ladder = weightLadder(S, target, side.w, 4);
    // Only the texts are converted to the exercise's unit. The values beside them stay as stored,
    // because they are what a tap sends back.
    const shown = (v: number) => num(toExerciseUnit(S as never, id, v));
    out.w = { ...ladder, t: ladder.v.map((v) => weightText(S, id, shown(v))) };
  }
  if (fields.has('r') && mode === 'reps') {
    // Reps counted per side move in twos, so a step adds one to each side.
    const step = isPerSide(target) ? 2 : 1;
    const current = Math.max(0, Math.round(finite(side.r) ? side.r : num(target.reps)));
    const v: number[] = [];
    // Up to four steps each way, without negatives. From 6 in twos this gives 0, 2, 4, 6, 8, 10,
    // 12, 14 with the current value at index 3. The current value is always in the list, so the
    // index is never -1.
    for (let k = -4; k <= 4; k++) if (current + k * step >= 0) v.push(current + k * step);
    out.r = { v, t: v.map((x) => String(x)), i: v.indexOf(current) };
  }
  if (fields.has('e')) {
    const choices = effortChoices(S, finite(side.rir) ? side.rir : side.rpe);
    if (choices) out.e = { v: choices.v, t: choices.t, i: choices.i, f: choices.f };
  }
  // Null when no button adjusts anything here, so the item goes without `adj` instead of with an
  // empty one.
  return Object.keys(out).length > 0 ? out : null;
}
