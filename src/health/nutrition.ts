// The numbers of the sister nutrition app, Brisolen, as this device keeps them: the link record,
// the daily summaries and the fast, each cleaned field by field as it arrives, and the reading of
// them for the report, the month story and Home. Pure: storage and requests live in `nutrition/`.
import { isRecord } from '../store/records';

/**
 * One day's totals. A null amount means none was given, which is different from a recorded 0, and
 * the averages rely on that difference.
 */
export interface NutritionDay {
  date: string;
  kcal: number | null;
  protein: number | null;
  carbs: number | null;
  fat: number | null;
  partial: boolean;
  /**
   * Present only when at least one of its two numbers is known, so a reader needs no check for a
   * target of two nulls.
   */
  target?: { kcal: number | null; protein: number | null };
  proteinMeals?: number;
}

/**
 * `endsAt` is worked out from the start and the goal by both functions that build this state, so
 * it is null exactly when `startedAt` is.
 */
export interface FastingState {
  goalHours: number;
  startedAt: number | null;
  endsAt: number | null;
  window: { opensAt: number; closesAt: number } | null;
}

export interface NutritionLink {
  url: string;
  hint: string;
  linkedAt: number;
  show: { report: boolean; story: boolean; home: boolean };
  days: Record<string, NutritionDay>;
  fasting: FastingState | null;
  /**
   * Time of the last good read, 0 before the first. `fastingStatus` measures the age of the data
   * from it.
   */
  at: number;
  error: string | null;
  errorAt?: number;
  from?: string;
  to?: string;
}

export interface NutritionSummary {
  days: NutritionDay[];
  fasting: FastingState | null;
}

/**
 * Serves twice: as the most days taken from one summary, and as the age past which stored days are
 * dropped.
 */
const NUTRITION_KEEP_DAYS = 400;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/**
 * Six hours. After that the last known fast is too old to speak of as current.
 */
const FASTING_FRESH_MS = 21_600_000;
/**
 * Twelve hours. A window opening later than that is not announced yet.
 */
const OPENS_SOON_MS = 43_200_000;
/**
 * Checks the shape only. The fixed width is what lets dates be compared as plain strings elsewhere
 * here.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Asks for "://", so a bare "host:8443" does not pass for a scheme and still gets https in front.
 */
const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Takes a hostname as `URL` gives it, hence the brackets around the IPv6 form. The closing dot of
 * "localhost." is dropped first, and the anchored pattern keeps "127.0.0.1.example.com" from
 * matching.
 */
function isLoopback(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost')) return true;
  if (name === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/**
 * Brisolen's address: the secure scheme put in front of a bare host; origin and path, no trailing
 * slash. A plain http address is kept only on this device's own loopback, so the token never
 * crosses a network in the clear.
 */
export function normalizeNutritionUrl(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const withScheme = SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  let url: URL;
  try {
    url = new URL(withScheme);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) return null;
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

/** A likely Brisolen address beside a server: "nutrition." on the server's domain; "" when none. */
export function guessNutritionUrl(server: unknown): string {
  if (typeof server !== 'string' || server === '') return '';
  let host: string;
  try {
    host = new URL(server).hostname;
  } catch {
    return '';
  }
  const labels = host.split('.');
  // One label ("localhost", or a bracketed IPv6 address) or a numeric last label (an IPv4 address)
  // leaves no domain to build on.
  if (labels.length < 2 || /^\d+$/.test(labels[labels.length - 1])) return '';
  // With three labels or more the first is replaced: "gym.example.com" gives
  // "nutrition.example.com". A two-label host is kept whole and gets the prefix.
  const domain = labels.length > 2 ? labels.slice(1).join('.') : host;
  return `https://nutrition.${domain}`;
}

/**
 * Reads a number or numeric text, rounded to one decimal: "182.46" becomes 182.5. The empty string
 * is caught first because `Number('')` is 0 and would turn a missing amount into a real zero.
 */
function decimal(value: unknown): number | null {
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.round(n * 10) / 10 : null;
}

/**
 * Serves both the incoming summary and the stored days, which is why it accepts two names for
 * calories, carbohydrates and targets. A bad date rejects the day; a bad amount only becomes null.
 */
function normalizeNutritionDay(raw: unknown): NutritionDay | null {
  if (!isRecord(raw) || typeof raw.date !== 'string' || !DATE.test(raw.date)) return null;
  const day: NutritionDay = {
    date: raw.date,
    kcal: decimal(raw.energy ?? raw.kcal),
    protein: decimal(raw.protein),
    carbs: decimal(raw.carbohydrate ?? raw.carbs),
    fat: decimal(raw.fat),
    partial: raw.complete === false,
  };
  let target: { kcal: number | null; protein: number | null } | null = null;
  if (isRecord(raw.targets)) {
    target = { kcal: decimal(raw.targets.energy ?? raw.targets.kcal), protein: decimal(raw.targets.protein) };
  } else if (isRecord(raw.target)) {
    target = { kcal: decimal(raw.target.kcal ?? raw.target.energy), protein: decimal(raw.target.protein) };
  }
  // A target with neither number is left off, so the key is absent rather than empty.
  if (target && (target.kcal !== null || target.protein !== null)) day.target = target;
  const meals = decimal(raw.proteinMeals);
  if (meals !== null) {
    const whole = Math.round(meals);
    // A count outside 0 to 12 is dropped, not clamped, and the rest of the day is kept.
    if (whole >= 0 && whole <= 12) day.proteinMeals = whole;
  }
  return day;
}

/**
 * Accepts epoch milliseconds or date text. Zero, negative and unreadable values all give null, so
 * callers have one "no time" case to test.
 */
function timeOf(value: unknown): number | null {
  const t =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value !== ''
        ? Date.parse(value)
        : Number.NaN;
  return Number.isFinite(t) && t > 0 ? t : null;
}

/**
 * Reads the fast as a summary sends it. A stated window wins; without one, and with no fast
 * running, the window is derived from the end of the last fast.
 */
export function normalizeFasting(raw: unknown): FastingState | null {
  if (!isRecord(raw) || raw.enabled === false) return null;
  const goal = raw.goalHours;
  // The finite check has to be there: NaN is neither below 8 nor above 72 and would pass the range
  // test alone.
  if (typeof goal !== 'number' || !Number.isFinite(goal) || goal < 8 || goal > 72) return null;
  const startedAt = timeOf(raw.startedAt);
  let window: FastingState['window'] = null;
  const given = isRecord(raw.window) ? raw.window : null;
  const opensAt = timeOf(given?.opensAt);
  const closesAt = timeOf(given?.closesAt);
  if (opensAt !== null && closesAt !== null) window = { opensAt, closesAt };
  else if (startedAt === null && goal < 24) {
    const end = timeOf(isRecord(raw.last) ? raw.last.end : undefined);
    // The eating window is what the goal leaves of a day: a 16 hour goal and a fast that ended at
    // 12:00 give a window from 12:00 to 20:00. A goal of 24 hours or more leaves nothing, hence
    // the condition above.
    if (end !== null) window = { opensAt: end, closesAt: end + (24 - goal) * HOUR_MS };
  }
  return {
    goalHours: goal,
    startedAt,
    endsAt: startedAt === null ? null : startedAt + goal * HOUR_MS,
    window,
  };
}

/** A Brisolen summary, or null when the answer is not one. */
export function parseNutritionSummary(raw: unknown): NutritionSummary | null {
  if (!isRecord(raw) || !Array.isArray(raw.days)) return null;
  // A missing schema is accepted, but a different one rejects the whole answer.
  if (raw.schema !== undefined && raw.schema !== 'brisolen.summary.v1') return null;
  const days: NutritionDay[] = [];
  for (const item of raw.days) {
    // Counts accepted days only, so malformed entries do not use up the allowance. Days past the
    // limit are dropped in the order they came.
    if (days.length >= NUTRITION_KEEP_DAYS) break;
    const day = normalizeNutritionDay(item);
    if (day) days.push(day);
  }
  return { days, fasting: normalizeFasting(raw.fasting) };
}

/** The UTC calendar date `back` days before the moment. */
function utcDateBefore(now: number, back: number): string {
  return new Date(now - back * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Fourteen days with both ends included: on 2026-03-10 it runs from 2026-02-25 to 2026-03-10.
 */
export function defaultNutritionRange(now: number): { from: string; to: string } {
  return { from: utcDateBefore(now, 13), to: utcDateBefore(now, 0) };
}

/** A days map keyed by date only: a key that is not a date ("__proto__" say) never enters. */
function cleanDays(raw: unknown, cutoff: string): Record<string, NutritionDay> {
  const out: Record<string, NutritionDay> = {};
  if (!isRecord(raw)) return out;
  for (const [key, value] of Object.entries(raw)) {
    if (!DATE.test(key) || key < cutoff) continue;
    const day = normalizeNutritionDay(value);
    // The date inside the record must agree with its key, or a lookup by key would return another
    // day's numbers.
    if (day && day.date === key) out[key] = day;
  }
  return out;
}

/**
 * Returns a new link and leaves the given one untouched. An incoming day replaces the stored day
 * of that date whole, the last one winning if a date comes twice; stored days the summary does not
 * mention stay until they pass the cutoff.
 */
export function mergeNutritionDays(
  link: NutritionLink,
  summary: NutritionSummary,
  now: number,
): NutritionLink {
  const cutoff = utcDateBefore(now, NUTRITION_KEEP_DAYS);
  const days = cleanDays(link.days, cutoff);
  for (const day of summary.days) if (day.date >= cutoff) days[day.date] = day;
  // The fast is replaced even by null, so one that is no longer reported disappears.
  return { ...link, days, fasting: summary.fasting, at: now, error: null };
}

/** A stored link record over the defaults; null when it is not one. */
export function cleanNutritionLink(raw: unknown, now: number = Date.now()): NutritionLink | null {
  if (!isRecord(raw)) return null;
  const url = normalizeNutritionUrl(raw.url);
  // The address is the only field that can sink the record. Each of the others falls back to a
  // default or is left out.
  if (url === null) return null;
  const show = isRecord(raw.show) ? raw.show : {};
  const link: NutritionLink = {
    url,
    hint: typeof raw.hint === 'string' ? raw.hint.slice(-4) : '',
    linkedAt: typeof raw.linkedAt === 'number' && Number.isFinite(raw.linkedAt) ? raw.linkedAt : 0,
    show: { report: show.report !== false, story: show.story !== false, home: show.home !== false },
    days: cleanDays(raw.days, utcDateBefore(now, NUTRITION_KEEP_DAYS)),
    fasting: isRecord(raw.fasting) ? cleanStoredFast(raw.fasting) : null,
    at: typeof raw.at === 'number' && Number.isFinite(raw.at) && raw.at > 0 ? raw.at : 0,
    error: typeof raw.error === 'string' && raw.error !== '' ? raw.error : null,
  };
  if (typeof raw.errorAt === 'number' && Number.isFinite(raw.errorAt)) link.errorAt = raw.errorAt;
  if (typeof raw.from === 'string' && DATE.test(raw.from)) link.from = raw.from;
  if (typeof raw.to === 'string' && DATE.test(raw.to)) link.to = raw.to;
  return link;
}

/**
 * Like `normalizeFasting`, but for the stored form: it takes the window only as saved and derives
 * none. `endsAt` is computed again from start and goal, so a stored value cannot disagree with
 * them.
 */
function cleanStoredFast(raw: Record<string, unknown>): FastingState | null {
  const goal = raw.goalHours;
  if (typeof goal !== 'number' || !Number.isFinite(goal) || goal < 8 || goal > 72) return null;
  const startedAt = timeOf(raw.startedAt);
  const w = isRecord(raw.window) ? raw.window : null;
  const opensAt = timeOf(w?.opensAt);
  const closesAt = timeOf(w?.closesAt);
  return {
    goalHours: goal,
    startedAt,
    endsAt: startedAt === null ? null : startedAt + goal * HOUR_MS,
    window: opensAt !== null && closesAt !== null ? { opensAt, closesAt } : null,
  };
}

/** The link's days from `from` to `to`, by date; none without a link. */
export function nutritionDaysBetween(
  link: Pick<NutritionLink, 'days'> | null | undefined,
  from: string,
  to: string,
): NutritionDay[] {
  const days = isRecord(link?.days) ? Object.values(link.days) : [];
  // Both ends are included. `filter` makes a new array, so sorting it does not disturb the link.
  return days
    .filter((d) => isRecord(d) && typeof d.date === 'string' && d.date >= from && d.date <= to)
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/**
 * `days` counts the days used and `of` the length of the range asked for. `proteinHit` is to be
 * read against `proteinDays`, not `days`, since a day without a protein target cannot hit one.
 */
export interface NutritionAverages {
  days: number;
  of: number | null;
  kcal: number | null;
  protein: number | null;
  proteinMeals: number | null;
  kcalTarget: number | null;
  proteinTarget: number | null;
  proteinHit: number | null;
  proteinDays: number;
  partial: boolean;
}

/**
 * Zero is a valid amount here; negative numbers count as missing.
 */
function value(x: unknown): number | null {
  return typeof x === 'number' && Number.isFinite(x) && x >= 0 ? x : null;
}

/**
 * Null for an empty list avoids dividing by zero. With one decimal, 2, 3 and 3 give 2.7.
 */
function mean(values: number[], decimals = 0): number | null {
  if (values.length === 0) return null;
  const f = 10 ** decimals;
  return Math.round((values.reduce((a, b) => a + b, 0) / values.length) * f) / f;
}

function daysInRange(range: { from?: string; to?: string } | null | undefined): number | null {
  if (!range || typeof range.from !== 'string' || typeof range.to !== 'string') return null;
  const from = Date.parse(`${range.from}T12:00:00Z`);
  const to = Date.parse(`${range.to}T12:00:00Z`);
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null;
  // The 1 counts the first day too: 2026-02-25 to 2026-03-10 is 13 days apart and 14 days long.
  return Math.round((to - from) / DAY_MS) + 1;
}

/** Means of the days that carry calories or protein; null when none does. */
export function nutritionAverages(
  days: readonly unknown[] | null | undefined,
  range?: { from?: string; to?: string } | null,
): NutritionAverages | null {
  const kcal: number[] = [];
  const protein: number[] = [];
  const meals: number[] = [];
  const kcalTargets: number[] = [];
  const proteinTargets: number[] = [];
  let counted = 0;
  let hit = 0;
  let partial = false;
  for (const raw of Array.isArray(days) ? days : []) {
    if (!isRecord(raw)) continue;
    const k = value(raw.kcal);
    const p = value(raw.protein);
    // A day with only carbs or fat is skipped entirely, so its meals, targets and partial mark do
    // not count either.
    if (k === null && p === null) continue;
    counted++;
    if (k !== null) kcal.push(k);
    if (p !== null) protein.push(p);
    const m = value(raw.proteinMeals);
    if (m !== null) meals.push(m);
    const target = isRecord(raw.target) ? raw.target : {};
    const kt = value(target.kcal);
    const pt = value(target.protein);
    if (kt !== null && kt > 0) kcalTargets.push(kt);
    // The target is collected only when that day's protein is known, which keeps hits and targets
    // over the same days.
    if (pt !== null && pt > 0 && p !== null) {
      proteinTargets.push(pt);
      // Five percent short still counts: with a target of 150 the line is 142.5, so 143 hits and
      // 142 misses.
      if (p >= pt * 0.95) hit++;
    }
    if (raw.partial === true) partial = true;
  }
  if (counted === 0) return null;
  return {
    days: counted,
    of: daysInRange(range),
    kcal: mean(kcal),
    protein: mean(protein),
    proteinMeals: mean(meals, 1),
    kcalTarget: mean(kcalTargets),
    proteinTarget: mean(proteinTargets),
    proteinHit: proteinTargets.length > 0 ? hit : null,
    proteinDays: proteinTargets.length,
    partial,
  };
}

export type FastingNow =
  | { kind: 'fasting'; until: number }
  | { kind: 'done'; since: number }
  | { kind: 'window'; until: number }
  | { kind: 'opens'; at: number };

/**
 * Works out the state at `now` from the last read alone, so a caller can ask again as time passes
 * without a request. A running or finished fast goes before any window.
 */
export function fastingStatus(
  link: Pick<NutritionLink, 'fasting' | 'at'> | null | undefined,
  now: number,
): FastingNow | null {
  const fast = link?.fasting;
  // Written as a negated "less than" so that an age of NaN also counts as stale. A link never read
  // has `at` 0 and ends here too.
  if (!link || !fast || !(now - link.at < FASTING_FRESH_MS)) return null;
  if (fast.startedAt !== null && fast.endsAt !== null) {
    // At the exact end the fast is already done, as the comparison is strict.
    return fast.endsAt > now ? { kind: 'fasting', until: fast.endsAt } : { kind: 'done', since: fast.endsAt };
  }
  const w = fast.window;
  if (!w) return null;
  // The opening moment belongs to the window and the closing moment does not.
  if (w.opensAt <= now && w.closesAt > now) return { kind: 'window', until: w.closesAt };
  if (w.opensAt > now && w.opensAt - now <= OPENS_SOON_MS) return { kind: 'opens', at: w.opensAt };
  return null;
}
