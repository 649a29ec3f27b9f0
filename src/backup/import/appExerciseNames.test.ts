/*
 * Checks that exercise names as other training apps write them end on the intended catalogue
 * exercise. The first groups hold the name tables themselves to their rules: known ids, one
 * exercise per name key, and no overlap with the names meant to stay unmatched. The tables of
 * examples then send names through the matcher and compare the exercise's catalogue name, with
 * separate paths for Hevy titles and Liftosaur names. A last test reads two small CSV exports
 * through the importer, so the matching is also proven where an import uses it.
 */
import { describe, expect, it } from 'vitest';
import { BASE_EXERCISES, EXERCISE_BY_ID } from '../../exercises/catalogue';
import { liftosaurMatchName } from './apps/liftosaur';
import { defaultImportOptions, importParseOptions } from './importText';
import { hevyTitleMatch, isAmbiguousName, matchCatalogueName, nameKey } from './names';
import { APP_EXERCISE_NAMES, HEVY_TITLES, UNMATCHED_APP_NAMES } from './nameTables';
import { importCsvText } from './workoutCsv';

/**
 * Turns an id into the catalogue's name so that the expectations read as exercises. Null stays
 * null, meaning no match, and an id the catalogue doesn't know comes back as itself, so a failing
 * test still shows which id was found.
 */
const nameOf = (id: string | null): string | null => (id === null ? null : (EXERCISE_BY_ID[id]?.n ?? id));
const matched = (name: string): string | null => nameOf(matchCatalogueName(name));

describe('the rows of the apps’ lists', () => {
  it('name exercises of the shipped catalogue', () => {
    // An id has to be in the shipped list and in the lookup by id. The whole row is kept when
    // either check fails, so the failure names the app, the spelling and the id.
    const shipped = new Set(BASE_EXERCISES.map((ex) => ex.id));
    const strays = APP_EXERCISE_NAMES.filter(([, , id]) => !shipped.has(id) || !EXERCISE_BY_ID[id]);
    expect(strays).toEqual([]);
  });

  // Matching by name takes no app as input, so two rows with the same key but different ids could
  // not both be honoured.
  it('give names with one token bag one exercise, whichever app writes them', () => {
    const byBag = new Map<string, Set<string>>();
    for (const [, name, id] of APP_EXERCISE_NAMES) {
      const bag = nameKey(name);
      // Sets drop repeats: the same key with the same id from three apps still leaves one id,
      // while a second id makes the size 2 and puts the key into the failure list below.
      byBag.set(bag, (byBag.get(bag) ?? new Set()).add(id));
    }
    // The inner sets are spread into arrays so that a failure prints the rival ids next to their
    // key.
    const split = [...byBag].filter(([, ids]) => ids.size > 1).map(([bag, ids]) => [bag, [...ids]]);
    expect(split).toEqual([]);
  });

  it('leave the ambiguous names alone and the catalogue’s own names on their exercise', () => {
    // Maps each key to the first catalogue exercise that has it. Later exercises with the same key
    // don't replace it, and an empty key is skipped because it would tie unrelated names together.
    const own = new Map<string, string>();
    for (const ex of BASE_EXERCISES) {
      const bag = nameKey(ex.n);
      if (bag && !own.has(bag)) own.set(bag, ex.id);
    }
    // An ambiguous name is one the matcher must not settle by itself, so a table row giving it an
    // exercise would contradict that.
    expect(APP_EXERCISE_NAMES.filter(([, name]) => isAmbiguousName(name))).toEqual([]);
    // "weighted" is no matching word, so the catalogue's "weighted squat" has the bare squat's bag;
    // a bare "Squat" is the barbell squat.
    const moved = APP_EXERCISE_NAMES.filter(([, name, id]) => (own.get(nameKey(name)) ?? id) !== id);
    // Exactly one row may move a key away from its first catalogue owner. A row whose key no
    // catalogue name has falls back to its own id in the filter above and so doesn't count as
    // moved. Adding a table row that overrides another catalogue name makes this list longer and
    // fails the test.
    expect(moved.map(([, name]) => nameKey(name))).toEqual(['squat']);
  });
});

describe('names the apps list for exercises the catalogue lacks', () => {
  it('stay unmatched instead of landing on a neighbour', () => {
    // Each name is kept beside the exercise it reached, so a failure shows both the stray name and
    // its wrong neighbour. Only null counts as unmatched.
    const landed = UNMATCHED_APP_NAMES.map((name) => [name, matched(name)]).filter(([, id]) => id !== null);
    expect(landed).toEqual([]);
  });

  it('share no token bag with a name that has an exercise', () => {
    // Keys are compared, not spellings, because two different spellings with one key are the same
    // name to the matcher. A name in both tables would be promised an exercise and no exercise at
    // once.
    const listed = new Set(APP_EXERCISE_NAMES.map(([, name]) => nameKey(name)));
    expect(UNMATCHED_APP_NAMES.filter((name) => listed.has(nameKey(name)))).toEqual([]);
  });

  it('leave a bare leg curl on the lying machine curl, not the ball', () => {
    expect(matched('Leg Curl')).toBe('lever lying leg curl');
  });
});

// A bare name has to settle on one default variant, and the same lift written with its equipment
// has to reach that variant too. "Bench Press", "Flat Barbell Bench Press" and "Bench Press
// (Barbell)" all give the barbell bench press, so a history merged from several apps stays under
// one exercise.
describe('the common lifts, bare and as the apps write them', () => {
  it.each([
    ['Bench Press', 'barbell bench press'],
    ['Flat Barbell Bench Press', 'barbell bench press'],
    ['Bench Press (Barbell)', 'barbell bench press'],
    ['Deadlift', 'barbell deadlift'],
    ['Overhead Press', 'barbell standing military press'],
    ['Overhead Press (Barbell)', 'barbell standing military press'],
    ['Leg Press', 'sled 45 degree leg press'],
    ['Leg Press (Machine)', 'sled 45 degree leg press'],
    ['Lat Pulldown', 'cable wide-grip lat pulldown'],
    ['Squat', 'barbell squat'],
    ['Row', 'barbell bent over row'],
  ])('%s is the %s', (name, exercise) => {
    expect(matched(name)).toBe(exercise);
  });
});

// Each outer row is an app and its own table of names. The app only labels the group and is not
// passed to the matcher, so a name listed under two apps must give the same exercise in both, as
// "Overhead Press" does for FitNotes and StrongLifts. Equipment words decide between variants: in
// the Strong table "Overhead Press (Barbell)" is the standing military press, but "Overhead Press
// (Dumbbell)" is the dumbbell shoulder press. Spelling variants such as "Pull-Ups" and "Pullups"
// have to meet as well.
describe.each<[string, Array<[string, string]>]>([
  [
    'Strong',
    [
      ['Bench Press (Barbell)', 'barbell bench press'],
      ['Bench Press (Dumbbell)', 'dumbbell bench press'],
      ['Bench Press (Smith Machine)', 'smith machine bench press'],
      ['Incline Bench Press (Barbell)', 'barbell incline bench press'],
      ['Squat (Barbell)', 'barbell squat'],
      ['Squat (Smith Machine)', 'smith machine squat'],
      ['Front Squat (Barbell)', 'barbell front squat'],
      ['Deadlift (Barbell)', 'barbell deadlift'],
      ['Romanian Deadlift (Barbell)', 'barbell romanian deadlift'],
      ['Trap Bar Deadlift', 'trap bar deadlift'],
      ['Overhead Press (Barbell)', 'barbell standing military press'],
      ['Overhead Press (Dumbbell)', 'dumbbell shoulder press'],
      ['Overhead Press (Smith Machine)', 'smith machine overhead shoulder press'],
      ['Shoulder Press (Machine)', 'lever shoulder press'],
      ['Bent Over Row (Barbell)', 'barbell bent over row'],
      ['Seated Row (Cable)', 'cable seated row'],
      ['Lat Pulldown (Cable)', 'cable wide-grip lat pulldown'],
      ['Leg Press', 'sled 45 degree leg press'],
      ['Leg Extension (Machine)', 'lever leg extension'],
      ['Seated Leg Curl (Machine)', 'lever seated leg curl'],
      ['Chest Press (Machine)', 'lever chest press'],
      ['Bicep Curl (Barbell)', 'barbell curl'],
      ['Bicep Curl (Cable)', 'standing biceps cable curl'],
      ['Lateral Raise (Dumbbell)', 'dumbbell lateral raise'],
      ['Triceps Pushdown (Cable - Straight Bar)', 'cable triceps pushdown'],
      ['Pull Up', 'pull-up'],
      ['Pull Up (Assisted)', 'assisted pull-up'],
      ['Hip Thrust (Barbell)', 'barbell hip thrust'],
    ],
  ],
  [
    'FitNotes',
    [
      ['Flat Barbell Bench Press', 'barbell bench press'],
      ['Flat Dumbbell Bench Press', 'dumbbell bench press'],
      ['Incline Barbell Bench Press', 'barbell incline bench press'],
      ['Incline Dumbbell Bench Press', 'dumbbell incline bench press'],
      ['Decline Barbell Bench Press', 'barbell decline bench press'],
      ['Close Grip Barbell Bench Press', 'close-grip barbell bench press'],
      ['Flat Dumbbell Fly', 'dumbbell fly'],
      ['Barbell Squat', 'barbell squat'],
      ['Barbell Front Squat', 'barbell front squat'],
      ['Deadlift', 'barbell deadlift'],
      ['Romanian Deadlift', 'barbell romanian deadlift'],
      ['Stiff-Legged Deadlift', 'barbell stiff leg deadlift'],
      ['Overhead Press', 'barbell standing military press'],
      ['Seated Dumbbell Press', 'dumbbell seated shoulder press'],
      ['Lateral Dumbbell Raise', 'dumbbell lateral raise'],
      ['Barbell Row', 'barbell bent over row'],
      ['Dumbbell Row', 'dumbbell one arm row'],
      ['Lat Pulldown', 'cable wide-grip lat pulldown'],
      ['Seated Cable Row', 'cable seated row'],
      ['Leg Press', 'sled 45 degree leg press'],
      ['Leg Extension Machine', 'lever leg extension'],
      ['Seated Leg Curl Machine', 'lever seated leg curl'],
      ['EZ-Bar Curl', 'ez barbell curl'],
      ['Rope Push Down', 'cable triceps pushdown (rope attachment)'],
      ['Cable Crossover', 'cable crossover'],
      ['Running (Treadmill)', 'treadmill running'],
    ],
  ],
  [
    'StrongLifts',
    [
      ['Squat', 'barbell squat'],
      ['Bench Press', 'barbell bench press'],
      ['Barbell Row', 'barbell bent over row'],
      ['Overhead Press', 'barbell standing military press'],
      ['Deadlift', 'barbell deadlift'],
      ['Pull-Ups', 'pull-up'],
      ['Pullups', 'pull-up'],
      ['Chin-Ups', 'chin-up'],
      ['Chinups', 'chin-up'],
      ['Dips', 'chest dip'],
      ['Push-Ups', 'push-up'],
      ['Barbell Curl', 'barbell curl'],
      ['Close-Grip Bench Press', 'close-grip barbell bench press'],
      ['Incline Bench Press', 'barbell incline bench press'],
      ['Front Squat', 'barbell front squat'],
      ['Romanian Deadlift', 'barbell romanian deadlift'],
      ['Power Clean', 'barbell power clean'],
      ['Push Press', 'barbell push press'],
      ['Hip Thrust', 'barbell hip thrust'],
      ['Lat Pulldown', 'cable wide-grip lat pulldown'],
      ['Face Pull', 'cable face pull'],
      ['Leg Press', 'sled 45 degree leg press'],
      ['Tricep Pushdown', 'cable triceps pushdown'],
    ],
  ],
  [
    'JEFIT',
    [
      ['Barbell Bench Press', 'barbell bench press'],
      ['Barbell Incline Bench Press', 'barbell incline bench press'],
      ['Dumbbell Bench Press', 'dumbbell bench press'],
      ['Dumbbell Fly', 'dumbbell fly'],
      ['Machine Bench Press', 'machine bench press'],
      ['Barbell Squat', 'barbell squat'],
      ['Smith Machine Squat', 'smith machine squat'],
      ['Barbell Deadlift', 'barbell deadlift'],
      ['Barbell Bent Over Row', 'barbell bent over row'],
      ['Barbell Military Press', 'barbell standing military press'],
      ['Dumbbell Shoulder Press', 'dumbbell shoulder press'],
      ['Dumbbell Lateral Raise', 'dumbbell lateral raise'],
      ['Dumbbell Bicep Curl', 'dumbbell biceps curl'],
      ['Dumbbell Alternate Bicep Curl', 'dumbbell alternate biceps curl'],
      ['Dumbbell One Arm Row', 'dumbbell one arm row'],
      ['Cable Seated Row', 'cable seated row'],
      ['Cable Triceps Pushdown', 'cable triceps pushdown'],
      ['Wide Grip Lat Pulldown', 'cable wide-grip lat pulldown'],
      ['Close Grip Lat Pulldown', 'close-grip front lat pulldown'],
      ['Machine Leg Press', 'sled 45 degree leg press'],
      ['Machine Leg Extension', 'lever leg extension'],
      ['Machine Shoulder Press', 'lever shoulder press'],
      ['Dips - Chest Version', 'chest dip'],
      ['Dips - Triceps Version', 'triceps dip'],
    ],
  ],
  [
    'Fitbod',
    [
      ['Barbell Bench Press', 'barbell bench press'],
      ['Dumbbell Bench Press', 'dumbbell bench press'],
      ['Incline Dumbbell Bench Press', 'dumbbell incline bench press'],
      ['Machine Chest Press', 'lever chest press'],
      ['Machine Fly', 'lever pec deck fly'],
      ['Back Squat', 'barbell squat'],
      ['Front Squat', 'barbell front squat'],
      ['Goblet Squat', 'dumbbell goblet squat'],
      ['Deadlift', 'barbell deadlift'],
      ['Romanian Deadlift', 'barbell romanian deadlift'],
      ['Bent Over Barbell Row', 'barbell bent over row'],
      ['Single Arm Dumbbell Row', 'dumbbell one arm row'],
      ['Lat Pulldown', 'cable wide-grip lat pulldown'],
      ['Seated Cable Row', 'cable seated row'],
      ['Barbell Shoulder Press', 'barbell shoulder press'],
      ['Dumbbell Shoulder Press', 'dumbbell shoulder press'],
      ['Leg Press', 'sled 45 degree leg press'],
      ['Leg Extension', 'lever leg extension'],
      ['Lying Hamstrings Curl', 'lever lying leg curl'],
      ['Hip Thrust', 'barbell hip thrust'],
      ['Tricep Pushdown', 'cable triceps pushdown'],
      ['Dumbbell Bicep Curl', 'dumbbell biceps curl'],
      ['Crunches', 'crunch'],
      ['Rowing', 'rowing machine'],
    ],
  ],
])('%s names', (_, table) => {
  // The inner table becomes its own set of tests, one per name, so one wrong match doesn't hide
  // the others.
  it.each(table)('%s is the %s', (name, exercise) => {
    expect(matched(name)).toBe(exercise);
  });
});

// Hevy names can be resolved in two ways, by the title lookup and by the general matcher. Both
// have to agree, or the same lift would be filed under different exercises depending on which way
// was taken.
describe('Hevy titles', () => {
  it.each([
    ['Bench Press (Barbell)', 'barbell bench press'],
    ['Bench Press (Dumbbell)', 'dumbbell bench press'],
    ['Incline Bench Press (Smith Machine)', 'smith machine incline bench press'],
    ['Chest Press (Machine)', 'lever chest press'],
    ['Butterfly (Pec Deck)', 'lever pec deck fly'],
    ['Cable Fly Crossovers', 'cable crossover'],
    ['Squat (Barbell)', 'barbell squat'],
    ['Front Squat', 'barbell front squat'],
    ['Hack Squat (Machine)', 'sled hack squat'],
    ['Leg Press (Machine)', 'sled 45 degree leg press'],
    ['Deadlift (Barbell)', 'barbell deadlift'],
    ['Deadlift (Trap Bar)', 'trap bar deadlift'],
    ['Romanian Deadlift (Barbell)', 'barbell romanian deadlift'],
    ['Overhead Press (Barbell)', 'barbell standing military press'],
    ['Shoulder Press (Dumbbell)', 'dumbbell shoulder press'],
    ['Shoulder Press (Machine Plates)', 'lever shoulder press'],
    ['Lateral Raise (Dumbbell)', 'dumbbell lateral raise'],
    ['Bent Over Row (Barbell)', 'barbell bent over row'],
    ['Dumbbell Row', 'dumbbell one arm row'],
    ['Lat Pulldown (Cable)', 'cable wide-grip lat pulldown'],
    ['Seated Cable Row - V Grip (Cable)', 'cable seated row'],
    ['Bicep Curl (Dumbbell)', 'dumbbell biceps curl'],
    ['EZ Bar Biceps Curl', 'ez barbell curl'],
    ['Triceps Rope Pushdown', 'cable triceps pushdown (rope attachment)'],
    ['Pull Up (Assisted)', 'assisted pull-up'],
    ['Cycling', 'bicycling'],
    ['Spinning', 'stationary bike'],
    ['Treadmill', 'treadmill running'],
  ])('%s is the %s, by title and by name', (title, exercise) => {
    expect(nameOf(hevyTitleMatch(title))).toBe(exercise);
    // The title lookup must ignore case: "SQUAT (BARBELL)" has to find what "Squat (Barbell)"
    // finds.
    expect(nameOf(hevyTitleMatch(title.toUpperCase()))).toBe(exercise);
    expect(matched(title)).toBe(exercise);
  });

  it('holds every Hevy row under its lower-cased title', () => {
    const hevy = APP_EXERCISE_NAMES.filter(([app]) => app === 'Hevy');
    // A title absent from the lookup gives undefined, which differs from the row's id and is
    // reported like a wrong id. Because the keys are lower-cased, two rows that differ only in
    // case must carry the same id.
    expect(hevy.filter(([, title, id]) => HEVY_TITLES[title.toLowerCase()] !== id)).toEqual([]);
  });
});

describe('Liftosaur names, as its readers resolve them', () => {
  // The readers try the name with Liftosaur's equipment word first, then the name as written.
  const resolve = (name: string): string | null => {
    // The name prepared for Liftosaur goes first. If it finds nothing, the name as written gets a
    // second try, but not when the prepared name is ambiguous: then the result stays null, because
    // the fallback would pick an exercise where the choice is open.
    const match = liftosaurMatchName(name);
    const found = matchCatalogueName(match);
    return nameOf(found === null && !isAmbiguousName(match) ? matchCatalogueName(name) : found);
  };

  // Liftosaur's bare names carry defaults of their own. "Bicep Curl" is expected to be the
  // dumbbell biceps curl, and only "Bicep Curl, Barbell" gives the barbell curl. "Bench Press"
  // stays with the barbell, and "Bench Press, Dumbbell" moves to the dumbbell version.
  it.each([
    ['Bench Press', 'barbell bench press'],
    ['Bench Press, Dumbbell', 'dumbbell bench press'],
    ['Bench Press, Smith Machine', 'smith machine bench press'],
    ['Incline Bench Press', 'barbell incline bench press'],
    ['Squat', 'barbell squat'],
    ['Squat, Smith Machine', 'smith machine squat'],
    ['Front Squat', 'barbell front squat'],
    ['Deadlift', 'barbell deadlift'],
    ['Sumo Deadlift', 'barbell sumo deadlift'],
    ['Trap Bar Deadlift', 'trap bar deadlift'],
    ['Overhead Press', 'barbell standing military press'],
    ['Overhead Press, Dumbbell', 'dumbbell shoulder press'],
    ['Shoulder Press', 'dumbbell shoulder press'],
    ['Bent Over Row', 'barbell bent over row'],
    ['Lat Pulldown', 'cable wide-grip lat pulldown'],
    ['Seated Row', 'cable seated row'],
    ['Leg Press', 'sled 45 degree leg press'],
    ['Leg Extension', 'lever leg extension'],
    ['Seated Leg Curl', 'lever seated leg curl'],
    ['Bicep Curl', 'dumbbell biceps curl'],
    ['Bicep Curl, Barbell', 'barbell curl'],
    ['Lateral Raise', 'dumbbell lateral raise'],
    ['Triceps Pushdown', 'cable triceps pushdown'],
    ['Skullcrusher', 'ez barbell skull crusher'],
    ['Pull Up', 'pull-up'],
  ])('%s is the %s', (name, exercise) => {
    expect(resolve(name)).toBe(exercise);
  });
});

// Covers the whole way from CSV text to workout entries, which the name tests above leave out.
it('reads the lifts of a Strong and a FitNotes export as library exercises, none as own ones', () => {
  // Starting with no custom exercises leaves the library as the only place where a name can find
  // an existing exercise.
  const options = importParseOptions({ customEx: [] }, defaultImportOptions());
  // The four rows share their date and workout name and differ in the exercise, so each of them
  // should become one entry. The order of the rows is the order of the ids expected below.
  const strong = importCsvText(
    [
      'Date,Workout Name,Duration,Exercise Name,Set Order,Weight,Reps,Distance,Seconds,Notes,Workout Notes,RPE',
      '2024-03-01 18:00:00,Push,60m,Bench Press (Barbell),1,100,5,0,0,,,',
      '2024-03-01 18:00:00,Push,60m,Overhead Press (Barbell),1,60,5,0,0,,,',
      '2024-03-01 18:00:00,Push,60m,Lat Pulldown (Cable),1,70,10,0,0,,,',
      '2024-03-01 18:00:00,Push,60m,Leg Press,1,200,10,0,0,,,',
    ].join('\n'),
    options,
  );
  // The rows end in four empty fields for distance, distance unit, time and comment, which keeps
  // them at the header's ten columns.
  const fitNotes = importCsvText(
    [
      'Date,Exercise,Category,Weight,Weight Unit,Reps,Distance,Distance Unit,Time,Comment',
      '2024-03-02,Flat Barbell Bench Press,Chest,100,kgs,5,,,,',
      '2024-03-02,Deadlift,Back,180,kgs,3,,,,',
      '2024-03-02,Overhead Press,Shoulders,60,kgs,5,,,,',
    ].join('\n'),
    options,
  );
  const ids = (result: ReturnType<typeof importCsvText>) => {
    // Narrows the result to the workouts kind. Anything else throws, so a file that was not
    // recognised fails here with a clear message instead of giving an empty list.
    if (!('kind' in result) || result.kind !== 'workouts') throw new Error('no workouts');
    // Zero created exercises means that no name fell through to a new custom one. The check sits
    // in the helper and so runs for both exports.
    expect(result.created).toBe(0);
    return result.workouts.flatMap((w) => w.entries.map((e) => e.id));
  };
  // The ids follow the rows: bench press, overhead press, lat pulldown, leg press. In the FitNotes
  // list "Flat Barbell Bench Press" gives 0025 again and "Overhead Press" gives 1162 again, so the
  // two apps' spellings meet on the same exercises.
  expect(ids(strong)).toEqual(['0025', '1162', '0198', '0739']);
  expect(ids(fitNotes)).toEqual(['0025', '0032', '1162']);
});
