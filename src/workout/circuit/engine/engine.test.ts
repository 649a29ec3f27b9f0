/*
 * These tests pin down the circuit engine from stored config to finished result, using plain
 * records and a fixed start time instead of a real clock. Configs are normalised first, then laid
 * out as numbered steps, and a run walks those steps as it is handed later times. Run operations
 * return new runs, so tests chain them by reassigning `r`. Ended runs then feed the summary,
 * comparison, suggestion and level-change checks. The last groups cover writing sets back to
 * entries, planning alerts and restoring rows to their earlier group type.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceRun,
  applyCircuitAdvances,
  type CircuitConfig,
  type CircuitResult,
  type CircuitStation,
  circuitAdvance,
  circuitAlertPlan,
  circuitPreset,
  circuitResult,
  circuitStepAt,
  circuitStepCount,
  circuitSuggestions,
  circuitTotalSec,
  compareCircuitResults,
  doneStep,
  newCircuitRun,
  nextCircuitConfig,
  normalizeCircuit,
  pauseRun,
  rememberGroupType,
  restoreGroupType,
  resumeRun,
  skipStep,
  stopRun,
  writeStationSet,
} from '.';

/**
 * Times are milliseconds and are written as offsets from this base. The prep lasts 10 s, so an
 * untouched run opens its first work or warm-up step at T0 + 10_000.
 */
const T0 = 1_700_000_000_000;

/**
 * The default is an open reps station with no length of its own. The parameter `m` is the
 * station's position, while the `m: 0` field is the distance a distance station writes, so a test
 * sets that one through `over`.
 */
function station(m: number, over: Partial<CircuitStation> = {}): CircuitStation {
  return { idx: m, id: `ex${m}`, mode: 'reps', reps: 10, w: 0, sec: 0, m: 0, base: 0, ...over };
}

/**
 * The config goes through normalizeCircuit, so a test may give only the fields it cares about. A
 * `roundRest` of 0 leaves that key out of the run's config altogether.
 */
function run(cfg: unknown, stations: CircuitStation[], roundRest = 0) {
  return newCircuitRun(
    'w1',
    'g1',
    stations.map((s) => s.idx),
    normalizeCircuit(cfg) as CircuitConfig,
    stations,
    roundRest,
    T0,
  );
}

/**
 * Each kind of text has its own prefix, so a title in the alert plan shows both the step kind and
 * the station it names.
 */
const texts = { work: (n: string) => `Go ${n}`, rest: (n: string) => `Rest ${n}`, end: 'End' };

describe('normalising and presets', () => {
  it.each([
    [{ mode: 'circuit' }, { mode: 'circuit', rounds: 3, gap: 0 }],
    [
      { mode: 'intervals', program: 'runwalk', level: 3, work: 999 },
      { mode: 'intervals', program: 'runwalk', level: 3, n: 0, work: 120, rest: 90, rounds: 6 },
    ],
    [{ mode: 'intervals', program: 'runwalk', level: 0 }, expect.objectContaining({ level: 1, work: 60 })],
    [
      { mode: 'intervals', program: 'runwalk', level: 11 },
      expect.objectContaining({ level: 10, work: 1800, rest: 0 }),
    ],
    [
      { mode: 'amrap', cap: 'abc' },
      { mode: 'amrap', cap: 600 },
    ],
    [
      { mode: 'amrap', cap: null },
      { mode: 'amrap', cap: 60 },
    ],
    [
      { mode: 'emom', every: 5000, count: 0, extra: 1 },
      { mode: 'emom', every: 600, count: 1 },
    ],
    [{ mode: 'intervals' }, { mode: 'intervals', work: 20, rest: 10, rounds: 8 }],
    [{ mode: 'yoga' }, null],
    [{}, null],
    ['circuit', null],
  ])('%j normalises to %j', (stored, want) => {
    // An unreadable cap takes the default 600, but null counts as 0 and is raised to the minimum
    // 60. Levels 0 and 11 clamp to 1 and 10, and run/walk times come from the level, so the stored
    // `work: 999` is ignored. toEqual would also fail if `extra` were carried over.
    expect(normalizeCircuit(stored)).toEqual(want);
  });

  it('keeps the config keys in their fixed order', () => {
    // Key order matters because sameCircuit compares the JSON text of two normalised configs. The
    // input here is deliberately in another order than the result.
    expect(Object.keys(normalizeCircuit({ gap: 5, rounds: 2, mode: 'circuit' }) ?? {})).toEqual([
      'mode',
      'rounds',
      'gap',
    ]);
  });

  it.each([
    ['circuit', { mode: 'circuit', rounds: 3, gap: 15 }],
    ['tabata', { mode: 'intervals', work: 20, rest: 10, rounds: 8 }],
    ['runwalk', expect.objectContaining({ program: 'runwalk', level: 1, n: 0 })],
    ['emom', { mode: 'emom', every: 60, count: 10 }],
    ['nope', null],
  ])('the preset %s', (choice, want) => {
    // A choice without its own preset is passed on as a mode: 'emom' picks up the field defaults
    // 60 and 10, while 'nope' is no mode and gives null.
    expect(circuitPreset(choice)).toEqual(want);
  });
});

describe('step layout', () => {
  // Only the third station is timed, so in a circuit the first two have work steps with `sec` null
  // that wait for the user.
  const ABC = [station(0), station(1), station(2, { mode: 'time', sec: 40 })];

  it('lays out a circuit with gaps and a round rest, ending on the last station', () => {
    const cfg = {
      ...(normalizeCircuit({ mode: 'circuit', rounds: 2, gap: 15 }) as CircuitConfig),
      roundRest: 60,
    };
    // One prep, 2 × 3 work steps, 2 × 2 gaps and one round rest make 12 steps. Nothing follows the
    // last station, so the second round adds no closing rest.
    const count = circuitStepCount(cfg, 3);
    const steps = Array.from({ length: count }, (_, n) => circuitStepAt(cfg, ABC, n));
    // Each string reads kind, station, seconds. A rest carries the index of the station it leads
    // to, so the round rest is `rest0`.
    expect(steps.map((s) => `${s?.k}${s?.m}:${s?.sec}`)).toEqual([
      'prep0:10',
      'work0:null',
      'rest1:15',
      'work1:null',
      'rest2:15',
      'work2:40',
      'rest0:60',
      'work0:null',
      'rest1:15',
      'work1:null',
      'rest2:15',
      'work2:40',
    ]);
    // The index just past the layout gives null, which is the signal the run uses to end as done.
    expect(circuitStepAt(cfg, ABC, count)).toBeNull();
  });

  it.each([
    ['one station ignores the gap', { mode: 'circuit', rounds: 2, gap: 30 }, 0, 1, 3],
    [
      'intervals with rest 0 have no rest steps even with a round rest',
      { mode: 'intervals', work: 30, rest: 0, rounds: 2 },
      60,
      2,
      5,
    ],
    [
      'run/walk adds the warm-up walk',
      { mode: 'intervals', program: 'runwalk', level: 1 },
      0,
      1,
      1 + 1 + 8 + 7,
    ],
    ['EMOM counts intervals over all stations', { mode: 'emom', count: 10 }, 0, 2, 11],
  ])('%s', (_name, cfg, roundRest, S, want) => {
    // The round rest is added after normalising because normalizeCircuit builds a fresh record
    // without that key.
    const c = { ...(normalizeCircuit(cfg) as CircuitConfig), ...(roundRest ? { roundRest } : {}) };
    expect(circuitStepCount(c, S)).toBe(want);
    // The run/walk count is one prep, one warm-up, 8 work steps and the 7 rests between them. EMOM
    // has one prep plus its 10 intervals, however many stations share them.
    const steps = Array.from({ length: want }, (_, n) => circuitStepAt(c, ABC.slice(0, S), n));
    if (c.mode === 'intervals' && c.rest === 0) expect(steps.some((s) => s?.k === 'rest')).toBe(false);
  });

  it('tabata with one station runs 230 s after the prep; all-reps circuits have no total', () => {
    // Eight works of 20 s and seven rests of 10 s give 230; the prep is not counted. A single open
    // station is enough to make a total unknown, whereas an AMRAP always lasts its cap.
    expect(circuitTotalSec(circuitPreset('tabata'), [station(0)])).toBe(230);
    expect(circuitTotalSec(circuitPreset('circuit'), [station(0), station(1)])).toBeNull();
    expect(circuitTotalSec({ mode: 'amrap', cap: 600 }, [station(0)])).toBe(600);
  });

  it('puts the round rest before the work that opens a new round in intervals', () => {
    const cfg = {
      ...(normalizeCircuit({ mode: 'intervals', work: 30, rest: 15, rounds: 2 }) as CircuitConfig),
      roundRest: 90,
    };
    const AB = [station(0), station(1)];
    // The 90 s round rest takes the place of the ordinary 15 s rest between rounds and is not
    // added to it.
    const steps = Array.from({ length: circuitStepCount(cfg, 2) }, (_, n) => circuitStepAt(cfg, AB, n));
    expect(steps.map((s) => `${s?.k}${s?.m}:${s?.sec}`)).toEqual([
      'prep0:10',
      'work0:30',
      'rest1:15',
      'work1:30',
      'rest0:90',
      'work0:30',
      'rest1:15',
      'work1:30',
    ]);
  });
});

describe('running by the clock', () => {
  it('catches up ten minutes in one call with the true boundary times', () => {
    const r = run(circuitPreset('tabata'), [station(0, { mode: 'time' })]);
    // One call ten minutes later must walk the whole schedule. Works start every 30 s from 10 s
    // on, the last at 220 s, so the run ends at 240 s and not at the time of the call.
    const { run: after, events } = advanceRun(r, T0 + 10 * 60_000);
    expect(after?.ended).toBe('done');
    const works = events.filter((e) => e.type === 'work');
    expect(works).toHaveLength(8);
    expect(works.map((e) => ('from' in e ? (e.from - T0) / 1000 : 0))).toEqual([
      10, 40, 70, 100, 130, 160, 190, 220,
    ]);
    expect(after?.endedAt).toBe(T0 + 240_000);
    // The run passed in keeps its empty log, since advanceRun works on a copy.
    expect(r.log).toEqual([]);
  });

  it('stops after 2,000 steps however far behind the run is', () => {
    const r = run({ mode: 'amrap', cap: 3600 }, [station(0, { mode: 'time', sec: 1 })]);
    r.cfg = { mode: 'circuit', rounds: 50, gap: 0 };
    r.stations = [station(0, { mode: 'time', sec: 1 })];
    // A hundred stations over 50 rounds give far more than 2,000 one-second steps, and the clock
    // is far past all of them. The run therefore halts at the step limit, still open, and a later
    // call can carry on from there.
    const huge = {
      ...r,
      cfg: { ...r.cfg },
      stations: Array.from({ length: 100 }, (_, m) => station(m, { mode: 'time', sec: 1 })),
    };
    const { run: after } = advanceRun(huge, T0 + 1e9);
    expect(after?.i).toBe(2000);
    expect(after?.ended).toBeNull();
  });

  it('ends an AMRAP at the cap with a timed station ending on it as partial', () => {
    const r = run({ mode: 'amrap', cap: 60 }, [station(0, { mode: 'time', sec: 30 })]);
    // The cap starts with the first work at 10 s and so falls at 70 s. The second 30 s station
    // ends at that same moment, and the cap wins the tie: the station becomes `partial` in round
    // index 1 and is not logged.
    const { run: after, events } = advanceRun(r, T0 + 10_000 + 60_000);
    expect(after?.ended).toBe('cap');
    expect(after?.endedAt).toBe(T0 + 70_000);
    expect(after?.partial).toEqual({ m: 0, r: 1 });
    expect(events.at(-1)).toEqual({ type: 'end', reason: 'cap', at: T0 + 70_000 });
  });

  it('Done logs a timed step short, and on the prep starts the first station at once', () => {
    let r = run({ mode: 'circuit', rounds: 1 }, [station(0, { mode: 'time', sec: 40 }), station(1)]);
    // Done on the prep opens step 1 at the moment of the tap, not at the planned 10 s.
    r = doneStep(r, T0 + 2_000).run;
    expect(r.i).toBe(1);
    expect(r.at).toBe(T0 + 2_000);
    const res = doneStep(r, T0 + 22_000);
    expect(res.run.log[0]).toMatchObject({ from: T0 + 2_000, to: T0 + 22_000 });
    // The 40 s station started at 2 s and was ended at 22 s, so 20 s are recorded.
    expect(res.events.find((e) => e.type === 'work')).toMatchObject({ sec: 20 });
  });

  it('an EMOM interval ticked twice logs once and the second tick moves on', () => {
    let r = run({ mode: 'emom', every: 60, count: 4 }, [station(0), station(1)]);
    r = doneStep(r, T0 + 1_000).run;
    const first = doneStep(r, T0 + 20_000);
    // The first Done logs the set and marks the split, but the interval keeps running, so no
    // 'step' event appears yet.
    expect(first.events.map((e) => e.type)).toEqual(['work', 'split']);
    const second = doneStep(first.run, T0 + 30_000);
    expect(second.run.log).toHaveLength(1);
    expect(second.run.i).toBe(2);
  });

  it('a stop of a paused run ends at the pause time without logging the step in progress', () => {
    let r = run({ mode: 'circuit', rounds: 2 }, [station(0), station(1)]);
    r = doneStep(r, T0 + 1_000).run;
    r = pauseRun(r, T0 + 5_000);
    // The stop arrives at 500 s, but the run was paused at 5 s and ends there. The open station
    // shows up only as `partial`.
    const { run: after } = stopRun(r, T0 + 500_000);
    expect(after).toMatchObject({ ended: 'stopped', endedAt: T0 + 5_000, partial: { m: 0, r: 0 } });
    expect(after?.log).toEqual([]);
  });

  it('a resume moves the clock by the pause; skip logs nothing that counts', () => {
    let r = run(circuitPreset('tabata'), [station(0, { mode: 'time' })]);
    r = pauseRun(r, T0 + 4_000);
    r = resumeRun(r, T0 + 64_000);
    // The pause lasted 60 s, so the prep now ends at T0 + 70_000. That is why the run is still on
    // step 0 at 69 s.
    expect(r.at).toBe(T0 + 60_000);
    expect(advanceRun(r, T0 + 69_000).run?.i).toBe(0);
    r = doneStep(r, T0 + 65_000).run;
    const skipped = skipStep(r, T0 + 70_000);
    expect(skipped.events[0]).toMatchObject({ type: 'skip', skipped: true });
  });
});

describe('results', () => {
  // Each log tuple is station, round, start, end and an optional skip flag. Work runs from T0 to
  // 100 s later, which fixes `sec` at 100 in the result.
  function ended(log: [number, number, number, number, boolean?][], stations = [station(0), station(1)]) {
    const r = run({ mode: 'circuit', rounds: 3 }, stations);
    return {
      ...r,
      workFrom: T0,
      ended: 'stopped' as const,
      endedAt: T0 + 100_000,
      log: log.map(([m, rr, from, to, skipped], i) => ({
        i,
        m,
        r: rr,
        from,
        to,
        reps: 10,
        ...(skipped ? { skipped: true as const } : {}),
      })),
    };
  }

  it('one station skipped in round 2 counts one round and adds its reps to extra', () => {
    const res = circuitResult(
      ended([
        [0, 0, T0, T0 + 10_000],
        [1, 0, T0 + 10_000, T0 + 30_000],
        [0, 1, T0 + 30_000, T0 + 40_000],
        [1, 1, T0 + 40_000, T0 + 41_000, true],
      ]),
      3,
      '  Finisher  ',
    );
    // Round 1 spans 0 to 30 s. The skipped entry is dropped, so round 2 lacks a station and does
    // not count; its 10 reps join the 3 partial reps to make 13.
    expect(res).toMatchObject({
      rounds: 1,
      extra: 13,
      roundTimes: [30],
      sec: 100,
      name: 'Finisher',
      ended: 'stopped',
    });
    expect(res.stations).toEqual([
      { id: 'ex0', done: 2 },
      { id: 'ex1', done: 1 },
    ]);
  });

  it.each([
    [[13, 25], [10, 30], { kind: 'round', round: 2, delta: -5 }],
    [[14, 26], [10, 30], { kind: 'round', round: 1, delta: 4 }],
    [[10], [10, 30], { kind: 'same' }],
    [[], [10], null],
  ])('round times %j against %j', (now, before, want) => {
    // Outside AMRAP the comparison reads just the round times. In the first row the differences
    // are 3 and -5, and the larger one wins; in the second, 4 and -4 tie and the earlier round is
    // kept. With no shared round there is nothing to compare.
    const a = { mode: 'circuit', roundTimes: now } as unknown as CircuitResult;
    const b = { mode: 'circuit', roundTimes: before } as unknown as CircuitResult;
    expect(compareCircuitResults(a, b)).toEqual(want);
  });

  it('suggests one more rep only for unweighted reps stations that met their target', () => {
    const r = {
      ...run({ mode: 'circuit', rounds: 1 }, [station(0), station(1, { w: 20 })]),
      ended: 'done' as const,
    };
    const entries = [
      {
        id: 'ex0',
        sets: [
          { r: 10, done: true },
          { r: 12, done: true },
        ],
      },
      { id: 'ex1', sets: [{ r: 10, w: 20, done: true }] },
    ];
    // Both ticked sets of `ex0` reach the target of 10, so 11 is suggested. `ex1` also met its
    // reps but carries weight, which rules it out.
    expect(circuitSuggestions(r, entries)).toEqual([{ idx: 0, id: 'ex0', field: 'reps', from: 10, to: 11 }]);
    expect(circuitSuggestions({ ...r, ended: 'stopped' }, entries)).toEqual([]);
  });

  it('moves run/walk up on the third finished run and records the change, also at level 10', () => {
    const done = { ended: 'done', sg: 'g1' } as CircuitResult;
    const at2 = { mode: 'intervals', program: 'runwalk', level: 2, n: 2 };
    // With `n` at 2 this is the third finished run, so the level rises and the count restarts. A
    // run ended by the cap leaves both untouched.
    expect(nextCircuitConfig(at2, done)).toMatchObject({ level: 3, n: 0, work: 120 });
    expect(nextCircuitConfig(at2, { ...done, ended: 'cap' })).toMatchObject({ level: 2, n: 2 });
    // Level 10 is the top, yet `n` still falls from 2 to 0. The configs therefore differ, and an
    // advance is returned.
    expect(circuitAdvance({ ...at2, level: 10 }, done, 'r1')).toMatchObject({
      from: { level: 10, n: 2 },
      to: { level: 10, n: 0 },
    });
    expect(circuitAdvance(at2, done, null)).toBeNull();
  });

  it('applies a level change only while the routine still holds the old config', () => {
    const from = normalizeCircuit({ mode: 'intervals', program: 'runwalk', level: 1, n: 2 });
    const to = normalizeCircuit({ mode: 'intervals', program: 'runwalk', level: 2 });
    const routines = [
      { id: 'r1', ex: [{ id: 'run', sg: 'g1', sgCircuit: { ...from } }, { id: 'x' }] },
      { id: 'r2', ex: [{ id: 'run', sg: 'g1', sgCircuit: { ...to } }] },
    ];
    // The first routine still holds `from` and is updated. The second already moved to level 2, so
    // the stale advance must not overwrite it, and the third names a routine that is not there.
    // Hence the count of 1.
    const n = applyCircuitAdvances(routines, [
      { advance: { rid: 'r1', sg: 'g1', from, to } },
      { advance: { rid: 'r2', sg: 'g1', from, to: { ...to, level: 5 } } },
      { advance: { rid: 'gone', sg: 'g1', from, to } },
    ]);
    expect(n).toBe(1);
    expect(routines[0]?.ex[0]).toMatchObject({ sgCircuit: to });
    expect(routines[1]?.ex[0]).toMatchObject({ sgCircuit: to });
  });
});

describe('writing a station round', () => {
  it('copies the last work set for a missing round, without tick time, effort and note', () => {
    const entries: unknown[] = [
      {
        id: 'a',
        sets: [
          { phase: 'warmup', r: 5, done: true },
          { r: 8, w: 20, done: true, at: 1 },
          { r: 8, w: 22, done: true, at: 2, rpe: 8, note: 'hard', tag: 'x' },
        ],
      },
    ];
    // Round index 2 with `base` 0 asks for a third work set. The warm-up does not count, so only
    // two exist and a fourth row is added, modelled on the last one: `tag` stays, while `rpe` and
    // `note` go.
    writeStationSet(entries, station(0, { base: 0 }), 2, { reps: 9, w: 22, at: 99 });
    const sets = (entries[0] as { sets: Record<string, unknown>[] }).sets;
    expect(sets).toHaveLength(4);
    expect(sets[3]).toEqual({ r: 9, w: 22, tag: 'x', done: true, at: 99 });
  });

  it.each([
    ['time', { sec: 0.2 }, { sec: 1 }],
    ['cardio', { sec: 90 }, { min: 1.5 }],
    ['distance', { sec: 90 }, { m: 400 }],
  ] as const)('writes a %s station by its mode', (mode, work, want) => {
    const entries: unknown[] = [{ id: 'a', sets: [] }];
    // A time station never writes less than 1 s, cardio turns 90 s into 1.5 minutes, and a
    // distance station writes its own 400 and not the elapsed seconds.
    writeStationSet(entries, station(0, { mode, m: 400 }), 0, { at: 5, ...work });
    expect((entries[0] as { sets: unknown[] }).sets[0]).toMatchObject({ ...want, done: true, at: 5 });
  });
});

describe('the native alert plan', () => {
  it('names the next step at the boundary and follows the chain of timed steps', () => {
    const r = run(circuitPreset('tabata'), [station(0, { mode: 'time' })]);
    const plan = circuitAlertPlan(r, texts, (id) => id.toUpperCase());
    expect(plan?.at).toBe(T0 + 10_000);
    expect(plan?.title).toBe('Go EX0');
    // The first work is the plan's own title. The 14 remaining steps and the end make 15 cues.
    expect(plan?.cues).toHaveLength(15);
    expect(plan?.cues[0]).toEqual({ dt: 20_000, title: 'Rest EX0' });
    // At 215 s the run is in its last rest, so the next boundary is the final work at 220 s and
    // the end follows 20 s later.
    const late = advanceRun(r, T0 + 215_000).run;
    expect(circuitAlertPlan(late, texts, (id) => id)?.cues.at(-1)).toEqual({ dt: 20_000, title: 'End' });
  });
});

describe('group-type memory', () => {
  it('restores rows as they stood, and a circuit row without memory leaves its group', () => {
    const rows: Record<string, unknown>[] = [
      { id: 'a', sets: 3, sg: 'g', sgName: 'Arms' },
      { id: 'b', sets: 4 },
    ];
    // The memory must be taken before the rows change. Row `b` has no group yet, which is stored
    // as null and later means that the group keys are removed.
    rememberGroupType(rows);
    Object.assign(rows[0] as object, { sets: 5, sgCircuit: { mode: 'circuit' } });
    Object.assign(rows[1] as object, { sets: 5, sg: 'g', sgCircuit: { mode: 'circuit' } });
    // This row joins after the snapshot and has no memory. It shares group `g` with circuit rows,
    // so restoring strips its group and group rest.
    rows.push({ id: 'c', sg: 'g', sgRest: 30, sgCircuit: { mode: 'circuit' } });
    restoreGroupType(rows);
    expect(rows).toEqual([{ id: 'a', sets: 3, sg: 'g', sgName: 'Arms' }, { id: 'b', sets: 4 }, { id: 'c' }]);
  });
});
