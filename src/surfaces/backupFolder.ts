// Stand-in for the chosen automatic-backup folder, until the folder picker is built: no folder is
// ever chosen, so backups go to the default folder, and listeners hear of changes once there are any.
import type { BackupFolderSettings } from '../backup/files/autoBackupNote';

const listeners = new Set<(state: BackupFolderSettings) => void>();

/** The folder state; an empty record while none is chosen. */
export async function loadBackupFolder(): Promise<BackupFolderSettings> {
  return {};
}

/** Calls the listener with the new state whenever the folder is picked, reset or lost. */
export function onBackupFolderChange(listener: (state: BackupFolderSettings) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
