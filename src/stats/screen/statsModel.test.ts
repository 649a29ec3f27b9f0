/*
 * Checks the pure figures of the statistics screen with tables of inputs and with small hand-made
 * documents. The address cases run both ways: reading a section out of a hash, and writing one
 * back into it. The time-dependent case passes its own `now`, so no clock is faked here.
 */
import { describe, expect, it } from 'vitest';
import {
  lifetimeTotals,
  sectionAddress,
  statsSectionFromHash,
  volumeInKg,
  weightChange30d,
  weightComparisonLine,
} from './statsModel';

describe('Weight comparisons', () => {
  it.each([
    [399, ''],
    [400, 'About as heavy as a grand piano.'],
    [800, 'About 2× a grand piano.'],
    [150_000, 'About as heavy as a blue whale.'],
  ])('%s kg reads "%s"', (kg, text) => {
    expect(weightComparisonLine(kg)).toBe(text);
  });

  // 882 lb is about 400.07 kg and 881 lb about 399.61 kg, on either side of the 400 kg step.
  it('converts pounds before comparing: 882 lb reaches the piano, 881 does not', () => {
    expect(weightComparisonLine(volumeInKg(882, 'lb'))).not.toBe('');
    expect(weightComparisonLine(volumeInKg(881, 'lb'))).toBe('');
  });
});

describe('Lifetime totals', () => {
  it('counts done work sets and only the durations from a minute to six hours', () => {
    const w = (ms: number, sets: unknown[]) => ({ start: 0, end: ms, entries: [{ id: '0025', sets }] });
    const totals = lifetimeTotals({
      workouts: [
        w(3_600_000, [
          { w: 1, r: 1, done: true },
          { w: 1, r: 1, done: false },
          { w: 1, r: 1, done: true, phase: 'warmup' },
        ]),
        w(7 * 3_600_000, [{ sides: { L: { r: 1, done: true }, R: { r: 1, done: true } } }]),
        w(21_600_000, []),
        w(59_999, []),
      ],
    });
    // Sets: one done work set plus two done sides make 3. Hours: 1 + 6 = 7, since 7 h and 59,999
    // ms add no time but still count as workouts.
    expect(totals).toEqual({ workouts: 4, sets: 3, hours: 7 });
  });
});

describe('Section in the address', () => {
  it.each([
    ['#/stats?section=lifts', 'lifts'],
    ['#/stats?x=1&section=body', 'body'],
    ['#/stats?xsection=body', ''],
    ['#/stats', ''],
  ])('%s names "%s"', (hash, section) => {
    expect(statsSectionFromHash(hash)).toBe(section);
  });

  it.each([
    ['#/stats?section=body', 'lifts', '#/stats?section=lifts'],
    ['#/stats?section=body', 'overview', '#/stats'],
    ['', 'effort', '#/stats?section=effort'],
  ])('from %s to %s writes %s', (hash, section, address) => {
    expect(sectionAddress(hash, section)).toBe(address);
  });
});

describe('Weight over 30 days', () => {
  const now = Date.UTC(2024, 5, 30, 12);
  // The window opens on 31 May at 12:00 UTC, so 1 May falls outside and 80.5 − 82 gives −1.5.
  const day = (d: string, w: number) => ({ d, w, t: Date.parse(`${d}T08:00:00`) });
  it('is the last minus the first of the days in the window, none with one day', () => {
    expect(
      weightChange30d(
        { bodyweight: [day('2024-05-01', 90), day('2024-06-10', 82), day('2024-06-29', 80.5)] },
        now,
      ),
    ).toBeCloseTo(-1.5, 9);
    expect(weightChange30d({ bodyweight: [day('2024-05-01', 90), day('2024-06-29', 80.5)] }, now)).toBeNull();
  });
});
