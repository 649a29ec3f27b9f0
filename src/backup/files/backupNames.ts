// The names and the text form the backup files share, whether a plain JSON file or a zip with media.
import { todayKey } from '../../model/dates';

export const BACKUP_JSON_NAME = 'vantrel-backup.json';

/** The document as the backup file holds it. */
export function backupText(doc: unknown): string {
  return JSON.stringify(doc, null, 2);
}

export function backupFileName(extension: 'json' | 'zip'): string {
  return `vantrel-backup-${todayKey()}.${extension}`;
}
