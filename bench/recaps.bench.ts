// Home works out the recap on every draw. On the first day of a month it is the month just ended
// of a five-year document: the period, its report totals, muscles and streak. Baseline:
// JSON.stringify of the same document in the same run. Goal: at most 0.15× the stringify.
import { describe } from 'vitest';
import { recapDue } from '../src/recaps/share/recaps';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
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
