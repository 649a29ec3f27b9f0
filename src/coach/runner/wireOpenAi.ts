// The OpenAI-style wire formats: Chat Completions as OpenAI, MiniMax, OpenRouter and compatible
// servers speak it, and OpenAI's Responses interface, which the coach uses for web search.
import { PRODUCT_SITE } from '../../plans/links/site';
import { AZURE_OPENAI_SUFFIXES, hostUnder, type ProviderId, PUBLIC_BASE } from './providerCatalogue';
import {
  addSource,
  type BodyInput,
  type CompatStep,
  isRecord,
  type Json,
  listOf,
  type ReadResult,
  type SseEvent,
  strictSchema,
  systemText,
  textOf,
  type WebSource,
  type WireSpec,
} from './wireShared';

/** A model that takes `max_completion_tokens` and no temperature. */
function isReasoningModel(model: string): boolean {
  // Anchored at the start of the name, so `o3-mini` and `gpt-5.1` match, while `gpt-4o` and a
  // prefixed name such as `openai/gpt-5` do not.
  return /^(?:o\d|gpt-5)/i.test(model);
}

/**
 * An empty key gives no header at all rather than a bare `Bearer `, so a server that needs no key
 * is asked without one.
 */
const bearer = (key: string): Record<string, string> => (key ? { authorization: `Bearer ${key}` } : {});

/**
 * Takes citations in two shapes: nested under `url_citation`, or with `url` and `title` on the
 * entry itself when its type is `url_citation`. Both readers below share it; `addSource` then
 * drops repeats, addresses that are not http(s), and whatever comes after the eighth source.
 */
function annotationSources(annotations: unknown, into: WebSource[]): void {
  for (const entry of listOf(annotations)) {
    if (!isRecord(entry)) continue;
    const citation = isRecord(entry.url_citation)
      ? entry.url_citation
      : entry.type === 'url_citation'
        ? entry
        : null;
    if (citation) addSource(into, citation.url, citation.title);
  }
}

/**
 * Content is either one string or a list of parts. Parts are joined with nothing between them, and
 * a part without text, or content that is null, counts as empty.
 */
function contentText(content: unknown): string {
  if (typeof content === 'string') return content;
  return listOf(content)
    .map((part) => (isRecord(part) ? textOf(part.text) : ''))
    .join('');
}

/**
 * Reads only the first choice. A choice without a message is an empty answer, not an error; only a
 * missing choice is reported as one. A finish reason of `length` means the token limit cut the
 * text short.
 */
function readChat(data: unknown): ReadResult {
  const choice = isRecord(data) ? listOf(data.choices)[0] : undefined;
  if (!isRecord(choice)) return { error: 'the answer had no choices' };
  const message = isRecord(choice.message) ? choice.message : {};
  const sources: WebSource[] = [];
  annotationSources(message.annotations, sources);
  return { text: contentText(message.content), truncated: choice.finish_reason === 'length', sources };
}

/** Joins the deltas of a streamed chat answer back into one answer. */
function foldChatStream(events: SseEvent[]): unknown {
  let content = '';
  let finish: unknown = null;
  let seen = false;
  const annotations: unknown[] = [];
  for (const { data } of events) {
    const choice = isRecord(data) ? listOf(data.choices)[0] : undefined;
    if (!isRecord(choice)) continue;
    seen = true;
    // Streamed chunks carry `delta`; a chunk that holds a whole `message` instead is read the same
    // way.
    const part = isRecord(choice.delta) ? choice.delta : isRecord(choice.message) ? choice.message : {};
    content += contentText(part.content);
    annotations.push(...listOf(part.annotations));
    // Chunks without a finish reason must not wipe one that was already seen, so null and
    // undefined are passed over.
    if (choice.finish_reason !== undefined && choice.finish_reason !== null) finish = choice.finish_reason;
  }
  // With no choice in any event the result has no `choices` either, so `readChat` reports the
  // error instead of an empty answer.
  if (!seen) return {};
  return { choices: [{ message: { role: 'assistant', content, annotations }, finish_reason: finish }] };
}

/** The error text of an OpenAI-style error, with an upstream provider's own text when it differs. */
function chatErrorMessage(data: unknown): string {
  if (!isRecord(data)) return '';
  const error = data.error;
  if (typeof error === 'string') return error;
  if (!isRecord(error)) return '';
  const message = textOf(error.message);
  // `metadata.raw` is the upstream provider's answer as a string, which may itself be JSON with an
  // error inside.
  const raw = isRecord(error.metadata) ? error.metadata.raw : undefined;
  if (typeof raw !== 'string' || raw === '') return message;
  let upstream = raw;
  try {
    const parsed = JSON.parse(raw) as unknown;
    if (isRecord(parsed)) {
      // The inner error may be a string or a record with a message. JSON without either form keeps
      // the raw text; an error record without a message gives an empty string, and then only the
      // outer message is shown.
      upstream =
        typeof parsed.error === 'string'
          ? parsed.error
          : isRecord(parsed.error)
            ? textOf(parsed.error.message)
            : raw;
    }
  } catch {
    // Text that is no JSON is the upstream message itself.
  }
  // For example, the message `Provider returned error` with raw `{"error":{"message":"Rate
  // limited"}}` gives `Provider returned error: Rate limited`. The same text twice is shown once.
  return upstream && upstream !== message ? `${message}: ${upstream}` : message;
}

/**
 * Null means the answer was no model list, while an empty array is a list without names. Entries
 * may be plain strings or records, where `id` goes before `name`, and the list may sit under
 * `data` or `models`.
 */
function modelNames(data: unknown): string[] | null {
  if (!isRecord(data)) return null;
  const list = Array.isArray(data.data) ? data.data : Array.isArray(data.models) ? data.models : null;
  if (!list) return null;
  return list
    .map((entry) =>
      typeof entry === 'string' ? entry : isRecord(entry) ? textOf(entry.id) || textOf(entry.name) : '',
    )
    .filter((name) => name !== '');
}

/**
 * The first pattern must match at the start of a name, the second rules a name out wherever it
 * matches. So `gpt-4o` stays and `gpt-4o-mini-tts` goes; `-pro` counts only at the end or before
 * another dash.
 */
const OPENAI_CHAT = /^(?:gpt-|o\d|chatgpt-)/i;
const OPENAI_NOT_CHAT =
  /realtime|audio|tts|transcri|whisper|embedding|image|dall-e|moderation|search|instruct|codex|computer-use|deep-research|-pro(?:$|-)|davinci|babbage|curie|ada/i;

function openAiModels(data: unknown): string[] | null {
  const names = modelNames(data);
  if (!names) return null;
  const chat = names.filter((name) => OPENAI_CHAT.test(name) && !OPENAI_NOT_CHAT.test(name));
  // If the patterns leave nothing, the unfiltered list is returned, so the user still has
  // something to pick from.
  return chat.length > 0 ? chat : names;
}

function openRouterPrices(data: unknown): Record<string, { prompt: number; completion: number }> {
  // Without a prototype, looking up a model named like an `Object` member, such as `constructor`,
  // finds nothing instead of an inherited function.
  const prices: Record<string, { prompt: number; completion: number }> = Object.create(null);
  for (const entry of isRecord(data) ? listOf(data.data) : []) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || !isRecord(entry.pricing)) continue;
    // Prices that arrive as strings become numbers here; a price that is absent becomes NaN, not
    // zero.
    prices[entry.id] = { prompt: Number(entry.pricing.prompt), completion: Number(entry.pricing.completion) };
  }
  return prices;
}

const withStream = (body: Json): Json => ({ ...body, stream: true });

/**
 * Builds a new record with the keys in their old order and leaves the given body untouched, so the
 * caller can still use it.
 */
function renameKey(body: Json, from: string, to: string): Json {
  const out: Json = {};
  for (const [key, value] of Object.entries(body)) out[key === from ? to : key] = value;
  return out;
}

/**
 * One body change for each step of the ladder in `wireShared`. No step alters the body it is
 * given, and the first three return that same object when they have nothing to change.
 */
const CHAT_COMPAT: Record<CompatStep, (body: Json) => Json> = {
  strict(body) {
    const format = body.response_format;
    if (!isRecord(format) || format.type !== 'json_schema' || !isRecord(format.json_schema)) return body;
    return {
      ...body,
      response_format: {
        ...format,
        json_schema: { ...format.json_schema, schema: strictSchema(format.json_schema.schema) },
      },
    };
  },
  json_object(body) {
    const format = body.response_format;
    if (!isRecord(format) || format.type !== 'json_schema') return body;
    // The schema is dropped here: the server is asked for some JSON object, and its shape then
    // rests on the prompt alone.
    return { ...body, response_format: { type: 'json_object' } };
  },
  // Swaps the field name in whichever direction applies, keeping the number: `max_tokens: 4000`
  // becomes `max_completion_tokens: 4000`, and a second call turns it back.
  tokens(body) {
    if (Object.hasOwn(body, 'max_tokens')) return renameKey(body, 'max_tokens', 'max_completion_tokens');
    if (Object.hasOwn(body, 'max_completion_tokens'))
      return renameKey(body, 'max_completion_tokens', 'max_tokens');
    return body;
  },
  temperature(body) {
    const { temperature: _, ...rest } = body;
    return rest;
  },
  // Once the response format is gone, `strict` and `json_object` find nothing to change and return
  // the body as it is.
  plain(body) {
    const { response_format: _, ...rest } = body;
    return rest;
  },
};

/**
 * `tokenField` names the body key for the token limit and gets the base address too, because the
 * right name can depend on the server as well as the model.
 */
interface OpenAiStyleSettings {
  id: ProviderId;
  tokenField: (model: string, base: string) => string;
  temperature?: (model: string) => number | undefined;
  versionlessFallback?: boolean;
  compatLadder?: boolean;
  headers?: Record<string, string>;
  webPlugin?: boolean;
  readModels?: (data: unknown) => string[] | null;
  readPrices?: WireSpec['readPrices'];
  webSpec?: WireSpec;
}

/** An OpenAI-style chat interface from its few differences. */
function openAiStyle(settings: OpenAiStyleSettings): WireSpec {
  return {
    id: settings.id,
    path: () => '/v1/chat/completions',
    modelsPath: '/v1/models',
    headers: (key) => ({ ...bearer(key), ...settings.headers }),
    body(input: BodyInput) {
      const body: Json = {
        model: input.model,
        messages: [
          { role: 'system', content: systemText(input.system) },
          { role: 'user', content: input.prompt },
        ],
      };
      // Undefined, from a missing setting or from the function itself, leaves the field out of the
      // body altogether.
      const temperature = settings.temperature?.(input.model);
      if (temperature !== undefined) body.temperature = temperature;
      // JSON is asked for even without a schema; a schema only makes the request stricter.
      body.response_format =
        input.schema !== undefined && input.schema !== null
          ? { type: 'json_schema', json_schema: { name: 'coach_answer', schema: input.schema } }
          : { type: 'json_object' };
      body[settings.tokenField(input.model, input.base)] = input.maxTokens;
      // Needs both the interface's setting and a request that wants the web, so other interfaces
      // ignore `input.web` here.
      if (settings.webPlugin && input.web) body.plugins = [{ id: 'web', max_results: 5 }];
      return body;
    },
    errorMessage: chatErrorMessage,
    readText: readChat,
    readModels: settings.readModels ?? modelNames,
    ...(settings.readPrices ? { readPrices: settings.readPrices } : {}),
    stream: { body: withStream, fold: foldChatStream },
    compat: CHAT_COMPAT,
    ...(settings.compatLadder ? { compatLadder: true } : {}),
    ...(settings.versionlessFallback ? { versionlessFallback: true } : {}),
    ...(settings.webSpec ? { webSpec: settings.webSpec } : {}),
  };
}

function readResponses(data: unknown): ReadResult {
  const answer = isRecord(data) ? data : {};
  // A failed answer is returned as an error before any output is read, with a fixed text when it
  // carries no message.
  if (answer.status === 'failed') {
    const message = isRecord(answer.error) ? textOf(answer.error.message) : '';
    return { error: message || 'the answer failed' };
  }
  let text = '';
  const sources: WebSource[] = [];
  for (const item of listOf(answer.output)) {
    // The output list also holds items that are not messages, such as web search calls; only
    // `output_text` parts of messages add text and sources.
    if (!isRecord(item) || item.type !== 'message') continue;
    for (const part of listOf(item.content)) {
      if (!isRecord(part) || part.type !== 'output_text') continue;
      text += textOf(part.text);
      annotationSources(part.annotations, sources);
    }
  }
  const details = isRecord(answer.incomplete_details) ? answer.incomplete_details : {};
  return {
    text,
    truncated: answer.status === 'incomplete' && details.reason === 'max_output_tokens',
    sources,
  };
}

/** Rebuilds one Responses answer from its stream of events. */
function foldResponsesStream(events: SseEvent[]): unknown {
  let text = '';
  let final: unknown = null;
  for (const { event, data } of events) {
    if (!isRecord(data)) continue;
    // The type inside the data comes first; the name on the event line is the fallback.
    const type = textOf(data.type) || event || '';
    if (type === 'response.output_text.delta') text += textOf(data.delta);
    else if (/^response\.(?:completed|incomplete|failed)$/.test(type)) final = data.response;
    else if (type === 'error')
      return { error: { message: textOf(data.message) || 'stream error', code: data.code } };
  }
  // The closing event carries the whole answer, citations included, so it wins over the text
  // collected from deltas. That text is used only when no such event came, and then without
  // sources.
  if (final !== null) return final;
  if (text === '') return {};
  return {
    status: 'completed',
    output: [{ type: 'message', content: [{ type: 'output_text', text, annotations: [] }] }],
  };
}

/**
 * Serves as the `webSpec` of `openaiSpec`. It sends neither a schema nor a response format, so the
 * JSON form rests on the instructions.
 */
const responsesSpec: WireSpec = {
  id: 'openai',
  path: () => '/v1/responses',
  modelsPath: '/v1/models',
  headers: bearer,
  body: (input) => ({
    model: input.model,
    instructions: systemText(input.system),
    input: input.prompt,
    tools: [{ type: 'web_search' }],
    max_output_tokens: input.maxTokens,
  }),
  errorMessage: chatErrorMessage,
  readText: readResponses,
  readModels: openAiModels,
  stream: { body: withStream, fold: foldResponsesStream },
};

/**
 * Gives the host without its port, or an empty string for an address that does not parse, so a
 * half-typed base does not throw.
 */
function hostOf(base: string): string {
  try {
    return new URL(base).hostname;
  } catch {
    return '';
  }
}

const OPENAI_HOST = hostOf(PUBLIC_BASE.openai);

export const openaiSpec = openAiStyle({
  id: 'openai',
  tokenField: () => 'max_completion_tokens',
  readModels: openAiModels,
  webSpec: responsesSpec,
});

export const minimaxSpec = openAiStyle({ id: 'minimax', tokenField: () => 'max_tokens' });

export const openrouterSpec = openAiStyle({
  id: 'openrouter',
  tokenField: () => 'max_tokens',
  headers: { 'http-referer': PRODUCT_SITE, 'x-title': 'Vantrel' },
  webPlugin: true,
  readPrices: openRouterPrices,
});

export const compatibleSpec = openAiStyle({
  id: 'compatible',
  tokenField: (model, base) => {
    const host = hostOf(base);
    // Official hosts get the newer name for every model, other servers only for reasoning models.
    // A home server with `local-llama` therefore gets `max_tokens`.
    const official = host === OPENAI_HOST || hostUnder(host, AZURE_OPENAI_SUFFIXES);
    return official || isReasoningModel(model) ? 'max_completion_tokens' : 'max_tokens';
  },
  // Reasoning models take no temperature, so the field is left out for them; the rest get 0 for
  // the steadiest answers.
  temperature: (model) => (isReasoningModel(model) ? undefined : 0),
  versionlessFallback: true,
  compatLadder: true,
});
