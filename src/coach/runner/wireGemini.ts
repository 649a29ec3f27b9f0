// The Google Gemini generateContent wire format.
import {
  addSource,
  isRecord,
  type Json,
  listOf,
  nestedErrorMessage,
  type ReadResult,
  type SseEvent,
  systemText,
  textOf,
  type WebSource,
  type WireSpec,
} from './wireShared';

/**
 * Keywords that dropKeys removes at every depth. The limits among them, such as maxItems,
 * therefore do not reach the model through the response schema, and an answer may exceed them.
 */
const DROPPED_KEYS = new Set([
  '$schema',
  '$id',
  '$ref',
  'additionalProperties',
  'maxItems',
  'minItems',
  'uniqueItems',
  'pattern',
  'minProperties',
  'maxProperties',
  'const',
  'default',
  'examples',
  'deprecated',
]);

/** Whether some node of the schema is beyond what Gemini's schema dialect can say. */
function beyondGemini(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(beyondGemini);
  if (!isRecord(node)) return false;
  // These change which shapes are allowed, so dropping them would leave a schema that says
  // something else; the whole schema is given up instead.
  if ('anyOf' in node || 'oneOf' in node || '$ref' in node) return true;
  // A list of types such as ['object', 'null'] cannot be written as one type name.
  if ('type' in node && typeof node.type !== 'string') return true;
  return Object.values(node).some(beyondGemini);
}

/**
 * Builds a new tree and leaves the input untouched, so the caller's schema can still be used for
 * another provider.
 */
function dropKeys(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(dropKeys);
  if (!isRecord(node)) return node;
  const out: Json = {};
  for (const [key, value] of Object.entries(node)) {
    if (!DROPPED_KEYS.has(key)) out[key] = dropKeys(value);
  }
  return out;
}

/** The answer schema in Gemini's dialect, or undefined when it cannot be said there. */
function geminiSchema(schema: unknown): unknown {
  if (!isRecord(schema) || beyondGemini(schema)) return undefined;
  return dropKeys(schema);
}

/**
 * Reads the first candidate of a plain answer or of one rebuilt by foldGeminiStream.
 */
function readCandidate(data: unknown): ReadResult {
  const answer = isRecord(data) ? data : {};
  const candidate = listOf(answer.candidates)[0];
  if (!isRecord(candidate)) {
    // A blocked prompt brings no candidate, and its reason stands beside the list, in
    // promptFeedback.
    const reason = isRecord(answer.promptFeedback) ? textOf(answer.promptFeedback.blockReason) : '';
    return { error: reason ? `the request was blocked: ${reason}` : 'the answer had no candidates' };
  }
  const finish = candidate.finishReason;
  const truncated = finish === 'MAX_TOKENS';
  // A missing finish reason is accepted like STOP, and MAX_TOKENS keeps its partial text. Any
  // other reason, SAFETY for example, is an error even when text came along.
  if (!truncated && finish !== undefined && finish !== 'STOP') {
    return { error: `the model stopped early: ${String(finish)}` };
  }
  const parts = isRecord(candidate.content) ? listOf(candidate.content.parts) : [];
  // Parts marked as thought are the model's reasoning and would spoil the JSON of the answer.
  const text = parts
    .filter((part) => isRecord(part) && part.thought !== true)
    .map((part) => textOf((part as Json).text))
    .join('');
  const sources: WebSource[] = [];
  const grounding = isRecord(candidate.groundingMetadata) ? candidate.groundingMetadata : {};
  for (const chunk of listOf(grounding.groundingChunks)) {
    if (isRecord(chunk) && isRecord(chunk.web)) addSource(sources, chunk.web.uri, chunk.web.title);
  }
  return { text, truncated, sources };
}

/** Rebuilds one generateContent answer from its stream of events. */
function foldGeminiStream(events: SseEvent[]): unknown {
  let text = '';
  let seen = false;
  let finish: unknown;
  let grounding: unknown;
  let feedback: unknown;
  for (const { data } of events) {
    if (!isRecord(data)) continue;
    // Read before the candidate check, because an event that reports a blocked prompt may have no
    // candidate and would be skipped.
    if (data.promptFeedback !== undefined) feedback = data.promptFeedback;
    const candidate = listOf(data.candidates)[0];
    if (!isRecord(candidate)) continue;
    seen = true;
    const parts = isRecord(candidate.content) ? listOf(candidate.content.parts) : [];
    for (const part of parts) {
      // Thought parts must be left out here already: the pieces are merged into one part, which
      // can no longer carry the mark.
      if (isRecord(part) && part.thought !== true) text += textOf(part.text);
    }
    if (candidate.finishReason !== undefined) finish = candidate.finishReason;
    // The latest finish reason and grounding replace earlier ones, while text is added up.
    if (candidate.groundingMetadata !== undefined) grounding = candidate.groundingMetadata;
  }
  // With no candidate seen, the result has none either, so readCandidate reports the block reason
  // or the lack of candidates.
  if (!seen) return feedback === undefined ? {} : { promptFeedback: feedback };
  const candidate: Json = { content: { role: 'model', parts: [{ text }] } };
  if (finish !== undefined) candidate.finishReason = finish;
  if (grounding !== undefined) candidate.groundingMetadata = grounding;
  return { candidates: [candidate] };
}

/**
 * Major times 100 plus minor, so 2.5 gives 205 and 2.10 gives 210, which a decimal reading would
 * put lower. Names without a version give -1 and sort last.
 */
function version(name: string): number {
  const match = /gemini-(\d+)(?:\.(\d+))?/.exec(name);
  return match ? Number(match[1]) * 100 + Number(match[2] ?? 0) : -1;
}

function highest(names: string[]): string | null {
  let best: string | null = null;
  // Only a strictly higher version replaces the best, so among equals the first listed stays.
  for (const name of names) if (best === null || version(name) > version(best)) best = name;
  return best;
}

const modelPath = (model: string) => `/v1beta/models/${encodeURIComponent(model)}`;

export const geminiSpec: WireSpec = {
  id: 'gemini',
  path: (model) => `${modelPath(model)}:generateContent`,
  modelsPath: '/v1beta/models?pageSize=200',
  headers: (key) => ({ 'x-goog-api-key': key }),
  body(input) {
    const body: Json = {
      systemInstruction: { parts: [{ text: systemText(input.system) }] },
      contents: [{ role: 'user', parts: [{ text: input.prompt }] }],
    };
    if (input.web) body.tools = [{ google_search: {} }];
    const config: Json = {};
    // JSON mode and the schema are sent only without web search; with it, the request itself does
    // not enforce the form of the answer.
    if (!input.web) {
      config.responseMimeType = 'application/json';
      const schema = geminiSchema(input.schema);
      // A schema that Gemini's dialect cannot express is left out, and the answer is then only
      // asked to be JSON.
      if (schema !== undefined) config.responseSchema = schema;
    }
    config.maxOutputTokens = input.maxTokens;
    body.generationConfig = config;
    return body;
  },
  errorMessage: nestedErrorMessage,
  readText: readCandidate,
  // An entry that does not list its methods is kept. The "models/" prefix is cut because modelPath
  // adds it again and would encode the slash.
  readModels: (data) => {
    if (!isRecord(data) || !Array.isArray(data.models)) return null;
    return data.models
      .filter(
        (entry) =>
          isRecord(entry) &&
          (!Array.isArray(entry.supportedGenerationMethods) ||
            entry.supportedGenerationMethods.includes('generateContent')),
      )
      .map((entry) => textOf((entry as Json).name).replace(/^models\//, ''))
      .filter((name) => name !== '');
  },
  stream: {
    // The body stays the same because streaming is chosen by the path; alt=sse asks for
    // server-sent events.
    body: (body) => body,
    fold: foldGeminiStream,
    path: (model) => `${modelPath(model)}:streamGenerateContent?alt=sse`,
  },
  // A plain flash model comes first, even if another kind has a higher version: gemini-2.5-flash
  // wins over gemini-3-pro. The pattern ends at "flash", so flash-lite does not count. Next come
  // gemini names without "preview" or "exp", then the first candidate, or null for an empty list.
  preferModel(candidates) {
    const flash = candidates.filter((name) => /^gemini-\d+(?:\.\d+)?-flash$/.test(name));
    if (flash.length > 0) return highest(flash);
    const stable = candidates.filter((name) => name.startsWith('gemini-') && !/preview|exp/.test(name));
    if (stable.length > 0) return highest(stable);
    return candidates[0] ?? null;
  },
};
