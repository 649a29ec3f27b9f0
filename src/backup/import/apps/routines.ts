// Routines that other apps' files bring: a collector that resolves each name once per reading
// and makes own exercises for names that match nothing, and the adding of the routines to the
// document in the same `update` that merges the workouts.
import { EXERCISE_BY_ID, resolveExerciseId } from '../../../exercises/catalogue';
import type { Exercise } from '../../../exercises/types';
import { newId } from '../../../model/ids';
import { isRecord } from '../../../model/lenient';
import type { ExerciseTarget } from '../../../model/types';
import {
  aliasKey,
  findOwnExercise,
  guessBodyPart,
  importHash,
  isAmbiguousName,
  isCatalogueExercise,
  type Matches,
  matchCatalogueName,
  pickedExerciseFor,
} from '../names';
import type { ImportNamePick, WorkoutImportResult } from '../types';
import { cellText } from './rows';

export const ROUTINE_EMOJI = 'figureStrength';
export const ROUTINE_NAME_MAX = 80;

export interface ImportedRoutine {
  /**
   * Identifies the routine across imports: `importRoutines` passes over a routine whose key the
   * document already holds.
   */
  importKey: string;
  name: string;
  emoji: string;
  ex: ExerciseTarget[];
}

export interface RoutineImportResult {
  kind: 'routines';
  source: string;
  routines: ImportedRoutine[];
  customEx: Exercise[];
  /**
   * Counts distinct catalogue exercises that the routines use, not how often they use them.
   */
  matched: number;
  matchedIds: string[];
  created: number;
  unmatchedNames: string[];
  names: ImportNamePick[];
  skippedLines?: number;
  scripted?: number;
}

/**
 * Call `resolve` for the names first and put the ids it returns into the routines, since `finish`
 * can report only on names this collector has resolved.
 */
export interface RoutineCollector {
  resolve(name: unknown): string | null;
  finish(
    source: string,
    routines: ImportedRoutine[],
    extra: { skippedLines?: number; scripted?: number },
  ): RoutineImportResult;
}

export function routineCollector(
  source: string,
  own: readonly unknown[],
  matchNameOf: (name: string) => string,
  matches: Matches | null | undefined,
): RoutineCollector {
  const ownList = Array.isArray(own) ? own : [];
  // Three keys are in play: `resolved` goes by lowercase name, `made` by the id of the new
  // exercise, and `picks` by alias key.
  const resolved = new Map<string, string>();
  const made = new Map<string, { ex: Exercise; written: string }>();
  const matchedIds = new Set<string>();
  const picks = new Map<string, ImportNamePick>();

  // Looks for an own exercise first, then for a catalogue match, lets the user's pick override
  // both, and makes a new exercise when no id is left.
  const resolve = (input: unknown): string | null => {
    const name = cellText(input);
    if (!name) return null;
    const lower = name.toLowerCase();
    const known = resolved.get(lower);
    if (known !== undefined) return known;
    // Derived from the source and the lowercase name, so "Squat" and "SQUAT" from Liftoff both
    // hash "Liftoff|squat" and share one id.
    const wouldBe = importHash('im', `${source}|${lower}`);
    const existing = findOwnExercise(ownList, wouldBe, name);
    let auto: string | null = existing?.id ?? null;
    if (!existing) {
      const matchName = matchNameOf(name);
      let found: string | null;
      if (matchName) {
        found = matchCatalogueName(matchName);
        // An ambiguous match name stops the search here, so the written name is not tried and the
        // exercise stays unmatched unless the user picks one.
        if (found === null && !isAmbiguousName(matchName)) found = matchCatalogueName(name);
      } else found = matchCatalogueName(name);
      const id = found === null ? null : String(resolveExerciseId(found));
      // An id that the catalogue has no entry for counts as no match.
      auto = id !== null && EXERCISE_BY_ID[id] ? id : null;
    }
    const choice = pickedExerciseFor(matches, name, ownList);
    // `undefined` means no pick, so the automatic result stands. `null` turns down the catalogue
    // match but keeps an own exercise that was found; with none, a new one is made below. Anything
    // else is the picked id.
    let id = choice === undefined ? auto : choice === null ? (existing?.id ?? null) : choice;
    if (id !== null && isCatalogueExercise(id)) matchedIds.add(id);
    if (id === null) {
      let own = made.get(wouldBe);
      if (!own) {
        // The exercise is stored under its lowercase name, while `written` keeps the first
        // spelling for the list of unmatched names. A body part that cannot be guessed becomes
        // "upper legs".
        own = {
          ex: {
            id: wouldBe,
            n: lower,
            custom: true,
            eq: 'custom',
            tg: '',
            desc: '',
            bp: guessBodyPart(lower) ?? 'upper legs',
          } as Exercise,
          written: name,
        };
        made.set(wouldBe, own);
      }
      id = wouldBe;
    }
    const key = aliasKey(name);
    // Spellings that share an alias key give one entry, and the first one seen stays. `auto`
    // records the id that would apply without a pick.
    if (key && !picks.has(key))
      picks.set(key, { key, name, id, auto: auto ?? wouldBe, sets: 0, workouts: 0 });
    resolved.set(lower, id);
    return id;
  };

  const finish: RoutineCollector['finish'] = (finalSource, routines, extra) => {
    // Resolved names may end up in no routine, so exercises, matches and names are all filtered by
    // the ids the routines really hold.
    const used = new Set<string>();
    for (const routine of routines) for (const target of routine.ex) if (target.id) used.add(target.id);
    const customEx: Exercise[] = [];
    const unmatched = new Set<string>();
    for (const { ex, written } of made.values())
      if (used.has(ex.id)) {
        customEx.push(ex);
        unmatched.add(written);
      }
    const matched = [...matchedIds].filter((id) => used.has(id));
    const result: RoutineImportResult = {
      kind: 'routines',
      source: finalSource,
      routines,
      customEx,
      matched: matched.length,
      matchedIds: matched,
      created: customEx.length,
      unmatchedNames: [...unmatched].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
      names: [...picks.values()].filter((pick) => pick.id !== null && used.has(pick.id)),
    };
    // Set only when given, so an absent count leaves no key in the result.
    if (extra.skippedLines !== undefined) result.skippedLines = extra.skippedLines;
    if (extra.scripted !== undefined) result.scripted = extra.scripted;
    return result;
  };

  return { resolve, finish };
}

/** Keeps a target's superset mark only when the target before or after it shares it. */
export function dropLoneGroups(targets: ExerciseTarget[]): ExerciseTarget[] {
  const marks = targets.map((t) => t.sg);
  targets.forEach((t, i) => {
    // Marks 1, 1, 2, 1 become 1, 1, none, none: the last 1 has no neighbour with the same mark.
    // Beyond either end `marks` gives `undefined`, which equals no set mark. The targets are
    // changed in place.
    if (t.sg !== undefined && marks[i - 1] !== t.sg && marks[i + 1] !== t.sg) delete t.sg;
  });
  return targets;
}

/**
 * Wraps the routines in a workout result with empty lists and zero counts, so a file without
 * workouts has the same result type as one with them.
 */
export function routinesOnlyResult(routines: RoutineImportResult): WorkoutImportResult {
  return {
    kind: 'workouts',
    source: routines.source,
    workouts: [],
    customEx: [],
    matched: 0,
    matchedIds: [],
    matchedSets: 0,
    created: 0,
    unmatchedNames: [],
    sets: 0,
    skipped: 0,
    warmups: 0,
    fileUnit: '',
    mixedUnits: false,
    converted: false,
    rpeSets: 0,
    rirSets: 0,
    from: null,
    to: null,
    names: [],
    excluded: 0,
    notesSeen: 0,
    effortSeen: 0,
    routines,
  };
}

/** The routines result a reading carries, when it carries a sound one. */
export function routinesOf(result: unknown): RoutineImportResult | null {
  if (!isRecord(result) || !isRecord(result.routines)) return null;
  // Only `kind` and the list itself are checked; the entries of the list are taken as they are.
  const routines = result.routines as unknown as RoutineImportResult;
  return routines.kind === 'routines' && Array.isArray(routines.routines) ? routines : null;
}

interface RoutineDocument {
  customEx?: unknown;
  routines?: unknown;
}

function importKeysOf(list: readonly unknown[]): Set<string> {
  const keys = new Set<string>();
  for (const r of list) if (isRecord(r) && typeof r.importKey === 'string') keys.add(r.importKey);
  return keys;
}

/** Adds the routines not imported before, inside the caller's `update`. */
export function importRoutines(
  S: RoutineDocument,
  result: RoutineImportResult,
): { added: number; skipped: number } {
  // New lists, not pushes: the working copy may share its lists with the document in place.
  const own = Array.isArray(S.customEx) ? [...S.customEx] : [];
  const routines = Array.isArray(S.routines) ? [...S.routines] : [];
  // Leads from the id of an imported exercise to the id of the user's own exercise of the same
  // name, for rewriting the targets below.
  const replace = new Map<string, string>();
  for (const ex of result.customEx) {
    const key = aliasKey(ex.n);
    // An exercise with the same id is left out of this search: it is the same exercise from an
    // earlier import, needs no new id, and the check below keeps it from being added twice.
    const same = own.find(
      (o) => isRecord(o) && typeof o.id === 'string' && o.id !== ex.id && aliasKey(o.n) === key,
    ) as { id: string } | undefined;
    if (same) replace.set(ex.id, same.id);
    else if (!own.some((o) => isRecord(o) && o.id === ex.id)) own.push({ ...ex });
  }
  const keys = importKeysOf(routines);
  let added = 0;
  let skipped = 0;
  for (const routine of result.routines) {
    if (keys.has(routine.importKey)) {
      skipped++;
      continue;
    }
    // Recorded at once, so a second routine with the same key in this result is skipped too.
    keys.add(routine.importKey);
    routines.push({
      id: newId(),
      name: routine.name,
      emoji: routine.emoji || ROUTINE_EMOJI,
      importKey: routine.importKey,
      ex: routine.ex.map((t) => (t.id && replace.has(t.id) ? { ...t, id: replace.get(t.id) } : { ...t })),
    });
    added++;
  }
  // The document gets both lists only at the end, and gets them even where it had none before.
  S.customEx = own;
  S.routines = routines;
  return { added, skipped };
}

/**
 * Reads the document without changing it, so the number can be shown before anything is imported.
 */
export function countNewRoutines(S: RoutineDocument, result: RoutineImportResult): number {
  const keys = importKeysOf(Array.isArray(S.routines) ? S.routines : []);
  return result.routines.filter((r) => !keys.has(r.importKey)).length;
}
