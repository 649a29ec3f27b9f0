// Properties of the per-day merge: two devices change the same day apart, and merging their copies
// must give one answer whatever the order, change nothing when repeated, lose no later write and
// never bring back a reading that was deleted after its last change.

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../test/fixtures/properties';
import { type BodyweightDay, type BodyweightDoc, dayReadings, dayStamp } from './bodyweight';
import { addWeighIn, deleteWeighIn, editWeighIn, mergeBodyweightDay } from './bodyweightDays';

const D = '2024-03-10';
const IDS = ['a', 'b', 'c', 'd'] as const;
const CLOCKS = [null, '07:30', '08:00', '19:00'] as const;

type Op =
  | { kind: 'add'; id: string; at: string | null; w: number; imported: boolean }
  | { kind: 'edit'; id: string; at: string | null; w: number }
  | { kind: 'delete'; id: string };

const weight = fc.integer({ min: 600, max: 900 }).map((n) => n / 10);
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({
    kind: fc.constant('add' as const),
    id: fc.constantFrom(...IDS),
    at: fc.constantFrom(...CLOCKS),
    w: weight,
    imported: fc.boolean(),
  }),
  fc.record({
    kind: fc.constant('edit' as const),
    id: fc.constantFrom(...IDS),
    at: fc.constantFrom(...CLOCKS),
    w: weight,
  }),
  fc.record({ kind: fc.constant('delete' as const), id: fc.constantFrom(...IDS) }),
);
const mode = fc.constantFrom('first', 'avg', 'last');

/** What each device did, in a model simple enough to trust: per id its last write and last deletion. */
interface Model {
  writes: Map<string, { t: number; w: number; at: string | null }>;
  deletes: Map<string, number>;
}

function baseDoc(m: string): BodyweightDoc {
  const S: BodyweightDoc = { bodyweight: [] };
  addWeighIn(S, { d: D, id: 'a', at: '07:30', w: 80, t: 100 }, m);
  addWeighIn(S, { d: D, id: 'b', at: '19:00', w: 81, t: 200 }, m);
  return S;
}

function baseModel(): Model {
  return {
    writes: new Map([
      ['a', { t: 100, w: 80, at: '07:30' }],
      ['b', { t: 200, w: 81, at: '19:00' }],
    ]),
    deletes: new Map(),
  };
}

/** Runs a device's operations; stamps are unique across devices (`offset` 0 or 5) and increase. */
function play(S: BodyweightDoc, ops: readonly Op[], offset: number, m: string, model: Model): void {
  ops.forEach((o, i) => {
    const t = 10_000 + i * 10 + offset;
    const day = S.bodyweight?.find((x) => x.d === D);
    const readings = dayReadings(day);
    const current = readings.find((r) => r.id === o.id);
    if (o.kind === 'add') {
      const src = o.imported ? { src: 'hc', sid: o.id } : {};
      const stored = addWeighIn(S, { d: D, id: o.id, at: o.at, w: o.w, t, ...src }, m);
      if (stored) model.writes.set(stored.id, { t, w: stored.w, at: stored.at });
    } else if (o.kind === 'edit' && current) {
      editWeighIn(S, D, o.id, { at: o.at, w: o.w }, t, m);
      model.writes.set(o.id, { t, w: o.w, at: o.at });
    } else if (o.kind === 'delete' && current && readings.length > 1) {
      // Removing the whole day is a list deletion, which the document merge handles.
      deleteWeighIn(S, D, o.id, t, m);
      model.deletes.set(o.id, t);
    }
  });
}

function maxWrites(a: Model, b: Model) {
  const ids = new Set([...a.writes.keys(), ...b.writes.keys(), ...a.deletes.keys(), ...b.deletes.keys()]);
  const expected: Array<{ id: string; w: number; at: string | null }> = [];
  for (const id of ids) {
    const wa = a.writes.get(id);
    const wb = b.writes.get(id);
    const last = !wa ? wb : !wb ? wa : wb.t > wa.t ? wb : wa;
    const deletedAt = Math.max(a.deletes.get(id) ?? 0, b.deletes.get(id) ?? 0);
    if (last && last.t > deletedAt) expected.push({ id, w: last.w, at: last.at });
  }
  return expected.sort((x, y) => (x.id < y.id ? -1 : 1));
}

const summary = (day: BodyweightDay | null) =>
  dayReadings(day)
    .map((r) => ({ id: r.id, w: r.w, at: r.at }))
    .sort((x, y) => (x.id < y.id ? -1 : 1));

function diverge(opsA: readonly Op[], opsB: readonly Op[], m: string) {
  const A = baseDoc(m);
  const B = baseDoc(m);
  const modelA = baseModel();
  const modelB = baseModel();
  play(A, opsA, 0, m, modelA);
  play(B, opsB, 5, m, modelB);
  const dayA = A.bodyweight?.find((x) => x.d === D) as BodyweightDay;
  const dayB = B.bodyweight?.find((x) => x.d === D) as BodyweightDay;
  return { dayA, dayB, modelA, modelB };
}

const ops = fc.array(op, { maxLength: 12 });

describe('merging two copies of a day', () => {
  it('gives the same day in either order, and merging again changes nothing', () => {
    assertProperty(
      fc.property(ops, ops, mode, (opsA, opsB, m) => {
        const { dayA, dayB } = diverge(opsA, opsB, m);
        const merged = mergeBodyweightDay(dayA, dayB, m);
        expect(JSON.stringify(mergeBodyweightDay(dayB, dayA, m))).toBe(JSON.stringify(merged));
        if (!merged) return;
        expect(JSON.stringify(mergeBodyweightDay(merged, merged, m))).toBe(JSON.stringify(merged));
        expect(JSON.stringify(mergeBodyweightDay(merged, dayA, m))).toBe(JSON.stringify(merged));
        expect(JSON.stringify(mergeBodyweightDay(dayB, merged, m))).toBe(JSON.stringify(merged));
      }),
      { numRuns: 300 },
    );
  });

  // Regressions found by the properties above.
  it('gives deletion marks in the same order whichever copy comes first', () => {
    const { dayA, dayB } = diverge(
      [{ kind: 'delete', id: 'a' }],
      [
        { kind: 'delete', id: 'b' },
        { kind: 'add', id: 'a', at: null, w: 60, imported: false },
      ],
      'first',
    );
    expect(JSON.stringify(mergeBodyweightDay(dayB, dayA))).toBe(
      JSON.stringify(mergeBodyweightDay(dayA, dayB)),
    );
  });

  it('a manual reading that takes over the reading of its clock keeps the mark of its own deleted id', () => {
    const { dayA, dayB } = diverge(
      [],
      [
        { kind: 'delete', id: 'a' },
        { kind: 'add', id: 'a', at: '19:00', w: 60, imported: false },
      ],
      'first',
    );
    expect(dayB.gone).toEqual({ a: 10_005 });
    expect(summary(mergeBodyweightDay(dayA, dayB))).toEqual([{ id: 'b', w: 60, at: '19:00' }]);
  });

  it('keeps the last write of every reading unless it was deleted later', () => {
    assertProperty(
      fc.property(ops, ops, mode, (opsA, opsB, m) => {
        const { dayA, dayB, modelA, modelB } = diverge(opsA, opsB, m);
        expect(summary(mergeBodyweightDay(dayA, dayB, m))).toEqual(maxWrites(modelA, modelB));
      }),
      { numRuns: 300 },
    );
  });

  // Days as other devices, older versions and imports may hold them: odd clocks, text weights,
  // duplicate ids, marks of readings never seen. Each day's stamp is its newest stamp: a day whose
  // value was set directly (stamp ahead of its readings) hands that newer edit to a reading, which
  // may then rightly outlive an older mark.
  const rawReading = fc.record(
    {
      id: fc.constantFrom('a', 'b', 'c', 0, '', '__proto__'),
      at: fc.constantFrom(null, '7:30', '07:30', '25:00', 'x'),
      w: fc.oneof(weight, fc.constantFrom(0, -1, '80.5', null)),
      t: fc.integer({ min: 0, max: 50 }),
      src: fc.constantFrom('hc', 'import'),
    },
    { requiredKeys: ['id', 'w'] },
  );
  const rawDay = fc
    .record(
      {
        ins: fc.array(rawReading, { maxLength: 5 }),
        gone: fc.dictionary(
          fc.constantFrom('a', 'b', 'c', '0', '__proto__'),
          fc.integer({ min: -5, max: 50 }),
        ),
        w: weight,
        src: fc.constant('hc'),
      },
      { requiredKeys: ['w'] },
    )
    .map((day) => {
      const withDate: Record<string, unknown> = { d: D, ...day };
      withDate.t = dayStamp(withDate);
      return withDate;
    });

  it('never brings back a reading deleted after its last change, and never throws', () => {
    assertProperty(
      fc.property(rawDay, rawDay, mode, (a, b, m) => {
        const merged = mergeBodyweightDay(a, b, m) as BodyweightDay | null;
        if (!merged || !Array.isArray(merged.ins)) return;
        const inputs = [...dayReadings(a), ...dayReadings(b)];
        for (const copy of [a, b]) {
          const gone = (copy.gone ?? {}) as Record<string, number>;
          for (const [id, stamp] of Object.entries(gone)) {
            // Marks keyed by a prototype name are refused, like readings with such an id.
            if (!(stamp > 0) || id === '__proto__') continue;
            const newer = inputs.some((r) => r.id === id && (r.t ?? 0) > stamp);
            if (!newer) expect(merged.ins.some((r) => r.id === id)).toBe(false);
            expect(merged.gone?.[id]).toBeGreaterThanOrEqual(stamp);
          }
        }
        expect(merged.t).toBeGreaterThanOrEqual(Math.max(0, ...Object.values(merged.gone ?? {})));
      }),
      { numRuns: 500 },
    );
  });
});
