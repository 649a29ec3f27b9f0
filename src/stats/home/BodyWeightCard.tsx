// The Home body weight card: the latest weigh-in and its change, the goal, the curve of the last
// 30 weigh-ins, the weekly rate, and the ways into the weigh-in and goal sheets.

import { bwDeltaColor } from '../../body/weighIn/deltaColor';
import { translate } from '../../lib/i18n';
import type { BodyweightDay } from '../../model/bodyweight';
import { dayTimestamp, latestBodyweight } from '../../model/bodyweightTrend';
import { formatDate, formatNumber, unitLabel } from '../../model/dateNumberText';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { BodyWeightCurve } from './BodyWeightCurve';
import { BodyWeightRateLine } from './BodyWeightRateLine';
import { openBwSheet, openGoalSheet, openWeighIns } from './bodyOpeners';

/**
 * The difference exists only while the goal is still open, so code must check `kind` before
 * reading it.
 */
export type GoalStatus = { kind: 'reached' } | { kind: 'gain' | 'lose'; diff: number };

/** Within 0.05 of the goal counts as reached; otherwise how much is left and in which direction. */
export function goalStatus(latest: number, goal: number): GoalStatus {
  // Positive means the goal lies above the latest weight, so there is weight to gain.
  const diff = goal - latest;
  // The limit matches the rounding below: a gap of 0.05 or more rounds to at least 0.1, so an open
  // goal never shows 0 left.
  if (Math.abs(diff) < 0.05) return { kind: 'reached' };
  // For a latest weight of 82.3 and a goal of 80, the difference of -2.3 gives `lose` with 2.3.
  // Direction lives in `kind`, so the number is positive.
  return { kind: diff > 0 ? 'gain' : 'lose', diff: Math.round(Math.abs(diff) * 10) / 10 };
}

/**
 * Drops entries that are not records, and gives an empty list when the field is no array. The
 * fields inside an entry are not checked, so callers test `w` themselves.
 */
function daysOf(S: Record<string, unknown>): BodyweightDay[] {
  return Array.isArray(S.bodyweight) ? (S.bodyweight.filter(isRecord) as unknown as BodyweightDay[]) : [];
}

/**
 * Zero, negative and non-finite targets count as no goal.
 */
const goalOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

export function BodyWeightCard({ S }: { S: Record<string, unknown> }) {
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const days = daysOf(S);
  const latest = latestBodyweight(S as { bodyweight?: BodyweightDay[] });
  const latestW = latest && typeof latest.w === 'number' ? latest.w : null;
  // Picks the second last entry, which relies on the list running from oldest to newest.
  const before = days.length >= 2 ? days[days.length - 2] : null;
  // Stays null unless both weights are numbers. From 81.5 to 81 the change is -0.5, shown as a
  // down arrow with 0.5.
  const change = latestW !== null && before && typeof before.w === 'number' ? latestW - before.w : null;
  const goal = goalOf(S.targetW);
  const status = goal !== null && latestW !== null ? goalStatus(latestW, goal) : null;
  // Takes the last 30 entries, or the whole list when it is shorter.
  const points = days.slice(-30).map((day) => ({ t: dayTimestamp(day), y: Number(day.w), d: day.d }));
  // Built once because both branches below show it: a goal can be set before the first weigh-in.
  // It reads as the goal's value once there is one.
  const goalButton = (
    <Button
      size="sm"
      variant="plain"
      icon="target"
      className={goal !== null ? 'home-gold' : undefined}
      onClick={openGoalSheet}
    >
      {goal !== null ? `${formatNumber(goal)} ${unitLabel(unit)}` : translate('Goal')}
    </Button>
  );
  // The figures need a latest entry with a numeric weight; otherwise the empty text shows. That
  // text leaves out the question before workouts only when `weighIn` is exactly false. A change of
  // 1e-9 or less is treated as none and hidden.
  return (
    <section className="home-card home-bw">
      <div className="home-card-head">
        <Icon name="scale" />
        <h2 className="home-card-t">{translate('Body weight')}</h2>
        <Button size="sm" variant="plain" icon="plus" onClick={openBwSheet}>
          {translate('Log')}
        </Button>
      </div>
      {latest && latestW !== null ? (
        <>
          <div className="home-bw-now">
            <span className="home-bw-v">
              {formatNumber(latestW)} <span className="home-bw-u">{unitLabel(unit)}</span>
            </span>
            {change !== null && Math.abs(change) > 1e-9 && (
              <span className="home-bw-delta" style={{ color: bwDeltaColor(change, latestW, goal) }}>
                <Icon name={change > 0 ? 'arrowUp' : 'arrowDown'} />
                {formatNumber(Math.abs(change))}
              </span>
            )}
            <span className="home-bw-date">{formatDate(latest.d, true)}</span>
          </div>
          {goal !== null && status && (
            <p className="home-bw-goal">
              {`${translate('Goal')} ${formatNumber(goal)} ${unitLabel(unit)} · `}
              {status.kind === 'reached'
                ? translate('reached!')
                : translate(
                    status.kind === 'gain' ? '{0} to gain' : '{0} to lose',
                    `${formatNumber(status.diff)} ${unitLabel(unit)}`,
                  )}
            </p>
          )}
          <BodyWeightCurve points={points} h={130} unit={unit} goal={goal} />
          <BodyWeightRateLine S={S} />
          <div className="home-bw-actions">
            {goalButton}
            <Button
              size="sm"
              variant="plain"
              trailingIcon="chevronRight"
              data-tour="home-weighins"
              onClick={openWeighIns}
            >
              {translate('All weigh-ins')}
            </Button>
          </div>
        </>
      ) : (
        <>
          <p className="home-card-x">
            {S.weighIn === false
              ? translate('No weigh-ins yet. Log your weight to start the curve.')
              : translate(
                  'No weigh-ins yet. Log your weight to start the curve (we also ask before every workout).',
                )}
          </p>
          <div className="home-bw-actions">{goalButton}</div>
        </>
      )}
    </section>
  );
}
