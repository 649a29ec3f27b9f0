// The passkey calls with the browser library faked: what goes to the platform and to the server.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { setRemoteAuth } from '../sync/api';
import { ApiError } from '../sync/apiErrors';
import { passwordLogin, passwordRegister, passwordResetRedeem } from './auth';
import { createPasskey, passkeyAssertion, passkeyError, passkeyLogin, passkeyRegister } from './passkeys';

/**
 * vi.mock is moved above the imports, so its factory would run before an ordinary constant is set.
 * Hoisting these fakes makes them exist in time and lets the tests reach the same functions.
 */
const webauthn = vi.hoisted(() => ({
  startRegistration: vi.fn(),
  startAuthentication: vi.fn(),
  cancelCeremony: vi.fn(),
}));

// Stands in for the whole library: a further export that the passkey code starts to use has to be
// added here too.
vi.mock('@simplewebauthn/browser', () => ({
  browserSupportsWebAuthn: () => true,
  startRegistration: webauthn.startRegistration,
  startAuthentication: webauthn.startAuthentication,
  WebAuthnAbortService: { cancelCeremony: webauthn.cancelCeremony },
}));

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  server.requests.length = 0;
  // With no invite code set the server lets a registration through without one; the refusal test
  // sets its own.
  server.inviteCode = null;
  setRemoteAuth(server.url, FAKE_TOKEN);
  // Resetting also drops the implementations, so a prompt left pending or a canned credential does
  // not reach the next test.
  webauthn.startRegistration.mockReset();
  webauthn.startAuthentication.mockReset();
  webauthn.cancelCeremony.mockReset();
});

afterEach(() => {
  setRemoteAuth(null, null);
});

/**
 * Takes the latest POST to the path. When none was sent it yields null, so the comparison fails
 * plainly instead of the parse throwing.
 */
const bodyOf = (path: string) => JSON.parse(server.seen('POST', path).at(-1)?.body ?? 'null');

/**
 * The publicKey entry is there to be left out: the expected request body below does not contain
 * it. The argument overrides or adds response fields.
 */
function registration(response: Record<string, unknown> = {}) {
  return {
    id: 'cred-1',
    rawId: 'cred-1',
    type: 'public-key',
    response: { clientDataJSON: 'cdj', attestationObject: 'att', publicKey: 'pk', ...response },
    clientExtensionResults: {},
  };
}

describe('passkeys', () => {
  it('a new profile: options with the invite code, the credential back with the ceremony id', async () => {
    webauthn.startRegistration.mockResolvedValue(registration({ transports: ['hybrid', 'internal'] }));
    const user = await passkeyRegister('Bea', null);
    expect(user).toEqual({ id: 'u-Bea', name: 'Bea' });
    // A null invite code travels as empty text, not as a missing field.
    expect(bodyOf('/api/register/options')).toEqual({ name: 'Bea', code: '' });
    const { optionsJSON } = webauthn.startRegistration.mock.calls[0][0];
    expect(optionsJSON.user.name).toBe('Bea');
    // The id from the options step has to come back with the credential so the server can match
    // the two. The attachment, absent in the faked credential, is sent as an explicit null.
    expect(bodyOf('/api/register/verify')).toEqual({
      cid: expect.stringMatching(/^cid-/),
      credential: {
        id: 'cred-1',
        rawId: 'cred-1',
        type: 'public-key',
        clientExtensionResults: {},
        authenticatorAttachment: null,
        response: { clientDataJSON: 'cdj', attestationObject: 'att', transports: ['hybrid', 'internal'] },
      },
    });
  });

  // An absent list and an empty one are treated alike; a list with entries, as in the test above,
  // is passed on unchanged.
  it.each([
    ['has no transports', registration()],
    ['lists none', registration({ transports: [] })],
  ])('a credential whose platform %s is sent with transports ["internal"]', async (_name, credential) => {
    webauthn.startRegistration.mockResolvedValue(credential);
    const made = await createPasskey({ challenge: 'abc', user: { id: 'eA', name: 'x' } });
    expect(made.response.transports).toEqual(['internal']);
  });

  it('createPasskey does not change the caller’s options', async () => {
    // The fake overwrites the challenge in the object it receives. The caller's value stays "abc"
    // only if createPasskey hands over a copy.
    webauthn.startRegistration.mockImplementation(async ({ optionsJSON }) => {
      optionsJSON.challenge = 'changed';
      return registration();
    });
    const options = { challenge: 'abc', user: { id: 'eA', name: 'x' } };
    await createPasskey(options);
    expect(options.challenge).toBe('abc');
  });

  it('signs in: the proof carries the ceremony id and the assertion, userHandle null when absent', async () => {
    // The faked response has no userHandle. JSON would drop an undefined field, so the null
    // expected below has to be set on purpose.
    webauthn.startAuthentication.mockResolvedValue({
      id: 'cred-1',
      rawId: 'cred-1',
      type: 'public-key',
      authenticatorAttachment: 'platform',
      response: { clientDataJSON: 'cdj', authenticatorData: 'ad', signature: 'sig' },
      clientExtensionResults: { credProps: { rk: true } },
    });
    expect(await passkeyLogin()).toEqual({ id: 'u1', name: 'Ann' });
    expect(bodyOf('/api/login/options')).toEqual({});
    expect(bodyOf('/api/login/verify')).toEqual({
      cid: expect.stringMatching(/^cid-/),
      credential: {
        id: 'cred-1',
        rawId: 'cred-1',
        type: 'public-key',
        clientExtensionResults: { credProps: { rk: true } },
        authenticatorAttachment: 'platform',
        response: { clientDataJSON: 'cdj', authenticatorData: 'ad', signature: 'sig', userHandle: null },
      },
    });
  });

  // The rows hold the fake functions themselves. That works although beforeEach resets them,
  // because a reset keeps the same function object.
  it.each([
    ['a proof', webauthn.startAuthentication, (signal: AbortSignal) => passkeyAssertion({ signal })],
    [
      'a new passkey',
      webauthn.startRegistration,
      (signal: AbortSignal) => createPasskey({ challenge: 'abc', user: { id: 'eA', name: 'x' } }, { signal }),
    ],
  ])(
    'an abort signal cancels the platform’s prompt for %s, and the prompt’s failure passes through',
    async (_name, start, call) => {
      const dismissed = Object.assign(new Error('The operation either timed out or was not allowed.'), {
        name: 'NotAllowedError',
      });
      let fail: (error: Error) => void = () => {};
      // Stays pending like an open prompt until cancelCeremony calls fail, so the rejection can
      // come from nothing but the cancelling.
      start.mockReturnValue(
        new Promise((_, reject) => {
          fail = reject;
        }),
      );
      webauthn.cancelCeremony.mockImplementation(() => fail(dismissed));
      const controller = new AbortController();
      const made = call(controller.signal);
      // Aborting before the prompt is open would exercise the already-aborted case of the next
      // test instead, so this waits until the platform call was made.
      await vi.waitFor(() => expect(start).toHaveBeenCalled());
      controller.abort();
      // The same error object must arrive, not an AbortError put in its place.
      await expect(made).rejects.toBe(dismissed);
      expect(webauthn.cancelCeremony).toHaveBeenCalledTimes(1);
    },
  );

  it('a passkey asked for after its signal was aborted never reaches the platform', async () => {
    const controller = new AbortController();
    controller.abort();
    // Turns the rejection into a value so its name can be checked; had the call succeeded, the
    // name check would fail.
    const failure = await createPasskey({ challenge: 'abc' }, { signal: controller.signal }).catch(
      (error: unknown) => error,
    );
    expect((failure as Error).name).toBe('AbortError');
    expect(webauthn.startRegistration).not.toHaveBeenCalled();
  });

  // The code is sent with the options request, which comes before the platform call, so a refusal
  // there means the user sees no passkey prompt.
  it('a refused invite code fails before the platform is asked', async () => {
    server.inviteCode = 'INV1';
    const failure = await passkeyRegister('Bea', 'WRONG').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(passkeyError(failure)).toBe('That invite code is not valid.');
    expect(webauthn.startRegistration).not.toHaveBeenCalled();
  });
});

describe('passkeyError', () => {
  const failure = (data: Record<string, unknown>, message = 'HTTP 400') =>
    new ApiError(message, { status: 400, data });

  // Known codes get fixed sentences. An origin mismatch names the expected origin, or "?" when the
  // server gave none. For the unknown code "other" the error's own message "HTTP 400" wins over
  // the fallback.
  it.each([
    [{ code: 'unknown-credential' }, 'This server doesn’t know that passkey. Make a profile first.'],
    [{ code: 'disabled' }, 'This account has been disabled.'],
    [{ code: 'challenge-expired' }, 'That took a little too long. Give it another go.'],
    [{ code: 'origin-mismatch' }, expect.stringContaining('only takes changes made at ?.')],
    [
      { code: 'origin-mismatch', expected: 'https://a.example' },
      expect.stringContaining('at https://a.example.'),
    ],
    [{ code: 'other' }, 'HTTP 400'],
  ])('for %j says %j', (data, text) => {
    // toEqual rather than toBe, because two rows expect a stringContaining matcher and not plain
    // text.
    expect(passkeyError(failure(data), 'Fallback')).toEqual(text);
  });

  // An empty message counts as no message, and a failure that is not an error object at all, here
  // null, is accepted too.
  it('falls back when the failure has no words of its own', () => {
    expect(passkeyError(new Error(''), 'Fallback')).toBe('Fallback');
    expect(passkeyError(null, 'Fallback')).toBe('Fallback');
  });
});

describe('passwords', () => {
  it('passwordRegister sends no email without one, and the invite code as empty text', async () => {
    // The two optional values differ when empty: a missing invite code is still sent as "", while
    // an empty email leaves its field out of the body.
    await passwordRegister('Bea', 'long enough pw', undefined, '');
    expect(bodyOf('/api/register/password')).toEqual({ name: 'Bea', password: 'long enough pw', code: '' });
    await passwordRegister('Cy', 'long enough pw', 'INV', 'cy@example.org');
    expect(bodyOf('/api/register/password')).toEqual({
      name: 'Cy',
      password: 'long enough pw',
      code: 'INV',
      email: 'cy@example.org',
    });
  });

  it('signs in and resets with the shapes the server takes', async () => {
    expect(await passwordLogin('Ann', server.password)).toEqual({ id: 'u1', name: 'Ann' });
    expect(bodyOf('/api/login/password')).toEqual({ name: 'Ann', password: server.password });
    await expect(passwordLogin('Ann', 'wrong')).rejects.toMatchObject({ status: 401 });
    // The reset code has to be known to the server first. The new password travels under the name
    // "next".
    server.resetCodes.add('R1');
    await passwordResetRedeem('Ann', 'R1', 'a brand new pw');
    expect(bodyOf('/api/login/password-reset')).toEqual({ name: 'Ann', code: 'R1', next: 'a brand new pw' });
  });

  it('not paired: fails with not-paired before any request', async () => {
    // Undoes the pairing made in beforeEach; without a base the call is rejected on the client, so
    // the request log stays empty.
    setRemoteAuth(null, null);
    await expect(passwordLogin('Ann', 'x')).rejects.toMatchObject({ code: 'not-paired' });
    expect(server.requests).toHaveLength(0);
  });
});
