// The app's own `AnimationPacks` plugin: downloadable packs of sharper exercise animations, which
// the phone's app store delivers and the native side keeps. It exists only on phones whose native
// side has it; in a browser, or where it is missing, there is no plugin (null) and packs are not
// available. Answers of the native side are passed on as they come: the pack code reads them
// defensively.
import { Capacitor } from '@capacitor/core';
import { phonePluginSlot } from './phonePlugin';

export interface AnimationPacksPlugin {
  available(): Promise<unknown>;
  status(options: { packId: string; probe: string }): Promise<unknown>;
  localPath(options: { packId: string; probe: string }): Promise<unknown>;
  info(options: { packId: string }): Promise<unknown>;
  download(options: { packId: string; wifiOnly: boolean; probe: string }): Promise<unknown>;
  remove(options: { packId: string }): Promise<unknown>;
  network(): Promise<unknown>;
  diagnose(options: { packId: string; probe: string }): Promise<unknown>;
  /** Listens for the plugin's "progress" events of a running download. */
  onProgress(listener: (event: unknown) => void): Promise<unknown>;
  /** A device file path turned into an address the web view can load. */
  toAddress(path: string): string;
}

interface NativeAnimationPacks {
  available(): Promise<unknown>;
  status(o: unknown): Promise<unknown>;
  localPath(o: unknown): Promise<unknown>;
  info(o: unknown): Promise<unknown>;
  download(o: unknown): Promise<unknown>;
  remove(o: unknown): Promise<unknown>;
  network(): Promise<unknown>;
  diagnose(o: unknown): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<unknown>;
}

// The plugin proxy answers every property, `then` included, so it is wrapped in a plain record.
function wrap(native: NativeAnimationPacks): AnimationPacksPlugin {
  return {
    available: () => native.available(),
    status: (o) => native.status(o),
    localPath: (o) => native.localPath(o),
    info: (o) => native.info(o),
    download: (o) => native.download(o),
    remove: (o) => native.remove(o),
    network: () => native.network(),
    diagnose: (o) => native.diagnose(o),
    onProgress: (listener) => native.addListener('progress', listener),
    toAddress: (path) => Capacitor.convertFileSrc(path),
  };
}

const slot = phonePluginSlot<NativeAnimationPacks, AnimationPacksPlugin>('AnimationPacks', wrap);

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setAnimationPacksBackend(next: AnimationPacksPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadAnimationPacksPlugin(): Promise<AnimationPacksPlugin | null> {
  return slot.load();
}
