// The building blocks of the workout card's layout: text lines, the title block, stats, tiles,
// exercise rows, the muscle map pair and the streak line. Each pushes drawing items and returns
// the next free y; nothing is drawn here, so the whole layout runs on a fake measure in tests.
import { translate } from '../../../lib/i18n';
import type { Measure } from '../cardText';
import { fitFontSize, wrapLines } from '../cardText';
import type { ShareFlags, ShareLift, ShareModel, ShareStat } from './workoutShare';

export const SHARE_MARGIN = 96;
export const CARD_WIDTH = 1080;
export const INNER = CARD_WIDTH - 2 * SHARE_MARGIN;

export type ShareColour = 'label' | 'label2' | 'acc' | 'accText' | 'sep' | 'tile';

/**
 * One drawing step in card pixels. Glyphs, tiles and maps give their top left corner; a tile is
 * pushed before the texts on it, so the list has to be painted in order.
 */
export type ShareItem =
  | { kind: 'bg'; w: number; h: number }
  | { kind: 'glow'; x: number; y: number; r: number }
  | { kind: 'photo'; x: number; y: number; w: number; h: number }
  | { kind: 'shade'; y0: number; y1: number; top?: number }
  | { kind: 'bar' | 'tile'; x: number; y: number; w: number; h: number }
  | { kind: 'sep'; x: number; y: number; w: number }
  | { kind: 'map'; view: 'front' | 'back'; x: number; y: number; w: number; h: number }
  | { kind: 'trophy' | 'heart' | 'flame'; x: number; y: number; size: number }
  | { kind: 'brand'; x: number; y: number; w: number; size: number; badge: boolean }
  | {
      kind: 'text';
      text: string;
      x: number;
      /**
       * The foot of the text, not its top: textLine passes the line's top plus the font size.
       */
      y: number;
      size: number;
      weight: number;
      color: ShareColour;
      anchor?: 'end';
      track?: number;
    };

export interface LayoutContext {
  model: ShareModel;
  show: ShareFlags;
  measure: Measure;
  rtl: boolean;
  /**
   * `start`, `end` and `dir` have to agree with `rtl`: the stats work out their edges from `rtl`
   * and the margin, the text lines from `start`, and the two must line up.
   */
  start: number;
  end: number;
  dir: 1 | -1;
  stats: ShareStat[];
  hasMap: boolean;
  /**
   * Height over width of one body view. mapPair divides by it, so it must not be 0.
   */
  aspect: number;
  items: ShareItem[];
}

/** ⌊x⌉: nearest whole pixel, halves upwards. */
export const px = (x: number) => Math.floor(x + 0.5);
export const lineHeight = (size: number) => px(1.28 * size);

/**
 * Cuts a text to one line, measured at the weight and size it is drawn with; a text that wraps to
 * no line gives ''.
 */
function cutLine(ctx: LayoutContext, text: string, width: number, weight: number, size: number): string {
  return wrapLines(text, width, (t) => ctx.measure(t, weight, size), 1)[0] ?? '';
}

/** Where a glyph of this size sits so that it starts at `edge` in the writing direction. */
const glyphX = (ctx: LayoutContext, edge: number, size: number) => (ctx.rtl ? edge - size : edge);

/**
 * Puts a line with its top at y and returns the top of the next: at y 100 and size 40 the text
 * sits at 140 and the next line starts at 151. The text is not cut here, so it has to fit already.
 */
export function textLine(
  ctx: LayoutContext,
  text: string,
  y: number,
  size: number,
  weight: number,
  color: ShareColour,
  track?: number,
): number {
  ctx.items.push({
    kind: 'text',
    text,
    x: ctx.start,
    y: y + size,
    size,
    weight,
    color,
    ...(track ? { track } : {}),
  });
  return y + lineHeight(size);
}

export interface TitleSizes {
  title: number;
  lines: number;
  date: number;
}

/**
 * A hidden or empty title or date takes no height; with neither, y comes back unchanged.
 */
export function titleBlock(ctx: LayoutContext, y: number, sizes: TitleSizes): number {
  const { model, show } = ctx;
  if (show.title && model.title) {
    const lines = wrapLines(model.title, INNER, (t) => ctx.measure(t, 700, sizes.title), sizes.lines);
    for (const line of lines) y = textLine(ctx, line, y, sizes.title, 700, 'label', -0.02);
  }
  if (show.date && model.date) y = textLine(ctx, model.date, y + 6, sizes.date, 500, 'label2');
  return y;
}

/** n items in rows of at most k, as even as the rows allow: 5 by 3 gives 3 and 2. */
export function rowSplit(n: number, k: number): number[] {
  if (n <= 0) return [];
  if (n <= k) return [n];
  // 5 by 4 takes 2 rows of at most 3, so 3 and 2 instead of 4 and 1.
  const rows = Math.ceil(n / k);
  const per = Math.ceil(n / rows);
  const out: number[] = [];
  for (let left = n; left > 0; left -= per) out.push(Math.min(per, left));
  return out;
}

function chunks<T>(list: readonly T[], sizes: readonly number[]): T[][] {
  const out: T[][] = [];
  let at = 0;
  for (const size of sizes) {
    out.push(list.slice(at, at + size));
    at += size;
  }
  return out;
}

function glyph(ctx: LayoutContext, stat: ShareStat, x: number, y: number, size: number): void {
  if (stat.icon) ctx.items.push({ kind: stat.icon, x: glyphX(ctx, x, size), y, size });
}

/**
 * Sets value over label without tiles, up to 4 stats in a row. `s` is the size the values start
 * from.
 */
export function bigStats(ctx: LayoutContext, y: number, s: number): number {
  const rows = chunks(ctx.stats, rowSplit(ctx.stats.length, 4));
  if (rows.length === 0) return y;
  // The fullest row sets the column width, so columns line up across rows: 5 stats split into 3
  // and 2, and a column is (888 - 56) / 3, about 277 px.
  const most = Math.max(...rows.map((r) => r.length));
  const c = (INNER - 28 * (most - 1)) / most;
  // One size for all values, the smallest that any of them needs. A stat with an icon gives up 0.9
  // · s of its column first.
  const v = Math.min(
    ...ctx.stats.map((stat) =>
      fitFontSize(stat.value, c - (stat.icon ? 0.9 * s : 0), ctx.measure, 700, s, 26),
    ),
  );
  // Built on `s`, not on the fitted `v`, so a long value leaves the block's height alone: s 100
  // gives 105 + 48 = 153.
  const rowHeight = px(1.05 * s) + 48;
  rows.forEach((row, r) => {
    const top = y + r * (rowHeight + 22);
    row.forEach((stat, i) => {
      // The column's start edge: right to left that is its right side, 984 for the first stat, and
      // the columns run leftwards.
      const col = ctx.rtl ? CARD_WIDTH - SHARE_MARGIN - i * (c + 28) : SHARE_MARGIN + i * (c + 28);
      const base = top + v;
      let inward = 0;
      if (stat.icon) {
        const g = px(0.8 * v);
        glyph(ctx, stat, col, base - g + px(0.04 * g), g);
        inward = g + 10;
      }
      // Cut with the icon's real width, as the fit above reserved just an estimate of it.
      const value = cutLine(ctx, stat.value, c - inward, 700, v);
      ctx.items.push({
        kind: 'text',
        text: value,
        x: col + ctx.dir * inward,
        y: base,
        size: v,
        weight: 700,
        color: 'label',
        track: -0.01,
      });
      const label = cutLine(ctx, stat.label, c, 500, 28);
      ctx.items.push({
        kind: 'text',
        text: label,
        x: col,
        y: base + 42,
        size: 28,
        weight: 500,
        color: 'label2',
      });
    });
  });
  return y + rows.length * rowHeight + (rows.length - 1) * 22;
}

/**
 * Sets each stat in a tile, 3 in a row when small or from 5 stats on, otherwise 2.
 */
export function statTiles(ctx: LayoutContext, y: number, small: boolean): number {
  const n = ctx.stats.length;
  const rows = chunks(ctx.stats, rowSplit(n, small || n >= 5 ? 3 : 2));
  if (rows.length === 0) return y;
  const h = small ? 128 : n >= 5 ? 150 : 164;
  const valueStart = small ? 46 : (rows[0]?.length ?? 0) > 2 ? 54 : 62;
  const labelSize = small ? 24 : 28;
  // Taken from the starting size, not from each tile's fitted one, so the glyphs are equally big
  // in all tiles.
  const g = px(0.8 * valueStart);
  rows.forEach((row, r) => {
    const top = y + r * (h + 18);
    // Worked out per row, so a short row still fills the width: 5 stats give three tiles of 284 px
    // and two of 435.
    const w = (INNER - 18 * (row.length - 1)) / row.length;
    row.forEach((stat, i) => {
      // A tile's x is its left edge in both directions, hence the extra `- w`: right to left, the
      // first of three tiles runs from 700 to 984.
      const x = ctx.rtl ? CARD_WIDTH - SHARE_MARGIN - i * (w + 18) - w : SHARE_MARGIN + i * (w + 18);
      ctx.items.push({ kind: 'tile', x, y: top, w, h });
      const tx = ctx.rtl ? x + w - 28 : x + 28;
      const tw = w - 56;
      const label = cutLine(ctx, stat.label, tw, 500, labelSize);
      ctx.items.push({
        kind: 'text',
        text: label,
        x: tx,
        y: top + 24 + labelSize,
        size: labelSize,
        weight: 500,
        color: 'label2',
      });
      const inward = stat.icon ? g + 12 : 0;
      const size = fitFontSize(stat.value, tw - inward, ctx.measure, 700, valueStart, 20);
      // Counted from the tile's foot, so values of different sizes in one row still share a line.
      const base = top + h - 26;
      if (stat.icon) glyph(ctx, stat, tx, base - g + px(0.06 * g), g);
      const value = cutLine(ctx, stat.value, tw - inward, 700, size);
      ctx.items.push({
        kind: 'text',
        text: value,
        x: tx + ctx.dir * inward,
        y: base,
        size,
        weight: 700,
        color: 'label',
        track: -0.01,
      });
    });
  });
  return y + rows.length * h + (rows.length - 1) * 18;
}

export interface RightText {
  text: string;
  color?: ShareColour;
  weight?: number;
}

/**
 * Sets a lift's name from the start, after a trophy for a record, and the optional text at the
 * end. It returns no y, so the caller steps to the next row itself.
 */
export function exerciseRow(
  ctx: LayoutContext,
  lift: ShareLift,
  y: number,
  s: number,
  right?: RightText,
): void {
  let inward = 0;
  if (lift.pr) {
    const t = px(1.05 * s);
    ctx.items.push({ kind: 'trophy', x: glyphX(ctx, ctx.start, t), y: y + px(0.08 * s), size: t });
    inward = t + 14;
  }
  const weight = right?.weight ?? 500;
  const rightWidth = right?.text ? ctx.measure(right.text, weight, s) : 0;
  // At s 40 with a trophy and 150 px of right text the name gets 888 - 150 - 32 - 56 = 650 px. The
  // floor of 80 keeps the width positive beside a very long right text.
  const name = cutLine(ctx, lift.name, Math.max(80, INNER - rightWidth - 32 - inward), 500, s);
  ctx.items.push({
    kind: 'text',
    text: name,
    x: ctx.start + ctx.dir * inward,
    y: y + s,
    size: s,
    weight: 500,
    color: 'label',
  });
  if (right?.text)
    ctx.items.push({
      kind: 'text',
      text: right.text,
      x: ctx.end,
      y: y + s,
      size: s,
      weight,
      color: right.color ?? 'label2',
      anchor: 'end',
    });
}

export function moreLine(ctx: LayoutContext, y: number, count: number, size: number): number {
  return textLine(ctx, translate('and {0} more', count), y, size, 500, 'label2');
}

/**
 * Places the two views side by side, front on the left in both directions. The returned y uses the
 * height really taken, which may be less than asked for.
 */
export function mapPair(ctx: LayoutContext, y: number, height: number, align: 'centre' | 'start'): number {
  let h = height;
  const gap = px(0.06 * h);
  let w = h / ctx.aspect;
  // At height 1000 and aspect 2 the pair would need 1060 px, so each view shrinks to 414 by 828
  // and keeps its shape; the gap stays 60.
  if (2 * w + gap > INNER) {
    w = (INNER - gap) / 2;
    h = w * ctx.aspect;
  }
  const pair = 2 * w + gap;
  const x =
    align === 'centre' ? (CARD_WIDTH - pair) / 2 : ctx.rtl ? CARD_WIDTH - SHARE_MARGIN - pair : SHARE_MARGIN;
  ctx.items.push({ kind: 'map', view: 'front', x, y, w, h });
  ctx.items.push({ kind: 'map', view: 'back', x: x + w + gap, y, w, h });
  return y + h;
}

export const hasStreak = (ctx: LayoutContext) => ctx.show.streak && ctx.model.streak > 0;
/**
 * Has to equal what streakLine adds to y, or space reserved with it would not match the line
 * drawn.
 */
export const streakHeight = (ctx: LayoutContext, s: number) => (hasStreak(ctx) ? px(1.75 * s) : 0);

export function streakLine(ctx: LayoutContext, y: number, s: number): number {
  if (!hasStreak(ctx)) return y;
  const f = px(1.35 * s);
  // The flame is taller than the text, so it starts a little above y: at s 40 it is 54 px high and
  // begins 5 px up.
  ctx.items.push({ kind: 'flame', x: glyphX(ctx, ctx.start, f), y: y - px(0.12 * s), size: f });
  const text = cutLine(ctx, translate('{0} week streak', ctx.model.streak), INNER - f - 14, 600, s);
  ctx.items.push({
    kind: 'text',
    text,
    x: ctx.start + ctx.dir * (f + 12),
    y: y + s,
    size: s,
    weight: 600,
    color: 'label',
  });
  return y + px(1.75 * s);
}

/** A trophy and "PRs: …" on one line, `inward` from the start. */
export function recordsLine(
  ctx: LayoutContext,
  y: number,
  size: number,
  glyphSize: number,
  top: number,
  inward: number,
  names: readonly string[],
): void {
  // `inward` is not derived from the glyph, so the caller has to make it larger than `glyphSize`
  // or the text runs into the trophy.
  ctx.items.push({ kind: 'trophy', x: glyphX(ctx, ctx.start, glyphSize), y: top, size: glyphSize });
  const text = cutLine(ctx, `${translate('PRs')}: ${names.join(', ')}`, INNER - inward, 600, size);
  ctx.items.push({
    kind: 'text',
    text,
    x: ctx.start + ctx.dir * inward,
    y: y + size,
    size,
    weight: 600,
    color: 'label',
  });
}
