/*
 * Checks the path of a streak icon choice: a pick becomes a stored value, the stored value is
 * validated on reading, and the validated value becomes CSS variables. Null stands for the default
 * icon throughout, so bad input and an explicit default end the same way. Documents are plain
 * literals and colour samplers are passed in, which keeps the cases free of a store and a canvas.
 */
import { describe, expect, it } from 'vitest';
import {
  choosableStreakIcons,
  firstEmoji,
  makeStreakIcon,
  STREAK_EMOJI,
  streakIconOf,
  streakIconStyles,
} from './streakIcons';

// Text is trimmed and split into graphemes, and the first one that starts like an emoji wins. The
// flag and the family need a real grapheme split: by code points, the flag would come back as half
// a pair and the family as one person.
describe('firstEmoji', () => {
  it.each([
    ['  🔥 ', '🔥'],
    ['abc 💪🏽 x', '💪🏽'],
    ['👨‍👩‍👧 family', '👨‍👩‍👧'],
    ['🇩🇪', '🇩🇪'],
    ['❄️', '❄️'],
    ['letters only', ''],
    ['', ''],
    [42, ''],
  ])('%j gives %j', (text, emoji) => {
    expect(firstEmoji(text)).toBe(emoji);
  });

  // A stored emoji is accepted only if `firstEmoji` returns it unchanged, so a suggestion that
  // lost its variation selector here would not survive as listed.
  it('keeps every suggested emoji whole', () => {
    for (const emoji of [...STREAK_EMOJI.flame, ...STREAK_EMOJI.freeze])
      expect(firstEmoji(emoji)).toBe(emoji);
  });
});

describe('streakIconOf', () => {
  // For a listed icon the stored colour is ignored: bolt with #000000 reads as #ffc93c. For an
  // emoji the stored colour counts if it is six-digit hex. '🔥🔥' fails because its first emoji,
  // '🔥', differs from the whole value.
  it.each([
    [
      'a listed icon takes the list colour',
      { k: 'icon', v: 'bolt', c: '#000000' },
      { k: 'icon', v: 'bolt', c: '#ffc93c' },
    ],
    ['the default icon is no choice', { k: 'icon', v: 'flame' }, null],
    ['an unknown icon is refused', { k: 'icon', v: 'snowflake' }, null],
    [
      'one emoji keeps its colour, lower-cased',
      { k: 'emoji', v: '🔥', c: '#FF0000' },
      { k: 'emoji', v: '🔥', c: '#ff0000' },
    ],
    [
      'a bad colour falls back to the default',
      { k: 'emoji', v: '🌶️', c: 'red' },
      { k: 'emoji', v: '🌶️', c: '#ff8a1f' },
    ],
    ['two emojis are refused', { k: 'emoji', v: '🔥🔥', c: '#ff0000' }, null],
    ['an emoji with letters is refused', { k: 'emoji', v: '🔥a' }, null],
    ['a text is refused', 'bolt', null],
    ['an array is refused', ['icon', 'bolt'], null],
  ])('flame: %s', (_name, stored, expected) => {
    expect(streakIconOf({ flameIcon: stored }, 'flame')).toEqual(expected);
  });

  it('reads the freeze from its own key with its own default colour', () => {
    const S = { flameIcon: { k: 'icon', v: 'bolt' }, freezeIcon: { k: 'emoji', v: '🧊' } };
    expect(streakIconOf(S, 'freeze')).toEqual({ k: 'emoji', v: '🧊', c: '#64d2ff' });
    // bolt is on the flame list but not on the freeze list, so the name is looked up per kind.
    expect(streakIconOf({ freezeIcon: { k: 'icon', v: 'bolt' } }, 'freeze')).toBeNull();
    expect(streakIconOf(null, 'freeze')).toBeNull();
  });
});

describe('choosableStreakIcons', () => {
  const names = (S: Parameters<typeof choosableStreakIcons>[0]) =>
    choosableStreakIcons(S, 'flame').map((icon) => icon.v);

  it('offers the advent flame only once day 24 was opened or while it is chosen', () => {
    expect(names({})).not.toContain('flameHat');
    expect(names({ advent: { opened: [1, 2, 23] } })).not.toContain('flameHat');
    expect(names({ advent: { opened: [24] } }).at(-1)).toBe('flameHat');
    // Being chosen is enough without any advent data, so a current choice doesn't vanish from the
    // list.
    expect(names({ flameIcon: { k: 'icon', v: 'flameHat' } })).toContain('flameHat');
    // The flame list has 11 entries; without the prize 10 remain, the default included.
    expect(names({ flameIcon: { k: 'icon', v: 'bolt' } })).toHaveLength(10);
  });

  it('starts with the default of each kind', () => {
    expect(choosableStreakIcons({}, 'flame')[0]).toMatchObject({ v: 'flame', def: true });
    expect(choosableStreakIcons({}, 'freeze').map((icon) => icon.v)).toEqual([
      'snowflake',
      'shield',
      'cloud',
      'moon',
      'hourglass',
      'heart',
      'tree',
      'gift',
    ]);
  });
});

describe('makeStreakIcon', () => {
  // Upper case on purpose: the stored colour must come out as #ff0000.
  const red = () => '#FF0000';
  const none = () => null;

  // The third column is the colour sampler. It has no say for listed icons: moon keeps #5e5ce6
  // despite red. A pick without `k` is treated as an emoji.
  it.each([
    ['nothing', null, red, null],
    ['a listed icon', { k: 'icon', v: 'moon' }, red, { k: 'icon', v: 'moon', c: '#5e5ce6' }],
    ['the default icon', { k: 'icon', v: 'snowflake' }, red, null],
    ['an emoji among letters', { k: 'emoji', v: 'cold 🐧 yes' }, red, { k: 'emoji', v: '🐧', c: '#ff0000' }],
    ['an emoji text', '💎', red, { k: 'emoji', v: '💎', c: '#ff0000' }],
    ['an emoji whose colour cannot be read', { v: '🌙' }, none, { k: 'emoji', v: '🌙', c: '#64d2ff' }],
    ['letters', { k: 'emoji', v: 'ice' }, red, null],
  ])('freeze: %s', (_name, pick, colour, expected) => {
    expect(makeStreakIcon('freeze', pick, colour)).toEqual(expected);
  });

  // Guards the round trip: a value written in a form the reader rejects or alters would lose the
  // user's choice on the next read.
  it('stores what streakIconOf accepts back', () => {
    const made = makeStreakIcon('flame', '🌶️', red);
    expect(streakIconOf({ flameIcon: made }, 'flame')).toEqual(made);
  });

  it('falls back to the default colour when sampling throws', () => {
    const broken = () => {
      throw new Error('no canvas');
    };
    expect(makeStreakIcon('flame', '🔥', broken)).toEqual({ k: 'emoji', v: '🔥', c: '#ff8a1f' });
  });
});

describe('streakIconStyles', () => {
  it('is empty while both icons are the defaults', () => {
    expect(streakIconStyles({})).toBe('');
    expect(streakIconStyles({ flameIcon: { k: 'icon', v: 'flame' }, freezeIcon: 'junk' })).toBe('');
  });

  it('tints only the chosen kind, with a rule per theme', () => {
    const css = streakIconStyles({ flameIcon: { k: 'icon', v: 'starFill' } });
    // The dark rule comes first, joined to the light one by a single newline.
    const [dark, light] = css.split('\n');
    expect(dark).toMatch(/^:root:not\(\[data-theme="light"\]\)\{.*\}$/);
    expect(light).toMatch(/^:root\[data-theme="light"\]\{.*\}$/);
    expect(dark).toContain('--streak-ink:#ffd60a;');
    // #ffd60a splits into ff = 255, d6 = 214 and 0a = 10; the alpha is 0.16 in the dark theme.
    expect(dark).toContain('--flame-soft:rgba(255, 214, 10, 0.16);');
    expect(dark).toContain('--flame-glow:rgba(255, 214, 10, 0.3);');
    expect(light).toContain('--flame-own:#ffd60a');
    // The ink is adjusted per theme for readability, while `--flame-own` carries the chosen colour
    // unchanged in both.
    expect(light).not.toContain('--streak-ink:#ffd60a');
    expect(light).toContain('0.22)');
    expect(css).not.toContain('--frost');
  });

  it('sets the freeze variables', () => {
    const css = streakIconStyles({ freezeIcon: { k: 'emoji', v: '🐧', c: '#101010' } });
    expect(css).toContain('--freeze-own:#101010');
    // Checks just the shape of the ink, since `readableInk` decides its value for so dark a
    // colour.
    expect(css).toMatch(/--frost:#[0-9a-f]{6};--frost-soft:rgba\(\d+, \d+, \d+, 0\.16\)/);
    expect(css).not.toContain('--streak-ink');
  });
});
