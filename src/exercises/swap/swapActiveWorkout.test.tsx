import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { applyExerciseSwap, swapActiveWorkoutToBackup } from './swapActiveWorkout';

const initial = useStore.getState();
const NOW = Date.UTC(2025, 5, 2, 9);

type Entry = Record<string, unknown>;
const open = (n = 3) => Array.from({ length: n }, () => ({ w: 60, r: 8 }));
const done = (n = 2) => Array.from({ length: n }, (_, k) => ({ w: 60, r: 8, done: true, at: NOW + k }));
const entry = (id: string, sets: unknown[], extra: Entry = {}): Entry => ({
  id,
  target: { id, sets: 3, reps: 8, weight: 60 },
  sets,
  ...extra,
});

function start(entries: Entry[], extra: Partial<UserDocument> = {}) {
  useStore.setState({
    S: makeDoc({
      active: {
        id: 'a1',
        d: '2025-06-02',
        start: NOW,
        routineIds: [],
        name: 'Freestyle',
        cur: 0,
        entries,
      } as never,
      ...extra,
    }),
  });
}

const entries = () => useStore.getState().S.active?.entries as unknown as Entry[];
const ids = () => entries().map((e) => e.id);
const cur = () => useStore.getState().S.active?.cur;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  history.replaceState({ idx: 1 }, '', '#/workout');
  render(<ModalRoot />);
});
afterEach(() => {
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.useRealTimers();
  useStore.setState({ S: initial.S });
  useUI.setState({ timer: null });
});

describe('swapping an exercise of the running workout', () => {
  it('replaces an entry with nothing logged in place, keeping its note, with the cursor on it', () => {
    start([entry('0025', done(1)), entry('0047', open(), { note: 'Seat 4' })]);
    act(() => applyExerciseSwap(1, '0289', { id: '0289', sets: 4, reps: 10, weight: 20 }));
    expect(useUI.getState().sheets).toHaveLength(0);
    const swapped = entries()[1] as Entry;
    expect(ids()).toEqual(['0025', '0289']);
    expect(swapped.note).toBe('Seat 4');
    expect(swapped.sets).toHaveLength(4);
    expect(cur()).toBe(1);
  });

  it('asks first with sets logged, then inserts the replacement right after, leaving the logged sets', () => {
    start([entry('0025', done(2)), entry('0047', open())]);
    act(() => applyExerciseSwap(0, '0289', { id: '0289', sets: 3, reps: 10 }));
    expect(ids()).toEqual(['0025', '0047']);
    expect(
      screen.getByText(
        'Logged sets stay with the original exercise. The replacement will be inserted afterward.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(ids()).toEqual(['0025', '0289', '0047']);
    expect(entries()[0]?.sets).toHaveLength(2);
    expect(cur()).toBe(1);
  });

  it.each([
    ['Keep replacement in this group', ['0025', '0047', '0289', '0091', '0652'], 2, 'g1'],
    ['Insert after this group', ['0025', '0047', '0091', '0289', '0652'], 3, undefined],
  ])('puts the replacement of a superset’s middle with sets logged: “%s”', (answer, order, at, sg) => {
    start([
      entry('0025', done(1), { sg: 'g1' }),
      entry('0047', done(2), { sg: 'g1' }),
      entry('0091', open(), { sg: 'g1' }),
      entry('0652', open()),
    ]);
    act(() => applyExerciseSwap(1, '0289', { id: '0289', sets: 3, reps: 10 }));
    fireEvent.click(screen.getByRole('button', { name: answer }));
    expect(ids()).toEqual(order);
    expect(entries()[at]?.sg).toBe(sg);
    expect(cur()).toBe(at);
  });

  it('moves a rest of entry 4 to entry 5 after an insertion at 3', () => {
    start([
      entry('0025', open()),
      entry('0091', open()),
      entry('0047', done(2)),
      entry('0652', open()),
      entry('0898', open()),
    ]);
    useUI.setState({ timer: { left: 60, total: 90, endsAt: NOW + 60_000, forIdx: 4, forSet: 0 } });
    act(() => applyExerciseSwap(2, '0289', { id: '0289', sets: 3, reps: 10 }));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(ids()[3]).toBe('0289');
    expect(useUI.getState().timer?.forIdx).toBe(5);
  });

  it('drops the set a rest belongs to when its own entry is replaced in place', () => {
    start([entry('0025', open())]);
    useUI.setState({ timer: { left: 60, total: 90, endsAt: NOW + 60_000, forIdx: 0, forSet: 1 } });
    act(() => applyExerciseSwap(0, '0289', { id: '0289', sets: 3, reps: 10 }));
    expect(useUI.getState().timer).toMatchObject({ forIdx: 0 });
    expect(useUI.getState().timer?.forSet).toBeUndefined();
  });

  it('leaves the workout as it was when the group question is closed', () => {
    start([entry('0025', done(1), { sg: 'g1' }), entry('0047', done(1), { sg: 'g1' })]);
    const before = useStore.getState().S.active;
    act(() => applyExerciseSwap(0, '0289', { id: '0289', sets: 3 }));
    act(() => useUI.getState().closeAll());
    expect(useStore.getState().S.active).toBe(before);
  });
});

describe('a quick swap to a backup', () => {
  it('uses the backup’s own stored target, and the replaced exercise becomes its backup', () => {
    start([
      entry('0025', open(), {
        target: {
          id: '0025',
          sets: 3,
          reps: 8,
          weight: 60,
          subs: ['0289'],
          subCfg: { '0289': { sets: 4, reps: 12, weight: 22 } },
        },
        noProg: true,
      }),
    ]);
    act(() => swapActiveWorkoutToBackup(0, '0289'));
    const swapped = entries()[0] as Entry & { target: Record<string, unknown> };
    expect(swapped.id).toBe('0289');
    expect(swapped.target).toMatchObject({ sets: 4, reps: 12 });
    expect(swapped.target.subs).toContain('0025');
    expect(swapped.noProg).toBe(true);
  });

  it.each([
    ['a position without an entry', 3, '0289'],
    ['the entry’s own id', 0, '0025'],
    ['an id the catalogue lacks', 0, '99999999'],
  ])('does nothing for %s', (_label, at, id) => {
    start([entry('0025', open())]);
    const before = useStore.getState().S;
    act(() => swapActiveWorkoutToBackup(at, id));
    expect(useStore.getState().S).toBe(before);
  });
});
