// The picker's lists: the pool without the exercise being replaced, its quick chips, the backups
// and the suggested substitutes, then the main list without either.
import { localeTag } from '../../lib/i18n';
import { exerciseTitle } from '../../model/format';
import { allExercises, EXERCISE_BY_ID } from '../catalogue';
import { activeEquipProfile, canDoExercise } from '../equipment';
import { FAVOURITES_FILTER, isFavourite, usageCounts } from '../favourites';
import {
  isBlank,
  type ListDocument,
  type Narrowed,
  narrowedOnce,
  narrowList,
  ofBodyPart,
  orderList,
} from '../library/exerciseLists';
import { movementAlternatives, SAME_MUSCLE_FILTER, sameTargetExercises } from '../movementFamilies';
import { searchExercises, suggestExercises } from '../search';
import { similarByCategory } from '../similar';
import type { Exercise } from '../types';

export const PICKER_PAGE = 50;
export const CHOSEN = 'chosen';

export interface PickerChoice {
  query: string;
  chipFilter: string;
  category: string;
  equipment: string;
  showAllEquipment: boolean;
  /** Undefined for the user's own setting, empty for all equipment, else a profile id. */
  gymChoice?: string;
}

export interface PickerOptionsInput {
  like?: string;
  backups?: readonly string[];
}

/** The document as the picker reads it: with a gym chosen for this list only. */
function pickerView<T extends ListDocument>(doc: T, gymChoice: string | undefined): T {
  if (gymChoice === undefined) return doc;
  return { ...doc, equipFilterOn: gymChoice !== '', activeEquipId: gymChoice };
}

function replacedExercise(doc: ListDocument, like: string | undefined): Exercise | null {
  if (!like) return null;
  return EXERCISE_BY_ID[like] ?? allExercises(doc).find((ex) => ex.id === like) ?? null;
}

/** Whether the same-muscle chip is offered, and whether it starts selected. */
export function sameMuscleStart(
  doc: ListDocument,
  like: string | undefined,
): { offered: boolean; start: boolean } {
  const replaced = replacedExercise(doc, like);
  if (!replaced?.tg) return { offered: false, start: false };
  const same = allExercises(doc).filter((ex) => ex.id !== replaced.id && ex.tg === replaced.tg);
  if (same.length === 0) return { offered: false, start: false };
  const start = !activeEquipProfile(doc) || same.some((ex) => canDoExercise(doc, ex));
  return { offered: true, start };
}

// Use counts read every routine and workout: worked out once per version of the two lists, not on
// every keystroke.
let lastCounts: { routines: unknown; workouts: unknown; counts: ReadonlyMap<string, number> } | null = null;

function countsOfUse(doc: ListDocument): ReadonlyMap<string, number> {
  const { routines, workouts } = doc;
  if (lastCounts && lastCounts.routines === routines && lastCounts.workouts === workouts)
    return lastCounts.counts;
  lastCounts = { routines, workouts, counts: usageCounts(doc) };
  return lastCounts.counts;
}

export interface PickerLists extends Omit<Narrowed, 'list'> {
  pool: readonly Exercise[];
  replaced: Exercise | null;
  counts: ReadonlyMap<string, number>;
  /** Everything the filters let through, backups included (the badge counts them). */
  ordered: readonly Exercise[];
  backups: Exercise[];
  substitutes: Exercise[];
  /** Whether the substitutes came from the movement family. */
  familyMatch: boolean;
  main: readonly Exercise[];
}

export function pickerLists(
  rawDoc: ListDocument,
  choice: PickerChoice,
  options: PickerOptionsInput,
): PickerLists {
  const doc = pickerView(rawDoc, choice.gymChoice);
  const { like } = options;
  const pool = like
    ? narrowedOnce(allExercises(doc), `id\u0000${like}`, (ex) => ex.id !== like)
    : allExercises(doc);
  const replaced = replacedExercise(doc, like);
  const counts = countsOfUse(doc);
  let list: readonly Exercise[] = pool;
  const filter = choice.chipFilter;
  if (filter === SAME_MUSCLE_FILTER && replaced) list = sameTargetExercises(list, replaced);
  else if (filter === CHOSEN) list = list.filter((ex) => (counts.get(ex.id) ?? 0) > 0);
  else if (filter === FAVOURITES_FILTER) list = list.filter((ex) => isFavourite(doc, ex.id));
  else if (filter) list = ofBodyPart(list, filter);
  let searched = searchExercises(list, choice.query);
  if (filter === CHOSEN) {
    const collator = new Intl.Collator(localeTag());
    searched = [...searched].sort(
      (a, b) =>
        (counts.get(b.id) ?? 0) - (counts.get(a.id) ?? 0) ||
        collator.compare(exerciseTitle(a), exerciseTitle(b)),
    );
  }
  // "All equipment" is no filter at all for this list: neither a profile nor the home settings.
  const allEquipment = choice.gymChoice === '';
  const narrowedBy = narrowList(searched, doc, allEquipment ? { ...choice, showAllEquipment: true } : choice);
  const { list: narrowed, ...rest } = allEquipment ? { ...narrowedBy, profile: null } : narrowedBy;
  let ordered = orderList(narrowed, doc, choice.query, () => counts);
  // The ordering above regroups the list: those on the replaced exercise's equipment go first again.
  if (filter === SAME_MUSCLE_FILTER && replaced) ordered = sameTargetExercises(ordered, replaced);

  const blank = isBlank(choice.query);
  const backups = (options.backups ?? []).flatMap((id) => {
    const ex = typeof id === 'string' ? EXERCISE_BY_ID[id] : undefined;
    return ex && ex.id !== like ? [ex] : [];
  });
  const backupIds = new Set(blank ? backups.map((ex) => ex.id) : []);
  const rest2 = backupIds.size > 0 ? ordered.filter((ex) => !backupIds.has(ex.id)) : ordered;
  let substitutes: Exercise[] = [];
  let familyMatch = false;
  if (replaced && blank && filter !== CHOSEN && filter !== FAVOURITES_FILTER) {
    substitutes = movementAlternatives(rest2, replaced);
    familyMatch = substitutes.length > 0;
    if (!familyMatch) substitutes = similarByCategory(rest2, replaced);
  }
  const subIds = new Set(substitutes.map((ex) => ex.id));
  const main = subIds.size > 0 ? rest2.filter((ex) => !subIds.has(ex.id)) : rest2;
  return {
    ...rest,
    pool,
    replaced,
    counts,
    ordered,
    backups: blank ? backups : [],
    substitutes,
    familyMatch,
    main,
  };
}

/** Near matches as in the Library, from the pool narrowed by the gym and a body-part chip. */
export function pickerSuggestions(
  rawDoc: ListDocument,
  lists: Pick<PickerLists, 'pool' | 'ordered' | 'profile'>,
  choice: PickerChoice,
): Exercise[] {
  const { chipFilter: filter } = choice;
  if (isBlank(choice.query) || filter === CHOSEN || filter === FAVOURITES_FILTER) return [];
  const doc = pickerView(rawDoc, choice.gymChoice);
  let pool = lists.pool;
  if (lists.profile && !choice.showAllEquipment) pool = pool.filter((ex) => canDoExercise(doc, ex));
  if (filter && filter !== SAME_MUSCLE_FILTER) pool = ofBodyPart(pool, filter);
  return suggestExercises(pool, choice.query, lists.ordered, lists.ordered.length > 0 ? 12 : 30);
}
