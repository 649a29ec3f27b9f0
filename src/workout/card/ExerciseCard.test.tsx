import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { ExerciseCard, type ExerciseCardProps } from './ExerciseCard';

const initial = useStore.getState();
afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
});

const lastWeek = {
  id: 'w1',
  d: '2025-03-03',
  start: 1,
  entries: [
    { id: '0025', topW: 57.5, note: 'Elbows in', notePin: true, sets: [{ w: 57.5, r: 8, done: true }] },
  ],
};

function card(
  entry: Record<string, unknown>,
  extra: Record<string, unknown> = {},
  props: Partial<ExerciseCardProps> = {},
) {
  useStore.setState({
    S: {
      ...initial.S,
      workouts: [lastWeek],
      ...extra,
      active: {
        id: 'a1',
        d: '2025-03-10',
        start: Date.now(),
        cur: 0,
        name: 'Push',
        entries: [entry],
      } as never,
    },
  });
  const handlers = { onToggle: vi.fn(), onField: vi.fn(), onAddSet: vi.fn(), ...props };
  render(<ExerciseCard entryIdx={0} {...handlers} />);
  return handlers;
}

const bench = (sets: unknown[], more: Record<string, unknown> = {}) => ({
  id: '0025',
  target: { sets: 2, reps: 8, weight: 60 },
  planned: { sets: 2, reps: 8, weight: 60 },
  sets,
  ...more,
});

describe('ExerciseCard lines', () => {
  it('shows last time, and the best set once asked, with the pinned note while a set is open', () => {
    card(bench([{ w: 60, r: 8 }]));
    expect(screen.getByText(/^Last time \(/)).toBeTruthy();
    expect(screen.getByText(/^From .*3.*:$/)).toBeTruthy();
    expect(screen.getByText('Elbows in')).toBeTruthy();
    fireEvent.click(screen.getByTitle('Show your best set instead'));
    expect(useStore.getState().S.logRef).toBe('best');
    expect(screen.getByText(/^Best set \(/)).toBeTruthy();
  });

  it.each([
    ['the exercise’s tempo in its one written form', { tempo: '31x0' }, [{ w: 60, r: 8 }], 'Tempo 3-1-X-0'],
    [
      'the open set’s own tempo first',
      { tempo: '3110' },
      [{ w: 60, r: 8, tempo: '2-0-1-0' }],
      'Tempo 2-0-1-0',
    ],
    ['no chip for a tempo that is none', { tempo: 'fast' }, [{ w: 60, r: 8 }], null],
  ])('the tempo chip shows %s', (_label, target, sets, shown) => {
    card(bench(sets, { target: { sets: 2, reps: 8, weight: 60, ...target } }));
    const chip = document.querySelector('.xc-tags .tag.tap');
    expect(chip?.textContent ?? null).toBe(shown);
  });

  it('says there is no best set in this mode yet, and the tap goes back to last time', () => {
    card({ id: '0025', target: { sets: 1, sec: 30, mode: 'time' }, sets: [{ sec: 30 }] }, { logRef: 'best' });
    fireEvent.click(screen.getByText('Best set: nothing logged this way yet'));
    expect(useStore.getState().S.logRef).toBe('last');
  });

  it('hides the pinned note once every set is done, and shows the best weight', () => {
    card(bench([{ w: 60, r: 8, done: true }]), { exWeights: { '0025': { w: 62.5, d: '2025-01-01' } } });
    expect(screen.queryByText('Elbows in')).toBeNull();
    expect(screen.getByText(/^Best: 62\.5/)).toBeTruthy();
  });

  it('reads the plan with today’s difference, and draws no plan line for cardio', () => {
    card(bench([{ w: 60, r: 8 }], { target: { sets: 3, reps: 8, weight: 60 } }));
    expect(screen.getByText(/^Plan: .* · today /)).toBeTruthy();
    cleanup();
    card({ id: '0001', target: { mode: 'cardio', min: 20 }, planned: { min: 20 }, sets: [{ min: 20 }] });
    expect(screen.queryByText(/^Plan:/)).toBeNull();
  });

  it('a dense card keeps the header, the banner, the plan line and the table only', () => {
    useStore.setState({ S: { ...initial.S } });
    card(
      bench([{ w: 60, r: 8 }], { noProg: true, note: 'Today only' }),
      {},
      { dense: true, onNoProg: vi.fn() },
    );
    expect(screen.getByText('Not counted for progression')).toBeTruthy();
    expect(screen.getByText(/^Plan:/)).toBeTruthy();
    expect(screen.queryByText(/^Last time/)).toBeNull();
    expect(screen.queryByText('Today only')).toBeNull();
    expect(screen.queryByText('Barbell')).toBeNull();
  });
});

describe('ExerciseCard heading and tags', () => {
  it('writes the name and the catalogue words as they read, so the heading is named the same', () => {
    card(bench([{ w: 60, r: 8 }]));
    const heading = screen.getByRole('heading', { level: 2 });
    expect(heading.textContent).toBe('Barbell Bench Press');
    expect(heading.className).toBe('xc-name');
    const tags = [...document.querySelectorAll('.xc-tags .tag')].map((t) => t.textContent);
    expect(tags).toEqual(expect.arrayContaining(['Pectorals', 'Barbell']));
  });
});

describe('session targets', () => {
  it.each([
    [{ id: 't1', by: 'Coach Sam' }, 'Today’s rows come from Coach Sam. Your routine stays as it is.'],
    [{ id: 't1' }, 'Today’s rows were planned for this day. Your routine stays as it is.'],
  ])('names where the rows of %o come from, and leaves out the progression line', (target, text) => {
    card(
      bench([{ w: 60, r: 8 }], {
        sessionTarget: target,
        plan: { policy: 'double', kind: 'up', why: ['Every set hit {0}. One more rep each.', 8] },
      }),
      {},
      { onProgressionSettings: vi.fn() },
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open exercise settings' })).toBeNull();
  });
});

describe('progression and the ladder', () => {
  it('explains the decision and opens the settings on a tap', () => {
    const onProgressionSettings = vi.fn();
    card(
      bench([{ w: 60, r: 8 }], {
        plan: { policy: 'double', kind: 'up', why: ['Every set hit {0}. One more rep each.', 8] },
      }),
      {},
      { onProgressionSettings },
    );
    const line = screen.getByRole('button', { name: 'Open exercise settings' });
    expect(line.textContent).toBe('Double progression · Every set hit 8. One more rep each.');
    fireEvent.click(line);
    expect(onProgressionSettings).toHaveBeenCalled();
  });

  it('swaps the next rung into the routine and shows a check mark', () => {
    const routines = [{ id: 'r1', name: 'Pull', ex: [{ id: '0025', sets: 3, reps: 8, weight: 40 }] }];
    card(
      bench([{ w: 60, r: 8 }], {
        rid: 'r1',
        plan: {
          policy: 'ladder',
          kind: 'ladder',
          next: '0043',
          why: ['Every set at {0}. You’re ready for the next rung.', 8],
        },
      }),
      { routines },
      { onProgressionSettings: vi.fn() },
    );
    expect(screen.getByText('Next rung')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Swap in routine' }));
    const row = (useStore.getState().S.routines as unknown as { ex: Record<string, unknown>[] }[])[0]?.ex[0];
    expect(row).toMatchObject({ id: '0043', prog: 'ladder', sets: 3, reps: 8 });
    expect(row).not.toHaveProperty('weight');
    expect(screen.queryByRole('button', { name: 'Swap in routine' })).toBeNull();
    expect(useUI.getState().toastMsg).toMatch(/ is in Pull from next time\.$/);
  });
});
