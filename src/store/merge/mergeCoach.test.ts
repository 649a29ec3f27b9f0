/*
 * Checks how two coach states become one, from the joining of single lists up to a merge of whole
 * documents. Most cases call the coach functions directly on small literals; the last goes through
 * `mergeStates`, where the partner state is chosen first. Expected ids and lengths follow from the
 * order join, drop reverted, cap, trim.
 */
import { describe, expect, it } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import { mergeStates } from './merge';
import { COACH_STATE_MAX_CHARS, mergeCoachState, mergeTimeline, snapshotKey } from './mergeCoach';

/**
 * Time rises with the number in the id, so a range with higher numbers sorts after one with lower
 * numbers.
 */
const chat = (from: number, to: number, side: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    id: `${side}${from + i}`,
    at: (from + i) * 10,
    text: 'hi',
  }));

describe('mergeTimeline', () => {
  it('orders both lists by time, the first list’s version of a key winning', () => {
    const first = [
      { id: 'a', at: 10, v: 1 },
      { id: 'b', at: 30, v: 1 },
      { at: 0, note: 'no key, no time' },
    ];
    // The second `b` is skipped as a duplicate, and the keyless note is dropped because only the
    // first list may keep such items.
    const second = [{ id: 'b', at: 30, v: 2 }, { id: 'c', at: 20 }, { note: 'no key' }, null];
    expect(mergeTimeline(first, second, (item) => (item as { id?: string }).id ?? null)).toEqual([
      { id: 'a', at: 10, v: 1 },
      { id: 'c', at: 20 },
      { id: 'b', at: 30, v: 1 },
      { at: 0, note: 'no key, no time' },
    ]);
  });
});

describe('mergeCoachState', () => {
  it('keeps the last 40 of a merged chat and drops snapshots a revert names', () => {
    const a = {
      mode: 'server',
      chat: chat(1, 30, 'a'),
      snapshots: [
        { at: 100, proposalId: 'p1' },
        { id: 's2', at: 200 },
      ],
      log: [{ id: 'l1', at: 150, kind: 'apply' }],
    };
    const b = {
      mode: 'local',
      chat: chat(31, 45, 'b'),
      log: [
        { id: 'l2', at: 300, kind: 'revert', snap: '100|p1' },
        { id: 'l3', at: 310, kind: 'revert', proposalId: 'p9' },
      ],
      snapshots: [{ at: 250, proposalId: 'p9' }],
    };
    const merged = mergeCoachState(a, b) as typeof a;
    expect(merged.mode).toBe('server');
    expect(merged.chat).toHaveLength(40);
    expect(merged.chat[0]?.id).toBe('a6');
    // The entry with `snap` removes the snapshot keyed `100|p1`; the one without it removes p9's
    // snapshot, since 250 is not after 310.
    expect(merged.snapshots.map(snapshotKey)).toEqual(['s2']);
    expect(merged.log.map((l) => l.id)).toEqual(['l1', 'l2', 'l3']);
  });

  it('trims an oversized state: chat down to 8, then snapshots down to 1, then the log', () => {
    const big = 'x'.repeat(9_000);
    const state = {
      chat: Array.from({ length: 20 }, (_, i) => ({ id: `c${i}`, at: i + 1, text: big })),
      snapshots: [1, 2, 3].map((i) => ({ id: `s${i}`, at: i, plan: big.repeat(6) })),
      log: Array.from({ length: 50 }, (_, i) => ({ id: `l${i}`, at: i + 1, note: big })),
    };
    const merged = mergeCoachState(state, {}) as typeof state;
    expect(merged.chat).toHaveLength(8);
    expect(merged.snapshots.map((s) => s.id)).toEqual(['s3']);
    expect(JSON.stringify(merged).length).toBeLessThanOrEqual(COACH_STATE_MAX_CHARS);
    expect(merged.log.length).toBeGreaterThan(1);
    // At most 60 items go, even when the state stays too large.
    const bigger = big.repeat(3);
    const huge = {
      chat: Array.from({ length: 80 }, (_, i) => ({ id: `c${i}`, at: i + 1, text: bigger })),
      log: Array.from({ length: 50 }, (_, i) => ({ id: `l${i}`, at: i + 1, note: bigger })),
    };
    const trimmed = mergeCoachState(huge, {}) as typeof huge;
    // The cap first cuts the chat from 80 to 40, so reaching 8 takes 32 steps. The remaining 28
    // take the log from 50 to 22.
    expect([trimmed.chat.length, trimmed.log.length]).toEqual([8, 50 - (60 - 32)]);
  });

  it('joins the coach lists of both documents after the stamps chose one side', () => {
    const a = makeDoc({ _ts: 500, coach: { chat: chat(1, 2, 'a') }, edited: { coach: 500 } });
    const b = makeDoc({ _ts: 400, coach: { chat: chat(3, 3, 'b') }, edited: { coach: 400 } });
    // The result's coach equals the base side's here, so the other document's coach is joined to
    // it, at times 10, 20 and 30.
    const merged = mergeStates(a, b)?.coach as { chat: { id: string }[] };
    expect(merged.chat.map((c) => c.id)).toEqual(['a1', 'a2', 'b3']);
  });
});
