// What the sideloaded edition's self-update needs of the phone: downloads into the cache folder with
// progress, reading and deleting those files, the SHA-256 of a cached file read in pieces, the app's
// own `Install` plugin, and whether the app is in the foreground. Where the platform lacks one of
// them the answer is neutral: no plugin, a failed download, an app counted as in the foreground.
import { App } from '@capacitor/app';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { phonePluginSlot } from './phonePlugin';

export interface CacheFiles {
  /** Downloads the address into the cache folder; fails when the download fails. */
  download(
    url: string,
    fileName: string,
    options: { headers?: Record<string, string>; progress?: boolean },
  ): Promise<void>;
  /** Listens for download progress; resolves with the remover. */
  onProgress(listener: (bytes: number, total: number) => void): Promise<() => void>;
  readText(fileName: string): Promise<string>;
  remove(fileName: string): Promise<void>;
  /**
   * The file's SHA-256 in lower-case hex, read in pieces so a large APK never sits in memory whole;
   * `digest` makes the incremental digest the pieces are fed to.
   */
  sha256(fileName: string, digest: () => PieceDigest): Promise<string>;
}

/** An incremental digest: fed piece by piece, finished once as lower-case hex. */
interface PieceDigest {
  update(bytes: Uint8Array): void;
  hex(): string;
}

export interface InstallPlugin {
  installApk(options: { fileName: string; sha256: string }): Promise<unknown>;
}

export interface AppStateService {
  getState(): Promise<{ isActive?: unknown }>;
  /** Resolves with the remover; fails when the listener cannot be added. */
  onChange(listener: (isActive: boolean) => void): Promise<() => void>;
}

const HASH_PIECE = 1_048_576;

function base64Bytes(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const capacitorFiles: CacheFiles = {
  async download(url, fileName, options) {
    await Filesystem.downloadFile({
      url,
      path: fileName,
      directory: Directory.Cache,
      headers: options.headers,
      progress: options.progress === true,
    });
  },
  async onProgress(listener) {
    const handle = await Filesystem.addListener('progress', (event) => {
      listener(Number(event?.bytes) || 0, Number(event?.contentLength) || 0);
    });
    return () => void Promise.resolve(handle.remove()).catch(() => {});
  },
  async readText(fileName) {
    const result = await Filesystem.readFile({
      path: fileName,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return typeof result.data === 'string' ? result.data : await result.data.text();
  },
  async remove(fileName) {
    await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache });
  },
  async sha256(fileName, makeDigest) {
    const size = (await Filesystem.stat({ path: fileName, directory: Directory.Cache })).size;
    const digest = makeDigest();
    for (let offset = 0; offset < size; offset += HASH_PIECE) {
      const piece = await Filesystem.readFile({
        path: fileName,
        directory: Directory.Cache,
        offset,
        length: Math.min(HASH_PIECE, size - offset),
      });
      if (typeof piece.data !== 'string') digest.update(new Uint8Array(await piece.data.arrayBuffer()));
      else digest.update(base64Bytes(piece.data));
    }
    return digest.hex();
  },
};

const capacitorAppState: AppStateService = {
  async getState() {
    return App.getState();
  },
  async onChange(listener) {
    const handle = await App.addListener('appStateChange', (state) => listener(state?.isActive === true));
    return () => void Promise.resolve(handle.remove()).catch(() => {});
  },
};

const installSlot = phonePluginSlot<InstallPlugin, InstallPlugin>('Install', (native) => ({
  installApk: (options) => native.installApk(options),
}));

let files: CacheFiles = capacitorFiles;
let appState: AppStateService = capacitorAppState;

export function cacheFiles(): CacheFiles {
  return files;
}

export function appStateService(): AppStateService {
  return appState;
}

/** The `Install` plugin, looked up anew for each install; null where it cannot be had. */
export function loadInstallPlugin(): Promise<InstallPlugin | null> {
  return installSlot.load().catch(() => null);
}

/** Tests put fakes in place; null (or undefined for the plugin) restores the platform's own. */
export function setUpdatePlatform(next: {
  files?: CacheFiles | null;
  appState?: AppStateService | null;
  install?: InstallPlugin | null;
}): void {
  if ('files' in next) files = next.files ?? capacitorFiles;
  if ('appState' in next) appState = next.appState ?? capacitorAppState;
  if ('install' in next) installSlot.setBackend(next.install === undefined ? undefined : next.install);
}
