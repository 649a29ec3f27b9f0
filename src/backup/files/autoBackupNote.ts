// The subtitle of "Auto-backup on changes": where the dated copies go and how many stay.
import { translate } from '../../lib/i18n';

export const DEFAULT_BACKUP_FOLDER = 'Documents/Vantrel';
export const AUTO_BACKUP_KEEP = 14;

/** A picked folder ({uri, label}), or {} for the default one; `lost` once it can no longer be written. */
export interface BackupFolderSettings {
  uri?: string;
  label?: string | null;
  lost?: boolean;
  lostLabel?: string | null;
}

export function autoBackupNote(
  settings: BackupFolderSettings | null | undefined,
  keep = AUTO_BACKUP_KEEP,
): string {
  if (settings?.uri) {
    return settings.label
      ? translate(
          'Saves a dated copy to “{0}” after finishing a workout or editing a routine, and keeps the newest {1}.',
          settings.label,
          keep,
        )
      : translate(
          'Saves a dated copy to the folder you chose after finishing a workout or editing a routine, and keeps the newest {0}.',
          keep,
        );
  }
  return translate(
    'Saves a dated copy to Documents/Vantrel after finishing a workout or editing a routine, and keeps the newest {0}. Point a sync app at that folder, or copy it out by hand.',
    keep,
  );
}
