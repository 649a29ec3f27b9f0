// The stat doors of the advent calendar: one figure of the user's year with two small lines.
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate, translateCount } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { exerciseUnit, toExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatDuration, formatWithUnit } from '../../model/format';
import { MUSCLE_LABELS } from '../../model/muscles';
import { entryTopWeight } from '../../model/volume';
import { workoutsOfYear } from '../stories/storyYears';
import { yearReview } from '../stories/yearReview';
import type { StatKind } from './adventDoors';

/**
 * All three are finished display text, already translated and formatted, with the unit inside
 * `big` where there is one.
 */
export interface DoorStat {
  line: string;
  big: string;
  sub: string;
}

/**
 * Kilograms per reindeer, so it may only divide a figure in kilograms.
 */
const REINDEER_KG = 120;

/**
 * Finds the highest `entryTopWeight` among the year's entries for one exercise. Returns 0 when
 * there is no matching entry, which `statOf` reads as "no best to show". Workouts without an
 * entries array are skipped.
 */
function bestWeight(S: unknown, year: number, id: string): number {
  let best = 0;
  for (const w of workoutsOfYear(S, year)) {
    const entries = (w as { entries?: unknown }).entries;
    if (!Array.isArray(entries)) continue;
    for (const e of entries)
      if ((e as { id?: unknown } | null)?.id === id) best = Math.max(best, entryTopWeight(e));
  }
  return best;
}

function weeksText(weeks: number): string {
  return translateCount('{0} week', '{0} weeks', weeks, formatNumber(weeks));
}

/**
 * Each stat has its own branch, taken only if the year holds the data for it; otherwise control
 * falls through to the workout count at the end. So a 'streak' door with no streak still shows a
 * figure, and null comes back only when there is no review of the year at all.
 */
export function statOf(S: unknown, stat: StatKind, year: number): DoorStat | null {
  const review = yearReview(S, year);
  if (!review) return null;
  const volumeText = formatWithUnit(Math.round(review.volume), review.unit);
  const top = review.topExercise;
  // "Best" means the heaviest weight on the year's top exercise, not the heaviest lift over all
  // exercises. If that exercise has no weight above 0, the door falls through to the workout
  // count.
  if (stat === 'best' && top) {
    const best = bestWeight(S, year, top.id);
    if (best > 0) {
      const known = EXERCISE_BY_ID[top.id];
      // An exercise that is not in the catalogue uses the name from the review, and its id if that
      // name is empty.
      const name = known ? exerciseTitle(known) : top.name || top.id;
      // Converts the figure into the unit of this exercise, the same one `exerciseUnit` prints
      // beside it below; the two calls must keep the same id.
      const shown = Number(toExerciseUnit(S as never, top.id, best));
      return {
        line: translate('Your {0} best on {1}', year, name),
        big: `${formatNumber(shown)} ${exerciseUnit(S as never, top.id)}`,
        sub: translate('Santa checked it twice. Still a very good number.'),
      };
    }
  }
  if (stat === 'volume' && review.volume > 0) {
    // Uses `volumeKg`, not `volume`, which is in the unit of the review. 12,000 kg makes 100
    // reindeer; 60 kg rounds up to 1, while 59 kg rounds to 0 and gets the "not quite" line.
    const reindeer = Math.round(review.volumeKg / REINDEER_KG);
    return {
      line: translate('Lifted in {0} so far', year),
      big: volumeText,
      sub:
        reindeer >= 1
          ? translate('That is about {0} reindeer. Rudolph would like a lie-down.', formatNumber(reindeer))
          : translate('Not quite a reindeer yet. Plenty of December left.'),
    };
  }
  const muscle = review.topMuscle;
  // Guards the label lookup: a muscle id without a label of its own falls through to the workout
  // count instead of passing undefined to `translate`.
  if (stat === 'muscle' && muscle && Object.hasOwn(MUSCLE_LABELS, muscle.id)) {
    return {
      line: translate('Your most trained muscle in {0}', year),
      big: translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[muscle.id as keyof typeof MUSCLE_LABELS]),
      sub: translate('{0}% of all the work you did. Clearly a favourite.', Math.round(muscle.share * 100)),
    };
  }
  if (stat === 'streak' && review.streak.weeks >= 1) {
    return {
      line: translate('Your longest streak in {0}', year),
      big: weeksText(review.streak.weeks),
      sub: translate('Weeks in a row with at least one workout. The elves are taking notes.'),
    };
  }
  // Reached by 'year', which has no branch of its own, and by any stat that lacked data above. The
  // small line shows the time trained, or the total lifted when no time is recorded.
  return {
    line: translate('Workouts in {0} so far', year),
    big: formatNumber(review.workouts),
    sub:
      review.ms > 0
        ? translate('Time trained: {0}', formatDuration(review.ms))
        : translate('Lifted in total: {0}', volumeText),
  };
}

export { weeksText };
