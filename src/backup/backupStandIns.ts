// Stand-ins for the backup files until the backup code is built: the JSON backup is shared as
// text, a ZIP with media cannot be built yet (its export fails, which the caller reports), and a
// picked file is read as a JSON backup only. The media sweep after a reset has nothing to sweep.
import { translate } from '../lib/i18n';
import { todayKey } from '../model/dates';
import { confirmSheet } from '../shell/confirm';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { shareText } from '../surfaces/shareText';
import { isBackupDocument, NOT_BACKUP_TEXT, notBackupError } from './backupDocument';

/** Shares the current document as a JSON backup; toasts only when the share went through. */
export async function exportBackup(): Promise<void> {
  const text = JSON.stringify(useStore.getState().S, null, 2);
  try {
    await shareText(text, `vantrel-backup-${todayKey()}.json`);
  } catch {
    return;
  }
  toast(translate('Backup exported'));
}

export interface ZipExport {
  blob: Blob;
  included: number;
  missing: number;
}

export async function exportBackupZip(
  _doc: UserDocument,
  _options: { fetchOne?: ((hash: string) => Promise<void>) | null },
): Promise<ZipExport> {
  throw Object.assign(new Error('unavailable'), { code: 'unavailable' });
}

export interface ReadBackup {
  state: Record<string, unknown>;
  files: unknown[];
  zip: boolean;
}

export async function readBackupFile(file: Blob): Promise<ReadBackup> {
  const state: unknown = JSON.parse(await file.text());
  if (!isBackupDocument(state)) throw notBackupError();
  return { state, files: [], zip: false };
}

export function backupImportError(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'compressed') return 'That zip was repacked. Import the original backup file.';
  if (code === 'not-backup' || error instanceof SyntaxError) return NOT_BACKUP_TEXT;
  return 'Couldn’t read that file.';
}

/** Asks before the backup replaces everything, then imports it. */
export function importBackupWithChoice(read: ReadBackup): void {
  confirmSheet({
    title: translate('Import backup?'),
    message: translate('This replaces all current data with the backup file.'),
    confirmText: translate('Import'),
    danger: true,
    onConfirm: () => {
      useStore.getState().importBackup(read.state);
      toast(translate('Backup imported'));
    },
  });
}

export async function sweepMediaAfterReset(_signedIn: boolean): Promise<void> {}
