/*
 * Checks single media references, the walks over a whole document, link handling, and limits with
 * their text formats. Small builders make valid records whose hash repeats one character, so a
 * test can name a blob by that character alone. The document walks share one sample document in
 * which each place that can hold media has its own character, and the expected lists show which
 * places were visited and in what order. All of it works on plain values, with no state carried
 * between tests.
 */
import { describe, expect, it } from 'vitest';
import { mediaBlobList, uploadCandidates } from './mediaBlobs';
import { formatMB, formatMediaClock, mediaLimitsOf } from './mediaLimits';
import { linkKind, normalizeLink } from './mediaLinks';
import {
  collectMediaRefs,
  normalizeMediaRef,
  referencedHashesWithActive,
  workoutMediaRefs,
} from './mediaRef';

/**
 * Repeats one character to the 64 that a SHA-256 has in hex. Use only 0-9 and a-f, or the hash is
 * refused.
 */
const h = (c: string) => c.repeat(64);
/**
 * `extra` is spread last, so a test can replace any field, with an invalid value too.
 */
const photo = (c: string, extra: object = {}) => ({
  kind: 'image',
  hash: h(c),
  mime: 'image/jpeg',
  size: 10,
  width: 4,
  height: 3,
  ...extra,
});
const poster = (c: string) => ({ hash: h(c), mime: 'image/webp', size: 5, width: 4, height: 3 });
const video = (c: string, extra: object = {}) => ({
  ...photo(c),
  kind: 'video',
  mime: 'video/mp4',
  dur: 3,
  ...extra,
});

describe('normalizeMediaRef', () => {
  // The kind follows from the media type, so a record whose `kind` disagrees with its `mime` is
  // refused and not corrected.
  it('keeps a QuickTime video as a video and refuses it as a picture', () => {
    const mov = video('a', { mime: 'video/quicktime' });
    expect(normalizeMediaRef(mov)).toMatchObject({ kind: 'video', mime: 'video/quicktime' });
    expect(normalizeMediaRef({ ...mov, kind: 'image' })).toBeNull();
  });

  // 3600 is the longest duration accepted. 12.345 becomes 123.45 tenths, rounds to 123 and is kept
  // as 12.3; null counts as not given.
  it.each([
    [3600, 3600],
    [12.345, 12.3],
    [null, undefined],
  ])('keeps dur %s as %s', (dur, kept) => {
    expect(normalizeMediaRef(video('a', { dur }))?.dur).toBe(kept);
  });

  // Each row breaks one field of a valid video. 200 MiB is 209,715,200 bytes and the longest side
  // is 16,384, so both numbers lie just one past their limit.
  it.each([
    ['a size one byte over 200 MiB', { size: 209_715_201 }],
    ['a width of 16,385', { width: 16_385 }],
    ['a numeric text as size', { size: '10' }],
    ['an unknown codec on a video', { codec: 'h264' }],
  ])('refuses %s', (_, change) => {
    expect(normalizeMediaRef(video('a', change))).toBeNull();
  });

  // A bad poster or `at` costs only that field, unlike a bad size or codec, which refuses the
  // whole reference. The text '5' is not converted and gives 0.
  it('drops a PNG poster and keeps the reference; `at` becomes a whole positive number or 0', () => {
    const ref = normalizeMediaRef(video('a', { poster: { ...poster('b'), mime: 'image/png' }, at: -5 }));
    expect(ref).not.toBeNull();
    expect(ref).not.toHaveProperty('poster');
    expect(ref?.at).toBe(0);
    expect(normalizeMediaRef(video('a', { poster: poster('b'), at: '5' }))).toMatchObject({
      poster: poster('b'),
      at: 0,
    });
  });
});

describe('document walks', () => {
  const setVideo = video('5', { poster: poster('6') });
  const localSetVideo = video('7', { poster: poster('8'), local: true });
  // Some entries must yield nothing: `c2` holds a list where a single reference belongs, and
  // `gone` has no `m`.
  const doc = {
    customEx: [
      { id: 'c1', media: photo('1') },
      { id: 'c2', media: [photo('f')] },
    ],
    workouts: [
      {
        media: [photo('2'), video('3', { poster: poster('4') })],
        entries: [{ sets: [{ media: [setVideo, localSetVideo] }] }],
      },
    ],
    dayPhotos: { [h('9')]: { m: photo('9'), _ts: 1 }, gone: { _ts: 2 } },
    sounds: [{ m: { kind: 'audio', hash: h('a'), mime: 'audio/wav', size: 3, width: 1, height: 1 } }],
    exMedia: { bench: { m: photo('b') } },
    avatar: { m: photo('c') },
    active: { entries: [{ sets: [{ media: [video('d', { poster: poster('e') })] }] }] },
  };

  // Posters are not listed on their own: 4, 6 and 8 are missing here although their videos 3, 5
  // and 7 appear.
  it('walks every place in order, leaving out lists where an object belongs and the running workout', () => {
    expect(collectMediaRefs(doc).map((ref) => (ref.hash as string)[0])).toEqual([
      '1',
      '2',
      '3',
      '5',
      '7',
      '9',
      'a',
      'b',
      'c',
    ]);
  });

  // Fourteen is nine main blobs from the plain walk, their three posters 4, 6 and 8, and d with
  // its poster e from the running workout.
  it('names the running workout’s set videos and posters only with the active walk', () => {
    const hashes = referencedHashesWithActive(doc);
    expect(hashes.has(h('d')) && hashes.has(h('e')) && hashes.has(h('4'))).toBe(true);
    expect(hashes.size).toBe(14);
  });

  // The junk entry and the second 1 do not use up a place, so the six run from 1 to 6 and only 7
  // is cut off.
  it('takes the first six valid, distinct references of a workout', () => {
    const media = [
      photo('1'),
      { junk: true },
      photo('1'),
      photo('2'),
      photo('3'),
      photo('4'),
      photo('5'),
      photo('6'),
      photo('7'),
    ];
    expect(workoutMediaRefs({ media }).map((ref) => ref.hash[0])).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(workoutMediaRefs(null)).toEqual([]);
  });

  // Hash 2 is listed with the poster's WebP type and size 5, not with the photo's JPEG type and
  // size 10.
  it('lists a hash that is both a poster and a main blob once, as a poster, posters first', () => {
    const list = mediaBlobList(null, { refs: [photo('2'), video('3', { poster: poster('2') })] });
    expect(list).toEqual([
      { hash: h('2'), mime: 'image/webp', size: 5, poster: true },
      { hash: h('3'), mime: 'video/mp4', size: 10, poster: false },
    ]);
  });

  // Posters 4 and 6 come before the main blobs. Turning sets off removes video 5 together with its
  // poster 6; 7 and 8 belong to the local video and are absent from each row.
  it.each([
    ['all on', {}, ['4', '6', '1', '2', '3', '5', '9', 'a', 'b', 'c']],
    ['sets off', { sets: false }, ['4', '1', '2', '3', '9', 'a', 'b', 'c']],
    ['sounds and avatar off', { sounds: false, avatar: false }, ['4', '6', '1', '2', '3', '5', '9', 'b']],
  ])('offers for upload with %s, never a local-only video or its poster', (_, switches, expected) => {
    expect(uploadCandidates(doc, switches).map((entry) => entry.hash[0])).toEqual(expected);
  });
});

// A space is escaped in a path but refused in a host. By URL rules `localhost:8080` has
// `localhost` as its scheme, so it is accepted only with http in front. The long row comes to
// 2,050 characters.
describe('links', () => {
  it.each([
    ['example.com/a b', 'https://example.com/a%20b'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['https://[::1]/x', 'https://[::1]/x'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['javascript:alert(1)', null],
    ['localhost:8080', null],
    ['https://user:pw@example.com', null],
    ['https://a..com', null],
    ['https://ex ample.com', null],
    ['https://nodots', null],
    [`https://example.com/${'a'.repeat(2030)}`, null],
    [42, null],
  ])('normalizeLink(%j) is %j', (input, expected) => {
    expect(normalizeLink(input)).toBe(expected);
  });

  // A subdomain of a video site counts as the site, but a host that merely ends in the same
  // letters does not. An address that cannot be a link has no kind at all.
  it.each([
    ['https://m.youtube.com/watch?v=1', 'video'],
    ['youtu.be/abc', 'video'],
    ['https://notyoutube.com/x', 'link'],
    ['ftp://vimeo.com', null],
  ])('linkKind(%s) is %s', (input, kind) => {
    expect(linkKind(input)).toBe(kind);
  });
});

describe('limits and formats', () => {
  // Zero is refused for `imageMB`, which stays at 2, but kept for `quotaMB`. The text given for
  // `gifMB` leaves 8, and `rawPhotoMB` stays at 40 whatever is sent.
  it('takes the server’s usable overrides and never its raw photo size', () => {
    const limits = mediaLimitsOf({
      media: { imageMB: 0, videoSec: 90, quotaMB: 0, rawPhotoMB: 10, gifMB: 'x' },
    });
    expect(limits).toEqual({ imageMB: 2, rawPhotoMB: 40, gifMB: 8, videoMB: 100, videoSec: 90, quotaMB: 0 });
    expect(mediaLimitsOf({ media: [] })).toEqual(mediaLimitsOf(null));
  });

  // Minutes run on past the hour, so 3600 is 60:00. Rounding comes before the split: 59.6 becomes
  // 60 seconds and shows as 1:00, not 0:60.
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [3600, '60:00'],
    [-3, '0:00'],
    [59.6, '1:00'],
    ['x', '0:00'],
  ])('formatMediaClock(%s) is %s', (seconds, text) => {
    expect(formatMediaClock(seconds)).toBe(text);
  });

  it('formats megabytes to one decimal, showing it only when fixed', () => {
    expect([formatMB(12.34), formatMB(12), formatMB(12, { fixed: true })]).toEqual(['12.3', '12', '12.0']);
  });
});
