// Stand-in for the daily WebDAV backup until backups are built: there is no folder to write to.

export function useDailyWebdavBackup(_on: boolean): void {}
