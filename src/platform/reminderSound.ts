// The app's own `ReminderSound` plugin: one Android notification channel per reminder kind with the
// sound the user chose, the phone's sound picker and its preview. It exists only on Android; on
// iOS, in a browser and where the native side lacks it, it is missing (null).
import { phonePluginSlot } from './phonePlugin';
import { nativePlatform } from './runtime';

export interface ReminderSoundPlugin {
  channel(spec: Record<string, unknown>): Promise<unknown>;
  reset(options: { kind: string }): Promise<unknown>;
  pick(options: { uri?: string }): Promise<unknown>;
  preview(options: { uri?: string }): Promise<unknown>;
}

interface NativeReminderSound {
  channel(o: unknown): Promise<unknown>;
  reset(o: unknown): Promise<unknown>;
  pick(o: unknown): Promise<unknown>;
  preview(o: unknown): Promise<unknown>;
}

function wrap(native: NativeReminderSound): ReminderSoundPlugin {
  return {
    channel: (o) => native.channel(o),
    reset: (o) => native.reset(o),
    pick: (o) => native.pick(o),
    preview: (o) => native.preview(o),
  };
}

const slot = phonePluginSlot<NativeReminderSound, ReminderSoundPlugin>('ReminderSound', wrap);
let override: ReminderSoundPlugin | null | undefined;

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setReminderSoundBackend(next: ReminderSoundPlugin | null | undefined): void {
  override = next;
}

/** The plugin on an Android phone that has it, else null; never fails. */
export async function loadReminderSoundPlugin(): Promise<ReminderSoundPlugin | null> {
  if (override !== undefined) return override;
  try {
    return (await nativePlatform()) === 'android' ? await slot.load() : null;
  } catch {
    return null;
  }
}
