// The statistics screen's daily form card: today's check-in, the vitals read from the health
// store, and what the good days have in common with the better workouts.
import { useEffect, useMemo, useState } from 'react';
import { type HealthState, loadHealth, onHealthChange, vitalsSummary } from '../../health/healthLink';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatNumber } from '../../model/format';
import { effortScaleOf } from '../../model/setRows';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useStore } from '../../store';
import { nativePlatform } from '../../store/boot/edition';
import { listDailyForms, offerDailyForm, readinessScore } from '../../workout/dailyForm';
import {
  CONFIDENCE_TEXTS,
  cachedWorkoutPerformance,
  FACTOR_TITLES,
  formInsights,
  type Insight,
  insightProgress,
  METRIC_TITLES,
  signedNumber,
} from './formInsights';
import './dailyForm.css';

type Doc = Record<string, unknown>;

const DAY_MS = 86_400_000;

/**
 * Steps back from local noon rather than midnight, because a clock change between the two dates
 * moves the result by an hour and must not push it into a neighbouring day. Month ends take care
 * of themselves: 14 days before 2025-03-10 gives 2025-02-24.
 */
function dayBefore(key: string, days: number): string {
  const at = new Date(`${key}T12:00:00`);
  at.setTime(at.getTime() - days * DAY_MS);
  return `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')}`;
}

/**
 * The flat check comes first, so a small difference is worded and never shown with a sign.
 * Strength and volume differences are percentages, shown without decimals: 2.4 reads as +2 %.
 */
export function insightValueText(insight: Insight, scale: string): string {
  if (insight.flat) return translate('About the same');
  if (insight.metric === 'effort') {
    // The difference is held in reps in reserve. RPE runs the other way, as more reps left means
    // less effort, so the sign is turned: 0.5 reads as +0.5 RIR or −0.5 RPE.
    return scale === 'rpe'
      ? translate('{0} RPE', signedNumber(-insight.diff, 1))
      : translate('{0} RIR', signedNumber(insight.diff, 1));
  }
  return `${signedNumber(insight.diff)} %`;
}

/**
 * The two counts are the workouts behind each mean, good side first, so the reader can weigh the
 * confidence words that follow them.
 */
function insightSubLine(insight: Insight): string {
  return [
    translate(/* keys: METRIC_TITLES */ METRIC_TITLES[insight.metric]),
    translate('{0} vs {1} workouts', formatNumber(insight.good.n), formatNumber(insight.other.n)),
    translate(/* keys: CONFIDENCE_TEXTS */ CONFIDENCE_TEXTS[insight.confidence]),
  ].join(' · ');
}

/**
 * Takes minutes and leaves out the minutes part on a full hour: 480 reads as 8 h, 450 as 7 h 30
 * min.
 */
function sleepText(min: number): string {
  const h = Math.floor(min / 60);
  const m = Math.round(min - h * 60);
  return m === 0 ? translate('{0} h', h) : translate('{0} h {1} min', h, m);
}

function Head({ title, sub }: { title: string; sub?: string }) {
  return (
    <div className="form-head">
      <span className="form-glyph" aria-hidden="true">
        <Icon name="moon" />
      </span>
      <div>
        <span className="form-eyebrow">{translate('Daily form')}</span>
        <h2 className="stats-card-t">{title}</h2>
        {sub && <p className="form-sub">{sub}</p>}
      </div>
    </div>
  );
}

/**
 * Stores a plain true or false. A stored true is enough to make the card wanted before the first
 * check-in exists.
 */
const setDailyFormChoice = (on: boolean) =>
  useStore.getState().update((draft) => {
    (draft as unknown as Doc).dailyForm = on;
  });

/**
 * Draws nothing, an offer to start checking in, or the full card, decided from the stored document
 * and the vitals. The hooks all stand above the first return, since React needs them to run in the
 * same order on every drawing.
 */
export function DailyFormCard() {
  useLanguage();
  const doc = useStore((s) => s.S) as unknown as Doc;
  const [health, setHealth] = useState<HealthState | null>(null);
  const [platform, setPlatform] = useState<string | null>(null);
  // Both loads can settle after the card is gone, so the live flag drops late answers and the
  // cleanup also ends the subscription. A failed load leaves its state at null, and the card then
  // does without vitals.
  useEffect(() => {
    let live = true;
    loadHealth().then(
      (state) => live && setHealth(state),
      () => {},
    );
    nativePlatform().then(
      (p) => live && setPlatform(p),
      () => {},
    );
    const stop = onHealthChange((state) => live && setHealth(state));
    return () => {
      live = false;
      stop();
    };
  }, []);
  // Vitals count only while reading them is switched on; values still held in the health state are
  // ignored otherwise, in the tiles and in the insights alike.
  const vitals = health?.readVitals ? health.vitals : undefined;
  const today = todayKey();
  const dayForm = doc.dayForm;
  // Keyed on the check-ins alone, so a store change elsewhere in the document does not list them
  // again.
  const checkIns = useMemo(() => listDailyForms({ dayForm }), [dayForm]);
  const summary = vitals ? vitalsSummary(vitals, today) : null;
  // A summary may exist with no figure in it, so at least one of the four must be present before
  // the tiles and their source note appear.
  const vitalsShown = !!summary && !!(summary.sleep || summary.rhr || summary.hrv || summary.steps);
  const offer = offerDailyForm(doc);
  const wanted = checkIns.length > 0 || vitalsShown || doc.dailyForm === true;
  // Going through every workout is skipped when the card has nothing to show. The cached call
  // hands back the same array until one of its inputs changes, which keeps the insights memo below
  // from running again on each drawing.
  const perf = wanted ? cachedWorkoutPerformance(doc) : null;
  // Wraps the check-ins in an object that stays the same between drawings. A fresh literal inside
  // the dependency list would defeat the insights memo.
  const formDoc = useMemo(() => ({ dayForm }), [dayForm]);
  const insights = useMemo(
    () => (perf ? formInsights(formDoc, { vitals, perf }) : []),
    [perf, formDoc, vitals],
  );
  if (!wanted && !offer) return null;
  // The offer gives way to the full card as soon as there is a check-in or a vital to show. Past
  // this return the card is always wanted, so the performance rows have been worked out.
  if (offer && checkIns.length === 0 && !vitalsShown) {
    return (
      <div className="stats-card form-card">
        <Head title={translate('Check in before workouts?')} />
        <p className="form-text">
          {translate(
            'Four taps on sleep, energy, soreness and stress. On a rough day Vantrel offers to go lighter, and after a few weeks you see what your good days have in common.',
          )}
        </p>
        <div className="form-actions">
          <Button variant="primary" onClick={() => setDailyFormChoice(true)}>
            {translate('Turn it on')}
          </Button>
          <Button variant="plain" onClick={() => setDailyFormChoice(false)}>
            {translate('Not for me')}
          </Button>
        </div>
      </div>
    );
  }
  const todayForm = checkIns.find((f) => f.d === today);
  const score = todayForm ? readinessScore(todayForm) : null;
  // No check-in today gives the neutral title. Otherwise 3.5 and up is a good day, the same limit
  // the insights use for good form, and exactly 2.5 already counts as a take-it-easy day.
  const title =
    score === null
      ? translate('How your days and your workouts line up')
      : score >= 3.5
        ? translate('Today looks like a good one')
        : score > 2.5
          ? translate('Today is a middling sort of day')
          : translate('Today is a take-it-easy day');
  // The comparison is strict, so the window is today and the 13 days before it. On 2025-02-15 the
  // limit is 2025-02-01 and counting starts at 02-02. Keys with padded months and days sort as
  // text in date order.
  const since = dayBefore(today, 14);
  const recent = checkIns.filter((f) => f.d > since).length;
  const sub =
    recent > 0
      ? translateCount(
          '{0} check-in in the last two weeks',
          '{0} check-ins in the last two weeks',
          recent,
          formatNumber(recent),
        )
      : undefined;
  // The insights arrive with real differences first and the clearest of those on top, so the first
  // three left after the filter are the strongest.
  const shown = insights.filter((i) => !i.flat).slice(0, 3);
  const scale = effortScaleOf(doc as never);
  const progress = perf ? insightProgress(doc, { vitals, perf }) : { have: 0, need: 14 };
  // With no usual value the last line holds a non-breaking space, which keeps its height so the
  // tiles stay level with each other.
  const tile = (label: string, value: string, unit: string | null, usual: string | null) => (
    <div className="form-tile" key={label}>
      <span className="form-tile-l">{label}</span>
      <span className="form-tile-v">
        {value}
        {unit ? ` ${unit}` : ''}
      </span>
      <span className="form-tile-u">{usual ? translate('Usually {0}', usual) : '\u00a0'}</span>
    </div>
  );
  // Names the measure behind the HRV figure. SDNN and RMSSD are different calculations, so their
  // values should not be read against each other; anything but "sdnn" is labelled RMSSD.
  const hrvKind = vitals && typeof vitals === 'object' ? (vitals as Doc).hrvKind : null;
  // One of three bodies follows the tiles: the insight rows, a line saying things are steady when
  // every insight is flat, or the progress towards the needed workouts when there are no insights
  // at all.
  return (
    <div className="stats-card form-card">
      <Head title={title} sub={sub} />
      {vitalsShown && summary && (
        <>
          <div className="form-tiles">
            {summary.sleep &&
              tile(
                translate('Sleep'),
                sleepText(summary.sleep.v),
                null,
                summary.sleep.usual !== null ? sleepText(summary.sleep.usual) : null,
              )}
            {summary.rhr &&
              tile(
                translate('Resting heart rate'),
                formatNumber(summary.rhr.v),
                'bpm',
                summary.rhr.usual !== null ? formatNumber(summary.rhr.usual) : null,
              )}
            {summary.hrv &&
              tile(
                translate(hrvKind === 'sdnn' ? 'HRV (SDNN)' : 'HRV (RMSSD)'),
                formatNumber(summary.hrv.v),
                'ms',
                summary.hrv.usual !== null ? formatNumber(summary.hrv.usual) : null,
              )}
            {summary.steps &&
              tile(
                translate(summary.steps.d === today ? 'Steps today' : 'Steps'),
                formatNumber(summary.steps.v),
                null,
                summary.steps.usual !== null ? formatNumber(summary.steps.usual) : null,
              )}
          </div>
          <p className="form-note">
            {platform === 'ios'
              ? translate('From Apple Health, read-only, on this phone only.')
              : translate('From Health Connect, read-only, on this phone only.')}
          </p>
        </>
      )}
      {shown.map((insight) => (
        <div key={`${insight.factor}|${insight.metric}`} className="form-insight">
          <div>
            <span className="form-insight-t">
              {translate(/* keys: FACTOR_TITLES */ FACTOR_TITLES[insight.factor])}
            </span>
            <span className="form-insight-s">{insightSubLine(insight)}</span>
          </div>
          <span className={insight.diff > 0 ? 'form-insight-v up' : 'form-insight-v down'}>
            {insightValueText(insight, scale)}
          </span>
        </div>
      ))}
      {shown.length === 0 && insights.length > 0 && (
        <p className="form-text">
          {translate('So far your good and rough days end in about the same workouts. Nice and steady.')}
        </p>
      )}
      {insights.length === 0 && (
        <p className="form-text">
          {translate(
            'Insights show up once there is enough to compare: {0} of {1} workouts so far.',
            formatNumber(Math.min(progress.have, progress.need)),
            formatNumber(progress.need),
          )}
        </p>
      )}
      {insights.length > 0 && (
        <p className="form-note">
          {translate('Patterns, not proof. Sleep is rarely the only thing that changed that day.')}
        </p>
      )}
    </div>
  );
}
