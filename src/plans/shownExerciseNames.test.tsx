// Catalogue names are stored in lower case ("barbell squat"); every screen that names an exercise
// shows it in the capitals the logger uses.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc } from '../../test/fixtures/documents';
import { EXERCISE_BY_ID } from '../exercises/catalogue';
import { ExerciseDetailView } from '../exercises/detail/ExerciseDetailView';
import { ExerciseHistoryView } from '../exercises/historySheet/ExerciseHistoryView';
import type { Exercise } from '../exercises/types';
import { MemoryRouter, Route, Routes } from '../shell/router/router';
import { useUI } from '../shell/uiStore';
import { ExerciseTimeCard } from '../stats/screen/EffortCards';
import { StrengthLevelsCard } from '../stats/strength/StrengthLevels';
import { useStore } from '../store';
import RoutineEditScreen from './RoutineEdit';

// Vitest lifts this call above the imports, so the screens below load with the stub in place of
// the real opener.
vi.mock('../workout/pastWorkoutOpener', () => ({ logPastWorkoutSheet: vi.fn() }));

/**
 * Taken before any test runs; `afterEach` puts it back with the replace flag, so nothing a test
 * added to the store survives.
 */
const initial = useStore.getState();
const SQUAT = '0043';
/**
 * Months count from 0 here, so this is 20 May 2025, 10:00 UTC. `START` lies two days earlier, on
 * 18 May, which matches the workout's `d`.
 */
const NOW = Date.UTC(2025, 4, 20, 10);
const START = NOW - 2 * 86_400_000;

/**
 * One routine and one finished workout, both with the squat, so that each view has something to
 * name. The workout lasts 30 minutes, with sets ticked off at minutes 2 and 5.
 */
function squatDoc() {
  return makeDoc({
    unit: 'kg',
    bodyweight: [{ d: '2025-05-18', w: 80, t: 1 }],
    routines: [{ id: 'r1', name: 'Legs', emoji: 'dumbbell', ex: [{ id: SQUAT, sets: 3, reps: 5 }] }],
    workouts: [
      {
        id: 'w1',
        d: '2025-05-18',
        start: START,
        end: START + 1_800_000,
        entries: [
          {
            id: SQUAT,
            sets: [
              { w: 120, r: 5, done: true, at: START + 120_000 },
              { w: 120, r: 5, done: true, at: START + 300_000 },
            ],
          },
        ],
      },
    ],
  } as never) as unknown as Record<string, unknown>;
}

beforeEach(() => {
  // Only the date is faked. Real timeouts keep running, so rendering does not wait on a clock that
  // nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  cleanup();
  act(() => useUI.getState().closeAll());
  useStore.setState(initial, true);
  vi.useRealTimers();
});

describe('exercise names on screen', () => {
  const squat = EXERCISE_BY_ID[SQUAT] as Exercise;

  // Guards the test below: if the catalogue stored capitals, the screens would pass without
  // converting anything.
  it('the catalogue keeps the name in lower case', () => {
    expect(squat.n).toBe('barbell squat');
  });

  // Each row holds a function, not an element, because the view must be built after the test has
  // put its document in the store.
  it.each<[string, (S: Record<string, unknown>) => ReactElement]>([
    [
      'the routine editor',
      () => (
        <MemoryRouter initialEntries={['/plan/r/r1']}>
          <Routes>
            <Route path="/plan/r/:id" element={<RoutineEditScreen />} />
          </Routes>
        </MemoryRouter>
      ),
    ],
    ['the exercise sheet', () => <ExerciseDetailView ex={squat} close={() => {}} />],
    ['the exercise history sheet', () => <ExerciseHistoryView exerciseId={SQUAT} />],
    ['the time per exercise card', (S) => <ExerciseTimeCard doc={S} />],
    ['the strength levels card', (S) => <StrengthLevelsCard S={S} />],
  ])('%s shows "Barbell Squat"', (_where, view) => {
    const S = squatDoc();
    useStore.setState({ S: S as never });
    const { container } = render(view(S));
    expect(screen.getAllByText('Barbell Squat').length).toBeGreaterThan(0);
    // The first check needs just one correct heading; this one fails if any other text in the view
    // still has the stored spelling.
    expect(container.textContent).not.toContain('barbell squat');
  });
});
