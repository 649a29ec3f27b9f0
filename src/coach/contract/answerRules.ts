// The small rules every answer check shares: clipping prose at a sentence end, reading exercise
// ids the way models write them, the routine icon, the value tests and the equipment rule.
import { PROGRESSION_POLICIES, type ProgressionPolicy } from '../../model/progressionSettings';
import {
  equipmentAllows,
  isDumbbellExercise,
  isLiteExercise,
  liteExercise,
  machineAllows,
} from '../library/liteExercises';
import type { AnswerCheckOptions } from './checkedRecords';

const ROUTINE_ICONS: readonly string[] = [
  'figureStrength',
  'arm',
  'abs',
  'legs',
  'pullup',
  'dumbbell',
  'barbell',
  'kettlebell',
  'plate',
  'machine',
  'figureRun',
  'bike',
  'swim',
  'boxing',
  'timer',
  'stretch',
  'moon',
  'heart',
  'flame',
  'bolt',
  'trophy',
  'medal',
  'crown',
  'flag',
  'star',
  'target',
  'shield',
];

/** Ids that could reach the object machinery when used as keys. */
export const RESERVED_IDS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export const POLICY_LIST = PROGRESSION_POLICIES.join(', ');

export type Plain = Record<string, unknown>;

export const isObj = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const wholeIn = (value: unknown, min: number, max: number): value is number =>
  isWhole(value) && value >= min && value <= max;

export const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const isPolicy = (value: unknown): value is ProgressionPolicy =>
  typeof value === 'string' && (PROGRESSION_POLICIES as readonly string[]).includes(value);

/** A value as JSON writes it, "undefined" for a missing one. */
export function asJson(value: unknown): string {
  if (value === undefined) return 'undefined';
  try {
    return JSON.stringify(value) ?? 'undefined';
  } catch {
    return String(value);
  }
}

export const cut = (value: string, n: number): string => value.slice(0, n);

const SENTENCE_ENDS = ['. ', '! ', '? '];

/** Shortens prose to at most n characters, at a sentence end when one lies late enough. */
export function clipProse(text: unknown, n: number): string {
  const value = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text);
  if (value.length <= n) return value;
  const head = value.slice(0, Math.max(0, n - 1));
  const late = 0.6 * n;
  let end = -1;
  for (const mark of SENTENCE_ENDS) end = Math.max(end, head.lastIndexOf(mark) + 1);
  const lineBreak = head.lastIndexOf('\n');
  // A sentence end keeps its mark; a line break is dropped.
  const sentenceCut = Math.max(end > 0 ? end : -1, lineBreak);
  if (sentenceCut > late) return head.slice(0, sentenceCut).trimEnd();
  const blank = head.lastIndexOf(' ');
  const kept = blank > late ? head.slice(0, blank) : head;
  return `${kept.trimEnd()}…`;
}

/** 24 and "24" become "0024"; five digits stay five; anything else is returned as it is. */
export function normalizeExerciseId(id: unknown): unknown {
  const text = isWhole(id) && id >= 0 ? String(id) : id;
  if (typeof text === 'string' && /^\d{1,5}$/.test(text)) return text.padStart(4, '0');
  return text;
}

const EMOJI_ONLY = /^(?:\p{Extended_Pictographic}|\u200d|\ufe0f|[\u{1F3FB}-\u{1F3FF}])+$/u;
const FLAG = /^[\u{1F1E6}-\u{1F1FF}]{2}$/u;
const INVISIBLE = new Set(['\u200d', '\ufe0f']);
const drawsSomething = (text: string): boolean => [...text].some((c) => !INVISIBLE.has(c));

/** A routine icon name or a short emoji, else the default figure. */
export function normalizeRoutineEmoji(value: unknown): string {
  if (!isText(value)) return 'figureStrength';
  if (ROUTINE_ICONS.includes(value)) return value;
  if (FLAG.test(value)) return value;
  // Joiners and variation selectors alone draw nothing: such an icon would show blank.
  if (value.length <= 16 && EMOJI_ONLY.test(value) && drawsSomething(value)) return value;
  return 'figureStrength';
}

/** The id as written when the test accepts it, else its normalised form when that is accepted. */
export function matchId(id: unknown, accepts: (id: string) => boolean): string | null {
  if (typeof id === 'string' && id !== '' && accepts(id)) return id;
  const normal = normalizeExerciseId(id);
  return typeof normal === 'string' && normal !== '' && accepts(normal) ? normal : null;
}

/** Ids of known exercises, kept own exercises and the user's own ids. */
export function allowedTest(
  options: AnswerCheckOptions,
  own: Iterable<string> = [],
): (id: string) => boolean {
  const ownIds = new Set<string>(own);
  for (const id of options.customIds ?? []) if (typeof id === 'string') ownIds.add(id);
  return (id) => !RESERVED_IDS.has(id) && (isLiteExercise(id) || ownIds.has(id));
}

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/** The equipment rule: false only for a known exercise outside `offered` that the user cannot do. */
export function equipmentPasses(id: string, options: AnswerCheckOptions): boolean {
  if (!liteExercise(id)) return true;
  const offered = options.offered;
  if (offered && (offered instanceof Set ? offered.has(id) : textList(offered).includes(id))) return true;
  if (!equipmentAllows(textList(options.equipment), id)) return false;
  if (options.noDumbbells === true && isDumbbellExercise(id)) return false;
  return machineAllows(textList(options.machines), id);
}

export function equipmentText(path: string, id: string): string {
  return `${path} "${id}" needs equipment the user does not have — use an exercise from the library provided in the payload`;
}

export function perSideText(path: string): string {
  return `${path} is a per-side exercise, so reps are the total across both sides and must be an even number`;
}

export function ceilingText(path: string): string {
  return `${path} sets a rep ceiling below its own floor — repsMax must be at least repsMin`;
}
