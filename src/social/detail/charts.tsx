// The small figures of a member's overview: a number tile, sessions per week as bars, and a
// body-weight line.
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { cx } from '../../shell/kit/labels';
import type { PlainRecord } from '../../store/records';
import { numberOf, places, textOf } from './memberDetail';
import './detail.css';

export function FigureTile({ label, value, note }: { label: string; value: string; note?: string }) {
  return (
    <div className="figure-tile">
      <span className="figure-tile-l">{label}</span>
      <span className="figure-tile-v">{value}</span>
      {note && <span className="figure-tile-n">{note}</span>}
    </div>
  );
}

/** Each bar's height in per cent of the largest week, never below 10 (3 for an empty week). */
export function barHeights(weeks: readonly PlainRecord[]): number[] {
  // The 1 in front is the divisor's floor: with no weeks, or with empty weeks only, the shares
  // below would otherwise be 0 / 0.
  const top = Math.max(1, ...weeks.map((w) => numberOf(w.sessions)));
  return weeks.map((w) => {
    const n = numberOf(w.sessions);
    // Weeks of 0, 1 and 20 sessions have raw shares of 0, 5 and 100 and come out as 3, 10 and 100.
    return Math.max(Math.round((n / top) * 100), n === 0 ? 3 : 10);
  });
}

/**
 * Expects the weeks oldest first, because the last one is marked as the current bar. The label
 * speaks every count, zeros included, while an empty bar shows no number.
 */
export function SessionBars({ weeks }: { weeks: readonly PlainRecord[] }) {
  const heights = barHeights(weeks);
  const label = translate(
    'Sessions per week, last {0} weeks: {1}',
    weeks.length,
    weeks.map((w) => numberOf(w.sessions)).join(', '),
  );
  return (
    <div className="session-bars" role="img" aria-label={label}>
      {places(weeks.length).map((i) => {
        const week = weeks[i];
        const n = numberOf(week.sessions);
        const key = textOf(week.week);
        // The index keeps keys apart when two weeks carry the same or no date text.
        return (
          <div key={`${key}-${i}`} className={cx('session-bar', i === weeks.length - 1 && 'now')}>
            <span className="session-bar-n">{n === 0 ? '' : n}</span>
            <span className="session-bar-b" style={{ height: `${heights[i]}%` }} />
            <span className="session-bar-d">{key ? formatDate(key).split(/\s/u)[0] : ''}</span>
          </div>
        );
      })}
    </div>
  );
}

/** The line's points in a 100 × 36 box; the empty text for fewer than two points. */
export function sparklinePoints(points: readonly PlainRecord[]): string {
  if (points.length < 2) return '';
  // A weight that is not a finite number counts as 0 and so pulls the minimum down.
  const values = points.map((p) => numberOf(p.w));
  const min = Math.min(...values);
  // Equal weights have a range of 0; dividing by 1 instead puts them all at y 34.
  const range = Math.max(...values) - min || 1;
  const n = values.length;
  // The y axis points down, so the largest weight lands at 2 and the smallest at 34. Weights 80,
  // 82, 81 give "0.00,34.00 50.00,2.00 100.00,18.00".
  return values
    .map((w, i) => `${((i / (n - 1)) * 100).toFixed(2)},${(36 - ((w - min) / range) * 32 - 2).toFixed(2)}`)
    .join(' ');
}

export function MemberSparkline({ points }: { points: readonly PlainRecord[] }) {
  const line = sparklinePoints(points);
  if (line === '') return null;
  return (
    <svg className="member-spark" viewBox="0 0 100 36" preserveAspectRatio="none" aria-hidden="true">
      <polyline
        points={line}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
