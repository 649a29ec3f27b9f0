/*
 * Pins the text that describes an attached file, its playing time followed by its size, and the
 * clock format for the time.
 */
import { describe, expect, it } from 'vitest';
import { formatMediaClock } from '../../lib/media/mediaLimits';
import type { MediaRef } from '../../lib/media/mediaRef';
import { mediaSubtitle } from './MediaAttachField';

const ref = (patch: Partial<MediaRef>): MediaRef =>
  ({
    kind: 'image',
    hash: 'a'.repeat(64),
    mime: 'image/jpeg',
    size: 1,
    width: 1,
    height: 1,
    at: 1,
    ...patch,
  }) as MediaRef;

describe('the attached media line', () => {
  // A megabyte counts as 1,048,576 bytes, so 3,407,872 is 3.25 and reads 3.3. A file of 1000 bytes
  // still reads 0.1, not 0.0.
  it.each([
    [ref({ size: 2_097_152 }), '2.0 MB'],
    [ref({ size: 1000 }), '0.1 MB'],
    [ref({ kind: 'video', mime: 'video/mp4', size: 3_407_872, dur: 72.4 }), '1:12 · 3.3 MB'],
    [ref({ kind: 'gif', mime: 'image/gif', size: 524_288, dur: 4.6 }), '0:05 · 0.5 MB'],
  ])('reads %o as %s', (media, text) => {
    expect(mediaSubtitle(media)).toBe(text);
  });

  // Rounding comes before the split into minutes: 59.6 becomes 60 and reads 1:00, not 0:60.
  it.each([
    [0, '0:00'],
    [59.6, '1:00'],
    [605, '10:05'],
    [Number.NaN, '0:00'],
  ])('clocks %d seconds as %s', (sec, text) => {
    expect(formatMediaClock(sec)).toBe(text);
  });
});
