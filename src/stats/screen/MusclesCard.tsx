// The muscles card: the body figure in one of three modes (working sets per muscle against their
// weekly ranges, fatigue, retained strength), with one muscle selection shared by the modes.
import { useEffect, useMemo, useState } from 'react';
import { BodyMap } from '../../exercises/muscleMap/BodyMap';
import { HeatLegend } from '../../exercises/muscleMap/HeatLegend';
import { MusclePicker } from '../../exercises/muscleMap/MusclePicker';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey, weekKey, weekStartDay } from '../../model/dates';
import { isHardSet } from '../../model/effort';
import { formatDate, formatNumber } from '../../model/format';
import { MUSCLES, type MuscleId } from '../../model/muscles';
import { workoutMuscleSets } from '../../model/muscleTotals';
import { plannedWeeklyMuscleSets, workoutsInWindow } from '../../model/muscleWindows';
import { addDays } from '../../model/routineQueue';
import { workoutDate } from '../../model/workoutTotals';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { labelWithValue } from '../../shell/kit/labels';
import { MenuButton } from '../../shell/kit/pickers';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { useNavigate } from '../../shell/router/router';
import { openLazily } from '../../shell/sheets/openLazily';
import { muscleSetRange, setRangeStatus } from '../home/weeklySets';
import { MuscleRecoveryViews } from './MuscleRecoveryViews';
import {
  muscleLabel,
  VOLUME_ROW_LIMIT,
  type VolumeRow,
  volumeRow,
  volumeRows,
  volumeScale,
  weeksInPeriod,
} from './musclesModel';
import { StatBarRow, StatLegend } from './StatParts';
import { workoutsOf } from './statsModel';

type Rec = Record<string, unknown>;
export type MusclesMode = 'sets' | 'fatigue' | 'strength';

/**
 * Keyed by the result of setRangeStatus. The English text doubles as the translation key, so a
 * changed wording here needs the same change in the translations.
 */
const RANGE_VERDICT_TEXTS = { below: 'room for more', in: 'in range', above: 'above range' } as const;

/**
 * The sheet's module is imported on the first tap rather than with the card, and void drops the
 * promise because nothing waits for it.
 */
const openRanges = () =>
  void openLazily(
    () => import('../home/WeeklySetsSheet'),
    (m) => m.openWeeklySetsSheet(),
  );

/** The card's "now": renewed every minute while the page is visible, when it shows again, and on changes. */
function useMinuteClock(doc: unknown): number {
  const [now, setNow] = useState(() => Date.now());
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new document is a reason to look at the clock again
  useEffect(() => setNow(Date.now()), [doc]);
  // The empty dependency list gives one timer and one listener for the whole life of the card. The
  // effect above handles document changes separately, so an edit does not restart the minute.
  useEffect(() => {
    const tick = () => {
      // Ticks on a hidden page are dropped, so the card does not re-render in the background. The
      // same function answers visibilitychange, which brings the time up to date as soon as the
      // page shows again.
      if (document.visibilityState !== 'hidden') setNow(Date.now());
    };
    const timer = window.setInterval(tick, 60_000);
    document.addEventListener('visibilitychange', tick);
    // Both registrations must be undone here, or an unmounted card would leave its timer and
    // listener running.
    return () => {
      window.clearInterval(timer);
      document.removeEventListener('visibilitychange', tick);
    };
  }, []);
  return now;
}

/**
 * The default label is an English key and is translated when drawn. A label passed in is shown as
 * it is, so callers must hand over finished text, as the missed list does with muscleLabel.
 */
function ExercisesChip({ muscle, label = 'Exercises' }: { muscle: string; label?: string }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="stats-chip tap"
      aria-label={translate('Exercises for {0}', muscleLabel(muscle))}
      onClick={() => navigate(`/muscles?m=${encodeURIComponent(muscle)}`, { state: { from: '/stats' } })}
    >
      {label === 'Exercises' ? translate('Exercises') : label}
      <Icon name="chevronRight" />
    </button>
  );
}

/**
 * Fill, band and tick are all divided by the same scale, so they can be compared on one track.
 * With 12 sets, a range of 10 to 20, a plan of 15 and a scale of 25, the fill is 0.48, the band
 * runs from 0.4 to 0.8 and the tick sits at 0.6.
 */
function MuscleVolumeRow({ row, scale, selected }: { row: VolumeRow; scale: number; selected: boolean }) {
  const label = muscleLabel(row.m);
  // A muscle without a range gets no verdict, and its bar falls back to the neutral tone.
  const verdict = row.range ? setRangeStatus(row.v, row.range) : null;
  const range = row.range ? `${formatNumber(row.range[0])}–${formatNumber(row.range[1])}` : null;
  // StatBarRow hides its track from screen readers, so the range, verdict and plan have to be
  // spelled out in this label.
  const aria = [`${label}: ${translateCount('{0} set', '{0} sets', row.v, formatNumber(row.v))}`];
  if (row.range) {
    aria.push(`${translate('Target range')} ${range}`);
    if (verdict) aria.push(translate(/* keys: RANGE_VERDICT_TEXTS */ RANGE_VERDICT_TEXTS[verdict]));
  }
  // A plan of zero counts as no plan: it is neither read out nor drawn as a tick.
  if (row.plan !== null && row.plan > 0)
    aria.push(
      `${translate('Planned')} ${translateCount('{0} set', '{0} sets', row.plan, formatNumber(row.plan))}`,
    );
  return (
    <StatBarRow
      label={label}
      selected={selected}
      tone={verdict ?? 'neutral'}
      fill={row.v / scale}
      band={row.range ? [row.range[0] / scale, row.range[1] / scale] : null}
      tick={row.plan !== null && row.plan > 0 ? row.plan / scale : null}
      ariaLabel={aria.join(', ')}
      value={
        <>
          <b>{formatNumber(row.v)}</b>
          {range && ` / ${range}`}
        </>
      }
    />
  );
}

/**
 * A function and not a constant, so the labels are translated at each render and follow a language
 * change. The value 7 selects a calendar week that can be paged, while 30, 90 and 0 go to
 * workoutsInWindow.
 */
const PERIODS = () => [
  { value: 7, label: translate('Week') },
  { value: 30, label: '30d' },
  { value: 90, label: '90d' },
  { value: 0, label: translate('All') },
];

export function MusclesCard({ doc, planFocus }: { doc: Rec; planFocus: boolean }) {
  useLanguage();
  const [mode, setMode] = useState<MusclesMode>('sets');
  // Held above the mode switch, so a muscle picked on the body figure stays picked when the user
  // moves to fatigue or strength.
  const [selected, setSelected] = useState<MuscleId | null>(null);
  const [more, setMore] = useState(false);
  const [missedOpen, setMissedOpen] = useState(false);
  // planFocus is read for the first render alone. A later change of the prop does not move the
  // user to another view.
  const [view, setView] = useState<'done' | 'planned'>(planFocus ? 'planned' : 'done');
  const [period, setPeriod] = useState(7);
  // Weeks relative to the current one: 0 is this week, -1 the week before. The handlers below keep
  // it from going above 0.
  const [offset, setOffset] = useState(0);
  const [hardOnly, setHardOnly] = useState(false);
  const now = useMinuteClock(doc);
  const workouts = workoutsOf(doc);
  // Read again at each render, so the minute clock also carries an open card over midnight into
  // the new day.
  const today = todayKey();
  const W = weekStartDay(doc);
  // An offset of -2 moves the first day back by 14 days. The last day is six days after the first,
  // and the filter below includes both ends, which makes seven days.
  const weekFirst = addDays(weekKey(today, W), 7 * offset);
  const weekLast = addDays(weekFirst, 6);
  // The week view filters by day and drops workouts without a date, while the other periods leave
  // the choice to workoutsInWindow. The clock is a dependency because those windows are measured
  // from now.
  const periodWorkouts = useMemo(
    () =>
      period === 7
        ? workouts.filter((w) => {
            const d = workoutDate(w);
            return d !== null && d >= weekFirst && d <= weekLast;
          })
        : workoutsInWindow(workouts, period, now, today, W),
    [workouts, period, weekFirst, weekLast, now, today, W],
  );
  // Looks for at least one completed hard set in the period. Entries and sets are checked for
  // being arrays first, so an incomplete workout counts as having none and does not throw.
  const hardPresent = periodWorkouts.some((w) =>
    (Array.isArray(w.entries) ? w.entries : []).some(
      (e: unknown) =>
        Array.isArray((e as Rec)?.sets) &&
        ((e as Rec).sets as unknown[]).some((s) => (s as Rec)?.done === true && isHardSet(s)),
    ),
  );
  // The user's choice in hardOnly is remembered but applies only when the toggle can be seen.
  // Without the hardPresent check, moving to a period with no hard sets would hide the button and
  // leave the filter on with no way to switch it off.
  const hardInForce = view === 'done' && period !== 7 && hardOnly && hardPresent;
  // Passing undefined leaves the counting rule to workoutMuscleSets, while the predicate narrows
  // it to hard sets.
  const done = useMemo(
    () => workoutMuscleSets(periodWorkouts, hardInForce ? (row) => isHardSet(row) : undefined),
    [periodWorkouts, hardInForce],
  );
  const planned = useMemo(() => plannedWeeklyMuscleSets(doc), [doc]);
  const anyPlanned = MUSCLES.some((m) => (planned[m] ?? 0) > 0);
  // A single week is shown as it is. Longer periods are divided by their number of weeks, so the
  // figures can be held against weekly ranges.
  const divisor = period === 7 ? 1 : weeksInPeriod(period, periodWorkouts, now);
  // The plan is a weekly amount, so its tick appears only beside the completed sets of the current
  // week, not on past weeks or averages.
  const tick = view === 'done' && period === 7 && offset === 0 && anyPlanned;
  // The list and the single selected row are built from this same input, so a muscle shows the
  // same figures either way.
  const input = { view, done, planned, divisor, tick, rangeOf: (m: string) => muscleSetRange(doc, m) };
  const rows = volumeRows(input);
  // Taken from all rows and not just the visible ones, so bars keep their length when the list is
  // expanded or one muscle is selected.
  const scale = volumeScale(rows);
  // A selection wins over the expanded list and also gives a row to a muscle that is missing from
  // rows.
  const shown = selected ? [volumeRow(selected, input)] : more ? rows : rows.slice(0, VOLUME_ROW_LIMIT);
  const shownIds = new Set(shown.map((r) => r.m));
  // The negated comparison also catches muscles with no entry in done. Muscles already drawn as a
  // row are left out, so a planned but untrained one is not listed twice. Under the hard filter,
  // done holds hard sets alone, so a muscle trained lightly appears here too.
  const missed = view === 'done' ? MUSCLES.filter((m) => !((done[m] ?? 0) > 0) && !shownIds.has(m)) : [];
  // A current week without workouts is not empty while the plan has sets, because the rows can
  // still show what is planned.
  const empty = view === 'planned' ? !anyPlanned : periodWorkouts.length === 0 && !tick;

  // Called when the view, period or week changes, since the rows then describe other data.
  const reset = () => {
    setSelected(null);
    setMore(false);
  };
  // Tapping the selected muscle again clears it. The body figure, the picker and the recovery
  // views all use this handler.
  const toggleMuscle = (m: MuscleId) => setSelected((cur) => (cur === m ? null : m));

  return (
    <div className="stats-card" id="weekly-volume" data-tour="stats-body">
      <h2 className="stats-card-t">{translate('Muscles')}</h2>
      <SegmentedControl
        of={translate('Muscles')}
        options={[
          { value: 'sets' as const, label: translate('Sets') },
          { value: 'fatigue' as const, label: translate('Fatigue') },
          { value: 'strength' as const, label: translate('Strength') },
        ]}
        value={mode}
        onChange={(m) => {
          // Folds the list but leaves the selection alone, unlike reset.
          setMode(m);
          setMore(false);
        }}
      />
      {mode === 'sets' ? (
        <>
          <div className="stats-row">
            <SegmentedControl
              className="inline"
              options={[
                { value: 'done' as const, label: translate('Completed') },
                { value: 'planned' as const, label: translate('Planned') },
              ]}
              value={view}
              onChange={(v) => {
                // Period and week offset stay untouched, so coming back to the completed view
                // shows the same stretch of time.
                setView(v);
                reset();
              }}
            />
            {view === 'done' && (
              <MenuButton
                title={translate('Period')}
                value={period}
                options={PERIODS()}
                onChange={(v) => {
                  // Without returning the offset to 0, choosing the week again later would open on
                  // an old week.
                  setPeriod(v);
                  setOffset(0);
                  reset();
                }}
              />
            )}
          </div>
          {view === 'planned' ? (
            <p className="stats-dim">{translate('Planned sets per week, from your plan.')}</p>
          ) : period === 7 ? (
            <div className="stats-week">
              <Button
                size="sm"
                variant="plain"
                icon="chevronLeft"
                aria-label={translate('Previous week')}
                onClick={() => {
                  setOffset(offset - 1);
                  reset();
                }}
              />
              <span>{translate('Week of {0}', formatDate(weekFirst))}</span>
              <Button
                size="sm"
                variant="plain"
                icon="chevronRight"
                aria-label={translate('Next week')}
                disabled={offset >= 0}
                onClick={() => {
                  // The button is disabled at 0, and the clamp holds the same limit in the state
                  // itself: -1 becomes 0, and 0 stays 0.
                  setOffset(Math.min(0, offset + 1));
                  reset();
                }}
              />
            </div>
          ) : (
            <div className="stats-row">
              <span className="stats-dim">
                {translate(hardInForce ? 'by hard sets' : 'Average sets a week')}
              </span>
              {hardPresent && (
                <Button
                  size="sm"
                  variant="plain"
                  icon="gauge"
                  aria-pressed={hardOnly}
                  onClick={() => {
                    // The expanded list stays open here, so the user can compare the same rows
                    // with and without the filter.
                    setHardOnly(!hardOnly);
                    setSelected(null);
                  }}
                >
                  {translate(hardOnly ? 'Hard' : 'All')}
                </Button>
              )}
            </div>
          )}
          <BodyMap
            load={view === 'planned' ? planned : done}
            body={doc.body}
            selected={selected}
            onMuscle={toggleMuscle}
            className="tappable"
          />
          <MusclePicker selected={selected} onMuscle={toggleMuscle} />
          <HeatLegend />
          {empty ? (
            <p className="stats-dim">
              {translate(
                view === 'planned' ? 'No muscle volume planned.' : 'No workouts in this period yet.',
              )}
            </p>
          ) : (
            <>
              {shown.map((row) => (
                <MuscleVolumeRow key={row.m} row={row} scale={scale} selected={row.m === selected} />
              ))}
              {selected && view === 'done' && !((done[selected] ?? 0) > 0) && (
                <ExercisesChip muscle={selected} />
              )}
              {!selected && rows.length > VOLUME_ROW_LIMIT && (
                <Button
                  size="sm"
                  variant="plain"
                  icon={more ? 'chevronUp' : 'chevronDown'}
                  aria-label={labelWithValue(
                    translate('Muscles'),
                    translate(more ? 'Show less' : 'Show more'),
                  )}
                  onClick={() => setMore(!more)}
                >
                  {translate(more ? 'Show less' : 'Show more')}
                </Button>
              )}
              <div className="stats-row">
                <StatLegend
                  items={[
                    { key: 'band', mark: 'band', label: translate('Target range') },
                    ...(tick ? [{ key: 'tick', mark: 'tick' as const, label: translate('Planned') }] : []),
                  ]}
                />
                <Button size="sm" variant="plain" icon="slider" onClick={openRanges}>
                  {translate('Ranges')}
                </Button>
              </div>
            </>
          )}
          {!selected && missed.length > 0 && periodWorkouts.length > 0 && (
            <div className="stats-missed">
              <button
                type="button"
                className="stats-missed-t"
                aria-expanded={missedOpen}
                onClick={() => setMissedOpen(!missedOpen)}
              >
                {translate(hardInForce ? 'No hard sets in this period' : 'Not trained in this period')}
                <b>{formatNumber(missed.length)}</b>
                <Icon name={missedOpen ? 'chevronUp' : 'chevronDown'} />
              </button>
              {missedOpen && (
                <div className="stats-chips">
                  {missed.map((m) => (
                    <ExercisesChip key={m} muscle={m} label={muscleLabel(m)} />
                  ))}
                </div>
              )}
            </div>
          )}
        </>
      ) : (
        <MuscleRecoveryViews mode={mode} doc={doc} now={now} selected={selected} onMuscle={toggleMuscle} />
      )}
    </div>
  );
}
