// The comparison as one PNG picture, 1,080 pixels wide: the same cells, crops and date pills as
// the view, with the product name and the span of days underneath. A photo that fails to load
// stays an empty cell rather than failing the picture.
import { makeCanvas, toPng } from '../../surfaces/shareImage';
import { type CompareMode, compareCanvasLayout, cropToAspect, type FocusPoint } from './compareLayout';

/**
 * One photo of the comparison: where to load it from, the text of its pill and the focus its crop
 * is taken around.
 */
interface CompareItem {
  url: string;
  label: string;
  pos: FocusPoint;
}

export interface RenderCompareOptions {
  items: readonly CompareItem[];
  rows: readonly number[];
  aspect: number;
  mode?: CompareMode;
  /**
   * Share of the cell's width, 0 to 100, that shows the first photo in slider mode.
   */
  pct?: number;
  caption?: string;
}

const FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * Resolves to null on failure and never rejects, so one broken photo cannot fail the Promise.all
 * that waits for the whole set.
 */
function loadPicture(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    try {
      const img = new Image();
      img.decoding = 'async';
      img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? img : null);
      img.onerror = () => resolve(null);
      img.src = url;
    } catch {
      resolve(null);
    }
  });
}

function roundedRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  // The radius is held to half the shorter side, so opposite corners cannot overlap in a small
  // box.
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.lineTo(x + w - radius, y);
  ctx.arcTo(x + w, y, x + w, y + radius, radius);
  ctx.lineTo(x + w, y + h - radius);
  ctx.arcTo(x + w, y + h, x + w - radius, y + h, radius);
  ctx.lineTo(x + radius, y + h);
  ctx.arcTo(x, y + h, x, y + h - radius, radius);
  ctx.lineTo(x, y + radius);
  ctx.arcTo(x, y, x + radius, y, radius);
  ctx.closePath();
}

function drawCut(
  ctx: CanvasRenderingContext2D,
  img: HTMLImageElement | null,
  cell: { x: number; y: number; w: number; h: number },
  aspect: number,
  pos: FocusPoint,
): void {
  if (!img) return;
  // The crop has the same ratio as the cell, so the picture is scaled without being stretched.
  const { sx, sy, sw, sh } = cropToAspect(img.naturalWidth, img.naturalHeight, aspect, pos);
  ctx.drawImage(img, sx, sy, sw, sh, cell.x, cell.y, cell.w, cell.h);
}

export async function renderCompare(options: RenderCompareOptions): Promise<Blob | null> {
  const { items, rows, aspect } = options;
  const mode = options.mode ?? 'side';
  // A missing or non-finite value gives the middle, 50; 140 becomes 100.
  const pct = Math.min(100, Math.max(0, Number.isFinite(options.pct) ? (options.pct as number) : 50));
  const caption = options.caption ?? '';
  const layout = compareCanvasLayout(rows, aspect, mode);
  // The same fallback as in compareCanvasLayout. If the two differed, crops would no longer match
  // the shape of their cells.
  const ratio = aspect > 0 && Number.isFinite(aspect) ? aspect : 0.75;
  const surface = makeCanvas(layout.width, layout.height, FONT);
  if (!surface) return null;
  const { canvas, ctx, measure } = surface;
  try {
    // Results keep the order of the items, so pictures[i] belongs to items[i] whichever loads
    // first.
    const pictures = await Promise.all(items.map((item) => loadPicture(item.url)));

    const pill = (text: string, x: number, bottom: number, alignRight: boolean) => {
      const width = measure(text, 600, 26) + 28;
      // With alignRight, x is the pill's right edge: a 128-pixel pill at 1024 starts at 896.
      const left = alignRight ? x - width : x;
      ctx.save();
      ctx.fillStyle = 'rgba(0, 0, 0, 0.55)';
      roundedRect(ctx, left, bottom - 42, width, 42, 21);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.textBaseline = 'middle';
      ctx.textAlign = 'left';
      ctx.fillText(text, left + 14, bottom - 21);
      ctx.restore();
    };

    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, layout.width, layout.height);

    if (mode === 'slider' && items.length === 2) {
      const cell = layout.cells[0];
      ctx.save();
      roundedRect(ctx, cell.x, cell.y, cell.w, cell.h, 18);
      ctx.clip();
      // The second photo fills the cell first, and the first is drawn over its left part. At 25
      // percent of a 1008-pixel cell that part is 252 wide.
      drawCut(ctx, pictures[1], cell, ratio, items[1].pos);
      ctx.save();
      ctx.beginPath();
      ctx.rect(cell.x, cell.y, (cell.w * pct) / 100, cell.h);
      ctx.clip();
      drawCut(ctx, pictures[0], cell, ratio, items[0].pos);
      // Ends the inner clip, which would cut off the right half of the dividing line. The rounded
      // outer clip still holds.
      ctx.restore();
      ctx.fillStyle = '#fff';
      ctx.fillRect(cell.x + (cell.w * pct) / 100 - 2, cell.y, 4, cell.h);
      ctx.restore();
      pill(items[0].label, cell.x + 20, cell.y + cell.h - 20, false);
      pill(items[1].label, cell.x + cell.w - 20, cell.y + cell.h - 20, true);
    } else {
      layout.cells.forEach((cell, i) => {
        const item = items[i];
        if (!item) return;
        ctx.save();
        roundedRect(ctx, cell.x, cell.y, cell.w, cell.h, 14);
        ctx.clip();
        // This grey stays visible when the photo did not load.
        ctx.fillStyle = '#1c1c1e';
        ctx.fillRect(cell.x, cell.y, cell.w, cell.h);
        drawCut(ctx, pictures[i], cell, ratio, item.pos);
        ctx.restore();
        pill(item.label, cell.x + 14, cell.y + cell.h - 14, false);
      });
    }

    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    // The width is not used; the call is there for the font it leaves on the context, since the
    // pills last measured at 26.
    measure('Vantrel', 600, 30);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.86)';
    ctx.fillText('Vantrel', 36, layout.foot);
    if (caption) {
      measure(caption, 500, 26);
      ctx.fillStyle = 'rgba(255, 255, 255, 0.6)';
      ctx.textAlign = 'right';
      ctx.fillText(caption, 1044, layout.foot);
    }
    // The await matters: without it the finally block would empty the canvas before the PNG is
    // ready, and a rejection would bypass the catch.
    return await toPng(canvas);
  } catch {
    return null;
  } finally {
    // Runs on success and failure alike; a canvas of size 0 lets go of its pixel memory.
    canvas.width = 0;
    canvas.height = 0;
  }
}
