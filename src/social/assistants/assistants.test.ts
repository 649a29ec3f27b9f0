// How far a connector address reaches, and which token stands for an assistant.
import { describe, expect, it } from 'vitest';
import type { ApiToken } from '../tokens/apiTokens';
import { addressReach, connectorTokenOf, connectorTokens } from './assistants';

describe('addressReach', () => {
  it.each([
    ['http://192.168.1.20:8080', 'local'],
    ['https://10.0.0.5', 'local'],
    ['https://172.20.1.1', 'local'],
    ['https://100.100.1.1', 'local'],
    ['http://127.0.0.1:3000', 'local'],
    ['https://gym.local', 'local'],
    ['https://nas.home.arpa', 'local'],
    ['https://nas', 'local'],
    ['http://localhost:8080', 'local'],
    ['http://[::1]:8080', 'local'],
    ['http://[fd12::1]', 'local'],
    ['not an address', 'local'],
    ['http://gym.example.org', 'http'],
    ['http://172.32.0.1', 'http'],
    ['https://gym.example.org/mcp', 'public'],
    ['https://fcbarcelona.example/mcp', 'public'],
    ['https://fdroid.example.org', 'public'],
  ])('%s is %s', (address, reach) => {
    expect(addressReach(address)).toBe(reach);
  });
});

/**
 * The overrides are spread last, so they win over these defaults; without one a token is unused
 * and has no connector.
 */
const token = (id: string, over: Partial<ApiToken>): ApiToken => ({
  id,
  name: id,
  scopes: { workouts: 'view', plans: 'off', bodyweight: 'off', measurements: 'off', notes: 'off' },
  created: 1000,
  used: null,
  exp: null,
  hint: '',
  ...over,
});

describe('connector tokens', () => {
  it('counts an assistant as connected by its used token, even when a newer one was never used', () => {
    const used = token('a', {
      created: 1000,
      used: 5000,
      connector: { assistant: 'claude', client: 'Claude' },
    });
    const newer = token('b', { created: 9000, connector: { assistant: 'claude', client: 'Claude' } });
    const plain = token('c', { created: 9999 });
    // Sorted by use, else creation: b has 9000 and a has 5000. c is dropped despite 9999, having
    // no connector.
    expect(connectorTokens([used, plain, newer]).map((t) => t.id)).toEqual(['b', 'a']);
    expect(connectorTokenOf([newer, used], 'claude')?.id).toBe('a');
    expect(connectorTokenOf([newer], 'claude')?.id).toBe('b');
    expect(connectorTokenOf([used], 'gemini')).toBeUndefined();
  });
});
