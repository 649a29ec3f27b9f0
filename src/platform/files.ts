// Files of the app's own folders, as UTF-8 text. On the phone they live in the app's data directory
// (or, for files that must stay out of cloud backups, the iOS no-cloud library folder) through the
// Filesystem plugin. In a browser they live in an IndexedDB database of our own: the plugin's web
// form turns a rename into a full copy with base64 probes over the whole text, which costs hundreds
// of milliseconds on years of data. None of these calls ever throws into the caller: a read that
// fails is null, a write that fails answers false.
import type { Directory as Directories } from '@capacitor/filesystem';
import { nativeRuntimeNow } from './runtime';

/** The app's data folder, or the private library folder that iOS leaves out of cloud backups. */
export type FileFolder = 'data' | 'noCloud';

/** What the app needs of a file system. `rename` is absent where files cannot be renamed. */
export interface FileBackend {
  read(name: string, folder?: FileFolder): Promise<string | null>;
  write(name: string, text: string, folder?: FileFolder): Promise<boolean>;
  rename?: (from: string, to: string) => Promise<boolean>;
  /**
   * Puts the text in place of the file in one atomic step, where the backend can; `via` is the
   * next-file that a write through a rename would use, which goes too.
   */
  replace?: (name: string, text: string, via: string) => Promise<boolean>;
  /**
   * As `replace`, with the text given in pieces whose concatenation it is; a backend that keeps the
   * pieces apart rewrites only those that changed since its own last write.
   */
  replaceParts?: (name: string, parts: string[], via: string) => Promise<boolean>;
  remove(name: string, folder?: FileFolder): Promise<boolean>;
}

// The plugin comes with its first use: a browser reaches it only for files an older version kept
// there, a phone on its first read.
const plugin = () => import('@capacitor/filesystem');

const directoryOf = (Directory: typeof Directories, folder: FileFolder | undefined) =>
  folder === 'noCloud' ? Directory.LibraryNoCloud : Directory.Data;

// What changes files comes with the first change: start-up only reads, and the first screen is
// drawn before anything is written.
const writeCode = () => import('./filesWrite');

/** A backend's writes, loaded on first use. Until they are here, calls keep the order they came in. */
interface LazyWrites<W> {
  /** Runs a write: at once once the writes are here, else as soon as they are. */
  run<T>(op: (writes: W) => Promise<T>): Promise<T>;
  /** Runs a read after the writes asked before it started, as the file system would order them. */
  after<T>(op: () => Promise<T>): Promise<T>;
}

function lazyWrites<W>(load: () => Promise<W>): LazyWrites<W> {
  let ready: W | null = null;
  let loading: Promise<W> | null = null;
  return {
    run(op) {
      if (ready) return op(ready);
      loading ??= load().then(
        (writes) => (ready = writes),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading.then(op);
    },
    after: (op) => (ready || !loading ? op() : loading.then(op, op)),
  };
}

const pluginWrites = lazyWrites(async () => (await writeCode()).capacitorWrites(plugin, directoryOf));

const capacitorFiles: FileBackend = {
  read: (name, folder) =>
    pluginWrites.after(async () => {
      try {
        const { Directory, Encoding, Filesystem } = await plugin();
        const result = await Filesystem.readFile({
          path: name,
          directory: directoryOf(Directory, folder),
          encoding: Encoding.UTF8,
        });
        const data: unknown = result.data;
        if (typeof data === 'string') return data;
        if (typeof Blob !== 'undefined' && data instanceof Blob) return await data.text();
        return null;
      } catch {
        return null;
      }
    }),
  write: (name, text, folder) => pluginWrites.run((w) => w.write(name, text, folder)).catch(() => false),
  rename: (from, to) => pluginWrites.run((w) => w.rename(from, to)).catch(() => false),
  remove: (name, folder) => pluginWrites.run((w) => w.remove(name, folder)).catch(() => false),
};

const FILES_DB = 'vantrel-files';
const FILES_STORE = 'files';

const keyOf = (name: string, folder: FileFolder | undefined) => `${folder ?? 'data'}/${name}`;

/** The keys of the pieces a file written in pieces lists, or null for a whole text. */
const piecesOf = (value: unknown): string[] | null =>
  typeof value === 'object' && value !== null && Array.isArray((value as { pieces?: unknown }).pieces)
    ? ((value as { pieces: unknown[] }).pieces.filter((p) => typeof p === 'string') as string[])
    : null;

/**
 * A file backend over IndexedDB: one record per file, keyed by folder and name, its value the text
 * itself (no base64, no copy). A rename and a replace are single transactions, so either the old or
 * the new text is there, never neither. Files that an older version wrote through the plugin's web
 * form are read from there once, moved over and removed there, so nothing stale comes back later.
 */
export function indexedDbFiles(
  factory: IDBFactory,
  older: FileBackend | null = null,
  dbName = FILES_DB,
): FileBackend {
  let opening: Promise<IDBDatabase> | null = null;
  const open = () => {
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(dbName, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(FILES_STORE))
            request.result.createObjectStore(FILES_STORE);
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error('Files database blocked'));
      });
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  };
  /** Runs the steps in one read-write transaction; resolves with the result once it committed. */
  const inTransaction = async <T>(
    mode: IDBTransactionMode,
    steps: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T> => {
    const db = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(FILES_STORE, mode);
      let result: T;
      steps(tx.objectStore(FILES_STORE), (value) => {
        result = value;
      });
      tx.oncomplete = () => resolve(result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('Transaction aborted'));
    });
  };
  const looked = new Set<string>();
  /** The text of a file, whole or from its pieces, inside the transaction. */
  const textIn = (store: IDBObjectStore, key: string, done: (text: string | null) => void) => {
    const get = store.get(key);
    get.onsuccess = () => {
      const value: unknown = get.result;
      if (typeof value === 'string') {
        done(value);
        return;
      }
      const pieces = piecesOf(value);
      if (!pieces) {
        done(null);
        return;
      }
      const texts: string[] = [];
      let left = pieces.length;
      if (left === 0) done('');
      pieces.forEach((piece, i) => {
        const part = store.get(piece);
        part.onsuccess = () => {
          texts[i] = typeof part.result === 'string' ? part.result : '';
          left -= 1;
          if (left === 0) done(texts.join(''));
        };
      });
    };
  };
  /**
   * The text of a file an older version left with the plugin, moved into this database. Each name
   * is looked up there once ever (a mark in this database remembers it), so a file that is simply
   * missing costs no visit to the plugin at every start.
   */
  const fromOlder = async (name: string, folder: FileFolder | undefined): Promise<string | null> => {
    const key = keyOf(name, folder);
    if (!older || looked.has(key)) return null;
    looked.add(key);
    const mark = `#older/${key}`;
    const checked = await inTransaction<boolean>('readonly', (store, done) => {
      const get = store.get(mark);
      get.onsuccess = () => done(get.result === true);
    });
    if (checked) return null;
    const text = await older.read(name, folder);
    // Only a file that is still missing here is taken, so a newer write never loses to it.
    const moved = await inTransaction<boolean>('readwrite', (store, done) => {
      store.put(true, mark);
      if (text === null) {
        done(false);
        return;
      }
      const get = store.get(key);
      get.onsuccess = () => {
        if (get.result !== undefined) done(false);
        else {
          store.put(text, key);
          done(true);
        }
      };
    });
    if (text === null) return null;
    if (moved) await older.remove(name, folder);
    return moved ? text : await read(name, folder);
  };
  const read = async (name: string, folder?: FileFolder): Promise<string | null> => {
    const key = keyOf(name, folder);
    const text = await writes.after(() =>
      inTransaction<string | null>('readonly', (store, done) => textIn(store, key, done)),
    );
    if (typeof text === 'string') return text;
    return fromOlder(name, folder);
  };
  // One set of writes per backend: the texts of the pieces it wrote are its own.
  const writes = lazyWrites(async () =>
    (await writeCode()).idbWrites({ inTransaction, looked, older, keyOf, piecesOf }),
  );
  return {
    read,
    write: (name, text, folder) => writes.run((w) => w.write(name, text, folder)),
    rename: (from, to) => writes.run((w) => w.rename(from, to)),
    replace: (name, text, via) => writes.run((w) => w.replace(name, text, via)),
    replaceParts: (name, parts, via) => writes.run((w) => w.replaceParts(name, parts, via)),
    remove: (name, folder) => writes.run((w) => w.remove(name, folder)),
  };
}

/** The database in which the Filesystem plugin's web form keeps its files. */
export const PLUGIN_WEB_DB = 'Disc';

/**
 * The plugin's web files, visited only when its database exists: the plugin's web code is a chunk
 * of its own, and a browser that never held files there does not fetch it before the first screen.
 * Where the browser cannot list its databases, the plugin is asked as before.
 */
export function olderWebFiles(factory: IDBFactory, plugin: FileBackend): FileBackend {
  let present: Promise<boolean> | null = null;
  const exists = () => {
    present ??= (async () => {
      if (typeof factory.databases !== 'function') return true;
      try {
        return (await factory.databases()).some((db) => db.name === PLUGIN_WEB_DB);
      } catch {
        return true;
      }
    })();
    return present;
  };
  return {
    read: async (name, folder) => ((await exists()) ? plugin.read(name, folder) : null),
    write: (name, text, folder) => plugin.write(name, text, folder),
    remove: async (name, folder) => ((await exists()) ? plugin.remove(name, folder) : true),
  };
}

function defaultBackend(): FileBackend {
  try {
    if (nativeRuntimeNow()?.getPlatform() === 'web' && typeof indexedDB !== 'undefined') {
      return indexedDbFiles(indexedDB, olderWebFiles(indexedDB, capacitorFiles));
    }
  } catch {}
  return capacitorFiles;
}

let real: FileBackend | null = null;
let backend: FileBackend | null = null;

function current(): FileBackend {
  if (!backend) {
    real ??= defaultBackend();
    backend = real;
  }
  return backend;
}

/** Tests put an in-memory file system in place of the real one; null restores the real one. */
export function setFileBackend(next: FileBackend | null): void {
  backend = next;
}

/** Whether a file can be renamed over another, which makes a replace atomic. */
export function canRenameFiles(): boolean {
  return typeof current().rename === 'function';
}

export async function readTextFile(name: string, folder: FileFolder = 'data'): Promise<string | null> {
  try {
    const text = await current().read(name, folder);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export async function writeTextFile(
  name: string,
  text: string,
  folder: FileFolder = 'data',
): Promise<boolean> {
  try {
    return (await current().write(name, text, folder)) === true;
  } catch {
    return false;
  }
}

/** Renames `from` to `to` in the data folder, replacing `to`; false when it fails or cannot be done. */
async function renameFile(from: string, to: string): Promise<boolean> {
  const rename = current().rename;
  if (typeof rename !== 'function') return false;
  try {
    return (await rename(from, to)) === true;
  } catch {
    return false;
  }
}

/**
 * Replaces a file of the data folder atomically: in one step where the backend can, else by writing
 * `via` and renaming it over the file. False when neither worked; the caller then writes straight.
 */
export async function replaceTextFile(
  name: string,
  text: string,
  via: string,
  parts?: string[],
): Promise<boolean> {
  const replaceParts = current().replaceParts;
  if (parts && typeof replaceParts === 'function') {
    try {
      if ((await replaceParts(name, parts, via)) === true) return true;
    } catch {}
  }
  const replace = current().replace;
  if (typeof replace === 'function') {
    try {
      if ((await replace(name, text, via)) === true) return true;
    } catch {}
  }
  if (!canRenameFiles()) return false;
  return (await writeTextFile(via, text)) && (await renameFile(via, name));
}

export async function removeFile(name: string, folder: FileFolder = 'data'): Promise<boolean> {
  try {
    return (await current().remove(name, folder)) === true;
  } catch {
    return false;
  }
}
