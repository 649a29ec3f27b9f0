// The weights the user owns (dumbbells and machine stacks), reading a typed list of weights, and
// stepping or rounding a weight through a list or to a step, down to the next part of a drop set.
import { isAssisted, isCustomExercise } from '../exercises/catalogue';
import { isBodyweightTarget } from './bodyweightTarget';
import { isNum, isRecord, isSafeKey, num, ownEntry, roundTo, WEIGHT_EPS } from './lenient';
import {
  dbLoadMode,
  type ExerciseRef,
  equipmentOf,
  exerciseOf,
  handsCount,
  type LoadSettings,
  weightUnitOf,
} from './loads';
import type { ExerciseTarget, WeightUnit } from './types';
import { KG_PER_LB } from './units';
import { cleanWeightList } from './weightList';
import type { WeightStep } from './weightStep';

export { cleanWeightList } from './weightList';
export { dropWeight, type WeightStep } from './weightStep';

/**
 * Both ladders are regular: kg runs from 2 to 50 in twos (2 + 24 * 2) and lb from 5 to 100 in
 * fives (5 + 19 * 5).
 */
const DUMBBELL_LADDERS: Readonly<Record<WeightUnit, readonly number[]>> = {
  kg: Array.from({ length: 25 }, (_, i) => 2 + i * 2),
  lb: Array.from({ length: 20 }, (_, i) => 5 + i * 5),
};

const STACK_EQUIPMENT: readonly string[] = ['leverage machine', 'cable', 'sled machine'];

/**
 * The kg and lb lists live side by side, each with its own time, so a change of unit shows the
 * other list instead of converting this one. The `none` flag is separate from both lists and can
 * be on while they still hold weights.
 */
export interface DumbbellsMap {
  kg?: { weights: number[]; _ts: number };
  lb?: { weights: number[]; _ts: number };
  none?: { on: boolean; _ts: number };
}
/**
 * `unit` records the unit in force when the list was saved, which lets a later read convert it. A
 * cleared list is stored as an entry with `_ts` alone.
 */
interface StackWeightsEntry {
  unit?: WeightUnit;
  weights?: number[];
  _ts: number;
}
export type StackWeightsMap = Record<string, StackWeightsEntry>;

function round3(v: number): number {
  return roundTo(v, 3);
}

// ---------------------------------------------------------------------------------------------
// Owned weights

export function defaultDumbbellLadder(unit: unknown): readonly number[] {
  return unit === 'lb' ? DUMBBELL_LADDERS.lb : DUMBBELL_LADDERS.kg;
}

export function ownedDumbbells(settings: LoadSettings | null | undefined): number[] {
  return cleanWeightList(ownEntry(ownEntry(settings?.dumbbells, weightUnitOf(settings)), 'weights'));
}

/**
 * The copy is shallow: its entries are still the objects of the source map. Setters must therefore
 * replace a whole entry and never edit one in place.
 */
function copyDumbbells(map: unknown): DumbbellsMap {
  return isRecord(map) ? { ...(map as DumbbellsMap) } : {};
}

/**
 * Replaces the entry of the current unit only. The other unit's list and the `none` flag carry
 * over, so saving weights does not switch `none` off.
 */
export function setOwnedDumbbells(
  settings: LoadSettings | null | undefined,
  weights: unknown,
  time: number = Date.now(),
): DumbbellsMap {
  const out = copyDumbbells(settings?.dumbbells);
  out[weightUnitOf(settings)] = { weights: cleanWeightList(weights), _ts: time };
  return out;
}

export function ownsNoDumbbells(settings: LoadSettings | null | undefined): boolean {
  return ownEntry(ownEntry(settings?.dumbbells, 'none'), 'on') === true;
}

export function setNoDumbbells(
  settings: LoadSettings | null | undefined,
  on: boolean,
  time: number = Date.now(),
): DumbbellsMap {
  const out = copyDumbbells(settings?.dumbbells);
  out.none = { on: on === true, _ts: time };
  return out;
}

/**
 * A custom exercise qualifies whatever its equipment, while an assisted one is refused before the
 * equipment is looked at. An unknown exercise gives false.
 */
export function usesStack(exercise: ExerciseRef): boolean {
  const ex = exerciseOf(exercise);
  if (!ex || isAssisted(ex)) return false;
  return STACK_EQUIPMENT.includes(equipmentOf(ex)) || isCustomExercise(ex);
}

/**
 * Converts on reading and leaves the stored list in its own unit, so switching units back and
 * forth adds no rounding error. A saved 100 lb reads as 45.4 in kg.
 */
export function stackWeightsOf(settings: LoadSettings | null | undefined, exerciseId: string): number[] {
  const entry = ownEntry(settings?.stackWeights, exerciseId);
  if (!isRecord(entry)) return [];
  const list = cleanWeightList(entry.weights);
  const unit = weightUnitOf(settings);
  // An entry without a valid unit cannot be converted, so its numbers are taken to be in the
  // current unit.
  if ((entry.unit !== 'kg' && entry.unit !== 'lb') || entry.unit === unit) return list;
  const convert = entry.unit === 'lb' ? (w: number) => w * KG_PER_LB : (w: number) => w / KG_PER_LB;
  return cleanWeightList(list.map((w) => roundTo(convert(w), 1)));
}

/**
 * An empty list does not delete the key: the entry stays with just its time, which records when
 * the weights were cleared. An unsafe id returns the copy without adding anything.
 */
export function setStackWeights(
  settings: LoadSettings | null | undefined,
  exerciseId: string,
  weights: unknown,
  time: number = Date.now(),
): StackWeightsMap {
  const map = settings?.stackWeights;
  const out: StackWeightsMap = isRecord(map) ? { ...(map as StackWeightsMap) } : {};
  if (!isSafeKey(exerciseId)) return out;
  const list = cleanWeightList(weights);
  out[exerciseId] =
    list.length > 0 ? { unit: weightUnitOf(settings), weights: list, _ts: time } : { _ts: time };
  return out;
}

/**
 * The order decides the answer: a bodyweight target has no list, then a saved stack wins, and
 * dumbbells are tried last. Null means that no list applies and the caller needs another step.
 */
function ownedWeightsWithKind(
  settings: LoadSettings | null | undefined,
  target: ExerciseTarget | null | undefined,
): { weights: number[]; kind: 'stack' | 'dumbbells' } | null {
  const t = isRecord(target) ? target : {};
  if (isBodyweightTarget(t)) return null;
  const id = typeof t.id === 'string' ? t.id : '';
  if (!isAssisted(t)) {
    const stack = stackWeightsOf(settings, id);
    if (stack.length > 0) return { weights: stack, kind: 'stack' };
  }
  if (equipmentOf(id) !== 'dumbbell') return null;
  const owned = ownedDumbbells(settings);
  if (owned.length === 0) return null;
  // When the load counts both dumbbells together, the list has to be doubled to match: owned 10
  // and 12 become 20 and 24.
  if (dbLoadMode(settings, t) === 'total' && handsCount(t) === 2) {
    return { weights: cleanWeightList(owned.map((w) => w * 2)), kind: 'dumbbells' };
  }
  return { weights: owned, kind: 'dumbbells' };
}

export function ownedWeights(
  settings: LoadSettings | null | undefined,
  target: ExerciseTarget | null | undefined,
): number[] | null {
  return ownedWeightsWithKind(settings, target)?.weights ?? null;
}

export function ownedWeightsKind(
  settings: LoadSettings | null | undefined,
  target: ExerciseTarget | null | undefined,
): 'stack' | 'dumbbells' | null {
  return ownedWeightsWithKind(settings, target)?.kind ?? null;
}

/**
 * A start of 0 or less begins at the step itself, so start 0, step 2.5 and count 3 give 2.5, 5,
 * 7.5. The count is floored and held within 0 to 100, which bounds the array built from typed
 * input.
 */
export function weightLadder(start: unknown, step: unknown, count: unknown): number[] {
  const s = num(step);
  if (s <= 0) return [];
  const c = Math.min(100, Math.max(0, Math.floor(num(count))));
  const from = num(start) > 0 ? num(start) : s;
  return cleanWeightList(Array.from({ length: c }, (_, i) => from + i * s));
}

/**
 * The lookahead keeps a unit from matching inside a longer word: "20kg" loses its unit, but
 * "20kgs" stays whole and is later dropped as no weight.
 */
const UNIT_WORDS = /(?:kg|lbs|lb)(?![\p{L}\p{N}_])/giu;
/**
 * The Arabic, fullwidth and ideographic commas and the fullwidth semicolon separate weights
 * whatever the decimal setting.
 */
const OTHER_COMMAS = /[\u060C\uFF0C\u3001\uFF1B]/g;
/**
 * Takes "20", "20." and ".5" but no sign or exponent, so `Number` cannot yield NaN for a piece
 * that passes.
 */
const WEIGHT_PIECE = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Pieces that are not plain numbers are skipped without an error. "22,5, 25 kg" gives 22.5 and 25
 * with a decimal comma, but 22, 5 and 25 without one.
 */
export function parseWeightList(text: unknown, commaIsDecimal?: boolean): number[] {
  if (typeof text !== 'string') return [];
  let t = text.replace(UNIT_WORDS, ' ').replace(OTHER_COMMAS, ' ');
  // With a decimal comma, "22,5" is one weight and only a comma before a blank separates two.
  t = commaIsDecimal ? t.replace(/,(?=\s|$)/g, ' ') : t.replace(/,/g, ' ');
  const weights: number[] = [];
  for (const raw of t.split(/[\s;]+/)) {
    // Only the first comma turns into a point, so "1,2,3" under a decimal comma becomes "1.2,3"
    // and is dropped.
    const piece = raw.replace(',', '.');
    if (WEIGHT_PIECE.test(piece)) weights.push(Number(piece));
  }
  return cleanWeightList(weights);
}

// ---------------------------------------------------------------------------------------------
// Stepping and rounding through an ascending weight list

function numbersOf(list: unknown): number[] {
  return Array.isArray(list) ? list.filter(isNum) : [];
}

/**
 * Picks by position, so the list must be ascending. `n` is held between 1 and the weights left:
 * from 10 in 10, 20, 30, an `n` of 5 gives 30. Null means nothing is heavier.
 */
export function nextHeavier(list: readonly number[], weight: number, n = 1): number | null {
  const w = num(weight);
  const above = numbersOf(list).filter((x) => x > w + WEIGHT_EPS);
  if (above.length === 0) return null;
  const k = Math.max(1, Math.round(num(n)) || 1);
  return above[Math.min(k, above.length) - 1] ?? null;
}

export function nextLighter(list: readonly number[], weight: number): number | null {
  const w = num(weight);
  const below = numbersOf(list).filter((x) => x < w - WEIGHT_EPS);
  return below.length > 0 ? Math.max(...below) : null;
}

/**
 * Below the lightest weight the result goes up, not down: in 10, 20, 30 a weight of 25 gives 20,
 * but 5 gives 10. An empty list gives 0.
 */
export function floorInList(list: readonly number[], weight: number): number {
  const all = numbersOf(list);
  if (all.length === 0) return 0;
  const w = num(weight);
  const atOrBelow = all.filter((x) => x <= w + WEIGHT_EPS);
  return atOrBelow.length > 0 ? Math.max(...atOrBelow) : Math.min(...all);
}

/**
 * At either end of the list the weight stays as it is. A direction of 0 counts as down.
 */
export function nextOwnedWeight(list: readonly number[], weight: number, direction: number): number {
  const next = direction > 0 ? nextHeavier(list, weight) : nextLighter(list, weight);
  return next ?? num(weight);
}

/**
 * Considers strictly lighter weights only, so the result drops even when the fraction is 1 or
 * more. With nothing lighter, the weight itself comes back, which a caller can read as no drop
 * left.
 */
export function nearestBelowFraction(list: readonly number[], weight: number, fraction: number): number {
  const w = num(weight);
  const below = numbersOf(list).filter((x) => x < w - WEIGHT_EPS);
  if (below.length === 0) return weight;
  const goal = w * num(fraction);
  let best = below[0] as number;
  for (const x of below) {
    const d = Math.abs(x - goal);
    const bd = Math.abs(best - goal);
    // On a tie the heavier weight wins: from 50 at fraction 0.5 the goal is 25, and of 20 and 30
    // it takes 30.
    if (d < bd - WEIGHT_EPS || (Math.abs(d - bd) <= WEIGHT_EPS && x > best)) best = x;
  }
  return best;
}

/**
 * Gives the closest usable weights on either side, ascending: 25 in 10, 20, 30 gives 20 and 30.
 * The result has one entry at the ends of the list and none when nothing is usable. `strict` also
 * shuts out a weight equal to `max`.
 */
export function bracketWeights(
  weight: number,
  list: readonly number[],
  max: number,
  strict?: boolean,
): number[] {
  const w = num(weight);
  const m = num(max);
  if (w <= 0 || m <= 0) return [];
  const usable = numbersOf(list).filter((x) => x > 0 && (strict ? x < m - WEIGHT_EPS : x <= m + WEIGHT_EPS));
  const lower = usable.filter((x) => x <= w + WEIGHT_EPS);
  const upper = usable.filter((x) => x >= w - WEIGHT_EPS);
  const out: number[] = [];
  if (lower.length > 0) out.push(Math.max(...lower));
  if (upper.length > 0) {
    const hi = Math.min(...upper);
    // A weight that is itself in the list is both the lower and the upper neighbour, so it must be
    // added just once.
    if (!out.some((x) => Math.abs(x - hi) <= WEIGHT_EPS)) out.push(hi);
  }
  return out.sort((a, b) => a - b);
}

/**
 * A function or a list follows its own rule and may return more than the weight when that is below
 * its lightest choice. A numeric step always rounds down: 47 by 2.5 is 18.8 steps, so 45. A
 * missing or non-positive step counts as 2.5.
 */
export function roundDownToStep(weight: number, step?: WeightStep | null): number {
  const w = num(weight);
  if (w <= 0) return 0;
  if (typeof step === 'function') return round3(num(step(w)));
  if (Array.isArray(step)) return round3(floorInList(step, w));
  const s = isNum(step) && step > 0 ? step : 2.5;
  // The small allowance keeps an exact multiple whose division lands just under a whole number.
  return round3(Math.floor(w / s + 1e-9) * s);
}
