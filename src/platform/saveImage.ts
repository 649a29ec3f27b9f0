// The app's own `SaveImage` plugin: a picture file added to the phone's photo library. Missing
// (null) in a browser and where the native side lacks it.
import { phonePluginSlot } from './phonePlugin';

export interface SaveImagePlugin {
  save(options: { path: string }): Promise<unknown>;
}

interface NativeSaveImage {
  save(o: unknown): Promise<unknown>;
}

const slot = phonePluginSlot<NativeSaveImage, SaveImagePlugin>('SaveImage', (native) => ({
  save: (o) => native.save(o),
}));

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setSaveImageBackend(next: SaveImagePlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadSaveImagePlugin(): Promise<SaveImagePlugin | null> {
  return slot.load();
}
