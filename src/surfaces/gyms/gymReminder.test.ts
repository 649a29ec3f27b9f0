/*
 * Runs the functions of `gymReminder.ts` against a fake plugin and checks three things: what they
 * answer, which plugin calls they make, and what remains afterwards. The on switch remains in
 * localStorage, while the gyms are kept in module memory, so both are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GymReminderPlugin, setGymReminderBackend } from '../../platform/gymReminderPlugin';
import { GYM_KEY } from './gymConfig';
import {
  currentPosition,
  loadGymConfig,
  onGymLeft,
  pushGymStatus,
  readGymLeft,
  resetGymReminderMemory,
  saveGymConfig,
} from './gymReminder';

/**
 * Several defaults are deliberately awkward: a radius of 30, an accuracy of 0 and a leaving time
 * of 0 all have to be corrected or dropped by the code under test.
 */
function fakePlugin(over: Partial<GymReminderPlugin> = {}) {
  const listeners = new Map<string, (event: unknown) => void>();
  const plugin: GymReminderPlugin = {
    get: vi.fn(async () => ({
      config: { on: true, gyms: [{ id: 'a', lat: 52, lng: 13, radius: 30 }] },
      permission: { location: 'granted' },
    })),
    configure: vi.fn(async () => ({
      watching: 1,
      permission: { location: 'granted', background: 'granted' },
    })),
    status: vi.fn(async () => undefined),
    server: vi.fn(async () => undefined),
    permission: vi.fn(async () => ({ location: 'granted' })),
    requestForeground: vi.fn(async () => ({ location: 'granted' })),
    requestBackground: vi.fn(async () => ({ location: 'granted', background: 'granted' })),
    currentPosition: vi.fn(async () => ({ lat: 52, lng: 13, accuracy: 0 })),
    openSettings: vi.fn(async () => undefined),
    left: vi.fn(async () => ({ at: 0 })),
    addListener: vi.fn(async (event, listener) => {
      // Keeping the listener by event name lets a test fire the event itself; `remove` deletes the
      // entry, so its absence proves the stop.
      listeners.set(event, listener);
      return { remove: () => listeners.delete(event) };
    }),
    ...over,
  };
  setGymReminderBackend(plugin);
  return { plugin, listeners };
}

const S = { workouts: [{ d: '2026-05-10' }] };
/**
 * Returns the whole stored record, so comparing it with `{ on: true }` also proves that no gyms
 * were written there.
 */
const storedOn = () => JSON.parse(localStorage.getItem(GYM_KEY) ?? 'null');

beforeEach(() => {
  localStorage.clear();
  // A status text left from an earlier test would make the next unforced push of the same status
  // answer false.
  resetGymReminderMemory();
});
afterEach(() => setGymReminderBackend(undefined));

describe('the gym reminder link', () => {
  it('saving without the plugin still writes on, and answers that nothing is watched', async () => {
    setGymReminderBackend(null);
    expect(await saveGymConfig({ on: true, gyms: [] }, S)).toEqual({ watching: 0, permission: null });
    expect(storedOn()).toEqual({ on: true });
    expect((await loadGymConfig()).config.on).toBe(true);
  });

  // The second push finds its text equal to `lastStatus` and stops; forcing skips that comparison.
  // The server record has its own comparison, which forcing does not skip, hence one `server` call
  // over three pushes.
  it('pushing the same status twice calls the plugin once; forcing calls it again', async () => {
    const { plugin } = fakePlugin();
    localStorage.setItem(GYM_KEY, '{"on":true}');
    expect(await pushGymStatus(S)).toBe(true);
    expect(await pushGymStatus(S)).toBe(false);
    expect(plugin.status).toHaveBeenCalledTimes(1);
    expect(await pushGymStatus(S, true)).toBe(true);
    expect(plugin.status).toHaveBeenCalledTimes(2);
    expect(plugin.server).toHaveBeenCalledTimes(1);
    expect(plugin.server).toHaveBeenCalledWith({ server: '' });
  });

  // The first push stops at the off switch and leaves the rejection unused. The second meets it
  // and does not record its text, so the third, with the same text, is still sent.
  it('pushes nothing unforced while the reminder is off, and a failed push is tried again', async () => {
    const status = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValue(undefined);
    const { plugin } = fakePlugin({ status });
    expect(await pushGymStatus(S)).toBe(false);
    expect(plugin.status).not.toHaveBeenCalled();
    localStorage.setItem(GYM_KEY, '{"on":true}');
    expect(await pushGymStatus(S)).toBe(false);
    expect(await pushGymStatus(S)).toBe(true);
  });

  it('a save the plugin refuses reports the failure, with on and the gyms already kept', async () => {
    fakePlugin({ configure: vi.fn().mockRejectedValue(new Error('geofences full')) });
    const answer = await saveGymConfig({ on: true, gyms: [{ id: 'a', lat: 52, lng: 13 }] }, S);
    expect(answer).toEqual({ watching: 0, permission: null, error: 'geofences full' });
    expect(storedOn()).toEqual({ on: true });
    // The fake's `get` also answers a gym with id `a`, so the plugin is taken away to prove that
    // this one comes from memory.
    setGymReminderBackend(null);
    expect((await loadGymConfig()).config.gyms.map((g) => g.id)).toEqual(['a']);
  });

  it('normalises what the plugin answers', async () => {
    // The default time of 0 would give null here, so a positive one is needed to reach the check
    // that turns the non-text answer 7 into an empty one.
    fakePlugin({ left: vi.fn(async () => ({ at: 5, answer: 7 })) });
    const loaded = await loadGymConfig();
    expect(loaded.config.gyms[0].radius).toBe(50);
    expect(storedOn()).toEqual({ on: true });
    expect(await currentPosition()).toEqual({ lat: 52, lng: 13, accuracy: null });
    expect(await readGymLeft()).toEqual({ at: 5, answer: '' });
  });

  it('calls back on leaving only for a positive time, and stops listening at once', async () => {
    const { listeners } = fakePlugin();
    const seen = vi.fn();
    const stop = onGymLeft(seen);
    // `onGymLeft` returns before the plugin is loaded, so the listener appears only later.
    await vi.waitFor(() => expect(listeners.has('left')).toBe(true));
    listeners.get('left')?.({ at: 0 });
    listeners.get('left')?.({ at: 99, answer: 'finish' });
    expect(seen.mock.calls).toEqual([[99, 'finish']]);
    // With the handle already at hand, stopping removes the listener synchronously, so the next
    // line needs no wait.
    stop();
    expect(listeners.has('left')).toBe(false);
  });
});
