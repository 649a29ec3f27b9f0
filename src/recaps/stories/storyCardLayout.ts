// Where everything of one story card goes on a share picture: a pure list of drawing items for
// the story (1080 × 1920) or square (1080 × 1080) format, mirrored for right-to-left.
import { type CardFormat, SHARE_CARD_FORMATS } from '../share/cardKit';
import { fitFontSize, type Measure, wrapLines } from '../share/cardText';
import type { StoryCard } from './storyCards';

type PaletteField = 'label' | 'label2' | 'accText';

/**
 * A text's y is its baseline, while for tiles, pills, maps and bars x and y are the top left
 * corner. Without an anchor, a text's x is its starting edge in reading direction: the left end,
 * or the right end when the layout is right-to-left.
 */
export type CardLayoutItem =
  | { kind: 'deco'; x: number; y: number; r: number }
  | {
      kind: 'text';
      text: string;
      x: number;
      y: number;
      size: number;
      weight: number;
      color: PaletteField;
      anchor?: 'center';
    }
  | { kind: 'pill'; x: number; y: number; w: number; h: number; text: string }
  | { kind: 'tile'; x: number; y: number; w: number; h: number }
  | { kind: 'trophy'; x: number; y: number; size: number }
  | { kind: 'map'; view: 'front' | 'back'; x: number; y: number; w: number; h: number }
  | { kind: 'barv'; x: number; y: number; w: number; h: number; peak: boolean }
  | { kind: 'sep'; x: number; y: number; w: number }
  | { kind: 'brand'; x: number; y: number; w: number; size: number };

export interface CardLayout {
  width: number;
  height: number;
  rtl: boolean;
  format: CardFormat;
  items: CardLayoutItem[];
}

export interface StoryCardLayoutOptions {
  measure: Measure;
  format?: CardFormat;
  rtl?: boolean;
  /**
   * Height divided by width of one body figure; without it, or at zero or less, no map is drawn.
   */
  map?: { aspect: number } | null;
  year?: string | null;
}

const CARD_MARGIN = 96;
const GAP = 18;

type Tile = NonNullable<StoryCard['tiles']>[number];

/** Narrow tiles in rows of `perRow`, then each wide tile on a row of its own. */
export function tileRows<T extends { wide?: boolean }>(tiles: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  const narrow = tiles.filter((tile) => !tile.wide);
  // A last row that is not full stays short and its tiles are stretched later. perRow has to be
  // positive, or the loop would not advance.
  for (let i = 0; i < narrow.length; i += perRow) rows.push(narrow.slice(i, i + perRow));
  for (const tile of tiles) if (tile.wide) rows.push([tile]);
  return rows;
}

interface Block {
  lines: string[];
  size: number;
  weight: number;
  color: PaletteField;
  gap: number;
  number?: boolean;
}

/**
 * Must equal what the drawing loop below adds to top for the block, or the vertical placement
 * drifts. A two-line title at 58 takes 2 × 71 + 30 = 172; a story number of size 300 takes 318.
 */
const lineAdvance = (block: Block) =>
  block.number ? block.size + block.gap : block.lines.length * Math.round(block.size * 1.22) + block.gap;

export function storyCardLayout(card: StoryCard, options: StoryCardLayoutOptions): CardLayout {
  const { measure, format = 'story', rtl = false, map = null, year = null } = options;
  const sq = format === 'square';
  const { width, height } = SHARE_CARD_FORMATS[format] ?? SHARE_CARD_FORMATS.story;
  const contentWidth = width - 2 * CARD_MARGIN;
  const X = rtl ? width - CARD_MARGIN : CARD_MARGIN;
  const items: CardLayoutItem[] = [];
  const text = (t: string, x: number, y: number, size: number, weight: number, color: PaletteField) =>
    items.push({ kind: 'text', text: t, x, y, size, weight, color });
  let y = CARD_MARGIN + (sq ? 0 : 30);

  items.push({ kind: 'deco', x: width, y: 0, r: sq ? 360 : 520 });

  const kickerSize = sq ? 35 : 40;
  // 200 units stay free beside the kicker for the year pill, and the text is held to one line.
  const kicker = wrapLines(card.kicker, contentWidth - 200, (t) => measure(t, 700, kickerSize), 1)[0] ?? '';
  text(kicker, X, y + kickerSize, kickerSize, 700, 'accText');
  if (year && card.id !== 'intro') {
    const w = measure(year, 700, 32) + 40;
    items.push({
      kind: 'pill',
      x: rtl ? CARD_MARGIN : width - CARD_MARGIN - w,
      y: y + kickerSize / 2 - 26,
      w,
      h: 52,
      text: year,
    });
  }
  y += kickerSize + (sq ? 24 : 60);
  const bottom = height - CARD_MARGIN;

  const rows = card.tiles?.length ? tileRows<Tile>(card.tiles, sq ? 3 : 2) : [];
  // Only one visual is drawn, with tiles before the map and the map before bars. The aspect check
  // also guards the division by it further down.
  const hasMap = !!card.map && !!map && map.aspect > 0;
  const hasBars = !rows.length && !hasMap && !!card.bars?.length;
  // Nominal height of the visual, needed before the text is placed. Five story rows take 5 × 170 +
  // 4 × 18 = 922.
  const V = rows.length
    ? rows.length * (sq ? 112 : 170) + (rows.length - 1) * GAP
    : hasMap
      ? sq
        ? 300
        : 620
      : hasBars
        ? sq
          ? 200
          : 340
        : 0;

  const blocks: Block[] = [];
  let unit: { text: string; size: number } | null = null;
  if (card.bigKind === 'number' && card.big) {
    const unitSize = sq ? 64 : 96;
    // The unit shares the line with the figure, so its width and a space are taken off before the
    // figure is fitted.
    const unitWidth = card.unit ? measure(` ${card.unit}`, 700, unitSize) : 0;
    const size = fitFontSize(card.big, contentWidth - unitWidth, measure, 800, sq ? 210 : 300, 72);
    blocks.push({ lines: [card.big], size, weight: 800, color: 'accText', gap: sq ? 4 : 18, number: true });
    if (card.unit) unit = { text: card.unit, size: unitSize };
  } else if (card.bigKind === 'text' && card.big) {
    const size = sq ? 84 : 116;
    const lines = wrapLines(card.big, contentWidth, (t) => measure(t, 800, size), sq ? 2 : 3);
    blocks.push({ lines, size, weight: 800, color: 'accText', gap: sq ? 10 : 26 });
  }
  const titleSize = card.bigKind === 'none' ? (sq ? 54 : 72) : sq ? 43 : 58;
  if (card.title) {
    const lines = wrapLines(
      card.title,
      contentWidth,
      (t) => measure(t, 700, titleSize),
      card.id === 'personality' ? 4 : 3,
    );
    blocks.push({ lines, size: titleSize, weight: 700, color: 'label', gap: sq ? 16 : 30 });
  }
  const lineSize = sq ? 33 : 44;
  for (const line of card.lines) {
    const lines = wrapLines(line, contentWidth, (t) => measure(t, 400, lineSize), sq ? 2 : 3);
    blocks.push({ lines, size: lineSize, weight: 400, color: 'label2', gap: 14 });
  }

  const textHeight = blocks.reduce((sum, block) => sum + lineAdvance(block), 0);
  const visualGap = V > 0 ? (sq ? 24 : 56) : 0;
  const free = bottom - 120 - y - V - visualGap;
  // Spare height goes half above the text when a visual follows and 42 % above it otherwise. When
  // the text is taller than the room, it starts right at y and does not climb into the kicker.
  let top = y + Math.max(0, (free - textHeight) * (V > 0 ? 0.5 : 0.42));
  for (const block of blocks) {
    const step = block.number ? block.size : Math.round(block.size * 1.22);
    for (const line of block.lines) {
      const baseline = top + block.size * (block.number ? 0.86 : 0.92);
      text(line, X, baseline, block.size, block.weight, block.color);
      if (block.number && unit) {
        // The unit starts after the measured figure and one space, on the same baseline;
        // right-to-left subtracts the offset because the line runs the other way.
        const offset = measure(line, 800, block.size) + measure(' ', 700, unit.size);
        text(unit.text, rtl ? X - offset : X + offset, baseline, unit.size, 700, 'label2');
      }
      top += step;
    }
    top += block.gap;
  }
  y = Math.max(top, y) + visualGap;

  if (rows.length) {
    // Rows shrink below their nominal height when the text took more room than planned, so that
    // the last one still ends above the footer.
    const tileHeight = Math.min(
      sq ? 112 : 170,
      Math.floor((bottom - 120 - y - GAP * (rows.length - 1)) / rows.length),
    );
    for (const row of rows) {
      const k = row.length;
      // Tiles of a row share the full width: 435 each for two, 284 for three and 888 for one, so a
      // wide or left-over tile fills its row.
      const w = (contentWidth - GAP * (k - 1)) / k;
      row.forEach((tile, i) => {
        const x = rtl ? width - CARD_MARGIN - (i + 1) * w - i * GAP : CARD_MARGIN + i * (w + GAP);
        const edge = rtl ? x + w - 28 : x + 28;
        items.push({ kind: 'tile', x, y, w, h: tileHeight });
        const labelSize = Math.min(sq ? 24 : 30, Math.round(0.24 * tileHeight));
        const label = wrapLines(tile.label, w - 56, (t) => measure(t, 500, labelSize), 1)[0] ?? '';
        text(label, edge, y + 22 + labelSize, labelSize, 500, 'label2');
        const start = Math.min(sq ? 44 : 62, Math.round(0.42 * tileHeight));
        // The trophy's room is reserved at the starting size because the value's final size is not
        // known yet; the icon itself is scaled to the fitted size below.
        const room = w - 56 - (tile.icon === 'trophy' ? Math.round(0.82 * start) + 12 : 0);
        const valueSize = fitFontSize(tile.value, room, measure, 700, start, 22);
        const baseline = y + tileHeight - Math.round(0.2 * tileHeight);
        let valueX = edge;
        if (tile.icon === 'trophy') {
          const size = Math.round(0.82 * valueSize);
          const iconTop = baseline - size + Math.round(0.08 * size);
          items.push({ kind: 'trophy', x: rtl ? edge - size : edge, y: iconTop, size });
          valueX = rtl ? edge - size - 12 : edge + size + 12;
        }
        text(tile.value, valueX, baseline, valueSize, 700, 'label');
      });
      y += tileHeight + GAP;
    }
  } else if (hasMap && map) {
    let h = V;
    let w = V / map.aspect;
    // Two figures and the gap of 40 must fit the width. At aspect 1 in a story, 2 × 620 + 40 =
    // 1280 is too wide, so both become 424 by 424.
    if (2 * w + 40 > contentWidth) {
      w = (contentWidth - 40) / 2;
      h = w * map.aspect;
    }
    const left = (width - (2 * w + 40)) / 2;
    items.push({ kind: 'map', view: 'front', x: left, y, w, h });
    items.push({ kind: 'map', view: 'back', x: left + w + 40, y, w, h });
  } else if (hasBars && card.bars) {
    const gap = sq ? 10 : 14;
    const bars = card.bars.slice(0, 12);
    const w = (contentWidth - gap * 11) / 12;
    const area = V - 40;
    const floor = y + area;
    // At least 1, so a list of zeros does not divide by zero.
    const most = Math.max(1, ...bars);
    bars.forEach((value, i) => {
      // With a peak of 8 and a story area of 300, a value of 2 is 75 high; zero still gets 8, so
      // the month stays visible.
      const h = Math.max(8, (value / most) * area);
      const x = rtl ? width - CARD_MARGIN - (i + 1) * w - i * gap : CARD_MARGIN + i * (w + gap);
      const peak = i === card.barPeak;
      items.push({ kind: 'barv', x, y: floor - h, w, h, peak });
      // Spreading splits by code point, so a first letter made of a surrogate pair is not cut in
      // half; a missing label becomes empty text.
      const label = [...(card.barLabels?.[i] ?? '')][0] ?? '';
      items.push({
        kind: 'text',
        text: label,
        x: x + w / 2,
        y: floor + 34,
        size: sq ? 22 : 26,
        weight: peak ? 700 : 500,
        color: peak ? 'accText' : 'label2',
        anchor: 'center',
      });
    });
  }

  // Footer items hang from the bottom margin, not from y, so they sit at the same place on each
  // card of a format.
  items.push({ kind: 'sep', x: CARD_MARGIN, y: bottom - 78, w: contentWidth });
  items.push({ kind: 'brand', x: CARD_MARGIN, y: bottom, w: contentWidth, size: 40 });
  return { width, height, rtl, format, items };
}
