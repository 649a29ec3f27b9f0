// The exports and the report model on the five-year document, as the Data page and the report
// sheet call them, against JSON.stringify of the same document in the same run.
// Goals: the all-time workouts CSV costs at most 2× the stringify; the report of three months at
// most 0.25×; the report of a custom range over all five years at most 1.5×.
import { describe } from 'vitest';
import { workoutsCsv } from '../src/backup/export/workoutsCsv';
import { performanceReport } from '../src/recaps/report/performanceReport';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 11 }) as unknown as Record<string, unknown>;
const days = (doc.workouts as { d: string }[]).map((w) => w.d).sort();
const first = days[0] as string;
const last = days[days.length - 1] as string;
const baseline = { name: 'baseline: JSON.stringify of the document', run: () => JSON.stringify(doc) };

describe('exports of a five-year document', () => {
  benchInterleaved(
    'workoutsCsv of all time',
    baseline,
    [{ name: 'workoutsCsv', run: () => workoutsCsv(doc, {}) }],
    {
      goal: 2,
    },
  );
  benchInterleaved(
    'performanceReport of 3 months',
    baseline,
    [
      { name: 'performanceReport 3m', run: () => performanceReport(doc, { range: '3m', today: last }) },
      // After any change the store holds a new document around the same records: the report's
      // figures kept per document are worked out again.
      {
        name: 'performanceReport 3m of a new document',
        run: () => performanceReport({ ...doc }, { range: '3m', today: last }),
      },
    ],
    { goal: 0.25 },
  );
  benchInterleaved(
    'performanceReport of all five years',
    baseline,
    [
      {
        name: 'performanceReport custom',
        run: () => performanceReport(doc, { range: 'custom', from: first, to: last, today: last }),
      },
      {
        name: 'performanceReport custom of a new document',
        run: () => performanceReport({ ...doc }, { range: 'custom', from: first, to: last, today: last }),
      },
    ],
    { goal: 1.5 },
  );
});
