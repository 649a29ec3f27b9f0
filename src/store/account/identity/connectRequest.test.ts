import { describe, expect, it } from 'vitest';
import { initialScopes, PROPOSED_SCOPES, readRequest, safeRedirect } from './connectRequest';

const site = { redirectHost: 'assistant.example', loopback: false };
const local = { redirectHost: '127.0.0.1:5123', loopback: true };

describe('safeRedirect', () => {
  it.each([
    ['https to the named host', site, 'https://assistant.example/cb?code=1', true],
    ['https to the named host in capitals', site, 'HTTPS://Assistant.Example/cb', true],
    ['the app’s own scheme', site, 'vantrel://oauth/done?code=1', true],
    ['http to a loopback host of a local program', local, 'http://127.0.0.1:5123/cb', true],
    [
      'http to localhost named by a local program',
      { redirectHost: 'localhost', loopback: true },
      'http://localhost:4000/cb',
      true,
    ],
    [
      'http to [::1] named by a local program',
      { redirectHost: '[::1]', loopback: true },
      'http://[::1]:7/cb',
      true,
    ],
    ['a script address', site, 'javascript:alert(document.cookie)', false],
    ['a data address', site, 'data:text/html,<script>alert(1)</script>', false],
    ['another host', site, 'https://evil.example/cb', false],
    ['a host that only ends like the named one', site, 'https://evilassistant.example/cb', false],
    ['the named host as a user name of another host', site, 'https://assistant.example@evil.example/', false],
    ['plain http to a website', site, 'http://assistant.example/cb', false],
    [
      'plain http to loopback when the request is not local',
      { redirectHost: '127.0.0.1', loopback: false },
      'http://127.0.0.1/cb',
      false,
    ],
    [
      'plain http to a local program on another host',
      { redirectHost: 'box.lan', loopback: true },
      'http://box.lan/cb',
      false,
    ],
    ['a local program’s loopback host other than the named one', local, 'http://localhost:5123/cb', false],
    ['a relative address', site, '/cb', false],
    ['no address', site, undefined, false],
    ['a number', site, 42, false],
  ])('%s', (_name, request, redirect, allowed) => {
    expect(safeRedirect(redirect, request) !== null).toBe(allowed);
  });

  it('follows nothing when the request names no host', () => {
    expect(safeRedirect('https://assistant.example/', { redirectHost: '', loopback: false })).toBeNull();
  });
});

describe('the levels the consent page starts from', () => {
  it.each([
    ['asked for nothing', undefined, PROPOSED_SCOPES],
    [
      'asked for all off',
      { workouts: 'off', plans: 'off', bodyweight: 'off', measurements: 'off', notes: 'off' },
      PROPOSED_SCOPES,
    ],
    [
      'asked to see measurements only',
      { measurements: 'view' },
      { workouts: 'off', plans: 'off', bodyweight: 'off', measurements: 'view', notes: 'off' },
    ],
    [
      'asked to change notes, which can only be seen',
      { notes: 'apply', plans: 'bogus', __proto__: 'apply' },
      { workouts: 'off', plans: 'off', bodyweight: 'off', measurements: 'off', notes: 'view' },
    ],
  ])('%s', (_name, scopes, expected) => {
    const request = readRequest({ client: 'Helper', redirectHost: 'h', scopes });
    expect(request && initialScopes(request)).toEqual(expected);
  });

  it('reads odd fields as empty and a missing loopback as a website', () => {
    expect(readRequest({ client: 5, redirectHost: null, loopback: 'yes' })).toMatchObject({
      client: '',
      redirectHost: '',
      loopback: false,
    });
    expect(readRequest('nope')).toBeNull();
  });
});
