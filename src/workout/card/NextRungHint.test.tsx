import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { NextRungHint } from './NextRungHint';

const initial = useStore.getState();
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
});

it('swaps the next rung into the row the entry came from when the routine lists the exercise twice', () => {
  const entries = [
    { id: '0025', rid: 'r1', sets: [], target: { id: '0025', sets: 3 } },
    { id: '0025', rid: 'r1', sets: [], target: { id: '0025', sets: 2 } },
  ];
  const ex = [
    { id: '0025', sets: 3, reps: 5, weight: 80 },
    { id: '0025', sets: 2, reps: 12, weight: 50 },
  ];
  useStore.setState({
    S: {
      ...initial.S,
      routines: [{ id: 'r1', name: 'Push', emoji: 'barbell', ex }],
      active: { id: 'a1', d: '2025-03-10', start: 1, cur: 1, name: 'Push', entries } as never,
    },
  });
  render(<NextRungHint entry={entries[1] as (typeof entries)[number]} index={1} nextId="0047" />);
  fireEvent.click(screen.getByRole('button', { name: 'Swap in routine' }));
  const rows = useStore.getState().S.routines?.[0]?.ex;
  expect(rows?.[0]).toEqual({ id: '0025', sets: 3, reps: 5, weight: 80 });
  expect(rows?.[1]).toEqual({ id: '0047', sets: 2, reps: 12, prog: 'ladder' });
});
