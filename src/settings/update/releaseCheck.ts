// Asking the release host for the newest release, comparing versions, and picking this build's APK
// with its checksum file. Every address the answer gives must be https, else it counts as missing:
// the checksum and the APK must come over a connection nobody in between can change.

import { BUILTIN_CLIP_PX } from '../../exercises/animPacks/packCatalogue';
import { APP_VERSION } from '../../lib/appVersion';
import { isRecord } from '../../model/lenient';

export type ApkVariant = 'standard' | 'plus' | 'hd';

const RELEASES_API_URL = 'https://api.github.com/repos/vantrel-app/vantrel/releases/latest';
export const RELEASES_PAGE_URL = 'https://github.com/vantrel-app/vantrel/releases/latest';
export const OCTET_STREAM_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/octet-stream',
});
export const UPDATE_APK_NAME = 'vantrel-update.apk';
export const UPDATE_HASH_NAME = 'vantrel-update.apk.sha256';

export const APK_VARIANT_LABELS: Readonly<Record<ApkVariant, string>> = Object.freeze({
  standard: 'Standard',
  plus: 'Plus',
  hd: 'HD',
});

function apkVariantOf(setting: unknown, clipPx: number): ApkVariant {
  if (setting === 'standard' || setting === 'plus' || setting === 'hd') return setting;
  if (clipPx >= 360) return 'hd';
  return clipPx > 180 ? 'plus' : 'standard';
}

export const APK_VARIANT: ApkVariant = apkVariantOf(
  import.meta.env.VITE_APK_VARIANT ?? 'standard',
  BUILTIN_CLIP_PX,
);

export interface UpdateInfo {
  hasUpdate: boolean;
  latestVersion: string;
  apkUrl: string | null;
  hashUrl: string | null;
  apkApiUrl?: string | null;
  hashApiUrl?: string | null;
}

export interface ReleaseAsset {
  name: string;
  browser_download_url?: unknown;
  url?: unknown;
}

function pieces(version: string): number[] {
  const core = version.replace(/^v/, '').split('+')[0];
  const parts = core.split('.');
  return [0, 1, 2].map((i) => (/^\d+$/.test(parts[i] ?? '') ? Number(parts[i]) : 0));
}

/** 1 when a is newer than b, -1 when older, 0 when the first three numbers are equal. */
export function compareVersions(a: string, b: string): number {
  const x = pieces(String(a));
  const y = pieces(String(b));
  for (let i = 0; i < 3; i++) {
    if (x[i] !== y[i]) return x[i] > y[i] ? 1 : -1;
  }
  return 0;
}

const token = (name: string, word: string) => new RegExp(`(^|[-_.])${word}($|[-_.])`, 'i').test(name);

export function assetVariant(name: string): ApkVariant {
  if (token(name, 'hd')) return 'hd';
  return token(name, 'plus') ? 'plus' : 'standard';
}

export function pickApkAsset(
  assets: readonly unknown[],
  variant: ApkVariant = APK_VARIANT,
): { apk: ReleaseAsset | null; hash: ReleaseAsset | null } {
  const named = assets.filter(
    (asset): asset is ReleaseAsset => isRecord(asset) && typeof asset.name === 'string',
  );
  const apk =
    named.find((a) => a.name.toLowerCase().endsWith('.apk') && assetVariant(a.name) === variant) ?? null;
  const hash = apk ? (named.find((a) => a.name === `${apk.name}.sha256`) ?? null) : null;
  return { apk, hash };
}

/** The address when it is https; anything else is not fetched at all. */
export function httpsUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}

const noRelease = (): UpdateInfo => ({
  hasUpdate: false,
  latestVersion: APP_VERSION,
  apkUrl: null,
  hashUrl: null,
});

export class UpdateError extends Error {
  status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'UpdateError';
    if (status !== undefined) this.status = status;
  }
}

export async function fetchLatestRelease(
  fetcher: typeof fetch = (...args) => fetch(...args),
  endpoint: string = RELEASES_API_URL,
): Promise<UpdateInfo> {
  if (!httpsUrl(endpoint)) throw new UpdateError('The release address is not secure');
  const response = await fetcher(endpoint, { headers: { Accept: 'application/vnd.github+json' } });
  if (response.status === 404) return noRelease();
  if (response.status < 200 || response.status > 299)
    throw new UpdateError(`HTTP ${response.status}`, response.status);
  const body: unknown = await response.json();
  const release = isRecord(body) ? body : {};
  const version = (typeof release.tag_name === 'string' ? release.tag_name : '').replace(/^v/, '');
  if (version === '') return noRelease();
  const { apk, hash } = pickApkAsset(Array.isArray(release.assets) ? release.assets : []);
  return {
    hasUpdate: compareVersions(version, APP_VERSION) === 1,
    latestVersion: version,
    apkUrl: httpsUrl(apk?.browser_download_url),
    hashUrl: httpsUrl(hash?.browser_download_url),
    apkApiUrl: httpsUrl(apk?.url),
    hashApiUrl: httpsUrl(hash?.url),
  };
}

let kept: Promise<UpdateInfo> | null = null;

/** One check per run: later calls share it; a failed check is dropped so the next call asks again. */
export function checkForUpdate(fetcher?: typeof fetch): Promise<UpdateInfo> {
  if (!kept) {
    const started = fetchLatestRelease(fetcher);
    kept = started;
    started.catch(() => {
      if (kept === started) kept = null;
    });
  }
  return kept;
}

/** Tests start each run afresh. */
export function forgetUpdateCheck(): void {
  kept = null;
}
