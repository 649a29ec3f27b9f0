// Accent colours the user can pick. The names are English interface texts (callers translate
// them); the ink is the text colour that stays readable on the accent.

export const ACCENT_IDS = [
  'brand',
  'lime',
  'sky',
  'orange',
  'violet',
  'pink',
  'red',
  'teal',
  'gold',
] as const;

export type AccentId = (typeof ACCENT_IDS)[number];

export const ACCENT_NAMES: Readonly<Record<AccentId, string>> = Object.freeze({
  brand: 'Vantrel green',
  lime: 'Classic green',
  sky: 'Blue',
  orange: 'Orange',
  violet: 'Purple',
  pink: 'Pink',
  red: 'Red',
  teal: 'Teal',
  gold: 'Yellow',
});

export const ACCENT_COLORS: Readonly<Record<AccentId, string>> = Object.freeze({
  brand: '#a3e635',
  lime: '#30d158',
  sky: '#0a84ff',
  orange: '#ff9f0a',
  violet: '#bf5af2',
  pink: '#ff375f',
  red: '#ff453a',
  teal: '#40c8e0',
  gold: '#ffd60a',
});

export const ACCENT_INK: Readonly<Record<AccentId, string>> = Object.freeze({
  brand: '#0c0e12',
  lime: '#000000',
  sky: '#ffffff',
  orange: '#000000',
  violet: '#ffffff',
  pink: '#ffffff',
  red: '#ffffff',
  teal: '#000000',
  gold: '#000000',
});

const HEX_COLOUR = /^#([0-9a-f]{6})$/i;

/**
 * An opaque "#rrggbb" colour as an unsigned 32-bit ARGB number, the form native widgets and
 * bars take. A text that is not such a colour gives opaque black rather than NaN, which a native
 * call would not survive.
 */
export function argbOf(colour: string): number {
  const m = typeof colour === 'string' ? HEX_COLOUR.exec(colour) : null;
  const rgb = m ? Number.parseInt(m[1], 16) : 0;
  return (0xff000000 | rgb) >>> 0;
}

/** A stored accent id: a lower-case letter followed by up to 23 lower-case letters, digits or "-". */
export const ACCENT_ID_PATTERN = /^[a-z][a-z0-9-]{0,23}$/;

const HEX = /^#[0-9a-f]{6}$/i;

/** A "#rrggbb" text (either case, blanks around allowed) in lower case; null for anything else. */
export function parseAccentHex(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return HEX.test(text) ? text.toLowerCase() : null;
}
