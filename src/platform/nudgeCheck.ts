// The app's own `NudgeCheck` plugin: the phone's native side asks the user's server, before a nudge
// goes out, whether a workout was logged elsewhere. The request headers it is given carry the
// device's bearer token: they go to the plugin and nowhere else. Missing (null) in a browser.
import { phonePluginSlot } from './phonePlugin';

export interface NudgeCheckMessage {
  server: string;
  headers: Record<string, string>;
  entries: { date: string; at: number; reminder: number[]; nudge: number[] }[];
}

export interface NudgeCheckPlugin {
  arm(message: NudgeCheckMessage): Promise<unknown>;
  disarm(): Promise<unknown>;
}

interface NativeNudgeCheck {
  arm(o: unknown): Promise<unknown>;
  disarm(): Promise<unknown>;
}

const slot = phonePluginSlot<NativeNudgeCheck, NudgeCheckPlugin>('NudgeCheck', (native) => ({
  arm: (message) => native.arm(message),
  disarm: () => native.disarm(),
}));

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setNudgeCheckBackend(next: NudgeCheckPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadNudgeCheckPlugin(): Promise<NudgeCheckPlugin | null> {
  return slot.load();
}
