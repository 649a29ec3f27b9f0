/*
 * Pins two things about the contract with the model: which version values an answer may carry, and
 * what the schemas sent to providers demand. The first group feeds small answers to checkContract,
 * where null means no objection. The second reads inside the nested schemas through the prop path
 * walker and compares required keys, list caps and frozen state with fixed values.
 */
import { describe, expect, it } from 'vitest';
import { checkContract } from './answerContract';
import { ANSWER_SCHEMA_NAME, ANSWER_SCHEMAS } from './answerSchemas';

describe('the contract check', () => {
  // The comparison is strict, so "1" is not converted. A key holding null still counts as a
  // version given, unlike a missing key, and is refused.
  it.each([
    ['version 2', { coach_contract: 2, summary: 'x' }],
    ['the text "1"', { coach_contract: '1' }],
    ['null', { coach_contract: null }],
    ['1.5', { coach_contract: 1.5 }],
  ])('refuses %s with the one repairable error', (_name, answer) => {
    expect(checkContract(answer)).toEqual({ ok: false, errors: ['coach_contract must be 1'] });
  });

  it.each([
    ['version 1', { coach_contract: 1 }],
    ['no version', { summary: 'all good' }],
  ])('lets an answer with %s through to its own check', (_name, answer) => {
    expect(checkContract(answer)).toBeNull();
  });
});

/**
 * A looser local view of a schema, so that nested parts can be reached without a cast at each
 * step.
 */
type Schema = Record<string, unknown> & {
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
};

/**
 * Follows a path into a schema: "[]" steps into items, other keys into properties. ['routines',
 * '[]', 'ex'] ends at properties.routines.items.properties.ex. A missing last step gives
 * undefined, a missing earlier one throws.
 */
const prop = (schema: Schema, ...path: string[]): Schema =>
  path.reduce<Schema>(
    (at, key) => (key === '[]' ? (at.items as Schema) : (at.properties?.[key] as Schema)),
    schema,
  );

describe('the answer schemas', () => {
  it('holds the six tasks, a revision sharing the plan shape, and is sent as coach_answer', () => {
    expect(Object.keys(ANSWER_SCHEMAS).sort()).toEqual([
      'adapt',
      'ask',
      'create',
      'debrief',
      'refine',
      'review',
    ]);
    expect(ANSWER_SCHEMAS.refine).toEqual(ANSWER_SCHEMAS.create);
    expect(ANSWER_SCHEMA_NAME).toBe('coach_answer');
  });

  // toEqual compares the required lists in order, so reordering one in the schema fails here too.
  it.each([
    ['review', ['coach_contract']],
    ['create', ['coach_contract', 'week', 'routines']],
    ['debrief', ['coach_contract', 'summary', 'score']],
    ['ask', ['coach_contract', 'answer']],
    ['adapt', ['coach_contract']],
  ] as const)('%s requires %j and asks for a whole-number contract version', (task, required) => {
    const schema = ANSWER_SCHEMAS[task] as Schema;
    expect(schema.required).toEqual(required);
    expect(prop(schema, 'coach_contract')).toEqual({ type: 'integer' });
  });

  it('fixes the plan week to exactly the seven weekday keys', () => {
    const week = prop(ANSWER_SCHEMAS.create as Schema, 'week');
    expect(week.required).toEqual(['0', '1', '2', '3', '4', '5', '6']);
    expect(week.additionalProperties).toBe(false);
    expect(Object.keys(week.properties ?? {})).toHaveLength(7);
  });

  it.each([
    ['create', ['routines'], 7],
    ['create', ['routines', '[]', 'ex'], 20],
    ['create', ['routines', '[]', 'ex', '[]', 'subs'], 3],
    ['ask', ['actions'], 8],
    ['ask', ['actions', '[]', 'items'], 14],
    ['adapt', ['changes'], 6],
  ] as const)('%s caps %j at %i items', (task, path, max) => {
    expect(prop(ANSWER_SCHEMAS[task] as Schema, ...path).maxItems).toBe(max);
  });

  it('leaves before and after of a review change open to any JSON value, and requires type and why', () => {
    const change = prop(ANSWER_SCHEMAS.review as Schema, 'changes', '[]');
    expect(change.required).toEqual(['type', 'why']);
    const any = ['number', 'string', 'boolean', 'object', 'array', 'null'];
    expect(prop(change, 'before').type).toEqual(any);
    expect(prop(change, 'after').type).toEqual(any);
  });

  // Searching the JSON text covers every nesting level, and testing a nested node shows that the
  // freeze goes below the top object.
  it('sets no text length anywhere and cannot be changed by a caller', () => {
    expect(JSON.stringify(ANSWER_SCHEMAS)).not.toMatch(/maxLength/);
    expect(Object.isFrozen(prop(ANSWER_SCHEMAS.review as Schema, 'changes'))).toBe(true);
  });
});
