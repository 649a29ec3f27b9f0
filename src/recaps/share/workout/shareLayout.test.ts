/*
 * Checks the card layout by reading its list of drawing items, with a simple text measure in place
 * of a canvas. One model builder supplies the workout, and small helpers pick items by kind or
 * collect their texts, so a case can assert row counts, positions and the fields that found no
 * room. The cases go through the templates in turn, covering formats, right-to-left mirroring and
 * what is given up when room is short. The last two groups test the photo placement and the
 * splitting of items into rows on their own, without a layout.
 */
import { describe, expect, it } from 'vitest';
import { coverRect } from './drawShareCard';
import { layoutShareCard, type ShareLayout } from './shareLayout';
import { rowSplit, type ShareItem } from './shareLayoutBlocks';
import { type ShareModel, shareShowFlags } from './workoutShare';

/**
 * Every character is half the font size wide whatever the weight, so widths can be worked out by
 * hand: 10 characters at 40 px take 200 px.
 */
const measure = (text: string, _weight: number | string, size: number) => text.length * size * 0.5;

const lift = (i: number, pr = false) => ({ id: `e${i}`, name: `Lift ${i}`, sets: 3, best: '100 kg × 5', pr });

/**
 * The first two lifts are records. Keys in extra replace the built ones whole, so a passed stats
 * list is not merged with the five here.
 */
function model(count: number, extra: Partial<ShareModel> = {}): ShareModel {
  return {
    title: 'Upper body day',
    date: 'Monday, 10 March 2025',
    stats: [
      { id: 'duration', label: 'Duration', value: '1h 5m' },
      { id: 'volume', label: 'Volume', value: '12,340 kg' },
      { id: 'sets', label: 'Sets', value: '36' },
      { id: 'prs', label: 'PRs', value: '2', icon: 'trophy' },
      { id: 'hr', label: 'Heart rate', value: '132 bpm', icon: 'heart' },
    ],
    lifts: Array.from({ length: count }, (_, i) => lift(i + 1, i < 2)),
    streak: 3,
    levels: { chest: 4, triceps: 2 },
    hr: { avg: 132, max: 160 },
    ...extra,
  };
}

const kinds = (layout: ShareLayout, kind: ShareItem['kind']) => layout.items.filter((i) => i.kind === kind);
const texts = (layout: ShareLayout) => layout.items.flatMap((i) => (i.kind === 'text' ? [i.text] : []));
/**
 * Counts texts that are exactly one lift name. Rows of the records list count too, but names
 * joined on one line of the photo card do not.
 */
const rowsShown = (layout: ShareLayout) => texts(layout).filter((t) => /^Lift \d+$/.test(t)).length;
const map = { aspect: 1.76 };

describe('classic and lifts', () => {
  it.each([
    ['classic', 'story', false, 7, 'and 5 more'],
    ['classic', 'story', true, 7, 'and 5 more'],
    ['lifts', 'story', false, 6, 'and 6 more'],
    ['lifts', 'portrait', true, 4, 'and 8 more'],
    ['classic', 'portrait', false, 4, 'and 8 more'],
    ['lifts', 'square', false, 3, 'and 9 more'],
    ['classic', 'square', true, 3, 'and 9 more'],
  ])('%s %s (rtl %s) without the map shows %i rows', (template, format, rtl, rows, more) => {
    // The model has muscle levels, but no map option is passed, so the map is not asked for and
    // does not turn up in left.
    const layout = layoutShareCard(model(12), { template, format, measure, rtl });
    expect(rowsShown(layout)).toBe(rows);
    expect(texts(layout)).toContain(more);
    expect(layout.left).toEqual([]);
    const bar = kinds(layout, 'bar')[0];
    const top = { story: 250, portrait: 104, square: 88 }[format];
    // Right-to-left, the bar starts at 1080 − 96 = 984 and runs backwards, hence the negative
    // width.
    expect(bar).toEqual({ kind: 'bar', x: rtl ? 984 : 96, y: top, w: rtl ? -84 : 84, h: 10 });
    // The logo sits on the bottom line.
    const bottom = { story: 340, portrait: 104, square: 88 }[format] as number;
    expect(kinds(layout, 'brand')[0]).toMatchObject({ x: 96, y: layout.height - bottom });
  });

  // Turning the title off frees enough height for the cap of 8 to be the limit, not the room; 12 −
  // 8 leaves 4 for the last line.
  it('shows at most 8 rows of a long story card, then the more line', () => {
    const layout = layoutShareCard(model(12), {
      template: 'classic',
      show: shareShowFlags(['title']),
      measure,
    });
    expect(rowsShown(layout)).toBe(8);
    expect(texts(layout)).toContain('and 4 more');
    expect(texts(layout)).toContain('3 sets');
  });

  // Map heights sit at or above the least allowed: 220 beside rows on a tall card, and alone 320
  // on a tall card or 220 on a square one. An undefined height means that no map item was made.
  it.each([
    ['classic', 'story', 3, 220, []],
    ['lifts', 'story', 3, 249, []],
    // Rows go first: the map alone still fits at its least height.
    ['classic', 'portrait', 0, 324, ['exercises']],
    ['classic', 'square', 0, 233, ['exercises']],
    // The lifts card keeps its rows and gives the map up.
    ['lifts', 'portrait', 4, undefined, ['map']],
    ['lifts', 'square', 3, undefined, ['map']],
  ])('%s %s with the map keeps %i rows and a map of %s px', (template, format, rows, height, left) => {
    const layout = layoutShareCard(model(12), { template, format, measure, map });
    expect(rowsShown(layout)).toBe(rows);
    expect((kinds(layout, 'map')[0] as { h: number } | undefined)?.h).toBe(height);
    expect(layout.left).toEqual(left);
  });

  it('keeps rows beside the map, and gives the map up before the rows when even that does not fit', () => {
    const story = layoutShareCard(model(12), { template: 'classic', measure, map });
    const mapItems = kinds(story, 'map');
    // One map makes two items, one for each side of the body.
    expect(mapItems).toHaveLength(2);
    expect(rowsShown(story)).toBeGreaterThanOrEqual(3);
    expect((mapItems[0] as { h: number }).h).toBeGreaterThanOrEqual(220);
    // The classic card draws the map before its rows, the lifts card after them.
    const firstRow = (l: ShareLayout) => l.items.findIndex((i) => i.kind === 'text' && i.text === 'Lift 1');
    const firstMap = (l: ShareLayout) => l.items.findIndex((i) => i.kind === 'map');
    expect(firstMap(story)).toBeLessThan(firstRow(story));
    const lifts = layoutShareCard(model(12), { template: 'lifts', measure, map });
    expect(firstMap(lifts)).toBeGreaterThan(firstRow(lifts));

    // Records take the room of the list; the map alone no longer fits its least height.
    const show = shareShowFlags(['exercises']);
    // With the list off, the records block is taken out of the room first. No rows remain to stand
    // beside, so the map would need its larger least height of 220 px.
    const tight = layoutShareCard(model(12), { template: 'classic', format: 'square', show, measure, map });
    expect(tight.left).toEqual(['map']);
    expect(texts(tight)).toContain('New personal records');
    expect(kinds(tight, 'map')).toHaveLength(0);
  });

  it('lists up to 6 records under a header when exercises are off', () => {
    const show = shareShowFlags(['exercises']);
    // All ten lifts are records here, so the cap of 6 is what limits the list.
    const many = model(10, { lifts: Array.from({ length: 10 }, (_, i) => lift(i + 1, true)) });
    const layout = layoutShareCard(many, { template: 'classic', show, measure });
    expect(texts(layout)).toContain('New personal records');
    expect(rowsShown(layout)).toBe(6);
    // At least, not exactly, six: the PRs stat carries a trophy icon as well.
    expect(kinds(layout, 'trophy').length).toBeGreaterThanOrEqual(6);
  });

  it('mirrors tiles and glyphs in right-to-left', () => {
    const layout = layoutShareCard(model(3), { template: 'classic', measure, rtl: true });
    const tiles = kinds(layout, 'tile') as { x: number; w: number }[];
    // The first tile's right edge lies on the starting margin, 1080 − 96 = 984.
    expect((tiles[0] as { x: number; w: number }).x + (tiles[0] as { w: number }).w).toBe(984);
    const glow = kinds(layout, 'glow')[0] as { x: number };
    // The glow moves from 0.9 to 0.1 of the width, and 0.1 × 1080 = 108, compared loosely because
    // of floating point.
    expect(glow.x).toBeCloseTo(108);
    // The last trophy belongs to a lift row, since the rows are laid out after the stats.
    const trophy = kinds(layout, 'trophy').at(-1) as { x: number; size: number };
    expect(trophy.x + trophy.size).toBe(984);
  });

  it('makes a long stat value smaller, then cuts it', () => {
    // Even at the smallest size, 20 px, 200 characters measure 2000 px, wider than the whole card,
    // so the value must be cut as well.
    const long = model(0, {
      stats: [{ id: 'volume', label: 'Volume', value: 'x'.repeat(200) }],
    });
    const layout = layoutShareCard(long, { template: 'classic', measure });
    const value = layout.items.find((i) => i.kind === 'text' && i.text.startsWith('x'));
    expect(value).toMatchObject({ size: 20 });
    expect((value as { text: string }).text.endsWith('…')).toBe(true);
  });
});

describe('photo', () => {
  it('keeps every field of a square card, and shows the records line without the list', () => {
    const layout = layoutShareCard(model(12), { template: 'photo', format: 'square', measure, map });
    expect(layout.left).toEqual([]);
    // The photo and then the shade must come first, or they would be painted over the text.
    expect(layout.items[0]).toEqual({ kind: 'photo', x: 0, y: 0, w: 1080, h: 1080 });
    expect(layout.items[1]).toMatchObject({ kind: 'shade', y1: 1080, top: 88 });
    // Five names and their joins are 50 characters, 750 px at size 30. A sixth would make 915 px,
    // which is too wide, and a square card has one line for the list.
    expect(texts(layout)).toContain('Lift 1  ·  Lift 2  ·  Lift 3  ·  Lift 4  ·  Lift 5 …');
    const noList = layoutShareCard(model(12), {
      template: 'photo',
      format: 'square',
      measure,
      show: shareShowFlags(['exercises']),
    });
    expect(texts(noList)).toContain('PRs: Lift 1, Lift 2');
    const brand = kinds(noList, 'brand')[0] as { y: number };
    // The logo's line is held at least 20 px above the bottom edge: 1080 − 20.
    expect(brand.y).toBeLessThanOrEqual(1060);
  });

  it.each([
    ['story', false],
    ['portrait', true],
  ])('keeps everything on a %s card of few lifts (rtl %s)', (format, rtl) => {
    const layout = layoutShareCard(model(3), { template: 'photo', format, measure, rtl, map });
    expect(layout.left).toEqual([]);
    const front = kinds(layout, 'map')[0] as { x: number; w: number };
    // Right-to-left, the pair as a whole ends at 984: two figures and the gap between them, 6% of
    // the 260 px map height, rounded to 16. Left-to-right, it begins at 96.
    expect(rtl ? front.x + 2 * front.w + Math.round(0.06 * 260) : front.x).toBeCloseTo(rtl ? 984 : 96, 0);
    expect(texts(layout)).toContain('Lift 1  ·  Lift 2  ·  Lift 3');
  });
});

describe('sticker', () => {
  // With nothing to show, the content is shorter than the least height, so 240 is the floor and
  // not a sum of blocks.
  it('is 240 px high and transparent with every field off', () => {
    const layout = layoutShareCard(model(4), {
      template: 'sticker',
      measure,
      show: shareShowFlags([
        'title',
        'date',
        'duration',
        'volume',
        'sets',
        'prs',
        'exercises',
        'map',
        'streak',
        'hr',
        'logo',
      ]),
    });
    expect(layout).toMatchObject({ width: 1080, height: 240, transparent: true, left: [] });
  });

  it('shows five lifts and a more line, and no map', () => {
    // The square format and the map are passed on purpose: the sticker's height still follows its
    // content, and it takes no map.
    const layout = layoutShareCard(model(7), { template: 'sticker', format: 'square', measure, map });
    expect(rowsShown(layout)).toBe(5);
    expect(texts(layout)).toContain('and 2 more');
    expect(kinds(layout, 'map')).toHaveLength(0);
    expect(layout.height).toBeGreaterThan(240);
  });
});

describe('photo placement', () => {
  // A 4000 × 3000 picture covers the square at 1440 × 1080, so only x has room to pan. In the NaN
  // row, zoom 9 is cut to 4, giving 5760 × 4320, and the bad pan is centred: −(5760 − 1080) / 2 =
  // −2340.
  it.each([
    [{ x: -1 }, { x: 0, y: 0, w: 1440, h: 1080 }],
    [{ x: 0 }, { x: -180, y: 0, w: 1440, h: 1080 }],
    [{ x: 1 }, { x: -360, y: 0, w: 1440, h: 1080 }],
    [
      { x: Number.NaN, zoom: 9 },
      { x: -2340, y: -1620, w: 5760, h: 4320 },
    ],
    [null, { x: -180, y: 0, w: 1440, h: 1080 }],
  ])('covers the box with pan %j', (pan, rect) => {
    expect(coverRect(4000, 3000, 1080, 1080, pan)).toEqual(rect);
  });
});

describe('row split', () => {
  // Rows are kept even, with the longer one first: 5 items at most 4 a row give 3 and 2, not 4 and
  // 1.
  it.each([
    [5, 3, [3, 2]],
    [3, 2, [2, 1]],
    [4, 4, [4]],
    [5, 4, [3, 2]],
    [0, 3, []],
  ])('%i items, at most %i a row', (n, k, rows) => {
    expect(rowSplit(n, k)).toEqual(rows);
  });
});
