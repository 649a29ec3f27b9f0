// The barbell mark of the app (the same five bars as the boot screen) and the lockup of the mark
// with the product name.
import type { CSSProperties, ElementType } from 'react';

/** x, y, width, height of the bar, the outer plates and the inner plates. */
const LOGO_RECTS: readonly (readonly [number, number, number, number])[] = [
  [80, 242, 352, 28],
  [80, 199, 36, 114],
  [396, 199, 36, 114],
  [131, 169, 47, 174],
  [334, 169, 47, 174],
];

const BOX_WIDTH = 352;
const BOX_HEIGHT = 174;

export interface AppLogoProps {
  height?: number;
  color?: string;
  className?: string;
  style?: CSSProperties;
}

export function AppLogo({ height = 24, color = '#a3e635', className, style }: AppLogoProps) {
  const width = (height * BOX_WIDTH) / BOX_HEIGHT;
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`80 169 ${BOX_WIDTH} ${BOX_HEIGHT}`}
      width={width}
      height={height}
      fill={color}
      className={className ? `app-logo ${className}` : 'app-logo'}
      style={{ flexShrink: 0, ...style }}
      aria-hidden="true"
      focusable="false"
    >
      {LOGO_RECTS.map(([x, y, w, h]) => (
        <rect key={`${x}-${y}`} x={x} y={y} width={w} height={h} />
      ))}
    </svg>
  );
}

export interface BrandLockupProps {
  size?: number;
  as?: ElementType;
  className?: string;
  style?: CSSProperties;
}

/** The mark and "Vantrel", always left to right; the name's halves are separate spans for styling. */
export function BrandLockup({ size = 34, as: Tag = 'span', className, style }: BrandLockupProps) {
  return (
    <Tag
      className={className ? `brand-lockup ${className}` : 'brand-lockup'}
      dir="ltr"
      style={{ fontSize: `${size}px`, ...style }}
    >
      <AppLogo height={Math.round(size * 0.62)} color="var(--acc, #a3e635)" />
      <span className="brand-name">
        <span className="brand-a">Vant</span>
        <span className="brand-b">rel</span>
      </span>
    </Tag>
  );
}
