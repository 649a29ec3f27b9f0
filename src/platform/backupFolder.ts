// The app's own `BackupFolder` plugin (Android): a folder the user picked for the automatic backup
// copies, with a lasting write grant, and writing and pruning files there. Missing (null) on iOS,
// in a browser and where the native side lacks it.
import { phonePluginSlot } from './phonePlugin';

export interface BackupFolderPlugin {
  pick(): Promise<unknown>;
  check(options: { uri: string }): Promise<unknown>;
  write(options: { uri: string; name: string; data: string }): Promise<unknown>;
  prune(options: { uri: string; keep: number; pattern: string; written: string }): Promise<unknown>;
  release(options: { uri: string }): Promise<unknown>;
}

interface NativeBackupFolder {
  pick(): Promise<unknown>;
  check(o: unknown): Promise<unknown>;
  write(o: unknown): Promise<unknown>;
  prune(o: unknown): Promise<unknown>;
  release(o: unknown): Promise<unknown>;
}

const slot = phonePluginSlot<NativeBackupFolder, BackupFolderPlugin>('BackupFolder', (native) => ({
  pick: () => native.pick(),
  check: (o) => native.check(o),
  write: (o) => native.write(o),
  prune: (o) => native.prune(o),
  release: (o) => native.release(o),
}));

/** Tests put a fake plugin in place (null: no plugin); undefined restores the real lookup. */
export function setBackupFolderBackend(next: BackupFolderPlugin | null | undefined): void {
  slot.setBackend(next);
}

/** The plugin on a phone that has it, else null; never fails. */
export function loadBackupFolderPlugin(): Promise<BackupFolderPlugin | null> {
  return slot.load();
}
