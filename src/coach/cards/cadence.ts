// How often the coach looks without being asked: the cadence's label, its reading, and the
// choices of the automatic-review sheet.
import { translate } from '../../lib/i18n';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { ensureAiConsent, isDeclined } from '../coachFrontDoor';
import { coachStateOf } from '../coachState';

/**
 * The kind of schedule alone; the day, time or workout count is read separately through `weeklyOf`
 * and `everyOf`.
 */
export type CadenceChoice = 'off' | 'weekly' | 'every';

export const WORKOUT_COUNTS = [3, 4, 5, 6, 8, 10] as const;
/**
 * Days run from 0 to 6 with 0 as Sunday, so the default review falls on Sunday at 18:00.
 */
const DEFAULT_DAY = 0;
const DEFAULT_TIME = '18:00';
const DEFAULT_EVERY = 4;

const cadenceOf = (S: UserDocument): unknown => (isRecord(S.coach) ? S.coach.cadence : undefined);

/**
 * A missing cadence and the stored string `off` both read as off, because neither is a record. A
 * record without a weekly part counts as `every`, even if its workout count is unreadable;
 * `everyOf` then supplies 4.
 */
export function cadenceChoice(cadence: unknown): CadenceChoice {
  if (!isRecord(cadence)) return 'off';
  return isRecord(cadence.weekly) ? 'weekly' : 'every';
}

export function cadenceLabel(coach: unknown): string {
  const choice = cadenceChoice(isRecord(coach) ? coach.cadence : undefined);
  if (choice === 'off') return translate('Off');
  return translate(choice === 'weekly' ? 'Weekly' : 'After every few workouts');
}

/** The weekly day and time shown (the defaults for what is missing or unreadable). */
export function weeklyOf(cadence: unknown): { day: number; time: string } {
  // With an empty record both checks below fail, so day and time fall back independently: a bad
  // time doesn't discard a good day.
  const weekly = isRecord(cadence) && isRecord(cadence.weekly) ? cadence.weekly : {};
  const day =
    typeof weekly.day === 'number' && Number.isInteger(weekly.day) && weekly.day >= 0 && weekly.day <= 6
      ? weekly.day
      : DEFAULT_DAY;
  const time =
    typeof weekly.time === 'string' && /^\d\d:\d\d$/.test(weekly.time) ? weekly.time : DEFAULT_TIME;
  return { day, time };
}

/**
 * Zero, negative, non-finite and non-numeric counts all give the default of 4.
 */
export function everyOf(cadence: unknown): number {
  const n = isRecord(cadence) ? cadence.everyWorkouts : undefined;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : DEFAULT_EVERY;
}

/**
 * Replaces the whole cadence instead of merging, so a weekly schedule and a workout count are
 * never stored together by these setters.
 */
function writeCadence(next: unknown): void {
  useStore.getState().update((S) => {
    coachStateOf(S).cadence = next as never;
  });
}

/** A pick in "When": a schedule asks for the AI go-ahead first, and always starts from its defaults. */
export async function chooseCadence(choice: CadenceChoice): Promise<void> {
  if (choice !== 'off') {
    // Consent is awaited before anything is written, so a refusal or a failure leaves the old
    // cadence in place. Declining is the user's own choice and ends quietly; other errors get a
    // toast.
    try {
      await ensureAiConsent();
    } catch (error) {
      if (isDeclined(error)) return;
      toast(
        error instanceof Error && error.message.trim() ? error.message : translate('Could not ask the Coach'),
      );
      return;
    }
  }
  if (choice === 'off') writeCadence('off');
  else if (choice === 'weekly') writeCadence({ weekly: { day: DEFAULT_DAY, time: DEFAULT_TIME } });
  else writeCadence({ everyWorkouts: DEFAULT_EVERY });
}

/**
 * The stored schedule is read first, so the time survives: Friday at 07:30 with a new day of 2
 * becomes day 2 at 07:30. If no weekly schedule was stored, the time comes from the default.
 */
export function setWeeklyDay(day: number): void {
  writeCadence({ weekly: { ...weeklyOf(cadenceOf(useStore.getState().S)), day } });
}

export function setWeeklyTime(time: string): void {
  writeCadence({ weekly: { ...weeklyOf(cadenceOf(useStore.getState().S)), time } });
}

/**
 * Drops any weekly schedule, as the written record has no `weekly` key.
 */
export function setEvery(n: number): void {
  writeCadence({ everyWorkouts: n });
}
