// Small random training histories for the property tests of the history figures: plain and
// two-sided rows, warm-ups, rows not done, reps in reserve, body-weight sets, another mode's rows,
// dumbbell countings on the targets, repeated entries, equal start times and repeated ids.
import fc from 'fast-check';

const DAY = 86_400_000;
const T0 = Date.UTC(2025, 0, 6, 9);

/** A weight-trained exercise, an assisted one and a third that only shares the workouts. */
export const HISTORY_EXERCISES = ['0025', '0708', '0047'] as const;

const weight = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 8, max: 40 }).map((n) => n * 2.5) },
  { weight: 1, arbitrary: fc.constantFrom(0, 1.25, 61.25) },
);
const part = fc.record(
  {
    w: weight,
    r: fc.oneof(
      { weight: 8, arbitrary: fc.integer({ min: 1, max: 14 }) },
      { weight: 1, arbitrary: fc.constant(0) },
    ),
    done: fc.oneof({ weight: 6, arbitrary: fc.constant(true) }, { weight: 1, arbitrary: fc.constant(false) }),
    rir: fc.integer({ min: 0, max: 3 }),
  },
  { requiredKeys: ['w', 'r', 'done'] },
);
const row = fc.oneof(
  { weight: 8, arbitrary: part },
  {
    weight: 2,
    arbitrary: fc.tuple(part, fc.constantFrom('warmup', 'work')).map(([p, phase]) => ({ ...p, phase })),
  },
  { weight: 2, arbitrary: fc.tuple(part, part).map(([L, R]) => ({ sides: { L, R } })) },
  { weight: 1, arbitrary: fc.constant({ sec: 45, done: true }) },
  // Written as another mode, yet with weight and reps: a set measured now counts it, the history not.
  { weight: 1, arbitrary: part.map((p) => ({ ...p, mode: 'time' })) },
);

/** Set rows of any kind, as a session to be marked may hold them. */
export const historyRows = fc.array(row, { maxLength: 5 });
const target = fc.option(
  fc.record(
    { reps: fc.constant(8), dbLoad: fc.constantFrom('each', 'total', 'as') },
    { requiredKeys: ['reps'] },
  ),
  { nil: undefined },
);
const entry = fc
  .record({
    id: fc.constantFrom(...HISTORY_EXERCISES),
    sets: fc.array(row, { maxLength: 5 }),
    target,
    topW: fc.option(fc.constantFrom(50, 80), { nil: undefined }),
  })
  .map((e) => Object.fromEntries(Object.entries(e).filter(([, v]) => v !== undefined)));
const workout = fc.record({
  day: fc.integer({ min: 0, max: 20 }),
  entries: fc.array(entry, { minLength: 1, maxLength: 3 }),
  bw: fc.option(fc.constantFrom(70, 82.5), { nil: undefined }),
  twin: fc.boolean(),
});

export interface HistoryDoc {
  workouts: Record<string, unknown>[];
  dbLoad?: Record<string, string>;
  bodyweight: { d: string; w: number; t: number }[];
  oneRmFormula?: string;
}

/** A document of up to 16 workouts; some share a day, a few share an id. */
export const historyDoc: fc.Arbitrary<HistoryDoc> = fc
  .record({
    workouts: fc.array(workout, { maxLength: 16 }),
    stored: fc.option(fc.constantFrom('each', 'total', 'as'), { nil: undefined }),
  })
  .map(({ workouts, stored }) => {
    const doc: HistoryDoc = {
      workouts: workouts.map((w, i) => {
        const start = T0 + w.day * DAY;
        const out: Record<string, unknown> = {
          id: w.twin && i > 0 ? `w${i - 1}` : `w${i}`,
          d: new Date(start).toISOString().slice(0, 10),
          start,
          end: start + 3_600_000,
          entries: w.entries,
        };
        if (w.bw !== undefined) out.bw = w.bw;
        return out;
      }),
      bodyweight: [0, 10, 20].map((k) => ({
        d: new Date(T0 + k * DAY).toISOString().slice(0, 10),
        w: 80 + k / 10,
        t: T0 + k * DAY,
      })),
    };
    if (stored) doc.dbLoad = { '0025': stored };
    return doc;
  });
