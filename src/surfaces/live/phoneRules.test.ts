/*
 * Checks the phone workout's rules as plain calls: which workouts are eligible, whether tracking
 * should run, how samples become set and rest heart rates, and how rest timer changes become
 * windows. Times are offsets from one fixed instant and are passed in, so no test depends on the
 * clock. The window tests feed each result into the next call, because `trackRestWindow` returns a
 * new map and remembers nothing itself. Windows it builds have the same "entry:set" keys that the
 * heart rate tests pass in as `rests`.
 */
import { describe, expect, it } from 'vitest';
import { phoneWorkoutEligible } from './heart';
import {
  doneTicks,
  NO_WATCH,
  type PhoneDecisionInput,
  phoneSetHeartRates,
  phoneWorkoutDecision,
  trackRestWindow,
} from './phoneRules';

const NOW = Date.UTC(2026, 4, 10, 10);
/**
 * `over` is spread last, so a case can also take a default away, as `start: null` does.
 */
const active = (over: Record<string, unknown> = {}) => ({ id: 'w1', start: NOW, entries: [], ...over });
/**
 * Linked, enabled and recording but out of reach: the one watch state that makes a young workout
 * wait. Cases switch a single flag to leave it.
 */
const recording = { linked: true, reachable: false, enabled: true, health: true };

describe('which workouts get the phone’s tracking', () => {
  // Has no `start` on purpose: eligibility ignores age, which `phoneWorkoutDecision` judges
  // afterwards.
  const base = { id: 'w1', entries: [] };
  it.each([
    ['a workout being trained', base, false, true],
    ['a past workout being logged', { ...base, backfill: true }, false, false],
    ['a saved workout being edited', { ...base, editingWorkoutId: 'w0' }, false, false],
    ['the tour’s sample workout', base, true, false],
    ['a workout without an id', { entries: [] }, false, false],
  ])('%s', (_, workout, tour, eligible) => {
    expect(phoneWorkoutEligible(workout, tour)).toBe(eligible);
  });
});

describe('the phone workout decision', () => {
  // The defaults describe a workout 1 s old with no watch, which would run, so a refusal comes
  // from what the row overrides.
  const input = (over: Partial<PhoneDecisionInput> = {}): PhoneDecisionInput => ({
    supported: true,
    healthOn: true,
    S: { active: active() },
    tour: false,
    now: NOW + 1000,
    watch: NO_WATCH,
    claimed: false,
    running: false,
    ...over,
  });
  // Rows that set two things fix the order of the rules: a claim beats a workout already running,
  // while running skips both the watch wait and the age limit. The wait is what remains of 15 s,
  // so 1 s in leaves 14,000 ms. The age limit includes its end: 600,000 ms still runs. A missing
  // start counts as infinitely old, hence stale.
  it.each<[string, Partial<PhoneDecisionInput>, { run: boolean; wait: number; reason: string }]>([
    ['an unsupported phone', { supported: false }, { run: false, wait: 0, reason: 'unsupported' }],
    ['the health link off', { healthOn: false }, { run: false, wait: 0, reason: 'health' }],
    ['no workout', { S: { active: null } }, { run: false, wait: 0, reason: 'none' }],
    ['the tour', { tour: true }, { run: false, wait: 0, reason: 'none' }],
    ['a claimed workout', { claimed: true, running: true }, { run: false, wait: 0, reason: 'watch' }],
    [
      'a reachable recording watch',
      { watch: { ...recording, reachable: true } },
      { run: false, wait: 0, reason: 'watch' },
    ],
    [
      'a watch switched off',
      { watch: { ...recording, enabled: false } },
      { run: true, wait: 0, reason: 'run' },
    ],
    [
      'an unreachable recording watch, 1 s in',
      { watch: recording },
      { run: false, wait: 14_000, reason: 'wait' },
    ],
    [
      'an unreachable recording watch, 15 s in',
      { watch: recording, now: NOW + 15_000 },
      { run: true, wait: 0, reason: 'run' },
    ],
    ['a workout 10 minutes old', { now: NOW + 600_000 }, { run: true, wait: 0, reason: 'run' }],
    ['a workout 11 minutes old', { now: NOW + 660_000 }, { run: false, wait: 0, reason: 'stale' }],
    [
      'an old workout already tracked',
      { now: NOW + 660_000, running: true },
      { run: true, wait: 0, reason: 'run' },
    ],
    [
      'a workout without a start',
      { S: { active: active({ start: null }) } },
      { run: false, wait: 0, reason: 'stale' },
    ],
  ])('%s', (_, over, expected) => {
    expect(phoneWorkoutDecision(input(over))).toEqual(expected);
  });
});

describe('the heart rate of sets and rests', () => {
  const set = (at: number, over: Record<string, unknown> = {}) => ({ w: 60, r: 8, done: true, at, ...over });
  const workout = (sets: unknown[]) => ({ id: 'w1', entries: [{ id: '0025', sets }] });
  const samples: [number, number][] = [
    [NOW + 2000, 100],
    [NOW + 6000, 120],
    [NOW + 9000, 130],
    [NOW + 30_000, 140],
  ];
  const where = (setIdx: number) => ({ wid: 'w1', exId: '0025', entryIdx: 0, setIdx });

  it('orders the done sets by tick, a per-side set by its latest side', () => {
    const sides = { L: { done: true, at: NOW + 50 }, R: { done: true, at: NOW + 70 } };
    // The plain set ticked at 100 comes first in the list but sorts after the per-side set, whose
    // later side gives 70. The undone row and the tick of 0 both drop out, since a tick must be a
    // positive number.
    const ticks = doneTicks(workout([set(NOW + 100), { sides, done: true }, { done: false }, set(0)]));
    expect(ticks.map((t) => [t.key, t.tick])).toEqual([
      ['0:1', NOW + 70],
      ['0:0', NOW + 100],
    ]);
  });

  it('gives no hr to a set logged 4 s after the one before, and one to a set 6 s after', () => {
    // `from` lies 10 s before NOW, so the first set's window is 11 s long and fails for lack of
    // samples, not for its length. The third runs from the tick at 5 s to 11 s and averages 120
    // and 130.
    const patches = phoneSetHeartRates(
      workout([set(NOW + 1000), set(NOW + 5000), set(NOW + 11_000)]),
      samples,
      {
        rests: {},
        from: NOW - 10_000,
      },
    );
    // The first set's window holds no sample, the second is 4 s long, the third 6 s.
    expect(patches).toEqual([{ where: where(2), fields: { hr: { avg: 125, max: 130 } } }]);
  });

  it('keeps an hr the watch wrote, and a restHr already there', () => {
    const hr = { avg: 90, max: 95 };
    // Both windows do hold samples (2, 6 and 9 s for the set, 30 s for the rest), so the empty
    // result comes from the values already present.
    const patches = phoneSetHeartRates(workout([set(NOW + 10_000, { hr, restHr: hr })]), samples, {
      rests: { '0:0': { from: NOW + 10_000, to: NOW + 40_000 } },
      from: NOW,
    });
    expect(patches).toEqual([]);
  });

  it('starts a set’s window at the end of the rest before it when that ended well before its tick', () => {
    // Were the set's window to start at the previous tick instead, the samples at 2 s and 6 s
    // would count towards the set as well as the rest.
    const patches = phoneSetHeartRates(
      workout([set(NOW + 1000, { hr: { avg: 99, max: 99 } }), set(NOW + 12_000)]),
      samples,
      {
        rests: { '0:0': { from: NOW + 1000, to: NOW + 7000 } },
        from: NOW,
      },
    );
    // The rest from its tick at 1 s to 7 s: the samples at 2 s and 6 s; the set from 7 s to 12 s: the one at 9 s.
    expect(patches).toEqual([
      { where: where(0), fields: { restHr: { avg: 110, max: 120 } } },
      { where: where(1), fields: { hr: { avg: 130, max: 130 } } },
    ]);
  });

  it('closes a rest still running at the finish at most five minutes after its set', () => {
    const late: [number, number][] = [
      [NOW + 60_000, 100],
      [NOW + 200_000, 110],
      [NOW + 400_000, 200],
    ];
    // The cap gives 1 s + 300 s = 301 s, earlier than the finish at 900 s, so the samples at 60 s
    // and 200 s average 105 and the 200 bpm at 400 s stays out.
    const patches = phoneSetHeartRates(workout([set(NOW + 1000, { hr: { avg: 99, max: 99 } })]), late, {
      rests: { '0:0': { from: NOW + 1000 } },
      from: NOW,
      endedAt: NOW + 900_000,
    });
    expect(patches).toEqual([{ where: where(0), fields: { restHr: { avg: 105, max: 110 } } }]);
    // While the workout runs an open rest has no end yet: nothing.
    expect(
      phoneSetHeartRates(workout([set(NOW + 1000, { hr: { avg: 99, max: 99 } })]), late, {
        rests: { '0:0': { from: NOW + 1000 } },
        from: NOW,
      }),
    ).toEqual([]);
  });

  it('ignores samples before the phone workout’s start and out of range, and gives nothing without any', () => {
    // Only the last item survives; it also shows that samples may be `{ t, bpm }` objects mixed
    // with pairs.
    const odd = [[NOW - 5000, 150], [NOW + 3000, 260], [NOW + 4000, 'x'], { t: NOW + 8000, bpm: 110 }];
    expect(phoneSetHeartRates(workout([set(NOW + 9000)]), odd, { rests: {}, from: NOW })).toEqual([
      { where: where(0), fields: { hr: { avg: 110, max: 110 } } },
    ]);
    expect(phoneSetHeartRates(workout([set(NOW + 9000)]), 'broken', { rests: {}, from: NOW })).toEqual([]);
  });
});

describe('rest windows', () => {
  // `left` stays at 90 throughout, since windows are worked out from `endsAt` and the time passed
  // in, not from the countdown.
  const rest = (over: Record<string, unknown> = {}) => ({
    forIdx: 0,
    forSet: 1,
    left: 90,
    total: 90,
    endsAt: NOW + 90_000,
    ...over,
  });

  it('opens a window when a rest starts and closes it when the next starts, at the earlier of now and its end', () => {
    let rests = trackRestWindow({}, null, rest(), NOW);
    expect(rests).toEqual({ '0:1': { from: NOW } });
    // The old rest closes by its own `endsAt` of 90 s, not by the 120 s at which the change came;
    // the new one opens at 120 s.
    rests = trackRestWindow(rests, rest(), rest({ forSet: 2, endsAt: NOW + 200_000 }), NOW + 120_000);
    expect(rests).toEqual({ '0:1': { from: NOW, to: NOW + 90_000 }, '0:2': { from: NOW + 120_000 } });
  });

  it('keeps the same rest going through a pause, and closes a skipped paused rest at once', () => {
    let rests = trackRestWindow({}, null, rest(), NOW);
    rests = trackRestWindow(rests, rest(), rest({ paused: true }), NOW + 10_000);
    rests = trackRestWindow(rests, rest({ paused: true }), rest(), NOW + 20_000);
    expect(rests).toEqual({ '0:1': { from: NOW } });
    // A paused rest closes at the time of the change without looking at `endsAt`.
    rests = trackRestWindow(rests, rest({ paused: true }), null, NOW + 30_000);
    expect(rests).toEqual({ '0:1': { from: NOW, to: NOW + 30_000 } });
  });

  it('closes a rest that is over, and reopens it with its old start when it restarts', () => {
    let rests = trackRestWindow({}, null, rest(), NOW);
    rests = trackRestWindow(rests, rest(), rest({ ready: true }), NOW + 95_000);
    expect(rests).toEqual({ '0:1': { from: NOW, to: NOW + 90_000 } });
    // The finished rest has the same key, so its window keeps `from` and loses `to`; a different
    // set's rest would open at 100 s.
    rests = trackRestWindow(rests, rest({ ready: true }), rest({ endsAt: NOW + 130_000 }), NOW + 100_000);
    expect(rests).toEqual({ '0:1': { from: NOW } });
  });

  it('opens no window for a side switch or a rest that names no set', () => {
    // This timer still names entry 0 and set 1, so its `kind` alone rules it out.
    expect(trackRestWindow({}, null, rest({ kind: 'switch' }), NOW)).toEqual({});
    expect(trackRestWindow({}, null, { left: 60, total: 60, endsAt: NOW + 60_000 }, NOW)).toEqual({});
  });
});
