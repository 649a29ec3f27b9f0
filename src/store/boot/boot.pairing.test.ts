// A paired phone at start: the pairing file gives the client its server and token, and the secure
// key store the access-proxy headers for that server.
import { afterEach, describe, expect, it } from 'vitest';
import { type Harness, startStore } from '../../../test/fixtures/storeHarness';
import { type SecureStoreBackend, setSecureStoreBackend } from '../../platform/secureStore';
import { REMOTE_FILE, REMOTE_TOKEN_SECRET } from '../files/remoteFile';
import { ACCESS_SECRET } from '../signIn/accessToken';
import { authHeaders, pairedBase, setAccessHeaders, setRemoteAuth } from '../sync/api';

let h: Harness | null = null;

// The pairing, the proxy headers and the key store backend are set outside the harness, so ending
// it does not clear them; left in place they would reach the next test.
afterEach(() => {
  h?.end();
  h = null;
  setRemoteAuth(null, null);
  setAccessHeaders(null, null);
  setSecureStoreBackend(undefined);
});

/**
 * An in-memory key store that answers null for a key it does not hold, so a test lists only the
 * secrets it needs.
 */
function keyStore(items: Record<string, string>): SecureStoreBackend {
  const map = new Map(Object.entries(items));
  return {
    get: async (key) => map.get(key) ?? null,
    set: async (key, value) => {
      map.set(key, value);
    },
    remove: async (key) => {
      map.delete(key);
    },
  };
}

describe('boot of a paired phone', () => {
  it('installs the paired server, the token from the key store and the proxy headers of that server', async () => {
    const base = 'https://gym.example/v';
    setSecureStoreBackend(
      keyStore({
        [REMOTE_TOKEN_SECRET]: 'tok-9',
        [ACCESS_SECRET]: JSON.stringify({ clientId: 'cid', clientSecret: 'cs' }),
      }),
    );
    h = startStore();
    // The pairing file holds no token here, so the `Bearer tok-9` expected below can only come
    // from the key store. The file has to be on the disk before `boot` reads it.
    h.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'remote', base, user: { id: 'u1', name: 'Ann' } }));
    await h.store.getState().boot();
    expect(pairedBase()).toBe(base);
    expect(authHeaders()).toEqual({
      'CF-Access-Client-Id': 'cid',
      'CF-Access-Client-Secret': 'cs',
      Authorization: 'Bearer tok-9',
    });
    expect(h.store.getState()).toMatchObject({ ready: true, user: { id: 'u1' }, sync: { server: base } });
  });

  // The key store holds the same proxy credentials as in the test above. What differs is the mode:
  // `boot` gives `loadAccessToken` the recorded base only for 'remote' and an empty one otherwise,
  // so the stored pair must not turn up in the request headers.
  it('in local mode installs no server and no proxy headers without an origin', async () => {
    setSecureStoreBackend(
      keyStore({ [ACCESS_SECRET]: JSON.stringify({ clientId: 'cid', clientSecret: 'cs' }) }),
    );
    h = startStore();
    h.disk.files.set(REMOTE_FILE, JSON.stringify({ mode: 'local' }));
    await h.store.getState().boot();
    expect(pairedBase()).toBe('');
    expect(authHeaders()).toEqual({});
  });
});
