/*
 * Checks the FIT export from workout to bytes, mostly by a round trip: a workout is encoded, the
 * FIT SDK reads the file back, and the decoded messages are compared with hand-worked values. The
 * cases share a fixed start time and one strength workout, which they copy with changes and never
 * alter. Category, sport, file name and serial number rules are also tested directly, and the
 * encoder is checked down to single bytes. A property test at the end feeds in workouts of odd
 * shapes to show that the export either yields a readable file or fails with its one known error.
 */
import { Decoder, Stream } from '@garmin/fitsdk';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { FIT_UNKNOWN_CATEGORY, fitCardioSport, fitExerciseCategory } from './fitCategories';
import { encodeFitFile, type FitMessage, fitCrc16 } from './fitEncoder';
import { FIT_NO_DATE, fitFileName, fitMessages, fitSerialNumber, workoutFitBytes } from './fitWorkout';

// The unit project runs in Europe/Berlin; 2025-03-30 is the day the clocks go forward.
const START = new Date('2025-03-30T01:55:00').getTime();
/**
 * Milliseconds since the epoch, n seconds after START, the form in which the workouts hold their
 * times.
 */
const sec = (n: number) => START + n * 1000;

/**
 * Asserts as well as decodes: a wrong header, a CRC mismatch or a decoder error fails the calling
 * test here. The options go to the decoder unchanged, for cases that need raw numbers.
 */
function decode(bytes: Uint8Array, options: Record<string, unknown> = {}) {
  const decoder = new Decoder(Stream.fromByteArray(Array.from(bytes)));
  expect(decoder.isFIT()).toBe(true);
  expect(decoder.checkIntegrity()).toBe(true);
  const { messages, errors } = decoder.read(options);
  expect(errors).toEqual([]);
  return messages as Record<string, Record<string, unknown>[] | undefined>;
}

/** Record headers and local types of the definition messages, walked through the file. */
function definitions(bytes: Uint8Array): { local: number; num: number }[] {
  // Data messages do not carry their own length, so the size given by the latest definition of
  // each local type is kept to step over them.
  const sizes = new Map<number, number>();
  const out: { local: number; num: number }[] = [];
  // Starts after the 14-byte file header and stops before the two bytes of the file CRC.
  let i = 14;
  const end = bytes.length - 2;
  while (i < end) {
    const header = bytes[i] as number;
    const local = header & 0x0f;
    // Bit 0x40 marks a definition; the low four bits hold the local type in both kinds of message.
    if (header & 0x40) {
      // The message number is little-endian and follows the record header, a reserved byte and the
      // byte-order byte.
      const num = (bytes[i + 3] as number) | ((bytes[i + 4] as number) << 8);
      const count = bytes[i + 5] as number;
      let size = 0;
      // Each field takes three bytes, number, size and base type, so the size is the second of
      // them.
      for (let f = 0; f < count; f++) size += bytes[i + 6 + f * 3 + 1] as number;
      sizes.set(local, size);
      out.push({ local, num });
      i += 6 + count * 3;
    } else {
      i += 1 + (sizes.get(local) ?? 0);
    }
  }
  return out;
}

/**
 * The third set is not done and must leave no trace in the file. Changing these times or reps
 * changes the durations expected below.
 */
const strength = {
  id: 'w-strength',
  d: '2025-03-30',
  start: START,
  end: sec(600),
  entries: [
    {
      id: '0227',
      target: {},
      sets: [
        { w: 20, r: 8, done: true, at: sec(60) },
        { w: 20, r: 10, done: true, at: sec(150) },
        { w: 20, r: 10, done: false, at: sec(200) },
      ],
    },
  ],
};

describe('a strength workout', () => {
  // A rep counts three seconds and a set's time is its end: 8 reps ending at 60 s start at 36 s,
  // 10 reps ending at 150 s start at 120 s, which leaves 60 s of rest.
  it('gives active sets by their reps with a rest between, one lap and one strength session', () => {
    const m = decode(workoutFitBytes(strength, { unit: 'kg', version: '1.4.5' }));
    expect(m.setMesgs?.map((s) => [s.setType, s.duration, s.repetitions, s.weight, s.category])).toEqual([
      ['active', 24, 8, 20, ['flye']],
      ['rest', 60, undefined, undefined, undefined],
      ['active', 30, 10, 20, ['flye']],
    ]);
    // Rests take an index too, so the numbering runs on without gaps over both kinds.
    expect(m.setMesgs?.map((s) => s.messageIndex)).toEqual([0, 1, 2]);
    expect(m.lapMesgs).toHaveLength(1);
    expect(m.lapMesgs?.[0]).toMatchObject({
      totalElapsedTime: 600,
      sport: 'training',
      subSport: 'strengthTraining',
    });
    expect(m.lapMesgs?.[0]?.totalDistance).toBeUndefined();
    expect(m.sessionMesgs?.[0]).toMatchObject({
      sport: 'training',
      subSport: 'strengthTraining',
      totalElapsedTime: 600,
      totalTimerTime: 600,
      numLaps: 1,
      firstLapIndex: 0,
      event: 'session',
      eventType: 'stop',
    });
    expect(m.fileIdMesgs?.[0]).toMatchObject({
      type: 'activity',
      manufacturer: 'development',
      product: 0,
      serialNumber: fitSerialNumber(strength),
      timeCreated: new Date(START),
    });
    // Version 1.4.5 becomes 104, one hundred for the major number plus the minor; the last part
    // does not show.
    expect(m.fileCreatorMesgs?.[0]).toEqual({ softwareVersion: 104 });
    expect(m.deviceInfoMesgs?.[0]).toMatchObject({
      manufacturer: 'development',
      productName: 'Vantrel',
      product: 0,
    });
    expect(m.eventMesgs?.map((e) => [e.event, e.eventType])).toEqual([
      ['timer', 'start'],
      ['timer', 'stopAll'],
    ]);
    expect(m.activityMesgs?.[0]).toMatchObject({
      totalTimerTime: 600,
      numSessions: 1,
      type: 'manual',
      event: 'activity',
      eventType: 'stop',
      timestamp: new Date(sec(600)),
    });
    // The clocks go forward during the workout: it ends in summer time, two hours ahead of UTC.
    const local = m.activityMesgs?.[0]?.localTimestamp as number;
    // The constant moves Unix seconds to the FIT epoch, so what remains is the zone offset. The
    // offset at the start would give 3600; 7200 proves that the one at the end is used.
    expect(local - (Math.round(sec(600) / 1000) - 631_065_600)).toBe(7200);
  });

  // 100 lb are 45.359 kg, times 16 is 725.75, rounded to 726. Scaling and string conversion are
  // off to see the stored numbers, and heart rate merging goes off with them because it needs
  // scaled values.
  it('writes pounds as kilograms × 16 with the pound display unit', () => {
    const w = {
      ...strength,
      entries: [{ id: '0025', target: {}, sets: [{ w: 100, r: 5, done: true, at: sec(60) }] }],
    };
    const m = decode(workoutFitBytes(w, { unit: 'lb' }), {
      applyScaleAndOffset: false,
      convertTypesToStrings: false,
      mergeHeartRates: false,
    });
    expect(m.setMesgs?.[0]).toMatchObject({ weight: 726, weightDisplayUnit: 2 });
    expect(m.fileCreatorMesgs?.[0]?.softwareVersion).toBeUndefined();
  });

  // The undone right side and the drop with 0 reps vanish, and the drop without a weight is
  // written with 0, which leaves four active sets.
  it('writes each done side and each drop part, drops chained right after their set', () => {
    const w = {
      ...strength,
      entries: [
        {
          id: '0025',
          target: {},
          sets: [
            {
              sides: { L: { w: 10, r: 10, done: true, at: sec(60) }, R: { w: 10, r: 10, done: false } },
              at: sec(70),
            },
            {
              w: 80,
              r: 8,
              done: true,
              at: sec(200),
              type: 'dropset',
              drops: [{ w: 60, r: 8 }, { r: 0 }, { r: 6 }],
            },
          ],
        },
      ],
    };
    const sets = decode(workoutFitBytes(w)).setMesgs?.filter((s) => s.setType === 'active') ?? [];
    expect(sets.map((s) => [s.repetitions, s.weight])).toEqual([
      [10, 10],
      [8, 80],
      [8, 60],
      [6, 0],
    ]);
    // The main set ends at 200 s, and its first drop begins at that same moment, with no rest
    // between.
    expect(sets[2]?.startTime).toEqual(new Date(sec(200)));
  });

  // One unusable time discards the others as well, even the good one at 60 s. Two sets of 5 reps
  // take 15 s each, so the 600 s leave a rest of 570 s, from 15 s to 585 s.
  it.each([
    ['a set logged without a time', [sec(60), undefined]],
    ['sets logged past the end', [sec(60), sec(700)]],
  ])('spreads the sets over the workout for %s', (_label, times) => {
    const w = {
      ...strength,
      entries: [{ id: '0025', target: {}, sets: times.map((at) => ({ w: 50, r: 5, done: true, at })) }],
    };
    const sets = decode(workoutFitBytes(w)).setMesgs ?? [];
    expect(sets.map((s) => [s.setType, (s.startTime as Date).getTime()])).toEqual([
      ['active', START],
      ['rest', START + 15_000],
      ['active', START + 585_000],
    ]);
  });

  // 5 and 10 reps give 15 and 30 seconds, and the one set after the first adds 60, so 105 in all.
  it('ends a workout without an end after its sets and a minute per set after the first', () => {
    const w = {
      ...strength,
      end: undefined,
      entries: [
        {
          id: '0025',
          target: {},
          sets: [
            { w: 1, r: 5, done: true },
            { w: 1, r: 10, done: true },
          ],
        },
      ],
    };
    expect(decode(workoutFitBytes(w)).sessionMesgs?.[0]?.totalElapsedTime).toBe(15 + 30 + 60);
  });
});

describe('a cardio workout', () => {
  // Distance comes from time and speed: half an hour at 5 km/h is 2500 m, and 5 / 3.6 is 1.389
  // m/s.
  it('gives a treadmill walk one walking lap with distance and speed and no sets', () => {
    const w = {
      id: 'walk',
      start: START,
      end: sec(1800),
      entries: [{ id: '3666', target: {}, sets: [{ min: 30, speed: 5, done: true }] }],
    };
    const m = decode(workoutFitBytes(w));
    expect(m.setMesgs ?? []).toEqual([]);
    expect(m.lapMesgs?.map((l) => [l.sport, l.subSport, l.totalDistance, l.avgSpeed])).toEqual([
      ['walking', 'treadmill', 2500, 1.389],
    ]);
    expect(m.sessionMesgs?.[0]).toMatchObject({
      sport: 'walking',
      subSport: 'treadmill',
      totalDistance: 2500,
      avgSpeed: 1.389,
    });
  });

  // The run's distance is worked out, 20 minutes at 10 km/h, while the ride's 12 km are taken as
  // logged. Two different sports leave the session with the general cardio pair.
  it('gives a run and a ride two laps and a cardio-training session', () => {
    const w = {
      id: 'mix',
      start: START,
      end: sec(3600),
      entries: [
        { id: '3656', target: {}, sets: [{ min: 20, speed: 10, done: true }] },
        { id: '2138', target: {}, sets: [{ min: 30, km: 12, done: true }] },
      ],
    };
    const m = decode(workoutFitBytes(w));
    expect(m.lapMesgs?.map((l) => [l.sport, l.subSport, l.totalDistance])).toEqual([
      ['running', 'generic', 3333.33],
      ['cycling', 'indoorCycling', 12000],
    ]);
    expect(m.sessionMesgs?.[0]).toMatchObject({ sport: 'training', subSport: 'cardioTraining', numLaps: 2 });
  });
});

describe('exercise categories and sports', () => {
  // Several names guard pattern order or word boundaries: "Reverse Fly" must not end as a fly, nor
  // "Bulgarian Split Squat" as a squat, and "Arrow Drill" must not count as a row.
  it.each([
    ['Incline Dumbbell Fly', 'reps', 9],
    ['Seated Cable Row', 'reps', 23],
    ['Reverse Fly', 'reps', 14],
    ['Nordic Hamstring Curl', 'reps', 15],
    ['Cable Crossover', 'reps', 9],
    ['Barbell Curl', 'reps', 7],
    ['Bulgarian Split Squat', 'reps', 17],
    ['Lat Pulldown', 'reps', 21],
    ['Pushup', 'reps', 22],
    ['Arrow Drill', 'reps', FIT_UNKNOWN_CATEGORY],
    ['Close Grip Bench Press', 'reps', 0],
    ['Bench Dips', 'reps', 30],
    ['Ring Dips', 'reps', 30],
    ['Treadmill Running', 'cardio', 32],
    ['Run Bike Intervals', 'cardio', 2],
    ['Rowing Machine', 'cardio', 2],
  ])('%s (%s) is category %d', (n, mode, category) => {
    expect(fitExerciseCategory({ n }, mode)).toBe(category);
  });

  // "Mystery Move" matches no name pattern, so the result rests on the target muscle alone.
  it.each([
    ['biceps', 7],
    ['upper back', 23],
    ['hip flexors', 16],
    ['__proto__', FIT_UNKNOWN_CATEGORY],
    ['lower back', FIT_UNKNOWN_CATEGORY],
  ])('falls back to the target muscle %s: %d', (tg, category) => {
    expect(fitExerciseCategory({ n: 'Mystery Move', tg }, 'reps')).toBe(category);
  });

  it.each([
    [{ n: 'Stationary Bike' }, [2, 6]],
    [{ n: 'Road Cycling' }, [2, 0]],
    [{ n: 'Bike', eq: 'Stationary Bike' }, [2, 6]],
    [{ n: 'Rower' }, [15, 14]],
    [{ n: 'Cross Trainer' }, [4, 15]],
    [{ n: 'Climber', eq: 'stepmill machine' }, [4, 16]],
    [{ n: 'Treadmill Walking' }, [11, 1]],
    [{ n: 'Treadmill Sprint' }, [1, 1]],
    [{ n: 'Hiking' }, [11, 0]],
    [{ n: 'Running' }, [1, 0]],
    [{ n: 'Jump Rope' }, [10, 26]],
  ])('%o is sport and sub-sport %o', (ex, pair) => {
    expect(fitCardioSport(ex)).toEqual(pair);
  });

  // Ties the patterns to a real catalogue record; the strength workout above expects flye for this
  // same id.
  it('reads catalogue records by their English names', () => {
    expect(fitExerciseCategory(EXERCISE_BY_ID['0227'], 'reps')).toBe(9);
  });
});

describe('the encoder', () => {
  // 0xbb3d is the well-known check value of this CRC for the digits 1 to 9.
  it('uses the FIT CRC, which is CRC-16/ARC', () => {
    expect(fitCrc16(new TextEncoder().encode('123456789'))).toBe(0xbb3d);
  });

  // The layouts differ in their number of fields, so each needs its own definition.
  it('defines a layout once and wraps the 16 local types around', () => {
    const layouts: FitMessage[] = Array.from({ length: 17 }, (_, i) => ({
      num: 225,
      fields: Array.from({ length: i + 1 }, (_, f) => [f, 'uint8', f] as [number, 'uint8', number]),
    }));
    const same: FitMessage = { num: 225, fields: [[0, 'uint16', 5]] };
    // Three equal messages share slot 0, fifteen layouts fill slots 1 to 15, and the last two wrap
    // around to 0 and 1.
    const defs = definitions(encodeFitFile([same, same, same, ...layouts]));
    expect(defs.map((d) => d.local)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 0, 1]);
    // The first layout lost its slot to the 17th and is defined again.
    const again = definitions(encodeFitFile([same, ...layouts, same]));
    // One definition for the first message, 17 for the layouts and one more for its return.
    expect(again).toHaveLength(19);
  });

  it('writes values that do not fit as invalid and cuts strings on a character boundary', () => {
    const bytes = encodeFitFile([
      {
        num: 225,
        fields: [
          [0, 'uint32', -5],
          [1, 'uint32', 4_294_967_296],
          [2, 'uint16', Number.NaN],
          [3, 'uint32z', undefined],
          [4, 'string', 'éééééééé', 16],
          [5, 'string', 'Vantrel', 16],
        ],
      },
    ]);
    // Skips the file header, the definition (6 bytes plus 3 for each of the 6 fields) and the data
    // record header, and drops the file CRC.
    const data = [...bytes.slice(14 + 6 + 6 * 3 + 1, -2)];
    // Sizes 4, 4, 2 and 4 in field order; uint32z ends in zeros because its invalid value is 0.
    expect(data.slice(0, 14)).toEqual([255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 0, 0, 0, 0]);
    // Eight é need 16 bytes but 15 are free beside the closing zero. Byte 15 would split the last
    // one, so seven remain, with two zeros.
    expect(data.slice(14, 30)).toEqual([...new TextEncoder().encode('ééééééé'), 0, 0]);
    expect(data.slice(30, 46)).toEqual([...new TextEncoder().encode('Vantrel'), 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('names and failures', () => {
  // A workout with just a day is named as if at noon, and one without a readable date gets the
  // fixed name.
  it.each([
    [{ start: new Date('2025-03-30T10:05:00').getTime() }, 'vantrel-2025-03-30-1005.fit'],
    [{ d: '2025-03-30' }, 'vantrel-2025-03-30-1200.fit'],
    [{ d: 'soon' }, 'vantrel-workout.fit'],
    [null, 'vantrel-workout.fit'],
  ])('names %o %s', (w, name) => {
    expect(fitFileName(w)).toBe(name);
  });

  it('refuses a workout without a usable date', () => {
    expect(() => workoutFitBytes({ d: 'x', start: 'later', entries: [] })).toThrow(FIT_NO_DATE);
  });

  // The start stands in for the id as decimal text, so both forms give the same number.
  it('serials a workout without an id by its start', () => {
    expect(fitSerialNumber({ start: START })).toBe(fitSerialNumber({ id: String(START) }));
    expect(fitSerialNumber({ id: 'a' })).not.toBe(fitSerialNumber({ id: 'b' }));
  });

  it('writes a sound file for a workout of any shape, or refuses it for its date', () => {
    const anything = fc.anything({ withObjectString: true });
    // With no required keys, sets also arrive with fields missing, not just with odd values in
    // them.
    const set = fc.record(
      {
        w: anything,
        r: anything,
        done: fc.boolean(),
        at: fc.oneof(fc.integer(), anything),
        min: anything,
        speed: anything,
        km: anything,
        sec: anything,
        sides: anything,
        type: fc.constantFrom('dropset', 5),
        drops: anything,
      },
      { requiredKeys: [] },
    );
    const workout = fc.record({
      id: anything,
      start: fc.oneof(fc.constant(START), fc.integer(), anything),
      end: fc.oneof(fc.constant(sec(600)), fc.double(), anything),
      entries: fc.array(
        fc.record({
          id: fc.constantFrom('0025', '3666', 'nope', '__proto__'),
          target: anything,
          sets: fc.array(set, { maxLength: 4 }),
        }),
        { maxLength: 3 },
      ),
    });
    fc.assert(
      fc.property(workout, (w) => {
        let bytes: Uint8Array;
        try {
          bytes = workoutFitBytes(w);
        } catch (error) {
          // A missing date is the one failure allowed; another message fails the property.
          expect((error as Error).message).toBe(FIT_NO_DATE);
          return;
        }
        // Stays outside the try block, so that a failed check in decode is not taken for an export
        // error.
        decode(bytes);
      }),
      { numRuns: 150 },
    );
  });
});

describe('messages', () => {
  // Even without sets the file keeps its frame, in this order: file id, creator, start event,
  // device, stop event, lap, session, activity. Number 225, the set message, is absent.
  it('writes no set message for a workout without done sets', () => {
    const nums = fitMessages({ start: START, end: sec(60), entries: [] }).map((m) => m.num);
    expect(nums).toEqual([0, 49, 21, 23, 21, 19, 18, 34]);
  });
});
