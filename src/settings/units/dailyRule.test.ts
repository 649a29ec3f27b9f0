/*
 * Checks how a changed daily rule moves the stored body weights, first through a real store and
 * then on bare documents. The store test passes the document from before the change as the base
 * and compares record identity afterwards; the second test covers a day left without readings and
 * a base of another length.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startStore } from '../../../test/fixtures/storeHarness';
import type { UserDocument } from '../../store/types';
import { applyDailyRule } from './dailyRule';

const days = () => [
  {
    d: '2026-03-01',
    w: 80,
    t: 2,
    ins: [
      { id: 'a', w: 80, at: '07:00', t: 1 },
      { id: 'b', w: 82, at: '20:00', t: 2 },
    ],
  },
  { d: '2026-03-02', w: 79, t: 3 },
  { d: '2026-03-03', w: 78, t: 4, ins: [{ id: 'c', w: 78, at: '07:00', t: 4 }] },
];

let harness: Harness | null = null;
afterEach(() => {
  harness?.end();
  harness = null;
});

describe('a new daily weigh-in rule', () => {
  it('recomputes the days with readings in one change and leaves the other days as they were', () => {
    harness = startStore();
    const { store } = harness;
    store.getState().update((S) => {
      S.bodyweight = days();
    });
    const before = store.getState().S.bodyweight as UserDocument['bodyweight'] & object;
    // Inside the update the store still returns the document the draft was made from, which is the
    // base `applyDailyRule` expects.
    store.getState().update((draft) => applyDailyRule(draft, 'avg', store.getState().S));
    const after = store.getState().S;
    expect(after.bwDaily).toBe('avg');
    expect(after.bodyweight?.map((d) => d.w)).toEqual([81, 79, 78]);
    // A day the rule does not change stays the very record, so it is not stamped again.
    expect(after.bodyweight?.[1]).toBe(before[1]);
    expect(after.bodyweight?.[2]).toBe(before[2]);
    // Works from the readings, not from the 81 stored before: the last of 80 and 82 gives 82.
    store.getState().update((draft) => applyDailyRule(draft, 'last', store.getState().S));
    expect(store.getState().S.bodyweight?.map((d) => d.w)).toEqual([82, 79, 78]);
  });

  it('drops a day that has no reading left, and recomputes all when the lists do not line up', () => {
    const base = {
      bodyweight: [...days(), { d: '2026-03-04', w: 1, ins: [{ id: 'x', w: 'none' }] }],
    } as never as UserDocument;
    const draft = structuredClone(base);
    applyDailyRule(draft, 'avg', base);
    expect(draft.bodyweight?.map((d) => d.d)).toEqual(['2026-03-01', '2026-03-02', '2026-03-03']);
    const other = { bodyweight: days().slice(0, 1) } as never as UserDocument;
    // Three days against a base of one: the lengths differ, so the whole list is recomputed.
    const shifted = { bodyweight: days() } as never as UserDocument;
    applyDailyRule(shifted, 'avg', other);
    expect(shifted.bodyweight?.map((d) => d.w)).toEqual([81, 79, 78]);
  });
});
