/*
 * Renders the set table against the real store and checks what a user can see and press: effort
 * ratings, column heads, the footer, the set menu, record lines, bursts, timed starts and the
 * swipe hint. `draw` puts one entry into the running workout and mounts `Table`, which reads its
 * rows back from the store, so a write made by a tap shows up on screen. Assertions look at the
 * screen, at the mocks that `draw` returns, or at the stored rows through `sets`. The store is
 * shared between tests, so it is put back after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SetRow } from '../../model/types';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { activeWith, entry } from '../../shell/timers/timers.testing';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { ActiveWorkout } from '../../store/types';
import { columnsFor } from './columns';
import { SetTable, type SetTableProps } from './SetTable';

/**
 * Captured before any test writes; it is both the base for the state in `draw` and what the
 * clean-up restores.
 */
const initial = useStore.getState();
// Unmounts first, so that closing the sheets and resetting the store do not redraw a table from
// the finished test. The `true` replaces the whole state instead of merging it.
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
});

type Entry = ReturnType<typeof entry>;

/**
 * Plays the part of the exercise card: it subscribes to the store and works out the columns anew
 * on each render. `e` supplies just the exercise, target and entry for the columns; the rows come
 * from the store.
 */
function Table({
  e,
  effort,
  onToggle,
  onField,
  more,
}: {
  e: Entry;
  effort: 'rir' | 'none';
  onToggle: (i: number) => void;
  onField: (i: number, field: string, value: number | null) => void;
  more?: Partial<SetTableProps>;
}) {
  const S = useStore((s) => s.S);
  const rows = ((S.active as ActiveWorkout).entries[0]?.sets ?? []) as SetRow[];
  const { columns } = columnsFor({
    exerciseId: e.id,
    target: e.target as never,
    entry: e,
    unit: 'kg',
    weightStep: 2.5,
    speedUnit: 'kmh',
    distanceUnit: 'km',
    byDistance: false,
    effort,
    rows,
  });
  return (
    <SetTable
      entryIdx={0}
      rows={rows}
      columns={columns}
      owned={null}
      steppers
      onField={onField}
      onToggle={onToggle}
      onAddSet={() => {}}
      {...more}
    />
  );
}

function draw(
  e: Entry,
  extra: Record<string, unknown> = {},
  effort: 'rir' | 'none' = 'none',
  more: Partial<SetTableProps> = {},
) {
  // The active workout is spread in last, so `extra` can add settings or history but cannot
  // displace the entry under test.
  useStore.setState({ S: { ...initial.S, ...extra, active: activeWith([e]) } as never });
  const onToggle = vi.fn();
  // Records the call and also performs the write, so the table shows the new value. `onToggle` is
  // a bare mock: a set stays open even after it was called.
  const onField = vi.fn((i: number, field: string, value: number | null) => {
    useStore.getState().update((draft) => {
      const row = draft.active?.entries[0]?.sets[i] as Record<string, unknown> | undefined;
      if (row) row[field] = value;
    });
  });
  // The modal root is mounted beside the table because the effort picker and the set menu are
  // drawn there.
  render(
    <>
      <Table e={e} effort={effort} onToggle={onToggle} onField={onField} more={more} />
      <ModalRoot />
    </>,
  );
  return { onToggle, onField };
}
/**
 * A function, so each call reads the current rows; a constant would keep those from before the
 * tap.
 */
const sets = () =>
  (useStore.getState().S.active as ActiveWorkout).entries[0]?.sets as Record<string, unknown>[];

describe('effort cells', () => {
  it('ticks an open set when a value is picked, but not when the rating is cleared', async () => {
    const { onToggle } = draw(entry('0025', [{ w: 60, r: 8 }]), { effort: 'rir' }, 'rir');
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: RIR' }));
    // The picker loads on first use.
    fireEvent.click(await screen.findByText('Two more reps'));
    expect(sets()[0]?.rir).toBe(2);
    expect(onToggle).toHaveBeenCalledWith(0);
    // The button's name now carries the picked value, which shows that the write came back through
    // the store.
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: RIR: 2' }));
    fireEvent.click(await screen.findByText('Clear rating'));
    expect(sets()[0]?.rir).toBeNull();
    // The set is still open here, as the mock ticks nothing. A second call would therefore be
    // counted if clearing a rating also ticked the set.
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  // Starts at 0.5: one step down gives 0, which is a valid rating, and the next empties the field
  // to null instead of storing -0.5.
  it('steps RIR by half a rep and empties below 0', () => {
    draw(entry('0025', [{ w: 60, r: 8, rir: 0.5 }]), { effort: 'rir' }, 'rir');
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: RIR: Decrease' }));
    expect(sets()[0]?.rir).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: RIR: Decrease' }));
    expect(sets()[0]?.rir).toBeNull();
  });
});

describe('the set table', () => {
  it('heads every cardio column with its name and offers the speed/distance switch under the sets', () => {
    draw(entry('0025', [{ min: 30, speed: 9.75, incline: 2 }], { mode: 'cardio' }));
    const heads = [...document.querySelectorAll('.st-head .st-h')].map((h) => h.textContent);
    expect(heads).toEqual(['Duration (min)', 'Speed (km/h)', 'Incline (%)']);
    fireEvent.click(screen.getByRole('button', { name: 'Log distance instead' }));
    // The choice is kept by exercise id, not on the set or the entry.
    expect(useStore.getState().S.cardioBy).toEqual({ '0025': 'distance' });
  });

  // Two rows, but one unit of size 2, so 2 <= 2 disables the button. A rule that merely asked for
  // more than one row would leave half a pair behind. The shortcuts setting is needed for the
  // button to be drawn.
  it('disables the footer’s "Remove set" when one left/right pair is left', () => {
    draw(
      entry(
        '0050',
        [
          { sec: 30, side: 'L' },
          { sec: 30, side: 'R' },
        ],
        { mode: 'time' },
      ),
      {
        wc: { setShortcuts: true },
      },
    );
    expect(screen.getByRole('button', { name: 'Remove set' })).toHaveProperty('disabled', true);
  });

  it('opens the set menu from the number, and refuses to remove the only set there', () => {
    draw(entry('0025', [{ w: 60, r: 8, failure: true, tag: 'blue' }]));
    // The accessible name joins label, failure and tag in that order, leaving out the trend
    // because there is none.
    fireEvent.click(screen.getByRole('button', { name: 'Set 1, Taken to failure, Blue' }));
    expect(screen.getByText('Nothing left in the tank')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Remove this set/ }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  // The set is planned at 60 and the old max set was done at 70, so a record at a heavier weight
  // counts, and it is shown with its own weight.
  it('shows the max header with the best max set at that weight or heavier', () => {
    const done = {
      id: 'old',
      d: '2025-06-01',
      start: 1,
      end: 2,
      entries: [entry('0025', [{ w: 70, r: 12, max: true, done: true }])],
    };
    draw(entry('0025', [{ w: 60, r: 8, max: true }]), { workouts: [done] });
    expect(screen.getByText('Max: as many reps as you can · Record: 12 reps at 70 kg')).toBeTruthy();
  });

  // The set's `r` is the total including its parts: 10 reps plus a burst of 5 gives 15, and
  // removing the burst takes it back to 10.
  it('writes a burst from the chips and draws it as a part row', () => {
    draw(entry('0025', [{ w: 60, r: 10 }]), { wc: { setShortcuts: true } });
    fireEvent.click(screen.getByRole('button', { name: '+ Burst' }));
    expect(sets()[0]?.r).toBe(15);
    expect(screen.getByText('Burst 1')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: Burst 1: Remove' }));
    expect(sets()[0]?.r).toBe(10);
  });

  it('puts the record line under a record set and the hint under the next open set', () => {
    const old = {
      id: 'old',
      d: '2025-06-01',
      start: 1,
      end: 2,
      entries: [entry('0025', [{ w: 100, r: 5, done: true }])],
    };
    draw(
      entry('0025', [
        { w: 100, r: 6, done: true },
        { w: 100, r: 4 },
      ]),
      { workouts: [old] },
    );
    expect(screen.getByText('Record!')).toBeTruthy();
    expect(
      screen.getAllByRole('status').some((el) => el.textContent?.includes('Most reps at this weight')),
    ).toBe(true);
    // Measured against the earlier workout's 5 reps: a record needs 6, and the set has 4, so 2 are
    // lacking. Counting today's 6 as the mark to beat would give 3.
    expect(screen.getByText(/2 more reps for a record at this weight/)).toBeTruthy();
  });

  // Both rows draw the button; the finished one has it disabled. The callback receives the row's
  // index, here 1.
  it('offers "Start set" on open timed sets while no timed set runs', () => {
    const onStartTimed = vi.fn();
    draw(entry('0050', [{ sec: 30, done: true }, { sec: 30 }], { mode: 'time' }), {}, 'none', {
      onStartTimed,
    });
    const [first, second] = screen.getAllByRole('button', { name: /Start set/ });
    expect(first).toHaveProperty('disabled', true);
    fireEvent.click(second as HTMLElement);
    expect(onStartTimed).toHaveBeenCalledWith(1);
  });

  // The hint is set directly in the UI store, and a tap on it has to clear it there, not just hide
  // the line.
  it('shows the swipe hint under the hinted row until it is tapped', () => {
    draw(
      entry('0025', [
        { w: 60, r: 8 },
        { w: 60, r: 8 },
      ]),
    );
    act(() => useUI.setState({ swipeHint: { idx: 0, i: 1, id: 1 } }));
    fireEvent.click(screen.getByText('Psst: swipe a set. Left deletes, right copies.'));
    expect(useUI.getState().swipeHint).toBeNull();
    expect(screen.queryByText('Psst: swipe a set. Left deletes, right copies.')).toBeNull();
  });
});
