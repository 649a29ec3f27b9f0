// The names and the text form the backup files share, whether a plain JSON file or a zip with media,
// and the largest document a restore is willing to read.
import { todayKey } from '../../model/dates';

export const BACKUP_JSON_NAME = 'vantrel-backup.json';

/**
 * The largest backup document (the JSON file, or the archive's document entry) a restore reads:
 * reading and parsing it whole takes a few times its size in memory, which a phone cannot spare for
 * a file this large. Years of daily training stay far below it.
 */
export const BACKUP_JSON_MAX_BYTES = 67_108_864;

/** The error of a document over that limit, refused before anything of it is read. */
export function tooBigToRestoreError(): Error & { code: string } {
  return Object.assign(new Error('too-big-to-restore'), { code: 'too-big-to-restore' });
}

/** The document as the backup file holds it. */
export function backupText(doc: unknown): string {
  return JSON.stringify(doc, null, 2);
}

export function backupFileName(extension: 'json' | 'zip'): string {
  return `vantrel-backup-${todayKey()}.${extension}`;
}
