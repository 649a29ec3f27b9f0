// Routine rows from outside the app, through each door that reads them (a plan file, a routine
// link, a scanned code, the routine library, a community plan), are held to the routine editor's
// bounds, and starting what was taken never throws and never builds more sets than a row may have.
import { describe, expect, it } from 'vitest';
import { makeDoc } from '../../test/fixtures/documents';
import { ROUTINE_NAME_MAX, SETS_MAX } from '../model/targetBounds';
import { takeSharedItem } from '../social/community/takeShared';
import type { UserDocument } from '../store/types';
import { classifyScannedText } from '../surfaces/codes/scanQr';
import { sessionFromRoutines } from '../workout/sessionBuilder';
import { fetchLibraryRoutine, parseLibraryLink } from './links/libraryLink';
import { decodeRoutinePayload, readRoutineBundle, toBase64Url } from './links/routineLink';
import { addSharedRoutine } from './links/sharedRoutine';
import { applyPlanFile, type PlanFileRead, readPlanFile } from './planFile';

type Rec = Record<string, unknown>;

/**
 * Two of the five entries, the text and the null, are not records, and the plan-file door reports
 * them as its two dropped rows. The other three must come out in this order, because expectHeld
 * looks at them by position.
 */
const HOSTILE_ROWS: unknown[] = [
  { id: '0025', sets: 1e308, reps: 1e9, weight: 1e308 },
  { id: '0025', sets: 1_000_000, reps: 5, weight: -80 },
  'junk',
  null,
  {
    id: '0043',
    sets: 3,
    reps: 8,
    weight: 60,
    restSec: 1e308,
    pyramid: [1e308, 5, 5],
    pyramidWeight: [1e308, -5, 40],
    intensifier: { type: 'dropset', count: 1e308, pct: 20 },
  },
];

// Links and codes are small by their nature, so their hostile names are shorter.
const hostilePlan = (routines = 1, rows: unknown[] = HOSTILE_ROWS, nameLength = 1_000_000): Rec => ({
  vantrel_plan: 1,
  name: 'n'.repeat(nameLength),
  unit: 'kg',
  routines: Array.from({ length: routines }, (_, i) => ({
    id: `r${i}`,
    name: 'x'.repeat(nameLength),
    emoji: '💪',
    ex: rows,
  })),
});

/** What every taken routine must look like, and that starting it builds a bounded workout. */
function expectHeld(S: UserDocument, ids: string[]) {
  // Wants the ids the document gave the taken routines, not the ids in the hostile plan, since a
  // door may hand out new ones.
  for (const id of ids) {
    const routine = (S.routines ?? []).find((r) => r.id === id) as Rec;
    expect(String(routine.name).length).toBeLessThanOrEqual(ROUTINE_NAME_MAX);
    const rows = routine.ex as Rec[];
    expect(rows.map((row) => row.id)).toEqual(['0025', '0025', '0043']);
    for (const row of rows) {
      // Sets and reps have to be present as numbers, because this matcher fails on undefined. A
      // weight may be missing, so the checks below allow for that.
      expect(row.sets).toBeLessThanOrEqual(SETS_MAX);
      expect(row.reps as number).toBeLessThanOrEqual(1000);
      if (row.weight !== undefined) expect(row.weight).toBeGreaterThanOrEqual(0);
      expect(row.weight === undefined || (row.weight as number) <= 2500).toBe(true);
      for (const w of (row.pyramidWeight as number[] | undefined) ?? []) expect(w).toBeLessThanOrEqual(2500);
    }
    // A weight out of bounds is left out rather than pulled to the nearest limit: 1e308 in the
    // first row and -80 in the second both end as no weight. The dropset count two lines down is
    // clamped instead, from 1e308 to 10.
    expect(rows[0]?.weight).toBeUndefined();
    expect(rows[1]?.weight).toBeUndefined();
    expect(rows[2]).toMatchObject({ weight: 60, intensifier: { type: 'dropset', count: 10 } });
    // A rest of 1e308 seconds is removed like an impossible weight, so the row falls back to
    // having no rest of its own.
    expect(rows[2]?.restSec).toBeUndefined();
  }
  // Timing the start catches a builder that loops over an unheld set count. A million sets, or
  // 1e308, would show here as a long run even if nothing threw.
  const started = Date.now();
  const session = sessionFromRoutines(S as never, ids);
  expect(Date.now() - started).toBeLessThan(2000);
  const setRows = session.entries.reduce((n, entry) => n + ((entry.sets as unknown[]) ?? []).length, 0);
  expect(setRows).toBeGreaterThan(0);
  // Three rows survive per routine, and each may build SETS_MAX sets with room for five more. For
  // one taken routine the ceiling is therefore 3 * (SETS_MAX + 5).
  expect(setRows).toBeLessThanOrEqual(ids.length * 3 * (SETS_MAX + 5));
  for (const entry of session.entries)
    for (const set of entry.sets as Rec[]) {
      // A set without a weight counts as 0 here. Number.isFinite also refuses NaN and text, which
      // a plain comparison could let through or coerce.
      expect(Number.isFinite(set.w ?? 0)).toBe(true);
      expect((set.w as number | undefined) ?? 0).toBeGreaterThanOrEqual(0);
    }
}

/**
 * The JSON is turned into UTF-8 bytes before the base64url step because the plan holds an emoji,
 * which does not fit one byte per character. The link door and the scan door share this payload.
 */
const jsonPayload = (value: unknown) => `1.j.${toBase64Url(new TextEncoder().encode(JSON.stringify(value)))}`;

/** Each door gives what it read; the document then takes it as that door's sheet does. */
const DOORS: [string, (S: UserDocument) => Promise<string[]>][] = [
  [
    'a plan file',
    async (S) => {
      const read = readPlanFile(JSON.stringify(hostilePlan()), 'kg');
      // The text and the null in HOSTILE_ROWS make the two; the rows with impossible numbers are
      // kept and held to the bounds instead.
      expect(read.dropped).toBe(2);
      return applyPlanFile(S as Rec, read).ids;
    },
  ],
  [
    'a routine link',
    async (S) => {
      const read = readRoutineBundle(
        await decodeRoutinePayload(jsonPayload(hostilePlan(1, HOSTILE_ROWS, 5000))),
        'kg',
      );
      // Wrapped in a list so that this door answers like those that can add several routines.
      return [addSharedRoutine(S as Rec, read)];
    },
  ],
  [
    'a scanned code',
    async (S) => {
      const found = classifyScannedText(`vantrel.app/r#${jsonPayload(hostilePlan(1, HOSTILE_ROWS, 5000))}`, {
        indexAddress: null,
      });
      // Throwing here narrows the type so that the payload can be read below, and a wrong
      // classification names itself in the failure.
      if (found.kind !== 'routine-link') throw new Error(`scanned as ${found.kind}`);
      const read = readRoutineBundle(await decodeRoutinePayload(found.payload), 'kg');
      return [addSharedRoutine(S as Rec, read)];
    },
  ],
  [
    'the routine library',
    async (S) => {
      const file = JSON.stringify(hostilePlan(1, HOSTILE_ROWS, 100_000));
      const read: PlanFileRead = await fetchLibraryRoutine(
        parseLibraryLink('https://vantrel.app/routines/leg-day/'),
        {
          // The fetch is handed in and answers from memory, so this door runs without a network.
          fetch: async () => ({ ok: true, status: 200, text: async () => file }),
        },
      );
      return applyPlanFile(S as Rec, read).ids;
    },
  ],
  [
    'a community plan',
    async (S) => {
      // The ids are found by comparing the document before and after the taking, so a routine
      // already in the fixture is not mistaken for the taken one.
      const before = new Set((S.routines ?? []).map((r) => r.id));
      takeSharedItem(S, {
        type: 'plan',
        payload: { bundle: hostilePlan() },
        origin: { kind: 'library', id: 'p1', version: 1, by: 'Bo', at: 1 },
      });
      return (S.routines ?? []).map((r) => r.id as string).filter((id) => !before.has(id));
    },
  ],
];

describe('routine rows from outside', () => {
  it.each(DOORS)(
    'through %s are held to the editor’s bounds and start without throwing',
    async (_door, take) => {
      // A new document per door keeps one door's routine out of the next door's counts.
      const S = makeDoc();
      const ids = await take(S);
      expect(ids).toHaveLength(1);
      expectHeld(S, ids);
    },
  );

  it('leaves out routines and rows past what one plan holds, and says how many', () => {
    const rows = Array.from({ length: 150 }, () => ({ id: '0025', sets: 3, reps: 5 }));
    const read = readPlanFile(hostilePlan(320, rows, 500), 'kg');
    expect(read.routineCount).toBe(300);
    expect(read.routines.every((r) => (r.ex as unknown[]).length === 100)).toBe(true);
    // 320 routines less the 300 kept leaves out 20, counted as one each whatever rows they hold.
    // Each kept routine then loses 50 of its 150 rows, so the total is 20 + 15,000 = 15,020.
    expect(read.leftOut).toBe(20 + 300 * 50);
    expect(read.name.length).toBeLessThanOrEqual(ROUTINE_NAME_MAX);
  });

  it('holds a pound file’s converted weights to the kilogram ceiling', () => {
    // 2400 lb is about 1088.6 kg, which the gym rounding brings to 1088.5, well under the ceiling
    // of 2500.
    const file = { ...hostilePlan(1, [{ id: '0025', sets: 3, reps: 5, weight: 2400 }]), unit: 'lb' };
    expect(readPlanFile(file, 'kg').routines[0]?.ex).toEqual([
      { id: '0025', sets: 3, reps: 5, weight: 1088.5 },
    ]);
    // The other way round, 2400 kg is in bounds as written but becomes about 5291 lb. The check
    // after conversion then removes the weight and leaves the rest of the row.
    const heavy = { ...hostilePlan(1, [{ id: '0025', sets: 3, reps: 5, weight: 2400 }]), unit: 'kg' };
    expect(readPlanFile(heavy, 'lb').routines[0]?.ex).toEqual([{ id: '0025', sets: 3, reps: 5 }]);
  });
});

describe('a start from a stored routine', () => {
  it('never throws on rows that never passed the bounds', () => {
    // The hostile rows go straight into the document without passing a reader, as data stored
    // earlier might. The session builder has to cope with the text, the null and the huge set
    // counts by itself.
    const S = makeDoc({ routines: [{ id: 'r1', name: 'Old', ex: HOSTILE_ROWS }] } as never);
    const session = sessionFromRoutines(S as never, ['r1']);
    expect(session.entries.map((e) => e.id)).toEqual(['0025', '0025', '0043']);
    for (const entry of session.entries)
      expect((entry.sets as unknown[]).length).toBeLessThanOrEqual(SETS_MAX + 5);
  });
});
