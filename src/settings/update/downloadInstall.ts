// Fetching the checksum and the APK into the cache folder and handing the APK to the installer. The
// file's SHA-256 is worked out here, on the file as it lies in the cache, and compared with the
// digest before the installer is ever opened; a file that does not match is deleted.
import { translate } from '../../lib/i18n';
import { createSha256 } from '../../lib/media/sha256';
import {
  type AppStateService,
  appStateService,
  cacheFiles,
  loadInstallPlugin,
} from '../../platform/appUpdate';
import { recordRequest } from '../../store/sync/requestLog';
import {
  httpsUrl,
  OCTET_STREAM_HEADERS,
  UPDATE_APK_NAME,
  UPDATE_HASH_NAME,
  UpdateError,
} from './releaseCheck';

const DIGEST = /^[0-9a-f]{64}$/i;

export type Progress = (bytes: number, total: number) => void;

/** The digest at the start of the file, in lower case; null for anything but 64 hex digits. */
export function readDigest(text: string): string | null {
  const first = text.trim().split(/\s/)[0] ?? '';
  return DIGEST.test(first) ? first.toLowerCase() : null;
}

export async function downloadChecksumFile(
  address: string | null | undefined,
  headers?: Record<string, string>,
): Promise<string | null> {
  const url = httpsUrl(address);
  if (!url) return null;
  // Native downloads pass the web view's request function by, so they are entered by hand.
  recordRequest(url, { method: 'GET', via: 'native' });
  const files = cacheFiles();
  await files.download(url, UPDATE_HASH_NAME, { headers });
  return readDigest(await files.readText(UPDATE_HASH_NAME));
}

export async function loadChecksum(
  browserUrl: string | null | undefined,
  apiUrl?: string | null,
): Promise<string | null> {
  if (!apiUrl) return downloadChecksumFile(browserUrl);
  let digest: string | null = null;
  if (browserUrl) digest = await downloadChecksumFile(browserUrl).catch(() => null);
  return digest ?? downloadChecksumFile(apiUrl, { ...OCTET_STREAM_HEADERS });
}

export async function waitForForeground(service: AppStateService = appStateService()): Promise<void> {
  try {
    if ((await service.getState()).isActive !== false) return;
  } catch {
    return;
  }
  await new Promise<void>((resolve) => {
    let done = false;
    let remove: (() => void) | null = null;
    const finish = () => {
      if (done) return;
      done = true;
      remove?.();
      resolve();
    };
    service
      .onChange((active) => {
        if (active) finish();
      })
      .then(
        (remover) => {
          remove = remover;
          if (done) remover();
          return service.getState().then((state) => {
            if (state.isActive === true) finish();
          });
        },
        () => finish(),
      )
      .catch(() => {});
  });
}

export async function deleteCachedUpdate(): Promise<void> {
  try {
    await cacheFiles().remove(UPDATE_APK_NAME);
  } catch {
    // Nothing cached, or the cache is gone already.
  }
}

function mismatch(): UpdateError {
  return new UpdateError(translate('The download does not match its checksum, so not installing'));
}

/** Whether the cached APK has the digest; a file that does not is deleted. */
async function cachedMatches(digest: string): Promise<boolean> {
  const actual = await cacheFiles().sha256(UPDATE_APK_NAME, createSha256);
  if (actual.toLowerCase() === digest) return true;
  await deleteCachedUpdate();
  return false;
}

export async function downloadAndInstall(
  apkUrl: string,
  expected: string,
  onProgress?: Progress,
  apiUrl?: string | null,
): Promise<void> {
  if (!DIGEST.test(expected)) throw new UpdateError('no checksum to verify the download against');
  const digest = expected.toLowerCase();
  const plugin = await loadInstallPlugin();
  if (!plugin) throw new UpdateError(translate('This phone cannot install updates from the app'));
  const files = cacheFiles();
  const install = async () => {
    if (!(await cachedMatches(digest))) throw mismatch();
    await plugin.installApk({ fileName: UPDATE_APK_NAME, sha256: digest });
  };

  // A file left by an earlier attempt is installed without a new download, once it is checked.
  try {
    if (await cachedMatches(digest)) {
      await plugin.installApk({ fileName: UPDATE_APK_NAME, sha256: digest });
      return;
    }
  } catch {
    // No usable file from before: download it.
  }

  const download = async (address: string | null, headers?: Record<string, string>) => {
    const url = httpsUrl(address);
    if (!url) throw new UpdateError(translate('The download address is not secure'));
    let stop: (() => void) | null = null;
    try {
      if (onProgress) stop = await files.onProgress(onProgress).catch(() => null);
      recordRequest(url, { method: 'GET', via: 'native' });
      await files.download(url, UPDATE_APK_NAME, { headers, progress: !!onProgress });
    } finally {
      stop?.();
    }
  };

  let apiUsed = false;
  try {
    await download(apkUrl);
  } catch (error) {
    if (!apiUrl) throw error;
    await download(apiUrl, { ...OCTET_STREAM_HEADERS });
    apiUsed = true;
  }
  await waitForForeground();
  try {
    await install();
  } catch (error) {
    if (!apiUrl || apiUsed) throw error;
    await download(apiUrl, { ...OCTET_STREAM_HEADERS });
    await waitForForeground();
    await install();
  }
}
