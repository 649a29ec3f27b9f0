// The browser's media backend: records and blobs in an IndexedDB database of our own. The file
// plugin's web form appends by re-encoding the whole file and gives addresses no player loads, so
// blobs are kept as `Blob` values and handed out as blob addresses. Each put and removal is one
// transaction over both stores, so a full device leaves neither a record without its blob nor the
// reverse; opening still repairs a database that another version left uneven.
import { isMediaHash, isMediaType } from './mediaRef';
import type { MediaBackend, MediaStoreRecord } from './mediaStore';
import { sha256Hex } from './sha256';
import { sniffMedia } from './sniff';

const MEDIA_DB = 'vantrel-media';
const RECORDS = 'records';
const BLOBS = 'blobs';

export interface IdbBackendOptions {
  indexedDB?: IDBFactory | null;
  dbName?: string;
  hash?: (blob: Blob) => Promise<string>;
  now?: () => number;
}

function done(request: IDBRequest): Promise<unknown> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export function idbBackend(options: IdbBackendOptions = {}): MediaBackend {
  const factory = options.indexedDB === undefined ? (globalThis.indexedDB ?? null) : options.indexedDB;
  const dbName = options.dbName ?? MEDIA_DB;
  const hashOf = options.hash ?? ((blob: Blob) => sha256Hex(blob));
  const now = options.now ?? (() => Date.now());
  let db: IDBDatabase | null = null;

  const connect = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      if (!factory) throw new Error('no IndexedDB');
      const request = factory.open(dbName, 1);
      request.onupgradeneeded = () => {
        const made = request.result;
        if (!made.objectStoreNames.contains(RECORDS)) made.createObjectStore(RECORDS);
        if (!made.objectStoreNames.contains(BLOBS)) made.createObjectStore(BLOBS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('media database blocked'));
    });

  /** Runs the steps in one transaction and resolves once it committed (rejects with its error). */
  const inTransaction = <T>(
    mode: IDBTransactionMode,
    steps: (records: IDBObjectStore, blobs: IDBObjectStore) => Promise<T> | T,
  ): Promise<T> => {
    if (!db) return Promise.reject(new Error('media database closed'));
    const tx = db.transaction([RECORDS, BLOBS], mode);
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('media transaction aborted'));
    });
    let result: Promise<T>;
    try {
      result = Promise.resolve(steps(tx.objectStore(RECORDS), tx.objectStore(BLOBS)));
    } catch (error) {
      // A step refused at once (a full device can answer so): nothing of this transaction stays.
      try {
        tx.abort();
      } catch {}
      result = Promise.reject(error);
    }
    return Promise.all([result, committed]).then(([value]) => value);
  };

  const allKeys = async (storeName: string): Promise<string[]> =>
    inTransaction('readonly', (records, blobs) =>
      done((storeName === RECORDS ? records : blobs).getAllKeys()).then((keys) =>
        (keys as IDBValidKey[]).filter((key): key is string => typeof key === 'string'),
      ),
    );

  const repair = async () => {
    const recordKeys = new Set(await allKeys(RECORDS));
    const blobKeys = new Set(await allKeys(BLOBS));
    for (const key of recordKeys) {
      if (isMediaHash(key) && blobKeys.has(key)) continue;
      await inTransaction('readwrite', (records, blobs) => {
        records.delete(key);
        blobs.delete(key);
      });
    }
    for (const key of blobKeys) {
      if (recordKeys.has(key)) continue;
      const blob = (await inTransaction('readonly', (_, blobs) => done(blobs.get(key)))) as Blob | undefined;
      let record: MediaStoreRecord | null = null;
      if (isMediaHash(key) && blob instanceof Blob) {
        const type = sniffMedia(new Uint8Array(await blob.slice(0, 64).arrayBuffer()));
        if (type && isMediaType(type.mime) && (await hashOf(blob)) === key) {
          record = {
            hash: key,
            mime: type.mime,
            size: blob.size,
            putAt: now(),
            shownAt: 0,
            pending: true,
            rejected: false,
          };
        }
      }
      await inTransaction('readwrite', (records, blobs) => {
        if (record) records.put(record, key);
        else blobs.delete(key);
      });
    }
  };

  return {
    name: 'idb',
    persistent: true,
    async open() {
      if (!factory) return false;
      try {
        db = await connect();
      } catch {
        return false;
      }
      try {
        await repair();
      } catch {
        // A repair that cannot finish leaves the database as it is; the store still opens.
      }
      return true;
    },
    async all() {
      const values = await inTransaction('readonly', (records) => done(records.getAll()));
      return (values as MediaStoreRecord[]).filter(
        (record) => typeof record === 'object' && record !== null && isMediaHash(record.hash),
      );
    },
    async getBlob(hash) {
      const blob = await inTransaction('readonly', (_, blobs) => done(blobs.get(hash)));
      return blob instanceof Blob ? blob : null;
    },
    async put(record, blob) {
      await inTransaction('readwrite', (records, blobs) => {
        records.put({ ...record }, record.hash);
        blobs.put(blob ?? new Blob([]), record.hash);
      });
    },
    async patch(hash, fields) {
      await inTransaction('readwrite', (records) => {
        // Put from within the request's own handler, while the transaction is surely active.
        const request = records.get(hash);
        request.onsuccess = () => {
          const current = request.result as MediaStoreRecord | undefined;
          if (current) records.put({ ...current, ...fields, hash }, hash);
        };
      });
    },
    async remove(hash) {
      await inTransaction('readwrite', (records, blobs) => {
        records.delete(hash);
        blobs.delete(hash);
      });
    },
    async clear() {
      await inTransaction('readwrite', (records, blobs) => {
        records.clear();
        blobs.clear();
      });
    },
  };
}
