/*
 * Checks the copy-on-write draft by editing it, calling `done`, and comparing the result with the
 * source, by identity for what must be kept and by content for what was changed. The first group
 * uses small fixed documents, and the second builds new lists and records directly from a frozen
 * previous document. The last runs random edits both on a draft and on a JSON deep copy, which
 * serves as the model the draft has to agree with. A draft collects its writes until `done` is
 * called, so the checks on the finished document come after that call.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../test/fixtures/documents';
import { draftOf, isDraftValue } from './draft';
import type { UserDocument, Workout } from './types';

describe('draftOf', () => {
  // The cases of this group share this document, so an edit that leaked through a draft would also
  // reach the cases after it.
  const doc = makeDoc({ workouts: [makeWorkout('a')], restSec: 90, coach: { chat: [] } });

  it('shares what the change never writes and copies the path down to what it writes', () => {
    const untouched = draftOf(doc);
    untouched.draft.restSec = 60;
    const next = untouched.done();
    // `toBe` compares identity: an equal copy of the list would fail here, and the reuse of the
    // list's JSON text depends on getting the same object.
    expect(next.workouts).toBe(doc.workouts);
    expect(next.restSec).toBe(60);

    const read = draftOf(doc);
    expect(read.draft.workouts?.[0]?.entries?.length).toBe(doc.workouts?.[0]?.entries?.length);
    expect(read.done().workouts).toBe(doc.workouts);

    const many = makeDoc({ workouts: [makeWorkout('a'), makeWorkout('b')] });
    const one = draftOf(many);
    const entry = one.draft.workouts?.[1]?.entries?.[0];
    // This single write copies the entry, its `entries` list, workout "b" and the `workouts` list,
    // going up through the parents. Workout "a" is not on that path and stays the same object.
    if (entry) entry.note = 'Slow';
    const written = one.done();
    expect(written.workouts).not.toBe(many.workouts);
    expect(written.workouts?.[0]).toBe(many.workouts?.[0]);
    expect(written.workouts?.[1]).not.toBe(many.workouts?.[1]);
    expect(written.workouts?.[1]?.entries?.[0]).toMatchObject({ note: 'Slow' });
    expect(many.workouts?.[1]?.entries?.[0]).not.toHaveProperty('note');
    // The finished document holds plain records only, never the working copy's stand-ins.
    expect(isDraftValue(written.workouts?.[1])).toBe(false);
    expect(isDraftValue(written.workouts?.[1]?.entries?.[0])).toBe(false);
  });

  it('leaves no stand-in in lists and records that the change builds from what it read', () => {
    const { draft, done } = draftOf(doc);
    draft.workouts = (draft.workouts ?? []).map((w) => ({ ...w, name: 'Renamed' }));
    draft.backup = { first: draft.workouts[0]?.entries, all: [draft.coach] };
    const next = done();
    const plainAll = (value: unknown): boolean =>
      typeof value !== 'object' || value === null
        ? true
        : !isDraftValue(value) && Object.values(value).every(plainAll);
    expect(plainAll(next)).toBe(true);
    expect(next.workouts?.[0]?.entries).toBe(doc.workouts?.[0]?.entries);
    expect(doc.workouts?.[0]?.name).toBe('Push');
    expect(structuredClone(next)).toEqual(next);
  });

  it('sends edits in place to the copy and never to the document', () => {
    const { draft, done } = draftOf(doc);
    const workout = draft.workouts?.[0];
    if (workout) workout.name = 'Changed';
    expect(draft.workouts?.[0]?.name).toBe('Changed');
    expect(done().workouts?.[0]?.name).toBe('Changed');
    expect(doc.workouts?.[0]?.name).toBe('Push');
  });

  it('takes assignments without copying and leaves deleted keys out', () => {
    const list = [makeWorkout('b')];
    const { draft, done } = draftOf(doc);
    draft.workouts = list;
    delete draft.coach;
    draft.newKey = { a: 1 };
    const next = done();
    // An assigned list is cleaned in place and returned as the same object, so whoever assigns a
    // list hands it over to the draft.
    expect(next.workouts).toBe(list);
    expect(next).not.toHaveProperty('coach');
    expect(next.newKey).toEqual({ a: 1 });
    expect(Object.keys(draftOf(doc).draft)).toEqual(Object.keys(doc));
  });

  it('stores what JSON would store: non-finite numbers as null, nothing without a JSON form', () => {
    const source = { ...makeDoc(), restSec: Number.NaN, gone: undefined, fn: () => 1 } as never;
    const { draft, done } = draftOf(source);
    // Top-level values are cleaned when the draft is made, so the change function already reads
    // null here. Values written later, like the infinity below, are cleaned only by `done`.
    expect(draft.restSec).toBeNull();
    expect(draft).not.toHaveProperty('gone');
    draft.targetW = Number.POSITIVE_INFINITY;
    draft.active = {
      id: 'x',
      d: '2024-01-01',
      start: 1,
      routineIds: [],
      name: 'Freestyle',
      entries: [{ id: '1', target: {}, sets: [{ w: Number.NaN, r: undefined }] }],
    };
    draft.hints = undefined;
    const next = done();
    expect(next.targetW).toBeNull();
    expect(next).not.toHaveProperty('hints');
    expect(next.active?.entries[0]?.sets[0]).toEqual({ w: null });
    expect(JSON.parse(JSON.stringify(next))).toEqual(next);
  });
});

describe('draftOf with lists and records built from the previous document', () => {
  // Test modules run in strict mode, so writing to a frozen record throws instead of being
  // ignored. The recursion has no cycle check and needs a tree.
  function deepFreeze<T>(value: T): T {
    if (typeof value === 'object' && value !== null) {
      for (const item of Object.values(value)) deepFreeze(item);
      Object.freeze(value);
    }
    return value;
  }
  const prev = deepFreeze(
    makeDoc({
      workouts: [makeWorkout('a'), makeWorkout('b'), makeWorkout('c')],
      exWeights: { '0025': { w: 60, d: '2024-05-01' } },
    }),
  );
  const [a, b, c] = prev.workouts ?? [];
  // A function, because `change` runs twice per case and `done` replaces the non-finite numbers in
  // place; a shared workout would reach the second run already cleaned.
  const fresh = () =>
    makeWorkout('n', { vol: Number.NaN, entries: [{ id: '0025', sets: [{ w: Infinity, r: 5 }] }] });

  // Each change builds its new value from `prev` itself, as a save does with the list it joins: the
  // previous records are frozen, so a clean-up that walked into them would throw.
  it.each([
    ['one workout joins the end', (d: UserDocument) => (d.workouts = [...(prev.workouts ?? []), fresh()])],
    ['one workout goes in front', (d: UserDocument) => (d.workouts = [fresh(), ...(prev.workouts ?? [])])],
    ['one workout is taken out', (d: UserDocument) => (d.workouts = [a, c] as Workout[])],
    [
      'one workout is replaced by an edited spread of itself',
      (d: UserDocument) =>
        (d.workouts = [
          a,
          {
            ...b,
            name: 'Legs',
            vol: Number.NaN,
            entries: [...(b?.entries ?? []), { id: '1', sets: [{ w: -Infinity }] }],
          },
          c,
        ] as Workout[]),
    ],
    [
      'a record is spread with one field more',
      (d: UserDocument) =>
        (d.exWeights = { ...(prev.exWeights as object), '0031': { w: Number.NaN, d: '2024-05-02' } }),
    ],
  ])('%s: gives what JSON gives and shares the records it kept', (_name, change) => {
    const { draft, done } = draftOf(prev);
    change(draft);
    const next = done();
    // The same change runs on a plain copy, and the JSON round trip turns its NaN and Infinity
    // into null, which gives the expected result.
    const expected = makeDoc({ ...JSON.parse(JSON.stringify(prev)) });
    change(expected);
    expect(next).toEqual(JSON.parse(JSON.stringify(expected)));
    // `toContain` compares by identity, so each kept workout must be one of the frozen originals.
    // The added one ("n") and the edited one ("Legs") are new records and are skipped.
    for (const w of next.workouts ?? [])
      if (w.id !== 'n' && w.name !== 'Legs') expect(prev.workouts).toContain(w);
  });
});

describe('draftOf against a deep copy', () => {
  type Json = null | number | string | Json[] | { [key: string]: Json };
  const json: fc.Arbitrary<Json> = fc.letrec<{ value: Json }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.integer(),
      fc.constantFrom('a', 'b'),
      fc.array(tie('value'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom('x', 'y', 'z'), tie('value'), { maxKeys: 3 }),
    ),
  })).value;
  // Few keys and small indexes make the random paths meet existing containers often.
  const op = fc.record({
    path: fc.array(fc.oneof(fc.constantFrom('x', 'y', 'z'), fc.nat(3)), { maxLength: 4 }),
    kind: fc.constantFrom('set', 'delete', 'push', 'reverse', 'spread'),
    value: json,
  });

  /** Follows the path as far as it leads through records and lists; the last container and key. */
  function walk(root: Record<string, unknown>, path: (string | number)[]) {
    let at: unknown = root;
    for (let i = 0; i < path.length - 1; i++) {
      const next = (at as Record<string | number, unknown>)[path[i] as string];
      // A path that leads nowhere stops at the last container. With `doc` as `{ x: 5 }` and the
      // path doc, x, y, the result is `doc` with key "x", so a "set" replaces the 5.
      if (typeof next !== 'object' || next === null) return { at, key: path[i] as string };
      at = next;
    }
    return { at, key: path[path.length - 1] as string };
  }

  function apply(
    root: Record<string, unknown>,
    ops: { path: (string | number)[]; kind: string; value: Json }[],
  ) {
    for (const { path, kind, value } of ops) {
      // The "doc" prefix keeps the edits away from `other`, whose identity is checked at the end.
      const { at, key } = walk(root, ['doc', ...path]);
      const box = at as Record<string, unknown>;
      const target = box[key];
      // Each run gets its own copy of the value; otherwise a later edit inside it on the model
      // would also change what the draft is given.
      if (kind === 'set') box[key] = JSON.parse(JSON.stringify(value));
      else if (kind === 'delete' && !Array.isArray(box)) delete box[key];
      else if (kind === 'push' && Array.isArray(target)) target.push(JSON.parse(JSON.stringify(value)));
      else if (kind === 'reverse' && Array.isArray(target)) target.reverse();
      else if (kind === 'spread' && typeof target === 'object' && target !== null)
        box[key] = Array.isArray(target)
          ? [JSON.parse(JSON.stringify(value)), ...target]
          : { ...target, y: JSON.parse(JSON.stringify(value)) };
    }
  }

  it('gives what the same edits give on a deep copy, and never changes the previous document', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom('doc', 'other'), json),
        fc.array(op, { maxLength: 6 }),
        (start, ops) => {
          const before = JSON.stringify(start);
          // The model is parsed from the text and shares nothing with `start`, while the draft
          // works on `start` itself.
          const model = JSON.parse(before) as Record<string, unknown>;
          apply(model, ops);
          const { draft, done } = draftOf(start as never);
          apply(draft as unknown as Record<string, unknown>, ops);
          const next = done();
          expect(JSON.stringify(start)).toBe(before);
          // Both sides go through JSON because edits can leave gaps: setting index 3 of `[7]` to
          // "a" reads as `[7, null, null, "a"]` on both.
          expect(JSON.parse(JSON.stringify(next))).toEqual(JSON.parse(JSON.stringify(model)));
          if ('other' in start) expect((next as Record<string, unknown>).other).toBe(start.other);
        },
      ),
      { numRuns: 400 },
    );
  });
});
