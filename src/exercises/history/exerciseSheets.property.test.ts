// The exercise sheets read the exercise's narrowed share of the log and build rows only for the
// sessions they list: neither may change a figure.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HISTORY_EXERCISES, historyDoc } from '../../../test/support/historyArbitraries';
import { dumbbellModeFor } from '../../model/loads';
import { exerciseHistory } from './exerciseHistory';
import { exerciseOnly } from './exerciseOnly';

const exercise = fc.constantFrom(...HISTORY_EXERCISES);

describe('exercise sheet figures', () => {
  it('the dumbbell counting read from the narrowed list is the whole log’s', () => {
    fc.assert(
      fc.property(historyDoc, exercise, (doc, id) => {
        const S = doc as unknown as Record<string, unknown>;
        // The history sheet takes its dumbbell mode from the narrowed list, so an entry lost in
        // narrowing that sways the choice would show up here.
        expect(dumbbellModeFor(exerciseOnly(S, id), id)).toBe(dumbbellModeFor(S, id));
      }),
      { numRuns: 300 },
    );
  });

  it('the listed sessions are the newest of all, and the rest of the history does not depend on how many', () => {
    fc.assert(
      fc.property(historyDoc, exercise, fc.integer({ min: 0, max: 12 }), (doc, id, limit) => {
        // 1000 is meant as no limit at all; the length check against `total` fails if a generated
        // log outgrows it.
        const all = exerciseHistory(doc as never, id, { limit: 1000 });
        const listed = exerciseHistory(doc as never, id, { limit });
        // The limit may shorten `sessions` and nothing else: with a limit of 0 the list is empty
        // while `total` and `prId` stay as they were.
        expect(listed).toEqual({ ...all, sessions: all.sessions.slice(0, limit) });
        expect(all.sessions).toHaveLength(all.total);
        const times = all.sessions.map((s) => s.t);
        // Sorted on a copy, because `sort` works in place and would otherwise compare the array
        // with itself.
        expect(times).toEqual([...times].sort((a, b) => b - a));
        for (const s of all.sessions) expect(s.pr).toBe(s.id === all.prId);
      }),
      { numRuns: 300 },
    );
  });
});
