// The Library's list, derived afresh from the document and the screen's choices.
import { allExercises } from '../catalogue';
import { canDoExercise } from '../equipment';
import { usageCounts } from '../favourites';
import { searchExercises, suggestExercises } from '../search';
import type { Exercise } from '../types';
import {
  isBlank,
  type ListDocument,
  type NarrowChoice,
  type Narrowed,
  narrowList,
  ofBodyPart,
  orderList,
} from './exerciseLists';

export const LIBRARY_PAGE = 40;

export interface LibraryChoice extends NarrowChoice {
  bodyPart: string;
}

export interface LibraryLists extends Omit<Narrowed, 'list'> {
  /** Every exercise the user can log, own exercises first, merged ones left out. */
  base: readonly Exercise[];
  /** The list after body part and search, before type and equipment. */
  searched: readonly Exercise[];
  results: readonly Exercise[];
  filtersActive: boolean;
  /** Type and equipment, one each, for the badge of "Filters". */
  filterCount: number;
}

export function libraryLists(
  doc: ListDocument,
  choice: LibraryChoice,
  counts: () => ReadonlyMap<string, number> = () => usageCounts(doc),
): LibraryLists {
  const base = allExercises(doc);
  const byPart = ofBodyPart(base, choice.bodyPart);
  const searched = searchExercises(byPart, choice.query);
  const { list, ...narrowed } = narrowList(searched, doc, choice);
  const results = orderList(list, doc, choice.query, counts);
  const filterCount = (narrowed.catOn ? 1 : 0) + (narrowed.eqOn ? 1 : 0);
  const filtersActive = !isBlank(choice.query) || choice.bodyPart !== '' || filterCount > 0;
  return { ...narrowed, base, searched, results, filtersActive, filterCount };
}

/**
 * Near matches beside (at most 12) or instead of (at most 30) the results, from the exercises of
 * the body part and the gym; type and equipment choices do not narrow them.
 */
export function librarySuggestions(
  doc: ListDocument,
  base: readonly Exercise[],
  choice: Pick<LibraryChoice, 'query' | 'bodyPart' | 'showAllEquipment'>,
  results: readonly Exercise[],
  profileActive: boolean,
): Exercise[] {
  if (isBlank(choice.query)) return [];
  let pool = ofBodyPart(base, choice.bodyPart);
  if (profileActive && !choice.showAllEquipment) pool = pool.filter((ex) => canDoExercise(doc, ex));
  return suggestExercises(pool, choice.query, results, results.length > 0 ? 12 : 30);
}
