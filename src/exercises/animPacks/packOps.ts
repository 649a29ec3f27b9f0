// The calls to the `AnimationPacks` plugin and what they do to the pack store: the check, the
// refresh of one pack, downloads and removals, the automatic download of the chosen pack, the
// offer of sharper animations and the diagnosis. No failure of the plugin reaches the caller: a
// missing plugin means not available, a failed call ends as a pack state.
import { type AnimationPacksPlugin, loadAnimationPacksPlugin } from '../../platform/animationPacks';
import { EXERCISE_BY_ID } from '../catalogue';
import { ALL_PACK_IDS, animMediaId, PROBE_EXERCISE_ID } from './packCatalogue';
import { packDownloadSize, packsOfferGated, packToUse } from './packRules';
import {
  type AnimPackState,
  animPackState,
  type DeviceScreen,
  deviceScreen,
  packRecordOf,
  setAnimPackState,
  setPackRecord,
} from './packStore';

type PlainRecord = Record<string, unknown>;
const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

let plugin: Promise<AnimationPacksPlugin | null> | null = null;

/** The plugin handle, obtained once per run; null (for the whole run) when it cannot be had. */
export function animPlugin(): Promise<AnimationPacksPlugin | null> {
  plugin ??= loadAnimationPacksPlugin().catch(() => null);
  return plugin;
}

/** The file of the probe exercise for the pack's figure, passed on every call about the pack. */
export function probeOf(id: string): string {
  const figure = id.endsWith('-female') ? 'female' : 'male';
  return (
    animMediaId(EXERCISE_BY_ID[PROBE_EXERCISE_ID] ?? { id: PROBE_EXERCISE_ID }, figure) ?? PROBE_EXERCISE_ID
  );
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

async function baseFrom(
  native: AnimationPacksPlugin,
  id: string,
  answer: PlainRecord,
): Promise<string | null> {
  const own = text(answer.base);
  if (own) return own;
  const where = await native.localPath({ packId: id, probe: probeOf(id) });
  if (!isRecord(where)) return null;
  const base = text(where.base);
  if (base) return base;
  const path = text(where.path);
  if (!path) return null;
  return path.startsWith('/') ? native.toAddress(path) : path;
}

/** Asks the plugin about one pack and stores what it says. */
export async function refreshPackStatus(id: string): Promise<void> {
  const native = await animPlugin();
  if (!native) return;
  try {
    const answer = await native.status({ packId: id, probe: probeOf(id) });
    if (!isRecord(answer) || answer.state !== 'ready') {
      const downloading = packRecordOf(id, animPackState())?.state === 'downloading';
      setPackRecord(id, { state: downloading ? 'downloading' : 'none', bytes: 0, base: null });
      return;
    }
    const base = await baseFrom(native, id, answer);
    const bytes = Number(answer.bytes);
    setPackRecord(id, { state: 'ready', bytes: Number.isFinite(bytes) ? bytes : 0, base, progress: 1 });
  } catch {
    setPackRecord(id, { state: 'none', base: null });
  }
}

/** Asks the plugin whether packs can be had here, and then about every pack it offers. */
export async function checkAnimPacks(): Promise<AnimPackState> {
  const native = await animPlugin();
  if (!native) {
    setAnimPackState({ checked: true, available: false });
    return animPackState();
  }
  let answer: unknown = null;
  try {
    answer = await native.available();
  } catch {
    answer = null;
  }
  const said = isRecord(answer) ? answer : {};
  const list = Array.isArray(said.packs) ? said.packs : null;
  const offered = list ? ALL_PACK_IDS.filter((id) => list.includes(id)) : null;
  setAnimPackState({
    checked: true,
    available: said.available === true,
    testflight: said.testflight === true,
    offered,
  });
  if (!animPackState().available) return animPackState();
  const ids = offered ?? ALL_PACK_IDS;
  await Promise.all(ids.map((id) => refreshPackStatus(id)));
  for (const id of ids) {
    native.info({ packId: id }).then(
      (info) => {
        const size = isRecord(info) ? Number(info.downloadSize) : 0;
        if (size > 0) setPackRecord(id, { downloadSize: size });
      },
      () => {
        // The size stays unknown.
      },
    );
  }
  return animPackState();
}

export type DownloadAnswer = 'ready' | 'failed' | 'needs-wifi' | 'unavailable' | 'cancelled';

const running = new Map<string, Promise<DownloadAnswer>>();
let progressHeard = false;

function listenToProgress(native: AnimationPacksPlugin): void {
  if (progressHeard) return;
  progressHeard = true;
  native
    .onProgress((event) => {
      if (!isRecord(event) || typeof event.packId !== 'string') return;
      const id = event.packId;
      if (packRecordOf(id, animPackState())?.state !== 'downloading') return;
      const fraction =
        typeof event.fraction === 'number' && Number.isFinite(event.fraction) ? event.fraction : 0;
      setPackRecord(id, { progress: Math.min(1, Math.max(0, fraction)) });
    })
    .catch(() => {
      // Without progress events the download still ends with its state.
    });
}

async function runDownload(id: string): Promise<DownloadAnswer> {
  const native = await animPlugin();
  if (!native || !animPackState().available) return 'unavailable';
  listenToProgress(native);
  setPackRecord(id, { state: 'downloading', progress: 0 });
  try {
    await native.download({ packId: id, wifiOnly: animPackState().prefs.wifiOnly, probe: probeOf(id) });
  } catch (error) {
    const code = isRecord(error) ? error.code : undefined;
    const answer: DownloadAnswer =
      code === 'needs-wifi' || code === 'unavailable' || code === 'cancelled' ? code : 'failed';
    setPackRecord(id, {
      state: answer === 'needs-wifi' ? 'needs-wifi' : answer === 'cancelled' ? 'none' : 'failed',
    });
    return answer;
  }
  await refreshPackStatus(id);
  if (packRecordOf(id, animPackState())?.state === 'ready') return 'ready';
  // The download ended but the pack is not usable: it must not read "downloading" for ever, as no
  // later event would settle it.
  setPackRecord(id, { state: 'failed' });
  return 'failed';
}

/** Downloads a pack; a second call while one runs for the same pack gets the same promise. */
export function downloadAnimPack(id: string): Promise<DownloadAnswer> {
  const known = running.get(id);
  if (known) return known;
  const started = runDownload(id).finally(() => running.delete(id));
  running.set(id, started);
  return started;
}

/** Removes a pack; true when it is no longer ready afterwards. */
export async function removeAnimPack(id: string): Promise<boolean> {
  const native = await animPlugin();
  if (!native) return false;
  try {
    await native.remove({ packId: id });
  } catch {
    // What the refresh finds is the answer.
  }
  await refreshPackStatus(id);
  return packRecordOf(id, animPackState())?.state !== 'ready';
}

const hasReadyPack = (from: AnimPackState) =>
  Object.values(from.packs).some((pack) => pack.state === 'ready');

/** Starts the download of the chosen pack when that is allowed and it is not there yet. */
export function ensureChosenPack(
  figure: unknown,
  device: DeviceScreen = deviceScreen(),
): Promise<DownloadAnswer> | undefined {
  const now = animPackState();
  if (!now.available) return undefined;
  if (packsOfferGated(now) && now.prefs.offer !== 'accepted' && !hasReadyPack(now)) return undefined;
  const id = packToUse(now.prefs.choice, figure, device, now);
  if (!id) return undefined;
  const pack = packRecordOf(id, now)?.state;
  if (pack === 'ready' || pack === 'downloading') return undefined;
  return downloadAnimPack(id);
}

export interface PackNetwork {
  unmetered: boolean;
  freeBytes: number | null;
}

const NETWORK_WAIT_MS = 3000;

/** The network and free space as the plugin sees them; null without an answer within 3 s. */
export async function packNetwork(): Promise<PackNetwork | null> {
  const native = await animPlugin();
  if (!native) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), NETWORK_WAIT_MS);
  });
  try {
    const answer = await Promise.race([native.network().catch(() => null), late]);
    if (!isRecord(answer)) return null;
    const free = answer.freeBytes;
    return {
      unmetered: answer.unmetered === true,
      freeBytes: typeof free === 'number' && Number.isFinite(free) ? free : null,
    };
  } finally {
    clearTimeout(timer);
  }
}

const GIB = 1_073_741_824;

/** The pack to offer now, or nothing. */
export function packToOffer(
  figure: unknown,
  network: PackNetwork | null,
  device: DeviceScreen,
  from: AnimPackState = animPackState(),
): string | undefined {
  const choice = from.prefs.choice;
  if (!packsOfferGated(from) || from.prefs.offer !== null || choice === 'still' || choice === 'builtin')
    return undefined;
  if (!network?.unmetered) return undefined;
  const id = packToUse(choice, figure, device, from);
  if (!id) return undefined;
  const pack = packRecordOf(id, from)?.state;
  if (pack === 'ready' || pack === 'downloading') return undefined;
  if (network.freeBytes !== null && network.freeBytes < (packDownloadSize(id, from) ?? 0) + GIB)
    return undefined;
  return id;
}

export type ImageLoader = (address: string) => Promise<string>;

const IMAGE_WAIT_MS = 8000;

/** Loads a picture and tells its size, or how it failed. */
export const loadProbeImage: ImageLoader = (address) =>
  new Promise<string>((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (result: string) => {
      clearTimeout(timer);
      resolve(result);
    };
    try {
      const image = new Image();
      timer = setTimeout(() => settle('timeout'), IMAGE_WAIT_MS);
      image.onload = () => settle(`ok ${image.naturalWidth}×${image.naturalHeight}`);
      image.onerror = () => settle('error');
      image.src = address;
    } catch (error) {
      settle(`error ${error instanceof Error ? error.message : String(error)}`);
    }
  });

/** A record of what is known about one pack, for the diagnostics; the native answer stays data. */
export async function diagnosePack(
  id: string,
  loadImage: ImageLoader = loadProbeImage,
): Promise<PlainRecord> {
  const stored = packRecordOf(id, animPackState());
  const out: PlainRecord = { packId: id, state: stored?.state ?? 'none', base: stored?.base ?? null };
  const native = await animPlugin();
  if (!native) return { ...out, native: null, image: 'no plugin' };
  try {
    out.native = await native.diagnose({ packId: id, probe: probeOf(id) });
  } catch (error) {
    out.native = { error: error instanceof Error ? error.message : String(error) };
  }
  const base = text(stored?.base) ?? (isRecord(out.native) ? text(out.native.base) : null);
  out.image = base ? await loadImage(`${base}/${probeOf(id)}.webp`) : 'no base';
  return out;
}
