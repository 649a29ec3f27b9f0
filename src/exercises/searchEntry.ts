// The search entry of one exercise: its folded names and everything else a query word may be found
// in. Built on first use and kept per record object until the language or the alias map changes.
import { languageVersion } from '../lib/i18n';
import { aliasMap, exerciseAliases } from '../lib/i18n/aliases';
import { exerciseSearchName } from '../lib/i18n/exerciseTexts';
import { termDisplayText, termLabel } from './catalogueTerms';
import type { Exercise } from './types';

const MARKS = /[\u0300-\u036f]/g;

/** Canonical decomposition without combining marks, in lower case. */
function foldText(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase();
}

/** The folded words of a query text. */
export function queryWords(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return foldText(text)
    .split(/\s+/)
    .filter((w) => w.length > 0);
}

export interface SearchEntry {
  /** The record's id, category and target as texts, read once for the scores. */
  id: string;
  cat: string;
  tg: string;
  /** The folded searchable name: the translated name and the English one. */
  name: string;
  /** Everything the words may be found in, joined by single spaces. */
  s: string;
  /** Whether the haystack begins with the name, so that whatever the name holds it holds too. */
  nameInHaystack: boolean;
  nameWords: string[];
  nameWordSet: Set<string>;
  /** The name without white space and dashes, and where its words start in it. */
  joined: string;
  starts: number[];
  /** The name up to its variant, dashes as spaces, for the phrase bonus. */
  head: string;
  bodyWords: Set<string>;
  version: number;
  aliases: unknown;
}

const NAME_SPLIT = /[\s\-\u2010-\u2015()/,]+/;
export const DASHES = /[-\u2010-\u2015]/g;
export const SPACES_AND_DASHES = /[\s\-\u2010-\u2015]/g;
const LETTER_OR_NUMBER = /[\p{L}\p{N}]/u;
const REMOVED_IN_JOINED = /[\s\-\u2010-\u2015]/;

const str = (value: unknown): string => (typeof value === 'string' ? value : '');

// Catalogue words are found by the text the screens show for them.
function translated(word: string): string {
  if (!word) return '';
  const t = termLabel(word);
  return t === termDisplayText(word) ? '' : t;
}

function buildEntry(ex: Exercise, version: number, aliases: unknown): SearchEntry {
  const name = foldText(exerciseSearchName(ex));
  const pieces: string[] = [name, ...exerciseAliases(ex)];
  for (const word of [str(ex.tg), str(ex.eq), str(ex.bp)]) pieces.push(word, translated(word));
  if (Array.isArray(ex.sm)) {
    const sm = ex.sm.map(str);
    pieces.push(...sm, ...sm.map(translated));
  }
  pieces.push(str(ex.desc));
  const s = foldText(pieces.filter((p) => p.length > 0).join(' '));

  const nameWords = name.split(NAME_SPLIT).filter((w) => w.length > 0);
  let joined = '';
  const starts: number[] = [];
  for (let i = 0; i < name.length; i++) {
    const c = name[i];
    if (REMOVED_IN_JOINED.test(c)) continue;
    if (joined.length === 0 || !LETTER_OR_NUMBER.test(name[i - 1])) starts.push(joined.length);
    joined += c;
  }
  const cut = name.indexOf(' (');
  const head = (cut >= 0 ? name.slice(0, cut) : name).replace(DASHES, ' ');

  const bodyWords = new Set<string>();
  for (const word of [str(ex.bp), translated(str(ex.bp)), str(ex.tg), translated(str(ex.tg))])
    for (const w of foldText(word).split(' ')) if (w) bodyWords.add(w);

  return {
    id: str(ex.id),
    cat: str(ex.cat),
    tg: str(ex.tg),
    name,
    s,
    nameInHaystack: s.startsWith(name),
    nameWords,
    nameWordSet: new Set(nameWords),
    joined,
    starts,
    head,
    bodyWords,
    version,
    aliases,
  };
}

const entries = new WeakMap<object, SearchEntry>();

export interface Generation {
  version: number;
  aliases: unknown;
}

export function currentGeneration(): Generation {
  return { version: languageVersion(), aliases: aliasMap() };
}

/** The entry of a record, rebuilt when the language or the user's alias map changed. */
export function entryOf(ex: unknown, gen: Generation = currentGeneration()): SearchEntry | undefined {
  if (typeof ex !== 'object' || ex === null) return undefined;
  const cached = entries.get(ex);
  if (cached && cached.version === gen.version && cached.aliases === gen.aliases) return cached;
  const entry = buildEntry(ex as Exercise, gen.version, gen.aliases);
  entries.set(ex, entry);
  return entry;
}

/** Whether the term, without white space and dashes, occurs in the name where a word starts. */
export function occursAtWordStart(entry: SearchEntry, bare: string): boolean {
  if (!bare) return false;
  const { joined, starts } = entry;
  for (let at = joined.indexOf(bare); at >= 0; at = joined.indexOf(bare, at + 1))
    if (starts.includes(at)) return true;
  return false;
}
