// The app's own `WidgetBridge` plugin: the home-screen widget's snapshot written as one JSON text,
// and the sets logged on the widget waiting to be drained and acknowledged. It exists only on the
// phones; in a browser, or where the native side lacks it, it is missing (null).
import { phonePluginSlot } from './phonePlugin';

export interface WidgetBridgePlugin {
  write(options: { json: string }): Promise<unknown>;
  drain(): Promise<unknown>;
  ack(options: { ids: string[] }): Promise<unknown>;
  /** Listens for "widgetEvent" (a set logged on the widget waits); resolves to a remover or null. */
  onEvent(listener: () => void): Promise<{ remove(): unknown } | null>;
}

interface NativeWidgetBridge {
  write(o: unknown): Promise<unknown>;
  drain(): Promise<unknown>;
  ack(o: unknown): Promise<unknown>;
  addListener(event: string, listener: () => void): Promise<{ remove(): unknown }>;
}

// The plugin proxy answers every property, `then` included, so it must never be what a promise
// resolves to: it is wrapped in a plain record of functions.
function wrap(native: NativeWidgetBridge): WidgetBridgePlugin {
  return {
    write: (o) => native.write(o),
    drain: () => native.drain(),
    ack: (o) => native.ack(o),
    onEvent: async (listener) => {
      try {
        const handle = await native.addListener('widgetEvent', listener);
        return handle && typeof handle.remove === 'function' ? { remove: () => handle.remove() } : null;
      } catch {
        return null;
      }
    },
  };
}

const slot = phonePluginSlot<NativeWidgetBridge, WidgetBridgePlugin>('WidgetBridge', wrap);

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setWidgetBridgeBackend(next: WidgetBridgePlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadWidgetBridge(): Promise<WidgetBridgePlugin | null> {
  return slot.load();
}
