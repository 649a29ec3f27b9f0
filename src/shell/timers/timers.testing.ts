// Test equipment for the timers: a fresh UI store per test over a given document, a fake native
// rest alert plugin that records its calls, and a page that can be hidden and shown again. The
// test files mock the tones, the vibration and the server client themselves; the sounds are
// registered with the timers as at start-up.
import { vi } from 'vitest';
import type { ActiveWorkout, SessionEntry } from '../../model/types';
import type { RestAlertPlugin } from '../../platform/restAlertPlugin';
import type { UserDocument } from '../../store/types';

export const NOW = 1_750_000_000_000;

export interface FakePlugin extends RestAlertPlugin {
  calls: [string, Record<string, unknown>][];
  named(name: string): Record<string, unknown>[];
  emit(event: unknown): void;
}

export function fakePlugin(): FakePlugin {
  let listener: ((event: unknown) => void) | null = null;
  const calls: [string, Record<string, unknown>][] = [];
  const call = (name: string) => async (options?: unknown) => {
    calls.push([name, (options ?? {}) as Record<string, unknown>]);
    await Promise.resolve();
    return name === 'voices' ? { voices: [] } : undefined;
  };
  return {
    calls,
    named: (name) => calls.filter(([n]) => n === name).map(([, o]) => o),
    emit: (event) => listener?.(event),
    schedule: call('schedule'),
    cancel: call('cancel'),
    hold: call('hold'),
    setAccent: call('setAccent'),
    tone: call('tone'),
    speak: call('speak'),
    voices: call('voices'),
    hush: call('hush'),
    buzz: call('buzz'),
    async onRest(fn) {
      listener = fn;
    },
  };
}

/** Lets queued promise chains (the alert queue, the push) run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

let hidden = false;

/** Hides or shows the page, telling its listeners as a browser does. */
export function setPageHidden(next: boolean): void {
  hidden = next;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/** An entry of the running workout: exercise id, its sets and its target. */
export function entry(id: string, sets: Record<string, unknown>[], target: Record<string, unknown> = {}) {
  return { id, sets, target: { id, ...target } };
}

/** A running workout of the entries; tests hand partial rows on purpose, as outside data may. */
export function activeWith(entries: unknown[], cur = 0): ActiveWorkout {
  return {
    id: 'w1',
    d: '2025-06-15',
    start: NOW - 600_000,
    routineIds: [],
    name: 'Freestyle',
    cur,
    entries: entries as SessionEntry[],
  };
}

export interface LoadOptions {
  /** The native plugin, or null for none (a browser). */
  plugin?: FakePlugin | null;
  S?: Partial<UserDocument>;
  user?: Record<string, unknown> | null;
  tourSandbox?: boolean;
  /** Device keys written before the store is loaded, as a reload finds them. */
  keys?: Record<string, string>;
  /** Only the UI store's light half, as the first screen imports it. */
  lightOnly?: boolean;
}

/** Loads the store modules afresh over the given document, as a reload of the app would. */
export async function loadTimers(options: LoadOptions = {}) {
  vi.resetModules();
  setPageHidden(false);
  const pluginModule = await import('../../platform/restAlertPlugin');
  pluginModule.setRestAlertBackend(options.plugin === undefined ? null : options.plugin);
  const permissions = await import('../../platform/notificationPermission');
  permissions.setNotificationPermissionsBackend(null);
  const speechModule = await import('../../platform/speech');
  speechModule.setSpeechBackend(null);
  const { useStore } = await import('../../store');
  const base = useStore.getState().S;
  useStore.setState({
    S: { ...base, ...(options.S ?? {}) } as UserDocument,
    user: (options.user ?? null) as never,
    tourSandbox: options.tourSandbox === true,
  });
  for (const [key, value] of Object.entries(options.keys ?? {})) localStorage.setItem(key, value);
  // The sounds register as the start-up wiring has them do, before the timers load.
  const sounds = await import('../../surfaces/timerSounds');
  sounds.wireTimerSounds();
  const uiModule = await import('../uiStore');
  // As the start-up wiring does: the timers' half loads on demand, and at once after a reload.
  uiModule.setTimersLoader(() => import('../uiTimers'));
  // The timers' half of the store, which takes up a saved timer as it loads.
  // A light-only load has none of the timers' exports; its tests use the store alone.
  const timerModule = (options.lightOnly ? {} : await import('../uiTimers')) as typeof import('../uiTimers');
  const tones = await import('../../surfaces/tones');
  const vibration = await import('../../lib/vibration');
  return { ...uiModule, ...timerModule, useStore, tones, vibration, ui: () => uiModule.useUI.getState() };
}
