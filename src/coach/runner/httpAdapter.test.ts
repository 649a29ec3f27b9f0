// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../../test/fixtures/memoryFiles';
import {
  badRequest,
  busy,
  type FakeProviders,
  failing,
  HTML_PAGE,
  MALFORMED,
  modelNotFound,
  OK_WITH_ERROR,
  startFakeProviders,
} from '../../../test/server/providers';
import { setFileBackend } from '../../platform/files';
import { setSecureStoreBackend } from '../../platform/secureStore';
import { installNetworkLog, networkLog } from '../../store/sync/requestLog';
import { COACH_DEVICE_FILE, coachDeviceView, forgetHeldCoachDevice, saveCoachDevice } from '../coachDevice';
import { ADAPTERS } from './adapters';
import { getApiKey, setApiKey } from './apiKey';
import { forgetEngineMemory } from './engineRules';
import { guardedFetch, PLAIN_HTTP_WARNING } from './guardedFetch';
import type { InvokeCall } from './httpAdapter';
import { PROVIDER_IDS, PROVIDERS, type ProviderId } from './providerCatalogue';

/**
 * One server is shared by the whole file and is set in beforeAll. Anything that reads it, `call`
 * included, must therefore run inside a test or hook, not in an `it.each` table, which is built
 * before the server starts.
 */
let fake: FakeProviders;
let disk: ReturnType<typeof memoryFiles>;

/**
 * Paths appended to the fake's address. joinEndpoint drops the version from an endpoint path when
 * the base already names one, so the base "/v1" with "/v1/chat/completions" gives a single "/v1",
 * while a base without a version keeps the one in the path.
 */
const BASES: Record<ProviderId, string> = {
  anthropic: '',
  openai: '',
  gemini: '',
  minimax: '/v1',
  openrouter: '/api/v1',
  compatible: '/v1',
};

/**
 * `extra` is spread last and replaces whole fields, so `env: {}` removes the key rather than
 * merging with it. The default base is worked out on each call, after the server has its address.
 * A null model leaves the choice to the adapter; the Gemini test below sees gemini-3.8-flash
 * chosen that way.
 */
function call(id: ProviderId, extra: Partial<InvokeCall> = {}, base = `${fake.url}${BASES[id]}`): InvokeCall {
  return {
    cfg: { provider: id, providerOptions: { [id]: { baseUrl: base } } },
    prompt: 'Review my week.',
    system: 'Be brief.',
    env: { [PROVIDERS[id].apiKeyEnv]: fake.key },
    model: id === 'compatible' ? 'local-llama' : null,
    maxTokens: 4000,
    fetch: guardedFetch,
    ...extra,
  };
}

/**
 * Filters the live request list afresh on each call, so requests with another method do not
 * disturb the counts and indexes the tests rely on.
 */
const posts = () => fake.requests.filter((request) => request.method === 'POST');

/** Lets real I/O run (fake timers leave setImmediate alone) until the fake saw that many posts. */
async function untilPosts(count: number): Promise<void> {
  // The limit of 2000 turns makes a post that never comes end in the failed length check below
  // instead of a hanging loop.
  for (let i = 0; i < 2000 && posts().length < count; i += 1)
    await new Promise((resolve) => setImmediate(resolve));
  // The exact length also catches a surplus post, such as a retry sent too early.
  expect(posts()).toHaveLength(count);
}

beforeAll(async () => {
  fake = await startFakeProviders();
  installNetworkLog(globalThis);
});
afterAll(() => fake.stop());
// The fake and the engine's maps outlive a single test, and the tests mostly share one base
// address. Without forgetEngineMemory, a step learned in one test, such as max_completion_tokens,
// would change the first body sent in the next one for the same provider, base and model.
beforeEach(() => {
  fake.requests.length = 0;
  fake.versionless = false;
  fake.open = false;
  forgetEngineMemory();
  forgetHeldCoachDevice();
  disk = memoryFiles();
  setFileBackend(disk.backend);
});
// Runs after a failed test too, so fake timers left on by a broken assertion cannot freeze the
// waits of the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  setFileBackend(null);
  setSecureStoreBackend(undefined);
});

describe('each provider against its fake', () => {
  it.each(PROVIDER_IDS.map((id) => [id]))('%s answers a keyed, streamed call with the text', async (id) => {
    const result = await ADAPTERS[id].invoke(call(id));
    expect(result).toMatchObject({ code: 0, text: fake.answer, stderr: '' });
    const [request] = posts();
    expect(request?.headers.accept).toBe('text/event-stream');
    expect(request?.raw).not.toContain(fake.key);
  });

  it('lists models, with OpenRouter’s prices and Gemini’s generating models only', async () => {
    const env = (id: ProviderId) => ({ [PROVIDERS[id].apiKeyEnv]: fake.key });
    const options = { fetch: guardedFetch };
    const cfg = (id: ProviderId) => call(id).cfg;
    // toEqual compares the model list in order but ignores the order of the keys in `prices`,
    // which is why the two may be written differently here.
    expect(await ADAPTERS.openrouter.models(cfg('openrouter'), env('openrouter'), options)).toEqual({
      ok: true,
      models: ['meta/llama-4:free', 'openrouter/auto'],
      prices: {
        'openrouter/auto': { prompt: 0.000003, completion: 0.000015 },
        'meta/llama-4:free': { prompt: 0, completion: 0 },
      },
    });
    expect(await ADAPTERS.gemini.models(cfg('gemini'), env('gemini'), options)).toEqual({
      ok: true,
      models: ['gemini-3.8-flash'],
    });
    // A web page in place of the list has to come back as a failure with a text, not as an empty
    // list of models.
    fake.script('/models', HTML_PAGE);
    const page = await ADAPTERS.compatible.models(cfg('compatible'), env('compatible'), options);
    expect(page).toMatchObject({ ok: false, error: expect.stringContaining('answered with a web page') });
  });

  it('keeps the key out of the device file, the store’s view, the request log and failure texts', async () => {
    setSecureStoreBackend(null);
    // The spaces around the key check that it is trimmed: the value read back must equal the bare
    // key.
    await setApiKey(`  ${fake.key} `);
    const key = (await getApiKey()) ?? '';
    expect(key).toBe(fake.key);
    const config = await saveCoachDevice({ mode: 'byok', provider: 'openai', model: 'gpt-5.6' });
    const texts: string[] = [];
    // Each provider is called twice, once answered normally and once refused with 401, so both
    // kinds of result are searched for the key. 401 is not in RETRY_STATUSES, which matters
    // because this test runs on real timers and a retried status would cost real seconds.
    for (const id of PROVIDER_IDS) {
      texts.push(
        JSON.stringify(await ADAPTERS[id].invoke(call(id, { env: { [PROVIDERS[id].apiKeyEnv]: key } }))),
      );
      // Gemini's post path ends in a method name, streamGenerateContent, so its fault is scripted
      // on that part of the path.
      fake.script(id === 'gemini' ? 'Content' : '/', failing(401));
      texts.push(
        JSON.stringify(await ADAPTERS[id].invoke(call(id, { env: { [PROVIDERS[id].apiKeyEnv]: key } }))),
      );
    }
    // An empty log would pass the search for the key without proving anything, so it must hold
    // entries first.
    expect(networkLog().entries.length).toBeGreaterThan(0);
    const places = [
      disk.files.get(COACH_DEVICE_FILE) ?? '',
      JSON.stringify(coachDeviceView(config)),
      JSON.stringify(networkLog().entries),
      ...texts,
    ];
    for (const place of places) expect(place).not.toContain(key);
  });
});

describe('retries, steps and fall-backs', () => {
  it('sends the same body three times 2,000 ms and 5,000 ms apart to a busy provider, then fails with its message', async () => {
    // Faking just these two functions leaves the rest of the event loop running, which the fake
    // server and untilPosts need to move real requests along.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.script('/v1/messages', busy(), busy(), busy());
    // Not awaited here: the call cannot finish until the test has moved the clock past both waits.
    const running = ADAPTERS.anthropic.invoke(call('anthropic'));
    await untilPosts(1);
    // Stopping one millisecond short and then adding it pins the wait from both sides: no second
    // post at 1,999 ms, one at 2,000 ms. The second wait is pinned the same way at 4,999 and 5,000
    // ms, matching RETRY_DELAYS_MS.
    await vi.advanceTimersByTimeAsync(1999);
    expect(posts()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await untilPosts(2);
    await vi.advanceTimersByTimeAsync(4999);
    expect(posts()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await untilPosts(3);
    const result = await running;
    // A set of the three raw bodies has size 1 only if they are identical, so a retry must not
    // alter the request.
    expect(new Set(posts().map((request) => request.raw)).size).toBe(1);
    expect(result).toMatchObject({ code: 1, stderr: '429 Rate limit reached, slow down' });
  });

  // The last row has a successful HTTP status. answerStatus looks inside such an answer: an error
  // without choices, candidates or content yields its numeric code when that lies in 400 to 599,
  // otherwise 502. Both 503 and 502 are in RETRY_STATUSES.
  it.each([
    ['a 500', failing(500)],
    ['a 503', failing(503)],
    ['a 529', failing(529)],
    ['a 200 carrying an error', OK_WITH_ERROR(503)],
  ])('retries %s and takes the answer that follows', async (_name, fault) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.script('/chat/completions', fault);
    const running = ADAPTERS.openai.invoke(call('openai'));
    await untilPosts(1);
    // One fault is scripted, so the first wait of 2,000 ms is enough and the second post gets the
    // normal answer.
    await vi.advanceTimersByTimeAsync(2000);
    expect((await running).text).toBe(fake.answer);
    expect(posts()).toHaveLength(2);
  });

  it('resends a body refused for max_tokens with max_completion_tokens, and sends that first next time', async () => {
    // ladderHint tries its patterns in order; this message misses the additionalProperties one and
    // matches the max_tokens one, giving the step "tokens". The second body then carries the other
    // field name.
    fake.script(
      '/chat/completions',
      badRequest("Unsupported parameter: 'max_tokens'. Use 'max_completion_tokens'."),
    );
    expect((await ADAPTERS.minimax.invoke(call('minimax'))).code).toBe(0);
    expect(posts().map((request) => Object.hasOwn(request.body ?? {}, 'max_completion_tokens'))).toEqual([
      false,
      true,
    ]);
    // Same provider, base and model, hence the same memory key: the third post starts with the
    // learned field and needs no refusal first.
    await ADAPTERS.minimax.invoke(call('minimax'));
    expect(posts()[2]?.body).toHaveProperty('max_completion_tokens', 4000);
    expect(posts()[2]?.body).not.toHaveProperty('max_tokens');
  });

  // The order of HINTS decides the step. The first message reaches the response_format pattern,
  // whose first step is json_object. The second matches the additionalProperties pattern,
  // regardless of case, whose first step is strict.
  it.each([
    ['response_format', badRequest('response_format json_schema is not supported'), 'json_object'],
    [
      'additionalProperties',
      badRequest("'additionalProperties' is required to be supplied and to be false"),
      'strict',
    ],
  ])('steps down for a 400 naming %s', async (_name, fault, expected) => {
    fake.script('/chat/completions', fault);
    // The schema leaves out additionalProperties on purpose, so finding it as false in the second
    // body shows that the strict step added it.
    const schema = { type: 'object', properties: { a: { type: 'string' } } };
    expect((await ADAPTERS.openrouter.invoke(call('openrouter', { schema }))).code).toBe(0);
    const format = posts()[1]?.body?.response_format as Record<string, unknown>;
    if (expected === 'json_object') expect(format).toEqual({ type: 'json_object' });
    else expect(format).toMatchObject({ json_schema: { schema: { additionalProperties: false } } });
  });

  it('calls a compatible base without a version on the path without it, and tries that first later', async () => {
    fake.versionless = true;
    fake.open = true;
    // With no version in the base, the first try keeps the "/v1" of the endpoint path; the second
    // goes without it.
    const base = fake.url;
    const first = await ADAPTERS.compatible.invoke(call('compatible', { env: {} }, base));
    expect(first).toMatchObject({ code: 0, text: fake.answer });
    expect(posts().map((request) => request.path)).toEqual(['/v1/chat/completions', '/chat/completions']);
    // This memory is keyed by the base address alone, unlike the others, so it holds for any
    // provider and model used with that base.
    await ADAPTERS.compatible.invoke(call('compatible', { env: {} }, base));
    expect(posts()[2]?.path).toBe('/chat/completions');
  });

  it('falls back to the catalogue’s model when the chosen one is not found', async () => {
    fake.script('/chat/completions', modelNotFound('gpt-4-old'));
    const result = await ADAPTERS.openai.invoke(call('openai', { model: 'gpt-4-old' }));
    // The result names the model that really answered, not the one asked for.
    expect(result).toMatchObject({ code: 0, model: 'gpt-5.6' });
    expect(posts()[1]?.body?.model).toBe('gpt-5.6');
  });

  // The first row breaks off inside a 40-character event, so no complete event arrives. Its
  // pattern leaves the port open, and the malformed row accepts either of two texts.
  it.each([
    [
      'a stream cut after 30 bytes',
      { events: ['x'.repeat(40)], cutAfter: 30 },
      /^the connection to 127\.0\.0\.1:\d+ dropped/,
    ],
    ['malformed JSON', MALFORMED, /^unexpected response shape|^the answer had no choices/],
    ['a web page', HTML_PAGE, /^the answer had no choices/],
  ])('reports %s as a failure text', async (_name, fault, text) => {
    fake.script('/chat/completions', fault);
    const result = await ADAPTERS.minimax.invoke(call('minimax'));
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(text);
  });
});

describe('wire formats on the wire', () => {
  // `before` allows two types, and this schema is expected to go out with the JSON mime type but
  // without responseSchema. PLAN, with single types, is expected to carry both.
  const REVIEW = {
    type: 'object',
    properties: {
      changes: {
        type: 'array',
        items: { type: 'object', properties: { before: { type: ['string', 'number'] } } },
      },
    },
  };
  const PLAN = { type: 'object', properties: { name: { type: 'string' } }, additionalProperties: false };

  // The three flags stand for responseMimeType, responseSchema and tools. With web search on, the
  // schema is given but neither JSON setting may be sent, just the tool.
  it.each([
    ['a review', { schema: REVIEW }, true, false, false],
    ['a plan', { schema: PLAN }, true, true, false],
    ['a question with web search', { schema: PLAN, web: true }, false, false, true],
  ])('gives Gemini %s with the right generation settings', async (_name, extra, mime, schema, tool) => {
    await ADAPTERS.gemini.invoke(call('gemini', extra));
    const body = posts()[0]?.body ?? {};
    const config = body.generationConfig as Record<string, unknown>;
    expect(posts()[0]?.path).toMatch(/^\/v1beta\/models\/gemini-3\.8-flash:streamGenerateContent\?alt=sse$/);
    expect('responseMimeType' in config).toBe(mime);
    expect('responseSchema' in config).toBe(schema);
    expect('tools' in body).toBe(tool);
  });

  it('gives claude-sonnet-4-6 the newer web search tool', async () => {
    await ADAPTERS.anthropic.invoke(call('anthropic', { model: 'claude-sonnet-4-6', web: true }));
    expect(posts()[0]?.body?.tools).toEqual([
      { type: 'web_search_20260209', name: 'web_search', max_uses: 3 },
    ]);
    // Anthropic's API requires this header before it accepts calls made directly from a browser
    // context.
    expect(posts()[0]?.headers['anthropic-dangerous-direct-browser-access']).toBe('true');
  });

  it('fails an answer cut at the output limit even though it holds text', async () => {
    // The content is JSON broken off midway; the finish reason "length" must outweigh the fact
    // that there is text.
    fake.script('/chat/completions', {
      json: { choices: [{ message: { content: '{"plan":' }, finish_reason: 'length' }] },
    });
    expect((await ADAPTERS.openai.invoke(call('openai'))).stderr).toBe(
      'the answer was cut off at the output limit; try a smaller plan or a bigger model',
    );
  });

  it('reads a stream ending in [DONE] as the joined deltas, and plain JSON to a streamed request as JSON', async () => {
    // "[DONE]" is an end marker and not JSON, so it must neither be parsed as a delta nor show up
    // in the text: "Hel" and "lo" give "Hello".
    fake.script('/chat/completions', {
      events: [
        { choices: [{ delta: { content: 'Hel' } }] },
        { choices: [{ delta: { content: 'lo' } }] },
        '[DONE]',
      ],
    });
    expect((await ADAPTERS.compatible.invoke(call('compatible'))).text).toBe('Hello');
    fake.script('/chat/completions', {
      json: { choices: [{ message: { content: 'whole' }, finish_reason: 'stop' }] },
    });
    expect((await ADAPTERS.compatible.invoke(call('compatible'))).text).toBe('whole');
  });

  it('reads OpenRouter’s upstream error behind its own message', async () => {
    // `raw` is JSON held in a string, so the inner message needs a second parse. The wording
    // matches no HINTS pattern and no model phrase, so nothing suggests a changed resend.
    fake.script('/chat/completions', {
      status: 400,
      json: {
        error: {
          message: 'Provider returned error',
          metadata: { raw: '{"error":{"message":"quota gone"}}' },
        },
      },
    });
    const result = await ADAPTERS.openrouter.invoke(call('openrouter'));
    expect(result.stderr).toBe('400 Provider returned error: quota gone');
  });
});

describe('answers past any answer’s size', () => {
  const HUGE = 'x'.repeat(20_000_000);

  /** Every text JSON.parse is handed during the call, by length. */
  function parsedLengths(): { lengths: number[]; restore: () => void } {
    const lengths: number[] = [];
    // Kept before the spy is installed; calling JSON.parse from inside the mock would call the
    // mock again without end.
    const real = JSON.parse;
    const spy = vi
      .spyOn(JSON, 'parse')
      .mockImplementation((text: string, reviver?: Parameters<typeof JSON.parse>[1]) => {
        lengths.push(String(text).length);
        return real(text, reviver);
      });
    return { lengths, restore: () => spy.mockRestore() };
  }

  // The second row arrives without a declared length, so the refusal cannot depend on that header
  // alone.
  it.each([
    ['one JSON answer', { json: { choices: [{ message: { content: HUGE } }] } }],
    [
      'one JSON answer sent without its length',
      { text: JSON.stringify({ choices: [{ message: { content: HUGE } }] }) },
    ],
  ])('refuses %s of 20 MB before parsing it', async (_case, answer) => {
    fake.script('/chat/completions', answer);
    const parsed = parsedLengths();
    const result = await ADAPTERS.compatible.invoke(call('compatible'));
    // Restored before the assertions, so a failing one does not leave JSON.parse replaced for
    // later tests.
    parsed.restore();
    expect(result).toMatchObject({
      code: 1,
      text: '',
      stderr: expect.stringContaining('larger than any answer'),
    });
    // Small parses are allowed; what must not appear is one anywhere near 20,000,000 characters.
    // The leading 0 gives Math.max a value when nothing was parsed.
    expect(Math.max(0, ...parsed.lengths)).toBeLessThan(1_000_000);
  });

  // The other side of the size limit: an answer of a little over 200,000 characters must come back
  // unchanged.
  it('reads a long but real answer as before', async () => {
    const text = JSON.stringify({ coach_contract: 1, summary: 'y'.repeat(200_000) });
    fake.script('/chat/completions', { json: { choices: [{ message: { content: text } }] } });
    expect(await ADAPTERS.compatible.invoke(call('compatible'))).toMatchObject({ code: 0, text });
  });
});

describe('guardedFetch', () => {
  it.each([
    ['a public host name', 'http://example.com/v1/models', false],
    ['a single-label name', 'http://ollama:11434/v1/models', false],
    ['a private address nobody confirmed', 'http://192.168.1.20:11434/v1/models', false],
    ['localhost', 'http://localhost:1/v1/models', true],
  ])('over plain http to %s lets it through: %s', async (_name, address, allowed) => {
    // Both outcomes become a string, so a failed connection to localhost does not fail the test;
    // what counts is whether the error is the plain-http warning.
    const outcome = await guardedFetch(address).then(
      () => 'sent',
      (error: Error) => error.message,
    );
    if (allowed) expect(outcome).not.toBe(PLAIN_HTTP_WARNING);
    else expect(outcome).toBe(PLAIN_HTTP_WARNING);
  });

  it('lets plain http reach a home address once the user confirmed it, and reports a refusal as unreachable', async () => {
    const refused = await ADAPTERS.compatible.invoke(call('compatible', {}, 'http://192.168.1.20:11434/v1'));
    expect(refused.stderr).toBe(`could not reach 192.168.1.20:11434: ${PLAIN_HTTP_WARNING}`);
    // The confirmation covers host and port together. guardedFetch loads the device settings on
    // each such call, so the next request sees it.
    await saveCoachDevice({ httpHost: '192.168.1.20:11434' });
    // The signal is already aborted, so the test need not wait for a real home address: any
    // outcome but the warning shows the guard let the request through.
    const outcome = await guardedFetch('http://192.168.1.20:11434/v1/models', {
      signal: AbortSignal.abort(),
    }).catch((error: Error) => error.message);
    expect(outcome).not.toBe(PLAIN_HTTP_WARNING);
  });
});
