// The printable performance report on the five-year document, as the report sheet builds it:
// the whole page of a custom range over all five years, against JSON.stringify of the same
// document in the same run. Goal: at most 2× the stringify.
import { describe } from 'vitest';
import { reportDocument } from '../src/recaps/report/reportDocument';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
const days = (doc.workouts as { d: string }[]).map((w) => w.d).sort();
const first = days[0] as string;
const last = days[days.length - 1] as string;
const options = { range: 'custom', from: first, to: last, today: last };

describe('the report page of a five-year document', () => {
  benchInterleaved(
    'reportDocument of all five years',
    { name: 'baseline: JSON.stringify of the document', run: () => JSON.stringify(doc) },
    [
      { name: 'reportDocument custom', run: () => reportDocument(doc, options) },
      // Each tap on "Create PDF" after a change reads a new document around the same records.
      { name: 'reportDocument custom of a new document', run: () => reportDocument({ ...doc }, options) },
    ],
    { goal: 2 },
  );
});
