// The segments laid out in one pass over sets logged in order must be those of gathering every
// counted set, sorting by the moment it was ticked and laying them out: the first way of writing it
// is kept here as the reference, and odd workouts (sides, drops, timed and cardio-like sets, sets
// ticked out of order or at the same moment) must give the same segments.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { workoutHealthFacts } from '../../model/calories';
import { entryMode } from '../../model/setModes';
import { hasSides, isRowDone, rowDrops } from '../../model/setRowFacts';
import { exerciseSegments } from './segments';

const positive = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function referenceSegments(
  workout: Record<string, unknown>,
  typeOf: (entry: Record<string, unknown>) => string,
) {
  const start = Number(workout.start);
  const end = Number(workout.end);
  if (!Number.isFinite(start) || !Number.isFinite(end) || !(start > 0) || !(end > start)) return [];
  const counted: { at: number; len: number; type: string; reps: number }[] = [];
  for (const entry of Array.isArray(workout.entries) ? workout.entries : []) {
    if (!isObj(entry) || !Array.isArray(entry.sets) || entryMode(entry) === 'cardio') continue;
    const type = typeOf(entry);
    for (const row of entry.sets) {
      if (!isObj(row) || !isRowDone(row as never)) continue;
      const at = row.at;
      if (typeof at !== 'number' || !Number.isFinite(at) || positive(row.min) || positive(row.speed))
        continue;
      const parts: unknown[] = hasSides(row)
        ? [row.sides.L, row.sides.R].filter((side) => isObj(side) && side.done !== false)
        : [row];
      let reps = 0;
      let sec = 0;
      for (const part of parts) {
        if (!isObj(part)) continue;
        reps += positive(part.r);
        sec += positive(part.sec);
      }
      for (const drop of rowDrops(row as never)) reps += positive(isObj(drop) ? drop.r : 0);
      reps = Math.min(10_000, Math.round(reps));
      sec = Math.min(180, sec);
      if (!reps && !sec) continue;
      counted.push({
        at,
        len: Math.min(180_000, Math.max(10_000, sec ? sec * 1000 : reps * 3500)),
        type,
        reps,
      });
    }
  }
  counted.sort((a, b) => a.at - b.at);
  const out: { start: number; end: number; type: string; reps: number }[] = [];
  let cursor = start;
  for (const set of counted) {
    const segEnd = Math.min(set.at, end);
    const segStart = Math.max(cursor, segEnd - set.len);
    if (segEnd - segStart < 1000) continue;
    out.push({ start: Math.round(segStart), end: Math.round(segEnd), type: set.type, reps: set.reps });
    cursor = segEnd;
  }
  return out;
}

const START = 1_700_000_000_000;
const odd = fc.oneof(
  fc.constant(undefined),
  fc.integer({ min: -3, max: 30 }),
  fc.double({ min: -5, max: 400 }),
  fc.constant('8'),
);
const side = fc.record({ r: odd, sec: odd, done: fc.constantFrom(true, false, undefined) });
const row = fc.record(
  {
    w: odd,
    r: odd,
    sec: odd,
    min: fc.constantFrom(undefined, 0, 5),
    speed: fc.constantFrom(undefined, 0, 8),
    done: fc.constantFrom(true, true, true, false),
    at: fc.oneof(
      fc.integer({ min: START - 600_000, max: START + 4_000_000 }),
      fc.constant('x'),
      fc.constant(Number.NaN),
    ),
    sides: fc.record({ L: side, R: side }),
    type: fc.constantFrom('dropset', 'restpause', undefined),
    drops: fc.array(fc.record({ r: odd, w: odd }), { maxLength: 2 }),
    phase: fc.constantFrom('warmup', 'work', undefined),
  },
  { requiredKeys: ['done'] },
);
// Rows ticked a set apart in order, now and then one ticked before the one above it.
const orderedRows = fc.array(fc.tuple(row, fc.integer({ min: -200_000, max: 300_000 })), { maxLength: 6 });
const entry = fc.record({
  id: fc.constantFrom('0025', '0032', '3666', 'own-1', 'nope'),
  sets: orderedRows,
});
const workout = fc.record({
  start: fc.constantFrom(START, START + 120_000, 0),
  end: fc.constantFrom(START + 3_600_000, START + 900_000),
  entries: fc.array(entry, { maxLength: 4 }),
});

describe('exercise segments', () => {
  it('are those of sorting every counted set first, for odd workouts', () => {
    const customEx = [{ id: 'own-1', n: 'Cable lateral raise', eq: 'cable' }];
    fc.assert(
      fc.property(workout, fc.boolean(), (raw, withFacts) => {
        let at = START;
        const w = {
          ...raw,
          entries: raw.entries.map((e) => ({
            ...e,
            sets: e.sets.map(([r, step]) => {
              at += step;
              return typeof r.at === 'number' && Number.isFinite(r.at) ? { ...r, at } : r;
            }),
          })),
        };
        const mine = exerciseSegments(w, customEx, withFacts ? workoutHealthFacts(w).done : undefined);
        const types = new Map<unknown, string>();
        for (const [e, s] of w.entries.map(
          (e) =>
            [
              e,
              exerciseSegments(
                { ...w, entries: [{ ...e, sets: [{ r: 5, done: true, at: START + 600_000 }] }] },
                customEx,
              ),
            ] as const,
        ))
          types.set(e, s[0]?.type ?? '');
        const reference = referenceSegments(w, (e) => types.get(e) ?? '');
        expect(mine).toEqual(reference);
      }),
      { numRuns: 1500 },
    );
  });
});
