// A fake of the AI providers the device coach calls with the user's key: a real HTTP server on
// 127.0.0.1 that speaks the Messages, Chat Completions, Responses and generateContent formats,
// OpenRouter's "/api/v1" paths with prices and upstream errors, and the model lists, whole or
// streamed, and OpenRouter's key trade for a sign-in code. It checks each provider's key header,
// answers CORS preflights, and plays answers a test scripts (busy, failing, cut, malformed, web
// pages, picky 400s). Test equipment only.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

type Json = Record<string, unknown>;

/**
 * `path` keeps the query string. `body` is null unless the request held a JSON object; `raw` has
 * the text in either case.
 */
interface ProviderRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Json | null;
  raw: string;
}

/** An answer the test scripts: JSON or text, whole or as events, optionally cut after N bytes. */
export interface ScriptedAnswer {
  status?: number;
  json?: unknown;
  /**
   * If several bodies are set, `events` wins over `text` and `text` over `json`; with none of them
   * the body is `{}`.
   */
  text?: string;
  /** Server-sent events: each entry one event's data (a value is sent as JSON). */
  events?: unknown[];
  /**
   * Laid over the default headers by exact key, so names must be in lower case to replace one such
   * as `content-type`.
   */
  headers?: Record<string, string>;
  /** The connection drops after this many bytes of the body. */
  cutAfter?: number;
}

/**
 * A function sees the request before it answers. If it returns null the normal answer is given,
 * but the script is used up all the same.
 */
type Script = ScriptedAnswer | ((request: ProviderRequest) => ScriptedAnswer | null);

export interface FakeProviders {
  url: string;
  /** The key every provider expects. */
  key: string;
  /** The key OpenRouter's key trade hands out. */
  orKey: string;
  /** The answer text the providers give when nothing is scripted. */
  answer: string;
  requests: ProviderRequest[];
  /** When true, the "/v1" paths are not found and only the paths without it answer. */
  versionless: boolean;
  /** When true, a request without any key is let in, as a home server without keys does. */
  open: boolean;
  /** Queues answers for requests whose path holds the text; each is used once, in order. */
  script(pathPart: string, ...answers: Script[]): void;
  stop(): Promise<void>;
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, accept, x-api-key, x-goog-api-key, anthropic-version, anthropic-dangerous-direct-browser-access, http-referer, x-title',
  'access-control-max-age': '600',
};

export const busy = (status = 429): ScriptedAnswer => ({
  status,
  json: { error: { message: 'Rate limit reached, slow down', type: 'rate_limit_error' } },
  headers: { 'retry-after': '30' },
});
export const failing = (status: number): ScriptedAnswer => ({
  status,
  json: { error: { message: `upstream ${status}` } },
});
export const badRequest = (message: string): ScriptedAnswer => ({
  status: 400,
  json: { error: { message } },
});
export const modelNotFound = (model: string): ScriptedAnswer => ({
  status: 404,
  json: { error: { message: `The model \`${model}\` does not exist`, code: 'model_not_found' } },
});
/**
 * A success status with a web page as its body: a client has to look at the type or the text to
 * notice that this is no API answer.
 */
export const HTML_PAGE: ScriptedAnswer = {
  status: 200,
  text: '<!doctype html><html><body>Open WebUI</body></html>',
  headers: { 'content-type': 'text/html' },
};
/**
 * The JSON breaks off, yet the transfer itself is complete with a matching length; `cutAfter` is
 * the one that breaks the connection.
 */
export const MALFORMED: ScriptedAnswer = {
  status: 200,
  text: '{"choices": [',
  headers: { 'content-type': 'application/json' },
};
export const OK_WITH_ERROR = (code: number): ScriptedAnswer => ({
  status: 200,
  json: { error: { code, message: 'overloaded' } },
});

/**
 * The chunks are joined before decoding, because a multi-byte character may be split between two
 * of them.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

/**
 * The path decides which header counts, and a key sent in another header is treated as no key.
 * `/v1/models` serves two styles: with an `x-api-key` header that key is taken, otherwise the
 * bearer token. A `/v1beta/` request with just a bearer token therefore yields null.
 */
function keyOf(path: string, headers: Record<string, string>): string | null {
  if (path.includes('/messages') || (path.includes('/v1/models') && headers['x-api-key'])) {
    return headers['x-api-key'] ?? null;
  }
  if (path.includes('/v1beta/')) return headers['x-goog-api-key'] ?? null;
  const auth = headers.authorization ?? '';
  return auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : null;
}

function chatAnswer(text: string, stream: boolean): ScriptedAnswer {
  if (!stream) {
    return {
      json: {
        id: 'chatcmpl-1',
        choices: [{ index: 0, message: { role: 'assistant', content: text }, finish_reason: 'stop' }],
      },
    };
  }
  // The text is split in two so that a client must join the pieces: "hello" has a half of 3 and is
  // sent as "hel" and "lo". The role comes with the first piece and the finish reason with the
  // last.
  const half = Math.ceil(text.length / 2);
  return {
    events: [
      { choices: [{ index: 0, delta: { role: 'assistant', content: text.slice(0, half) } }] },
      { choices: [{ index: 0, delta: { content: text.slice(half) }, finish_reason: 'stop' }] },
      '[DONE]',
    ],
  };
}

function messagesAnswer(text: string, stream: boolean): ScriptedAnswer {
  if (!stream) {
    return {
      json: { id: 'msg_1', role: 'assistant', content: [{ type: 'text', text }], stop_reason: 'end_turn' },
    };
  }
  // The text travels whole in one delta between the opening and closing events; the stop reason
  // follows in `message_delta`, since it is not known when the message starts.
  return {
    events: [
      { type: 'message_start', message: { id: 'msg_1', role: 'assistant', content: [] } },
      { type: 'content_block_start', index: 0, content_block: { type: 'text', text: '' } },
      { type: 'content_block_delta', index: 0, delta: { type: 'text_delta', text } },
      { type: 'message_delta', delta: { stop_reason: 'end_turn' } },
      { type: 'message_stop' },
    ],
  };
}

function responsesAnswer(text: string, stream: boolean): ScriptedAnswer {
  // The same object is the whole answer and the payload of the closing event, so a streamed text
  // arrives twice: once as a delta and once in `response.completed`. A client that adds both would
  // double it.
  const response = {
    status: 'completed',
    output: [{ type: 'message', content: [{ type: 'output_text', text, annotations: [] }] }],
  };
  if (!stream) return { json: response };
  return {
    events: [
      { type: 'response.output_text.delta', delta: text },
      { type: 'response.completed', response },
    ],
  };
}

function geminiAnswer(text: string, stream: boolean): ScriptedAnswer {
  const candidate = (part: string, finish?: string) => ({
    candidates: [
      { content: { role: 'model', parts: [{ text: part }] }, ...(finish ? { finishReason: finish } : {}) },
    ],
  });
  if (!stream) return { json: candidate(text, 'STOP') };
  // The cut comes after three characters. A text of three or fewer leaves the second part empty,
  // but that part is still sent because it carries the finish reason. No end marker follows.
  return { events: [candidate(text.slice(0, 3)), candidate(text.slice(3), 'STOP')] };
}

/**
 * The lists differ in shape as well as content: `gemini` uses `models` with prefixed names and
 * includes one model that cannot generate content, and `openrouter` gives its prices as strings.
 */
const MODEL_LISTS: Record<string, () => unknown> = {
  anthropic: () => ({ data: [{ id: 'claude-opus-5' }, { id: 'claude-sonnet-4-6' }] }),
  openrouter: () => ({
    data: [
      { id: 'openrouter/auto', pricing: { prompt: '0.000003', completion: '0.000015' } },
      { id: 'meta/llama-4:free', pricing: { prompt: '0', completion: '0' } },
    ],
  }),
  gemini: () => ({
    models: [
      { name: 'models/gemini-3.8-flash', supportedGenerationMethods: ['generateContent'] },
      { name: 'models/text-embedding-9', supportedGenerationMethods: ['embedContent'] },
    ],
  }),
  other: () => ({ object: 'list', data: [{ id: 'gpt-5.6' }, { id: 'gpt-5.6-mini' }, { id: 'local-llama' }] }),
};

function defaultAnswer(fake: FakeProviders, request: ProviderRequest): ScriptedAnswer {
  const { path, method, body } = request;
  // The generateContent format asks for a stream through the path, the other formats through
  // `stream` in the body.
  const stream = body?.stream === true || path.includes(':streamGenerateContent');
  // The name must end the path or be followed by a query, so `/v1beta/models/x:generateContent` is
  // not taken for a list.
  if (method === 'GET' && /\/models(?:\?|$)/.test(path)) {
    // The path prefixes are tested first. What is left, such as `/v1/models`, is shared, and there
    // the key header tells the two lists apart.
    const which = path.startsWith('/api/')
      ? 'openrouter'
      : path.startsWith('/v1beta/')
        ? 'gemini'
        : request.headers['x-api-key']
          ? 'anthropic'
          : 'other';
    return { json: (MODEL_LISTS[which] ?? MODEL_LISTS.other)?.() };
  }
  // These endings do not allow a query string: `/v1/messages?a=1` gets the 404 below. The
  // generateContent test looks anywhere in the path, so a query may follow it.
  if (path.endsWith('/messages')) return messagesAnswer(fake.answer, stream);
  if (path.endsWith('/chat/completions')) return chatAnswer(fake.answer, stream);
  if (path.endsWith('/responses')) return responsesAnswer(fake.answer, stream);
  if (path.includes(':generateContent') || path.includes(':streamGenerateContent')) {
    return geminiAnswer(fake.answer, stream);
  }
  return { status: 404, json: { error: { message: `no route ${path}` } } };
}

/**
 * OpenRouter's key trade: a scripted answer (a 403, a 500 without a message…), else the key for
 * any request that carries a code and its verifier.
 */
function keyTrade(
  fake: FakeProviders,
  request: ProviderRequest,
  scripts: { pathPart: string; answer: Script }[],
): ScriptedAnswer {
  // Takes from the same queue as the ordinary calls; the splice changes the caller's array, so the
  // entry is gone there too.
  const index = scripts.findIndex((entry) => request.path.includes(entry.pathPart));
  if (index >= 0) {
    const entry = scripts.splice(index, 1)[0];
    const answer = typeof entry?.answer === 'function' ? entry.answer(request) : entry?.answer;
    if (answer) return answer;
  }
  const body = request.body;
  // Both fields need only be strings; the verifier is not compared with anything.
  if (request.method !== 'POST' || typeof body?.code !== 'string' || typeof body.code_verifier !== 'string') {
    return { status: 400, json: { error: { message: 'code and code_verifier are required' } } };
  }
  // Later calls are checked against `fake.key`, not `orKey`, so a test that goes on with the
  // traded key must set the two equal.
  return { json: { key: fake.orKey, user_id: 'user-1' } };
}

function send(response: ServerResponse, answer: ScriptedAnswer): void {
  const status = answer.status ?? 200;
  let text: string;
  const headers: Record<string, string> = { ...CORS };
  if (answer.events) {
    headers['content-type'] = 'text/event-stream';
    // A string is written as it is, which keeps `[DONE]` free of quotes; other values become JSON.
    // The blank line after each `data:` line ends the event.
    text = answer.events
      .map((event) => `data: ${typeof event === 'string' ? event : JSON.stringify(event)}\n\n`)
      .join('');
  } else if (answer.text !== undefined) {
    text = answer.text;
    headers['content-type'] = 'text/plain';
  } else {
    text = JSON.stringify(answer.json ?? {});
    headers['content-type'] = 'application/json';
  }
  // Must come after the defaults above, so that a scripted `text/html` replaces `text/plain`.
  Object.assign(headers, answer.headers);
  // Lengths and cuts count bytes, not characters, so the text is encoded before it is measured.
  const bytes = Buffer.from(text, 'utf8');
  if (answer.cutAfter !== undefined) {
    // The header promises the full length, so the client sees a broken transfer and not a short
    // but finished body: of 100 bytes cut after 40, it is told 100 and gets 40. The socket is
    // destroyed in the write callback to let those bytes go out first.
    response.writeHead(status, { ...headers, 'content-length': String(bytes.length) });
    response.write(bytes.subarray(0, answer.cutAfter), () => response.socket?.destroy());
    return;
  }
  response.writeHead(status, { ...headers, 'content-length': String(bytes.length) });
  // Events are also sent in this single write, so a streamed answer is not spread over time.
  response.end(bytes);
}

export async function startFakeProviders(
  options: { key?: string; answer?: string } = {},
): Promise<FakeProviders> {
  // One queue for all paths; the key trade and the ordinary calls both take from it.
  const scripts: { pathPart: string; answer: Script }[] = [];
  const sockets = new Set<Socket>();
  const fake: FakeProviders = {
    url: '',
    key: options.key ?? 'sk-test-key-0123456789abcdefghij',
    orKey: 'sk-or-v1-fakeopenrouterkey0123456789',
    answer: options.answer ?? '{"coach_contract":1,"ok":true}',
    requests: [],
    versionless: false,
    open: false,
    script(pathPart, ...answers) {
      for (const answer of answers) scripts.push({ pathPart, answer });
    },
    // `server` is declared further down, which works because this body runs only when `stop` is
    // called. Open sockets are destroyed so that `close` does not wait for them.
    stop: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
  const server = createServer(async (req, response) => {
    const raw = await readBody(req);
    const method = req.method ?? 'GET';
    // A browser's preflight carries no key, so it is answered before the key check, and it is left
    // out of `requests`.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    const headers: Record<string, string> = {};
    // Node gives names in lower case, which `keyOf` relies on. Values that are arrays are left
    // out.
    for (const [name, value] of Object.entries(req.headers))
      if (typeof value === 'string') headers[name] = value;
    let body: Json | null = null;
    try {
      // An empty body, as in a GET, throws here and leaves `body` null.
      const parsed = JSON.parse(raw) as unknown;
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) body = parsed as Json;
    } catch {}
    const request: ProviderRequest = { method, path: req.url ?? '/', headers, body, raw };
    fake.requests.push(request);
    // Comes before the key check, because a client trading a sign-in code has no key yet. The
    // match is exact, so a query string would miss it.
    if (request.path === '/api/v1/auth/keys') {
      send(response, keyTrade(fake, request, scripts));
      return;
    }
    const presented = keyOf(request.path, headers);
    // `open` excuses a missing key, not a wrong one: a request that presents another key is still
    // refused.
    if (presented !== fake.key && !(presented === null && fake.open)) {
      // Like the real providers, the refusal repeats the key it was given.
      const echo = presented ? `: ${presented}` : '';
      send(response, { status: 401, json: { error: { message: `Incorrect API key provided${echo}` } } });
      return;
    }
    // Reached only with an accepted key, so a 401 uses up no script. After `script('/chat',
    // busy(), failing(500))`, the first chat request gets 429, the second 500 and the third the
    // normal answer.
    const index = scripts.findIndex((entry) => request.path.includes(entry.pathPart));
    if (index >= 0) {
      const entry = scripts[index];
      scripts.splice(index, 1);
      const answer = typeof entry?.answer === 'function' ? entry.answer(request) : entry?.answer;
      if (answer) {
        send(response, answer);
        return;
      }
    }
    // Blocks `/v1/chat/completions` and `/v1beta/` paths but lets `/chat/completions` and
    // `/api/v1/` through. Scripts are looked up earlier, so a scripted answer still reaches a
    // blocked path.
    if (fake.versionless && /^\/v\d/.test(request.path)) {
      send(response, { status: 404, json: { detail: 'Not Found' } });
      return;
    }
    send(response, defaultAnswer(fake, request));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // The address is filled in after listening starts, since the system chooses the port.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  fake.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return fake;
}
