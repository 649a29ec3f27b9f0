// The training figures of a window: tiles, body weight with its chart, strength trends and the
// work sets by body part.
import { useMemo } from 'react';
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { LineChart } from '../../shell/kit';
import type { UserDocument } from '../../store/types';
import { compactVolume, type InsightWindow, insightsFor } from './insights';

/**
 * The keys match the `bp` values counted in insights.ts. `other` has to stay in the table because
 * `bodyPartOf` files exercises without a body part under that key.
 */
const BODY_PART_LABELS: Readonly<Record<string, string>> = {
  back: 'Back muscles',
  cardio: 'Cardio',
  chest: 'Chest',
  'lower arms': 'Forearms',
  'lower legs': 'Calves',
  neck: 'Neck',
  shoulders: 'Shoulders',
  'upper arms': 'Arms',
  'upper legs': 'Legs',
  waist: 'Core',
  other: 'Other',
};

/**
 * The parts arrive sorted by set count, so this cut drops those with the fewest sets.
 */
const BODY_PARTS_SHOWN = 6;
/**
 * Smallest bar width in percent, so a part with few sets still shows: 1 set beside a top of 40
 * would be 2.5% wide and is drawn at 4%.
 */
const MIN_BAR_PCT = 4;

/**
 * The own-key check keeps a value such as `constructor` from finding something inherited from the
 * object prototype. A part without a label is shown as stored, untranslated.
 */
const bodyPartLabel = (bp: string): string =>
  Object.hasOwn(BODY_PART_LABELS, bp)
    ? translate(/* keys: BODY_PART_LABELS */ BODY_PART_LABELS[bp] as string)
    : bp;

/**
 * Adds just the plus; zero goes out bare, and a negative number gets its sign from `formatNumber`.
 */
export const signed = (n: number): string => (n > 0 ? `+${formatNumber(n)}` : formatNumber(n));

/**
 * Zero has a mark of its own, so an unchanged figure isn't read as a rise or a fall.
 */
export const trendMark = (n: number): string => (n > 0 ? '▲' : n < 0 ? '▼' : '•');

export function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="cc-tile">
      <span className="cc-tile-v">{value}</span>
      <span className="cc-tile-l">{label}</span>
    </div>
  );
}

/**
 * Draws nothing when the window has neither workouts nor weigh-ins. Otherwise the tiles always
 * show, with a dash for unknown minutes and zero volume, while each block below depends on its own
 * data.
 */
export function TrainingInsights({ S, window }: { S: UserDocument; window: InsightWindow }) {
  const from = window.from;
  const to = window.to;
  // The memo depends on the two bounds and not on `window`, so a parent that passes a fresh object
  // with the same dates on each render causes no recount. It must stay above the early return,
  // since React needs hooks to run in the same order every time.
  const figures = useMemo(() => insightsFor(S, { from, to }), [S, from, to]);
  // A label only: no figure is converted here, and anything other than `lb` reads as kilograms.
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const bw = figures.bodyweight;
  if (figures.sessions === 0 && bw.points.length === 0) return null;
  // The first part has the most sets, and bars are scaled to it, not to the total: with a top of
  // 20, a part with 5 sets is drawn at 25%.
  const top = figures.bodyParts[0]?.sets ?? 0;
  return (
    <div className="cc-insights">
      <div className="cc-tiles">
        <Tile label={translate('Sessions')} value={formatNumber(figures.sessions)} />
        <Tile
          label={translate('Min / session')}
          value={figures.minutes === null ? '–' : formatNumber(figures.minutes)}
        />
        <Tile
          label={translate('Volume ({0})', unit)}
          value={figures.volume === 0 ? '–' : compactVolume(figures.volume)}
        />
        <Tile label={translate('Sets')} value={formatNumber(figures.sets)} />
      </div>
      {bw.points.length >= 2 && bw.delta !== null && (
        <div className="cc-block">
          <p className="cc-block-t">
            {translate('Body weight')}{' '}
            <span className={bw.delta > 0 ? 'cc-up' : bw.delta < 0 ? 'cc-down' : undefined}>
              {trendMark(bw.delta)} {signed(bw.delta)} {unit}
              {bw.goal !== null && ` · ${translate('goal')} ${formatNumber(bw.goal)}`}
            </span>
          </p>
          <LineChart
            points={bw.points.map((p) => ({ t: p.t, y: p.w, d: p.d }))}
            h={120}
            unit={unit}
            goal={bw.goal}
            axes
          />
        </div>
      )}
      {figures.strength.length > 0 && (
        <div className="cc-block">
          <p className="cc-block-t">
            {translate('Estimated 1RM')} <span className="cc-light">{translate('first → last session')}</span>
          </p>
          {figures.strength.map((lift) => (
            <div key={lift.id} className="cc-lift">
              <span className="cc-lift-n">{lift.name}</span>
              <span className="cc-tag">{formatNumber(lift.first)}</span>
              <span aria-hidden="true">→</span>
              <span className="cc-tag on">{formatNumber(lift.last)}</span>
              <span className={lift.pct > 0 ? 'cc-up' : lift.pct < 0 ? 'cc-down' : undefined}>
                {trendMark(lift.pct)} {Math.abs(lift.pct)}%
              </span>
            </div>
          ))}
        </div>
      )}
      {figures.bodyParts.length > 0 && (
        <div className="cc-block">
          <p className="cc-block-t">{translate('Work sets by body part')}</p>
          {figures.bodyParts.slice(0, BODY_PARTS_SHOWN).map((part) => (
            <div key={part.bp} className="cc-bar-row">
              <span className="cc-bar-l">{bodyPartLabel(part.bp)}</span>
              <span className="cc-bar">
                <span style={{ width: `${Math.max(MIN_BAR_PCT, top > 0 ? (part.sets / top) * 100 : 0)}%` }} />
              </span>
              <span className="cc-bar-v">{formatNumber(part.sets)}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
