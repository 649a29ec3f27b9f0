// The lists of the muscle browser, from the pool of exercises down to the rows it draws.
import { MUSCLES, type MuscleId, type MuscleWeights, muscleLoadOf } from '../../model/muscles';
import { allExercises, equipmentByFrequency } from '../catalogue';
import { activeEquipProfile, canDoExercise } from '../equipment';
import { FAVOURITES_FILTER, favouritesFirst, isFavourite } from '../favourites';
import {
  groupOfKey,
  type MatchMode,
  musclesOfSelection,
  type SelectionKey,
  selectionCovered,
  selectionLoad,
} from '../muscleTerms';
import { searchExercises } from '../search';
import type { Exercise } from '../types';

/** How many rows a page of the list adds. */
export const PAGE_SIZE = 40;

/** The parts of the document the browser reads. */
export interface BrowserDocument {
  customEx?: unknown;
  exMerged?: unknown;
  equipFilterOn?: unknown;
  activeEquipId?: unknown;
  equipProfiles?: unknown;
  dumbbells?: unknown;
  bench?: unknown;
  favEx?: unknown;
}

export interface PoolItem {
  ex: Exercise;
  weights: MuscleWeights;
}

/** All exercises, narrowed to what the active gym can do unless the user asked to see everything. */
export function musclePool(doc: BrowserDocument, showAll: boolean): PoolItem[] {
  let list = allExercises(doc);
  if (!showAll && activeEquipProfile(doc)) list = list.filter((ex) => canDoExercise(doc, ex));
  return list.map((ex) => ({ ex, weights: muscleLoadOf(ex) }));
}

/** For each muscle, how many exercises of the pool train it at all. */
export function muscleCounts(pool: readonly PoolItem[]): Record<MuscleId, number> {
  const counts = Object.fromEntries(MUSCLES.map((id) => [id, 0])) as Record<MuscleId, number>;
  for (const { weights } of pool) for (const id of MUSCLES) if ((weights[id] ?? 0) > 0) counts[id]++;
  return counts;
}

/**
 * The exercises that train the choice. One single muscle keeps the pool's order (the catalogue's,
 * own exercises first); anything broader ranks by the heaviest load on the chosen muscles.
 */
export function choiceMatches(
  pool: readonly PoolItem[],
  choice: readonly SelectionKey[],
  mode: MatchMode,
): PoolItem[] {
  if (choice.length === 0) return [];
  const hits = pool.filter((item) => selectionCovered(item.weights, choice, mode));
  if (choice.length === 1 && !groupOfKey(choice[0])) return hits;
  const ranked = hits.map((item, i) => ({ item, i, load: selectionLoad(item.weights, choice) }));
  ranked.sort((a, b) => b.load - a.load || a.i - b.i);
  return ranked.map((r) => r.item);
}

/** Matches narrowed by the body-part filter (or favourites), then by the search text. */
export function filteredMatches(
  matches: readonly PoolItem[],
  doc: BrowserDocument,
  part: string,
  search: string,
): PoolItem[] {
  let list = [...matches];
  if (part === FAVOURITES_FILTER) list = list.filter((item) => isFavourite(doc, item.ex.id));
  else if (part) list = list.filter((item) => item.ex.bp === part);
  if (search.trim() === '') return list;
  const byExercise = new Map(list.map((item) => [item.ex, item]));
  return searchExercises(
    list.map((item) => item.ex),
    search,
  ).flatMap((ex) => byExercise.get(ex) ?? []);
}

export interface ShownList {
  /** The equipment of the filtered list, most frequent first. */
  equipment: string[];
  /** The equipment filter in force: empty unless its value is among `equipment`. */
  equip: string;
  items: PoolItem[];
}

export function shownList(
  filtered: readonly PoolItem[],
  doc: BrowserDocument,
  equipChoice: string,
): ShownList {
  const equipment = equipmentByFrequency(filtered.map((item) => item.ex));
  const equip = equipChoice && equipment.includes(equipChoice) ? equipChoice : '';
  const narrowed = equip ? filtered.filter((item) => item.ex.eq === equip) : filtered;
  const byId = favouritesFirst(
    narrowed.map((item) => item.ex),
    doc,
  );
  const order = new Map(narrowed.map((item) => [item.ex, item]));
  return { equipment, equip, items: byId.flatMap((ex) => order.get(ex) ?? []) };
}

/** An exercise is a primary target of the choice when it puts its full weight on a chosen muscle. */
export function isPrimaryTarget(weights: MuscleWeights, choice: readonly SelectionKey[]): boolean {
  return musclesOfSelection(choice).some((id) => weights[id] === 1);
}
