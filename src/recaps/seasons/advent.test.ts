/*
 * The tests hand the advent functions a plain document object and a fixed day, then check the
 * answers and what was written to the document's advent record. Opening, counting and marking
 * change that object in place, so the order of calls within a test matters. The last group checks
 * the table of door contents, which needs no document.
 */
import { describe, expect, it } from 'vitest';
import {
  adventCardDay,
  adventOf,
  adventOpenable,
  adventTally,
  countDoorReps,
  doorLit,
  doorRepsShown,
  doorState,
  markDoorDone,
  nextDoor,
  openDoor,
} from './advent';
import { DOOR_ORDER, DOORS, doorContent, finisherMinutes } from './adventDoors';

type Doc = Record<string, unknown>;
/**
 * Noon local time keeps the date the same in every time zone.
 */
const on = (iso: string) => new Date(`${iso}T12:00:00`);
/**
 * Position 0 of the list is door 1.
 */
const states = (S: Doc, day: string) => Array.from({ length: 24 }, (_, i) => doorState(S, i + 1, on(day)));

describe('which doors may be opened', () => {
  it('on 10 December with nothing opened: 1-9 ready, 10 today, the rest locked; door 10 waits, then door 1', () => {
    const S: Doc = {};
    const day = on('2026-12-10');
    expect(states(S, '2026-12-10')).toEqual([
      ...Array(9).fill('ready'),
      'today',
      ...Array(14).fill('locked'),
    ]);
    // Today's door goes ahead of the nine older ones still shut; once it is open, the lowest shut
    // door follows.
    expect(nextDoor(S, day)).toBe(10);
    expect(openDoor(S, 10, day)).toBe(true);
    expect(doorState(S, 10, day)).toBe('open');
    expect(nextDoor(S, day)).toBe(1);
    expect(openDoor(S, 11, day)).toBe(false);
    // The refused door 11 left no trace in the record.
    expect(S.advent).toEqual({ year: 2026, opened: [10], done: [] });
  });

  it.each([
    ['2026-12-01', true, true],
    ['2026-12-24', true, true],
    ['2026-12-27', true, false],
    ['2027-01-01', false, false],
    ['2026-11-30', false, false],
  ])('on %s the calendar opens: %s, the Home card shows: %s', (day, openable, card) => {
    expect(adventOpenable(on(day))).toBe(openable);
    expect(adventCardDay(on(day))).toBe(card);
  });

  it('after the 24th a missed door still opens until the year ends', () => {
    const S: Doc = {};
    expect(doorState(S, 20, on('2026-12-27'))).toBe('ready');
    // No door belongs to the 27th, so the lowest shut one is next.
    expect(nextDoor(S, on('2026-12-27'))).toBe(1);
    expect(openDoor(S, 20, on('2026-12-27'))).toBe(true);
    // Door 20 was opened a moment ago, yet on 1 January it reads as locked like the others,
    // because the record belongs to 2026.
    expect(states(S, '2027-01-01').every((s) => s === 'locked')).toBe(true);
    expect(nextDoor(S, on('2027-01-01'))).toBeNull();
  });

  it('on 24 December with every door open nothing waits and 24 baubles hang', () => {
    const S: Doc = { advent: { year: 2026, opened: DOOR_ORDER, done: [] } };
    expect(nextDoor(S, on('2026-12-24'))).toBeNull();
    // Hung counts open doors; lit stays 0 because no door is done and there are no workouts.
    expect(adventTally(S, on('2026-12-24'))).toEqual({ hung: 24, lit: 0 });
  });

  it('a record of last year reads as empty and the first door of the new year replaces it', () => {
    const S: Doc = { advent: { year: 2025, opened: [1, 2, 3], done: [1], reps: { 2: 10 } } };
    // Reading does not touch the stored record of 2025; only opening a door replaces it, as a
    // whole, so the old doors and counts are not merged in.
    expect(adventOf(S, on('2026-12-01'))).toEqual({ year: 2026, opened: [], done: [], reps: {} });
    openDoor(S, 1, on('2026-12-01'));
    expect(S.advent).toEqual({ year: 2026, opened: [1], done: [] });
  });
});

describe('actions on open doors', () => {
  it('a count door with goal 50 and step 10 counts four times and is done on the fifth', () => {
    const S: Doc = {};
    const day = on('2026-12-02');
    openDoor(S, 2, day);
    // The count runs 10, 20, 30, 40 and reaches the goal at 50 on the fifth call.
    const answers = Array.from({ length: 5 }, () => countDoorReps(S, 2, 10, 50, day));
    expect(answers).toEqual(['counted', 'counted', 'counted', 'counted', 'done']);
    // The finished door has moved to the done list and its count is gone from the record, so the
    // 50 shown next comes from the goal passed in.
    expect(S.advent).toEqual({ year: 2026, opened: [2], done: [2] });
    expect(doorRepsShown(S, 2, 50, day)).toBe(50);
    // A door already done takes no further counts.
    expect(countDoorReps(S, 2, 10, 50, day)).toBe(false);
  });

  it('a change below zero stays at zero and keeps no count; a shut door counts nothing', () => {
    const S: Doc = {};
    const day = on('2026-12-05');
    expect(countDoorReps(S, 5, 10, 30, day)).toBe(false);
    openDoor(S, 5, day);
    // 0 − 10 is held at 0, and the call still answers "counted".
    expect(countDoorReps(S, 5, -10, 30, day)).toBe('counted');
    expect(doorRepsShown(S, 5, 30, day)).toBe(0);
    expect(countDoorReps(S, 5, 5, 30, day)).toBe('counted');
    // A stored −10 would have given −5 here; 5 shows that the count restarted from zero.
    expect((S.advent as Doc).reps).toEqual({ 5: 5 });
    // 5 − 10 ends at zero again, and the count disappears from the record.
    expect(countDoorReps(S, 5, -10, 30, day)).toBe('counted');
    expect(S.advent).toEqual({ year: 2026, opened: [5], done: [] });
  });

  it('a door done or trained on its day is lit; a workout of another year does not light it', () => {
    const day = on('2026-12-06');
    // The first workout has the day and month of door 3 but the wrong year; the second falls on
    // the day of door 4.
    const S: Doc = { workouts: [{ d: '2025-12-03' }, { d: '2026-12-04' }] };
    for (const door of [3, 4, 5]) openDoor(S, door, day);
    expect(markDoorDone(S, 5, day)).toBe(true);
    // Door 6 may be opened today but is still shut, so it cannot be marked done.
    expect(markDoorDone(S, 6, day)).toBe(false);
    // Door 4 is lit by its workout and door 5 by being done. Door 3 is open but has neither.
    expect([3, 4, 5, 6].map((d) => doorLit(S, d, day))).toEqual([false, true, true, false]);
    expect(adventTally(S, day)).toEqual({ hung: 3, lit: 2 });
  });
});

describe('door contents', () => {
  it('lays out every door once', () => {
    // Sorting works in place, so a copy is sorted to leave the shared order alone. The numeric
    // comparison is needed because the default one puts 10 before 2.
    expect([...DOOR_ORDER].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(DOORS).toHaveLength(23);
  });

  // The same door changes its content from year to year.
  it.each([
    [1, 2025, 'Elf on the floor'],
    [1, 2026, 'Jingle burner'],
    [1, 2027, 'Sleigh pull'],
  ])('door %i in %i holds %s', (door, year, name) => {
    expect(doorContent(door, year)).toMatchObject({ kind: 'finisher', name });
  });

  it('door 24 is the special door every year, and finishers last whole minutes', () => {
    for (const year of [2000, 2026, 2031, 3000]) expect(doorContent(24, year).kind).toBe('special');
    // Doors of another kind give an empty list and drop out, which leaves a lookup from finisher
    // name to minutes.
    const minutes = Object.fromEntries(
      DOORS.flatMap((d) => (d.kind === 'finisher' ? [[d.name, finisherMinutes(d)]] : [])),
    );
    expect(minutes['Jingle burner']).toBe(6);
    expect(minutes['Chimney climb']).toBe(5);
  });
});
