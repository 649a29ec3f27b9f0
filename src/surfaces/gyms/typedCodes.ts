// The code types a gym card can carry, and the check of a number typed in by hand. A typo in a
// card number only shows at the turnstile, so each type tests what it can: the numeric ones their
// length and GS1 check digit, the others the characters they can carry, and free text a second
// entry.
import { translate } from '../../lib/i18n';
import { barcodeModules, checkDigitValid } from '../codes/barcodes';

export const CARD_FORMATS = ['ean13', 'upca', 'ean8', 'code128', 'code39', 'qrcode'] as const;

export type CardFormat = (typeof CARD_FORMATS)[number];

const FORMAT_LABELS: Record<CardFormat, string> = {
  ean13: 'EAN-13',
  upca: 'UPC-A',
  ean8: 'EAN-8',
  code128: 'Code 128',
  code39: 'Code 39',
  qrcode: 'QR code',
};

const CARD_DIGITS: Partial<Record<CardFormat, number>> = { ean13: 13, upca: 12, ean8: 8 };

const TEXT_MAX = 80;
const QR_MAX = 512;

export function isCardFormat(fmt: unknown): fmt is CardFormat {
  return typeof fmt === 'string' && (CARD_FORMATS as readonly string[]).includes(fmt);
}

/** The label of a code type; only the QR code's is translated, the others are names. */
export function formatLabel(fmt: unknown): string {
  if (fmt === 'qrcode') return translate(/* keys: FORMAT_LABELS */ FORMAT_LABELS.qrcode);
  return isCardFormat(fmt) ? FORMAT_LABELS[fmt] : String(fmt ?? '');
}

/** Whether the format's codes are all digits of one length. */
export function numericFormat(fmt: unknown): boolean {
  return isCardFormat(fmt) && CARD_DIGITS[fmt] !== undefined;
}

export type TypedCodeResult =
  | { ok: true; value: string }
  | {
      ok: false;
      why: 'empty' | 'digits' | 'check' | 'chars' | 'again' | 'mismatch';
    }
  | { ok: false; why: 'length'; want: number }
  | { ok: false; why: 'long'; max: number };

export function normalizeTypedCode(value: unknown, fmt: unknown): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  if (numericFormat(fmt)) return text.replace(/[\s-]+/g, '');
  if (fmt === 'code39') return text.trim().toUpperCase();
  return text.trim();
}

const CODE39_TYPED = /^[A-Z0-9 .$/+%-]+$/;
const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;

export function validateTypedCode(value: unknown, fmt: unknown, again: unknown): TypedCodeResult {
  const clean = normalizeTypedCode(value, fmt);
  if (clean === '') return { ok: false, why: 'empty' };
  const want = isCardFormat(fmt) ? CARD_DIGITS[fmt] : undefined;
  if (want !== undefined) {
    if (!/^\d+$/.test(clean)) return { ok: false, why: 'digits' };
    if (clean.length !== want) return { ok: false, why: 'length', want };
    if (!checkDigitValid(clean) || !barcodeModules(clean, fmt)) return { ok: false, why: 'check' };
    return { ok: true, value: clean };
  }
  const max = fmt === 'qrcode' ? QR_MAX : TEXT_MAX;
  if (clean.length > max) return { ok: false, why: 'long', max };
  if (fmt === 'code39' && (!CODE39_TYPED.test(clean) || !barcodeModules(clean, fmt))) {
    return { ok: false, why: 'chars' };
  }
  if (fmt === 'code128' && (!PRINTABLE_ASCII.test(clean) || !barcodeModules(clean, fmt))) {
    return { ok: false, why: 'chars' };
  }
  const second = normalizeTypedCode(again, fmt);
  if (second === '') return { ok: false, why: 'again' };
  return second === clean ? { ok: true, value: clean } : { ok: false, why: 'mismatch' };
}

/** The hint of a check's result; empty for nothing typed and for a value that passes. */
export function typedCodeMessage(result: TypedCodeResult): string {
  if (result.ok) return '';
  switch (result.why) {
    case 'empty':
      return '';
    case 'digits':
      return translate('Digits only for this one.');
    case 'length':
      return translate('This one has {0} digits.', result.want);
    case 'check':
      return translate('That doesn’t add up. The last digit checks the others, so one of them is off.');
    case 'long':
      return translate('That’s longer than this format takes ({0} at most).', result.max);
    case 'chars':
      return translate('This format can’t carry some of those characters. Check the type above.');
    case 'again':
      return translate('Once more below, to be sure.');
    case 'mismatch':
      return translate('The two don’t match. One of them has a typo.');
  }
}
