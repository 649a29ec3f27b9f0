// The app's own `RestAlert` plugin: the native rest notification (countdown, buttons, ringing on a
// locked or silenced phone), native tones, speech, alarm vibration and the voice list. It exists
// only on the phones; in a browser, or where the native side lacks it, it is missing (null).
import { phonePluginSlot } from './phonePlugin';

export interface RestAlertPlugin {
  schedule(request: Record<string, unknown>): Promise<unknown>;
  cancel(options: { id: number }): Promise<unknown>;
  hold(options: { id: number; leftMs: number; totalMs: number }): Promise<unknown>;
  setAccent(options: { accent: number; ink: number }): Promise<unknown>;
  tone(options: { kind: string; onSilent: boolean; at?: number }): Promise<unknown>;
  speak(options: Record<string, unknown>): Promise<unknown>;
  voices(): Promise<unknown>;
  hush(): Promise<unknown>;
  buzz(options: { pattern: number[] }): Promise<unknown>;
  /** Listens for the plugin's "rest" events. */
  onRest(listener: (event: unknown) => void): Promise<unknown>;
}

interface NativeRestAlert {
  schedule(o: unknown): Promise<unknown>;
  cancel(o: unknown): Promise<unknown>;
  hold(o: unknown): Promise<unknown>;
  setAccent(o: unknown): Promise<unknown>;
  tone(o: unknown): Promise<unknown>;
  speak(o: unknown): Promise<unknown>;
  voices(): Promise<unknown>;
  hush(): Promise<unknown>;
  buzz(o: unknown): Promise<unknown>;
  addListener(event: string, listener: (event: unknown) => void): Promise<unknown>;
}

// The plugin proxy answers every property, `then` included, so it must never be what a promise
// resolves to: it is wrapped in a plain record of functions.
function wrap(native: NativeRestAlert): RestAlertPlugin {
  return {
    schedule: (o) => native.schedule(o),
    cancel: (o) => native.cancel(o),
    hold: (o) => native.hold(o),
    setAccent: (o) => native.setAccent(o),
    tone: (o) => native.tone(o),
    speak: (o) => native.speak(o),
    voices: () => native.voices(),
    hush: () => native.hush(),
    buzz: (o) => native.buzz(o),
    onRest: (listener) => native.addListener('rest', listener),
  };
}

const slot = phonePluginSlot<NativeRestAlert, RestAlertPlugin>('RestAlert', wrap);

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setRestAlertBackend(next: RestAlertPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadRestAlertPlugin(): Promise<RestAlertPlugin | null> {
  return slot.load();
}
