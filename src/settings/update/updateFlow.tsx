// The update row's state and its two actions: the check by hand, and the confirm, download and
// install with the progress sheet. The check when the About page opens runs here too.
import { useSyncExternalStore } from 'react';
import { translate } from '../../lib/i18n';
import { openOutside } from '../../platform/systemBrowser';
import { confirmSheet } from '../../shell/confirm';
import { toast, useUI } from '../../shell/uiStore';
import { deleteCachedUpdate, downloadAndInstall, loadChecksum, type Progress } from './downloadInstall';
import { checkForUpdate, RELEASES_PAGE_URL, type UpdateInfo } from './releaseCheck';
import { UpdateProgressSheet } from './UpdateProgressSheet';

/**
 * `info` stays null until a check has succeeded; a failed check leaves the earlier answer in
 * place.
 */
export interface UpdateRowState {
  info: UpdateInfo | null;
  checking: boolean;
}

/**
 * Replaced on each change and not altered in place: useSyncExternalStore compares snapshots by
 * identity, so a changed field in the same object would not redraw the row.
 */
let state: UpdateRowState = { info: null, checking: false };
const listeners = new Set<() => void>();

function setState(patch: Partial<UpdateRowState>): void {
  state = { ...state, ...patch };
  // Goes over a copy, so a listener that subscribes or unsubscribes while being told does not
  // change this round.
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

export function useUpdateRow(): UpdateRowState {
  return useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
}

/** Tests start from no answer. */
export function resetUpdateRow(): void {
  // Listeners are not told, so a row that is already drawn keeps its old answer until something
  // else redraws it.
  state = { info: null, checking: false };
}

/** When the About page opens on the sideloaded edition; its failure says nothing. */
export function checkOnOpen(): void {
  // Shares its promise with the check by hand, so after a success here a tap on the button gets
  // the same answer without a new request. `checking` is left alone, and the row shows no progress
  // for it.
  checkForUpdate().then(
    (info) => {
      setState({ info });
      // With no update to install, a download left from before has no use. When there is one, the
      // file stays, because a matching file is installed without downloading again.
      if (!info.hasUpdate) void deleteCachedUpdate();
    },
    () => {},
  );
}

export function checkUpdateNow(): void {
  // A second tap during a check would otherwise add its own toast for the same answer.
  if (state.checking) return;
  setState({ checking: true });
  checkForUpdate().then(
    (info) => {
      setState({ info, checking: false });
      if (!info.hasUpdate) {
        toast(translate('You have the latest version.'));
        void deleteCachedUpdate();
      }
    },
    () => {
      setState({ checking: false });
      toast(translate('Couldn’t check for updates. Are you online?'));
    },
  );
}

/**
 * Lower case only, the form in which the checksum loader hands digests over.
 */
const DIGEST = /^[0-9a-f]{64}$/;

async function runInstall(info: UpdateInfo & { apkUrl: string }): Promise<void> {
  // Does nothing until the sheet connects, so progress that arrives before the sheet is drawn is
  // dropped without an error.
  let report: Progress = () => {};
  const sheet = useUI.getState().openSheet(
    () => (
      <UpdateProgressSheet
        connect={(callback) => {
          report = callback;
        }}
      />
    ),
    { locked: true },
  );
  try {
    // A failed load becomes null, so it ends in the same message as a missing or malformed
    // checksum.
    const digest = await loadChecksum(info.hashUrl, info.hashApiUrl).catch(() => null);
    if (!digest || !DIGEST.test(digest))
      throw new Error(translate('Checksum not available, so not installing'));
    // The arrow looks up `report` at each call. Passing `report` itself could hand over the empty
    // function from before the sheet connected.
    await downloadAndInstall(info.apkUrl, digest, (bytes, total) => report(bytes, total), info.apkApiUrl);
    sheet.close();
  } catch (error) {
    sheet.close();
    const message = error instanceof Error ? error.message : String(error);
    toast(translate('Update failed: {0}', message));
  }
}

export function installUpdate(): void {
  const info = state.info;
  if (!info?.hasUpdate) return;
  const apkUrl = info.apkUrl;
  // The release is newer but has no usable APK for this build, for example when only another
  // variant was published, so the user gets the releases page.
  if (!apkUrl) {
    void openOutside(RELEASES_PAGE_URL);
    return;
  }
  confirmSheet({
    title: translate('Update to {0}?', info.latestVersion),
    message: translate('The latest version will be downloaded and the installer will open.'),
    confirmText: translate('Download & Install'),
    // Uses the answer read at the tap, so a check that ends while the question is open cannot swap
    // the release. Adding `apkUrl` again carries its non-null type into the callback.
    onConfirm: () => void runInstall({ ...info, apkUrl }),
  });
}
