/*
 * Checks where the card layout puts its drawing items, by filtering the returned list by kind and
 * comparing coordinates, sizes and counts. The text measurer is a stub that knows only character
 * count and font size, so the expected widths can be worked out by hand without loading a font.
 * Card fixtures start from one number card and override what a case needs. Margins and canvas
 * sizes are written out as plain numbers here, so a changed constant in the layout shows up as a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { type CardLayoutItem, storyCardLayout, tileRows } from './storyCardLayout';
import type { StoryCard } from './storyCards';

/** Every character is 0.5 × the size wide. */
const measure = (text: string, _weight: unknown, size: number) => [...text].length * size * 0.5;

const card = (over: Partial<StoryCard>): StoryCard => ({
  id: 'workouts',
  kicker: 'Workouts',
  big: '142',
  bigKind: 'number',
  title: 'Workouts this year',
  lines: ['That is almost three a week.'],
  ...over,
});

const summary = card({
  id: 'summary',
  big: '',
  bigKind: 'none',
  title: 'That is a wrap.',
  lines: [],
  tiles: [
    { label: 'Workouts', value: '142' },
    { label: 'Hours', value: '120' },
    { label: 'Lifted in total', value: '300 t' },
    { label: 'Longest streak', value: '12 weeks' },
    { label: 'Records', value: '9', icon: 'trophy' },
    { label: 'Signature move', value: 'Bench press', wide: true },
    { label: 'Training personality', value: 'The Regular', wide: true },
  ],
});

const of = <K extends CardLayoutItem['kind']>(items: CardLayoutItem[], kind: K) =>
  items.filter((item): item is Extract<CardLayoutItem, { kind: K }> => item.kind === kind);
const texts = (items: CardLayoutItem[]) => of(items, 'text').map((item) => item.text);

describe('story card layout', () => {
  it.each([
    ['story', 5, [2, 2, 1, 1, 1]],
    ['square', 4, [3, 2, 1, 1]],
  ] as const)('lays the seven summary tiles out in %s as %i rows', (format, rows, perRow) => {
    expect(tileRows(summary.tiles ?? [], format === 'story' ? 2 : 3).map((row) => row.length)).toEqual(
      perRow,
    );
    const tiles = of(storyCardLayout(summary, { measure, format, year: '2025' }).items, 'tile');
    expect(tiles).toHaveLength(7);
    // Tiles of one row share their y, so the number of distinct y values is the number of rows.
    expect(new Set(tiles.map((tile) => tile.y)).size).toBe(rows);
    const bottom = (format === 'story' ? 1920 : 1080) - 96;
    // The last 120 units above the bottom margin belong to the separator and the brand line, so no
    // tile may reach into them.
    for (const tile of tiles) expect(tile.y + tile.h).toBeLessThanOrEqual(bottom - 120);
  });

  it('puts the year pill on every card but the intro', () => {
    expect(of(storyCardLayout(card({ id: 'intro' }), { measure, year: '2025' }).items, 'pill')).toHaveLength(
      0,
    );
    const pills = of(storyCardLayout(card({}), { measure, year: '2025' }).items, 'pill');
    // Four characters at size 32 measure 64, plus 40 padding gives 104, so x is 1080 − 96 − 104 =
    // 880 and y is 120.
    expect(pills).toEqual([
      { kind: 'pill', x: 1080 - 96 - (4 * 16 + 40), y: 126 + 20 - 26, w: 104, h: 52, text: '2025' },
    ]);
  });

  it('keeps four title lines on the personality card and cuts other titles at three', () => {
    // At size 58 a character is 29 wide, so 888 holds six words and the 60 words need about ten
    // lines, well past both limits.
    const long = 'word '.repeat(60).trim();
    const personality = storyCardLayout(
      card({ id: 'personality', bigKind: 'text', big: 'Regular', title: long }),
      {
        measure,
      },
    );
    const other = storyCardLayout(card({ id: 'rhythm', bigKind: 'text', big: 'Monday', title: long }), {
      measure,
    });
    // Titles have no marker of their own; 58 is the story title size on cards with a figure, and
    // no other text on these two cards uses it.
    const titleLines = (items: CardLayoutItem[]) => of(items, 'text').filter((item) => item.size === 58);
    expect(titleLines(personality.items)).toHaveLength(4);
    expect(titleLines(other.items)).toHaveLength(3);
    expect(titleLines(other.items)[2]?.text.endsWith('…')).toBe(true);
  });

  it('wraps a 20-character exercise name to at most two lines on a square card', () => {
    // One line would need 20 × 84 × 0.62 ≈ 1042, more than the 888 available, so the name has to
    // wrap.
    const layout = storyCardLayout(card({ bigKind: 'text', big: 'Romanian dead lift x' }), {
      measure: (t, _w, size) => [...t].length * size * 0.62,
      format: 'square',
    });
    expect(of(layout.items, 'text').filter((item) => item.size === 84).length).toBeLessThanOrEqual(2);
  });

  it('mirrors everything in right-to-left', () => {
    const number = card({ unit: 'kg', big: '120' });
    const ltr = storyCardLayout(number, { measure, year: '2025' });
    const rtl = storyCardLayout(number, { measure, year: '2025', rtl: true });
    // The kicker is the first text the layout pushes, which makes index 0 reliable.
    const kicker = (l: typeof ltr) => of(l.items, 'text')[0];
    expect(kicker(ltr)?.x).toBe(96);
    expect(kicker(rtl)?.x).toBe(1080 - 96);
    expect(of(rtl.items, 'pill')[0]?.x).toBe(96);
    const unitOf = (l: typeof ltr) => of(l.items, 'text').find((item) => item.text === 'kg');
    expect(unitOf(ltr)?.x).toBeGreaterThan(96);
    expect(unitOf(rtl)?.x).toBeLessThan(1080 - 96);

    const firstTile = (rtlOn: boolean) =>
      of(storyCardLayout(summary, { measure, rtl: rtlOn }).items, 'tile')[0];
    expect(firstTile(false)?.x).toBe(96);
    expect((firstTile(true)?.x ?? 0) + (firstTile(true)?.w ?? 0)).toBe(1080 - 96);

    const bars = card({
      bigKind: 'text',
      big: 'March',
      bars: [1, 2, 8, 3, 0, 0, 0, 0, 0, 0, 0, 4],
      barLabels: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
      barPeak: 2,
    });
    const january = (rtlOn: boolean) => of(storyCardLayout(bars, { measure, rtl: rtlOn }).items, 'barv')[0];
    expect(january(false)?.x).toBe(96);
    // A bar is (888 − 14 × 11) / 12 ≈ 61.17 wide, so the sum is not exact and needs a tolerance.
    expect((january(true)?.x ?? 0) + (january(true)?.w ?? 0)).toBeCloseTo(1080 - 96, 6);
    const peak = of(storyCardLayout(bars, { measure }).items, 'barv').filter((bar) => bar.peak);
    expect(peak).toHaveLength(1);
    expect(texts(storyCardLayout(bars, { measure }).items)).toContain('M');
  });

  it('places a text-only block 42 % down the free space', () => {
    const plain = storyCardLayout(card({ lines: [] }), { measure });
    // The kicker ends at 126 + 40 + 60 = 226; the bottom line is 1920 − 96 = 1824.
    const big = of(plain.items, 'text')[1];
    const title = of(plain.items, 'text')[2];
    expect(big && title).toBeTruthy();
    const bigSize = big?.size ?? 0;
    const textHeight = bigSize + 18 + Math.round(58 * 1.22) + 30;
    const top = 226 + (1824 - 120 - 226 - textHeight) * 0.42;
    expect(big?.y).toBeCloseTo(top + bigSize * 0.86, 6);
  });

  it('draws two body figures side by side only when the aspect is known', () => {
    const mapCard = card({ map: { chest: 4 } });
    expect(of(storyCardLayout(mapCard, { measure }).items, 'map')).toHaveLength(0);
    const maps = of(storyCardLayout(mapCard, { measure, map: { aspect: 2 } }).items, 'map');
    expect(maps.map((m) => m.view)).toEqual(['front', 'back']);
    // Story maps are 620 high, so aspect 2 gives a width of 310; the pair with its gap of 40 takes
    // 660 and fits without shrinking.
    expect(maps[0]).toMatchObject({ w: 310, h: 620 });
    expect((maps[1]?.x ?? 0) - (maps[0]?.x ?? 0)).toBe(350);
  });
});
