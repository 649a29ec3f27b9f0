// Our own drawings of the icon table that the first screen does not draw: they come with the
// borrowed Lucide pictures' chunk (see lucideLoader). Same grid and style as drawings.tsx.
import type { ReactNode } from 'react';

/** Filled shapes take the text colour and have no stroke. */
const FILL = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Every key here is marked LUCIDE in ICON_TABLE, which is what makes Icon fetch the later chunk
 * for it. The shapes give geometry only and inherit stroke, width and caps from the svg around
 * them; only the grip's discs override that, through FILL. Coordinates have to agree by hand: the
 * bench's seat starts at y 9 and is 3.5 high, so its legs begin at 12.5, and the grip's columns at
 * 9.2 and 14.8 each lie 2.8 from the centre at 12. The satisfies clause checks the values while
 * keeping the exact keys in the type.
 */
export const LATER_DRAWINGS = {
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
  pumpkin: (
    <>
      <path d="M12 7.5c-4.4 0-8 2.8-8 6.7S7.6 21 12 21s8-2.9 8-6.8-3.6-6.7-8-6.7z" />
      <path d="M12 7.5c-1.9 2-2.6 4.4-2.6 6.7s.7 4.8 2.6 6.8c1.9-2 2.6-4.5 2.6-6.8s-.7-4.7-2.6-6.7zM12 7.5c0-2 .6-3.4 2.2-4.5" />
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
  chartLineSlash: (
    <>
      <path d="M3 3v16a2 2 0 0 0 2 2h16" />
      <path d="M7 15l3.5-3.5 3 2.5L19 8.5" />
      <path d="M2.5 2.5l19 19" />
    </>
  ),
} satisfies Record<string, ReactNode>;
