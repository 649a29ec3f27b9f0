// @vitest-environment node
// The OpenRouter sign-in on the phone, over real HTTP to the fake provider site: the return link
// read with its state, a pasted code or address traded for a key, and the trade's failures.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type FakeProviders, failing, startFakeProviders } from '../../../test/server/providers';
import { type OidcPlugins, setOidcPlugins } from '../../platform/oidcBrowser';
import { phoneSession, phoneSignIn, pointSignInAt, RETURN_LINK } from './openRouterSignIn';

/**
 * One fake site serves all tests, so its request list keeps growing and tests must look only at
 * what came after their own start.
 */
let fake: FakeProviders;

beforeAll(async () => {
  fake = await startFakeProviders();
  // The site's address is known only once the server runs, so the sign-in is pointed at it
  // afterwards.
  pointSignInAt({ site: fake.url, relay: 'https://relay.test/openrouter' });
});
afterAll(async () => {
  pointSignInAt(null);
  await fake.stop();
});
// Takes the fake phone away, so a test that sets none cannot get the link of the one before.
afterEach(() => setOidcPlugins(null));

const stateOf = (url: string) => new URL(url).searchParams.get('state') ?? '';

/** A phone whose system browser comes back with the link the test gives for the sign-in address. */
function phoneReturning(link: (opened: string) => string): { opened: string[] } {
  // Collects the addresses opened, so a test can compare the challenge sent to the browser with
  // the verifier sent later.
  const opened: string[] = [];
  let onLink: ((url?: string) => void) | null = null;
  const plugins: OidcPlugins = {
    platform: 'android',
    browser: {
      async open(address) {
        opened.push(address);
        // The link comes in a microtask after the browser was asked to open, using the address
        // just opened, so it can carry that address's own state. If no listener is registered by
        // then, the link is lost.
        queueMicrotask(() => onLink?.(link(address)));
        return {};
      },
    },
    async listen(event, listener) {
      if (event === 'appUrlOpen') onLink = listener;
      return () => {};
    },
  };
  setOidcPlugins(plugins);
  return { opened };
}

describe('the sign-in addresses', () => {
  it('asks with the relay, the S256 challenge, the label and the state; the headless one without both', async () => {
    const handle = await phoneSession();
    const url = new URL(handle.url);
    expect(url.origin + url.pathname).toBe(`${fake.url}/auth`);
    // The list is compared in order, so a parameter that is added, missing or moved fails the
    // test.
    expect([...url.searchParams.keys()]).toEqual([
      'callback_url',
      'code_challenge',
      'code_challenge_method',
      'key_label',
      'state',
    ]);
    expect(url.searchParams.get('callback_url')).toBe('https://relay.test/openrouter');
    expect(url.searchParams.get('key_label')).toBe('Vantrel Coach');
    // A SHA-256 digest has 32 bytes, which is 43 characters in base64url without padding.
    expect(url.searchParams.get('code_challenge')).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const headless = new URL(handle.headlessUrl);
    expect([...headless.searchParams.keys()]).toEqual([
      'code_challenge',
      'code_challenge_method',
      'key_label',
    ]);
    // The same challenge in both addresses means one verifier serves either way of finishing the
    // sign-in.
    expect(headless.searchParams.get('code_challenge')).toBe(url.searchParams.get('code_challenge'));
  });
});

describe('phoneSignIn', () => {
  it('trades the code of the return link for a key, with the verifier of its challenge', async () => {
    const phone = phoneReturning((opened) => `${RETURN_LINK}?code=code-12345678&state=${stateOf(opened)}`);
    // Marks where this test's requests begin, so a key trade from an earlier test is not picked
    // up.
    const before = fake.requests.length;
    expect(await phoneSignIn()).toBe(fake.orKey);
    const trade = fake.requests.slice(before).find((r) => r.path === '/api/v1/auth/keys');
    expect(trade?.body).toMatchObject({ code: 'code-12345678', code_challenge_method: 'S256' });
    const verifier = String(trade?.body?.code_verifier);
    // Works the challenge out again from the verifier that was sent, as S256 defines it: the
    // SHA-256 digest in base64url. Equality with the opened address proves that the two belong
    // together.
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
    const challenge = Buffer.from(digest).toString('base64url');
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(challenge).toBe(new URL(phone.opened[0] ?? '').searchParams.get('code_challenge'));
  });

  // The first row shows that an error wins over a code in the same link, even with the right
  // state. A wrong state has its own failure code, apart from `cancelled`.
  it.each([
    [
      'an error, even with a code',
      (s: string) => `${RETURN_LINK}?error=access_denied&code=code-12345678&state=${s}`,
      'cancelled',
    ],
    ['no code', (s: string) => `${RETURN_LINK}?state=${s}`, 'cancelled'],
    ['another state', () => `${RETURN_LINK}?code=code-12345678&state=elsewhere`, 'state'],
  ])('fails with the code of a return link with %s', async (_, link, code) => {
    phoneReturning((opened) => link(stateOf(opened)));
    await expect(phoneSignIn()).rejects.toMatchObject({ code });
  });

  it('fails "cancelled" when the sign-in window is closed without a return', async () => {
    // The window closes at once and the listener is never called, so there is no link to read.
    setOidcPlugins({ platform: 'ios', browser: { open: async () => ({}) }, listen: async () => () => {} });
    await expect(phoneSignIn()).rejects.toMatchObject({ code: 'cancelled' });
  });
});

describe('redeem and the key trade', () => {
  // A state is optional in pasted text, since a bare code has none. The third row takes the state
  // from this very handle, because each address brings its own.
  it.each([
    ['a bare code', () => 'abcdefgh-1234'],
    ['a return link without state', () => `${RETURN_LINK}?code=abcdefgh-1234`],
    [
      'the final address with its own state',
      (s: string) => `https://relay.test/openrouter?code=abcdefgh-1234&state=${s}`,
    ],
  ])('trades %s', async (_, text) => {
    const handle = await phoneSession();
    expect(await handle.redeem(text(stateOf(handle.url)))).toBe(fake.orKey);
    expect(fake.requests.at(-1)?.body?.code).toBe('abcdefgh-1234');
  });

  // Seven characters are too few for a code, and a state that is present but does not match
  // refuses the whole link. Here that gives `nocode`, while a returned link in `phoneSignIn` gives
  // `state`.
  it.each([
    ['seven characters', 'abcdefg'],
    ['blanks', '   '],
    ['a code with a space', 'abcd efgh'],
    ['a link of another sign-in', `${RETURN_LINK}?code=abcdefgh-1234&state=other`],
  ])('refuses %s with "nocode" and sends nothing', async (_, text) => {
    const handle = await phoneSession();
    const before = fake.requests.length;
    await expect(handle.redeem(text)).rejects.toMatchObject({ code: 'nocode', message: 'nocode' });
    // The unchanged count shows that the text was refused before any request went out.
    expect(fake.requests.length).toBe(before);
  });

  // The rows are built before the fake site has started, so the 500 row can hold only the part of
  // the text ahead of the port.
  it.each([
    [
      { status: 403, json: { error: { message: 'expired' } } },
      'the sign-in code was refused or has expired (codes last 10 minutes); start again',
    ],
    [{ status: 500, json: {} }, `500 from 127.0.0.1:`],
    [failing(502), '502 upstream 502'],
    [{ status: 400, json: { error: 'x'.repeat(300) } }, `400 ${'x'.repeat(160)}`],
  ])('tells why a trade failed (%o)', async (scripted, text) => {
    fake.script('/api/v1/auth/keys', scripted);
    const handle = await phoneSession();
    // A trade that wrongly succeeds would give the key here, which starts with none of the
    // expected texts.
    const failure = await handle.redeem('abcdefgh-1234').catch((error: Error) => error.message);
    expect(failure.startsWith(text)).toBe(true);
    // With the server running, the full host and port can be compared. The body had no message, so
    // the text is only the status and the host.
    if (text.startsWith('500')) expect(failure).toBe(`500 from ${new URL(fake.url).host}`);
  });

  it('names the site it could not reach', async () => {
    // Nothing is expected to listen on this port, so the trade fails at the connection and not
    // with a status.
    pointSignInAt({ site: 'http://127.0.0.1:9', relay: 'https://relay.test/openrouter' });
    try {
      const handle = await phoneSession();
      const failure = await handle.redeem('abcdefgh-1234').catch((error: Error) => error.message);
      expect(failure.startsWith('could not reach 127.0.0.1:9: ')).toBe(true);
    } finally {
      // The address is shared by the whole file and set only once at the start, so it has to be
      // put back even when an expectation fails.
      pointSignInAt({ site: fake.url, relay: 'https://relay.test/openrouter' });
    }
  });
});
