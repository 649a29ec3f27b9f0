// The merge takes the records of a document the store holds as they are, and copies what it takes
// from a copy that came from outside; days in order are joined in one walk. Its results stay what
// copying everything gave: the digests below were taken from the merge that copied every record,
// and the join of days is held against the join by maps it replaced.
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { divergedPair, TWENTY_YEAR_DIVERGENCE } from '../../../test/fixtures/divergedCopies';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { buildFiveYearDocument } from '../../../test/fixtures/fiveYears';
import { buildTwentyYearDocument } from '../../../test/fixtures/twentyYears';
import { mergeBodyweightDay } from '../../model/bodyweightDays';
import {
  documentWithinDepth,
  MAX_DEPTH,
  normalizeDocument,
  noteHeldDocument,
  withinDepth,
} from '../defaults';
import type { UserDocument, Workout } from '../types';
import { cloneJson } from './jsonClone';
import { mergeStates } from './merge';
import { mergeDayLists } from './mergeLists';

const digest = (value: unknown) =>
  createHash('sha256').update(JSON.stringify(value)).digest('hex').slice(0, 16);

/** Every record and list inside a value. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  if (typeof value !== 'object' || value === null || into.has(value)) return into;
  into.add(value);
  for (const inner of Object.values(value)) objectsOf(inner, into);
  return into;
}

/** Changes every number and text of a value in place, as a caller reusing its copy might. */
function scribble(value: unknown): void {
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (typeof field === 'number') record[key] = field + 1;
    else if (typeof field === 'string') record[key] = `${field}!`;
    else scribble(field);
  }
}

const pairs = [
  ['five', () => divergedPair(buildFiveYearDocument({ seed: 7 }))],
  ['twenty', () => divergedPair(buildTwentyYearDocument({ seed: 7 }), TWENTY_YEAR_DIVERGENCE)],
] as const;

// local/server, server/local, each side preferred, a copy of one moment, and both sides held.
const DIGESTS = {
  five: {
    ls: 'd65ded30abc8579c',
    sl: 'd65ded30abc8579c',
    lsA: '6ad4c5d06dd56441',
    lsB: '24926297643e7992',
    slA: '24926297643e7992',
    ll: '605fb66bcaea650f',
    lh: 'd65ded30abc8579c',
    hl: 'd65ded30abc8579c',
  },
  twenty: {
    ls: '03dee972a93769dd',
    sl: '03dee972a93769dd',
    lsA: '0c63ba18ddc03484',
    lsB: 'd7ea533deab9da2f',
    slA: 'd7ea533deab9da2f',
    ll: 'b4f09371b1c6b989',
    lh: '03dee972a93769dd',
    hl: '03dee972a93769dd',
  },
};

describe('mergeStates over a held document and a copy from outside', () => {
  it.each(pairs)(
    'gives what copying every record gave, %s years',
    (name, make) => {
      const { local, server } = make();
      const localText = JSON.stringify(local);
      const serverText = JSON.stringify(server);
      expect({
        ls: digest(mergeStates(local, server)),
        sl: digest(mergeStates(server, local)),
        lsA: digest(mergeStates(local, server, { prefer: 'a' })),
        lsB: digest(mergeStates(local, server, { prefer: 'b' })),
        slA: digest(mergeStates(server, local, { prefer: 'a' })),
        ll: digest(mergeStates(local, structuredClone(local))),
        lh: digest(mergeStates(local, normalizeDocument(server))),
        hl: digest(mergeStates(normalizeDocument(server), local)),
      }).toEqual(DIGESTS[name]);
      expect(JSON.stringify(local)).toBe(localText);
      expect(JSON.stringify(server)).toBe(serverText);
    },
    60_000,
  );

  it('takes the held side’s workouts of one version as they are, whichever side is newer', () => {
    const { local, server } = divergedPair(buildFiveYearDocument({ seed: 7 }));
    const localById = new Map((local.workouts ?? []).map((w) => [w.id, w]));
    for (const merged of [mergeStates(local, server), mergeStates(server, local)]) {
      let same = 0;
      for (const workout of merged?.workouts ?? []) {
        const own = localById.get(workout.id);
        const theirs = server.workouts?.find((w) => w.id === workout.id);
        if (own && theirs && own._ts === theirs._ts) {
          expect(workout).toBe(own);
          same++;
        }
      }
      // All but the 1 % changed on either side.
      expect(same).toBeGreaterThan(1_250);
      const outside = objectsOf(server);
      for (const inner of objectsOf(merged)) expect(outside.has(inner)).toBe(false);
    }
  });

  it('shares nothing with the copy from outside: changing it afterwards leaves the result as it was', () => {
    const { local, server } = divergedPair(buildFiveYearDocument({ seed: 7 }));
    const merged = mergeStates(local, server);
    const text = JSON.stringify(merged);
    scribble(server);
    expect(JSON.stringify(merged)).toBe(text);
  });

  it('adds the media of the other version to a copy, never to the held workout', () => {
    const own = makeWorkout('w1', { _ts: 500, media: [{ hash: 'h1' }] });
    const server = makeDoc({
      _ts: 600,
      workouts: [makeWorkout('w1', { _ts: 500, media: [{ hash: 'h1' }, { hash: 'h2' }] })],
    });
    // The held side as the base side (newer) and as the other side.
    for (const ts of [700, 500]) {
      const local = normalizeDocument(makeDoc({ _ts: ts, workouts: [own] }));
      const heldWorkout = local.workouts?.[0] as Workout;
      for (const merged of [mergeStates(local, server), mergeStates(server as UserDocument, local)]) {
        expect(merged?.workouts?.[0]?.media).toEqual([{ hash: 'h1' }, { hash: 'h2' }]);
        expect(heldWorkout.media).toEqual([{ hash: 'h1' }]);
      }
    }
    const local = normalizeDocument(makeDoc({ _ts: 500, workouts: [own] }));
    const heldWorkout = local.workouts?.[0] as Workout;
    const same = mergeStates(local, normalizeDocument(makeDoc({ _ts: 600, workouts: [heldWorkout] })));
    expect(same?.workouts?.[0]).toBe(heldWorkout);
  });

  /** A value nested `levels` deep, in records or lists. */
  function chain(levels: number, list: boolean): unknown {
    let value: unknown = { n: 1 };
    for (let i = 0; i < levels; i++) value = list ? [value, i] : { a: value, i };
    return value;
  }

  /** A document from outside cut to depth and held, as the merge of cuts takes it. */
  function heldCut(doc: unknown): UserDocument {
    const cut = cloneJson(withinDepth(doc, 0)) as UserDocument;
    noteHeldDocument(cut);
    return cut;
  }

  // Workouts from outside nest too deep where the merge reads them: in a field compared value by
  // value with the held version, in one version of two that differ, in the stamps and the media.
  it.each([MAX_DEPTH - 4, MAX_DEPTH - 3, MAX_DEPTH - 2, MAX_DEPTH + 3])(
    'reads workouts from outside as their cut to depth, %i levels deep',
    (levels) => {
      for (const list of [false, true]) {
        const deep = () => chain(levels, list);
        const outside = makeDoc({
          _ts: 900,
          workouts: [
            makeWorkout('w1', { _ts: 500, _f: { note: 500 }, note: deep() as string }),
            makeWorkout('w2', { _ts: 700, _f: { note: 700 }, note: deep() as string }),
            makeWorkout('w3', { _ts: 500, _f: { note: deep() as number } }),
            makeWorkout('w4', { _ts: 500, media: [{ hash: 'h2', extra: deep() }] }),
            makeWorkout('w5', { _ts: 500, note: deep() as string, d: '2024-06-01' }),
          ],
        });
        const cut = heldCut(outside);
        // The held copy holds what the cut leaves of w1, so that the two are one version.
        const local = normalizeDocument(
          makeDoc({
            _ts: 800,
            workouts: [
              cloneJson(cut.workouts?.[0] as Workout),
              makeWorkout('w2', { _ts: 600, _f: { name: 600 }, name: 'Legs' }),
              makeWorkout('w3', { _ts: 500, _f: { note: 1 } }),
              makeWorkout('w4', { _ts: 500, media: [{ hash: 'h1' }] }),
            ],
          }),
        );
        for (const [x, y] of [
          [local, outside],
          [outside, local],
        ] as const) {
          for (const prefer of [undefined, 'a', 'b'] as const) {
            const merged = mergeStates(x, y, { prefer });
            const ofCuts = mergeStates(x === local ? local : cut, y === local ? local : cut, { prefer });
            expect(JSON.stringify(merged)).toBe(JSON.stringify(ofCuts));
            expect(documentWithinDepth(merged)).toBe(true);
          }
        }
      }
    },
  );
});

/** The day lists joined through maps by date, as before days in order were joined in one walk. */
function mergeDayListsByMaps(first: unknown, second: unknown, rule: string, dropped: unknown[]): unknown[] {
  const dateOf = (day: unknown) => {
    const d = (day as { d?: unknown } | null)?.d;
    return typeof day === 'object' && day !== null && !Array.isArray(day)
      ? typeof d === 'string'
        ? d
        : typeof d === 'number' && Number.isFinite(d)
          ? String(d)
          : null
      : null;
  };
  const firstDays = new Map<string, Record<string, unknown>>();
  const order: string[] = [];
  for (const day of Array.isArray(first) ? first : []) {
    const d = dateOf(day);
    if (d === null || firstDays.has(d)) continue;
    firstDays.set(d, day);
    order.push(d);
  }
  const secondDays = new Map<string, Record<string, unknown>>();
  for (const day of Array.isArray(second) ? second : []) {
    const d = dateOf(day);
    if (d === null || secondDays.has(d)) continue;
    secondDays.set(d, day);
    if (!firstDays.has(d)) order.push(d);
  }
  const out: unknown[] = [];
  for (const d of order) {
    const [a, b] = [firstDays.get(d), secondDays.get(d)];
    if (a && b) {
      const merged = mergeBodyweightDay(a, b, rule);
      if (merged === null) dropped.push(a, b);
      else out.push(cloneJson(merged));
    } else out.push(cloneJson(a ?? b));
  }
  return out.sort((x, y) => {
    const [dx, dy] = [dateOf(x) ?? '', dateOf(y) ?? ''];
    return dx < dy ? -1 : dx > dy ? 1 : 0;
  });
}

describe('mergeDayLists', () => {
  const reading = fc.record({
    id: fc.constantFrom('a', 'b', 'c'),
    w: fc.integer({ min: 0, max: 90 }),
    t: fc.nat(9),
  });
  const day = fc.oneof(
    {
      weight: 8,
      arbitrary: fc.record(
        {
          d: fc.oneof(
            fc.constantFrom('2024-01-01', '2024-01-02', '2024-01-03', '2024-02-01', '2025-01-01'),
            fc.nat(12),
          ),
          w: fc.integer({ min: 0, max: 90 }),
          t: fc.nat(9),
          src: fc.constantFrom('health', ''),
          ins: fc.array(reading, { maxLength: 3 }),
          gone: fc.dictionary(fc.constantFrom('a', 'b'), fc.nat(9)),
        },
        { requiredKeys: ['d'] },
      ),
    },
    { weight: 1, arbitrary: fc.constantFrom(null, 5, { w: 80 }) },
  );
  // Lists as the app keeps them (in order of their dates, one day each) and any others.
  const list = fc.oneof(
    fc.array(day, { maxLength: 8 }).map((days) => {
      const seen = new Set<unknown>();
      return days
        .filter(
          (x) =>
            x !== null &&
            typeof x === 'object' &&
            'd' in x &&
            !seen.has(String(x.d)) &&
            seen.add(String(x.d)),
        )
        .sort((x, y) => (String((x as { d: unknown }).d) < String((y as { d: unknown }).d) ? -1 : 1));
    }),
    fc.array(day, { maxLength: 8 }),
    fc.constantFrom(undefined, null, {}),
  );

  it('joins days in order in one walk as the join by date through maps does', () => {
    fc.assert(
      fc.property(list, list, fc.constantFrom('first', 'last', 'min', 'avg'), (first, second, rule) => {
        const [dropped, droppedBefore] = [[] as unknown[], [] as unknown[]];
        const merged = mergeDayLists(
          structuredClone(first),
          structuredClone(second),
          rule,
          false,
          dropped as never,
        );
        const before = mergeDayListsByMaps(
          structuredClone(first),
          structuredClone(second),
          rule,
          droppedBefore,
        );
        expect(JSON.stringify(merged)).toBe(JSON.stringify(before));
        expect(JSON.stringify(dropped)).toBe(JSON.stringify(droppedBefore));
      }),
      { numRuns: 600 },
    );
  });
});
