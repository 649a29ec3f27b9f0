// The workout card's layout: the classic and lifts templates fill a fixed format from the top, the
// photo template stacks its content at the bottom and gives fields up until it fits, and the
// sticker is as tall as its content. The result is a list of drawing items and the fields that
// found no room.
import { translate, translatePlural } from '../../../lib/i18n';
import type { Measure } from '../cardText';
import { ellipsize } from '../cardText';
import {
  bigStats,
  CARD_WIDTH,
  exerciseRow,
  hasStreak,
  INNER,
  type LayoutContext,
  lineHeight,
  mapPair,
  moreLine,
  px,
  recordsLine,
  SHARE_MARGIN,
  type ShareItem,
  statTiles,
  streakHeight,
  streakLine,
  textLine,
  titleBlock,
} from './shareLayoutBlocks';
import {
  SHARE_FORMATS,
  type ShareFormat,
  type ShareTemplate,
  shareFormatOf,
  shareTemplateOf,
} from './workoutPalette';
import { type ShareField, type ShareFlags, type ShareModel, shareShowFlags } from './workoutShare';

/**
 * The order of items is the order of painting. A field lands in left when it was wanted and had
 * content but found no room; one that is switched off is not listed.
 */
export interface ShareLayout {
  width: number;
  height: number;
  rtl: boolean;
  transparent: boolean;
  items: ShareItem[];
  left: ShareField[];
}

/**
 * Template and format are unknown so that raw values can be passed in; both are resolved before
 * use. Leaving out map or passing null means a card without a muscle map.
 */
export interface ShareLayoutOptions {
  template?: unknown;
  format?: unknown;
  show?: ShareFlags;
  measure: Measure;
  rtl?: boolean;
  map?: { aspect: number } | null;
}

type Format = (typeof SHARE_FORMATS)[ShareFormat];

/**
 * Places the bar, title and stats first, then shares the height left above the streak and logo
 * between records, rows and map, and only then adds those items. The sizes are settled before
 * drawing because the map's height depends on the row count and the other way round.
 */
function layoutClassic(
  ctx: LayoutContext,
  template: ShareTemplate,
  format: Format,
  small: boolean,
  portrait: boolean,
): ShareField[] {
  const { model, show } = ctx;
  const S = small;
  const lifts = template === 'lifts';
  const left: ShareField[] = [];
  let y = format.top;
  ctx.items.push({ kind: 'bar', x: ctx.start, y, w: 84 * ctx.dir, h: 10 });
  y += 10 + (S ? 30 : 44);
  y = titleBlock(ctx, y, { title: S ? 64 : portrait ? 76 : 88, lines: S ? 1 : 2, date: S ? 32 : 38 });
  y += S ? 28 : 44;
  y = lifts ? bigStats(ctx, y, S ? 50 : 60) : statTiles(ctx, y, S);

  // The logo's baseline; everything at the foot of the card is measured upwards from here.
  const d = format.height - format.bottom;
  const f = show.logo ? 96 : 0;
  const streakSize = S ? 34 : 40;
  const m = streakHeight(ctx, streakSize);
  // Room left for the middle of the card. It can go below zero under a tall title and stats, and
  // the fits below then come out as no rows, no records and no map.
  const h = d - f - m - y - (S ? 20 : 36);

  // Empty when the list is off or the workout has no lifts; either case lets the records list take
  // its place.
  const listed = show.exercises ? model.lifts : [];
  const rowSize = lifts ? (S ? 36 : 44) : S ? 32 : 40;
  const rowLine = lineHeight(rowSize);
  const pitch = rowLine + (lifts ? (S ? 18 : 26) : S ? 10 : 16);
  const moreSize = S ? 28 : 32;
  const listGap = S ? 20 : 34;
  const most = Math.min(8, listed.length);
  // Height of k rows with the gap above them. The "more" line is charged only while some lifts
  // stay hidden, so showing the last lift saves that line.
  const listHeight = (k: number) =>
    k === 0 ? 0 : listGap + k * pitch + (k < listed.length ? lineHeight(moreSize) : 0);
  const mostThatFit = (room: number) => {
    let k = most;
    while (k > 0 && listHeight(k) > room) k--;
    return k;
  };

  const records = listed.length === 0 && show.prs ? model.lifts.filter((l) => l.pr) : [];
  const recordSize = S ? 32 : 40;
  const recordPitch = lineHeight(recordSize) + 12;
  const headerSize = S ? 28 : 32;
  const header = 24 + lineHeight(headerSize) + 10;
  // When the room is smaller than the header the division is negative, and the inner maximum turns
  // that into no records; the header then takes no height either.
  const recordsShown = Math.min(6, records.length, Math.max(0, Math.floor((h - header) / recordPitch)));
  const recordsBlock = recordsShown > 0 ? header + recordsShown * recordPitch : 0;

  const mapGap = S ? 24 : 48;
  const leastWithRows = S ? 150 : 220;
  const leastAlone = S ? 220 : 320;
  const greatest = S ? 380 : 760;
  // Rows that the map may not push out at first: up to 3, or 2 on a square card.
  const kept = Math.min(listed.length, 8, S ? 2 : 3);
  let rows: number;
  let mapHeight = 0;
  if (!lifts && ctx.hasMap) {
    // The classic card favours the map. Starting from the kept rows, it drops one at a time until
    // the map reaches its least height beside them; with no rows left, the map must reach the
    // larger least height on its own.
    const space = h - recordsBlock - mapGap;
    let r = kept;
    while (r > 0 && space - listHeight(r) < leastWithRows) r--;
    const least = r > 0 ? leastWithRows : leastAlone;
    if (space - listHeight(r) >= least) mapHeight = Math.min(greatest, space - listHeight(r));
    // Rows are counted again because the map stops at its greatest height. With 900 px free on a
    // tall card the map takes 760, and the other 140 can hold further rows; if the map did not
    // fit, the rows get all the room.
    rows = mostThatFit(h - recordsBlock - (mapHeight > 0 ? mapGap + mapHeight : 0));
  } else {
    // The lifts card favours its rows, so as many as fit are taken before the map is looked at.
    rows = mostThatFit(h - recordsBlock);
    const roomFor = (k: number) => h - recordsBlock - listHeight(k) - mapGap;
    if (ctx.hasMap) {
      const least = listed.length > 0 ? leastWithRows : leastAlone;
      if (roomFor(rows) < least) {
        // Rows are given up for the map no further than the kept number, and only if that makes
        // the map fit. Otherwise the row count stays as it was, with nothing lost for a map that
        // is not drawn.
        let r = rows;
        while (r > kept && roomFor(r) < leastWithRows) r--;
        if (roomFor(r) >= leastWithRows) rows = r;
      }
      if (roomFor(rows) >= least) mapHeight = Math.min(greatest, roomFor(rows));
    }
  }
  if (ctx.hasMap && mapHeight <= 0) left.push('map');
  if (listed.length > 0 && rows === 0) left.push('exercises');

  if (!lifts && mapHeight > 0) y = mapPair(ctx, y + mapGap, mapHeight, 'centre');
  if (rows > 0) {
    y += listGap;
    for (let i = 0; i < rows; i++) {
      const lift = listed[i];
      if (!lift) break;
      // No rule goes above the first row. The others lie midway in the gap between two rows, and
      // the extra 1 centres the 2 px thickness.
      if (lifts && i > 0)
        ctx.items.push({ kind: 'sep', x: SHARE_MARGIN, y: y - px((pitch - rowLine) / 2) - 1, w: INNER });
      exerciseRow(
        ctx,
        lift,
        y,
        rowSize,
        lifts
          ? { text: lift.best ?? '', weight: 700, color: lift.pr ? 'accText' : 'label' }
          : { text: translatePlural('{0} set', '{0} sets', lift.sets) },
      );
      y += pitch;
    }
    // Rows on the lifts card have a wider gap after them, so the "more" line is pulled up by 10.
    if (rows < listed.length) y = moreLine(ctx, lifts ? y - 10 : y, listed.length - rows, moreSize);
  }
  if (lifts && mapHeight > 0) y = mapPair(ctx, y + mapGap, mapHeight, 'centre');

  if (recordsShown > 0) {
    y += 24;
    y = textLine(ctx, translate('New personal records'), y, headerSize, 600, 'accText');
    y += 10;
    for (const record of records.slice(0, recordsShown)) {
      exerciseRow(ctx, record, y, recordSize);
      y += recordPitch;
    }
  }
  // The streak rests at the foot of the card, just above the logo's share, but moves down if the
  // content would come within 24 px of it.
  streakLine(ctx, Math.max(y + 24, d - f - m), streakSize);
  if (show.logo) {
    ctx.items.push({ kind: 'sep', x: SHARE_MARGIN, y: d - 76, w: INNER });
    ctx.items.push({ kind: 'brand', x: SHARE_MARGIN, y: d, w: INNER, size: S ? 34 : 40, badge: false });
  }
  return left;
}

const NAME_JOIN = '  ·  ';

/** Names packed into at most `lines` lines of the inner width; a cut list ends in " …". */
function packNames(ctx: LayoutContext, names: readonly string[], lines: number, size: number): string[] {
  const width = (t: string) => ctx.measure(t, 500, size);
  const out: string[] = [];
  let current = '';
  let used = 0;
  for (const name of names) {
    if (current === '') {
      current = name;
      used++;
      continue;
    }
    const tried = current + NAME_JOIN + name;
    if (width(tried) <= INNER) {
      current = tried;
      used++;
      continue;
    }
    out.push(current);
    current = '';
    // Leaving before this name is counted keeps used below the total, which is what brings the "
    // …" in.
    if (out.length >= lines) break;
    current = name;
    used++;
  }
  if (current && out.length < lines) out.push(current);
  const last = out.length - 1;
  // Five of twelve names placed gives 5 < 12, so the last line is marked. The mark itself can make
  // the line too wide, and then the line is shortened to fit.
  if (last >= 0 && (used < names.length || width(out[last] as string) > INNER)) {
    const marked = `${out[last]} …`;
    out[last] = width(marked) <= INNER ? marked : ellipsize(marked, INNER, width);
  }
  return out;
}

/** A scratch context: what a block would take, without keeping its items. */
const scratch = (ctx: LayoutContext): LayoutContext => ({ ...ctx, items: [] });

/**
 * Works from a plan that starts generous and is cut step by step until its measured height fits.
 * Drawing then follows the same plan, so each gap added while drawing has to be counted in total()
 * as well, or the content will not end where it should.
 */
function layoutPhoto(ctx: LayoutContext, format: Format, small: boolean): ShareField[] {
  const { model, show } = ctx;
  const S = small;
  const statSize = S ? 50 : 60;
  const listSize = S ? 30 : 34;
  const u = S ? 22 : 34;
  const d = format.height - format.bottom;
  const room = d - format.top;
  const streakSize = S ? 32 : 36;
  const left: ShareField[] = [];
  const plan = {
    listLines: S ? 1 : 2,
    map: ctx.hasMap ? (S ? 170 : 260) : 0,
    titleLines: S ? 1 : 2,
    list: show.exercises && model.lifts.length > 0,
    streak: true,
  };
  // A function, not a value, because a later step may change the number of title lines.
  const titleSizes = () => ({ title: S ? 64 : 84, lines: plan.titleLines, date: S ? 32 : 36 });
  const prNames = (list: typeof model.lifts) => list.filter((l) => l.pr).map((l) => l.name);
  const lh = lineHeight(listSize);
  const listLines = () =>
    plan.list
      ? packNames(
          ctx,
          model.lifts.map((l) => l.name),
          plan.listLines,
          listSize,
        )
      : [];
  // Becomes true once the list has been dropped from the plan, so a line naming the records can
  // replace the list in both the measuring and the drawing.
  const recordsOnly = () => !plan.list && show.prs && prNames(model.lifts).length > 0;
  const listHasPr = () => plan.list && prNames(model.lifts).length > 0;
  // The block helpers return the y below what they drew, so starting them at 0 on a scratch
  // context gives their height. A result of 0 means an empty block, which gets no gap.
  const total = () => {
    let sum = 0;
    if (plan.map > 0) sum += plan.map + u;
    const title = titleBlock(scratch(ctx), 0, titleSizes());
    if (title > 0) sum += title + u;
    const stats = bigStats(scratch(ctx), 0, statSize);
    if (stats > 0) sum += stats + u;
    const lines = listLines().length;
    if (lines > 0) sum += lines * lh + (listHasPr() ? lh : 0) + 0.6 * u;
    if (recordsOnly()) sum += lh + 0.6 * u;
    if (plan.streak) sum += streakHeight(ctx, streakSize);
    if (show.logo) sum += 86;
    return sum;
  };
  const smallerMap = S ? 120 : 180;
  // Cuts in order, mildest first: a shorter list, a smaller map, a one-line title, then no map, no
  // list and no streak. Title, stats and logo are not dropped by any step.
  const steps: (() => void)[] = [
    () => {
      plan.listLines = 1;
    },
    () => {
      // The minimum leaves a map height of 0 at 0, so a card without a map does not gain one here.
      plan.map = Math.min(plan.map, smallerMap);
    },
    () => {
      plan.titleLines = 1;
    },
    () => {
      // Reported only if there was a map to lose; the list and streak steps make the same check.
      if (plan.map > 0) left.push('map');
      plan.map = 0;
    },
    () => {
      if (plan.list) left.push('exercises');
      plan.list = false;
    },
    () => {
      if (plan.streak && hasStreak(ctx)) left.push('streak');
      plan.streak = false;
    },
  ];
  for (const step of steps) {
    if (total() <= room) break;
    step();
  }

  // The content is pushed down to end at the bottom line. If it is still too tall after every
  // step, it starts at the top margin and runs past that line.
  let C = Math.max(format.top, d - total());
  // Added before the blocks so that it is painted beneath them. It begins well above the content
  // to let the darkening come in gradually, but not above the card's top edge.
  ctx.items.push({ kind: 'shade', y0: Math.max(0, C - (S ? 260 : 520)), y1: format.height, top: format.top });
  if (plan.map > 0) C = mapPair(ctx, C, plan.map, 'start') + u;
  const afterTitle = titleBlock(ctx, C, titleSizes());
  // An unchanged y means that no title was drawn, and then no gap is added; the stats work the
  // same way.
  if (afterTitle > C) C = afterTitle + u;
  const afterStats = bigStats(ctx, C, statSize);
  if (afterStats > C) C = afterStats + u;
  const lines = listLines();
  const trophy = px(1.05 * listSize);
  if (lines.length > 0) {
    for (const line of lines) C = textLine(ctx, line, C, listSize, 500, 'label2');
    if (listHasPr()) {
      recordsLine(ctx, C, listSize, trophy, C + 2, trophy + 12, prNames(model.lifts));
      C += lh;
    }
    C += 0.6 * u;
  } else if (recordsOnly()) {
    recordsLine(ctx, C, listSize, trophy, C + 2, trophy + 12, prNames(model.lifts));
    C += lh + 0.6 * u;
  }
  if (plan.streak) C = streakLine(ctx, C, streakSize);
  // The logo sits 54 px below the content, but at least 20 px above the card's bottom edge, so
  // 1060 at the lowest on a square card.
  if (show.logo)
    ctx.items.push({
      kind: 'brand',
      x: SHARE_MARGIN,
      y: Math.min(format.height - 20, C + 54),
      w: INNER,
      size: S ? 32 : 36,
      badge: true,
    });
  return left;
}

/**
 * Stacks the blocks downwards from 64 and returns the height they need. If the blocks take
 * nothing, the fixed gaps come to 64 + 30 + 26 + 48 = 168, and the floor of 240 applies.
 */
function layoutSticker(ctx: LayoutContext): number {
  const { model, show } = ctx;
  let y = 64;
  if (show.logo) {
    ctx.items.push({ kind: 'brand', x: SHARE_MARGIN, y: y + 34, w: INNER, size: 34, badge: true });
    y += 74;
  }
  y = titleBlock(ctx, y, { title: 72, lines: 2, date: 34 }) + 30;
  y = bigStats(ctx, y, 64) + 26;
  const records = model.lifts.filter((l) => l.pr);
  // At most five lifts are listed, and seven give "2 more". The records line is used when the list
  // is off, as the names would otherwise appear twice.
  if (show.exercises && model.lifts.length > 0) {
    for (const lift of model.lifts.slice(0, 5)) {
      exerciseRow(ctx, lift, y, 36, { text: lift.best ?? '', color: 'label', weight: 700 });
      y += lineHeight(36) + 10;
    }
    if (model.lifts.length > 5) y = moreLine(ctx, y, model.lifts.length - 5, 30);
    y += 16;
  } else if (show.prs && records.length > 0) {
    recordsLine(
      ctx,
      y,
      36,
      38,
      y + 2,
      50,
      records.map((l) => l.name),
    );
    y += lineHeight(36) + 16;
  }
  y = streakLine(ctx, y, 36);
  return Math.max(240, px(y + 48));
}

/**
 * Resolves the options, gathers what the blocks share into one context and hands it to the
 * template's layout, which adds to the context's items in place.
 */
export function layoutShareCard(model: ShareModel, options: ShareLayoutOptions): ShareLayout {
  const template = shareTemplateOf(options.template ?? 'classic');
  const formatName = shareFormatOf(options.format);
  const format = SHARE_FORMATS[formatName];
  const show = options.show ?? shareShowFlags([]);
  const rtl = options.rtl === true;
  // A missing, zero, negative or NaN aspect falls back to 1.76, so the figures keep a usable
  // shape.
  const aspect = options.map && options.map.aspect > 0 ? options.map.aspect : 1.76;
  // Start and end follow the reading direction, and dir is the sign for moving away from start. A
  // model whose levels are null counts as having no map, so the map is not reported as left out
  // either.
  const ctx: LayoutContext = {
    model,
    show,
    measure: options.measure,
    rtl,
    start: rtl ? CARD_WIDTH - SHARE_MARGIN : SHARE_MARGIN,
    end: rtl ? SHARE_MARGIN : CARD_WIDTH - SHARE_MARGIN,
    dir: rtl ? -1 : 1,
    stats: model.stats.filter((s) => show[s.id]),
    hasMap: Boolean(options.map) && model.levels !== null && show.map,
    aspect,
    items: [],
  };
  if (template === 'sticker') {
    const height = layoutSticker(ctx);
    // A sticker grows to hold its content, so no field is ever reported as left out.
    return { width: CARD_WIDTH, height, rtl, transparent: true, items: ctx.items, left: [] };
  }
  const small = formatName === 'square';
  let left: ShareField[];
  if (template === 'photo') {
    // Goes in ahead of the blocks because items are painted in order.
    ctx.items.push({ kind: 'photo', x: 0, y: 0, w: CARD_WIDTH, h: format.height });
    left = layoutPhoto(ctx, format, small);
  } else {
    ctx.items.push({ kind: 'bg', w: CARD_WIDTH, h: format.height });
    // Centred near the corner where a line of text ends: at 972 left-to-right and 108
    // right-to-left.
    ctx.items.push({
      kind: 'glow',
      x: (rtl ? 0.1 : 0.9) * CARD_WIDTH,
      y: 0.4 * format.top,
      r: 0.95 * CARD_WIDTH,
    });
    left = layoutClassic(ctx, template, format, small, formatName === 'portrait');
  }
  return { width: CARD_WIDTH, height: format.height, rtl, transparent: false, items: ctx.items, left };
}
