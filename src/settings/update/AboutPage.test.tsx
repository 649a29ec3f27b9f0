/*
 * Renders the About page for each edition and checks which rows, footers and store links appear,
 * then drives the sideloaded update from the release check to the installer. Network, cache
 * folder, installer and runtime are replaced by fakes, and the fakes' state sits in module
 * variables that are reset before each test. A test sets its release answer and checksum before
 * rendering, because the page checks for a release as it opens. The outcome is read from the
 * toast, the recorded downloads and the installer mock.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameFor, renderPage, storeDoc } from '../../../test/fixtures/settingsFrame';
import { type CacheFiles, setUpdatePlatform } from '../../platform/appUpdate';
import { setNativeRuntime } from '../../platform/runtime';
import { setOutsideOpener } from '../../platform/systemBrowser';
import { closeTourOverlay, tourOverlay } from '../../shell/tour/tourOverlay';
import { markTutorialDone } from '../../shell/tour/tourState';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { FrameState } from '../SettingsPage';
import { AboutPage } from './AboutPage';
import { storeRatingUrl } from './aboutLinks';
import { forgetUpdateCheck, RELEASES_PAGE_URL } from './releaseCheck';
import { resetUpdateRow } from './updateFlow';

type Edition = 'sideload' | 'play' | 'fdroid' | 'offline' | 'ios';

/**
 * Turns an edition name into the flags the page reads. F-Droid and offline both set `noUpdate`, so
 * only `ctx.offline` tells them apart.
 */
function frameOf(edition: Edition): FrameState {
  const S = storeDoc();
  const frame = frameFor(S, {
    android: edition !== 'ios',
    ios: edition === 'ios',
    sideload: edition === 'sideload',
    store: edition === 'play',
    noUpdate: edition === 'fdroid' || edition === 'offline',
  });
  frame.ctx = { ...frame.ctx, offline: edition === 'offline' };
  return frame;
}

const openPage = vi.fn();
const show = (edition: Edition) => renderPage(<AboutPage frame={frameOf(edition)} openPage={openPage} />);

/**
 * Builds a new `Response` for each call, since a body can be read only once. The mock is returned
 * so that a test can count the requests.
 */
function releaseAnswer(body: unknown, status = 200) {
  const fetcher = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetcher);
  return fetcher;
}

const downloads: string[] = [];
/**
 * An in-memory cache folder: downloading a `.sha256` name stores `checksumText` for `readText`,
 * and any other name marks the APK as present. The addresses are logged in order, so a test can
 * see which one was tried first.
 */
const files: CacheFiles = {
  async download(url, fileName) {
    downloads.push(url);
    if (fileName.endsWith('.sha256')) cached = checksumText;
    else apkOnDisk = true;
  },
  async onProgress() {
    return () => {};
  },
  async readText() {
    return cached;
  },
  async remove(fileName) {
    if (fileName.endsWith('.apk')) apkOnDisk = false;
  },
  async sha256() {
    // With no file the digest fails, which sends `downloadAndInstall` past the leftover-file
    // shortcut to a real download.
    if (!apkOnDisk) throw new Error('missing');
    // A fixed digest that equals none of the checksums used here, so a downloaded APK always
    // counts as a mismatch.
    return 'ee'.repeat(32);
  },
};
let cached = '';
/**
 * One hex digit short of the 64 that `readDigest` accepts.
 */
let checksumText = 'a'.repeat(63);
let apkOnDisk = false;
const installApk = vi.fn();

beforeEach(() => {
  // The result of a check outlives the page, so without this a later test would see the release of
  // an earlier one.
  forgetUpdateCheck();
  resetUpdateRow();
  downloads.length = 0;
  checksumText = 'a'.repeat(63);
  apkOnDisk = false;
  installApk.mockClear();
  setUpdatePlatform({ files, install: { installApk } });
});
afterEach(() => {
  // Closes the sheets while the page is still mounted; `act` lets React apply that before
  // `cleanup` unmounts it.
  act(() => useUI.getState().closeAll());
  cleanup();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  setNativeRuntime(null);
  setOutsideOpener(null);
  setUpdatePlatform({ files: null, install: undefined });
});

const onPhone = (platform: 'ios' | 'android') =>
  setNativeRuntime({ getPlatform: () => platform, isPluginAvailable: () => false });
/**
 * Both ids are well formed for `storeRatingUrl`: ten digits lie within its 6 to 12, and the
 * package name has dotted parts that each start with a letter.
 */
const configured = () => {
  vi.stubEnv('VITE_APP_STORE_ID', '1234567890');
  vi.stubEnv('VITE_PLAY_STORE_ID', 'app.example.train');
};

/**
 * Matches the whole text of an element, not a part of it; `queryByText` gives null when nothing
 * matches, but throws when several elements do.
 */
const has = (text: string) => !!screen.queryByText(text);

describe('the About page by edition', () => {
  it('Google Play: the rating row, no update row, no support footer and no donations', () => {
    configured();
    onPhone('android');
    show('play');
    expect(screen.getByText('v1.4.5')).toBeTruthy();
    expect(has('Check for updates')).toBe(false);
    expect(has('Rate Vantrel on Google Play')).toBe(true);
    expect(has('Vantrel is free: no ads, no subscriptions, no tracking. A coffee keeps it that way.')).toBe(
      false,
    );
    expect(has('Buy me a coffee on Ko-fi')).toBe(false);
    expect(has('Wear OS watch')).toBe(false);
  });

  it('F-Droid: its footer, the Wear OS row and the donations', () => {
    show('fdroid');
    expect(has('F-Droid installs the updates for this build.')).toBe(true);
    expect(has('Not in this build')).toBe(true);
    expect(has('Buy me a coffee on Ko-fi')).toBe(true);
  });

  // This edition also counts as `fdroid` on the page because of `noUpdate`. It therefore gets the
  // Wear OS row, while the footer depends on offline being asked first.
  it('the offline edition: the offline footer before the F-Droid one, its version note and the Wear OS row', () => {
    show('offline');
    expect(
      has(
        'Vantrel Offline never checks for updates, it can’t. New versions come from wherever you got this one.',
      ),
    ).toBe(true);
    expect(has('F-Droid installs the updates for this build.')).toBe(false);
    expect(has('Vantrel Offline, no internet permission')).toBe(true);
    expect(has('Wear OS watch')).toBe(true);
  });

  it('iOS: the App Store rating and the donations', () => {
    configured();
    onPhone('ios');
    show('ios');
    expect(has('Rate Vantrel on the App Store')).toBe(true);
    expect(has('Sponsor on GitHub')).toBe(true);
    fireEvent.click(screen.getByText('Network log'));
    expect(openPage).toHaveBeenCalledWith('network');
  });
});

describe('the store rating rows', () => {
  it('open the store page of the id the build is configured with', () => {
    configured();
    onPhone('ios');
    const opened: string[] = [];
    setOutsideOpener(async (address) => {
      opened.push(address);
    });
    show('ios');
    fireEvent.click(screen.getByText('Rate Vantrel on the App Store'));
    expect(opened).toEqual(['https://apps.apple.com/app/id1234567890?action=write-review']);
  });

  // The first two rows have the right runtime but no id; the last has ids but no native runtime,
  // so the iOS-like frame alone must not bring up the App Store row.
  it.each([
    ['the iOS app without a configured id', 'ios' as const, 'ios' as const, false],
    ['Google Play without a configured id', 'play' as const, 'android' as const, false],
    ['a plain browser, with an id configured', 'ios' as const, null, true],
  ])('%s shows no rating row', (_name, edition, phone, withIds) => {
    if (withIds) configured();
    if (phone) onPhone(phone);
    show(edition);
    expect(has('Rate Vantrel on the App Store')).toBe(false);
    expect(has('Rate Vantrel on Google Play')).toBe(false);
  });

  // An `id` prefix is accepted and not doubled in the address. Passing undefined triggers the
  // default parameter, so that case reads the build setting, which is not stubbed here.
  it.each([
    ['app-store' as const, 'id987654321', 'https://apps.apple.com/app/id987654321?action=write-review'],
    ['app-store' as const, '12ab', null],
    ['app-store' as const, '', null],
    ['google-play' as const, 'app.example', 'https://play.google.com/store/apps/details?id=app.example'],
    ['google-play' as const, 'app.example&x=1', null],
    ['google-play' as const, undefined, null],
  ])('storeRatingUrl(%s, %j) is %j', (store, id, url) => expect(storeRatingUrl(store, id)).toBe(url));
});

describe('the sideloaded update', () => {
  it('a 404 keeps "Check for updates"; a check by hand then says it is the latest', async () => {
    const fetcher = releaseAnswer({}, 404);
    show('sideload');
    expect(has('Standard APK, animations at 180 px')).toBe(true);
    await waitFor(() => expect(fetcher).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByText('Check for updates'));
    await waitFor(() => expect(useUI.getState().toastMsg).toBe('You have the latest version.'));
    // Still one request: the check by hand answered from the result of the check made on opening.
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // With an empty asset list there is no APK to fetch, so the tap leads to the browser and no
  // confirmation sheet opens.
  it('a newer release without this variant opens the release page', async () => {
    releaseAnswer({ tag_name: 'v1.5.0', assets: [] });
    const open = vi.fn();
    vi.stubGlobal('open', open);
    show('sideload');
    fireEvent.click(await screen.findByText('Update to Vantrel v1.5.0'));
    expect(open).toHaveBeenCalledWith(RELEASES_PAGE_URL, '_blank', 'noopener,noreferrer');
    expect(has('Update to 1.5.0?')).toBe(false);
  });

  // Each asset has a browser address and an API address, which lets the tests follow the fallback
  // from one to the other. The tag has no `v` here, yet the row still reads v1.5.0.
  const release = () =>
    releaseAnswer({
      tag_name: '1.5.0',
      assets: [
        {
          name: 'v.apk',
          browser_download_url: 'https://github.com/dl/v.apk',
          url: 'https://api.github.com/a/1',
        },
        {
          name: 'v.apk.sha256',
          browser_download_url: 'https://github.com/dl/v.apk.sha256',
          url: 'https://api.github.com/a/2',
        },
      ],
    });

  // The 63 digits make `readDigest` return null for the browser address and again for the API
  // address, so the flow stops before any APK is requested.
  it('a 63-digit checksum ends "Checksum not available" and downloads no APK', async () => {
    release();
    show('sideload');
    fireEvent.click(await screen.findByText('Update to Vantrel v1.5.0'));
    expect(
      screen.getByText('The latest version will be downloaded and the installer will open.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('Download & Install'));
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('Update failed: Checksum not available, so not installing'),
    );
    expect(downloads.some((url) => url.endsWith('.apk'))).toBe(false);
    expect(useUI.getState().sheets).toHaveLength(0);
  });

  // The checksum file says `ab…` while the fake file hashes to `ee…`. The first copy is deleted
  // and the API address is tried; that copy fails as well, and the error ends the update.
  it('an APK that does not match its checksum is deleted and never reaches the installer', async () => {
    release();
    checksumText = `${'ab'.repeat(32)}  v.apk`;
    show('sideload');
    fireEvent.click(await screen.findByText('Update to Vantrel v1.5.0'));
    fireEvent.click(screen.getByText('Download & Install'));
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe(
        'Update failed: The download does not match its checksum, so not installing',
      ),
    );
    // Two entries in this order prove one attempt per address; the checksum download is filtered
    // out.
    expect(downloads.filter((url) => !url.endsWith('.sha256'))).toEqual([
      'https://github.com/dl/v.apk',
      'https://api.github.com/a/1',
    ]);
    expect(installApk).not.toHaveBeenCalled();
    expect(apkOnDisk).toBe(false);
  });

  it('a failed check by hand says so', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('offline');
      }),
    );
    show('sideload');
    fireEvent.click(screen.getByText('Check for updates'));
    await waitFor(() =>
      expect(useUI.getState().toastMsg).toBe('Couldn’t check for updates. Are you online?'),
    );
  });
});

describe('the tutorials section', () => {
  afterEach(() => {
    // The overlay's state lives outside the rendered page, so unmounting does not close it.
    closeTourOverlay();
    localStorage.clear();
  });

  it('starts the tour or a tutorial, and marks completed tutorials "Done"', () => {
    // Must come before rendering, because the page reads the completed tutorials while it renders.
    markTutorialDone('edit');
    show('ios');
    const edit = screen.getByText('Edit your data').closest('.lrow') as HTMLElement;
    expect(edit.textContent).toContain('Done');
    const plan = screen.getByText('Build your first plan').closest('.lrow') as HTMLElement;
    expect(plan.textContent).not.toContain('Done');
    fireEvent.click(screen.getByText('Show the tour again'));
    expect(tourOverlay()).toEqual({ kind: 'run', at: null });
    fireEvent.click(screen.getByText('Export & import'));
    expect(tourOverlay()).toEqual({ kind: 'run', at: null, flow: 'backup' });
  });

  it('while a workout runs only says to finish it first', () => {
    show('ios');
    // The workout starts after the page is shown, so the row has to pick up the change through its
    // store subscription.
    act(() => useStore.setState({ S: { ...useStore.getState().S, active: { id: 'a' } } as never }));
    fireEvent.click(screen.getByText('Create your own exercise'));
    expect(tourOverlay()).toBeNull();
    expect(useUI.getState().toastMsg).toBe('Finish your workout first, then the tour is all yours.');
  });
});
