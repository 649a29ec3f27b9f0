// How the figures are drawn: each region is a few outlines, given for the figure's one side as
// points relative to the body's centre line and mirrored for the other. Organic outlines are
// smoothed through their points; blocky ones (the abs) are polygons with rounded corners.
import type { BodyView } from '../bodyGeometry';

export type Pt = readonly [number, number];

export interface Piece {
  pts: readonly Pt[];
  /** Smooth curve through the points, or a polygon with corners rounded by `r`. */
  kind: 'curve' | 'poly';
  r: number;
  /** Arms keep their own width when a figure narrows the torso. */
  arm: boolean;
}

export interface PieceOptions {
  poly?: number;
  arm?: boolean;
}

/** A region: its key and its outlines, in stored order. */
export type RegionDraft = readonly [string, readonly Piece[]];

const piece = (pts: readonly Pt[], options: PieceOptions = {}): Piece => ({
  pts,
  kind: options.poly ? 'poly' : 'curve',
  r: options.poly ?? 0,
  arm: options.arm ?? false,
});

const mirror = (pts: readonly Pt[]): Pt[] => pts.map(([x, y]) => [-x, y] as const).reverse();

/** The outline on the viewer's left and its mirror image on the right. */
export function pair(pts: readonly Pt[], options?: PieceOptions): [Piece, Piece] {
  return [piece(pts, options), piece(mirror(pts), options)];
}

/** Left and right of each outline, all left ones first: [L1, L2, ..., R1, R2, ...]. */
export function sides(list: readonly (readonly Pt[])[], options?: PieceOptions): Piece[] {
  return [...list.map((pts) => piece(pts, options)), ...list.map((pts) => piece(mirror(pts), options))];
}

/** One outline across the centre line, given by its left half from the top of the line down. */
export function across(half: readonly Pt[], options?: PieceOptions): Piece {
  const right = half
    .slice(1, -1)
    .map(([x, y]) => [-x, y] as const)
    .reverse();
  return piece([...half, ...right], options);
}

/** A finger: a capsule from one end to the other with the given half width. */
export function capsule(a: Pt, b: Pt, w: number): Pt[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * w;
  const ny = (dx / len) * w;
  const ux = (dx / len) * w;
  const uy = (dy / len) * w;
  return [
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] + ux * 0.9, b[1] + uy * 0.9],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
    [a[0] - ux * 0.6, a[1] - uy * 0.6],
  ];
}

const num = (n: number): string => {
  const r = Math.round(n * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
};

function curvePath(pts: readonly Pt[]): string {
  const n = pts.length;
  const at = (i: number) => pts[(i + n) % n];
  let d = `M${num(pts[0][0])} ${num(pts[0][1])}`;
  for (let i = 0; i < n; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${num(c1x)} ${num(c1y)} ${num(c2x)} ${num(c2y)} ${num(p2[0])} ${num(p2[1])}`;
  }
  return `${d}Z`;
}

function polyPath(pts: readonly Pt[], radius: number): string {
  const n = pts.length;
  const cut = (from: Pt, to: Pt): Pt => {
    const len = Math.hypot(to[0] - from[0], to[1] - from[1]) || 1;
    const t = Math.min(radius, len / 2) / len;
    return [from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t];
  };
  let d = '';
  for (let i = 0; i < n; i++) {
    const prev = pts[(i - 1 + n) % n];
    const cur = pts[i];
    const next = pts[(i + 1) % n];
    const a = cut(cur, prev);
    const b = cut(cur, next);
    d += `${i === 0 ? 'M' : 'L'}${num(a[0])} ${num(a[1])}Q${num(cur[0])} ${num(cur[1])} ${num(b[0])} ${num(b[1])}`;
  }
  return `${d}Z`;
}

function along(line: readonly Pt[], t: number): Pt {
  const lengths = [0];
  for (let i = 1; i < line.length; i++)
    lengths.push(lengths[i - 1] + Math.hypot(line[i][0] - line[i - 1][0], line[i][1] - line[i - 1][1]));
  const want = Math.min(1, Math.max(0, t)) * lengths[lengths.length - 1];
  for (let i = 1; i < line.length; i++) {
    if (want <= lengths[i]) {
      const f = (want - lengths[i - 1]) / (lengths[i] - lengths[i - 1] || 1);
      return [
        line[i - 1][0] + (line[i][0] - line[i - 1][0]) * f,
        line[i - 1][1] + (line[i][1] - line[i - 1][1]) * f,
      ];
    }
  }
  return line[line.length - 1];
}

/**
 * A sheet of muscle between two edges (each a line from top to bottom) cut into rows and columns,
 * the inner row boundaries tilted by `tilt` (a share of the height, higher at the second edge):
 * the segments of the obliques. Cells run row by row.
 */
export function grid(
  inner: readonly Pt[],
  outer: readonly Pt[],
  rows: number,
  cols: number,
  tilt = 0,
): Pt[][] {
  const at = (t: number, s: number): Pt => {
    const a = along(inner, t);
    const b = along(outer, t);
    return [a[0] + (b[0] - a[0]) * s, a[1] + (b[1] - a[1]) * s];
  };
  const rowT = (k: number, s: number) => (k === 0 || k === rows ? k / rows : k / rows - tilt * s);
  const cells: Pt[][] = [];
  const steps = 4;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const s0 = c / cols;
      const s1 = (c + 1) / cols;
      const pts: Pt[] = [];
      for (let i = 0; i <= steps; i++) {
        const s = s0 + ((s1 - s0) * i) / steps;
        pts.push(at(rowT(r, s), s));
      }
      for (let i = 1; i < steps; i++)
        pts.push(at(rowT(r, s1) + ((rowT(r + 1, s1) - rowT(r, s1)) * i) / steps, s1));
      for (let i = steps; i >= 0; i--) {
        const s = s0 + ((s1 - s0) * i) / steps;
        pts.push(at(rowT(r + 1, s), s));
      }
      for (let i = steps - 1; i > 0; i--)
        pts.push(at(rowT(r, s0) + ((rowT(r + 1, s0) - rowT(r, s0)) * i) / steps, s0));
      cells.push(pts);
    }
  }
  return cells;
}

/** How a figure sets its outlines in the view: where its centre line is, and how wide it is. */
export interface Placement {
  cx: number;
  /** Horizontal scale of the torso and legs at a height. */
  widthAt: (y: number) => number;
  /** Horizontal scale of the arms. */
  armWidth: number;
}

function piecePath(p: Piece, place: Placement): string {
  const pts = p.pts.map(([x, y]) => [place.cx + x * (p.arm ? place.armWidth : place.widthAt(y)), y] as const);
  return p.kind === 'poly' ? polyPath(pts, p.r) : curvePath(pts);
}

/** The view of a figure from its region drafts. */
export function drawView(vb: string, regions: readonly RegionDraft[], place: Placement): BodyView {
  const p: Record<string, string[]> = {};
  for (const [key, pieces] of regions) p[key] = pieces.map((part) => piecePath(part, place));
  return { vb, p };
}

/** A piecewise-linear scale through (height, factor) stops. */
export function widthProfile(stops: readonly Pt[]): (y: number) => number {
  return (y) => {
    if (y <= stops[0][0]) return stops[0][1];
    for (let i = 1; i < stops.length; i++) {
      const [y1, f1] = stops[i];
      const [y0, f0] = stops[i - 1];
      if (y <= y1) return f0 + ((f1 - f0) * (y - y0)) / (y1 - y0);
    }
    return stops[stops.length - 1][1];
  };
}
