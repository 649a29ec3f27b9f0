// The year review's season: from 1 December to 31 January the year under review is offered on
// Home, and on 1 December at 18:00 a notification says it is ready. Also the small view store
// through which anything in the app opens the story player.
import { create } from 'zustand';
import { translate } from '../../lib/i18n';
import { isCalendarKey } from '../../model/dates';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import {
  type LocalNotifications,
  loadLocalNotifications,
  withoutAlarmPrompt,
} from '../../platform/localNotifications';
import { readKey } from '../../store/files/localKeys';
import { hasWorkoutsIn } from './storyYears';

type Rec = Record<string, unknown>;

export interface WrappedState {
  opened: number[];
  dismissed: number[];
  phone: number | null;
}

const WRAPPED_SEASON_START = [12, 1] as const;
const WRAPPED_SEASON_END = [1, 31] as const;
export const WRAPPED_NOTICE_ID = 7120;
export const WRAPPED_NOW_KEY = 'vt_wrapped_now';
const KEPT_YEARS = 5;

const wholeYears = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number' && Number.isInteger(n)) : [];

/** The document's `wrapped`, read leniently. */
export function wrappedState(S: unknown): WrappedState {
  const raw = isRecord(S) && isRecord(S.wrapped) ? S.wrapped : {};
  return {
    opened: wholeYears(raw.opened),
    dismissed: wholeYears(raw.dismissed),
    phone: typeof raw.phone === 'number' && Number.isInteger(raw.phone) ? raw.phone : null,
  };
}

/** The whole state with the year added to one list, which keeps its five highest years. */
export function withWrappedYear(S: unknown, list: 'opened' | 'dismissed', year: number): WrappedState {
  const state = wrappedState(S);
  const years = [...new Set([...state[list], year])].sort((a, b) => a - b).slice(-KEPT_YEARS);
  return { ...state, [list]: years };
}

export function wrappedNotifyOn(S: unknown): boolean {
  return !(isRecord(S) && S.wrappedNotify === false) && moduleOn(S as never, 'motivation');
}

/** The date, or the day of `vt_wrapped_now` at the date's time of day. */
export function wrappedNow(date: Date = new Date()): Date {
  let day: string | null = null;
  try {
    day = readKey(WRAPPED_NOW_KEY);
  } catch {
    day = null;
  }
  if (!isCalendarKey(day)) return date;
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const moved = new Date(date.getTime());
  moved.setFullYear(y, m - 1, d);
  return moved;
}

/** The year under review: December's own, in January the year before, else none. */
export function wrappedSeasonYear(date: Date): number | null {
  const month = date.getMonth() + 1;
  if (month === WRAPPED_SEASON_START[0]) return date.getFullYear();
  if (month === WRAPPED_SEASON_END[0] && date.getDate() <= WRAPPED_SEASON_END[1])
    return date.getFullYear() - 1;
  return null;
}

export function offeredWrappedYear(S: unknown, date: Date): number | null {
  const year = wrappedSeasonYear(date);
  if (year === null) return null;
  const state = wrappedState(S);
  if (state.opened.includes(year) || state.dismissed.includes(year)) return null;
  return hasWorkoutsIn(S, year) ? year : null;
}

type WrappedNoticePlan =
  { action: 'cancel' } | { action: 'none' } | { action: 'schedule'; year: number; at: Date };

export function wrappedNoticePlan(S: unknown, date: Date, allowed: boolean): WrappedNoticePlan {
  if (!wrappedNotifyOn(S)) return { action: 'cancel' };
  if (!allowed) return { action: 'none' };
  const year = date.getFullYear();
  const at = new Date(year, 11, 1, 18, 0, 0, 0);
  if (date.getTime() >= at.getTime() || date.getMonth() < 10 || !hasWorkoutsIn(S, year))
    return { action: 'none' };
  return { action: 'schedule', year, at };
}

function wrappedNotice(year: number, at: Date) {
  return {
    id: WRAPPED_NOTICE_ID,
    title: translate('Your {0} in Vantrel is ready 🎉', year),
    body: translate('Workouts, records and one very honest personality test. Tap to see your year.'),
    schedule: { at, allowWhileIdle: true as const },
    extra: { wrapped: year },
  };
}

type Update = (change: (draft: Rec) => void) => unknown;

export async function scheduleWrappedNotice(
  S: unknown,
  update: Update,
  date: Date = wrappedNow(),
): Promise<'cancel' | 'schedule' | 'none'> {
  try {
    const plugin: LocalNotifications | null = await loadLocalNotifications();
    if (!plugin) return 'none';
    const allowed = (await plugin.displayPermission()) === 'granted';
    const plan = wrappedNoticePlan(S, date, allowed);
    const state = wrappedState(S);
    if (plan.action === 'cancel') {
      try {
        await plugin.cancel([WRAPPED_NOTICE_ID]);
      } catch {
        // Nothing was scheduled, or the phone forgot it already.
      }
      if (state.phone !== null)
        update((draft) => {
          draft.wrapped = { ...wrappedState(draft), phone: null };
        });
      return 'cancel';
    }
    if (plan.action === 'none') return 'none';
    await plugin.schedule(await withoutAlarmPrompt(plugin, [wrappedNotice(plan.year, plan.at)]));
    if (state.phone !== plan.year)
      update((draft) => {
        draft.wrapped = { ...wrappedState(draft), phone: plan.year };
      });
    return 'schedule';
  } catch {
    return 'none';
  }
}

/** Calls `onYear` with the year of a tapped year review notification; returns the way to stop. */
export function listenWrappedNoticeTaps(onYear: (year: number | null) => void): () => void {
  let stopped = false;
  let remove: (() => void) | null = null;
  void loadLocalNotifications()
    .then((plugin) =>
      plugin?.onAction((action) => {
        // Taps that arrive after the stop, before the removal has come back, are not reported.
        if (stopped || action.actionId === 'dismiss' || action.notificationId !== WRAPPED_NOTICE_ID) return;
        const year = action.extra.wrapped;
        onYear(typeof year === 'number' && Number.isInteger(year) ? year : null);
      }),
    )
    .then((off) => {
      if (!off) return;
      if (stopped) off();
      else remove = off;
    })
    .catch(() => {});
  return () => {
    stopped = true;
    remove?.();
    remove = null;
  };
}

const MONTH_FORM = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Whether the text is a month the player opens ("YYYY-MM" with a month from 01 to 12). */
export const isStoryMonth = (month: unknown): month is string =>
  typeof month === 'string' && MONTH_FORM.test(month);

interface WrappedViewState {
  year: number | null;
  month: string | null;
  open: (year: unknown) => void;
  openMonth: (month: unknown) => void;
  close: () => void;
}

export const useWrappedView = create<WrappedViewState>((set) => ({
  year: null,
  month: null,
  open: (year) =>
    set({ year: typeof year === 'number' && Number.isInteger(year) ? year : null, month: null }),
  openMonth: (month) => set({ month: isStoryMonth(month) ? month : null, year: null }),
  close: () => set({ year: null, month: null }),
}));

export const openWrappedYear = (year: unknown): void => useWrappedView.getState().open(year);
export const openMonthStory = (month: unknown): void => useWrappedView.getState().openMonth(month);
