/*
 * Holds the depth-limited copy to the two-step result, cutting first and copying after, and to
 * fixed cases around the limit. Generated values get MAX_DEPTH - 4 to MAX_DEPTH + 3 wrappers, so
 * runs land on both sides of the limit. Walking input and copy by identity then shows that they
 * share no record or list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { assertProperty } from '../../../test/fixtures/properties';
import { MAX_DEPTH, withinDepth } from '../defaults';
import { cloneWithinDepth } from './depthClone';
import { cloneJson } from './jsonClone';

/** Every record and list inside a value. */
function objectsOf(value: unknown, into = new Set<object>()): Set<object> {
  // The generator reuses one sibling object at every level, so the set also keeps it from being
  // walked again.
  if (typeof value !== 'object' || value === null || into.has(value)) return into;
  into.add(value);
  for (const inner of Object.values(value)) objectsOf(inner, into);
  return into;
}

/** JSON values nested around the limit: lists and records inside each other, with siblings. */
const deepValues = fc
  .tuple(
    fc.integer({ min: MAX_DEPTH - 4, max: MAX_DEPTH + 3 }),
    fc.array(fc.boolean(), { minLength: 1, maxLength: 5 }),
    fc.jsonValue({ maxDepth: 3 }),
    fc.jsonValue({ maxDepth: 2 }),
  )
  .map(([levels, kinds, inner, sibling]) => {
    let value: unknown = inner;
    for (let i = 0; i < levels; i++) {
      // Wraps from the inside out, cycling through kinds: [true, false] gives a list innermost,
      // then a record around it, then a list.
      value = kinds[i % kinds.length] ? [sibling, value] : { s: sibling, a: value };
    }
    return value;
  });

describe('cloneWithinDepth', () => {
  it('gives what a cut to depth and a copy give, and shares nothing with its input', () => {
    assertProperty(
      fc.property(fc.oneof(deepValues, fc.jsonValue()), fc.integer({ min: 0, max: 3 }), (value, level) => {
        const copy = cloneWithinDepth(value, level);
        expect(JSON.stringify(copy)).toBe(JSON.stringify(cloneJson(withinDepth(value, level))));
        const own = objectsOf(value);
        for (const inner of objectsOf(copy)) expect(own.has(inner)).toBe(false);
      }),
    );
  });

  // One level up, b and d land on MAX_DEPTH and come out empty, while the plain a stays.
  it.each([
    ['a record at the deepest level', MAX_DEPTH, { a: 1 }, {}],
    ['a list at the deepest level', MAX_DEPTH, [1, [2]], []],
    ['a plain value at the deepest level', MAX_DEPTH, 5, 5],
    ['anything below it', MAX_DEPTH + 1, { a: 1 }, undefined],
    ['a record one level up', MAX_DEPTH - 1, { a: 1, b: { c: 2 }, d: [3] }, { a: 1, b: {}, d: [] }],
  ])('keeps %s as the cut does', (_name, level, value, expected) => {
    expect(cloneWithinDepth(value, level)).toEqual(expected);
  });

  it('keeps a field named "__proto__" a plain field', () => {
    // JSON.parse makes "__proto__" an own field, where an object literal would set the prototype.
    const source = JSON.parse('{"x":{"__proto__":{"polluted":true},"y":1}}') as Record<string, unknown>;
    const copy = cloneWithinDepth(source) as { x: Record<string, unknown> };
    expect(Object.getPrototypeOf(copy.x)).toBe(Object.prototype);
    expect(Object.hasOwn(copy.x, '__proto__')).toBe(true);
    expect((copy.x as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
