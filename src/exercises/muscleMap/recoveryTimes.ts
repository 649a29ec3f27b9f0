// When a tired muscle is recovering and ready again, read back from its fatigue and half-life,
// and the short texts the recovery views show for those times.
import { translate } from '../../lib/i18n';
import { WEEKDAY_ABBR } from '../../model/dates';
import { isNum } from '../../model/lenient';
import { MUSCLES } from '../../model/muscles';
import { halfLife } from '../../model/recovery';

export type FatigueState = 'ready' | 'recovering' | 'fatigued';

export function fatigueState(fatigue: number): FatigueState {
  // The negated test also catches NaN, which then counts as ready. Exactly 0.25 is already
  // recovering, and exactly 0.5 still is.
  if (!(fatigue >= 0.25)) return 'ready';
  return fatigue <= 0.5 ? 'recovering' : 'fatigued';
}

const READY_AT = 0.25;
const RECOVERING_AT = 0.5;

/**
 * Fatigue is read as 1 - e^-s, where s halves once per `half`. The result is the number of
 * halvings from s down to its value at `level`, times `half`. Fatigue 0.75 gives s = 1.386 and
 * level 0.5 gives 0.693, so the ratio is 2 and the wait is one half-life.
 */
function timeTo(fatigue: number, half: number, level: number): number | null {
  // At or below the level there is nothing to wait for, and at 1 the logarithm would make s
  // infinite. NaN also ends here.
  if (!(fatigue > level) || fatigue >= 1) return null;
  const s = -Math.log(1 - fatigue);
  return half * Math.log2(s / -Math.log(1 - level));
}

/**
 * For a fatigue above 0.25 and up to 0.5 only `toReadyMs` is set, as the recovering level is
 * already reached.
 */
export function recoveryTimes(
  fatigue: number,
  muscle: string,
): { toRecoveringMs: number | null; toReadyMs: number | null } {
  if (!isNum(fatigue) || fatigue <= READY_AT) return { toRecoveringMs: null, toReadyMs: null };
  const half = halfLife(muscle);
  return { toRecoveringMs: timeTo(fatigue, half, RECOVERING_AT), toReadyMs: timeTo(fatigue, half, READY_AT) };
}

export interface RecoveryEta {
  slug: string;
  ms: number;
  at: number;
  state: FatigueState;
}

/**
 * Lists the muscles with a finite wait, soonest first. Equal waits are ordered by slug, so the
 * result does not depend on the order of MUSCLES.
 */
export function recoveryEtas(fatigue: Partial<Record<string, number>>, now: number): RecoveryEta[] {
  const out: RecoveryEta[] = [];
  for (const m of MUSCLES) {
    const f = fatigue[m];
    if (!isNum(f)) continue;
    const ms = recoveryTimes(f, m).toReadyMs;
    if (ms !== null && ms > 0) out.push({ slug: m, ms, at: now + ms, state: fatigueState(f) });
  }
  return out.sort((a, b) => a.ms - b.ms || (a.slug < b.slug ? -1 : 1));
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * The unit is picked before rounding, and the floor of 1 keeps a wait of ten seconds at "in 1 min"
 * instead of 0. Hours run up to 48, from where the text reads "in 2 d".
 */
export function inTimeText(ms: number): string {
  if (ms < HOUR) return translate('in {0} min', Math.max(1, Math.round(ms / MINUTE)));
  if (ms < 48 * HOUR) return translate('in {0} h', Math.max(1, Math.round(ms / HOUR)));
  return translate('in {0} d', Math.max(1, Math.round(ms / (24 * HOUR))));
}

export function recoveryLeftText(ms: number): string {
  if (ms < HOUR) return translate('{0} min', Math.max(1, Math.round(ms / MINUTE)));
  if (ms < 48 * HOUR) return translate('{0} h', Math.max(1, Math.round(ms / HOUR)));
  return translate('{0} d', Math.max(1, Math.round(ms / (24 * HOUR))));
}

/** The time of day to the quarter hour, with the short weekday when it is not today. */
export function etaClock(time: number, now: number): string {
  const quarter = 15 * MINUTE;
  // Rounding comes before the day check, so 23:53 today becomes 00:00 and carries tomorrow's
  // weekday.
  const at = new Date(Math.round(time / quarter) * quarter);
  const clock = `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
  const today = new Date(now);
  const same =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return same ? clock : `${translate(WEEKDAY_ABBR[at.getDay()] as string)} ${clock}`;
}
