/*
 * Renders the whole logger through `run` and checks what the user sees along with what lands in
 * the store. The first argument of `run` describes the active workout and the second the
 * surrounding settings, such as stack weights and gym profiles. Sheets and dialogs are not drawn
 * by the logger itself, so the discard test takes them from the UI store and renders them by hand.
 * The weight tests press the same "+" button under different equipment settings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setNavigate } from '../../shell/navigation';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { layoutOf } from './loggerState';
import { resetAfterEach, run } from './loggerTestKit';

resetAfterEach();

/**
 * The target asks for three sets whatever rows are passed, so a test can set the planned and the
 * logged sets apart.
 */
const bench = (sets: unknown[]) => ({ id: '0025', target: { sets: 3, reps: 8, weight: 60 }, sets });

describe('WorkoutLogger', () => {
  it('shows the freestyle empty state and a progress bar at 0 % for a workout without entries', () => {
    run({ entries: [] });
    expect(screen.getByText('Freestyle workout. Add your first exercise and off you go.')).toBeTruthy();
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe('0');
    expect((bar.firstElementChild as HTMLElement).style.width).toBe('0%');
  });

  // Neither an unknown name nor a value of the wrong type may break the screen; each falls back to
  // cards.
  it.each([['cards'], ['timeline'], [''], [7]])('draws a workoutView of %s as cards', (view) => {
    expect(layoutOf({ workoutView: view }, {})).toBe('cards');
    // The unit caption shows where the chips row does not stand in for it.
    run({ workoutView: view, entries: [bench([{ w: 60, r: 8 }])] }, { wc: { exerciseChips: false } });
    expect(screen.getByText('Exercise 1 / 1')).toBeTruthy();
    // With a single entry there is no earlier unit to go to, so the button is disabled.
    expect(screen.getByRole('button', { name: 'Prev' })).toHaveProperty('disabled', true);
  });

  it('dims the foot button while the only entry has no rows, and lights it once every set is done', () => {
    // An entry without rows must not count as finished, hence 0/1 in the label.
    const { unmount } = run({ entries: [bench([])] });
    const early = screen.getByRole('button', { name: 'Finish workout early · 0/1 exercises' });
    expect(early.className).toContain('dim');
    expect(early.className).toContain('ghost');
    // The first logger has to go before the second is rendered, or both would be on the screen the
    // queries search.
    unmount();
    run({ entries: [bench([{ w: 60, r: 8, done: true }])] });
    expect(screen.getByRole('button', { name: 'Finish workout' }).className).toContain('primary');
  });

  it('asks before discarding; on confirming the workout is gone and the app goes home', () => {
    const went: string[] = [];
    // Catches navigation in a list, so the test can see both the target and that it happened
    // exactly once. The returned function is called at the end to undo this.
    const stop = setNavigate((to) => went.push(to));
    run({ entries: [bench([{ w: 60, r: 8 }])] });
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    const finish = useUI.getState().sheets.at(-1);
    if (!finish) throw new Error('no finish sheet');
    // The sheet gets a close callback that really removes it from the store, as its own buttons
    // may call it.
    const host = render(finish.render(() => act(() => useUI.getState().closeSheet(finish.id))));
    fireEvent.click(host.getByText('Discard workout'));
    // Read again after the click, because the confirm dialog is now the last sheet in the stack.
    const confirm = useUI.getState().sheets.at(-1);
    if (!confirm) throw new Error('no confirm dialog');
    const dialog = render(confirm.render(() => {}));
    expect(dialog.getByText('Discard workout?')).toBeTruthy();
    fireEvent.click(dialog.getByRole('button', { name: 'Discard' }));
    // The workout is still there until this second click; the first button only opens the
    // question.
    expect(useStore.getState().S.active).toBeNull();
    expect(went).toEqual(['/home']);
    stop();
  });

  it('steps a typed weight with "+" and writes reps through the store', () => {
    run({
      entries: [
        { id: '0025', target: { sets: 1, reps: 8, weight: 60, inc: 2.5 }, sets: [{ w: 61.3, r: 8 }] },
      ],
    });
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: Weight (kg): Increase' }));
    // A function rather than a value, so that each check reads the store afresh after the click
    // before it.
    const row = () => (useStore.getState().S.active?.entries[0]?.sets[0] ?? {}) as Record<string, unknown>;
    // The step is added to the typed weight without rounding to a multiple of 2.5: 61.3 + 2.5 =
    // 63.8.
    expect(row().w).toBe(63.8);
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: Reps: Increase' }));
    expect(row().r).toBe(9);
  });

  it('steps onto the owned stack weights of a machine', () => {
    run(
      { entries: [{ id: '0025', target: { sets: 1, reps: 8, weight: 26 }, sets: [{ w: 26, r: 8 }] }] },
      { stackWeights: { '0025': { weights: [20, 25, 32.5] } } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: Weight (kg): Increase' }));
    // 26 is not on the stack, so the step goes to the next weight above it, 32.5, and not to 26
    // plus an increment.
    expect(useStore.getState().S.active?.entries[0]?.sets[0]).toMatchObject({ w: 32.5 });
  });

  it('steps on the stack of the gym where an edited workout was done, not the active one', () => {
    // Gives both gyms the same shape of stack for the same exercise, so only the weights can tell
    // which one was used.
    const stack = (weights: number[]) => ({ '0025': { weights, _ts: 1 } });
    run(
      {
        editingWorkoutId: 'old',
        entries: [{ id: '0025', target: { sets: 1, reps: 8, weight: 26 }, sets: [{ w: 26, r: 8 }] }],
      },
      {
        activeEquipId: 'a',
        stackWeights: stack([20, 25, 32.5]),
        equipProfiles: [
          { id: 'a', name: 'A', stackWeights: stack([20, 25, 32.5]) },
          { id: 'b', name: 'B', stackWeights: stack([22, 28, 34]) },
        ],
        workouts: [
          { id: 'old', d: '2025-06-01', start: 1, end: 2, gym: { id: 'b', name: 'B' }, entries: [] },
        ],
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Set 1: Weight (kg): Increase' }));
    // From 26 the next weight is 28 in gym B but 32.5 in gym A, so the result shows that the gym
    // recorded on the saved workout was used, although A is active.
    expect(useStore.getState().S.active?.entries[0]?.sets[0]).toMatchObject({ w: 28 });
  });
});
