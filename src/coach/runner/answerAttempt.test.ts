// One attempt at a coach answer and its single repair, reading JSON out of model text, the error
// classes of failed calls, redaction of keys, and plan revisions sent as lists of changes.
import { describe, expect, it, vi } from 'vitest';
import { type AttemptInput, answerWithRepair, buildPrompt } from './answerAttempt';
import { classifyError, parseAnswer, redactDetail } from './answerText';
import type { InvokeResult, ProviderAdapter } from './httpAdapter';
import { applyPlanChanges } from './planChanges';
import { PROMPT_TEXTS } from './promptTexts';

/**
 * The shortest review answer that passes: no change, with a reading to show.
 */
const REVIEW_OK = JSON.stringify({ coach_contract: 1, nochange: true, reading: 'Steady progress.' });

/**
 * Builds a full attempt input around a fake adapter that replies with the given answers in order.
 * The same calls array is returned, so a test can see how many calls were made and with which
 * prompts.
 */
function input(answers: Partial<InvokeResult>[]): AttemptInput & { calls: { prompt: string }[] } {
  const calls: { prompt: string }[] = [];
  const invoke = vi.fn(async (call: { prompt: string }) => {
    calls.push(call);
    // The call is already recorded, so its answer sits at length minus one. Spreading undefined
    // adds nothing, so a call beyond the list gets an empty, successful reply.
    return { code: 0, text: '', stderr: '', ...answers[calls.length - 1] } as InvokeResult;
  });
  return {
    adapter: { invoke } as unknown as ProviderAdapter,
    cfg: { provider: 'openai' },
    kind: 'review',
    payload: { coach_contract: 1, task: 'review', plan: { routines: [] }, library: [] },
    model: 'm',
    timeoutMs: 600_000,
    call: { env: {}, fetch: vi.fn(), maxTokens: 1000 },
    calls,
  };
}

describe('answerWithRepair', () => {
  // Both replies are prose. The second failure comes back with repairable false because that
  // attempt was itself a repair, and the call count shows that no third one follows.
  it('repairs an answer that is not JSON exactly once, showing the answer and the problem', async () => {
    const run = input([{ text: 'Sure! Here is my review.' }, { text: 'still prose' }]);
    const result = await answerWithRepair(run);
    expect(run.calls).toHaveLength(2);
    const repairMessage = run.calls[1].prompt;
    expect(repairMessage).toContain('Sure! Here is my review.');
    expect(repairMessage).toContain('\n- the answer was not JSON');
    expect(repairMessage).toContain('Answer the same task again');
    expect(result).toMatchObject({
      ok: false,
      errorClass: 'unusable',
      errors: ['the answer was not JSON'],
      repairable: false,
    });
  });

  it('a repaired answer stands; a failed call is not repaired', async () => {
    // This text parses as JSON but fails the contract check, so it shows that a repair is not
    // limited to broken JSON.
    const repaired = input([{ text: '{"coach_contract":2}' }, { text: REVIEW_OK }]);
    expect(await answerWithRepair(repaired)).toEqual({
      ok: true,
      nochange: true,
      reading: 'Steady progress.',
    });
    expect(repaired.calls[1].prompt).toContain('- coach_contract must be 1');
    // A call that fails with an exit code carries no repairable flag, so answerWithRepair returns
    // it after one call.
    const failed = input([{ code: 1, stderr: '503 overloaded' }]);
    expect(await answerWithRepair(failed)).toEqual({
      ok: false,
      errorClass: 'outage',
      detail: '503 overloaded',
    });
    expect(failed.calls).toHaveLength(1);
  });

  it('passes an ask whose routine actions make a plan on as a plan, and repairs a refused adapt answer', async () => {
    // The ask is answered with a routine action, which validation turns into a plan. The result
    // therefore names the kind create, because it differs from the kind asked for.
    const ask = input([
      {
        text: JSON.stringify({
          answer: 'A fresh routine.',
          actions: [{ type: 'routine', name: 'Legs', items: [{ id: '0043' }] }],
        }),
      },
    ]);
    const asked = await answerWithRepair({
      ...ask,
      kind: 'ask',
      payload: { task: 'ask', plan: { routines: [] } },
    });
    expect(asked).toMatchObject({ ok: true, kind: 'create', result: { bundle: { name: 'Legs' } } });
    // One set is still open. Asking for 1 set is refused as no change, while the second answer, 0
    // sets, is accepted with before 1.
    const today = { entries: [{ i: 0, id: '0043', sets: [{ done: false, w: 100, r: 5 }] }] };
    const adapt = input([
      { text: JSON.stringify({ summary: 'Less', changes: [{ type: 'sets', entry: 0, sets: 1, why: 'x' }] }) },
      { text: JSON.stringify({ summary: 'Less', changes: [{ type: 'sets', entry: 0, sets: 0, why: 'x' }] }) },
    ]);
    const adapted = await answerWithRepair({ ...adapt, kind: 'adapt', payload: { task: 'adapt', today } });
    expect(adapt.calls[1]?.prompt).toContain(
      '- changes[0].sets is the number of sets already left — that is no change',
    );
    expect(adapted).toMatchObject({
      ok: true,
      result: { changes: [{ id: 'a0', type: 'sets', sets: 0, before: 1 }] },
    });
  });

  // The rows cover the three ways a call can fail: the timeout flag, the spawn error flag and a
  // plain exit code. The first two also have code -1, so the flags have to be looked at before the
  // code. The 600s comes from the 600_000 ms in input.
  it.each<[Partial<InvokeResult>, Record<string, string>]>([
    [
      { code: -1, timedOut: true },
      { errorClass: 'timeout', detail: 'no answer within 600s' },
    ],
    [{ code: -1, spawnError: true, stderr: 'no API key configured for openai' }, { errorClass: 'missing' }],
    [
      { code: 1, stderr: '401 Incorrect API key provided: sk-abcdefghijklmnop' },
      { errorClass: 'auth', detail: '401 Incorrect API key provided: sk-…' },
    ],
  ])('a failed call %j gives %j', async (answer, expected) => {
    expect(await answerWithRepair(input([answer]))).toMatchObject({ ok: false, ...expected });
  });

  it('keeps the answer and the errors as plain text in the repair message', () => {
    // Two parts mean the placeholder occurs exactly once. That matters because replace with a
    // string pattern fills in the first occurrence alone.
    expect(PROMPT_TEXTS.repair.split('{{PREVIOUS}}')).toHaveLength(2);
    expect(PROMPT_TEXTS.repair.split('{{ERRORS}}')).toHaveLength(2);
    // As a plain replacement string, "$&" would insert the matched placeholder and "$1" could be
    // read as a group, so both are used here to prove they stay literal.
    const { user, system, task } = buildPrompt(
      'create',
      { refine: { text: 'x' } },
      { previous: `$& ${'a'.repeat(5000)}`, errors: ['one $1', 'two'] },
    );
    expect(task).toBe('refine');
    expect(system).toContain(PROMPT_TEXTS.refine);
    expect(user.startsWith('## Payload\n\n```json\n{"refine":{"text":"x"}}\n```\n\n\n---\n\n')).toBe(true);
    // The previous answer is cut to 4000 characters: "$& " takes 3 of them, which leaves 3997
    // letters.
    expect(user).toContain(`$& ${'a'.repeat(3997)}\n`);
    expect(user).not.toContain('a'.repeat(3998));
    expect(user).toContain('- one $1\n- two');
  });
});

describe('parseAnswer', () => {
  // JSON inside a think block must not be taken for the answer. A closing tag without an opening
  // one, in any case, also discards what stands before it, so the third row gives a and not x.
  it.each([
    ['<think>let me see {"no":1}</think>\n```json\n{"a":1}\n```', { value: { a: 1 } }],
    ['Here you go: {"a":{"b":2}} hope it helps', { value: { a: { b: 2 } } }],
    ['stray {"x":1}</THINK> {"a":3}', { value: { a: 3 } }],
    ['  <think>only thoughts</think>  ', { error: 'the provider returned nothing' }],
    ['no json here', { error: 'the answer was not JSON' }],
  ])('%s', (text, expected) => {
    expect(parseAnswer(text)).toEqual(expected);
  });

  it('refuses a 20 MB answer text without parsing it', () => {
    const huge = JSON.stringify({ coach_contract: 1, summary: 'x'.repeat(20_000_000) });
    // The spy is set after the huge text is built and shows that the length is refused before any
    // parsing.
    const parse = vi.spyOn(JSON, 'parse');
    try {
      expect(parseAnswer(huge)).toEqual({ error: 'the answer is longer than any answer to this request' });
      expect(parse).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests get the real JSON.parse.
      parse.mockRestore();
    }
  });
});

describe('classifyError', () => {
  // Several rows fix which rule wins when a text fits two. Quota beats a mention of the key in
  // "429 invalid api key" and beats the 401 status, and billing beats the 400 status. The last row
  // makes sure that "apikeys" inside a sentence does not count as a key problem.
  it.each([
    ['429 invalid api key', 'quota'],
    ['401 Invalid API key', 'auth'],
    ['401 You exceeded your quota', 'quota'],
    ['400 Unknown parameter: response_format', 'schema'],
    ['400 billing hard limit reached', 'quota'],
    ['400 bad request', 'provider'],
    ['503 Service Unavailable', 'outage'],
    ['could not reach api.example.com: refused', 'unreachable'],
    ['the connection to x dropped after 120 characters of the answer: reset', 'cutoff'],
    ['timed out', 'timeout'],
    ['something odd', 'provider'],
    ['the apikeys list', 'provider'],
  ])('%s is %s', (text, errorClass) => {
    expect(classifyError(text)).toBe(errorClass);
  });
});

describe('redactDetail', () => {
  // A known key prefix stays readable while the rest is replaced. For named fields the whole value
  // goes, including the word Bearer, but the comma or semicolon after it is kept.
  it.each([
    [`key sk-${'A1_-'.repeat(8)} refused`, 'key sk-… refused'],
    ['header Authorization: Bearer abc.def.ghi, then', 'header Authorization: …, then'],
    ['x-goog-api-key="AIzaSyA12345678901" and AIzaSyB9876543210xx', 'x-goog-api-key: … and AIza…'],
    ['password = hunter2;  ok', 'password: …; ok'],
  ])('%s', (text, expected) => {
    expect(redactDetail(text)).toBe(expected);
  });

  it('cuts a long detail to 300 characters', () => {
    expect(redactDetail('x'.repeat(500))).toHaveLength(300);
  });
});

describe('applyPlanChanges', () => {
  // The exercise e1 occurs in routine a alone, while shared occurs in both, which lets the tests
  // tell a clear target from an ambiguous one.
  const previous = {
    name: 'Plan',
    summary: 'old',
    routines: [
      {
        id: 'a',
        ex: [
          { id: 'e1', sets: 3, reps: 5, weight: 50 },
          { id: 'shared', sets: 2 },
        ],
      },
      { id: 'b', ex: [{ id: 'shared', sets: 2 }] },
    ],
  };

  // The target names no routine, so e1 has to be found by its id. The other fields of the exercise
  // and the second routine must come through as they were.
  it('changes the one routine that holds the exercise and takes the answer summary', () => {
    const bundle = applyPlanChanges(previous, {
      coach_contract: 1,
      summary: 'More sets.',
      changes: [{ type: 'sets', target: { exId: 'e1' }, after: 4 }],
    });
    expect(bundle).toMatchObject({ name: 'Plan', summary: 'More sets.', customEx: [] });
    expect(bundle?.routines).toEqual([
      {
        id: 'a',
        ex: [
          { id: 'e1', sets: 4, reps: 5, weight: 50 },
          { id: 'shared', sets: 2 },
        ],
      },
      previous.routines[1],
    ]);
    // The previous plan itself must stay untouched: it still has 3 sets after the bundle got 4.
    expect(previous.routines[0].ex[0].sets).toBe(3);
  });

  // Null stands for a change that cannot be applied: shared is in two routines and no routine is
  // named, or the type is unknown. An added exercise gets 3 sets by default and goes to the end
  // unless a position is given; position 0 puts it first.
  it.each([
    [{ type: 'sets', target: { exId: 'shared' }, after: 4 }, null],
    [
      { type: 'add-exercise', target: { routineId: 'b' }, after: { id: 'n' } },
      [
        { id: 'shared', sets: 2 },
        { sets: 3, id: 'n' },
      ],
    ],
    [
      { type: 'add-exercise', target: { routineId: 'b' }, after: { id: 'n', position: 0 }, why: 'w' },
      [
        { sets: 3, id: 'n', why: 'w' },
        { id: 'shared', sets: 2 },
      ],
    ],
    [{ type: 'bogus', target: { routineId: 'b' } }, null],
  ])('%j', (change, exB) => {
    const bundle = applyPlanChanges(previous, { changes: [change] });
    // Index 1 is routine b, the one the add-exercise rows target.
    if (exB === null) expect(bundle).toBeNull();
    else expect((bundle?.routines as { ex: unknown }[] | undefined)?.[1].ex).toEqual(exB);
  });

  it('a swap keeps the targets but not the weight', () => {
    const bundle = applyPlanChanges(previous, {
      changes: [
        {
          type: 'swap-exercise',
          target: { routineId: 'a', exId: 'e1' },
          after: { id: 'e9', reps: 8 },
          why: 'knee',
        },
      ],
    });
    // The comparison is exact, so a leftover weight of 50 would fail it. The 3 sets come from the
    // old exercise, while reps 8 from the change replaces the old 5.
    expect((bundle?.routines as { ex: unknown[] }[] | undefined)?.[0].ex[0]).toEqual({
      sets: 3,
      reps: 8,
      id: 'e9',
      why: 'knee',
    });
  });
});
