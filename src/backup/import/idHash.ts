// The ids an import gives to what it makes: the 53-bit cyrb53 hash (seed 0) of a text in base 36,
// and the same hash of a value's JSON text worked out without writing the text. A workout's id
// hashes every one of its sets, so the value walk is on the path of every reading.

// The running state of the hash being fed; one hash is worked out at a time. The loops over
// characters keep it in locals and store it once at their end.
let h1 = 0;
let h2 = 0;

/** A prefix and the 53-bit cyrb53 hash (seed 0) of the text in base 36. */
export function importHash(prefix: string, text: string): string {
  h1 = 0xdeadbeef;
  h2 = 0x41c6ce57;
  feedText(text);
  return finishHash(prefix);
}

/**
 * The same as `importHash(prefix, JSON.stringify(value))`, without building the text: a workout's id
 * hashes all its sets, and their JSON text was most of the cost of a reading.
 */
export function importValueHash(prefix: string, value: unknown): string {
  h1 = 0xdeadbeef;
  h2 = 0x41c6ce57;
  // A key inherited from a polluted Object.prototype would show in `for…in`; JSON ignores it.
  inheritedKeys = false;
  for (const _ in EMPTY) inheritedKeys = true;
  if (!feedValue(value)) throw new TypeError('importValueHash needs a value JSON can write');
  return finishHash(prefix);
}

const EMPTY = {};
let inheritedKeys = false;

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function finishHash(prefix: string): string {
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
  return prefix + digits;
}

function feedChar(c: number): void {
  h1 = Math.imul(h1 ^ c, 2654435761);
  h2 = Math.imul(h2 ^ c, 1597334677);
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

// A whole number from 0 up to 2^31 as its digits, without a text made for it.
function feedSmall(value: number): void {
  if (value >= 10) feedSmall((value / 10) | 0);
  feedChar(48 + (value % 10));
}

// A whole number below 10^15 as JSON writes it (-0 as "0"), digit by digit.
function feedDigits(value: number): void {
  if (value < 2147483648) {
    feedSmall(value);
    return;
  }
  let unit = 1;
  while (unit * 10 <= value) unit *= 10;
  let rest = value;
  for (; unit >= 1; unit /= 10) {
    const digit = Math.floor(rest / unit);
    feedChar(48 + digit);
    rest -= digit * unit;
  }
}

// A number JSON writes with one or two decimals (weights, efforts, speeds), as "12.5" or "0.25":
// `String` gives the shortest text that reads back to the number, and below 10^12 a one- or
// two-decimal text that reads back to it is that shortest text. False for any other number.
function feedDecimal(value: number): boolean {
  const size = value < 0 ? -value : value;
  if (!(size < 1e12) || Number.isInteger(size)) return false;
  let scaled = Math.round(size * 10);
  let places = 1;
  if (scaled / 10 !== size) {
    scaled = Math.round(size * 100);
    if (scaled / 100 !== size) return false;
    places = 2;
  }
  if (value < 0) feedChar(45);
  const unit = places === 1 ? 10 : 100;
  const fraction = scaled % unit;
  feedDigits((scaled - fraction) / unit);
  feedChar(46);
  if (places === 2) {
    feedChar(48 + ((fraction / 10) | 0));
    feedChar(48 + (fraction % 10));
  } else feedChar(48 + fraction);
  return true;
}

function feedNumber(value: number): void {
  if (Number.isInteger(value) && value >= 0 && value < 1e15) feedDigits(value);
  else if (!feedDecimal(value)) feedText(Number.isFinite(value) ? String(value) : 'null');
}

// A string as JSON writes it: its characters between quotes when nothing needs escaping (no
// control character, quote, backslash or lone surrogate), else JSON's own text of it.
function feedString(text: string): void {
  const startA = h1;
  const startB = h2;
  let a = Math.imul(startA ^ 34, 2654435761);
  let b = Math.imul(startB ^ 34, 1597334677);
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) {
      h1 = startA;
      h2 = startB;
      feedText(JSON.stringify(text));
      return;
    }
    a = Math.imul(a ^ c, 2654435761);
    b = Math.imul(b ^ c, 1597334677);
  }
  h1 = Math.imul(a ^ 34, 2654435761);
  h2 = Math.imul(b ^ 34, 1597334677);
}

// Arrays and plain records are walked here; dates, boxed values, class instances and anything with
// a toJSON keep JSON's own handling.
function isPlainData(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

// JSON's own text of a value it handles itself; its toJSON may have changed Object.prototype.
function stringifyOther(value: unknown): string | undefined {
  const text = JSON.stringify(value);
  inheritedKeys = false;
  for (const _ in EMPTY) inheritedKeys = true;
  return text;
}

/** Feeds the JSON text of a value; false, feeding nothing, where JSON leaves the value out. */
function feedValue(value: unknown): boolean {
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
    case 'object':
      break;
    default:
      // undefined, functions and symbols are left out; a bigint makes JSON throw its own error.
      if (typeof value === 'bigint') JSON.stringify(value);
      return false;
  }
  if (value === null) {
    feedText('null');
    return true;
  }
  if (Array.isArray(value)) {
    feedChar(91);
    for (let i = 0; i < value.length; i++) {
      if (i > 0) feedChar(44);
      if (!feedValue(value[i])) feedText('null');
    }
    feedChar(93);
    return true;
  }
  if (!isPlainData(value)) {
    const text = stringifyOther(value);
    if (text === undefined) return false;
    feedText(text);
    return true;
  }
  feedRecord(value as Record<string, unknown>);
  return true;
}

// JSON's texts of the digits 0 to 99, so that a small whole number is fed without working it out.
const DIGITS: readonly string[] = Array.from({ length: 100 }, (_, n) => String(n));

// A record's keys and the numbers, booleans and plain strings in it are fed here with the running
// hash in locals: a workout's id walks tens of thousands of set rows of a few such members each.
// Anything else goes through `feedValue` with the hash stored back first.
function feedRecord(value: Record<string, unknown>): void {
  let a = Math.imul(h1 ^ 123, 2654435761);
  let b = Math.imul(h2 ^ 123, 1597334677);
  let first = true;
  // Without inherited enumerable keys, `for…in` of a plain record gives its own keys alone.
  const ownOnly = !inheritedKeys;
  // The own keys in the order Object.keys gives them, without an array of them per record.
  for (const key in value) {
    if (!ownOnly && !Object.hasOwn(value, key)) continue;
    const item = value[key];
    const t = typeof item;
    if (t === 'undefined' || t === 'function' || t === 'symbol') continue;
    // An object of its own JSON handling may write nothing, and then its key is left out too.
    let text: string | null | undefined = null;
    if (t === 'object' && item !== null && !isPlainData(item as object)) {
      text = stringifyOther(item);
      if (text === undefined) continue;
    }
    if (!first) {
      a = Math.imul(a ^ 44, 2654435761);
      b = Math.imul(b ^ 44, 1597334677);
    }
    first = false;
    // The key as a JSON string: its characters between quotes unless one needs escaping.
    let plainKey = true;
    for (let i = 0; i < key.length; i++) {
      const c = key.charCodeAt(i);
      if (c < 0x20 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) {
        plainKey = false;
        break;
      }
    }
    if (plainKey) {
      a = Math.imul(a ^ 34, 2654435761);
      b = Math.imul(b ^ 34, 1597334677);
      for (let i = 0; i < key.length; i++) {
        const c = key.charCodeAt(i);
        a = Math.imul(a ^ c, 2654435761);
        b = Math.imul(b ^ c, 1597334677);
      }
      a = Math.imul(a ^ 34, 2654435761);
      b = Math.imul(b ^ 34, 1597334677);
    } else {
      h1 = a;
      h2 = b;
      feedText(JSON.stringify(key));
      a = h1;
      b = h2;
    }
    a = Math.imul(a ^ 58, 2654435761);
    b = Math.imul(b ^ 58, 1597334677);
    let fed: string | null = text;
    if (t === 'number') {
      const n = item as number;
      // Whole numbers below 100 and loads of one decimal below 1000, the bulk of set rows.
      if (n >= 0 && n < 100 && Number.isInteger(n)) fed = DIGITS[n] as string;
      else if (n > 0 && n < 1000 && !Number.isInteger(n) && Math.round(n * 10) / 10 === n) {
        const tenths = Math.round(n * 10);
        const whole = (tenths - (tenths % 10)) / 10;
        if (whole < 100) fed = DIGITS[whole] as string;
        else {
          const hundreds = (whole / 100) | 0;
          a = Math.imul(a ^ (48 + hundreds), 2654435761);
          b = Math.imul(b ^ (48 + hundreds), 1597334677);
          const rest = whole - hundreds * 100;
          fed = rest < 10 ? `0${rest}` : (DIGITS[rest] as string);
        }
        for (let i = 0; i < fed.length; i++) {
          const c = fed.charCodeAt(i);
          a = Math.imul(a ^ c, 2654435761);
          b = Math.imul(b ^ c, 1597334677);
        }
        a = Math.imul(a ^ 46, 2654435761);
        b = Math.imul(b ^ 46, 1597334677);
        fed = DIGITS[tenths % 10] as string;
      } else {
        h1 = a;
        h2 = b;
        feedNumber(n);
        a = h1;
        b = h2;
        continue;
      }
    } else if (t === 'boolean') fed = item ? 'true' : 'false';
    else if (t === 'string') {
      const str = item as string;
      let plain = true;
      for (let i = 0; i < str.length; i++) {
        const c = str.charCodeAt(i);
        if (c < 0x20 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) {
          plain = false;
          break;
        }
      }
      if (!plain) fed = JSON.stringify(str);
      else {
        a = Math.imul(a ^ 34, 2654435761);
        b = Math.imul(b ^ 34, 1597334677);
        for (let i = 0; i < str.length; i++) {
          const c = str.charCodeAt(i);
          a = Math.imul(a ^ c, 2654435761);
          b = Math.imul(b ^ c, 1597334677);
        }
        a = Math.imul(a ^ 34, 2654435761);
        b = Math.imul(b ^ 34, 1597334677);
        continue;
      }
    } else if (fed === null) {
      h1 = a;
      h2 = b;
      feedValue(item);
      a = h1;
      b = h2;
      continue;
    }
    for (let i = 0; i < fed.length; i++) {
      const c = fed.charCodeAt(i);
      a = Math.imul(a ^ c, 2654435761);
      b = Math.imul(b ^ c, 1597334677);
    }
  }
  h1 = Math.imul(a ^ 125, 2654435761);
  h2 = Math.imul(b ^ 125, 1597334677);
}
