// The Data & backup page: taking data out, bringing a backup back and deleting workouts. Rows of
// features that are not on this device yet are left out.

import { useRef } from 'react';
import { CsvExportRow } from '../../backup/export/CsvExportRow';
import { AUTO_BACKUP_KEEP, autoBackupNote } from '../../backup/files/autoBackupNote';
import { BackupFolderRows } from '../../backup/files/BackupFolderRows';
import { exportBackup, exportBackupOrFail, importBackupFile } from '../../backup/files/backupFile';
import { openDeleteWorkoutsSheet } from '../../backup/files/DeleteWorkoutsSheet';
import { MediaStorageRow } from '../../backup/files/MediaStorageRow';
import { useBackupFolder } from '../../backup/files/useBackupFolder';
import { importFromHevy } from '../../backup/import/hevy/importFromHevy';
import { APP_IMPORT_TYPES, importFromApp } from '../../backup/import/review/importFromApp';
import { WebDavBackupRow } from '../../backup/webdav/WebDavSheets';
import { HealthStorePointerRow } from '../../health/pages/HealthStorePointerRow';
import { translate } from '../../lib/i18n';
import { mediaBlobList } from '../../lib/media/mediaBlobs';
import { useLanguage } from '../../lib/useLanguage';
import { moduleOn } from '../../model/modules';
import { documentsFolderWritable } from '../../platform/documentsFolder';
import { openReportSheet } from '../../recaps/report/ReportSheet';
import { ListRow, Section, Toggle } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { openLazily } from '../../shell/sheets/openLazily';
import { useStore } from '../../store';
import { useOfflineEdition } from '../../store/account/serverAddress';
import { confirmResetEverything } from '../services';

/**
 * The archive code is loaded at the first tap, so opening the page does not pull it in. The row
 * drops the returned promise, as the click has nothing to wait for.
 */
const shareZip = () =>
  openLazily(
    () => import('../../backup/files/backupArchive'),
    (m) => m.shareBackupZip(),
  );

/**
 * Draws the sections in a fixed order: backing up, the health pointer if its module is on,
 * bringing data in, stored media if there is any, and deletion last. The page keeps little of its
 * own: switches write to the document, which redraws the page, and the rest is handed to the
 * backup, import and sheet code. The deletion sheet gets exportBackupOrFail as its backup step,
 * not the exportBackup used by the plain export row.
 */
export function DataPage({
  android = false,
  docsFolder = documentsFolderWritable(),
}: {
  /**
   * Without this flag the auto-backup note names no chosen folder and the folder rows stay away,
   * even when docsFolder is true.
   */
  android?: boolean;
  /** The platform can write the automatic copies into a documents folder; a browser cannot. */
  docsFolder?: boolean;
}) {
  useLanguage();
  const S = useStore((s) => s.S);
  // Choosing a folder makes sense only on Android, with a writable documents folder and the
  // automatic copies switched on. The strict comparison makes a missing setting count as off.
  const folderRows = android && docsFolder && S.autoBackup === true;
  // A hook may not be called conditionally, so it runs on each draw and is told by the flag
  // whether the folder is wanted. The folder rows pass a new choice back through setFolder, which
  // also updates the note on the auto-backup row.
  const [folder, setFolder] = useBackupFolder(folderRows);
  // Reduced to a boolean so that changes to the user's other fields do not redraw the page; only
  // the deletion sheet needs it.
  const signedIn = useStore((s) => !!s.user);
  // Hides the two rows that need a server elsewhere, the WebDAV backup and the Hevy import by key.
  // The import from a local file stays.
  const offline = useOfflineEdition();
  // The two hidden inputs are kept apart because their files take different paths: this one feeds
  // the restoring of a backup, the other the import from other apps. Their accepted types overlap
  // in .json, so the row tapped decides how such a file is read.
  const picker = useRef<HTMLInputElement>(null);
  const appPicker = useRef<HTMLInputElement>(null);
  // Counts the media named in the document, and one blob is enough. It governs three places
  // together: the subtitle saying the JSON lacks photos, the archive row and the storage section.
  const hasMedia = mediaBlobList(S).length > 0;
  return (
    <>
      <Section title={translate('Back up')}>
        <ListRow
          icon="share"
          accessory="chevron"
          tour="data-export"
          title={translate('Export backup (JSON)')}
          subtitle={hasMedia ? translate('Without photos and videos') : undefined}
          onClick={() => void exportBackup()}
        />
        {hasMedia && (
          <ListRow
            icon="share"
            accessory="chevron"
            title={translate('Export with photos & videos (.zip)')}
            onClick={() => void shareZip()}
          />
        )}
        <ListRow
          icon="note"
          iconTint="var(--green)"
          accessory="chevron"
          title={translate('Performance report (PDF)')}
          subtitle={translate('Charts, totals and every workout of the last days or weeks.')}
          onClick={openReportSheet}
        />
        <CsvExportRow />
        {!offline && <WebDavBackupRow />}
        {docsFolder && (
          <ListRow
            icon="folder"
            tour="data-auto"
            title={translate('Auto-backup on changes')}
            subtitle={autoBackupNote(android && S.autoBackup === true ? folder : null, AUTO_BACKUP_KEEP)}
          >
            <Toggle
              checked={S.autoBackup === true}
              onChange={(on) =>
                useStore.getState().update((draft) => {
                  // Changing the draft redraws the page through its subscription to S. On Android
                  // with a writable folder, switching on therefore also brings up the folder rows
                  // below.
                  draft.autoBackup = on;
                })
              }
            />
          </ListRow>
        )}
        {folderRows && <BackupFolderRows folder={folder} onChange={setFolder} />}
      </Section>
      {moduleOn(S as never, 'health') && (
        <HealthStorePointerRow android={android} navigate={(to) => appNavigate(to)} />
      )}
      <Section title={translate('Bring data in')}>
        <ListRow
          icon="download"
          accessory="chevron"
          tour="data-import"
          title={translate('Import backup')}
          onClick={() => picker.current?.click()}
        />
        <input
          ref={picker}
          type="file"
          hidden
          accept=".json,.zip,application/json,application/zip"
          data-testid="backup-picker"
          onChange={(event) => {
            // Both the input and its file are held before the value is cleared, since clearing
            // empties the file list as well.
            const input = event.currentTarget;
            const file = input.files?.[0];
            // Cleared at once, so the same file can be picked again.
            input.value = '';
            // No file means the dialog was dismissed, and nothing is imported. The promise is
            // dropped on purpose, as the handler does nothing after the import.
            if (file) void importBackupFile(file);
          }}
        />
        <ListRow
          icon="download"
          accessory="chevron"
          tour="data-apps"
          title={translate('Import from another app')}
          subtitle={translate(
            'Strong, Hevy, FitNotes, Liftosaur, Fitbod, StrongLifts, JEFIT and more, or body weight from Apple Health',
          )}
          onClick={() => appPicker.current?.click()}
        />
        <input
          ref={appPicker}
          type="file"
          hidden
          accept={APP_IMPORT_TYPES}
          data-testid="app-import-picker"
          onChange={(event) => {
            // Takes the same steps in the same order as the backup picker: read the file, empty
            // the input, then import. Without the emptying, choosing the same export a second time
            // would raise no change event.
            const input = event.currentTarget;
            const file = input.files?.[0];
            input.value = '';
            if (file) importFromApp(file);
          }}
        />
        {!offline && (
          <ListRow
            icon="key"
            accessory="chevron"
            title={translate('Import from Hevy')}
            subtitle={translate('Pull your history with a Hevy Pro API key')}
            onClick={importFromHevy}
          />
        )}
      </Section>
      {hasMedia && (
        <Section>
          <MediaStorageRow />
        </Section>
      )}
      <Section>
        <ListRow
          icon="trash"
          accessory="chevron"
          title={translate('Delete workouts only')}
          subtitle={translate('Routines, settings and body data stay.')}
          onClick={() => openDeleteWorkoutsSheet({ onBackup: exportBackupOrFail, signedIn })}
        />
        <ListRow icon="trash" danger title={translate('Reset everything')} onClick={confirmResetEverything} />
      </Section>
    </>
  );
}
