// Files of the app's own data folder, as UTF-8 text. On the phone they live in the app's data
// directory; in a browser the Filesystem plugin keeps them in IndexedDB. None of these calls ever
// throws into the caller: a read that fails is null, a write that fails answers false.
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** What the app needs of a file system. `rename` is absent where files cannot be renamed. */
export interface FileBackend {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<boolean>;
  rename?: (from: string, to: string) => Promise<boolean>;
  remove(name: string): Promise<boolean>;
}

const capacitorFiles: FileBackend = {
  async read(name) {
    try {
      const result = await Filesystem.readFile({
        path: name,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      const data: unknown = result.data;
      if (typeof data === 'string') return data;
      if (typeof Blob !== 'undefined' && data instanceof Blob) return await data.text();
      return null;
    } catch {
      return null;
    }
  },
  async write(name, text) {
    try {
      await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Data,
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
      await Filesystem.rename({ from, to, directory: Directory.Data, toDirectory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  },
  async remove(name) {
    try {
      await Filesystem.deleteFile({ path: name, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  },
};

let backend: FileBackend = capacitorFiles;

/** Tests put an in-memory file system in place of the real one; null restores the real one. */
export function setFileBackend(next: FileBackend | null): void {
  backend = next ?? capacitorFiles;
}

/** Whether a file can be renamed over another, which makes a replace atomic. */
export function canRenameFiles(): boolean {
  return typeof backend.rename === 'function';
}

export async function readTextFile(name: string): Promise<string | null> {
  try {
    const text = await backend.read(name);
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

export async function writeTextFile(name: string, text: string): Promise<boolean> {
  try {
    return (await backend.write(name, text)) === true;
  } catch {
    return false;
  }
}

/** Renames `from` to `to`, replacing `to`; false when it fails or renaming is not possible. */
export async function renameFile(from: string, to: string): Promise<boolean> {
  const rename = backend.rename;
  if (typeof rename !== 'function') return false;
  try {
    return (await rename(from, to)) === true;
  } catch {
    return false;
  }
}

export async function removeFile(name: string): Promise<boolean> {
  try {
    return (await backend.remove(name)) === true;
  } catch {
    return false;
  }
}
