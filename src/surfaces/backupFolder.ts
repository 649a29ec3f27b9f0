// The folder of the automatic backup copies: the default Documents/Vantrel (an empty record), or a
// folder the user picked on Android through the `BackupFolder` plugin, which turns "lost" when the
// app can no longer write there. The record is this device's own, kept in a device file, read once
// and then held in memory; every change replaces it whole and tells the listeners.
import type { BackupFolderSettings } from '../backup/files/autoBackupNote';
import { isRecord } from '../model/lenient';
import { loadBackupFolderPlugin } from '../platform/backupFolder';
import { readTextFile, writeTextFile } from '../platform/files';

export const BACKUP_FOLDER_FILE = 'vantrel-backup-folder.json';

const listeners = new Set<(settings: BackupFolderSettings) => void>();
let held: BackupFolderSettings | null = null;

const labelOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The stored record made safe: a picked folder needs a text `uri`; anything else is the default. */
function normalizeFolder(value: unknown): BackupFolderSettings {
  if (!isRecord(value)) return {};
  if (typeof value.uri === 'string' && value.uri !== '')
    return { uri: value.uri, label: labelOf(value.label) };
  if (value.lost === true) return { lost: true, lostLabel: labelOf(value.lostLabel) };
  return {};
}

export async function backupFolderSettings(): Promise<BackupFolderSettings> {
  if (held) return held;
  let stored: unknown = null;
  try {
    stored = JSON.parse((await readTextFile(BACKUP_FOLDER_FILE)) ?? 'null');
  } catch {
    stored = null;
  }
  held ??= normalizeFolder(stored);
  return held;
}

/** Replaces the record, writes the device file and tells the listeners; write failures are ignored. */
export async function saveBackupFolderSettings(
  settings: BackupFolderSettings,
): Promise<BackupFolderSettings> {
  held = normalizeFolder(settings);
  const record = held;
  await writeTextFile(BACKUP_FOLDER_FILE, JSON.stringify(record)).catch(() => false);
  for (const listener of [...listeners]) {
    try {
      listener(record);
    } catch {}
  }
  return record;
}

/** Calls the listener with the new record after every change; the result stops listening. */
export function onBackupFolderChange(listener: (settings: BackupFolderSettings) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Gives the write grant of a folder back; failures are ignored. */
export async function releaseBackupFolder(uri: string): Promise<void> {
  try {
    await (await loadBackupFolderPlugin())?.release({ uri });
  } catch {}
}

/** Lets the user pick a folder; null when cancelled. Rejects when the folder cannot be picked. */
export async function pickBackupFolder(): Promise<BackupFolderSettings | null> {
  const plugin = await loadBackupFolderPlugin();
  if (!plugin) throw new Error('No folder picker on this device');
  const answer = await plugin.pick();
  if (!isRecord(answer) || typeof answer.uri !== 'string' || answer.uri === '') return null;
  const current = await backupFolderSettings();
  if (current.uri && current.uri !== answer.uri) await releaseBackupFolder(current.uri);
  return saveBackupFolderSettings({ uri: answer.uri, label: labelOf(answer.label) });
}

export async function useDefaultBackupFolder(): Promise<BackupFolderSettings> {
  const current = await backupFolderSettings();
  if (current.uri) await releaseBackupFolder(current.uri);
  return saveBackupFolderSettings({});
}

/** Forgets the record held in memory, as a new run of the app would. */
export function forgetBackupFolder(): void {
  held = null;
}
