// Reads a 1D code from a photo or a camera frame: up to fifteen horizontal lines, each cut into
// bar and space runs at the halfway grey and matched against the symbologies' widths. Only one
// line's grey values and runs are kept at a time, so a frame several times a second stays cheap.

import { checkDigitValid, type ScannedCode } from './barcodes';
import {
  CODE128_PATTERNS,
  CODE128_START_A,
  CODE128_START_B,
  CODE128_STOP,
  code39CharOfMask,
  EAN_G,
  EAN_L,
  EAN13_PARITY,
} from './barcodeTables';

/** Light and dark runs of one line: light first (possibly 0 long), alternating, light last. */
type Runs = readonly number[];

const MAX_ERROR = 1.5;
const MIN_CONTRAST = 40;
const QUIET_MODULES = 5;

/**
 * The index of the pattern these runs match best once scaled to the patterns' module count, or -1
 * when even the best is 1.5 modules or more away.
 */
function matchWidths(
  runs: Runs,
  from: number,
  patterns: readonly (readonly number[])[],
  modules: number,
): number {
  const count = patterns[0]?.length ?? 0;
  let total = 0;
  for (let i = 0; i < count; i++) total += runs[from + i] ?? 0;
  if (total <= 0) return -1;
  const scale = modules / total;
  let best = -1;
  let bestError = Number.POSITIVE_INFINITY;
  patterns.forEach((pattern, index) => {
    let error = 0;
    for (let i = 0; i < count; i++) error += Math.abs((runs[from + i] ?? 0) * scale - (pattern[i] ?? 0));
    if (error < bestError) {
      bestError = error;
      best = index;
    }
  });
  return bestError < MAX_ERROR ? best : -1;
}

/** A symbol starting at the line's first bar always passes; else its space must be 5 modules wide. */
function quietBefore(runs: Runs, at: number, moduleWidth: number): boolean {
  if (at <= 1) return true;
  return (runs[at - 1] ?? 0) >= QUIET_MODULES * moduleWidth;
}

function sumRuns(runs: Runs, from: number, count: number): number {
  let total = 0;
  for (let i = 0; i < count; i++) total += runs[from + i] ?? 0;
  return total;
}

const CODE128_STOP_HEAD: readonly (readonly number[])[] = [CODE128_STOP.slice(0, 6)];

/** The text of Code 128 data values under the start value's set, or null when unreadable. */
function code128Text(start: number, values: readonly number[]): string | null {
  let set: 'A' | 'B' | 'C' = start === CODE128_START_A ? 'A' : start === CODE128_START_B ? 'B' : 'C';
  let text = '';
  for (let i = 0; i < values.length; i++) {
    const value = values[i] as number;
    if (set === 'C') {
      if (value < 100) text += String(value).padStart(2, '0');
      else if (value === 100) set = 'B';
      else if (value === 101) set = 'A';
      else return null;
      continue;
    }
    if (value < 96) {
      text += charOf(set, value);
      continue;
    }
    if (value === 99) set = 'C';
    else if (value === 100 && set !== 'B') set = 'B';
    else if (value === 101 && set !== 'A') set = 'A';
    else if (value === 98) {
      const next = values[i + 1];
      if (next === undefined || next >= 96) return null;
      text += charOf(set === 'A' ? 'B' : 'A', next);
      i++;
    } else return null;
  }
  return text === '' ? null : text;
}

function charOf(set: 'A' | 'B', value: number): string {
  return String.fromCharCode(set === 'B' || value < 64 ? value + 32 : value - 64);
}

function decodeCode128(runs: Runs): ScannedCode | null {
  for (let at = 1; at + 25 <= runs.length; at += 2) {
    const start = matchWidths(runs, at, CODE128_PATTERNS, 11);
    if (start < CODE128_START_A) continue;
    if (!quietBefore(runs, at, sumRuns(runs, at, 6) / 11)) continue;
    const values: number[] = [start];
    let stopped = false;
    for (let i = at + 6; i + 6 <= runs.length; i += 6) {
      if (matchWidths(runs, i, CODE128_STOP_HEAD, 11) === 0) {
        stopped = true;
        break;
      }
      const value = matchWidths(runs, i, CODE128_PATTERNS, 11);
      if (value < 0) break;
      values.push(value);
    }
    if (!stopped || values.length < 3) continue;
    const data = values.slice(1, -1);
    const check = values.at(-1) as number;
    let sum = start;
    data.forEach((value, i) => {
      sum += value * (i + 1);
    });
    if (sum % 103 !== check) continue;
    const text = code128Text(start, data);
    if (text) return { value: text, fmt: 'code128' };
  }
  return null;
}

function decodeEanAt(runs: Runs, at: number, half: number): ScannedCode | null {
  const guard = sumRuns(runs, at, 3) / 3;
  for (let i = 0; i < 3; i++) {
    const run = runs[at + i] ?? 0;
    if (run < 0.5 * guard || run > 1.8 * guard) return null;
  }
  if (!quietBefore(runs, at, guard)) return null;
  // Left digits begin on a space: the runs after the guard read space, bar, space, bar.
  const both = [...EAN_L, ...EAN_G];
  const digits: number[] = [];
  let parity = '';
  let pos = at + 3;
  for (let d = 0; d < half; d++, pos += 4) {
    const match = matchWidths(runs, pos, half === 6 ? both : EAN_L, 7);
    if (match < 0) return null;
    digits.push(match % 10);
    parity += match < 10 ? 'L' : 'G';
  }
  pos += 5;
  for (let d = 0; d < half; d++, pos += 4) {
    // Right digits are the L widths read from a bar.
    const match = matchWidths(runs, pos, EAN_L, 7);
    if (match < 0) return null;
    digits.push(match);
  }
  if (half === 4) {
    const value = digits.join('');
    return parity === 'LLLL' && checkDigitValid(value) ? { value, fmt: 'ean8' } : null;
  }
  const first = EAN13_PARITY.indexOf(parity);
  if (first < 0) return null;
  const value = `${first}${digits.join('')}`;
  return checkDigitValid(value) ? { value, fmt: 'ean13' } : null;
}

function decodeEan(runs: Runs): ScannedCode | null {
  for (const [half, need] of [
    [6, 59],
    [4, 43],
  ] as const) {
    for (let at = 1; at + need <= runs.length; at += 2) {
      const found = decodeEanAt(runs, at, half);
      if (found) return found;
    }
  }
  return null;
}

/** The Code 39 character of nine runs, or null. */
function code39Char(runs: Runs, from: number): string | null {
  const group: number[] = [];
  for (let i = 0; i < 9; i++) group.push(runs[from + i] ?? 0);
  const sorted = [...group].sort((a, b) => b - a);
  const third = sorted[2] as number;
  if (third < 1.5 * (sorted[3] as number)) return null;
  let mask = 0;
  for (const run of group) mask = (mask << 1) | (run >= third ? 1 : 0);
  return code39CharOfMask(mask);
}

function decodeCode39(runs: Runs): ScannedCode | null {
  for (let at = 1; at + 9 <= runs.length; at += 2) {
    if (code39Char(runs, at) !== '*') continue;
    if (!quietBefore(runs, at, sumRuns(runs, at, 9) / 15)) continue;
    let text = '';
    let ended = false;
    for (let pos = at + 10; pos + 9 <= runs.length; pos += 10) {
      const char = code39Char(runs, pos);
      if (char === null) break;
      if (char === '*') {
        ended = true;
        break;
      }
      text += char;
    }
    if (ended && text !== '') return { value: text, fmt: 'code39' };
  }
  return null;
}

/** Cuts grey values into runs at the halfway grey, or null when the line has too little contrast. */
function runsOf(grey: ArrayLike<number>): number[] | null {
  let low = 255;
  let high = 0;
  for (let i = 0; i < grey.length; i++) {
    const value = grey[i] as number;
    if (value < low) low = value;
    if (value > high) high = value;
  }
  if (high - low < MIN_CONTRAST) return null;
  const threshold = (low + high) / 2;
  const runs: number[] = [0];
  let dark = false;
  for (let i = 0; i < grey.length; i++) {
    const isDark = (grey[i] as number) < threshold;
    if (isDark !== dark) {
      runs.push(0);
      dark = isDark;
    }
    runs[runs.length - 1] = (runs[runs.length - 1] as number) + 1;
  }
  if (dark) runs.push(0);
  return runs;
}

function readRuns(runs: Runs): ScannedCode | null {
  return decodeCode128(runs) ?? decodeEan(runs) ?? decodeCode39(runs);
}

/** The code on one line of grey values (0 to 255), read forwards and, failing that, backwards. */
export function decodeScanLine(grey: ArrayLike<number>): ScannedCode | null {
  const runs = runsOf(grey);
  if (!runs) return null;
  // Reversed, the line still starts and ends with a light run.
  return readRuns(runs) ?? readRuns([...runs].reverse());
}

/** The rows the reader looks at: the middle, then 1/16 of the height below and above, out to 7/16. */
function scanRows(height: number): number[] {
  const middle = height / 2;
  const rows: number[] = [];
  const clamp = (y: number) => Math.min(height - 1, Math.max(0, Math.round(y)));
  rows.push(clamp(middle));
  for (let k = 1; k <= 7; k++) {
    rows.push(clamp(middle + (k * height) / 16), clamp(middle - (k * height) / 16));
  }
  return rows;
}

export interface ImageLike {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** The first 1D code found in the image, or null. A Code 39 counts only once two lines agree. */
export function decodeBarcodeImage(image: ImageLike | null | undefined): ScannedCode | null {
  try {
    if (!image || typeof image !== 'object') return null;
    const width = Math.trunc(Number(image.width));
    const height = Math.trunc(Number(image.height));
    const data = image.data;
    if (!(width > 0) || !(height > 0) || !data || data.length < width * height * 4) return null;
    const grey = new Uint8Array(width);
    const code39Seen = new Set<string>();
    for (const row of scanRows(height)) {
      const base = row * width * 4;
      for (let x = 0; x < width; x++) {
        const p = base + x * 4;
        grey[x] = Math.floor(
          (299 * (data[p] as number) + 587 * (data[p + 1] as number) + 114 * (data[p + 2] as number)) / 1000,
        );
      }
      const found = decodeScanLine(grey);
      if (!found) continue;
      if (found.fmt !== 'code39') return found;
      // A narrow-wide code misreads easily on one line; a second line must agree.
      if (code39Seen.has(found.value)) return found;
      code39Seen.add(found.value);
    }
    return null;
  } catch {
    return null;
  }
}
