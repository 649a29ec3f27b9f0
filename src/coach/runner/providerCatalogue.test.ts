import { describe, expect, it } from 'vitest';
import {
  checkBaseUrl,
  extraHeaders,
  httpHostToConfirm,
  isAllowedEndpoint,
  priceTier,
  providerBase,
  providerForKey,
} from './providerCatalogue';

describe('checkBaseUrl', () => {
  it.each([
    ['', { ok: true, value: null }],
    ['not a url', { ok: false, error: 'not a valid URL' }],
    ['ftp://host/v1', { ok: false, error: 'only http:// and https:// endpoints are supported' }],
    [
      'https://me:pw@api.example.com/v1',
      { ok: false, error: 'put the key in the credential field, not in the URL' },
    ],
    [
      'https://api.example.com/v1/chat/completions',
      { ok: false, error: 'enter the base URL only, without /chat/completions or /responses at the end' },
    ],
    ['https://api.example.com/v1?x=1', { ok: false, error: 'a base URL has no query string' }],
    [
      'https://team.openai.azure.com/openai/deployments/x',
      {
        ok: false,
        error:
          'for Azure OpenAI use https://team.openai.azure.com/openai/v1 as the base URL and the deployment name as the model',
      },
    ],
    [
      'https://team.openai.azure.com/openai/v1/',
      { ok: true, value: 'https://team.openai.azure.com/openai/v1' },
    ],
    ['  HTTPS://Box.Example.COM:8443/v1/ ', { ok: true, value: 'https://box.example.com:8443/v1' }],
  ])('%j gives %j', (text, expected) => {
    expect(checkBaseUrl(text)).toEqual(expected);
  });
});

describe('priceTier', () => {
  it.each([
    ['any', { prompt: 0, completion: 0 }, 'free'],
    ['any', { prompt: 3e-6, completion: 15e-6 }, 'high'],
    ['any', { prompt: 1e-6, completion: 2e-6 }, 'mid'],
    ['gpt-5.6-mini', null, 'low'],
    ['claude-opus-5', null, 'high'],
    ['claude-sonnet-4', null, 'mid'],
    ['meta/llama-4:free', null, 'free'],
    ['something-else', null, null],
  ])('%s with %j is %s', (model, prices, tier) => {
    expect(priceTier(model, prices)).toBe(tier);
  });
});

describe('keys, bases and headers', () => {
  it.each([
    [`sk-or-v1-${'a1'.repeat(12)}`, 'openrouter'],
    [`sk-ant-api03-${'x'.repeat(24)}`, 'anthropic'],
    [`sk-proj-${'y'.repeat(24)}`, 'openai'],
    [`AIza${'z'.repeat(35)}`, 'gemini'],
    ['hello', null],
  ])('%s belongs to %s', (key, id) => {
    expect(providerForKey(`  ${key} `)).toBe(id);
  });

  it('takes the user’s base without trailing slashes and passes on only harmless extra headers', () => {
    const view = {
      providerOptions: {
        compatible: {
          baseUrl: ' http://box:1234/v1// ',
          headers: { 'X-Team': 'a', Authorization: 'b', Cookie: 'c', 'x-empty': '' },
        },
      },
    };
    expect(providerBase('compatible', view)).toBe('http://box:1234/v1');
    expect(providerBase('openrouter', view)).toBe('https://openrouter.ai/api/v1');
    expect(extraHeaders('compatible', view)).toEqual({ 'x-team': 'a' });
  });
});

describe('isAllowedEndpoint', () => {
  // Plain http carries the key and the training unencrypted: only loopback goes without asking,
  // a home address needs the user's confirmation for that host and port, anything else is refused.
  it.each([
    ['https://203.0.113.5/v1', undefined, true],
    ['http://localhost:11434', undefined, true],
    ['http://llm.localhost:8080', undefined, true],
    ['http://127.0.0.2:1', undefined, true],
    ['http://[::1]:1', undefined, true],
    ['http://192.168.0.10:11434', undefined, false],
    ['http://192.168.0.10:11434', '192.168.0.10:11434', true],
    ['http://192.168.0.10:8080', '192.168.0.10:11434', false],
    ['http://studio.local', 'studio.local', true],
    ['http://100.100.1.1', '100.100.1.1', true],
    ['http://ollama:11434', 'ollama:11434', false],
    ['http://172.32.0.1', '172.32.0.1', false],
    ['http://203.0.113.5', '203.0.113.5', false],
    ['http://box.lan', 'box.lan', false],
    ['not an address', undefined, false],
  ])('%s (confirmed %s): %s', (address, confirmed, allowed) => {
    expect(isAllowedEndpoint(address, confirmed)).toBe(allowed);
  });

  it('names the host and port to confirm only for plain http to a home address', () => {
    expect(httpHostToConfirm('http://10.1.2.3:8000/v1')).toBe('10.1.2.3:8000');
    expect(httpHostToConfirm('http://localhost:8000/v1')).toBeNull();
    expect(httpHostToConfirm('https://10.1.2.3/v1')).toBeNull();
    expect(httpHostToConfirm('http://example.com/v1')).toBeNull();
  });
});
