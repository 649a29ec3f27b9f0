// Files outside the app's own folders, through the phone's Filesystem plugin: a module of their
// own, so the start of the app carries none of it.
import { nativeRuntimeNow } from './runtime';

const plugin = () => import('@capacitor/filesystem');

/**
 * Files outside the app's own folders: the cache folder, where files wait for the share sheet or
 * the photo library, and the phone's Documents folder, where the automatic backup copies go. Unlike
 * the app's own device files these fail loudly (the callers report or skip), and they exist only on a phone.
 */
export interface OuterFiles {
  /** Writes UTF-8 text, or with `base64` the bytes it encodes; `append` adds to the file. */
  writeCache(name: string, data: string, options?: { base64?: boolean; append?: boolean }): Promise<void>;
  /** The address of a cache file that the share sheet and the native plugins accept. */
  cacheAddress(name: string): Promise<string>;
  removeCache(name: string): Promise<void>;
  /** Writes UTF-8 text under the Documents folder, making missing folders. */
  writeDocument(path: string, text: string): Promise<void>;
  /** The entries of a folder under Documents. */
  listDocuments(folder: string): Promise<{ name: string; directory: boolean }[]>;
  removeDocument(path: string): Promise<void>;
}

const capacitorOuterFiles: OuterFiles = {
  async writeCache(name, data, options = {}) {
    const { Directory, Encoding, Filesystem } = await plugin();
    const where = { path: name, directory: Directory.Cache };
    const encoding = options.base64 ? {} : { encoding: Encoding.UTF8 };
    if (options.append) await Filesystem.appendFile({ ...where, data, ...encoding });
    else await Filesystem.writeFile({ ...where, data, ...encoding, recursive: true });
  },
  async cacheAddress(name) {
    const { Directory, Filesystem } = await plugin();
    return (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri;
  },
  async removeCache(name) {
    const { Directory, Filesystem } = await plugin();
    await Filesystem.deleteFile({ path: name, directory: Directory.Cache });
  },
  async writeDocument(path, text) {
    const { Directory, Encoding, Filesystem } = await plugin();
    await Filesystem.writeFile({
      path,
      data: text,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
  async listDocuments(folder) {
    const { Directory, Filesystem } = await plugin();
    const { files } = await Filesystem.readdir({ path: folder, directory: Directory.Documents });
    return files.map((file) => ({ name: String(file.name), directory: file.type === 'directory' }));
  },
  async removeDocument(path) {
    const { Directory, Filesystem } = await plugin();
    await Filesystem.deleteFile({ path, directory: Directory.Documents });
  },
};

let outerOverride: OuterFiles | null | undefined;

/** Tests put an in-memory cache and Documents folder in place (null: none); undefined restores them. */
export function setOuterFiles(next: OuterFiles | null | undefined): void {
  outerOverride = next;
}

/** The cache and Documents folders on a phone, else null (a browser keeps no files the user reaches). */
export function outerFiles(): OuterFiles | null {
  if (outerOverride !== undefined) return outerOverride;
  const platform = nativeRuntimeNow()?.getPlatform();
  return platform === 'ios' || platform === 'android' ? capacitorOuterFiles : null;
}
