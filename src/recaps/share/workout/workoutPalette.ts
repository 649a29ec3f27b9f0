// The colours of the workout share card: what each template and look gives, and the user's own
// background, text and highlight choices laid over it, kept readable. Pure.
import {
  accentOnLight,
  BRAND_COLOURS,
  type CardPalette,
  contrastRatio,
  luminance,
  parseColour,
  withAlpha,
} from '../cardColours';

const SHARE_TEMPLATES = ['classic', 'photo', 'lifts', 'sticker'] as const;
export type ShareTemplate = (typeof SHARE_TEMPLATES)[number];
export const SHARE_LOOKS = ['dark', 'light', 'accent'] as const;
export type ShareLook = (typeof SHARE_LOOKS)[number];
export type ShareFormat = 'story' | 'portrait' | 'square';

/**
 * All three are 1080 wide, the same as CARD_WIDTH, which the layout blocks build their columns on.
 */
export const SHARE_FORMATS: Readonly<
  Record<ShareFormat, { width: number; height: number; top: number; bottom: number }>
> = {
  story: { width: 1080, height: 1920, top: 250, bottom: 340 },
  portrait: { width: 1080, height: 1350, top: 104, bottom: 104 },
  square: { width: 1080, height: 1080, top: 88, bottom: 88 },
};

export const BG_CHOICES = ['auto', 'brand', 'black', 'white', 'accent', 'clear'] as const;
export const INK_CHOICES = ['auto', 'white', 'black', 'brand'] as const;
export const HIGHLIGHT_CHOICES = ['auto', 'brand', 'white', 'black'] as const;

/**
 * Holds just the choices with a fixed colour. 'auto', 'accent' and 'clear' have none and are
 * handled in code.
 */
export const BG_NAMED: Readonly<Record<string, string>> = {
  brand: BRAND_COLOURS.ink,
  black: '#000000',
  white: '#ffffff',
};
export const INK_NAMED: Readonly<Record<string, string>> = {
  white: '#ffffff',
  black: '#000000',
  brand: BRAND_COLOURS.green,
};
export const HIGHLIGHT_NAMED: Readonly<Record<string, string>> = {
  brand: BRAND_COLOURS.green,
  white: '#ffffff',
  black: '#000000',
};

/** A card palette whose background may be missing (a see-through card) plus the workout card's marks. */
export interface WorkoutCardPalette extends Omit<CardPalette, 'bg'> {
  /**
   * null means that nothing is painted behind the card, as on a sticker or after the 'clear'
   * choice.
   */
  bg: string | null;
  glow?: string;
  onAccent?: boolean;
  clear?: boolean;
  shadow?: boolean;
}

/**
 * Six digits in either case; the short form #abc does not pass.
 */
export const CUSTOM_COLOUR = /^#[0-9a-f]{6}$/i;

export function shareTemplateOf(value: unknown): ShareTemplate {
  return (SHARE_TEMPLATES as readonly unknown[]).includes(value) ? (value as ShareTemplate) : 'classic';
}

export function shareFormatOf(value: unknown): ShareFormat {
  return value === 'portrait' || value === 'square' ? value : 'story';
}

/**
 * Turns a stored choice into a colour; undefined means that the palette keeps its own. Unknown
 * names and malformed colours end there too. The own-property test keeps a choice such as
 * '__proto__' from reaching the prototype.
 */
export function resolveColourChoice(
  choice: unknown,
  named: Readonly<Record<string, string>>,
  accent: string,
): string | undefined {
  if (typeof choice !== 'string' || choice === '' || choice === 'auto') return undefined;
  if (choice === 'accent') return accent;
  if (Object.hasOwn(named, choice)) return named[choice];
  return CUSTOM_COLOUR.test(choice) ? choice : undefined;
}

/**
 * White marks on no background, the start for the photo and sticker templates.
 */
function base(acc: string): WorkoutCardPalette {
  return {
    bg: null,
    label: '#ffffff',
    label2: 'rgba(255, 255, 255, 0.78)',
    tile: 'rgba(255, 255, 255, 0.14)',
    sep: 'rgba(255, 255, 255, 0.2)',
    surface: '#101010',
    acc,
    accText: acc,
    light: false,
  };
}

const inkOn = (colour: string) => (luminance(colour) > 0.36 ? '#000000' : '#ffffff');

/**
 * Gives the colours before the user's own choices. An unreadable accent becomes brand green, the
 * photo template ignores the look, and an unknown look falls through to the dark colours.
 */
export function workoutCardPalette(template: unknown, look: unknown, accent: unknown): WorkoutCardPalette {
  const acc = typeof accent === 'string' && parseColour(accent) ? accent : BRAND_COLOURS.green;
  const kind = shareTemplateOf(template);
  if (kind === 'photo') return { ...base(acc), bg: '#000000' };
  if (kind === 'sticker') {
    if (look === 'light')
      return {
        ...base(acc),
        label: '#000000',
        label2: 'rgba(0, 0, 0, 0.66)',
        surface: '#ffffff',
        accText: accentOnLight(acc),
        light: true,
      };
    if (look === 'accent') return { ...base(acc), label: acc, label2: withAlpha(acc, 0.86), shadow: true };
    return { ...base(acc), shadow: true };
  }
  if (look === 'light')
    return {
      bg: '#f2f2f7',
      surface: '#f2f2f7',
      tile: '#ffffff',
      label: '#000000',
      label2: '#6c6c70',
      sep: '#d8d8de',
      acc,
      accText: accentOnLight(acc),
      glow: withAlpha(acc, 0.16),
      light: true,
    };
  if (look === 'accent') {
    // The accent is the background here, so marks in it would vanish: `acc` and `accText` take the
    // ink, and the glow takes the opposite of the ink.
    const ink = inkOn(acc);
    return {
      bg: acc,
      surface: acc,
      tile: withAlpha(ink, 0.12),
      label: ink,
      label2: withAlpha(ink, 0.72),
      sep: withAlpha(ink, 0.2),
      acc: ink,
      accText: ink,
      glow: withAlpha(ink === '#000000' ? '#ffffff' : '#000000', 0.18),
      light: ink === '#000000',
      onAccent: true,
    };
  }
  return {
    bg: '#000000',
    surface: '#000000',
    tile: '#1c1c1e',
    label: '#ffffff',
    label2: '#98989f',
    sep: '#2c2c2e',
    acc,
    accText: acc,
    glow: withAlpha(acc, 0.24),
    light: false,
  };
}

export interface ColourChoices {
  template?: unknown;
  bg?: unknown;
  ink?: unknown;
  hi?: unknown;
}

/**
 * Lays the background, then the text colour, then the highlight over a copy of the palette. The
 * order matters: the highlight is measured against the new background and falls back to the label
 * colour, which the text choice may just have changed.
 */
export function applyColourChoices(
  palette: WorkoutCardPalette,
  choices: ColourChoices,
  accent: string,
): WorkoutCardPalette {
  const p: WorkoutCardPalette = { ...palette };
  const kind = shareTemplateOf(choices.template);
  const painted = kind === 'classic' || kind === 'lifts';
  // With no background of its own the card gets a shadow unless its look is light, and the glow
  // goes.
  if (painted && choices.bg === 'clear') {
    p.bg = null;
    p.surface = '#101010';
    delete p.glow;
    p.clear = true;
    p.shadow = !p.light;
  } else if (painted) {
    const colour = resolveColourChoice(choices.bg, BG_NAMED, accent);
    if (colour) {
      // White or black, whichever suits the new background; the tile, labels and separators are
      // all derived from it, as the old ones were meant for another background.
      const t = luminance(colour) <= 0.36 ? '#ffffff' : '#000000';
      p.bg = colour;
      p.surface = colour;
      p.tile = withAlpha(t, 0.12);
      p.label = t;
      p.label2 = withAlpha(t, 0.72);
      p.sep = withAlpha(t, 0.2);
      delete p.glow;
      p.light = t === '#000000';
      p.onAccent = false;
      // Accent text needs a contrast of 3, while marks get by with 1.6: at 2 the marks keep the
      // accent and the text turns to `t`, at 1.2 both do.
      const contrast = contrastRatio(p.acc, colour);
      p.accText = contrast >= 3 ? p.acc : t;
      if (contrast < 1.6) p.acc = t;
    }
  }
  const ink = resolveColourChoice(choices.ink, INK_NAMED, accent);
  if (ink) {
    p.label = ink;
    p.label2 = withAlpha(ink, 0.78);
    p.sep = withAlpha(ink, 0.22);
    // A see-through card keeps its tile, since there is no painted background to tint.
    if (painted && p.bg) p.tile = withAlpha(ink, 0.12);
  }
  const hi = resolveColourChoice(choices.hi, HIGHLIGHT_NAMED, accent);
  if (hi) {
    // Without a background the highlight is judged against white on a light palette and black on a
    // dark one.
    const against = p.bg ?? (p.light ? '#ffffff' : '#000000');
    const contrast = contrastRatio(hi, against);
    // #010101 on black is far below 1.6, so the marks take the label colour instead of
    // disappearing.
    p.acc = contrast >= 1.6 ? hi : p.label;
    p.accText = contrast >= 3 ? hi : p.label;
    p.onAccent = false;
  }
  return p;
}
