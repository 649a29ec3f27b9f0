// The data behind the History screen of a five-year history: the dated rows of the list and the
// heatmap's day values, quartile cuts and grid. Baseline: JSON.parse of the same document's text,
// which every start of the app pays anyway; the history data should cost a fraction of it.
import { bench, describe } from 'vitest';
import { heatCuts, heatGrid, heatmapMetricOf, trainingDays } from '../src/stats/history/heatmapData';
import { historyRows } from '../src/stats/history/historyRows';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';

const doc = buildFiveYearDocument({ seed: 7 });
const text = JSON.stringify(doc);
const now = new Date();

describe('history list and heatmap of a five-year document', () => {
  bench('JSON.parse of the document (baseline)', () => {
    JSON.parse(text);
  });

  bench('history rows', () => {
    historyRows(doc);
  });

  // A fresh copy of the workouts list each time, as after a change of the document: no reuse.
  bench('heatmap data (day values, cuts, grid)', () => {
    const days = trainingDays({ ...doc, workouts: [...(doc.workouts ?? [])] });
    heatCuts(days, heatmapMetricOf(doc.heatmapMetric));
    heatGrid(now, doc.weekStart === 0 ? 0 : 1);
  });

  // A draw for a change elsewhere in the document: the workouts are the same records.
  bench('heatmap data, workouts unchanged', () => {
    heatCuts(trainingDays(doc), 'time');
    heatGrid(now, 1);
  });

  bench('history rows and heatmap data together', () => {
    historyRows(doc);
    const days = trainingDays({ ...doc, workouts: [...(doc.workouts ?? [])] });
    heatCuts(days, 'time');
    heatCuts(days, 'vol');
    heatGrid(now, 1);
  });
});
