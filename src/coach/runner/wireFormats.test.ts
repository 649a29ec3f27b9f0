/*
 * Checks the wire helpers on fixed input, without any network call. The cases cover the search
 * tool chosen for a model name, an answer rebuilt from stream events, the strict form of a schema
 * and the list of web sources. Each test builds its own data, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { foldMessagesStream, webSearchTool } from './wireAnthropic';
import { addSource, strictSchema, type WebSource } from './wireShared';

describe('wire format helpers', () => {
  // The rows sit on the edges of the rule: exactly 4.6, a major version alone, Haiku 4, and a date
  // that must not be read as a minor version.
  it.each([
    ['claude-sonnet-4-6', 'web_search_20260209'],
    ['claude-opus-5', 'web_search_20260209'],
    ['claude-haiku-4-5', 'web_search_20250305'],
    ['claude-opus-4-20250514', 'web_search_20250305'],
  ])('%s searches the web with %s', (model, tool) => {
    expect(webSearchTool(model)).toBe(tool);
  });

  it('rebuilds two text blocks of an Anthropic stream and keeps its stop reason', () => {
    // No block start is sent, so the deltas must create both blocks. Index 0 comes back after
    // index 1, which shows that text is added by index and not by arrival, and the 'x' of the
    // start message must vanish.
    const answer = foldMessagesStream([
      {
        event: null,
        data: { type: 'message_start', message: { id: 'm', content: [{ type: 'text', text: 'x' }] } },
      },
      {
        event: null,
        data: { type: 'content_block_delta', index: 0, delta: { type: 'text_delta', text: 'Hel' } },
      },
      {
        event: null,
        data: { type: 'content_block_delta', index: 1, delta: { type: 'text_delta', text: 'lo' } },
      },
      {
        event: null,
        data: { type: 'content_block_delta', index: 0, delta: { type: 'text_delta', text: '!' } },
      },
      { event: null, data: { type: 'message_delta', delta: { stop_reason: 'max_tokens' } } },
    ]);
    expect(answer).toEqual({
      id: 'm',
      content: [
        { type: 'text', text: 'Hel!' },
        { type: 'text', text: 'lo' },
      ],
      stop_reason: 'max_tokens',
    });
  });

  it('makes every object strict at every depth, keeping a false already there', () => {
    const schema = {
      type: 'object',
      properties: {
        week: { type: 'object', additionalProperties: false, properties: {} },
        days: { type: 'array', items: { type: ['object', 'null'], properties: {} } },
      },
    };
    expect(strictSchema(schema)).toEqual({
      type: 'object',
      additionalProperties: false,
      properties: {
        week: { type: 'object', additionalProperties: false, properties: {} },
        days: {
          type: 'array',
          items: { type: ['object', 'null'], properties: {}, additionalProperties: false },
        },
      },
    });
  });

  // Ten different https addresses are offered and eight stay. The repeated one keeps its first
  // title, trimmed, and the ftp address is refused.
  it('lists each web source once and at most eight', () => {
    const list: WebSource[] = [];
    addSource(list, 'https://a.example/1', ' A ');
    addSource(list, 'https://a.example/1', 'again');
    addSource(list, 'ftp://nope', '');
    for (let i = 2; i <= 10; i += 1) addSource(list, `https://a.example/${i}`, undefined);
    expect(list).toHaveLength(8);
    expect(list[0]).toEqual({ url: 'https://a.example/1', title: 'A' });
  });
});
