/*
 * Pins down how recovery sessions and activities are cleaned, stored and listed. Plain object maps
 * go through the setters and readers directly, with no store or rendering, and fixed timestamps
 * make the stamps and the ordering predictable. Both suites check the same contract: bad fields
 * are repaired or the record is refused, a removal stays behind as a tombstone, and readers skip
 * it.
 */
import { describe, expect, it } from 'vitest';
import { activityDates, listActivities, setActivity } from '../../health/activityRecords';
import {
  listRecoverySessions,
  minutesAfterKindChange,
  normalizeRecoverySession,
  recoveryDays,
  recoverySessionsOn,
  setRecoverySession,
} from './outsideRows';

describe('recovery sessions', () => {
  it.each([
    ['a long session is cut to 600 minutes', { d: '2025-03-04', kind: 'sauna', min: 900 }, 600],
    ['zero minutes is no session', { d: '2025-03-04', kind: 'sauna', min: 0 }, null],
    ['a malformed day is no session', { d: '2025-3-4', kind: 'cold', min: 5 }, null],
    ['a tombstone is no session', { _ts: 5 }, null],
  ])('%s', (_name, value, min) => {
    const clean = normalizeRecoverySession(value);
    // A refused record is null, so the fallback lets one assertion cover both the capped minutes
    // and the refusals.
    expect(clean?.min ?? null).toBe(min);
  });

  it('reads an unknown kind as other and drops an empty note', () => {
    expect(normalizeRecoverySession({ d: '2025-03-04', kind: 'spa', min: 10, note: '  ' })).toEqual({
      d: '2025-03-04',
      kind: 'other',
      min: 10,
    });
  });

  it('lists the newest day first and, on one day, the session changed last first', () => {
    const S = {
      recoverySessions: {
        a: { d: '2025-03-04', kind: 'sauna', min: 15, _ts: 10 },
        b: { d: '2025-03-04', kind: 'cold', min: 3, _ts: 30 },
        c: { d: '2025-03-06', kind: 'walk', min: 30, _ts: 1 },
        gone: { _ts: 50 },
        __proto__x: 'junk',
      },
    };
    // `c` leads by its later day despite the lowest stamp; `b` precedes `a` because 30 is later
    // than 10. The tombstone and the junk string are skipped.
    expect(listRecoverySessions(S).map((r) => r.id)).toEqual(['c', 'b', 'a']);
    expect(recoverySessionsOn(S, '2025-03-04').map((r) => r.id)).toEqual(['b', 'a']);
    expect([...recoveryDays(S)].sort()).toEqual(['2025-03-04', '2025-03-06']);
  });

  it('stores a removal as a tombstone and stamps a write', () => {
    const map = setRecoverySession({}, 'x', { d: '2025-03-04', kind: 'sauna', min: 15, note: ' warm ' }, 7);
    expect(map.x).toEqual({ d: '2025-03-04', kind: 'sauna', min: 15, note: 'warm', _ts: 7 });
    expect(setRecoverySession(map, 'x', null, 9).x).toEqual({ _ts: 9 });
    // A write that fails cleaning, here for its malformed day, ends as a tombstone and does not
    // keep the earlier session.
    expect(setRecoverySession(map, 'x', { d: 'bad', min: 3 }, 9).x).toEqual({ _ts: 9 });
    expect(listRecoverySessions({ recoverySessions: setRecoverySession(map, 'x', null, 9) })).toEqual([]);
  });

  // 15 is a sauna chip and 2 a cold chip, so they move to the new kind's middle chip, 3 and 45.
  // Neither 25 nor 50 is a chip of its old kind, so both stay.
  it.each([
    ['sauna', 'cold', 15, 3],
    ['sauna', 'cold', 25, 25],
    ['cold', 'massage', 2, 45],
    ['massage', 'sauna', 50, 50],
  ] as const)('switching %s to %s moves %d minutes to %d', (from, to, before, after) => {
    expect(minutesAfterKindChange(from, to, before)).toBe(after);
  });
});

describe('activities', () => {
  it('caps minutes, cleans fields and keeps unknown sources as manual', () => {
    const map = setActivity({}, 'm1', { d: '2025-03-04', sport: 'kite', min: 2000, src: 'x', km: 10.456 }, 4);
    // 1440 minutes is one full day, and the distance is kept to two decimals.
    expect(map.m1).toEqual({ d: '2025-03-04', sport: 'other', min: 1440, src: 'manual', km: 10.46, _ts: 4 });
  });

  it('lists by day, then start, then change, skipping tombstones; the calendar sees the same days', () => {
    const S = {
      activities: {
        early: { d: '2025-03-04', sport: 'run', min: 30, at: 100, _ts: 9 },
        late: { d: '2025-03-04', sport: 'ride', min: 60, at: 200, _ts: 1 },
        old: { d: '2025-03-01', sport: 'swim', min: 45 },
        gone: { _ts: 4 },
      },
    };
    // `late` comes first because its start of 200 beats 100, although `early` has the newer stamp.
    // `old` is listed without a stamp.
    expect(listActivities(S).map((a) => a.id)).toEqual(['late', 'early', 'old']);
    expect([...activityDates(S)].sort()).toEqual(['2025-03-01', '2025-03-04']);
  });
});
