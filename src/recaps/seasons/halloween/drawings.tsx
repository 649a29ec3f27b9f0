// The Halloween drawings: small pictures of our own, hidden from assistive technology.

export function Bat({ className = '' }: { className?: string }) {
  // The wings mirror about x = 20 and carry their own class, so a style can move them apart from
  // the eyes, which are painted later and lie on top.
  return (
    <svg className={`hw-bat ${className}`} viewBox="0 0 40 20" aria-hidden="true" focusable="false">
      <path
        className="hw-wings"
        d="M20 8 Q14 0 2 4 Q8 8 6 14 Q12 10 16 14 Q18 10 20 12 Q22 10 24 14 Q28 10 34 14 Q32 8 38 4 Q26 0 20 8Z"
        fill="#1b1424"
      />
      <circle cx="18.5" cy="9" r="0.9" fill="#ffb020" />
      <circle cx="21.5" cy="9" r="0.9" fill="#ffb020" />
    </svg>
  );
}

/**
 * Degrees from the corner. They must stay in ascending order, because each ring joins an angle to
 * the one before it. Stopping at 3 and 87 keeps the outer spokes a little inside the edges of the
 * picture.
 */
const SPOKES = [3, 22, 44, 66, 87];
/**
 * Radii in viewBox units, below the spoke length of 58, so the spokes reach past the last ring.
 */
const RINGS = [9, 19, 30, 42, 53];

/** A quarter web from its corner: five spokes and five sagging rings. */
export function Cobweb({ corner }: { corner: 'tl' | 'tr' | 'bl' | 'br' }) {
  // Turns a radius and an angle into a point. SVG's y axis points down, so growing angles swing
  // from the top edge towards the left one: at(30, 3) is about (30.0, 1.6).
  const at = (r: number, deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return [r * Math.cos(rad), r * Math.sin(rad)] as const;
  };
  const rings = RINGS.map((r) => {
    let d = '';
    SPOKES.forEach((deg, i) => {
      const [x, y] = at(r, deg);
      // The first spoke has no neighbour before it, so it just sets the starting point of the
      // ring.
      if (i === 0) d += `M${x.toFixed(1)} ${y.toFixed(1)}`;
      else {
        // The control point lies halfway between the two spokes at 86% of the radius, which pulls
        // the curve towards the corner and makes the thread sag. For ring 30 between 3 and 22
        // degrees it is (25.2, 5.6), and the curve ends at (27.8, 11.2).
        const [mx, my] = at(r * 0.86, (deg + (SPOKES[i - 1] as number)) / 2);
        d += ` Q${mx.toFixed(1)} ${my.toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
      }
    });
    return d;
  });
  // The geometry is the same for the four corners; the corner only goes into the class name, so
  // turning and placing the web is left to the styles.
  return (
    <svg className={`hw-web hw-${corner}`} viewBox="0 0 60 60" aria-hidden="true" focusable="false">
      <g fill="none" stroke="currentColor" strokeWidth="0.7" opacity="0.55">
        {SPOKES.map((deg) => {
          const [x, y] = at(58, deg);
          return <line key={deg} x1="0" y1="0" x2={x} y2={y} />;
        })}
        {rings.map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
    </svg>
  );
}

/**
 * The thread length is in pixels and does not scale with the size, which is the width of the body.
 * The height follows the 30 by 24 viewBox, so size 30 is 24 high.
 */
export function Spider({
  thread,
  size,
  className = '',
}: {
  thread: number;
  size: number;
  className?: string;
}) {
  return (
    <span className={`hw-spider ${className}`} aria-hidden="true">
      <i className="hw-thread" style={{ height: thread }} />
      <svg viewBox="0 0 30 24" width={size} height={(size * 24) / 30} aria-hidden="true" focusable="false">
        <g stroke="#1b1424" strokeWidth="1.6" fill="none" className="hw-legs">
          <path d="M10 12 L2 6 M10 13 L1 13 M10 14 L3 21 M20 12 L28 6 M20 13 L29 13 M20 14 L27 21" />
        </g>
        <ellipse cx="15" cy="13" rx="6" ry="7" fill="#1b1424" />
        <circle cx="13" cy="11" r="1" fill="#ff6b3d" />
        <circle cx="17" cy="11" r="1" fill="#ff6b3d" />
      </svg>
    </span>
  );
}

/**
 * Keeps the 36 by 32 proportions from the width alone: size 18 is 16 high. Blinking just adds a
 * class to the eyes; the movement itself is left to the styles.
 */
export function Pumpkin({
  size = 30,
  blink = false,
  className = '',
}: {
  size?: number;
  blink?: boolean;
  className?: string;
}) {
  return (
    <svg
      className={`hw-pumpkin ${className}`}
      viewBox="0 0 36 32"
      width={size}
      height={(size * 32) / 36}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M17 6 Q17 1 21 1" stroke="#4c7a2a" strokeWidth="2.2" fill="none" />
      <ellipse cx="11" cy="18" rx="9" ry="12" fill="#f07f1d" />
      <ellipse cx="25" cy="18" rx="9" ry="12" fill="#f07f1d" />
      <ellipse cx="18" cy="18" rx="8" ry="13" fill="#ff9a2e" />
      <g className={blink ? 'hw-eyes blink' : 'hw-eyes'} fill="#3a1a08">
        <path d="M10 15 L14 12 L14 17Z" />
        <path d="M26 15 L22 12 L22 17Z" />
      </g>
      <path d="M11 22 Q18 27 25 22 L22 23 L20 21 L18 24 L16 21 L14 23Z" fill="#3a1a08" />
    </svg>
  );
}

/**
 * Has no width or height of its own, so its size has to come from the styles. The dark wedge is
 * painted last and covers part of the disc.
 */
export function Moon() {
  return (
    <svg className="hw-moon" viewBox="0 0 40 40" aria-hidden="true" focusable="false">
      <circle cx="20" cy="20" r="16" fill="#f4e6b8" />
      <circle cx="14" cy="15" r="3" fill="#e6d49a" />
      <circle cx="25" cy="25" r="2" fill="#e6d49a" />
      <path d="M4 30 L12 26 L20 28 L15 30Z" fill="#1b1424" />
    </svg>
  );
}

export function Witch({ className = '' }: { className?: string }) {
  return (
    <svg className={`hw-witch ${className}`} viewBox="0 0 60 30" aria-hidden="true" focusable="false">
      <path d="M2 22 L46 18" stroke="#7a4a2a" strokeWidth="2" />
      <path d="M46 14 L58 18 L46 22Z" fill="#c9a050" />
      <path d="M18 20 Q22 8 30 18Z" fill="#1b1424" />
      <circle cx="24" cy="9" r="3.5" fill="#8fc77a" />
      <path d="M18 8 L24 -2 L30 8Z" fill="#1b1424" />
    </svg>
  );
}

/**
 * The cord ends at y = 6, just inside the skull, whose top is at 5.5; the skull is painted later
 * and hides the join.
 */
export function Skeleton({ className = '' }: { className?: string }) {
  return (
    <svg className={`hw-skeleton ${className}`} viewBox="0 0 24 44" aria-hidden="true" focusable="false">
      <line x1="12" y1="0" x2="12" y2="6" stroke="#b8c0c8" strokeWidth="0.8" />
      <g stroke="#f1efe6" strokeWidth="2" strokeLinecap="round" fill="none">
        <path d="M12 14 V28 M6 18 H18 M7 22 H17 M12 28 L7 40 M12 28 L17 40 M6 18 L3 28 M18 18 L21 28" />
      </g>
      <circle cx="12" cy="10" r="4.5" fill="#f1efe6" />
      <circle cx="10.5" cy="9.5" r="1" fill="#222" />
      <circle cx="13.5" cy="9.5" r="1" fill="#222" />
    </svg>
  );
}
