// Mixed-direction text. In an Arabic or Persian interface a number with its unit, a set text or
// an English name placed inside a translated sentence would otherwise be reordered by the
// bidirectional algorithm ("80 kg" turning into "kg 80"); wrapping it in an isolate keeps its own
// order.
import { baseLanguage, currentLanguage, RTL_LANGS } from '../lib/i18n';

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

const RTL_CHAR = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFC]/;
const BIDI_MARKS = /[\u2066-\u2069\u200E\u200F\u202A-\u202E]/g;

/** True when the interface language is written right to left. */
// Asked for every set text of a list: the answer for the last language is kept.
let askedLang: string | null = null;
let rtlOfLang = false;

export function uiIsRtl(): boolean {
  const lang = currentLanguage();
  if (lang !== askedLang) {
    rtlOfLang = RTL_LANGS.includes(baseLanguage(lang));
    askedLang = lang;
  }
  return rtlOfLang;
}

/** The `dir` for an element showing `text`: "auto" when it holds right-to-left script. */
export function textDirOf(text: string | null | undefined): 'auto' | 'ltr' {
  return typeof text === 'string' && RTL_CHAR.test(text) ? 'auto' : 'ltr';
}

/** Appends the PDI marks that `text` leaves open, so wrapping it cannot leak an isolate. */
export function closeIsolates(text: string): string {
  let open = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x2066 && c <= 0x2068) open++;
    else if (c === 0x2069 && open > 0) open--;
  }
  return open > 0 ? text + PDI.repeat(open) : text;
}

/** `text` in a left-to-right isolate in a right-to-left interface, else unchanged. */
export function isolateLtr(text: string, rtl?: boolean): string;
export function isolateLtr(text: string | null | undefined, rtl?: boolean): string | null | undefined;
export function isolateLtr(
  text: string | null | undefined,
  rtl: boolean = uiIsRtl(),
): string | null | undefined {
  if (!rtl || !text) return text;
  return LRI + closeIsolates(text) + PDI;
}

/** `text` in an isolate of its own direction in a right-to-left interface, else unchanged. */
export function bidiIsolate(text: string, rtl?: boolean): string;
export function bidiIsolate(text: string | null | undefined, rtl?: boolean): string | null | undefined;
export function bidiIsolate(
  text: string | null | undefined,
  rtl: boolean = uiIsRtl(),
): string | null | undefined {
  if (!rtl || !text) return text;
  return (RTL_CHAR.test(text) ? FSI : LRI) + closeIsolates(text) + PDI;
}

/** Removes every direction mark from a text (for copying, comparing, sharing); other values pass. */
export function stripBidi<T>(value: T): T {
  return (typeof value === 'string' ? value.replace(BIDI_MARKS, '') : value) as T;
}
