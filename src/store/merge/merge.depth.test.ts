// A copy from outside is cut to depth on its way into the merge; on the side whose versions win,
// the cut happens while that side is copied. The result must be what cutting both copies first and
// merging the cuts gives, whichever side is the base side and however deep the copies nest.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { playHistory } from '../../../test/fixtures/mergeDevices';
import { opArbitrary } from '../../../test/fixtures/mergeOps';
import { assertProperty } from '../../../test/fixtures/properties';
import { documentWithinDepth, MAX_DEPTH, noteHeldDocument, withinDepth } from '../defaults';
import type { UserDocument } from '../types';
import { cloneJson } from './jsonClone';
import { type MergeOptions, mergeStates } from './merge';

type Doc = Record<string, unknown>;

/** Every record and list inside a value. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  if (typeof value !== 'object' || value === null || into.has(value)) return into;
  into.add(value);
  for (const inner of Object.values(value)) objectsOf(inner, into);
  return into;
}

/** The merge of copies cut first and known to the store, which the merge takes without a cut. */
function mergeOfCuts(a: Doc, b: Doc, options: MergeOptions): UserDocument | undefined {
  const held = (doc: Doc) => {
    const cut = cloneJson(withinDepth(doc, 0)) as Doc;
    noteHeldDocument(cut);
    return cut as UserDocument;
  };
  return mergeStates(held(a), held(b), options);
}

function chain(levels: number, list: boolean): unknown {
  let value: unknown = { n: 1, s: 'x' };
  for (let i = 0; i < levels; i++) value = list ? [value, i] : { a: value, i };
  return value;
}

/** Places inside a document where a value from outside may nest too deep. */
const PLACES: readonly ((doc: Doc, value: unknown) => void)[] = [
  (doc, value) => {
    doc.hints = { deep: value };
  },
  (doc, value) => {
    const workout = (doc.workouts as Doc[] | undefined)?.[0];
    if (workout) workout.note = value;
  },
  (doc, value) => {
    const day = (doc.bodyweight as Doc[] | undefined)?.[0];
    if (day) day.extra = value;
  },
  (doc, value) => {
    doc.exNotes = { ...(doc.exNotes as Doc), '0001': value };
  },
  (doc, value) => {
    doc.dayNotes = { '2024-05-01': { _ts: 2_000, text: value } };
  },
  (doc, value) => {
    doc.coach = { chat: [{ id: 'c1', at: 5, text: value }] };
  },
];

const deepening = fc.option(
  fc.record({
    place: fc.nat(PLACES.length - 1),
    levels: fc.integer({ min: MAX_DEPTH - 6, max: MAX_DEPTH + 2 }),
    list: fc.boolean(),
  }),
);

const cases = fc.record({
  ops: fc.array(opArbitrary({ devices: 2, wholeDocumentOps: true }), { minLength: 1, maxLength: 30 }),
  deepA: deepening,
  deepB: deepening,
  newer: fc.constantFrom('a', 'b', 'same'),
  prefer: fc.constantFrom<MergeOptions['prefer']>(undefined, 'a', 'b'),
});

describe('mergeStates with copies from outside', () => {
  it('gives what merging the copies cut to depth gives, and shares nothing with them', () => {
    assertProperty(
      fc.property(cases, ({ ops, deepA, deepB, newer, prefer }) => {
        const played = playHistory(ops, 2);
        // Copies the store never held, as they come from a server, a file or another window.
        const a = structuredClone(played.devices[0]?.doc) as Doc;
        const b = structuredClone(played.devices[1]?.doc) as Doc;
        if (deepA) PLACES[deepA.place]?.(a, chain(deepA.levels, deepA.list));
        if (deepB) PLACES[deepB.place]?.(b, chain(deepB.levels, deepB.list));
        if (newer !== 'same') (newer === 'a' ? a : b)._ts = Math.max(Number(a._ts), Number(b._ts)) + 1;
        const textA = JSON.stringify(a);
        const textB = JSON.stringify(b);

        const merged = mergeStates(a as UserDocument, b as UserDocument, { prefer });
        expect(JSON.stringify(merged)).toBe(JSON.stringify(mergeOfCuts(a, b, { prefer })));
        expect(JSON.stringify(a)).toBe(textA);
        expect(JSON.stringify(b)).toBe(textB);
        const inputs = objectsOf(b, objectsOf(a));
        for (const inner of objectsOf(merged)) expect(inputs.has(inner)).toBe(false);
      }),
      {
        numRuns: 150,
        kept: [
          {
            name: 'a removed version kept beside its tombstone in a copy from outside',
            seed: 1162900204,
            path: '133:1:1:2:3:3:3:3:4:4:4:4:5:5:5:5:5:5:5:5:5',
          },
        ],
      },
    );
  });

  it('takes a held document as it is on one side and cuts the copy from outside on the other', () => {
    const held = cloneJson({ _ts: 10, unit: 'kg', hints: { a: 1 }, workouts: [] }) as Doc;
    noteHeldDocument(held);
    const outside = { _ts: 20, unit: 'kg', hints: { deep: chain(MAX_DEPTH + 2, true) }, workouts: [] };
    for (const [x, y] of [
      [held, outside],
      [outside, held],
    ] as const) {
      const merged = mergeStates(x as UserDocument, y as UserDocument) as Doc;
      expect(JSON.stringify(merged)).toBe(JSON.stringify(mergeOfCuts(x, y, {})));
      expect(documentWithinDepth(merged)).toBe(true);
    }
  });
});
