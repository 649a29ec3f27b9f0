// The export's workouts read fast: the tags found and the start times match the general rules.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hashId } from '../model/bodyweight';
import { type Activity, parseExportWorkouts } from './activities';
import { normalizeActivity } from './activityRecords';
import { sportFromAppleType } from './exportTag';
import { xmlAttribute } from './exportWorkouts';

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

// The general way, one attribute at a time over the tag's own text, as the export was read before
// it was read in place: both must give the same activities for any tag.
function readOneByOne(text: string): Activity[] {
  const durationUnits: Record<string, number> = { min: 1, s: 1 / 60, sec: 1 / 60, hr: 60, h: 60 };
  const distanceUnits: Record<string, number> = {
    km: 1,
    m: 0.001,
    mi: 1.609344,
    ft: 0.0003048,
    yd: 0.0009144,
  };
  if (!text.includes('<Workout ')) return [];
  const out: Activity[] = [];
  for (const m of text.matchAll(/<Workout\s[^>]*>/g)) {
    const tag = m[0];
    if ((xmlAttribute(tag, 'sourceName') ?? '').toLowerCase().includes('vantrel')) continue;
    const sport = sportFromAppleType(xmlAttribute(tag, 'workoutActivityType'));
    if (['strength', 'gym', 'walk'].includes(sport)) continue;
    const startDate = xmlAttribute(tag, 'startDate');
    const start = startDate ? isoStart(startDate) : undefined;
    if (start === undefined || !startDate) continue;
    const duration = xmlAttribute(tag, 'duration');
    const minutes =
      duration === null
        ? 0
        : Number(duration) * (durationUnits[xmlAttribute(tag, 'durationUnit') ?? 'min'] ?? 1);
    const distance = xmlAttribute(tag, 'totalDistance');
    const km =
      distance === null
        ? 0
        : Number(distance) * (distanceUnits[xmlAttribute(tag, 'totalDistanceUnit') ?? 'km'] ?? 0);
    const clean = normalizeActivity({
      d: startDate.slice(0, 10),
      sport,
      min: Math.round(minutes),
      at: start,
      km,
      src: 'import',
    });
    if (!clean || clean.min < 5) continue;
    out.push({ id: `i${hashId(`${start}|${clean.sport}|${clean.min}`)}`, ...clean });
  }
  return out;
}

describe('reading the tags in place', () => {
  const attribute = fc.oneof(
    fc.constantFrom(
      'workoutActivityType="HKWorkoutActivityTypeRunning"',
      'workoutActivityType="Cycling"',
      'workoutActivityType="HKWorkoutActivityTypeWalking"',
      'workoutActivityType="HKWorkoutActivityType"',
      'workoutActivityType = "HKWorkoutActivityTypeSwimming"',
      'sourceName="Ivan’s Watch"',
      'sourceName="VANTREL"',
      'sourceName="İvantrel"',
      'sourceName="K vantreL"',
      'sourceName="a startDate="',
      'device="&lt;&lt;HKDevice: 0x2, name:Apple Watch&gt;"',
      'note="x duration= "',
      'durationUnit="s"',
      'durationUnit="hr"',
      'durationUnit="constructor"',
      'durationUnit=""',
      'totalDistanceUnit="mi"',
      'totalDistanceUnit="furlong"',
      'totalDistanceUnit="toString"',
      'startDate="2024-05-01 07:00:00 +0200"',
      'startDate="2024-02-30 07:00:00 +0200"',
      'startDate="2023-02-29 23:59:59 -0930"',
      'startDate= "2024-12-31 07:00:00 +0000"',
      'startDate="2024-05-01T07:00:00Z"',
      'startDate="1969-12-31 23:59:00 +0000"',
      'startDate="1970-01-12 13:46:40 +0000"',
      'startDate="1970-01-12 13:46:39 +0000"',
      'startDate="0101-01-01 00:00:00 +0000"',
      'startDate="9999-12-31 23:59:59 -1400"',
      'startDate=""',
      'otherstartDate="2020-01-01 07:00:00 +0000"',
      'startDate="2024-05-01 07:00:00 +0200',
      'endDate="2024-05-01 08:00:00 +0200"',
    ),
    fc
      .tuple(
        fc.constantFrom('duration', 'totalDistance'),
        fc.constantFrom(
          '45',
          '8.2',
          '.5',
          '5.',
          '1e2',
          ' 30',
          '0x1F',
          '',
          '-20',
          '12.345678901234567',
          '007',
        ),
      )
      .map(([name, value]) => `${name}="${value}"`),
  );
  const tag = fc
    .tuple(
      fc.array(attribute, { maxLength: 9 }),
      fc.array(fc.constantFrom(' ', '\t', '\n', '  ', '\u00a0'), { minLength: 10, maxLength: 10 }),
    )
    .map(([attrs, gaps]) => `<Workout${attrs.map((a, i) => `${gaps[i] ?? ' '}${a}`).join('')}>`);

  const start = 'startDate="2024-05-01 07:00:00 +0200"';
  it.each<[string, string, number]>([
    ['a name inside a value that ends in "="', `duration="30" sourceName="a startDate=" ${start} x="y"`, 0],
    ['a name given twice', `duration="30" ${start} startDate="2020-01-01 07:00:00 +0000"`, 1],
    ['spaces around "="', `workoutActivityType="Cycling" duration = "30" ${start}`, 1],
    ['tabs and line breaks between attributes', `duration="30"\t\n${start}`, 1],
    ['a ">" inside a value', `note="a>b" duration="30" ${start}`, 0],
    ['the names in another order', `${start} sourceName="Watch" duration="30"`, 1],
    [
      'a longer name ending in one read',
      `duration="30" otherstartDate="2020-01-01 07:00:00 +0000" ${start}`,
      1,
    ],
    [
      'the plain form Apple writes',
      `workoutActivityType="HKWorkoutActivityTypeRunning" duration="45.5" durationUnit="min" totalDistance="8.2" totalDistanceUnit="km" sourceName="Watch" sourceVersion="10.1" creationDate="2024-05-01 08:00:00 +0200" ${start} endDate="2024-05-01 08:00:00 +0200"`,
      1,
    ],
  ])('reads %s as one attribute at a time does', (_name, attrs, count) => {
    const text = `<HealthData>\n<Workout ${attrs}>\n</Workout>\n</HealthData>`;
    const expected = readOneByOne(text);
    expect(parseExportWorkouts(text)).toEqual(expected);
    expect(expected).toHaveLength(count);
  });

  it('gives what reading one attribute at a time gives', () => {
    fc.assert(
      fc.property(fc.array(tag, { minLength: 1, maxLength: 6 }), (tags) => {
        const text = `<HealthData>\n${tags.join('\n<WorkoutEvent type="x"/>\n')}\n</HealthData>`;
        expect(parseExportWorkouts(text)).toEqual(readOneByOne(text));
      }),
      { numRuns: 3000 },
    );
  });
});
