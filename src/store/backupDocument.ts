// What an import takes as a backup, and the error for anything else. The store refuses other
// values itself, so no caller can turn a list, a text or another app's file into an empty document.
import { translate } from '../lib/i18n';

export const NOT_BACKUP_TEXT = 'That file isn’t an Vantrel backup.';

/** A record (not null, not a list) whose `workouts` and `routines` are both lists. */
export function isBackupDocument(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const doc = value as Record<string, unknown>;
  return Array.isArray(doc.workouts) && Array.isArray(doc.routines);
}

/** The ordinary error whose `code` is "not-backup". */
export function notBackupError(): Error & { code: string } {
  return Object.assign(new Error(translate(/* keys: NOT_BACKUP_TEXT */ NOT_BACKUP_TEXT)), {
    code: 'not-backup',
  });
}
