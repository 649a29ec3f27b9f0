// The hash is the stored fingerprint of every record already in the phone's health store and of
// every imported id: fed value by value, it must stay bit for bit the cyrb53 of the JSON text.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { textHash as fedTextHash, jsonHash } from './jsonHash';

/** The hash as it was first written: cyrb53 (seed 0) over a text, in base 36. */
function referenceOfText(text: string): string {
  // The same start values as in jsonHash.ts; changing them on either side changes the hash of
  // every text.
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  // Reads h2 before its own final mix, while the last step below reads the finished h1, so the
  // order of these four steps is part of the result.
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  // The low 21 bits of h2 and all 32 of h1 make a whole number below 2^53, which a double holds
  // exactly.
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The reference over JSON.stringify's text. */
const textHash = (record: unknown): string => referenceOfText(JSON.stringify(record) ?? '');

// Any UTF-16 unit, lone surrogates and control characters included.
const oddText = fc.string({ unit: fc.nat(0xffff).map((c) => String.fromCharCode(c)), maxLength: 40 });
/**
 * Covers the separate number paths: -0 is written as 0, 2^53 is the first whole number fed through
 * its text, and the range of times straddles 1e12, where the 13-digit path of feedRecord begins.
 */
const oddNumber = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.maxSafeInteger(),
  fc.constantFrom(-0, 0.1 + 0.2, 1e21, 123456789012345680000, 2 ** 53, -(2 ** 53) + 1, 99_999_999.5),
  fc.integer({ min: 978_307_200_000, max: 4_102_444_800_000 }),
  fc.integer({ min: 0, max: 1e9 }).map((n) => n / 1000),
);
const segment = fc.record({ start: oddNumber, end: oddNumber, type: oddText, reps: oddNumber });
/**
 * Only kcal and segments may be absent, so the walk also meets records that end early.
 */
const session = fc.record(
  {
    id: oddText,
    start: oddNumber,
    end: oddNumber,
    type: oddText,
    title: oddText,
    notes: oddText,
    kcal: oddNumber,
    segments: fc.array(segment, { maxLength: 4 }),
  },
  { requiredKeys: ['id', 'start', 'end', 'type', 'title', 'notes'] },
);

describe('the JSON hash', () => {
  it('is the hash of the JSON text for records with odd texts and numbers', () => {
    fc.assert(
      fc.property(session, (record) => {
        expect(jsonHash(record)).toBe(textHash(record));
      }),
      { numRuns: 2000 },
    );
  });

  it('is the hash of the JSON text for any value', () => {
    fc.assert(
      fc.property(
        fc.anything({
          withNullPrototype: true,
          withSparseArray: true,
          withDate: true,
          withBoxedValues: true,
          withMap: true,
          withObjectString: true,
        }),
        (value) => {
          // Dates, maps and boxed values make the walk give up and restart from JSON's text;
          // null-prototype records are walked directly.
          expect(jsonHash(value)).toBe(textHash(value));
        },
      ),
      { numRuns: 1000 },
    );
  });

  it.each([
    ['undefined', undefined],
    ['a date', { at: new Date(0) }],
    ['an own toJSON', { a: 1, toJSON: () => ({ b: 2 }) }],
    ['an array with toJSON', { list: Object.assign([1, 2], { toJSON: () => 'x' }) }],
    [
      'a class instance',
      {
        p: new (class P {
          /**
           * The prototype is not Object.prototype, so this takes the fallback even though its one
           * field is plain.
           */
          q = 1;
        })(),
      },
    ],
    [
      'holes and left-out values',
      { a: [1, new Array(2), undefined, () => 1], b: undefined, c: Symbol('s'), d: -0 },
    ],
    ['keys that need escaping', { 'a"b\\c\n': 1, '\ud800': '\udc00x', '2': 'two', '1': 'one' }],
    [
      'pairs, lone halves and controls',
      { n: '😀 \ud83d\n\udc00\ud83d\ude00\u0000\u001f\u007f\u2028"\\\b\f\r\t\ud83d' },
    ],
    ['a deep list', JSON.parse(`${'['.repeat(60)}1${']'.repeat(60)}`)],
  ])('is the hash of the JSON text for %s', (_name, value) => {
    // In the row with holes, list items that JSON cannot write become null while such keys vanish:
    // {"a":[1,[null,null],null,null],"d":0}. The 60 nested lists pass the depth limit of 32, so
    // what was already fed must be discarded.
    expect(jsonHash(value)).toBe(textHash(value));
  });

  it('follows a key lent by Object.prototype the way JSON does', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // A for…in loop would now visit this key in every plain record, whereas JSON writes own keys
    // only.
    proto.lent = 1;
    try {
      const value = { a: 1, b: { c: 'x' } };
      expect(jsonHash(value)).toBe(textHash(value));
    } finally {
      // Left in place, the key would push later hashes onto the fallback and leave the walk itself
      // untested.
      delete proto.lent;
    }
  });

  it('throws on a circular record as JSON does', () => {
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    // The walk does not look for cycles: it stops at the depth limit, and JSON.stringify in the
    // fallback then throws the TypeError.
    expect(() => jsonHash(value)).toThrow(TypeError);
  });

  it('hashes a bare text as the same walk over its units', () => {
    fc.assert(
      fc.property(oddText, (text) => {
        // No quotes or escapes are added here, so even a lone surrogate is mixed in as its raw
        // unit.
        expect(fedTextHash(text)).toBe(referenceOfText(text));
      }),
    );
  });
});
