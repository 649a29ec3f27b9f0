// A routine's glyph, wherever a routine is drawn: the stored `emoji` names an icon of our set, or is
// an emoji from older data that maps to one. Anything else draws the strength figure, so a routine
// never shows a blank or a broken picture.
import { isRecord } from '../../model/lenient';
import { type IconName, isIconName } from '../../shell/icons/iconTable';

/** The glyph a routine without a usable one gets. */
export const DEFAULT_ROUTINE_GLYPH: IconName = 'figureStrength';

/** Emoji kept from older data, by their exact code points, and the icon each is drawn as. */
export const ROUTINE_EMOJI_ICONS: Readonly<Record<string, IconName>> = Object.freeze({
  '\u{1F4AA}': 'arm',
  '\u{1F9BE}': 'arm',
  '\u{1FAF8}': 'figureStrength',
  '\u{1FAF7}': 'pullup',
  '\u{1F3CB}\u{FE0F}': 'dumbbell',
  '\u{1F3CB}': 'dumbbell',
  '\u{1F3CB}\u{FE0F}\u{200D}\u{2640}\u{FE0F}': 'dumbbell',
  '\u{1F9B5}': 'legs',
  '\u{1F351}': 'legs',
  '\u{1F525}': 'flame',
  '\u{26A1}': 'bolt',
  '\u{1F4A5}': 'bolt',
  '\u{1F9E8}': 'bolt',
  '\u{1F624}': 'flame',
  '\u{1F3C3}': 'figureRun',
  '\u{1F3C3}\u{200D}\u{2640}\u{FE0F}': 'figureRun',
  '\u{1F6B4}': 'bike',
  '\u{1F3CA}': 'swim',
  '\u{1F938}': 'stretch',
  '\u{1F9D8}': 'stretch',
  '\u{1F9D8}\u{200D}\u{2640}\u{FE0F}': 'stretch',
  '\u{1F94A}': 'boxing',
  '\u{1F9D7}': 'pullup',
  '\u{26F0}\u{FE0F}': 'figureRun',
  '\u{1F3D4}\u{FE0F}': 'figureRun',
  '\u{1F680}': 'bolt',
  '\u{1F3AF}': 'target',
  '\u{1F3C6}': 'trophy',
  '\u{1F947}': 'medal',
  '\u{2B50}': 'star',
  '\u{1F31F}': 'star',
  '\u{1F451}': 'crown',
  '\u{1F6E1}\u{FE0F}': 'shield',
  '\u{2694}\u{FE0F}': 'shield',
  '\u{2764}\u{FE0F}\u{200D}\u{1F525}': 'heart',
  '\u{1F98D}': 'kettlebell',
  '\u{1F402}': 'barbell',
  '\u{1F43B}': 'kettlebell',
  '\u{1F981}': 'boxing',
  '\u{1F43A}': 'figureRun',
  '\u{1F988}': 'swim',
  '\u{1F916}': 'machine',
});

// The value comes from synced data, so only the table's own keys count (never `__proto__` & co.).
const emojiIcon = (key: string): IconName | null =>
  Object.hasOwn(ROUTINE_EMOJI_ICONS, key) ? (ROUTINE_EMOJI_ICONS[key] as IconName) : null;

/** The icon to draw for a stored routine glyph value. */
export function routineGlyph(value: unknown): IconName {
  if (typeof value !== 'string' || value === '') return DEFAULT_ROUTINE_GLYPH;
  if (isIconName(value)) return value;
  const whole = emojiIcon(value);
  if (whole) return whole;
  // A variant the table lacks (another skin tone, gender or joiner) still finds its base emoji.
  const [first] = Array.from(value.replace(/[\u{FE0F}\u{200D}]/gu, ''));
  return (first !== undefined && emojiIcon(first)) || DEFAULT_ROUTINE_GLYPH;
}

/** The glyph of a routine record (its `emoji`); the default one for anything that is not a routine. */
export function routineGlyphOf(routine: unknown): IconName {
  return routineGlyph(isRecord(routine) ? routine.emoji : undefined);
}
