/*
 * Checks the phone sign-in from the PKCE pair to the redeemed token, the wait for the browser's
 * return on Android and iOS, and the web page's handling of its sign-in result. `phoneSignIn`
 * takes its pair, browser and redeem step as options, so a test can hand back a chosen return
 * address while a real redeem goes to one fake server shared by the whole run. `openForReturn`
 * gets fake plugins whose app events are fired by hand, and fake timers cover the long Android
 * waits. The server's request log and the page's stored result outlive a test, so hooks clear them
 * in between.
 */
import { createHash } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import type { OidcAppEvent, OidcPlugins } from '../../platform/oidcBrowser';
import {
  ANDROID_RESUME_WAIT_MS,
  ANDROID_WAIT_MS,
  APP_RETURN,
  type AppPair,
  appPair,
  oidcErrorText,
  oidcLabel,
  oidcRedeem,
  openForReturn,
  phoneSignIn,
  startAddress,
} from './oidc';
import { clearOidcReturn, oidcReturn, readOidcReturn } from './oidcPage';
import { oidcStartUrl, startOidc } from './oidcStart';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

// Emptied in place, so a count of zero requests speaks for the current test alone.
beforeEach(() => {
  server.requests.length = 0;
});

// Real timers come back even when a test fails halfway; otherwise a later test that talks to the
// server could wait on a frozen clock.
afterEach(() => {
  vi.useRealTimers();
  clearOidcReturn();
});

/**
 * Fixed values for tests that never redeem at the server: the challenge is not the hash of this
 * verifier.
 */
const PAIR: AppPair = {
  verifier: 'v'.repeat(43),
  challenge: 'c'.repeat(43),
  astate: 'state-of-this-sign-in',
};

describe('appPair', () => {
  it('makes a PKCE pair whose challenge is the SHA-256 of the verifier, fresh each time', async () => {
    const pair = await appPair();
    // 32 random bytes are 256 bits, which at 6 bits a character take 43 characters without
    // padding; the 18 bytes of the state fill exactly 24.
    expect(pair.verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(pair.astate).toMatch(/^[A-Za-z0-9_-]{24}$/);
    // The hash covers the verifier's text, not the 32 bytes it was encoded from.
    expect(pair.challenge).toBe(createHash('sha256').update(pair.verifier).digest('base64url'));
    expect((await appPair()).verifier).not.toBe(pair.verifier);
  });

  it('the start address carries the app return, the challenge and the state', () => {
    expect(startAddress('https://h.example/v', PAIR)).toBe(
      `https://h.example/v/api/oidc/start?mode=app&return=vantrel%3A%2F%2Foidc&challenge=${PAIR.challenge}&astate=${PAIR.astate}`,
    );
  });
});

describe('phoneSignIn', () => {
  // The fake browser ignores the start address and returns `back`, so the state in `back` alone
  // decides whether the sign-in goes on.
  const signIn = (back: string, redeem = vi.fn()) =>
    phoneSignIn(server.url, 'Authentik', { pair: () => PAIR, open: async () => back, redeem });

  it.each([
    ['another sign-in’s state', `${APP_RETURN}?astate=other&code=abc`],
    ['no state', `${APP_RETURN}?code=abc`],
    ['an address that does not parse', 'not an address'],
  ])('a return with %s fails with code "state" and makes no server call', async (_name, back) => {
    const redeem = vi.fn();
    await expect(signIn(back, redeem)).rejects.toMatchObject({
      code: 'state',
      message: 'That sign-in took too long or came from another tab. Give it another go.',
    });
    expect(redeem).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it.each([
    [
      'group',
      'Authentik let you in, but this server only takes certain groups. Ask whoever runs it to add you.',
    ],
    ['weird-thing', 'Authentik could not be reached. Try again in a moment.'],
  ])('a return with error %j fails with that code and its text', async (code, text) => {
    const redeem = vi.fn();
    // The state has to match here, because it is compared before the error is read. An unknown
    // code gets the general text but is still passed on as the error's `code`.
    await expect(signIn(`${APP_RETURN}?astate=${PAIR.astate}&error=${code}`, redeem)).rejects.toMatchObject({
      code,
      message: text,
    });
    expect(redeem).not.toHaveBeenCalled();
  });

  it('redeems the code with the verifier at the server and resolves with token and user', async () => {
    const pair = await appPair();
    // Ties the one-time code to this pair's challenge, so the redeem has to present the matching
    // verifier.
    server.oidcCodes.set('one-time', pair.challenge);
    const answer = await phoneSignIn(server.url, 'SSO', {
      pair: () => pair,
      open: async (address) => {
        // Takes the state from the address that was opened, which also proves that the start
        // address carried it.
        const astate = new URL(address).searchParams.get('astate');
        return `${APP_RETURN}?astate=${astate}&code=one-time`;
      },
    });
    expect(answer).toMatchObject({ token: FAKE_TOKEN, user: { id: 'u1' } });
    const [redeem] = server.seen('POST', '/api/oidc/app/redeem');
    expect(JSON.parse(redeem.body)).toEqual({ code: 'one-time', verifier: pair.verifier });
    expect(redeem.headers.authorization).toBeUndefined();
  });

  it('a redeem answer without a token fails as bad-response with status 200', async () => {
    // The user is valid and the status is 200, so the absent token is the only reason to refuse
    // this answer.
    server.inject({ kind: 'answer', status: 200, body: JSON.stringify({ user: { id: 'u1' } }) });
    await expect(oidcRedeem(server.url, 'x', 'y')).rejects.toMatchObject({
      code: 'bad-response',
      status: 200,
    });
  });
});

/** Fake plugins: the browser opens at once; the test fires the app events. */
function fakePlugins(platform: string, answer?: () => Promise<{ url?: string }>) {
  const listeners = new Map<OidcAppEvent, Set<(url?: string) => void>>();
  const plugins: OidcPlugins = {
    platform,
    browser: { open: vi.fn(answer ?? (async () => ({}))) },
    async listen(event, listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
  };
  const fire = (event: OidcAppEvent, url?: string) => {
    // Loops over a copy, since a listener that ends the wait removes itself and the others from
    // these sets while the event is being fired.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(url);
  };
  const listening = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { plugins, fire, listening };
}

describe('openForReturn', () => {
  it('on Android, coming back without a return link fails as cancelled after 1,500 ms', async () => {
    vi.useFakeTimers();
    const fake = fakePlugins('android');
    const result = openForReturn('https://h.example/start', fake.plugins);
    // Handles the rejection early: it happens while the clock is advanced, before the `expect`
    // below is attached, and would otherwise count as unhandled.
    result.catch(() => {});
    // Lets the awaited `listen` calls finish, as a resume fired before its listener is registered
    // would be lost.
    await vi.advanceTimersByTimeAsync(0);
    fake.fire('resume');
    await vi.advanceTimersByTimeAsync(ANDROID_RESUME_WAIT_MS - 1);
    // A second resume restarts the wait: fired at 1,499 ms, it moves the cancellation from 1,500
    // to 2,999 ms.
    fake.fire('resume');
    await vi.advanceTimersByTimeAsync(ANDROID_RESUME_WAIT_MS);
    await expect(result).rejects.toMatchObject({ code: 'cancelled', message: 'cancelled' });
    expect(fake.listening()).toBe(0);
  });

  it('on Android, a return link 1 s after the resume wins; other links are ignored', async () => {
    vi.useFakeTimers();
    const fake = fakePlugins('android');
    const result = openForReturn('https://h.example/start', fake.plugins);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.plugins.browser?.open).toHaveBeenCalledWith('https://h.example/start');
    fake.fire('resume');
    // 1,000 ms is still inside the 1,500 ms wait that the resume started.
    await vi.advanceTimersByTimeAsync(1000);
    fake.fire('appUrlOpen', 'vantrel://other?x=1');
    fake.fire('appUrlOpen', `${APP_RETURN}?astate=a&code=c`);
    await expect(result).resolves.toBe(`${APP_RETURN}?astate=a&code=c`);
    expect(fake.listening()).toBe(0);
  });

  it('on Android, gives up after 600,000 ms', async () => {
    vi.useFakeTimers();
    const fake = fakePlugins('android');
    const result = openForReturn('https://h.example/start', fake.plugins);
    result.catch(() => {});
    // Without a resume, only the overall limit can end this wait.
    await vi.advanceTimersByTimeAsync(ANDROID_WAIT_MS);
    await expect(result).rejects.toMatchObject({ code: 'cancelled' });
  });

  it.each([
    [
      'answers with the final address',
      async () => ({ url: `${APP_RETURN}?astate=a` }),
      `${APP_RETURN}?astate=a`,
    ],
    ['answers without an address', async () => ({}), 'cancelled'],
    ['fails with code "cancelled"', async () => Promise.reject({ code: 'cancelled' }), 'cancelled'],
  ])('on iOS, when the sign-in window %s', async (_name, answer, expected) => {
    // On iOS the answer of `open` itself carries the return address, so no app events are fired
    // here.
    const fake = fakePlugins('ios', answer);
    const result = openForReturn('https://h.example/start', fake.plugins);
    // In this table 'cancelled' marks an expected rejection; other values are the address to
    // resolve with.
    if (expected === 'cancelled') await expect(result).rejects.toMatchObject({ code: 'cancelled' });
    else await expect(result).resolves.toBe(expected);
  });
});

describe('the page’s own sign-in', () => {
  it('reads the result from the address and removes only its own parameters', () => {
    const replaceState = vi.fn();
    // With both parameters present the error wins over `linked`. Both are removed, while `a=1`,
    // the hash and the history state stay.
    const read = readOidcReturn('https://h.example/app/?a=1&oidc=linked&oidc-error=taken#/settings', {
      state: { key: 'k' },
      replaceState,
    });
    expect(read).toEqual({ error: 'taken' });
    expect(oidcReturn()).toEqual({ error: 'taken' });
    expect(replaceState).toHaveBeenCalledWith({ key: 'k' }, '', '/app/?a=1#/settings');
    // An address without a result keeps what was read.
    expect(readOidcReturn('https://h.example/app/?a=1', { replaceState })).toBeNull();
    expect(oidcReturn()).toEqual({ error: 'taken' });
  });

  it('keeps at most 40 characters and survives a history that refuses', () => {
    const long = 'x'.repeat(100);
    const read = readOidcReturn(`https://h.example/?oidc=${long}`, {
      replaceState: () => {
        throw new Error('SecurityError');
      },
    });
    expect(read).toEqual({ ok: 'x'.repeat(40) });
  });

  it('goes to the start address of the mode, or to a path under the server', () => {
    const go = vi.fn();
    startOidc('link', go);
    startOidc('/api/oidc/start?mode=confirm&x=1', go);
    // The second address may have a path in front of `api`, so only its start and end are matched.
    expect(go.mock.calls.map(([address]) => address)).toEqual([
      `${oidcStartUrl('web')}?mode=link`,
      expect.stringMatching(/^\/.*api\/oidc\/start\?mode=confirm&x=1$/),
    ]);
  });
});

describe('texts', () => {
  it('names the provider, "SSO" when it has no label', () => {
    // A label of spaces is trimmed to nothing and falls back to "SSO", as the empty label does in
    // the error text below.
    expect(oidcLabel({ oidc: { label: '  ' } })).toBe('SSO');
    expect(oidcLabel({ oidc: { label: 'Keycloak' } })).toBe('Keycloak');
    expect(oidcErrorText('oidc-only', '')).toBe('This server signs people in with SSO.');
  });
});
