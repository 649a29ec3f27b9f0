/*
 * Pins down the rules for answering an outside program's access request: where the answer may
 * lead, whether it could lead anywhere before it is asked for, and which access levels are
 * proposed. The address tables feed safeRedirect directly, then through leadsBack, which applies
 * the same check to a request read by readRequest. The last group covers that reading itself,
 * including fields of the wrong type. The cases share only constant requests, so they can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { APP_RETURN } from '../../signIn/oidc';
import { initialScopes, leadsBack, PROPOSED_SCOPES, readRequest, safeRedirect } from './connectRequest';

/**
 * The two usual requests: a website reached over https, and a program on this computer whose port
 * is part of its name. The loopback flag is what lets plain http through, and only for a loopback
 * host.
 */
const site = { redirectHost: 'assistant.example', loopback: false };
const local = { redirectHost: '127.0.0.1:5123', loopback: true };

// Each row gives a title, the request, the address to follow and whether it is allowed. Hosts are
// compared after URL parsing, port included. Port 443 written out on https is dropped by the
// parser, so it equals the bare name, while 8443 stays and differs. In the row with an @, the part
// before it is a user name and the real host is evil.example, so the address is refused.
describe('safeRedirect', () => {
  it.each([
    ['https to the named host', site, 'https://assistant.example/cb?code=1', true],
    ['https to the named host in capitals', site, 'HTTPS://Assistant.Example/cb', true],
    ['the app’s own sign-in return', site, `${APP_RETURN}?code=1&state=s`, true],
    ['the app’s own sign-in return with a slash', site, `${APP_RETURN}/?code=1`, true],
    ['another app address', site, 'vantrel://oauth/done?code=1', false],
    ['the app’s routine link', site, 'vantrel://r#payload', false],
    ['the app’s start link', site, 'vantrel://start', false],
    ['the sign-in return under another path', site, `${APP_RETURN}/more?code=1`, false],
    ['the sign-in return with a user in front', site, 'vantrel://x@oidc?code=1', false],
    ['http to a loopback host of a local program', local, 'http://127.0.0.1:5123/cb', true],
    [
      'http to localhost at the port a local program named',
      { redirectHost: 'localhost:4000', loopback: true },
      'http://localhost:4000/cb',
      true,
    ],
    [
      'http to localhost at a port the local program did not name',
      { redirectHost: 'localhost', loopback: true },
      'http://localhost:4000/cb',
      false,
    ],
    [
      'http to [::1] at the port a local program named',
      { redirectHost: '[::1]:7', loopback: true },
      'http://[::1]:7/cb',
      true,
    ],
    ['a local program’s host at another port', local, 'http://127.0.0.1:5124/cb', false],
    ['a local program’s host without its port', local, 'http://127.0.0.1/cb', false],
    ['the named host at another port', site, 'https://assistant.example:8443/cb', false],
    [
      'the named host at the port the server named',
      { redirectHost: 'assistant.example:8443', loopback: false },
      'https://assistant.example:8443/cb',
      true,
    ],
    ['the named host at https’s own port written out', site, 'https://assistant.example:443/cb', true],
    [
      'the named host without the port the server named',
      { redirectHost: 'assistant.example:8443', loopback: false },
      'https://assistant.example/cb',
      false,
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
    // Checks only whether an address comes back, not its spelling: the parser rewrites some
    // allowed ones, such as the row in capitals, which returns in lower case.
    expect(safeRedirect(redirect, request) !== null).toBe(allowed);
  });

  // The address itself is a good one here, so the refusal comes from the request's host. An @ or a
  // slash does not fit the host pattern, so namedHost gives null, which no parsed host equals.
  it.each(['', 'evil.example@assistant.example', 'assistant.example/cb'])(
    'follows nothing when the request names no plain host (%j)',
    (redirectHost) => {
      expect(safeRedirect('https://assistant.example/', { redirectHost, loopback: false })).toBeNull();
    },
  );
});

describe('whether an answer could be followed, before it is asked for', () => {
  // Builds the request through readRequest, so fields a row leaves out get the same defaults as in
  // a real answer. The throw stops a row that was not read as a request from passing unnoticed,
  // and rules out null for the type checker.
  const request = (fields: Record<string, unknown>) => {
    const read = readRequest({ client: 'Helper', ...fields });
    if (!read) throw new Error('not a request');
    return read;
  };

  // Rows with a return address are judged just as the later answer will be: port 81 fails because
  // helper.example:81 is not helper.example. Rows without one test the host alone, by trying an
  // https and then an http address built from it. The local program already passes with the first,
  // as its host and port match.
  it.each([
    [
      'the return address the server holds',
      { redirectHost: 'helper.example', redirect: 'https://helper.example/cb' },
      true,
    ],
    [
      'a return address on another host',
      { redirectHost: 'helper.example', redirect: 'https://evil.example/cb' },
      false,
    ],
    ['a script address', { redirectHost: 'helper.example', redirect: 'javascript:alert(1)' }, false],
    [
      'a return address at a port not named',
      { redirectHost: 'helper.example', redirect: 'https://helper.example:81/cb' },
      false,
    ],
    [
      'a plain http return of a website',
      { redirectHost: 'helper.example', redirect: 'http://helper.example/cb' },
      false,
    ],
    ['another app address', { redirectHost: 'helper.example', redirect: 'vantrel://start' }, false],
    ['no return address, a website', { redirectHost: 'helper.example' }, true],
    ['no return address, a local program', { redirectHost: '127.0.0.1:5123', loopback: true }, true],
    ['no return address and no host', { redirectHost: '' }, false],
    ['no return address and a host that is not one', { redirectHost: 'evil.example@helper.example' }, false],
  ])('%s', (_name, fields, expected) => {
    expect(leadsBack(request(fields))).toBe(expected);
  });
});

describe('the levels the consent page starts from', () => {
  // Asking for nothing and asking for everything off both lead to the proposal. As soon as one
  // level is on, the request's own levels are used and the proposal is not mixed in: asking for
  // measurements alone leaves plans off, although the proposal has them at apply. A level too high
  // for notes is lowered to view, and an unknown word counts as off.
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
    // The host plays no part in the levels. If the request could not be read, the null itself is
    // compared and the row fails.
    const request = readRequest({ client: 'Helper', redirectHost: 'h', scopes });
    expect(request && initialScopes(request)).toEqual(expected);
  });

  // A record with fields of the wrong type is still a request, with each bad field replaced by its
  // default. The word yes is not the boolean true, so loopback is false and the stricter website
  // rules apply.
  it('reads odd fields as empty and a missing loopback as a website', () => {
    expect(readRequest({ client: 5, redirectHost: null, loopback: 'yes', redirect: 7 })).toMatchObject({
      client: '',
      redirectHost: '',
      loopback: false,
      redirect: '',
    });
    // Something that is not a record at all gives null instead, which callers have to handle
    // apart.
    expect(readRequest('nope')).toBeNull();
  });
});
