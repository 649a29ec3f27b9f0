// Movement families: catalogue exercises that are the same movement done with other equipment or
// at another angle. They let a swap or a backup stay close to what was planned.
import type { Exercise } from './types';

/** The exercise picker's filter value for the exercises that work the same target muscle. */
export const SAME_MUSCLE_FILTER = '≈';

const FAMILY_TEXT: Readonly<Record<string, string>> = {
  'flat press': '0025 0289 1254 0151 0576 0577 0748 0662',
  'incline press': '0047 0314 4544 0169 0757',
  'decline press': '0033 0301 0753',
  'overhead press': '0997 0219 0405 0587 1454 0603 0765 0766',
  row: '3899 0027 3859 3896 0861 0293 1350 1359',
  'vertical pull': '0198 1326 0652',
  deadlift: '4618 0032 0157 0300 3322 0578 0752',
  'romanian deadlift': '0085 6552 1459 4861',
  squat: '1004 0042 3593 3349 2966 0413 0533 10673 1595 0770 1197',
  lunge: '0054 3351 0336',
  curl: '4063 0031 0868 0294 5857 4336',
  'hammer curl': '0897 0166 0313',
  pushdown: '1502 0201',
  'lying triceps extension': '0061 0187 0351',
  'leg curl': '0911 6161 0586 0599',
  'calf raise': '0894 1372 1375 0417 5854 0605',
  'lateral raise': '0907 0178 0334 3740 0584',
};

/** Each family's catalogue ids, by the family's name. */
const MOVEMENT_FAMILIES: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  Object.entries(FAMILY_TEXT).map(([name, ids]) => [name, ids.split(' ')]),
);

const FAMILY_OF: ReadonlyMap<string, string> = new Map(
  Object.entries(MOVEMENT_FAMILIES).flatMap(([name, ids]) => ids.map((id) => [id, name] as const)),
);

/** The name of the family a catalogue id belongs to, else null. */
function familyOf(id: unknown): string | null {
  return typeof id === 'string' ? (FAMILY_OF.get(id) ?? null) : null;
}

const isRecord = (ex: unknown): ex is Exercise => typeof ex === 'object' && ex !== null;

/** The exercise's target muscle word, "" when it has none. */
export function targetMuscleOf(exercise: unknown): string {
  const tg = isRecord(exercise) ? exercise.tg : undefined;
  return typeof tg === 'string' ? tg : '';
}
const isCatalogueId = (ex: Exercise): boolean => ex.custom !== true && /^\d{4,}$/.test(String(ex.id));

/**
 * Up to three catalogue exercises of the list in the exercise's own family with its target muscle;
 * none for own exercises, which belong to no family.
 */
export function movementAlternatives<T extends Exercise>(
  list: readonly T[],
  exercise: Exercise | null | undefined,
): T[] {
  if (!isRecord(exercise) || !isCatalogueId(exercise)) return [];
  const family = familyOf(exercise.id);
  const tg = targetMuscleOf(exercise);
  if (!family || !tg) return [];
  const out: T[] = [];
  for (const ex of list) {
    if (out.length >= 3) break;
    if (!isRecord(ex) || !isCatalogueId(ex) || ex.id === exercise.id || ex.tg !== tg) continue;
    if (familyOf(ex.id) === family) out.push(ex);
  }
  return out;
}

/** The other exercises with the exercise's target muscle, those on its equipment first. */
export function sameTargetExercises<T extends Exercise>(
  list: readonly T[],
  exercise: Exercise | null | undefined,
): T[] {
  const tg = targetMuscleOf(exercise);
  if (!isRecord(exercise) || !tg) return [];
  const same = list.filter((ex) => isRecord(ex) && ex.id !== exercise.id && ex.tg === tg);
  // Without equipment of its own there is nothing to put first.
  if (!exercise.eq) return same;
  return [...same.filter((ex) => ex.eq === exercise.eq), ...same.filter((ex) => ex.eq !== exercise.eq)];
}
