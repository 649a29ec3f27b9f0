// The geometry of a photo comparison, shared by the view and the picture it saves: how the photos
// fall into rows, one aspect for every cell, the crop around a photo's focus point and the layout
// of the 1,080-pixel picture.
import type { ProgressPhoto } from './photoList';
import { COMPARE_MAX } from './photoList';

export type CompareMode = 'slider' | 'side';

export interface FocusPoint {
  x: number;
  y: number;
}

interface CellRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface CompareCanvasLayout {
  width: number;
  height: number;
  cells: CellRect[];
  foot: number;
}

const PICTURE_WIDTH = 1080;
const MARGIN = 36;
const GAP = 12;
const FOOTER = 84;
const FALLBACK_ASPECT = 0.75;

/** Photos oldest first (by day, then start), empty entries dropped, at most nine. */
export function comparePhotos(
  photos: ReadonlyArray<ProgressPhoto | readonly ProgressPhoto[] | null | undefined>,
) {
  const flat: ProgressPhoto[] = [];
  for (const item of photos) {
    if (Array.isArray(item)) {
      for (const p of item) if (p) flat.push(p);
    } else if (item) flat.push(item as ProgressPhoto);
  }
  flat.sort((a, b) => (a.d === b.d ? a.start - b.start : a.d < b.d ? -1 : 1));
  return flat.slice(0, COMPARE_MAX);
}

/** Cells per row: ceil(n / 3) rows, the first (n mod rows) rows one longer. */
export function compareRows(n: number, mode: CompareMode = 'side'): number[] {
  if (mode === 'slider') return [1];
  const count = Math.max(0, Math.min(COMPARE_MAX, Math.floor(n)));
  if (count === 0) return [];
  const rows = Math.ceil(count / 3);
  const base = Math.floor(count / rows);
  const extra = count % rows;
  return Array.from({ length: rows }, (_, r) => base + (r < extra ? 1 : 0));
}

const dimension = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;

/**
 * One width-to-height ratio for all cells: the median of the photos' stored ratios, so one odd
 * picture among portraits does not turn every cell into a square. 0.75 without photos.
 */
export function compareAspect(photos: readonly ProgressPhoto[]): number {
  const ratios = photos
    .map((p) => {
      const m = p.m as { width?: unknown; height?: unknown };
      return dimension(m.width) / dimension(m.height);
    })
    .filter((r) => Number.isFinite(r) && r > 0)
    .sort((a, b) => a - b);
  if (ratios.length === 0) return FALLBACK_ASPECT;
  const mid = Math.floor(ratios.length / 2);
  const median = ratios.length % 2 ? ratios[mid] : (ratios[mid - 1] + ratios[mid]) / 2;
  // Keeps the cells within sensible bounds however strange a stored size is.
  return Math.min(2, Math.max(0.5, median));
}

export function compareCanvasLayout(
  rows: readonly number[],
  aspect: number,
  mode: CompareMode,
): CompareCanvasLayout {
  const counts = mode === 'slider' ? [1] : rows.filter((k) => k > 0);
  const ratio = aspect > 0 && Number.isFinite(aspect) ? aspect : FALLBACK_ASPECT;
  const columns = Math.max(1, ...counts);
  const cellW = (PICTURE_WIDTH - 2 * MARGIN - GAP * (columns - 1)) / columns;
  const cellH = cellW / ratio;
  const cells: CellRect[] = [];
  counts.forEach((k, r) => {
    const y = MARGIN + r * (cellH + GAP);
    const x0 = (PICTURE_WIDTH - (k * cellW + (k - 1) * GAP)) / 2;
    for (let i = 0; i < k; i++) cells.push({ x: x0 + i * (cellW + GAP), y, w: cellW, h: cellH });
  });
  const rowCount = counts.length;
  const bottom = MARGIN + rowCount * cellH + Math.max(0, rowCount - 1) * GAP;
  return { width: PICTURE_WIDTH, height: Math.round(bottom + FOOTER), cells, foot: bottom + 42 + 6 };
}

const unit = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0.5;

/** The focus point with missing or non-numeric values at the centre. */
export function focusOf(pos: unknown): FocusPoint {
  const p = (pos ?? {}) as { x?: unknown; y?: unknown };
  return { x: unit(p.x), y: unit(p.y) };
}

/** The source rectangle of a picture cut to `aspect` around its focus. */
export function cropToAspect(width: number, height: number, aspect: number, pos: unknown) {
  const focus = focusOf(pos);
  const wider = width / height > aspect;
  const sw = wider ? height * aspect : width;
  const sh = wider ? height : width / aspect;
  return { sx: (width - sw) * focus.x, sy: (height - sh) * focus.y, sw, sh };
}

/** The view's cell size for a stage, rows and aspect. */
export function viewCellSize(stageW: number, stageH: number, rows: readonly number[], aspect: number) {
  const columns = Math.max(1, ...rows);
  const rowCount = Math.max(1, rows.length);
  const w = Math.max(0, stageW - 24);
  const h = Math.max(0, stageH - 24);
  const width = Math.max(
    0,
    Math.min((w - 6 * (columns - 1)) / columns, ((h - 6 * (rowCount - 1)) / rowCount) * aspect),
  );
  return { width, height: aspect > 0 ? width / aspect : 0 };
}

/** A dragged focus: the start point less the pointer's travel over the picture's overflow. */
export function dragFocus(
  start: FocusPoint,
  dx: number,
  dy: number,
  cellW: number,
  cellH: number,
  pictureW: unknown,
  pictureH: unknown,
): FocusPoint {
  const pw = dimension(pictureW);
  const ph = dimension(pictureH);
  const s = Math.max(cellW / pw, cellH / ph);
  const ox = pw * s - cellW;
  const oy = ph * s - cellH;
  return {
    x: ox > 0.5 ? unit(start.x - dx / ox) : 0.5,
    y: oy > 0.5 ? unit(start.y - dy / oy) : 0.5,
  };
}

/** "vantrel-progress-<first day>-<last day>.png" of photos sorted oldest first. */
export function compareFileName(photos: readonly ProgressPhoto[]): string {
  const first = photos[0]?.d ?? '';
  const last = photos[photos.length - 1]?.d ?? '';
  return `vantrel-progress-${first}-${last}.png`;
}
