// A backup restored on one phone while another phone of the account holds a workout it has not
// synced yet. Whatever the backup's reset marker and tombstones claim, they speak of the time the
// backup was made: the other phone's later workout survives both syncs.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { T0 } from '../../test/fixtures/storeHarness';
import { type Device, endDevices, makeDevice, putDown } from '../../test/server/devices';
import { type FakeServer, startFakeServer } from '../../test/server/fakeServer';
import { stampRecord } from './stamps/stamps';
import type { Workout } from './types';

let server: FakeServer;
let devices: Device[] = [];
const onlineFetch = globalThis.fetch;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.stop());
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  server.requests.length = 0;
  server.data = {
    state: makeDoc({ _ts: T0 - 1000, workouts: [makeWorkout('W1', { _ts: T0 - 1000 })] }),
    rev: 1,
    wid: 'w1',
    wids: [],
  };
});
afterEach(() => {
  endDevices(devices);
  devices = [];
  globalThis.fetch = onlineFetch;
  vi.useRealTimers();
});

const DAY = 86_400_000;
const YEAR_2920 = Date.UTC(2920, 0, 1);
/** The backup was made ten days ago; its newest real stamp says so. */
const MADE = T0 - 10 * DAY;

async function done(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2000);
  await putDown();
}

function device(name: string): Device {
  const made = makeDevice(name, server);
  devices.push(made);
  return made;
}

const ids = (list: Workout[] | undefined) => (list ?? []).map((w) => w.id).sort();

/** Hostile backups: future stamps beside a real one, and none real at all. */
const HOSTILE: [string, Record<string, unknown>][] = [
  [
    'a reset marker in 2920',
    { _ts: MADE, resetAt: YEAR_2920, workouts: [makeWorkout('old', { _ts: MADE })], routines: [] },
  ],
  [
    'a reset marker in 2920 with reset ids',
    {
      _ts: MADE,
      resetAt: YEAR_2920,
      resetIds: { workouts: ['W1'] },
      workouts: [makeWorkout('old', { _ts: MADE })],
      routines: [],
    },
  ],
  [
    'tombstones in 2920 for the other phone’s workouts',
    {
      _ts: MADE,
      deleted: { workouts: { W1: YEAR_2920, 'B-new': YEAR_2920 } },
      workouts: [makeWorkout('old', { _ts: MADE })],
      routines: [],
    },
  ],
  [
    'no real stamp at all',
    {
      _ts: YEAR_2920,
      resetAt: YEAR_2920,
      edited: { restSec: YEAR_2920 },
      deleted: { workouts: { W1: YEAR_2920, 'B-new': YEAR_2920 } },
      workouts: [makeWorkout('old', { _ts: YEAR_2920 })],
      routines: [],
    },
  ],
];

describe('a backup with future stamps, restored while another phone has unsynced work', () => {
  it.each(
    HOSTILE.flatMap(([name, backup]) => [
      ['merge', name, backup],
      ['replace', name, backup],
    ]),
  )('%s of %s: the other phone’s later workout survives both syncs', async (how, _name, backup) => {
    const a = device('A');
    await a.store.getState().pullState();
    await done();
    const b = device('B');
    await b.store.getState().pullState();
    await done();

    // B logs a workout offline; its push fails and the workout waits on B.
    globalThis.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    vi.advanceTimersByTime(60_000);
    b.store.getState().update((draft) => {
      draft.workouts = [...(draft.workouts ?? []), stampRecord(makeWorkout('B-new', { d: '2024-12-20' }))];
    });
    await b.store.getState().pushState();
    await done();
    globalThis.fetch = onlineFetch;

    // A restores the backup a minute later.
    vi.advanceTimersByTime(60_000);
    a.use();
    const conflict = await a.store.getState().importConflict(backup);
    // The backup lacks W1, which the server holds: the import asks, and the user picks.
    expect(conflict).toMatchObject({ workouts: 1 });
    await a.store.getState().importBackup(backup, { mergeWith: how === 'merge' ? conflict : null });
    // The push that follows, sent at once rather than 1,500 ms later.
    await a.store.getState().pushState();
    await done();
    expect(server.data.rev).toBe(2);

    // B is back online: it merges A's import and pushes its workout; A takes it in turn.
    b.use();
    await b.store.getState().syncNow();
    await done();
    a.use();
    await a.store.getState().syncNow();
    await done();

    // A merge keeps the server's W1 (changed after the backup); a replace drops it, as chosen.
    const expected = how === 'merge' ? ['B-new', 'W1', 'old'] : ['B-new', 'old'];
    expect(ids(a.doc().workouts)).toEqual(expected);
    b.use();
    expect(ids(b.doc().workouts)).toEqual(expected);
    expect(ids(server.data.state?.workouts as Workout[])).toEqual(expected);
  });
});
