// What a muscle's fatigue means to the user: a state, how long until it is recovering or ready
// again, and when that will be. The times are read back from the fatigue model's own decay: the
// fatigue is 1 − e^(−x) and x halves with every half-life of the muscle.
import { localeTag, translate } from '../lib/i18n';
import { halfLife } from '../model/recovery';

const READY_BELOW = 0.25;
export const RECOVERING_UP_TO = 0.5;

export type RecoveryState = 'ready' | 'recovering' | 'fatigued';

export interface RecoveryTime {
  slug: string;
  /** Milliseconds from now until ready. */
  ms: number;
  /** The moment it is ready, in ms since the epoch. */
  at: number;
  state: RecoveryState;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function recoveryState(fatigue: number): RecoveryState {
  if (!(fatigue >= READY_BELOW)) return 'ready';
  return fatigue <= RECOVERING_UP_TO ? 'recovering' : 'fatigued';
}

// A fatigue of 1 would need an infinite stimulus; just below it keeps the logarithm finite.
const FATIGUE_CAP = 1 - 1e-9;

export function timeToRecovery(
  fatigue: unknown,
  muscle: string,
): { toRecoveringMs: number | null; toReadyMs: number | null } {
  const f = typeof fatigue === 'number' ? fatigue : Number(fatigue);
  const none = { toRecoveringMs: null, toReadyMs: null };
  if (!Number.isFinite(f) || f <= READY_BELOW) return none;
  const half = halfLife(muscle);
  if (!(half > 0)) return none;
  const stimulus = -Math.log(1 - Math.min(f, FATIGUE_CAP));
  const until = (level: number): number | null =>
    f <= level ? null : Math.max(0, half * Math.log2(stimulus / -Math.log(1 - level)));
  return { toRecoveringMs: until(RECOVERING_UP_TO), toReadyMs: until(READY_BELOW) };
}

/** The muscles that still need time to be ready, soonest first. */
export function recoveryTimes(
  fatigue: Readonly<Record<string, unknown>> | null | undefined,
  now: number,
): RecoveryTime[] {
  const out: RecoveryTime[] = [];
  if (!fatigue || typeof fatigue !== 'object') return out;
  for (const [slug, f] of Object.entries(fatigue)) {
    if (!isFiniteNumber(f)) continue;
    const ms = timeToRecovery(f, slug).toReadyMs;
    if (ms === null || ms === 0) continue;
    out.push({ slug, ms, at: now + ms, state: recoveryState(f) });
  }
  const order = new Intl.Collator(localeTag());
  return out.sort((a, b) => a.ms - b.ms || order.compare(a.slug, b.slug));
}

const MINUTE = 60_000;
type Unit = 'minute' | 'hour' | 'day';

/** The count and unit a span reads as: minutes below an hour, hours below two days, else days. */
function spanParts(ms: unknown): { n: number; unit: Unit } | null {
  if (!isFiniteNumber(ms) || ms < 0) return null;
  const minutes = Math.round(ms / MINUTE);
  if (minutes < 60) return { n: Math.max(1, minutes), unit: 'minute' };
  if (minutes < 2880) return { n: Math.max(1, Math.round(minutes / 60)), unit: 'hour' };
  return { n: Math.max(1, Math.round(minutes / 1440)), unit: 'day' };
}

/** A time to come in the user's language ("in 3 hours"), or null. */
export function recoveryRelative(ms: unknown): string | null {
  const parts = spanParts(ms);
  if (!parts) return null;
  try {
    return new Intl.RelativeTimeFormat(localeTag(), { numeric: 'always' }).format(parts.n, parts.unit);
  } catch {
    return `${parts.n} ${parts.unit}`;
  }
}

/** A short duration for the "Ready again" list ("3 h"). */
export function recoveryDuration(ms: unknown): string {
  const parts = spanParts(ms) ?? { n: 1, unit: 'minute' as Unit };
  if (parts.unit === 'minute') return translate('{0} min', parts.n);
  if (parts.unit === 'hour') return translate('{0} h', parts.n);
  return translate('{0} d', parts.n);
}

const QUARTER_HOUR = 900_000;
const two = (n: number) => String(n).padStart(2, '0');

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The local time of day to the quarter hour, with the short weekday when it is not today. */
export function recoveryClock(moment: unknown, now: number = Date.now()): string | null {
  if (!isFiniteNumber(moment)) return null;
  const at = new Date(Math.round(moment / QUARTER_HOUR) * QUARTER_HOUR);
  const today = sameLocalDay(at, new Date(now));
  try {
    const tag = localeTag();
    const time = new Intl.DateTimeFormat(tag, { hour: 'numeric', minute: '2-digit' }).format(at);
    if (today) return time;
    return `${new Intl.DateTimeFormat(tag, { weekday: 'short' }).format(at)} ${time}`;
  } catch {
    // Without the locale's formats the clock still reads in the user's own time zone.
    return `${two(at.getHours())}:${two(at.getMinutes())}`;
  }
}
