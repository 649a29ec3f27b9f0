/*
 * Checks the grouping and sort order of networkLogHosts on plain entries, with no page or log
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { networkLogHosts } from './networkLogView';

describe('networkLogHosts', () => {
  it('puts the busiest host first and, on a tie, the latest', () => {
    const entry = (host: string, at: number) => ({
      at,
      method: 'GET',
      via: 'fetch',
      origin: `https://${host}`,
      host,
      path: '/',
    });
    // Hosts go in out of order, so insertion order cannot pass. The two with 4 requests tie, and
    // their last times, 40 against 30, decide.
    const entries = [
      ...[1, 2, 3].map((at) => entry('three.example', at)),
      ...[1, 2, 3, 4, 5].map((at) => entry('five.example', at)),
      ...[1, 2, 3, 40].map((at) => entry('late.example', at)),
      ...[1, 2, 3, 30].map((at) => entry('early.example', at)),
    ];
    expect(networkLogHosts(entries)).toEqual([
      { host: 'five.example', count: 5, last: 5 },
      { host: 'late.example', count: 4, last: 40 },
      { host: 'early.example', count: 4, last: 30 },
      { host: 'three.example', count: 3, last: 3 },
    ]);
  });
});
