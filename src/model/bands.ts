// Resistance bands: the user's short list of named, coloured bands (lightest first), the band ids
// on rows and targets, their labels, the strength of a combination and the next harder one, and
// reading a typed "Red + Blue" into band ids. Band ids and colours arrive from typed texts and
// synced documents, so every band goes through `normalizeBand` before it is used.
import { lookupExercise } from '../exercises/catalogue';
import { translate } from '../lib/i18n';
import { activeBandList } from './activeBands';
import { isNum, isRecord, isSafeKey, ownEntry, roundTo } from './lenient';

export interface Band {
  id: string;
  name: string;
  color: string;
  /**
   * Above 0 and at most 500, to two decimals; absent when the source gave no usable weight.
   */
  kg?: number;
  /**
   * At most 16 characters; absent when it only repeats the name in any case.
   */
  level?: string;
}

/**
 * The first colour also replaces a missing or malformed one. New bands pick by the length of the
 * list, so the ninth band starts again at the first of these eight.
 */
export const BAND_COLORS: readonly string[] = [
  '#f2c94c',
  '#f2994a',
  '#eb5757',
  '#27ae60',
  '#2f80ed',
  '#9b51e0',
  '#333333',
  '#8d8d8d',
];

const MAX_BANDS = 12;
const MAX_ROW_BANDS = 4;
const BAND_ID = /^[A-Za-z0-9_.-]{1,40}$/;
const BAND_COLOR = /^#[0-9a-fA-F]{6}$/;
// Names every plain record has built in: an id like "constructor" would answer lookups by itself.
const BUILT_IN_NAMES = new Set([...Object.getOwnPropertyNames(Object.prototype), 'prototype']);

/** The part of the user document the band rules read. */
export interface BandSettings {
  bands?: unknown;
  bandEx?: unknown;
}

/**
 * Counts code points, so a character stored as a surrogate pair is kept or dropped whole.
 */
function cut(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

function isBandId(id: unknown): id is string {
  return typeof id === 'string' && BAND_ID.test(id) && !BUILT_IN_NAMES.has(id);
}

/**
 * Copies the known fields into a new record, so extra properties do not pass. A bad id or name
 * refuses the whole band; a bad colour is replaced, and a bad weight or level is left out.
 */
export function normalizeBand(band: unknown): Band | null {
  if (!isRecord(band) || !isBandId(band.id) || typeof band.name !== 'string') return null;
  const name = cut(band.name.trim(), 24);
  if (!name) return null;
  const color =
    typeof band.color === 'string' && BAND_COLOR.test(band.color)
      ? band.color.toLowerCase()
      : (BAND_COLORS[0] as string);
  const out: Band = { id: band.id, name, color };
  if (isNum(band.kg) && band.kg > 0 && band.kg <= 500) out.kg = roundTo(band.kg, 2);
  if (typeof band.level === 'string') {
    const level = cut(band.level.trim(), 16);
    if (level && level.toLowerCase() !== name.toLowerCase()) out.level = level;
  }
  return out;
}

/**
 * Keeps the order of the input, because a band's place ranks it when weights are missing. Refused
 * and repeated entries do not count towards the limit, and the first band with an id wins.
 */
export function normalizeBands(list: unknown): Band[] {
  if (!Array.isArray(list)) return [];
  const out: Band[] = [];
  const seen = new Set<string>();
  for (const item of list) {
    if (out.length >= MAX_BANDS) break;
    const band = normalizeBand(item);
    if (!band || seen.has(band.id)) continue;
    seen.add(band.id);
    out.push(band);
  }
  return out;
}

export function userBands(settings: BandSettings | null | undefined): Band[] {
  return normalizeBands(settings?.bands);
}

export function defaultBands(): Band[] {
  return [
    { id: 'b-yellow', name: translate('Yellow'), color: '#f2c94c', kg: 5 },
    { id: 'b-red', name: translate('Red'), color: '#eb5757', kg: 10 },
    { id: 'b-green', name: translate('Green'), color: '#27ae60', kg: 15 },
    { id: 'b-blue', name: translate('Blue'), color: '#2f80ed', kg: 20 },
    { id: 'b-black', name: translate('Black'), color: '#333333', kg: 30 },
  ];
}

/**
 * Writes the time in base 36 and counts up until the id is free: 10 gives `b-a`, or `b-b` when
 * that is taken. Digits and lower-case letters keep the result within `BAND_ID`.
 */
export function newBandId(bands: unknown, time: number = Date.now()): string {
  const taken = new Set<unknown>(Array.isArray(bands) ? bands.map((b) => (isRecord(b) ? b.id : null)) : []);
  let t = Math.max(0, Math.floor(isNum(time) ? time : Date.now()));
  while (taken.has(`b-${t.toString(36)}`)) t++;
  return `b-${t.toString(36)}`;
}

export function bandLabel(band: Band | null | undefined): string {
  if (!isRecord(band) || typeof band.name !== 'string') return '';
  return band.level ? `${band.name} · ${band.level}` : band.name;
}

/**
 * Checks the form of the ids, not whether a band with that id exists, so a row keeps the ids of
 * bands that have left the user's list.
 */
function validIds(ids: unknown): string[] {
  if (!Array.isArray(ids)) return [];
  const out: string[] = [];
  for (const id of ids) {
    if (out.length >= MAX_ROW_BANDS) break;
    if (isBandId(id) && !out.includes(id)) out.push(id);
  }
  return out;
}

export function rowBandIds(rowOrTarget: unknown): string[] {
  return validIds(isRecord(rowOrTarget) ? rowOrTarget.bands : null);
}

/**
 * Changes a shallow copy, never the given row. Without ids the key is removed, so a row without
 * bands has one form instead of sometimes carrying an empty list.
 */
function withBands<T>(row: T, ids: string[]): T {
  const out: Record<string, unknown> = { ...(isRecord(row) ? row : {}) };
  if (ids.length > 0) out.bands = ids;
  else delete out.bands;
  return out as T;
}

/**
 * A malformed id returns the same row object; otherwise the result is a copy whose stored ids have
 * been checked too. On a full row a band can still be removed, but a new one is not added.
 */
export function toggleBand<T>(row: T, bandId: unknown): T {
  if (!isBandId(bandId)) return row;
  const ids = rowBandIds(row);
  if (ids.includes(bandId))
    return withBands(
      row,
      ids.filter((id) => id !== bandId),
    );
  return withBands(row, ids.length < MAX_ROW_BANDS ? [...ids, bandId] : ids);
}

export function setRowBands<T>(row: T, bandIds: unknown): T {
  return withBands(row, validIds(bandIds));
}

/**
 * The cleaned active list, kept with the array it was made from. It is rebuilt when
 * `activeBandList` returns another array, so changing the same array in place would go unnoticed
 * here.
 */
let activeBands: Band[] = [];
let activeGiven: unknown;

function listOf(bands: unknown): Band[] {
  // An empty list counts as given; the active one is used only for null or undefined.
  if (bands != null) return normalizeBands(bands);
  const list = activeBandList();
  if (list !== activeGiven) {
    activeGiven = list;
    activeBands = normalizeBands(list);
  }
  return activeBands;
}

/**
 * Does not filter the ids: each gives one word, and an unknown id gives the translated "band".
 */
export function bandNames(bandIds: unknown, bands?: unknown): string {
  const list = listOf(bands);
  const ids = Array.isArray(bandIds) ? bandIds : [];
  return ids.map((id) => list.find((b) => b.id === id)?.name ?? translate('band')).join(' + ');
}

export function rowBandText(row: unknown, bands?: unknown): string {
  const ids = rowBandIds(row);
  return ids.length > 0 ? bandNames(ids, bands) : '';
}

/**
 * All or nothing: a partial sum would make a combination look lighter than it is, so one unknown
 * or unweighed band gives null.
 */
function kgOf(ids: readonly unknown[], list: readonly Band[]): number | null {
  if (ids.length === 0) return null;
  let sum = 0;
  for (const id of ids) {
    const kg = list.find((b) => b.id === id)?.kg;
    if (!(isNum(kg) && kg > 0)) return null;
    sum += kg;
  }
  return roundTo(sum, 2);
}

export function bandsKg(bandIds: unknown, bands: unknown): number | null {
  return kgOf(Array.isArray(bandIds) ? bandIds : [], normalizeBands(bands));
}

function strengthOf(ids: readonly unknown[], list: readonly Band[]): number {
  if (ids.length === 0) return 0;
  const kg = kgOf(ids, list);
  if (kg != null) return kg;
  // Without a weight for every band, a band's place in the list (lightest first) stands for it.
  let sum = 0;
  // An unknown id has index -1, which becomes 0 and then 1 through `||`, so it counts like the
  // lightest band.
  for (const id of ids) sum += list.findIndex((b) => b.id === id) + 1 || 1;
  return sum;
}

export function bandStrength(bandIds: unknown, bands: unknown): number {
  return strengthOf(Array.isArray(bandIds) ? bandIds : [], normalizeBands(bands));
}

/**
 * Tries every single band and every pair of different bands, and keeps the weakest one above the
 * current strength. From red (10 kg) in the default list, red with yellow reaches 15 first, then
 * green replaces it with one band for the same 15.
 */
export function nextHarderBands(bandIds: unknown, bands: unknown): string[] | null {
  const list = normalizeBands(bands);
  if (list.length === 0) return null;
  const current = strengthOf(Array.isArray(bandIds) ? bandIds : [], list);
  let best: { ids: string[]; strength: number } | null = null;
  const consider = (ids: string[]) => {
    const strength = strengthOf(ids, list);
    // Strengths within 1e-9 count as equal, so floating-point noise is not taken for a harder
    // combination.
    if (strength <= current + 1e-9) return;
    if (
      !best ||
      strength < best.strength - 1e-9 ||
      (Math.abs(strength - best.strength) <= 1e-9 && ids.length < best.ids.length)
    ) {
      best = { ids, strength };
    }
  };
  list.forEach((band, i) => {
    consider([band.id]);
    // The later band of the list goes first in the pair, as in black with yellow.
    for (const later of list.slice(i + 1)) consider([later.id, band.id]);
  });
  // TypeScript does not follow the assignment made inside `consider` and would still treat `best`
  // as null here, hence the cast.
  return (best as { ids: string[] } | null)?.ids ?? null;
}

/**
 * The order decides: a stored true or false, then bands on the target, then the equipment in the
 * catalogue. A stored false therefore holds even for a target with bands.
 */
export function isBandExercise(
  settings: BandSettings | null | undefined,
  exerciseId: string,
  target?: unknown,
): boolean {
  const own = ownEntry(settings?.bandEx, exerciseId);
  if (typeof own === 'boolean') return own;
  if (rowBandIds(target).length > 0) return true;
  const eq = lookupExercise(exerciseId)?.eq;
  const kind = typeof eq === 'string' ? eq.toLowerCase() : '';
  return kind === 'band' || kind === 'resistance band';
}

/**
 * Returns a new map without the unsafe keys and non-boolean values of the old one. A value equal
 * to `fallback` deletes its key, so that entry follows the default again.
 */
export function setBooleanOverride(
  map: unknown,
  key: string,
  value: unknown,
  fallback = false,
): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  if (isRecord(map))
    for (const [k, v] of Object.entries(map)) if (isSafeKey(k) && typeof v === 'boolean') out[k] = v;
  if (!isSafeKey(key)) return out;
  const v = value === true;
  if (v === fallback) delete out[key];
  else out[key] = v;
  return out;
}

function nameKey(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, ' ');
}

/**
 * Reads the first four non-blank pieces. Each is looked up among the given bands and those just
 * made, so "A + a" makes one band. The given list stays unchanged: new bands come back in `added`,
 * and `ids` may refer to them.
 */
export function parseBandText(
  text: unknown,
  bands: unknown,
  time: number = Date.now(),
): { ids: string[]; added: Band[] } {
  const known = normalizeBands(bands);
  const added: Band[] = [];
  const ids: string[] = [];
  const pieces = (typeof text === 'string' ? text : '')
    .split('+')
    .map((p) => p.trim())
    .filter(Boolean)
    .slice(0, MAX_ROW_BANDS);
  for (const piece of pieces) {
    const all = [...known, ...added];
    let band = all.find((b) => nameKey(b.name) === nameKey(piece));
    // With twelve bands in the list, a piece without a match is dropped and gets no id.
    if (!band && all.length < MAX_BANDS) {
      const made = normalizeBand({
        id: newBandId(all, time + added.length),
        name: piece,
        color: BAND_COLORS[all.length % BAND_COLORS.length],
      });
      if (made) {
        added.push(made);
        band = made;
      }
    }
    if (band && !ids.includes(band.id)) ids.push(band.id);
  }
  return { ids, added };
}
