// The list of every weigh-in, grouped by week (newest first) under a chart of weekly averages.
// It follows the document, so a delete or its undo shows at once. The weigh-in sheet opens it and
// passes in how a row opens its reading for editing.
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { allWeighIns, type BodyweightDay, bwDailyMode, clockToMs, dayReadings } from '../../model/bodyweight';
import type { WeeklyAverage } from '../../model/bodyweightTrend';
import { weekStartDay } from '../../model/dates';
import { formatDate, formatNumber, unitLabel } from '../../model/format';
import { weeklyAverages } from '../../model/weeklyAverages';
import { Icon } from '../../shell/icons/Icon';
import { type ChartPoint, EmptyState, LineChart } from '../../shell/kit';
import { useStore } from '../../store';
import { bwDeltaColor } from './deltaColor';
import { weightUnitOf } from './limits';
import { type WeighInEdit, WeighInRow } from './WeighInRow';
import './weighIn.css';

/**
 * The keys double as the type of `mode` in the blocks below, so a new daily mode needs its text
 * here. {0} takes the weight with its unit.
 */
const DAY_VALUE_TEXT = {
  avg: 'Day average {0}',
  last: 'Last value {0}',
  first: 'Morning value {0}',
} as const;

/** The weekly averages as chart points, oldest first, at local noon of each week's first day. */
function weeklyPoints(weeks: readonly WeeklyAverage[]): ChartPoint[] {
  // `reverse` works in place, and the caller renders the same array newest first afterwards, so a
  // copy is reversed. Averages are rounded to two decimals: 80.456 becomes 80.46.
  return weeks
    .slice()
    .reverse()
    .map((week) => ({ t: clockToMs(week.key, null), y: Math.round(week.avg * 100) / 100, d: week.key }));
}

/** Whether a week's change shows: it must not read as 0 at display precision. */
function deltaShown(delta: number | null): delta is number {
  // Comparing the formatted texts ties the check to the rounding of formatNumber, whatever that
  // is. The type guard lets WeekBlock use the delta as a number without a null check.
  return delta !== null && formatNumber(Math.abs(delta)) !== formatNumber(0);
}

/**
 * Shows a day in one of three shapes: nothing without readings, a single row that carries its own
 * date, or a heading with the date and the day's value above rows that show the time.
 */
function DayBlock({
  day,
  unit,
  mode,
  onEdit,
}: {
  day: BodyweightDay;
  unit: string;
  /**
   * Picks only the wording of the heading. The number beside it is `day.w` as it stands, not
   * worked out here from the readings.
   */
  mode: keyof typeof DAY_VALUE_TEXT;
  onEdit: (edit: WeighInEdit) => void;
}) {
  const readings = dayReadings(day);
  if (readings.length === 0) return null;
  // `dayShown` is left at its default of true, since no heading names the date for a lone reading.
  if (readings.length === 1)
    return <WeighInRow day={day.d} reading={readings[0]} unit={unit} confirm onEdit={onEdit} />;
  return (
    <div className="wis-day">
      <div className="wis-day-head">
        <span>{formatDate(day.d, true)}</span>
        <span>
          {translate(
            /* keys: DAY_VALUE_TEXT */ DAY_VALUE_TEXT[mode],
            `${formatNumber(day.w)} ${unitLabel(unit)}`,
          )}
        </span>
      </div>
      {readings.map((reading) => (
        <WeighInRow
          key={reading.id}
          day={day.d}
          reading={reading}
          unit={unit}
          confirm
          dayShown={false}
          onEdit={onEdit}
        />
      ))}
    </div>
  );
}

/**
 * Heads the week with its average and, when it is visible, the change. The change is printed
 * without a sign, so the arrow alone tells its direction; a zero delta never gets that far because
 * deltaShown turns it away.
 */
function WeekBlock({
  week,
  unit,
  mode,
  goal,
  onEdit,
}: {
  week: WeeklyAverage;
  unit: string;
  mode: keyof typeof DAY_VALUE_TEXT;
  goal: unknown;
  onEdit: (edit: WeighInEdit) => void;
}) {
  return (
    <section className="wis-week">
      <div className="wis-week-head">
        <span>{translate('Week of {0}', formatDate(week.key))}</span>
        <span>
          {deltaShown(week.delta) && (
            <span className="wis-delta" style={{ color: bwDeltaColor(week.delta, week.avg, goal) }}>
              <Icon name={week.delta > 0 ? 'arrowUp' : 'arrowDown'} />
              {formatNumber(Math.abs(week.delta))}
            </span>
          )}
          {translate('Average {0}', `${formatNumber(week.avg)} ${unitLabel(unit)}`)}
        </span>
      </div>
      {week.entries.map((day) => (
        <DayBlock key={day.d} day={day} unit={unit} mode={mode} onEdit={onEdit} />
      ))}
    </section>
  );
}

/**
 * Reads the settings and the list from the store, groups the readings into weeks once, and feeds
 * the same weeks to the chart and the blocks. `onEdit` is handed down unchanged to each row.
 */
export function WeighInsList({ onEdit }: { onEdit: (edit: WeighInEdit) => void }) {
  useLanguage();
  const list = useStore((s) => s.S.bodyweight);
  const weekStart = useStore((s) => weekStartDay(s.S as { weekStart?: unknown }));
  const unit = useStore((s) => weightUnitOf(s.S.unit));
  const mode = useStore((s) => bwDailyMode(s.S as { bwDaily?: string }));
  const goalValue = useStore((s) => s.S.targetW);
  // A target that is missing, not a number or not finite becomes null, so the chart and the delta
  // colours get the same checked value.
  const goal = typeof goalValue === 'number' && Number.isFinite(goalValue) ? goalValue : null;
  const count = allWeighIns(list).length;
  // This early return has to stay below the hooks above, as React needs them called in the same
  // order on every render.
  if (count === 0) {
    return (
      <div className="wis">
        <h3>{translate('Weigh-ins')}</h3>
        <EmptyState icon="scale" text={translate('No weigh-ins yet. Log your weight to start the curve.')} />
      </div>
    );
  }
  const weeks = weeklyAverages(list, weekStart);
  return (
    <div className="wis">
      <h3>{translate('Weigh-ins')}</h3>
      <p className="wis-count">
        {translateCount('{0} weigh-in', '{0} weigh-ins', count, formatNumber(count))}
      </p>
      <LineChart points={weeklyPoints(weeks)} h={140} unit={unit} goal={goal} />
      <p className="wis-caption">{translate('Weekly average')}</p>
      {weeks.map((week) => (
        <WeekBlock key={week.key} week={week} unit={unit} mode={mode} goal={goal} onEdit={onEdit} />
      ))}
    </div>
  );
}
