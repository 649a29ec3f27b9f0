// The user's own streak flame and streak-freeze icons (`flameIcon`, `freezeIcon` in the document):
// the icons on offer, the validation of a stored choice and the value a pick stores. The default
// icon of a kind is never stored; its absence is the default.
import { type InkTheme, readableInk, sampleEmojiColour } from './streakIconColours';

export type StreakKind = 'flame' | 'freeze';

export interface StreakIcon {
  k: 'icon' | 'emoji';
  v: string;
  /** A colour "#rrggbb" in lower case. */
  c: string;
}

export interface StreakIconChoice {
  v: string;
  c: string;
  /** The default icon of the kind. */
  def?: true;
  /** Only offered once this prize was won. */
  prize?: 'advent';
}

export interface StreakIconHolder {
  flameIcon?: unknown;
  freezeIcon?: unknown;
  advent?: unknown;
}

export const STREAK_ICONS: Readonly<Record<StreakKind, readonly StreakIconChoice[]>> = {
  flame: [
    { v: 'flame', c: '#ff8a1f', def: true },
    { v: 'bolt', c: '#ffc93c' },
    { v: 'starFill', c: '#ffd60a' },
    { v: 'heart', c: '#ff375f' },
    { v: 'rocket', c: '#0a84ff' },
    { v: 'crown', c: '#f5b301' },
    { v: 'trophy', c: '#ffb020' },
    { v: 'sun', c: '#ff9f0a' },
    { v: 'dumbbell', c: '#30d158' },
    { v: 'kettlebell', c: '#bf5af2' },
    { v: 'flameHat', c: '#ff5a5f', prize: 'advent' },
  ],
  freeze: [
    { v: 'snowflake', c: '#64d2ff', def: true },
    { v: 'shield', c: '#0a84ff' },
    { v: 'cloud', c: '#8fb8ff' },
    { v: 'moon', c: '#5e5ce6' },
    { v: 'hourglass', c: '#bf5af2' },
    { v: 'heart', c: '#ff375f' },
    { v: 'tree', c: '#30d158' },
    { v: 'gift', c: '#ff453a' },
  ],
};

export const STREAK_EMOJI: Readonly<Record<StreakKind, readonly string[]>> = {
  flame: ['🔥', '⚡️', '🌟', '💪', '🚀', '❤️', '🏆', '🌶️'],
  freeze: ['❄️', '🧊', '🛡️', '☃️', '💤', '🐧', '💎', '🌙'],
};

export const STREAK_DEFAULT_COLOUR: Readonly<Record<StreakKind, string>> = {
  flame: '#ff8a1f',
  freeze: '#64d2ff',
};

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
const EMOJI_START = /^[\p{Extended_Pictographic}\p{Regional_Indicator}]/u;
const MAX_EMOJI_UNITS = 16;

const keyOf = (kind: StreakKind): 'flameIcon' | 'freezeIcon' =>
  kind === 'flame' ? 'flameIcon' : 'freezeIcon';

function listedIcon(kind: StreakKind, name: unknown): StreakIconChoice | null {
  if (typeof name !== 'string') return null;
  return STREAK_ICONS[kind].find((icon) => !icon.def && icon.v === name) ?? null;
}

function graphemesOf(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    try {
      const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
      return Array.from(segmenter.segment(text), (part) => part.segment);
    } catch {}
  }
  return Array.from(text);
}

/** The first emoji of the text (a whole grapheme, so skin tones and flags stay on); "" for none. */
export function firstEmoji(text: unknown): string {
  if (typeof text !== 'string') return '';
  for (const grapheme of graphemesOf(text.trim())) {
    if (grapheme.length <= MAX_EMOJI_UNITS && EMOJI_START.test(grapheme)) return grapheme;
  }
  return '';
}

/** The stored choice of a kind, validated; null stands for the default icon. */
export function streakIconOf(S: StreakIconHolder | null | undefined, kind: StreakKind): StreakIcon | null {
  const raw = S?.[keyOf(kind)];
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return null;
  const { k, v, c } = raw as Record<string, unknown>;
  if (k === 'icon') {
    const icon = listedIcon(kind, v);
    return icon ? { k: 'icon', v: icon.v, c: icon.c } : null;
  }
  if (k === 'emoji' && typeof v === 'string' && v !== '' && firstEmoji(v) === v) {
    const colour =
      typeof c === 'string' && HEX_COLOUR.test(c) ? c.toLowerCase() : STREAK_DEFAULT_COLOUR[kind];
    return { k: 'emoji', v, c: colour };
  }
  return null;
}

function adventDay24Opened(advent: unknown): boolean {
  if (typeof advent !== 'object' || advent === null) return false;
  const opened = (advent as { opened?: unknown }).opened;
  return Array.isArray(opened) && opened.some((day) => Number(day) === 24);
}

/** The icons of a kind offered to the user, in order; a prize only once won or while chosen. */
export function choosableStreakIcons(
  S: StreakIconHolder | null | undefined,
  kind: StreakKind,
): StreakIconChoice[] {
  const current = streakIconOf(S, kind);
  return STREAK_ICONS[kind].filter((icon) => {
    if (!icon.prize) return true;
    if (current?.k === 'icon' && current.v === icon.v) return true;
    return icon.prize === 'advent' && adventDay24Opened(S?.advent);
  });
}

export type StreakIconPick = { k?: unknown; v?: unknown } | string | null | undefined;

/** The value to store for a pick; null stores nothing (the default icon). */
export function makeStreakIcon(
  kind: StreakKind,
  pick: StreakIconPick,
  colourOf: (emoji: string) => string | null = sampleEmojiColour,
): StreakIcon | null {
  if (pick === null || pick === undefined) return null;
  if (typeof pick === 'object' && pick.k === 'icon') {
    const icon = listedIcon(kind, pick.v);
    return icon ? { k: 'icon', v: icon.v, c: icon.c } : null;
  }
  const emoji = firstEmoji(typeof pick === 'string' ? pick : pick.v);
  if (!emoji) return null;
  let colour: string | null = null;
  try {
    colour = colourOf(emoji);
  } catch {}
  return {
    k: 'emoji',
    v: emoji,
    c: colour && HEX_COLOUR.test(colour) ? colour.toLowerCase() : STREAK_DEFAULT_COLOUR[kind],
  };
}

function rgba(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

function themeVariables(flame: StreakIcon | null, freeze: StreakIcon | null, theme: InkTheme): string {
  const dark = theme === 'dark';
  const variables: string[] = [];
  if (flame) {
    const ink = readableInk(flame.c, theme);
    variables.push(
      `--streak-ink:${ink}`,
      `--flame-soft:${rgba(ink, dark ? 0.16 : 0.12)}`,
      `--flame-glow:${rgba(ink, dark ? 0.3 : 0.22)}`,
      `--flame-own:${flame.c}`,
    );
  }
  if (freeze) {
    const ink = readableInk(freeze.c, theme);
    variables.push(
      `--frost:${ink}`,
      `--frost-soft:${rgba(ink, dark ? 0.16 : 0.12)}`,
      `--freeze-own:${freeze.c}`,
    );
  }
  return variables.join(';');
}

/** The style text that tints the streak icons in both themes; "" while both are the defaults. */
export function streakIconStyles(S: StreakIconHolder | null | undefined): string {
  const flame = streakIconOf(S, 'flame');
  const freeze = streakIconOf(S, 'freeze');
  if (!flame && !freeze) return '';
  return [
    `:root:not([data-theme="light"]){${themeVariables(flame, freeze, 'dark')}}`,
    `:root[data-theme="light"]{${themeVariables(flame, freeze, 'light')}}`,
  ].join('\n');
}
