// Painting a laid-out workout card: the background or photo, its shade, tiles, rules, the muscle
// map, glyphs, the logo and the text, mirrored and isolated on a right-to-left card.
import type { BodyView } from '../../../exercises/muscleMap/bodyGeometry';
import { bidiIsolate } from '../../../model/bidi';
import { FLAME_COLOUR, HEART_COLOUR, mapPalette, mixColours } from '../cardColours';
import { CARD_FONT, drawIconPath, drawLogo, drawMuscleView, GLYPHS, roundedRectPath } from '../cardKit';
import type { ShareLayout } from './shareLayout';
import type { ShareItem } from './shareLayoutBlocks';
import type { WorkoutCardPalette } from './workoutPalette';

/**
 * A picked photo with its pixel size, from which coverRect works out the scale; width and height
 * must be above zero, since both are divisors there.
 */
export interface SharePhoto {
  image: CanvasImageSource;
  width: number;
  height: number;
  /**
   * Strength of the dark gradient behind the text: 0.7 when absent, while a card drawn without a
   * photo uses 0.6.
   */
  shade?: number;
  pan?: { x?: number; y?: number; zoom?: number };
}

/**
 * Either body view may be absent, and a map item whose view is absent paints nothing.
 */
export interface ShareMapFigure {
  body: Partial<Record<'front' | 'back', BodyView>>;
  levels: Partial<Record<string, number>> | null;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));
/**
 * A pan that is missing, NaN or infinite counts as 0, the centre; other numbers are held to −1…1
 * so that no edge of the picture can move inside the box.
 */
const panOf = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? clamp(n, -1, 1) : 0);

/** Where a picture goes to cover the box at a zoom: pan −1 shows its left (top) edge, 1 its right (bottom). */
export function coverRect(
  width: number,
  height: number,
  boxWidth: number,
  boxHeight: number,
  pan?: { x?: number; y?: number; zoom?: number } | null,
): { x: number; y: number; w: number; h: number } {
  // A zoom below 1 would uncover part of the box, so it is raised to 1; above 4 it is cut to 4.
  const zoom = typeof pan?.zoom === 'number' && Number.isFinite(pan.zoom) ? clamp(pan.zoom, 1, 4) : 1;
  // The larger ratio fills both sides: 4000 × 3000 in a 1080 square gives max(0.27, 0.36) = 0.36,
  // so the picture becomes 1440 × 1080.
  const scale = Math.max(boxWidth / width, boxHeight / height) * zoom;
  const w = width * scale;
  const h = height * scale;
  // The overflow on each axis is what pan can move through. With 360 px to spare, x is −180 at pan
  // 0, 0 at pan −1 and −360 at pan 1.
  const ox = w - boxWidth;
  const oy = h - boxHeight;
  // + 0 turns a −0 into 0, so that a centred picture reads as 0.
  return { x: -ox / 2 - (panOf(pan?.x) * ox) / 2 + 0, y: -oy / 2 - (panOf(pan?.y) * oy) / 2 + 0, w, h };
}

type Surface = CanvasRenderingContext2D;

/**
 * Canvas letter spacing is missing from some browsers, so it is tested for first; without it the
 * text is drawn unspaced.
 */
function setSpacing(ctx: Surface, px: number): void {
  const spaced = ctx as Surface & { letterSpacing?: string };
  if ('letterSpacing' in spaced) spaced.letterSpacing = `${px}px`;
}

/**
 * Kinds that get a shadow when the palette asks for one. Backgrounds, tiles, rules and the logo
 * are left out.
 */
const SHADOWED = new Set<ShareItem['kind']>(['map', 'trophy', 'heart', 'flame', 'text']);

/**
 * The restore takes back the shadow and also whatever fill, font or alignment the item set, so an
 * item must set its own state and not count on the one before it.
 */
function withShadow(ctx: Surface, on: boolean, draw: () => void): void {
  if (!on) {
    draw();
    return;
  }
  ctx.save();
  ctx.shadowColor = 'rgba(0, 0, 0, 0.45)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 2;
  draw();
  ctx.restore();
}

const alpha = (n: number) => n.toFixed(3);

/**
 * Lays two black gradients: one darkens downwards behind the content, the other fades out from the
 * top edge. At t = 0.7 the lower one reaches 0.315 at 35% of its height and 0.62 + 0.21 = 0.83 at
 * the bottom.
 */
function drawShade(
  ctx: Surface,
  layout: ShareLayout,
  item: Extract<ShareItem, { kind: 'shade' }>,
  t: number,
): void {
  const band = ctx.createLinearGradient(0, item.y0, 0, item.y1);
  band.addColorStop(0, 'rgba(0, 0, 0, 0)');
  band.addColorStop(0.35, `rgba(0, 0, 0, ${alpha(0.45 * t)})`);
  band.addColorStop(1, `rgba(0, 0, 0, ${alpha(0.62 + 0.3 * t)})`);
  ctx.fillStyle = band;
  ctx.fillRect(0, item.y0, layout.width, item.y1 - item.y0);
  const top = item.top ?? 200;
  const head = ctx.createLinearGradient(0, 0, 0, top);
  head.addColorStop(0, 'rgba(0, 0, 0, 0.28)');
  head.addColorStop(1, 'rgba(0, 0, 0, 0)');
  ctx.fillStyle = head;
  ctx.fillRect(0, 0, layout.width, top);
}

/**
 * Items are painted in list order, each over the earlier ones, so the layout has to list
 * backgrounds first.
 */
export function drawShareItems(
  ctx: Surface,
  layout: ShareLayout,
  palette: WorkoutCardPalette,
  options: { map?: ShareMapFigure | null; photo?: SharePhoto | null; family?: string } = {},
): void {
  const family = options.family ?? CARD_FONT;
  const { photo, map } = options;
  const colours = palette as unknown as Record<string, unknown>;
  // Looks up a text item's colour by palette key. The own-key test keeps inherited names such as
  // "toString" out, and a key with a non-string value, like the shadow flag, falls back to the
  // label colour.
  const colour = (name: string | undefined) => {
    const value = name && Object.hasOwn(colours, name) ? colours[name] : undefined;
    return typeof value === 'string' ? value : palette.label;
  };
  const mapColours = mapPalette({
    label: palette.label,
    surface: palette.surface || palette.bg || '#000000',
    acc: palette.onAccent ? palette.label : palette.acc,
  });
  ctx.textBaseline = 'alphabetic';
  // Without a background colour the "bg" item paints nothing, so an earlier drawing would show
  // through if the canvas were not cleared.
  if (layout.transparent || !palette.bg) ctx.clearRect(0, 0, layout.width, layout.height);
  const shadow = palette.shadow === true;
  for (const item of layout.items) {
    const draw = () => drawItem(item);
    withShadow(ctx, shadow && SHADOWED.has(item.kind), draw);
  }

  function drawItem(item: ShareItem): void {
    switch (item.kind) {
      case 'bg':
        if (palette.bg) {
          ctx.fillStyle = palette.bg;
          ctx.fillRect(0, 0, item.w, item.h);
        }
        break;
      case 'glow':
        if (palette.glow) {
          const glow = ctx.createRadialGradient(item.x, item.y, 0, item.x, item.y, item.r);
          glow.addColorStop(0, palette.glow);
          glow.addColorStop(1, 'rgba(0, 0, 0, 0)');
          ctx.fillStyle = glow;
          // The last stop is fully transparent and carries on beyond the radius, so filling the
          // whole card leaves no visible edge.
          ctx.fillRect(0, 0, layout.width, layout.height);
        }
        break;
      case 'photo':
        if (photo) {
          const r = coverRect(photo.width, photo.height, layout.width, layout.height, photo.pan);
          ctx.drawImage(photo.image, r.x, r.y, r.w, r.h);
        } else {
          // With no photo, a diagonal fade from a darkened accent to near black keeps the ground
          // dark under the text.
          const fill = ctx.createLinearGradient(0, 0, layout.width, layout.height);
          fill.addColorStop(0, mixColours(palette.acc, '#000000', 0.55));
          fill.addColorStop(1, '#0a0a0a');
          ctx.fillStyle = fill;
          ctx.fillRect(item.x, item.y, item.w, item.h);
        }
        break;
      case 'shade':
        drawShade(ctx, layout, item, photo ? (photo.shade ?? 0.7) : 0.6);
        break;
      case 'bar':
        // A right-to-left bar has a negative width: x 984 and w −84 become a shape from 900 to
        // 984.
        roundedRectPath(ctx, Math.min(item.x, item.x + item.w), item.y, Math.abs(item.w), item.h, item.h / 2);
        ctx.fillStyle = palette.acc;
        ctx.fill();
        break;
      case 'tile':
        roundedRectPath(ctx, item.x, item.y, item.w, item.h, 32);
        ctx.fillStyle = palette.tile;
        ctx.fill();
        break;
      case 'sep':
        ctx.fillStyle = palette.sep;
        ctx.fillRect(item.x, item.y, item.w, 2);
        break;
      case 'map': {
        const view = map?.body[item.view];
        if (view) drawMuscleView(ctx, view, item, map?.levels, mapColours);
        break;
      }
      case 'trophy':
        drawIconPath(ctx, GLYPHS.trophy, {
          x: item.x,
          y: item.y,
          size: item.size,
          color: palette.accText || palette.acc,
          width: 1.9,
        });
        break;
      case 'heart':
        drawIconPath(ctx, GLYPHS.heart, {
          x: item.x,
          y: item.y,
          size: item.size,
          color: palette.onAccent ? palette.label : HEART_COLOUR,
          fill: true,
        });
        break;
      case 'flame':
        drawIconPath(ctx, GLYPHS.flame, {
          x: item.x,
          y: item.y,
          size: item.size,
          color: palette.onAccent ? palette.label : FLAME_COLOUR,
          fill: true,
        });
        break;
      case 'brand':
        drawLogo(ctx, {
          x: item.x,
          y: item.y,
          width: item.w,
          colors: { ...palette, bg: palette.bg ?? undefined },
          family,
          size: item.size,
          badge: item.badge,
        });
        break;
      case 'text':
        // Direction decides what "start" means: on a right-to-left card the text's right edge sits
        // at item.x.
        ctx.direction = layout.rtl ? 'rtl' : 'ltr';
        ctx.textAlign = item.anchor === 'end' ? 'end' : 'start';
        ctx.fillStyle = colour(item.color);
        ctx.font = `${item.weight} ${item.size}px ${family}`;
        // Tracking is a share of the font size, so 0.05 at 40 px gives 2 px. It is set back to 0
        // below because an item without a shadow has no restore to undo it.
        if (item.track) setSpacing(ctx, Number((item.track * item.size).toFixed(1)));
        ctx.fillText(layout.rtl ? bidiIsolate(item.text, true) : item.text, item.x, item.y);
        if (item.track) setSpacing(ctx, 0);
        break;
    }
  }
}
