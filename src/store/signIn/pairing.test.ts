/*
 * Runs pairing, unpairing and access-token storage against a fake HTTP server shared by the tests,
 * with an in-memory disk and, where a test sets one, an in-memory key store. The client keeps its
 * base, token and proxy headers outside the tests, so the hooks give each test a fresh disk and
 * clear that state afterwards. Outcomes are read in up to three places: the raw pairing file, the
 * client's state, and the requests the server logged.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type MemoryFiles, memoryFiles } from '../../../test/fixtures/memoryFiles';
import { FAKE_TOKEN, type FakeServer, startFakeServer } from '../../../test/server/fakeServer';
import { setFileBackend } from '../../platform/files';
import { type SecureStoreBackend, setSecureStoreBackend } from '../../platform/secureStore';
import { REMOTE_FILE, REMOTE_TOKEN_SECRET } from '../files/remoteFile';
import { api, pairedBase, remoteAuth, serverConfig, setAccessHeaders, setRemoteAuth } from '../sync/api';
import { ACCESS_SECRET, loadAccessToken, saveAccessToken } from './accessToken';
import {
  chooseLocal,
  connect,
  connectWithProvider,
  forgetRemote,
  loadRemote,
  normalizeServerUrl,
  renewToken,
} from './pairing';

let server: FakeServer;
let disk: MemoryFiles;

/**
 * Exposes its map so a test can plant a secret or look at what was stored; an absent key reads as
 * null.
 */
function keyStore(): SecureStoreBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => {
      items.set(key, value);
    },
    remove: async (key) => {
      items.delete(key);
    },
  };
}

/**
 * Reads the raw file, not loadRemote, which would add the token from the key store. A missing file
 * parses to null. The disk is looked up at call time because beforeEach replaces it.
 */
const remoteFile = () => JSON.parse(disk.files.get(REMOTE_FILE) ?? 'null');

beforeAll(async () => {
  server = await startFakeServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(() => {
  disk = memoryFiles();
  setFileBackend(disk.backend);
  setSecureStoreBackend(null);
  // Emptied in place because the server outlives the test; otherwise the "no request was made"
  // checks would count earlier traffic.
  server.requests.length = 0;
  server.pairCodes = new Set(['PAIR1234']);
});

afterEach(() => {
  setFileBackend(null);
  setSecureStoreBackend(undefined);
  setRemoteAuth(null, null);
  setAccessHeaders(null, null);
});

describe('normalizeServerUrl', () => {
  it.each([
    ['host.example/x/', 'https://host.example/x'],
    ['  host.example  ', 'https://host.example'],
    ['http://192.168.1.5:8080/', 'http://192.168.1.5:8080'],
    ['HTTPS://Host.Example/a/b//', 'https://host.example/a/b'],
    ['https://host.example:443/vantrel/?x=1#top', 'https://host.example/vantrel'],
    ['https://ann:pw@host.example/', 'https://host.example'],
    ['', null],
    ['   ', null],
    ['https://', null],
    ['file:///etc/passwd', null],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeServerUrl(text)).toBe(expected);
  });
});

describe('connect', () => {
  it('pairs with a code: the client gets base and token and the pairing is written', async () => {
    // The trailing slash and the spaces around the code are deliberate: connect has to remove both
    // for the base to equal server.url.
    const user = await connect(`${server.url}/`, '  PAIR1234 ');
    expect(user).toEqual({ id: 'u1', name: 'Ann' });
    expect(pairedBase()).toBe(server.url);
    expect(remoteAuth()?.headers.Authorization).toBe(`Bearer ${FAKE_TOKEN}`);
    // Without a secure key store (a browser) the token stays in the file.
    expect(remoteFile()).toEqual({ mode: 'remote', base: server.url, token: FAKE_TOKEN, user });
    expect(await loadRemote()).toEqual({ mode: 'remote', base: server.url, token: FAKE_TOKEN, user });
  });

  it('keeps the token in the secure key store where the phone has one, not in the file', async () => {
    const store = keyStore();
    setSecureStoreBackend(store);
    await connect(server.url, 'PAIR1234');
    expect(remoteFile()).toEqual({ mode: 'remote', base: server.url, user: { id: 'u1', name: 'Ann' } });
    expect(store.items.get(REMOTE_TOKEN_SECRET)).toBe(FAKE_TOKEN);
    expect((await loadRemote())?.token).toBe(FAKE_TOKEN);
  });

  it('with a used code fails with pair-invalid and leaves the pairing as it was', async () => {
    // Writes a pairing file first, so there is something to compare. The refusal rejects inside
    // pairRedeem, before the client's base or the file is touched.
    await chooseLocal();
    const before = disk.files.get(REMOTE_FILE);
    await expect(connect(server.url, 'USED0000')).rejects.toMatchObject({ code: 'pair-invalid' });
    expect(disk.files.get(REMOTE_FILE)).toBe(before);
    expect(pairedBase()).toBe('');
  });

  it('refuses an address that does not normalise before any request', async () => {
    await expect(connect('https://', 'PAIR1234')).rejects.toThrow('Enter a valid server address');
    // The sign-in passed here would answer with an unusable empty record, so getting the address
    // error shows that the address is checked before the provider is called.
    await expect(connectWithProvider('', 'SSO', async () => ({}))).rejects.toThrow(
      'Enter a valid server address',
    );
    expect(server.requests).toHaveLength(0);
    expect(disk.files.has(REMOTE_FILE)).toBe(false);
  });

  it('pairs through the identity provider with the normalised address and the label', async () => {
    const calls: string[][] = [];
    // Replaces the default sign-in, which would load the oidc module, and records what it is
    // given: the base without its two slashes, and the label unchanged.
    const user = await connectWithProvider(`${server.url}//`, 'Authentik', async (base, label) => {
      calls.push([base, label]);
      return { token: 'tok-2', user: { id: 'u1', name: 'Ann' } };
    });
    expect(calls).toEqual([[server.url, 'Authentik']]);
    expect(user.id).toBe('u1');
    expect(remoteFile().token).toBe('tok-2');
  });

  it('a cancelled sign-in leaves nothing behind', async () => {
    const cancelled = Object.assign(new Error('cancelled'), { code: 'cancelled' });
    await expect(
      connectWithProvider(server.url, 'SSO', async () => {
        throw cancelled;
      }),
    ).rejects.toBe(cancelled);
    // The provider's own error object comes through unwrapped, and since the sign-in is awaited
    // before anything is saved, no file exists afterwards.
    expect(disk.files.has(REMOTE_FILE)).toBe(false);
    expect(pairedBase()).toBe('');
  });
});

describe('the pairing file', () => {
  it('renewToken replaces only the token', async () => {
    // The unknown field "extra" has to survive both the read and the write, because renewToken
    // spreads the loaded record and overrides the token alone.
    disk.files.set(
      REMOTE_FILE,
      JSON.stringify({ mode: 'remote', base: server.url, token: 'old', user: { id: 'u1' }, extra: 7 }),
    );
    const file = await loadRemote();
    if (!file) throw new Error('no pairing');
    await renewToken(file, 'new');
    expect(remoteFile()).toEqual({
      mode: 'remote',
      base: server.url,
      token: 'new',
      user: { id: 'u1' },
      extra: 7,
    });
    expect(remoteAuth()).toMatchObject({ base: server.url, headers: { Authorization: 'Bearer new' } });
  });

  it('moves a token written in the clear into the secure key store at the next read', async () => {
    const store = keyStore();
    setSecureStoreBackend(store);
    disk.files.set(
      REMOTE_FILE,
      JSON.stringify({ mode: 'remote', base: server.url, token: 'tok', user: { id: 7 } }),
    );
    // The numeric user id 7 is handed out as the text "7", while the file rewritten without the
    // token still holds the number.
    expect(await loadRemote()).toEqual({ mode: 'remote', base: server.url, token: 'tok', user: { id: '7' } });
    expect(remoteFile()).toEqual({ mode: 'remote', base: server.url, user: { id: 7 } });
    expect(store.items.get(REMOTE_TOKEN_SECRET)).toBe('tok');
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{nope'],
    ['of an unknown mode', JSON.stringify({ mode: 'cloud' })],
  ])('a file that is %s counts as not paired', async (_name, text) => {
    if (text !== undefined) disk.files.set(REMOTE_FILE, text);
    expect(await loadRemote()).toBeNull();
  });

  it('forgetRemote turns to local mode and drops base, token and access token', async () => {
    const store = keyStore();
    setSecureStoreBackend(store);
    await connect(server.url, 'PAIR1234');
    // Puts a second secret beside the pairing token, so the empty store further down proves that
    // both were removed.
    await saveAccessToken({ clientId: 'id', clientSecret: 'secret', server: server.url });
    await forgetRemote();
    expect(remoteFile()).toEqual({ mode: 'local' });
    expect(remoteAuth()).toBeNull();
    expect(store.items.size).toBe(0);
    await expect(api('/api/me')).rejects.toMatchObject({ code: 'not-paired' });
  });
});

describe('the access-proxy token', () => {
  const proxyHeaders = () => server.requests.at(-1)?.headers['cf-access-client-id'];

  it('sends its headers to its own server only', async () => {
    // The "/sub" path does not stop the headers from going to the server's root address, since the
    // token is bound to an origin. Id and secret are trimmed before they are sent.
    await saveAccessToken({ clientId: ' id ', clientSecret: ' secret ', server: `${server.url}/sub` });
    await serverConfig(server.url);
    expect(proxyHeaders()).toBe('id');
    expect(server.requests.at(-1)?.headers['cf-access-client-secret']).toBe('secret');
    await saveAccessToken({ clientId: 'id', clientSecret: 'secret', server: 'https://elsewhere.example' });
    await serverConfig(server.url);
    expect(proxyHeaders()).toBeUndefined();
  });

  it('with an id but no secret removes the stored token and the headers', async () => {
    const store = keyStore();
    setSecureStoreBackend(store);
    await saveAccessToken({ clientId: 'id', clientSecret: 'secret', server: server.url });
    expect(await saveAccessToken({ clientId: 'id', clientSecret: '  ', server: server.url })).toBeNull();
    expect(store.items.has(ACCESS_SECRET)).toBe(false);
    await serverConfig(server.url);
    expect(proxyHeaders()).toBeUndefined();
  });

  it('needs the server it is for', async () => {
    // Unlike normalizeServerUrl, this does not complete a bare host name with https, so an address
    // without a scheme is refused.
    await expect(
      saveAccessToken({ clientId: 'id', clientSecret: 'secret', server: 'host.example' }),
    ).rejects.toThrow('A Cloudflare Access token needs the server it is for');
  });

  it('a stored token without origin takes the paired server; unpaired it is sent nowhere', async () => {
    const store = keyStore();
    setSecureStoreBackend(store);
    // Planted straight into the store, because saveAccessToken refuses a token without a usable
    // server.
    store.items.set(ACCESS_SECRET, JSON.stringify({ clientId: 'id', clientSecret: 'secret' }));
    expect(await loadAccessToken()).toEqual({ clientId: 'id', clientSecret: 'secret', origin: '' });
    await serverConfig(server.url);
    expect(proxyHeaders()).toBeUndefined();
    // The paired base is cut to its origin, so "/x" disappears, and the origin is written back to
    // the store. From then on the headers go out to that server.
    expect(await loadAccessToken({ pairedBase: `${server.url}/x` })).toMatchObject({ origin: server.url });
    expect(JSON.parse(store.items.get(ACCESS_SECRET) ?? '{}').origin).toBe(server.url);
    await serverConfig(server.url);
    expect(proxyHeaders()).toBe('id');
  });
});
