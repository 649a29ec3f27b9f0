// The app's own `VoiceBridge` plugin on iOS: the weigh-ins told to the phone's assistant while the
// app was closed wait there as entries until the app reads and drops them. Elsewhere, and where the
// native side lacks it, the plugin is missing (null).
import { phonePluginSlot } from './phonePlugin';
import { nativePlatform } from './runtime';

export interface VoiceBridgePlugin {
  /** The entries still waiting, as the native side stored them (unchecked). */
  pending(): Promise<unknown[]>;
  /** Drops the entries with these ids. */
  remove(ids: string[]): Promise<void>;
}

interface NativeVoiceBridge {
  pending(): Promise<unknown>;
  remove(options: { ids: string[] }): Promise<unknown>;
}

function wrap(native: NativeVoiceBridge): VoiceBridgePlugin {
  return {
    async pending() {
      const answer = (await native.pending()) as { entries?: unknown } | null;
      return Array.isArray(answer?.entries) ? answer.entries : [];
    },
    async remove(ids) {
      await native.remove({ ids });
    },
  };
}

const slot = phonePluginSlot<NativeVoiceBridge, VoiceBridgePlugin>('VoiceBridge', wrap);
let fake: VoiceBridgePlugin | null | undefined;
let loaded: Promise<VoiceBridgePlugin | null> | null = null;

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setVoiceBridgeBackend(next: VoiceBridgePlugin | null | undefined): void {
  fake = next;
  loaded = null;
}

/** The plugin on iOS when the native side has it, loaded once and shared; null elsewhere. Never fails. */
export function loadVoiceBridge(): Promise<VoiceBridgePlugin | null> {
  if (fake !== undefined) return Promise.resolve(fake);
  loaded ??= (async () => {
    try {
      // Only the iPhone's assistant stores weigh-ins; Android has no such intent.
      return (await nativePlatform()) === 'ios' ? await slot.load() : null;
    } catch {
      return null;
    }
  })();
  return loaded;
}
