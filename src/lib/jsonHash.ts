// cyrb53 (seed 0) over the UTF-16 units of a value's JSON text, in base 36: the stored
// fingerprint of every health record and the ids an import gives to what it makes. Years of records
// write more text than the whole document, so the hash is fed value by value with the very
// characters JSON.stringify would write, without the text ever being built. Anything JSON treats in
// its own way (toJSON, dates, class instances, a key lent by Object.prototype, a structure too deep
// or circular) is hashed from JSON's own text instead, so the value never differs.

// The running state of the hash being fed; one hash is worked out at a time. The loops keep it in
// locals and store it back at their end.
let h1 = 0;
let h2 = 0;

/** Thrown inside a walk that must be hashed from JSON's own text instead. */
const OWN_HANDLING = Symbol('own handling');
const MAX_DEPTH = 32;
const TWO_53 = 9_007_199_254_740_992;
const EMPTY = {};

/** The hash of `JSON.stringify(value)` (of "" where JSON writes nothing), without the text. */
export function jsonHash(value: unknown): string {
  h1 = 0xdeadbeef;
  h2 = 0x41c6ce57;
  let inherited = false;
  for (const _ in EMPTY) inherited = true;
  try {
    if (inherited) throw OWN_HANDLING;
    feedValue(value, 0);
  } catch (error) {
    if (error !== OWN_HANDLING) throw error;
    h1 = 0xdeadbeef;
    h2 = 0x41c6ce57;
    feedText(JSON.stringify(value) ?? '');
  }
  return finish();
}

/** The hash of a text. */
export function textHash(text: string): string {
  h1 = 0xdeadbeef;
  h2 = 0x41c6ce57;
  feedText(text);
  return finish();
}

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function finish(): string {
  let a = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  const b = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(a ^ (a >>> 13), 3266489909);
  a >>>= 0;
  // Below 2^53 every step is exact: the remainder, and the division of what is left by 36.
  let value = (b & 2097151) * 4294967296 + a;
  let digits = '';
  do {
    const rest = value % 36;
    digits = BASE36[rest] + digits;
    value = (value - rest) / 36;
  } while (value > 0);
  return digits;
}

function feedText(text: string): void {
  let a = h1;
  let b = h2;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 2654435761);
    b = Math.imul(b ^ c, 1597334677);
  }
  h1 = a;
  h2 = b;
}

// A string as JSON writes it: between quotes, with its special units escaped.
function feedString(text: string): void {
  let a = Math.imul(h1 ^ 34, 2654435761);
  let b = Math.imul(h2 ^ 34, 1597334677);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c > 92 ? c >= 0xd800 && c <= 0xdfff : c < 0x20 || c === 34 || c === 92) {
      h1 = a;
      h2 = b;
      i = feedSpecial(text, i);
      a = h1;
      b = h2;
      continue;
    }
    a = Math.imul(a ^ c, 2654435761);
    b = Math.imul(b ^ c, 1597334677);
  }
  h1 = Math.imul(a ^ 34, 2654435761);
  h2 = Math.imul(b ^ 34, 1597334677);
}

const HEX = '0123456789abcdef';
const SHORT_ESCAPES: Readonly<Record<number, string>> = {
  8: 'b',
  9: 't',
  10: 'n',
  12: 'f',
  13: 'r',
  34: '"',
  92: '\\',
};

/**
 * Feeds the unit at `i` of a text the way JSON writes it, when it is a control character, a quote,
 * a backslash or a surrogate: a short escape, a \u escape, or a whole surrogate pair as it is.
 * Answers the index of the last unit fed.
 */
function feedSpecial(text: string, i: number): number {
  const c = text.charCodeAt(i);
  if (c >= 0xd800 && c <= 0xdbff) {
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (next >= 0xdc00 && next <= 0xdfff) {
      feedText(text.slice(i, i + 2));
      return i + 1;
    }
  }
  const short = c < 0xd800 ? SHORT_ESCAPES[c] : undefined;
  if (short !== undefined) feedText(`\\${short}`);
  else feedText(`\\u${HEX[(c >>> 12) & 15]}${HEX[(c >>> 8) & 15]}${HEX[(c >>> 4) & 15]}${HEX[c & 15]}`);
  return i;
}

// The digits of a whole number from 0 below 2^31, most significant first.
const scratch = new Int32Array(10);

function feedSmall(value: number, width: number): void {
  let n = value;
  let len = 0;
  do {
    const q = (n / 10) | 0;
    scratch[len++] = n - q * 10;
    n = q;
  } while (n > 0);
  // Zeros in front up to the width, for the low half of a large number.
  while (len < width) scratch[len++] = 0;
  let a = h1;
  let b = h2;
  while (len > 0) {
    const c = 48 + (scratch[--len] as number);
    a = Math.imul(a ^ c, 2654435761);
    b = Math.imul(b ^ c, 1597334677);
  }
  h1 = a;
  h2 = b;
}

// A number as JSON writes it: whole numbers below 2^53 (times in ms, counts) digit by digit, any
// other through its shortest text, which is what JSON writes; non-finite ones as null.
function feedNumber(value: number): void {
  if (Number.isInteger(value) && value > -TWO_53 && value < TWO_53) {
    let n = value;
    if (n < 0) {
      h1 = Math.imul(h1 ^ 45, 2654435761);
      h2 = Math.imul(h2 ^ 45, 1597334677);
      n = -n;
    }
    if (n < 100_000_000) {
      feedSmall(n, 0);
      return;
    }
    let high = Math.floor(n / 100_000_000);
    let low = n - high * 100_000_000;
    // The quotient can round up to the next whole number; the remainder tells.
    if (low < 0) {
      high -= 1;
      low += 100_000_000;
    }
    feedSmall(high, 0);
    feedSmall(low, 8);
    return;
  }
  feedText(Number.isFinite(value) ? String(value) : 'null');
}

function feedArray(list: readonly unknown[], depth: number): void {
  h1 = Math.imul(h1 ^ 91, 2654435761);
  h2 = Math.imul(h2 ^ 91, 1597334677);
  for (let i = 0; i < list.length; i++) {
    if (i > 0) {
      h1 = Math.imul(h1 ^ 44, 2654435761);
      h2 = Math.imul(h2 ^ 44, 1597334677);
    }
    const item = list[i];
    // Lists of plain records (a health record's segments, a workout's sets) skip the checks of any value.
    if (
      typeof item === 'object' &&
      item !== null &&
      Object.getPrototypeOf(item) === Object.prototype &&
      depth + 1 < MAX_DEPTH &&
      typeof (item as { toJSON?: unknown }).toJSON !== 'function'
    )
      feedRecord(item as Record<string, unknown>, depth + 1);
    else if (!feedValue(item, depth + 1)) feedText('null');
  }
  h1 = Math.imul(h1 ^ 93, 2654435761);
  h2 = Math.imul(h2 ^ 93, 1597334677);
}

// A plain record: its own enumerable keys in JSON's order (which `for…in` gives when nothing is
// lent by the prototype), each value that JSON writes after its key. Keys, plain strings, small
// whole numbers and times in ms (13 digits: every start and end of the segments) are fed here
// with the running hash in locals; anything else goes through `feedValue` with the hash stored.
function feedRecord(record: Record<string, unknown>, depth: number): void {
  let a = Math.imul(h1 ^ 123, 2654435761);
  let b = Math.imul(h2 ^ 123, 1597334677);
  let first = true;
  for (const key in record) {
    const item = record[key];
    const t = typeof item;
    if (t === 'undefined' || t === 'function' || t === 'symbol') continue;
    if (!first) {
      a = Math.imul(a ^ 44, 2654435761);
      b = Math.imul(b ^ 44, 1597334677);
    }
    first = false;
    // The key between quotes, mixed as it is checked; JSON's own text of it if a unit needs escaping.
    const keyA = a;
    const keyB = b;
    a = Math.imul(a ^ 34, 2654435761);
    b = Math.imul(b ^ 34, 1597334677);
    let plainKey = true;
    for (let i = 0; i < key.length; i++) {
      const c = key.charCodeAt(i);
      if (c > 92 ? c >= 0xd800 && c <= 0xdfff : c < 0x20 || c === 34 || c === 92) {
        plainKey = false;
        break;
      }
      a = Math.imul(a ^ c, 2654435761);
      b = Math.imul(b ^ c, 1597334677);
    }
    if (plainKey) {
      a = Math.imul(a ^ 34, 2654435761);
      b = Math.imul(b ^ 34, 1597334677);
    } else {
      h1 = keyA;
      h2 = keyB;
      feedText(JSON.stringify(key));
      a = h1;
      b = h2;
    }
    a = Math.imul(a ^ 58, 2654435761);
    b = Math.imul(b ^ 58, 1597334677);
    if (t === 'number') {
      const n = item as number;
      if (n >= 0 && n < 100 && Number.isInteger(n)) {
        if (n >= 10) {
          const c = 48 + ((n / 10) | 0);
          a = Math.imul(a ^ c, 2654435761);
          b = Math.imul(b ^ c, 1597334677);
        }
        const c = 48 + (n % 10);
        a = Math.imul(a ^ c, 2654435761);
        b = Math.imul(b ^ c, 1597334677);
        continue;
      }
      if (n >= 1e12 && n < 1e13 && Number.isInteger(n)) {
        // One digit, then three groups of four from the table; each part a 32-bit whole number.
        let high = Math.floor(n / 100_000_000);
        let low = n - high * 100_000_000;
        if (low < 0) {
          high -= 1;
          low += 100_000_000;
        }
        const lead = (high / 10_000) | 0;
        a = Math.imul(a ^ (48 + lead), 2654435761);
        b = Math.imul(b ^ (48 + lead), 1597334677);
        let at = (high - lead * 10_000) * 4;
        for (let k = at; k < at + 4; k++) {
          const c = QUADS[k] as number;
          a = Math.imul(a ^ c, 2654435761);
          b = Math.imul(b ^ c, 1597334677);
        }
        const upper = (low / 10_000) | 0;
        at = upper * 4;
        for (let k = at; k < at + 4; k++) {
          const c = QUADS[k] as number;
          a = Math.imul(a ^ c, 2654435761);
          b = Math.imul(b ^ c, 1597334677);
        }
        at = (low - upper * 10_000) * 4;
        for (let k = at; k < at + 4; k++) {
          const c = QUADS[k] as number;
          a = Math.imul(a ^ c, 2654435761);
          b = Math.imul(b ^ c, 1597334677);
        }
        continue;
      }
    } else if (t === 'string') {
      const text = item as string;
      a = Math.imul(a ^ 34, 2654435761);
      b = Math.imul(b ^ 34, 1597334677);
      for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        if (c > 92 ? c >= 0xd800 && c <= 0xdfff : c < 0x20 || c === 34 || c === 92) {
          h1 = a;
          h2 = b;
          i = feedSpecial(text, i);
          a = h1;
          b = h2;
          continue;
        }
        a = Math.imul(a ^ c, 2654435761);
        b = Math.imul(b ^ c, 1597334677);
      }
      a = Math.imul(a ^ 34, 2654435761);
      b = Math.imul(b ^ 34, 1597334677);
      continue;
    }
    h1 = a;
    h2 = b;
    feedValue(item, depth + 1);
    a = h1;
    b = h2;
  }
  h1 = Math.imul(a ^ 125, 2654435761);
  h2 = Math.imul(b ^ 125, 1597334677);
}

// The four digit characters of every whole number below 10,000, zeros in front.
const QUADS = new Uint8Array(40_000);
for (let n = 0; n < 10_000; n++) {
  QUADS[n * 4] = 48 + ((n / 1000) | 0);
  QUADS[n * 4 + 1] = 48 + (((n / 100) | 0) % 10);
  QUADS[n * 4 + 2] = 48 + (((n / 10) | 0) % 10);
  QUADS[n * 4 + 3] = 48 + (n % 10);
}

/** Feeds the JSON text of a value; false, feeding nothing, where JSON leaves the value out. */
function feedValue(value: unknown, depth: number): boolean {
  switch (typeof value) {
    case 'string':
      feedString(value);
      return true;
    case 'number':
      feedNumber(value);
      return true;
    case 'boolean':
      feedText(value ? 'true' : 'false');
      return true;
    case 'undefined':
    case 'function':
    case 'symbol':
      return false;
    case 'object':
      break;
    default:
      throw OWN_HANDLING;
  }
  if (value === null) {
    feedText('null');
    return true;
  }
  if (depth >= MAX_DEPTH || typeof (value as { toJSON?: unknown }).toJSON === 'function') throw OWN_HANDLING;
  if (Array.isArray(value)) {
    feedArray(value, depth);
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) throw OWN_HANDLING;
  feedRecord(value as Record<string, unknown>, depth);
  return true;
}
