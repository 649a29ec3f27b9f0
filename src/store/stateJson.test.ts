/*
 * Compares the document text built from kept pieces with plain JSON.stringify, which it must equal
 * character for character. Random sequences of changes drive it first, because the kept texts live
 * in module variables and a mistake would show only from one call to the next. Fixed odd documents
 * follow, and then a five-year document checks how the text is divided into parts and that the
 * state file receives the same text.
 */
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeWorkout } from '../../test/fixtures/documents';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import { indexedDbFiles, readTextFile, setFileBackend } from '../platform/files';
import { normalizeDocument } from './defaults';
import { STATE_FILE, writeStateFile } from './files/deviceFiles';
import { joinedParts, stateJson, stateJsonParts } from './stateJson';

describe('stateJson', () => {
  // Lists as the store makes them from one commit to the next: the same records, one more at the
  // end, one left out, one replaced by an edited copy, or a list that starts over.
  const step = fc.oneof(
    fc.record({ kind: fc.constant('add' as const), count: fc.integer({ min: 1, max: 3 }) }),
    fc.record({ kind: fc.constantFrom('drop' as const, 'edit' as const, 'same' as const), at: fc.nat(6) }),
    fc.record({ kind: fc.constant('fresh' as const), count: fc.nat(3) }),
  );

  it('equals JSON.stringify through every change of the workouts list', () => {
    fc.assert(
      fc.property(fc.array(step, { minLength: 1, maxLength: 10 }), (steps) => {
        // Ids start again at w0 in each run, while the kept text outlives the run. Records must
        // therefore be recognised as the same object, not by their id.
        let made = 0;
        // The id is built before vol, so made has already gone up: the third record, w2, gets NaN,
        // which JSON writes as null.
        const one = () => makeWorkout(`w${made++}`, { vol: made % 3 === 0 ? Number.NaN : made });
        let list: unknown[] = [];
        for (const s of steps) {
          // An add keeps the earlier records by reference, so the old text can grow. After an
          // empty list it must not: cutting the end off [] and adding a comma would give "[," and
          // broken JSON.
          if (s.kind === 'add') list = [...list, ...Array.from({ length: s.count }, one)];
          else if (s.kind === 'fresh') list = Array.from({ length: s.count }, one);
          else if (s.kind === 'same') list = [...list];
          else if (list.length > 0) {
            // Brings the position into the list: 5 in a list of 3 becomes 2. With an empty list
            // the step is skipped and the very same list is serialised again.
            const at = s.at % list.length;
            const edited = { ...(list[at] as object), name: `Edited ${at}` };
            list =
              s.kind === 'drop'
                ? list.filter((_, i) => i !== at)
                : list.map((w, i) => (i === at ? edited : w));
          }
          const doc = { restSec: 90, workouts: list, lang: 'en' };
          expect(stateJson(doc)).toBe(JSON.stringify(doc));
        }
      }),
      { numRuns: 300 },
    );
  });

  // The other values as commits hand them on: kept as the very objects, replaced by new ones, given
  // up, moved to another key, or turned into values without a JSON form.
  const valueStep = fc.record({
    key: fc.constantFrom('bodyweight', 'edited', 'exNotes', 'restSec'),
    kind: fc.constantFrom('same', 'new', 'gone', 'undefined', 'swap'),
  });

  it('equals JSON.stringify through every change of the other values', () => {
    fc.assert(
      fc.property(fc.array(valueStep, { minLength: 1, maxLength: 12 }), (steps) => {
        // One list for the whole run, so the steps change only the other values.
        const workouts = [makeWorkout('w1')];
        let doc: Record<string, unknown> = {
          bodyweight: [{ d: '2024-01-01', w: 80, t: 1 }],
          workouts,
          edited: { restSec: 5 },
          exNotes: { '0001': 'Slow' },
          restSec: 90,
        };
        let n = 0;
        for (const s of steps) {
          n++;
          const next: Record<string, unknown> = { ...doc };
          if (s.kind === 'new')
            next[s.key] = s.key === 'restSec' ? n : s.key === 'bodyweight' ? [{ d: 'x', w: n, t: n }] : { n };
          else if (s.kind === 'gone') delete next[s.key];
          else if (s.kind === 'undefined') next[s.key] = undefined;
          else if (s.kind === 'swap') {
            // The two objects trade keys. Texts are looked up by key, so the object must be
            // compared too, or each key would get the other's old text.
            next.edited = doc.exNotes;
            next.exNotes = doc.edited;
          }
          doc = next;
          expect(stateJson(doc)).toBe(JSON.stringify(doc));
        }
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['no workouts list', { restSec: 90 }],
    ['an empty list first', { workouts: [], restSec: 90 }],
    ['holes and values without a JSON form', { workouts: [makeWorkout('a'), undefined, () => 1], x: 1 }],
  ])('gives the same text as JSON.stringify with %s', (_name, doc) => {
    // Inside a list, undefined and functions become null; they are not left out as they would be
    // under an object key.
    expect(stateJsonParts(doc).join('')).toBe(JSON.stringify(doc));
  });

  describe('on five years of training, a set ticked in the running workout', () => {
    const before = normalizeDocument(buildFiveYearDocument({ seed: 7 }));
    const active = before.active as NonNullable<typeof before.active>;
    // Only active and _ts are new here. The other values are the same objects as in before, so
    // their texts can be reused.
    const after = { ...before, active: { ...active, note: 'Ticked' }, _ts: (before._ts ?? 0) + 1 };

    it('leaves the long texts their own parts, unchanged, and only short parts new', () => {
      const first = stateJsonParts(before);
      const second = stateJsonParts(after);
      expect(joinedParts(first)).toBe(JSON.stringify(before));
      expect(joinedParts(second)).toBe(JSON.stringify(after));
      // On an array, toContain looks for an equal element: the long text has to be a part by
      // itself, not merely occur inside one.
      expect(second).toContain(JSON.stringify(before.workouts));
      expect(second).toContain(JSON.stringify(before.bodyweight));
      expect(second).toHaveLength(first.length);
      const changed = second.filter((part, i) => part !== first[i]);
      expect(changed.length).toBeGreaterThan(0);
      // The same length from which a value gets a part of its own, so no long value is among the
      // changed parts.
      for (const part of changed) expect(part.length).toBeLessThan(16_384);
    });

    it('writes the state file as the document’s JSON text through the pieces', async () => {
      setFileBackend(indexedDbFiles(new IDBFactory()));
      try {
        // The second document is written over the first, so the file must end up with the new text
        // alone.
        for (const doc of [before, after]) {
          expect(await writeStateFile(doc)).toBe(true);
          expect(await readTextFile(STATE_FILE)).toBe(JSON.stringify(doc));
        }
      } finally {
        // Runs even when an expectation fails, so this backend does not stay set for later tests.
        setFileBackend(null);
      }
    });
  });
});
