// Colour work for the own streak icons: the dominant colour of an emoji, as the canvas draws it,
// and an ink of a colour that stays readable on the theme's background.

export type InkTheme = 'light' | 'dark';

/**
 * Exactly six digits are required, because rgbOf reads the number as three whole bytes and a short
 * form would come out wrong.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;
const FALLBACK = '#ff8a1f';
const BACKGROUND: Readonly<Record<InkTheme, string>> = { dark: '#1c1c1e', light: '#ffffff' };
const MIN_CONTRAST = 3;
const LIGHTNESS_STEP = 0.02;
/**
 * Sixty steps of 0.02 add up to 1.2, more than the whole lightness range, so the search can always
 * reach pure white or black before it stops.
 */
const MAX_STEPS = 60;

type Rgb = [number, number, number];
type Hsl = [number, number, number];

/**
 * Expects "#rrggbb" and checks nothing itself.
 */
function rgbOf(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hexOf([r, g, b]: Rgb): string {
  // Values are clamped before rounding, and each part is padded to two digits: 10 becomes "0a".
  const part = (x: number) =>
    Math.round(Math.min(255, Math.max(0, x)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/** Hue in degrees 0..360, saturation and lightness 0..1. */
function hslOf([r, g, b]: Rgb): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys, black and white have no hue. Leaving here also avoids dividing by zero below, as the
  // divisor is 0 for black and white.
  if (d === 0) return [0, 0, l];
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rr) h = ((gg - bb) / d) % 6;
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  h *= 60;
  // Reds leaning to blue come out negative: (255, 0, 128) gives about -30 degrees, which becomes
  // about 330.
  if (h < 0) h += 360;
  return [h, s, l];
}

function rgbFromHsl([h, s, l]: Hsl): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  // The last modulo brings a hue of exactly 360 back to the first sector.
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = (
    [
      [c, x, 0],
      [x, c, 0],
      [0, c, x],
      [0, x, c],
      [x, 0, c],
      [c, 0, x],
    ] as const
  )[sector];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

function luminance(rgb: Rgb): number {
  const [r, g, b] = rgb.map((channel) => {
    const x = channel / 255;
    // The sRGB curve is undone first, because the weights below apply to linear light.
    return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const la = luminance(rgbOf(a));
  const lb = luminance(rgbOf(b));
  // The order of the two colours does not matter. The result runs from 1 for equal colours to 21
  // for black on white.
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The colour, lighter on the dark theme or darker on the light one until it reads on its background. */
export function readableInk(colour: unknown, theme: InkTheme): string {
  // Anything that is not a six-digit hex colour is replaced by the fallback, and letters are
  // lowered so that equal colours compare equal as text.
  const start = typeof colour === 'string' && HEX_COLOUR.test(colour) ? colour.toLowerCase() : FALLBACK;
  const background = BACKGROUND[theme];
  const [h, s, startL] = hslOf(rgbOf(start));
  const step = theme === 'dark' ? LIGHTNESS_STEP : -LIGHTNESS_STEP;
  let l = startL;
  let ink = start;
  // A colour that already reads well is returned untouched. Otherwise only the lightness moves,
  // and each try starts from the unrounded `l`, so hex rounding does not add up over the steps.
  for (let i = 0; i < MAX_STEPS && contrastRatio(ink, background) < MIN_CONTRAST; i++) {
    l = Math.min(1, Math.max(0, l + step));
    ink = hexOf(rgbFromHsl([h, s, l]));
  }
  return ink;
}

const CANVAS_SIZE = 40;
const EMOJI_FONT = '32px "Apple Color Emoji", "Segoe UI Emoji", "Noto Color Emoji", sans-serif';
/**
 * Tied to the 30 degrees used in dominantColour: 12 × 30 covers the circle, so the two must change
 * together.
 */
const HUE_BUCKETS = 12;
const MIN_ALPHA = 0.5;
const MIN_SATURATION = 0.18;
const HUE_SHARE_OF_NEUTRAL = 0.15;

interface Bucket {
  weight: number;
  r: number;
  g: number;
  b: number;
}

const emptyBucket = (): Bucket => ({ weight: 0, r: 0, g: 0, b: 0 });

/**
 * Sums the channels times their weight; dividing by the total weight later gives the mean colour.
 */
function add(bucket: Bucket, weight: number, [r, g, b]: Rgb): void {
  bucket.weight += weight;
  bucket.r += r * weight;
  bucket.g += g * weight;
  bucket.b += b * weight;
}

function dominantColour(data: ArrayLike<number>): string | null {
  const neutral = emptyBucket();
  const hues = Array.from({ length: HUE_BUCKETS }, emptyBucket);
  for (let i = 0; i + 3 < data.length; i += 4) {
    const alpha = data[i + 3] / 255;
    // Skipping faint pixels keeps the soft edges of the drawing out of the result.
    if (alpha < MIN_ALPHA) continue;
    const rgb: Rgb = [data[i], data[i + 1], data[i + 2]];
    const [h, rawS, l] = hslOf(rgb);
    // Very dark and very light pixels can have a high computed saturation without looking
    // coloured: (5, 0, 0) reaches 1. They are counted as neutral.
    const s = l < 0.08 || l > 0.95 ? 0 : rawS;
    // Coloured pixels weigh by saturation as well, so a pale one counts for less than a vivid one.
    // Hue 350 goes to group 11 and hue 10 to group 0.
    if (s < MIN_SATURATION) add(neutral, alpha, rgb);
    else add(hues[Math.floor(h / 30) % HUE_BUCKETS], alpha * s, rgb);
  }
  // On a tie the group with the lower hue stays.
  const heaviest = hues.reduce((best, bucket) => (bucket.weight > best.weight ? bucket : best));
  const bucket = heaviest.weight >= HUE_SHARE_OF_NEUTRAL * neutral.weight ? heaviest : neutral;
  // Reached with zero weight when every pixel was skipped; it also prevents a division by zero.
  if (bucket.weight <= 0) return null;
  return hexOf([bucket.r / bucket.weight, bucket.g / bucket.weight, bucket.b / bucket.weight]);
}

/** The dominant colour of the emoji as the platform's emoji font draws it; null without a canvas. */
export function sampleEmojiColour(emoji: string): string | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = CANVAS_SIZE;
    canvas.height = CANVAS_SIZE;
    // Asks the browser for a canvas suited to reading pixels back.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return null;
    context.clearRect(0, 0, CANVAS_SIZE, CANVAS_SIZE);
    context.font = EMOJI_FONT;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.fillText(emoji, CANVAS_SIZE / 2, CANVAS_SIZE / 2);
    return dominantColour(context.getImageData(0, 0, CANVAS_SIZE, CANVAS_SIZE).data);
  } catch {
    // Drawing or reading pixels can throw, and callers then get the same null as without a canvas.
    return null;
  }
}
