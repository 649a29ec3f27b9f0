// The media folder on the phone: `vantrel-media` in the app's private Library directory, through
// the Filesystem plugin, with file paths turned into addresses the web view's players load, and
// the app's pause event (when the index must reach the disk). Tests put a fake folder in place.
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { onAppState } from './app';

const MEDIA_FOLDER = 'vantrel-media';

/** What the media store needs of its folder. Every call may fail; the store decides what a failure means. */
export interface MediaFolder {
  makeFolder(): Promise<void>;
  removeFolder(): Promise<void>;
  /** Names of the folder's files; entries may be names or objects with a name. */
  list(): Promise<Array<string | { name: string }>>;
  readText(name: string): Promise<string>;
  writeText(name: string, text: string): Promise<void>;
  /** Stores the decoded bytes of the base64 text: creates the file, or appends to it. */
  writeBase64(name: string, base64: string, append: boolean): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(name: string): Promise<void>;
  /** An address of the file that the page's players can load. */
  fileAddress(name: string): Promise<string>;
  /** Calls the listener whenever the app stops being active. */
  onPause(listener: () => void): () => void;
}

const path = (name: string) => `${MEDIA_FOLDER}/${name}`;
const where = { directory: Directory.Library };

const capacitorFolder: MediaFolder = {
  async makeFolder() {
    await Filesystem.mkdir({ path: MEDIA_FOLDER, ...where, recursive: true });
  },
  async removeFolder() {
    await Filesystem.rmdir({ path: MEDIA_FOLDER, ...where, recursive: true });
  },
  async list() {
    const result = await Filesystem.readdir({ path: MEDIA_FOLDER, ...where });
    return result.files;
  },
  async readText(name) {
    const result = await Filesystem.readFile({ path: path(name), ...where, encoding: Encoding.UTF8 });
    const data: unknown = result.data;
    return typeof data === 'string' ? data : await (data as Blob).text();
  },
  async writeText(name, text) {
    await Filesystem.writeFile({
      path: path(name),
      data: text,
      ...where,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  },
  async writeBase64(name, base64, append) {
    if (append) await Filesystem.appendFile({ path: path(name), data: base64, ...where });
    else await Filesystem.writeFile({ path: path(name), data: base64, ...where, recursive: true });
  },
  async rename(from, to) {
    await Filesystem.rename({
      from: path(from),
      to: path(to),
      directory: Directory.Library,
      toDirectory: Directory.Library,
    });
  },
  async remove(name) {
    await Filesystem.deleteFile({ path: path(name), ...where });
  },
  async fileAddress(name) {
    const { uri } = await Filesystem.getUri({ path: path(name), ...where });
    return Capacitor.convertFileSrc(uri);
  },
  onPause: (listener) => onAppState('pause', listener),
};

let override: MediaFolder | null | undefined;

/** The media folder, or null where there is no file service to keep it. */
export async function loadMediaFolder(): Promise<MediaFolder | null> {
  if (override !== undefined) return override;
  return capacitorFolder;
}
