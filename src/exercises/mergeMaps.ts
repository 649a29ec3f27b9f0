// What a merge moves besides the references: the best weight, the standing note, the other
// names, the favourite, the per-exercise settings, the balance overrides and an own source
// exercise with its media. The target's own values win wherever both have one.
import { exerciseAliases, normalizeAliases } from '../lib/i18n/aliases';
import { NOTE_MAX } from '../model/lastTime';
import { betterOf } from './catalogue';
import { ABSENT, copyOf, entryOf, isRecord } from './mergeRestore';
import type { Exercise } from './types';

type PlainRecord = Record<string, unknown>;
type MergeDocument = Record<string, unknown>;
type RecordOf = (id: string) => Exercise | undefined;

/** The per-exercise setting maps whose entries move with a merge. */
export const PER_EXERCISE_SETTING_KEYS = [
  'barWeights',
  'loadKind',
  'dbLoad',
  'stackWeights',
  'exUnit',
] as const;

const hasEntryOf = (entry: unknown, id: string) => isRecord(entry) && entry.id === id;

function ownEntry(map: unknown, key: string): unknown {
  return isRecord(map) && Object.hasOwn(map, key) ? map[key] : undefined;
}

const mapOf = (value: unknown): PlainRecord => (isRecord(value) ? { ...value } : {});

function mergeBestWeights(doc: MergeDocument, from: string, to: string, recordOf: RecordOf): void {
  if (!isRecord(doc.exWeights) || !Object.hasOwn(doc.exWeights, from)) return;
  const map = mapOf(doc.exWeights);
  const source = map[from];
  const target = map[to];
  const sw = isRecord(source) ? Number(source.w) : Number.NaN;
  const tw = isRecord(target) ? Number(target.w) : Number.NaN;
  if (isRecord(source) && Number.isFinite(sw)) {
    const targetRecord = recordOf(to) ?? to;
    if (!isRecord(target) || !Number.isFinite(tw) || (betterOf(targetRecord, sw, tw) === sw && sw !== tw))
      map[to] = copyOf(source);
  }
  delete map[from];
  doc.exWeights = map;
}

function mergeNotes(doc: MergeDocument, from: string, to: string): void {
  const source = ownEntry(doc.exNotes, from);
  if (typeof source !== 'string' || !source.trim()) {
    if (ownEntry(doc.exNotes, from) !== undefined) {
      const map = mapOf(doc.exNotes);
      delete map[from];
      doc.exNotes = map;
    }
    return;
  }
  const map = mapOf(doc.exNotes);
  const parts: string[] = [];
  for (const note of [map[to], source]) {
    const text = typeof note === 'string' ? note.trim() : '';
    if (text && !parts.includes(text)) parts.push(text);
  }
  map[to] = parts.join('\n').slice(0, NOTE_MAX);
  delete map[from];
  doc.exNotes = map;
}

function mergeAliases(
  doc: MergeDocument,
  from: string,
  to: string,
  names: readonly string[],
  recordOf: RecordOf,
): void {
  const aliasMap = isRecord(doc.exAliases) ? doc.exAliases : {};
  const source = recordOf(from);
  const target = recordOf(to);
  const aliasesOf = (id: string, record: Exercise | undefined) =>
    exerciseAliases({ id, aliases: record?.aliases }, aliasMap);
  const all = normalizeAliases([
    ...aliasesOf(to, target),
    ...aliasesOf(from, source),
    ...(typeof source?.n === 'string' ? [source.n] : []),
    ...names,
  ]);
  const targetName = typeof target?.n === 'string' ? target.n.toLowerCase() : null;
  const kept = all.filter((alias) => alias.toLowerCase() !== targetName);
  const map = mapOf(doc.exAliases);
  if (kept.length) map[to] = kept;
  delete map[from];
  doc.exAliases = map;
}

function mergeFavourites(doc: MergeDocument, from: string, to: string): void {
  if (!Array.isArray(doc.favEx) || !doc.favEx.includes(from)) return;
  doc.favEx = [...new Set(doc.favEx.map((id: unknown) => (id === from ? to : id)))];
}

/** A removal marker of a map whose entries carry their own stamp: nothing but `_ts`. */
const isRemovalMarker = (value: unknown) =>
  isRecord(value) && Object.keys(value).length === 1 && Object.hasOwn(value, '_ts');

function mergeSettings(doc: MergeDocument, from: string, to: string, now: number): void {
  for (const key of PER_EXERCISE_SETTING_KEYS) {
    const source = entryOf(doc[key], from);
    if (source === ABSENT) continue;
    const map = mapOf(doc[key]);
    const target = entryOf(map, to);
    if ((target === ABSENT || isRemovalMarker(target)) && source !== null && !isRemovalMarker(source)) {
      const moved = copyOf(source);
      if (isRecord(moved) && Object.hasOwn(moved, '_ts')) moved._ts = now;
      map[to] = moved;
    }
    // In a map whose entries carry their own stamp a removal stays as a marker, so that a copy on
    // another device that still holds the entry cannot bring it back in a sync.
    if (isRecord(source) && Object.hasOwn(source, '_ts')) map[from] = { _ts: now };
    else delete map[from];
    doc[key] = map;
  }
}

function mergeBalanceOverrides(doc: MergeDocument, from: string, to: string, now: number): void {
  if (!isRecord(doc.balanceOverrides)) return;
  let map: PlainRecord | null = null;
  for (const [key, value] of Object.entries(doc.balanceOverrides)) {
    if (!isRecord(value) || value.id !== from) continue;
    map ??= { ...doc.balanceOverrides };
    map[key] = { ...copyOf(value), id: to, _ts: now };
  }
  if (map) doc.balanceOverrides = map;
}

function mergeOwnExercises(doc: MergeDocument, from: string, to: string): void {
  if (!Array.isArray(doc.customEx)) return;
  const source = doc.customEx.find((ex) => hasEntryOf(ex, from)) as PlainRecord | undefined;
  if (!source) return;
  doc.customEx = doc.customEx
    .filter((ex) => !hasEntryOf(ex, from))
    .map((ex) =>
      hasEntryOf(ex, to) && (ex as PlainRecord).media === undefined && source.media !== undefined
        ? { ...(ex as PlainRecord), media: copyOf(source.media) }
        : ex,
    );
}

export interface SideDataOptions {
  now: number;
  names: readonly string[];
  recordOf: RecordOf;
}

/** Steps of a merge after the references moved; changes the document in place. */
export function mergeSideData(doc: MergeDocument, from: string, to: string, options: SideDataOptions): void {
  mergeBestWeights(doc, from, to, options.recordOf);
  mergeNotes(doc, from, to);
  mergeAliases(doc, from, to, options.names, options.recordOf);
  mergeFavourites(doc, from, to);
  mergeSettings(doc, from, to, options.now);
  mergeBalanceOverrides(doc, from, to, options.now);
  mergeOwnExercises(doc, from, to);
}
