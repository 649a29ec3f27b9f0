// The data behind the History screen of a five-year history: the dated rows of the list and the
// heatmap's day values, quartile cuts and grid. Baseline: JSON.parse of the same document's text,
// which every start of the app pays anyway; the history data should cost a fraction of it.
import { describe } from 'vitest';
import { heatCuts, heatGrid, heatmapMetricOf, trainingDays } from '../src/stats/history/heatmapData';
import { historyRows } from '../src/stats/history/historyRows';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { benchInterleaved } from './interleave';

const doc = buildFiveYearDocument({ seed: 7 });
const text = JSON.stringify(doc);
const now = new Date();

describe('history list and heatmap of a five-year document', () => {
  benchInterleaved(
    'history list and heatmap of a five-year document',
    { name: 'JSON.parse of the document (baseline)', run: () => JSON.parse(text) },
    [
      { name: 'history rows', run: () => historyRows(doc) },
      {
        // A fresh copy of the workouts list each time, as after a change of the document: no reuse.
        name: 'heatmap data (day values, cuts, grid)',
        run: () => {
          const days = trainingDays({ ...doc, workouts: [...(doc.workouts ?? [])] });
          heatCuts(days, heatmapMetricOf(doc.heatmapMetric));
          heatGrid(now, doc.weekStart === 0 ? 0 : 1);
        },
      },
      {
        // A draw for a change elsewhere in the document: the workouts are the same records.
        name: 'heatmap data, workouts unchanged',
        run: () => {
          heatCuts(trainingDays(doc), 'time');
          heatGrid(now, 1);
        },
      },
      {
        name: 'history rows and heatmap data together',
        run: () => {
          historyRows(doc);
          const days = trainingDays({ ...doc, workouts: [...(doc.workouts ?? [])] });
          heatCuts(days, 'time');
          heatCuts(days, 'vol');
          heatGrid(now, 1);
        },
      },
    ],
  );
});
