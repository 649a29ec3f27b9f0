// The free-text exercise search of the library, the picker and other lists. Every query word must
// occur in a record's names, aliases, muscles, equipment or description; gym shorthand and plural
// forms count, and a word that occurs nowhere may match a name word within a few typing slips.
// Hits are ranked by a score with fixed tie-breaks. It runs on every keystroke: entries are built
// once per record and language, and a list searched again is looked up through its index.
import { editDistance } from './editDistance';
import { DASHES, entryOf, queryWords, type SearchEntry, SPACES_AND_DASHES } from './searchEntry';
import {
  containsMarks,
  extraSet,
  isNear,
  type ListView,
  nameWordMarks,
  nearMarks,
  nearSet,
  newRun,
  type Run,
  typoTolerance,
  viewOf,
  wordStartMarks,
} from './searchIndex';
import {
  CATEGORY_BONUS,
  CLASSIC_IDS,
  EQUIPMENT_BONUS,
  ID_BONUS,
  PHRASE_EXERCISES,
  QUERY_SYNONYMS,
  SOFT_CATEGORIES,
  STANDARD_IDS,
  STRETCH_STEMS,
} from './searchTables';
import type { Exercise } from './types';

export { foldText, queryWords } from './searchEntry';
export { typoTolerance } from './searchIndex';
export { CLASSIC_IDS, QUERY_SYNONYMS, STANDARD_IDS } from './searchTables';
export { editDistance };

const str = (value: unknown): string => (typeof value === 'string' ? value : '');
const synonymsOf = (word: string): readonly string[] =>
  Object.hasOwn(QUERY_SYNONYMS, word) ? QUERY_SYNONYMS[word] : [];

const variantCache = new Map<string, string[]>();

/** The word, what it stands for, and its singular form, in that order. */
export function queryVariants(word: string): string[] {
  const cached = variantCache.get(word);
  if (cached) return cached;
  const out = [word, ...synonymsOf(word)];
  const n = word.length;
  if (n >= 4 && word.endsWith('es') && !word.endsWith('ses')) out.push(word.slice(0, -2), word.slice(0, -1));
  else if (n >= 4 && word.endsWith('ses')) out.push(word.slice(0, -2));
  else if (n >= 3 && word.endsWith('s') && !word.endsWith('ss') && word !== 'abs')
    out.push(word.slice(0, -1));
  const variants = [...new Set(out)];
  if (variantCache.size > 500) variantCache.clear();
  variantCache.set(word, variants);
  return variants;
}

interface Variant {
  v: string;
  bare: string;
  spaced: boolean;
  /** Score penalty of a stand-in for the typed word. */
  pen: number;
  /** Per list position: the haystack holds the variant; it starts at a name word (4+ letters). */
  has: Uint8Array;
  atStart: Uint8Array | undefined;
  /** Per list position: a name word is near the variant; worked out on first need. */
  near?: Uint8Array;
}

interface Word {
  w: string;
  variants: Variant[];
  /** Per list position: the record holds the word. */
  hit: Uint8Array;
}

function wordOf(run: Run, w: string): Word {
  const short = w.length <= 4;
  const synonyms = synonymsOf(w);
  const hit = new Uint8Array(run.view.entries.length);
  const variants = queryVariants(w).map((v): Variant => {
    const bare = v.replace(SPACES_AND_DASHES, '');
    const has = containsMarks(run, v);
    const atStart = v.length >= 4 ? wordStartMarks(run, bare) : undefined;
    for (let i = 0; i < hit.length; i++) hit[i] |= has[i] | (atStart ? atStart[i] : 0);
    return {
      v,
      bare,
      spaced: v.includes(' '),
      pen: v === w || (short && synonyms.includes(v)) ? 0 : 5,
      has,
      atStart,
    };
  });
  return { w, variants, hit };
}

function nearsName(run: Run, word: Word, entry: SearchEntry): boolean {
  for (const { v } of word.variants) for (const nw of entry.nameWords) if (isNear(run, v, nw)) return true;
  return false;
}

/** Per list position, whether a name word is near one of the word's variants. */
function typoMarks(run: Run, word: Word): Uint8Array {
  const marks = new Uint8Array(run.view.entries.length);
  for (const { v } of word.variants) {
    const near = nearMarks(run, v);
    for (let i = 0; i < marks.length; i++) marks[i] |= near[i];
  }
  return marks;
}

function someIn(words: readonly string[], set: Set<string>): boolean {
  if (set.size === 0) return false;
  for (const w of words) if (set.has(w)) return true;
  return false;
}

function wordScore(run: Run, word: Word, entry: SearchEntry, pos: number): number {
  let best = 0;
  for (const variant of word.variants) {
    const { v, spaced, pen, has, atStart } = variant;
    let score = 0;
    if (!spaced && has[pos] !== 1 && atStart?.[pos] !== 1) {
      // Every test above the near one finds the variant inside the name, so inside the haystack:
      // without it only a near name word can score, and that is one look-up per list position.
      variant.near ??= nearMarks(run, v);
      score = variant.near[pos] === 1 ? 40 : 0;
    } else if (spaced) {
      score = entry.name.includes(v) ? 100 : has[pos] === 1 ? 20 : 0;
    } else if (entry.nameWordSet.has(v)) score = 100;
    else if (entry.nameWords.some((nw) => nw.startsWith(v))) score = 80;
    else if (entry.name.includes(v)) score = 60;
    else if (atStart?.[pos] === 1) score = 55;
    else if (someIn(entry.nameWords, nearSet(run, v))) score = 40;
    else if (has[pos] === 1) score = 20;
    if (score > 0 && score - pen > best) best = score - pen;
  }
  return best;
}

/** Standard set, equipment, category and id bonuses of a record. */
export function baseScore(ex: Exercise): number {
  const id = str(ex.id);
  const eq = str(ex.eq);
  const cat = str(ex.cat);
  return (
    (STANDARD_IDS.has(id) ? 3 : 0) +
    (Object.hasOwn(EQUIPMENT_BONUS, eq) ? EQUIPMENT_BONUS[eq] : 0) +
    (Object.hasOwn(CATEGORY_BONUS, cat) ? CATEGORY_BONUS[cat] : 0) +
    (Object.hasOwn(ID_BONUS, id) ? ID_BONUS[id] : 0)
  );
}

interface Scored<T> {
  ex: T;
  score: number;
  words: number;
  at: number;
}

const byRank = <T>(a: Scored<T>, b: Scored<T>): number =>
  b.score - a.score || a.words - b.words || a.at - b.at;

function phrasesOf(words: readonly string[]): string[] {
  const plain = words.join(' ');
  const swapped = words.map((w) => queryVariants(w).find((v) => v !== w && !v.includes(' ')) ?? w).join(' ');
  return [...new Set([plain, swapped].map((p) => p.replace(DASHES, ' ')))];
}

function phraseBonus(phrases: readonly string[], entry: SearchEntry, id: string): number {
  let bonus = 0;
  if (phrases.includes(entry.head)) bonus = 50;
  else if (
    phrases.some((p) => p.length >= 4 && editDistance(p, entry.head, typoTolerance(p)) <= typoTolerance(p))
  )
    bonus = 40;
  const favoured = phrases.some((p) => Object.hasOwn(PHRASE_EXERCISES, p) && PHRASE_EXERCISES[p] === id);
  return Math.max(bonus, favoured ? 50 : 0);
}

function rank<T extends Exercise>(
  run: Run,
  list: readonly T[],
  kept: readonly number[],
  words: Word[],
): Scored<T>[] {
  const { entries } = run.view;
  const texts = words.map((w) => w.w);
  const phrases = phrasesOf(texts);
  const variantsInBody = (word: Word, e: SearchEntry): boolean =>
    word.variants.some(({ v }) => e.bodyWords.has(v));
  const muscleQuery = words.every((word) =>
    kept.some((pos) => variantsInBody(word, entries[pos] as SearchEntry)),
  );
  const stretchQuery = texts.some((w) => STRETCH_STEMS.some((stem) => w.startsWith(stem)));
  return kept
    .map((pos): Scored<T> => {
      const ex = list[pos];
      const entry = entries[pos] as SearchEntry;
      let score = baseScore(ex);
      if (muscleQuery) {
        const own = words.every((word) => variantsInBody(word, entry));
        let sum = 0;
        if (!own) for (const word of words) sum += wordScore(run, word, entry, pos);
        score += (own ? 70 : Math.min(sum, 60)) + (CLASSIC_IDS.has(str(ex.id)) ? 30 : 0);
        if (SOFT_CATEGORIES.has(str(ex.cat)) && !stretchQuery) score -= 25;
      } else {
        for (const word of words) score += wordScore(run, word, entry, pos);
        score += phraseBonus(phrases, entry, str(ex.id));
        score -= 3 * Math.max(0, entry.nameWords.length - words.length);
      }
      return { ex, score, words: entry.nameWords.length, at: pos };
    })
    .sort(byRank);
}

function matchAndRank<T extends Exercise>(list: readonly T[], texts: string[]): Scored<T>[] {
  const run = newRun(viewOf(list));
  const { entries } = run.view;
  const words = texts.map((w) => wordOf(run, w));
  // The typo route is only for words that occur in no record of the list at all.
  const typo = words.map((word) => (word.hit.includes(1) ? undefined : typoMarks(run, word)));
  const kept: number[] = [];
  for (let pos = 0; pos < entries.length; pos++)
    if (entries[pos] && words.every((word, i) => word.hit[pos] === 1 || typo[i]?.[pos] === 1)) kept.push(pos);
  return rank(run, list, kept, words);
}

/**
 * The records of the list that hold every word of the text, best first; the very same list when
 * the text has no words. Lists are read as they are at the call; a list searched again is indexed.
 */
export function searchExercises<T extends Exercise>(list: readonly T[], text: unknown): readonly T[] {
  const texts = queryWords(text);
  if (texts.length === 0) return list;
  return matchAndRank(list, texts).map((s) => s.ex);
}

/** The hits of `searchExercises` with the score each was ranked by. */
export function searchScores<T extends Exercise>(
  list: readonly T[],
  text: unknown,
): { ex: T; score: number }[] {
  const texts = queryWords(text);
  return texts.length === 0 ? [] : matchAndRank(list, texts).map(({ ex, score }) => ({ ex, score }));
}

function dominantTarget(shown: readonly Exercise[]): string | undefined {
  const counts = new Map<string, number>();
  for (const ex of shown.slice(0, 8)) {
    const tg = str(ex?.tg);
    if (tg) counts.set(tg, (counts.get(tg) ?? 0) + 1);
  }
  // The map keeps the order the targets were met in, so on a tie the first one met stays.
  let dominant: string | undefined;
  let most = 0;
  for (const [tg, c] of counts) {
    if (c > most) {
      most = c;
      dominant = tg;
    }
  }
  return dominant;
}

/**
 * Up to `limit` further records that match part of the text, to show beside or instead of the hits;
 * never one of the records to leave out.
 */
export function suggestExercises<T extends Exercise>(
  list: readonly T[],
  text: unknown,
  leaveOut: readonly T[] = [],
  limit = 30,
): T[] {
  const texts = queryWords(text);
  if (texts.length === 0) return [];
  const run = newRun(viewOf(list));
  const { entries } = run.view;
  const words = texts.map((w) => wordOf(run, w));
  // A variant shared by two words is widened for the first of them.
  const widenedFor = new Map<string, string>();
  for (const word of words)
    for (const { v, spaced } of word.variants) if (!spaced && !widenedFor.has(v)) widenedFor.set(v, word.w);
  // Per variant and word: the list positions whose name holds a word within the wider slips.
  const wider = new Map<string, Uint8Array>();
  const widerMarks = (v: string, w: string): Uint8Array => {
    const key = `${v}\u0000${w}`;
    let marks = wider.get(key);
    if (!marks) {
      marks = nameWordMarks(run, extraSet(run, v, w));
      wider.set(key, marks);
    }
    return marks;
  };
  const dominant = dominantTarget(leaveOut);
  const skip = new Set<unknown>(leaveOut);
  const scored: Scored<T>[] = [];
  list.forEach((ex, pos) => {
    const entry = entries[pos];
    if (!entry || skip.has(ex)) return;
    let count = 0;
    let sum = 0;
    for (const word of words) {
      let s = wordScore(run, word, entry, pos);
      if (s === 0)
        for (const { v, spaced } of word.variants) {
          if (spaced) continue;
          if (widerMarks(v, widenedFor.get(v) ?? word.w)[pos] === 1) {
            s = 25;
            break;
          }
        }
      if (s > 0) {
        count++;
        sum += s;
      }
    }
    if (count === 0 || 2 * count < words.length || (words.length === 1 && sum < 25)) return;
    const score =
      sum + 30 * count + baseScore(ex) + (dominant !== undefined && str(ex.tg) === dominant ? 40 : 0);
    scored.push({ ex, score, words: entry.nameWords.length, at: pos });
  });
  return scored
    .sort(byRank)
    .slice(0, Math.max(0, limit))
    .map((s) => s.ex);
}

/** Whether the record holds every word of the text, each word allowed its typing slips. */
export function matchesQuery(ex: unknown, text: unknown): boolean {
  const texts = queryWords(text);
  if (texts.length === 0) return true;
  const entry = entryOf(ex);
  if (!entry) return false;
  const view: ListView = {
    entries: [entry],
    gen: { version: entry.version, aliases: entry.aliases },
    items: [ex],
    uses: 1,
  };
  const run = newRun(view);
  return texts.every((w) => {
    const word = wordOf(run, w);
    return word.hit[0] === 1 || nearsName(run, word, entry);
  });
}

/** How mainstream an exercise is, for the muscles screen. */
export function popularityScore(ex: Exercise | null | undefined): number {
  if (!ex) return 0;
  return (CLASSIC_IDS.has(str(ex.id)) ? 6 : 0) + baseScore(ex);
}

export function isStandardExercise(ex: Exercise | null | undefined): boolean {
  return Boolean(ex) && STANDARD_IDS.has(str(ex?.id));
}
