// The rows of the automatic backup's folder on Android: which folder the copies go to (a tap picks
// another), a warning once the app lost the right to write to the picked one, and the way back to
// Documents/Vantrel. Nothing shows while the folder settings load.
import { translate } from '../../lib/i18n';
import { ListRow } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
// Not a React hook despite its name: a plain operation, so it is called here under another one.
import {
  pickBackupFolder,
  useDefaultBackupFolder as switchToDefaultFolder,
} from '../../surfaces/backupFolder';
import { type BackupFolderSettings, DEFAULT_BACKUP_FOLDER } from './autoBackupNote';

export function BackupFolderRows({
  folder,
  onChange,
}: {
  folder: BackupFolderSettings | null;
  onChange: (next: BackupFolderSettings) => void;
}) {
  if (!folder) return null;
  const pick = () => {
    pickBackupFolder().then(
      (next) => {
        if (next) onChange(next);
      },
      () => toast(translate('This folder can’t be used for backups.')),
    );
  };
  const backToDefault = () => {
    void switchToDefaultFolder()
      .then(onChange)
      .catch(() => {});
  };
  const subtitle = folder.uri ? folder.label || translate('Chosen folder') : DEFAULT_BACKUP_FOLDER;
  return (
    <>
      <ListRow
        icon="folder"
        accessory="chevron"
        title={translate('Backup folder')}
        subtitle={subtitle}
        onClick={pick}
      />
      {folder.lost && (
        <ListRow
          icon="warning"
          title={
            folder.lostLabel
              ? translate(
                  'Vantrel can no longer write to “{0}”, so copies go to Documents/Vantrel again. Choose the folder again to switch back.',
                  folder.lostLabel,
                )
              : translate(
                  'Vantrel can no longer write to the chosen folder, so copies go to Documents/Vantrel again. Choose the folder again to switch back.',
                )
          }
        />
      )}
      {(folder.uri || folder.lost) && (
        <ListRow
          icon="reset"
          accessory="chevron"
          title={translate('Use default folder')}
          subtitle={DEFAULT_BACKUP_FOLDER}
          onClick={backToDefault}
        />
      )}
    </>
  );
}
