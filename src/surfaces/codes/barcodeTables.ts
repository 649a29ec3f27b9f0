// The element widths of the five 1D symbologies, as their published standards give them. A pattern
// lists bar and space widths in modules, bar first, alternating; the encoder and the reader share
// these tables, so a code drawn here is read back with the same widths.

/**
 * Code 128: the patterns of values 0 to 105 (six elements, eleven modules each); 103, 104 and 105
 * are the start codes of sets A, B and C.
 */
export const CODE128_PATTERNS: readonly (readonly number[])[] = table(`
  212222 222122 222221 121223 121322 131222 122213 122312 132212 221213
  221312 231212 112232 122132 122231 113222 123122 123221 223211 221132
  221231 213212 223112 312131 311222 321122 321221 312212 322112 322211
  212123 212321 232121 111323 131123 131321 112313 132113 132311 211313
  231113 231311 112133 112331 132131 113123 113321 133121 313121 211331
  231131 213113 213311 213131 311123 311321 331121 312113 312311 332111
  314111 221411 431111 111224 111422 121124 121421 141122 141221 112214
  112412 122114 122411 142112 142211 241211 221114 413111 241112 134111
  111242 121142 121241 114212 124112 124211 411212 421112 421211 212141
  214121 412121 111143 111341 131141 114113 114311 411113 411311 113141
  114131 311141 411131 211412 211214 211232
`);

/** The stop pattern (value 106): seven elements, thirteen modules. */
export const CODE128_STOP: readonly number[] = widths('2331112');

export const CODE128_START_A = 103;
export const CODE128_START_B = 104;
export const CODE128_START_C = 105;

/** The 44 characters of Code 39 in table order. */
export const CODE39_CHARS: readonly string[] = [...'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-. *$/+%'];

/**
 * Code 39: each character's nine elements (five bars, four spaces) as a bit mask, the first
 * element in the highest bit; a set bit is a wide element (3 modules), a clear one narrow (1).
 */
const CODE39_MASKS: readonly number[] = `
  034 121 061 160 031 130 070 025 124 064
  109 049 148 019 118 058 00d 10c 04c 01c
  103 043 142 013 112 052 007 106 046 016
  181 0c1 1c0 091 190 0d0 085 184 0c4 094
  0a8 0a2 08a 02a
`
  .trim()
  .split(/\s+/)
  .map((hex) => Number.parseInt(hex, 16));

const CODE39_WIDE = 3;

/** A Code 39 character's wide (true) and narrow elements, or null for a character outside the table. */
export function code39Wide(char: string): readonly boolean[] | null {
  const at = CODE39_CHARS.indexOf(char);
  if (at < 0) return null;
  const mask = CODE39_MASKS[at] as number;
  return Array.from({ length: 9 }, (_, i) => ((mask >> (8 - i)) & 1) === 1);
}

/** A Code 39 character's element widths in modules (wide 3, narrow 1). */
export function code39Widths(char: string): readonly number[] | null {
  return code39Wide(char)?.map((wide) => (wide ? CODE39_WIDE : 1)) ?? null;
}

/** The character with this wide/narrow pattern (as the mask of the table), or null. */
export function code39CharOfMask(mask: number): string | null {
  const at = CODE39_MASKS.indexOf(mask);
  return at < 0 ? null : (CODE39_CHARS[at] as string);
}

/**
 * EAN/UPC: the L patterns of the digits 0 to 9 as widths space, bar, space, bar (7 modules). The
 * R patterns have the same widths read as bar, space, bar, space.
 */
export const EAN_L: readonly (readonly number[])[] = table(
  '3211 2221 2122 1411 1132 1231 1114 1312 1213 3112',
);

/** The G patterns: the L widths reversed. */
export const EAN_G: readonly (readonly number[])[] = EAN_L.map((pattern) => [...pattern].reverse());

/** EAN-13: the first digit's L/G pattern of the six left digits. */
export const EAN13_PARITY: readonly string[] = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

export const EAN_SIDE_GUARD: readonly number[] = [1, 1, 1];
export const EAN_CENTRE_GUARD: readonly number[] = [1, 1, 1, 1, 1];

/** Light modules before and after every symbol. */
export const QUIET_ZONE = 10;

function widths(text: string): number[] {
  return [...text].map(Number);
}

/** Patterns written as digit groups separated by white space. */
function table(text: string): number[][] {
  return text.trim().split(/\s+/).map(widths);
}
