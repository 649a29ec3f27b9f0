// @vitest-environment node
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { png } from '../../../test/fixtures/mediaBytes';
import { idbBackend } from './idbBackend';
import { createMediaStore, type MediaBackend } from './mediaStore';
import { sha256Hex } from './sha256';

/**
 * Fixed answers replace real object URLs, so a test can compare the address with 'blob:x'.
 */
const urls = { create: () => 'blob:x', revoke: () => {} };
const storeOver = (backend: MediaBackend) => createMediaStore(backend, { objectURL: urls, now: () => 7 });

/**
 * Fills a database without going through the backend, to create states its own transactions would
 * not leave. Name, version and stores must match the backend's, or it would open another database
 * or miss its stores. The steps must issue their requests synchronously, while the transaction is
 * active.
 */
async function raw(factory: IDBFactory, steps: (records: IDBObjectStore, blobs: IDBObjectStore) => void) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open('vantrel-media', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('records');
      request.result.createObjectStore('blobs');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(['records', 'blobs'], 'readwrite');
    steps(tx.objectStore('records'), tx.objectStore('blobs'));
    // Waits for the commit, not for single requests, so the data is there when the backend opens.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe('IndexedDB media backend', () => {
  it('keeps records and blobs across a reopening', async () => {
    const factory = new IDBFactory();
    const data = png(5, 5, 9);
    const hash = await sha256Hex(data);
    const first = storeOver(idbBackend({ indexedDB: factory }));
    await first.put(hash, new Blob([data as Uint8Array<ArrayBuffer>]), { mime: 'image/png', pending: false });
    await first.markRejected(hash);
    // A second backend over the same factory sees the same database, as after a restart. The first
    // connection stays open, which does not block an opening at the same version.
    const second = storeOver(idbBackend({ indexedDB: factory }));
    const got = await second.get(hash);
    expect([second.backendName, second.persistent]).toEqual(['idb', true]);
    expect(got).toMatchObject({ mime: 'image/png', size: data.length, pending: false, rejected: true });
    expect(new Uint8Array(await (got as { blob: Blob }).blob.arrayBuffer())).toEqual(data);
  });

  it('drops a record without blob, adopts a checked blob without record, deletes one that lies', async () => {
    const factory = new IDBFactory();
    const data = png(6, 6, 1);
    const hash = await sha256Hex(data);
    const orphan = 'a'.repeat(64);
    const liar = 'b'.repeat(64);
    // The key is passed as a second argument because the stores are made without a key path.
    await raw(factory, (records, blobs) => {
      records.put(
        { hash: orphan, mime: 'image/png', size: 1, putAt: 1, shownAt: 0, pending: false, rejected: false },
        orphan,
      );
      blobs.put(new Blob([data as Uint8Array<ArrayBuffer>]), hash);
      blobs.put(new Blob([png(1, 1, 2) as Uint8Array<ArrayBuffer>]), liar);
    });
    // The backend gets its own clock, since putAt of an adopted blob is set there and not by the
    // store.
    const store = storeOver(idbBackend({ indexedDB: factory, now: () => 7 }));
    expect(await store.list()).toEqual([
      { hash, mime: 'image/png', size: data.length, putAt: 7, shownAt: 0, pending: true, rejected: false },
    ]);
    expect(await store.get(liar)).toBeNull();
  });

  it('fails a put that the device has no room for and stores neither record nor blob', async () => {
    const factory = new IDBFactory();
    const backend = idbBackend({ indexedDB: factory });
    const store = storeOver(backend);
    // Opening first keeps any writes of the repair out of the count below.
    await store.ready();
    const quota = new DOMException('full', 'QuotaExceededError');
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      calls += 1;
      // The backend puts the record first and the blob second, so the failure strikes when the
      // record was already accepted. The commit must then fail for both.
      if (calls === 2) {
        this.transaction.abort();
        throw quota;
      }
      return put.apply(this, args);
    };
    try {
      // The very same error object must arrive, not the one from the aborted transaction.
      await expect(
        store.put('c'.repeat(64), new Blob([png() as Uint8Array<ArrayBuffer>]), { mime: 'image/png' }),
      ).rejects.toBe(quota);
    } finally {
      // The prototype is shared with the other tests, so it is restored even when the check fails.
      IDBObjectStore.prototype.put = put;
    }
    expect(await backend.all()).toEqual([]);
    expect(await store.has('c'.repeat(64))).toBe(false);
  });

  it('is memory, not persistent, where there is no IndexedDB, and still serves', async () => {
    // null means no database; leaving the option undefined would fall back to the global one.
    const store = storeOver(idbBackend({ indexedDB: null }));
    const data = png();
    const hash = await sha256Hex(data);
    await store.put(hash, new Blob([data as Uint8Array<ArrayBuffer>]), { mime: 'image/png' });
    expect([store.backendName, store.persistent, await store.url(hash)]).toEqual(['memory', false, 'blob:x']);
    expect((await store.get(hash))?.size).toBe(data.length);
  });
});
