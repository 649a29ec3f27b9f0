// One-line summaries of the done sets of an exercise, as "Workout complete!" compares them with
// last time: "60 kg × 8, 8, 7 F", "60×8 · 65×6", "L 0:45, 0:40  ·  R 0:45".
import { translate } from '../../lib/i18n';
import { bandNames, rowBandIds } from '../../model/bands';
import { bidiIsolate } from '../../model/bidi';
import { formatNumber } from '../../model/format';
import { isRecord, num, roundTo } from '../../model/lenient';
import { formatMinutesSeconds } from '../../model/modes';
import { doneReps, hasSides, isFailureRow, isRowDone, isWarmup } from '../../model/setRows';

export interface DoneRepSet {
  w: number;
  r: number;
  f?: true;
  bands?: string[];
}

export interface DoneHoldSet {
  sec: number;
  w: number;
  side?: 'L' | 'R';
  f?: true;
}

/**
 * Tolerance for comparing weights, so tiny floating-point differences neither split a set list
 * into several weights nor decide a comparison.
 */
const EPS = 1e-9;

/**
 * Both set readers start here, so a warm-up or a row not done reaches neither list. An entry that
 * is no record, or has no sets array, gives an empty list instead of throwing.
 */
function workRows(entry: unknown): Record<string, unknown>[] {
  const sets = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets : [];
  return sets.filter(
    (row): row is Record<string, unknown> => isRecord(row) && isRowDone(row) && !isWarmup(row),
  );
}

function repsOf(row: Record<string, unknown>): number {
  return hasSides(row) ? doneReps(row) : Math.max(0, num(row.r));
}

/** The done work sets with reps. */
export function doneRepSets(entry: unknown): DoneRepSet[] {
  const out: DoneRepSet[] = [];
  for (const row of workRows(entry)) {
    const r = roundTo(repsOf(row));
    // Written as a negated test so that NaN is skipped along with zero.
    if (!(r > 0)) continue;
    const set: DoneRepSet = { w: num(row.w), r };
    if (isFailureRow(row)) set.f = true;
    const bands = rowBandIds(row);
    if (bands.length > 0) set.bands = bands;
    out.push(set);
  }
  return out;
}

/** The done work sets held for a time, without reps. */
export function doneHoldSets(entry: unknown): DoneHoldSet[] {
  const out: DoneHoldSet[] = [];
  for (const row of workRows(entry)) {
    const sec = num(row.sec);
    // A row with both seconds and reps is left to doneRepSets, so no row shows up in both lists.
    if (!(sec > 0) || repsOf(row) > 0) continue;
    const set: DoneHoldSet = { sec: roundTo(sec), w: num(row.w) };
    if (row.side === 'L' || row.side === 'R') set.side = row.side;
    if (isFailureRow(row)) set.f = true;
    out.push(set);
  }
  return out;
}

/**
 * Measures each item against the first one, not its neighbour, so small steps cannot add up
 * unnoticed. An empty list gives true without reading list[0].
 */
function sameWeight(list: readonly { w: number }[]): boolean {
  return list.every((item) => Math.abs(item.w - list[0].w) <= EPS);
}

/**
 * Without a positive weight there is no head at all, so unweighted sets read "8, 8" rather than "0
 * kg × 8, 8".
 */
function weightHead(w: number, unit: string): string {
  return w > 0 ? `${formatNumber(w)} ${unit} × ` : '';
}

function repText(set: DoneRepSet, bands?: unknown): string {
  let text = String(set.r);
  if (set.bands && set.bands.length > 0) text += ` × ${bandNames(set.bands, bands)}`;
  if (set.f) text += ` ${translate('F')}`;
  return text;
}

/** Rep sets in one line; one weight is written once in front. */
export function setsLine(sets: readonly DoneRepSet[], unit: string, bands?: unknown): string {
  if (!Array.isArray(sets) || sets.length === 0) return '';
  // Sets of 8, 8 and 7 to failure, all at 60, give "60 kg × 8, 8, 7 F". With mixed weights each
  // set carries its own number and the unit is left out: "60×8 · 65×6".
  if (sameWeight(sets))
    return bidiIsolate(weightHead(sets[0].w, unit) + sets.map((s) => repText(s, bands)).join(', '));
  return sets
    .map((s) => bidiIsolate((s.w > 0 ? `${formatNumber(s.w)}×` : '') + repText(s, bands)))
    .join(' · ');
}

function holdText(hold: DoneHoldSet): string {
  return formatMinutesSeconds(hold.sec) + (hold.f ? ` ${translate('F')}` : '');
}

/** Holds in one line, grouped by side: without a side, then left, then right. */
export function holdsLine(holds: readonly DoneHoldSet[], unit: string): string {
  if (!Array.isArray(holds) || holds.length === 0) return '';
  // The array order is the output order. Holds whose side is neither L nor R land in the first
  // group, which gets no letter.
  const groups: [string, DoneHoldSet[]][] = [
    ['', holds.filter((h) => h.side !== 'L' && h.side !== 'R')],
    ['L', holds.filter((h) => h.side === 'L')],
    ['R', holds.filter((h) => h.side === 'R')],
  ];
  const parts: string[] = [];
  for (const [side, group] of groups) {
    if (group.length === 0) continue;
    // Decided per group, so the left side can share one weight in front while the right side lists
    // a weight for each hold.
    const body = sameWeight(group)
      ? weightHead(group[0].w, unit) + group.map(holdText).join(', ')
      : group.map((h) => (h.w > 0 ? `${formatNumber(h.w)}×` : '') + holdText(h)).join(' · ');
    parts.push(bidiIsolate(side ? `${translate(/* keys: SIDE_LETTERS */ side)} ${body}` : body));
  }
  return parts.join('  ·  ');
}

/**
 * An empty list gives negative infinity, so a session without sets ranks below one with any finite
 * weight.
 */
function heaviest(list: readonly { w: number }[]): number {
  return list.reduce((best, item) => Math.max(best, item.w), Number.NEGATIVE_INFINITY);
}

function compareBy<T extends { w: number }>(
  today: readonly T[],
  last: readonly T[] | null | undefined,
  amount: (item: T) => number,
): 1 | 0 | -1 | null {
  // Null means there is nothing to compare with, while 0 means a real tie.
  if (!Array.isArray(last) || last.length === 0) return null;
  const list = Array.isArray(today) ? today : [];
  const diff = heaviest(list) - heaviest(last);
  if (diff > EPS) return 1;
  if (diff < -EPS) return -1;
  // Reached only when the top weights tie, and it adds up all sets, not just the heaviest. One set
  // of 62.5×3 beats 60×8, 8 on weight alone, but 60×8, 7 loses to 60×8, 8 by 15 to 16.
  const sum = (items: readonly T[]) => items.reduce((total, item) => total + amount(item), 0);
  const more = sum(list) - sum(last);
  return more > 0 ? 1 : more < 0 ? -1 : 0;
}

/** Today against last time: the top weight decides, then the total reps; null without last time. */
export function compareRepSets(today: readonly DoneRepSet[], last: readonly DoneRepSet[] | null | undefined) {
  return compareBy(today, last, (s) => s.r);
}

/** The same for holds, with the total seconds in place of the reps. */
export function compareHoldSets(
  today: readonly DoneHoldSet[],
  last: readonly DoneHoldSet[] | null | undefined,
) {
  return compareBy(today, last, (h) => h.sec);
}
