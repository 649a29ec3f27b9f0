/*
 * Tests the wording, the quality sheet and the timed offer against the real pack store and a fake
 * plugin. Each test shapes its situation through shared mutable objects (edition, tour, network)
 * and the store state, which the hooks around the tests put back. Because the plugin handle is
 * obtained once per run, one fake serves the whole file, and its call records are not cleared here
 * between tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AnimationPacksPlugin, setAnimationPacksBackend } from '../../platform/animationPacks';
import { useUI } from '../../shell/uiStore';
import { AnimationQualityRow } from '../animationQuality';
import { animPackState, type PackRecord, setAnimPackState } from '../animPacks/packStore';
import { AnimationQualitySheet } from './AnimationQualitySheet';
import { animChoiceLabel, packStatusText } from './animTexts';
import { useAnimationOffer } from './useAnimationOffer';

/**
 * vi.mock factories are lifted above the imports, so the objects they read must be created with
 * vi.hoisted. The mocked functions read the fields at call time, which lets a test change them
 * later.
 */
const edition = vi.hoisted(() => ({ channel: 'web', platform: 'web' }));
vi.mock('../../store/boot/edition', async (original) => ({
  ...(await original<object>()),
  distributionChannel: async () => edition.channel,
  platformNow: () => edition.platform,
}));
const tour = vi.hoisted(() => ({ overlay: null as object | null }));
vi.mock('../../shell/tour/tourOverlay', async (original) => ({
  ...(await original<object>()),
  tourOverlay: () => tour.overlay,
}));

/**
 * Taken before any test runs. Store updates replace the state object instead of changing it, so
 * this snapshot stays intact and can be merged back in full.
 */
const initial = animPackState();
const network = { unmetered: true, freeBytes: null as number | null };
const plugin: AnimationPacksPlugin = {
  available: vi.fn(async () => ({
    available: true,
    testflight: false,
    packs: ['anim-360-male', 'anim-720-male'],
  })),
  status: vi.fn(async () => ({ state: 'none' })),
  localPath: vi.fn(async () => ({ path: '' })),
  info: vi.fn(async () => ({ downloadSize: 0 })),
  download: vi.fn(async () => undefined),
  remove: vi.fn(async () => undefined),
  network: vi.fn(async () => network),
  diagnose: vi.fn(async () => ({})),
  onProgress: vi.fn(async () => undefined),
  toAddress: vi.fn((path: string) => path),
} as unknown as AnimationPacksPlugin;
setAnimationPacksBackend(plugin);

/**
 * The short side is the smaller of the given width and 900, so the helper holds for widths up to
 * 900.
 */
const phone = (shortSide: number) => vi.stubGlobal('screen', { width: shortSide, height: 900 });
/**
 * Ten empty async act rounds let chained promises and the redraws they cause finish. No timer is
 * advanced, so it also works under fake timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await act(async () => {});
};

beforeEach(() => {
  localStorage.clear();
  // 390 is below 600, so "auto" means the 360 px pack unless a test sets another screen.
  phone(390);
  edition.channel = 'web';
  edition.platform = 'web';
  tour.overlay = null;
  network.unmetered = true;
  // Null means the free space is unknown, and packToOffer then skips its space check.
  network.freeBytes = null;
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setAnimPackState(initial);
  useUI.setState({ sheets: [] });
});

/**
 * Starts from the snapshot, not the current state, so packs or preferences of an earlier call do
 * not leak in.
 */
const withPacks = (patch: Record<string, unknown>) =>
  setAnimPackState({ ...initial, available: true, checked: true, ...patch } as never);

describe('the words for a choice and a pack', () => {
  // 600 is the first side that counts as large. On a screen of 800 the wish is 720: with 480 and
  // 360 offered, the largest size not above it is 480; with only a female pack offered, nothing
  // fits the male figure and the built-in size remains.
  it.each([
    [600, null, 'Auto (720 px)'],
    [599, null, 'Auto (360 px)'],
    [800, ['anim-480-male', 'anim-360-male'], 'Auto (480 px)'],
    [800, ['anim-720-female'], 'Auto (180 px)'],
  ])('a screen of %s with the offered list %j reads %s', (side, offered, label) => {
    phone(side);
    withPacks({ offered });
    expect(animChoiceLabel('auto', animPackState(), 'male')).toBe(label);
  });

  it('reads every choice as built in without packs, except still', () => {
    expect(['auto', 480, 'builtin', 'still'].map((c) => animChoiceLabel(c as never))).toEqual([
      'Built in (180 px)',
      'Built in (180 px)',
      'Built in (180 px)',
      'Still only',
    ]);
  });

  // 500 bytes come to about 0.0005 MB and are raised to 0.1. A ready pack shows its own byte
  // count, else the download size marked "~", else "…". Progress 0.426 rounds to 43%.
  it.each([
    [undefined, 500, 'Not downloaded · ~0.1 MB'],
    [{ state: 'none' }, undefined, 'Not downloaded'],
    [{ state: 'ready', bytes: 3 * 1048576 }, 500, 'Downloaded · 3 MB'],
    [{ state: 'ready' }, 2 * 1048576, 'Downloaded · ~2 MB'],
    [{ state: 'ready' }, undefined, 'Downloaded · …'],
    [{ state: 'downloading', progress: 0.426 }, undefined, 'Downloading… 43%'],
    [{ state: 'needs-wifi' }, undefined, 'Waiting for Wi-Fi'],
    [{ state: 'failed' }, undefined, 'Download failed. Tap to try again.'],
  ])('pack %j with a download of %s bytes reads %s', (pack, size, text) => {
    const id = 'anim-720-male';
    withPacks({ offered: [id], packs: size ? { [id]: { state: 'none', downloadSize: size } } : {} });
    expect(packStatusText(pack as PackRecord | undefined, id)).toBe(text);
  });
});

describe('the animation quality sheet', () => {
  const titles = () => [...document.querySelectorAll('.lrow-t')].map((t) => t.textContent);
  // A row counts as chosen when it contains an .lrow-k element.
  const marked = () =>
    [...document.querySelectorAll('.lrow')]
      .filter((r) => r.querySelector('.lrow-k'))
      .map((r) => r.querySelector('.lrow-t')?.textContent);

  it.each([
    [
      'auto',
      'web',
      ['Built in (180 px)'],
      'Sharper animations aren’t available on this device yet. The built-in ones work everywhere.',
    ],
    [
      'still',
      'sideload',
      ['Still only'],
      'Sharper animations come only through the app stores. This APK keeps the ones built into it.',
    ],
  ])('without packs and the choice %s on %s shows only two rows', async (choice, channel, marks, footer) => {
    edition.channel = channel;
    setAnimPackState({ ...initial, prefs: { ...initial.prefs, choice } } as never);
    render(<AnimationQualitySheet close={() => {}} />);
    await settle();
    expect(titles()).toEqual(['Still only', 'Built in (180 px)']);
    expect(marked()).toEqual(marks);
    expect(screen.getByText(footer)).toBeTruthy();
  });

  // The 480 px pack is offered for the female figure only, so the male list must leave that size
  // out.
  it('with packs lists the offered sizes, chooses one as consent, retries a failed choice, and deletes a ready pack', async () => {
    withPacks({
      offered: ['anim-360-male', 'anim-720-male', 'anim-480-female'],
      packs: {
        'anim-360-male': { state: 'ready', bytes: 1048576, base: 'b' },
        'anim-720-male': { state: 'failed' },
      },
      prefs: { choice: 720, wifiOnly: true, offer: null },
    });
    render(<AnimationQualitySheet close={() => {}} />);
    await settle();
    expect(titles()).toEqual([
      'Auto (360 px)',
      'Still only',
      'Built in (180 px)',
      '360 px',
      '720 px',
      'Download over Wi-Fi only',
      '360 px · Male',
    ]);
    // 720 is already the choice, so this click tests the retry. The fake status keeps answering
    // "none", so the finished download is settled as "failed" again.
    fireEvent.click(screen.getByText('720 px'));
    await settle();
    expect(plugin.download).toHaveBeenCalledWith(expect.objectContaining({ packId: 'anim-720-male' }));
    fireEvent.click(screen.getByText('Still only'));
    expect(animPackState().prefs).toMatchObject({ choice: 'still', offer: 'accepted' });
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(plugin.remove).toHaveBeenCalledWith({ packId: 'anim-360-male' });
  });

  it('opens from the settings row, which names the current choice', async () => {
    render(<AnimationQualityRow />);
    fireEvent.click(screen.getByText('Animation quality'));
    expect(screen.getByText('Built in (180 px)')).toBeTruthy();
    await settle();
    expect(useUI.getState().sheets).toHaveLength(1);
  });

  it('shows the details after five taps on the title', async () => {
    withPacks({ offered: null });
    render(<AnimationQualitySheet close={() => {}} />);
    // Four taps must still show nothing; only the fifth reveals the check.
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByText('Animation quality'));
    expect(screen.queryByText('Check the packs')).toBeNull();
    fireEvent.click(screen.getByText('Animation quality'));
    fireEvent.click(screen.getByText('Check the packs'));
    await settle();
    // Without an offered list every pack id may be asked about, and the 240 px male pack is the
    // first in the catalogue.
    expect(document.querySelector('.aq-diag')?.textContent).toContain('"packId": "anim-240-male"');
  });
});

function Screen() {
  useAnimationOffer(true);
  return null;
}

describe('the pack offer', () => {
  const offered = () => useUI.getState().sheets.length;

  // Advances the fake clock inside act, then flushes the promises that the fired timers started.
  async function run(ms: number) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
    await settle();
  }

  it('opens once on Google Play after 4 s, waiting for the tour, with "later" already written', async () => {
    vi.useFakeTimers();
    edition.channel = 'play';
    tour.overlay = { step: 1 };
    render(<Screen />);
    await run(3900);
    // At 3.9 s the wait of 4 s is not over. This also relies on no earlier test having asked the
    // fake for the network.
    expect(plugin.network).not.toHaveBeenCalled();
    await run(2000);
    // At 5.9 s the time has passed, but the tour overlay still holds the offer back.
    expect(offered()).toBe(0);
    tour.overlay = null;
    await run(1000);
    expect(offered()).toBe(1);
    // No button was pressed: "later" is stored with the opening itself, so a sheet dismissed
    // without an answer does not come back.
    expect(animPackState().prefs.offer).toBe('later');
  });

  it.each([
    ['a build that is not from Google Play', 'fdroid', true],
    ['a metered network', 'play', false],
  ])('is never made on %s', async (_name, channel, unmetered) => {
    vi.useFakeTimers();
    edition.channel = channel;
    network.unmetered = unmetered;
    render(<Screen />);
    await run(5000);
    expect(offered()).toBe(0);
  });

  it('is never made after an earlier answer', async () => {
    vi.useFakeTimers();
    edition.channel = 'play';
    localStorage.setItem('gym_anim_v1', JSON.stringify({ offer: 'later' }));
    // The store read localStorage when its module loaded, so writing the key alone would not
    // change the preferences in memory.
    setAnimPackState({ ...initial, prefs: { ...initial.prefs, offer: 'later' } } as never);
    render(<Screen />);
    await run(5000);
    expect(offered()).toBe(0);
  });
});
