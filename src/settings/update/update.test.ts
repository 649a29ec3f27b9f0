/*
 * Exercises the path of an app update from the release answer to the installer, with every outside
 * part replaced by an in-memory fake. The release half feeds canned HTTP answers into the check
 * and looks at the version, variant and addresses that come out. The install half gives the
 * platform a fake cache folder and installer, then reads back what was downloaded, kept and
 * opened. Both the remembered check and the platform parts are module-level state, so they are set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CacheFiles, type InstallPlugin, setUpdatePlatform } from '../../platform/appUpdate';
import { networkLog } from '../../store/sync/requestLog';
import { downloadAndInstall, loadChecksum, readDigest, waitForForeground } from './downloadInstall';
import {
  assetVariant,
  checkForUpdate,
  compareVersions,
  fetchLatestRelease,
  forgetUpdateCheck,
  pickApkAsset,
  UPDATE_APK_NAME,
} from './releaseCheck';

/**
 * Two well-formed digests of 64 hex digits, 2 × 32 characters each. They stand for the right and
 * the wrong content, so a mismatch test fails on the comparison and not on the format.
 */
const DIGEST = 'ab'.repeat(32);
const OTHER = 'cd'.repeat(32);

/**
 * The Response is built inside the mock, on each call, because a Response body can be read only
 * once.
 */
function answer(status: number, body: unknown = {}) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * The host changes only the browser address; the API address stays https. A test that wants both
 * refused has to override `url` as well.
 */
const asset = (name: string, host = 'https://github.com') => ({
  name,
  browser_download_url: `${host}/dl/${name}`,
  url: `https://api.github.com/assets/${name}`,
});

/** A cache folder in memory: each address downloads to what `served` says, or fails. */
function memoryCache(served: Record<string, string | Error>) {
  // Keyed by file name, not by address, so a second download under the same name replaces the
  // first, as it would in a folder.
  const cache = new Map<string, string>();
  const downloads: Array<{ url: string; headers?: Record<string, string> }> = [];
  const files: CacheFiles = {
    async download(url, fileName, options) {
      // Noted before the outcome is known, so failed attempts show up in `downloads` too. The
      // fallback tests count on that.
      downloads.push({ url, headers: options.headers });
      const content = served[url];
      // An address nobody listed fails as a 404, while a listed Error is thrown as it is, so a
      // test can choose the message.
      if (content === undefined || content instanceof Error) throw content ?? new Error('404');
      cache.set(fileName, content);
    },
    async onProgress() {
      return () => {};
    },
    async readText(fileName) {
      const text = cache.get(fileName);
      if (text === undefined) throw new Error('missing');
      return text;
    },
    async remove(fileName) {
      cache.delete(fileName);
    },
    async sha256(fileName) {
      const text = cache.get(fileName);
      if (text === undefined) throw new Error('missing');
      // The fake APK's content is its own digest, so a test says what the file hashes to.
      return text;
    },
  };
  return { files, cache, downloads };
}

/**
 * With `fails` set, the call is still recorded before it rejects.
 */
function installer(fails = false): InstallPlugin & { installApk: ReturnType<typeof vi.fn> } {
  return {
    installApk: vi.fn(async () => {
      if (fails) throw new Error('Installer refused');
    }),
  };
}

beforeEach(() => {
  // checkForUpdate keeps its promise for the whole run; without this, a later test would get the
  // answer of an earlier one and its own fetcher would not be called.
  forgetUpdateCheck();
  // The app counts as being in the foreground. `onChange` never calls its listener, so with an
  // inactive state nothing here would end a wait for the foreground.
  setUpdatePlatform({
    appState: { getState: async () => ({ isActive: true }), onChange: async () => () => {} },
  });
});
afterEach(() => {
  setUpdatePlatform({ files: null, appState: null, install: undefined });
});

describe('versions and assets', () => {
  it.each([
    ['2.0', '1.4.5', 1],
    ['1.4.5', '1.4.5', 0],
    ['v1.4.5', '1.4.5', 0],
    ['1.4.5+build7', '1.4.5', 0],
    ['1.4', '1.4.0', 0],
    ['1.4.5-rc1', '1.4.5', -1],
    ['1.4.5.9', '1.4.5', 0],
    ['1.4.4', '1.4.5', -1],
  ])('%s against %s gives %i', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result);
  });

  // The word must stand between separators (dash, underscore, dot) or at an end of the name.
  // "shdw" contains hd and "plusminus" contains plus, yet both fall through to standard.
  it.each([
    ['vantrel-1.5.0-hd.apk', 'hd'],
    ['vantrel_plus.apk', 'plus'],
    ['vantrel-HD.apk', 'hd'],
    ['vantrel-shdw.apk', 'standard'],
    ['vantrel-plusminus.apk', 'standard'],
    ['vantrel-1.5.0.apk', 'standard'],
  ])('%s is the %s variant', (name, variant) => {
    expect(assetVariant(name)).toBe(variant);
  });

  it('picks the first APK of the variant and its checksum by exact name', () => {
    // a-hd.apk is passed over for its variant, a.APK matches because the ending is compared in
    // lower case, and b.apk comes too late. The checksum name is compared with its case intact,
    // and the entry whose name is a number is filtered out before any string method touches it.
    const assets = [asset('a-hd.apk'), asset('a.APK'), asset('b.apk'), asset('a.APK.sha256'), { name: 7 }];
    const { apk, hash } = pickApkAsset(assets, 'standard');
    expect(apk?.name).toBe('a.APK');
    expect(hash?.name).toBe('a.APK.sha256');
    // There is no falling back to another variant, and without an APK no checksum is looked for.
    expect(pickApkAsset([asset('x.apk')], 'hd')).toEqual({ apk: null, hash: null });
  });

  // Exactly 64 hex digits are wanted: 65 are refused, not shortened. Capitals come back in lower
  // case, and a file name after the digest is allowed.
  it.each([
    ['v', 'v'.repeat(63), null],
    ['65 digits', 'a'.repeat(65), null],
    ['a non-hex digit', `${'a'.repeat(63)}g`, null],
    ['capitals and a file name', `${'AB'.repeat(32)}  vantrel.apk\n`, DIGEST],
  ])('a checksum file with %s', (_, text, digest) => {
    expect(readDigest(text)).toBe(digest);
  });
});

describe('the release check', () => {
  it('a 404 answers no update at the own version, without addresses', async () => {
    // The API addresses are left out of this answer altogether, which toEqual treats the same as
    // undefined.
    expect(await fetchLatestRelease(answer(404))).toEqual({
      hasUpdate: false,
      latestVersion: '1.4.5',
      apkUrl: null,
      hashUrl: null,
    });
  });

  it('fails with the status on other failures, and a failed check is not kept', async () => {
    const failing = answer(500);
    // The check attaches its own catch before handing out the promise, so the kept promise is
    // already dropped when this await goes on and the next call can ask again.
    await expect(checkForUpdate(failing)).rejects.toMatchObject({ status: 500 });
    const working = answer(200, { tag_name: 'v2.0.0', assets: [] });
    expect((await checkForUpdate(working)).hasUpdate).toBe(true);
    // The second call gets the kept promise, so the fetcher runs once for both.
    expect(await checkForUpdate(working)).toMatchObject({ latestVersion: '2.0.0' });
    expect(working).toHaveBeenCalledTimes(1);
  });

  it('a newer release without this variant still has an update, without an APK', async () => {
    // hasUpdate comes from the version alone, 1.5.0 against 1.4.5. The only asset is the HD one,
    // so the APK stays null, and that is the case in which installUpdate opens the releases page.
    const info = await fetchLatestRelease(answer(200, { tag_name: '1.5.0', assets: [asset('v-hd.apk')] }));
    expect(info).toMatchObject({ hasUpdate: true, latestVersion: '1.5.0', apkUrl: null, hashUrl: null });
  });

  it('counts addresses that are not https as missing', async () => {
    const info = await fetchLatestRelease(
      answer(200, {
        tag_name: '1.5.0',
        assets: [
          { ...asset('v.apk', 'http://github.com'), url: 'http://api.github.com/a' },
          asset('v.apk.sha256'),
        ],
      }),
    );
    // The APK is still picked by name; its addresses are then dropped one by one, so the https
    // address of the checksum survives.
    expect(info).toMatchObject({
      apkUrl: null,
      apkApiUrl: null,
      hashUrl: 'https://github.com/dl/v.apk.sha256',
    });
    // The endpoint is tested before the fetcher is called, so an http address fails even though
    // the answer would be a 200.
    await expect(fetchLatestRelease(answer(200), 'http://api.github.com/x')).rejects.toThrow();
  });
});

describe('checksum and install', () => {
  const apk = 'https://github.com/dl/v.apk';
  const api = 'https://api.github.com/assets/v.apk';

  it('falls back to the API address for the checksum, with the octet-stream header', async () => {
    // The first address is not listed and so fails. The second serves capitals, which shows that
    // the digest comes back in lower case.
    const cache = memoryCache({ 'https://api.github.com/h': DIGEST.toUpperCase() });
    setUpdatePlatform({ files: cache.files });
    // Requests of earlier tests may already be in the log, so only the difference is compared.
    const before = networkLog().total;
    expect(await loadChecksum('https://github.com/h', 'https://api.github.com/h')).toBe(DIGEST);
    expect(cache.downloads).toEqual([
      { url: 'https://github.com/h', headers: undefined },
      { url: 'https://api.github.com/h', headers: { Accept: 'application/octet-stream' } },
    ]);
    // The failed attempt is logged as well as the one that worked.
    expect(networkLog().total - before).toBe(2);
    expect(
      networkLog()
        .entries.slice(-2)
        .map((e) => e.via),
    ).toEqual(['native', 'native']);
  });

  it('installs a matching download, passing the digest', async () => {
    const cache = memoryCache({ [apk]: DIGEST });
    const plugin = installer();
    setUpdatePlatform({ files: cache.files, install: plugin });
    // Given in capitals, the digest must still match the file and reach the installer in lower
    // case.
    await downloadAndInstall(apk, DIGEST.toUpperCase());
    expect(plugin.installApk).toHaveBeenCalledWith({ fileName: UPDATE_APK_NAME, sha256: DIGEST });
  });

  it('a matching file from before installs without a download; a stale one is deleted first', async () => {
    const cache = memoryCache({ [apk]: DIGEST });
    const plugin = installer();
    setUpdatePlatform({ files: cache.files, install: plugin });
    // Stored under the name the updater itself uses, as if an earlier run had left it there.
    cache.cache.set(UPDATE_APK_NAME, DIGEST);
    await downloadAndInstall(apk, DIGEST);
    expect(cache.downloads).toEqual([]);
    cache.cache.set(UPDATE_APK_NAME, OTHER);
    // Clears the call from the first install, so the count of one below belongs to the second.
    plugin.installApk.mockClear();
    await downloadAndInstall(apk, DIGEST);
    expect(cache.downloads.map((d) => d.url)).toEqual([apk]);
    expect(plugin.installApk).toHaveBeenCalledTimes(1);
  });

  it('a download that does not match is deleted, the API tried once, and the installer never opens', async () => {
    // Both addresses serve the wrong content, so the retry fails too and nothing may be left in
    // the cache.
    const cache = memoryCache({ [apk]: OTHER, [api]: OTHER });
    const plugin = installer();
    setUpdatePlatform({ files: cache.files, install: plugin });
    await expect(downloadAndInstall(apk, DIGEST, undefined, api)).rejects.toThrow(
      'The download does not match its checksum, so not installing',
    );
    expect(cache.downloads.map((d) => d.url)).toEqual([apk, api]);
    expect(plugin.installApk).not.toHaveBeenCalled();
    expect(cache.cache.has(UPDATE_APK_NAME)).toBe(false);
  });

  it('a failed browser download goes to the API address once; the installer refusing it ends there', async () => {
    const cache = memoryCache({ [apk]: new Error('net'), [api]: DIGEST });
    const plugin = installer(true);
    setUpdatePlatform({ files: cache.files, install: plugin });
    await expect(downloadAndInstall(apk, DIGEST, undefined, api)).rejects.toThrow('Installer refused');
    // Two downloads and no third: an error from the installer does not count as a failed download,
    // so it starts no further attempt.
    expect(cache.downloads.map((d) => d.url)).toEqual([apk, api]);
    expect(cache.downloads[1].headers).toEqual({ Accept: 'application/octet-stream' });
  });

  it('refuses without a 64-digit checksum and without the installer', async () => {
    setUpdatePlatform({ files: memoryCache({}).files, install: installer() });
    // One digit short of 64. No address is served either, so the expected message shows that the
    // checksum was the reason.
    await expect(downloadAndInstall(apk, 'a'.repeat(63))).rejects.toThrow('no checksum');
    setUpdatePlatform({ install: null });
    await expect(downloadAndInstall(apk, DIGEST)).rejects.toThrow();
  });

  it('waits for the foreground before the installer opens', async () => {
    let listener: (active: boolean) => void = () => {};
    let active = false;
    const service = {
      getState: async () => ({ isActive: active }),
      onChange: async (next: (active: boolean) => void) => {
        listener = next;
        return () => {};
      },
    };
    let done = false;
    const waiting = waitForForeground(service).then(() => {
      done = true;
    });
    // Gives the pending promises time to settle, so `done` being false means a real wait. It also
    // lets `onChange` store the listener; called earlier, the empty placeholder would swallow the
    // signal.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done).toBe(false);
    // Set before the listener is told, so the state and the event agree whichever of them is read.
    active = true;
    listener(true);
    await waiting;
    expect(done).toBe(true);
  });
});
