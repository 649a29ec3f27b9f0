// Reading numbers the way people type and paste them: their locale's decimal separator, digits
// of other scripts, thousands separators in pasted text. The result is always a plain
// non-negative decimal text of ASCII digits and at most one ".".
import { localeTag } from '../../lib/i18n';

/** The zero of each script whose digits are folded to ASCII. */
const DIGIT_ZEROS = [0x0660, 0x06f0, 0x0966, 0x09e6, 0x0e50, 0xff10];
const ARABIC_DECIMAL = '\u066b';

/** Every digit of the Arabic-Indic, Persian, Devanagari, Bengali, Thai and fullwidth scripts as ASCII. */
export function foldDigits(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const zero = DIGIT_ZEROS.find((z) => code >= z && code <= z + 9);
    out += zero === undefined ? ch : String(code - zero);
  }
  return out;
}

export interface LocaleSeparators {
  decimal: '.' | ',';
  group: string;
}

const separatorCache = new Map<string, LocaleSeparators>();

/** The decimal and group separators of a locale, worked out once per tag. */
export function localeSeparators(locale: string = localeTag()): LocaleSeparators {
  const cached = separatorCache.get(locale);
  if (cached) return cached;
  let decimal = '.';
  let group = ',';
  try {
    for (const part of new Intl.NumberFormat(locale).formatToParts(12345.6)) {
      if (part.type === 'decimal') decimal = part.value;
      else if (part.type === 'group') group = part.value;
    }
  } catch {
    // A tag Intl refuses keeps the defaults.
  }
  const pair: LocaleSeparators = { decimal: decimal === ',' ? ',' : '.', group };
  separatorCache.set(locale, pair);
  return pair;
}

const PLAIN_DECIMAL = /^-?\d*\.?\d*$/;

/** A plain decimal text with the locale's decimal separator; anything else unchanged. */
export function displayNumberText(text: string, locale: string = localeTag()): string {
  if (!PLAIN_DECIMAL.test(text)) return text;
  const { decimal } = localeSeparators(locale);
  return decimal === '.' ? text : text.replace('.', decimal);
}

const THOUSANDS_ONLY = /^\d{1,3}([.,]\d{3})+$/;

function count(text: string, ch: string): number {
  let n = 0;
  for (const c of text) if (c === ch) n++;
  return n;
}

/**
 * The decimal text in what was typed or pasted. Thousands separators are only recognised in
 * bulk input (a paste, a drop, an autofill): while typing key by key, "1,234" is a decimal comma
 * on its way to "1,2345", not one thousand.
 */
export function normalizeNumberText(text: string, bulk = false, locale: string = localeTag()): string {
  let clean = foldDigits(String(text ?? ''))
    .replaceAll(ARABIC_DECIMAL, '.')
    .replace(/[^0-9.,]/g, '');
  if (bulk) {
    const dots = count(clean, '.');
    const commas = count(clean, ',');
    if (dots > 0 && commas > 0) {
      const last = Math.max(clean.lastIndexOf('.'), clean.lastIndexOf(','));
      clean = `${clean.slice(0, last).replace(/[.,]/g, '')}.${clean.slice(last + 1)}`;
    } else if (dots + commas >= 2) {
      if (THOUSANDS_ONLY.test(clean)) clean = clean.replace(/[.,]/g, '');
    } else if (dots + commas === 1) {
      const sep = dots === 1 ? '.' : ',';
      const { decimal, group } = localeSeparators(locale);
      const pattern = sep === '.' ? /^[1-9]\d{0,2}\.\d{3}$/ : /^[1-9]\d{0,2},\d{3}$/;
      if (sep === group && sep !== decimal && pattern.test(clean)) clean = clean.replace(sep, '');
    }
  }
  clean = clean.replaceAll(',', '.');
  const first = clean.indexOf('.');
  return first < 0 ? clean : clean.slice(0, first + 1) + clean.slice(first + 1).replaceAll('.', '');
}

/** The width of a number field in characters: separators count half, at least 1. */
export function numberFieldWidth(text: string): number {
  let width = 0;
  for (const ch of String(text ?? '')) width += ch === '.' || ch === ',' ? 0.5 : 1;
  return Math.max(1, width);
}
