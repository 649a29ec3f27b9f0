// Cells and text of the spreadsheet files. Numbers are written as numbers; every text cell that a
// spreadsheet could take for a formula gets an apostrophe in front, which our own reader drops.

/** A cell before writing: a number stays a number, a text is guarded and quoted as needed. */
export type CsvValue = string | number | null | undefined;

const BOM = '\uFEFF';

function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function rounded(n: number, decimals: number): number {
  const f = 10 ** decimals;
  const r = Math.round(n * f) / f;
  // -0 would print as "0" anyway; keep the value plain.
  return r === 0 ? 0 : r;
}

/** A value that reads as a finite number, to 6 decimals; null (an empty cell) for anything else. */
export function csvNumber(value: unknown): number | null {
  // Whole numbers (most weights and reps) need no rounding.
  if (typeof value === 'number' && Number.isInteger(value)) return value === 0 ? 0 : value;
  const n = finite(value);
  return n === null ? null : rounded(n, 6);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A time as local "YYYY-MM-DD HH:MM"; empty for 0 or no time. */
export function csvDateTime(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms === 0) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/**
 * The distance of a cardio set in km: its own `km`, else speed × time, written with the fewest
 * decimals that still give back the logged speed to the hundredth.
 */
export function csvDistanceKm(row: { km?: unknown; speed?: unknown; min?: unknown }): number | null {
  const km = finite(row.km);
  if (km !== null && km > 0) return rounded(km, 4);
  const speed = finite(row.speed) ?? 0;
  const min = finite(row.min) ?? 0;
  const distance = (speed * min) / 60;
  if (!(distance > 0)) return 0;
  const hours = min / 60;
  const target = Math.round(speed * 100);
  for (const decimals of [2, 3, 4, 5]) {
    const d = rounded(distance, decimals);
    if (Math.round((d / hours) * 100) === target) return d;
  }
  return csvNumber(distance);
}

// "=", "+", "-", "@", tab and carriage return open a formula in common spreadsheets, and so do
// the full-width "＝", "＋", "－" and "＠" that an East Asian keyboard types, which a spreadsheet
// takes for their plain forms.
function opensFormula(code: number): boolean {
  return (
    code === 61 ||
    code === 43 ||
    code === 45 ||
    code === 64 ||
    code === 9 ||
    code === 13 ||
    code === 0xff1d ||
    code === 0xff0b ||
    code === 0xff0d ||
    code === 0xff20
  );
}

const QUOTED = /[",\r\n]/;

function needsQuotes(text: string): boolean {
  if (QUOTED.test(text)) return true;
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return isSpace(first) || isSpace(last);
}

function isSpace(code: number): boolean {
  return (
    code === 32 ||
    code === 9 ||
    code === 11 ||
    code === 12 ||
    code === 160 ||
    code === 0xfeff ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x3000
  );
}

/** One cell as written. A number is written plainly; a text is guarded against formulas, then quoted. */
export function csvCell(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  let text = String(value);
  if (text === '') return '';
  if (opensFormula(text.charCodeAt(0))) text = `'${text}`;
  return needsQuotes(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The file: byte order mark, header, rows, each row ended by CR LF. */
export function csvText(header: readonly string[], rows: readonly (readonly CsvValue[])[]): string {
  return csvLines(
    header,
    rows.map((row) => row.map(csvCell).join(',')),
  );
}

/** The file of a header and data lines already written. */
function csvLines(header: readonly string[], lines: readonly string[]): string {
  const head = header.map(csvCell).join(',');
  return lines.length === 0 ? `${BOM}${head}\r\n` : `${BOM}${head}\r\n${lines.join('\r\n')}\r\n`;
}

export interface CsvBuilder {
  /** Appends text as written. */
  raw(text: string): void;
  /** Where the next byte goes: with `repeat`, a run written once is copied again. */
  at(): number;
  /** Appends again the bytes written from `start` up to `end`. */
  repeat(start: number, end: number): void;
  /** Appends one cell, guarded and quoted as `csvCell` does. */
  cell(value: CsvValue): void;
  /** Appends a comma and then each of the cells, each after a comma but the first. */
  cells(values: readonly CsvValue[]): void;
  comma(): void;
  endRow(): void;
  /** The file text, byte order mark first. */
  done(): string;
}

/**
 * Builds a large file as UTF-8 bytes in one growing buffer and reads it back as one text: years
 * of sets are hundreds of thousands of cells, and joining that many small texts costs far more.
 * `expectedBytes` is the room made at first: a buffer grown on the way copies all it holds again.
 */
export function csvBuilder(header: readonly string[], expectedBytes = 1 << 20): CsvBuilder {
  let bytes = new Uint8Array(Math.max(1 << 16, Math.min(expectedBytes, 1 << 28)));
  let n = 0;
  const encoder = new TextEncoder();
  const texts = new Map<string, string>();
  const room = (more: number) => {
    if (n + more <= bytes.length) return;
    // Growing keeps every byte at its place, so a run written earlier can still be repeated.
    const grown = new Uint8Array(Math.max(bytes.length * 2, n + more));
    grown.set(bytes.subarray(0, n));
    bytes = grown;
  };
  // The loops below write through locals and store the place once at their end.
  const raw = (text: string) => {
    room(text.length * 3);
    // A long text (the cells a whole entry shares, joined) is encoded by the engine at once.
    if (text.length > 48) {
      n += encoder.encodeInto(text, bytes.subarray(n)).written;
      return;
    }
    const b = bytes;
    let k = n;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) {
        n = k + encoder.encodeInto(text.slice(i), b.subarray(k)).written;
        return;
      }
      b[k++] = c;
    }
    n = k;
  };
  // Digits of a whole number 0 <= value < 1e9 into `b` from `k`, with room made by the caller;
  // gives the place after them.
  const digitsAt = (b: Uint8Array, k: number, value: number): number => {
    if (value < 10) {
      b[k] = 48 + value;
      return k + 1;
    }
    let count = 1;
    for (let v = value; v >= 10; v = Math.floor(v / 10)) count++;
    const after = k + count;
    let at = after;
    for (let v = value; at > k; v = Math.floor(v / 10)) b[--at] = 48 + (v % 10);
    return after;
  };
  const cell = (value: CsvValue) => {
    if (value === null || value === undefined || value === '') return;
    if (typeof value === 'number') {
      // Weights, reps and set numbers are mostly small whole numbers or halves: their digits go
      // straight in, as String would write them.
      if (value >= 0 && value < 1e9) {
        if (Number.isInteger(value)) {
          room(9);
          n = digitsAt(bytes, n, value);
          return;
        }
        if (Number.isInteger(value * 2)) {
          room(11);
          const b = bytes;
          let k = digitsAt(b, n, value - 0.5);
          b[k++] = 46;
          b[k++] = 53;
          n = k;
          return;
        }
      }
      raw(Number.isFinite(value) ? String(value) : '');
      return;
    }
    // The same few texts (units, set types, names) recur on row after row.
    let written = texts.get(value);
    if (written === undefined) {
      written = csvCell(value);
      if (texts.size < 4096) texts.set(value, written);
    }
    raw(written);
  };
  const builder: CsvBuilder = {
    raw,
    at: () => n,
    repeat(start, end) {
      room(end - start);
      bytes.copyWithin(n, start, end);
      n += end - start;
    },
    cell,
    cells(values) {
      // Room for every comma and every small number at once; a text makes its own room.
      room(values.length * 12);
      let b = bytes;
      let k = n;
      for (let i = 0; i < values.length; i++) {
        b[k++] = 44;
        const value = values[i];
        if (value === null || value === undefined || value === '') continue;
        if (typeof value === 'number' && value >= 0 && value < 1e9 && Number.isInteger(value))
          k = digitsAt(b, k, value);
        else {
          n = k;
          cell(value);
          // A text may have used the room kept for the cells after it.
          room((values.length - i) * 12);
          b = bytes;
          k = n;
        }
      }
      n = k;
    },
    comma() {
      room(1);
      bytes[n++] = 44;
    },
    endRow() {
      room(2);
      bytes[n++] = 13;
      bytes[n++] = 10;
    },
    done() {
      // The decoder would drop a leading byte order mark, so it goes in front of the text.
      return BOM + new TextDecoder().decode(bytes.subarray(0, n));
    },
  };
  raw(header.map(csvCell).join(','));
  builder.endRow();
  return builder;
}
