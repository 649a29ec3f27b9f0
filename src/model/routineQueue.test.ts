/*
 * Checks what is planned on a date when day-plan pins, the routine queue and the weekday plan
 * compete, and how saved workouts turn queue items from open to done. The first groups use a
 * document without a queue; later ones build theirs with queueDoc or inline. Where a queue decides
 * a date's plan, the as-of date is passed in, since its default is the current day and the queue
 * day would move with every run.
 */
import { describe, expect, it } from 'vitest';
import {
  activeQueue,
  doneQueueIds,
  nextPlannedDay,
  queueItemState,
  queueOpenOn,
  queueRoutineOn,
  queueView,
  remainingQueueIds,
  routineObjectsForDate,
  routinesForDate,
  weekProgress,
  workoutRoutineIds,
} from './routineQueue';

// 2026-03-02 is a Monday.
const S = {
  routines: [{ id: 'push' }, { id: 'pull' }, { id: 'legs', ex: [{ id: '0043' }] }],
  week: { 1: ['push', 'gone', 'pull', 'push'], 3: 'legs' },
  dayPlan: { '2026-03-03': 'rest', '2026-03-04': 'pull', '2026-03-05': 'gone' },
};

describe('routinesForDate', () => {
  // Monday's list loses the unknown 'gone' and the second 'push'. A rest pin empties Tuesday, the
  // Wednesday pin replaces the weekday's 'legs', and Thursday's pin to an unknown routine leaves a
  // weekday with no plan.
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
  // A list with at least one usable id wins over routineId; the filtering keeps the order of the
  // ids that stay.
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

// The queue tests run in the week of Monday 2026-03-23; the clocks go forward on Sunday 2026-03-29.
const at = (iso: string, hour = 10) => new Date(`${iso}T${String(hour).padStart(2, '0')}:00:00`).getTime();
/**
 * Nine o'clock local time on the queue's first date; the cases place start times just before, at
 * or after it.
 */
const SINCE = at('2026-03-23', 9);
const routines = [
  { id: 'push', name: 'Push', ex: [{ id: '0025' }] },
  { id: 'pull', name: 'Pull', ex: [{ id: '0043' }] },
  { id: 'legs', name: 'Legs', ex: [{ id: '0043' }] },
  { id: 'empty', name: 'Empty', ex: [] },
];
/**
 * The spread comes last and is shallow: passing queue replaces the whole queue, label and
 * rotationId included, rather than merging into it.
 */
const queueDoc = (extra: Record<string, unknown> = {}) => ({
  routines,
  queue: {
    ids: ['push', 'pull', 'legs'],
    since: SINCE,
    startsOn: '2026-03-23',
    label: 'Loop',
    rotationId: 'r1',
  },
  workouts: [] as Record<string, unknown>[],
  ...extra,
});

describe('the usable queue', () => {
  // A strict queue needs since even when startsOn is given, and a since of 0 counts as missing, so
  // it cannot supply a start date.
  it.each([
    ['a strict queue without since', { ids: ['push'], strict: true, startsOn: '2026-03-23' }, null],
    ['no since and no startsOn', { ids: ['push'], since: 0 }, null],
    ['only deleted routines', { ids: ['gone'], since: SINCE }, null],
    ['ids not a list', { ids: 'push', since: SINCE }, null],
    ['a list', ['push'], null],
  ])('%s is no queue', (_, queue, expected) => {
    expect(activeQueue({ routines, queue })).toBe(expected);
  });

  it('keeps existing routines once each and starts on the date of since when startsOn is missing', () => {
    // 'gone' and '__proto__' name no routine and the second 'pull' is a repeat, which leaves two
    // ids in their given order.
    const q = activeQueue({
      routines,
      queue: { ids: ['pull', 'gone', 'push', 'pull', '__proto__'], since: SINCE },
    });
    expect(q?.ids).toEqual(['pull', 'push']);
    expect(q?.startsOn).toBe('2026-03-23');
  });

  it.each([
    [{ routineIds: ['a', '', 'a', 'b'], routineId: 'c' }, ['a', 'b']],
    [{ routineIds: [], routineId: 'c' }, ['c']],
    [{ routineId: '' }, []],
  ])('a workout %j counted for %j', (w, ids) => {
    expect(workoutRoutineIds(w)).toEqual(ids);
  });
});

describe('which workouts complete a queue item', () => {
  // The joined names place Pull at the end, the start and the middle; 'Pullover' only shares its
  // letters and has no ' + ' after them.
  it.each([
    ['Pull', true],
    ['Push + Pull', true],
    ['Pull + Legs', true],
    ['Push + Pull + Legs', true],
    ['Pullover', false],
  ])('a workout named %s, logged afterwards with an earlier start, completes Pull: %s', (name, done) => {
    const S = queueDoc({
      workouts: [{ d: '2026-03-23', start: SINCE - 3_600_000, name, routineIds: ['pull'] }],
    });
    expect(queueItemState(S, 'pull', '2026-03-24')).toBe(done ? 'done' : 'open');
  });

  it('a strict queue counts only workouts started at or after since, whatever their name', () => {
    const q = { ids: ['pull'], since: SINCE, startsOn: '2026-03-23', strict: true };
    // Name and date would be enough in a queue that is not strict, so one millisecond before since
    // isolates the strict rule.
    const early = { d: '2026-03-23', start: SINCE - 1, name: 'Pull', routineIds: ['pull'] };
    const late = { d: '2026-03-23', start: SINCE, name: 'Anything', routineIds: ['pull'] };
    expect(queueItemState({ routines, queue: q, workouts: [early] }, 'pull', '2026-03-24')).toBe('open');
    expect(queueItemState({ routines, queue: q, workouts: [late] }, 'pull', '2026-03-24')).toBe('done');
    expect(queueItemState({ routines, queue: q, workouts: [late] }, 'push', '2026-03-24')).toBeNull();
  });

  it('a workout dated after the as-of date does not count by its name', () => {
    // A start of 1 ms lies far before since, so the window from startsOn to the as-of date
    // decides: the 25th is outside it on the 24th and inside on the 25th.
    const S = queueDoc({ workouts: [{ d: '2026-03-25', start: 1, name: 'Push', routineIds: ['push'] }] });
    expect(doneQueueIds(S, '2026-03-24')).toEqual([]);
    expect(doneQueueIds(S, '2026-03-25')).toEqual(['push']);
    expect(remainingQueueIds(S, '2026-03-25')).toEqual(['pull', 'legs']);
  });
});

describe('what a date plans with a queue', () => {
  const week = { 1: ['legs', 'empty'], 2: 'empty', 4: 'legs' };

  it('plans the next item on the queue day only, ahead of the weekday plan without queue routines', () => {
    const S = queueDoc({ week });
    // Monday's 'legs' belongs to the queue and gives way to 'push', while 'empty' stays. Thursday
    // is not the queue day, so its 'legs' is kept.
    expect(routinesForDate(S, '2026-03-23', '2026-03-23')).toEqual(['push', 'empty']);
    expect(routinesForDate(S, '2026-03-24', '2026-03-23')).toEqual(['empty']);
    expect(routinesForDate(S, '2026-03-26', '2026-03-23')).toEqual(['legs']);
    expect(queueOpenOn(S, '2026-03-23', '2026-03-23')).toBe(true);
    expect(queueRoutineOn(S, '2026-03-24', '2026-03-23')).toBeNull();
  });

  it('waits for startsOn: the queue day is the later of today and the first date', () => {
    const S = queueDoc({ queue: { ids: ['push'], since: SINCE, startsOn: '2026-03-27' } });
    expect(routinesForDate(S, '2026-03-24', '2026-03-24')).toEqual([]);
    expect(routinesForDate(S, '2026-03-27', '2026-03-24')).toEqual(['push']);
    expect(queueView(S, '2026-03-24')?.waiting).toBe(true);
  });

  it('plans nothing on a rest pin, and the next item moves to the next day when it comes', () => {
    const S = queueDoc({ dayPlan: { '2026-03-23': 'rest' } });
    // The rest pin does not use up the item: with today moved on, 'push' is still the first one
    // open.
    expect(routinesForDate(S, '2026-03-23', '2026-03-23')).toEqual([]);
    expect(routinesForDate(S, '2026-03-24', '2026-03-24')).toEqual(['push']);
  });

  it('a pin of a routine outside the queue shows that routine alone; a pin of a deleted one is ignored', () => {
    expect(
      routinesForDate(queueDoc({ week, dayPlan: { '2026-03-23': 'empty' } }), '2026-03-23', '2026-03-23'),
    ).toEqual(['empty']);
    expect(
      routinesForDate(queueDoc({ dayPlan: { '2026-03-23': 'gone' } }), '2026-03-23', '2026-03-23'),
    ).toEqual(['push']);
  });

  it('an open item pinned to Friday is "pinned" with its date; the queue day gets the first unpinned item', () => {
    // The pin of 'pull' lies before the as-of date and no longer holds it, so 'pull' is free to be
    // next.
    const S = queueDoc({ dayPlan: { '2026-03-27': 'push', '2026-03-20': 'pull' } });
    const view = queueView(S, '2026-03-23');
    expect(view?.items.map((i) => [i.id, i.state, i.on])).toEqual([
      ['push', 'pinned', '2026-03-27'],
      ['pull', 'next', undefined],
      ['legs', 'later', undefined],
    ]);
    expect(routinesForDate(S, '2026-03-23', '2026-03-23')).toEqual(['pull']);
    expect(routinesForDate(S, '2026-03-27', '2026-03-23')).toEqual(['push']);
  });

  it('when every item is done the queue day shows the week plan only and no item is next', () => {
    const done = ['push', 'pull', 'legs'].map((id, i) => ({
      d: '2026-03-23',
      start: SINCE + i,
      routineIds: [id],
    }));
    const S = queueDoc({ week, workouts: done });
    const view = queueView(S, '2026-03-24');
    expect(view?.complete).toBe(true);
    expect(view?.items.every((i) => i.state === 'done')).toBe(true);
    expect(routinesForDate(S, '2026-03-24', '2026-03-24')).toEqual(['empty']);
    // With nothing left in the queue, weekday routines that belong to it are shown again.
    expect(routinesForDate(S, '2026-03-30', '2026-03-24')).toEqual(['legs', 'empty']);
    expect(queueOpenOn(S, '2026-03-24', '2026-03-24')).toBe(false);
  });

  it('the next planned day skips days whose only routine has no exercises, across the clock change', () => {
    const S = { routines, week: { 2: 'empty', 1: 'legs' } };
    // The 28th is a Saturday: Sunday has no plan and Monday the 30th has 'legs'. In the second
    // document only Tuesday is planned, without exercises, so seven days yield nothing.
    const next = nextPlannedDay(S, '2026-03-28', '2026-03-28');
    expect(next).toMatchObject({ iso: '2026-03-30', weekday: 1, routine: { id: 'legs' } });
    expect(nextPlannedDay({ routines, week: { 2: 'empty' } }, '2026-03-28')).toBeNull();
  });
});

describe('the week count', () => {
  it('counts the queue items and the other planned weekdays, done items whatever week they were in', () => {
    const S = queueDoc({
      week: { 2: 'empty', 4: ['empty', 'push'], 6: 'pull' },
      queue: { ids: ['push', 'pull', 'legs'], since: SINCE, startsOn: '2026-03-16' },
      workouts: [
        { d: '2026-03-17', start: SINCE + 1, routineIds: ['push'] },
        { d: '2026-03-24', start: SINCE + 2, routineIds: ['legs', 'empty'] },
        { d: '2026-03-24', start: SINCE + 3 },
        { d: '2026-03-27', start: SINCE + 4 },
      ],
    });
    // Planned is three queue items plus Tuesday and Thursday, as Saturday holds only 'pull'. Done
    // is 'push' and 'legs', plus the 'legs' workout again for its 'empty', plus the one without
    // routines; the 27th is after the date.
    expect(weekProgress(S, '2026-03-25')).toEqual({ planned: 5, done: 4 });
    // Without a queue the three weekdays count, and so do the three workouts of the week, the one
    // on the 27th included.
    expect(weekProgress({ ...S, queue: null }, '2026-03-25')).toEqual({ planned: 3, done: 3 });
  });
});
