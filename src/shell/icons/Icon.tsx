// The one way the app draws an icon: by name, at the size of the text around it, in its colour.
import { type CSSProperties, createElement, memo, type SVGProps, useSyncExternalStore } from 'react';
import { iconDrawing } from './iconTable';
import { loadLucideDrawings, lucideReady, subscribeLucide } from './lucideLoader';
import './icons.css';

export interface IconProps extends Omit<SVGProps<SVGSVGElement>, 'name' | 'ref'> {
  name: string;
  /** Width and height: a number of px or any CSS length. Without it the styles make it 1em. */
  size?: number | string;
  className?: string;
  style?: CSSProperties;
}

// The stroke width the styles replace with --icon-stroke; kept as an attribute too so that an icon
// drawn where our styles are missing (a share image, a print) still looks the same.
const STROKE = 1.7;

function IconView({ name, size, className, style, ...rest }: IconProps) {
  // Re-draws once the borrowed pictures have arrived.
  useSyncExternalStore(subscribeLucide, lucideReady, lucideReady);
  const drawing = iconDrawing(name);
  if (!drawing) return null;
  const dimension = size ?? '1em';
  const common = {
    ...rest,
    className: className ? `icn ${className}` : 'icn',
    'data-icon': name,
    'aria-hidden': true,
    focusable: 'false' as const,
    style,
  };
  if (drawing === 'pending') {
    void loadLucideDrawings();
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        viewBox="0 0 24 24"
        width={dimension}
        height={dimension}
        fill="none"
        {...common}
        aria-hidden="true"
      />
    );
  }
  if ('lucide' in drawing) {
    const Drawn = drawing.lucide;
    return <Drawn size={dimension} strokeWidth={STROKE} {...common} {...drawing.attrs} />;
  }
  if ('node' in drawing) {
    // The markup the library's component draws for these properties.
    const classes = `${drawing.classes} ${common.className}`.split(' ');
    return (
      <svg
        xmlns="http://www.w3.org/2000/svg"
        width={dimension}
        height={dimension}
        viewBox="0 0 24 24"
        fill="none"
        stroke="currentColor"
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeLinejoin="round"
        {...common}
        className={classes.filter((c, i) => c && classes.indexOf(c) === i).join(' ')}
        aria-hidden="true"
      >
        {drawing.node.map(([tag, attrs], i) => createElement(tag, { ...attrs, key: i }))}
      </svg>
    );
  }
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      width={dimension}
      height={dimension}
      fill="none"
      stroke="currentColor"
      strokeWidth={STROKE}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...common}
      aria-hidden="true"
    >
      {drawing.shapes}
    </svg>
  );
}

/** Draws the named icon; a name that is not in the table draws nothing at all. */
export const Icon = memo(IconView);
