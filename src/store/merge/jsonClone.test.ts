/*
 * Holds the direct copy to a round trip through JSON text, for generated JSON values and for
 * values JSON drops or converts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../../test/fixtures/properties';
import { cloneJson } from './jsonClone';

describe('cloneJson', () => {
  it('gives what a round trip through JSON text gives', () => {
    assertProperty(
      fc.property(fc.jsonValue(), (value) => {
        expect(JSON.stringify(cloneJson(value))).toBe(JSON.stringify(JSON.parse(JSON.stringify(value))));
      }),
    );
    // Here a and d disappear, b becomes null, c becomes three nulls, and the date becomes its ISO
    // string through toJSON.
    const odd = {
      a: undefined,
      b: Number.NaN,
      c: [undefined, () => 1, Infinity],
      d: () => 1,
      e: new Date(0),
    };
    expect(cloneJson(odd)).toEqual(JSON.parse(JSON.stringify(odd)));
  });

  it('copies deeply, and keeps a field named "__proto__" a plain field', () => {
    const source = JSON.parse('{"list":[{"x":1}],"__proto__":{"polluted":true}}') as Record<string, unknown>;
    const copy = cloneJson(source);
    expect(copy.list).not.toBe(source.list);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.hasOwn(copy, '__proto__')).toBe(true);
    // Had the copy set its prototype instead of a field, this read would find true by inheritance.
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
