// The app's own `NfcTags` plugin on the phones: writes a link onto an NFC sticker and, on Android,
// reports a sticker read while the app is in front. In a browser, or where the native side lacks
// it, the plugin is missing (null).
import { phonePluginSlot } from './phonePlugin';

export interface NfcTagsPlugin {
  /** What the plugin says about this phone's NFC; unchecked. */
  isAvailable(): Promise<unknown>;
  /** Writes the link; rejects with the plugin's failure (a `code` or a recognisable message). */
  write(options: { url: string; alert: string; done: string }): Promise<unknown>;
  cancel(): Promise<unknown>;
  /** Listens for stickers read while the app is in front; resolves to the remover. */
  onOpen(listener: (url: string) => void): Promise<() => void>;
}

interface NativeNfcTags {
  isAvailable(): Promise<unknown>;
  write(options: unknown): Promise<unknown>;
  cancel(): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<{ remove(): Promise<void> | void }>;
}

// The plugin proxy answers every property, `then` included, so it must never be what a promise
// resolves to: it is wrapped in a plain record of functions.
function wrap(native: NativeNfcTags): NfcTagsPlugin {
  return {
    isAvailable: () => native.isAvailable(),
    write: (options) => native.write(options),
    cancel: () => native.cancel(),
    async onOpen(listener) {
      const handle = await native.addListener('open', (event) => {
        const url = (event as { url?: unknown } | null)?.url;
        if (typeof url === 'string') listener(url);
      });
      return () => {
        void Promise.resolve()
          .then(() => handle.remove())
          .catch(() => {});
      };
    },
  };
}

const slot = phonePluginSlot<NativeNfcTags, NfcTagsPlugin>('NfcTags', wrap);

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setNfcTagsBackend(next: NfcTagsPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadNfcTags(): Promise<NfcTagsPlugin | null> {
  return slot.load();
}
