// Stand-in for the automatic daily backup file, until backups are built.

import { setDailyBackupWriter } from '../store/ports';
import type { UserDocument } from '../store/types';

/** Writes the daily backup copy of the document; failures are ignored. */
export async function writeDailyBackup(_doc: UserDocument): Promise<void> {}

/** The store's port: the daily backup that `autoBackup` asks for. */
export function wireDailyBackup(): void {
  setDailyBackupWriter(writeDailyBackup);
}
