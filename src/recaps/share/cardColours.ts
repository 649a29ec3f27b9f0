// Colours of the share pictures: reading colour texts, mixing them, contrast, and the palettes of a
// dark or light card and of its muscle map. Pure, so every card can be laid out and checked in Node.
import { accentInk } from '../../model/accentColor';

/** The glyph colours of the workout card on a card that is not the accent itself. */
export const FLAME_COLOUR = '#ff9f0a';
export const HEART_COLOUR = '#ff375f';

export type Rgba = readonly [number, number, number, number];

export const BRAND_COLOURS = {
  green: '#a3e635',
  ink: '#0c0e12',
  light: '#eef1f6',
  dark: '#12151b',
} as const;

export interface CardPalette {
  bg: string;
  surface: string;
  tile: string;
  label: string;
  label2: string;
  acc: string;
  accText: string;
  sep: string;
  light: boolean;
}

/** A palette whose page may be missing: see-through cards draw on nothing. */
export type LogoColours = Partial<CardPalette> & { label2?: string };

export interface MapPalette {
  sil: string;
  levels: readonly [string, string, string, string, string];
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([^()]*)\)$/i;

function channel(text: string, max: number): number | null {
  const percent = text.endsWith('%');
  const n = Number(percent ? text.slice(0, -1) : text);
  if (text === '' || !Number.isFinite(n)) return null;
  return percent ? (n / 100) * max : n;
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Hex with 3, 4, 6 or 8 digits, or rgb()/rgba() with 3 or 4 numbers; null for anything else. */
export function parseColour(text: unknown): Rgba | null {
  if (typeof text !== 'string') return null;
  const value = text.trim();
  const hex = HEX.exec(value);
  if (hex) {
    let digits = hex[1] as string;
    if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
    const pairs = digits.match(/../g)?.map((pair) => Number.parseInt(pair, 16)) ?? [];
    const [r = 0, g = 0, b = 0, a = 255] = pairs;
    return [r, g, b, a / 255];
  }
  const fn = FUNCTIONAL.exec(value);
  if (!fn) return null;
  const parts = (fn[1] as string).split(/[\s,/]+/).filter(Boolean);
  if (parts.length < 3 || parts.length > 4) return null;
  const rgb = parts.slice(0, 3).map((part) => channel(part, 255));
  const alpha = parts.length === 4 ? channel(parts[3] as string, 1) : 1;
  if (rgb.some((n) => n === null) || alpha === null) return null;
  const [r, g, b] = rgb as number[];
  return [
    clamp(r as number, 0, 255),
    clamp(g as number, 0, 255),
    clamp(b as number, 0, 255),
    clamp(alpha, 0, 1),
  ];
}

const rgbText = (r: number, g: number, b: number) =>
  `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;

/** a × t + b × (1 − t) per channel; when one does not read, the other text unchanged. */
export function mixColours(a: string, b: string, t: number): string {
  const ca = parseColour(a);
  const cb = parseColour(b);
  if (!ca || !cb) return ca ? a : b;
  return rgbText(ca[0] * t + cb[0] * (1 - t), ca[1] * t + cb[1] * (1 - t), ca[2] * t + cb[2] * (1 - t));
}

const linear = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance from 0 (black) to 1 (white); 0 for a colour that does not read. */
export function luminance(colour: string): number {
  const c = parseColour(colour);
  if (!c) return 0;
  return 0.2126 * linear(c[0]) + 0.7152 * linear(c[1]) + 0.0722 * linear(c[2]);
}

export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export function withAlpha(colour: string, alpha: number): string {
  const [r, g, b] = parseColour(colour) ?? [0, 0, 0, 1];
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

const hex2 = (n: number) => Math.round(n).toString(16).padStart(2, '0');

/** The accent darkened enough to be read as text on a light card. */
export function accentOnLight(accent: string): string {
  const mix = mixColours(accent, '#000000', 0.62);
  if (contrastRatio(mix, '#f2f2f7') >= 4.5 && contrastRatio(mix, '#ffffff') >= 4.5) return mix;
  const c = parseColour(accent);
  if (!c) return mix;
  return accentInk(`#${hex2(c[0])}${hex2(c[1])}${hex2(c[2])}`, 'light');
}

export function cardPalette(style: unknown, accent: unknown): CardPalette {
  const acc = typeof accent === 'string' && parseColour(accent) ? accent : BRAND_COLOURS.green;
  if (style === 'light')
    return {
      bg: '#f2f2f7',
      surface: '#ffffff',
      tile: '#f2f2f7',
      label: '#000000',
      label2: '#6c6c70',
      acc,
      accText: accentOnLight(acc),
      sep: '#e5e5ea',
      light: true,
    };
  return {
    bg: '#000000',
    surface: '#1c1c1e',
    tile: '#2c2c2e',
    label: '#ffffff',
    label2: '#98989f',
    acc,
    accText: acc,
    sep: '#38383a',
    light: false,
  };
}

/** Whether the green mark would drown in this background: a saturated colour of low contrast. */
export function needsLogoBadge(background: string | null | undefined): boolean {
  const [r, g, b] = parseColour(background ?? '') ?? [0, 0, 0, 1];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const saturation = max === 0 ? 0 : (max - min) / max;
  return saturation > 0.2 && contrastRatio(background ?? '#000000', BRAND_COLOURS.green) < 2.2;
}

export function mapPalette(colours: { label: string; surface: string; acc: string }): MapPalette {
  let label = colours.label;
  const c = parseColour(label);
  if (c && c[3] < 1) label = mixColours(rgbText(c[0], c[1], c[2]), colours.surface, c[3]);
  const base = mixColours(label, colours.surface, 0.11);
  return {
    sil: mixColours(label, colours.surface, 0.18),
    levels: [
      base,
      mixColours(colours.acc, base, 0.32),
      mixColours(colours.acc, base, 0.56),
      mixColours(colours.acc, base, 0.78),
      colours.acc,
    ],
  };
}
