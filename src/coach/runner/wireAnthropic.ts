// The Anthropic Messages wire format.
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

/** The web search tool version a Claude model takes. */
export function webSearchTool(model: string): string {
  const match = /claude-(?:opus|sonnet|haiku|fable|mythos)-(\d+)(?:-(\d+))?/i.exec(model);
  if (match) {
    // A second number of more than two digits is a release date, not a minor version:
    // claude-opus-4-20250514 counts as 4.0, claude-sonnet-4-6 as 4.6.
    const minorText = match[2] ?? '';
    const minor = minorText === '' || minorText.length > 2 ? 0 : Number(minorText);
    const version = Number(match[1]) + minor / 10;
    // Haiku 4 keeps the older tool whatever its minor version, as does a name the pattern does not
    // match.
    if (version >= 4.6 && !/haiku-4/i.test(model)) return 'web_search_20260209';
  }
  return 'web_search_20250305';
}

/**
 * Reads a plain answer and one rebuilt by foldMessagesStream alike. The stop reason is checked
 * first, so a paused or declined answer becomes an error even if it already holds some text.
 */
function readMessages(data: unknown): ReadResult {
  const answer = isRecord(data) ? data : {};
  if (answer.stop_reason === 'pause_turn')
    return { error: 'the web search took too long to finish; ask again' };
  if (answer.stop_reason === 'refusal') {
    const explanation = isRecord(answer.stop_details) ? textOf(answer.stop_details.explanation) : '';
    return {
      error: explanation
        ? `the model declined this request: ${explanation}`
        : 'the model declined this request',
    };
  }
  const blocks = listOf(answer.content).filter(isRecord);
  // One reply can be spread over several text blocks, so they are joined without a separator; a
  // line break here could split a sentence.
  const text = blocks
    .filter((block) => block.type === 'text')
    .map((block) => textOf(block.text))
    .join('');
  const sources: WebSource[] = [];
  // Cited pages go in before plain search results. addSource keeps a limited number and skips
  // repeats, so the pages the text relies on get their places first.
  for (const block of blocks) {
    for (const citation of listOf(block.citations)) {
      if (isRecord(citation)) addSource(sources, citation.url, citation.title);
    }
  }
  for (const block of blocks) {
    if (block.type !== 'web_search_tool_result') continue;
    for (const item of listOf(block.content)) {
      if (isRecord(item)) addSource(sources, item.url, item.title);
    }
  }
  // Running into the token limit is no error: the partial text is returned and marked as
  // truncated.
  return { text, truncated: answer.stop_reason === 'max_tokens', sources };
}

/** Rebuilds one Messages answer from its stream of events. */
export function foldMessagesStream(events: SseEvent[]): unknown {
  let message: Json = { content: [] };
  // Looked up on each call because message_start replaces the whole message; an array kept from
  // before would no longer belong to it.
  const content = (): unknown[] => message.content as unknown[];
  for (const { event, data } of events) {
    if (!isRecord(data)) continue;
    const type = textOf(data.type) || event || '';
    // A missing, negative or fractional index falls back to block 0.
    const index =
      typeof data.index === 'number' && Number.isInteger(data.index) && data.index >= 0 ? data.index : 0;
    if (type === 'message_start' && isRecord(data.message)) {
      // The content starts empty, since the blocks arrive in later events and would otherwise be
      // mixed with what the start event carried.
      message = { ...data.message, content: [] };
    } else if (type === 'content_block_start' && isRecord(data.content_block)) {
      // Copied because later deltas write into the block, and the event's own data should stay as
      // received.
      content()[index] = { ...data.content_block };
    } else if (type === 'content_block_delta' && isRecord(data.delta)) {
      const delta = data.delta;
      let block = content()[index];
      if (delta.type === 'text_delta') {
        // A text delta without a preceding block start opens its own text block, so no text is
        // lost. A citation in that position is dropped.
        if (!isRecord(block)) {
          block = { type: 'text', text: '' };
          content()[index] = block;
        }
        (block as Json).text = textOf((block as Json).text) + textOf(delta.text);
      } else if (delta.type === 'citations_delta' && isRecord(block)) {
        block.citations = [...listOf(block.citations), delta.citation];
      }
    } else if (type === 'message_delta' && isRecord(data.delta)) {
      if (data.delta.stop_reason !== undefined) message.stop_reason = data.delta.stop_reason;
      if (data.delta.stop_details !== undefined) message.stop_details = data.delta.stop_details;
    }
  }
  // Blocks are stored by index, so a stream that skips one leaves a hole; filtering closes the
  // gaps and keeps the order.
  message.content = content().filter((block) => block !== undefined);
  return message;
}

export const anthropicSpec: WireSpec = {
  id: 'anthropic',
  path: () => '/v1/messages',
  modelsPath: '/v1/models',
  headers: (key) => ({
    'x-api-key': key,
    'anthropic-version': '2023-06-01',
    // The call comes from the app itself, with the user's own key: the browser access the
    // interface asks to be told about.
    'anthropic-dangerous-direct-browser-access': 'true',
  }),
  body(input) {
    // The system prompt is sent as a block rather than a plain string because the cache mark is
    // attached to a block.
    const body: Json = {
      model: input.model,
      max_tokens: input.maxTokens,
      system: [{ type: 'text', text: systemText(input.system), cache_control: { type: 'ephemeral' } }],
      messages: [{ role: 'user', content: input.prompt }],
    };
    if (input.web) body.tools = [{ type: webSearchTool(input.model), name: 'web_search', max_uses: 3 }];
    return body;
  },
  errorMessage: nestedErrorMessage,
  readText: readMessages,
  // Null means the reply was not a model list at all; an empty array means a list without usable
  // names.
  readModels: (data) =>
    isRecord(data) && Array.isArray(data.data)
      ? data.data.map((entry) => (isRecord(entry) ? textOf(entry.id) : '')).filter((name) => name !== '')
      : null,
  stream: { body: (body) => ({ ...body, stream: true }), fold: foldMessagesStream },
};
