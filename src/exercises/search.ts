// The free-text exercise search of the library, the picker and other lists. Every query word must
// occur in a record's names, aliases, muscles, equipment or description; gym shorthand and plural
// forms count, and a word that occurs nowhere may match a name word within a few typing slips.
// Hits are ranked by a score with fixed tie-breaks. It runs on every keystroke: entries are built
// once per record and language, and a list searched again is looked up through its index.
import { editDistance } from './editDistance';
import { DASHES, entryOf, queryWords, type SearchEntry, SPACES_AND_DASHES } from './searchEntry';
import {
  bodyWordMarks,
  containsMarks,
  extraMarks,
  isNear,
  keep,
  type ListView,
  nameWordMarks,
  nearMarks,
  newMarks,
  newRun,
  type Run,
  recall,
  recordPositions,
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

export { typoTolerance } from './searchIndex';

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
  spaced: boolean;
  /** Score penalty of a stand-in for the typed word. */
  pen: number;
  /** Per master position: the haystack holds the variant; it starts at a name word (4+ letters). */
  has: Uint8Array;
  atStart: Uint8Array | undefined;
  /** Per master position: a name word is near the variant; worked out on first need. */
  near?: Uint8Array;
  /** Per master position: 100 for a name word that is the variant, 80 for one that begins with it. */
  names?: Uint8Array;
  /** Per master position: 1 + the score of the variant before its penalty, once worked out; 0 before. */
  scores?: Uint8Array;
}

/** Per master position, whether one of the word's variants scores above 0. */
function reachMarks(run: Run, word: Word): Uint8Array {
  const { master } = run;
  const n = master.entries.length;
  const marks = newMarks(n);
  for (const variant of word.variants) {
    const { has, atStart } = variant;
    if (variant.spaced) {
      // A term with a space scores when the haystack or the name holds it; a haystack that begins
      // with the name holds whatever the name does.
      for (let i = 0; i < n; i++) {
        const e = master.entries[i];
        if (has[i] === 1 || (e && !e.nameInHaystack && e.name.includes(variant.v))) marks[i] = 1;
      }
      continue;
    }
    variant.near ??= nearMarks(run, variant.v);
    const { near } = variant;
    if (atStart) for (let i = 0; i < n; i++) marks[i] |= has[i] | near[i] | atStart[i];
    else for (let i = 0; i < n; i++) marks[i] |= has[i] | near[i];
  }
  return marks;
}

interface Word {
  w: string;
  variants: Variant[];
  /** Per master position: the record holds the word. */
  hit: Uint8Array;
  /** Per master position: a name word is near one of the variants; worked out on first need. */
  typo?: Uint8Array;
  /** Per master position: the word scores above 0; worked out on first need. */
  reach?: Uint8Array;
  /** The reach with the wider slips of the word's own variants, for suggestions. */
  wide?: Uint8Array;
  /** Per master position: one of the variants is a body-part word of the record. */
  body?: Uint8Array;
}

// A query word depends on nothing but the records, so it is kept with the list's master view: the
// next keystroke, which mostly repeats the words before it, and the other screen find it there.
// So is each record's base score.
interface Kept {
  words: Map<string, Word>;
  /** Per master position, the base score, or UNKNOWN_BASE before it is first needed. */
  base: Int8Array;
  /** Per field, its distinct values and each record's value as a number into them. */
  fields: Map<ResultField, FieldCodes>;
}

export type ResultField = 'cat' | 'eq';

interface FieldCodes {
  values: unknown[];
  codes: Int32Array;
}
const keptByView = new WeakMap<ListView, Kept>();
const UNSCORED = 0;
const UNKNOWN_BASE = -128;

function keptOf(master: ListView): Kept {
  let kept = keptByView.get(master);
  if (!kept) {
    kept = {
      words: new Map(),
      base: new Int8Array(master.entries.length).fill(UNKNOWN_BASE),
      fields: new Map(),
    };
    keptByView.set(master, kept);
  }
  return kept;
}

function baseAt(base: Int8Array, ex: Exercise, at: number): number {
  if (base[at] === UNKNOWN_BASE) base[at] = baseScore(ex);
  return base[at];
}

function wordOf(run: Run, w: string): Word {
  const cache = keptOf(run.master).words;
  const known = recall(cache, w);
  if (known) return known;
  const short = w.length <= 4;
  const synonyms = synonymsOf(w);
  const hit = newMarks(run.master.entries.length);
  const variants = queryVariants(w).map((v): Variant => {
    const has = containsMarks(run, v);
    const atStart = v.length >= 4 ? wordStartMarks(run, v.replace(SPACES_AND_DASHES, '')) : undefined;
    if (atStart) for (let i = 0; i < hit.length; i++) hit[i] |= has[i] | atStart[i];
    else for (let i = 0; i < hit.length; i++) hit[i] |= has[i];
    return {
      v,
      spaced: v.includes(' '),
      pen: v === w || (short && synonyms.includes(v)) ? 0 : 5,
      has,
      atStart,
      // Every variant and word starts with all its fields, so that they share one shape and the
      // loops over the records read them without looking up which shape they have.
      near: undefined,
      names: undefined,
      scores: undefined,
    };
  });
  const word: Word = {
    w,
    variants,
    hit,
    typo: undefined,
    reach: undefined,
    wide: undefined,
    body: undefined,
  };
  return keep(cache, w, word);
}

function nearsName(run: Run, word: Word, entry: SearchEntry): boolean {
  for (const { v } of word.variants) for (const nw of entry.nameWords) if (isNear(run, v, nw)) return true;
  return false;
}

/** Per master position, whether a name word is near one of the word's variants. */
function typoMarks(run: Run, word: Word): Uint8Array {
  if (word.typo) return word.typo;
  const marks = newMarks(run.master.entries.length);
  for (const { v } of word.variants) {
    const near = nearMarks(run, v);
    for (let i = 0; i < marks.length; i++) marks[i] |= near[i];
  }
  word.typo = marks;
  return marks;
}

/** The score of one variant for the record at a master position, before the penalty. */
function variantScore(run: Run, variant: Variant, entry: SearchEntry, at: number): number {
  variant.scores ??= newMarks(run.master.entries.length);
  const known = variant.scores[at];
  if (known !== UNSCORED) return known - 1;
  const { v, spaced, has, atStart } = variant;
  let score = 0;
  if (spaced) {
    score = entry.name.includes(v) ? 100 : has[at] === 1 ? 20 : 0;
  } else if (has[at] !== 1 && atStart?.[at] !== 1) {
    // Every test above the near one finds the variant inside the name, so inside the haystack:
    // without it only a near name word can score, and that is one look-up per list position.
    variant.near ??= nearMarks(run, v);
    score = variant.near[at] === 1 ? 40 : 0;
  } else {
    // A name word that is the variant, or begins with it, is looked up once per variant.
    variant.names ??= nameWordMarks(run, v);
    score = variant.names[at];
    if (score === 0) {
      if (entry.name.includes(v)) score = 60;
      else if (atStart?.[at] === 1) score = 55;
      else {
        variant.near ??= nearMarks(run, v);
        score = variant.near[at] === 1 ? 40 : has[at] === 1 ? 20 : 0;
      }
    }
  }
  variant.scores[at] = score + 1;
  return score;
}

function wordScore(run: Run, word: Word, entry: SearchEntry, at: number): number {
  let best = 0;
  for (const variant of word.variants) {
    const score = variantScore(run, variant, entry, at);
    if (score > 0 && score - variant.pen > best) best = score - variant.pen;
  }
  return best;
}

/** Standard set, equipment, category and id bonuses of a record. */
function baseScore(ex: Exercise): number {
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

interface Phrases {
  all: string[];
  /** The phrases long enough for typing slips, with their tolerance. */
  long: { p: string; tol: number }[];
  /** The ids the phrases favour. */
  favoured: Set<string>;
}

function phraseSet(phrases: string[]): Phrases {
  const long = phrases.filter((p) => p.length >= 4).map((p) => ({ p, tol: typoTolerance(p) }));
  const favoured = new Set<string>();
  for (const p of phrases) if (Object.hasOwn(PHRASE_EXERCISES, p)) favoured.add(PHRASE_EXERCISES[p]);
  return { all: phrases, long, favoured };
}

function phraseBonus(phrases: Phrases, entry: SearchEntry, id: string): number {
  const { head } = entry;
  if ((phrases.favoured.size > 0 && phrases.favoured.has(id)) || phrases.all.includes(head)) return 50;
  // Lengths further apart than the slips allowed cannot be within them: no table to fill.
  for (const { p, tol } of phrases.long)
    if (Math.abs(p.length - head.length) <= tol && editDistance(p, head, tol) <= tol) return 40;
  return 0;
}

export interface Ranked<T> {
  list: T[];
  scores: number[];
}

// Scores and name-word counts are small whole numbers, and the kept records come in list order, so
// two stable counting passes, fewest name words first and then highest score, leave ties in list
// order with no comparisons. The counts live only within one call, so one set of arrays serves
// every call. A spread of scores too wide for that, or a score that is not whole, falls back to a
// comparator.
let scratchOrder = new Int32Array(0);
let scratchNext = new Int32Array(0);
let scratchCounts = new Int32Array(0);

function countingScratch(n: number, buckets: number): void {
  if (scratchOrder.length < n) {
    scratchOrder = new Int32Array(Math.max(n, 2 * scratchOrder.length));
    scratchNext = new Int32Array(scratchOrder.length);
  }
  if (scratchCounts.length < buckets + 1) scratchCounts = new Int32Array(Math.max(buckets + 1, 1024));
}

/**
 * A stable counting pass of `from` into `to` by `keys[i] * sign + offset` of each index, keys
 * taken to [0, buckets).
 */
function countingPass(
  from: Int32Array,
  to: Int32Array,
  n: number,
  buckets: number,
  keys: readonly number[],
  sign: number,
  offset: number,
): void {
  const counts = scratchCounts;
  counts.fill(0, 0, buckets + 1);
  for (let k = 0; k < n; k++) counts[keys[from[k]] * sign + offset + 1]++;
  for (let b = 0; b < buckets; b++) counts[b + 1] += counts[b];
  for (let k = 0; k < n; k++) {
    const i = from[k];
    to[counts[keys[i] * sign + offset]++] = i;
  }
}

export function sortRanked<T>(
  list: readonly T[],
  kept: readonly number[],
  scores: number[],
  words: number[],
): Ranked<T> {
  const n = kept.length;
  const out: Ranked<T> = { list: new Array(n), scores: new Array(n) };
  let low = Number.POSITIVE_INFINITY;
  let high = Number.NEGATIVE_INFINITY;
  let most = 0;
  let whole = true;
  for (let k = 0; k < n; k++) {
    const score = scores[k];
    if (score < low) low = score;
    if (score > high) high = score;
    if (words[k] > most) most = words[k];
    if (!Number.isInteger(score) || !Number.isInteger(words[k]) || words[k] < 0) whole = false;
  }
  const spread = high - low + 1;
  if (n > 0 && whole && spread <= 8 * n + 4096 && most <= 8 * n + 4096) {
    countingScratch(n, Math.max(spread, most + 1));
    const order = scratchOrder;
    const next = scratchNext;
    for (let k = 0; k < n; k++) next[k] = k;
    countingPass(next, order, n, most + 1, words, 1, 0);
    countingPass(order, next, n, spread, scores, -1, high);
    for (let to = 0; to < n; to++) {
      const k = next[to];
      out.list[to] = list[kept[k]];
      out.scores[to] = scores[k];
    }
    return out;
  }
  const order = kept.map(
    (pos, k): Scored<T> => ({ ex: list[pos], score: scores[k], words: words[k], at: pos }),
  );
  order.sort(byRank);
  order.forEach((s, k) => {
    out.list[k] = s.ex;
    out.scores[k] = s.score;
  });
  return out;
}

/** Per master position, whether the record's body-part words hold one of the word's variants. */
function bodyMarks(run: Run, word: Word): Uint8Array {
  word.body ??= bodyWordMarks(
    run,
    word.variants.map(({ v }) => v),
  );
  return word.body;
}

function rank<T extends Exercise>(
  run: Run,
  list: readonly T[],
  kept: readonly number[],
  words: Word[],
): Ranked<T> {
  const { entries } = run.view;
  const { at } = run;
  const texts = words.map((w) => w.w);
  const phrases = phraseSet(phrasesOf(texts));
  const body = words.map((word) => bodyMarks(run, word));
  const muscleQuery = body.every((marks) => {
    for (const pos of kept) if (marks[at ? at[pos] : pos] === 1) return true;
    return false;
  });
  const stretchQuery = texts.some((w) => STRETCH_STEMS.some((stem) => w.startsWith(stem)));
  const { base } = keptOf(run.master);
  const scores: number[] = new Array(kept.length);
  const nameWords: number[] = new Array(kept.length);
  for (let k = 0; k < kept.length; k++) {
    const pos = kept[k];
    const entry = entries[pos] as SearchEntry;
    const m = at ? at[pos] : pos;
    let score = baseAt(base, list[pos], m);
    if (muscleQuery) {
      const own = body.every((marks) => marks[m] === 1);
      let sum = 0;
      if (!own) for (const word of words) sum += wordScore(run, word, entry, m);
      score += (own ? 70 : Math.min(sum, 60)) + (CLASSIC_IDS.has(entry.id) ? 30 : 0);
      if (SOFT_CATEGORIES.has(entry.cat) && !stretchQuery) score -= 25;
    } else {
      for (const word of words) score += wordScore(run, word, entry, m);
      score += phraseBonus(phrases, entry, entry.id);
      score -= 3 * Math.max(0, entry.nameWords.length - words.length);
    }
    scores[k] = score;
    nameWords[k] = entry.nameWords.length;
  }
  return sortRanked(list, kept, scores, nameWords);
}

/** Whether a record of the list is marked. */
function hitsList(run: Run, marks: Uint8Array): boolean {
  const { at } = run;
  if (!at) return marks.includes(1);
  for (let i = 0; i < at.length; i++) if (marks[at[i]] === 1) return true;
  return false;
}

// The lists the search gave, with the master positions of their records. The screens go on to count
// the types and equipment of the hits: each record's value is kept once per master as a number, so
// a count reads numbers instead of fields of records of many shapes.
const resultRecords = new WeakMap<
  readonly unknown[],
  { master: ListView; kept: readonly number[]; at: Int32Array | undefined }
>();

function fieldCodes(master: ListView, field: ResultField): FieldCodes {
  const fields = keptOf(master).fields;
  let known = fields.get(field);
  if (!known) {
    const values: unknown[] = [];
    const index = new Map<unknown, number>();
    const codes = new Int32Array(master.items.length);
    master.items.forEach((ex, m) => {
      const value = typeof ex === 'object' && ex !== null ? (ex as Exercise)[field] : undefined;
      let code = index.get(value);
      if (code === undefined) {
        code = values.length;
        values.push(value);
        index.set(value, code);
      }
      codes[m] = code;
    });
    known = { values, codes };
    fields.set(field, known);
  }
  return known;
}

/**
 * How often each value of the field occurs among the records of a list `searchExercises` gave;
 * undefined for any other list.
 */
export function resultFieldCounts(
  list: readonly unknown[],
  field: ResultField,
): Map<unknown, number> | undefined {
  const result = resultRecords.get(list);
  if (!result) return undefined;
  const { values, codes } = fieldCodes(result.master, field);
  const counts: number[] = new Array(values.length).fill(0);
  const { kept, at } = result;
  for (const pos of kept) counts[codes[at ? at[pos] : pos]]++;
  const out = new Map<unknown, number>();
  values.forEach((value, code) => {
    if (counts[code] > 0) out.set(value, counts[code]);
  });
  return out;
}

function matchAndRank<T extends Exercise>(list: readonly T[], texts: string[]): Ranked<T> {
  const run = newRun(viewOf(list));
  const { entries } = run.view;
  const { at } = run;
  const words = texts.map((w) => wordOf(run, w));
  // The typo route is only for words that occur in no record of the list at all.
  const typo = words.map((word) => (hitsList(run, word.hit) ? undefined : typoMarks(run, word)));
  // A word takes the typo route only when it occurs in no record of the list, and then its own
  // marks hold none of them: so each word is matched by one set of marks, where it occurs or else
  // where it is near.
  const marks = words.map((word, i) => typo[i] ?? word.hit);
  const kept: number[] = [];
  if (marks.length === 1) {
    const [only] = marks;
    for (let pos = 0; pos < entries.length; pos++)
      if (only[at ? at[pos] : pos] === 1 && entries[pos]) kept.push(pos);
  } else
    for (let pos = 0; pos < entries.length; pos++) {
      const m = at ? at[pos] : pos;
      let all = entries[pos] !== undefined;
      for (let i = 0; all && i < marks.length; i++) all = marks[i][m] === 1;
      if (all) kept.push(pos);
    }
  const ranked = rank(run, list, kept, words);
  resultRecords.set(ranked.list, { master: run.master, kept, at });
  return ranked;
}

/**
 * The records of the list that hold every word of the text, best first; the very same list when
 * the text has no words. Lists are read as they are at the call; a list searched again is indexed.
 */
export function searchExercises<T extends Exercise>(list: readonly T[], text: unknown): readonly T[] {
  const texts = queryWords(text);
  if (texts.length === 0) return list;
  return matchAndRank(list, texts).list;
}

/** The hits of `searchExercises` with the score each was ranked by. */
export function searchScores<T extends Exercise>(
  list: readonly T[],
  text: unknown,
): { ex: T; score: number }[] {
  const texts = queryWords(text);
  if (texts.length === 0) return [];
  const ranked = matchAndRank(list, texts);
  return ranked.list.map((ex, k) => ({ ex, score: ranked.scores[k] }));
}

/** Whether a record (at a master position) is one to leave out. */
function leftOut(run: Run, leaveOut: readonly unknown[]): (ex: unknown, m: number) => boolean {
  if (leaveOut.length === 0) return () => false;
  const positions = recordPositions(run.master);
  if (!positions) {
    const set = new Set(leaveOut);
    return (ex) => set.has(ex);
  }
  const marks = newMarks(run.master.entries.length);
  for (const ex of leaveOut) {
    const m = positions.get(ex);
    if (m !== undefined) marks[m] = 1;
  }
  return (_, m) => marks[m] === 1;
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
  // Per word and variant: the records with a name word within the wider slips, on first need.
  const extras = words.map((word) => word.variants.map((): Uint8Array | undefined => undefined));
  const extraOf = (wi: number, vi: number): Uint8Array => {
    let marks = extras[wi][vi];
    if (!marks) {
      const { v } = words[wi].variants[vi];
      marks = extraMarks(run, v, widenedFor.get(v) ?? words[wi].w);
      extras[wi][vi] = marks;
    }
    return marks;
  };
  // Per word, the records it scores for: its own reach and its variants' wider slips. A record that
  // fewer than half the words reach cannot be suggested, so most records end at a look at these.
  const reaches = words.map((word, wi) => {
    const own = word.variants.every(({ v, spaced }) => spaced || widenedFor.get(v) === word.w);
    if (own && word.wide) return word.wide;
    word.reach ??= reachMarks(run, word);
    const marks = newMarks(word.reach.length);
    marks.set(word.reach);
    word.variants.forEach((variant, vi) => {
      if (variant.spaced) return;
      const extra = extraOf(wi, vi);
      for (let i = 0; i < marks.length; i++) marks[i] |= extra[i];
    });
    if (own) word.wide = marks;
    return marks;
  });
  const needed = Math.max(1, Math.ceil(words.length / 2));
  const dominant = dominantTarget(leaveOut);
  let skipped: ((ex: unknown, m: number) => boolean) | undefined;
  const { base } = keptOf(run.master);
  const kept: number[] = [];
  const scores: number[] = [];
  const nameWords: number[] = [];
  const { at } = run;
  for (let pos = 0; pos < list.length; pos++) {
    const m = at ? at[pos] : pos;
    let reached = 0;
    for (let wi = 0; wi < reaches.length; wi++) reached += reaches[wi][m];
    if (reached < needed) continue;
    const entry = entries[pos];
    if (!entry) continue;
    const ex = list[pos];
    skipped ??= leftOut(run, leaveOut);
    if (skipped(ex, m)) continue;
    let count = 0;
    let sum = 0;
    for (let wi = 0; wi < words.length; wi++) {
      const word = words[wi];
      let s = wordScore(run, word, entry, m);
      if (s === 0)
        for (let vi = 0; vi < word.variants.length; vi++) {
          if (word.variants[vi].spaced) continue;
          if (extraOf(wi, vi)[m] === 1) {
            s = 25;
            break;
          }
        }
      if (s > 0) {
        count++;
        sum += s;
      }
    }
    if (count === 0 || 2 * count < words.length || (words.length === 1 && sum < 25)) continue;
    const score =
      sum + 30 * count + baseAt(base, ex, m) + (dominant !== undefined && str(ex.tg) === dominant ? 40 : 0);
    kept.push(pos);
    scores.push(score);
    nameWords.push(entry.nameWords.length);
  }
  return sortRanked(list, kept, scores, nameWords).list.slice(0, Math.max(0, limit));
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
    frozen: false,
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
