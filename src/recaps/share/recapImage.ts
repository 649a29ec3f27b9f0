// The recap as a share picture: dates, title, four tiles in two rows, the most worked muscle and
// the logo, in the story or square format, mirrored for right-to-left.
import { bidiIsolate } from '../../model/bidi';
import { currentAccent, isRtl, makeCanvas, toPng } from '../../surfaces/shareImage';
import { type CardPalette, cardPalette } from './cardColours';
import { CARD_FONT, drawLogo, roundedRectPath, SHARE_CARD_FORMATS } from './cardKit';
import { fitFontSize } from './cardText';
import type { RecapTile } from './recaps';
import type { ShareCardChoice } from './shareCardChoice';

/**
 * Finished texts, drawn as they are. Only the first four tiles find a place, and a null top leaves
 * its line out.
 */
export interface RecapCardData {
  title: string;
  dates: string;
  tiles: RecapTile[];
  top: string | null;
}

/**
 * Works down the card with y as the baseline of the next text or the top of the tiles. A text's
 * size is fitted before it is drawn, with the same weight and the same isolates, so what was
 * measured is what appears.
 */
export function drawShareCard(
  ctx: CanvasRenderingContext2D,
  card: RecapCardData,
  options: { width: number; height: number; colors: CardPalette; family?: string; rtl?: boolean },
): void {
  const { width, height, colors, family = CARD_FONT, rtl = false } = options;
  // 1920 is above 1.4 × 1080 = 1512, so a story is tall and a square is not.
  const tall = height > 1.4 * width;
  const measure = (text: string, weight: number | string, size: number) => {
    // Measuring changes the context's font, which is why put sets it again before drawing.
    ctx.font = `${weight} ${size}px ${family}`;
    return ctx.measureText(text).width;
  };
  const say = (text: string) => (rtl ? bidiIsolate(text, true) : text);
  const put = (text: string, x: number, y: number, weight: number, size: number, colour: string) => {
    ctx.font = `${weight} ${size}px ${family}`;
    ctx.fillStyle = colour;
    ctx.fillText(say(text), x, y);
  };
  ctx.fillStyle = colors.bg;
  ctx.fillRect(0, 0, width, height);
  ctx.textBaseline = 'alphabetic';
  ctx.direction = rtl ? 'rtl' : 'ltr';
  ctx.textAlign = rtl ? 'right' : 'left';
  const x = rtl ? width - 80 : 80;
  const textWidth = width - 160;

  let y = tall ? 300 : 170;
  put(
    card.dates,
    x,
    y,
    700,
    fitFontSize(say(card.dates), textWidth, measure, 700, 40),
    colors.accText || colors.acc,
  );
  y += tall ? 110 : 96;
  const titleStart = tall ? 104 : 92;
  put(card.title, x, y, 800, fitFontSize(say(card.title), textWidth, measure, 800, titleStart), colors.label);
  y += tall ? 90 : 60;

  // On a 1080 card this is 446: margins of 80 on both sides and a gap of 28 between the columns.
  const tileWidth = (width - 160 - 28) / 2;
  const tileHeight = tall ? 300 : 210;
  const tiles = card.tiles.slice(0, 4);
  // All values share the smallest fitted size, so one long volume shrinks the others with it.
  // Without tiles this is Infinity, but then nothing uses it.
  const valueSize = Math.min(
    ...tiles.map((tile) => fitFontSize(say(tile.value), tileWidth - 88, measure, 800, tall ? 96 : 76)),
  );
  tiles.forEach((tile, n) => {
    // Right-to-left swaps the columns, so the first tile stands on the right.
    const column = rtl ? 1 - (n % 2) : n % 2;
    const left = 80 + column * (tileWidth + 28);
    const top = y + Math.floor(n / 2) * (tileHeight + 28);
    roundedRectPath(ctx, left, top, tileWidth, tileHeight, 36);
    ctx.fillStyle = colors.surface;
    ctx.fill();
    const tx = rtl ? left + tileWidth - 44 : left + 44;
    const valueY = top + 0.52 * tileHeight;
    put(tile.value, tx, valueY, 800, valueSize, colors.label);
    const labelSize = fitFontSize(say(tile.label), tileWidth - 88, measure, 600, tall ? 40 : 34);
    put(tile.label, tx, valueY + (tall ? 70 : 56), 600, labelSize, colors.label2);
  });

  // Counts both rows even with fewer tiles, which keeps the line below in place: 1248 on a story,
  // 850 on a square.
  y += 2 * tileHeight + 28 + (tall ? 120 : 76);
  if (card.top) {
    const size = fitFontSize(say(card.top), textWidth, measure, 600, tall ? 44 : 36);
    put(card.top, x, y, 600, size, colors.label2);
  }
  // Placed from the bottom edge, not from y. It comes last because drawLogo leaves the context
  // left-to-right and left-aligned.
  drawLogo(ctx, { x: 80, y: tall ? height - 140 : height - 80, width: width - 160, colors, family });
}

/**
 * Resolves to null without a canvas. A missing or unknown format means story, and any style but
 * light means dark.
 */
export async function recapImage(
  card: RecapCardData,
  choice: Partial<ShareCardChoice> = {},
): Promise<Blob | null> {
  const format = choice.format === 'square' ? 'square' : 'story';
  const { width, height } = SHARE_CARD_FORMATS[format];
  const surface = makeCanvas(width, height, CARD_FONT);
  if (!surface) return null;
  drawShareCard(surface.ctx, card, {
    width,
    height,
    colors: cardPalette(choice.style === 'light' ? 'light' : 'dark', currentAccent()),
    rtl: isRtl(),
  });
  return toPng(surface.canvas);
}
