// The daily automatic backup: with `autoBackup` on, a dated copy of the whole document lands in the
// folder the user picked (Android) or in Documents/Vantrel, one file per day (a day's later runs
// replace it), and only the newest 14 copies stay. A backup never shows anything and never fails
// its caller: a day without a successful write simply has no file.
import { AUTO_BACKUP_KEEP } from '../backup/files/autoBackupNote';
import { todayKey } from '../model/dates';
import { isRecord } from '../model/lenient';
import { loadBackupFolderPlugin } from '../platform/backupFolder';
import { outerFiles } from '../platform/outerFiles';
import type { UserDocument } from '../store/types';
import { backupFolderSettings, releaseBackupFolder, saveBackupFolderSettings } from './backupFolder';

const AUTO_BACKUP_DIR = 'Vantrel';
const BACKUP_FILE_PATTERN = /^vantrel-backup-\d{4}-\d{2}-\d{2}(-[2-9])?\.json$/;
const SUFFIXES = ['', '-2', '-3', '-4', '-5', '-6', '-7', '-8', '-9'];

const backupName = (date: string, suffix = '') => `vantrel-backup-${date}${suffix}.json`;

/** Writes into the picked folder; false when none is picked or it was lost on the way. */
async function writePickedFolderBackup(text: string, date: string): Promise<boolean> {
  const settings = await backupFolderSettings();
  if (!settings.uri) return false;
  const uri = settings.uri;
  const name = backupName(date);
  let written = false;
  try {
    const plugin = await loadBackupFolderPlugin();
    const answer = plugin ? await plugin.check({ uri }) : null;
    if (plugin && isRecord(answer) && answer.ok === true) {
      await plugin.write({ uri, name, data: text });
      written = true;
      await plugin
        .prune({ uri, keep: AUTO_BACKUP_KEEP, pattern: BACKUP_FILE_PATTERN.source, written: name })
        .catch(() => {});
    }
  } catch {
    written = false;
  }
  if (!written) {
    await saveBackupFolderSettings({ lost: true, lostLabel: settings.label ?? null });
    await releaseBackupFolder(uri);
  }
  return written;
}

/** Deletes the Documents folder's automatic copies beyond the newest 14, never the one just written. */
async function pruneAutoBackups(written: string): Promise<void> {
  const files = outerFiles();
  if (!files) return;
  let entries: { name: string; directory: boolean }[];
  try {
    entries = await files.listDocuments(AUTO_BACKUP_DIR);
  } catch {
    return;
  }
  const names = entries
    .filter((entry) => !entry.directory && BACKUP_FILE_PATTERN.test(entry.name) && entry.name !== written)
    .map((entry) => entry.name)
    .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0));
  for (const name of names.slice(AUTO_BACKUP_KEEP - 1)) {
    await files.removeDocument(`${AUTO_BACKUP_DIR}/${name}`).catch(() => {});
  }
}

/** Writes today's backup of the document. Never fails. */
export async function runAutoBackup(S: UserDocument): Promise<void> {
  try {
    const date = todayKey();
    const text = JSON.stringify(S);
    if (await writePickedFolderBackup(text, date)) return;
    const files = outerFiles();
    if (!files) return;
    for (const suffix of SUFFIXES) {
      const name = backupName(date, suffix);
      try {
        await files.writeDocument(`${AUTO_BACKUP_DIR}/${name}`, text);
      } catch {
        continue;
      }
      await pruneAutoBackups(name);
      return;
    }
  } catch {}
}
