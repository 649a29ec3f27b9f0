import { describe, expect, it } from 'vitest';
import { routineObjectsForDate, routinesForDate, workoutRoutineIds } from './routineQueue';

// 2026-03-02 is a Monday.
const S = {
  routines: [{ id: 'push' }, { id: 'pull' }, { id: 'legs', ex: [{ id: '0043' }] }],
  week: { 1: ['push', 'gone', 'pull', 'push'], 3: 'legs' },
  dayPlan: { '2026-03-03': 'rest', '2026-03-04': 'pull', '2026-03-05': 'gone' },
};

describe('routinesForDate', () => {
  it.each([
    ['2026-03-02', ['push', 'pull']],
    ['2026-03-03', []],
    ['2026-03-04', ['pull']],
    ['2026-03-05', []],
    ['not a date', []],
  ])('plans %s as %j', (date, ids) => {
    expect(routinesForDate(S, date)).toEqual(ids);
  });

  it('reads a broken document as nothing planned', () => {
    expect(routinesForDate({ week: { 1: 'push' }, dayPlan: { __proto__: 'push' } }, '2026-03-02')).toEqual(
      [],
    );
    expect(routinesForDate(null, '2026-03-02')).toEqual([]);
  });

  it('gives the routine records', () => {
    expect(routineObjectsForDate(S, '2026-03-04')).toEqual([{ id: 'pull' }]);
  });
});

describe('workoutRoutineIds', () => {
  it.each([
    ['its routine ids in order', { routineIds: ['push', 'pull'] }, ['push', 'pull']],
    ['the older single id', { routineId: 'legs' }, ['legs']],
    ['the list, not the older id beside it', { routineIds: ['push'], routineId: 'legs' }, ['push']],
    ['each id once, text only', { routineIds: ['push', 7, '', 'push', null, 'pull'] }, ['push', 'pull']],
    ['none without either', { routineId: null }, []],
    ['none for a value that is no workout', 'push', []],
  ])('gives %s', (_name, workout, ids) => {
    expect(workoutRoutineIds(workout)).toEqual(ids);
  });
});
