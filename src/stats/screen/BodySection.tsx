// The body section of the statistics screen (the body weight card) and the "More" block of links
// to the other look-back screens, which closes the body section or, without it, the lifts section.
import { useState } from 'react';
import { dayPhotoList, dayPhotosAllowed } from '../../body/dayPhotos';
import { translate } from '../../lib/i18n';
import { dayTimestamp } from '../../model/bodyweightTrend';
import { todayKey } from '../../model/dates';
import { formatDate, formatNumber } from '../../model/format';
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { monthLabel, storyMonthFor } from '../../recaps/stories/monthHelpers';
import { yearsWithWorkouts } from '../../recaps/stories/storyYears';
import { openMonthStory, openWrappedYear } from '../../recaps/stories/wrappedSeason';
import { Button } from '../../shell/kit/buttons';
import { LineChart } from '../../shell/kit/LineChart';
import { ListRow } from '../../shell/kit/ListRow';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { useNavigate } from '../../shell/router/router';
import { useStore } from '../../store';
import { BodyWeightRateLine } from '../home/BodyWeightRateLine';
import { openBwSheet, openGoalSheet, openWeighIns } from '../home/bodyOpeners';
import { periodOptions, periodStart, workoutsOf } from './statsModel';

type Rec = Record<string, unknown>;

/**
 * Entries that are no records are dropped, so the callers can read their fields without further
 * checks. A missing list counts as empty.
 */
function daysOf(doc: Rec): Rec[] {
  return Array.isArray(doc.bodyweight) ? doc.bodyweight.filter(isRecord) : [];
}

/**
 * Draws the weigh-ins of the chosen period. The period only affects the chart: the rate line gets
 * the whole document, and the link to all weigh-ins shows as soon as there is one day, even if the
 * period holds none.
 */
export function BodyWeightStatsCard({ doc }: { doc: Rec }) {
  const [period, setPeriod] = useState(90);
  const unit = doc.unit === 'lb' ? 'lb' : 'kg';
  // Anything but a finite number counts as no goal. The button then reads "Goal" instead of the
  // figure, and the chart gets null.
  const goal = typeof doc.targetW === 'number' && Number.isFinite(doc.targetW) ? doc.targetW : null;
  const days = daysOf(doc);
  const from = periodStart(period);
  // A period of 0 means all time and skips the cutoff. Otherwise a day must lie strictly after the
  // start. The weight is converted because the records are untyped.
  const points = days
    .map((day) => ({ t: dayTimestamp(day), y: Number(day.w), d: String(day.d) }))
    .filter((p) => period === 0 || p.t > from);
  return (
    <div className="stats-card">
      <div className="stats-card-head">
        <h2 className="stats-card-t">{translate('Body weight')}</h2>
        <Button
          size="sm"
          variant="plain"
          icon="target"
          className={goal !== null ? 'home-gold' : undefined}
          onClick={openGoalSheet}
        >
          {goal !== null ? formatNumber(goal) : translate('Goal')}
        </Button>
        <Button size="sm" variant="plain" icon="plus" onClick={openBwSheet}>
          {translate('Log')}
        </Button>
      </div>
      <SegmentedControl options={periodOptions()} value={period} onChange={setPeriod} />
      <LineChart points={points} h={160} unit={unit} goal={goal} />
      {days.length > 0 && (
        <>
          <BodyWeightRateLine S={doc} />
          <Button size="sm" variant="plain" onClick={openWeighIns}>
            {translate('All weigh-ins')}
          </Button>
        </>
      )}
      <SeasonDeco spot="stats-web" />
    </div>
  );
}

/**
 * Builds the list of links first and renders it in one go, so the order of the pushes is the order
 * on screen. Modules that are switched off add no rows.
 */
export function MoreBlock({ doc }: { doc: Rec }) {
  const navigate = useNavigate();
  const user = useStore((state) => state.user);
  const config = useStore((state) => (state as unknown as Rec).config);
  const body = moduleOn(doc, 'body');
  const motivation = moduleOn(doc, 'motivation');
  const trained = workoutsOf(doc).length > 0;
  const today = todayKey();
  // The title and subtitle are translation keys, translated when the row is rendered. The value is
  // shown as it is, so it must be translated or formatted before it goes in.
  const rows: {
    key: string;
    title: string;
    subtitle?: string;
    value?: string;
    tour?: string;
    go: () => void;
  }[] = [];
  if (body) {
    const entries = Array.isArray(doc.measurements) ? doc.measurements.filter(isRecord) : [];
    // Takes the last entry of the list for the date, without sorting. An empty list gives
    // undefined, and the row then shows no value.
    const last = entries[entries.length - 1];
    rows.push({
      key: 'measure',
      title: 'Body measurements',
      value: last && typeof last.d === 'string' ? formatDate(last.d, true) : undefined,
      tour: 'stats-measure',
      go: () => navigate('/measurements'),
    });
    // One reason is enough: a workout, a photo already there, or permission to add photos.
    // Existing photos therefore stay reachable when new ones are not allowed.
    if (trained || dayPhotoList(doc).length > 0 || dayPhotosAllowed(user, config))
      rows.push({ key: 'photos', title: 'Progress photos', go: () => navigate('/progress-photos') });
  }
  if (trained)
    rows.push({
      key: 'balance',
      title: 'Structural balance',
      subtitle: 'See which lift is holding back the rest.',
      go: () => navigate('/structural-balance'),
    });
  // The journal and the tools depend on neither a module nor a workout, so the block always has at
  // least these two rows.
  rows.push({
    key: 'journal',
    title: 'Journal',
    subtitle: 'Every note you wrote, in one place.',
    go: () => navigate('/journal'),
  });
  rows.push({
    key: 'tools',
    title: 'Tools',
    subtitle: '1RM table, RPE load, DOTS, BMI, body fat, pace.',
    go: () => navigate('/tools'),
  });
  if (motivation) {
    // No month to tell about means no row. On 2025-03-04 the month "2025-03" equals the first
    // seven characters of today and reads "So far", while "2025-02" gets its month label.
    const month = storyMonthFor(doc, today);
    if (month)
      rows.push({
        key: 'month',
        title: 'Your month',
        value: month === today.slice(0, 7) ? translate('So far') : monthLabel(month),
        go: () => openMonthStory(month),
      });
    // At most four years are listed, in the order the helper returns them. They share one title,
    // so the year goes into the key to keep it unique and into the value to tell them apart. The
    // running year reads "So far".
    for (const year of yearsWithWorkouts(doc).slice(0, 4))
      rows.push({
        key: `year${year}`,
        title: 'Your year',
        value: year === Number(today.slice(0, 4)) ? translate('So far') : String(year),
        go: () => openWrappedYear(year),
      });
  }
  return (
    <div className="stats-more">
      <h2 className="stats-card-t">{translate('More')}</h2>
      <div className="stats-card stats-links">
        {rows.map((row) => (
          <ListRow
            key={row.key}
            title={translate(/* keys: BODY_SECTION_ROWS */ row.title)}
            subtitle={row.subtitle ? translate(/* keys: BODY_SECTION_ROWS */ row.subtitle) : undefined}
            value={row.value}
            accessory="chevron"
            tour={row.tour}
            onClick={row.go}
          />
        ))}
      </div>
    </div>
  );
}
