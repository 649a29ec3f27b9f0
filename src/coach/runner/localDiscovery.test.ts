// Which addresses a search tries, and which answers count as a model server.
import { describe, expect, it, vi } from 'vitest';
import type { FetchAnswer, FetchRequest } from '../../store/sync/nativeFetch';
import { candidatesFor, discoverLocal, type LocalServer } from './localDiscovery';

describe('candidatesFor', () => {
  it('gives three candidates per host, in port order', () => {
    expect(candidatesFor(['studio', 'localhost'])).toEqual([
      { base: 'http://studio:11434/v1', kind: 'Ollama' },
      { base: 'http://studio:1234/v1', kind: 'LM Studio' },
      { base: 'http://studio:8080/v1', kind: 'llama.cpp' },
      { base: 'http://localhost:11434/v1', kind: 'Ollama' },
      { base: 'http://localhost:1234/v1', kind: 'LM Studio' },
      { base: 'http://localhost:8080/v1', kind: 'llama.cpp' },
    ]);
  });

  // Counts after trimming and dropping duplicates: `studio` and ` studio ` are one host with 3
  // ports. Twelve hosts would give 36 candidates, cut to 24, which is the first eight hosts. The
  // number 7 in the last row is skipped because it is not a text.
  it.each([
    ['the same host twice', ['studio', ' studio '], 3],
    ['twelve hosts', Array.from({ length: 12 }, (_, i) => `host${i}`), 24],
    ['a name with a slash, a space or nothing', ['a/b', 'a b', '', '  ', 7], 0],
  ])('%s gives %i', (_, hosts, count) => {
    expect(candidatesFor(hosts)).toHaveLength(count);
  });

  // Both spellings end the same: given brackets are taken off first, then put around any name that
  // contains a colon, so they are never doubled.
  it('puts an IPv6 address in square brackets', () => {
    expect(candidatesFor(['fd00::5'])[0]?.base).toBe('http://[fd00::5]:11434/v1');
    expect(candidatesFor(['[fd00::5]'])[0]?.base).toBe('http://[fd00::5]:11434/v1');
  });
});

/**
 * Leaves out headers and body, since the search reads only `ok` and the text.
 */
function answer(status: number, text: string): FetchAnswer {
  return {
    ok: status >= 200 && status < 300,
    status,
    text: async () => text,
    json: async () => JSON.parse(text),
  };
}

const server = (base: string): LocalServer => ({ base, kind: 'Ollama' });

describe('discoverLocal', () => {
  it('keeps the servers that answer with a model list, in the candidates’ order', async () => {
    // Ten more than the search keeps, so the names stop at `m49`.
    const many = { data: Array.from({ length: 60 }, (_, i) => ({ id: `m${i}` })) };
    const answers: Record<string, FetchAnswer> = {
      'http://a:1/v1/models': answer(200, JSON.stringify({ models: ['a', 'b'] })),
      'http://b:1/v1/models': answer(200, '<!doctype html><html>Open WebUI</html>'),
      'http://c:1/v1/models': answer(200, JSON.stringify({ data: 'none' })),
      'http://d:1/v1/models': answer(200, JSON.stringify(many)),
      'http://e:1/v1/models': answer(500, JSON.stringify({ models: ['x'] })),
      'http://f:1/v1/models': answer(200, JSON.stringify({ models: [{ name: 'n1' }, { id: '' }, 4, 'n2'] })),
    };
    const fetch = vi.fn(async (address: string, _request?: FetchRequest) => {
      const found = answers[address];
      // Host `g` has no entry and lands here like a refused connection. The search must turn this
      // into a missing server, not a failed search.
      if (!found) throw new Error('refused');
      return found;
    });
    const hosts = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((h) => server(`http://${h}:1/v1`));
    const found = await discoverLocal(hosts, { fetch });
    expect(found.map((s) => s.base)).toEqual(['http://a:1/v1', 'http://d:1/v1', 'http://f:1/v1']);
    expect(found[0]?.models).toEqual(['a', 'b']);
    expect(found[1]?.models).toHaveLength(50);
    expect(found[1]?.models?.[49]).toBe('m49');
    // `{ id: '' }` has no name to fall back on and 4 is neither text nor record, so both are
    // dropped.
    expect(found[2]?.models).toEqual(['n1', 'n2']);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ method: 'GET' });
    // The probe goes to hosts that are only guesses, so it carries no headers at all.
    expect(fetch.mock.calls[0]?.[1]?.headers).toBeUndefined();
  });

  it('leaves out a host that does not answer within the probe time, without waiting longer', async () => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn((address: string) =>
        address.startsWith('http://slow')
          ? new Promise<FetchAnswer>(() => {})
          : Promise.resolve(answer(200, JSON.stringify({ models: ['q'] }))),
      );
      // Not awaited yet: the slow host never settles, so the search can end only after the clock
      // is moved.
      const search = discoverLocal([server('http://slow:1/v1'), server('http://quick:1/v1')], { fetch });
      // Exactly the default probe time. The async form also lets the pending promises run.
      await vi.advanceTimersByTimeAsync(1500);
      expect((await search).map((s) => s.base)).toEqual(['http://quick:1/v1']);
    } finally {
      vi.useRealTimers();
    }
  });
});
