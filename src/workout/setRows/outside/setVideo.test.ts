/*
 * Expects a set's video to be picked out of its media, and null when no media entry qualifies.
 */
import { describe, expect, it } from 'vitest';
import { setVideoOf } from './setVideo';

const HASH = 'a'.repeat(64);
const video = { kind: 'video', hash: HASH, mime: 'video/mp4', size: 900, width: 720, height: 1280, dur: 12 };
const photo = { kind: 'image', hash: 'b'.repeat(64), mime: 'image/jpeg', size: 300, width: 10, height: 10 };

describe('setVideoOf', () => {
  // The expected `at` is 0 though the video sits at index 1 of `media`, so it is not the index in
  // that array.
  it.each([
    ['the first valid video after a photo', { media: [photo, video] }, { ...video, at: 0 }],
    ['none for a video that is no valid reference', { media: [{ kind: 'video', hash: 'x' }] }, null],
    ['none for a row without media', { w: 60, r: 8 }, null],
  ])('gives %s', (_name, row, expected) => {
    expect(setVideoOf(row)).toEqual(expected);
  });
});
