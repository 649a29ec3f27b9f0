// The user's own names for exercises: alias lists and the alias chosen for display.
import { isPlainRecord, ownEntry } from './records';
import { type ExerciseText, state } from './state';

const MAX_ALIASES = 20;
const MAX_ALIAS_LENGTH = 80;

function controlsToSpaces(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    out += code <= 0x1f || code === 0x7f ? ' ' : ch;
  }
  return out;
}

function cut(text: string): string {
  if (text.length <= MAX_ALIAS_LENGTH) return text;
  let piece = text.slice(0, MAX_ALIAS_LENGTH);
  // Do not leave half of a surrogate pair at the end.
  const last = piece.charCodeAt(piece.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) piece = piece.slice(0, -1);
  return piece;
}

/**
 * The clean alias list of a text or a list. A text splits at line feeds and at the comma of the
 * user's script: the Arabic comma and the full-width and ideographic commas of Chinese keyboards
 * count as well, since the hint under the field asks for commas in the user's language.
 */
export function normalizeAliases(value: unknown): string[] {
  let items: unknown[];
  if (typeof value === 'string') items = value.split(/[,\n\u060C\uFF0C\u3001]/);
  else if (Array.isArray(value)) items = value;
  else return [];
  const out: string[] = [];
  const seen = new Set<string>();
  for (const item of items) {
    if (typeof item !== 'string') continue;
    const alias = cut(controlsToSpaces(item).trim());
    if (alias === '') continue;
    const folded = alias.toLowerCase();
    if (seen.has(folded)) continue;
    seen.add(folded);
    out.push(alias);
    if (out.length === MAX_ALIASES) break;
  }
  return out;
}

/** The exercise's aliases: the user's list when the map has one (even empty), else its own. */
export function exerciseAliases(ex: ExerciseText, map: unknown = state.aliases): string[] {
  const own = isPlainRecord(map) ? ownEntry(map, ex.id) : undefined;
  return normalizeAliases(own !== undefined ? own : ex.aliases);
}

/**
 * The alias the user chose to show for the exercise, in the alias's own capitalisation, or null
 * when none is chosen or the stored choice is no longer among the aliases.
 */
export function chosenAlias(
  ex: ExerciseText,
  shownMap: unknown = state.shown,
  aliasMap: unknown = state.aliases,
): string | null {
  const shown = isPlainRecord(shownMap) ? ownEntry(shownMap, ex.id) : undefined;
  if (typeof shown !== 'string') return null;
  const wanted = shown.trim().toLowerCase();
  if (wanted === '') return null;
  return exerciseAliases(ex, aliasMap).find((alias) => alias.toLowerCase() === wanted) ?? null;
}

export function aliasMap(): Readonly<Record<string, unknown>> {
  return state.aliases;
}
