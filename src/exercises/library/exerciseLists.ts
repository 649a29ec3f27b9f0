// The narrowing shared by the Library and the exercise picker: type, the gym's equipment, then the
// equipment kind, and the order the lists are shown in.
import { categoryFilter, equipmentByFrequency } from '../catalogue';
import { activeEquipProfile, canDoExercise, type EquipProfile } from '../equipment';
import { favouritesFirst, searchResultOrder } from '../favourites';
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

export interface Narrowed {
  catOpts: string[];
  /** The category that counts: empty unless it is among the options. */
  catOn: string;
  eqOpts: string[];
  eqOn: string;
  /** How many the gym filter took away; only counted while a query is typed. */
  hiddenCount: number;
  profile: EquipProfile | null;
  list: Exercise[];
}

export interface NarrowChoice {
  query: string;
  category: string;
  equipment: string;
  showAllEquipment: boolean;
}

/** Narrows a searched list by type, the gym in force and the equipment kind. */
export function narrowList(searched: readonly Exercise[], doc: ListDocument, choice: NarrowChoice): Narrowed {
  const byType = categoryFilter(searched, choice.category);
  const profile = activeEquipProfile(doc);
  let list = byType.list;
  let hiddenCount = 0;
  if (profile && !choice.showAllEquipment) {
    const kept = list.filter((ex) => canDoExercise(doc, ex));
    if (!isBlank(choice.query)) hiddenCount = list.length - kept.length;
    list = kept;
  }
  const eqOpts = equipmentByFrequency(list);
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
  return isBlank(query) ? favouritesFirst(list, doc) : searchResultOrder(list, doc, counts());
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
