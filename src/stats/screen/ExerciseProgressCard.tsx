// The exercise progress card: one trained exercise at a time, drawn as a curve in one of up to
// seven kinds over a chosen period, with its best value, notes and the last five workouts.
import { useMemo } from 'react';
import { EXERCISE_BY_ID, isAssisted } from '../../exercises/catalogue';
import { matchesQuery } from '../../exercises/search';
import { translate } from '../../lib/i18n';
import { bidiIsolate } from '../../model/bidi';
import { dumbbellModesOf } from '../../model/dumbbellModes';
import { effortHeader, effortValue, rirOf } from '../../model/effort';
import { effortScaleForStats } from '../../model/effortStats';
import { exerciseUses } from '../../model/exerciseIndex';
import { exerciseUnit, stateInExerciseUnit } from '../../model/exerciseUnits';
import { exerciseTitle, formatDate, formatNumber, unitLabel } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { convertWorkoutDbLoad } from '../../model/loads';
import { maxRepsSeries } from '../../model/maxSets';
import { speedLabel, speedUnitOf } from '../../model/modes';
import { moduleOn } from '../../model/modules';
import { oneRmFormulaOf } from '../../model/oneRepMax';
import { e1rmSeries } from '../../model/records';
import { rowText } from '../../model/setText';
import { strengthPerBodyweightSeries } from '../../model/strengthPerBodyweight';
import type { ExerciseTarget, SetRow, Workout } from '../../model/types';
import { type ChartPoint, LineChart } from '../../shell/kit/LineChart';
import { MenuButton, PickerRow } from '../../shell/kit/pickers';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { openLazily } from '../../shell/sheets/openLazily';
import {
  bestRowOf,
  dropOffSet,
  enoughPerSet,
  exerciseFlags,
  exerciseList,
  perSetLines,
  perSetMetric,
  perSetSeries,
  workoutPoints,
  workoutRowsOf,
} from './progressModel';
import { StatLegend } from './StatParts';
import { periodOptions, periodStart } from './statsModel';

type Rec = Record<string, unknown>;

/**
 * Six kinds can give seven menu entries, because 'bodyweight' is split in two when both of its
 * bases can be drawn.
 */
export type ChartKind = 'top' | 'sets' | 'e1rm' | 'effort' | 'max' | 'bodyweight';
export type BwBasis = 'e1rm' | 'top';

/**
 * The choices live with the caller, not in the card. A null or unknown exercise resolves to the
 * first one in the list, and basis matters only while the kind is 'bodyweight'.
 */
export interface ProgressState {
  exercise: string | null;
  kind: ChartKind;
  basis: BwBasis;
  period: number;
}

export const FIRST_PROGRESS_STATE: ProgressState = { exercise: null, kind: 'top', basis: 'e1rm', period: 0 };

/**
 * Picked by set number minus one, so set 1 has the first colour. The chart lines and the legend
 * use the same index and must stay in step.
 */
const SET_LINE_COLORS = ['#4f8cff', '#34c759', '#ff9f0a', '#af52de', '#ff4f8b'];
const GOLD = 'var(--gold-ink, #c9a227)';

/**
 * The sheet's module is imported when a row is pressed, and void drops the promise because nothing
 * here waits for it.
 */
const openHistory = (id: string) =>
  void openLazily(
    () => import('../../workout/card/outsideSheets'),
    (m) => m.exerciseHistorySheet(id),
  );

/**
 * Keeps reps in reserve within 0 to 4, so the fill computed as 1 - rir / 4 stays between 0 and 1:
 * 1 gives 0.75, and 6 gives 0 rather than a negative fill.
 */
const clamp4 = (rir: number) => Math.min(4, Math.max(0, rir));

/** Everything the card draws for one exercise, before the period is applied. */
export function exerciseProgress(doc: Rec, exerciseId: string) {
  // Loads taken from R are in the exercise's own unit. Settings such as the dumbbell mode, speed
  // unit and formula are still read from the original document.
  const R = stateInExerciseUnit(doc, exerciseId) as Rec;
  // Only the workouts that hold the exercise, in list order: the index of the list finds them.
  const workouts: unknown[] = [];
  // The check compares with the last pushed workout alone, so it removes repeats as long as the
  // uses of one workout follow each other.
  for (const use of exerciseUses(R.workouts, exerciseId))
    if (workouts[workouts.length - 1] !== use.workout) workouts.push(use.workout);
  const dbMode = dumbbellModesOf(doc)(exerciseId);
  const rowsCache = new Map<unknown, ReturnType<typeof workoutRowsOf>>();
  // The flags and the points both ask for the rows of the same workouts, so they share this cache.
  // It is keyed by the workout object and lasts for one call.
  const rowsOf = (w: unknown) => {
    let got = rowsCache.get(w);
    if (!got) {
      got = workoutRowsOf(w, exerciseId, dbMode);
      rowsCache.set(w, got);
    }
    return got;
  };
  const speedUnit = speedUnitOf(doc);
  const flags = exerciseFlags(workouts, exerciseId, rowsOf);
  const unit = exerciseUnit(doc, exerciseId);
  // The order of the tests decides the unit: cardio wins over hold, hold over reps alone, and a
  // weight unit is what remains.
  const unitText = flags.cardio
    ? speedLabel(speedUnit)
    : flags.hold
      ? translate('s')
      : flags.repsOnly
        ? translate('reps')
        : unitLabel(unit);
  const { points, best } = workoutPoints(workouts, exerciseId, flags, rowsOf, speedUnit);
  const effortKind = effortScaleForStats(doc);
  // An effort curve needs at least three workouts with a recorded effort, besides the module being
  // switched on.
  const withEffort = points.filter((p) => p.effort !== null).length;
  const effortAvailable = moduleOn(doc, 'effort') && withEffort >= 3;
  // Outside reps mode the strength series below stay empty, which is what later keeps their kinds
  // out of the menu.
  const reps = flags.mode === 'reps';
  const formula = oneRmFormulaOf(doc);
  const e1rm = reps ? e1rmSeries(R, exerciseId, formula, dbMode) : [];
  let e1rmBest: { est: number; w: number; r: number; d: string } | null = null;
  // The strict comparison keeps the earliest of equal bests: with 100, 105, 105 the second point
  // wins and its date is the one shown.
  for (const point of e1rm)
    if (!e1rmBest || point.y > e1rmBest.est) e1rmBest = { est: point.y, w: point.w, r: point.r, d: point.d };
  const max = reps ? maxRepsSeries(workouts, exerciseId) : [];
  // Outside reps mode this value is a mere placeholder, because no per-set series is built.
  let metric = reps ? perSetMetric(exerciseId, flags) : 'reps';
  // perSetSeries is not given the dumbbell mode, so the loads are converted beforehand. Items that
  // aren't records pass through untouched and keep their position.
  const converted = workouts.map((w) =>
    isRecord(w) ? convertWorkoutDbLoad(w as unknown as Workout, exerciseId, dbMode) : w,
  );
  let perSet = reps ? perSetSeries(converted, exerciseId, { metric, formula }) : [];
  // When estimated 1RMs give too few per-set values, the series is rebuilt from plain reps. The
  // metric has to change with it, since the card takes its unit, notes and caption from that
  // field.
  if (reps && metric === 'e1rm' && !enoughPerSet(perSet)) {
    metric = 'reps';
    perSet = perSetSeries(converted, exerciseId, { metric });
  }
  // Judged after the possible switch to reps, so it describes the series that is returned.
  const perSetOk = reps && enoughPerSet(perSet);
  const bwE1rm = reps ? strengthPerBodyweightSeries(R, exerciseId, { basis: 'e1rm', formula }) : [];
  const bwTop = reps ? strengthPerBodyweightSeries(R, exerciseId, { basis: 'top', formula }) : [];
  // One assisted point is enough to rule out the 1RM basis, even when the exercise itself isn't
  // marked as assisted.
  const e1rmBasisOk = bwE1rm.length >= 2 && !bwE1rm.some((p) => p.assisted) && !isAssisted(exerciseId);
  const first = bwTop[0]?.y ?? 0;
  // A top-set share that never moves would draw a flat line, so some point must differ from the
  // first: 0.8, 0.8, 0.8 fails and 0.8, 0.85 passes. The tiny tolerance stops floating-point
  // rounding from counting as a change.
  const topBasisOk = bwTop.length >= 2 && bwTop.some((p) => Math.abs(p.y - first) > 1e-9);
  return {
    flags,
    unit,
    unitText,
    points,
    best,
    effortKind,
    effortAvailable,
    e1rm,
    e1rmBest,
    max,
    metric,
    perSet,
    perSetOk,
    bwE1rm,
    bwTop,
    e1rmBasisOk,
    topBasisOk,
    speedUnit,
  };
}

type ExerciseProgress = ReturnType<typeof exerciseProgress>;

/**
 * Builds the menu from what the exercise can draw. 'top' is present in any case, so the list is
 * never empty, and the card hides the menu when it is the sole entry.
 */
function chartKindOptions(p: ExerciseProgress): { value: string; label: string }[] {
  const out = [{ value: 'top', label: translate('Top set') }];
  if (p.perSetOk) out.push({ value: 'sets', label: translate('Per set') });
  if (p.e1rm.length > 0) out.push({ value: 'e1rm', label: translate('Est. 1RM') });
  if (p.effortAvailable) out.push({ value: 'effort', label: translate('Effort') });
  if (p.max.length > 0) out.push({ value: 'max', label: translate('Max reps') });
  const bw = translate('Bodyweight');
  // With both bases available the value carries the basis ('bw-e1rm' or 'bw-top') and the card
  // takes it apart again on change. With one basis the plain kind is enough, as kindInForce then
  // settles the basis.
  if (p.e1rmBasisOk && p.topBasisOk) {
    out.push({ value: 'bw-e1rm', label: `${bw} · ${translate('Est. 1RM')}` });
    out.push({ value: 'bw-top', label: `${bw} · ${translate('Top set')}` });
  } else if (p.e1rmBasisOk || p.topBasisOk) out.push({ value: 'bodyweight', label: bw });
  return out;
}

/** The kind drawn: the chosen one when this exercise can draw it, else the top set. */
function kindInForce(p: ExerciseProgress, state: ProgressState): { kind: ChartKind; basis: BwBasis } {
  // The stored basis gives way to the other one when it can't be drawn: 'e1rm' with just the
  // top-set basis available becomes 'top'. If neither is available the result has no effect,
  // because the kind is then refused below.
  const basis: BwBasis =
    state.basis === 'top' ? (p.topBasisOk ? 'top' : 'e1rm') : p.e1rmBasisOk ? 'e1rm' : 'top';
  // These conditions mirror those in chartKindOptions. If the two drift apart, the card could draw
  // a kind that its own menu doesn't list. The stored choice isn't changed, so it applies again
  // once an exercise supports it.
  const ok: Record<ChartKind, boolean> = {
    top: true,
    sets: p.perSetOk,
    e1rm: p.e1rm.length > 0,
    effort: p.effortAvailable,
    max: p.max.length > 0,
    bodyweight: p.e1rmBasisOk || p.topBasisOk,
  };
  return { kind: ok[state.kind] ? state.kind : 'top', basis };
}

/**
 * Writes the sets of one workout as a note, such as "1: 60×10 · 2: 60×8", or "1: 10 · 2: 8" when
 * the metric is reps. Sets whose line isn't drawn are left out, so the note matches the visible
 * lines.
 */
function setNote(sets: { n: number; w: number; r: number }[], drawn: Set<number>, repsOnly: boolean): string {
  return sets
    .filter((s) => drawn.has(s.n))
    .map(
      (s) =>
        `${formatNumber(s.n)}: ${repsOnly ? formatNumber(s.r) : `${formatNumber(s.w)}×${formatNumber(s.r)}`}`,
    )
    .join(' · ');
}

/**
 * Picks the exercise, computes its full progress, decides which kind can be drawn, then narrows
 * that kind's points to the period. Captions, notes and controls follow from the kind in force
 * rather than from the stored one.
 */
export function ExerciseProgressCard({
  doc,
  state,
  setState,
}: {
  doc: Rec;
  state: ProgressState;
  setState: (change: Partial<ProgressState>) => void;
}) {
  const list = useMemo(() => exerciseList(doc), [doc]);
  // A stored id that is no longer in the list falls back to the first exercise, and an empty list
  // gives null, which leads to the empty card.
  const chosen = list.find((x) => x.id === state.exercise)?.id ?? list[0]?.id ?? null;
  // The period is left out of the dependencies on purpose of its use: it is applied afterwards, so
  // switching it filters the finished series without computing them again.
  const progress = useMemo(() => (chosen ? exerciseProgress(doc, chosen) : null), [doc, chosen]);
  // Both useMemo calls stand above this early return because React needs the same hooks in the
  // same order on each render.
  if (!chosen || !progress) {
    return (
      <div className="stats-card" data-tour="stats-records">
        <SeasonDeco spot="stats-peek" />
        <h2 className="stats-card-t">{translate('Exercise progress')}</h2>
        <p className="stats-dim">
          {translate('Finish your first workout and your progress curves will show up here.')}
        </p>
      </div>
    );
  }
  const p = progress;
  const from = periodStart(state.period);
  // The bound is inclusive: a workout exactly at the start of the period is kept.
  const inside = (t: number) => t >= from;
  const { kind, basis } = kindInForce(p, state);
  const header = effortHeader(p.effortKind);
  const kinds = chartKindOptions(p);
  const bothBases = p.e1rmBasisOk && p.topBasisOk;
  // The reverse of what the menu's onChange does. It must produce the same 'bw-' values as
  // chartKindOptions, or the menu would have no matching entry to show.
  const pickerValue = kind === 'bodyweight' && bothBases ? `bw-${basis}` : kind;

  // The branches below fill this in. Only the per-set kind sets series; the other kinds draw the
  // points alone.
  let chart: { points: ChartPoint[]; unit: string; series?: { points: ChartPoint[]; color: string }[] } = {
    points: [],
    unit: p.unitText,
  };
  let legend: { n: number }[] = [];
  let dropNote = '';
  let extraNote = '';
  // Computed ahead of the branches because the body weight note further down needs the first and
  // last of these points too.
  const bwPoints = (basis === 'top' ? p.bwTop : p.bwE1rm).filter((pt) => inside(pt.t));
  if (kind === 'sets') {
    // The lines come from the whole history and are cut to the period afterwards, so the hidden
    // count doesn't depend on the period.
    const { lines, hidden } = perSetLines(p.perSet);
    const drawn = new Set(lines.map((l) => l.n));
    const repsOnly = p.metric === 'reps';
    // One anchor per workout, placed at the highest value among its sets: 80, 76 and 74 give 80.
    // Anchors carry the note for the workout, and their number decides whether the period is too
    // short.
    const anchors = p.perSet
      .filter((w) => inside(w.t))
      .map((w) => ({
        t: w.t,
        d: w.d ?? undefined,
        y: Math.max(...w.sets.map((s) => s.y)),
        note: setNote(w.sets, drawn, repsOnly),
      }));
    // Lines without a point in the period are dropped, and the legend with them. The colour
    // follows the set number, not the position, so set 3 looks the same when set 2 is missing.
    const series = lines
      .map((line) => ({
        n: line.n,
        points: line.points.filter((pt) => inside(pt.t)),
        color: SET_LINE_COLORS[(line.n - 1) % SET_LINE_COLORS.length] as string,
      }))
      .filter((line) => line.points.length > 0);
    chart = { points: anchors, unit: repsOnly ? translate('reps') : p.unit, series };
    legend = series;
    // The drop-off is taken from the full history, so its "of" count can exceed the number of
    // workouts on the chart.
    const drop = dropOffSet(p.perSet);
    const parts: string[] = [];
    if (drop)
      parts.push(
        translate(
          'Where you most often drop off: set {0} ({1} of {2} workouts)',
          formatNumber(drop.n),
          formatNumber(drop.count),
          formatNumber(drop.of),
        ),
      );
    if (hidden > 0) parts.push(translate('Only the first {0} sets are drawn.', formatNumber(lines.length)));
    dropNote = parts.join(' · ');
  } else if (kind === 'bodyweight') {
    // The series hold ratios, so 1.25 times body weight is drawn as 125. The note with load and
    // body weight is given for the estimated 1RM basis alone.
    chart = {
      points: bwPoints.map((pt) => ({
        t: pt.t,
        d: pt.d ?? undefined,
        y: pt.y * 100,
        note:
          basis === 'e1rm'
            ? `${translate('Est. 1RM')} ${formatNumber(pt.load)} ${unitLabel(p.unit)} @ ${formatNumber(pt.bw)} ${unitLabel(p.unit)}`
            : undefined,
      })),
      unit: '% BW',
    };
  } else if (kind === 'max') {
    // A set without added weight has no note, which avoids a label reading "0 kg".
    chart = {
      points: p.max
        .filter((pt) => inside(pt.t))
        .map((pt) => ({
          t: pt.t,
          y: pt.y,
          d: pt.d ?? undefined,
          note: pt.w > 0 ? `${formatNumber(pt.w)} ${unitLabel(p.unit)}` : undefined,
        })),
      unit: translate('reps'),
    };
  } else if (kind === 'effort') {
    // Workouts without a recorded effort are left out instead of being drawn as zero, which would
    // read as a real value.
    chart = {
      points: p.points
        .filter((pt) => pt.effort !== null && inside(pt.t))
        .map((pt) => ({ t: pt.t, d: pt.d, y: effortValue(p.effortKind, pt.effort) as number })),
      unit: header,
    };
  } else if (kind === 'e1rm') {
    chart = {
      points: p.e1rm.filter((pt) => inside(pt.t)).map((pt) => ({ t: pt.t, y: pt.y, d: pt.d })),
      unit: p.unitText,
    };
  } else {
    // m grows as reps in reserve shrink: 0 gives 1, 2 gives 0.5, and 4 or more gives 0. A workout
    // without effort gets neither m nor a note, so missing data isn't shown as an easy workout.
    chart = {
      points: p.points
        .filter((pt) => inside(pt.t))
        .map((pt) =>
          pt.effort === null
            ? { t: pt.t, y: pt.y, d: pt.d }
            : {
                t: pt.t,
                y: pt.y,
                d: pt.d,
                m: 1 - clamp4(pt.effort) / 4,
                note: `${header} ${formatNumber(effortValue(p.effortKind, pt.effort) as number)}`,
              },
        ),
      unit: p.unitText,
    };
  }
  // Period 0 never triggers the request for a longer period, so a single workout is still passed
  // to the chart there.
  const tooShort = state.period !== 0 && chart.points.length < 2;

  let caption: string;
  // Stays empty for the per-set and effort kinds, which makes the caption leave out its "Best:"
  // part.
  let bestText = '';
  if (kind === 'sets')
    caption =
      p.metric === 'reps'
        ? 'Reps in each working set, one line per set number'
        : 'Estimated 1RM of each working set, one line per set number';
  else if (kind === 'bodyweight') {
    caption =
      basis === 'top'
        ? 'Heaviest set as a share of body weight, per workout'
        : 'Estimated 1RM as a share of body weight, per workout';
    // The best value covers the whole history, not the chosen period. The list can't be empty, as
    // kindInForce allows this kind only with at least two points for the basis; Math.max of
    // nothing would be -Infinity.
    const all = basis === 'top' ? p.bwTop : p.bwE1rm;
    bestText = `${formatNumber(Math.max(...all.map((pt) => pt.y * 100)))} % BW`;
  } else if (kind === 'max') {
    caption = 'Most reps in a Max set per workout';
    bestText = `${formatNumber(Math.max(...p.max.map((pt) => pt.y)))} ${translate('reps')}`;
  } else if (kind === 'effort') caption = 'Average effort per workout';
  else if (kind === 'e1rm') {
    caption = 'Estimated 1RM per workout';
    bestText = `${formatNumber(p.e1rmBest?.est ?? 0)} ${unitLabel(p.unit)}`;
  } else {
    caption = p.flags.cardio
      ? 'Top speed per workout'
      : p.flags.hold
        ? 'Longest hold per workout'
        : p.flags.repsOnly
          ? 'Most reps in a set per workout'
          : 'Best set weight per workout';
    bestText = `${formatNumber(p.best)} ${p.unitText}`;
  }
  // Needs a point in the period, because the first and last ones supply the two body weights. With
  // a single point both are the same.
  if (kind === 'bodyweight' && !tooShort && bwPoints.length > 0) {
    const a = bwPoints[0] as { bw: number };
    const b = bwPoints[bwPoints.length - 1] as { bw: number };
    extraNote = translate(
      'Body weight over this period: {0} → {1}. Bodyweight and assisted exercises count your body weight as part of the load.',
      `${formatNumber(a.bw)} ${unitLabel(p.unit)}`,
      `${formatNumber(b.bw)} ${unitLabel(p.unit)}`,
    );
  } else if (kind === 'e1rm' && p.e1rmBest) {
    // The load and reps are isolated so that "60 kg × 5" keeps its order inside a right-to-left
    // sentence. Like the caption's best, this estimate comes from the whole history.
    extraNote = translate(
      'Best estimate from {0} on {1}. An estimate, not a tested max.',
      bidiIsolate(`${formatNumber(p.e1rmBest.w)} ${unitLabel(p.unit)} × ${formatNumber(p.e1rmBest.r)}`),
      p.e1rmBest.d ? formatDate(p.e1rmBest.d, true) : '',
    );
  } else if (kind === 'top' && p.effortAvailable) {
    extraNote = translate(
      'A fuller dot means less left in the tank. The same weight at a lower {0} is progress the line alone doesn’t show.',
      header,
    );
  }

  // The last five points in reverse, whatever period is chosen. slice makes a copy first;
  // reversing p.points directly would change the memoized array that the chart reads.
  const recent = p.points.slice(-5).reverse();
  // The chips need just the module switched on, while the effort chart also needs three workouts
  // with an effort.
  const effortOn = moduleOn(doc, 'effort');
  // Catalogue exercises take their title from the catalogue and others keep the name from the
  // list. A headline of 0 leaves the label as the bare name.
  const options = list.map((x) => {
    const ex = EXERCISE_BY_ID[x.id];
    const name = ex ? exerciseTitle(ex) : x.name;
    const h = x.headline;
    const shownUnit = h.unit === 'reps' ? translate('reps') : unitLabel(h.unit);
    return {
      value: x.id,
      label: h.mx > 0 ? `${name} · ${formatNumber(h.shown ?? h.mx)} ${shownUnit}` : name,
    };
  });
  // Building a record may scan many workouts, so it is kept per id while the search tries
  // different queries. The map is new on each render, so it can't outlive a changed document.
  const firstEntries = new Map<string, Rec>();
  const match = (option: { value: string }, query: string) => {
    const known = EXERCISE_BY_ID[option.value];
    if (known) return matchesQuery(known, query);
    let record = firstEntries.get(option.value);
    if (!record) {
      record = outsideRecord(doc, option.value);
      firstEntries.set(option.value, record);
    }
    return matchesQuery(record, query);
  };

  return (
    <div className="stats-card" data-tour="stats-records">
      <SeasonDeco spot="stats-peek" />
      <h2 className="stats-card-t">{translate('Exercise progress')}</h2>
      <PickerRow
        title={translate('Exercise')}
        sheetTitle={translate('Exercise progress')}
        stackedValue
        value={chosen}
        options={options}
        onChange={(id) => setState({ exercise: id })}
        search={{
          match,
          placeholder: translate('Search…'),
          label: translate('Search…'),
          emptyLabel: translate('No match'),
        }}
        className="stats-exercise"
      />
      {kinds.length > 1 && (
        <MenuButton
          title={translate('Chart')}
          value={pickerValue}
          options={kinds}
          onChange={(value) => {
            // The two 'bw-' values aren't chart kinds, so they are split into kind and basis, sent
            // as one change. The other values are kinds already and leave the stored basis alone.
            if (value === 'bw-e1rm' || value === 'bw-top')
              setState({ kind: 'bodyweight', basis: value === 'bw-top' ? 'top' : 'e1rm' });
            else setState({ kind: value as ChartKind });
          }}
          className="stats-kind"
        />
      )}
      <SegmentedControl
        options={periodOptions()}
        value={state.period}
        onChange={(period) => setState({ period })}
      />
      <div className="stats-chart" data-kind={kind}>
        {tooShort ? (
          <p className="stats-dim">
            {translate('Fewer than two workouts in this period. Pick a longer one.')}
          </p>
        ) : (
          <LineChart
            points={chart.points}
            series={chart.series}
            h={150}
            unit={chart.unit}
            color={kind === 'effort' ? GOLD : undefined}
            invert={kind === 'effort' && p.effortKind === 'rir'}
            yHint={kind === 'effort' ? { hi: translate('Harder') } : null}
            tickPrefix={kind === 'effort' ? `${header} ` : ''}
          />
        )}
      </div>
      {kind === 'sets' && !tooShort && (
        <StatLegend
          items={legend.map((line) => ({
            key: String(line.n),
            mark: 'dot',
            color: SET_LINE_COLORS[(line.n - 1) % SET_LINE_COLORS.length],
            label: translate('Set {0}', formatNumber(line.n)),
          }))}
        />
      )}
      <p className="stats-dim stats-caption">
        {translate(caption)}
        {bestText && (
          <>
            {' · '}
            {translate('Best:')} <b>{bestText}</b>
          </>
        )}
      </p>
      {dropNote && <p className="stats-dim stats-note">{dropNote}</p>}
      {extraNote && <p className="stats-dim stats-note">{extraNote}</p>}
      <div className="stats-recent-sets">
        {recent.map((pt) => {
          const row = bestRowOf(pt.sets, chosen, p.flags, p.speedUnit);
          // Without a best row, or without an effort on it, this is null and no chip is drawn. 0
          // is a valid effort, so the test below is against null rather than for truth.
          const rir = row ? rirOf(row) : null;
          return (
            <button
              key={`${pt.t}:${pt.d}`}
              type="button"
              className="stats-set-row"
              onClick={() => openHistory(chosen)}
            >
              <span>{pt.d ? formatDate(pt.d, true) : ''}</span>
              <b>{row ? rowText(chosen, plainRow(row), pt.target as ExerciseTarget, p.speedUnit) : ''}</b>
              {effortOn && rir !== null && (
                <span className="stats-chip" style={{ ['--fill' as string]: String(1 - clamp4(rir) / 4) }}>
                  {`${header} ${formatNumber(effortValue(p.effortKind, rir) as number)}`}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The row without its effort, so the recent list shows the load alone. */
function plainRow(row: SetRow): SetRow {
  const { rir: _rir, rpe: _rpe, ...rest } = row as SetRow & { rir?: unknown; rpe?: unknown };
  const out = rest as SetRow & { sides?: Record<string, Rec> };
  // A row with separate sides can hold an effort on each of them, so they are stripped too. New
  // objects are built throughout, which leaves the rows in the document unchanged.
  if (isRecord(out.sides)) {
    const sides: Record<string, Rec> = {};
    for (const [k, side] of Object.entries(out.sides)) {
      const { rir: _a, rpe: _b, ...s } = side as Rec;
      sides[k] = s;
    }
    return { ...out, sides } as unknown as SetRow;
  }
  return out;
}

/**
 * Gives the search something to match for an exercise missing from the catalogue. The first
 * workout in list order that holds the id supplies the details; later ones aren't consulted or
 * merged.
 */
function outsideRecord(doc: Rec, id: string): Rec {
  const workouts = Array.isArray(doc.workouts) ? doc.workouts : [];
  for (const w of workouts) {
    // Items of the wrong shape are skipped, so one malformed workout doesn't stop the search.
    if (!isRecord(w) || !Array.isArray(w.entries)) continue;
    const e = w.entries.find((x) => isRecord(x) && x.id === id) as Rec | undefined;
    if (!e) continue;
    const snap = isRecord(e.muscleSnapshot) ? e.muscleSnapshot : {};
    // The snapshot's name comes first, then the entry's, then the id. An empty or non-text name
    // falls through to the next choice.
    const name = (typeof snap.n === 'string' && snap.n) || (typeof e.n === 'string' && e.n) || id;
    const primary = (arr: unknown) => (Array.isArray(arr) && typeof arr[0] === 'string' ? arr[0] : undefined);
    // Takes the first of these lists that has content. An empty list is passed over, which a plain
    // ?? chain would not do.
    const sm = [snap.sm, snap.secondaries, snap.muscleGroups, e.sm].find(
      (x) => Array.isArray(x) && x.length > 0,
    );
    // Snapshot values come before those on the entry, except that for tg a primary muscle from
    // either place wins over a stored tg.
    return {
      id,
      n: name,
      bp: snap.bp ?? e.bp,
      tg: primary(snap.primary) ?? primary(e.primary) ?? snap.tg ?? e.tg,
      sm,
      eq: snap.eq ?? e.eq,
      desc: snap.desc ?? e.desc,
    };
  }
  // No entry was found, so the id doubles as the name and the exercise can still be matched by it.
  return { id, n: id };
}
