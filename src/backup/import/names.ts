// Which exercise a name in an imported file becomes: the name normalisation, the library matcher,
// the user's picks and the aliases they leave behind, and the ids an import gives to what it makes.
import {
  BASE_EXERCISES,
  EXERCISE_BY_ID,
  isCustomExercise,
  resolveExerciseId,
} from '../../exercises/catalogue';
import type { Exercise } from '../../exercises/types';
import { translate } from '../../lib/i18n';
import { normalizeAliases } from '../../lib/i18n/aliases';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { exerciseTitle } from '../../model/format';
import { isRecord, isSafeKey } from '../../model/lenient';
import { ALIAS_NAMES, HEVY_TITLES, UNMATCHED_APP_NAMES } from './nameTables';
import type { ImportNamePick, ImportPick } from './types';

export { importHash, importValueHash } from './idHash';

/**
 * The key for picks, aliases and own exercise names. It folds case and spaces but keeps word order
 * and punctuation, so it is stricter than `nameKey`. Anything that is not text gives an empty key,
 * which callers must treat as no name.
 */
export function aliasKey(name: unknown): string {
  return typeof name === 'string' ? name.toLowerCase().replace(/\s+/g, ' ').trim() : '';
}

/**
 * Applied from top to bottom, each rule on the result of the one before, so order matters: with
 * "machine" ahead of "smith machine", "smith machine squat" would become "smith lever squat". The
 * patterns have the `g` flag, which is fine with `replace` but would keep state between calls of
 * `test`.
 */
const NAME_ABBREVIATIONS: ReadonlyArray<readonly [RegExp, string]> = (
  [
    ['bb', 'barbell'],
    ['db', 'dumbbell'],
    ['kb', 'kettlebell'],
    ['ohp', 'overhead press'],
    ['bw', 'body weight'],
    ['bodyweight', 'body weight'],
    ['smith machine', 'smith'],
    ['machine', 'lever'],
    ['ez bar', 'ez barbell'],
    ['pull ups|pull up', 'pull up'],
    ['chin ups|chin up', 'chin up'],
    ['push ups|push up', 'push up'],
    ['sit ups|sit up', 'sit up'],
    ['dips|dip', 'dip'],
    ['raises|raise', 'raise'],
    ['curls|curl', 'curl'],
    ['presses', 'press'],
    ['extensions|extension', 'extension'],
    ['cables|cable', 'cable'],
    ['seated', 'seated'],
    ['assisted', 'assisted'],
  ] as const
).map(([pattern, to]) => [new RegExp(`\\b(?:${pattern})\\b`, 'g'), to] as const);

/**
 * Dropped from library names and imported names alike. Words that tell two exercises apart must
 * not be added, or both would fall to one key.
 */
const NAME_STOP_WORDS = new Set([
  'the',
  'a',
  'with',
  'and',
  'v',
  'variation',
  'version',
  'pulley',
  'weighted',
]);

/**
 * Everything but a to z and digits turns into a space before the abbreviations run, so "Pull-Ups"
 * meets the rule for "pull ups". "The BB Curls" becomes barbell, curl. Repeated words are kept,
 * and a name without Latin letters or digits gives an empty list.
 */
export function nameTokens(name: unknown): string[] {
  let s = (typeof name === 'string' ? name : '')
    .toLowerCase()
    .replace(/[()[\]]/g, ' ')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
  for (const [pattern, to] of NAME_ABBREVIATIONS) s = s.replace(pattern, to);
  return s.split(' ').filter((w) => w !== '' && !NAME_STOP_WORDS.has(w));
}

export function nameKey(name: unknown): string {
  return bagOf(nameTokens(name));
}

/**
 * Sorting makes word order irrelevant, so "Deadlift (Barbell)" and "Barbell Deadlift" share
 * "barbell deadlift". Comparison is by character code, which keeps the keys the same in any
 * locale.
 */
function bagOf(tokens: readonly string[]): string {
  return [...tokens].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join(' ');
}

/**
 * `count` includes repeated words, unlike `words`; the matcher measures the surplus with `count`.
 */
interface LibraryEntry {
  id: string;
  words: Set<string>;
  count: number;
}

interface LibraryIndex {
  exact: Map<string, string>;
  entries: LibraryEntry[];
}

/**
 * Both indexes are built on first use and kept while the module is loaded. They rest on fixed
 * lists only, so registering own exercises needs no reset.
 */
let libraryIndex: LibraryIndex | null = null;
let aliasIndex: Map<string, string | null> | null = null;

function catalogueNameIndex(): LibraryIndex {
  if (libraryIndex) return libraryIndex;
  const exact = new Map<string, string>();
  const entries: LibraryEntry[] = [];
  for (const ex of BASE_EXERCISES) {
    const tokens = nameTokens(ex.n);
    const bag = bagOf(tokens);
    // When two exercises have the same words, the first in the catalogue keeps the exact match.
    if (bag && !exact.has(bag)) exact.set(bag, ex.id);
    entries.push({ id: ex.id, words: new Set(tokens), count: tokens.length });
  }
  libraryIndex = { exact, entries };
  return libraryIndex;
}

// A name listed without an exercise maps to null: the table has spoken, no rule below guesses.
function aliasNameIndex(): Map<string, string | null> {
  if (aliasIndex) return aliasIndex;
  aliasIndex = new Map();
  // The null entries go in first, so a name that also has an alias row ends up with the id.
  for (const name of UNMATCHED_APP_NAMES) aliasIndex.set(nameKey(name), null);
  for (const [name, id] of Object.entries(ALIAS_NAMES)) aliasIndex.set(nameKey(name), id);
  return aliasIndex;
}

/**
 * Written as readable names and turned into keys, so a change of the abbreviations or stop words
 * applies here too.
 */
const AMBIGUOUS_NAMES = new Set(
  [
    'barbell bench press wide grip',
    'barbell incline bench press wide grip',
    'dumbbell reverse lunge',
    'assisted squat',
    'dumbbell snatch',
    'barbell chest supported row',
    'barbell deadlift high pull',
    'dumbbell lying bicep curl',
    'barbell safety squat bar squat',
  ].map(nameKey),
);

export function isAmbiguousName(name: unknown): boolean {
  return AMBIGUOUS_NAMES.has(nameKey(name));
}

/**
 * Goes from certain to loose: the alias table, the refusal of ambiguous names, an exact set of
 * words, then the library exercise with the fewest extra words. It gives null instead of guessing
 * between equals, and own exercises are not searched.
 */
export function matchCatalogueName(name: unknown): string | null {
  const tokens = nameTokens(name);
  if (tokens.length === 0) return null;
  const bag = bagOf(tokens);
  const aliased = aliasNameIndex().get(bag);
  // Null is a listed refusal and ends the search; undefined means the table doesn't know the name,
  // and the later steps go on. An id missing from the catalogue is treated like an unknown name.
  if (aliased === null) return null;
  if (aliased !== undefined && EXERCISE_BY_ID[aliased]) return aliased;
  if (AMBIGUOUS_NAMES.has(bag)) return null;
  const index = catalogueNameIndex();
  const exact = index.exact.get(bag);
  if (exact !== undefined) return exact;
  const distinct = [...new Set(tokens)];
  let best: string | null = null;
  let bestSurplus = Number.POSITIVE_INFINITY;
  let tie = false;
  for (const entry of index.entries) {
    // Counts the words the library name has beyond the searched one: two searched words against
    // four give 2, the most that is allowed. An equal surplus must not be skipped on the next
    // line, because it is what reveals a tie.
    const surplus = entry.count - distinct.length;
    if (surplus > 2 || surplus > bestSurplus) continue;
    // Every searched word has to occur in the library name; a single foreign word rules the
    // exercise out.
    if (!distinct.every((w) => entry.words.has(w))) continue;
    // A smaller surplus also clears an earlier tie, which concerned worse candidates only.
    if (surplus < bestSurplus) {
      bestSurplus = surplus;
      best = entry.id;
      tie = false;
    } else if (entry.id !== best) tie = true;
  }
  return best !== null && !tie ? best : null;
}

export function hevyTitleMatch(title: unknown): string | null {
  if (typeof title !== 'string') return null;
  const key = title.trim().toLowerCase();
  const id = Object.hasOwn(HEVY_TITLES, key) ? HEVY_TITLES[key] : undefined;
  return id !== undefined && EXERCISE_BY_ID[id] ? id : null;
}

/**
 * An id that matches wins over the name. An unknown id falls back to the first exercise of the
 * same name, and records without a usable id are not considered.
 */
export function findOwnExercise(own: readonly unknown[], id: unknown, name: unknown): Exercise | null {
  const list = own.filter((ex): ex is Exercise => isRecord(ex) && typeof ex.id === 'string' && ex.id !== '');
  if (typeof id === 'string' && id) {
    const byId = list.find((ex) => ex.id === id);
    if (byId) return byId;
  }
  const key = aliasKey(name);
  if (!key) return null;
  return list.find((ex) => aliasKey(ex.n) === key) ?? null;
}

/**
 * `EXERCISE_BY_ID` also holds registered own exercises, so being found there is not enough.
 */
export function isCatalogueExercise(id: unknown): boolean {
  if (typeof id !== 'string') return false;
  const ex = EXERCISE_BY_ID[id];
  return ex !== undefined && !isCustomExercise(ex);
}

/**
 * Keys are in the `aliasKey` form, the only form the look-up below tries.
 */
export type Matches = Readonly<Record<string, string | null>>;

/** undefined: no choice; null: keep as own exercise; else the chosen exercise id. */
export function pickedExerciseFor(
  matches: Matches | null | undefined,
  name: unknown,
  own: readonly unknown[],
): string | null | undefined {
  if (!matches) return undefined;
  const key = aliasKey(name);
  if (!key || !Object.hasOwn(matches, key)) return undefined;
  const value = matches[key];
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  // Library ids go through `resolveExerciseId`, while own ids are compared as stored. A choice
  // whose exercise is in neither place counts as no choice, not as null, so the name isn't forced
  // into a new own exercise.
  const resolved = resolveExerciseId(value);
  if (isCatalogueExercise(resolved)) return resolved;
  if (own.some((ex) => isRecord(ex) && ex.id === value)) return value;
  return undefined;
}

interface AliasDocument {
  exAliases?: unknown;
  customEx?: unknown;
}

/**
 * Builds the look-up from the remembered aliases. The first claim on a key stands, so library
 * aliases, which are read first, win over those of own exercises. The result has no prototype, so
 * a name such as "constructor" can't hit an inherited member.
 */
export function aliasMatches(S: AliasDocument): Record<string, string | null> {
  const out: Record<string, string | null> = Object.create(null);
  const claim = (alias: string, id: string) => {
    const key = aliasKey(alias);
    if (key && isSafeKey(key) && !Object.hasOwn(out, key)) out[key] = id;
  };
  if (isRecord(S.exAliases)) {
    for (const [id, list] of Object.entries(S.exAliases)) {
      const resolved = resolveExerciseId(id);
      if (!isCatalogueExercise(resolved)) continue;
      for (const alias of normalizeAliases(list)) claim(alias, resolved);
    }
  }
  if (Array.isArray(S.customEx)) {
    for (const ex of S.customEx) {
      if (!isRecord(ex) || typeof ex.id !== 'string' || !ex.id) continue;
      for (const alias of normalizeAliases(ex.aliases)) claim(alias, ex.id);
    }
  }
  return out;
}

/**
 * The first matching rule decides, so narrow rules come before wide ones: "leg curl" must be tried
 * ahead of "curl", and "chest supported" ahead of "chest". The patterns have no `g` flag, since
 * `test` would then remember its position between names.
 */
const BODY_PART_RULES: ReadonlyArray<readonly [RegExp, string]> = (
  [
    [String.raw`\b(?:wrist|forearm|forearms|reverse curl)\b`, 'lower arms'],
    [String.raw`\b(?:leg curl|leg curls|hamstring curl|nordic)\b`, 'upper legs'],
    [
      String.raw`\b(?:romanian|rdl|stiff leg|stiff legged|straight leg)\b.*\bdeadlifts?\b|\brdl\b`,
      'upper legs',
    ],
    [String.raw`\b(?:curl|curls|bicep|biceps|tricep|triceps|skullcrusher|pushdown)\b`, 'upper arms'],
    [String.raw`\bchest supported\b`, 'back'],
    [String.raw`\b(?:bench|chest|pec|fly|flye|crossover|crossovers|dip)\b`, 'chest'],
    [
      String.raw`\b(?:row|rows|pulldown|pullup|pull up|chin up|lat|lats|back|deadlift|deadlifts|shrug)\b`,
      'back',
    ],
    [
      String.raw`\b(?:shoulder|delt|delts|overhead|lateral raise|front raise|face pull|press up)\b`,
      'shoulders',
    ],
    [String.raw`\b(?:calf|calves)\b`, 'lower legs'],
    [String.raw`\b(?:squat|lunge|leg|glute|hamstring|quad|hip thrust)\b`, 'upper legs'],
    [String.raw`\b(?:ab|abs|core|plank|crunch|sit up|oblique|russian twist)\b`, 'waist'],
    [
      String.raw`\b(?:run|running|jog|bike|cycling|rope|ropes|jump|jacks|burpee|sprint|treadmill|stair)\b`,
      'cardio',
    ],
    [String.raw`\bneck\b`, 'neck'],
    [String.raw`\bgrip\b`, 'lower arms'],
  ] as const
).map(([pattern, part]) => [new RegExp(pattern), part] as const);

/**
 * Hyphens, underscores and slashes become spaces, so "Pull-Up" meets "pull up" and gives back. The
 * abbreviations of `nameTokens` are not applied here; null means no rule fits.
 */
export function guessBodyPart(name: unknown): string | null {
  const s = (typeof name === 'string' ? name : '')
    .toLowerCase()
    .replace(/[-_/]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  for (const [pattern, part] of BODY_PART_RULES) if (pattern.test(s)) return part;
  return null;
}

interface AliasWorkingCopy {
  exAliases?: unknown;
  customEx?: unknown;
}

/**
 * Takes the key already in `aliasKey` form and removes it from library and own exercises alike.
 * New lists and objects are assigned instead of editing the old ones, and a list that loses its
 * last alias stays as an empty one.
 */
export function forgetAliasKey(S: AliasWorkingCopy, key: string): void {
  if (isRecord(S.exAliases)) {
    let dropped = false;
    // Without a prototype, a stored `__proto__` key is copied as plain data instead of setting the
    // prototype.
    const next: Record<string, unknown> = Object.create(null);
    for (const [id, list] of Object.entries(S.exAliases)) {
      if (Array.isArray(list)) {
        const kept = list.filter((a) => aliasKey(a) !== key);
        if (kept.length !== list.length) dropped = true;
        next[id] = kept;
      } else next[id] = list;
    }
    if (dropped) S.exAliases = { ...next };
  }
  if (Array.isArray(S.customEx)) {
    S.customEx = S.customEx.map((ex) => {
      if (!isRecord(ex) || !Array.isArray(ex.aliases)) return ex;
      const kept = ex.aliases.filter((a) => aliasKey(a) !== key);
      return kept.length === ex.aliases.length ? ex : { ...ex, aliases: kept };
    });
  }
}

/** Remembers each pick of an exercise as an alias of it; the number of aliases added. */
export function rememberPicks(
  S: AliasWorkingCopy,
  picks: ReadonlyMap<string, ImportPick> | Readonly<Record<string, ImportPick>>,
): number {
  const entries = picks instanceof Map ? [...picks.entries()] : Object.entries(picks);
  let added = 0;
  for (const [key, pick] of entries) {
    if (!key || !isRecord(pick)) continue;
    // The old alias goes first, whatever the new choice is. This keeps a name from pointing at two
    // exercises, and for "auto" or a choice without an id it is the whole job.
    forgetAliasKey(S, key);
    const name = typeof pick.name === 'string' ? pick.name.trim() : '';
    if (typeof pick.id !== 'string' || pick.id === 'auto' || !name) continue;
    const resolved = resolveExerciseId(pick.id);
    if (isCatalogueExercise(resolved) && isSafeKey(resolved)) {
      const map = isRecord(S.exAliases) ? S.exAliases : {};
      const old = normalizeAliases(map[resolved]);
      const next = normalizeAliases([...old, name]);
      if (next.length > old.length) added++;
      S.exAliases = { ...map, [resolved]: next };
      continue;
    }
    if (!Array.isArray(S.customEx)) continue;
    const idx = S.customEx.findIndex((ex) => isRecord(ex) && ex.id === pick.id);
    // An own exercise must already be in `customEx` when this runs; a pick of one that isn't there
    // yet is not remembered.
    if (idx < 0) continue;
    const ex = S.customEx[idx] as Record<string, unknown>;
    const old = normalizeAliases(ex.aliases);
    const next = normalizeAliases([...old, name]);
    if (next.length > old.length) added++;
    S.customEx = S.customEx.map((item, i) => (i === idx ? { ...ex, aliases: next } : item));
  }
  return added;
}

/**
 * Joins the name lists of several readings. Each first pick is copied, so adding up doesn't change
 * the caller's objects; its `name` and `auto` stay, and only a null `id` is filled from a later
 * list.
 */
export function mergeImportNames(
  ...lists: ReadonlyArray<readonly ImportNamePick[] | undefined>
): ImportNamePick[] {
  const byKey = new Map<string, ImportNamePick>();
  for (const list of lists) {
    for (const pick of list ?? []) {
      if (!pick?.key) continue;
      const seen = byKey.get(pick.key);
      if (!seen) byKey.set(pick.key, { ...pick });
      else {
        seen.sets += pick.sets;
        seen.workouts += pick.workouts;
        if (seen.id === null) seen.id = pick.id;
      }
    }
  }
  return [...byKey.values()].sort((a, b) => b.sets - a.sets || a.name.localeCompare(b.name));
}

/**
 * An id the catalogue doesn't know gets the same label as null, which also fits an own exercise
 * the import has yet to make.
 */
export function pickTargetLabel(id: unknown): string {
  const ex = typeof id === 'string' ? EXERCISE_BY_ID[id] : undefined;
  if (!ex) return translate('a new exercise of your own');
  if (isCustomExercise(ex)) return translate('your own “{0}”', exerciseDisplayName(ex));
  return exerciseTitle(ex);
}
