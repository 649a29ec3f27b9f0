/*
 * Checks the preview text for missing, out-of-range and malformed stored defaults: 12 sets read as
 * 10, 4.6 as 5, and zero or text reps as 10.
 */
import { describe, expect, it } from 'vitest';
import { newExDefaultsPreview } from './newExDefaultsPreview';

describe('newExDefaultsPreview', () => {
  it.each([
    [{}, '3 × 10 · 3 × 0:45'],
    [{ newExDefaults: { sets: 12, reps: 0, sec: 90 } }, '10 × 10 · 10 × 1:30'],
    [{ newExDefaults: { sets: 4.6, reps: '8', sec: 700 } }, '5 × 10 · 5 × 10:00'],
    [{ newExDefaults: 'x' }, '3 × 10 · 3 × 0:45'],
  ])('%o reads %s', (S, text) => {
    expect(newExDefaultsPreview(S)).toBe(text);
  });
});
