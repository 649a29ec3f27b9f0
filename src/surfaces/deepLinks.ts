// The app's own `vantrel://` links from the phone's shortcuts, the assistant, the widgets and the
// live activity: home, the statistics, a weigh-in (perhaps with the weight already said), starting
// today's or given routines, and finishing the running workout. The same links also reach the
// sticker, routine and sign-in handlers, which read their own hosts; this one ignores those.
import { todayKey } from '../model/dates';
import { isRecord } from '../model/lenient';
import { routineObjectsForDate } from '../model/routineQueue';
import { appLaunchUrl, onAppUrlOpen } from '../platform/appLinks';
import {
  convertBodyWeight,
  parseSpokenWeight,
  plausibleWeight,
  type VoiceUnit,
  voiceUnit,
} from './voiceWeighIns';

export type DeepLinkAction =
  | { to: '/' | '/stats' }
  | { action: 'weigh-in'; w?: number; unit?: VoiceUnit | null }
  | { action: 'start'; ids: string[]; finish?: true; today?: true };

export interface AppLinkHandlers {
  getS: () => unknown;
  nav: (to: string) => void;
  navToWorkout: () => void;
  startFlow: (routineIds: string[]) => void;
  bwSheet: (options?: { initial?: number }) => void;
  todayIds: (S: unknown) => string[];
  /** Opens the finish flow of the running workout with this id. */
  finishSheet: (workoutId: string) => void;
}

const MAX_IDS = 8;
const LINK = /^vantrel:\/\/([a-z-]+)\/?(?:\?(.*))?$/i;

function unitOfQuery(u: string | null): VoiceUnit | null {
  const word = (u ?? '').toLowerCase();
  if (word === 'kg') return 'kg';
  return word === 'lb' || word === 'lbs' ? 'lb' : null;
}

/** The action of an app link, or null for a text that is none of this handler's links. */
export function parseAppLink(text: unknown): DeepLinkAction | null {
  try {
    if (typeof text !== 'string') return null;
    const match = LINK.exec(text.trim());
    if (!match) return null;
    const host = (match[1] as string).toLowerCase();
    const query = new URLSearchParams(match[2] ?? '');
    if (host === 'home') return { to: '/' };
    if (host === 'stats') return { to: '/stats' };
    if (host === 'weigh-in') {
      const spoken = parseSpokenWeight(query.get('w') ?? undefined);
      if (!spoken) return { action: 'weigh-in' };
      return { action: 'weigh-in', w: spoken.w, unit: spoken.unit ?? unitOfQuery(query.get('u')) };
    }
    if (host === 'start') {
      const ids = (query.get('r') ?? '')
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '')
        .slice(0, MAX_IDS);
      // A finish link never starts anything, whatever else it carries.
      if (query.get('do') === 'finish') return { action: 'start', ids: [], finish: true };
      if (ids.length > 0) return { action: 'start', ids };
      if (query.get('today') === '1') return { action: 'start', ids, today: true };
      return { action: 'start', ids };
    }
    return null;
  } catch {
    return null;
  }
}

function routineIdsIn(S: Record<string, unknown>): Set<string> {
  const list = Array.isArray(S.routines) ? S.routines : [];
  return new Set(list.filter(isRecord).map((routine) => String(routine.id)));
}

/** Carries an action out; true when it did something. */
export function handleAppLink(action: DeepLinkAction | null, handlers: AppLinkHandlers): boolean {
  if (!action || !isRecord(action)) return false;
  const given = handlers.getS();
  const S: Record<string, unknown> = isRecord(given) ? given : {};
  if ('to' in action) {
    if (action.to !== '/' && action.to !== '/stats') return false;
    handlers.nav(action.to);
    return true;
  }
  if (action.action === 'weigh-in') {
    handlers.nav('/');
    const unit = voiceUnit(S.unit);
    if (typeof action.w === 'number') {
      const w = convertBodyWeight(action.w, action.unit ?? unit, unit);
      if (plausibleWeight(w, unit)) {
        handlers.bwSheet({ initial: w });
        return true;
      }
    }
    handlers.bwSheet();
    return true;
  }
  if (action.action === 'start') {
    const active = isRecord(S.active) && Array.isArray(S.active.entries) ? S.active : null;
    // With no workout running (it may have ended on another device since), a finish does nothing.
    if (action.finish && !active) return false;
    if (active) {
      handlers.navToWorkout();
      if (action.finish) handlers.finishSheet(String(active.id));
      return true;
    }
    handlers.nav('/');
    const wanted = action.today ? handlers.todayIds(S) : Array.isArray(action.ids) ? action.ids : [];
    const existing = routineIdsIn(S);
    const ids = wanted.filter((id) => existing.has(id));
    if (ids.length > 0) handlers.startFlow(ids);
    return true;
  }
  return false;
}

/** The ids of the routines planned for the day that have exercises; empty on any failure. */
export function todayRoutineIds(doc: unknown, day: string = todayKey()): string[] {
  try {
    const S = isRecord(doc) ? doc : {};
    const lenient = {
      ...S,
      routines: Array.isArray(S.routines) ? S.routines : [],
      week: isRecord(S.week) ? S.week : {},
      dayPlan: isRecord(S.dayPlan) ? S.dayPlan : {},
    };
    return routineObjectsForDate(lenient as never, day)
      .filter((routine) => Array.isArray(routine.ex) && routine.ex.length > 0)
      .map((routine) => String(routine.id));
  } catch {
    return [];
  }
}

/**
 * Handles every app link opened while the app runs, then the one that launched it; resolves to
 * the function that stops listening. One link failing never stops the next.
 */
export async function installDeepLinks(handlers: AppLinkHandlers): Promise<() => void> {
  const take = (url: string) => {
    try {
      handleAppLink(parseAppLink(url), handlers);
    } catch {}
  };
  const stop = onAppUrlOpen(take);
  const launch = await appLaunchUrl();
  if (launch) take(launch);
  return stop;
}
