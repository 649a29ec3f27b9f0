import { afterEach, describe, expect, it, vi } from 'vitest';
import { newId } from './ids';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('newId', () => {
  it('is the time in base 36 followed by five random base-36 digits', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const id = newId();
    expect(id).toMatch(/^[0-9a-z]+$/);
    expect(Number.parseInt(id.slice(0, -5), 36)).toBe(1_700_000_000_000);
  });

  it('keeps five tail digits when the random fraction is short', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(newId().slice(-5)).toBe('i0000');
  });

  it('rarely repeats within one millisecond', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    // Five random base-36 digits give about 60 million tails: among 1,000 ids of one millisecond
    // a repeat comes about once in 120 runs, three or more about once in ten million.
    const ids = new Set(Array.from({ length: 1000 }, newId));
    expect(ids.size).toBeGreaterThanOrEqual(998);
  });
});
