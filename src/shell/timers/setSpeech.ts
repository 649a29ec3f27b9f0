// The next set in words: what the phone says when a rest starts ("Set 4, 80 kilos, 8 reps") and
// the shorter text of the rest alarm and the server push ("Bench Press, 80 kg × 8").

import { lookupExercise } from '../../exercises/catalogue';
import { translate, translateCount } from '../../lib/i18n';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { entryInExerciseUnit, exerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatNumber } from '../../model/format';
import { modeOf } from '../../model/modes';
import { hasSides, isSetDone, isWarmup } from '../../model/setRows';
import { supersetUnits, unitOf } from '../../model/supersets';
import { isRecord, type PlainRecord } from '../../store/records';

type Doc = PlainRecord;

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function rows(entry: unknown): unknown[] {
  const sets = isRecord(entry) ? entry.sets : undefined;
  return Array.isArray(sets) ? sets : [];
}

/** Open: not done; a row holding both sides stays open until both are done. */
export function isOpenSet(row: unknown): boolean {
  return isRecord(row) && !isSetDone(row);
}

function entriesOf(S: unknown): unknown[] {
  const active = isRecord(S) && isRecord(S.active) ? S.active : null;
  return active && Array.isArray(active.entries) ? active.entries : [];
}

function whole(value: unknown, length: number): number | null {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < length
    ? (value as number)
    : null;
}

/** The entry a rest follows: the index when it is one of the list, else the current one, else 0. */
function restEntryIndex(S: unknown, idx: unknown): number {
  const entries = entriesOf(S);
  const active = isRecord(S) && isRecord(S.active) ? S.active : {};
  return whole(idx, entries.length) ?? whole(active.cur, entries.length) ?? 0;
}

interface OpenSetRef {
  idx: number;
  i: number;
}

/**
 * The next open set after a rest that followed entry `idx`: in a superset, the members after it
 * (wrapping, the entry itself last); then the following entries, wrapping past the end.
 */
function nextOpenSetFrom(S: unknown, idx: unknown): OpenSetRef | null {
  const entries = entriesOf(S);
  if (entries.length === 0) return null;
  const from = restEntryIndex(S, idx);
  const unit = unitOf(supersetUnits(entries), from);
  const order: number[] = [];
  if (unit.length > 1) {
    const at = unit.indexOf(from);
    for (let k = 1; k <= unit.length; k++) order.push(unit[(at + k) % unit.length]);
  } else {
    order.push(from);
  }
  for (let k = 1; k < entries.length; k++) order.push((from + k) % entries.length);
  for (const e of order) {
    const i = rows(entries[e]).findIndex(isOpenSet);
    if (i >= 0) return { idx: e, i };
  }
  return null;
}

/** True when set i is a work set and no other open work set of the entry remains. */
function isLastOpenWorkSet(entry: unknown, i: number): boolean {
  const list = rows(entry);
  if (!isRecord(list[i]) || isWarmup(list[i] as PlainRecord)) return false;
  return !list.some((row, k) => k !== i && isOpenSet(row) && !isWarmup(row as PlainRecord));
}

/** Warm-ups and work sets are counted apart; per-side rows count two to a set. */
function setNumber(list: readonly unknown[], i: number): number {
  const row = list[i];
  const warm = isWarmup(row as PlainRecord);
  let count = 0;
  for (let k = 0; k <= i && k < list.length; k++) if (isWarmup(list[k] as PlainRecord) === warm) count++;
  return isRecord(row) && (row.side === 'L' || row.side === 'R') ? Math.ceil(count / 2) : count;
}

function weightWords(w: number, unit: string): string {
  return unit === 'lb'
    ? translateCount('{0} pound', '{0} pounds', w, formatNumber(w))
    : translateCount('{0} kilo', '{0} kilos', w, formatNumber(w));
}

function entryId(entry: unknown): string {
  return isRecord(entry) && typeof entry.id === 'string' ? entry.id : '';
}

function targetOf(entry: unknown): PlainRecord {
  const target = isRecord(entry) && isRecord(entry.target) ? entry.target : {};
  return { ...target, id: entryId(entry) };
}

function secondsOf(row: PlainRecord, target: PlainRecord): number {
  return num(row.sec) > 0 ? num(row.sec) : num(target.sec);
}

function repsOf(row: PlainRecord): number {
  return hasSides(row) ? num(row.sides.L.r) : num(row.r);
}

/** The set said aloud, its exercise's name first when given; the empty text for no set. */
export function setSpeech(S: unknown, entry: unknown, i: number, name?: string): string {
  const doc = (isRecord(S) ? S : {}) as Doc;
  const shown = entryInExerciseUnit(doc, entry);
  const row = rows(shown)[i];
  if (!isRecord(row)) return '';
  const target = targetOf(shown);
  const unit = exerciseUnit(doc, entryId(shown));
  const parts: string[] = [
    isWarmup(row) ? translate('Warm-up') : translate('Set {0}', formatNumber(setNumber(rows(shown), i))),
  ];
  const mode = modeOf(target);
  const w = num(row.w);
  if (mode === 'cardio') {
    const min = num(row.min);
    if (min > 0) parts.push(translateCount('{0} minute', '{0} minutes', min, formatNumber(min)));
  } else if (mode === 'time') {
    if (w > 0) parts.push(weightWords(w, unit));
    const sec = secondsOf(row, target);
    if (sec > 0) parts.push(translateCount('{0} second', '{0} seconds', sec, formatNumber(sec)));
  } else {
    if (w > 0) parts.push(weightWords(w, unit));
    const reps = repsOf(row);
    if (reps > 0) {
      parts.push(
        hasSides(row)
          ? translateCount('{0} rep per side', '{0} reps per side', reps, formatNumber(reps))
          : translateCount('{0} rep', '{0} reps', reps, formatNumber(reps)),
      );
    }
  }
  const said = parts.join(', ');
  return name ? `${name}. ${said}` : said;
}

function exerciseRecord(entry: unknown) {
  const id = entryId(entry);
  return id === '' ? undefined : lookupExercise(id);
}

function entryName(entry: unknown): string {
  return isRecord(entry) && typeof entry.name === 'string' ? entry.name : '';
}

export interface NextSetSpeech extends OpenSetRef {
  text: string;
  /** The last open work set of its exercise: the "last set" cue may follow. */
  last: boolean;
}

/** What a rest's start says of the next set; its exercise is named when it is another entry. */
export function nextSetSpeech(S: unknown, idx: unknown): NextSetSpeech | null {
  const next = nextOpenSetFrom(S, idx);
  if (!next) return null;
  const entry = entriesOf(S)[next.idx];
  let name: string | undefined;
  if (next.idx !== restEntryIndex(S, idx)) {
    const record = exerciseRecord(entry);
    name = (record ? exerciseDisplayName(record) : '') || entryName(entry) || undefined;
  }
  return {
    ...next,
    text: setSpeech(S, entry, next.i, name),
    last: isLastOpenWorkSet(entry, next.i),
  };
}

/** The next set as the rest alarm's title and the server push show it; not spoken. */
export function nextSetText(S: unknown, idx: unknown): string {
  const next = nextOpenSetFrom(S, idx);
  if (!next) return '';
  const doc = (isRecord(S) ? S : {}) as Doc;
  const entry = entryInExerciseUnit(doc, entriesOf(S)[next.idx]);
  const row = rows(entry)[next.i];
  if (!isRecord(row)) return '';
  const record = exerciseRecord(entry);
  const unit = exerciseUnit(doc, entryId(entry));
  const target = targetOf(entry);
  const parts: string[] = [(record ? exerciseTitle(record) : '') || entryName(entry)];
  if (isWarmup(row)) parts.push(translate('Warm-up'));
  const mode = modeOf(target);
  const w = num(row.w);
  if (mode === 'cardio') {
    const min = num(row.min);
    if (min > 0) parts.push(translate('{0} min', formatNumber(min)));
  } else if (mode === 'time') {
    const sec = secondsOf(row, target);
    parts.push(
      [w > 0 ? `${formatNumber(w)} ${unit}` : '', sec > 0 ? translate('{0} s', formatNumber(sec)) : '']
        .filter((part) => part !== '')
        .join(', '),
    );
  } else {
    const reps = repsOf(row);
    if (reps > 0) {
      const amount =
        w > 0
          ? `${formatNumber(w)} ${unit} × ${formatNumber(reps)}`
          : translateCount('{0} rep', '{0} reps', reps, formatNumber(reps));
      parts.push(hasSides(row) ? `${amount} ${translate('per side')}` : amount);
    }
  }
  return parts.filter((part) => part !== '').join(', ');
}

/** The sample line of the speech settings: "Set 3, 80 kilos, 8 reps" (185 pounds in lb). */
export function sampleSetLine(unit: string = 'kg'): string {
  const lb = unit === 'lb';
  return [
    translate('Set {0}', formatNumber(3)),
    weightWords(lb ? 185 : 80, lb ? 'lb' : 'kg'),
    translateCount('{0} rep', '{0} reps', 8, formatNumber(8)),
  ].join(', ');
}

/** @alias `sampleSetLine` under its interface name. */
export const sampleCueLine = sampleSetLine;
