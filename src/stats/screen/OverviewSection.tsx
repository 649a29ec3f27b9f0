// The overview section of the statistics screen: the tiles with the lifetime totals, the streak,
// challenges, daily form and cardio cards, the activity heatmap and the latest workouts.

import { bwDeltaColor } from '../../body/weighIn/deltaColor';
import { translate, translateCount } from '../../lib/i18n';
import { latestBodyweight } from '../../model/bodyweightTrend';
import { todayKey } from '../../model/dates';
import { formatNumber, formatWithUnit, unitLabel } from '../../model/format';
import { moduleOn } from '../../model/modules';
import { streakSummary } from '../../model/streak';
import { workoutDate } from '../../model/workoutTotals';
import { dayOverrideSheet } from '../../plans/daySheetOpeners';
import { Button } from '../../shell/kit/buttons';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { useNavigate } from '../../shell/router/router';
import { openLazily } from '../../shell/sheets/openLazily';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { WorkoutRow } from '../../workout/saved/WorkoutRow';
import { CardioWeekCard } from '../cardio/CardioWeekCard';
import { ChallengesCard } from '../challenges/ChallengesCard';
import { DailyFormCard } from '../form/DailyFormCard';
import { Heatmap } from '../history/Heatmap';
import type { HeatmapMetric } from '../history/heatmapData';
import { StreakCard } from '../streaks/StreakCard';
import {
  lifetimeTotals,
  lifetimeVolumeOf,
  volumeInKg,
  weightChange30d,
  weightComparisonLine,
  workoutsOf,
  workoutsThisMonth,
} from './statsModel';

type Rec = Record<string, unknown>;

/**
 * Taken from the end of the workout list and then reversed: with ten workouts, the rows are the
 * tenth, ninth and eighth. A shorter list is shown whole.
 */
const RECENT_WORKOUT_COUNT = 3;

/**
 * The cast does no checking, so callers must pass a workout taken from the document.
 */
const openDetail = (w: unknown) =>
  void openLazily(
    () => import('../../workout/saved/workoutDetailSheet'),
    (m) => m.workoutDetailSheet(w as Workout),
  );
/**
 * A missing day is passed on as null. The streak card's help button uses that form with help set
 * to true, while the heatmap passes a day and leaves help off.
 */
const openCalendar = (day?: string, help = false) =>
  void openLazily(
    () => import('../../workout/saved/calendarSheet'),
    (m) => m.calendarSheet(day ?? null, { help }),
  );

/** A heatmap day: its one workout, the calendar for several, the day's plan for none. */
export function openHeatmapDay(doc: unknown, day: string): void {
  // Workouts without a date never equal a day key, so they do not influence which sheet opens.
  const on = workoutsOf(doc).filter((w) => workoutDate(w) === day);
  if (on.length === 1) openDetail(on[0]);
  else if (on.length > 1) openCalendar(day);
  else dayOverrideSheet(day);
}

/**
 * Writes the choice into the stored document and not into component state. OverviewSection reads
 * it back from doc, where a value other than 'vol' falls back to 'time'.
 */
function setHeatmapMetric(metric: HeatmapMetric): void {
  useStore.getState().update((draft) => {
    (draft as unknown as Rec).heatmapMetric = metric;
  });
}

/**
 * Null and zero differ here: null means there is no change to show and leaves a dash without
 * colour, while zero is printed as a real result. A gain gets an explicit plus sign, so 1.5 in
 * kilograms starts with "+1.5".
 */
function WeightTile({ doc, unit }: { doc: Rec; unit: string }) {
  const change = weightChange30d(doc);
  // A missing or unreadable weight becomes 0, so the colour function receives a number in either
  // case.
  const latest = Number(latestBodyweight(doc as never)?.w) || 0;
  let text = '–';
  if (change !== null) text = `${change > 0 ? '+' : ''}${formatNumber(change)} ${unitLabel(unit)}`;
  return (
    <div className="stats-tile">
      <span className="stats-tile-l">{translate('Weight 30d')}</span>
      <b
        className="stats-tile-v"
        style={change !== null ? { color: bwDeltaColor(change, latest, doc.targetW) } : undefined}
      >
        {text}
      </b>
    </div>
  );
}

/**
 * The parent renders this tile only for a volume above zero, so no empty state is needed here.
 */
function LifetimeTile({ doc, unit, volume }: { doc: Rec; unit: string; volume: number }) {
  const totals = lifetimeTotals(doc);
  const line = [
    translateCount('{0} workout', '{0} workouts', totals.workouts, formatNumber(totals.workouts)),
    translateCount('{0} set', '{0} sets', totals.sets, formatNumber(totals.sets)),
  ];
  // Totals under one hour are left out, so the line never says 0 h. From there on the value is
  // rounded: 0.8 is dropped and 1.6 reads as 2.
  if (totals.hours >= 1) line.push(translate('{0} h', formatNumber(Math.round(totals.hours))));
  // The comparison works in kilograms, so the volume is converted for it, while the large figure
  // keeps the user's own unit. An empty result draws no line.
  const comparison = weightComparisonLine(volumeInKg(volume, unit));
  return (
    <div className="stats-tile stats-life">
      <SeasonDeco spot="stats-tile" />
      <span className="stats-tile-l">{translate('Lifted in total')}</span>
      <b className="stats-tile-v">{formatWithUnit(Math.round(volume), unit)}</b>
      <span className="stats-tile-s">{line.join(' · ')}</span>
      {comparison && <span className="stats-tile-s">{comparison}</span>}
    </div>
  );
}

/**
 * Without workouts, the streak, challenges, cardio and recent cards disappear, while the first
 * tiles and the heatmap stay. The module switches for body, motivation and health hide their parts
 * independently of that.
 */
export function OverviewSection({ doc }: { doc: Rec }) {
  const navigate = useNavigate();
  // Everything other than 'lb' is treated as kilograms, including a document with no unit.
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  const workouts = workoutsOf(doc);
  const count = workouts.length;
  // Decides both the weight tile and the grid class, which must agree for the tiles to fill their
  // row.
  const body = moduleOn(doc, 'body');
  const volume = lifetimeVolumeOf(doc);
  // One value serves the monthly count and the streak, so both are worked out for the same day
  // even around midnight.
  const today = todayKey();
  return (
    <section id="stats-overview" className="stats-section" aria-label={translate('Overview')}>
      <div className={body ? 'stats-tiles' : 'stats-tiles two'} data-tour="stats-tiles">
        <div className="stats-tile">
          <span className="stats-tile-l">{translate('Workouts')}</span>
          <b className="stats-tile-v">{formatNumber(count)}</b>
        </div>
        <div className="stats-tile">
          <span className="stats-tile-l">{translate('This month')}</span>
          <b className="stats-tile-v">{formatNumber(workoutsThisMonth(doc, today))}</b>
        </div>
        {body && <WeightTile doc={doc} unit={unit} />}
        {volume > 0 && <LifetimeTile doc={doc} unit={unit} volume={volume} />}
      </div>
      {count > 0 && moduleOn(doc, 'motivation') && (
        <>
          <StreakCard
            info={streakSummary(doc as never, today)}
            onHelp={() => openCalendar(undefined, true)}
          />
          <ChallengesCard S={doc as unknown as Record<string, unknown>} />
        </>
      )}
      {moduleOn(doc, 'health') && <DailyFormCard />}
      {count > 0 && <CardioWeekCard />}
      <div className="stats-card">
        <SeasonDeco spot="stats-heatmap" />
        <h2 className="stats-card-t">{translate('Activity (last 12 months)')}</h2>
        <Heatmap
          S={doc}
          metric={doc.heatmapMetric === 'vol' ? 'vol' : 'time'}
          onMetricChange={setHeatmapMetric}
          onDay={(day) => openHeatmapDay(doc, day)}
        />
      </div>
      {count > 0 && (
        <div className="stats-recent">
          <div className="stats-card-head">
            <h2 className="stats-card-t">{translate('Recent workouts')}</h2>
            <Button size="sm" variant="plain" onClick={() => navigate('/history')}>
              {`${translate('All')} ${formatNumber(count)}`}
            </Button>
          </div>
          {workouts
            .slice(-RECENT_WORKOUT_COUNT)
            .reverse()
            .map((w, i) => (
              <WorkoutRow
                key={String(w.id ?? i)}
                workout={w as unknown as Workout}
                onClick={() => openDetail(w)}
              />
            ))}
        </div>
      )}
    </section>
  );
}
