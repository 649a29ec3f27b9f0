// The advent tree: every opened door hangs a bauble at its place, lit when its door is; the star
// lights with door 24.
import { adventOf, doorLit } from '../advent';
import { DOOR_ORDER } from '../adventDoors';

/**
 * Each row has its height y, its number of places n and half its width w, centred on x = 60. The n
 * values add up to 24, one place for each door; n must be at least 2, as the spacing divides by n
 * - 1. The first row gives x = 50, 60 and 70, with the middle one hung 2.5 lower.
 */
const ROWS: readonly { y: number; n: number; w: number }[] = [
  { y: 34, n: 3, w: 10 },
  { y: 53, n: 4, w: 16 },
  { y: 70, n: 5, w: 22 },
  { y: 87, n: 6, w: 26 },
  { y: 104, n: 6, w: 34 },
];

/** The bauble places, top row first, left to right. */
export const BAUBLE_PLACES: readonly { x: number; y: number }[] = ROWS.flatMap(({ y, n, w }) =>
  Array.from({ length: n }, (_, i) => ({ x: 60 - w + (2 * w * i) / (n - 1), y: i % 2 === 1 ? y + 2.5 : y })),
);

const BAUBLE_COLOURS = ['#e23d4f', '#f2c14e', '#5ab0ff'];

/**
 * Draws from the advent record alone and takes now from the caller, so it can show the tree as of
 * a given moment.
 */
export function Tree({ S, now }: { S: unknown; now: Date }) {
  const record = adventOf(S, now);
  return (
    <svg className="adv-tree" viewBox="0 0 120 128" aria-hidden="true">
      <rect x="53" y="112" width="14" height="14" rx="2" fill="#7a4a2a" />
      <path d="M60 14 L86 50 L34 50 Z" fill="#1f8a4c" />
      <path d="M60 32 L96 80 L24 80 Z" fill="#1a7a43" />
      <path d="M60 56 L108 114 L12 114 Z" fill="#156b3a" />
      <g fill="none" stroke="#f2c14e" strokeWidth="1.2" opacity="0.7">
        <path d="M42 44 Q60 52 78 42" />
        <path d="M32 72 Q60 84 88 70" />
        <path d="M22 104 Q60 116 98 100" />
      </g>
      <path
        className={record.opened.includes(24) ? 'adv-star on' : 'adv-star'}
        d="M60 3 L63 11 L71 11 L65 16 L67 24 L60 19 L53 24 L55 16 L49 11 L57 11 Z"
      />
      {DOOR_ORDER.map((door, i) => {
        // The place follows the door's position in DOOR_ORDER, not its number, so reordering the
        // doors moves their baubles. Closed doors leave a small grey dot there.
        const at = BAUBLE_PLACES[i] as { x: number; y: number };
        if (!record.opened.includes(door))
          return <circle key={door} cx={at.x} cy={at.y} r={1.3} fill="#cfd8cf" />;
        // Asked only for opened doors. Lit changes just the class; the colour comes from the door
        // number, so door 7 gets 7 % 3 = 1, the second colour.
        const lit = doorLit(S, door, now);
        return (
          <circle
            key={door}
            className={lit ? 'adv-bauble lit' : 'adv-bauble'}
            cx={at.x}
            cy={at.y}
            r={4.3}
            fill={BAUBLE_COLOURS[door % 3]}
          />
        );
      })}
    </svg>
  );
}
