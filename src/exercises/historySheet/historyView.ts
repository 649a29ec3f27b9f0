// Everything the exercise history sheet draws, worked out from the document in one pass: the
// places to choose from when the exercise keeps numbers per gym, the history of the chosen place,
// the body-weight series, the chart choices, the rep records and the record marks of each row.
import { translate } from '../../lib/i18n';
import { exerciseUnit } from '../../model/exerciseUnits';
import { unitLabel } from '../../model/format';
import { filterGymHistory, type GymHistoryGroup, gymHistoryGroups, isGymSplit } from '../../model/gymHistory';
import { dumbbellModeFor } from '../../model/loads';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { strengthPerBodyweightSeries } from '../../model/strengthPerBodyweight';
import type { PickerOption } from '../../shell/kit/pickerTypes';
import { liveRecordsOn, type RecordKind } from '../../workout/liveRecords';
import { type RepRecordRow, repRecordRows } from '../../workout/records/repRecordRows';
import { sessionRecordKinds } from '../../workout/records/sessionRecords';
import { isAssisted } from '../catalogue';
import { type ExerciseHistory, exerciseHistory, type HistoryMetric } from '../history/exerciseHistory';
import { exerciseOnly } from '../history/exerciseOnly';

export type ChartKind = 'top' | 'e1rm' | 'bodyweight';

interface ChartPointLike {
  t: number;
  d: string;
  y: number;
}

interface BodyweightSeries {
  points: ChartPointLike[];
  /** Heaviest set over body weight (else the estimate over body weight). */
  topSet: boolean;
}

export interface HistoryView {
  history: ExerciseHistory;
  places: GymHistoryGroup[];
  /** The chosen place when it is still among the places, else "" for all. */
  place: string;
  unit: string;
  metricUnit: string;
  bodyweight: BodyweightSeries | null;
  options: PickerOption<ChartKind>[];
  repRows: RepRecordRow[];
  assisted: boolean;
  /** Per listed session (by position), the record kinds of each of its sets. */
  marks: RecordKind[][][];
}

type Doc = Record<string, unknown>;

const DIFFERENT = 1e-9;

function metricUnitLabel(metric: HistoryMetric, unit: string): string {
  if (metric === 'weight') return unitLabel(unit);
  if (metric === 'reps') return translate('reps');
  if (metric === 'sec') return 's';
  if (metric === 'm') return 'm';
  return translate('min');
}

/** The places of an exercise that keeps separate numbers per gym: brands and gyms, newest first. */
function historyPlaces(S: Doc, exerciseId: string): GymHistoryGroup[] {
  return isGymSplit(S, exerciseId) ? gymHistoryGroups(S, exerciseId) : [];
}

function bodyweightSeries(S: Doc, exerciseId: string, formula: unknown): BodyweightSeries | null {
  const e1rm = strengthPerBodyweightSeries(S, exerciseId, { basis: 'e1rm', formula });
  if (e1rm.length >= 2) {
    return {
      points: e1rm.map((p) => ({ t: p.t, d: p.d ?? '', y: p.y * 100 })),
      topSet: e1rm.some((p) => p.assisted),
    };
  }
  const top = strengthPerBodyweightSeries(S, exerciseId, { basis: 'top', formula });
  if (top.length < 2) return null;
  const first = top[0]?.y ?? 0;
  if (!top.some((p) => Math.abs(p.y - first) > DIFFERENT)) return null;
  return { points: top.map((p) => ({ t: p.t, d: p.d ?? '', y: p.y * 100 })), topSet: true };
}

function chartOptions(
  history: ExerciseHistory,
  bodyweight: BodyweightSeries | null,
): PickerOption<ChartKind>[] {
  const options: PickerOption<ChartKind>[] = [];
  if (history.e1rmPoints.length > 0 && history.metric === 'weight') {
    options.push({ value: 'top', label: translate('Top set') });
    options.push({ value: 'e1rm', label: translate('Est. 1RM') });
  }
  if (bodyweight) {
    if (options.length === 0)
      options.push({ value: 'top', label: translate(history.metric === 'reps' ? 'Max reps' : 'Top set') });
    options.push({ value: 'bodyweight', label: translate('Bodyweight') });
  }
  return options;
}

/** The chart to draw for a choice: falls back to the top set when the choice has nothing to show. */
export function shownChart(view: HistoryView, chosen: ChartKind): ChartKind {
  if (chosen === 'bodyweight' && view.bodyweight) return 'bodyweight';
  if (chosen === 'e1rm' && view.history.e1rmPoints.length > 0) return 'e1rm';
  return 'top';
}

/**
 * The sheet's figures for an exercise at a place ("" for all). `S` is the document as seen in the
 * exercise's own unit.
 */
export function historyView(S: Doc, exerciseId: string, chosenPlace: string): HistoryView {
  const own = exerciseOnly(S, exerciseId);
  const places = historyPlaces(own, exerciseId);
  const place = chosenPlace && places.some((p) => p.key === chosenPlace) ? chosenPlace : '';
  const scoped = place ? filterGymHistory(own, exerciseId, place) : own;
  const history = exerciseHistory(scoped, exerciseId);
  const formula = oneRmFormulaOf(S);
  const unit = exerciseUnit(S, exerciseId);
  const weightLike = history.metric === 'weight' || history.metric === 'reps';
  const bodyweight = history.total > 0 && weightLike ? bodyweightSeries(scoped, exerciseId, formula) : null;
  // The same choice as the whole document's: the narrowed list holds all the exercise's entries.
  const as = dumbbellModeFor(own, exerciseId);
  const repRows =
    history.metric === 'weight'
      ? repRecordRows(scoped, exerciseId, { as, formula, max: 12 }).filter(
          (row) => row.best !== null || row.possible !== null,
        )
      : [];
  const marks = liveRecordsOn(S)
    ? sessionRecordKinds(scoped, exerciseId, history.sessions, { as, formula })
    : history.sessions.map((session) => session.sets.map(() => []));
  return {
    history,
    places,
    place,
    unit,
    metricUnit: metricUnitLabel(history.metric, unit),
    bodyweight,
    options: chartOptions(history, bodyweight),
    repRows,
    assisted: isAssisted(exerciseId),
    marks,
  };
}
