/*
 * Runs the animation pack modules against a fake plugin: ids, stored preferences, choice rules,
 * source lists, downloads, the offer and the diagnosis. Before each test the storage is emptied
 * and the modules are imported again, so `m` holds a store no other test has touched. Where the
 * plugin's answers matter, a test first hands a fake to `setAnimationPacksBackend`;
 * `checkAnimPacks` then copies what the fake reports into the store that `animPackState` reads.
 * Packs that are missing or not ready are the default, so a test that wants a ready pack has to
 * change the fake's status answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnimationPacksPlugin } from '../../platform/animationPacks';

// The pack store, the plugin handle and the running downloads are module-wide for the run, so
// every test loads the modules afresh.
async function load() {
  // One reset comes before all the imports, so the six modules share the same fresh store. A reset
  // between two of them would leave them working on separate copies.
  vi.resetModules();
  const platform = await import('../../platform/animationPacks');
  const catalogue = await import('./packCatalogue');
  const store = await import('./packStore');
  const rules = await import('./packRules');
  const ops = await import('./packOps');
  const source = await import('./animationSource');
  return { platform, ...catalogue, ...store, ...rules, ...ops, ...source };
}

type Mods = Awaited<ReturnType<typeof load>>;

/**
 * The answers are typed `unknown` so that a test can return malformed ones, such as free bytes
 * given as a word. An option left out falls back to the fake's default.
 */
interface FakeOptions {
  available?: unknown;
  status?: (id: string) => unknown;
  download?: (id: string) => Promise<unknown>;
  network?: () => Promise<unknown>;
}

/**
 * `status` and `download` are looked up at each call, so a test can change the answers midway
 * through variables its callbacks close over.
 */
function fakePlugin(options: FakeOptions = {}) {
  // Null until the code under test subscribes; an `emit` before that does nothing.
  let progress: ((event: unknown) => void) | null = null;
  const plugin: AnimationPacksPlugin = {
    available: vi.fn(async () => options.available ?? { available: true, testflight: false }),
    status: vi.fn(async ({ packId }) => options.status?.(packId) ?? { state: 'none' }),
    localPath: vi.fn(async () => ({ path: '/data/packs/x' })),
    info: vi.fn(async () => ({ downloadSize: 1234 })),
    download: vi.fn(async ({ packId }) => options.download?.(packId)),
    remove: vi.fn(async () => undefined),
    network: vi.fn(async () => (options.network ? options.network() : { unmetered: true, freeBytes: null })),
    diagnose: vi.fn(async () => ({ base: 'https://native/base', note: '<b>raw</b>' })),
    onProgress: vi.fn(async (listener) => {
      progress = listener;
    }),
    toAddress: vi.fn((path: string) => `https://localhost/_file_${path}`),
  };
  return { plugin, emit: (event: unknown) => progress?.(event) };
}

/**
 * Filled in `beforeEach`, so it can be read inside tests but not in the `it.each` tables, which
 * are evaluated earlier.
 */
let m: Mods;

beforeEach(async () => {
  // Emptied before the import, so that nothing a module reads while loading comes from an earlier
  // test.
  localStorage.clear();
  m = await load();
});

afterEach(() => {
  // Undefined rather than null, because in these tests null stands for a device without the
  // plugin.
  m.platform.setAnimationPacksBackend(undefined);
  vi.useRealTimers();
});

/**
 * 800 is above the 600 at which 'auto' moves up, so on this device 'auto' means 720 px when 180 px
 * is built in.
 */
const largePhone = { shortSide: 800 };

describe('pack ids', () => {
  it.each([
    [720, 'female', 'anim-720-female'],
    [240, 'male', 'anim-240-male'],
    [360, 'robot', 'anim-360-male'],
  ])('%s px for %s is %s', (px, figure, id) => {
    // A figure that is neither name gets the male pack, as 'robot' shows.
    expect(m.packId(px, figure)).toBe(id);
  });

  it.each([
    ['anim-1080-female', { px: 1080, figure: 'female' }],
    ['anim-500-male', null],
    ['anim-0720-male', null],
    ['anim-720-male ', null],
    [42, null],
  ])('parses %j', (id, expected) => {
    // Parsing is strict: a size that is not in the catalogue, a leading zero, a trailing blank and
    // a non-string each give null.
    expect(m.parsePackId(id)).toEqual(expected);
  });

  it('lists ten ids, size by size, male first, and falls back to 180 px built in', () => {
    // Ten comes from five sizes, 240, 360, 480, 720 and 1080, times two figures.
    expect(m.ALL_PACK_IDS.slice(0, 3)).toEqual(['anim-240-male', 'anim-240-female', 'anim-360-male']);
    expect(m.ALL_PACK_IDS).toHaveLength(10);
    expect([m.builtinClipPx(undefined), m.builtinClipPx('360'), m.builtinClipPx(-1)]).toEqual([
      180, 360, 180,
    ]);
  });

  it('uses the id as the media id of an exercise without its own media names', () => {
    // Without media names the exercise id is used, a `gif` path is cut to its file name without
    // the extension, and `fv` is taken for the female figure.
    expect(m.animMediaId({ id: '0042' }, 'male')).toBe('0042');
    expect(m.animMediaId({ id: '1', gif: 'clips/abc.mp4' }, 'female')).toBe('abc');
    expect(m.animMediaId({ id: '1', fv: 'f1', mv: 'm1' }, 'female')).toBe('f1');
  });
});

describe('preferences', () => {
  // Each field is judged by itself: in the numeric text row '720' becomes the number 720 and the
  // other two values are kept. A bad field, unparsable text or a list gives the defaults instead
  // of an error.
  it.each([
    ['nothing stored', null, { choice: 'auto', wifiOnly: true, offer: null }],
    ['unreadable text', '{oops', { choice: 'auto', wifiOnly: true, offer: null }],
    ['a choice of 500', '{"choice":500,"offer":"maybe"}', { choice: 'auto', wifiOnly: true, offer: null }],
    [
      'a numeric text',
      '{"choice":"720","wifiOnly":false,"offer":"later"}',
      { choice: 720, wifiOnly: false, offer: 'later' },
    ],
    ['a list', '[1,2]', { choice: 'auto', wifiOnly: true, offer: null }],
  ])('%s', (_name, stored, expected) => {
    // Null means the key is absent; passing it to `setItem` would store the text "null" instead.
    if (stored !== null) localStorage.setItem('gym_anim_v1', stored);
    expect(m.loadAnimPrefs()).toEqual(expected);
  });

  it('saves a patch, tells the listeners once and keeps going when storage refuses', () => {
    const heard = vi.fn();
    m.subscribeAnimPacks(heard);
    expect(m.saveAnimPrefs({ choice: 'still' })).toEqual({ choice: 'still', wifiOnly: true, offer: null });
    expect(JSON.parse(localStorage.getItem('gym_anim_v1') ?? '')).toMatchObject({ choice: 'still' });
    // `localStorage` inherits `setItem` from `Storage.prototype`, so replacing it there makes the
    // next save throw.
    const refuse = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    // The failed write must not lose the change: the store holds it for the run, and the listeners
    // hear of it, which makes the second of the two calls counted below.
    expect(m.saveAnimPrefs({ wifiOnly: false }).wifiOnly).toBe(false);
    refuse.mockRestore();
    expect(m.animPackState().prefs.wifiOnly).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('choice rules', () => {
  // The limit of 600 is inclusive, and a device with no known short side counts as small. With 720
  // px already built in, a 720 px pack would add nothing, so 'auto' answers 'builtin'.
  it.each([
    [{ shortSide: 600 }, 180, 720],
    [{ shortSide: 599 }, 180, 360],
    [{}, 180, 360],
    [{ shortSide: 900 }, 720, 'builtin'],
  ])('auto on %j with %s px built in is %s', (device, builtinPx, expected) => {
    expect(m.effectiveAnimSize('auto', device, builtinPx)).toBe(expected);
  });

  it('bends a choice to the offered packs', () => {
    m.setAnimPackState({ available: true, offered: ['anim-360-male', 'anim-720-male'] });
    const state = m.animPackState();
    // 1080 is not on offer, so the next smaller offered size is taken. A choice is never raised:
    // 240 finds nothing at or below it and gives undefined, although 360 is offered.
    expect(m.packToUse(1080, 'male', largePhone, state)).toBe('anim-720-male');
    expect(m.packToUse(240, 'male', largePhone, state)).toBeUndefined();
    expect(m.packToUse(720, 'female', largePhone, state)).toBeUndefined();
    expect(m.packToUse('builtin', 'male', largePhone, state)).toBeUndefined();
    expect(m.offeredPackSizes('male', state)).toEqual([360, 720]);
    // With nothing of 240 px the built-in clip is all that plays.
    const installed = { 'anim-720-male': 'https://p/720' };
    // The installed 720 px pack is larger than the chosen 240, so it is passed over.
    expect(
      m.animationSource({
        ex: { id: '7' },
        figure: 'male',
        choice: 240,
        device: largePhone,
        installed,
        builtin: 'clip.webp',
      }),
    ).toEqual({ still: false, sources: ['clip.webp'] });
  });

  it('knows download sizes only from the plugin once it offers a list', () => {
    // A size is known here before the plugin has reported one. Once a list is offered that figure
    // no longer counts, and the size stays undefined until a pack record carries its own.
    expect(m.packDownloadSize('anim-480-male', m.animPackState())).toBe(749.5 * 1_048_576);
    m.setAnimPackState({ offered: ['anim-480-male'] });
    expect(m.packDownloadSize('anim-480-male', m.animPackState())).toBeUndefined();
    m.setPackRecord('anim-480-male', { downloadSize: 99 });
    expect(m.packDownloadSize('anim-480-male', m.animPackState())).toBe(99);
  });
});

describe('animationSource', () => {
  // One base ends in a slash, to show that joining does not double it, and the 1080 px pack is
  // there to be skipped as larger than the choice.
  const installed = {
    'anim-480-male': 'https://p/480/',
    'anim-240-male': 'https://p/240',
    'anim-1080-male': 'x',
  };
  // For 720, the 1080 px pack is too large and 720 and 360 are not installed, which leaves 480 and
  // then 240, with the built-in clip last. 'auto' resolves to 720 on this device and gives the
  // same list.
  it.each([
    [720, ['https://p/480/m1.webp', 'https://p/240/m1.webp', 'clip.webp']],
    ['builtin', ['clip.webp']],
    ['auto', ['https://p/480/m1.webp', 'https://p/240/m1.webp', 'clip.webp']],
  ] as const)('a choice of %s tries %j', (choice, sources) => {
    const ex = { id: '1', mv: 'm1' };
    expect(
      m.animationSource({ ex, figure: 'male', choice, device: largePhone, installed, builtin: 'clip.webp' }),
    ).toEqual({ still: false, sources });
  });

  it('gives nothing to play for still pictures', () => {
    expect(
      m.animationSource({
        ex: { id: '1' },
        figure: 'male',
        choice: 'still',
        device: {},
        installed,
        builtin: 'c',
      }),
    ).toEqual({ still: true, sources: [] });
  });
});

describe('check and downloads', () => {
  it('reads a missing plugin as not available', async () => {
    m.platform.setAnimationPacksBackend(null);
    // The check counts as done even without a plugin, so `checked` alone does not mean that packs
    // can be had.
    expect(await m.checkAnimPacks()).toMatchObject({ checked: true, available: false });
    expect(await m.downloadAnimPack('anim-720-male')).toBe('unavailable');
    expect(await m.removeAnimPack('anim-720-male')).toBe(false);
    expect(await m.packNetwork()).toBeNull();
  });

  it('checks the offered packs and turns a device path into an address', async () => {
    const { plugin } = fakePlugin({
      available: { available: true, testflight: true, packs: ['anim-720-male', 'evil', 'anim-360-male'] },
      // The byte count is text and there is no base, so the check has to convert the first to a
      // number and build the second from `localPath` and `toAddress`.
      status: (id) => (id === 'anim-720-male' ? { state: 'ready', bytes: '2048' } : { state: 'none' }),
    });
    m.platform.setAnimationPacksBackend(plugin);
    const state = await m.checkAnimPacks();
    expect(state).toMatchObject({ checked: true, available: true, testflight: true });
    // The unknown name is dropped, and the rest follow the catalogue's order by size, not the
    // plugin's.
    expect(state.offered).toEqual(['anim-360-male', 'anim-720-male']);
    expect(state.packs['anim-720-male']).toEqual({
      state: 'ready',
      bytes: 2048,
      base: 'https://localhost/_file_/data/packs/x',
      progress: 1,
    });
    expect(state.packs['anim-360-male']).toMatchObject({ state: 'none', base: null });
    // The download size may arrive after `checkAnimPacks` has answered, so the test waits for it.
    await vi.waitFor(() => expect(m.animPackState().packs['anim-360-male'].downloadSize).toBe(1234));
    expect(m.installedPackBases()).toEqual({ 'anim-720-male': 'https://localhost/_file_/data/packs/x' });
    expect(plugin.status).toHaveBeenCalledWith({ packId: 'anim-720-male', probe: '0001' });
  });

  it('starts one download for two quick taps, and follows its progress', async () => {
    let finish: () => void = () => undefined;
    let ready = false;
    const { plugin, emit } = fakePlugin({
      status: () => (ready ? { state: 'ready', base: 'https://p/720' } : { state: 'none' }),
      download: () =>
        new Promise<void>((resolve) => {
          finish = () => {
            // Set before the promise resolves, because the pack's status is read again as soon as
            // the download ends.
            ready = true;
            resolve();
          };
        }),
    });
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    const first = m.downloadAnimPack('anim-720-male');
    const second = m.downloadAnimPack('anim-720-male');
    // The very same promise, not merely an equal result, so both taps share one outcome.
    expect(second).toBe(first);
    await vi.waitFor(() => expect(plugin.download).toHaveBeenCalledTimes(1));
    expect(plugin.download).toHaveBeenCalledWith({ packId: 'anim-720-male', wifiOnly: true, probe: '0001' });
    // Progress is kept between 0 and 1: 1.7 becomes 1, and a fraction that is not a number becomes
    // 0.
    emit({ packId: 'anim-720-male', fraction: 1.7 });
    expect(m.animPackState().packs['anim-720-male'].progress).toBe(1);
    emit({ packId: 'anim-720-male', fraction: 'half' });
    expect(m.animPackState().packs['anim-720-male'].progress).toBe(0);
    finish();
    expect(await first).toBe('ready');
    expect(m.animPackState().packs['anim-720-male']).toMatchObject({ state: 'ready', base: 'https://p/720' });
  });

  // The answer to the caller and the state left on the pack can differ: cancelling puts the pack
  // back to 'none', while 'unavailable' marks it failed. A code with no case of its own, such as
  // 'disk-full', counts as a failure.
  it.each([
    ['cancelled', 'cancelled', 'none'],
    ['needs-wifi', 'needs-wifi', 'needs-wifi'],
    ['unavailable', 'unavailable', 'failed'],
    ['disk-full', 'failed', 'failed'],
  ])('a download rejected with %s answers %s and leaves the pack %s', async (code, answer, state) => {
    const { plugin } = fakePlugin({ download: () => Promise.reject({ code }) });
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    expect(await m.downloadAnimPack('anim-360-female')).toBe(answer);
    expect(m.animPackState().packs['anim-360-female'].state).toBe(state);
  });

  // A resolved download proves nothing by itself; the status read afterwards decides, and the fake
  // keeps answering 'none'.
  it('marks a pack failed when its download ends but the pack is not ready', async () => {
    const { plugin } = fakePlugin({ download: async () => undefined });
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    expect(await m.downloadAnimPack('anim-480-male')).toBe('failed');
    expect(m.animPackState().packs['anim-480-male'].state).toBe('failed');
    // Not stuck: the next tap starts a new download.
    await m.downloadAnimPack('anim-480-male');
    expect(plugin.download).toHaveBeenCalledTimes(2);
  });

  it('removes a pack and answers whether it is gone', async () => {
    let there = true;
    const { plugin } = fakePlugin({
      status: () => (there ? { state: 'ready', base: 'b' } : { state: 'none' }),
    });
    plugin.remove = vi.fn(async () => {
      there = false;
      // Thrown after the pack is gone: the result must come from the status, not from whether
      // `remove` succeeded.
      throw new Error('ignored');
    });
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    expect(await m.removeAnimPack('anim-240-male')).toBe(true);
    expect(m.animPackState().packs['anim-240-male'].state).toBe('none');
  });
});

describe('automatic download and the offer', () => {
  // With no offered list there is no offer to answer, so the download starts although `offer` is
  // still null.
  it('downloads the chosen pack at once without an offered list', async () => {
    const { plugin } = fakePlugin();
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    await m.ensureChosenPack('female', largePhone);
    expect(plugin.download).toHaveBeenCalledWith(expect.objectContaining({ packId: 'anim-720-female' }));
  });

  it('waits for the offer to be accepted when the store offers a list', async () => {
    const { plugin } = fakePlugin({
      available: { available: true, packs: ['anim-360-male', 'anim-720-male'] },
      // Never settles, which holds the pack in 'downloading' for the rest of the test.
      download: () => new Promise(() => undefined),
    });
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    expect(m.ensureChosenPack('male', largePhone)).toBeUndefined();
    // 1080 is not offered, so the download that follows is for the 720 px pack.
    m.saveAnimPrefs({ offer: 'accepted', choice: 1080 });
    const started = m.ensureChosenPack('male', largePhone);
    await vi.waitFor(() => expect(m.animPackState().packs['anim-720-male'].state).toBe('downloading'));
    // A pack on its way is not asked for again.
    expect(m.ensureChosenPack('male', largePhone)).toBeUndefined();
    expect(started).toBeInstanceOf(Promise);
    expect(plugin.download).toHaveBeenCalledTimes(1);
    expect(plugin.download).toHaveBeenCalledWith(expect.objectContaining({ packId: 'anim-720-male' }));
  });

  // Free space must cover the download plus 1 GiB, that is 1,073,741,824 bytes. With a pack of
  // 1234 bytes, 1233 above that is too little and 1234 is just enough. Unknown free space does not
  // prevent the offer, but a missing network answer does.
  it.each([
    ['a metered network', {}, { unmetered: false, freeBytes: null }, undefined],
    ['an answered offer', { offer: 'later' }, { unmetered: true, freeBytes: null }, undefined],
    ['still pictures chosen', { choice: 'still' }, { unmetered: true, freeBytes: null }, undefined],
    ['too little space', {}, { unmetered: true, freeBytes: 1_073_741_824 + 1233 }, undefined],
    ['room and Wi-Fi', {}, { unmetered: true, freeBytes: 1_073_741_824 + 1234 }, 'anim-720-male'],
    ['no network answer', {}, null, undefined],
  ])('offers with %s: %s', async (_name, prefs, network, expected) => {
    const { plugin } = fakePlugin({ available: { available: true, packs: ['anim-720-male'] } });
    m.platform.setAnimationPacksBackend(plugin);
    await m.checkAnimPacks();
    // The space rule needs the download size, so the offer is asked about only once it has
    // arrived.
    await vi.waitFor(() => expect(m.animPackState().packs['anim-720-male'].downloadSize).toBe(1234));
    m.saveAnimPrefs(prefs);
    expect(m.packToOffer('male', network, largePhone)).toBe(expected);
  });

  it('gives up on the network question after 3 s', async () => {
    // Switched on before `packNetwork` is called, so that its time limit runs on the fake clock.
    vi.useFakeTimers();
    const { plugin } = fakePlugin({ network: () => new Promise(() => undefined) });
    m.platform.setAnimationPacksBackend(plugin);
    const answer = m.packNetwork();
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void answer.then(() => {
      settled = true;
    });
    // Gives the callback above a turn, so an answer that had come too early would show in
    // `settled`.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBeNull();
  });

  it('reads the network answer defensively', async () => {
    const { plugin } = fakePlugin({ network: async () => ({ unmetered: 'yes', freeBytes: 'lots' }) });
    m.platform.setAnimationPacksBackend(plugin);
    // Only a real boolean counts as unmetered, so 'yes' is read as metered, the careful choice for
    // a download.
    expect(await m.packNetwork()).toEqual({ unmetered: false, freeBytes: null });
  });
});

describe('diagnosis', () => {
  it('reports the stored state, the native answer as data, and the sample picture', async () => {
    const { plugin } = fakePlugin();
    m.platform.setAnimationPacksBackend(plugin);
    const loader = vi.fn(async () => 'ok 360×360');
    expect(await m.diagnosePack('anim-360-male', loader)).toEqual({
      packId: 'anim-360-male',
      state: 'none',
      base: null,
      native: { base: 'https://native/base', note: '<b>raw</b>' },
      image: 'ok 360×360',
    });
    // The stored base is null here, so the sample's address is built from the base the native side
    // reported.
    expect(loader).toHaveBeenCalledWith('https://native/base/0001.webp');
    plugin.diagnose = vi.fn(async () => {
      throw new Error('no pack');
    });
    // The error's message takes the place of the native answer, and with no base from either side
    // the picture is not tried.
    expect(await m.diagnosePack('anim-360-male', loader)).toMatchObject({
      native: { error: 'no pack' },
      image: 'no base',
    });
  });

  it('says so without a plugin', async () => {
    m.platform.setAnimationPacksBackend(null);
    expect(await m.diagnosePack('anim-360-male')).toEqual({
      packId: 'anim-360-male',
      state: 'none',
      base: null,
      native: null,
      image: 'no plugin',
    });
  });
});
