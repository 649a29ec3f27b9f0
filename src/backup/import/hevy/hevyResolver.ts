// Which exercise a Hevy exercise becomes: Hevy names exercises by template id, so the fixed table
// decides instead of name matching; the user's own exercises of the same name and the review's
// picks come first. One resolver serves one conversion and makes each own exercise once.
import { EXERCISE_BY_ID, resolveExerciseId } from '../../../exercises/catalogue';
import type { Exercise } from '../../../exercises/types';
import { isRecord } from '../../../model/lenient';
import {
  aliasKey,
  findOwnExercise,
  importHash,
  isCatalogueExercise,
  type Matches,
  pickedExerciseFor,
} from '../names';
import type { ImportNamePick } from '../types';
import { HEVY_MUSCLE_BODY_PARTS, HEVY_TEMPLATE_IDS } from './hevyTables';

/**
 * Every field is trimmed text and '' when Hevy sent none; the muscle group is also lower-cased so
 * that it can match a key of HEVY_MUSCLE_BODY_PARTS.
 */
export interface HevyTemplate {
  id: string;
  title: string;
  type: string;
  primary_muscle_group: string;
}

/** Sets and distinct workouts per alias key of a name. */
export type HevyNameCounts = Map<string, { sets: number; workouts: Set<string> }>;

/**
 * The list methods only know what `resolve` has met, so resolve every exercise first. `used` then
 * holds the ids that reached the kept result, and an exercise resolved but dropped later stays out
 * of the lists.
 */
export interface HevyResolver {
  resolve(templateId: unknown, title: unknown): string | null;
  names(used: ReadonlySet<string>, counts?: HevyNameCounts): ImportNamePick[];
  byId: ReadonlyMap<string, HevyTemplate>;
  customEx(used: ReadonlySet<string>): Exercise[];
  unmatchedNames(used: ReadonlySet<string>): string[];
  matchedIds(used: ReadonlySet<string>): string[];
  matchedCount(used: ReadonlySet<string>): number;
  createdCount(used: ReadonlySet<string>): number;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Anything but an array gives an empty map. Items without a text id are skipped, and of two items
 * with the same id the first one stays.
 */
export function hevyTemplates(list: unknown): Map<string, HevyTemplate> {
  const byId = new Map<string, HevyTemplate>();
  if (!Array.isArray(list)) return byId;
  for (const item of list) {
    if (!isRecord(item)) continue;
    const id = text(item.id);
    if (!id || byId.has(id)) continue;
    byId.set(id, {
      id,
      title: text(item.title),
      type: text(item.type),
      primary_muscle_group: text(item.primary_muscle_group).toLowerCase(),
    });
  }
  return byId;
}

/**
 * The muscle group decides when the table has it, so 'lats' gives 'back'. Otherwise a timed type
 * gives 'cardio', and the rest, an unknown template included, gives 'upper legs'.
 */
function bodyPartOf(template: HevyTemplate | undefined): string {
  const group = template?.primary_muscle_group ?? '';
  if (group && Object.hasOwn(HEVY_MUSCLE_BODY_PARTS, group)) return HEVY_MUSCLE_BODY_PARTS[group] as string;
  const type = template?.type ?? '';
  return type === 'distance_duration' || type === 'duration' ? 'cardio' : 'upper legs';
}

/**
 * Compares by code unit, so the order is the same under every locale.
 */
function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function hevyExerciseResolver(
  templates: ReadonlyMap<string, HevyTemplate>,
  own: readonly unknown[],
  matches: Matches | null | undefined,
): HevyResolver {
  const ownList = Array.isArray(own) ? own : [];
  // The answer of every key met so far: the resolution only depends on the key in one conversion.
  const resolved = new Map<string, string | null>();
  const entries = new Map<string, ImportNamePick>();
  const made = new Map<string, { ex: Exercise; written: string }>();
  const matched: string[] = [];
  const matchedSeen = new Set<string>();

  const resolve = (templateId: unknown, title: unknown): string | null => {
    const id = text(templateId);
    const rawTitle = text(title);
    // With a template id the title plays no part in the key; without one, "Odd Lift" and "odd
    // lift" share an answer.
    const key = id || rawTitle.toLowerCase();
    if (!key) return null;
    const known = resolved.get(key);
    if (known !== undefined) return known;
    const template = id ? templates.get(id) : undefined;
    const name = template?.title || rawTitle;
    // Derived from the key alone, so a later import of the same template arrives at the same id.
    const wouldBe = importHash('im', `Hevy|${key}`);
    const existing = findOwnExercise(ownList, wouldBe, name);
    const row = id && Object.hasOwn(HEVY_TEMPLATE_IDS, id) ? HEVY_TEMPLATE_IDS[id] : undefined;
    const tableId = row === undefined ? undefined : String(resolveExerciseId(row));
    // An own exercise wins over the table, and a table id the catalogue does not hold counts as no
    // match.
    const auto = existing?.id ?? (tableId !== undefined && EXERCISE_BY_ID[tableId] ? tableId : null);
    const choice = pickedExerciseFor(matches, name, ownList);
    // `undefined` means no pick was made, so the automatic answer stands. `null` refuses the
    // catalogue match: an existing own exercise is taken, or else one is made below. A text is the
    // picked id.
    let result = choice === undefined ? auto : choice === null ? (existing?.id ?? null) : choice;
    const nameKey = aliasKey(name);
    // Templates sharing a name share one row, filled by the first of them. `wouldBe` fills in for
    // an exercise that is only made further down.
    if (name && nameKey && !entries.has(nameKey))
      entries.set(nameKey, {
        key: nameKey,
        name,
        id: result ?? wouldBe,
        auto: auto ?? wouldBe,
        sets: 0,
        workouts: 0,
      });
    // Several templates may lead to one catalogue exercise, which is listed once.
    if (result !== null && isCatalogueExercise(result) && !matchedSeen.has(result)) {
      matchedSeen.add(result);
      matched.push(result);
    }
    if (result === null) {
      if (!made.has(wouldBe)) {
        // `written` keeps the capitals for display, while the exercise itself stores the
        // lower-cased name.
        const written = name || 'exercise';
        made.set(wouldBe, {
          ex: {
            id: wouldBe,
            n: written.toLowerCase(),
            custom: true,
            eq: 'custom',
            tg: '',
            desc: '',
            bp: bodyPartOf(template),
          } as Exercise,
          written,
        });
      }
      result = wouldBe;
    }
    // Stored after `null` has given way to the made id, so a cached answer is always an id.
    resolved.set(key, result);
    return result;
  };

  const customEx = (used: ReadonlySet<string>) =>
    [...made.values()].filter((m) => used.has(m.ex.id)).map((m) => m.ex);

  return {
    resolve,
    byId: templates,
    names(used, counts) {
      const out: ImportNamePick[] = [];
      for (const entry of entries.values()) {
        const count = counts?.get(entry.key);
        // A row stays when its exercise is used or when the caller counted sets under its name.
        // Without `counts` both numbers are 0.
        if (!(entry.id !== null && used.has(entry.id)) && !count) continue;
        out.push({ ...entry, sets: count?.sets ?? 0, workouts: count?.workouts.size ?? 0 });
      }
      return out;
    },
    customEx,
    unmatchedNames(used) {
      // Two made exercises can bear the same name, so this list may be shorter than
      // `createdCount`.
      const names = new Set<string>();
      for (const m of made.values()) if (used.has(m.ex.id)) names.add(m.written);
      return [...names].sort(byCharCode);
    },
    matchedIds: (used) => matched.filter((id) => used.has(id)),
    matchedCount: (used) => matched.filter((id) => used.has(id)).length,
    createdCount: (used) => customEx(used).length,
  };
}
