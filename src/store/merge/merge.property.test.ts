// Properties of the merge over documents that two or three devices changed apart with real edits.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { makeDoc } from '../../../test/fixtures/documents';
import {
  bestWeights,
  type History,
  mergeAll,
  playHistory,
  startDocument,
} from '../../../test/fixtures/mergeDevices';
import { commit } from '../../../test/fixtures/mergeEdits';
import { allowedValues, fieldValue } from '../../../test/fixtures/mergeModel';
import { type Op, opArbitrary } from '../../../test/fixtures/mergeOps';
import { assertProperty } from '../../../test/fixtures/properties';
import type { BodyweightDoc } from '../../model/bodyweight';
import { addWeighIn, deleteWeighIn } from '../../model/bodyweightDays';
import { normalizeDocument } from '../defaults';
import { TOMBSTONE_KINDS } from '../stamps/stampKeys';
import type { UserDocument } from '../types';
import { mergeStates } from './merge';
import { ownStamp, tombstoneKey } from './mergeTombstones';

/** JSON text with every record's keys sorted and the reset keys in order, so that key order does not count. */
function canonical(value: unknown): string {
  const sortKeys = (v: unknown, key?: string): unknown => {
    if (Array.isArray(v)) return v.map((item) => sortKeys(item));
    if (typeof v !== 'object' || v === null) return v;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) {
      let inner = sortKeys((v as Record<string, unknown>)[k], k);
      if (key === 'resetIds' && Array.isArray(inner)) inner = [...inner].sort();
      out[k] = inner;
    }
    return out;
  };
  return JSON.stringify(sortKeys(value));
}

const settle = (doc: UserDocument | undefined) => normalizeDocument(doc);

function history(
  devices: number,
  wholeDocumentOps: boolean,
  only?: readonly Op['kind'][],
  maxOps = 40,
): fc.Arbitrary<Op[]> {
  return fc.array(opArbitrary({ devices, wholeDocumentOps, only }), { minLength: 1, maxLength: maxOps });
}

/** Histories of weigh-ins alone, where days are removed and logged again on other devices. */
const weighIns = history(2, false, ['addReading', 'editReading', 'deleteReading'], 24);

const histories = fc.oneof(history(2, true), history(3, true));

/** Every record left in a merged document outlives its tombstone, if it has one. */
function tombstoneViolations(doc: UserDocument): string[] {
  const out: string[] = [];
  for (const kind of TOMBSTONE_KINDS) {
    const marks = doc.deleted?.[kind] ?? {};
    const list = doc[kind];
    if (!Array.isArray(list)) continue;
    for (const record of list) {
      const key = tombstoneKey(kind, record);
      const mark = key === null ? undefined : marks[key];
      if (typeof mark === 'number' && mark > 0 && mark >= ownStamp(kind, record)) out.push(`${kind}:${key}`);
    }
  }
  for (const day of doc.bodyweight ?? []) {
    const dayMark = doc.deleted?.bodyweight?.[String(day.d)] ?? 0;
    for (const reading of (day.ins as { id: string; t: number }[] | undefined) ?? []) {
      const mark = Math.max(dayMark, doc.deleted?.weighIns?.[`${day.d}|${reading.id}`] ?? 0);
      if (mark > 0 && reading.t <= mark) out.push(`reading:${day.d}:${reading.id}`);
    }
  }
  return out;
}

/** Fields whose merged value is not one of the newest changes the model knows. */
function lostEdits(played: History, merged: UserDocument): string[] {
  const lost: string[] = [];
  // A record's fields are followed only while the record was never removed: the version a device
  // removed takes its own unsynced edits with it, also when a later change elsewhere keeps the
  // record. Whether such a record is there is still checked, by its own entry.
  const followed = (field: string) => {
    const [kind, id] = field.split(':');
    const events = played.model.get(`${kind}:${id}`) ?? [];
    return !events.some((e) => e.value === null) && fieldValue(merged, `${kind}:${id}`) !== null;
  };
  for (const [field, events] of played.model) {
    const parts = field.split(':');
    if ((parts[0] === 'workout' || parts[0] === 'routine') && parts.length === 3 && !followed(field))
      continue;
    const allowed = allowedValues(events);
    const actual = fieldValue(merged, field);
    if (!allowed.has(actual)) lost.push(`${field}: ${actual} not in ${JSON.stringify([...allowed])}`);
  }
  return lost;
}

describe('mergeStates over copies that devices changed apart', () => {
  it('changes nothing when a copy is merged with itself, or a result again with either input', () => {
    assertProperty(
      fc.property(histories, (ops) => {
        const played = playHistory(ops, 3);
        for (const { doc } of played.devices) {
          expect(canonical(settle(mergeStates(doc, structuredClone(doc))))).toBe(canonical(doc));
        }
        for (const { a, b, result } of played.merges) {
          const merged = settle(result);
          expect(canonical(settle(mergeStates(merged, a)))).toBe(canonical(merged));
          expect(canonical(settle(mergeStates(merged, b)))).toBe(canonical(merged));
          expect(canonical(settle(mergeStates(merged, structuredClone(merged))))).toBe(canonical(merged));
        }
      }),
      {
        numRuns: 150,
        kept: [
          {
            name: 'a favourite added again after a reset',
            seed: -1244326527,
            path: '145:4:3:3:7:11:14:15:15:15:10:10',
          },
        ],
      },
    );
  });

  it('holds the newest value of every field and every record not removed later', () => {
    assertProperty(
      fc.property(fc.oneof(history(2, false), history(3, false)), (ops) => {
        const played = playHistory(ops, 3);
        const merged = mergeAll(played.devices);
        expect(lostEdits(played, merged)).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  it('holds the newest value of every weigh-in, also across days removed whole', () => {
    assertProperty(
      fc.property(weighIns, (ops) => {
        const played = playHistory(ops, 2);
        expect(lostEdits(played, mergeAll(played.devices))).toEqual([]);
      }),
      {
        numRuns: 200,
        kept: [
          {
            name: 'a reading deleted on both phones at the same moment it was added on one of them',
            seed: 746055089,
            path: '109:3:4:3:4:6:9:10:2:3:2:2:2:10:12:12:15:19:22:22',
          },
          {
            name: 'the two phones each deleted the other reading of one day, emptying it in the merge',
            seed: -450958052,
            path: '94:4:5:5:8:9:11:13:13:15:15:19:20:22:22',
          },
        ],
      },
    );
  });

  it('never lets an older change undo a tombstone, in any merge on the way', () => {
    assertProperty(
      fc.property(histories, (ops) => {
        const played = playHistory(ops, 3);
        for (const { result } of played.merges) expect(tombstoneViolations(result)).toEqual([]);
        expect(tombstoneViolations(mergeAll(played.devices))).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });

  it('gives the same result whichever copy is local, when their document stamps differ, and changes neither', () => {
    assertProperty(
      fc.property(histories, fc.nat(2), fc.nat(2), (ops, i, j) => {
        const played = playHistory(ops, 3);
        const a = played.devices[i]?.doc as UserDocument;
        const b = played.devices[j]?.doc as UserDocument;
        fc.pre(i !== j && a._ts !== b._ts);
        const before = [JSON.stringify(a), JSON.stringify(b)];
        const ab = settle(mergeStates(a, b));
        const ba = settle(mergeStates(b, a));
        expect([JSON.stringify(a), JSON.stringify(b)]).toEqual(before);
        // On equal unit switch stamps the first argument's `unitSet` is taken.
        if ((a.unitSet?.at ?? 0) === (b.unitSet?.at ?? 0)) {
          delete ab.unitSet;
          delete ba.unitSet;
        }
        expect(canonical(ab)).toBe(canonical(ba));
      }),
      { numRuns: 200 },
    );
  });
});

describe('regressions found by the properties', () => {
  it('a weigh-in removed with its day stays removed when the other device logs that day again', () => {
    // Device 0 removed the day with its only reading; device 1, which still had the day, logged a
    // second reading on it later. The day stays, the removed reading must not come back with it.
    const ops: Op[] = [
      { kind: 'addReading', dev: 1, now: 1000, date: 1, value: 1 },
      { kind: 'deleteReading', dev: 0, now: 1000, pick: 0 },
      { kind: 'sync', from: 1, to: 0 },
      { kind: 'deleteReading', dev: 0, now: 1000, pick: 0 },
      { kind: 'addReading', dev: 1, now: 1002, date: 1, value: 1 },
      { kind: 'sync', from: 0, to: 1 },
    ];
    const played = playHistory(ops, 2);
    const merged = mergeAll(played.devices);
    expect(lostEdits(played, merged)).toEqual([]);
    expect(merged.bodyweight?.find((day) => day.d === '2024-05-02')?.ins).toHaveLength(1);
  });

  /** The readings of a date in a document, as weight and clock. */
  const readingsOn = (doc: UserDocument | undefined, d: string) =>
    (((doc?.bodyweight ?? []).find((day) => day.d === d)?.ins ?? []) as { w: number; at: string }[]).map(
      (r) => [r.w, r.at],
    );
  const day = '2024-05-02';
  const clock = (hhmm: string) => new Date(`${day}T${hhmm}:00`).getTime();

  it('a weigh-in deleted on one device takes no reading of that date that it never saw', () => {
    // Phone logs 80 kg at 07:00; tablet logs 81 kg at 07:30 and deletes it.
    const phone = commit(
      startDocument(),
      (S) => void addWeighIn(S as BodyweightDoc, { d: day, at: '07:00', w: 80, t: clock('07:00') }),
      clock('07:00'),
    );
    let tablet = commit(
      startDocument(),
      (S) =>
        void addWeighIn(S as BodyweightDoc, { d: day, at: '07:30', w: 81, t: clock('07:30'), id: 'tab' }),
      clock('07:30'),
    );
    tablet = commit(
      tablet,
      (S) => void deleteWeighIn(S as BodyweightDoc, day, 'tab', clock('07:31')),
      clock('07:31'),
    );
    for (const merged of [mergeStates(phone, tablet), mergeStates(tablet, phone)]) {
      expect(readingsOn(settle(merged), day)).toEqual([[80, '07:00']]);
    }
  });

  it('a weigh-in deleted with its day stays deleted when that device logs the day again', () => {
    // Phone logs 90 kg; the tablet, synced, deletes it and then logs 80.2 kg.
    const phone = commit(
      startDocument(),
      (S) => void addWeighIn(S as BodyweightDoc, { d: day, at: '07:00', w: 90, t: clock('07:00'), id: 'p1' }),
      clock('07:00'),
    );
    let tablet = settle(mergeStates(startDocument(), phone));
    tablet = commit(
      tablet,
      (S) => void deleteWeighIn(S as BodyweightDoc, day, 'p1', clock('08:00')),
      clock('08:00'),
    );
    tablet = commit(
      tablet,
      (S) => void addWeighIn(S as BodyweightDoc, { d: day, at: '08:05', w: 80.2, t: clock('08:05') }),
      clock('08:05'),
    );
    for (const merged of [mergeStates(phone, tablet), mergeStates(tablet, phone)]) {
      expect(readingsOn(settle(merged), day)).toEqual([[80.2, '08:05']]);
    }
  });
});

/**
 * Every edit the devices make except switching the unit and deleting all data. Those two act on
 * the whole document in ways that no order of merges can undo alike: numbers relabelled on one
 * device and converted on another stand in another unit depending on which copy met which first,
 * and a copy whose settings a reset stripped of their stamps keeps whichever value it met first.
 */
const SETTLING_EDITS: readonly Op['kind'][] = [
  'addWorkout',
  'editWorkout',
  'deleteWorkout',
  'restoreWorkout',
  'addRoutine',
  'editRoutine',
  'deleteRoutine',
  'restoreRoutine',
  'moveRoutine',
  'addReading',
  'editReading',
  'deleteReading',
  'setting',
  'note',
  'favourite',
  'plates',
  'undo',
];

/** Three devices that edit their copies apart, syncing now and then; clocks tie often. */
const threeDevices = fc.array(opArbitrary({ devices: 3, wholeDocumentOps: true, only: SETTLING_EDITS }), {
  minLength: 1,
  maxLength: 30,
});

/**
 * Three devices that change, remove and bring back workouts and the one routine they share, each
 * merging another's copy now and then: removals met by changes made elsewhere before or after them.
 * Routines are not added here: where a routine added beside one that another copy removed stands in
 * the list is not settled by any order of merges (see `settledText`).
 */
const threeDevicesRemoving = fc.array(
  opArbitrary({
    devices: 3,
    wholeDocumentOps: false,
    only: [
      'addWorkout',
      'editWorkout',
      'deleteWorkout',
      'restoreWorkout',
      'editRoutine',
      'deleteRoutine',
      'restoreRoutine',
    ],
  }),
  { minLength: 1, maxLength: 30 },
);

/** A record's tombstone mark in a document: positive removed, negative created again, 0 none. */
function markOf(doc: UserDocument, kind: (typeof TOMBSTONE_KINDS)[number], record: unknown): number {
  const key = tombstoneKey(kind, record);
  return key === null ? 0 : ((doc.deleted?.[kind] as Record<string, number> | undefined)?.[key] ?? 0);
}

/**
 * The merged document as text, key order aside, with what no order of merges can settle alike
 * left out: a routine that was ever removed does not count by its place in the list. A copy that
 * moved the routines holds the only record of where it stood, and that record goes with the
 * routine when a removal meets it first; the copy that keeps or restores it never saw the move.
 * Records that a copy removed and a later change on another copy kept count whole: they come back
 * with every change any copy made to them, whichever copy met the removal first.
 */
function settledText(doc: UserDocument): string {
  const out = structuredClone(doc) as Record<string, unknown>;
  const routines = (out.routines ?? []) as unknown[];
  const removedOnce = (_: unknown, i: number) => markOf(doc, 'routines', doc.routines?.[i]) !== 0;
  out.routines = routines.filter((r, i) => !removedOnce(r, i));
  out.routinesOnceRemoved = routines
    .filter(removedOnce)
    .map((r) => canonical(r))
    .sort();
  return canonical(out);
}

/**
 * Whether some copy holds a change of a setting that lies inside the window of an Undo another copy
 * made of it. Then no order of merges gives one result: say the tablet set the rest to 30 s at 1000,
 * the phone to 30 s at 1001 and undid that at 1002, and a third copy got the phone's change before
 * the Undo. The tablet's change falls inside the Undo's window and beats it when the two meet; but
 * met by the third copy first, it loses to the phone's later change, and that copy then loses to
 * the Undo. Two copies merge as they must either way; three cannot agree.
 */
function undoRaced(docs: readonly UserDocument[]): boolean {
  for (const doc of docs) {
    for (const [key, window] of Object.entries(doc.undone ?? {})) {
      const [low = 0, high = 0] = window;
      for (const other of docs) {
        const stamp = other.edited?.[key] ?? 0;
        if (stamp > low && stamp < high) return true;
      }
    }
  }
  return false;
}

/** The six ways of merging three copies, settled as the property compares them. */
function settledInSixOrders(copies: [UserDocument, UserDocument, UserDocument]): string[] {
  const [x, y, z] = copies;
  const merge = (p: UserDocument, q: UserDocument) => settle(mergeStates(p, q));
  const [xy, xz, yz] = [merge(x, y), merge(x, z), merge(y, z)];
  const merged = [merge(xy, z), merge(xz, y), merge(yz, x), merge(x, yz), merge(y, xz), merge(z, xy)];
  // Every copy's best weights are those of its own workouts; so are the merged ones.
  for (const doc of merged) expect(doc.exWeights).toEqual(bestWeights(doc.workouts ?? []));
  return merged.map((doc) => settledText(doc));
}

const threeCopies = (ops: Op[]) =>
  playHistory(ops, 3).devices.map((d) => d.doc) as [UserDocument, UserDocument, UserDocument];

/**
 * The seeds of the three-copy properties. The checks run the first at 1,000 runs each;
 * `MERGE_THREE_COPIES_RUNS=20000` runs all eight that many times each (several minutes).
 */
const SEEDS = [20261228, 20261229, 20261230, 20261231, 20270101, 20270102, 20270103, 20270104];
const longRuns = Number(process.env.MERGE_THREE_COPIES_RUNS ?? 0);
const plan =
  longRuns > 0 ? SEEDS.map((seed) => ({ seed, numRuns: longRuns })) : [{ seed: SEEDS[0], numRuns: 1000 }];
const timeout = longRuns > 0 ? 0 : 30_000;

describe('mergeStates of three copies', () => {
  it.each([
    ['with every edit but the unit switch and the reset', threeDevices],
    ['with workouts and a routine removed, changed elsewhere and brought back', threeDevicesRemoving],
  ])(
    'gives one document whichever two copies are merged first, and in which order, %s',
    {
      timeout,
    },
    (_name, histories) => {
      for (const { seed, numRuns } of plan) {
        assertProperty(
          fc.property(histories, (ops) => {
            const copies = threeCopies(ops);
            fc.pre(!undoRaced(copies));
            const results = settledInSixOrders(copies);
            for (const result of results) expect(result).toBe(results[0]);
          }),
          { numRuns, seed },
        );
      }
    },
  );

  it.each<[string, Op[]]>([
    [
      'two copies change one weight at the same moment, and a third copy is newer elsewhere',
      [
        { kind: 'editWorkout', dev: 1, now: 1000, pick: 0, field: 'weight', value: 2 },
        { kind: 'editWorkout', dev: 0, now: 1000, pick: 0, field: 'weight', value: 3 },
        { kind: 'deleteReading', dev: 2, now: 1001, pick: 0 },
      ],
    ],
    [
      'a workout given a note on one copy, removed and brought back on another',
      [
        { kind: 'editWorkout', dev: 0, now: 1000, pick: 0, field: 'note', value: 1 },
        { kind: 'deleteWorkout', dev: 2, now: 1000, pick: 0 },
        { kind: 'sync', from: 2, to: 1 },
        { kind: 'restoreWorkout', dev: 2, now: 1000 },
      ],
    ],
    [
      'a workout removed on two copies, brought back on both, and given a note on the third',
      [
        { kind: 'deleteWorkout', dev: 2, now: 1000, pick: 0 },
        { kind: 'sync', from: 2, to: 0 },
        { kind: 'editWorkout', dev: 1, now: 1000, pick: 0, field: 'note', value: 1 },
        { kind: 'restoreWorkout', dev: 2, now: 1000 },
        { kind: 'restoreWorkout', dev: 0, now: 1000 },
      ],
    ],
    [
      'a workout renamed on one copy, removed on a second that then took in the first, its sets changed later on a third',
      [
        { kind: 'editWorkout', dev: 0, now: 1000, pick: 0, field: 'name', value: 1 },
        { kind: 'deleteWorkout', dev: 1, now: 1001, pick: 0 },
        { kind: 'sync', from: 0, to: 1 },
        { kind: 'editWorkout', dev: 2, now: 1005, pick: 0, field: 'weight', value: 2 },
      ],
    ],
    [
      'a routine removed and brought back on one copy, removed on a second, renamed later on a third',
      [
        { kind: 'deleteRoutine', dev: 0, now: 1004, pick: 0 },
        { kind: 'restoreRoutine', dev: 0, now: 1006 },
        { kind: 'deleteRoutine', dev: 1, now: 1016, pick: 0 },
        { kind: 'editRoutine', dev: 2, now: 1029, pick: 0, field: 'name', value: 2 },
      ],
    ],
    [
      'a routine’s exercises changed on two copies in one moment and its name later on a third',
      [
        { kind: 'deleteWorkout', dev: 1, now: 1012, pick: 0 },
        { kind: 'editRoutine', dev: 0, now: 1014, pick: 0, field: 'name', value: 1 },
        { kind: 'editRoutine', dev: 1, now: 1000, pick: 0, field: 'ex', value: 1 },
        { kind: 'editRoutine', dev: 2, now: 1013, pick: 0, field: 'ex', value: 2 },
        { kind: 'deleteWorkout', dev: 0, now: 1000, pick: 0 },
      ],
    ],
    [
      'a workout given a note on one copy at the moment another brought it back without one',
      [
        { kind: 'deleteWorkout', dev: 2, now: 1000, pick: 0 },
        { kind: 'editWorkout', dev: 0, now: 1010, pick: 0, field: 'note', value: 1 },
        { kind: 'restoreWorkout', dev: 2, now: 1010 },
        { kind: 'editWorkout', dev: 1, now: 1020, pick: 0, field: 'weight', value: 2 },
      ],
    ],
    [
      'a routine brought back on one copy in the moment another removed it and a third renamed it',
      [
        { kind: 'deleteRoutine', dev: 1, now: 1020, pick: 0 },
        { kind: 'deleteRoutine', dev: 0, now: 1018, pick: 0 },
        { kind: 'editRoutine', dev: 2, now: 1020, pick: 0, field: 'name', value: 1 },
        { kind: 'editWorkout', dev: 0, now: 1000, pick: 0, field: 'name', value: 1 },
        { kind: 'restoreRoutine', dev: 0, now: 1000 },
        { kind: 'sync', from: 1, to: 0 },
      ],
    ],
    [
      'a workout brought back on one copy in the moment another removed it and a third changed its sets',
      [
        { kind: 'deleteRoutine', dev: 0, now: 1022, pick: 0 },
        { kind: 'sync', from: 0, to: 2 },
        { kind: 'deleteWorkout', dev: 2, now: 1000, pick: 0 },
        { kind: 'deleteWorkout', dev: 1, now: 1000, pick: 0 },
        { kind: 'restoreWorkout', dev: 1, now: 1023 },
        { kind: 'editWorkout', dev: 0, now: 1000, pick: 0, field: 'weight', value: 2 },
      ],
    ],
  ])('gives one document when %s', (_, ops) => {
    const results = settledInSixOrders(threeCopies(ops));
    for (const result of results) expect(result).toBe(results[0]);
  });
});

describe('mergeStates in any order', () => {
  const orders = <T>([x, y, z]: [T, T, T]): [T, T, T][] => [
    [x, y, z],
    [x, z, y],
    [y, x, z],
    [y, z, x],
    [z, x, y],
    [z, y, x],
  ];
  const mergedInOrders = (docs: [UserDocument, UserDocument, UserDocument]) =>
    orders(docs).map(([x, y, z]) => settle(mergeStates(settle(mergeStates(x, y)), z)));

  it('gives one result for a workout deleted, edited elsewhere at the same moment and brought back', () => {
    const ops: Op[] = [
      { kind: 'deleteWorkout', dev: 0, now: 1000, pick: 0 },
      { kind: 'editWorkout', dev: 2, now: 1000, pick: 0, field: 'name', value: 1 },
      { kind: 'sync', from: 0, to: 1 },
      { kind: 'restoreWorkout', dev: 0, now: 1000 },
    ];
    const docs = playHistory(ops, 3).devices.map((d) => d.doc) as [UserDocument, UserDocument, UserDocument];
    const results = mergedInOrders(docs).map((doc) => canonical(doc.workouts));
    for (const result of results) expect(result).toBe(results[0]);
  });

  it('brings a workout back with every change made to it when a later change outlives its removal', () => {
    // Phone renames it; tablet removes it and then takes in the phone's copy; a third phone, which
    // never saw either, changes its weight later.
    const ops: Op[] = [
      { kind: 'editWorkout', dev: 0, now: 1000, pick: 0, field: 'name', value: 1 },
      { kind: 'deleteWorkout', dev: 1, now: 1001, pick: 0 },
      { kind: 'sync', from: 0, to: 1 },
      { kind: 'editWorkout', dev: 2, now: 1005, pick: 0, field: 'weight', value: 2 },
    ];
    const docs = playHistory(ops, 3).devices.map((d) => d.doc) as [UserDocument, UserDocument, UserDocument];
    for (const doc of mergedInOrders(docs)) {
      const back = doc.workouts?.find((w) => w.id === 'w0');
      expect([back?.name, back?.entries?.[0]?.sets[0]?.w]).toEqual(['Name 1', 60]);
      expect(doc.deleted?.workouts?.w0).toBeGreaterThan(0);
    }
  });

  it.each([
    {
      name: 'a routine added on one phone and moved to the front on another, which had it',
      ops: [
        { kind: 'addRoutine', dev: 1, now: 1000 },
        { kind: 'sync', from: 1, to: 0 },
        { kind: 'moveRoutine', dev: 0, now: 1000, pick: 3 },
        { kind: 'addRoutine', dev: 2, now: 1000 },
      ] as Op[],
    },
    {
      name: 'routines added on two phones, one of them moved to the front after a third phone got it',
      ops: [
        { kind: 'addRoutine', dev: 1, now: 1000 },
        { kind: 'addRoutine', dev: 0, now: 1000 },
        { kind: 'sync', from: 0, to: 2 },
        { kind: 'moveRoutine', dev: 0, now: 1000, pick: 3 },
      ] as Op[],
    },
  ])('gives one routine order in every order of merges: $name', ({ ops }) => {
    const docs = playHistory(ops, 3).devices.map((d) => d.doc) as [UserDocument, UserDocument, UserDocument];
    const results = mergedInOrders(docs).map((doc) => (doc.routines ?? []).map((r) => r.id).join(' '));
    for (const result of results) expect(result).toBe(results[0]);
  });

  it.each([
    {
      name: 'a workout changed on one phone after another kept its heavier version, and an older workout removed on a third',
      ops: [
        { kind: 'addWorkout', dev: 0, now: 1000, date: 0 },
        { kind: 'sync', from: 0, to: 1 },
        { kind: 'editWorkout', dev: 0, now: 1000, pick: 7, field: 'weight', value: 1 },
        { kind: 'deleteWorkout', dev: 2, now: 1000, pick: 0 },
      ] as Op[],
      best: { '0001': { w: 50, d: '2024-05-01' } },
    },
    {
      name: 'a workout added and removed on one phone while another kept it, and the first workout removed on a third',
      ops: [
        { kind: 'addWorkout', dev: 0, now: 1000, date: 0 },
        { kind: 'sync', from: 0, to: 1 },
        { kind: 'deleteWorkout', dev: 2, now: 1000, pick: 0 },
        { kind: 'deleteWorkout', dev: 0, now: 1000, pick: 1 },
      ] as Op[],
      best: {},
    },
  ])('keeps the best weights of the merged workouts in every order: $name', ({ ops, best }) => {
    const docs = playHistory(ops, 3).devices.map((d) => d.doc) as [UserDocument, UserDocument, UserDocument];
    for (const doc of mergedInOrders(docs)) expect(doc.exWeights).toEqual(best);
  });

  it('gives one result for two entries of a stamped map whose stamps tie', () => {
    const docs: [UserDocument, UserDocument, UserDocument] = [
      makeDoc({ _ts: 10, plates: { kg: { _ts: 5, list: [5] } } }),
      makeDoc({ _ts: 20, plates: { kg: { _ts: 5, list: [10] } } }),
      makeDoc({ _ts: 30 }),
    ];
    const results = mergedInOrders(docs).map((doc) => canonical(doc.plates));
    for (const result of results) expect(result).toBe(results[0]);
  });
});
