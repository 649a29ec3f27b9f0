// Which workouts and weigh-ins become health records, and which deletions remove them.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { healthDeletionSet, reconcileHealthRecords, writtenIdsByKind } from './reconcile';
import { buildHealthRecords, healthSessionOf, healthWeightOf } from './records';

/**
 * Local noon, passed as now wherever records are built, so the checks on times do not depend on
 * when the tests run.
 */
const NOW = new Date(2024, 5, 1, 12).getTime();
const HOUR = 3_600_000;
const nameOf = (e: Record<string, unknown>) => String(e.id);

/**
 * The single set is done one minute after the start, which leaves one set to build a segment from.
 * The date d stays the same whatever start is given.
 */
function workout(id: string, start: number, hours: number) {
  return {
    id,
    d: '2024-05-01',
    start,
    end: start + hours * HOUR,
    name: 'Push',
    entries: [{ id: '0025', sets: [{ w: 60, r: 5, done: true, at: start + 60_000 }] }],
  };
}

describe('exercise records', () => {
  it('writes a 30-hour workout without calories or segments', () => {
    // Starts 40 hours before NOW and ends 10 hours before it: longer than a day but under a week,
    // so a record is made, only without calories and segments.
    const session = healthSessionOf(workout('a', NOW - 40 * HOUR, 30), {
      unit: 'kg',
      nameOf,
      kg: 80,
      segments: true,
      now: NOW,
    });
    expect(session?.id).toBe('vantrel-w-a');
    expect(session).not.toHaveProperty('kcal');
    expect(session).not.toHaveProperty('segments');
    // The same options on a one-hour workout, so the missing fields above can only come from the
    // length.
    const short = healthSessionOf(workout('b', NOW - 2 * HOUR, 1), {
      unit: 'kg',
      nameOf,
      kg: 80,
      segments: true,
      now: NOW,
    });
    expect(short?.kcal).toBeGreaterThan(0);
    expect(short?.segments?.length).toBe(1);
  });

  // Each row breaks one time rule. Eight days are 192 hours against a limit of 168, and that
  // workout still ends 8 hours before NOW. The last row starts exactly a day ahead, which is
  // allowed, but ends 25.5 hours ahead, which is not.
  it.each([
    ['lasting 8 days', workout('a', NOW - 200 * HOUR, 8 * 24)],
    ['before 2001', workout('a', new Date(2000, 5, 1).getTime(), 1)],
    ['ending over a day ahead', workout('a', NOW + 24 * HOUR, 1.5)],
  ])('gives no record for a workout %s', (_name, w) => {
    expect(healthSessionOf(w, { unit: 'kg', nameOf, now: NOW })).toBeNull();
  });

  it('never writes back a weigh-in that came from another source', () => {
    // The first day has a reading list, so its own w is not used and each reading is judged by its
    // src. The second has no list, so the src of the day itself keeps it out.
    const doc = {
      bodyweight: [
        {
          d: '2024-05-01',
          w: 80,
          t: 1,
          ins: [
            { id: 'r1', at: '07:30', w: 80 },
            { id: 'h1', at: '08:00', w: 81, src: 'hc' },
          ],
        },
        { d: '2024-05-02', w: 176, src: 'import' },
      ],
      unit: 'lb',
    };
    const { weights } = buildHealthRecords(doc, { now: NOW });
    // The document is in pounds: 80 / 2.2046226218 is 36.2874, rounded to three decimals. The
    // reading's clock gives the time.
    expect(weights).toEqual([
      { id: 'vantrel-bw-2024-05-01-r1', time: new Date(2024, 4, 1, 7, 30).getTime(), kg: 36.287 },
    ]);
    // Without a reading the id is the date alone, and without a t the time falls back to 08:00 of
    // that day.
    expect(healthWeightOf({ d: '2024-05-03', w: 80 }, 'kg', null, NOW)?.id).toBe('vantrel-bw-2024-05-03');
  });
});

describe('deletions', () => {
  // The hash can be any text here, because no fresh record in these tests is compared with it.
  const entry = (k: 'session' | 'weight') => ({ k, h: 'x' });
  const written = {
    'vantrel-bw-2024-05-01-r1': entry('weight'),
    'vantrel-bw-2024-05-01-r2': entry('weight'),
    'vantrel-bw-2024-05-01': entry('weight'),
    'vantrel-bw-2024-05-02-r9': entry('weight'),
    'vantrel-w-gone': entry('session'),
    'vantrel-w-kept': entry('session'),
  };

  it('removes a deleted reading by its id, reading "0" by the date alone, and a deleted day wholly', () => {
    // The numeric key 0 becomes the string "0", which stands for the id without a suffix. The
    // deleted day adds a wildcard, and that is what catches r9.
    const doc = {
      bodyweight: [
        { d: '2024-05-01', w: 80, ins: [{ id: 'r2', at: '09:00', w: 80 }], gone: { r1: 5, 0: 6 } },
      ],
      deleted: { workouts: { gone: 3 }, bodyweight: { '2024-05-02': 4 } },
    };
    const plan = reconcileHealthRecords({ sessions: [], weights: [] }, written, healthDeletionSet(doc));
    expect(plan.remove.weights.sort()).toEqual([
      'vantrel-bw-2024-05-01',
      'vantrel-bw-2024-05-01-r1',
      'vantrel-bw-2024-05-02-r9',
    ]);
    expect(plan.remove.sessions).toEqual(['vantrel-w-gone']);
    // Neither kept id has a fresh record; they stay because no deletion names them.
    expect(Object.keys(plan.written).sort()).toEqual(['vantrel-bw-2024-05-01-r2', 'vantrel-w-kept']);
    expect(writtenIdsByKind(plan.written)).toEqual({
      sessions: ['vantrel-w-kept'],
      weights: ['vantrel-bw-2024-05-01-r2'],
    });
  });

  it('removes the record of a workout that turned out to be imported', () => {
    // The id alone marks it as imported, as there is no src. Being skipped by the build would only
    // leave the old entry in place; the deletion set must name it too.
    const doc = { workouts: [{ ...workout('iw3k', NOW - 3 * HOUR, 1), id: 'iw3k' }] };
    const plan = reconcileHealthRecords(
      buildHealthRecords(doc, { now: NOW }),
      { 'vantrel-w-iw3k': entry('session') },
      healthDeletionSet(doc),
    );
    expect(plan.remove.sessions).toEqual(['vantrel-w-iw3k']);
  });
});

/**
 * A small pool makes ids recur between the two record sets and the deletions.
 */
const idArb = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f');
const recordsArb = fc.record({
  sessions: fc.uniqueArray(
    fc.record({ id: idArb.map((x) => `vantrel-w-${x}`), start: fc.nat(), end: fc.nat() }),
    {
      selector: (r) => r.id,
    },
  ),
  weights: fc.uniqueArray(
    fc.record({
      id: fc.constantFrom('2024-01-01', '2024-01-02').chain((d) => idArb.map((x) => `vantrel-bw-${d}-${x}`)),
      time: fc.nat(),
      kg: fc.integer({ min: 1, max: 999 }),
    }),
    { selector: (r) => r.id },
  ),
});

describe('reconciling, for any records and deletions', () => {
  it('sends nothing the second time and removes only ids matching the deletion set', () => {
    fc.assert(
      fc.property(
        recordsArb,
        recordsArb,
        fc.array(
          fc.oneof(
            idArb.map((x) => `vantrel-w-${x}`),
            fc.constantFrom('vantrel-bw-2024-01-01-*'),
          ),
        ),
        (before, now, gone) => {
          const deletions = new Set(gone);
          const first = reconcileHealthRecords(before as never, {}, deletions);
          // A fresh record stays even when the deletion set names its id, since only ids without a
          // fresh record are checked for removal.
          const second = reconcileHealthRecords(now as never, first.written, deletions);
          const again = reconcileHealthRecords(now as never, second.written, deletions);
          expect(again.sessions).toEqual([]);
          expect(again.weights).toEqual([]);
          for (const id of [...second.remove.sessions, ...second.remove.weights]) {
            // The first 21 characters are "vantrel-bw-" and the ten of the date.
            const wild = `${id.slice(0, 21)}-*`;
            expect(deletions.has(id) || (id.startsWith('vantrel-bw-') && deletions.has(wild))).toBe(true);
            expect(Object.hasOwn(second.written, id)).toBe(false);
          }
          // No id may drop out silently: it is either listed for removal or still in the written
          // map.
          for (const id of Object.keys(first.written)) {
            const removed = [...second.remove.sessions, ...second.remove.weights].includes(id);
            expect(removed || Object.hasOwn(second.written, id)).toBe(true);
          }
        },
      ),
    );
  });
});
