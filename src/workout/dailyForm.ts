// The daily form check: before the first start of a day, four quick answers (sleep, energy,
// soreness, stress) stored per day. A rough day can make this one workout lighter (see
// lighterDay.ts). The answers also feed Home's deload suggestion through `formScores`, so this
// module stays light: it is part of the first screen.
import { isCalendarKey, todayKey } from '../model/dates';
import { isNum, isRecord, isSafeKey, num, roundTo } from '../model/lenient';
import { type ModuleSettings, moduleOn } from '../model/modules';
import type { FormScore } from './deloadWeeks';

const READINESS_KEYS = ['sleep', 'energy', 'sore', 'stress'] as const;
const INVERTED_KEYS: readonly ReadinessKey[] = ['sore', 'stress'];
export const LIGHTER_MODES = ['load', 'sets'] as const;

export type ReadinessKey = (typeof READINESS_KEYS)[number];
export type LighterKind = (typeof LIGHTER_MODES)[number];

export interface DailyForm {
  sleep: number | null;
  energy: number | null;
  sore: number | null;
  stress: number | null;
  lighter: LighterKind | null;
}

export type DailyAnswers = Partial<Record<ReadinessKey, number | null>>;

const DAY_MS = 86_400_000;

const isAnswer = (v: unknown): v is number => isNum(v) && Number.isInteger(v) && v >= 1 && v <= 5;
const isLighter = (v: unknown): v is LighterKind => v === 'load' || v === 'sets';

export function normalizeDailyForm(value: unknown): DailyForm | null {
  if (!isRecord(value)) return null;
  const out: DailyForm = { sleep: null, energy: null, sore: null, stress: null, lighter: null };
  let answered = false;
  for (const key of READINESS_KEYS) {
    const v = value[key];
    if (isAnswer(v)) {
      out[key] = v;
      answered = true;
    }
  }
  if (isLighter(value.lighter)) out.lighter = value.lighter;
  return answered ? out : null;
}

function dayFormMap(S: unknown): Record<string, unknown> {
  return isRecord(S) && isRecord(S.dayForm) ? S.dayForm : {};
}

export function dayFormOf(S: unknown, day: string): DailyForm | null {
  if (!isSafeKey(day) || !Object.hasOwn(dayFormMap(S), day)) return null;
  return normalizeDailyForm(dayFormMap(S)[day]);
}

export function listDailyForms(S: unknown): (DailyForm & { d: string })[] {
  const out: (DailyForm & { d: string })[] = [];
  for (const [d, value] of Object.entries(dayFormMap(S))) {
    if (!isCalendarKey(d)) continue;
    const form = normalizeDailyForm(value);
    if (form) out.push({ ...form, d });
  }
  return out.sort((a, b) => (a.d < b.d ? -1 : a.d > b.d ? 1 : 0));
}

/** 1 (worst) to 5 (best): the mean of the answers, soreness and stress counted upside down. */
export function readinessScore(form: DailyAnswers | null | undefined): number | null {
  if (!isRecord(form)) return null;
  let sum = 0;
  let n = 0;
  for (const key of READINESS_KEYS) {
    const v = form[key];
    if (!isAnswer(v)) continue;
    sum += INVERTED_KEYS.includes(key) ? 6 - v : v;
    n++;
  }
  return n > 0 ? roundTo(sum / n, 2) : null;
}

export function suggestLighterDay(form: DailyAnswers | null | undefined): boolean {
  const answered = isRecord(form) ? READINESS_KEYS.filter((key) => isAnswer(form[key])).length : 0;
  const score = readinessScore(form);
  return answered >= 2 && score !== null && score <= 2.5;
}

function healthOn(S: unknown): boolean {
  return moduleOn(isRecord(S) ? (S as ModuleSettings) : null, 'health');
}

/** `ask` when the check should open before a start today, else null. */
export function dailyFormPrompt(S: unknown, today: string = todayKey()): 'ask' | null {
  if (!healthOn(S) || !isRecord(S) || S.dailyForm !== true) return null;
  return dayFormOf(S, today) ? null : 'ask';
}

/** Whether the statistics screen should offer the check-in. */
export function offerDailyForm(S: unknown): boolean {
  if (!healthOn(S) || !isRecord(S) || S.dailyForm !== undefined) return false;
  return Array.isArray(S.workouts) && S.workouts.length >= 3;
}

/** The `dayForm` map with one day's answers replaced. */
export function setDailyForm(
  map: unknown,
  day: string,
  answers: DailyAnswers & { lighter?: unknown },
  now: number = Date.now(),
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...(isRecord(map) ? map : {}) };
  if (!isSafeKey(day)) return out;
  const record: Record<string, unknown> = { _ts: now };
  for (const key of READINESS_KEYS) if (isAnswer(answers[key])) record[key] = answers[key];
  if (isLighter(answers.lighter)) record.lighter = answers.lighter;
  out[day] = record;
  return out;
}

/** Hours slept to an answer. */
export function sleepScore(hours: unknown): number | null {
  const h = num(hours);
  if (!(h > 0)) return null;
  if (h < 5) return 1;
  if (h < 6) return 2;
  if (h < 7) return 3;
  if (h < 8) return 4;
  return 5;
}

/** Each answered day of a range with its score from 0 (worst) to 1 (best). */
export function formScores(S: unknown, from: string, to: string): FormScore[] {
  if (!healthOn(S) || !isCalendarKey(from) || !isCalendarKey(to) || from > to) return [];
  const map = dayFormMap(S);
  const out: FormScore[] = [];
  // Home asks for two weeks of years of answers on every draw: walk the days of the range and
  // look each one up, rather than reading every stored day.
  const last = Date.UTC(+to.slice(0, 4), +to.slice(5, 7) - 1, +to.slice(8, 10), 12);
  let t = Date.UTC(+from.slice(0, 4), +from.slice(5, 7) - 1, +from.slice(8, 10), 12);
  for (; t <= last; t += DAY_MS) {
    const d = new Date(t).toISOString().slice(0, 10);
    if (!Object.hasOwn(map, d)) continue;
    const score = readinessScore(normalizeDailyForm(map[d]));
    if (score !== null) out.push({ d, score: roundTo((score - 1) / 4, 2) });
  }
  return out;
}
