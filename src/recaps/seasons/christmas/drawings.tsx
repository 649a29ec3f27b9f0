// The Christmas drawings: small pictures of our own, hidden from assistive technology.
import type { ReactNode } from 'react';

/**
 * Shared frame for most of the drawings. Children use viewBox units from 0 to w and 0 to h, and no
 * width or height is set on the svg, so its size on the page comes from outside, such as the class
 * passed in.
 */
function Art({
  className,
  w,
  h,
  children,
}: {
  className: string;
  w: number;
  h: number;
  children: ReactNode;
}) {
  return (
    <svg className={`xm-art ${className}`} viewBox={`0 0 ${w} ${h}`} aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

const BULBS = ['#e23d4f', '#f2c14e', '#3fbf6f', '#5ab0ff'];

/** Fairy lights along three curved segments, three bulbs on each. */
export function FairyLights() {
  // Each segment is 100 units wide, so the three fill the 300 of the viewBox, and a bulb's place
  // follows from its segment's index.
  const segments = [0, 1, 2];
  return (
    <Art className="xm-lights" w={300} h={30}>
      {segments.map((s) => (
        <path
          key={`w${s}`}
          d={`M${s * 100} 4 Q${s * 100 + 50} 22 ${s * 100 + 100} 4`}
          fill="none"
          stroke="#3a4a3a"
          strokeWidth="1.2"
        />
      ))}
      {segments.flatMap((s) =>
        [0.2, 0.5, 0.8].map((t, i) => {
          // The curve's control point sits halfway between its ends, so x grows evenly with t.
          const x = s * 100 + t * 100;
          // This is the height of the wire's own curve at t, from ends at 4 and a control point at
          // 22, plus 4 to hang the bulb below it. At t = 0.5 the wire is at 13 and the bulb at 17.
          // Changing the path's 4 or 22 means changing this too.
          const y = 4 + 2 * t * (1 - t) * 18 + 4;
          // Numbers the bulbs 0 to 8 across the segments, so colours and delays run on over the
          // joins: bulb 4 has the first colour and no delay again.
          const n = s * 3 + i;
          return (
            <circle
              key={`b${n}`}
              className="xm-bulb"
              style={{ animationDelay: `${(n % 4) * 0.4}s` }}
              cx={x}
              cy={y}
              r="3.2"
              fill={BULBS[n % 4]}
            />
          );
        }),
      )}
    </Art>
  );
}

/**
 * The berries come after the leaves because SVG paints in document order, and they cover the point
 * where the two leaves meet.
 */
export function Holly({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-holly ${className}`} w={40} h={28}>
      <path d="M4 20 Q12 6 20 16 Q14 18 12 26 Q8 20 4 20Z" fill="#1f8a4c" />
      <path d="M36 20 Q28 6 20 16 Q26 18 28 26 Q32 20 36 20Z" fill="#197a42" />
      <circle cx="18" cy="16" r="3" fill="#e23d4f" />
      <circle cx="23" cy="15" r="3" fill="#c92f41" />
      <circle cx="20.5" cy="20" r="3" fill="#e23d4f" />
    </Art>
  );
}

/**
 * The arm exists only while waving. It starts at the body's right edge, and its own class lets a
 * style move it apart from the rest.
 */
export function Snowman({ waving = false, className = '' }: { waving?: boolean; className?: string }) {
  return (
    <Art className={`xm-snowman ${className}`} w={36} h={44}>
      <circle cx="18" cy="32" r="11" fill="#f4f7fb" />
      <circle cx="18" cy="14" r="8" fill="#f4f7fb" />
      <circle cx="15" cy="12" r="1.1" fill="#223" />
      <circle cx="21" cy="12" r="1.1" fill="#223" />
      <path d="M18 15 L24 16 L18 17Z" fill="#f08a24" />
      <path d="M11 20 Q18 24 25 20" stroke="#e23d4f" strokeWidth="2.4" fill="none" />
      {waving && <path className="xm-wave" d="M28 28 L35 20" stroke="#7a4a2a" strokeWidth="1.6" />}
    </Art>
  );
}

/**
 * The trunk starts at y = 31, exactly where the foliage ends, so the two must move together.
 */
export function SmallTree({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-tree ${className}`} w={30} h={38}>
      <rect x="13" y="31" width="4" height="6" fill="#7a4a2a" />
      <path d="M15 2 L28 31 L2 31Z" fill="#1f8a4c" />
      <circle cx="11" cy="20" r="2" fill="#e23d4f" />
      <circle cx="19" cy="25" r="2" fill="#f2c14e" />
      <circle cx="16" cy="13" r="1.8" fill="#5ab0ff" />
      <path d="M15 0 L16.2 3 L15 2.4 L13.8 3Z" fill="#f2c14e" />
    </Art>
  );
}

/**
 * The colour fills both box and lid, while ribbon and bow stay gold. The bow's control points lie
 * above the viewBox at y = -1, but the curves themselves stay inside it.
 */
export function PresentBox({ colour = '#e23d4f', className = '' }: { colour?: string; className?: string }) {
  return (
    <Art className={`xm-present ${className}`} w={30} h={30}>
      <rect x="3" y="11" width="24" height="17" rx="2" fill={colour} />
      <rect x="1" y="7" width="28" height="6" rx="1.5" fill={colour} />
      <rect x="13" y="7" width="4" height="21" fill="#f2c14e" />
      <path d="M15 7 Q8 -1 9 6 M15 7 Q22 -1 21 6" stroke="#f2c14e" strokeWidth="2" fill="none" />
    </Art>
  );
}

/**
 * The viewBox is computed from the ball and its thread, with 2 units of margin at each side. A
 * size of 12 and a thread of 10 give a box of 16 by 26, with the ball centred at (8, 18) and
 * reaching from y = 12 to 24. The highlight scales along: it lands at (6, 16), up and left of the
 * centre, with radius 1.5.
 */
export function Bauble({
  size,
  colour,
  thread,
  className = '',
}: {
  size: number;
  colour: string;
  thread: number;
  className?: string;
}) {
  return (
    <Art className={`xm-bauble ${className}`} w={size + 4} h={thread + size + 4}>
      <line x1={size / 2 + 2} y1="0" x2={size / 2 + 2} y2={thread} stroke="#b8c0c8" strokeWidth="0.8" />
      <circle cx={size / 2 + 2} cy={thread + size / 2 + 2} r={size / 2} fill={colour} />
      <circle
        cx={size / 2 - size / 6 + 2}
        cy={thread + size / 3 + 2}
        r={size / 8}
        fill="#fff"
        opacity="0.6"
      />
    </Art>
  );
}

/**
 * The stripes are one path drawn twice: solid white below, then red dashes of 3 with gaps of 3
 * that let the white through. Both paths need the same shape and width, or the stripes slip off
 * the cane.
 */
export function CandyCane({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-cane ${className}`} w={16} h={30}>
      <path
        d="M11 29 L11 8 Q11 2 6 2 Q2 2 2 7"
        stroke="#fff"
        strokeWidth="4"
        fill="none"
        strokeLinecap="round"
      />
      <path
        d="M11 29 L11 8 Q11 2 6 2 Q2 2 2 7"
        stroke="#e23d4f"
        strokeWidth="4"
        strokeDasharray="3 3"
        fill="none"
      />
    </Art>
  );
}

/**
 * Body, arms and legs are a single outline mirrored about x = 14, so a point moved on one side
 * needs its partner moved too, such as 26 with 2.
 */
export function Gingerbread({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-ginger ${className}`} w={28} h={34}>
      <circle cx="14" cy="8" r="6" fill="#b86a30" />
      <path d="M6 15 H22 L26 21 L21 22 L20 33 L15 33 L14 27 L13 33 L8 33 L7 22 L2 21Z" fill="#b86a30" />
      <circle cx="12" cy="7" r="0.9" fill="#fff" />
      <circle cx="16" cy="7" r="0.9" fill="#fff" />
      <circle cx="14" cy="19" r="1" fill="#e23d4f" />
      <circle cx="14" cy="23" r="1" fill="#3fbf6f" />
    </Art>
  );
}

/**
 * The roof is painted after the walls and reaches down to y = 16, hiding their top edge at 14.
 */
export function GingerbreadHouse({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-house ${className}`} w={36} h={32}>
      <rect x="5" y="14" width="26" height="17" fill="#b86a30" />
      <path d="M2 16 L18 3 L34 16Z" fill="#f4f7fb" />
      <rect x="15" y="21" width="6" height="10" fill="#7a4a2a" />
      <circle cx="10" cy="20" r="1.6" fill="#e23d4f" />
      <circle cx="26" cy="20" r="1.6" fill="#3fbf6f" />
    </Art>
  );
}

/**
 * The brim covers the cone's lower edge, and the bobble sits on the point where the cone's curve
 * ends.
 */
export function SantaHat({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-hat ${className}`} w={26} h={20}>
      <path d="M3 16 Q10 0 22 6 L20 16Z" fill="#e23d4f" />
      <rect x="1" y="14" width="22" height="5" rx="2.5" fill="#f4f7fb" />
      <circle cx="22" cy="6" r="3" fill="#f4f7fb" />
    </Art>
  );
}

/**
 * The ten corners alternate between tips and notches and mirror about x = 8, so they change in
 * pairs.
 */
export function Star({ className = '' }: { className?: string }) {
  return (
    <Art className={`xm-star ${className}`} w={16} h={16}>
      <path d="M8 0 L10 5.6 L16 6 L11.2 9.6 L13 16 L8 12.2 L3 16 L4.8 9.6 L0 6 L6 5.6Z" fill="#f2c14e" />
    </Art>
  );
}

/**
 * Draws either a six-armed star or a plain dot. The star is three lines of 18 units through (10,
 * 10), 60° apart. The two viewBoxes differ in scale, but each shape nearly fills its own, so both
 * look about equally large in the same space.
 */
export function Flake({ star }: { star: boolean }) {
  return star ? (
    <svg viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <g stroke="#fff" strokeWidth="1.6" strokeLinecap="round">
        <line x1="10" y1="1" x2="10" y2="19" />
        <line x1="2.2" y1="5.5" x2="17.8" y2="14.5" />
        <line x1="2.2" y1="14.5" x2="17.8" y2="5.5" />
      </g>
    </svg>
  ) : (
    <svg viewBox="0 0 10 10" aria-hidden="true" focusable="false">
      <circle cx="5" cy="5" r="5" fill="#fff" />
    </svg>
  );
}

/**
 * The head has no nose of its own; anything that shows one has to add it on top.
 */
export function ReindeerHead() {
  return (
    <svg className="xm-reindeer-art" viewBox="0 0 40 36" aria-hidden="true" focusable="false">
      <path
        d="M12 10 L8 2 M8 6 L4 4 M28 10 L32 2 M32 6 L36 4"
        stroke="#7a4a2a"
        strokeWidth="2"
        strokeLinecap="round"
      />
      <ellipse cx="20" cy="22" rx="11" ry="12" fill="#9a6334" />
      <circle cx="16" cy="19" r="1.4" fill="#222" />
      <circle cx="24" cy="19" r="1.4" fill="#222" />
    </svg>
  );
}

/**
 * The team faces right, with the glowing nose in front at x = 250 and the sleigh at the far left.
 * The four deer behind the leader stand 40 units apart, at 210, 170, 130 and 90, and each starts
 * its gallop 0.11 s after the one ahead, so the movement ripples backwards. The same four indexes
 * place the sparks behind the sleigh, alternating between y = 40 and 48.
 */
export function Sleigh() {
  const pairs = [0, 1, 2, 3];
  return (
    <svg className="xm-sleigh-art" viewBox="0 0 340 90" aria-hidden="true" focusable="false">
      {pairs.map((p) => (
        <g
          key={p}
          className="xm-gallop"
          style={{ animationDelay: `${p * 0.11}s` }}
          transform={`translate(${210 - p * 40} 30)`}
        >
          <ellipse cx="14" cy="14" rx="13" ry="7" fill="#9a6334" />
          <circle cx="28" cy="6" r="5" fill="#9a6334" />
          <path d="M6 20 L3 30 M22 20 L25 30" stroke="#7a4a2a" strokeWidth="2" />
          <path d="M27 1 L24 -6 M30 1 L33 -6" stroke="#7a4a2a" strokeWidth="1.5" />
        </g>
      ))}
      <g transform="translate(250 22)">
        <ellipse cx="14" cy="14" rx="13" ry="7" fill="#9a6334" />
        <circle cx="28" cy="6" r="5" fill="#9a6334" />
        <circle className="xm-nose-glow" cx="33" cy="7" r="2.6" fill="#ff3b3b" />
      </g>
      <g transform="translate(20 38)">
        <path d="M0 10 H60 Q70 10 70 24 H6 Q0 24 0 10Z" fill="#c92f41" />
        <path d="M-4 30 H72" stroke="#f2c14e" strokeWidth="2.5" strokeLinecap="round" />
        <circle cx="30" cy="4" r="8" fill="#e23d4f" />
        <circle cx="30" cy="-2" r="5" fill="#f6d2b8" />
        <rect x="44" y="0" width="14" height="12" rx="3" fill="#7a5a3a" />
        <rect x="46" y="-6" width="6" height="6" fill="#3fbf6f" />
        <rect x="52" y="-4" width="5" height="5" fill="#5ab0ff" />
      </g>
      {pairs.map((s) => (
        <circle
          key={`s${s}`}
          className="xm-spark"
          style={{ animationDelay: `${s * 0.2}s` }}
          cx={10 - s * 8}
          cy={40 + (s % 2) * 8}
          r="2"
          fill="#f2c14e"
        />
      ))}
    </svg>
  );
}
