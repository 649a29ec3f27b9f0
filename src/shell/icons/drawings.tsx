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
  stairs: <path d="M3 20h5v-5h5v-5h5V5h3" />,
  abs: (
    <>
      <rect x="7" y="3.5" width="10" height="17" rx="4" />
      <path d="M12 3.5v17M7 9.2h10M7 14.8h10" />
    </>
  ),
  legs: (
    <path d="M8.5 3c-1 3.5-1 6 .5 8.5-1 2.8-1 5.5-.5 8L7 21h4M15.5 3c1 3.5 1 6-.5 8.5 1 2.8 1 5.5.5 8L17 21h-4" />
  ),
  pullup: (
    <>
      <path d="M3 3h18" />
      <circle cx="12" cy="6" r="1.4" />
      <path d="M7 3l3 6h4l3-6M12 9v6l-1.5 6M12 15l1.5 6" />
    </>
  ),
  kettlebell: (
    <>
      <path d="M8.3 9.6 7.8 7.2a2.6 2.6 0 0 1 2.6-3h3.2a2.6 2.6 0 0 1 2.6 3l-.5 2.4" />
      <circle cx="12" cy="14.5" r="6.5" />
    </>
  ),
  bench: (
    <>
      <rect x="2" y="9" width="20" height="3.5" rx="1.5" />
      <path d="M6 12.5V19M18 12.5V19M4 19h4M16 19h4" />
    </>
  ),
  plate: (
    <>
      <circle cx="12" cy="12" r="9" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6.8 9.2a6 6 0 0 1 2.4-2.4" />
    </>
  ),
  machine: (
    <>
      <path d="M4.5 21V4a1 1 0 0 1 1-1h13a1 1 0 0 1 1 1v17M2.5 21h19" />
      <circle cx="12" cy="6.5" r="1.5" />
      <path d="M12 8v3" />
      <rect x="8.5" y="11" width="7" height="8" rx="1" />
      <path d="M8.5 13.7h7M8.5 16.3h7" />
    </>
  ),
  machineOff: (
    <>
      <path d="M4.5 21V4a1 1 0 0 1 1-1h13a1 1 0 0 1 1 1v17M2.5 21h19" />
      <circle cx="12" cy="6.5" r="1.5" />
      <path d="M12 8v3" />
      <rect x="8.5" y="11" width="7" height="8" rx="1" />
      <path d="M2 2l20 20" />
    </>
  ),
  stretch: (
    <>
      <circle cx="15" cy="4.5" r="1.7" />
      <path d="M13.4 7.8c-1.6 2.4-2.2 4.6-2.2 7.2M13.4 7.8C11 6.6 9.2 4.8 8.2 2.6M13.4 7.8l4.1 3.4M11.2 15l-3.4 6M11.2 15l3.6 6" />
    </>
  ),
  plus: <path d="M12 5.2v13.6M5.2 12h13.6" />,
  minus: <path d="M5.2 12h13.6" />,
  check: <path d="M4.8 12.6l4.8 4.8 9.6-10.6" />,
  pumpkin: (
    <>
      <path d="M12 7.5c-4.4 0-8 2.8-8 6.7S7.6 21 12 21s8-2.9 8-6.8-3.6-6.7-8-6.7z" />
      <path d="M12 7.5c-1.9 2-2.6 4.4-2.6 6.7s.7 4.8 2.6 6.8c1.9-2 2.6-4.5 2.6-6.8s-.7-4.7-2.6-6.7zM12 7.5c0-2 .6-3.4 2.2-4.5" />
    </>
  ),
  dot: <circle cx="12" cy="12" r="4.2" {...FILL} />,
  more: (
    <>
      <circle cx="5.5" cy="12" r="1.6" {...FILL} />
      <circle cx="12" cy="12" r="1.6" {...FILL} />
      <circle cx="18.5" cy="12" r="1.6" {...FILL} />
    </>
  ),
  grip: (
    <>
      <circle cx="9.2" cy="6.2" r="1.5" {...FILL} />
      <circle cx="14.8" cy="6.2" r="1.5" {...FILL} />
      <circle cx="9.2" cy="12" r="1.5" {...FILL} />
      <circle cx="14.8" cy="12" r="1.5" {...FILL} />
      <circle cx="9.2" cy="17.8" r="1.5" {...FILL} />
      <circle cx="14.8" cy="17.8" r="1.5" {...FILL} />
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
  chartLineSlash: (
    <>
      <path d="M3 3v16a2 2 0 0 0 2 2h16" />
      <path d="M7 15l3.5-3.5 3 2.5L19 8.5" />
      <path d="M2.5 2.5l19 19" />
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
