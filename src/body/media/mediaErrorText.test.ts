/*
 * Runs a table of thrown values through mediaErrorText and compares the exact sentence the person
 * reads, including the limit filled into it.
 */
import { describe, expect, it } from 'vitest';
import { MediaError } from '../../lib/media/mediaError';
import { mediaErrorText } from './mediaErrorText';

/**
 * The name is what gets compared, so a plain Error carrying it is enough to act as the platform's
 * quota error.
 */
const quota = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

describe('mediaErrorText', () => {
  // A limit of 7.25 is worded as 7.3 while 2 stays 2. Null has no code to read, so it ends in the
  // same default sentence as 'unreadable'.
  it.each([
    [quota, 'There is no room left on this device for that file.'],
    [new Error('ENOSPC: write failed'), 'There is no room left on this device for that file.'],
    [
      new MediaError('too-large', { mb: 2, message: 'No space left on device' }),
      'That file is too big. Max 2 MB.',
    ],
    [
      new MediaError('type'),
      'That file type isn’t supported. Use a photo, a GIF, or an MP4, MOV or WebM video.',
    ],
    [
      new MediaError('too-large', { mb: 100, shrunk: true }),
      'That video is still too big after squeezing it. Max 100 MB, so a shorter clip will fit.',
    ],
    [new MediaError('too-large', { mb: 7.25 }), 'That file is too big. Max 7.3 MB.'],
    [new MediaError('too-long', { sec: 60 }), 'That video is too long. Max 60 seconds.'],
    [new MediaError('photo-too-big'), 'That photo is too large to process on this device.'],
    [new MediaError('offline'), 'You’re offline. Try again once you’re back online.'],
    [new MediaError('unreadable'), 'This browser cannot read that file.'],
    [null, 'This browser cannot read that file.'],
  ])('words %o', (error, text) => {
    expect(mediaErrorText(error)).toBe(text);
  });
});
