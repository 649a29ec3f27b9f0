// Where the words of a query occur in one list of exercises. A list searched more than once (the
// library and the picker search the same list on every keystroke) gets an index of the substrings
// of its words, so a keystroke looks words up instead of scanning every record; other lists are
// scanned. Both give the same answers.
//
// A part of the whole exercise list (a body part, the picker's pool without the replaced exercise)
// is new on every keystroke, so everything worked out for a term is kept on the whole list's view,
// by the whole list's positions: the next keystroke, and the other screen, look it up again. What
// is kept depends on the term and the records only, and goes with the view when the list, the
// language or the alias map changes.
import { latestExerciseList } from './catalogue';
import { editDistance } from './editDistance';
import {
  currentGeneration,
  entryOf,
  type Generation,
  occursAtWordStart,
  type SearchEntry,
} from './searchEntry';

interface ListIndex {
  /** Every suffix of every distinct haystack word, with the word's number: "suffix\0n", sorted. */
  tokenKeys: string[];
  /** The word number of each of `tokenKeys`. */
  tokenIds: Int32Array;
  /** Per word number, the list positions whose haystack holds it. */
  postings: Int32Array[];
  /** Every part of a name from a word start on, with its list position: "rest\0pos", sorted. */
  startKeys: string[];
  /** The list position of each of `startKeys`. */
  startPositions: Int32Array;
  /** Per word number, the last term that took it, by stamp. */
  seen: Uint32Array;
  stamp: number;
}

interface Masked {
  w: string;
  mask: number;
}

interface Group {
  head: string;
  mask: number;
  words: string[];
}

interface NameWords {
  /** Each distinct name word and the list positions whose name holds it. */
  positions: Map<string, number[]>;
  byLength: Map<number, Masked[]>;
  /** The distinct name words in code-unit order, for the words that begin with a term. */
  sorted?: string[];
  /** Per length L, the name words longer than L grouped by their first L characters. */
  groups: Map<number, Group[]>;
}

/** What has been worked out for terms over a view's records, by the view's positions. */
interface TermCache {
  contains: Map<string, Uint8Array>;
  wordStarts: Map<string, Uint8Array>;
  near: Map<string, Set<string>>;
  nearMarks: Map<string, Uint8Array>;
  /** By term and query word: the records with a name word within the wider slips only. */
  extraMarks: Map<string, Uint8Array>;
  /** By term: 100 where a name word is the term, 80 where one only begins with it. */
  nameMarks: Map<string, Uint8Array>;
}

export interface ListView {
  entries: (SearchEntry | undefined)[];
  gen: Generation;
  /** The records the view was made for, to notice a list changed in place (unless frozen). */
  items: readonly unknown[];
  frozen: boolean;
  uses: number;
  index?: ListIndex;
  /**
   * For a part of the whole exercise list, the whole list's view: marks and what is kept for terms
   * go by its positions. Absent when the view is its own.
   */
  master?: ListView;
  /** For a part: per list position, its position in the master. */
  at?: Int32Array;
  /** Record to list position, made on first need; null when a record is listed twice. */
  positions?: Map<unknown, number> | null;
  names?: NameWords;
  /** Each body-part word and the list positions whose record has it. */
  bodyWords?: Map<string, number[]>;
  terms?: TermCache;
}

// Below this size a scan is as quick as an index lookup.
const INDEX_MIN = 64;
// Terms kept per view and kind: enough for the words of the last few queries typed (a word typed
// before the one being typed is looked up again on every keystroke), the least recent let go.
const TERMS_KEPT = 32;
const views = new WeakMap<object, ListView>();

const tail = (key: string): number => Number(key.slice(key.lastIndexOf('\u0000') + 1));

// Every keystroke makes several arrays of marks, one mark per record, and a typed array of its own
// costs an allocation outside the heap each time. They are cut from shared blocks instead: fresh
// parts of a block are zero, as a new array is, and a block goes once none of its arrays is kept.
const BLOCK = 16_384;
let block = new ArrayBuffer(BLOCK);
let blockUsed = 0;

/** A new array of zero marks, one per record. */
export function newMarks(n: number): Uint8Array {
  if (n > BLOCK / 4) return new Uint8Array(n);
  if (blockUsed + n > BLOCK) {
    block = new ArrayBuffer(BLOCK);
    blockUsed = 0;
  }
  const marks = new Uint8Array(block, blockUsed, n);
  blockUsed += n;
  return marks;
}

function buildIndex(entries: readonly (SearchEntry | undefined)[]): ListIndex {
  const ids = new Map<string, number>();
  const lists: number[][] = [];
  const startKeys: string[] = [];
  entries.forEach((e, pos) => {
    if (!e) return;
    for (const tok of e.s.split(' ')) {
      if (!tok) continue;
      let id = ids.get(tok);
      if (id === undefined) {
        id = lists.length;
        ids.set(tok, id);
        lists.push([]);
      }
      const list = lists[id];
      if (list[list.length - 1] !== pos) list.push(pos);
    }
    for (const at of e.starts) startKeys.push(`${e.joined.slice(at)}\u0000${pos}`);
  });
  const tokenKeys: string[] = [];
  for (const [tok, id] of ids)
    for (let i = 0; i < tok.length; i++) tokenKeys.push(`${tok.slice(i)}\u0000${id}`);
  tokenKeys.sort();
  startKeys.sort();
  return {
    tokenKeys,
    tokenIds: Int32Array.from(tokenKeys, tail),
    postings: lists.map((l) => Int32Array.from(l)),
    startKeys,
    startPositions: Int32Array.from(startKeys, tail),
    seen: new Uint32Array(lists.length),
    stamp: 0,
  };
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// A frozen list cannot change in place, so it needs no copy to compare with.
function newView(
  list: readonly unknown[],
  gen: Generation,
  entries: (SearchEntry | undefined)[],
  uses: number,
): ListView {
  const frozen = Object.isFrozen(list);
  // All fields from the start: views share one shape.
  const view: ListView = {
    entries,
    gen,
    items: frozen ? list : [...list],
    frozen,
    uses,
    index: undefined,
    master: undefined,
    at: undefined,
    positions: undefined,
    names: undefined,
    bodyWords: undefined,
    terms: undefined,
  };
  views.set(list, view);
  return view;
}

function freshView(list: readonly unknown[], gen: Generation): ListView {
  return newView(
    list,
    gen,
    list.map((ex) => entryOf(ex, gen)),
    0,
  );
}

function stillCurrent(
  view: ListView | undefined,
  list: readonly unknown[],
  gen: Generation,
): view is ListView {
  return (
    view !== undefined &&
    view.gen.version === gen.version &&
    view.gen.aliases === gen.aliases &&
    (view.frozen || sameItems(view.items, list))
  );
}

function currentView(list: readonly unknown[], gen: Generation): ListView {
  const view = views.get(list);
  return stillCurrent(view, list, gen) ? view : freshView(list, gen);
}

function noteUse(view: ListView): void {
  view.uses++;
  if (!view.index && view.uses >= 2 && view.entries.length >= INDEX_MIN)
    view.index = buildIndex(view.entries);
}

/** Each record of the view's list at its position; null when one is listed twice. */
export function recordPositions(view: ListView): Map<unknown, number> | null {
  if (view.positions === undefined) {
    const positions = new Map<unknown, number>();
    view.items.forEach((ex, pos) => {
      if (typeof ex === 'object' && ex !== null) positions.set(ex, pos);
    });
    const records = view.items.filter((ex) => typeof ex === 'object' && ex !== null).length;
    view.positions = positions.size === records ? positions : null;
  }
  return view.positions;
}

/** Per record of the part, its position in the whole list; null when it is no part of it. */
function positionsIn(
  master: ListView,
  whole: readonly unknown[],
  list: readonly unknown[],
): Int32Array | null {
  const at = new Int32Array(list.length);
  // Most parts are the whole list filtered, in its order: a walk along both finds them.
  let pos = 0;
  let i = 0;
  for (; i < list.length; i++, pos++) {
    while (pos < whole.length && whole[pos] !== list[i]) pos++;
    if (pos === whole.length) break;
    at[i] = pos;
  }
  if (i === list.length) return at;
  const positions = recordPositions(master);
  if (!positions) return null;
  const seen = new Uint8Array(whole.length);
  for (i = 0; i < list.length; i++) {
    const p = positions.get(list[i]);
    // A record from elsewhere, or one listed twice: the list gets a view of its own.
    if (p === undefined || seen[p] === 1) return null;
    seen[p] = 1;
    at[i] = p;
  }
  return at;
}

/**
 * A part of the whole exercise list takes its entries, its index and everything worked out for
 * terms from the whole list's view, so that a new part on every keystroke costs a walk over its
 * records. Null when the list is not such a part.
 */
function partView(list: readonly unknown[], gen: Generation): ListView | null {
  const whole = latestExerciseList();
  if (!whole || whole === list || list.length < INDEX_MIN) return null;
  const master = currentView(whole, gen);
  const at = positionsIn(master, whole, list);
  if (!at) return null;
  const entries: (SearchEntry | undefined)[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) entries[i] = master.entries[at[i]];
  noteUse(master);
  const view = newView(list, gen, entries, 1);
  view.master = master;
  view.at = at;
  view.index = master.index;
  return view;
}

/** The search view of a list: its entries, and its index once the list is searched again. */
export function viewOf(list: readonly unknown[]): ListView {
  const gen = currentGeneration();
  const known = views.get(list);
  if (stillCurrent(known, list, gen)) {
    const master = masterOf(known);
    noteUse(master);
    known.index = master.index;
    return known;
  }
  const part = partView(list, gen);
  if (part) return part;
  const view = freshView(list, gen);
  noteUse(view);
  return view;
}

function lowerBound(keys: readonly string[], key: string): number {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (keys[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function termsOf(master: ListView): TermCache {
  master.terms ??= {
    contains: new Map(),
    wordStarts: new Map(),
    near: new Map(),
    nearMarks: new Map(),
    extraMarks: new Map(),
    nameMarks: new Map(),
  };
  return master.terms;
}

/** What is kept for a key, now the most recently used. */
export function recall<T>(map: Map<string, T>, key: string): T | undefined {
  const value = map.get(key);
  if (value !== undefined) {
    map.delete(key);
    map.set(key, value);
  }
  return value;
}

/** Keeps a value, letting the least recently used go when the map is full. */
export function keep<T>(map: Map<string, T>, key: string, value: T): T {
  if (map.size >= TERMS_KEPT) map.delete(map.keys().next().value as string);
  map.set(key, value);
  return value;
}

/**
 * The working state of one search or suggestion run over one list. Marks are by the master's
 * positions: list position `i` reads them at `pos(i)`.
 */
export interface Run {
  view: ListView;
  master: ListView;
  /** Per list position its master position, or none when they are the same. */
  at: Int32Array | undefined;
  /** Single near tests, for terms whose whole near set was not needed. */
  pairs: Map<string, Map<string, boolean>>;
}

const masterOf = (view: ListView): ListView => view.master ?? view;

export function newRun(view: ListView): Run {
  return { view, master: masterOf(view), at: view.at, pairs: new Map() };
}

function indexedContains(master: ListView, index: ListIndex, v: string): Uint8Array {
  const { entries } = master;
  const marks = newMarks(entries.length);
  if (v.includes(' ')) {
    // A term with a space: the records holding each part, then the term itself.
    const parts = v.split(' ').filter((p) => p.length > 0);
    const sets = parts.map((p) => containsIn(master, p));
    const [first] = sets;
    for (let i = 0; i < marks.length; i++) {
      if (first && first[i] !== 1) continue;
      let all = true;
      for (let k = 1; all && k < sets.length; k++) all = sets[k][i] === 1;
      if (all && entries[i]?.s.includes(v)) marks[i] = 1;
    }
    return marks;
  }
  // The words already taken for this term carry its stamp.
  if (index.seen.length < index.postings.length) index.seen = new Uint32Array(index.postings.length);
  const { seen } = index;
  if (index.stamp === 0xffff_ffff) {
    seen.fill(0);
    index.stamp = 0;
  }
  const stamp = ++index.stamp;
  const keys = index.tokenKeys;
  for (let i = lowerBound(keys, v); i < keys.length && keys[i].startsWith(v); i++) {
    const id = index.tokenIds[i];
    if (seen[id] === stamp) continue;
    seen[id] = stamp;
    for (const pos of index.postings[id]) marks[pos] = 1;
  }
  return marks;
}

function containsIn(master: ListView, v: string): Uint8Array {
  const terms = termsOf(master);
  const known = recall(terms.contains, v);
  if (known) return known;
  const { entries, index } = master;
  let marks: Uint8Array;
  if (index) marks = indexedContains(master, index, v);
  else {
    marks = newMarks(entries.length);
    for (let i = 0; i < entries.length; i++) if (entries[i]?.s.includes(v)) marks[i] = 1;
  }
  return keep(terms.contains, v, marks);
}

/** Per master position, whether the record's haystack holds the term. */
export function containsMarks(run: Run, v: string): Uint8Array {
  return containsIn(run.master, v);
}

/** Per master position, whether the term (white space and dashes removed) starts at a name word. */
export function wordStartMarks(run: Run, bare: string): Uint8Array {
  const { master } = run;
  const terms = termsOf(master);
  const known = recall(terms.wordStarts, bare);
  if (known) return known;
  const { entries, index } = master;
  const marks = newMarks(entries.length);
  if (bare && index) {
    const keys = index.startKeys;
    for (let i = lowerBound(keys, bare); i < keys.length && keys[i].startsWith(bare); i++)
      marks[index.startPositions[i]] = 1;
  } else if (bare) {
    for (let i = 0; i < entries.length; i++) {
      const e = entries[i];
      if (e && occursAtWordStart(e, bare)) marks[i] = 1;
    }
  }
  return keep(terms.wordStarts, bare, marks);
}

function nameWordsOf(view: ListView): NameWords {
  if (view.names) return view.names;
  const positions = new Map<string, number[]>();
  view.entries.forEach((e, pos) => {
    if (!e) return;
    for (const w of e.nameWordSet) {
      const list = positions.get(w);
      if (list) list.push(pos);
      else positions.set(w, [pos]);
    }
  });
  const byLength = new Map<number, Masked[]>();
  for (const w of positions.keys()) {
    const item = { w, mask: letterMask(w) };
    const bucket = byLength.get(w.length);
    if (bucket) bucket.push(item);
    else byLength.set(w.length, [item]);
  }
  view.names = { positions, byLength, sorted: undefined, groups: new Map() };
  return view.names;
}

function groupsOf(names: NameWords, length: number): Group[] {
  const known = names.groups.get(length);
  if (known) return known;
  const byHead = new Map<string, Group>();
  for (const [len, words] of names.byLength) {
    if (len <= length) continue;
    for (const { w } of words) {
      const head = w.slice(0, length);
      const group = byHead.get(head);
      if (group) group.words.push(w);
      else byHead.set(head, { head, mask: letterMask(head), words: [w] });
    }
  }
  const groups = [...byHead.values()];
  names.groups.set(length, groups);
  return groups;
}

/** The letters of a word as bits (folded onto 31 bits): a cheap test that rules most words out. */
function letterMask(word: string): number {
  let mask = 0;
  for (let i = 0; i < word.length; i++) mask |= 1 << (word.charCodeAt(i) % 31);
  return mask;
}

function bits(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

// Each edit adds at most one letter to a word and takes at most one away (a swap changes none),
// so words whose letters differ by more than the bound cannot be within it.
const mayBeWithin = (a: number, b: number, max: number): boolean =>
  bits(a & ~b) <= max && bits(b & ~a) <= max;

/** How many typing slips a word of this length may carry. */
export function typoTolerance(word: string): number {
  return word.length < 4 ? 0 : word.length <= 6 ? 1 : 2;
}

/**
 * The name words near a term: within its typing slips, or, for a term of five or more characters,
 * a longer word whose beginning is. Taken from the master's records, which hold the list's.
 */
function nearSet(run: Run, v: string): Set<string> {
  const terms = termsOf(run.master);
  const known = recall(terms.near, v);
  if (known) return known;
  const out = new Set<string>();
  const tol = typoTolerance(v);
  if (tol > 0) {
    const names = nameWordsOf(run.master);
    const mask = letterMask(v);
    for (let len = v.length - tol; len <= v.length + tol; len++)
      for (const { w, mask: m } of names.byLength.get(len) ?? [])
        if (mayBeWithin(mask, m, tol) && editDistance(v, w, tol) <= tol) out.add(w);
    if (v.length >= 5)
      for (const { head, mask: m, words } of groupsOf(names, v.length))
        if (mayBeWithin(mask, m, tol) && editDistance(v, head, tol) <= tol) for (const w of words) out.add(w);
  }
  return keep(terms.near, v, out);
}

function nearPair(v: string, w: string, tol: number): boolean {
  if (editDistance(v, w, tol) <= tol) return true;
  return v.length >= 5 && w.length > v.length && editDistance(v, w.slice(0, v.length), tol) <= tol;
}

/** Whether a name word is near the term, without working out all the words near it. */
export function isNear(run: Run, v: string, w: string): boolean {
  const whole = run.master.terms?.near.get(v);
  if (whole) return whole.has(w);
  const tol = typoTolerance(v);
  if (tol === 0) return false;
  let memo = run.pairs.get(v);
  if (!memo) {
    memo = new Map();
    run.pairs.set(v, memo);
  }
  let near = memo.get(w);
  if (near === undefined) {
    near = nearPair(v, w, tol);
    memo.set(w, near);
  }
  return near;
}

/** Per master position, whether one of the terms is a body-part word of the record. */
export function bodyWordMarks(run: Run, terms: readonly string[]): Uint8Array {
  const { master } = run;
  if (!master.bodyWords) {
    const positions = new Map<string, number[]>();
    master.entries.forEach((e, pos) => {
      if (!e) return;
      for (const w of e.bodyWords) {
        const list = positions.get(w);
        if (list) list.push(pos);
        else positions.set(w, [pos]);
      }
    });
    master.bodyWords = positions;
  }
  const marks = newMarks(master.entries.length);
  for (const t of terms) for (const pos of master.bodyWords.get(t) ?? []) marks[pos] = 1;
  return marks;
}

function marksOfWords(master: ListView, words: ReadonlySet<string>): Uint8Array {
  const marks = newMarks(master.entries.length);
  const { positions } = nameWordsOf(master);
  for (const w of words) for (const pos of positions.get(w) ?? []) marks[pos] = 1;
  return marks;
}

/**
 * Per master position, 100 when one of the record's name words is the term, else 80 when one begins
 * with it, else 0: the name words are looked up once for the term instead of once per record.
 */
export function nameWordMarks(run: Run, v: string): Uint8Array {
  const { master } = run;
  const terms = termsOf(master);
  const known = recall(terms.nameMarks, v);
  if (known) return known;
  const names = nameWordsOf(master);
  names.sorted ??= [...names.positions.keys()].sort();
  const { sorted, positions } = names;
  const marks = newMarks(master.entries.length);
  for (let i = lowerBound(sorted, v); i < sorted.length && sorted[i].startsWith(v); i++) {
    const w = sorted[i];
    const score = w === v ? 100 : 80;
    for (const pos of positions.get(w) ?? []) if (marks[pos] < score) marks[pos] = score;
  }
  return keep(terms.nameMarks, v, marks);
}

/** Per master position, whether a word of the record's name is near the term. */
export function nearMarks(run: Run, v: string): Uint8Array {
  const terms = termsOf(run.master);
  return recall(terms.nearMarks, v) ?? keep(terms.nearMarks, v, marksOfWords(run.master, nearSet(run, v)));
}

/** The name words that are not near the term but within the wider slips of the query word. */
function extraSet(run: Run, v: string, word: string): Set<string> {
  const out = new Set<string>();
  const wider = typoTolerance(word) + (word.length >= 6 ? 1 : 0);
  // Every word within the term's own slips is near it already, so only a wider bound finds more.
  if (word.length >= 4 && wider > typoTolerance(v)) {
    const near = nearSet(run, v);
    const names = nameWordsOf(run.master);
    const mask = letterMask(v);
    for (let len = v.length - wider; len <= v.length + wider; len++)
      for (const { w, mask: m } of names.byLength.get(len) ?? [])
        if (!near.has(w) && mayBeWithin(mask, m, wider) && editDistance(v, w, wider) <= wider) out.add(w);
  }
  return out;
}

/** Per master position, whether a name word of the record is one of the term's extra words. */
export function extraMarks(run: Run, v: string, word: string): Uint8Array {
  const terms = termsOf(run.master);
  const key = `${v}\u0000${word}`;
  return (
    recall(terms.extraMarks, key) ??
    keep(terms.extraMarks, key, marksOfWords(run.master, extraSet(run, v, word)))
  );
}
