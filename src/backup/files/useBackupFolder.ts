// The live state of the automatic-backup folder for the screen that shows it. An answer that comes
// after the screen went away, or after it stopped asking, is dropped.
import { useEffect, useState } from 'react';
import { backupFolderSettings, onBackupFolderChange } from '../../surfaces/backupFolder';
import type { BackupFolderSettings } from './autoBackupNote';

export function useBackupFolder(
  on = true,
): [BackupFolderSettings | null, (state: BackupFolderSettings | null) => void] {
  const [state, setState] = useState<BackupFolderSettings | null>(null);
  useEffect(() => {
    if (!on) return;
    let live = true;
    backupFolderSettings().then(
      (read) => {
        if (live) setState(read ?? {});
      },
      () => {
        if (live) setState({});
      },
    );
    const stop = onBackupFolderChange((next) => {
      if (live) setState(next ?? {});
    });
    return () => {
      live = false;
      stop();
    };
  }, [on]);
  return [on ? state : null, setState];
}
