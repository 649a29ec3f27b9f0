/*
 * Checks how a muscle selection is edited, matched against an exercise's loads and expanded into
 * muscles. Groups and single muscles are mixed throughout, because a group key has to give way to
 * its own muscles when toggling and stand for them when matching.
 */
import { describe, expect, it } from 'vitest';
import { musclesOfSelection, selectionCovered, selectionLoad, toggleSelection } from './muscleTerms';

describe('toggling terms', () => {
  it.each([
    ['a muscle replaces its chosen group', ['group:legs'], 'quadriceps', ['quadriceps']],
    [
      'a group replaces its chosen muscles',
      ['quadriceps', 'biceps', 'gluteal'],
      'group:legs',
      ['biceps', 'group:legs'],
    ],
    ['a chosen term goes', ['chest', 'group:arms'], 'chest', ['group:arms']],
    ['a new term goes to the end', ['group:core'], 'lats', ['group:core', 'lats']],
  ])('%s', (_, choice, term, expected) => {
    expect(toggleSelection(choice, term)).toEqual(expected);
  });
});

describe('matching terms', () => {
  // A group counts as trained when one of its muscles is loaded, so biceps alone covers the arms.
  // Keys that name no muscle are dropped first, and a selection left empty matches nothing, even
  // in mode `all`.
  const curl = { biceps: 1, forearm: 0.4 };
  it.each([
    [['group:arms'], 'all', true],
    [['group:chest', 'biceps'], 'all', false],
    [['group:chest', 'biceps'], 'any', true],
    [['chest'], 'any', false],
    [[], 'any', false],
    [['group:nothing', 'spleen'], 'any', false],
  ] as const)('%j in mode %s: %s', (terms, mode, expected) => {
    expect(selectionCovered(curl, terms, mode)).toBe(expected);
  });

  // Biceps is named twice here, by itself and through its group, and trapezius comes last in the
  // selection but first in the result.
  it('expands terms in display order, each once, and finds the heaviest load among them', () => {
    expect(musclesOfSelection(['biceps', 'group:arms', 'trapezius'])).toEqual([
      'trapezius',
      'biceps',
      'triceps',
      'forearm',
    ]);
    // The chest load of 1 lies outside the chosen group, so the answer is the 0.7 of triceps.
    expect(selectionLoad({ biceps: 0.4, triceps: 0.7, chest: 1 }, ['group:arms'])).toBe(0.7);
    expect(selectionLoad({ chest: 1 }, ['group:legs'])).toBe(0);
  });
});
