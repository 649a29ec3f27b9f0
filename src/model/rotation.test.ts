/*
 * Runs the loop functions on small in-memory documents and checks the queue they leave behind. A
 * test usually stores a rotation or a ready-made queue, adds workouts, then reads the result from
 * the document or through queueView and routinesForDate. The functions change the document in
 * place, so the calls within a test build on each other and their order matters. Today and now are
 * passed in as fixed values, which keeps the results independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  advanceRotationAfter,
  hasStaleQueue,
  lastQueueWorkoutDate,
  rotationBlock,
  scheduleModeOf,
} from './rotation';
import { catchUpRotation } from './rotationCatchUp';
import {
  clearQueue,
  rebuildRotationQueue,
  setRotation,
  switchToRotationMode,
  switchToWeekMode,
} from './rotationSetup';
import { queueView, routinesForDate } from './routineQueue';

// Monday 2026-03-23; the clocks go forward in Berlin on Sunday 2026-03-29.
const at = (iso: string, hour = 10) => new Date(`${iso}T${String(hour).padStart(2, '0')}:00:00`).getTime();
/**
 * The ids a sequence may name besides rest; cleanSequence drops an id that is not among the
 * document's routines, which the tests use with 'gone'.
 */
const routines = ['A', 'B', 'C', 'D'].map((id) => ({ id, name: `Day ${id}`, ex: [{ id: '0025' }] }));
type Doc = Record<string, unknown> & { workouts: Record<string, unknown>[] };
/**
 * The workouts array is new on each call because tests push into it; extra is spread last, so it
 * can add fields or replace the defaults.
 */
const doc = (extra: Record<string, unknown> = {}): Doc => ({ routines, workouts: [], ...extra });

// Saves a workout the way finishing does: appended, then the loop moves on in the same change.
function train(S: Doc, id: string, d: string, hour = 10): boolean {
  const w = { id: `${id}-${d}-${hour}`, d, start: at(d, hour), name: `Day ${id}`, routineIds: [id] };
  // The workout must be in the document before the loop is asked to advance, because completion is
  // read from the saved workouts and not from the argument.
  S.workouts.push(w);
  return advanceRotationAfter(S, w, d, at(d, hour + 1));
}

const queueOf = (S: Doc) => S.queue as { ids: string[]; startsOn: string; since: number; strict?: boolean };

describe('blocks of a sequence', () => {
  // A block ends at a rest day, at a repeat or at the end of the sequence, and never wraps round.
  // From index 4 of the first sequence, the rest days at 4 and 5 are skipped and the block starts
  // at 0: A, B, then one rest day, with the next block at 3. A start such as 7.5 is not a valid
  // index and counts as 0.
  it.each([
    [['A', 'B', 'rest', 'C', 'rest', 'rest'], 0, { start: 0, ids: ['A', 'B'], rest: 1, next: 3 }],
    [['A', 'B', 'rest', 'C', 'rest', 'rest'], 3, { start: 3, ids: ['C'], rest: 2, next: 0 }],
    [['A', 'B', 'rest', 'C', 'rest', 'rest'], 4, { start: 0, ids: ['A', 'B'], rest: 1, next: 3 }],
    [['A', 'B', 'A'], 0, { start: 0, ids: ['A', 'B'], rest: 0, next: 2 }],
    [['A', 'B', 'A'], 2, { start: 2, ids: ['A'], rest: 0, next: 0 }],
    [['A', 'B'], 7.5, { start: 0, ids: ['A', 'B'], rest: 0, next: 0 }],
  ])('%j at %s', (seq, start, block) => {
    expect(rotationBlock(seq, start)).toEqual(block);
  });

  // The null check has to come before rest days are skipped, since that skip would never end on a
  // sequence of rest days alone.
  it.each([[[]], [['rest', 'rest']]])('%j has no block', (seq) => {
    expect(rotationBlock(seq)).toBeNull();
  });
});

describe('a simple loop', () => {
  it('after A, B, C in order the next round is A, B, C from the day after C', () => {
    const S = doc();
    setRotation(S, ['A', 'B', 'C'], 'Loop', '2026-03-23', at('2026-03-23', 8));
    expect(train(S, 'A', '2026-03-23')).toBe(false);
    expect(train(S, 'B', '2026-03-24')).toBe(false);
    expect(train(S, 'C', '2026-03-25')).toBe(true);
    expect(queueOf(S)).toMatchObject({ ids: ['A', 'B', 'C'], startsOn: '2026-03-26', label: 'Loop' });
    // Here since is the time of finishing, 11:00, which is already later than the last start at
    // 10:00, so queueSince does not need to raise it.
    expect(queueOf(S).since).toBe(at('2026-03-25', 11));
    expect(queueView(S, '2026-03-26')?.items.map((i) => i.state)).toEqual(['next', 'later', 'later']);
  });

  it('trained A, C, B: the next round is C, A, B, starting the day after, with no item done', () => {
    const S = doc();
    setRotation(S, ['A', 'B', 'C'], '', '2026-03-23', at('2026-03-23', 8));
    train(S, 'A', '2026-03-23');
    train(S, 'C', '2026-03-24');
    // B closes the round, so the stored list A, B, C is turned to begin after B: C, A, B. The
    // order of training does not matter beyond that closing routine.
    expect(train(S, 'B', '2026-03-25')).toBe(true);
    expect(queueOf(S)).toMatchObject({ ids: ['C', 'A', 'B'], startsOn: '2026-03-26' });
    expect(queueView(S, '2026-03-25')?.remaining).toEqual(['C', 'A', 'B']);
    expect(routinesForDate(S, '2026-03-26', '2026-03-25')).toEqual(['C']);
  });

  it('storing the same sequence again keeps since and startsOn; storing it over a complete round starts the next', () => {
    const S = doc();
    setRotation(S, ['A', 'B'], '', '2026-03-23', at('2026-03-23', 8));
    const first = { ...queueOf(S) };
    // No workout has been saved yet, so the round is not complete and only the label may change. A
    // new since or startsOn here would drop progress already made.
    setRotation(S, ['A', 'B'], 'Renamed', '2026-03-25', at('2026-03-25', 8));
    expect(queueOf(S)).toMatchObject({ since: first.since, startsOn: first.startsOn, label: 'Renamed' });
    // Two workouts from another device, merged in without the loop moving on.
    S.workouts.push({ d: '2026-03-24', start: at('2026-03-24'), name: 'Day A', routineIds: ['A'] });
    S.workouts.push({ d: '2026-03-25', start: at('2026-03-25'), name: 'Day B', routineIds: ['B'] });
    // Both routines are now trained, so this call builds a fresh round: it starts the day after
    // the last workout on the 25th, and since becomes the passed noon time.
    setRotation(S, ['A', 'B'], 'Renamed', '2026-03-25', at('2026-03-25', 12));
    expect(queueOf(S)).toMatchObject({
      ids: ['A', 'B'],
      startsOn: '2026-03-26',
      since: at('2026-03-25', 12),
    });
  });

  it('a sequence of rest days only changes nothing', () => {
    const S = doc();
    setRotation(S, ['A', 'B'], '', '2026-03-23', 1);
    const before = JSON.stringify(S);
    // The unknown id is dropped first, which leaves rest days only; cleanSequence then returns an
    // empty list and setRotation stops before it writes anything.
    setRotation(S, ['rest', 'rest', 'gone'], '', '2026-03-23', 2);
    expect(JSON.stringify(S)).toBe(before);
  });

  it('catches up after a sync whose workouts closed the round, once', () => {
    const S = doc();
    setRotation(S, ['A', 'B'], '', '2026-03-23', at('2026-03-23', 8));
    expect(catchUpRotation(S, '2026-03-24', at('2026-03-24', 20))).toBe(false);
    // Pushed out of order on purpose: both share a date, so the later start decides that B closed
    // the round. Taking A as the closing one would give B, A instead of A, B.
    S.workouts.push({ d: '2026-03-24', start: at('2026-03-24', 9), routineIds: ['B'] });
    S.workouts.push({ d: '2026-03-24', start: at('2026-03-24', 7), routineIds: ['A'] });
    expect(catchUpRotation(S, '2026-03-24', at('2026-03-24', 20))).toBe(true);
    expect(queueOf(S)).toMatchObject({ ids: ['A', 'B'], startsOn: '2026-03-25' });
    // The new queue's since lies after both starts, so the same workouts cannot close a second
    // round and repeated syncs do no harm.
    expect(catchUpRotation(S, '2026-03-24', at('2026-03-24', 21))).toBe(false);
  });
});

describe('a loop of blocks', () => {
  it('A, B, rest, C: with A and B done on Monday, C is queued from Wednesday, and A, B after it', () => {
    const S = doc();
    setRotation(S, ['A', 'B', 'rest', 'C'], '', '2026-03-23', at('2026-03-23', 8));
    expect(queueOf(S).ids).toEqual(['A', 'B']);
    train(S, 'A', '2026-03-23', 9);
    expect(train(S, 'B', '2026-03-23', 17)).toBe(true);
    // Last workout on the 23rd, plus one day, plus the block's one rest day, gives the 25th. The
    // 24th therefore plans nothing.
    expect(queueOf(S)).toMatchObject({ ids: ['C'], startsOn: '2026-03-25' });
    expect(routinesForDate(S, '2026-03-24', '2026-03-24')).toEqual([]);
    expect(train(S, 'C', '2026-03-25')).toBe(true);
    expect(queueOf(S)).toMatchObject({ ids: ['A', 'B'], startsOn: '2026-03-26' });
  });

  it('a rest day across the clock change delays by one calendar day', () => {
    const S = doc();
    setRotation(S, ['A', 'rest', 'B', 'A'], '', '2026-03-28', at('2026-03-28', 8));
    // The day after the 28th is the 29th, the short day, and the rest day moves the start to the
    // 30th. The second A may follow B because repeats are looked for only inside one block.
    expect(train(S, 'A', '2026-03-28')).toBe(true);
    expect(queueOf(S)).toMatchObject({ ids: ['B', 'A'], startsOn: '2026-03-30' });
  });
});

describe('switching and clearing', () => {
  it('clears the queue and its pins from today on, keeping earlier pins and other routines', () => {
    const S = doc({
      dayPlan: { '2026-03-20': 'A', '2026-03-24': 'A', '2026-03-25': 'D', '2026-03-26': 'rest' },
    });
    setRotation(S, ['A', 'B'], '', '2026-03-23', 1);
    // A pin goes only if it is dated today or later and names a queued routine. The 20th is too
    // early, while D and rest are not in the queue.
    clearQueue(S, '2026-03-23');
    expect(S.queue).toBeNull();
    expect(S.dayPlan).toEqual({ '2026-03-20': 'A', '2026-03-25': 'D', '2026-03-26': 'rest' });
  });

  it('switching to the week plan keeps a queue built by a coach’s plan', () => {
    const coach = { ids: ['C'], since: 5, startsOn: '2026-03-23', rotationId: 'coach-plan' };
    const S = doc({ rotation: { id: 'mine', sequence: ['A'], label: '' }, queue: coach });
    // The queue's rotationId differs from the stored rotation's id, so it is left in place. The
    // stored mode becomes week, yet a usable queue outranks it in scheduleModeOf.
    switchToWeekMode(S, '2026-03-23');
    expect(S.queue).toBe(coach);
    expect(S.scheduleMode).toBe('week');
    expect(scheduleModeOf(S)).toBe('rotation');
  });

  it('a queue whose routines were all deleted is stale, and the mode falls back to the stored one', () => {
    const S = doc({
      queue: { ids: ['gone'], since: 5 },
      scheduleMode: 'week',
      rotation: { id: 'r', sequence: ['A'] },
    });
    expect(hasStaleQueue(S)).toBe(true);
    expect(scheduleModeOf(S)).toBe('week');
    // The mode is stored before the stale queue is noticed, so the call returns false for "no
    // queue built" while the mode still changes to rotation.
    expect(switchToRotationMode(S, '2026-03-23', 9)).toBe(false);
    expect(scheduleModeOf(S)).toBe('rotation');
    expect(hasStaleQueue(doc({ queue: null }))).toBe(false);
  });

  it('"Start the loop over" while a routine of the first block runs counts that workout', () => {
    const running = { start: at('2026-03-23', 9), routineIds: ['B'] };
    const S = doc({ rotation: { id: 'r', sequence: ['A', 'B', 'rest'], label: '', at: 0 }, active: running });
    expect(rebuildRotationQueue(S, '2026-03-23', at('2026-03-23', 10))).toBe(true);
    // The queue's since is set back to the running workout's 09:00 start instead of 10:00, so that
    // once saved it counts and only A remains.
    expect(queueOf(S)).toMatchObject({ ids: ['A', 'B'], since: running.start, strict: true });
    S.workouts.push({ d: '2026-03-23', ...running });
    expect(queueView(S, '2026-03-23')?.remaining).toEqual(['A']);
    expect(lastQueueWorkoutDate(S, '2026-03-23')).toBe('2026-03-23');
  });
});

describe('a copy from another device with odd values', () => {
  it('reads prototype keys and wrong types as nothing, and never changes what the prototype holds', () => {
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // text form is needed to bring such keys in.
    const S = JSON.parse(`{
      "routines": [{ "id": "A", "name": "Day A", "ex": [{ "id": "0025" }] }],
      "rotation": { "id": 7, "sequence": ["A", 3, null, "__proto__"], "at": "x" },
      "queue": { "ids": ["A", "__proto__", "constructor"], "since": "yesterday", "startsOn": "2026-03-23", "strict": "yes" },
      "dayPlan": { "__proto__": "A", "2026-03-24": { "id": "A" }, "2026-03-25": "A" },
      "workouts": [{ "d": 5, "routineIds": "A" }, null]
    }`);
    // The one item is pinned to the 25th, so the queue day plans nothing of it.
    expect(routinesForDate(S, '2026-03-23', '2026-03-23')).toEqual([]);
    expect(routinesForDate(S, '2026-03-24', '2026-03-23')).toEqual([]);
    expect(routinesForDate(S, '2026-03-25', '2026-03-23')).toEqual(['A']);
    expect(queueView(S, '2026-03-23')?.items.map((i) => [i.id, i.state, i.on])).toEqual([
      ['A', 'pinned', '2026-03-25'],
    ]);
    // The rotation's id is a number, so storedRotation gives null for it and the loop has nothing
    // to move on.
    expect(catchUpRotation(S, '2026-03-23', 1)).toBe(false);
    clearQueue(S, '2026-03-23');
    // The pin holding an object stays because it matches no queued id, while the 25th and the
    // "__proto__" key are both gone from the rebuilt plan.
    expect(Object.keys(S.dayPlan)).toEqual(['2026-03-24']);
    expect(({} as Record<string, unknown>).A).toBeUndefined();
  });
});
