// The export's workouts read fast: the tags found and the start times match the general rules.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hashId } from '../model/bodyweight';
import { type Activity, parseExportWorkouts } from './activities';
import { normalizeActivity } from './activityRecords';
import { sportFromAppleType } from './exportTag';
import { idText, xmlAttribute } from './exportWorkouts';

/**
 * The tag has no durationUnit and no sourceName, which appleTagPattern requires, so readAppleTag
 * answers OTHER_FORM for it and exportStart, not startAt, is the reader of its start. The space
 * argument stands between "<Workout" and the first name; "Event " there makes it a WorkoutEvent
 * element instead.
 */
const run = (startDate: string, space = ' ') =>
  `<Workout${space}workoutActivityType="HKWorkoutActivityTypeRunning" duration="30" startDate="${startDate}">`;

/** The general rule: the first space to "T", a final " ±HHMM" to "±HH:MM", then an ISO parse. */
function isoStart(text: string): number | undefined {
  // "2024-05-01 07:00:00 +0200" becomes "2024-05-01T07:00:00+02:00". A plain string replaces its
  // first match alone, so the space before the zone is still there for the second pattern, which
  // needs it.
  const t = Date.parse(text.replace(' ', 'T').replace(/ ([+-])(\d{2})(\d{2})$/, '$1$2:$3'));
  return Number.isFinite(t) ? t : undefined;
}

// One zone lies east of UTC and one west. The dates carry their own offset, so the same instants
// must come out in both; a reading that leaned on the machine's local time would go wrong here.
describe.each(['Europe/Berlin', 'America/Los_Angeles'])('in %s', (zone) => {
  it('reads every start as the ISO parse does, also odd days, hours, zones and years', () => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      const pad = (n: number, w: number) => String(n).padStart(w, '0');
      // Month, day, hour, minute, second and both zone parts run past what the calendar or clock
      // allows, so refused dates come up beside good ones. The fixed widths keep each text at the
      // 25 characters exportStart reads by hand. Years below 100 matter because Date.UTC takes 0
      // to 99 as 1900 to 1999, which is why exportStart leaves them to Date.parse.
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
          // The check on the time cannot tell a dropped tag from a kept one, as both give
          // undefined for a start before 1970 and for a bad date. This one can: a bad date drops
          // the activity, while an early one keeps it without its time.
          expect(activity === undefined).toBe(expected === undefined);
        }),
        { numRuns: 3000 },
      );
      // The leap day takes the path read by hand. The second text is also 25 characters long, so
      // it is the "T" at index 10 that sends it to Date.parse; the third has no seconds and fails
      // on its length.
      for (const text of ['2024-02-29 07:00:00 +0100', '2024-05-01T07:00:00+01:00', '2024-05-01 07:00 +0100'])
        expect(parseExportWorkouts(run(text))[0]?.at).toBe(isoStart(text));
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('the Workout tags of an export', () => {
  const start = '2024-05-01 07:00:00 +0200';
  // The number is how many activities the text must give: one for the ordinary first tag, plus one
  // when the character after "<Workout" counts as white space, as \s has it, the no-break space
  // included.
  it.each([
    ['a space', ' ', 2],
    ['a tab', '\t', 2],
    ['a line break', '\n', 2],
    ['a no-break space', '\u00a0', 2],
    ['another element', 'Event ', 1],
  ])('after "<Workout", %s is a tag of its own', (_name, space, count) => {
    // The first tag keeps its plain space, so the separator of the second alone decides the count.
    const text = `<HealthData>\n${run(start)}\n${run('2024-05-02 07:00:00 +0200', space)}\n</HealthData>`;
    expect(parseExportWorkouts(text)).toHaveLength(count);
  });

  it('takes each tag once, skips events, and stops at a tag never closed', () => {
    const event = `<WorkoutEvent type="pause" date="${start}"/>`;
    // The last tag has a duration and a good start but no ">" after it up to the end of the text.
    // With more text behind it, it would run on to the next ">" and could count.
    const text = `${run(start)}${event}</Workout>\n${run('2024-05-02 07:00:00 +0200')}\n<Workout duration="30" startDate="${start}"`;
    expect(parseExportWorkouts(text).map((a) => a.d)).toEqual(['2024-05-01', '2024-05-02']);
  });
});

// The general way, one attribute at a time over the tag's own text, as the export was read before
// it was read in place: both must give the same activities for any tag.
function readOneByOne(text: string): Activity[] {
  // The unit factors are written out here and not taken from DURATION_UNITS and DISTANCE_UNITS, so
  // a changed factor there shows up as a difference. sportFromAppleType, xmlAttribute,
  // normalizeActivity and hashId are shared with the code under test or its modules, so a mistake
  // in one of them can pass the comparison and needs tests of its own.
  const durationUnits: Record<string, number> = { min: 1, s: 1 / 60, sec: 1 / 60, hr: 60, h: 60 };
  const distanceUnits: Record<string, number> = {
    km: 1,
    m: 0.001,
    mi: 1.609344,
    ft: 0.0003048,
    yd: 0.0009144,
  };
  // A text without one "<Workout" followed by a plain space gives nothing, even if it holds tags
  // with a tab or line break there, which the scan below would accept. parseExportWorkouts has to
  // agree on this too.
  if (!text.includes('<Workout ')) return [];
  const out: Activity[] = [];
  // The tag ends at the first ">", even one inside a quoted value: note="a>b" cuts the tag after
  // "a", and the attributes behind it are lost.
  for (const m of text.matchAll(/<Workout\s[^>]*>/g)) {
    const tag = m[0];
    if ((xmlAttribute(tag, 'sourceName') ?? '').toLowerCase().includes('vantrel')) continue;
    // A missing type gives "other", not a skipped tag, so a tag with just a duration and a start
    // can still become an activity.
    const sport = sportFromAppleType(xmlAttribute(tag, 'workoutActivityType'));
    if (['strength', 'gym', 'walk'].includes(sport)) continue;
    const startDate = xmlAttribute(tag, 'startDate');
    const start = startDate ? isoStart(startDate) : undefined;
    if (start === undefined || !startDate) continue;
    const duration = xmlAttribute(tag, 'duration');
    // A missing duration gives 0 minutes, which normalizeActivity refuses as below 1. A missing
    // unit means minutes and an unknown one counts with factor 1. The name "constructor" finds a
    // function every plain object inherits, so the product is NaN and the tag gives no activity.
    const minutes =
      duration === null
        ? 0
        : Number(duration) * (durationUnits[xmlAttribute(tag, 'durationUnit') ?? 'min'] ?? 1);
    const distance = xmlAttribute(tag, 'totalDistance');
    // An unknown unit has factor 0, unlike the duration's 1: 8.2 "furlong" becomes 0 km, and
    // normalizeActivity leaves out a distance that is not above 0. A NaN distance is left out the
    // same way, and the activity itself stays.
    const km =
      distance === null
        ? 0
        : Number(distance) * (distanceUnits[xmlAttribute(tag, 'totalDistanceUnit') ?? 'km'] ?? 0);
    // The day is cut from the text, not worked out from the instant, so it is the day on the clock
    // where the workout began: "2024-05-01 23:00:00 -0900" is already 2 May in UTC but stays on
    // 2024-05-01.
    const clean = normalizeActivity({
      d: startDate.slice(0, 10),
      sport,
      min: Math.round(minutes),
      at: start,
      km,
      src: 'import',
    });
    // The five-minute floor is checked after rounding: 4.4 minutes become 4 and are dropped, 4.5
    // become 5 and stay. Long workouts are already capped at 1440 by then.
    if (!clean || clean.min < 5) continue;
    // The id hashes the instant, the cleaned sport and the capped minutes, so two tags equal in
    // these share an id, and both are kept here. The raw start is used, also when it is before
    // 1970 and the record has no time. Placing id first fixes the key order that the JSON
    // comparisons below rely on.
    out.push({ id: `i${hashId(`${start}|${clean.sport}|${clean.min}`)}`, ...clean });
  }
  return out;
}

describe('reading the tags in place', () => {
  // Pieces are drawn at random, so names may be missing, doubled or out of order. None writes
  // durationUnit="min", which appleTagPattern requires, so these tags test the general way; the
  // tags built by appleTag below test the reading in place. The two starts on 1970-01-12 lie at
  // 1,000,000,000 and 999,999,000 ms, where the decimal text that the id hashes goes from nine
  // digits to ten.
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
  // Ten gaps cover the nine attributes at most. An empty list gives "<Workout>", which has no
  // white space after the name and so is no tag to the scan.
  const tag = fc
    .tuple(
      fc.array(attribute, { maxLength: 9 }),
      fc.array(fc.constantFrom(' ', '\t', '\n', '  ', '\u00a0'), { minLength: 10, maxLength: 10 }),
    )
    .map(([attrs, gaps]) => `<Workout${attrs.map((a, i) => `${gaps[i] ?? ' '}${a}`).join('')}>`);

  const start = 'startDate="2024-05-01 07:00:00 +0200"';
  // The last number is the count expected from readOneByOne. In the first row the name inside the
  // source's value is taken for the attribute, so no valid start is found and the count is 0. Rows
  // without a type count as "other".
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
    // Equality alone would also hold if both ways gave an empty list; the count pins down what the
    // general way itself must find.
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

// Tags as Apple Health writes them into export.xml: older exports give the distance and energy on
// the tag, newer ones in WorkoutStatistics children; the device is an escaped description.
const DEVICE =
  'device="&lt;&lt;HKDevice: 0x283a0c5a0&gt;, name:Apple Watch, manufacturer:Apple Inc., model:Watch, hardware:Watch6,1, software:10.1, creation date:2024-05-01 05:12:40 +0000&gt;"';
/**
 * Not the appleTag object of exportTag.ts: this builds a tag's text, in the attribute order
 * appleTagPattern demands, so a default tag can be read in place. Leaving out the device gives the
 * full description, an empty string omits it, and any other text must bring its own leading space.
 * The flags version, created and end count as on unless false, while energy is off unless set.
 */
function appleTag(parts: {
  type?: string;
  duration?: string;
  distance?: string;
  energy?: boolean;
  source?: string;
  version?: boolean;
  device?: string;
  created?: boolean;
  start?: string;
  end?: boolean;
}): string {
  const start = parts.start ?? '2024-05-01 06:40:00 +0200';
  return [
    `<Workout workoutActivityType="HKWorkoutActivityType${parts.type ?? 'Running'}"`,
    ` duration="${parts.duration ?? '32.5'}" durationUnit="min"`,
    parts.distance === undefined ? '' : ` totalDistance="${parts.distance}" totalDistanceUnit="km"`,
    parts.energy ? ' totalEnergyBurned="312.5" totalEnergyBurnedUnit="kcal"' : '',
    ` sourceName="${parts.source ?? 'Ivan’s Apple Watch'}"`,
    parts.version === false ? '' : ' sourceVersion="10.1"',
    parts.device === undefined ? ` ${DEVICE}` : parts.device,
    parts.created === false ? '' : ' creationDate="2024-05-01 07:12:40 +0200"',
    ` startDate="${start}"`,
    parts.end === false ? '' : ' endDate="2024-05-01 07:12:30 +0200"',
    '>',
  ].join('');
}
/**
 * These children repeat names the tag itself uses, such as duration, startDate and sourceName, and
 * several begin with "<Workout". A reader that looked past the tag's own ">" or matched names
 * loosely would pick up their values.
 */
const CHILDREN = [
  ' <MetadataEntry key="HKIndoorWorkout" value="0"/>',
  ' <WorkoutEvent type="HKWorkoutEventTypeSegment" date="2024-05-01 06:40:00 +0200" duration="8.5" durationUnit="min"/>',
  ' <WorkoutStatistics type="HKQuantityTypeIdentifierDistanceWalkingRunning" startDate="2024-05-01 06:40:00 +0200" endDate="2024-05-01 07:12:30 +0200" sum="5.21" unit="km"/>',
  ' <WorkoutRoute sourceName="Ivan’s Apple Watch" sourceVersion="10.1" creationDate="2024-05-01 07:13:00 +0200" startDate="2024-05-01 06:40:00 +0200" endDate="2024-05-01 07:12:30 +0200">',
  '  <FileReference path="/workout-routes/route_2024-05-01_7.12am.gpx"/>',
  ' </WorkoutRoute>',
].join('\n');
const exportOf = (tags: string[], lineEnd = '\n') =>
  [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<HealthData locale="de_DE">',
    ' <ExportDate value="2024-06-01 10:00:00 +0200"/>',
    ...tags.map((tag) => `${tag}\n${CHILDREN}\n</Workout>`),
    '</HealthData>',
  ].join(lineEnd);

describe('an export as Apple writes it', () => {
  const same = (text: string) => {
    const read = parseExportWorkouts(text);
    // Equal records with their keys in the same order, as they are stored.
    expect(JSON.stringify(read)).toBe(JSON.stringify(readOneByOne(text)));
    return read;
  };

  it('reads a newer export, with its nested children, as one attribute at a time does', () => {
    const read = same(
      exportOf([
        appleTag({}),
        appleTag({ type: 'Cycling', duration: '61.01666666666667', start: '2024-05-02 18:05:09 +0200' }),
        appleTag({ type: 'Walking', start: '2024-05-03 07:00:00 +0200' }),
        appleTag({ type: 'Curling', duration: '45', start: '2024-05-03 19:00:00 -0700' }),
      ]),
    );
    // 32.5 rounds up to 33. 61.01666666666667 has 16 digits, one more than numberAt divides by
    // itself, so Number reads it. Walking is excluded and Curling, not in the type table, becomes
    // "other". The distances stay undefined although a WorkoutStatistics child holds 5.21 km, as
    // just the tag's own attributes are read.
    expect(read.map((a) => [a.sport, a.min, a.km, a.d])).toEqual([
      ['run', 33, undefined, '2024-05-01'],
      ['ride', 61, undefined, '2024-05-02'],
      ['other', 45, undefined, '2024-05-03'],
    ]);
  });

  // Many rows sit just past a limit of the reading in place, where it must hand over and not give
  // a value of its own. "1e1" stops numberAt at the "e", so Number makes it 10. Hour 24 is refused
  // by startAt, but Date.parse takes it as the next midnight. Year 99 is refused because Date.UTC
  // would make it 1999.
  it.each<[string, Parameters<typeof appleTag>[0]]>([
    ['an older export with distance and energy', { distance: '8.2', energy: true }],
    ['a distance in miles', { distance: '5.1' }],
    ['a distance written as Number reads it only', { distance: '1e1' }],
    ['no device, version or creation', { device: '', version: false, created: false }],
    ['no end', { end: false }],
    ['a type Apple does not name', { type: 'Curling' }],
    ['a type without its prefix', { type: '' }],
    ['an excluded sport', { type: 'TraditionalStrengthTraining' }],
    ['this app as the source', { source: 'Vantrel' }],
    ['this app in capitals inside the source', { source: 'My VANTREL sync' }],
    ['a source that only looks like it', { source: 'vantre l' }],
    ['a device ending in "="', { device: ' device="a startDate="' }],
    ['a device ending in "= "', { device: ' device="a startDate= "' }],
    ['a device ending in a space', { device: ' device="a "' }],
    ['a ">" inside the device', { device: ' device="a>b"' }],
    ['a "<Workout " inside the device', { device: ' device="&lt;x <Workout duration="' }],
    ['a day the calendar lacks', { start: '2023-02-29 07:00:00 +0100' }],
    ['a leap day', { start: '2024-02-29 07:00:00 +0100' }],
    ['an hour past the day', { start: '2024-05-01 24:00:00 +0100' }],
    ['a start in ISO form', { start: '2024-05-01T07:00:00+01:00' }],
    ['a start before 1970', { start: '1969-07-20 20:17:40 +0000' }],
    ['a start in year 100', { start: '0100-03-01 00:00:00 +0000' }],
    ['a start in year 99', { start: '0099-03-01 00:00:00 +0000' }],
    ['a duration of seconds written as minutes', { duration: '3600' }],
    ['a duration of 4.4 minutes', { duration: '4.4' }],
    ['a duration past a day', { duration: '2000' }],
    ['an empty duration', { duration: '' }],
    ['a duration of 16 digits', { duration: '1234567890.123456' }],
  ])('reads %s as one attribute at a time does', (_name, parts) => {
    const tag = appleTag(parts);
    // appleTag writes km, so the row in miles swaps the unit afterwards: 5.1 mi times 1.609344 is
    // 8.2076544, stored as 8.21 km.
    const miles =
      parts.distance === '5.1' ? tag.replace('totalDistanceUnit="km"', 'totalDistanceUnit="mi"') : tag;
    // An ordinary run stands between two copies of the tag, so what readAppleTag remembers, the
    // last type and the last day, passes from the odd tag to the plain one and back again.
    same(exportOf([miles, appleTag({}), miles]));
  });

  // Each change is made to the finished text, so it also reaches the child elements. Tags inside a
  // comment or CDATA still count: the export is scanned as text and not parsed as XML. The tab row
  // leaves the space right after "<Workout" alone, as no quote stands before it.
  it.each([
    ['CRLF line ends and a byte order mark', (text: string) => `\ufeff${text.replaceAll('\n', '\r\n')}`],
    ['tabs between the attributes', (text: string) => text.replaceAll('" ', '"\t')],
    ['line breaks between the attributes', (text: string) => text.replaceAll('" s', '"\r\n s')],
    ['self-closing tags', (text: string) => text.replaceAll('0200">', '0200"/>')],
    ['spaces before the end', (text: string) => text.replaceAll('0200">', '0200"  >')],
    [
      'a tag in a comment',
      (text: string) => text.replace('<HealthData', `<!-- ${appleTag({ type: 'Rowing' })} -->\n<HealthData`),
    ],
    [
      'a tag in CDATA',
      (text: string) =>
        text.replace('<HealthData', `<![CDATA[${appleTag({ type: 'Hiking' })}]]>\n<HealthData`),
    ],
    [
      '"<Workouts" and "<WorkoutRoute" elements',
      (text: string) =>
        text.replace('<HealthData', '<Workouts count="2">\n<WorkoutRoute a="b"/>\n<HealthData'),
    ],
    ['a tag never closed at the very end', (text: string) => `${text}\n${appleTag({}).slice(0, -1)}`],
    ['a tag cut inside a value at the very end', (text: string) => `${text}\n${appleTag({}).slice(0, 60)}`],
    [
      'names in another order',
      (text: string) =>
        text
          .replaceAll(' durationUnit="min"', '')
          .replaceAll(' duration="', ' durationUnit="min" duration="'),
    ],
  ])('reads an export with %s as one attribute at a time does', (_name, change) => {
    const text = change(
      exportOf([
        appleTag({ distance: '4.25' }),
        appleTag({ type: 'Swimming', start: '2024-05-01 18:00:00 +0200' }),
        appleTag({ type: 'Hiking', start: '2024-05-04 09:30:00 -0130', duration: '185' }),
      ]),
    );
    // An empty result on both sides would pass the comparison, so at least one activity must be
    // left after the change.
    expect(same(text).length).toBeGreaterThan(0);
  });

  it('reads an export after another as on its own: what one tag leaves for the next is checked anew', () => {
    const first = exportOf([appleTag({ type: 'Cycling', start: '2024-05-01 06:40:00 +0200' })]);
    // The same type and day, then the same day's digits in another order of tags and zones.
    const second = exportOf([
      appleTag({ type: 'Cycling', start: '2024-05-01 23:00:00 -0900' }),
      appleTag({ type: 'Cyclin', start: '2024-05-01 06:40:00 +0200' }),
      appleTag({ type: 'Rowing', start: '2024-05-10 06:40:00 +0200' }),
      appleTag({ type: 'Cycling', start: '2024-05-01 06:40:00 +0200' }),
    ]);
    const fresh = readOneByOne(second);
    // The result is dropped on purpose. The call is made for what it leaves in exportTag.ts,
    // Cycling as the last type and 2024-05-01 as the last day, so it must come before the second
    // export is read.
    parseExportWorkouts(first);
    expect(parseExportWorkouts(second)).toEqual(fresh);
    expect(fresh.map((a) => a.sport)).toEqual(['ride', 'other', 'row', 'ride']);
  });

  it('reads tags built from Apple’s pieces and quirky values as one attribute at a time does', () => {
    // Values are chosen around the rules: 999.999 km is below the limit of 1000 and then rounds to
    // 1000, while "1000" itself is left out. The tails repeat names after the start. When the tag
    // has no distance of its own, one in the tail must still be found, which is why readAppleTag
    // checks the end of such a tag.
    const tag = fc
      .record({
        type: fc.constantFrom(
          'Running',
          'Cycling',
          'Swimming',
          'Walking',
          'Yoga',
          'Curling',
          'HKWorkoutActivityTypeRowing',
          '',
        ),
        duration: fc.constantFrom(
          '30',
          '45.5',
          '4.4',
          '5',
          '0.5',
          '1440.4',
          '2000',
          '12.345678901234567',
          '',
          '1e2',
          '-30',
          ' 30',
        ),
        distance: fc.option(fc.constantFrom('8.2', '0', '999.999', '1000', '3.14159', '', 'x', '8.2='), {
          nil: undefined,
        }),
        miles: fc.boolean(),
        energy: fc.boolean(),
        source: fc.constantFrom(
          'Ivan’s Apple Watch',
          'Watch',
          'vantrel',
          'VanTrel Sync',
          'Ivan',
          'a=',
          'a ',
          '',
        ),
        version: fc.boolean(),
        device: fc.constantFrom(` ${DEVICE}`, '', ' device="x startDate="', ' device="a>b"', ' device=""'),
        created: fc.boolean(),
        day: fc.constantFrom(
          '2024-05-01',
          '2024-05-02',
          '2024-02-29',
          '2023-02-29',
          '1969-12-31',
          '2024-13-01',
        ),
        time: fc.constantFrom(
          '06:40:00 +0200',
          '23:59:59 -1130',
          '00:00:00 +0000',
          '24:00:00 +0000',
          '07:60:00 +0100',
        ),
        end: fc.boolean(),
        tail: fc.constantFrom(
          '',
          ' totalDistance="3" totalDistanceUnit="mi"',
          ' duration="99"',
          ' x="y"',
          ' sourceName="vantrel"',
          ' note="a totalDistance="',
        ),
        close: fc.constantFrom('>', '/>', ' >', ''),
      })
      .map((p) => {
        // The slice takes off the ">" that appleTag adds, so the tail lands inside the tag. With
        // an empty close the tag runs on to the ">" of the first child, and both readers must take
        // that longer text alike.
        const built = appleTag({ ...p, start: `${p.day} ${p.time}` }).slice(0, -1) + p.tail + p.close;
        return p.miles ? built.replace('totalDistanceUnit="km"', 'totalDistanceUnit="mi"') : built;
      });
    fc.assert(
      fc.property(fc.array(tag, { minLength: 1, maxLength: 8 }), (tags) => {
        const text = exportOf(tags);
        expect(JSON.stringify(parseExportWorkouts(text))).toBe(JSON.stringify(readOneByOne(text)));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('an id’s text', () => {
  it('is "i" and the hash in base 36 at every length and either side of each digit’s step', () => {
    // Each power of 36 adds a digit: 36 ** 5 - 1 is "zzzzz" and 36 ** 5 is "100000". 36 ** 6 is
    // 2,176,782,336, so hashes from there to 2 ** 32 - 1 need seven digits. 2 ** 31 is the first
    // value that turns negative if taken as a signed 32-bit number.
    const edges = [
      0,
      1,
      35,
      36,
      36 ** 5 - 1,
      36 ** 5,
      36 ** 6 - 1,
      36 ** 6,
      36 ** 6 + 1,
      2 ** 31 - 1,
      2 ** 31,
      2 ** 32 - 1,
    ];
    for (const n of edges) expect(idText(n)).toBe(`i${n.toString(36)}`);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 2 ** 32 - 1 }), (n) => {
        expect(idText(n)).toBe(`i${n.toString(36)}`);
      }),
      { numRuns: 3000 },
    );
  });
});
