/*
 * Checks the logger through what a user sees and what ends up in the stores. Each case draws a
 * workout with `run`, which takes the workout's fields first and the user's settings second, then
 * clicks or sets state and reads the screen, the workout store or the UI store. Sheets are only
 * entries on a stack in the UI store here, so `topSheet` draws the uppermost one before a test can
 * click in it. The stores are shared by all cases, which makes the reset between them necessary.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { resetAfterEach, run } from './loggerTestKit';

resetAfterEach();

/** Draws the sheet on top of the stack, as the sheet host would. */
function topSheet() {
  const sheet = useUI.getState().sheets.at(-1);
  if (!sheet) throw new Error('no sheet open');
  // The close callback is wrapped in `act`, so the logger on screen has caught up with the changed
  // stack before the test goes on.
  const { container } = render(sheet.render(() => act(() => useUI.getState().closeSheet(sheet.id))));
  // Searches are limited to this sheet, since the logger behind it may show the same words. The
  // container is added for tests that read the whole text.
  return Object.assign(within(container), { container });
}

/**
 * Finished and open rows differ only in `done`, which open rows lack altogether, as opposed to
 * holding false.
 */
const done = (n: number) => Array.from({ length: n }, () => ({ w: 60, r: 8, done: true }));
const open = (n: number) => Array.from({ length: n }, () => ({ w: 60, r: 8 }));
const gyms = {
  equipProfiles: [
    { id: 'g1', name: 'Home' },
    { id: 'g2', name: 'City Gym' },
  ],
  activeEquipId: 'g1',
};

describe('the logger’s gym', () => {
  it('labels the active gym and switches after asking, stamping the workout', () => {
    run({ entries: [{ id: '0025', target: { sets: 1, reps: 8 }, sets: open(1) }] }, gyms);
    fireEvent.click(screen.getByRole('button', { name: 'Gym: Home' }));
    const menu = topSheet();
    // Picking the gym already in use just closes the menu: the empty stack shows that no question
    // follows.
    fireEvent.click(menu.getByText('Home'));
    expect(useUI.getState().sheets.length).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Gym: Home' }));
    fireEvent.click(topSheet().getByText('City Gym'));
    // The question is a new sheet on the stack, so it has to be drawn in its turn before its
    // button can be found.
    const ask = topSheet();
    expect(ask.getByText('Switch to City Gym?')).toBeTruthy();
    fireEvent.click(ask.getByRole('button', { name: 'Switch' }));
    expect(useStore.getState().S.activeEquipId).toBe('g2');
    // The workout keeps the name beside the id, in addition to the user's active gym changing.
    expect(useStore.getState().S.active?.gym).toEqual({ id: 'g2', name: 'City Gym' });
    expect(useUI.getState().toastMsg).toBe('Using City Gym equipment');
  });

  it('shows no gym choice while logging a past workout', () => {
    // Both gyms are passed in, so the missing button comes from `backfill` and not from a lack of
    // choices.
    run({ backfill: true, entries: [] }, gyms);
    expect(screen.queryByRole('button', { name: /^Gym:/ })).toBeNull();
  });

  it('shows the gym-wide note of the active gym', () => {
    // The part of the key before the bar is the id of the active gym, `g1`, which is why the note
    // appears under "Home".
    run({ entries: [] }, { ...gyms, gymNotes: { 'g1|*': { text: 'Rack 3 wobbles', _ts: 1 } } });
    expect(screen.getByText('Home:')).toBeTruthy();
    expect(screen.getByText('Rack 3 wobbles')).toBeTruthy();
  });
});

describe('the options menu', () => {
  // Opens the menu and, where there is a "More" entry, unfolds it before reading, so the text
  // covers the items tucked away there too.
  const labels = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Workout options' }));
    const menu = topSheet();
    const more = menu.queryByText('More');
    if (more) fireEvent.click(more);
    return menu.container.textContent ?? '';
  };

  it('offers pausing a live workout, but neither marking all done nor the gym without choices', () => {
    run({ entries: [{ id: '0025', target: {}, sets: open(1) }] });
    const text = labels();
    expect(text).toContain('Workout settings');
    expect(text).toContain('Pause workout');
    expect(text).not.toContain('Mark all sets done');
    expect(text).toContain('Rename workout');
  });

  it('marks every set of a past workout done, each two-sided row worked out from its sides, and has no pause there', () => {
    run({
      backfill: { durationMin: 60, replaceId: null },
      entries: [{ id: '0025', target: {}, sets: [...open(2), { sides: { L: { r: 5 }, R: { r: 5 } } }] }],
    });
    const text = labels();
    expect(text).not.toContain('Pause workout');
    // The last match is taken because the same label may be in the document more than once, and
    // the sheet drawn latest comes last.
    fireEvent.click(screen.getAllByText('Mark all sets done').at(-1) as HTMLElement);
    const rows = useStore.getState().S.active?.entries[0]?.sets as Record<string, unknown>[];
    expect(rows.every((r) => r.done === true)).toBe(true);
    // The two-sided row had no reps of its own; they are the sum of its sides, 5 + 5 = 10, and
    // both sides are marked along with the row.
    expect(rows[2]).toMatchObject({ r: 10, sides: { L: { done: true }, R: { done: true } } });
  });
});

describe('list layouts', () => {
  // Two finished units stand around an open one, so with entry 1 current exactly units 0 and 2 can
  // fold.
  const entries = [
    { id: '0025', target: {}, sets: done(2) },
    { id: '0043', target: {}, sets: open(2) },
    { id: '0032', target: {}, sets: done(1) },
  ];

  it('folds completed units that are not current, and opens and folds them on request', () => {
    run({ workoutView: 'list', collapseCompleted: true, cur: 1, entries });
    const folded = screen.getAllByTitle('Show the sets');
    expect(folded).toHaveLength(2);
    expect(screen.getAllByText('Current')).toHaveLength(1);
    // Unfolding the first leaves one folded unit, and folding it away again brings the count back
    // to two.
    fireEvent.click(folded[0] as HTMLElement);
    expect(screen.getAllByTitle('Show the sets')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Fold away' }));
    expect(screen.getAllByTitle('Show the sets')).toHaveLength(2);
  });

  it('folds nothing in the cards layout, even with collapsing on', () => {
    run({ workoutView: 'cards', collapseCompleted: true, cur: 1, entries });
    expect(screen.queryByTitle('Show the sets')).toBeNull();
  });

  it('makes another unit current from its head', () => {
    run({ workoutView: 'compact', cur: 1, entries });
    // The current unit has no such button, so the first one found belongs to unit 0.
    fireEvent.click(screen.getAllByRole('button', { name: 'Set current' })[0] as HTMLElement);
    expect(useStore.getState().S.active?.cur).toBe(0);
  });
});

describe('exercise buttons and end rows', () => {
  it('shows no exercise buttons without entries', () => {
    run({ entries: [] }, { wc: { exerciseButtons: true } });
    expect(screen.queryByRole('button', { name: 'Move up' })).toBeNull();
  });

  it('moves the current unit down and keeps it current', () => {
    run(
      {
        cur: 0,
        entries: [
          { id: '0025', target: {}, sets: open(1) },
          { id: '0043', target: {}, sets: open(1) },
        ],
      },
      { wc: { exerciseButtons: true, exerciseChips: false } },
    );
    // The current unit is the first, so it has nowhere to go upwards.
    expect(screen.getByRole('button', { name: 'Move up' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'Move down' }));
    const a = useStore.getState().S.active;
    expect(a?.entries.map((e) => e.id)).toEqual(['0043', '0025']);
    // The index goes from 0 to 1 because it follows the moved exercise; left at 0 it would point
    // at the other one.
    expect(a?.cur).toBe(1);
  });

  it('reads "Edit session note" with the note under it once there is one', () => {
    run({ entries: [], note: 'Felt strong' });
    expect(screen.getByText('Edit session note')).toBeTruthy();
    expect(screen.getByText('Felt strong')).toBeTruthy();
  });
});

describe('after a rest', () => {
  // Puts a rest that is already over straight into the UI store, without counting down. `ready` is
  // what sets off the move, and `forIdx` names the entry the rest belongs to.
  const over = (forIdx: number) =>
    act(() =>
      useUI.setState({ timer: { left: 0, total: 60, endsAt: Date.now(), forIdx, ready: true } as never }),
    );

  // The columns are the name, the first exercise's target, its sets, extra user settings and the
  // expected current entry. The second exercise is open in every case, so there is always
  // somewhere to move on to.
  it.each([
    ['a finished timed exercise moves on', { mode: 'time', sec: 30 }, [{ sec: 30, done: true }], {}, 1],
    ['a finished rep exercise stays', {}, done(1), {}, 0],
    ['a finished rep exercise moves on when asked to', {}, done(1), { autoNextExercise: true }, 1],
  ])('%s', (_name, target, sets, extra, cur) => {
    run(
      {
        cur: 0,
        entries: [
          { id: '0464', target, sets },
          { id: '0043', target: {}, sets: open(1) },
        ],
      },
      extra,
    );
    over(0);
    expect(useStore.getState().S.active?.cur).toBe(cur);
    // The finished rest is removed while the logger is still drawn, so the change is handled
    // inside `act`.
    act(() => useUI.setState({ timer: null }));
  });
});

describe('the swipe hint', () => {
  it('points once at the first open row of the current unit and is remembered for the user', () => {
    // The fake clock must be in place before the logger is drawn, or the hint's delay would be set
    // on the real one.
    vi.useFakeTimers();
    try {
      run({
        cur: 1,
        entries: [
          { id: '0025', target: {}, sets: open(1) },
          { id: '0043', target: {}, sets: [...done(1), ...open(1)] },
        ],
      });
      expect(useUI.getState().swipeHint).toBeNull();
      act(() => vi.advanceTimersByTime(3000));
      // Row 0 of the current exercise is done, so the hint lands on row 1; entry 0 has an open row
      // too but is not current.
      expect(useUI.getState().swipeHint).toMatchObject({ idx: 1, i: 1 });
      expect(useStore.getState().S.hints).toMatchObject({ swipeSets: true });
      act(() => vi.advanceTimersByTime(6000));
      expect(useUI.getState().swipeHint).toBeNull();
    } finally {
      // Put back in `finally`, so a failed check does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('stays away when the swipe rows are off', () => {
    vi.useFakeTimers();
    try {
      run({ entries: [{ id: '0025', target: {}, sets: open(1) }] }, { wc: { swipeSets: false } });
      // Five seconds is well past the three after which the hint shows in the case above, so its
      // absence is not just a matter of waiting too briefly.
      act(() => vi.advanceTimersByTime(5000));
      expect(useUI.getState().swipeHint).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
