// The narrowing shared by the Library and the exercise picker: type, the gym's equipment, then the
// equipment kind, and the order the lists are shown in.
import {
  categoriesFromCounts,
  categoryFilter,
  equipmentByFrequency,
  equipmentFromCounts,
  exerciseCategories,
} from '../catalogue';
import { activeEquipProfile, canDoExercise, type EquipProfile } from '../equipment';
import { favouritesFirst, favouritesThenUsed } from '../favourites';
import { resultFieldCounts } from '../search';
import type { Exercise } from '../types';

/** The parts of the document the exercise lists read. */
export interface ListDocument {
  customEx?: unknown;
  exMerged?: unknown;
  favEx?: unknown;
  routines?: unknown;
  workouts?: unknown;
  equipProfiles?: unknown;
  equipFilterOn?: unknown;
  activeEquipId?: unknown;
  dumbbells?: unknown;
  bench?: unknown;
}

export const isBlank = (text: string): boolean => text.trim() === '';

// The screens narrow the same list the same way on every keystroke (a body part, the pool without
// the exercise being replaced). A frozen list cannot change, so each of its narrowings is made once:
// the search then meets the same array again, with its index, instead of a new one to map.
const narrowings = new WeakMap<readonly Exercise[], Map<string, readonly Exercise[]>>();
const NARROWINGS_KEPT = 64;

/** The records of the list that `keep` keeps, made once per frozen list and key. */
export function narrowedOnce(
  list: readonly Exercise[],
  key: string,
  keep: (ex: Exercise) => boolean,
): readonly Exercise[] {
  if (!Object.isFrozen(list)) return list.filter(keep);
  let parts = narrowings.get(list);
  if (!parts) {
    parts = new Map();
    narrowings.set(list, parts);
  }
  let part = parts.get(key);
  if (!part) {
    if (parts.size >= NARROWINGS_KEPT) parts.clear();
    part = Object.freeze(list.filter(keep));
    parts.set(key, part);
  }
  return part;
}

/** The exercises of one body part, all of them for none. */
export function ofBodyPart(list: readonly Exercise[], bodyPart: string): readonly Exercise[] {
  return bodyPart ? narrowedOnce(list, `bp\u0000${bodyPart}`, (ex) => ex.bp === bodyPart) : list;
}

export interface Narrowed {
  catOpts: string[];
  /** The category that counts: empty unless it is among the options. */
  catOn: string;
  eqOpts: string[];
  eqOn: string;
  /** How many the gym filter took away; only counted while a query is typed. */
  hiddenCount: number;
  profile: EquipProfile | null;
  list: readonly Exercise[];
}

export interface NarrowChoice {
  query: string;
  category: string;
  equipment: string;
  showAllEquipment: boolean;
}

/** Narrows a searched list by type, the gym in force and the equipment kind. */
export function narrowList(searched: readonly Exercise[], doc: ListDocument, choice: NarrowChoice): Narrowed {
  // With no type chosen nothing is taken away: the searched list goes on as it is, uncopied. The
  // search counts the types and equipment of its own hits.
  const catCounts = choice.category ? undefined : resultFieldCounts(searched, 'cat');
  const byType = choice.category
    ? categoryFilter(searched, choice.category)
    : {
        opts: catCounts ? categoriesFromCounts(catCounts) : exerciseCategories(searched),
        on: '',
        list: searched,
      };
  const profile = activeEquipProfile(doc);
  let list = byType.list;
  let hiddenCount = 0;
  if (profile && !choice.showAllEquipment) {
    const kept = list.filter((ex) => canDoExercise(doc, ex));
    if (!isBlank(choice.query)) hiddenCount = list.length - kept.length;
    list = kept;
  }
  const eqCounts = list === searched ? resultFieldCounts(searched, 'eq') : undefined;
  const eqOpts = eqCounts ? equipmentFromCounts(eqCounts) : equipmentByFrequency(list);
  const eqOn = choice.equipment && eqOpts.includes(choice.equipment) ? choice.equipment : '';
  if (eqOn) list = list.filter((ex) => ex.eq === eqOn);
  return { catOpts: byType.opts, catOn: byType.on, eqOpts, eqOn, hiddenCount, profile, list };
}

/** Favourites first; while searching also the exercises chosen before ahead of the rest. */
export function orderList(
  list: readonly Exercise[],
  doc: ListDocument,
  query: string,
  counts: () => ReadonlyMap<string, number>,
): readonly Exercise[] {
  if (isBlank(query)) return favouritesFirst(list, doc);
  // With nothing chosen before, the order while searching is the favourites-first one.
  const used = counts();
  return used.size === 0 ? favouritesFirst(list, doc) : favouritesThenUsed(list, doc, used);
}

/** The options of the filters sheet for a tentative type and equipment. */
export function filterOptions(
  searched: readonly Exercise[],
  doc: ListDocument,
  choice: NarrowChoice,
): Pick<Narrowed, 'catOpts' | 'catOn' | 'eqOpts' | 'eqOn'> {
  const { catOpts, catOn, eqOpts, eqOn } = narrowList(searched, doc, choice);
  return { catOpts, catOn, eqOpts, eqOn };
}

/** The user's own exercises that count: entries of `customEx` with an id. */
export function ownExerciseCount(doc: { customEx?: unknown }): number {
  const list = Array.isArray(doc.customEx) ? doc.customEx : [];
  return list.filter((ex) => typeof ex === 'object' && ex !== null && typeof ex.id === 'string' && ex.id)
    .length;
}
