// Stand-ins for a given exercise: close relatives of the same kind, and backups for when the
// planned machine is taken.
import { movementAlternatives } from './movementFamilies';
import type { Exercise } from './types';

const words = (value: unknown): string[] =>
  (Array.isArray(value) ? value : [value]).filter((w): w is string => typeof w === 'string' && w !== '');

function muscleWords(ex: Exercise): string[] {
  return [...words(ex.tg), ...words(ex.mg), ...words(ex.sm)];
}

const isRecord = (ex: unknown): ex is Exercise => typeof ex === 'object' && ex !== null;

/** Up to three exercises of the exercise's type that train the same thing, in list order. */
export function similarByCategory<T extends Exercise>(
  list: readonly T[],
  exercise: Exercise | null | undefined,
): T[] {
  if (!isRecord(exercise) || !exercise.tg || !exercise.cat || !Array.isArray(list)) return [];
  const candidates = list.filter((ex) => isRecord(ex) && ex.id !== exercise.id);
  const sameKind = candidates.filter((ex) => ex.cat === exercise.cat);
  const sameTarget = sameKind.filter((ex) => ex.tg === exercise.tg);
  if (sameTarget.length > 0) return sameTarget.slice(0, 3);
  const own = new Set(muscleWords(exercise));
  const sharing = sameKind.filter((ex) => muscleWords(ex).some((w) => own.has(w)));
  if (sharing.length > 0) return sharing.slice(0, 3);
  return candidates.filter((ex) => ex.tg === exercise.tg).slice(0, 3);
}

export interface BackupOptions {
  /** Ids to leave out, such as the backups already chosen. */
  taken?: readonly string[];
  available?: (ex: Exercise) => boolean;
  n?: number;
}

/**
 * Backups for an exercise: its movement family first, then relatives of its type. Exercises on
 * other equipment come before those on its own, since the usual reason for a backup is that the
 * equipment is busy.
 */
export function suggestBackups<T extends Exercise>(
  list: readonly T[],
  exercise: Exercise | null | undefined,
  { taken = [], available = () => true, n = 3 }: BackupOptions = {},
): T[] {
  if (!isRecord(exercise) || !Array.isArray(list)) return [];
  const skip = new Set(taken);
  let pool = list.filter(
    (ex) => isRecord(ex) && ex.custom !== true && ex.id !== exercise.id && !skip.has(ex.id) && available(ex),
  );
  if (exercise.eq)
    pool = [...pool.filter((ex) => ex.eq !== exercise.eq), ...pool.filter((ex) => ex.eq === exercise.eq)];
  const out: T[] = [];
  for (const ex of [...movementAlternatives(pool, exercise), ...similarByCategory(pool, exercise)]) {
    if (out.length >= n) break;
    if (!out.includes(ex)) out.push(ex);
  }
  return out;
}
