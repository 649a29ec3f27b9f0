// The export's workouts read fast: the tags found and the start times match the general rules.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseExportWorkouts } from './activities';

const run = (startDate: string, space = ' ') =>
  `<Workout${space}workoutActivityType="HKWorkoutActivityTypeRunning" duration="30" startDate="${startDate}">`;

/** The general rule: the first space to "T", a final " ±HHMM" to "±HH:MM", then an ISO parse. */
function isoStart(text: string): number | undefined {
  const t = Date.parse(text.replace(' ', 'T').replace(/ ([+-])(\d{2})(\d{2})$/, '$1$2:$3'));
  return Number.isFinite(t) ? t : undefined;
}

describe.each(['Europe/Berlin', 'America/Los_Angeles'])('in %s', (zone) => {
  it('reads every start as the ISO parse does, also odd days, hours, zones and years', () => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const pad = (n: number, w: number) => String(n).padStart(w, '0');
      const date = fc
        .tuple(
          fc.integer({ min: 0, max: 9999 }),
          fc.integer({ min: 0, max: 13 }),
          fc.integer({ min: 0, max: 32 }),
          fc.integer({ min: 0, max: 25 }),
          fc.integer({ min: 0, max: 60 }),
          fc.integer({ min: 0, max: 60 }),
          fc.constantFrom('+', '-'),
          fc.integer({ min: 0, max: 25 }),
          fc.integer({ min: 0, max: 60 }),
        )
        .map(
          ([y, mo, d, h, mi, s, sign, zh, zm]) =>
            `${pad(y, 4)}-${pad(mo, 2)}-${pad(d, 2)} ${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)} ${sign}${pad(zh, 2)}${pad(zm, 2)}`,
        );
      fc.assert(
        fc.property(date, (text) => {
          const [activity] = parseExportWorkouts(run(text));
          const expected = isoStart(text);
          // A start before 1970 keeps no time of its own.
          expect(activity?.at).toBe(expected !== undefined && expected > 0 ? expected : undefined);
          expect(activity === undefined).toBe(expected === undefined);
        }),
        { numRuns: 3000 },
      );
      for (const text of ['2024-02-29 07:00:00 +0100', '2024-05-01T07:00:00+01:00', '2024-05-01 07:00 +0100'])
        expect(parseExportWorkouts(run(text))[0]?.at).toBe(isoStart(text));
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('the Workout tags of an export', () => {
  const start = '2024-05-01 07:00:00 +0200';
  it.each([
    ['a space', ' ', 2],
    ['a tab', '\t', 2],
    ['a line break', '\n', 2],
    ['a no-break space', '\u00a0', 2],
    ['another element', 'Event ', 1],
  ])('after "<Workout", %s is a tag of its own', (_name, space, count) => {
    const text = `<HealthData>\n${run(start)}\n${run('2024-05-02 07:00:00 +0200', space)}\n</HealthData>`;
    expect(parseExportWorkouts(text)).toHaveLength(count);
  });

  it('takes each tag once, skips events, and stops at a tag never closed', () => {
    const event = `<WorkoutEvent type="pause" date="${start}"/>`;
    const text = `${run(start)}${event}</Workout>\n${run('2024-05-02 07:00:00 +0200')}\n<Workout duration="30" startDate="${start}"`;
    expect(parseExportWorkouts(text).map((a) => a.d)).toEqual(['2024-05-01', '2024-05-02']);
  });
});
