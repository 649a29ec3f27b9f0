// The JSON schemas of the six answer shapes a model may send, handed to providers that take a
// structured-output schema. They describe types and list sizes only: text lengths and value
// ranges are the answer checks' business, so a model that overshoots is mended, not refused.

import { ASK_ACTION_TYPES } from './answerContract';

type Schema = Readonly<Record<string, unknown>>;

/** The name providers that want one get for the schema (OpenAI-style `json_schema.name`). */
export const ANSWER_SCHEMA_NAME = 'coach_answer';

/**
 * Keys the ANSWER_SCHEMAS record, so a task added here without a schema fails the type check.
 */
export type AnswerTask = 'review' | 'create' | 'refine' | 'debrief' | 'ask' | 'adapt';

const STRING: Schema = { type: 'string' };
const INTEGER: Schema = { type: 'integer' };
const NUMBER: Schema = { type: 'number' };
const BOOLEAN: Schema = { type: 'boolean' };
/**
 * Names the six JSON types one by one, because a review change may replace a plain number as well
 * as a whole object or list.
 */
const ANY: Schema = { type: ['number', 'string', 'boolean', 'object', 'array', 'null'] };
const STRINGS: Schema = { type: 'array', items: STRING };

/**
 * Leaves required out when nothing is required instead of sending an empty list. The list is
 * copied, so freezing the schema later does not freeze the caller's array.
 */
function object(properties: Record<string, Schema>, required: readonly string[] = []): Schema {
  return required.length > 0
    ? { type: 'object', properties, required: [...required] }
    : { type: 'object', properties };
}

/**
 * Compares with undefined, so a cap of 0 would still be written into the schema.
 */
function array(items: Schema, maxItems?: number): Schema {
  return maxItems === undefined ? { type: 'array', items } : { type: 'array', items, maxItems };
}

/**
 * Puts one and the same schema object under each name: fields(['reps', 'sec'], INTEGER) gives {
 * reps: INTEGER, sec: INTEGER }. Changing it under one name would change it under the others.
 */
function fields(names: readonly string[], schema: Schema): Record<string, Schema> {
  return Object.fromEntries(names.map((name) => [name, schema]));
}

/**
 * type is open text here, not an enum, so an unknown change type passes the schema and is left to
 * the answer check.
 */
const REVIEW_CHANGE = object(
  {
    id: STRING,
    type: STRING,
    target: object({ routineId: STRING, exId: STRING, weekday: INTEGER, programmeId: STRING }),
    before: ANY,
    after: ANY,
    why: STRING,
  },
  ['type', 'why'],
);

/**
 * Only the version is required, because one shape serves two answers: nochange with a reading, or
 * a summary with changes.
 */
const REVIEW = object(
  {
    coach_contract: INTEGER,
    nochange: BOOLEAN,
    reading: STRING,
    summary: STRING,
    evidence: object({ from: STRING, to: STRING, sessions: INTEGER }),
    changes: array(REVIEW_CHANGE),
    notes: STRINGS,
  },
  ['coach_contract'],
);

const WEEKDAY_KEYS = ['0', '1', '2', '3', '4', '5', '6'];

/**
 * Only id and sets are required. Which of reps, sec or min belongs to which mode is not expressed
 * here.
 */
const PLAN_EXERCISE = object(
  {
    id: STRING,
    sets: INTEGER,
    mode: STRING,
    ...fields(['reps', 'sec', 'min'], INTEGER),
    ...fields(['speed', 'weight'], NUMBER),
    prog: STRING,
    inc: NUMBER,
    ...fields(['repsMin', 'repsMax'], INTEGER),
    ...fields(['bodyweight', 'side'], BOOLEAN),
    ...fields(['sg', 'why'], STRING),
    position: INTEGER,
    note: STRING,
    subs: array(STRING, 3),
  },
  ['id', 'sets'],
);

/**
 * Every weekday must be present and no other key is allowed, while the checked PlanBundle leaves
 * days off out of its week.
 */
const PLAN = object(
  {
    coach_contract: INTEGER,
    name: STRING,
    summary: STRING,
    basedOn: STRING,
    week: {
      type: 'object',
      properties: fields(WEEKDAY_KEYS, STRING),
      required: [...WEEKDAY_KEYS],
      additionalProperties: false,
    },
    routines: array(
      object({ ...fields(['id', 'name', 'emoji', 'prog', 'why'], STRING), ex: array(PLAN_EXERCISE, 20) }, [
        'id',
        'name',
        'ex',
      ]),
      7,
    ),
    customEx: array(object(fields(['id', 'n', 'bp', 'desc'], STRING), ['id', 'n'])),
  },
  ['coach_contract', 'week', 'routines'],
);

const DEBRIEF = object(
  {
    coach_contract: INTEGER,
    summary: STRING,
    score: INTEGER,
    ...fields(['highlights', 'watch', 'nextTime'], STRINGS),
  },
  ['coach_contract', 'summary', 'score'],
);

/**
 * One flat object covers all the action types, so only type can be required: a note needs text, a
 * start needs routineId. The enum is built from ASK_ACTION_TYPES, so a type added there reaches
 * the schema as well.
 */
const ASK_ACTION = object(
  {
    type: { type: 'string', enum: [...ASK_ACTION_TYPES] },
    ...fields(['name', 'routineId', 'exId', 'to', 'libraryId', 'text', 'why', 'bp', 'mode'], STRING),
    ...fields(['day', 'sets', 'reps', 'sec'], INTEGER),
    items: array(
      object({ id: STRING, ...fields(['sets', 'reps', 'sec'], INTEGER), weight: NUMBER }, ['id']),
      14,
    ),
  },
  ['type'],
);

const ASK = object(
  { coach_contract: INTEGER, answer: STRING, planName: STRING, actions: array(ASK_ACTION, 8) },
  ['coach_contract', 'answer'],
);

const ADAPT_CHANGE = object(
  {
    type: STRING,
    entry: INTEGER,
    ...fields(['exId', 'to'], STRING),
    ...fields(['sets', 'reps', 'sec'], INTEGER),
    weight: NUMBER,
    ...fields(['pct', 'rest'], INTEGER),
    place: STRING,
    why: STRING,
  },
  ['type', 'why'],
);

/**
 * Like a review, this holds either nochange with a reading or a list of changes, here at most 6.
 */
const ADAPT = object(
  {
    coach_contract: INTEGER,
    nochange: BOOLEAN,
    reading: STRING,
    summary: STRING,
    changes: array(ADAPT_CHANGE, 6),
  },
  ['coach_contract'],
);

/**
 * Freezes the contents before the object itself. The isFrozen test skips nodes met before, such as
 * STRING or the PLAN shared by create and refine. It also skips the contents of an object frozen
 * elsewhere, and a cycle would recurse without end, so the input must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const inner of Object.values(value)) deepFreeze(inner);
    Object.freeze(value);
  }
  return value;
}

/** The schema of each prompt task; a revision of a plan answers in the plan's own shape. */
export const ANSWER_SCHEMAS: Readonly<Record<AnswerTask, Schema>> = deepFreeze({
  review: REVIEW,
  create: PLAN,
  refine: PLAN,
  debrief: DEBRIEF,
  ask: ASK,
  adapt: ADAPT,
});
