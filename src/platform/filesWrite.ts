// The half of the file backends that changes files, loaded with the first change: start-up only
// reads, and nothing is written before the first screen is drawn.
import type { Directory as Directories } from '@capacitor/filesystem';
import type { FileBackend, FileFolder } from './files';

type Writes = Omit<FileBackend, 'read'>;
type Plugin = () => Promise<typeof import('@capacitor/filesystem')>;

/** The Filesystem plugin's writes, renames and removals; a failure answers false. */
export function capacitorWrites(
  plugin: Plugin,
  directoryOf: (Directory: typeof Directories, folder: FileFolder | undefined) => Directories,
): Required<Pick<FileBackend, 'write' | 'rename' | 'remove'>> {
  return {
    async write(name, text, folder) {
      try {
        const { Directory, Encoding, Filesystem } = await plugin();
        await Filesystem.writeFile({
          path: name,
          data: text,
          directory: directoryOf(Directory, folder),
          encoding: Encoding.UTF8,
          recursive: true,
        });
        return true;
      } catch {
        return false;
      }
    },
    async rename(from, to) {
      try {
        const { Directory, Filesystem } = await plugin();
        await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
        return true;
      } catch {
        return false;
      }
    },
    async remove(name, folder) {
      try {
        const { Directory, Filesystem } = await plugin();
        await Filesystem.deleteFile({ path: name, directory: directoryOf(Directory, folder) });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** What the IndexedDB backend shares with its writes. */
export interface IdbShared {
  inTransaction<T>(
    mode: IDBTransactionMode,
    steps: (store: IDBObjectStore, done: (value: T) => void) => void,
  ): Promise<T>;
  /** The files already looked up with the older backend, or written here since. */
  looked: Set<string>;
  older: FileBackend | null;
  keyOf(name: string, folder: FileFolder | undefined): string;
  piecesOf(value: unknown): string[] | null;
}

export type IdbWrites = Required<Writes>;

/** The IndexedDB backend's writes; see `indexedDbFiles`. */
export function idbWrites({ inTransaction, looked, older, keyOf, piecesOf }: IdbShared): IdbWrites {
  // A file written in pieces is a record listing the keys of its pieces; each piece is a record of
  // its own. The texts of the pieces this backend wrote are kept, so that a piece that did not
  // change is not written again. Another tab that rewrote the file meanwhile has listed pieces
  // of its own, which are never mistaken for ours.
  const mine = new Map<string, string>();
  let pieceCount = 0;
  const pieceKey = (key: string) =>
    `${key}#${Date.now().toString(36)}${(pieceCount++).toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  /** Drops the pieces the record lists, except those still in use. */
  const dropPieces = (store: IDBObjectStore, value: unknown, keep: string[] = []) => {
    for (const piece of piecesOf(value) ?? []) {
      if (keep.includes(piece)) continue;
      store.delete(piece);
      mine.delete(piece);
    }
  };
  /** Puts a whole text in place of whatever the key held. */
  const putWhole = (store: IDBObjectStore, key: string, text: string) => {
    const get = store.get(key);
    get.onsuccess = () => {
      dropPieces(store, get.result);
      store.put(text, key);
    };
  };
  return {
    async write(name, text, folder) {
      const key = keyOf(name, folder);
      looked.add(key);
      await inTransaction<void>('readwrite', (store) => putWhole(store, key, text));
      return true;
    },
    async rename(from, to) {
      const fromKey = keyOf(from, 'data');
      const toKey = keyOf(to, 'data');
      looked.add(toKey);
      return inTransaction<boolean>('readwrite', (store, done) => {
        const get = store.get(fromKey);
        get.onsuccess = () => {
          const value: unknown = get.result;
          if (typeof value !== 'string' && !piecesOf(value)) {
            done(false);
            return;
          }
          const target = store.get(toKey);
          target.onsuccess = () => {
            dropPieces(store, target.result, piecesOf(value) ?? []);
            store.put(value, toKey);
            store.delete(fromKey);
            done(true);
          };
        };
      });
    },
    async replace(name, text, via) {
      const key = keyOf(name, 'data');
      looked.add(key);
      await inTransaction<void>('readwrite', (store) => {
        putWhole(store, key, text);
        store.delete(keyOf(via, 'data'));
      });
      return true;
    },
    async replaceParts(name, parts, via) {
      const key = keyOf(name, 'data');
      looked.add(key);
      await inTransaction<void>('readwrite', (store) => {
        const get = store.get(key);
        get.onsuccess = () => {
          const before = piecesOf(get.result) ?? [];
          const pieces = parts.map((text, i) => {
            const old = before[i];
            if (old !== undefined && mine.get(old) === text) return old;
            const fresh = pieceKey(key);
            store.put(text, fresh);
            mine.set(fresh, text);
            return fresh;
          });
          dropPieces(store, get.result, pieces);
          store.put({ pieces }, key);
          store.delete(keyOf(via, 'data'));
        };
      });
      return true;
    },
    async remove(name, folder) {
      const key = keyOf(name, folder);
      await inTransaction<void>('readwrite', (store) => {
        const get = store.get(key);
        get.onsuccess = () => {
          dropPieces(store, get.result);
          store.delete(key);
        };
      });
      // A copy left with the plugin would otherwise come back at the next read.
      if (older && !looked.has(key)) {
        looked.add(key);
        await older.remove(name, folder);
      }
      return true;
    },
  };
}
