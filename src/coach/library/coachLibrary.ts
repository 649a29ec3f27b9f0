// The exercise subsets coach requests carry: the user's own exercises, the ones they already train,
// and a spread of the others across body parts that fits their equipment, machines, dumbbells and
// bench, with the body parts a request talks about first.
import { activeEquipProfile, type BenchLevel, benchLevel } from '../../exercises/equipment';
import { ownsNoDumbbells } from '../../model/ownedWeights';
import type { UserDocument } from '../../store/types';
import {
  isDumbbellExercise,
  LITE_BY_ID,
  LITE_EXERCISES,
  type LiteExercise,
  liteTier,
  machineAllows,
} from './liteExercises';

/**
 * The `custom` flag is set only by `ownItems`. Records from the catalogue go through `item`, which
 * leaves it out.
 */
export interface CoachLibraryItem {
  id: string;
  n: string;
  bp: string;
  custom?: true;
}

type Doc = Partial<UserDocument> | null | undefined;

/** The machines of the active gym profile while the equipment filter is on. */
export function gymMachines(doc: Doc): string[] | null {
  // With the equipment filter off the profile is null, so the list below ends up empty whatever
  // machines the profile names.
  const profile = doc?.equipFilterOn ? activeEquipProfile(doc) : null;
  const list = Array.isArray(profile?.machines)
    ? profile.machines
        .filter((id): id is string => typeof id === 'string' && id !== '' && id.length <= 40)
        .slice(0, 64)
    : [];
  // Null stands for no machine limit. `machineAllows` lets every exercise through on null, so a
  // profile without usable machine ids blocks nothing.
  return list.length ? list : null;
}

/**
 * These are compared with `eq` as written, case included. An exercise of these kinds counts as
 * needing no bench even when its name mentions one.
 */
const BENCH_FREE = new Set(['leverage machine', 'sled machine', 'assisted']);
/**
 * Consulted only for names with "incline" or "decline", where those words describe a body position
 * or another support instead of a bench. It has no `i` flag because the name is lowered first.
 */
const NO_BENCH =
  /push[- ]?ups?|plank|pushdown|push press|jump|against (?:the |a )?wall|on (?:a )?box|chair|smith bar|suspender|stability ball|step[- ]?up|treadmill|walk|run\b|sprint|bike|cycl/;

function benchNeedOf(ex: LiteExercise | undefined): BenchLevel | null {
  if (!ex?.n || BENCH_FREE.has(ex.eq)) return null;
  const name = ex.n.toLowerCase();
  // "Incline dumbbell press" gives 'adjustable', while "incline push-up" is caught by `NO_BENCH`
  // and falls through to the plain bench test, which gives null.
  if (/\b(?:incline|decline)\b/.test(name) && !NO_BENCH.test(name)) return 'adjustable';
  return /\bbench\b/.test(name) ? 'flat' : null;
}

// What the names of the catalogue say, read once: the bench an exercise needs and the stretches.
let needs: Map<string, BenchLevel | null> | null = null;
let stretches: Set<string> | null = null;

/**
 * Null is a real answer here (no bench needed), so the lookup asks `has` and does not test the
 * value from `get`. An id outside the catalogue also ends as null.
 */
function benchNeed(id: string): BenchLevel | null {
  if (!needs) {
    needs = new Map();
    for (const ex of LITE_EXERCISES) needs.set(ex.id, benchNeedOf(ex));
  }
  return needs.has(id) ? (needs.get(id) as BenchLevel | null) : benchNeedOf(LITE_BY_ID[id]);
}

/**
 * An adjustable bench allows everything, a flat one allows flat and bench-free exercises, and any
 * other level allows only exercises whose need is null.
 */
function benchAllows(kind: BenchLevel, id: string): boolean {
  if (kind === 'adjustable') return true;
  const need = benchNeed(id);
  return need === null || (kind === 'flat' && need === 'flat');
}

function isStretch(ex: LiteExercise): boolean {
  if (!stretches) {
    stretches = new Set();
    for (const item of LITE_EXERCISES) if (/\bstretch(?:es|ing)?\b/i.test(item.n)) stretches.add(item.id);
  }
  return stretches.has(ex.id);
}

/**
 * Each row holds a body part, a target muscle or null, and the words that point to them. The words
 * must be lower case and without combining accents, because the request text is folded that way
 * before the lookup. The letter ł has no such decomposition, so it stays as it is.
 */
const FOCUS_WORDS: readonly [string, string | null, string][] = [
  [
    'waist',
    null,
    'core abs abdominal abdominals abdomen sixpack midsection trunk plank planks bauch bauchmuskeln rumpf abdos abdominaux gainage abdominales abdominali addominali abdominais buik buikspieren brzuch',
  ],
  ['waist', 'obliques', 'oblique obliques oblicuos obliqui obliquos'],
  ['back', null, 'back rucken espalda schiena costas dorsais rug plecy'],
  ['back', 'lats', 'lat lats latissimus'],
  ['back', 'traps', 'trap traps trapezius trapez'],
  [
    'chest',
    null,
    'chest pec pecs pectoral pectorals brust brustmuskel pectoraux pecho pectorales petto pettorali peito peitoral borst klatka',
  ],
  [
    'upper legs',
    null,
    'leg legs thigh thighs beine bein oberschenkel jambes cuisses piernas gambe pernas benen nogi',
  ],
  ['upper legs', 'quads', 'quad quads quadriceps quadrizeps'],
  ['upper legs', 'hamstrings', 'hamstring hamstrings beinbeuger ischios isquiotibiales femorais'],
  ['upper legs', 'glutes', 'glute glutes butt booty gesass glutaeus fessiers gluteos glutei gluteo billen'],
  [
    'lower legs',
    null,
    'calf calves wade waden mollets gemelos polpacci panturrilha panturrilhas kuiten łydki',
  ],
  ['upper arms', null, 'arm arms arme bras brazos braccia bracos armen ramiona'],
  ['upper arms', 'biceps', 'bicep biceps bizeps'],
  ['upper arms', 'triceps', 'tricep triceps trizeps'],
  [
    'shoulders',
    null,
    'shoulder shoulders delt delts deltoid deltoids schulter schultern epaules hombros spalle ombros schouders barki',
  ],
  [
    'lower arms',
    'forearms',
    'forearm forearms grip unterarm unterarme antebrazo antebrazos avambracci antebraco antebracos onderarm onderarmen przedramiona',
  ],
  ['cardio', null, 'cardio conditioning endurance ausdauer kondition resistencia'],
  ['neck', null, 'neck nacken cuello collo pescoco nek szyja'],
];
const FOCUS_BY_WORD = new Map<string, [string, string | null]>();
for (const [bp, tg, list] of FOCUS_WORDS)
  for (const word of list.split(' ')) FOCUS_BY_WORD.set(word, [bp, tg]);

/**
 * Collects the body parts and muscles the texts mention by matching whole words. "Bíceps, legs"
 * folds to "biceps" and "legs", giving the parts upper arms and upper legs and the muscle biceps.
 */
function focusTargets(texts: readonly unknown[]): { parts: Set<string>; muscles: Set<string> } {
  const parts = new Set<string>();
  const muscles = new Set<string>();
  for (const text of texts) {
    if (typeof text !== 'string') continue;
    // Splitting into base letters and marks has to come before the marks are removed. "Six-pack"
    // is joined here because the word match below would otherwise see two separate words.
    const folded = text
      .slice(0, 4000)
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/six[- ]pack/g, 'sixpack');
    for (const word of folded.match(/\p{L}+/gu) ?? []) {
      const found = FOCUS_BY_WORD.get(word);
      if (!found) continue;
      parts.add(found[0]);
      if (found[1]) muscles.add(found[1]);
    }
  }
  return { parts, muscles };
}

const gcd = (a: number, b: number): number => (b === 0 ? a : gcd(b, a % b));

/**
 * Spreads picks over the list, so that a short prefix does not come from one alphabetical stretch.
 * For 10 items the step starts at 6, shares the factor 2 with 10 and moves to 7, giving the
 * positions 0, 7, 4, 1, 8, 5, 2, 9, 6, 3.
 */
function strideOrder<T>(list: readonly T[]): T[] {
  const n = list.length;
  if (n < 3) return [...list];
  let step = Math.max(1, Math.round(n * 0.618));
  // The step must have no factor in common with the length, or some items would repeat and others
  // be lost: step 6 over 10 items would visit only 0, 6, 2, 8 and 4.
  while (gcd(step, n) > 1) step += 1;
  return list.map((_, i) => list[(i * step) % n]);
}

/**
 * The tier outranks the muscle: a tier 0 exercise for another muscle still comes before a tier 1
 * exercise for a wanted one. Each input record lands in the result once.
 */
function tierOrder(list: readonly LiteExercise[], muscles: ReadonlySet<string> = new Set()): LiteExercise[] {
  const out: LiteExercise[] = [];
  for (const tier of [0, 1, 2]) {
    const inTier = list.filter((ex) => liteTier(ex.id) === tier);
    if (muscles.size === 0) out.push(...strideOrder(inTier));
    else {
      out.push(...strideOrder(inTier.filter((ex) => muscles.has(ex.tg))));
      out.push(...strideOrder(inTier.filter((ex) => !muscles.has(ex.tg))));
    }
  }
  return out;
}

/**
 * How many exercises a body part may add in one round of `coachLibrary`, not a total. Parts
 * missing here add 1, and parts in focus at least 8.
 */
const BODY_PART_QUOTA: Record<string, number> = {
  back: 4,
  chest: 4,
  'upper legs': 4,
  shoulders: 3,
  'upper arms': 2,
  waist: 2,
  cardio: 1,
  'lower arms': 1,
  'lower legs': 1,
  neck: 1,
};

/**
 * The user's own exercises, with ids and texts cut to fixed lengths. Entries without a usable id
 * are dropped, while a missing name or body part becomes an empty string. They pass no equipment
 * filter.
 */
function ownItems(doc: Doc): CoachLibraryItem[] {
  const list = Array.isArray(doc?.customEx) ? (doc.customEx as unknown[]) : [];
  const out: CoachLibraryItem[] = [];
  for (const ex of list) {
    if (typeof ex !== 'object' || ex === null) continue;
    const { id, n, bp } = ex as Record<string, unknown>;
    if (typeof id !== 'string' || id === '') continue;
    out.push({
      id: id.slice(0, 64),
      n: typeof n === 'string' ? n.slice(0, 80) : '',
      bp: typeof bp === 'string' ? bp.slice(0, 40) : '',
      custom: true,
    });
  }
  return out;
}

const item = (ex: LiteExercise): CoachLibraryItem => ({ id: ex.id, n: ex.n, bp: ex.bp });

/** Whether an exercise fits the user's equipment, dumbbells, machines and bench. */
function fitsUser(doc: Doc, equipment: readonly string[] | null | undefined): (ex: LiteExercise) => boolean {
  // The document's settings are read once, not once for each exercise of the catalogue.
  const noDumbbells = ownsNoDumbbells(doc as never);
  const machines = gymMachines(doc);
  const bench = benchLevel(doc as never);
  // As `equipmentAllows` judges it, with the user's list lowered once.
  const kinds =
    equipment && equipment.length > 0
      ? new Set(equipment.filter((item) => typeof item === 'string').map((item) => item.toLowerCase()))
      : null;
  // All four tests must pass. The dumbbell test is separate from the equipment kinds, so a list
  // that names dumbbells does not bring them back when `noDumbbells` is set.
  return (ex) =>
    (!kinds || !ex.eq || ex.eq === 'body weight' || kinds.has(ex.eq.toLowerCase())) &&
    !(noDumbbells && isDumbbellExercise(ex.id)) &&
    machineAllows(machines, ex.id) &&
    benchAllows(bench, ex.id);
}

/**
 * Turns ids into catalogue records in the order given, skipping unknown ids, non-strings and
 * repeats. Fit with the user's equipment is not tested here.
 */
const keptRecords = (keep: readonly unknown[] | undefined): LiteExercise[] => {
  const seen = new Set<string>();
  const out: LiteExercise[] = [];
  for (const id of keep ?? []) {
    const ex = typeof id === 'string' ? LITE_BY_ID[id] : undefined;
    if (ex && !seen.has(ex.id)) {
      seen.add(ex.id);
      out.push(ex);
    }
  }
  return out;
};

export interface LibraryOptions {
  keep?: readonly unknown[];
  max?: number;
  focus?: readonly unknown[];
  /**
   * Room for new exercises beside the kept ones, which can lift the limit above `max`.
   */
  fresh?: number;
}

export function coachLibrary(
  doc: Doc,
  equipment: readonly string[] | null | undefined,
  options: LibraryOptions = {},
): CoachLibraryItem[] {
  const max = options.max ?? 160;
  let candidates = LITE_EXERCISES.filter(fitsUser(doc, equipment));
  // When nothing fits, the whole catalogue is used, so the coach still has something to choose
  // from.
  if (candidates.length === 0) candidates = [...LITE_EXERCISES];
  const unstretched = candidates.filter((ex) => !isStretch(ex));
  // Stretches are left out unless they are all that remains.
  if (unstretched.length) candidates = unstretched;
  const chosen = keptRecords(options.keep);
  const taken = new Set(chosen.map((ex) => ex.id));
  // With `max` 40, 38 kept and `fresh` 20, the cap is 58; with 10 kept it stays 40. The 160 bounds
  // only this extension, so a larger `max` still holds. Kept exercises are not cut, even when they
  // exceed the cap.
  const cap = Math.max(max, Math.min(chosen.length + (options.fresh ?? 0), 160));
  const fresh = candidates.filter((ex) => !taken.has(ex.id));
  // When everything fits under the cap, the rest is appended in catalogue order and the focus
  // plays no part.
  if (chosen.length + fresh.length <= cap) chosen.push(...fresh);
  else {
    const { parts, muscles } = focusTargets(options.focus ?? []);
    const groups = new Map<string, LiteExercise[]>();
    for (const ex of fresh) {
      const group = groups.get(ex.bp);
      if (group) group.push(ex);
      else groups.set(ex.bp, [ex]);
    }
    // Parts in focus come first and names break ties, so the same input gives the same order.
    const order = [...groups.keys()].sort(
      (a, b) => Number(parts.has(b)) - Number(parts.has(a)) || (a < b ? -1 : a > b ? 1 : 0),
    );
    const queues = order.map((bp) => {
      const quota = BODY_PART_QUOTA[bp] ?? 1;
      return {
        list: tierOrder(groups.get(bp) ?? [], muscles),
        at: 0,
        quota: parts.has(bp) ? Math.max(8, quota) : quota,
      };
    });
    let added = true;
    // Rounds go on until the cap is reached or no queue has anything left. With a cap of 10,
    // nothing kept and chest in focus, the first round takes 8 for chest and the next part, back,
    // fills the last 2.
    while (added && chosen.length < cap) {
      added = false;
      for (const queue of queues) {
        for (let k = 0; k < queue.quota && queue.at < queue.list.length && chosen.length < cap; k += 1) {
          chosen.push(queue.list[queue.at]);
          queue.at += 1;
          added = true;
        }
      }
    }
  }
  // Own exercises come first and do not count towards the cap.
  return [...ownItems(doc), ...chosen.map(item)];
}

export function swapCandidates(
  doc: Doc,
  equipment: readonly string[] | null | undefined,
  id: string,
  options: { keep?: readonly unknown[]; max?: number } = {},
): CoachLibraryItem[] {
  const max = options.max ?? 36;
  const fits = fitsUser(doc, equipment ?? []);
  // Applies to the catalogue picks below; kept exercises are added without it.
  const passes = (ex: LiteExercise) => ex.id !== id && !isStretch(ex) && fits(ex);
  const taken: LiteExercise[] = [];
  for (const ex of keptRecords(options.keep)) if (taken.length < max) taken.push(ex);
  // An id outside the catalogue, such as one of the user's own exercises, has no target to
  // compare, so only kept and own items come back.
  const self = LITE_BY_ID[id];
  if (self) {
    const has = (ex: LiteExercise) => taken.some((kept) => kept.id === ex.id);
    const same = tierOrder(LITE_EXERCISES.filter((ex) => ex.tg === self.tg && passes(ex)));
    const groups = new Map<string, LiteExercise[]>();
    for (const ex of same) {
      const group = groups.get(ex.eq);
      if (group) group.push(ex);
      else groups.set(ex.eq, [ex]);
    }
    const lists = [...groups.keys()].sort().map((eq) => groups.get(eq) ?? []);
    // About 70% of the places go to kept exercises and those with the same target. With `max` 36
    // that is 25, so 5 kept leave 20 picks. A negative result skips the loop.
    const quota = Math.floor(max * 0.7) - taken.length;
    let picked = 0;
    // Each round takes at most one exercise from each equipment kind, so one kind cannot crowd out
    // the others. An exercise already kept uses up its list's turn without counting as picked.
    for (let round = 0; picked < quota && lists.some((list) => list.length > round); round += 1)
      for (const list of lists)
        if (picked < quota && list[round] && !has(list[round])) {
          taken.push(list[round]);
          picked += 1;
        }
    // The remaining places go to other targets of the same body part, including any the
    // same-target picks left unused.
    for (const ex of tierOrder(
      LITE_EXERCISES.filter((ex) => ex.bp === self.bp && ex.tg !== self.tg && passes(ex)),
    ))
      if (taken.length < max && !has(ex)) taken.push(ex);
  }
  // At most 10 own exercises go in front, in addition to `max`.
  return [...ownItems(doc).slice(0, 10), ...taken.map(item)];
}
