// Stand-in for the automatic daily backup file, until backups are built.
import type { UserDocument } from '../store/types';

/** Writes the daily backup copy of the document; failures are ignored. */
export async function writeDailyBackup(_doc: UserDocument): Promise<void> {}
