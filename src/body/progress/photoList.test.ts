/*
 * Checks how the photo list is built from a user document and what is derived from it. The first
 * group feeds whole documents, including malformed ones, to progressPhotosOf and looks at which
 * pictures come out and in what order. The second group works on ready-made photos or date keys:
 * grouping, counts per day, day distances and the age of the newest photo. Cases that fake the
 * clock rely on the hook below to put the real one back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  daysBetween,
  groupByDate,
  groupByMonth,
  lastPhotoAge,
  type ProgressPhoto,
  photoCountsByDay,
  progressPhotosOf,
  todaysWorkout,
} from './photoList';

const pic = (n: number, kind = 'image') => ({
  kind,
  hash: n.toString(16).padStart(64, '0'),
  mime: kind === 'video' ? 'video/mp4' : 'image/webp',
  size: 100,
  width: 3,
  height: 4,
  at: 0,
  ...(kind === 'video' ? { dur: 3 } : {}),
});

const hashOf = (n: number) => n.toString(16).padStart(64, '0');

afterEach(() => vi.useRealTimers());

describe('progressPhotosOf', () => {
  it('a workout whose media holds a video and then five pictures shows the five pictures', () => {
    // Six pictures follow the video. Five come out, so the video takes up no place and the sixth
    // picture is the one dropped.
    const media = [pic(1, 'video'), pic(2), pic(3), pic(4), pic(5), pic(6), pic(7)];
    const list = progressPhotosOf({ workouts: [{ id: 'w1', d: '2024-05-01', start: 5, media }] });
    expect(list.map((p) => p.m.hash)).toEqual([2, 3, 4, 5, 6].map(hashOf));
    expect(list[0]).toMatchObject({ key: `w1:${hashOf(2)}`, d: '2024-05-01', start: 5, day: false });
  });

  it('orders newest day first, later workouts first, and a day photo after the workout photos', () => {
    // Each odd entry tests one rule: the repeated picture shows once, the bogus hash is dropped,
    // and a workout without an id is keyed by its start, 7. Day photos without a day, or whose key
    // differs from the hash of their picture, are left out. A day photo has start 0, which puts it
    // after the workouts of 2 May.
    const S = {
      workouts: [
        { id: 'early', d: '2024-05-02', start: 100, media: [pic(1)] },
        { id: 'old', d: '2024-05-01', start: 50, media: [pic(2)] },
        { id: 'late', d: '2024-05-02', start: 900, media: [pic(3), pic(3), { hash: 'bogus' }] },
        { start: 7, d: '2024-05-03', media: [pic(8)] },
      ],
      dayPhotos: {
        [hashOf(4)]: { d: '2024-05-02', m: pic(4), _ts: 1 },
        [hashOf(5)]: { _ts: 2 },
        [hashOf(6)]: { d: '2024-05-09', m: pic(7), _ts: 3 },
      },
    };
    expect(progressPhotosOf(S).map((p) => p.key)).toEqual([
      `7:${hashOf(8)}`,
      `late:${hashOf(3)}`,
      `early:${hashOf(1)}`,
      `day:${hashOf(4)}`,
      `old:${hashOf(2)}`,
    ]);
  });

  it('survives a document of the wrong shape', () => {
    for (const S of [
      null,
      7,
      { workouts: 'x' },
      { workouts: [null, { d: 5, media: [pic(1)] }], dayPhotos: [] },
    ]) {
      expect(progressPhotosOf(S)).toEqual([]);
    }
  });
});

const photo = (d: string, key = d): ProgressPhoto =>
  ({ key, d, start: 0, w: null, day: true, m: pic(1) }) as unknown as ProgressPhoto;

describe('derived lists', () => {
  it('groups consecutive items by day and by month, and counts per day', () => {
    // The index serves as key because two photos share a day.
    const list = ['2024-05-02', '2024-05-02', '2024-05-01', '2024-04-30'].map((d, i) => photo(d, String(i)));
    expect(groupByDate(list).map((g) => [g.d, g.items.length])).toEqual([
      ['2024-05-02', 2],
      ['2024-05-01', 1],
      ['2024-04-30', 1],
    ]);
    expect(groupByMonth(list).map((g) => [g.month, g.items.length])).toEqual([
      ['2024-05', 3],
      ['2024-04', 1],
    ]);
    expect(photoCountsByDay(list)).toEqual({ '2024-05-02': 2, '2024-05-01': 1, '2024-04-30': 1 });
  });

  // 2024 is a leap year: 31 days of January and 29 of February make 60. Where summer time starts
  // on 31 March, that night still has to round to a whole day.
  it.each([
    ['2024-01-01', '2024-03-01', 60],
    ['2024-03-01', '2024-01-01', 60],
    ['2024-03-30', '2024-03-31', 1],
    ['2024-05-05', '2024-05-05', 0],
  ])('%s and %s are %s days apart', (a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });

  it('counts the last photo at local noon: yesterday evening is "yesterday" at any time today', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 10, 0, 30));
    expect(lastPhotoAge([], '2024-05-10')).toEqual({ kind: 'none' });
    expect(lastPhotoAge([photo('2024-05-09')], '2024-05-10')).toEqual({ kind: 'ago', days: 1 });
    expect(lastPhotoAge([photo('2024-05-01'), photo('2024-04-01')], '2024-05-10')).toEqual({
      kind: 'ago',
      days: 9,
    });
    // A photo dated after today counts as today, not as a negative age.
    expect(lastPhotoAge([photo('2024-05-11')], '2024-05-10')).toEqual({ kind: 'today' });
  });

  it("today's workout is the one that started last", () => {
    vi.useFakeTimers();
    // todaysWorkout takes its day from the clock, so the clock is set to 10 May (months count from
    // 0). Workout c has the highest start but lies on another day.
    vi.setSystemTime(new Date(2024, 4, 10, 12));
    const S = {
      workouts: [
        { id: 'a', d: '2024-05-10', start: 10 },
        { id: 'b', d: '2024-05-10', start: 30 },
        { id: 'c', d: '2024-05-09', start: 99 },
      ],
    };
    expect(todaysWorkout(S)?.id).toBe('b');
    expect(todaysWorkout({ workouts: [] })).toBeNull();
  });
});
