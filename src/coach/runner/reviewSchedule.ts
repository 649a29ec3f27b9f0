// When a scheduled review is due: after a number of new workouts, or once the latest weekly slot
// has passed since the last review. The slot is a wall-clock time in the device's zone, so it
// stays at 18:00 across a daylight-saving change.
import { dateKey } from '../../model/dates';
import { isRecord, type PlainRecord } from '../../store/records';

export interface WallClock {
  date: string;
  hhmm: string;
  weekday: number;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

export function wallClock(at: Date | number): WallClock {
  const d = typeof at === 'number' ? new Date(at) : at;
  return { date: dateKey(d), hhmm: `${pad(d.getHours())}:${pad(d.getMinutes())}`, weekday: d.getDay() };
}

function minutesOf(hhmm: unknown): number | null {
  const match = typeof hhmm === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(hhmm) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** The zone's wall-clock reading at `t`, to the second, counted as UTC, minus `t`; null when unusable. */
function zoneOffset(zone: string, t: number): number | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }).formatToParts(new Date(t));
    const part = (type: string) => Number(parts.find((item) => item.type === type)?.value);
    const wall = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
      part('second'),
    );
    const offset = wall - (t - (((t % 1000) + 1000) % 1000));
    return Number.isFinite(offset) ? offset : null;
  } catch {
    return null;
  }
}

/** The instant of the latest weekly slot at or before the wall clock; null when none can be read. */
export function lastCadenceSlot(
  clock: WallClock,
  day: number,
  time: string,
  zone: string | null,
  now: number,
): number | null {
  const nowMinutes = minutesOf(clock.hhmm);
  const slotMinutes = minutesOf(time);
  if (nowMinutes === null || slotMinutes === null || !/^\d{4}-\d{2}-\d{2}$/.test(clock.date)) return null;
  let back = (((clock.weekday - day) % 7) + 7) % 7;
  if (back === 0 && nowMinutes < slotMinutes) back = 7;
  const midnight = Date.parse(`${clock.date}T00:00:00Z`);
  const slotWall = midnight - back * 86_400_000 + slotMinutes * 60_000;
  const nowWall = midnight + nowMinutes * 60_000;
  const fallback = nowWall - now;
  const offset = (t: number) => (zone ? (zoneOffset(zone, t) ?? fallback) : fallback);
  return slotWall - offset(slotWall - offset(now));
}

function lastReviewAt(coach: PlainRecord, reviewedAt: number): number {
  const review = isRecord(coach.lastReview) ? coach.lastReview.at : null;
  const at = typeof review === 'number' && Number.isFinite(review) ? review : 0;
  return Math.max(at, reviewedAt || 0);
}

export function isReviewDue(
  coach: PlainRecord,
  S: PlainRecord,
  clock: WallClock,
  reviewedAt: number,
  zone: string | null,
  now: number,
): boolean {
  const cadence = coach.cadence;
  if (!isRecord(cadence) || (isRecord(S.modules) && S.modules.coach === false)) return false;
  const last = lastReviewAt(coach, reviewedAt);
  const workouts = Array.isArray(S.workouts) ? S.workouts.filter(isRecord) : [];
  // A workout without an end counts by its local date, the calendar it was logged on.
  const lastDay = last > 0 ? dateKey(last) : '';
  const fresh =
    last === 0
      ? workouts
      : workouts.filter((w) =>
          typeof w.end === 'number' && w.end > 0
            ? w.end > last
            : typeof w.d === 'string' && w.d.slice(0, 10) > lastDay,
        );
  if (fresh.length === 0) return false;
  const every = cadence.everyWorkouts;
  if (typeof every === 'number' && Number.isFinite(every) && every !== 0)
    return fresh.length >= Math.min(20, Math.max(1, Math.round(every)));
  if (isRecord(cadence.weekly)) {
    const day = typeof cadence.weekly.day === 'number' ? cadence.weekly.day : 0;
    const time = typeof cadence.weekly.time === 'string' ? cadence.weekly.time : '18:00';
    const slot = lastCadenceSlot(clock, day, time, zone, now);
    return slot !== null && last < slot;
  }
  return false;
}
