// The icons we draw ourselves: gym things the Lucide set has no picture for, the few shapes whose
// exact geometry other views rely on (plus, minus, check, the grip and the dots), and the filled
// marks. They follow Lucide's grid: a 24 box, about 2 units of margin, round caps and joins, so
// they sit beside the borrowed icons without looking foreign.
import type { ReactNode } from 'react';

/** Lucide's flame outline (ISC licence); the seasonal flame with a hat reuses it shrunk. */
const FLAME_OUTLINE =
  'M12 3q1 4 4 6.5t3 5.5a1 1 0 0 1-14 0 5 5 0 0 1 1-3 1 1 0 0 0 5 0c0-2-1.5-3-1.5-5q0-2 2.5-4';

const FLAME_HAT_SCALE = 0.82;

/** Filled shapes take the text colour and have no stroke. */
const FILL = { fill: 'currentColor', stroke: 'none' } as const;

export const OWN_DRAWINGS = {
  barbell: (
    <>
      <path d="M7.5 12h9M2 12h1.5M20.5 12H22" />
      <rect x="3.5" y="8.5" width="2" height="7" rx="1" />
      <rect x="5.5" y="6" width="2" height="12" rx="1" />
      <rect x="16.5" y="6" width="2" height="12" rx="1" />
      <rect x="18.5" y="8.5" width="2" height="7" rx="1" />
    </>
  ),
  figureStrength: (
    <>
      <path d="M3 3.5h18M5.5 2v3M18.5 2v3" />
      <circle cx="12" cy="6.2" r="1.4" />
      <path d="M6.5 3.5 10 9.5h4l3.5-6M12 9.5V15l-3.5 6M12 15l3.5 6" />
    </>
  ),
  scale: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="4" />
      <path d="M7.5 10.5a4.5 4.5 0 0 1 9 0M12 10.5l1.6-2.4M7.5 17h2M14.5 17h2" />
    </>
  ),
  plus: <path d="M12 5.2v13.6M5.2 12h13.6" />,
  minus: <path d="M5.2 12h13.6" />,
  check: <path d="M4.8 12.6l4.8 4.8 9.6-10.6" />,
  dot: <circle cx="12" cy="12" r="4.2" {...FILL} />,
  more: (
    <>
      <circle cx="5.5" cy="12" r="1.6" {...FILL} />
      <circle cx="12" cy="12" r="1.6" {...FILL} />
      <circle cx="18.5" cy="12" r="1.6" {...FILL} />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.7" r="1.2" {...FILL} />
    </>
  ),
  warning: (
    <>
      <path d="M10.3 3.9 2.4 17.6a2 2 0 0 0 1.7 3h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4.6" />
      <circle cx="12" cy="16.9" r="1.1" {...FILL} />
    </>
  ),
  stopwatch: (
    <>
      <circle cx="12" cy="14" r="7.5" />
      <path d="M10 2h4M12 2v4.5M12 14v-4M5 7.2 3.6 5.8M19 7.2l1.4-1.4" />
    </>
  ),
  ring: (
    <>
      <path d="M7 2v8.7M17 2v8.7" />
      <circle cx="7" cy="14.5" r="3.8" />
      <circle cx="17" cy="14.5" r="3.8" />
    </>
  ),
  flameHat: (
    <>
      <g
        transform={`translate(2.16 3.78) scale(${FLAME_HAT_SCALE})`}
        style={{ strokeWidth: `calc(var(--icon-stroke, 1.7) / ${FLAME_HAT_SCALE})` }}
      >
        <path d={FLAME_OUTLINE} />
      </g>
      <path d="M8.2 10.1C8.9 6.8 12.3 4.4 18.9 5.1c-2.2 1.1-3.3 2.4-3.6 3.7" />
      <path d="M6.8 10.7l9.9-3.4" />
      <circle cx="19.9" cy="5.3" r="1.1" />
    </>
  ),
} satisfies Record<string, ReactNode>;
