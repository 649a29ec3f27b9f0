import { describe, expect, it } from 'vitest';
import { isLocalHost } from './localHost';

describe('isLocalHost', () => {
  it.each([
    'localhost:8080',
    'LOCALHOST',
    'ollama.localhost',
    '127.0.0.1',
    '127.8.9.1:11434',
    '10.0.0.5:8080',
    '172.16.0.1',
    '172.31.255.255',
    '192.168.1.20',
    '169.254.1.1',
    '100.64.1.1',
    '100.127.0.9',
    '0.0.0.0',
    '[fd12::1]:8080',
    'fc00::5',
    'fe80::1',
    'fe80::1%eth0',
    '::1',
    '[::1]:11434',
    '0:0:0:0:0:0:0:1',
    '::ffff:192.168.0.2',
    '[::ffff:a00:1]:80',
    'nas.local',
    'Studio.Local.',
  ])('%s is on the user’s own network', (host) => {
    expect(isLocalHost(host)).toBe(true);
  });

  it.each([
    '',
    '   ',
    '172.32.0.1',
    '100.128.0.1',
    '192.169.0.1',
    '8.8.8.8',
    '256.1.1.1',
    '2001:db8::1',
    '::ffff:8.8.8.8',
    'api.anthropic.com',
    // Local by habit only: a search domain or a public resolver can send these anywhere.
    'ollama',
    'gpu-box:11434',
    'router.lan',
    'nas.home.arpa',
    'llm.internal',
    'box.tail1234.ts.net',
    'local',
    '.local',
    'evil.local.example.com',
    'localhost.example.com',
    '[fd12::1',
  ])('%j is not', (host) => {
    expect(isLocalHost(host)).toBe(false);
  });

  // Neither value reaches the trimming step: the typeof test gives false first, so null does not
  // throw.
  it('takes only text', () => {
    expect(isLocalHost(null)).toBe(false);
    expect(isLocalHost(127001)).toBe(false);
  });
});
