/*
 * Checks the rows of the Home today card and the cells and label of the week strip, all computed
 * from small documents around one fixed Monday. The row tests go through the card's states: a
 * running or edited workout, a finished one, a split day, a planned day and a rest day. The strip
 * tests look at which dot wins on a day, and at where the week begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { todayRows, weekCells, weekLabel } from './todayModel';

// A Monday.
const today = '2025-03-10';

beforeEach(() => {
  // The clock is set to the same Monday that is passed as `today`, so code reading the clock can't
  // disagree with the argument.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(`${today}T09:00:00`));
});
// Without this the faked clock would stay in place after a test.
afterEach(() => vi.useRealTimers());

const push = makeRoutine('push', { name: 'Push' });
const pull = makeRoutine('pull', { name: 'Pull' });

describe('today rows', () => {
  // The only difference that matters between the rows is `editingWorkoutId`: with it the workout
  // is an old one being changed, and the title gets no "(in progress)".
  it.each([
    [{ id: 'a', name: 'Push', entries: [] }, 'Push (in progress)', 'Resume', 'play'],
    [{ id: 'a', name: 'Legs', entries: [], editingWorkoutId: 'w1' }, 'Legs', 'Edit', 'pencil'],
  ])('a running workout reads as running or being edited', (active, title, tag, icon) => {
    // Without `active` this same document gives two rows, as a later test shows.
    const S = makeDoc({
      routines: [push, pull],
      week: { 1: ['push', 'pull'] },
      weekApart: { 1: true },
      active,
    } as never);
    const rows = todayRows(S, today);
    // No split rows while a workout runs.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ title, tag, icon, tone: 'orange', action: { kind: 'workout' } });
  });

  it('a workout logged on a day with no plan makes it done, and a tap opens the day', () => {
    // With nothing planned, the list of ids to be done is empty and so trivially met; the day's
    // last workout then makes the row done.
    const named = todayRows(makeDoc({ workouts: [makeWorkout('w', { d: today, name: 'Arms' })] }), today);
    expect(named[0]).toMatchObject({
      title: 'Arms (done)',
      tag: 'Done',
      icon: 'checkCircle',
      action: { kind: 'day' },
    });
    // An empty name can't fill "{0} (done)", so the title falls back to a fixed text.
    const bare = todayRows(makeDoc({ workouts: [makeWorkout('w', { d: today, name: '' })] }), today);
    expect(bare[0]?.title).toBe('Workout done');
  });

  it('two routines on a weekday kept apart give two rows, each starting its own routine', () => {
    // Key 1 is Monday in both `week` and `weekApart`; the latter turns the day's two routines into
    // separate workouts.
    const S = makeDoc({
      routines: [push, pull],
      week: { 1: ['push', 'pull'] },
      weekApart: { 1: true },
    } as never);
    const rows = todayRows(S, today);
    expect(rows.map((r) => [r.label, r.title, r.action])).toEqual([
      ['Today · 1 of 2', 'Push', { kind: 'start', ids: ['push'] }],
      ['Today · 2 of 2', 'Pull', { kind: 'start', ids: ['pull'] }],
    ]);
    // The workout names only `push`, so the second row stays open to start.
    const done = todayRows({ ...S, workouts: [makeWorkout('w', { d: today, routineIds: ['push'] })] }, today);
    expect(done.map((r) => [r.title, r.tag])).toEqual([
      ['Push (done)', 'Done'],
      ['Pull', 'Start'],
    ]);
  });

  it('a planned day starts its routines and marks a rescheduled day; a rest day points to the next session', () => {
    // The day plan alone brings in `pull`, there being no weekly plan, and that entry is what adds
    // "rescheduled".
    const planned = todayRows(
      makeDoc({ routines: [push, pull], dayPlan: { [today]: 'pull' } } as never),
      today,
    );
    expect(planned[0]).toMatchObject({
      title: 'Pull · rescheduled',
      tag: 'Start',
      action: { kind: 'start', ids: ['pull'] },
    });
    // Only Wednesday, key 3, is planned, so Monday is a rest day that looks two days ahead.
    const rest = todayRows(makeDoc({ routines: [push], week: { 3: ['push'] } } as never), today);
    expect(rest[0]).toMatchObject({ title: 'Rest day', tag: null, icon: 'moon', action: { kind: 'day' } });
    expect(rest[0]?.sub).toBe('Next session: Wednesday, Push');
  });
});

describe('week strip', () => {
  it('marks done days even in earlier weeks, and names a past week by its dates', () => {
    // 5 March is a Wednesday, hence planned, and has a note as well: the note wins. In the current
    // week the Wednesday has no note, so index 2 shows the plan.
    const S = makeDoc({
      routines: [push],
      week: { 3: ['push'] },
      workouts: [makeWorkout('w', { d: '2025-03-04' })],
      dayNotes: { '2025-03-05': { tag: 'sick', _ts: 1 } },
    } as never);
    const cells = weekCells(S, today, -1);
    expect(cells.map((c) => c.iso)).toEqual([
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
    ]);
    expect(cells.map((c) => c.dot)).toEqual(['none', 'done', 'noted', 'none', 'none', 'none', 'none']);
    expect(weekCells(S, today, 0).map((c) => c.dot)[2]).toBe('plan');
    expect(weekLabel(S, today, 0)).toBe('This week');
    expect(weekLabel(S, today, -1)).toBe('3 Mar – 9 Mar');
  });

  it('starts on Sunday when the week starts on Sunday', () => {
    // The Sunday that opens this week is the day before `today`, which moves Monday to the second
    // cell.
    const cells = weekCells(makeDoc({ weekStart: 0 } as never), today, 0);
    expect(cells[0]?.iso).toBe('2025-03-09');
    expect(cells[1]).toMatchObject({ iso: today, today: true, weekday: 'Mo' });
  });
});
