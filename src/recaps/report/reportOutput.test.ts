// The report page of long histories must not change while its building is made faster: the page
// of a five-year document with a few unusual workouts mixed in is pinned here by its digest, in
// several languages, units and ranges. A change that is meant to alter the page updates these.
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { buildFiveYearDocument } from '../../../test/fixtures/fiveYears';
import { setLang } from '../../lib/i18n';
import { setNumberDecimals } from '../../model/dateNumberText';
import { reportDocument } from './reportDocument';
import { entriesInRoutineOrder, entryUnits } from './reportKit';

type Rec = Record<string, unknown>;

/**
 * The hour is padded because the ISO form needs two digits: 9 becomes "09". The closing Z fixes
 * the instant in UTC whatever the machine's time zone.
 */
const at = (d: string, hour: number) => new Date(`${d}T${String(hour).padStart(2, '0')}:00:00Z`).getTime();

// Rows of every shape a set text knows, in workouts of their own near the end of the history.
const UNUSUAL = [
  {
    id: 'odd1',
    d: '2025-02-03',
    start: at('2025-02-03', 9),
    end: at('2025-02-03', 10),
    name: 'Odd <one> & "two"',
    note: 'Felt <b>strong</b> & quick',
    prs: ['0001', { id: '0002' }],
    entries: [
      {
        id: '0001',
        target: { sets: 3, reps: 8, weight: 60, side: true },
        sets: [
          { sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 7, done: true, rir: 1 } }, done: true },
          { sides: { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 7 } }, done: true },
        ],
      },
      {
        id: '0002',
        target: { sets: 2, reps: 10, dbLoad: 'each' },
        sets: [
          {
            w: 60,
            r: 8,
            done: true,
            type: 'dropset',
            drops: [
              { w: 45, r: 6 },
              { w: 30, r: 5 },
            ],
          },
          { w: 60, r: 12, done: true, type: 'restpause', clusters: [{ r: 3 }, { r: 2 }] },
          { w: 62.5, r: 5, done: true, fail: true, rpe: 9.5 },
          { w: 62.5, r: 5, done: false },
        ],
      },
      { id: 'custom-x', n: 'My <odd> lift', sets: [{ w: 10.25, r: 3, done: true, bands: ['b1'] }] },
      {
        id: 'gone-y',
        muscleSnapshot: { n: 'Old & gone', bp: 'legs' },
        sets: [{ w: -5, r: 8, done: true }],
      },
    ],
  },
  {
    id: 'odd2',
    d: '2025-02-05',
    start: at('2025-02-05', 18),
    end: at('2025-02-05', 18) + 30_000,
    entries: [
      { id: '0003', target: { mode: 'cardio', min: 20, speed: 9 }, sets: [{ min: 25, km: 5.2, done: true }] },
      {
        id: '0004',
        target: { mode: 'time' },
        sets: [
          { sec: 75, w: 10, done: true },
          { sec: 60, done: true },
        ],
      },
      {
        id: '0005',
        sets: [
          { m: 400, done: true },
          { r: 12, bodyweight: true, done: true },
        ],
      },
      { id: '0006', target: { bodyweight: true }, sets: [{ w: 10, r: 6, done: true, rir: 2 }] },
    ],
  },
];

/**
 * The fixed seed gives the same history on each run, which the digests rely on. The unusual
 * workouts are appended to a new list, so the built document's own list stays as it was.
 */
function history(): Rec {
  const doc = buildFiveYearDocument({ seed: 11 }) as unknown as Rec;
  return { ...doc, workouts: [...(doc.workouts as Rec[]), ...UNUSUAL] };
}

/**
 * Sixteen hex digits are 64 bits of the hash, short enough to read in the table and still sure to
 * show a change in practice.
 */
const digest = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 16);

// Language and decimals are settings of their modules, not of a document, so the last case would
// otherwise leave its own behind.
afterAll(async () => {
  setNumberDecimals(1);
  await setLang('en');
});

describe('the report page of a long history', () => {
  const doc = history();
  // Day keys put the year first, so sorting them as text sorts them by date. The sort is needed
  // because the unusual workouts were appended without regard to their dates.
  const days = (doc.workouts as { d: string }[]).map((w) => w.d).sort();
  const first = days[0] as string;
  const last = days[days.length - 1] as string;

  it('holds the unusual workouts', async () => {
    await setLang('en');
    // Six days around both unusual workouts, 3 and 5 February, keep the page small.
    const page = reportDocument(doc, { range: 'custom', from: '2025-02-01', to: '2025-02-06', today: last });
    // The names with angle brackets and "&" must arrive escaped, and the 75-second row with weight
    // 10 must read "1:15 · 10".
    for (const part of ['↘', 'L +20 × 8', 'My &lt;odd&gt; lift', 'Old &amp; gone', '1:15 · 10', '400 m'])
      expect(page).toContain(part);
  });

  // Each case gives language, decimals, unit, options, page length and digest. The second has the
  // probes on, so its tables are written afresh, and its owner holds characters that need
  // escaping.
  it.each([
    ['en', 1, 'kg', { range: 'custom', from: first, to: last, today: last }, 2033470, 'f776b104987b139f'],
    ['en', 2, 'lb', { range: '3m', today: last, owner: 'Sam <"&">', probe: true }, 63996, 'cc4f83e2d01ab0e5'],
    ['de', 1, 'kg', { range: '4w', today: last }, 17867, '193aed2c11fa2df3'],
    [
      'ar',
      1,
      'kg',
      { range: 'custom', from: '2024-06-01', to: last, today: last },
      270693,
      'fe542fa713bcbb31',
    ],
  ] as const)(
    'in %s with %d decimals and %s reads as before',
    async (lang, decimals, unit, options, length, expected) => {
      await setLang(lang);
      setNumberDecimals(decimals);
      // The copy changes only the unit and shares the workout records with the other cases. Tables
      // kept from an earlier case are therefore still attached to them, and a setting missing from
      // their key would show up here as a wrong digest.
      const S = { ...doc, unit };
      const page = reportDocument(S, options);
      // A second print of the same document, after the first one filled any memory, reads the same.
      expect(reportDocument(S, options)).toBe(page);
      // Length and digest are compared together, so a failure also tells by how much the page grew
      // or shrank.
      expect([page.length, digest(page)]).toEqual([length, expected]);
    },
  );
});

describe('the entries of a workout table', () => {
  // `entryUnits` serves as the reference: it groups through the superset units, while
  // `entriesInRoutineOrder` takes a shorter way that must give the same list.
  it('come in the order of the routine units, flattened', () => {
    // The mix includes empty, numeric, null and missing routine ids as well as items that are not
    // entries at all, because both functions must group and drop these alike.
    const entry = fc.oneof(
      fc.record(
        {
          id: fc.constantFrom('0001', '0002'),
          rid: fc.constantFrom('r1', 'r2', '', 7, null),
          sg: fc.constantFrom('a', 'b', '', null),
        },
        { requiredKeys: ['id'] },
      ),
      fc.constantFrom(null, 'x', 3, []),
    );
    // Nine entries at most are enough to switch between routines and back again, where the
    // single-list shortcut has to give way to real grouping.
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 9 }), (entries) => {
        const w = { entries };
        expect(entriesInRoutineOrder(w)).toEqual(entryUnits(w).flat());
      }),
      { numRuns: 500 },
    );
    // A value that is not a list counts as no entries. The property above only builds lists, so
    // this case is checked by hand.
    expect(entriesInRoutineOrder({ entries: 'none' })).toEqual([]);
  });
});
