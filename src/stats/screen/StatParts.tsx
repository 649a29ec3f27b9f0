// Small display pieces the statistics cards share: a bar row with an optional target band and
// tick, a stacked share bar, and the legend lines under them.
import type { CSSProperties, ReactNode } from 'react';
import { cx } from '../../shell/kit/labels';

/** A share as a CSS percent: clamped to 0..1, at most two decimals, no trailing zeros. */
function percentText(share: number): string {
  // Dividing by a zero scale gives NaN or Infinity, and both become an empty bar instead of
  // invalid CSS. Number() removes the zeros that toFixed leaves: 0.5 gives 50% and a third gives
  // 33.33%.
  const s = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return `${Number((s * 100).toFixed(2))}%`;
}

/**
 * The value becomes part of a class name, tone-below for example, so a new tone also needs its own
 * style.
 */
type StatTone = 'neutral' | 'below' | 'in' | 'above';

export interface StatBarRowProps {
  label: ReactNode;
  labelClass?: string;
  value: ReactNode;
  /**
   * Fill, band and tick are shares of the track from 0 to 1. The caller divides by its own scale
   * first.
   */
  fill: number;
  band?: readonly [number, number] | null;
  tick?: number | null;
  tone?: StatTone;
  onClick?: () => void;
  /**
   * The track is hidden from screen readers, so whatever the band and tick say must be repeated
   * here.
   */
  ariaLabel?: string;
  className?: string;
  after?: ReactNode;
  selected?: boolean;
}

export function StatBarRow({
  label,
  labelClass,
  value,
  fill,
  band,
  tick,
  tone = 'neutral',
  onClick,
  ariaLabel,
  className,
  after,
  selected,
}: StatBarRowProps) {
  // Start and end turn into an offset and a width: 0.4 to 0.8 gives left 40% and width 40%. A
  // reversed pair gets width 0.
  const bandStyle: CSSProperties | null = band
    ? { left: percentText(band[0]), width: percentText(Math.max(0, band[1] - band[0])) }
    : null;
  const classes = cx('statbar', `tone-${tone}`, selected && 'sel', onClick && 'tap', className);
  const body = (
    <>
      <div className="statbar-top">
        <span className={cx('statbar-l', labelClass)}>{label}</span>
        <span className="statbar-v">{value}</span>
        {after}
      </div>
      <div className="statbar-track" aria-hidden="true">
        {bandStyle && <span className="statbar-band" style={bandStyle} />}
        <span className="statbar-fill" style={{ width: percentText(fill) }} />
        {typeof tick === 'number' && (
          <span className="statbar-tick" style={{ left: `calc(${percentText(tick)} - 1px)` }} />
        )}
      </div>
    </>
  );
  // A row becomes a real button only when it has something to do, which gives it keyboard focus
  // and activation.
  if (onClick)
    return (
      <button type="button" className={classes} aria-label={ariaLabel} onClick={onClick}>
        {body}
      </button>
    );
  // A fieldset has the group role, so the label still has an element to name when the row is not a
  // button.
  return (
    <fieldset className={classes} aria-label={ariaLabel}>
      {body}
    </fieldset>
  );
}

export interface LegendItem {
  key: string;
  mark?: 'fill' | 'band' | 'tick' | 'dot';
  color?: string;
  opacity?: number;
  label: ReactNode;
  /**
   * Zero is still drawn, because only undefined hides the value.
   */
  value?: ReactNode;
  muted?: boolean;
}

export function StatLegend({ items, className }: { items: readonly LegendItem[]; className?: string }) {
  return (
    <div className={cx('statlegend', className)}>
      {items.map((item) => (
        <span key={item.key} className={cx('statlegend-i', item.muted && 'muted')}>
          <span
            className={`statlegend-m m-${item.mark ?? 'fill'}`}
            style={{ background: item.color, opacity: item.opacity }}
            aria-hidden="true"
          />
          <span>{item.label}</span>
          {item.value !== undefined && <b>{item.value}</b>}
        </span>
      ))}
    </div>
  );
}

/**
 * The bar's width comes from share and the default text from n. Neither is derived from the other
 * here, so the caller must keep them consistent.
 */
export interface SharePart {
  key: string;
  label: string;
  n: number;
  share: number;
  color: string;
  opacity?: number;
}

/**
 * Parts with no share are left out of the bar but stay in the legend, muted, so the reader sees
 * that the category exists.
 */
export function ShareStack({
  parts,
  ariaLabel,
  fmtValue = (p) => String(p.n),
}: {
  parts: readonly SharePart[];
  ariaLabel: string;
  fmtValue?: (part: SharePart) => string;
}) {
  // The bar is announced as one image, so this text lists all parts with their values, including
  // those too small to draw.
  const text = `${ariaLabel}: ${parts.map((p) => `${p.label} ${fmtValue(p)}`).join(', ')}`;
  return (
    <div className="sharestack">
      <div className="sharestack-bar" role="img" aria-label={text}>
        {parts
          .filter((p) => p.share > 0)
          .map((p) => (
            <span
              key={p.key}
              style={{ width: percentText(p.share), background: p.color, opacity: p.opacity ?? 1 }}
            />
          ))}
      </div>
      <StatLegend
        items={parts.map((p) => ({
          key: p.key,
          color: p.color,
          opacity: p.opacity,
          label: p.label,
          value: fmtValue(p),
          muted: !(p.share > 0),
        }))}
      />
    </div>
  );
}
