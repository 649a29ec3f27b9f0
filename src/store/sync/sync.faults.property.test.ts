// Two phones of one account against the fake server, over real HTTP, through any run of edits,
// syncs, restarts and server faults: a lost answer, a conflict, a server error, a proxy's login page,
// an answer cut halfway and a 200 answer without anything in it. However it goes, once the faults
// stop and both phones have synced, both phones and the server hold the same workouts, each as its
// last edit left it.
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { assertAsyncProperty } from '../../../test/fixtures/properties';
import { T0 } from '../../../test/fixtures/storeHarness';
import { type Device, endDevices, makeDevice, putDown } from '../../../test/server/devices';
import {
  EMPTY_OK,
  type FakeServer,
  type Fault,
  LOGIN_PAGE,
  SERVER_ERROR,
  startFakeServer,
} from '../../../test/server/fakeServer';
import { stampRecord } from '../stamps/stamps';
import type { Workout } from '../types';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

const FAULTS: Record<string, Fault> = {
  lost: { kind: 'lost' },
  conflict: { kind: 'conflict' },
  error: SERVER_ERROR,
  login: LOGIN_PAGE,
  cut: { kind: 'cut' },
  empty: EMPTY_OK,
};

type Step =
  | { kind: 'edit'; on: 0 | 1; workout: number }
  | { kind: 'sync'; on: 0 | 1 }
  | { kind: 'restart'; on: 0 | 1 }
  | { kind: 'fault'; fault: keyof typeof FAULTS; method: 'GET' | 'PUT'; times: number };

const phone = fc.constantFrom(0 as const, 1 as const);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ kind: fc.constant('edit' as const), on: phone, workout: fc.nat(2) }) },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('sync' as const), on: phone }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('restart' as const), on: phone }) },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('fault' as const),
      fault: fc.constantFrom(...(Object.keys(FAULTS) as (keyof typeof FAULTS)[])),
      method: fc.constantFrom('GET' as const, 'PUT' as const),
      times: fc.integer({ min: 1, max: 3 }),
    }),
  },
);

const names = (list: Workout[] | undefined) => Object.fromEntries((list ?? []).map((w) => [w.id, w.name]));

/** Plays one run; answers the workouts of both phones and the server. */
async function play(steps: Step[]): Promise<Record<string, unknown>> {
  vi.useFakeTimers({ now: T0 });
  server.requests.length = 0;
  server.data = {
    state: makeDoc({
      _ts: T0 - 1000,
      workouts: ['W0', 'W1', 'W2'].map((id, i) => makeWorkout(id, { d: `2024-05-0${i + 1}` })),
    }),
    rev: 1,
    wid: 'start',
    wids: [],
  };
  const pair = [makeDevice('A', server), makeDevice('B', server)] as [Device, Device];
  let inHand: Device = pair[1];
  const pick = async (index: 0 | 1) => {
    const next = pair[index];
    if (next !== inHand) {
      // The phone put down runs out its timers (file writes) first.
      await vi.advanceTimersByTimeAsync(1000);
      await putDown();
      inHand = next.use();
    }
    return next;
  };
  const last: Record<string, string> = { W0: 'Push', W1: 'Push', W2: 'Push' };
  try {
    for (const index of [0, 1] as const) await (await pick(index)).store.getState().pullState();
    for (const [n, s] of steps.entries()) {
      vi.setSystemTime(Date.now() + 700);
      if (s.kind === 'fault') {
        server.inject(FAULTS[s.fault] as Fault, { method: s.method, path: '/api/data', times: s.times });
        continue;
      }
      const on = await pick(s.on);
      if (s.kind === 'sync') await on.store.getState().syncNow();
      else if (s.kind === 'restart') on.restart();
      else {
        const id = `W${s.workout}`;
        const name = `${on.name}${n}`;
        last[id] = name;
        on.store.getState().update((draft) => {
          draft.workouts = (draft.workouts ?? []).map((w) => (w.id === id ? stampRecord({ ...w, name }) : w));
        });
        // The push goes at once, so its answer never reaches the other phone's storage.
        await on.store.getState().pushState();
      }
    }
    // The faults stop; each phone syncs, the first one once more to take in the second's push.
    server.clearFaults();
    for (const index of [0, 1, 0] as const) {
      await (await pick(index)).store.getState().syncNow();
    }
    return {
      A: names(pair[0].doc().workouts),
      B: names(pair[1].doc().workouts),
      server: names((server.data.state?.workouts ?? []) as Workout[]),
      last,
    };
  } finally {
    await vi.advanceTimersByTimeAsync(1000);
    await putDown();
    endDevices(pair);
    vi.useRealTimers();
  }
}

describe('two phones, any edits, restarts and server faults', () => {
  // Runs that once failed, kept by their seed.
  it.each<[string, Step[]]>([
    [
      'seed 908851197: a phone restarted before the other edits',
      [
        { kind: 'restart', on: 0 },
        { kind: 'edit', on: 1, workout: 0 },
      ],
    ],
    [
      'seed 910086981: a pull answered 200 {} before the other phone’s edit',
      [
        { kind: 'fault', fault: 'empty', method: 'GET', times: 1 },
        { kind: 'edit', on: 1, workout: 0 },
        { kind: 'sync', on: 0 },
      ],
    ],
    [
      'seed -1581683275: a phone restarted right after its pushed edit',
      [
        { kind: 'edit', on: 0, workout: 0 },
        { kind: 'restart', on: 0 },
        { kind: 'sync', on: 0 },
      ],
    ],
    [
      'seed 726652706: two edits whose pushes lost their answers, then a restart',
      [
        { kind: 'fault', fault: 'lost', method: 'PUT', times: 2 },
        { kind: 'edit', on: 0, workout: 0 },
        { kind: 'edit', on: 0, workout: 0 },
        { kind: 'restart', on: 0 },
        { kind: 'sync', on: 0 },
      ],
    ],
  ])('%s', async (_name, steps) => {
    const { A, B, server: stored, last } = await play(steps);
    expect({ A, B, server: stored }).toEqual({ A: last, B: last, server: last });
  });

  it('end with both phones and the server equal, every workout as its last edit left it', async () => {
    const runs = Number(process.env.SYNC_FAULTS_RUNS ?? 1000);
    const started = Date.now();
    // A failure names its seed; keep it above as a named run of its shrunk steps.
    await assertAsyncProperty(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 12 }), async (steps) => {
        const { A, B, server: stored, last } = await play(steps);
        expect(A).toEqual(last);
        expect(B).toEqual(last);
        expect(stored).toEqual(last);
      }),
      { numRuns: runs },
    );
    // A plain line for the run's log: how long the rounds took.
    console.info(`sync faults: ${runs} rounds, ${Date.now() - started} ms`);
  }, 120_000);
});
