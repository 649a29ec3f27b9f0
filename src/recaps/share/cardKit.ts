// The drawing kit every share picture is made with: card sizes and font, rounded boxes, the small
// glyphs, the brand logo, a muscle map view, one text item and the card's page and panel. It keeps
// no state; colours come from the palettes of cardColours.

import { blendedLoad } from '../../exercises/muscleMap/BodyMap';
import type { BodyView } from '../../exercises/muscleMap/bodyGeometry';
import { bidiIsolate } from '../../model/bidi';
import { MUSCLES } from '../../model/muscleIds';
import { NON_MUSCLE_PARTS } from '../../model/muscles';
import { BRAND_COLOURS, type LogoColours, type MapPalette, needsLogoBadge } from './cardColours';

/**
 * Goes into ctx.font behind the weight and size. Measuring and drawing must use the same family,
 * or fitted text no longer fits.
 */
export const CARD_FONT =
  "-apple-system,BlinkMacSystemFont,'SF Pro Text','Segoe UI',Roboto,system-ui,sans-serif";

export type CardFormat = 'story' | 'square';
export type CardStyle = 'dark' | 'light';

/**
 * Both formats share the width, so a layout can tell them apart by height alone: drawShareCard
 * treats 1920 as tall and 1080 as not.
 */
export const SHARE_CARD_FORMATS: Readonly<Record<CardFormat, { width: number; height: number }>> = {
  story: { width: 1080, height: 1920 },
  square: { width: 1080, height: 1080 },
};

/** The barbell mark: left, top, width, height around the centre of a 352 × 174 box. */
const LOGO_MARK: ReadonlyArray<readonly [number, number, number, number]> = [
  [-176, -14, 352, 28],
  [-176, -57, 36, 114],
  [-125, -87, 47, 174],
  [78, -87, 47, 174],
  [140, -57, 36, 114],
];
/**
 * These must match the extent of LOGO_MARK, −176 to 176 across and −87 to 87 down, because the
 * scaling and centring of the mark are worked out from them.
 */
const MARK_WIDTH = 352;
const MARK_HEIGHT = 174;

/**
 * Kept in two parts because drawLogo fills them in different colours; the joined text is used for
 * measuring.
 */
const PRODUCT_NAME = ['Van', 'trel'] as const;
const PRODUCT_ADDRESS = 'vantrel.app';

/** The icon set's 24-unit outlines of the trophy (stroked), the flame and the heart (filled). */
export const GLYPHS = {
  trophy: [
    'M10 14.66V17a1 1 0 0 1-1 1 2 2 0 0 0-2 2v2',
    'M14 14.66V17a1 1 0 0 0 1 1 2 2 0 0 1 2 2v2',
    'M17.916 10H19.5A2.5 2.5 0 0 0 22 7.5V5a1 1 0 0 0-1-1h-3',
    'M4 22h16',
    'M6 9a6 6 0 0 0 12 0V3a1 1 0 0 0-1-1H7a1 1 0 0 0-1 1z',
    'M6.084 10H4.5A2.5 2.5 0 0 1 2 7.5V5a1 1 0 0 1 1-1h3',
  ],
  flame: ['M12 3q1 4 4 6.5t3 5.5a1 1 0 0 1-14 0 5 5 0 0 1 1-3 1 1 0 0 0 5 0c0-2-1.5-3-1.5-5q0-2 2.5-4'],
  heart: [
    'M2 9.5a5.5 5.5 0 0 1 9.591-3.676.56.56 0 0 0 .818 0A5.49 5.49 0 0 1 22 9.5c0 2.29-1.5 4-3 5.5l-5.492 5.313a2 2 0 0 1-3 .019L5 15c-1.5-1.5-3-3.2-3-5.5',
  ],
} as const;

type Surface = CanvasRenderingContext2D;

/**
 * Only lays the path, replacing the current one; the caller sets the colour and fills.
 */
export function roundedRectPath(ctx: Surface, x: number, y: number, w: number, h: number, r: number): void {
  // The radius stops at half the shorter side, so a 40 × 20 box asked for 36 gets 10 and becomes a
  // pill. The floor of 0 matters because arcTo throws on a negative radius.
  const radius = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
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

/**
 * Draws outlines made for a 24-unit box with its top left corner at x, y. The saved state keeps
 * the scale and the round line ends from reaching later drawing.
 */
export function drawIconPath(
  ctx: Surface,
  paths: string | readonly string[],
  options: { x: number; y: number; size: number; color: string; fill?: boolean; width?: number },
): void {
  const { x, y, size, color, fill = false, width = 1.7 } = options;
  ctx.save();
  ctx.translate(x, y);
  // The scale also applies to the line width: at size 48 the default 1.7 comes out 3.4 px thick.
  ctx.scale(size / 24, size / 24);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // A lone string has to be wrapped, since looping over it would yield single characters.
  for (const d of typeof paths === 'string' ? [paths] : paths) {
    const path = new Path2D(d);
    if (fill) {
      ctx.fillStyle = color;
      ctx.fill(path);
    } else {
      ctx.strokeStyle = color;
      ctx.lineWidth = width;
      ctx.stroke(path);
    }
  }
  ctx.restore();
}

/**
 * x is the left edge but y the vertical middle of the mark. The fill colour stays changed
 * afterwards, so callers set their own before drawing on.
 */
export function drawLogoMark(
  ctx: Surface,
  x: number,
  y: number,
  height: number,
  colour: string = BRAND_COLOURS.green,
): void {
  const k = height / MARK_HEIGHT;
  // LOGO_MARK counts from its centre. At height 87, k is 0.5 and the centre sits at x + 88, which
  // puts the leftmost plate exactly on x.
  const cx = x + (MARK_WIDTH / 2) * k;
  ctx.fillStyle = colour;
  for (const [left, top, w, h] of LOGO_MARK) ctx.fillRect(cx + left * k, y + top * k, w * k, h * k);
}

/**
 * Not every browser's canvas has letterSpacing; without it the text is measured and drawn with
 * normal spacing, so the two still agree.
 */
function setSpacing(ctx: Surface, px: number): void {
  const spaced = ctx as Surface & { letterSpacing?: string };
  if ('letterSpacing' in spaced) spaced.letterSpacing = `${px}px`;
}

/** The mark, the product's name and its address on one baseline between x and x + width. */
export function drawLogo(
  ctx: Surface,
  options: {
    x: number;
    /**
     * The baseline of the texts; the mark is centred 0.36 × size above it.
     */
    y: number;
    width: number;
    colors: LogoColours;
    family: string;
    size?: number;
    /**
     * True forces the badge; false or absent leaves the choice to the background.
     */
    badge?: boolean;
  },
): void {
  const { y, width, colors, family, size = 40 } = options;
  let x = options.x;
  // At size 40 the mark is 42.8 high and about 86.6 wide, followed by a gap of 8.
  const m = 1.07 * size;
  const gap = 0.2 * size;
  const markWidth = (m * MARK_WIDTH) / MARK_HEIGHT;
  const badge = Boolean(options.badge) || !colors.bg || needsLogoBadge(colors.bg);
  // The dark word is used only on a light card without a badge.
  const wordColour = badge || !colors.light ? BRAND_COLOURS.light : BRAND_COLOURS.dark;
  // The caller may have left the canvas right-to-left, but name and address read left to right in
  // every language. The direction is not put back, so text drawn afterwards must set its own.
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.font = `700 ${size}px ${family}`;
  // Set before measuring, so the tightening (−1.44 px at size 40) counts in the badge width and in
  // where the second part starts.
  setSpacing(ctx, Number((-0.036 * size).toFixed(2)));
  const name = PRODUCT_NAME.join('');
  const logoWidth = markWidth + gap + ctx.measureText(name).width;
  // Kept apart from x, which the badge pushes inwards; the address still has to end at the
  // original x + width.
  const left = options.x;
  if (badge) {
    const h = m + 0.56 * size;
    // The pill shares its centre with the mark. At size 40 it is 65.2 high from y − 47, so its
    // middle is y − 14.4. The extra width of one size leaves half a size on either side, hence the
    // shift of x below.
    roundedRectPath(ctx, left, y - 0.36 * size - m / 2 - 0.28 * size, logoWidth + size, h, h / 2);
    ctx.fillStyle = BRAND_COLOURS.ink;
    ctx.fill();
    x += 0.5 * size;
  }
  drawLogoMark(ctx, x, y - 0.36 * size, m);
  let tx = x + markWidth + gap;
  ctx.fillStyle = wordColour;
  ctx.fillText(PRODUCT_NAME[0], tx, y);
  // Must be measured while the bold font and the spacing are still set, or the second part would
  // not join the first.
  tx += ctx.measureText(PRODUCT_NAME[0]).width;
  ctx.fillStyle = BRAND_COLOURS.green;
  ctx.fillText(PRODUCT_NAME[1], tx, y);
  // Spacing stays on the context until changed and would otherwise squeeze the address and later
  // texts.
  setSpacing(ctx, 0);
  ctx.font = `600 ${Math.round(0.72 * size)}px ${family}`;
  ctx.fillStyle = colors.label2 ?? BRAND_COLOURS.light;
  ctx.textAlign = 'right';
  ctx.fillText(PRODUCT_ADDRESS, left + width, y);
  ctx.textAlign = 'left';
}

/** Height over width of a figure view from its view box; 1.76 when the box does not read. */
export function viewAspect(view: Pick<BodyView, 'vb'> | null | undefined): number {
  const numbers = String(view?.vb ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const w = numbers[2];
  const h = numbers[3];
  // Comparisons with NaN are false, so text in the view box ends in the fixed ratio too.
  return w !== undefined && h !== undefined && w > 0 && h > 0 ? h / w : 1.76;
}

/**
 * Palette levels run from 0 to 4: a load of 2.6 gives 3, and 7 is held at 4.
 */
const levelOf = (n: number) => Math.min(4, Math.max(0, Math.round(n)));

export function drawMuscleView(
  ctx: Surface,
  view: BodyView,
  rect: { x: number; y: number; w: number; h: number },
  levels: Partial<Record<string, number>> | null | undefined,
  palette: MapPalette,
): void {
  const [minX = 0, minY = 0, vw = 0, vh = 0] = String(view.vb ?? '')
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  // Leaves before save(), so a view box without a size draws nothing and the state stack stays
  // balanced.
  if (!(vw > 0 && vh > 0)) return;
  ctx.save();
  ctx.translate(rect.x, rect.y);
  // Width and height scale separately, so the rectangle should follow viewAspect or the figure is
  // stretched. A 100 × 200 box in 150 × 300 scales by 1.5 both ways.
  ctx.scale(rect.w / vw, rect.h / vh);
  // The last transform acts first on the path: the box's own origin moves to zero before scaling.
  ctx.translate(-minX, -minY);
  const fillAll = (key: string, colour: string) => {
    // A part this view does not have has no entry of its own and is simply skipped.
    const paths = Object.hasOwn(view.p, key) ? view.p[key] : undefined;
    ctx.fillStyle = colour;
    for (const d of paths ?? []) ctx.fill(new Path2D(d));
  };
  // Drawn first, so that muscles lie on top wherever the shapes overlap.
  for (const part of NON_MUSCLE_PARTS) fillAll(part, palette.sil);
  for (const muscle of MUSCLES)
    fillAll(muscle, palette.levels[levelOf(blendedLoad(levels, muscle, view))] as string);
  ctx.restore();
}

export interface TextItem {
  text: string;
  x: number;
  y: number;
  size: number;
  weight: number;
  /**
   * The name of a palette entry rather than a CSS colour; a name the palette lacks falls back to
   * its label colour, then to white.
   */
  color: string;
  /**
   * Without an anchor, x is where reading starts: the left edge of the text, or the right edge in
   * a right-to-left card.
   */
  anchor?: 'left' | 'center';
}

export function drawTextItem(
  ctx: Surface,
  item: TextItem,
  palette: LogoColours,
  rtl: boolean,
  family: string,
): void {
  const colours = palette as Record<string, unknown>;
  const named = Object.hasOwn(colours, item.color) ? colours[item.color] : undefined;
  ctx.fillStyle = typeof named === 'string' ? named : (palette.label ?? '#ffffff');
  ctx.font = `${item.weight} ${item.size}px ${family}`;
  // This anchor ignores the reading direction, so x stays the left edge in a mirrored card as
  // well.
  if (item.anchor === 'left') {
    ctx.direction = 'ltr';
    ctx.textAlign = 'left';
  } else if (item.anchor === 'center') {
    ctx.direction = rtl ? 'rtl' : 'ltr';
    ctx.textAlign = 'center';
  } else {
    ctx.direction = rtl ? 'rtl' : 'ltr';
    ctx.textAlign = 'start';
  }
  ctx.fillText(rtl ? bidiIsolate(item.text, true) : item.text, item.x, item.y);
}

/**
 * Has to come before anything else on the card, as it covers the whole area. The panel keeps 36 px
 * free all round: 1008 × 1848 on a story. It also sets the baseline that drawTextItem relies on
 * without setting it.
 */
export function drawCardBase(ctx: Surface, width: number, height: number, palette: LogoColours): void {
  ctx.fillStyle = palette.bg ?? '#000000';
  ctx.fillRect(0, 0, width, height);
  roundedRectPath(ctx, 36, 36, width - 72, height - 72, 56);
  ctx.fillStyle = palette.surface ?? '#1c1c1e';
  ctx.fill();
  ctx.textBaseline = 'alphabetic';
}
