// The one engine behind every provider adapter: it sends a coach attempt as the provider's wire
// format says, with its own time-out, streaming, retries when busy, compatibility steps for picky
// endpoints and a fall-back to another model, and brings back the answer text or a failure text.
// Failure texts name hosts, never headers, so the key cannot travel in them.
import type { FetchAnswer } from '../../store/sync/nativeFetch';
import {
  answerStatus,
  DROP_AFTER_MS,
  isModelError,
  joinEndpoint,
  ladderHint,
  MODEL_LIST_TIMEOUT_MS,
  memory,
  modelFamily,
  NON_CHAT_MODELS,
  RETRY_DELAYS_MS,
  RETRY_STATUSES,
  withoutVersion,
} from './engineRules';
import type { RequestFunction } from './guardedFetch';
import {
  extraHeaders,
  isProviderId,
  PROVIDERS,
  type ProviderId,
  type ProviderView,
  providerBase,
} from './providerCatalogue';
import { looksLikeSse, parseSse } from './sse';
import {
  COMPAT_LADDER,
  type CompatStep,
  isRecord,
  type Json,
  type WebSource,
  type WireSpec,
} from './wireShared';

/**
 * The caller may leave `model` blank or null to get the provider's default, and `timeoutMs` out to
 * get the provider's usual limit. `env` is where the key is looked up, under the name the provider
 * catalogue gives.
 */
export interface InvokeCall {
  cfg: ProviderView;
  prompt: string;
  system: string;
  schema?: unknown;
  env: Record<string, string | undefined>;
  model?: string | null;
  timeoutMs?: number;
  maxTokens: number;
  fetch: RequestFunction;
  web?: boolean;
}

/**
 * `code` is 0 for an answer, 1 for a failure told in `stderr`, and -1 when the call never started
 * for want of an endpoint or key (`spawnError`) or ran out of time (`timedOut`). `model` is set
 * only when another model than the one asked for gave the answer.
 */
export interface InvokeResult {
  code: 0 | 1 | -1;
  text: string;
  stderr: string;
  spawnError?: true;
  timedOut?: true;
  model?: string;
  sources?: WebSource[];
}

type ModelList =
  | { ok: true; models: string[]; prices?: Record<string, { prompt: number; completion: number }> }
  | { ok: false; error: string; models: [] };

export interface ProviderAdapter {
  id: ProviderId;
  runtime: 'HTTPS';
  spawns: false;
  needsRuntime: false;
  baseUrl(cfg: ProviderView): string;
  models(
    cfg: ProviderView,
    env: Record<string, string | undefined>,
    options: { fetch: RequestFunction; timeoutMs?: number },
  ): Promise<ModelList>;
  invoke(call: InvokeCall): Promise<InvokeResult>;
}

const NO_MESSAGE = '(the endpoint sent no error message)';
const CUT_OFF = 'the answer was cut off at the output limit; try a smaller plan or a bigger model';
const CALL_TIMEOUT_MS = 600_000;
/**
 * Both limits count for one request, not for a whole invoke: a retry, a changed body or a second
 * address starts a fresh count. That is 10 minutes normally and 25 for the `compatible` provider.
 */
const COMPATIBLE_TIMEOUT_MS = 1_500_000;

const fail = (stderr: string, extra: Partial<InvokeResult> = {}): InvokeResult => ({
  code: 1,
  text: '',
  stderr,
  ...extra,
});

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function hostOf(base: string): string {
  try {
    return new URL(base).host;
  } catch {
    return base;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * `ok: true` means an answer of any status was read to its end, so a 404 or 500 arrives here as
 * ok. `ok: false` means there is no complete answer; `reading` then tells whether the headers had
 * already come, and `partial` holds the stream text received so far.
 */
type Sent =
  | { ok: true; status: number; text: string }
  | { ok: false; timedOut: boolean; error: unknown; reading: boolean; partial: string; elapsed: number };

/**
 * Carries the text read before the failure up to `timedFetch`, which unwraps it again into
 * `reason` and `partial`.
 */
class ReadFailure extends Error {
  constructor(
    readonly reason: unknown,
    readonly partial: string,
  ) {
    super(messageOf(reason));
  }
}

// The longest answer the output limit allows (65,536 tokens) is well under a megabyte of text, a
// few megabytes as one JSON answer and some tens as a stream of one small event per token. An
// answer past these is no answer to the coach's request; it is refused before it is parsed, so a
// provider (or anything posing as one) cannot make the phone hold it several times over.
const ANSWER_BODY_MAX_CHARS = 8_000_000;
const STREAM_BODY_MAX_CHARS = 48_000_000;
const TOO_LARGE = 'the answer is larger than any answer to this request';

class TooLarge extends Error {
  constructor() {
    super(TOO_LARGE);
  }
}

/**
 * Reads the body in one go, or chunk by chunk when streaming was asked for and the answer offers a
 * stream. The larger limit needs both a stream and an event-stream content type, so a plain JSON
 * answer to a streaming request is still held to the 8,000,000 limit.
 */
async function readBody(answer: FetchAnswer, streaming: boolean): Promise<string> {
  const stream = streaming ? answer.body : null;
  const events = /event-stream/i.test(answer.headers?.get('content-type') ?? '');
  const max = stream && events ? STREAM_BODY_MAX_CHARS : ANSWER_BODY_MAX_CHARS;
  // A missing length becomes NaN and skips this early refusal; the counts below still apply to
  // what really arrives.
  const declared = Number(answer.headers?.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > max) throw new ReadFailure(new TooLarge(), '');
  if (!stream) {
    let text: string;
    try {
      text = await answer.text();
    } catch (error) {
      throw new ReadFailure(error, '');
    }
    if (text.length > max) throw new ReadFailure(new TooLarge(), '');
    return text;
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      // `stream: true` holds back a character whose bytes are split between two chunks until the
      // rest arrives. The closing `decode()` after the loop flushes what is still held.
      text += decoder.decode(value, { stream: true });
      if (text.length > max) {
        // The cancel is not awaited, so a slow or failing one cannot delay the refusal or leave a
        // rejection unhandled.
        reader.cancel().catch(() => {});
        throw new TooLarge();
      }
    }
    return text + decoder.decode();
  } catch (error) {
    throw new ReadFailure(error, error instanceof TooLarge ? '' : text);
  }
}

/** One request with its own time-out, counted until its answer has been read. */
async function timedFetch(
  fetchFn: RequestFunction,
  address: string,
  request: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
  streaming: boolean,
): Promise<Sent> {
  // The limit is raced against the work as well as aborting it, so the call returns on time even
  // if the fetch function ignores the signal.
  const controller = new AbortController();
  const started = Date.now();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let reading = false;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Set before the abort, because the aborted fetch may reject first and win the race; the
      // flag then still marks the failure as a time-out.
      timedOut = true;
      controller.abort();
      reject(new Error('timed out'));
    }, timeoutMs);
  });
  const work = (async () => {
    const answer = await fetchFn(address, { ...request, signal: controller.signal });
    reading = true;
    // A refused request is read whole even when streaming was asked for, since its body is wanted
    // as one error message and not as events.
    const text = await readBody(answer, streaming && answer.ok);
    return { ok: true as const, status: answer.status, text };
  })();
  work.catch(() => {});
  try {
    return await Promise.race([work, limit]);
  } catch (error) {
    const partial = error instanceof ReadFailure ? error.partial : '';
    // The inner reason is handed on, not the wrapper, so that `invoke` can recognise `TooLarge`
    // with `instanceof`.
    const cause = error instanceof ReadFailure ? error.reason : error;
    return { ok: false, timedOut, error: cause, reading, partial, elapsed: Date.now() - started };
  } finally {
    clearTimeout(timer);
  }
}

/** Parses an answer's text: JSON, or for a stream its events folded back into one answer. */
function parseAnswer(spec: WireSpec, text: string, streamed: boolean): unknown {
  if (streamed && spec.stream && looksLikeSse(text)) {
    const events = parseSse(text);
    // A stream can start with status 200 and fail later. Such an event is returned as a plain `{
    // error }` record, so `invoke` gets to judge it through `answerStatus` instead of having it
    // folded into the answer text.
    const failed = events.find((event) => isRecord(event.data) && event.data.error !== undefined);
    if (failed && isRecord(failed.data)) return { error: failed.data.error };
    return spec.stream.fold(events);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Text that is not JSON gives undefined, not an exception; the callers then quote the raw text
    // when the error reader finds no message.
    return undefined;
  }
}

/** The length of the answer text rebuilt from a part of a stream. */
function partialLength(spec: WireSpec, partial: string): number {
  // Half a stream may not fold or read cleanly. Any exception counts as length 0, and the failure
  // text then leaves the number out.
  try {
    const read = spec.readText(parseAnswer(spec, partial, true));
    return 'text' in read ? read.text.length : 0;
  } catch {
    return 0;
  }
}

/**
 * Sends to the endpoint; an endpoint of a server that leaves out the version segment gets a second
 * address when the first one is not found.
 */
async function sendTo(
  spec: WireSpec,
  base: string,
  path: string,
  request: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs: number,
  streaming: boolean,
  fetchFn: RequestFunction,
): Promise<Sent> {
  const joined = joinEndpoint(base, path);
  const bare = base + withoutVersion(path);
  // With no fallback in the spec, or when both ways of joining give the same address, a second
  // request would be pointless.
  if (!spec.versionlessFallback || bare === joined)
    return timedFetch(fetchFn, joined, request, timeoutMs, streaming);
  const bareFirst = memory.versionless(base);
  const [first, second] = bareFirst ? [bare, joined] : [joined, bare];
  const answer = await timedFetch(fetchFn, first, request, timeoutMs, streaming);
  // Only 404 and 405 suggest a wrong address. Any other status, and a connection failure or
  // time-out, is final here, so a request is not sent twice for a busy server or a refused key.
  if (!answer.ok || (answer.status !== 404 && answer.status !== 405)) return answer;
  const other = await timedFetch(fetchFn, second, request, timeoutMs, streaming);
  // When neither address is found, the first answer is returned, and the remembered order stays as
  // it was.
  if (other.ok && (other.status === 404 || other.status === 405)) return answer;
  // Only a 2xx proves the address. A 400 or 429 from the second address is returned but not
  // remembered. With `[joined, bare]` and a 200 from the second, true is stored and the next call
  // starts with `bare`.
  if (other.ok && other.status >= 200 && other.status <= 299) memory.setVersionless(base, second === bare);
  return other;
}

function keyOf(id: ProviderId, env: Record<string, string | undefined> | null | undefined): string {
  const value = env?.[PROVIDERS[id].apiKeyEnv];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Setup problems and failed requests come back as `ok: false` with a text. The endpoint and key
 * are checked before anything is sent; a provider marked `keyOptional` goes on with an empty key.
 */
async function listModels(
  spec: WireSpec,
  cfg: ProviderView,
  env: Record<string, string | undefined>,
  options: { fetch: RequestFunction; timeoutMs?: number },
): Promise<ModelList> {
  const id = spec.id;
  const base = providerBase(id, cfg);
  if (!base) return { ok: false, error: 'no endpoint configured', models: [] };
  const key = keyOf(id, env);
  if (!key && !PROVIDERS[id].keyOptional) return { ok: false, error: 'no API key configured', models: [] };
  // The wire format's headers are spread last, so they win over an extra header of the same name.
  const headers = { ...extraHeaders(id, cfg), ...spec.headers(key) };
  const sent = await sendTo(
    spec,
    base,
    spec.modelsPath,
    { method: 'GET', headers },
    options.timeoutMs ?? MODEL_LIST_TIMEOUT_MS,
    false,
    options.fetch,
  );
  if (!sent.ok) {
    if (sent.timedOut) return { ok: false, error: 'timed out', models: [] };
    return {
      ok: false,
      error: `could not reach ${hostOf(base)}: ${messageOf(sent.error).slice(0, 120)}`,
      models: [],
    };
  }
  let data: unknown;
  try {
    data = JSON.parse(sent.text) as unknown;
  } catch {
    data = undefined;
  }
  if (sent.status < 200 || sent.status > 299) {
    const message = (spec.errorMessage(data) || sent.text.slice(0, 200)).slice(0, 200) || NO_MESSAGE;
    return { ok: false, error: `${sent.status} ${message}`, models: [] };
  }
  const names = spec.readModels(data);
  if (!names) {
    if (/^\s*</.test(sent.text)) {
      return {
        ok: false,
        error:
          'the endpoint answered with a web page, not a model list: check the base URL (Open WebUI’s API is under /api)',
        models: [],
      };
    }
    return { ok: false, error: 'unexpected model list shape', models: [] };
  }
  // Sorted by plain string comparison, which does not depend on the phone's language.
  // `fallbackModel` relies on this order when it takes the last name of a family.
  const models = names.filter((name) => name !== '').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return spec.readPrices ? { ok: true, models, prices: spec.readPrices(data) } : { ok: true, models };
}

/** The model to try in place of one the endpoint refused, from the endpoint's own list. */
async function fallbackModel(spec: WireSpec, call: InvokeCall, replaced: string): Promise<string | null> {
  // The provider's own default comes first, unless it is the model just refused. It is used
  // unchecked when the list cannot be fetched, and otherwise only if the list contains it.
  const own = PROVIDERS[spec.id].defaultModel;
  const preferred = own && own !== replaced ? own : null;
  const list = await listModels(spec, call.cfg, call.env, {
    fetch: call.fetch,
    timeoutMs: MODEL_LIST_TIMEOUT_MS,
  });
  if (!list.ok) return preferred;
  if (preferred && list.models.includes(preferred)) return preferred;
  const candidates = list.models.filter(
    (name) => name !== replaced && !NON_CHAT_MODELS.some((word) => name.toLowerCase().includes(word)),
  );
  // A spec with its own preference decides alone, and its null ends the search.
  if (spec.preferModel) return spec.preferModel(candidates);
  const family = modelFamily(replaced);
  const same = candidates.filter((name) => name.startsWith(family));
  // The last name in string order within the refused model's family, else the first candidate,
  // else null. With `x-1` and `x-2` both in the family, `x-2` is taken.
  return same[same.length - 1] ?? candidates[0] ?? null;
}

/**
 * Steps are applied in the ladder's order, whatever order `steps` has. The same set of steps
 * therefore gives the same body, which the `tried` check in `invoke` depends on.
 */
function applySteps(spec: WireSpec, body: Json, steps: readonly CompatStep[]): Json {
  let out = body;
  for (const step of COMPAT_LADDER) if (steps.includes(step) && spec.compat) out = spec.compat[step](out);
  return out;
}

async function invoke(spec: WireSpec, call: InvokeCall): Promise<InvokeResult> {
  const id = spec.id;
  const base = providerBase(id, call.cfg);
  if (!base) return { code: -1, text: '', stderr: `no endpoint configured for ${id}`, spawnError: true };
  const key = keyOf(id, call.env);
  if (!key && !PROVIDERS[id].keyOptional) {
    return { code: -1, text: '', stderr: `no API key configured for ${id}`, spawnError: true };
  }
  // A blank or missing model falls to the provider's default, which may itself be empty, hence the
  // check that follows.
  const asked = (typeof call.model === 'string' && call.model.trim()) || PROVIDERS[id].defaultModel;
  if (!asked) return fail(`no model chosen for ${id} (pick one from the list the endpoint serves)`);
  const wire = call.web && spec.webSpec ? spec.webSpec : spec;
  const web = call.web === true;
  const timeoutMs = call.timeoutMs ?? (id === 'compatible' ? COMPATIBLE_TIMEOUT_MS : CALL_TIMEOUT_MS);
  const host = hostOf(base);

  // A substitute is remembered under the model asked for, while the streaming and compatibility
  // notes belong to the model really used. `used` has to be settled before the next two lines.
  let used = memory.substitute(id, base, asked) ?? asked;
  let streaming = Boolean(wire.stream) && !memory.noStream(id, base, used);
  let steps: CompatStep[] = wire.compat ? memory.compat(id, base, used) : [];
  // Holds the exact body texts already sent, so the ladder cannot propose one of them again.
  const tried = new Set<string>();
  let retries = 0;
  let fallbackTried = false;
  let stepsTried = false;
  let firstFailure: string | null = null;

  // Reads `used` and `streaming` at the moment it is called, so a proposal is compared in the form
  // in which it would really be sent.
  const build = (withSteps: readonly CompatStep[]): Json => {
    let body = wire.body({
      model: used,
      prompt: call.prompt,
      system: call.system,
      schema: call.schema,
      maxTokens: call.maxTokens,
      base,
      web,
    });
    if (streaming && wire.stream) body = wire.stream.body(body);
    return applySteps(wire, body, withSteps);
  };

  // Each `continue` follows one change: streaming off, a wait, other steps or another model. The
  // loop ends because streaming goes off once, the model is swapped once, waits are limited, and
  // the ladder takes only bodies not yet sent.
  for (;;) {
    const bodyText = JSON.stringify(build(steps));
    tried.add(bodyText);
    const headers: Record<string, string> = {
      ...extraHeaders(id, call.cfg),
      'content-type': 'application/json',
      ...(streaming ? { accept: 'text/event-stream' } : {}),
      ...wire.headers(key),
    };
    const path = streaming && wire.stream?.path ? wire.stream.path(used) : wire.path(used);
    const sent = await sendTo(
      wire,
      base,
      path,
      { method: 'POST', headers, body: bodyText },
      timeoutMs,
      streaming,
      call.fetch,
    );
    if (!sent.ok) {
      if (sent.timedOut) return { code: -1, text: '', stderr: 'timed out', timedOut: true };
      // Must come before the `reading` check: an oversized body also fails while reading and would
      // otherwise be reported as a dropped connection.
      if (sent.error instanceof TooLarge) return fail(`${host}: ${TOO_LARGE}`);
      const message = messageOf(sent.error).slice(0, 200);
      if (sent.reading) {
        const length = partialLength(wire, sent.partial);
        return fail(
          length > 0
            ? `the connection to ${host} dropped after ${length} characters of the answer: ${message}`
            : `the connection to ${host} dropped mid-answer: ${message}`,
        );
      }
      // No headers came, but the request had been open for a while, so the text speaks of a
      // dropped connection and not of an unreachable host.
      if (sent.elapsed >= DROP_AFTER_MS) {
        const seconds = Math.round(sent.elapsed / 1000);
        return fail(
          `the connection to ${host} dropped while waiting for the answer (after ${seconds} s): ${message}`,
        );
      }
      return fail(`could not reach ${host}: ${message}`);
    }
    const streamed = streaming && sent.status >= 200 && sent.status <= 299;
    const data = parseAnswer(wire, sent.text, streamed);
    const status = answerStatus(sent.status, data);
    if (status !== 0) {
      const message = wire.errorMessage(data) || sent.text.slice(0, 200) || NO_MESSAGE;
      const hint = ladderHint(message);
      const modelError = isModelError(status, message);
      // Streaming is given up before any compatibility step is tried. The word boundary lets
      // "streaming" match but not "upstream". A provider with a ladder also drops streaming on a
      // 400 that hints at neither a step nor the model.
      if (
        status === 400 &&
        streaming &&
        (/\bstream/i.test(message) || (wire.compatLadder && !hint && !modelError))
      ) {
        memory.setNoStream(id, base, used);
        streaming = false;
        continue;
      }
      // Waits for the next delay in the list and sends the same body again; once the delays are
      // used up, the status is handled as an ordinary failure.
      if (RETRY_STATUSES.has(status) && retries < RETRY_DELAYS_MS.length) {
        await sleep(RETRY_DELAYS_MS[retries] ?? 0);
        retries += 1;
        continue;
      }
      // A hint in the message names the steps to try. Without one, the whole ladder is walked, but
      // only for a spec that allows it and only when the message is not about the model.
      if (wire.compat && status === 400) {
        const candidates: readonly CompatStep[] =
          hint ?? (wire.compatLadder && !modelError ? COMPAT_LADDER : []);
        let next: CompatStep[] | null = null;
        for (const step of candidates) {
          let proposal: CompatStep[];
          if (steps.includes(step)) {
            // A step already in use is passed over, except `tokens` when the hint names it again:
            // then it is taken out. With remembered steps `['tokens']` and that hint, the proposal
            // is `[]`; had `[]` been sent before, `tried` would reject it and stop the two from
            // alternating.
            if (step !== 'tokens' || !hint) continue;
            proposal = steps.filter((s) => s !== 'tokens');
          } else proposal = [...steps, step];
          if (!tried.has(JSON.stringify(build(proposal)))) {
            next = proposal;
            break;
          }
        }
        if (next) {
          // The first refusal is kept because later ones may only complain about the changed body.
          firstFailure ??= `${status} ${message.slice(0, 280)}`;
          steps = next;
          stepsTried = true;
          // A changed body gets the full set of busy retries again.
          retries = 0;
          continue;
        }
      }
      if (modelError && !fallbackTried) {
        fallbackTried = true;
        const substitute = await fallbackModel(wire, call, used);
        if (substitute) {
          // Saved before the substitute has proved itself; if it is refused as well, the model
          // error branch below clears it.
          memory.setSubstitute(id, base, asked, substitute);
          used = substitute;
          steps = wire.compat ? memory.compat(id, base, used) : [];
          retries = 0;
          continue;
        }
      }
      if (modelError) {
        memory.setSubstitute(id, base, asked, null);
        const neither = used !== asked ? ` (and neither is "${used}")` : '';
        return fail(
          `${status} the model "${asked}" is not available to this key${neither}: ${message.slice(0, 200)}. Pick another one in the Coach settings.`,
        );
      }
      // No combination worked, so the remembered steps are emptied and the next call starts from
      // the plain body.
      if (stepsTried && firstFailure !== null) {
        memory.setCompat(id, base, used, []);
        const last = `${status} ${message.slice(0, 200)}`;
        if (last === firstFailure)
          return fail(`${firstFailure} (also tried ${steps.length} compatibility fallbacks)`);
        return fail(
          `${firstFailure} (fallbacks tried: ${steps.join(', ')}; last answer: ${last})`.slice(0, 600),
        );
      }
      return fail(`${status} ${message.slice(0, 280)}`);
    }
    let read: ReturnType<WireSpec['readText']>;
    try {
      read = wire.readText(data);
    } catch (error) {
      return fail(`unexpected response shape: ${messageOf(error).slice(0, 100)}`);
    }
    if ('error' in read) return fail(read.error);
    // A cut-off answer is a failure even though it has text, and it returns before its steps are
    // remembered.
    if (read.truncated) return fail(CUT_OFF);
    // The steps are remembered only now, after an answer was read in full, so the next call starts
    // with the body that worked.
    if (wire.compat) memory.setCompat(id, base, used, steps);
    const result: InvokeResult = { code: 0, text: read.text.trim(), stderr: '' };
    if (used !== asked) result.model = used;
    if (read.sources.length > 0) result.sources = read.sources;
    return result;
  }
}

/** The adapter of one provider, made from its wire format. */
export function httpAdapter(spec: WireSpec): ProviderAdapter {
  // An unknown id fails when the adapter is made, not at the first call.
  if (!isProviderId(spec.id)) throw new Error(`httpAdapter: unknown provider "${String(spec.id)}"`);
  const id = spec.id;
  return {
    id,
    runtime: 'HTTPS',
    spawns: false,
    needsRuntime: false,
    baseUrl: (cfg) => providerBase(id, cfg),
    models: (cfg, env, options) => listModels(spec, cfg, env, options),
    invoke: (call) => invoke(spec, call),
  };
}

/** What the runner reads before and after a job: the remembered substitute and steps. */
export const engineMemory = {
  substitute: (id: ProviderId, base: string, model: string): string | null =>
    memory.substitute(id, base, model) ?? null,
  compat: (id: ProviderId, base: string, model: string): CompatStep[] => memory.compat(id, base, model),
  seedCompat: (id: ProviderId, base: string, model: string, steps: readonly unknown[]) =>
    memory.setCompat(id, base, model, steps),
};
