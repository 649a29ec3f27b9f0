// The effort card (how close to failure the working sets were, rated or estimated) and the time
// per exercise card, both of the statistics screen.
import { useMemo, useState } from 'react';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { translate, translateCount } from '../../lib/i18n';
import { effortHeader, effortValue } from '../../model/effort';
import { rollingBestE1rm } from '../../model/effortEstimate';
import { estimatedEffortSource } from '../../model/effortSource';
import { effortDistribution, effortScaleForStats, effortStats, weeklyEffort } from '../../model/effortStats';
import { exerciseTitle, formatDuration, formatNumber } from '../../model/format';
import { latestBodyweightKg } from '../../model/latestBodyweight';
import { effortScaleOf } from '../../model/setRows';
import { Button } from '../../shell/kit/buttons';
import { LineChart } from '../../shell/kit/LineChart';
import { labelWithValue } from '../../shell/kit/labels';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { openLazily } from '../../shell/sheets/openLazily';
import { exerciseTimeTable } from '../../workout/exerciseTime';
import { ShareStack, StatBarRow } from './StatParts';
import { periodOptions, periodStart, workoutsOf } from './statsModel';

type Rec = Record<string, unknown>;

/**
 * One opacity per bucket, by its position in the list, so the gold fades from the first bucket on.
 * The tail bucket is grey at full opacity and does not use this list.
 */
const EFFORT_STACK_OPACITY = [1, 0.72, 0.5, 0.34];
/**
 * The number of rows shown before "Show more"; the button appears only when the table is longer
 * than this.
 */
const TIME_ROW_LIMIT = 6;
const GOLD = 'var(--gold-ink, #c9a227)';

/**
 * Loads the history sheet's module on the first need instead of with the screen. The promise is
 * dropped on purpose, as nothing here waits for the sheet.
 */
const openHistory = (id: string) =>
  void openLazily(
    () => import('../../workout/card/outsideSheets'),
    (m) => m.exerciseHistorySheet(id),
  );

/** The effort card's figures for a period; the estimates are remembered per workout by the source. */
export function effortCardData(doc: Rec, days: number) {
  // The same unit and body weight go into the best lifts and into the estimates, so both must be
  // built from this one object.
  const options = { unit: doc.unit, bodyweightKg: latestBodyweightKg(doc) };
  // Built from all workouts, not only those of the period; the days limit is applied by the three
  // statistics below. They share one source, so the average, the weeks and the buckets rest on the
  // same estimates.
  const source = estimatedEffortSource(rollingBestE1rm(workoutsOf(doc), options), options);
  return {
    summary: effortStats(doc, days, source),
    weekly: weeklyEffort(doc, days, source),
    buckets: effortDistribution(doc, days, source),
  };
}

/**
 * Shows the average effort, the share of hard sets, the weekly line and the distribution for one
 * period. The figures are kept as reps in reserve and converted to the document's scale only for
 * display.
 */
export function EffortCard({ doc }: { doc: Rec }) {
  const [days, setDays] = useState(90);
  // The scale used for display. It is asked for separately from the user's setting, which may be
  // "none": the card then still shows its figures, with a hint on how to turn rating on.
  const K = effortScaleForStats(doc);
  const h = effortHeader(K);
  // The statistics go through all workouts, so they are computed again only when the document or
  // the period changes. This relies on a changed document being a new object.
  const { summary, weekly, buckets } = useMemo(() => effortCardData(doc, days), [doc, days]);
  // A single estimated set is enough to mark the card as estimated and to switch the line of
  // counts to the wording that lists rated and estimated sets apart.
  const estimated = summary.est > 0;
  // The value 0 stands for the whole history, not for an empty period.
  const choices = [
    { value: 30, label: '30d' },
    { value: 90, label: '90d' },
    { value: 365, label: '1Y' },
    { value: 0, label: translate('All') },
  ];
  // Labels a bucket in the chosen scale. RPE is 10 less the reps in reserve, so 1 in reserve
  // becomes "9". The tail bucket gathers everything from 4 in reserve upwards, hence "4+" or, as
  // 10 less 4, "≤ 6".
  const level = (rir: number, tail: boolean) =>
    K === 'rpe' ? (tail ? '≤ 6' : String(10 - rir)) : tail ? '4+' : String(rir);
  // Without a rated or estimated set only a short notice appears. The weekly chart needs at least
  // two weeks, since one point makes no line. On the RIR scale it is inverted, because a smaller
  // number means a harder set and harder should lie higher on both scales.
  return (
    <div className="stats-card stats-effort">
      <h2 className="stats-card-t">
        {translate('Effort')}
        <span className="stats-dim">
          {' · '}
          {translate('how close to failure')}
          {estimated && ` · ${translate('estimated')}`}
        </span>
      </h2>
      <SegmentedControl of={translate('Effort')} options={choices} value={days} onChange={setDays} />
      {summary.rated === 0 && summary.est === 0 ? (
        <p className="stats-dim">{translate('No rated sets in this period.')}</p>
      ) : (
        <>
          <div className="stats-effort-head">
            <b className="stats-big">
              {summary.avg === null ? '–' : `${formatNumber(effortValue(K, summary.avg) as number)} ${h}`}
            </b>
            <span className="stats-dim">{translate('average effort')}</span>
          </div>
          <p className="stats-effort-sub">
            {summary.hardPct !== null && (
              <>
                <b>{`${formatNumber(Math.round(summary.hardPct * 100))}%`}</b>{' '}
                {translate('at {0} {1} or harder', h, formatNumber(effortValue(K, 3) as number))}
                {' · '}
              </>
            )}
            <span className="stats-dim">
              {estimated
                ? translate(
                    '{0} rated · {1} estimated of {2} sets',
                    formatNumber(summary.rated),
                    formatNumber(summary.est),
                    formatNumber(summary.done),
                  )
                : translate(
                    '{0} of {1} finished sets rated',
                    formatNumber(summary.rated),
                    formatNumber(summary.done),
                  )}
            </span>
          </p>
          {effortScaleOf(doc) === 'none' && (
            <p className="stats-dim">
              {translate('Effort per set is off. Turn it on in Settings → Workout to keep rating.')}
            </p>
          )}
          {weekly.length > 1 && (
            <>
              <h3 className="stats-sub">{translate('Week by week')}</h3>
              <LineChart
                points={weekly.map((w) => ({
                  t: w.t,
                  y: effortValue(K, w.rir) as number,
                  note: translateCount('{0} set', '{0} sets', w.sets, formatNumber(w.sets)),
                }))}
                h={140}
                unit={h}
                color={GOLD}
                invert={K === 'rir'}
                yHint={{ hi: translate('Harder') }}
                tickPrefix={`${h} `}
              />
            </>
          )}
          <h3 className="stats-sub">{translate('Where the sets land')}</h3>
          <ShareStack
            ariaLabel={translate('Where the sets land')}
            parts={buckets.map((b, i) => ({
              key: String(b.rir),
              label: `${h} ${level(b.rir, b.tail)}`,
              n: b.n,
              share: b.pct,
              color: b.tail ? 'var(--fg3, #8a8a8a)' : GOLD,
              opacity: b.tail ? 1 : EFFORT_STACK_OPACITY[i],
            }))}
            fmtValue={(p) =>
              p.n > 0 ? `${formatNumber(p.n)} · ${formatNumber(Math.round(p.share * 100))}%` : '–'
            }
          />
          <p className="stats-dim stats-note">
            {translate(
              'Most working sets belong close to failure, not at it. Half at the floor and half at the top still average out to a healthy-looking middle.',
            )}
          </p>
        </>
      )}
    </div>
  );
}

/**
 * Lists the average time per exercise as bars, each leading to that exercise's history.
 */
export function ExerciseTimeCard({ doc }: { doc: Rec }) {
  const [days, setDays] = useState(90);
  const [all, setAll] = useState(false);
  // The period is turned into a start time here, and the table is kept until the document or the
  // period changes, so opening the full list does not build it again.
  const table = useMemo(() => exerciseTimeTable(workoutsOf(doc), periodStart(days)), [doc, days]);
  // The first row sets the full width of the bars, which relies on the table coming with the
  // longest average first. With a top of 12 minutes, a row of 6 minutes fills half. An empty table
  // gives 0, and the check on top then avoids a division by zero.
  const top = table[0]?.avg ?? 0;
  const rows = all ? table : table.slice(0, TIME_ROW_LIMIT);
  return (
    <div className="stats-card stats-time">
      <h2 className="stats-card-t">
        {translate('Time per exercise')}
        <span className="stats-dim">
          {' · '}
          {translate('Average time a session, counted from when its sets were ticked.')}
        </span>
      </h2>
      <SegmentedControl
        options={periodOptions()}
        value={days}
        onChange={(d) => {
          setDays(d);
          // A new period can bring a different table, so the list goes back to its short form.
          setAll(false);
        }}
      />
      {table.length === 0 ? (
        <p className="stats-dim">{translate('No timed sets in this period.')}</p>
      ) : (
        <>
          {rows.map((row) => {
            // An id that is not in the catalogue is shown as it stands. The time is in
            // milliseconds and is raised to at least one minute for the text, so 25,000 reads as
            // one minute, while the bar keeps the true average.
            const known = EXERCISE_BY_ID[row.id];
            return (
              <StatBarRow
                key={row.id}
                label={known ? exerciseTitle(known) : row.id}
                fill={top > 0 ? row.avg / top : 0}
                value={formatDuration(Math.max(row.avg, 60_000))}
                onClick={() => openHistory(row.id)}
              />
            );
          })}
          {table.length > TIME_ROW_LIMIT && (
            <Button
              size="sm"
              variant="plain"
              icon={all ? 'chevronUp' : 'chevronDown'}
              aria-label={labelWithValue(
                translate('Time per exercise'),
                translate(all ? 'Show less' : 'Show more'),
              )}
              onClick={() => setAll(!all)}
            >
              {translate(all ? 'Show less' : 'Show more')}
            </Button>
          )}
        </>
      )}
    </div>
  );
}
