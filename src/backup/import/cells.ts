// Reading the cells of a scanned CSV by place: a number cell is read straight from the text, and a
// text cell equal to the one above it in its column gives that same string, so a name repeated over
// a workout's lines is hashed for lookups once.
import type { CsvCells } from './csv';
import { type DecimalMark, decimalEvidence, PLAIN_INTEGER, PLAIN_POINT, readNumber } from './values';

export interface CellReader {
  /** Lines below the header. */
  count: number;
  /** The cell's text trimmed; '' for a column of -1 or a line without that cell. */
  text(col: number, line: number): string;
  /**
   * The cell read by `importNumber` with the file's decimal mark, except that a cell spelling a
   * value that is not finite gives NaN (`readNumber`).
   */
  number(col: number, line: number, mark: DecimalMark): number;
  /** What the cell says of the file's decimal mark (`decimalEvidence`). */
  evidence(col: number, line: number): number;
}

// The marks before which our own export writes an apostrophe, full-width forms included.
const LEADING_APOSTROPHE = /^'(?=[=+\-@\t\r\uff1d\uff0b\uff0d\uff20])/;
// Powers of ten that a double holds exactly: a whole number below 2^53 divided by one of them is
// the double nearest to the decimal, just as `Number` of the text gives.
const TENS = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

function plainTrim(code: number): boolean {
  return code > 32 && code < 127;
}

/**
 * A cell's text trimmed; with `apostrophes`, without the apostrophe our own CSV export puts before
 * a text that a spreadsheet could take for a formula. Every reader of our own files drops it by
 * this one rule, so a mark the export guards is never read back with its guard.
 */
export function finishCell(value: string, apostrophes: boolean): string {
  if (value === '') return '';
  const trimmed =
    plainTrim(value.charCodeAt(0)) && plainTrim(value.charCodeAt(value.length - 1)) ? value : value.trim();
  return apostrophes && trimmed.charCodeAt(0) === 39 ? trimmed.replace(LEADING_APOSTROPHE, '') : trimmed;
}

/** `apostrophes` removes the leading apostrophe our own CSV export puts before formula marks. */
export function cellReader(cells: CsvCells, apostrophes: boolean): CellReader {
  const { text, bounds, strings, lines, shapes, values } = cells;
  const count = Math.max(0, lines.length - 2);
  const above: string[] = [];
  const aboveFinished: string[] = [];

  // The index of the cell, or -1 when the line has none in that column.
  const place = (col: number, line: number): number => {
    if (col < 0) return -1;
    const first = lines[line + 1];
    const next = lines[line + 2];
    if (first === undefined || next === undefined) return -1;
    const k = first + col;
    return k < next ? k : -1;
  };

  const finish = (value: string): string => finishCell(value, apostrophes);

  const textAt = (col: number, line: number): string => {
    const k = place(col, line);
    if (k < 0) return '';
    const s = bounds[k * 2] as number;
    if (s < 0) return finish(strings[-1 - s] as string);
    const e = bounds[k * 2 + 1] as number;
    if (e === s) return '';
    // A cell equal to the one above gives that same string, read once.
    const value = text.slice(s, e);
    if (value === above[col]) return aboveFinished[col] as string;
    above[col] = value;
    const finished = finish(value);
    aboveFinished[col] = finished;
    return finished;
  };

  // Plain cells (up to 15 digits in all, a leading minus, at most one "." that is the decimal
  // mark) are worked out from the character codes; anything else goes through `importNumber`.
  const numberAt = (col: number, line: number, mark: DecimalMark): number => {
    const k = place(col, line);
    if (k < 0) return 0;
    const s = bounds[k * 2] as number;
    if (s < 0) {
      // A string written from a number: a plain integer reads the same by either decimal mark.
      const shape = shapes?.[-1 - s];
      if (shape === PLAIN_INTEGER || (shape === PLAIN_POINT && mark === '.'))
        return (values as Float64Array)[-1 - s] as number;
    } else {
      const e = bounds[k * 2 + 1] as number;
      if (e === s) return 0;
      let j = s;
      const negative = text.charCodeAt(j) === 45;
      if (negative) j++;
      let whole = 0;
      let digits = 0;
      let point = -1;
      let plain = j < e;
      for (; j < e; j++) {
        const c = text.charCodeAt(j);
        if (c >= 48 && c <= 57) {
          whole = whole * 10 + (c - 48);
          digits++;
        } else if (c === 46 && point < 0 && mark === '.') point = j;
        else {
          plain = false;
          break;
        }
      }
      if (plain && digits > 0 && digits <= 15 && point !== j - 1 && point !== (negative ? s + 1 : s)) {
        const value = point < 0 ? whole : whole / (TENS[e - point - 1] as number);
        return negative ? -value : value;
      }
    }
    return readNumber(textAt(col, line), mark);
  };

  const evidenceAt = (col: number, line: number): number => {
    const k = place(col, line);
    if (k < 0) return 0;
    const s = bounds[k * 2] as number;
    if (s >= 0) {
      const e = bounds[k * 2 + 1] as number;
      if (e === s) return 0;
      let j = text.charCodeAt(s) === 45 ? s + 1 : s;
      const from = j;
      let point = -1;
      for (; j < e; j++) {
        const c = text.charCodeAt(j);
        if (c >= 48 && c <= 57) continue;
        if (c === 46 && point < 0) point = j;
        else break;
      }
      if (j === e && e - from <= 31) {
        if (point < 0) {
          if (e - from <= 15) return 0;
        } else {
          const whole = point - from;
          const fraction = e - point - 1;
          if (whole >= 1 && whole <= 15 && fraction >= 1 && fraction <= 15) return fraction !== 3 ? -1 : 0;
        }
      }
    }
    return decimalEvidence(textAt(col, line));
  };

  return { count, text: textAt, number: numberAt, evidence: evidenceAt };
}
