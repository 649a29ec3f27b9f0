// The deck of a year review or a month story: which cards, in which order, with every text and
// figure on them. Plain data; the player shows it and the card image draws one card of it.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { localeTag, translate, translateCount, translatePlural } from '../../lib/i18n';
import { formatDate, formatNumber } from '../../model/dateNumberText';
import { dateKey, dateOfKey, MONTH_ABBR, MONTH_NAMES, WEEKDAY_NAMES } from '../../model/dates';
import { exerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatDuration } from '../../model/format';
import { heatLevels, MUSCLE_LABELS } from '../../model/muscles';
import { monthName } from './monthHelpers';
import type { MonthExtras, MonthReview } from './monthReview';
import type { Rec } from './storyFacts';
import { COMPARISON_TEXTS, DAYPART_LINES, PERSONALITY_TEXTS } from './storyTexts';
import { type ComparisonKey, trainingPersonality, weightComparison, type YearReview } from './yearReview';

interface StoryTile {
  label: string;
  value: string;
  icon?: 'trophy';
  wide?: boolean;
}

/**
 * One card as plain data. big is the finished text of the main figure, while num carries the raw
 * number only where it matches that text. map, bars and tiles are the optional visuals, and the
 * layout draws one of them at most.
 */
export interface StoryCard {
  id: string;
  kicker: string;
  big: string;
  bigKind: 'number' | 'text' | 'none';
  num?: number;
  unit?: string;
  title: string;
  lines: string[];
  map?: Record<string, number>;
  bars?: number[];
  barLabels?: string[];
  /**
   * Zero-based index into bars of the bar to highlight.
   */
  barPeak?: number;
  tiles?: StoryTile[];
  hideable?: boolean;
  personality?: string;
}

/**
 * Falls back to a plain rounded integer when Intl rejects the locale or the options, so the card
 * still gets a figure; 3.5 then reads 4.
 */
function numberText(value: number, options: Intl.NumberFormatOptions): string {
  try {
    return new Intl.NumberFormat(localeTag(), options).format(value);
  } catch {
    return String(Math.round(value));
  }
}

const whole = (n: number): string => numberText(n, { maximumFractionDigits: 0 });
/**
 * The decimal is a maximum, so 3 stays 3 while 3.26 becomes 3.3 and 12.4 becomes 12.
 */
const oneBelowTen = (n: number): string => numberText(n, { maximumFractionDigits: n < 10 ? 1 : 0 });

/**
 * Shortens large totals and returns the unit that fits the text. Kilograms switch to tonnes at
 * 1,000 (12,345 gives 12.3 t, 123,456 gives 123 t); pounds stay pounds and use compact notation
 * from 10,000.
 */
export function volumeDisplay(volume: number, unit: 'kg' | 'lb'): { value: string; unit: string } {
  if (unit === 'lb') {
    if (volume >= 10_000)
      return { value: numberText(volume, { notation: 'compact', maximumFractionDigits: 1 }), unit: 'lb' };
    return { value: whole(volume), unit: 'lb' };
  }
  if (volume >= 1000) {
    const t = volume / 1000;
    return { value: numberText(t, { maximumFractionDigits: t < 100 ? 1 : 0 }), unit: 't' };
  }
  return { value: whole(volume), unit: 'kg' };
}

/** Training hours: one decimal below ten hours, whole hours from ten on. */
export function trainingHours(ms: number): { value: string; num: number } {
  const hours = ms / 3_600_000;
  if (hours < 10) {
    // num is rounded the same way as the text, so a figure counting up to it ends on what the card
    // prints; 3.54 hours gives 3.5 for both.
    const num = Math.round(hours * 10) / 10;
    return { value: numberText(num, { minimumFractionDigits: 1, maximumFractionDigits: 1 }), num };
  }
  const num = Math.round(hours);
  return { value: whole(num), num };
}

function exerciseLabel(id: string, name?: string | null): string {
  const known = EXERCISE_BY_ID[id];
  if (known) return exerciseTitle(known);
  // An exercise outside the catalogue shows the name passed in; a missing or empty name leaves the
  // id.
  return name || id;
}

/**
 * Converts the weight to the unit of this exercise before printing it; value and unit are both
 * looked up with the same S and id, so they match.
 */
function recordWeight(S: Rec, id: string, w: number): string {
  const shown = Number(toExerciseUnit(S as never, id, w));
  return `${formatNumber(shown)} ${exerciseUnit(S as never, id)}`;
}

const muscleName = (id: string): string => {
  const label = /* keys: MUSCLE_LABELS */ (MUSCLE_LABELS as Record<string, string>)[id];
  return label ? translate(label) : id;
};

/** The sentence of a weight comparison, or nothing for none. */
export function comparisonText(comparison: { key: ComparisonKey; count: number } | null): string | undefined {
  if (!comparison) return undefined;
  const pair = COMPARISON_TEXTS[comparison.key];
  const count = comparison.count;
  // A fractional count below ten keeps one decimal, so 2.5 stays 2.5, while 3 and 12.4 print as 3
  // and 12. The raw count is passed on beside the printed text.
  const shown = count < 10 && !Number.isInteger(count) ? oneBelowTen(count) : whole(count);
  return translateCount(
    /* keys: COMPARISON_TEXTS */ pair[0],
    /* keys: COMPARISON_TEXTS */ pair[1],
    count,
    shown,
  );
}

/**
 * Builds a card around a figure. countUp false leaves num out, for texts that are not the plain
 * value, such as 3/4, or 12.3 for 12,345 kg.
 */
const numberCard = (
  id: string,
  kicker: string,
  value: number,
  text: string,
  title: string,
  lines: string[],
  countUp = true,
): StoryCard => ({
  id,
  kicker: translate(/* keys: STORY_KICKERS */ kicker),
  big: text,
  bigKind: 'number',
  ...(countUp ? { num: value } : {}),
  title,
  lines,
});

const textCard = (id: string, kicker: string, big: string, title: string, lines: string[]): StoryCard => ({
  id,
  kicker: translate(/* keys: STORY_TEXT_KICKERS */ kicker),
  big,
  bigKind: 'text',
  title,
  lines,
});

function volumeCard(volume: number, volumeKg: number, unit: 'kg' | 'lb'): StoryCard {
  const shown = volumeDisplay(volume, unit);
  // The comparison works on the kilogram total, so it does not change with the display unit.
  const line = comparisonText(weightComparison(volumeKg));
  return {
    ...numberCard(
      'volume',
      'Heavy lifting',
      volume,
      shown.value,
      translate('Lifted in total'),
      line ? [line] : [],
      false,
    ),
    unit: shown.unit,
  };
}

/**
 * Shared by the year and month decks, which pass their own kicker and their own singular and
 * plural set texts. Without a main muscle there is neither a body map nor a muscle line.
 */
function topCard(
  kicker: string,
  top: { id: string; sets: number; name: string | null },
  setsText: [string, string],
  muscle: string | null,
  load: Record<string, number>,
): StoryCard {
  const card = textCard(
    'top',
    /* keys: TOP_KICKERS */ kicker,
    exerciseLabel(top.id, top.name),
    translateCount(
      /* keys: TOP_SETS_TEXTS */ setsText[0],
      /* keys: TOP_SETS_TEXTS */ setsText[1],
      top.sets,
      whole(top.sets),
    ),
    muscle ? [translate('Most trained muscle: {0}', muscleName(muscle))] : [],
  );
  if (muscle) card.map = heatLevels(load) as unknown as Record<string, number>;
  return card;
}

/**
 * setDate rolls over month and year ends, and counting in calendar days keeps clock changes from
 * shifting the result: 2025-01-27 plus 6 is 2025-02-02.
 */
function addDays(key: string, days: number): string {
  const at = dateOfKey(key);
  at.setDate(at.getDate() + days);
  return dateKey(at);
}

/**
 * Builds the deck in showing order, which is simply the order of the pushes. The intro, workouts,
 * personality and summary cards are there for any review; the others are added only when the
 * review holds something for them. A missing review gives an empty deck. S is needed only to print
 * record weights in the right unit.
 */
export function yearCards(review: YearReview | null | undefined, S: Rec): StoryCard[] {
  if (!review) return [];
  const cards: StoryCard[] = [];
  cards.push({
    id: 'intro',
    kicker: translate('Your year in Vantrel'),
    big: String(review.year),
    bigKind: 'number',
    title: translate('Grab a shake. This one is all about you.'),
    lines: [translate('Tap to start')],
  });
  // From 0.95 on, rounding to one decimal gives at least 1. Below that the rate is turned round
  // into weeks per workout: 0.3 gives 3, and 0.9 gives 1, which is raised to 2 because the
  // sentence is plural. perWeek has to be above zero for the division.
  const often =
    review.perWeek >= 0.95
      ? translate('About {0} a week. Like clockwork.', oneBelowTen(Math.round(review.perWeek * 10) / 10))
      : translate(
          'One every {0} weeks or so. Every single one counted.',
          whole(Math.max(2, Math.round(1 / review.perWeek))),
        );
  cards.push(
    numberCard(
      'workouts',
      'Showing up',
      review.workouts,
      whole(review.workouts),
      translate('Workouts this year'),
      [often],
    ),
  );
  if (review.ms > 0) {
    const hours = trainingHours(review.ms);
    const lines = [translate('Your average session: {0}', formatDuration(review.avgMs))];
    // Two hours per film, whole films only; the line needs at least two because its wording is
    // plural.
    const movies = Math.floor(review.ms / 7_200_000);
    if (movies >= 2) lines.push(translate('That is {0} movies you did not watch. Worth it.', whole(movies)));
    cards.push(
      numberCard('time', 'Time well spent', hours.num, hours.value, translate('Hours of training'), lines),
    );
  }
  if (review.volume > 0) cards.push(volumeCard(review.volume, review.volumeKg, review.unit));
  const streak = review.streak;
  if (streak.weeks > 0) {
    const lines: string[] = [];
    // streak.to is taken as the first day of the last week, so six days are added to reach its
    // end. A run of one week gets no date range.
    if (streak.weeks > 1 && streak.from && streak.to)
      lines.push(translate('From {0} to {1}.', formatDate(streak.from), formatDate(addDays(streak.to, 6))));
    lines.push(
      translate(
        streak.weeks >= 12
          ? 'That is not a streak any more. That is a habit.'
          : 'Every long streak starts with one week.',
      ),
    );
    cards.push(
      numberCard(
        'streak',
        'Consistency',
        streak.weeks,
        whole(streak.weeks),
        translatePlural(
          'Week with a workout, your longest run',
          'Weeks in a row with a workout, your longest run',
          streak.weeks,
        ),
        lines,
      ),
    );
  }
  if (review.topExercise)
    cards.push(
      topCard(
        'Your signature move',
        review.topExercise,
        ['{0} set this year', '{0} sets this year'],
        review.topMuscle?.id ?? null,
        review.load,
      ),
    );
  if (review.prs > 0) {
    const lines: string[] = [];
    const pr = review.biggestPr;
    if (pr) {
      lines.push(translate('Biggest: {0}, {1}', exerciseLabel(pr.id), recordWeight(S, pr.id, pr.w)));
      // A missing, zero or negative gain gets no sentence; the biggest record itself is still
      // named.
      if (pr.gain !== null && pr.gain > 0)
        lines.push(
          translate(
            'That is {0} more than your best before {1}.',
            recordWeight(S, pr.id, pr.gain),
            review.year,
          ),
        );
    }
    cards.push(
      numberCard(
        'records',
        'Records',
        review.prs,
        whole(review.prs),
        translate('New personal records'),
        lines,
      ),
    );
  }
  if (review.favDay) {
    const day = /* keys: WEEKDAY_NAMES.dates */ WEEKDAY_NAMES[review.favDay.day] as string;
    const part = review.daypart
      ? [translate(/* keys: DAYPART_LINES */ DAYPART_LINES[review.daypart.part])]
      : [];
    cards.push(
      textCard('rhythm', 'Your rhythm', translate(day), translate('Your favourite day to train'), part),
    );
  }
  if (review.bestMonth && review.workouts >= 3) {
    const best = review.bestMonth;
    // best.month indexes the month names, the bars and their labels alike, so it counts from zero.
    // The bars are copied, so the card does not share an array with the review.
    cards.push({
      ...textCard(
        'month',
        'Peak season',
        translate(/* keys: MONTH_NAMES */ MONTH_NAMES[best.month] as string),
        translate('Your best month'),
        [translateCount('{0} workout', '{0} workouts', best.n, whole(best.n))],
      ),
      bars: [...review.months],
      barLabels: MONTH_ABBR.map((m) => translate(/* keys: MONTH_ABBR */ m)),
      barPeak: best.month,
    });
  }
  if (review.body) cards.push(bodyCard(review.body, review.unit));
  const personality = trainingPersonality(review);
  const texts = PERSONALITY_TEXTS[personality];
  // The sentence sits in title instead of lines, and the layout allows this card's title four
  // lines for it.
  cards.push({
    ...textCard(
      'personality',
      'Your training personality',
      translate(/* keys: PERSONALITY_TEXTS */ texts.title),
      translate(/* keys: PERSONALITY_TEXTS */ texts.line),
      [],
    ),
    personality,
  });
  // The tiles repeat figures from the cards above under the same conditions, so card and tile
  // agree. The streak tile is the exception: it is there at zero weeks too.
  const tiles: StoryTile[] = [{ label: translate('Workouts'), value: whole(review.workouts) }];
  if (review.ms > 0) tiles.push({ label: translate('Hours'), value: trainingHours(review.ms).value });
  if (review.volume > 0) {
    const v = volumeDisplay(review.volume, review.unit);
    tiles.push({ label: translate('Lifted in total'), value: `${v.value} ${v.unit}` });
  }
  tiles.push({
    label: translate('Longest streak'),
    value: translateCount('{0} week', '{0} weeks', streak.weeks, whole(streak.weeks)),
  });
  if (review.prs > 0) tiles.push({ label: translate('Records'), value: whole(review.prs), icon: 'trophy' });
  // Wide tiles get a row of their own below the narrow ones, which leaves room for long names.
  if (review.topExercise)
    tiles.push({
      label: translate('Signature move'),
      value: exerciseLabel(review.topExercise.id, review.topExercise.name),
      wide: true,
    });
  tiles.push({
    label: translate('Training personality'),
    value: translate(/* keys: PERSONALITY_TEXTS */ texts.title),
    wide: true,
  });
  cards.push({
    id: 'summary',
    kicker: translate('Your {0} in Vantrel', review.year),
    big: '',
    bigKind: 'none',
    title: translate('That is a wrap. See you in {0}.', review.year + 1),
    lines: [],
    tiles,
  });
  return cards;
}

/**
 * Changes under 0.5 kg or 1 lb read as steady, shown as ±0 without a unit. Otherwise the sign is
 * put in front of the absolute value, so a loss of 0.6 kg prints a real minus sign rather than a
 * hyphen.
 */
function bodyCard(body: NonNullable<YearReview['body']>, unit: 'kg' | 'lb'): StoryCard {
  const size = Math.abs(body.delta);
  const steady = size < (unit === 'lb' ? 1 : 0.5);
  const title = steady
    ? 'Steady all year'
    : body.delta < 0
      ? 'Down since your first weigh-in of the year'
      : 'Up since your first weigh-in of the year';
  const card: StoryCard = {
    id: 'body',
    kicker: translate('Body weight'),
    big: steady ? '±0' : `${body.delta < 0 ? '−' : '+'}${formatNumber(size)}`,
    bigKind: 'number',
    title: translate(title),
    lines: [
      translate('From {0} to {1}.', `${formatNumber(body.from)} ${unit}`, `${formatNumber(body.to)} ${unit}`),
      translate('Bodies change. You kept showing up, and that is the part that counts.'),
    ],
    hideable: true,
  };
  if (!steady) card.unit = unit;
  return card;
}

/** The closing line of a month's summary card. */
export function monthSummaryLine(review: MonthReview): string {
  // Requiring weeks.of above zero keeps 0 of 0 from counting as every week.
  const allWeeks = review.weeks.of > 0 && review.weeks.trained === review.weeks.of;
  // The first match wins, so a month with five records and no week off gets the records line. The
  // final line fits any month.
  if (review.prs >= 5) return translate('So many records, the plates are filing a complaint.');
  // At least four weeks are required, so 2 of 2 does not earn this line.
  if (review.weeks.of >= 4 && allWeeks)
    return translate('Not a single week off. Your calendar is impressed.');
  if (review.prev && review.prev.workouts < review.workouts)
    return translate('More than last month. Momentum looks good on you.');
  if (review.newExercises.length >= 3)
    return translate('New moves, new muscles asking questions. Curiosity pays.');
  if (review.workouts >= 12)
    return translate('Twelve or more sessions. The gym should start charging you rent.');
  return translate('Showing up is the whole trick, and you did it.');
}

function workoutsLine(review: MonthReview): string {
  const prev = review.prev;
  if (!prev) return translate('Your first month on the books here. Welcome in.');
  const diff = review.workouts - prev.workouts;
  const name = monthName(prev.ym);
  if (diff > 0) return translate('{0} more than {1}. Look at you.', whole(diff), name);
  // The sentence says fewer, so the negative difference is printed without its sign: −2 reads 2.
  if (diff < 0) return translate('{0} fewer than {1}. Some months are like that.', whole(-diff), name);
  return translate('Same as {0}. Steady wins.', name);
}

/**
 * Follows the pattern of the year deck: intro, workouts and summary are there for any review, the
 * rest only with something to show. A missing review gives an empty deck. Sport and food come from
 * extras, not from the review, and either may be absent.
 */
export function monthCards(
  review: MonthReview | null | undefined,
  S: Rec,
  extras?: MonthExtras | null,
): StoryCard[] {
  if (!review) return [];
  const name = monthName(review.ym);
  const cards: StoryCard[] = [
    textCard(
      'intro',
      'Your month in Vantrel',
      name,
      translate(review.running ? 'The month so far, the short version.' : 'One month, the short version.'),
      [translate('Tap to start')],
    ),
    numberCard(
      'workouts',
      'Showing up',
      review.workouts,
      whole(review.workouts),
      translate('Workouts this month'),
      [workoutsLine(review)],
    ),
  ];
  if (review.ms > 0) {
    const hours = trainingHours(review.ms);
    cards.push(
      numberCard('time', 'Time well spent', hours.num, hours.value, translate('Hours of training'), [
        translate('Your average session: {0}', formatDuration(review.avgMs)),
      ]),
    );
  }
  if (review.volume > 0) cards.push(volumeCard(review.volume, review.volumeKg, review.unit));
  // The figure is a text such as 3/4, so the card is built without a number to count up to.
  if (review.weeks.of > 0) {
    const every = review.weeks.trained === review.weeks.of;
    cards.push(
      numberCard(
        'streak',
        'Consistency',
        review.weeks.trained,
        `${whole(review.weeks.trained)}/${whole(review.weeks.of)}`,
        translate('Weeks with a workout'),
        [
          translatePlural('{0} day in the gym.', '{0} days in the gym.', review.days),
          translate(
            every ? 'Every single week. That is a habit, not a phase.' : 'Every week you showed up counted.',
          ),
        ],
        false,
      ),
    );
  }
  if (review.prs > 0)
    cards.push(
      numberCard(
        'records',
        'Records',
        review.prs,
        whole(review.prs),
        translate('New personal records'),
        review.records.slice(0, 3).map((r) => `${exerciseLabel(r.id)}, ${recordWeight(S, r.id, r.w)}`),
      ),
    );
  if (review.topExercise)
    cards.push(
      topCard(
        'Exercise of the month',
        review.topExercise,
        ['{0} set this month', '{0} sets this month'],
        review.topMuscle?.id ?? null,
        review.load,
      ),
    );
  // At most three names are listed. They go through an arrow function because map would otherwise
  // pass the index as the name argument of exerciseLabel.
  if (review.newExercises.length > 0)
    cards.push(
      numberCard(
        'new',
        'Something new',
        review.newExercises.length,
        whole(review.newExercises.length),
        translatePlural(
          'Exercise you tried for the first time',
          'Exercises you tried for the first time',
          review.newExercises.length,
        ),
        review.newExercises.slice(0, 3).map((id) => exerciseLabel(id)),
      ),
    );
  const sport = extras?.sport;
  if (sport) {
    let line = translate('{0} hours of it', oneBelowTen(sport.min / 60));
    if (sport.km > 0) {
      const miles = review.unit === 'lb';
      // Distances are held in kilometres and converted only when the review is in pounds: 10 km
      // prints as 6.2 mi.
      const distance = numberText(miles ? sport.km / 1.609344 : sport.km, { maximumFractionDigits: 1 });
      line += ` · ${translate(miles ? '{0} mi' : '{0} km', distance)}`;
    }
    cards.push(
      numberCard('sport', 'Beyond the gym', sport.n, whole(sport.n), translate('Runs, rides and matches'), [
        line,
        translate('Your legs remember every one.'),
      ]),
    );
  }
  const food = extras?.food;
  // Protein is the main figure, so without it there is no food card. The check is for null, so a
  // protein of 0 still gives a card.
  if (food && food.protein !== null) {
    const lines: string[] = [];
    // Calories and protein meals are each optional, and a null leaves out only its own line.
    if (food.kcal !== null) lines.push(translate('{0} kcal a day', whole(food.kcal)));
    if (food.proteinMeals !== null)
      lines.push(
        translate('{0} protein meals a day', numberText(food.proteinMeals, { maximumFractionDigits: 1 })),
      );
    lines.push(translatePlural('{0} day logged in Brisolen', '{0} days logged in Brisolen', food.days));
    cards.push({
      ...numberCard(
        'food',
        'Fuel',
        food.protein,
        whole(food.protein),
        translate('Protein a day, on average'),
        lines,
      ),
      unit: 'g',
    });
  }
  const tiles: StoryTile[] = [{ label: translate('Workouts'), value: whole(review.workouts) }];
  if (review.ms > 0) tiles.push({ label: translate('Hours'), value: trainingHours(review.ms).value });
  if (review.volume > 0) {
    const v = volumeDisplay(review.volume, review.unit);
    tiles.push({ label: translate('Lifted in total'), value: `${v.value} ${v.unit}` });
  }
  if (review.prs > 0) tiles.push({ label: translate('Records'), value: whole(review.prs) });
  if (review.topExercise)
    tiles.push({
      label: translate('Exercise of the month'),
      value: exerciseLabel(review.topExercise.id, review.topExercise.name),
      wide: true,
    });
  // bigKind none gives the title the larger size in the layout, and the closing sentence is chosen
  // from the whole review.
  cards.push({
    id: 'summary',
    kicker: translate('Your {0} in Vantrel', name),
    big: '',
    bigKind: 'none',
    title: monthSummaryLine(review),
    lines: [],
    tiles,
  });
  return cards;
}
