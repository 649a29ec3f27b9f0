// The commit stamp of a document the store holds reuses the largest stamp of each list it kept;
// every list a commit replaced is looked at again.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maxStamp, stampChanges } from './stamps';

describe('the largest stamp of a held document', () => {
  const step = fc.record({
    list: fc.constantFrom('workouts', 'routines', 'bodyweight', 'measurements'),
    kind: fc.constantFrom('same', 'later', 'earlier', 'field', 'empty', 'gone'),
    at: fc.integer({ min: 1, max: 5_000 }),
  });

  it('is the same as a full walk through any run of commits', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 15 }), (steps) => {
        let doc: Record<string, unknown> = {
          _ts: 10,
          workouts: [{ id: 'w1', _ts: 100 }],
          routines: [{ id: 'r1', _ts: 50 }],
          bodyweight: [{ d: '2024-01-01', w: 80, t: 70 }],
        };
        for (const s of steps) {
          const next: Record<string, unknown> = { ...doc };
          const old = Array.isArray(doc[s.list]) ? (doc[s.list] as unknown[]) : [];
          const day = s.list === 'bodyweight' || s.list === 'measurements';
          const item = day ? { d: `d${s.at}`, w: 80, t: s.at } : { id: `x${s.at}`, _ts: s.at };
          if (s.kind === 'later' || s.kind === 'earlier')
            next[s.list] = s.kind === 'later' ? [...old, item] : [item, ...old.slice(1)];
          else if (s.kind === 'field')
            next[s.list] = [...old, day ? item : { id: 'f', _ts: 1, _f: { n: s.at } }];
          else if (s.kind === 'empty') next[s.list] = [];
          else if (s.kind === 'gone') delete next[s.list];
          // Asked of the held document first, as the store does at the commit after it.
          expect(maxStamp(doc, true)).toBe(maxStamp(doc));
          expect(stampChanges(doc, next, 0, true)).toBe(maxStamp(doc) + 1);
          doc = next;
          expect(maxStamp(doc, true)).toBe(maxStamp(doc));
        }
      }),
      { numRuns: 300 },
    );
  });
});
