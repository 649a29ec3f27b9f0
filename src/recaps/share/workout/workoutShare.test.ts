/*
 * Checks the card's content and colours as plain values, with no canvas or screen. Small workout
 * documents go through workoutShareModel and its helpers, and the stats, lifts, heart rate and
 * flags that come out are compared. The colour tests build a palette with workoutCardPalette, lay
 * choices over it with applyColourChoices in the same way a caller would, and check both sides of
 * the contrast limits. Much of the input is malformed on purpose, because these functions take
 * unknown data and have to fall back instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, luminance } from '../cardColours';
import { applyColourChoices, BG_NAMED, resolveColourChoice, workoutCardPalette } from './workoutPalette';
import {
  hiddenShareFields,
  liftBestText,
  shareShowFlags,
  workoutHeartRate,
  workoutShareModel,
} from './workoutShare';

const nameOf = (e: Record<string, unknown>) => String(e.n ?? e.id);
const start = new Date('2025-03-10T10:00:00').getTime();
/**
 * A finished work set; `extra` is spread last, so it can add a phase or a heart rate.
 */
const done = (w: number, r: number, extra: Record<string, unknown> = {}) => ({ w, r, done: true, ...extra });

describe('share model', () => {
  // The stat starts at 60,000 ms, so 59 seconds gives none. The other three stats appear even for
  // a workout without entries.
  it.each([
    ['under a minute', start + 59_000, false],
    ['no end', undefined, false],
    ['an hour', start + 3_600_000, true],
  ])('duration stat for %s', (_, end, shown) => {
    const model = workoutShareModel({ d: '2025-03-10', start, end, entries: [] }, { nameOf });
    expect(model.stats.some((s) => s.id === 'duration')).toBe(shown);
    expect(model.stats.map((s) => s.id).filter((id) => id !== 'duration')).toEqual(['volume', 'sets', 'prs']);
  });

  // Exercise a has two entries with 2 and 1 done sets, so it becomes one lift with 3 and keeps its
  // first position. The warm-up entry and the one whose set is not done have no work sets and drop
  // out.
  it('reads records, merges entries of one exercise and skips warm-up-only entries', () => {
    const workout = {
      d: '2025-03-10',
      start,
      end: start + 3_600_000,
      prs: ['b'],
      entries: [
        { id: 'a', n: 'Row', sets: [done(50, 5), done(60, 5)] },
        { id: 'b', n: 'Squat', sets: [done(100, 3)] },
        { id: 'w', n: 'Warm', sets: [done(20, 10, { phase: 'warmup' })] },
        { id: 'a', n: 'Row', sets: [done(90, 5)] },
        { id: 'x', n: 'Open', sets: [{ w: 10, r: 5 }] },
      ],
    };
    const model = workoutShareModel(workout, { nameOf });
    expect(model.lifts.map((l) => [l.id, l.sets, l.pr])).toEqual([
      ['a', 3, false],
      ['b', 1, true],
    ]);
    // The first entry's best stays, though the second holds a heavier set.
    expect(model.lifts[0]?.best).toBe('60 kg × 5');
    const prs = model.stats.find((s) => s.id === 'prs');
    expect(prs).toMatchObject({ value: '1', icon: 'trophy' });
    // 3 sets of a and 1 of b; the dropped entries add nothing.
    expect(model.stats.find((s) => s.id === 'sets')?.value).toBe('4');

    const none = workoutShareModel({ ...workout, prs: [] }, { nameOf });
    // Without records the stat stays, with a dash and no trophy, so the row keeps its place.
    expect(none.stats.find((s) => s.id === 'prs')).toEqual({ id: 'prs', label: 'PRs', value: '–' });
    expect(none.title).toBe('');
  });

  it('uses the stored volume unless warm-ups count', () => {
    // The rows give 20 · 10 + 50 · 2 = 300 with the warm-up, far from the stored 999, so the
    // result shows which source was used.
    const w = { vol: 999, entries: [{ id: 'a', sets: [done(20, 10, { phase: 'warmup' }), done(50, 2)] }] };
    const vol = (warmups: boolean) =>
      workoutShareModel(w, { nameOf, warmups }).stats.find((s) => s.id === 'volume')?.value;
    expect(vol(false)).toContain('999');
    expect(vol(true)).toContain('300');
  });

  // A negative streak is raised to 0, and no worked muscle gives null instead of an empty record.
  it('gives muscle levels only when a muscle was worked, and the streak only above 0', () => {
    const empty = workoutShareModel({ entries: [] }, { nameOf, streak: -2 });
    expect(empty.levels).toBeNull();
    expect(empty.streak).toBe(0);
    expect(workoutShareModel({ entries: [] }, { nameOf, streak: 3 }).streak).toBe(3);
  });
});

describe('best set text', () => {
  // Covers the three ways to a text: added weight with a plus sign, repetitions alone, and the
  // loaded lift. The last two rows leave no done work set, so there is no text at all.
  it.each([
    ['added weight on a body-weight exercise', { bodyweight: true }, [done(10, 8)], '+10 kg × 8'],
    ['body weight alone', { bodyweight: true }, [{ r: 8, done: true }], '8 reps'],
    ['a loaded lift', {}, [done(100, 5), done(80, 10)], '100 kg × 5'],
    ['nothing done', {}, [{ w: 100, r: 5 }], undefined],
    ['warm-ups only', {}, [done(100, 5, { phase: 'warmup' })], undefined],
  ])('%s', (_, target, sets, text) => {
    expect(liftBestText({ id: 'zz', target, sets })).toBe(text);
  });
});

describe('heart rate', () => {
  // The rows average (120 + 150) / 2 = 135, while the maximum is the highest of them, 170, not a
  // mean. The workout's own reading wins over both.
  it('takes the workout’s own, else the mean of the rows', () => {
    const rows = [done(1, 1, { hr: { avg: 120, max: 160 } }), done(1, 1, { hr: { avg: 150, max: 170 } })];
    expect(workoutHeartRate({ entries: [{ id: 'a', sets: rows }] })).toEqual({ avg: 135, max: 170 });
    expect(workoutHeartRate({ hr: { avg: 100, max: 140 }, entries: [{ id: 'a', sets: rows }] })).toEqual({
      avg: 100,
      max: 140,
    });
    // A reading of 300 is not accepted as valid, and with no other row the result is null, not 0.
    expect(
      workoutHeartRate({ entries: [{ id: 'a', sets: [done(1, 1, { hr: { avg: 300, max: 310 } })] }] }),
    ).toBeNull();
  });
});

describe('shown fields', () => {
  // Entries that are not strings are dropped from the list, a list that is not an array hides
  // nothing, and the map goes when its switch is exactly false, so 'no' leaves it on.
  it.each([
    [{ shareHide: ['title', 3, null] }, ['title']],
    [{ shareMap: false }, ['map']],
    [{ shareHide: 'bad', shareMap: 'no' }, []],
    [null, []],
  ])('%j hides %j', (doc, hidden) => {
    const flags = shareShowFlags(hiddenShareFields(doc));
    expect(
      Object.entries(flags)
        .filter(([, on]) => !on)
        .map(([id]) => id),
    ).toEqual(hidden);
  });
});

describe('card colours', () => {
  it('puts black text on a light accent and white on a dark one', () => {
    const pale = workoutCardPalette('classic', 'accent', '#a3e635');
    const deep = workoutCardPalette('lifts', 'accent', '#1d3a8a');
    // Pins the accent to the light side of the 0.36 limit that picks the ink.
    expect(luminance('#a3e635')).toBeGreaterThan(0.36);
    expect(pale).toMatchObject({ label: '#000000', acc: '#000000', onAccent: true, light: true });
    expect(deep).toMatchObject({ label: '#ffffff', light: false });
  });

  it('turns highlights and accent text black on white with a pale accent', () => {
    const accent = '#fffbe0';
    const p = applyColourChoices(
      workoutCardPalette('classic', 'dark', accent),
      { template: 'classic', bg: 'white' },
      accent,
    );
    // Makes sure that the sample is below the lower limit; otherwise the next check would not
    // exercise the fallback.
    expect(contrastRatio(accent, '#ffffff')).toBeLessThan(1.6);
    expect(p).toMatchObject({ bg: '#ffffff', acc: '#000000', accText: '#000000', label: '#000000' });
    // Between 1.6 and 3 only the text turns black.
    const mid = '#4cc2ff';
    const q = applyColourChoices(
      workoutCardPalette('classic', 'dark', mid),
      { template: 'classic', bg: 'white' },
      mid,
    );
    expect(contrastRatio(mid, '#ffffff')).toBeGreaterThan(1.6);
    expect(contrastRatio(mid, '#ffffff')).toBeLessThan(3);
    expect(q).toMatchObject({ acc: mid, accText: '#000000' });
  });

  it('makes a see-through card with a shadow on the dark look only', () => {
    const dark = applyColourChoices(
      workoutCardPalette('classic', 'dark', '#ff0000'),
      { template: 'classic', bg: 'clear' },
      '#ff0000',
    );
    const light = applyColourChoices(
      workoutCardPalette('classic', 'light', '#ff0000'),
      { template: 'classic', bg: 'clear' },
      '#ff0000',
    );
    // The glow is removed too, as it belongs to a painted background.
    expect(dark).toMatchObject({ bg: null, clear: true, shadow: true });
    expect(dark.glow).toBeUndefined();
    expect(light).toMatchObject({ bg: null, clear: true, shadow: false });
  });

  it('ignores the background choice outside classic and lifts, and a highlight lost in the background', () => {
    const sticker = applyColourChoices(
      workoutCardPalette('sticker', 'dark', '#ff0000'),
      { template: 'sticker', bg: 'white' },
      '#ff0000',
    );
    // A sticker has no painted background, so the choice of white leaves it null.
    expect(sticker.bg).toBeNull();
    const p = applyColourChoices(
      workoutCardPalette('classic', 'dark', '#ff0000'),
      { template: 'classic', hi: '#010101' },
      '#ff0000',
    );
    // #010101 can't be told from the black background, so the marks take the label's white.
    expect(p.acc).toBe(p.label);
  });

  // Custom colours keep the case they were typed in. '__proto__' is there because a plain lookup
  // would find it on any object.
  it.each([
    ['auto', undefined],
    ['', undefined],
    ['accent', '#123456'],
    ['brand', '#0c0e12'],
    ['#ABCDEF', '#ABCDEF'],
    ['#abc', undefined],
    ['__proto__', undefined],
    ['nope', undefined],
  ])('resolves %s', (choice, colour) => {
    expect(resolveColourChoice(choice, BG_NAMED, '#123456')).toBe(colour);
  });

  // Both fallbacks at once: the palette has to equal the classic one built with the green spelled
  // out.
  it('reads an unknown template as classic and an unreadable accent as brand green', () => {
    expect(workoutCardPalette('poster', 'dark', 'nope')).toEqual(
      workoutCardPalette('classic', 'dark', '#a3e635'),
    );
  });
});
