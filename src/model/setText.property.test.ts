// The set texts read what depends only on the target once per target, a plain row takes a short way
// of its own, and numbers are formatted once per number: none of it may change a text. The reference
// below is the plain form, which copies the target and asks everything again for every row and formats
// every number through Intl.
import fc from 'fast-check';
import { afterAll, describe, expect, it } from 'vitest';
import { localeTag, setLang, translate } from '../lib/i18n';
import { setActiveBands } from './activeBands';
import { bandNames, defaultBands, rowBandIds } from './bands';
import { bidiIsolate, isolateLtr } from './bidi';
import { formatNumber, setNumberDecimals } from './dateNumberText';
import { isNum, isRecord, num } from './lenient';
import { handsCount, normalizeDbLoad } from './loads';
import {
  formatDistance,
  formatMetres,
  formatMinutesSeconds,
  formatPace,
  formatSpeed,
  modeOf,
  SET_MODES,
} from './modes';
import { effortSuffix, hasSides, isFailureRow, rowClusters, rowDrops } from './setRows';
import { rowText, rowTextFor } from './setText';
import { isBodyweightTarget } from './targets';
import type { ExerciseTarget, SetMode, SetRow, SetSide } from './types';

type Rec = Record<string, unknown>;

/**
 * Mirrors the value handed to setNumberDecimals. A test has to set both before it compares
 * anything, or the reference and the code under test round to different places.
 */
let decimals = 1;

/**
 * Rounds first and lets Intl only write the digits. With one decimal 1.25 becomes Math.round(12.5)
 * / 10 = 1.3, and 0.049 becomes 0. A small negative such as -0.04 rounds to -0, which the last
 * step turns into 0 so that no minus sign is written.
 */
function referenceNumber(x: number): string {
  const p = 10 ** decimals;
  const r = Math.round(x * p) / p;
  return new Intl.NumberFormat(localeTag(), { maximumFractionDigits: decimals }).format(r === 0 ? 0 : r);
}

function rec(v: unknown): Rec {
  return isRecord(v) ? v : {};
}

function machineParts(record: Rec): string {
  let out = '';
  if (num(record.incline) > 0) out += ` · ${translate('{0}% incline', referenceNumber(num(record.incline)))}`;
  if (num(record.level) > 0) out += ` · ${translate('Level {0}', referenceNumber(num(record.level)))}`;
  return out;
}

/**
 * Settles the row's shape in two passes, and the second may overrule the first. Without a target,
 * a row of min 30 and m 1500 first becomes cardio, then distance, because it has metres but
 * neither reps nor seconds. Swapping the passes would change that result.
 */
function rowModeForText(row: Rec, target: Rec | null, t: Rec): SetMode {
  let mode = modeOf(t);
  const reps = num(row.r) > 0;
  const minOrSpeed = num(row.min) > 0 || num(row.speed) > 0;
  const sec = num(row.sec) > 0;
  const m = num(row.m) > 0;
  if (!target && !reps) {
    if (minOrSpeed) mode = 'cardio';
    else if (sec) mode = 'time';
    else if (m) mode = 'distance';
  }
  // A target with a mode outside SET_MODES is treated like one with no mode at all, so the row's
  // numbers may still decide. When the target does name a listed mode, both passes are skipped and
  // modeOf stands.
  if (!target || !(SET_MODES as readonly unknown[]).includes(target.mode)) {
    if (reps && !minOrSpeed && !sec) mode = 'reps';
    else if (m && !reps && !sec) mode = 'distance';
  }
  return mode;
}

function referenceRowText(
  exerciseId: string,
  row: SetRow | null | undefined,
  target?: ExerciseTarget | null,
  speedUnit?: string | null,
): string {
  // Shadows the imported formatNumber, so the numbers written directly below go through Intl.
  // Distances, paces, speeds and times still come from the same helpers that setText.ts uses.
  const formatNumber = referenceNumber;
  const r = rec(row);
  const given = isRecord(target) ? target : null;
  // The id comes after the spread so that it wins over an undefined or null id in the target. An
  // empty string or the number 7 is kept, since ?? replaces only null and undefined.
  const t: Rec = given ? { ...given, id: given.id ?? exerciseId } : { id: exerciseId };
  const mode = rowModeForText(r, given, t);
  const fail = isFailureRow(r) ? ` ${translate('F')}` : '';

  if (mode === 'cardio') {
    const minutes = `${formatNumber(num(r.min))} min`;
    // A distance above zero takes the place of the speed: the row then shows distance and pace,
    // and filter(Boolean) removes an empty piece so that no stray separator is left.
    if (num(r.km) > 0) {
      const du = speedUnit === 'mph' ? 'mi' : 'km';
      const parts = [minutes, formatDistance(r.km, du), formatPace(r, du)].filter(Boolean);
      return bidiIsolate(parts.join(' · ') + machineParts(r));
    }
    return bidiIsolate(`${minutes} @ ${formatSpeed(num(r.speed), speedUnit)}${machineParts(r)}`);
  }
  if (mode === 'time' || mode === 'distance') {
    const main = mode === 'time' ? formatMinutesSeconds(r.sec) : formatMetres(r.m);
    const w = num(r.w);
    return bidiIsolate(`${main}${w > 0 ? ` · ${formatNumber(w)}` : ''}${fail}`);
  }

  const bodyweight = isBodyweightTarget(t as ExerciseTarget);
  const dbLoad = normalizeDbLoad(t.dbLoad);
  const twoHanded = handsCount(t as ExerciseTarget) === 2;
  const intensifier = rec(t.intensifier).type;
  const exactParts = intensifier === 'restpause' || intensifier === 'cluster';

  // The order of the checks matters: bodyweight comes before the dumbbell wording, so such an
  // exercise never reads "each" or "total". Its added load is shown only above zero, giving "+10 ×
  // 6" for 10 and plain "6" for 0.
  const weightReps = (weight: unknown, reps: string): string => {
    const w = num(weight);
    if (bodyweight) return isolateLtr(`${w > 0 ? `+${formatNumber(w)} × ` : ''}${reps}`);
    if (twoHanded && dbLoad === 'each') return `${translate('{0} each', formatNumber(w))} × ${reps}`;
    if (twoHanded && dbLoad === 'total') return `${translate('{0} total', formatNumber(w))} × ${reps}`;
    return isolateLtr(`${formatNumber(w)}×${reps}`);
  };
  const repsOf = (part: SetRow | SetSide): string => {
    const total = num(part.r);
    const mini = rowClusters(part)
      .map((c) => num(rec(c).r))
      .filter((x) => x > 0);
    const sum = mini.reduce((a, b) => a + b, 0);
    // The parts are written only when they fit inside the total. Parts of 4 and 2 under a total of
    // 5 exceed it, so just "5" is written. With exactParts even a total of 8 stays "8", because 6
    // is not the whole set.
    if (mini.length === 0 || sum > total || (exactParts && sum !== total)) return formatNumber(total);
    const first = total - sum;
    return (first > 0 ? [first, ...mini] : mini).map(formatNumber).join('+');
  };
  const piece = (part: SetRow | SetSide): string => {
    let out = weightReps(part.w, repsOf(part));
    for (const d of rowDrops(part)) {
      // A drop without positive reps is left out, whatever its weight. Going through rec lets a
      // null entry in the list count as an empty one.
      const dr = num(rec(d).r);
      if (dr > 0) out += ` ↘ ${weightReps(rec(d).w, formatNumber(dr))}`;
    }
    return out;
  };

  if (hasSides(r)) {
    const { L, R: right } = r.sides;
    // True when exactly one side is done. Only then is the undone side shown as a dash; with both
    // or neither done, both sides show their numbers.
    const oneDone = (L.done === true) !== (right.done === true);
    const side = (key: 'L' | 'R', s: SetSide) =>
      `${translate(key)} ${oneDone && s.done !== true ? '–' : piece(s) + effortSuffix(s)}`;
    return bidiIsolate(`${side('L', L)} · ${side('R', right)}${fail}`);
  }
  const bands = rowBandIds(r);
  if (bands.length > 0) {
    const names = bandNames(bands);
    const w = num(r.w);
    // The weight goes in front only when it is above zero and the exercise is not a bodyweight
    // one; otherwise the reps stand alone before the band names.
    const main = w > 0 && !bodyweight ? `${weightReps(w, repsOf(r))} + ${names}` : `${repsOf(r)} × ${names}`;
    return bidiIsolate(main + fail + effortSuffix(r));
  }
  return bidiIsolate(piece(r) + fail + effortSuffix(r));
}

// ---- generated rows and targets ----------------------------------------------------------------

// Barbell and dumbbell bench, one-arm row, push-up, band pull-apart, assisted pull-up, treadmill,
// an unknown id and an empty one.
const EXERCISES = ['0025', '0289', '0861', '0662', '0905', '0708', '2259', 'zz-none', ''];

/**
 * Mixes ordinary loads with values that strain rounding and parsing. Quarter steps give ties at
 * one decimal, 0.049 reads 0 at one decimal but 0.05 at two, large integers bring in digit
 * grouping, and the strings, null and true stand for fields saved with the wrong type.
 */
const amount = fc.oneof(
  fc.integer({ min: 0, max: 300 }),
  fc.integer({ min: 0, max: 600 }).map((n) => n / 4),
  fc.double({ min: -50, max: 5000, noNaN: true }),
  fc.integer({ min: 900, max: 250_000 }),
  fc.constantFrom(-0, -1, 0.05, 0.049, 1.25, 2.5, 1e21, Number.NaN, Number.POSITIVE_INFINITY),
  fc.constantFrom('12', ' 7.5 ', '', 'x', null, true),
);
/**
 * Gives a key that is present but undefined, which differs from the missing key that an empty
 * requiredKeys allows. Records that use both cover the two cases.
 */
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 2 });
const effort = maybe(fc.oneof(fc.integer({ min: 0, max: 10 }), fc.constantFrom(7.5, '8', '', null, true)));
const part = fc.record({ w: maybe(amount), r: maybe(amount) }, { requiredKeys: [] });

/**
 * Drops and clusters are drawn independently of type, so a side can carry a list that its type
 * does not call for.
 */
const side = fc.record(
  {
    w: amount,
    r: amount,
    done: fc.boolean(),
    rir: effort,
    rpe: effort,
    type: maybe(fc.constantFrom('dropset', 'restpause', 'straight')),
    drops: maybe(fc.array(part, { maxLength: 3 })),
    clusters: maybe(fc.array(part, { maxLength: 3 })),
  },
  { requiredKeys: ['w', 'r', 'done'] },
);

/**
 * All fields are optional and drawn independently, so shapes overlap: sides beside bands, cardio
 * numbers beside reps, or a sides object that lacks R. This exercises the order in which the
 * shapes are tried, not just each shape alone.
 */
const row = fc.record(
  {
    w: amount,
    r: amount,
    done: fc.boolean(),
    rir: effort,
    rpe: effort,
    failure: fc.boolean(),
    phase: fc.constantFrom('work', 'warmup', '', 'Warm-up'),
    type: fc.constantFrom('dropset', 'restpause', 'straight', 'other'),
    drops: fc.array(fc.oneof(part, fc.constant(null)), { maxLength: 3 }),
    clusters: fc.array(fc.oneof(part, fc.constant(null)), { maxLength: 4 }),
    sides: fc.oneof(fc.record({ L: side, R: side }), fc.record({ L: side }), fc.constant(null)),
    bands: fc.oneof(
      fc.subarray(['b-red', 'b-blue', 'b-green', 'b-none']),
      fc.constantFrom('b-red', null, []),
    ),
    sec: amount,
    m: amount,
    min: amount,
    speed: amount,
    km: amount,
    incline: amount,
    level: amount,
  },
  { requiredKeys: [] },
);

// Most saved rows hold nothing but these fields, which take a short way of their own.
const plainRow = fc.record(
  {
    w: amount,
    r: amount,
    done: fc.boolean(),
    at: fc.integer({ min: 0, max: 2e12 }),
    rir: effort,
    rpe: effort,
    phase: fc.constantFrom('work', 'warmup', '', 'Warm-up'),
  },
  { requiredKeys: [] },
);

/**
 * About one draw in six is not an ordinary target object. The rest are partly filled, with modes
 * such as "Reps" or null and dbLoad as a word or as an object, so the fallbacks are reached often.
 */
const target = fc.oneof(
  { weight: 1, arbitrary: fc.constantFrom(undefined, null, 'reps', [3]) },
  {
    weight: 5,
    arbitrary: fc.record(
      {
        id: fc.oneof(fc.constantFrom(...EXERCISES), fc.constantFrom(null, 7)),
        mode: fc.constantFrom('reps', 'time', 'cardio', 'distance', 'amrap', 'Reps', null),
        min: maybe(amount),
        speed: maybe(amount),
        sets: maybe(amount),
        reps: maybe(amount),
        weight: maybe(amount),
        bodyweight: fc.constantFrom(true, false, 'yes'),
        side: fc.constantFrom(true, false, 1),
        dbLoad: fc.constantFrom('each', 'total', 'as', 'other', { mode: 'each' }, { mode: 'total' }, null),
        intensifier: fc.constantFrom(
          { type: 'restpause' },
          { type: 'cluster' },
          { type: 'dropset' },
          'cluster',
          null,
        ),
      },
      { requiredKeys: [] },
    ),
  },
);

const speedUnit = fc.constantFrom('kmh', 'mph', undefined, null, 'x');

// Latin digits with and without grouping, a comma and a space as separators, right-to-left ones.
const LANGUAGES = ['en', 'de', 'de-CH', 'fr', 'sv', 'pl', 'ar', 'fa', 'hi', 'bn', 'zh'];

describe.each(LANGUAGES)('set texts in %s', (lang) => {
  afterAll(async () => {
    // Bands, decimals and language are module-wide state that outlives a test, so they are put
    // back before the next language's block begins.
    setActiveBands([]);
    setNumberDecimals(1);
    decimals = 1;
    await setLang('en');
  });

  it.each([1, 2])('a number with %i decimals reads as Intl writes it', async (d) => {
    await setLang(lang);
    setNumberDecimals(d);
    decimals = d;
    fc.assert(
      fc.property(fc.array(amount.filter(isNum), { minLength: 1, maxLength: 8 }), (xs) => {
        // Asked twice, so the kept text is read back as well.
        for (const x of [...xs, ...xs]) expect(formatNumber(x)).toBe(referenceNumber(x));
      }),
      { numRuns: 200 },
    );
  });

  it.each([1, 2])('a row with %i decimals reads as the plain form writes it', async (d) => {
    await setLang(lang);
    setNumberDecimals(d);
    decimals = d;
    setActiveBands(defaultBands());
    fc.assert(
      fc.property(
        fc.constantFrom(...EXERCISES),
        target,
        fc.array(fc.oneof(row, plainRow), { minLength: 1, maxLength: 4 }),
        speedUnit,
        (id, t, rows, su) => {
          // Has to be made after the language is set, because rowTextFor fixes the interface
          // direction when called. One function serves all the rows of a run, so a row that
          // disturbed the shared facts would show in the text of a later one.
          const textOf = rowTextFor(id, t as never, su);
          for (const r of rows) {
            const expected = referenceRowText(id, r as never, t as never, su);
            expect(rowText(id, r as never, t as never, su)).toBe(expected);
            expect(textOf(r as never)).toBe(expected);
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
