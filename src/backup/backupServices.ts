// What the settings pages call of the backup code, gathered in one module so that the page
// services load it with a single import() when a backup row is used.

export { shareBackupZip } from './files/backupArchive';
export { backupImportError, exportBackup, importBackupWithChoice, readBackupFile } from './files/backupFile';
export { sweepMediaAfterReset } from './files/deleteWorkouts';
