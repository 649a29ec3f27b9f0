// Format names and the encoder of the five 1D symbologies a gym card may carry: a value becomes a
// row of dark and light modules with a quiet zone on each side, drawn one pixel high so the view
// can stretch it to any height without blurring the bars.
import {
  CODE128_PATTERNS,
  CODE128_START_B,
  CODE128_START_C,
  CODE128_STOP,
  code39Widths,
  EAN_CENTRE_GUARD,
  EAN_G,
  EAN_L,
  EAN_SIDE_GUARD,
  EAN13_PARITY,
  QUIET_ZONE,
} from './barcodeTables';

type BarcodeFormat = 'code128' | 'code39' | 'ean13' | 'ean8' | 'upca';

const BARCODE_FORMATS: readonly BarcodeFormat[] = ['code128', 'code39', 'ean13', 'ean8', 'upca'];

/** A code read from an image. */
export interface ScannedCode {
  value: string;
  fmt: string;
}

/** Lower case with everything but letters and digits removed; both names of QR codes become "qrcode". */
export function normalizeFmt(fmt: unknown): string {
  const clean = String(fmt ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
  return clean === 'qr' ? 'qrcode' : clean;
}

function isBarcodeFormat(fmt: string): fmt is BarcodeFormat {
  return (BARCODE_FORMATS as readonly string[]).includes(fmt);
}

/** Whether a code of this format can be drawn here. */
export function canRenderFmt(fmt: unknown): boolean {
  const name = normalizeFmt(fmt);
  return name === 'qrcode' || isBarcodeFormat(name);
}

/** The GS1 modulo-10 check digit of a digit string given without it. */
export function gs1CheckDigit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    // Weight 3 on the digit next to the check digit, then 1 and 3 alternating leftwards.
    const digit = digits.charCodeAt(digits.length - 1 - i) - 48;
    sum += digit * (i % 2 === 0 ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10;
}

/** Whether the last digit is the check digit of the others. */
export function checkDigitValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  return gs1CheckDigit(digits.slice(0, -1)) === Number(digits.at(-1));
}

/** The data values of a Code 128 symbol with its start value, or null when the value has none. */
export function code128Values(value: string): { start: number; data: number[] } | null {
  if (/^(\d\d)+$/.test(value)) {
    const data: number[] = [];
    for (let i = 0; i < value.length; i += 2) data.push(Number(value.slice(i, i + 2)));
    return { start: CODE128_START_C, data };
  }
  if (!/^[\x20-\x7e]+$/.test(value)) return null;
  return { start: CODE128_START_B, data: [...value].map((char) => char.charCodeAt(0) - 32) };
}

/** The check value of a start value and its data values. */
function code128Check(start: number, data: readonly number[]): number {
  let sum = start;
  data.forEach((value, i) => {
    sum += value * (i + 1);
  });
  return sum % 103;
}

function code128Widths(value: string): number[] | null {
  const values = code128Values(value);
  if (!values) return null;
  const symbols = [values.start, ...values.data, code128Check(values.start, values.data)];
  return [...symbols.flatMap((symbol) => CODE128_PATTERNS[symbol] as readonly number[]), ...CODE128_STOP];
}

function code39Symbol(value: string): number[] | null {
  if (value.includes('*')) return null;
  const chars = [...`*${value}*`];
  const out: number[] = [];
  for (const [i, char] of chars.entries()) {
    const widths = code39Widths(char);
    if (!widths) return null;
    if (i > 0) out.push(1);
    out.push(...widths);
  }
  return out;
}

function eanDigits(digits: string, length: number): number[] | null {
  if (digits.length !== length || !/^\d+$/.test(digits) || !checkDigitValid(digits)) return null;
  return [...digits].map(Number);
}

function ean13Widths(digits: number[]): number[] {
  const parity = EAN13_PARITY[digits[0] as number] as string;
  const out = [...EAN_SIDE_GUARD];
  digits.slice(1, 7).forEach((digit, i) => {
    out.push(...((parity[i] === 'G' ? EAN_G : EAN_L)[digit] as readonly number[]));
  });
  out.push(...EAN_CENTRE_GUARD);
  for (const digit of digits.slice(7)) out.push(...(EAN_L[digit] as readonly number[]));
  out.push(...EAN_SIDE_GUARD);
  return out;
}

function ean8Widths(digits: number[]): number[] {
  const out = [...EAN_SIDE_GUARD];
  for (const digit of digits.slice(0, 4)) out.push(...(EAN_L[digit] as readonly number[]));
  out.push(...EAN_CENTRE_GUARD);
  for (const digit of digits.slice(4)) out.push(...(EAN_L[digit] as readonly number[]));
  out.push(...EAN_SIDE_GUARD);
  return out;
}

function symbolWidths(value: string, fmt: BarcodeFormat): number[] | null {
  switch (fmt) {
    case 'code128':
      return code128Widths(value);
    case 'code39':
      return code39Symbol(value);
    case 'ean13': {
      const digits = eanDigits(value, 13);
      return digits && ean13Widths(digits);
    }
    case 'ean8': {
      const digits = eanDigits(value, 8);
      return digits && ean8Widths(digits);
    }
    case 'upca': {
      const digits = eanDigits(value, 12);
      return digits && ean13Widths([0, ...digits]);
    }
  }
}

/** The value's module row (1 dark, 0 light) with its quiet zones, or null when it cannot be drawn. */
export function barcodeModules(value: unknown, fmt: unknown): number[] | null {
  if (typeof value !== 'string' || value === '') return null;
  const name = normalizeFmt(fmt);
  if (!isBarcodeFormat(name)) return null;
  const widths = symbolWidths(value, name);
  if (!widths) return null;
  const row: number[] = new Array(QUIET_ZONE).fill(0);
  widths.forEach((width, i) => {
    for (let k = 0; k < width; k++) row.push(i % 2 === 0 ? 1 : 0);
  });
  for (let k = 0; k < QUIET_ZONE; k++) row.push(0);
  return row;
}

/**
 * Draws the value one pixel high at the largest whole number of pixels per module that fits the
 * target width (at least one); returns the module count, or 0 with the canvas left alone.
 */
export function drawBarcode(
  canvas: HTMLCanvasElement,
  value: unknown,
  fmt: unknown,
  targetWidth = 0,
): number {
  const modules = barcodeModules(value, fmt);
  if (!modules) return 0;
  const fit = Number.isFinite(targetWidth) ? Math.floor(targetWidth / modules.length) : 0;
  const scale = Math.max(1, fit);
  canvas.width = modules.length * scale;
  canvas.height = 1;
  const ctx = canvas.getContext('2d');
  if (!ctx) return 0;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, 1);
  ctx.fillStyle = '#000000';
  modules.forEach((dark, i) => {
    if (dark === 1) ctx.fillRect(i * scale, 0, scale, 1);
  });
  return modules.length;
}
