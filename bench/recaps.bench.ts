// What Home and the story player work out of a five-year history: the season's offer with the
// "Your month" choice (asked on every drawing of Home and Stats), the review of the last full
// year, and the review of the last month with every stored record list removed, so its records
// are found against the workouts before each one. Baseline: JSON.stringify of the same document,
// in the same run, timed alternately round by round.
import { describe } from 'vitest';
import { recapDue } from '../src/recaps/share/recaps';
import { storyMonthFor } from '../src/recaps/stories/monthHelpers';
import { monthReview } from '../src/recaps/stories/monthReview';
import { offeredWrappedYear } from '../src/recaps/stories/wrappedSeason';
import { yearReview } from '../src/recaps/stories/yearReview';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
const workouts = doc.workouts as Record<string, unknown>[];
const last =
  workouts
    .map((w) => String(w.d))
    .sort()
    .at(-1) ?? '';
const lastYear = Number(last.slice(0, 4)) - 1;
const lastMonth = last.slice(0, 7);
// A December day of the last year with workouts, as the season shows it.
const december = new Date(`${last.slice(0, 4)}-12-20T12:00:00`);
const withoutRecords = { ...doc, workouts: workouts.map(({ prs: _gone, ...w }) => w) };

const reference = {
  name: 'JSON.stringify of the document (baseline)',
  run: () => JSON.stringify(doc).length,
};

// A fresh list each time, as after any change of the document: nothing is reused between calls.
const fresh = (S: Record<string, unknown>) => ({ ...S, workouts: [...(S.workouts as unknown[])] });

describe('recaps on a five-year document', () => {
  benchInterleaved(
    'Home and Stats: the season offer and the story month',
    reference,
    [
      {
        name: 'offeredWrappedYear with storyMonthFor',
        run: () => {
          const S = fresh(doc);
          return [offeredWrappedYear(S, december), storyMonthFor(S, last)];
        },
      },
    ],
    { goal: 0.05 },
  );
  benchInterleaved(
    'The last full year',
    reference,
    [{ name: `yearReview ${lastYear}`, run: () => yearReview(fresh(doc), lastYear) }],
    { goal: 0.3 },
  );
  benchInterleaved(
    'The last month without stored records',
    reference,
    [{ name: `monthReview ${lastMonth}`, run: () => monthReview(fresh(withoutRecords), lastMonth, last) }],
    { goal: 0.3 },
  );
});

// Home also works out the recap on every draw. On the first day of a month it is the month just
// ended: the period, its report totals, muscles and streak. Goal: at most 0.15× the stringify.
const days = (doc.workouts as { d: string }[]).map((w) => w.d).sort();
// The first of the month of the last workout: the month before is one of trained days.
const firstOfMonth = `${(days[days.length - 1] as string).slice(0, 7)}-01`;
// The second of that month, or the third when the second is a week start: no recap, as on most days.
const second = `${firstOfMonth.slice(0, 7)}-02`;
const weekday = new Date(`${second}T12:00:00`).getDay() === 1 ? `${firstOfMonth.slice(0, 7)}-03` : second;

if (!recapDue(doc, firstOfMonth) || recapDue(doc, weekday))
  throw new Error('the bench days are not as meant');

describe('the recap Home works out on every draw', () => {
  benchInterleaved(
    'recapDue on the five-year document',
    { name: 'baseline: JSON.stringify of the document', run: () => JSON.stringify(doc) },
    [
      // A new document around the same records, as after any change.
      { name: `recapDue on ${firstOfMonth} (month recap)`, run: () => recapDue({ ...doc }, firstOfMonth) },
      { name: `recapDue on ${weekday} (no recap)`, run: () => recapDue({ ...doc }, weekday) },
    ],
    { goal: 0.15 },
  );
});
