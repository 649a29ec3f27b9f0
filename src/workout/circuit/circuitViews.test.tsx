/*
 * Drives the circuit screens through the real stores. Most tests write an active workout into
 * useStore, move a run along with the useCircuitRun actions, then render a component and read the
 * text a user would see. The order matters: the workout must be in the store before openAt, and
 * openAt comes before start. The stores are module-level and outlive a test, so the afterEach hook
 * puts them back. The last groups need no run: they render saved results from plain data, or open
 * the settings sheet and watch its save callback.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindUI } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { CircuitCard } from './CircuitCard';
import { CircuitResults } from './CircuitResults';
import { applyNextTimeTargets, CircuitScreen } from './CircuitScreen';
import { normalizeCircuit } from './engine/config';
import type { CircuitConfig, CircuitResult } from './engine/types';
import { supersetSheet } from './groupSheet';
import { useCircuitRun } from './runStore';

bindUI(useUI);
/**
 * Taken at module load, before a test has written anything. It is the state the afterEach hook
 * restores and the base withActive builds on.
 */
const initial = useStore.getState();
const T0 = 1_750_000_000_000;

// Unmounts first, so the store resets below don't redraw a mounted screen. The true passed to
// setState replaces the whole state instead of merging, so no key set by a test survives. Real
// timers come back last, for tests that read the actual clock.
afterEach(() => {
  cleanup();
  act(() => {
    useUI.getState().closeAll();
    useCircuitRun.getState().reset();
  });
  useStore.setState(initial, true);
  vi.useRealTimers();
});

type Row = Record<string, unknown>;

/**
 * Builds one logged exercise with its plan under target. The id and group id are written on both
 * levels, and the default g1 puts all entries of a test into one circuit unless told otherwise.
 * The extra fields are spread last, so they can override the target's own.
 */
function entry(id: string, cfg: Row, sets: Row[] = [{ r: 10 }], extra: Row = {}, sg = 'g1') {
  return { id, sg, sets, target: { id, sg, sgCircuit: cfg, ...extra } };
}

/**
 * Starts from the initial S on each call, so a second call in one test drops what the first one
 * wrote. The extra fields land on the active workout and S on the surrounding state; active is set
 * after S and therefore wins.
 */
function withActive(entries: unknown[], extra: Row = {}, S: Row = {}) {
  useStore.setState({
    S: {
      ...initial.S,
      ...S,
      active: { id: 'w1', d: '2025-06-15', start: T0, cur: 0, name: 'Freestyle', entries, ...extra } as never,
    },
  });
}

describe('the ready view', () => {
  // The expected lines include 10 s of get ready: an AMRAP of 600 s shows 610 s, or 10:10. Tabata
  // is 10 + 8 × 20 + 7 × 10 = 240 s, or 4:00, so no rest follows the last round. Stations counted
  // in reps have no known length, hence no line at all.
  it.each([
    [
      'tabata with one station',
      [entry('plank', { mode: 'intervals', work: 20, rest: 10, rounds: 8 }, [{ sec: 20 }], { mode: 'time' })],
      '4:00 on the clock, get ready included',
    ],
    [
      'an AMRAP of 10 minutes',
      [entry('a', { mode: 'amrap', cap: 600 })],
      '10:10 on the clock, get ready included',
    ],
    [
      'an all-reps circuit',
      [entry('a', { mode: 'circuit', rounds: 3 }), entry('b', { mode: 'circuit' })],
      null,
    ],
  ])('%s', (_name, entries, line) => {
    withActive(entries);
    // The void drops openAt's return value, so act treats the callback as synchronous.
    act(() => void useCircuitRun.getState().openAt(0));
    render(<CircuitScreen />);
    expect(screen.getByRole('dialog', { name: 'Circuit timer' })).toBeTruthy();
    expect(screen.getByText('Ready when you are')).toBeTruthy();
    expect(screen.queryByText(/on the clock, get ready included/)?.textContent ?? null).toBe(line);
  });
});

describe('the running clock', () => {
  it('shows the next station under "Up next" in a gap and names the one after under "Then"', () => {
    vi.useFakeTimers({ now: T0 });
    const cfg = { mode: 'circuit', rounds: 2, gap: 15 };
    withActive([entry('a', cfg), entry('b', cfg), entry('c', cfg)]);
    act(() => {
      useCircuitRun.getState().openAt(0);
      useCircuitRun.getState().start();
      // The first done leaves the get-ready step; the second finishes station a and opens the 15 s
      // gap before b.
      useCircuitRun.getState().done();
      useCircuitRun.getState().done();
    });
    render(<CircuitScreen />);
    const station = screen.getByRole('region', { name: 'Up next' });
    expect(within(station).getByText('b')).toBeTruthy();
    expect(screen.getByText('Then').parentElement?.textContent).toBe('Then c');
    expect(screen.getByRole('button', { name: 'Go now' })).toBeTruthy();
  });

  it('the reps adjuster keeps 0 at 0', () => {
    vi.useFakeTimers({ now: T0 });
    withActive([entry('a', { mode: 'circuit', rounds: 2 }, [{ r: 0 }])]);
    act(() => {
      useCircuitRun.getState().openAt(0);
      useCircuitRun.getState().start();
      useCircuitRun.getState().done();
    });
    render(<CircuitScreen />);
    // The planned count is 0, so one tap down must stay at 0 instead of going to -1. The tap up
    // then gives 1, which shows that 0 is kept as a real count and not swapped for a default.
    fireEvent.click(screen.getByRole('button', { name: 'Fewer reps' }));
    expect(useCircuitRun.getState().run?.adj['0']?.reps).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'More reps' }));
    expect(useCircuitRun.getState().run?.adj['0']?.reps).toBe(1);
  });
});

describe('the ask view', () => {
  it('counts up to 999 at most and saves the count', () => {
    vi.useFakeTimers({ now: T0 });
    withActive([entry('a', { mode: 'circuit', rounds: 2 }, [{ r: 10 }, { r: 10 }])]);
    act(() => {
      useCircuitRun.getState().openAt(0);
      useCircuitRun.getState().start();
      // This ends get ready, so stop lands in the middle of station a, where the reps done are
      // unknown and have to be asked for.
      useCircuitRun.getState().done();
      useCircuitRun.getState().stop();
    });
    render(<CircuitScreen />);
    expect(screen.getByText('How many reps of a did you get in?')).toBeTruthy();
    const plus = screen.getByRole('button', { name: 'More reps' });
    // 1001 taps pass 999 from any starting count of 0 or more, so the number shown afterwards is
    // the upper bound.
    for (let k = 0; k < 1001; k++) fireEvent.click(plus);
    expect(screen.getByText('999')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(useStore.getState().S.active?.entries[0]?.sets[0]).toMatchObject({ r: 999, done: true });
    expect(screen.getByText('Stopped. What you did is saved.')).toBeTruthy();
  });
});

describe('the result view and next-time targets', () => {
  // Plays a one-round, one-station run to its end: one done for get ready, one for the only work
  // step. With routineGone the workout still carries routineId r1, but no routine in the store has
  // that id.
  function finished(routineGone: boolean) {
    vi.useFakeTimers({ now: T0 });
    const cfg = { mode: 'circuit', rounds: 1 };
    withActive(
      [{ ...entry('a', cfg), rid: 'r1' }],
      { routineId: 'r1' },
      {
        routines: routineGone ? [] : [{ id: 'r1', ex: [{ id: 'a', sg: 'g1', reps: 10, sgCircuit: cfg }] }],
      },
    );
    act(() => {
      useCircuitRun.getState().openAt(0);
      useCircuitRun.getState().start();
      useCircuitRun.getState().done();
      useCircuitRun.getState().done();
    });
  }

  it('writes the targets into the routine and says so', () => {
    finished(false);
    render(<CircuitScreen />);
    expect(screen.getByText('Done and dusted')).toBeTruthy();
    // The single set of 10 planned reps was done in full, so the target for next time is one rep
    // more.
    expect(screen.getByText('a 10 → 11')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Use these next time' }));
    expect(screen.getByText('Routine updated')).toBeTruthy();
    const routine = (useStore.getState().S.routines as unknown as { ex: Row[] }[])[0];
    expect(routine?.ex[0]?.reps).toBe(11);
  });

  it('offers nothing when the routine is gone, and a tap that finds it gone claims nothing', () => {
    finished(true);
    const view = render(<CircuitScreen />);
    expect(screen.queryByText('Use these next time')).toBeNull();
    view.unmount();
    // Rebuilds the store from the initial state, so r1 is in the routines again and the screen is
    // drawn while it still exists.
    finished(false);
    render(<CircuitScreen />);
    const before = useStore.getState().S;
    // The routine goes (another device, a delete) between drawing and the tap.
    act(() => useStore.setState({ S: { ...before, routines: [] } }));
    // With no routine of that id left, the call must return false and must not create one: the
    // list is still empty afterwards.
    expect(applyNextTimeTargets('r1', 'g1', [{ idx: 0, id: 'a', field: 'reps', from: 10, to: 11 }])).toBe(
      false,
    );
    expect(screen.queryByText('Routine updated')).toBeNull();
    expect(useStore.getState().S.routines).toEqual([]);
  });
});

describe('the run/walk level line', () => {
  // With n at 2, this finish is the third at level 2 and earns level 3. Routine r1 is in the store
  // in both cases; only the workout's routineId differs, so a freestyle run gets no level line.
  it.each([
    ['from a routine', { routineId: 'r1' }, 'Level 3 next time'],
    ['freestyle', {}, null],
  ])('a third finished run at level 2 %s', (_name, extra, line) => {
    vi.useFakeTimers({ now: T0 });
    const cfg = { mode: 'intervals', program: 'runwalk', level: 2, n: 2 };
    withActive([entry('run', cfg, [{ sec: 90 }], { mode: 'time' })], extra, {
      routines: [{ id: 'r1', ex: [] }],
    });
    act(() => {
      useCircuitRun.getState().openAt(0);
      useCircuitRun.getState().start();
    });
    // Jumps an hour ahead, past the end of the program; a single tick has to catch up through all
    // the steps and finish the run.
    vi.setSystemTime(T0 + 3_600_000);
    act(() => useCircuitRun.getState().tick());
    render(<CircuitScreen />);
    expect(screen.getByText('Done and dusted')).toBeTruthy();
    expect(screen.queryByText(/next time$/)?.textContent?.trim() ?? null).toBe(line);
  });
});

describe('the circuit card', () => {
  const cfg = { mode: 'circuit', rounds: 2 };

  // The entry holds a valid circuit in both cases, so it is the extra field on the active workout
  // alone that empties the card.
  it.each([
    ['a past workout being logged', { backfill: { d: '2025-06-10' } }],
    ['a saved workout being edited', { editingWorkoutId: 'old' }],
  ])('is not shown in %s', (_name, extra) => {
    withActive([entry('a', cfg)], extra);
    const { container } = render(<CircuitCard unit={[0]} />);
    expect(container.textContent).toBe('');
  });

  it('reads the result line and offers "Again" after a finished run', () => {
    withActive([entry('a', cfg)]);
    const { rerender } = render(<CircuitCard unit={[0]} />);
    expect(screen.getByText('Tap start, put the phone down, follow the beeps.')).toBeTruthy();
    expect(screen.getByText('Circuit · 2 rounds')).toBeTruthy();
    act(() => {
      useCircuitRun.getState().openAt(0);
      useCircuitRun.getState().start();
      // Stopped while still in get ready, so no round counts and the result line starts with 0
      // rounds. The time after it is left open in the pattern below, since this test runs on the
      // real clock.
      useCircuitRun.getState().stop();
      useCircuitRun.getState().finish(0);
    });
    rerender(<CircuitCard unit={[0]} />);
    expect(screen.getByRole('button', { name: 'Again' })).toBeTruthy();
    expect(screen.getByText(/^0 rounds · /)).toBeTruthy();
  });
});

describe('circuit results of a saved workout', () => {
  // Derives the round count, the total seconds and the station's done count from the round times,
  // so they can't disagree: [30, 40] gives 2 rounds and 70 s.
  function result(roundTimes: number[]): CircuitResult {
    return {
      sg: 'g1',
      mode: 'circuit',
      ids: ['a'],
      rounds: roundTimes.length,
      extra: 0,
      roundTimes,
      sec: roundTimes.reduce((x, y) => x + y, 0),
      cfg: normalizeCircuit({ mode: 'circuit', rounds: 2 }) as CircuitConfig,
      ended: 'done',
      stations: [{ id: 'a', done: roundTimes.length }],
    };
  }

  // Both results of w2 are measured against w1, whose first round took 35 s: 30 is 5 s faster, 50
  // is 15 s slower. Counting the later w3 would give 20 s and 40 s slower, and comparing the
  // second result with its sibling would give 20 s slower.
  it('shows both results, each compared only with workouts that started before it', () => {
    const w = {
      id: 'w2',
      start: 2000,
      circuits: [{ ...result([30, 40]), name: 'Finisher' }, result([50, 50])],
    };
    useStore.setState({
      S: {
        ...initial.S,
        workouts: [
          { id: 'w1', start: 1000, circuits: [result([35, 40])] },
          w,
          { id: 'w3', start: 3000, circuits: [result([10, 10])] },
        ],
      } as never,
    });
    render(<CircuitResults w={w} />);
    expect(screen.getByText('Finisher · Circuit')).toBeTruthy();
    expect([...document.querySelectorAll('.cres-rounds')].map((p) => p.textContent)).toEqual([
      'Round 1 0:30  ·  Round 2 0:40',
      'Round 1 0:50  ·  Round 2 0:50',
    ]);
    expect(screen.getByText('Round 1 today: 5 s faster than last time')).toBeTruthy();
    expect(screen.getByText('Round 1 today: 15 s slower than last time')).toBeTruthy();
  });
});

describe('the group settings sheet', () => {
  // Opens the sheet and hands back the save mock. The tests mount ModalRoot beforehand, as the
  // sheet is drawn there and not by this render.
  function open(settings: Row | null, single = false) {
    const save = vi.fn();
    render(<div id="host" />);
    act(() => supersetSheet(settings as never, save, { single }));
    return save;
  }

  it('a lone row is offered no plain superset', async () => {
    // Loaded inside the test, after bindUI has run; a static import would be hoisted above that
    // call.
    const { ModalRoot } = await import('../../shell/sheets/ModalRoot');
    render(<ModalRoot />);
    open({ name: '', rest: 0, circuit: { mode: 'amrap' } }, true);
    fireEvent.click(screen.getByText('How it runs').closest('[role="button"]') as HTMLElement);
    // Proves that the list of modes is open. Without it, the two checks for missing texts would
    // also pass on a closed list.
    expect(screen.getAllByText('Run/walk program').length).toBeGreaterThan(0);
    expect(screen.queryByText('Superset')).toBeNull();
    expect(screen.queryByText('Back-to-back, at your own pace. The classic.')).toBeNull();
  });

  it('switching from 5 rounds to intervals and back gives the preset; a long name is cut to 40', async () => {
    const { ModalRoot } = await import('../../shell/sheets/ModalRoot');
    render(<ModalRoot />);
    const save = open({ name: 'x'.repeat(60), rest: 30, circuit: { mode: 'circuit', rounds: 5 } });
    const pick = (label: string) => {
      fireEvent.click(screen.getByText('How it runs').closest('[role="button"]') as HTMLElement);
      // The label can also stand elsewhere in the sheet, for instance as the current value, so the
      // last match is taken as the option.
      const option = screen.getAllByText(label).at(-1);
      fireEvent.click(
        option?.closest('[role="button"], button, [role="option"], [role="radio"]') as HTMLElement,
      );
    };
    pick('Intervals');
    pick('Circuit');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The 5 rounds are not remembered across the switch: coming back to Circuit gives 3 rounds and
    // a 15 s gap. The group's rest of 30 is not part of the circuit and stays.
    expect(save).toHaveBeenCalledWith({
      name: 'x'.repeat(40),
      rest: 30,
      circuit: { mode: 'circuit', rounds: 3, gap: 15 },
    });
  });

  // A gap of 0 reads as Off, while a group rest of 0 means the longest exercise rest. An unknown
  // mode falls back to the same rest row as a group without a circuit.
  it.each([
    [
      { circuit: { mode: 'intervals', program: 'runwalk', level: 7 } },
      ['Run 10:00, walk 2:00, 2 times', 'After a 5:00 warm-up walk.'],
    ],
    [{ circuit: { mode: 'circuit', gap: 0 } }, ['Rest between stations', 'Off']],
    [{ circuit: null }, ['Rest after each round', 'Longest exercise rest']],
    [{ circuit: { mode: 'bogus' } }, ['Longest exercise rest']],
  ])('%j shows %j', async (settings, texts) => {
    const { ModalRoot } = await import('../../shell/sheets/ModalRoot');
    render(<ModalRoot />);
    open({ name: '', rest: 0, ...settings });
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });
});
