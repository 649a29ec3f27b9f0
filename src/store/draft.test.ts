import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { draftOf } from './draft';

describe('draftOf', () => {
  const doc = makeDoc({ workouts: [makeWorkout('a')], restSec: 90, coach: { chat: [] } });

  it('shares what the change never touches and copies what it only reads', () => {
    const untouched = draftOf(doc);
    untouched.draft.restSec = 60;
    const next = untouched.done();
    expect(next.workouts).toBe(doc.workouts);
    expect(next.restSec).toBe(60);

    const read = draftOf(doc);
    expect(read.draft.workouts?.length).toBe(1);
    const copy = read.done();
    expect(copy.workouts).not.toBe(doc.workouts);
    expect(copy.workouts).toEqual(doc.workouts);
  });

  it('sends edits in place to the copy and never to the document', () => {
    const { draft, done } = draftOf(doc);
    const workout = draft.workouts?.[0];
    if (workout) workout.name = 'Changed';
    expect(draft.workouts?.[0]?.name).toBe('Changed');
    expect(done().workouts?.[0]?.name).toBe('Changed');
    expect(doc.workouts?.[0]?.name).toBe('Push');
  });

  it('takes assignments without copying and leaves deleted keys out', () => {
    const list = [makeWorkout('b')];
    const { draft, done } = draftOf(doc);
    draft.workouts = list;
    delete draft.coach;
    draft.newKey = { a: 1 };
    const next = done();
    expect(next.workouts).toBe(list);
    expect(next).not.toHaveProperty('coach');
    expect(next.newKey).toEqual({ a: 1 });
    expect(Object.keys(draftOf(doc).draft)).toEqual(Object.keys(doc));
  });

  it('stores what JSON would store: non-finite numbers as null, nothing without a JSON form', () => {
    const source = { ...makeDoc(), restSec: Number.NaN, gone: undefined, fn: () => 1 } as never;
    const { draft, done } = draftOf(source);
    expect(draft.restSec).toBeNull();
    expect(draft).not.toHaveProperty('gone');
    draft.targetW = Number.POSITIVE_INFINITY;
    draft.active = {
      id: 'x',
      d: '2024-01-01',
      start: 1,
      routineIds: [],
      name: 'Freestyle',
      entries: [{ id: '1', target: {}, sets: [{ w: Number.NaN, r: undefined }] }],
    };
    draft.hints = undefined;
    const next = done();
    expect(next.targetW).toBeNull();
    expect(next).not.toHaveProperty('hints');
    expect(next.active?.entries[0]?.sets[0]).toEqual({ w: null });
    expect(JSON.parse(JSON.stringify(next))).toEqual(next);
  });
});
