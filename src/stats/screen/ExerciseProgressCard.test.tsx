/*
 * Renders the card against small made-up histories and reads the resulting page. Two cases build
 * their document with a shared helper that turns each inner array of rep counts into one workout.
 * The period case instead places its workouts relative to the current time, since the card
 * compares workout times with the start of the chosen period.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { ExerciseProgressCard, FIRST_PROGRESS_STATE, type ProgressState } from './ExerciseProgressCard';

const DAY = 86_400_000;

/**
 * Workouts fall on successive days from 1 March 2024 (months count from 0 in Date.UTC). The weight
 * stays at 60, so differences come from reps alone. The one-digit date padding holds for up to
 * nine workouts.
 */
function history(repsPerWorkout: number[][]) {
  const base = Date.UTC(2024, 2, 1, 9);
  return makeDoc({
    workouts: repsPerWorkout.map((reps, i) =>
      makeWorkout(`w${i}`, {
        d: `2024-03-0${i + 1}`,
        start: base + i * DAY,
        end: base + i * DAY + 3_600_000,
        entries: [{ id: '0025', sets: reps.map((r) => ({ w: 60, r, done: true })) }],
      }),
    ),
  }) as unknown as Record<string, unknown>;
}

function draw(doc: Record<string, unknown>, state: Partial<ProgressState>) {
  return render(
    <ExerciseProgressCard doc={doc} state={{ ...FIRST_PROGRESS_STATE, ...state }} setState={() => {}} />,
  );
}

afterEach(cleanup);

describe('Exercise progress card', () => {
  it('per set: names the usual drop-off and says only five of six set numbers are drawn', () => {
    const doc = history([
      [10, 8, 8, 8, 8, 8],
      [10, 10, 7, 7, 7, 7],
      [9, 7, 7, 7, 7, 7],
    ]);
    // Reps first fall at set 2 in the first and third workouts and at set 3 in the second, hence 2
    // of 3.
    const view = draw(doc, { kind: 'sets' });
    expect(
      screen.getByText(
        'Where you most often drop off: set 2 (2 of 3 workouts) · Only the first 5 sets are drawn.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Estimated 1RM of each working set, one line per set number')).toBeTruthy();
    expect(view.container.querySelectorAll('.statlegend-i')).toHaveLength(5);
  });

  it('a kind the exercise cannot draw falls back to the top set', () => {
    const doc = history([[5], [6]]);
    draw(doc, { kind: 'max' });
    const caption = document.querySelector('.stats-caption') as HTMLElement;
    expect(caption.textContent).toBe('Best set weight per workout · Best: 60 kg');
  });

  it('a short period with one workout in it asks for a longer one', () => {
    const now = Date.now();
    const doc = makeDoc({
      workouts: [
        makeWorkout('old', { start: now - 400 * DAY, d: '2020-01-01' }),
        makeWorkout('new', { start: now - DAY, d: '2020-06-01' }),
      ],
    }) as unknown as Record<string, unknown>;
    draw(doc, { period: 30 });
    expect(screen.getByText('Fewer than two workouts in this period. Pick a longer one.')).toBeTruthy();
  });
});
