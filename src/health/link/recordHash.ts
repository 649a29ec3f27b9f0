// The content hash of a health record: cyrb53 (seed 0) over the UTF-16 units of the record's JSON
// text, in base 36. Five years of records write more text than the whole document (the Android
// segments alone are most of it), so the hash is fed value by value with the very characters
// JSON.stringify would write, without the text ever being built. Anything JSON treats in its own
// way (toJSON, dates, class instances, a key lent by Object.prototype, a structure too deep or
// circular) is hashed from JSON's own text instead, so the value never differs.

// The running state of the hash being fed; one hash is worked out at a time. The loops keep it in
// locals and store it back at their end.
let h1 = 0;
let h2 = 0;

/** Thrown inside a walk that must be hashed from JSON's own text instead. */
const OWN_HANDLING = Symbol('own handling');
const MAX_DEPTH = 32;
const TWO_53 = 9_007_199_254_740_992;
const EMPTY = {};

export function recordHash(record: unknown): string {
  h1 = 0xdeadbeef;
  h2 = 0x41c6ce57;
  let inherited = false;
  for (const _ in EMPTY) inherited = true;
  try {
    if (inherited) throw OWN_HANDLING;
    feedValue(record, 0);
  } catch (error) {
    if (error !== OWN_HANDLING) throw error;
    h1 = 0xdeadbeef;
    h2 = 0x41c6ce57;
    feedText(JSON.stringify(record) ?? '');
  }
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

// A string between quotes when none of its units needs escaping (a control character, a quote, a
// backslash or a lone surrogate), else JSON's own text of it.
function feedString(text: string): void {
  let a = Math.imul(h1 ^ 34, 2654435761);
  let b = Math.imul(h2 ^ 34, 1597334677);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) {
      feedText(JSON.stringify(text));
      return;
    }
    a = Math.imul(a ^ c, 2654435761);
    b = Math.imul(b ^ c, 1597334677);
  }
  h1 = Math.imul(a ^ 34, 2654435761);
  h2 = Math.imul(b ^ 34, 1597334677);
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
    if (!feedValue(list[i], depth + 1)) feedText('null');
  }
  h1 = Math.imul(h1 ^ 93, 2654435761);
  h2 = Math.imul(h2 ^ 93, 1597334677);
}

// A plain record: its own enumerable keys in JSON's order (which `for…in` gives when nothing is
// lent by the prototype), each value that JSON writes after its key.
function feedRecord(record: Record<string, unknown>, depth: number): void {
  h1 = Math.imul(h1 ^ 123, 2654435761);
  h2 = Math.imul(h2 ^ 123, 1597334677);
  let first = true;
  for (const key in record) {
    const item = record[key];
    const t = typeof item;
    if (t === 'undefined' || t === 'function' || t === 'symbol') continue;
    if (!first) {
      h1 = Math.imul(h1 ^ 44, 2654435761);
      h2 = Math.imul(h2 ^ 44, 1597334677);
    }
    first = false;
    feedString(key);
    h1 = Math.imul(h1 ^ 58, 2654435761);
    h2 = Math.imul(h2 ^ 58, 1597334677);
    feedValue(item, depth + 1);
  }
  h1 = Math.imul(h1 ^ 125, 2654435761);
  h2 = Math.imul(h2 ^ 125, 1597334677);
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
