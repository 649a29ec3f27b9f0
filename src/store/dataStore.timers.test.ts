/*
 * Checks when the store acts after a commit, by moving a fake clock and noting what has happened
 * at each point. `start` swaps the store's push for one that records the time, so the tests
 * compare moments and send nothing. The first groups follow the delayed push and the state file
 * through bursts of changes, hiding and pausing the app, and the tour sandbox. The later ones
 * cover switching the unit, replacing the document, the automatic backup, the demo data and the
 * coach settings. A user has to be stored before `start`, because the store reads the user as it
 * starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../test/fixtures/documents';
import { frameDrawn, type Harness, settle, startStore } from '../../test/fixtures/storeHarness';
import { loadCoachView, saveCoachView } from '../coach/coachDevice';
import { wireDemoState } from '../plans/demoLoader';
import { setAppLifecycle } from '../platform/app';
import { fakeAppLifecycle } from '../platform/app.testing';
import { runAutoBackup } from '../surfaces/dailyBackup';
import { STATE_FILE } from './files/deviceFiles';
import { setCoachDevicePort, setDailyBackupWriter } from './ports';
import type { ActiveWorkout } from './types';

// Vitest lifts this call above the imports, so the `runAutoBackup` imported here is already the
// fake that `beforeAll` registers and the backup test counts.
vi.mock('../surfaces/dailyBackup', () => ({ runAutoBackup: vi.fn(async () => {}) }));

// The backup, the demo and the coach settings the store reaches as start-up registers them. The
// demo's code loads on demand; it is loaded here once, so that compiling it on a busy machine is
// not timed as part of a reset.
beforeAll(async () => {
  setDailyBackupWriter(runAutoBackup);
  wireDemoState();
  setCoachDevicePort({ load: loadCoachView, save: saveCoachView });
  await import('../plans/demoState');
});

let h: Harness;
/**
 * The clock time of each push the store asked for; `start` empties it.
 */
let pushes: number[];

function signedIn() {
  localStorage.setItem('gym_user', JSON.stringify({ id: 'u1', name: 'Ann' }));
}

/**
 * Starts a store and then replaces its `pushState`. With `ready` false the store stays as it is
 * before start-up has finished, when a push is owed but not sent.
 */
function start(ready = true) {
  h = startStore();
  pushes = [];
  h.store.setState({
    ready,
    pushState: async () => {
      pushes.push(Date.now());
    },
  });
}

/**
 * A running workout with one set not yet done. It is part of the document stored before each test,
 * so a tick changes it without any preparation.
 */
const running: ActiveWorkout = {
  id: 'a1',
  d: '2024-12-24',
  start: 1,
  routineIds: [],
  name: 'Freestyle',
  entries: [{ id: '0025', target: {}, sets: [{ w: 60, r: 8, done: false }] }],
};

beforeEach(() => {
  localStorage.setItem(
    'gym_state_v1',
    JSON.stringify(makeDoc({ _ts: 5, routines: [makeRoutine('r1')], active: running })),
  );
});

afterEach(() => {
  h?.end();
  setAppLifecycle(null);
  // Clears the recorded calls, so the backup test counts from zero.
  vi.clearAllMocks();
});

describe('the push after commits', () => {
  it('sends a single push 1,500 ms after the last of three quick commits', () => {
    signedIn();
    start();
    const { update } = h.store.getState();
    // The commits come at 0, 400 and 800 ms, and each restarts the wait. The push is due at 800 +
    // 1500 = 2300 ms: nothing has gone out at 2299, and one push goes out a millisecond later.
    const first = Date.now();
    update((S) => {
      S.restSec = 60;
    });
    vi.advanceTimersByTime(400);
    update((S) => {
      S.restSec = 70;
    });
    vi.advanceTimersByTime(400);
    update((S) => {
      S.restSec = 80;
    });
    vi.advanceTimersByTime(1499);
    expect(pushes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(pushes).toEqual([first + 800 + 1500]);
    vi.advanceTimersByTime(10_000);
    expect(pushes).toHaveLength(1);
  });

  it('sends nothing without a user or for a commit without push', () => {
    start();
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    vi.advanceTimersByTime(5000);
    expect(pushes).toEqual([]);
    h.end();
    signedIn();
    start();
    h.store.getState().update((S) => {
      // The second argument turns the push off for this commit, although a user is signed in this
      // time.
      S.restSec = 60;
    }, false);
    vi.advanceTimersByTime(5000);
    expect(pushes).toEqual([]);
  });

  it('holds a push that a commit owes before start-up has finished until 1,500 ms after ready', () => {
    signedIn();
    start(false);
    h.store.getState().update((S) => {
      S.restSec = 60;
    });
    vi.advanceTimersByTime(10_000);
    expect(pushes).toEqual([]);
    // The ten seconds before this point do not count towards the delay. The owed push is scheduled
    // when `ready` turns true and waits the full 1,500 ms from there.
    const ready = Date.now();
    h.store.setState({ ready: true });
    vi.advanceTimersByTime(1500);
    expect(pushes).toEqual([ready + 1500]);
  });
});

describe('the device state file', () => {
  // Marks the first set of the running workout as done. The value of `at` tells the ticks apart,
  // so a test can see which one reached the file.
  const tick = (at: number) =>
    h.store.getState().update((S) => {
      const set = S.active?.entries[0]?.sets[0];
      if (set) Object.assign(set, { done: true, at });
    });

  it('is written once for a burst of changes to the running workout, before the frame that shows them', async () => {
    start();
    // Matches the rename onto the state file. The write to the next-file and the one to the owner
    // file have other names, so one complete save counts as one.
    const stateWrites = () => h.disk.log.filter((line) => line.includes('vantrel-state.json'));
    tick(1);
    tick(2);
    tick(3);
    // Nothing is serialised or written inside the taps themselves.
    expect(h.disk.log).toEqual([]);
    await settle();
    // The file holds the last tick at once; the key-value store waits for the frame.
    expect(stateWrites()).toHaveLength(1);
    expect(JSON.parse(h.disk.files.get(STATE_FILE) ?? 'null').active.entries[0].sets[0]).toMatchObject({
      done: true,
      at: 3,
    });
    // The key-value store still has the text seeded before the test, which shows that the file was
    // written first.
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active.entries[0].sets[0].done).toBe(
      false,
    );
    await frameDrawn();
    await settle();
    // The write after the frame finds the file holding the document and writes it no second time.
    expect(stateWrites()).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}')).toEqual(
      JSON.parse(JSON.stringify(h.store.getState().S)),
    );
  });

  it('keeps a tick when the app dies after the file write and before the key-value write', async () => {
    start();
    tick(7);
    await settle();
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}').active.entries[0].sets[0].done).toBe(
      false,
    );
    // No frame was drawn, so the key-value text is the older copy with `_ts` 5, while the file has
    // the stamp of the tick. `boot` has to take the newer one, or the tick would be lost.
    const again = h.restart();
    await again.getState().boot();
    expect(again.getState().S.active?.entries[0]?.sets[0]).toMatchObject({ done: true, at: 7 });
  });

  it('writes a change made while the early write runs once more after the frame', async () => {
    start();
    tick(1);
    // The early write has taken the first tick; the second comes while it is on its way.
    await Promise.resolve();
    tick(2);
    await settle();
    await frameDrawn();
    await settle();
    const written = JSON.parse(h.disk.files.get(STATE_FILE) ?? 'null');
    expect(written.active.entries[0].sets[0]).toMatchObject({ done: true, at: 2 });
    expect(JSON.parse(localStorage.getItem('gym_state_v1') ?? '{}')).toEqual(
      JSON.parse(JSON.stringify(h.store.getState().S)),
    );
  });

  it('is written 800 ms after the last edit of anything else', async () => {
    start();
    const { update } = h.store.getState();
    update((S) => {
      S.routines = [makeRoutine('r1', { name: 'Upper' })];
    });
    vi.advanceTimersByTime(700);
    update((S) => {
      S.routines = [makeRoutine('r1', { name: 'Upper A' })];
    });
    // At this point 1499 ms have passed since the first edit and 799 since the second. A file here
    // would mean that the second edit had not restarted the wait.
    vi.advanceTimersByTime(799);
    await settle();
    expect(h.disk.files.has(STATE_FILE)).toBe(false);
    vi.advanceTimersByTime(1);
    await settle();
    expect(JSON.parse(h.disk.files.get(STATE_FILE) ?? 'null').routines[0].name).toBe('Upper A');
  });

  it('and a pending push go out at once when the app is hidden', async () => {
    signedIn();
    start();
    h.store.getState().update((S) => {
      S.theme = 'light';
    });
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Changing the visibility value fires no event by itself, so the test sends it. The clock does
    // not move, so the push must carry the present time, and its timer must not send it again
    // later.
    document.dispatchEvent(new Event('visibilitychange'));
    await settle();
    expect(h.disk.files.has(STATE_FILE)).toBe(true);
    expect(pushes).toEqual([Date.now()]);
    vi.advanceTimersByTime(5000);
    expect(pushes).toHaveLength(1);
  });

  it('and a pending push go out at once when the phone pauses the app', async () => {
    signedIn();
    const app = fakeAppLifecycle();
    // The fake app is put in place before the store starts, so that the store can listen to it.
    // Ending the store has to take that listener away again.
    setAppLifecycle(app);
    start();
    await settle();
    h.store.getState().update((S) => {
      S.theme = 'light';
    });
    // 100 ms is short of both the 800 ms of the file and the 1,500 ms of the push, so it is the
    // pause that sets them off.
    vi.advanceTimersByTime(100);
    app.fire('pause');
    await settle();
    expect(JSON.parse(h.disk.files.get(STATE_FILE) ?? 'null')?.theme).toBe('light');
    expect(pushes).toEqual([Date.now()]);
    // Neither timer is left to send it again.
    vi.advanceTimersByTime(5000);
    await settle();
    expect(pushes).toHaveLength(1);
    h.end();
    expect(app.listening('pause')).toBe(0);
  });

  it('writes its text through the next-file and one write after another', async () => {
    start();
    await Promise.all([h.store.getState().saveNow(), h.store.getState().saveNow()]);
    // The text goes to the next-file and is then renamed over the state file, so a write that
    // breaks off leaves the old state whole. The second save begins after the owner file of the
    // first, although both were asked for at once.
    expect(h.disk.log).toEqual([
      'write vantrel-state.next.json',
      'rename vantrel-state.next.json>vantrel-state.json',
      'write vantrel-state-owner.json',
      'write vantrel-state.next.json',
      'rename vantrel-state.next.json>vantrel-state.json',
      'write vantrel-state-owner.json',
    ]);
  });
});

describe('the tour sandbox', () => {
  it('shows edits without writing or pushing them, and brings back the real document', async () => {
    signedIn();
    start();
    const { update } = h.store.getState();
    update((S) => {
      S.restSec = 60;
    });
    const real = h.store.getState().S;
    const stored = localStorage.getItem('gym_state_v1');
    h.store.getState().enterTourSandbox((copy) => ({ ...copy, routines: [] }));
    expect(h.store.getState().S.routines).toEqual([]);
    update((S) => {
      S.restSec = 30;
    });
    expect(h.store.getState().S.restSec).toBe(30);
    expect(localStorage.getItem('gym_state_v1')).toBe(stored);
    vi.advanceTimersByTime(5000);
    await settle();
    expect(pushes).toEqual([]);
    // The file write owed from before the sandbox still runs, but with the real document: 60, not
    // the 30 set on the copy. The push is held back until the sandbox is left and goes out 1,500
    // ms later.
    expect(JSON.parse(h.disk.files.get(STATE_FILE) ?? 'null').restSec).toBe(60);
    h.store.getState().leaveTourSandbox();
    expect(h.store.getState()).toMatchObject({ S: real, tourSandbox: false });
    vi.advanceTimersByTime(1500);
    expect(pushes).toHaveLength(1);
  });
});

describe('switching the unit', () => {
  it('does nothing for the unit in force', () => {
    start();
    const before = h.store.getState().S;
    // A null result means that there is no push to wait for. The document must remain the same
    // object, so asking for the unit in force makes no commit.
    expect(h.store.getState().setUnit('kg')).toBeNull();
    expect(h.store.getState().S).toBe(before);
  });

  it('records the switch with a stamp past every stamp of the document', () => {
    start();
    h.store.getState().update((S) => {
      // Puts one stamp 50,000 ms ahead of the clock. The switch takes the largest stamp plus one,
      // 50,001 ahead, so that it counts as later than every edit in the document.
      S.edited = { theme: Date.now() + 50_000 };
    });
    expect(h.store.getState().setUnit('lb', { convert: false })).toBeNull();
    const S = h.store.getState().S;
    expect(S.unit).toBe('lb');
    expect(S.unitSet).toEqual({ at: Date.now() + 50_001, convert: false });
    expect(S._ts).toBeGreaterThanOrEqual(Date.now() + 50_001);
  });

  it('pushes a converted document at once when the store is ready', async () => {
    signedIn();
    start();
    await h.store.getState().setUnit('lb');
    // The time equals that of the call, so a converted document skips the 1,500 ms delay. Awaiting
    // `setUnit` waits for that push.
    expect(pushes).toEqual([Date.now()]);
  });
});

describe('replacing the document', () => {
  it('keeps a newer reset marker of the current document', () => {
    start();
    h.store.getState().update((S) => {
      S.resetAt = 900;
      S.resetIds = { workouts: ['a'] };
    });
    // The replacement brings its own workouts but an older marker, 500 against 900. The newer
    // marker stays along with its ids, so the reset is not forgotten.
    h.store.getState().replaceState(makeDoc({ resetAt: 500, workouts: [makeWorkout('b')] }));
    expect(h.store.getState().S).toMatchObject({ resetAt: 900, resetIds: { workouts: ['a'] } });
    expect(h.store.getState().S.workouts?.[0]?.id).toBe('b');
  });
});

describe('the automatic backup', () => {
  it('runs 2,000 ms after a commit that added workout media when it is on', () => {
    start();
    const { update } = h.store.getState();
    update((S) => {
      S.autoBackup = true;
    });
    update((S) => {
      S.workouts = [makeWorkout('a', { media: [{ hash: 'abc' }] })];
    });
    vi.advanceTimersByTime(1999);
    expect(runAutoBackup).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(runAutoBackup).toHaveBeenCalledTimes(1);
    // A commit that adds no media schedules no further backup, even with the setting still on.
    update((S) => {
      S.restSec = 10;
    });
    vi.advanceTimersByTime(5000);
    expect(runAutoBackup).toHaveBeenCalledTimes(1);
  });
});

describe('the demo data', () => {
  it('replaces the document with the demo over the defaults and clears the owed flag', async () => {
    // A change is marked as owed beforehand, and the stored document has a workout running. The
    // reset must clear both, since the demo replaces the document they belong to.
    localStorage.setItem('gym_dirty', '1');
    start();
    await h.store.getState().resetDemo();
    const S = h.store.getState().S;
    expect(S).toMatchObject({ accent: 'brand', active: null, targetW: 77, effort: 'rir' });
    expect(S.routines?.map((r) => r.name)).toEqual(['Push Day', 'Pull Day', 'Leg Day']);
    expect(S.workouts?.length).toBeGreaterThan(20);
    expect(localStorage.getItem('gym_dirty')).toBeNull();
  });
});

describe('the demo data with media', () => {
  it('empties the media store when the demo is reset', async () => {
    const { mediaStore } = await import('../lib/media/mediaStore');
    // The stored file belongs to no workout of the demo. Zero bytes and zero files afterwards show
    // that the reset empties the whole media store.
    await mediaStore.put('c'.repeat(64), new Blob(['x']), { mime: 'image/png' });
    start();
    await h.store.getState().resetDemo();
    expect(await mediaStore.usage()).toEqual({ bytes: 0, count: 0 });
  });
});

describe('the device coach settings', () => {
  it('shows the public part of what was saved', async () => {
    start();
    // A daily limit of 999 is above the allowed range and comes back as 200, so the state shows
    // the value after the cap and not the one passed in.
    await h.store.getState().setCoachLocal({ mode: 'byok', provider: 'x', limits: { daily: 999 } });
    expect(h.store.getState().coachLocal).toMatchObject({
      mode: 'byok',
      provider: 'x',
      limits: { daily: 200 },
    });
    h.store.getState().finishPermSteps();
    expect(h.store.getState().permSteps).toBe(false);
  });
});
