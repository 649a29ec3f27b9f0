/*
 * Checks where a photo lands when it is added, moved, removed or put back, using plain documents
 * with a `workouts` list and a `dayPhotos` map keyed by hash. A new photo goes to the day's
 * workout with the latest start, and to the day itself when that workout is full and day photos
 * are allowed. Calls change the document in place, so the steps within a test build on each other.
 * Small numbers passed as the time make the `_ts` stamps exact. The last group covers which of the
 * two places a server configuration permits.
 */
import { describe, expect, it } from 'vitest';
import {
  addDayPhoto,
  addPhotoForDay,
  attachWorkoutMedia,
  dayPhotoList,
  dayPhotosAllowed,
  insertWorkoutMedia,
  latestWorkoutOn,
  movePhotoToDay,
  removeDayPhoto,
  removeWorkoutMedia,
  restoreDayPhoto,
  workoutMediaAllowed,
  workoutMediaCount,
} from './dayPhotos';

type Doc = Record<string, unknown>;

/**
 * The hash is the number in hex, padded to 64 digits, so equal numbers give equal pictures and
 * different numbers never clash.
 */
const pic = (n: number) => ({
  kind: 'image',
  hash: n.toString(16).padStart(64, '0'),
  mime: 'image/webp',
  size: 100,
  width: 10,
  height: 10,
  at: 0,
});

const DAY = '2026-04-10';

function workout(id: string, start: number, photos: number, d = DAY): Doc {
  // Numbers run from 1000 * start + 1, so a workout starting at 20 holds 20001 onwards, clear of
  // the small numbers used for new photos. Two workouts with the same start would share hashes.
  const media = Array.from({ length: photos }, (_, i) => pic(1000 * start + i + 1));
  return { id, d, start, entries: [], ...(photos > 0 ? { media } : {}) };
}

/**
 * A missing workout or a missing `media` list reads as no photos.
 */
const hashesOf = (w: unknown) =>
  ((w as Doc | undefined)?.media as { hash: string }[] | undefined)?.map((m) => m.hash) ?? [];

describe('a new photo for a day', () => {
  it('goes to the workout that started later, and to the day when that one holds 6 even if the earlier has room', () => {
    // The later workout comes first here and second in the next document, so list position cannot
    // be what decides.
    const S: Doc = { workouts: [workout('late', 20, 0), workout('early', 10, 0)] };
    expect(addPhotoForDay(S, DAY, pic(1), { canDay: true, now: 5 })).toBe('workout');
    const [late, early] = S.workouts as Doc[];
    expect(hashesOf(late)).toEqual([pic(1).hash]);
    expect(late._ts).toBe(5);
    expect(hashesOf(early)).toEqual([]);

    const full: Doc = { workouts: [workout('early', 10, 0), workout('late', 20, 6)] };
    // The earlier workout is empty, yet the photo goes to the day: only the latest workout is
    // considered.
    expect(addPhotoForDay(full, DAY, pic(2), { canDay: true, now: 6 })).toBe('day');
    expect(dayPhotoList(full)).toEqual([{ hash: pic(2).hash, d: DAY, m: pic(2) }]);
    expect(hashesOf((full.workouts as Doc[])[0])).toEqual([]);

    const noDay: Doc = { workouts: [workout('early', 10, 0), workout('late', 20, 6)] };
    expect(addPhotoForDay(noDay, DAY, pic(2), { canDay: false })).toBe('no-room');
    // A refusal must not even create an empty map.
    expect(noDay.dayPhotos).toBeUndefined();
  });

  it.each([
    ['the same picture twice in a workout', () => ({ workouts: [workout('w', 1, 0)] }), 'workout', 'dup'],
    ['the same picture twice as a day photo', () => ({ workouts: [] }), 'day', 'dup'],
  ])('%s gives dup and no second entry', (_name, make, first, second) => {
    const S: Doc = make();
    expect(addPhotoForDay(S, DAY, pic(3), { canDay: true })).toBe(first);
    expect(addPhotoForDay(S, DAY, pic(3), { canDay: true })).toBe(second);
    // Counts both places together, so a second copy in the other one would show as well.
    const count = hashesOf((S.workouts as Doc[])[0]).length + dayPhotoList(S).length;
    expect(count).toBe(1);
  });

  // 30 February has the form of a day key but is no real date.
  it.each([
    ['a bad day key', '2026-02-30', pic(1)],
    ['a reference that does not normalise', DAY, { ...pic(1), size: 0 }],
  ])('answers invalid for %s', (_name, day, ref) => {
    expect(addPhotoForDay({ workouts: [] }, day, ref, { canDay: true })).toBe('invalid');
  });
});

describe('removing and restoring a day photo', () => {
  it('leaves the key with only _ts; the removed entry comes back with a new stamp; adding again replaces the tombstone', () => {
    const S: Doc = {};
    addDayPhoto(S, DAY, pic(1), 10);
    // Cloned before the removal, so the saved entry survives whatever happens to the one in the
    // document.
    const old = structuredClone((S.dayPhotos as Doc)[pic(1).hash]);
    expect(removeDayPhoto(S, pic(1).hash, 20)).toBe(true);
    // The stamp stays behind as a tombstone, while the list shows nothing.
    expect((S.dayPhotos as Doc)[pic(1).hash]).toEqual({ _ts: 20 });
    expect(dayPhotoList(S)).toEqual([]);
    expect(removeDayPhoto(S, pic(1).hash, 25)).toBe(false);

    expect(restoreDayPhoto(S, pic(1).hash, old, 30)).toBe(true);
    expect((S.dayPhotos as Doc)[pic(1).hash]).toEqual({ d: DAY, m: pic(1), _ts: 30 });
    // Restoring works only over a tombstone; the entry is live again by now, so this one is
    // refused.
    expect(restoreDayPhoto(S, pic(1).hash, old, 40)).toBe(false);

    removeDayPhoto(S, pic(1).hash, 50);
    // A tombstone does not count as a duplicate, and the new entry takes the new day.
    expect(addDayPhoto(S, '2026-04-11', pic(1), 60)).toBe('added');
    expect((S.dayPhotos as Doc)[pic(1).hash]).toEqual({ d: '2026-04-11', m: pic(1), _ts: 60 });
  });

  it('restores nothing for an entry of another hash', () => {
    const S: Doc = { dayPhotos: { [pic(1).hash]: { _ts: 1 } } };
    // The key is the hash of picture 1 but the saved entry holds picture 2, and an entry must
    // match its key.
    expect(restoreDayPhoto(S, pic(1).hash, { d: DAY, m: pic(2), _ts: 1 }, 9)).toBe(false);
  });

  it('lists only valid entries under their own hash, in the map order', () => {
    // Picture 3's key holds another picture, 5 is a tombstone and 6 has no valid day. Picture 2 is
    // stored before 1, so sorting by hash would fail the check.
    const S: Doc = {
      dayPhotos: {
        [pic(2).hash]: { d: DAY, m: pic(2), _ts: 1 },
        [pic(3).hash]: { d: DAY, m: pic(4), _ts: 1 },
        [pic(5).hash]: { _ts: 1 },
        [pic(6).hash]: { d: 'soon', m: pic(6), _ts: 1 },
        [pic(1).hash]: { d: DAY, m: pic(1), _ts: 1 },
      },
    };
    expect(dayPhotoList(S).map((p) => p.hash)).toEqual([pic(2).hash, pic(1).hash]);
  });
});

describe('moving a photo to another day', () => {
  it('turns a day photo into a workout photo where the new day has room, leaving a tombstone', () => {
    const S: Doc = { workouts: [workout('w', 1, 0, '2026-04-12')] };
    addDayPhoto(S, DAY, pic(1), 1);
    // `day: true` marks the source as a day photo; a workout photo is passed with its workout as
    // `w` instead.
    expect(movePhotoToDay(S, { d: DAY, m: pic(1), day: true }, '2026-04-12', { now: 9 })).toBe('workout');
    expect(hashesOf((S.workouts as Doc[])[0])).toEqual([pic(1).hash]);
    expect((S.dayPhotos as Doc)[pic(1).hash]).toEqual({ _ts: 9 });
  });

  it('gives no-room for a workout photo going to a day without a workout when day photos are not allowed, changing nothing', () => {
    const S: Doc = { workouts: [workout('w', 1, 2)] };
    // A copy to compare with, since a refused move must not have taken the photo out of its old
    // workout first.
    const before = structuredClone(S);
    const w = (S.workouts as Doc[])[0];
    const m = (w.media as unknown[])[0];
    expect(movePhotoToDay(S, { d: DAY, m, w }, '2026-05-01', { canDay: false })).toBe('no-room');
    expect(S).toEqual(before);
    expect(movePhotoToDay(S, { d: DAY, m, w }, '2026-05-01', { canDay: true, now: 3 })).toBe('day');
    // The move takes the photo out of the workout, leaving one of two.
    expect(hashesOf(w)).toHaveLength(1);
    expect(dayPhotoList(S).map((p) => p.d)).toEqual(['2026-05-01']);
  });

  it.each([
    ['the same day', DAY, 'same'],
    ['a day that is no key', 'April', 'invalid'],
  ])('answers %s', (_name, day, code) => {
    const S: Doc = {};
    addDayPhoto(S, DAY, pic(1), 1);
    expect(movePhotoToDay(S, { d: DAY, m: pic(1), day: true }, day)).toBe(code);
  });

  it('re-dates a day photo in place with a new stamp, whatever canDay says', () => {
    const S: Doc = {};
    addDayPhoto(S, DAY, pic(1), 1);
    // The photo already is a day photo, so `canDay` does not block it. Its key stays the same, so
    // the entry is rewritten and no tombstone is left.
    expect(movePhotoToDay(S, { d: DAY, m: pic(1), day: true }, '2026-06-01', { canDay: false, now: 7 })).toBe(
      'day',
    );
    expect((S.dayPhotos as Doc)[pic(1).hash]).toEqual({ d: '2026-06-01', m: pic(1), _ts: 7 });
  });
});

describe('workout photos', () => {
  it('puts an undone removal back at its old index, and appends for an index beyond the list', () => {
    const S: Doc = { workouts: [workout('w', 1, 3)] };
    const w = (S.workouts as Doc[])[0];
    const [a, b, c] = hashesOf(w);
    // Taken before the removal, because the undo needs the whole reference and not just the hash.
    const middle = (w.media as unknown[])[1];
    expect(removeWorkoutMedia(S, { id: 'w' }, b, 4)).toBe(true);
    expect(insertWorkoutMedia(S, { id: 'w' }, middle, 1, 5)).toBe(true);
    expect(hashesOf(w)).toEqual([a, b, c]);
    // The picture is in the list again, so a second undo changes nothing.
    expect(insertWorkoutMedia(S, { id: 'w' }, middle, 1, 6)).toBe(false);
    removeWorkoutMedia(S, { id: 'w' }, b, 7);
    // Index 99 is past the two photos left, so the picture goes to the end, giving a, c, b.
    expect(insertWorkoutMedia(S, { id: 'w' }, middle, 99, 8)).toBe(true);
    expect(hashesOf(w)).toEqual([a, c, b]);
    expect(w._ts).toBe(8);
  });

  it('drops the key when the last photo goes', () => {
    const S: Doc = { workouts: [workout('w', 1, 1)] };
    removeWorkoutMedia(S, { id: 'w' }, hashesOf((S.workouts as Doc[])[0])[0], 2);
    // The key itself must go; an empty list would not pass.
    expect((S.workouts as Doc[])[0]).not.toHaveProperty('media');
  });

  // The workout holds pictures 1001 to 1006, so picture 1 is refused for lack of room and not as a
  // duplicate. The bad reference answers `invalid` although the workout is full, so that answer
  // takes precedence.
  it.each([
    ['a workout no longer stored', { id: 'gone' }, pic(1), 'gone'],
    ['a seventh photo', { id: 'w' }, pic(1), 'full'],
    ['a reference that does not normalise', { id: 'w' }, { hash: 'x' }, 'invalid'],
  ])('attach answers %s', (_name, target, ref, code) => {
    expect(attachWorkoutMedia({ workouts: [workout('w', 1, 6)] }, target, ref)).toBe(code);
  });

  it('takes the latest start of the day, the first of equals', () => {
    // Workout c starts later than the others but on another day, so it must not win.
    const S: Doc = { workouts: [workout('a', 5, 0), workout('b', 5, 0), workout('c', 9, 0, '2026-04-11')] };
    expect(latestWorkoutOn(S, DAY)?.id).toBe('a');
    expect(latestWorkoutOn(S, '2026-01-01')).toBeNull();
  });

  it('counts photos, at most 6, and set videos', () => {
    const video = { ...pic(77), kind: 'video', mime: 'video/mp4' };
    // Six workout photos and one set video make 7; the set without `media` adds nothing.
    const w = { ...workout('w', 1, 6), entries: [{ id: '0001', sets: [{ media: [video] }, {}] }] };
    expect(workoutMediaCount(w)).toBe(7);
  });
});

describe('server permissions', () => {
  const user = { id: 'u' };
  // The last two columns are the expected answers for days and for workouts. Without a `media`
  // block a signed-in user may add to workouts but not to days. Once the block exists, a missing
  // switch means no for both. With nobody signed in, the configuration does not restrict either.
  it.each([
    ['nobody signed in', null, { media: {} }, true, true],
    ['no configuration loaded', user, null, false, true],
    ['a configuration without media', user, { name: 'x' }, false, true],
    ['media without switches', user, { media: {} }, false, false],
    ['days and workouts on', user, { media: { days: true, workouts: true } }, true, true],
  ])('%s', (_name, who, config, days, workouts) => {
    expect(dayPhotosAllowed(who, config)).toBe(days);
    expect(workoutMediaAllowed(who, config)).toBe(workouts);
  });
});
