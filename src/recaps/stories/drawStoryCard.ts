// Paints a story card's layout with the drawing kit: page and panel, the soft accent circles, the
// pill, tiles, bars, body figures, texts, the rule and the logo.
import type { BodyView } from '../../exercises/muscleMap/bodyGeometry';
import { type CardPalette, mapPalette, mixColours } from '../share/cardColours';
import {
  CARD_FONT,
  drawCardBase,
  drawIconPath,
  drawLogo,
  drawMuscleView,
  drawTextItem,
  GLYPHS,
  roundedRectPath,
} from '../share/cardKit';
import type { CardLayout } from './storyCardLayout';

/**
 * Both fields may be missing or null. Without body the map items are left out, while levels go on
 * to drawMuscleView just as they come.
 */
export interface StoryCardFigures {
  body?: { front: BodyView; back: BodyView } | null;
  levels?: Partial<Record<string, number>> | null;
}

/**
 * Paints the base first, then the items in the order the layout lists them, so a later item covers
 * an earlier one where they overlap.
 */
export function drawStoryCard(
  ctx: CanvasRenderingContext2D,
  layout: CardLayout,
  palette: CardPalette,
  figures: StoryCardFigures = {},
  family: string = CARD_FONT,
): void {
  const { width, height, rtl } = layout;
  drawCardBase(ctx, width, height, palette);
  const map = mapPalette(palette);
  for (const item of layout.items) {
    switch (item.kind) {
      case 'deco': {
        // The clip holds the circles inside the panel's rounded shape. Without the save and
        // restore around it, the items that follow would be clipped too.
        ctx.save();
        roundedRectPath(ctx, 36, 36, width - 72, height - 72, 56);
        ctx.clip();
        ctx.fillStyle = mixColours(palette.acc, palette.surface, palette.light ? 0.16 : 0.2);
        ctx.beginPath();
        ctx.arc(item.x - 80, item.y + 80, item.r, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = mixColours(palette.acc, palette.surface, palette.light ? 0.08 : 0.1);
        ctx.beginPath();
        // The second circle takes only its radius from the item: r = 200 gives 110. Its centre is
        // fixed near the bottom left.
        ctx.arc(80, height - 300, item.r * 0.55, 0, Math.PI * 2);
        ctx.fill();
        ctx.restore();
        break;
      }
      case 'pill':
        roundedRectPath(ctx, item.x, item.y, item.w, item.h, item.h / 2);
        ctx.fillStyle = palette.tile;
        ctx.fill();
        ctx.font = `700 32px ${family}`;
        ctx.fillStyle = palette.label;
        // The canvas keeps its text settings between items, so the centred alignment is put back
        // to left after the pill's text.
        ctx.direction = 'ltr';
        ctx.textAlign = 'center';
        ctx.fillText(item.text, item.x + item.w / 2, item.y + item.h / 2 + 11);
        ctx.textAlign = 'left';
        break;
      case 'tile':
        roundedRectPath(ctx, item.x, item.y, item.w, item.h, 28);
        ctx.fillStyle = palette.tile;
        ctx.fill();
        break;
      case 'trophy':
        drawIconPath(ctx, GLYPHS.trophy, {
          x: item.x,
          y: item.y,
          size: item.size,
          color: palette.accText || palette.acc,
        });
        break;
      case 'barv':
        // The radius is at most half the width: a bar 10 wide gets 5, one 40 wide gets 12.
        roundedRectPath(ctx, item.x, item.y, item.w, item.h, Math.min(12, item.w / 2));
        ctx.fillStyle = item.peak ? palette.acc : mixColours(palette.acc, palette.surface, 0.35);
        ctx.fill();
        break;
      case 'map': {
        const view = figures.body?.[item.view];
        if (view) drawMuscleView(ctx, view, item, figures.levels, map);
        break;
      }
      case 'sep':
        ctx.fillStyle = palette.sep;
        ctx.fillRect(item.x, item.y, item.w, 2);
        break;
      case 'brand':
        drawLogo(ctx, { x: item.x, y: item.y, width: item.w, colors: palette, family, size: item.size });
        break;
      case 'text':
        drawTextItem(ctx, item, palette, rtl, family);
        break;
    }
  }
}
