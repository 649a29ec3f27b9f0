// The accent colour: one of the named accents or the user's own colour. An own colour is adapted
// to each theme so that buttons and accent-coloured text stay readable on its backgrounds; named
// accents are drawn by the style sheet from the root's `data-accent`.
import { ACCENT_COLORS, ACCENT_INK, type AccentId, parseAccentHex } from './accents';

export { parseAccentHex } from './accents';

export const CUSTOM_ACCENT = 'custom';
/** The accent of a document created on this device. */
export const DEFAULT_ACCENT = 'brand';
/** The own colour the picker starts at when none is stored. */
export const PICKER_START = '#a3e635';

export type AccentTheme = 'dark' | 'light';

interface AccentThemeRule {
  backgrounds: readonly [string, string];
  minContrast: number;
  /** The colour an own colour is walked toward until it reads well. */
  toward: string;
  /** Secondary label colours a grey accent must still stand apart from. */
  labels: readonly [string, string];
}

const ACCENT_THEME_RULES: Readonly<Record<AccentTheme, AccentThemeRule>> = Object.freeze({
  dark: {
    backgrounds: ['#000000', '#1c1c1e'],
    minContrast: 3,
    toward: '#ffffff',
    labels: ['#8d8d93', '#98989f'],
  },
  light: {
    backgrounds: ['#f2f2f7', '#ffffff'],
    minContrast: 3,
    toward: '#000000',
    labels: ['#85858b', '#8a8a8e'],
  },
});

/** The colours handed to native surfaces. */
export interface AccentPair {
  accent: string;
  ink: string;
}

/** The style variables of an own colour. */
export interface AccentVars {
  '--acc': string;
  '--acc-2': string;
  '--on-acc': string;
  '--acc-ink': string;
  '--knob-ring': string;
}

const ACCENT_VAR_NAMES: readonly (keyof AccentVars)[] = [
  '--acc',
  '--acc-2',
  '--on-acc',
  '--acc-ink',
  '--knob-ring',
];

function isNamedAccent(id: unknown): id is AccentId {
  return typeof id === 'string' && Object.hasOwn(ACCENT_COLORS, id);
}

interface AccentFields {
  accent?: unknown;
  accentCustom?: unknown;
}

function fieldsOf(doc: unknown): AccentFields {
  return typeof doc === 'object' && doc !== null ? (doc as AccentFields) : {};
}

/** The accent in use: a named id, "custom" for a valid own colour, else "lime". */
export function accentId(doc: unknown): AccentId | typeof CUSTOM_ACCENT {
  const { accent, accentCustom } = fieldsOf(doc);
  if (isNamedAccent(accent)) return accent;
  if (accent === CUSTOM_ACCENT && parseAccentHex(accentCustom)) return CUSTOM_ACCENT;
  return 'lime';
}

/** The accent as a value: the own colour in lower-case hex, else the named id. */
export function accentColor(doc: unknown): string {
  const id = accentId(doc);
  return id === CUSTOM_ACCENT ? (parseAccentHex(fieldsOf(doc).accentCustom) as string) : id;
}

// ---- colour arithmetic -------------------------------------------------------------------------

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf([r, g, b]: Rgb): string {
  const part = (c: number) =>
    Math.min(255, Math.max(0, Math.round(c)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

function luminance(hex: string): number {
  const [r, g, b] = rgbOf(hex).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG 2 contrast ratio of two hex colours. */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Black or white, whichever contrasts more with the colour (black on a tie). */
export function bestInk(hex: string): '#000000' | '#ffffff' {
  return contrastRatio(hex, '#000000') >= contrastRatio(hex, '#ffffff') ? '#000000' : '#ffffff';
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function hslOf(hex: string): Hsl {
  const [r, g, b] = rgbOf(hex).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = 60 * (((g - b) / d) % 6);
  else if (max === g) h = 60 * ((b - r) / d + 2);
  else h = 60 * ((r - g) / d + 4);
  return { h: h < 0 ? h + 360 : h, s, l };
}

function hexOfHsl({ h, s, l }: Hsl): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  let rgb: Rgb;
  if (hp < 1) rgb = [c, x, 0];
  else if (hp < 2) rgb = [x, c, 0];
  else if (hp < 3) rgb = [0, c, x];
  else if (hp < 4) rgb = [0, x, c];
  else if (hp < 5) rgb = [x, 0, c];
  else rgb = [c, 0, x];
  const m = l - c / 2;
  return hexOf(rgb.map((v) => (v + m) * 255) as Rgb);
}

/** A colour whose HSL saturation is below 0.25 counts as grey. */
export function isGreyAccent(hex: string): boolean {
  return hslOf(hex).s < 0.25;
}

function ruleOf(theme: unknown): AccentThemeRule {
  return theme === 'light' ? ACCENT_THEME_RULES.light : ACCENT_THEME_RULES.dark;
}

function lowest(colour: string, against: readonly string[]): number {
  return Math.min(...against.map((other) => contrastRatio(colour, other)));
}

/**
 * The own colour adapted to a theme: unchanged when it already stands out from the theme's
 * backgrounds, else walked in lightness toward white (dark theme) or black (light theme) until it
 * does. Greys must stand out more, and apart from the secondary labels, so that an accent-coloured
 * button never looks switched off. Light-theme yellows also turn toward orange on the way.
 */
export function fitAccent(hex: string, theme: unknown, minContrast?: number): string {
  const colour = parseAccentHex(hex);
  if (!colour) return hex;
  const rule = ruleOf(theme);
  const min =
    typeof minContrast === 'number' && Number.isFinite(minContrast) ? minContrast : rule.minContrast;
  const grey = isGreyAccent(colour);
  const acceptable = (c: string) =>
    grey
      ? lowest(c, rule.backgrounds) >= Math.max(4.5, min) && lowest(c, rule.labels) >= 2
      : lowest(c, rule.backgrounds) >= min;
  if (acceptable(colour)) return colour;
  const light = theme === 'light';
  const start = hslOf(colour);
  const yellow = light && start.h >= 48 && start.h <= 72;
  for (let k = 1; k <= 50; k++) {
    const l = light ? Math.max(0, start.l - 0.02 * k) : Math.min(1, start.l + 0.02 * k);
    const h = yellow ? Math.max(42, start.h - 1.5 * k) : start.h;
    const candidate = hexOfHsl({ h, s: start.s, l });
    if (acceptable(candidate)) return candidate;
  }
  return rule.toward;
}

/** Whether the theme shows the own colour changed. */
export function accentNeedsFit(hex: string, theme: unknown): boolean {
  const colour = parseAccentHex(hex);
  return colour !== null && fitAccent(colour, theme) !== colour;
}

/** The colour fitted to the theme and then to 4.5:1: readable as text on the theme's backgrounds. */
export function accentInk(hex: string, theme: unknown): string {
  return fitAccent(fitAccent(hex, theme), theme, 4.5);
}

/** The text colour on an accent button, readable on both its shades. */
function accentOnColor(acc: string, acc2: string): '#000000' | '#ffffff' {
  const first = bestInk(acc);
  if (contrastRatio(first, acc2) >= 3) return first;
  const other = first === '#000000' ? '#ffffff' : '#000000';
  const low = (ink: string) => Math.min(contrastRatio(ink, acc), contrastRatio(ink, acc2));
  return low(other) > low(first) ? other : first;
}

/** The style variables of an own colour for a theme; null unless the value is a hex colour. */
export function accentVars(value: unknown, theme: unknown): AccentVars | null {
  const colour = parseAccentHex(value);
  if (!colour) return null;
  const acc = fitAccent(colour, theme);
  const acc2 = hexOf(rgbOf(acc).map((c) => c * 0.75) as Rgb);
  return {
    '--acc': acc,
    '--acc-2': acc2,
    '--on-acc': accentOnColor(acc, acc2),
    '--acc-ink': accentInk(acc, theme),
    '--knob-ring': contrastRatio('#ffffff', acc) < 1.5 ? 'rgba(0,0,0,.28)' : 'transparent',
  };
}

/** The colours for native surfaces: an own colour as chosen (not fitted), or the named accent's. */
export function accentPair(value: unknown): AccentPair {
  const colour = parseAccentHex(value);
  if (colour) return { accent: colour, ink: bestInk(colour) };
  const id: AccentId = isNamedAccent(value) ? value : 'lime';
  return { accent: ACCENT_COLORS[id], ink: ACCENT_INK[id] };
}

function canMixColours(): boolean {
  try {
    return typeof CSS === 'undefined' || typeof CSS.supports !== 'function'
      ? true
      : CSS.supports('color', 'color-mix(in srgb, red 50%, blue)');
  } catch {
    return true;
  }
}

/** Puts the accent on the root element for the theme: `data-accent` and, for an own colour, its variables. */
export function applyAccent(el: HTMLElement, value: unknown, theme: unknown): void {
  const vars = accentVars(value, theme);
  if (vars) {
    el.setAttribute('data-accent', CUSTOM_ACCENT);
    for (const name of ACCENT_VAR_NAMES) el.style.setProperty(name, vars[name]);
  } else {
    el.setAttribute('data-accent', isNamedAccent(value) ? value : 'lime');
    for (const name of ACCENT_VAR_NAMES) el.style.removeProperty(name);
  }
  // The soft and line shades come from colour mixing in the style sheet; an engine that cannot mix
  // gets them written out.
  el.style.removeProperty('--acc-soft');
  el.style.removeProperty('--acc-line');
  if (canMixColours()) return;
  let acc = vars?.['--acc'] ?? '';
  if (!vars) {
    try {
      acc = getComputedStyle(el).getPropertyValue('--acc').trim();
    } catch {
      acc = '';
    }
  }
  const colour = parseAccentHex(acc);
  if (!colour || colour !== acc.toLowerCase()) return;
  const [r, g, b] = rgbOf(colour);
  el.style.setProperty('--acc-soft', `rgba(${r}, ${g}, ${b}, 0.16)`);
  el.style.setProperty('--acc-line', `rgba(${r}, ${g}, ${b}, 0.38)`);
}
