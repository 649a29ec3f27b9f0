// Leaving an account without losing what the server has not seen: run the action, and when changes
// are owed explain them and offer to sync, pair again, export, or go ahead with a kept copy.
import { useState } from 'react';
import { syncMedia } from '../../body/syncMedia';
import { translate, translatePlural } from '../../lib/i18n';
import { changeCountLabel } from '../../model/format';
import { Button } from '../../shell/kit';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../index';
import type { UnsyncedChanges } from '../types';
import { pairServerAgain } from './ConnectServerSheet';
import { syncStatusViewOf } from './syncStatusView';
import './account.css';

/**
 * Runs disconnecting, signing out and signing out everywhere along one path, driven by a table of
 * store methods and wording. `confirmAccountAction` first runs the action unforced; if the answer
 * says that changes are owed and not stashed, it opens `OwedChangesDialog`. From there the same
 * action runs again, after a sync or with `force`, and `done` receives the first answer that
 * counts as done. A null answer ends the step without `done`.
 */
export type AccountActionKind = 'disconnect' | 'signout' | 'everywhere';

/**
 * The texts are English keys, translated where they are shown. `Record` over the kinds means that
 * a new kind does not compile until it has a row here.
 */
const ACCOUNT_ACTIONS: Record<
  AccountActionKind,
  { method: 'disconnectServer' | 'signOut' | 'signOutAll'; goAhead: string; failed: string }
> = {
  disconnect: {
    method: 'disconnectServer',
    goAhead: 'Disconnect anyway',
    failed: 'Couldn’t disconnect. You’re still connected.',
  },
  signout: {
    method: 'signOut',
    goAhead: 'Sign out anyway',
    failed: 'Couldn’t sign out. You’re still signed in.',
  },
  everywhere: {
    method: 'signOutAll',
    goAhead: 'Sign out anyway',
    failed: 'Couldn’t sign out everywhere. You’re still signed in.',
  },
};

/**
 * Turns a throw from the store into a toast and null, so callers test the answer instead of
 * catching. Without `force` the answer may say that changes are still owed.
 */
export async function runAccountAction(
  kind: AccountActionKind,
  force = false,
): Promise<UnsyncedChanges | null> {
  const action = ACCOUNT_ACTIONS[kind];
  try {
    // The `await` matters: a bare returned promise would reject outside this `try`, and neither
    // the toast nor the null would follow.
    return await useStore.getState()[action.method]({ force });
  } catch {
    toast(translate(/* keys: ACCOUNT_ACTIONS */ action.failed));
    return null;
  }
}

/** Done means not owed, or owed with the changes kept on the device. */
function isDone(answer: UnsyncedChanges): boolean {
  return !answer.owed || !!answer.stashed;
}

export interface AccountActionOptions {
  exportBackup?: () => void;
  exportBackupZip?: () => void;
  /**
   * Receives the final answer once the action is done. It is not called after a failure, on
   * cancelling or when the person goes to pair again.
   */
  done?: (answer: UnsyncedChanges) => void;
}

// The backup exports load with the backup code, the first time a copy is asked for.
const backupExports: Required<Pick<AccountActionOptions, 'exportBackup' | 'exportBackupZip'>> = {
  exportBackup: () =>
    void openLazily(
      () => import('../../backup/backupServices'),
      (m) => m.exportBackup(),
    ),
  exportBackupZip: () =>
    void openLazily(
      () => import('../../backup/backupServices'),
      (m) => m.shareBackupZip(),
    ),
};

export async function confirmAccountAction(
  kind: AccountActionKind,
  options: AccountActionOptions,
): Promise<void> {
  // This is the real action and not a trial run: when nothing is owed it has already taken effect,
  // and no dialog appears.
  const answer = await runAccountAction(kind);
  if (!answer) return;
  if (isDone(answer)) {
    options.done?.(answer);
    return;
  }
  // The counts may be missing from the answer and become 0 here. The dialog reads 0 changes with 0
  // media as an unknown amount and shows the sentence without a number.
  useUI
    .getState()
    .openSheet(
      (close) => (
        <OwedChangesDialog
          kind={kind}
          count={answer.count ?? 0}
          media={answer.media ?? 0}
          exportBackup={options.exportBackup ?? backupExports.exportBackup}
          exportBackupZip={options.exportBackupZip ?? backupExports.exportBackupZip}
          done={options.done}
          close={close}
        />
      ),
      { kind: 'center', locked: true },
    );
}

interface OwedChangesDialogProps extends AccountActionOptions {
  kind: AccountActionKind;
  count: number;
  media: number;
  close: () => void;
}

export function OwedChangesDialog(props: OwedChangesDialogProps) {
  const { kind, exportBackup, exportBackupZip, done, close } = props;
  // The props give only the starting figures; a retry that still leaves something owed replaces
  // them.
  const [count, setCount] = useState(props.count);
  const [media, setMedia] = useState(props.media);
  const [busy, setBusy] = useState(false);
  const [tried, setTried] = useState(false);
  const sync = useStore((s) => s.sync);
  const view = syncStatusViewOf(sync);
  const unpaired = sync?.status === 'auth';
  const action = ACCOUNT_ACTIONS[kind];

  const finish = (answer: UnsyncedChanges) => {
    close();
    done?.(answer);
  };

  // Syncs the data, then the media, then runs the action again without `force`. The action itself
  // decides whether anything is still owed, so a retry that succeeds also completes the sign-out
  // or disconnect.
  const retry = async () => {
    setBusy(true);
    let answer: UnsyncedChanges | null = null;
    try {
      await useStore.getState().syncNow();
      // Awaited before the action is asked again, so that its answer can take the uploads into
      // account.
      await syncMedia({ force: true, retryRejected: true });
      answer = await runAccountAction(kind);
    } catch {
      // A failed sync skips the action and leaves the answer null, so the dialog stays open with
      // its old figures.
      answer = null;
    } finally {
      setBusy(false);
    }
    if (!answer) return;
    if (isDone(answer)) {
      finish(answer);
      return;
    }
    // Still owed, so the text follows the new figures: going from 5 changes and 2 photos to 0 and
    // 2 removes the first paragraph and keeps the one about media. `tried` then brings in the
    // status line, which before a retry shows only for 'auth'.
    setCount(answer.count ?? 0);
    setMedia(answer.media ?? 0);
    setTried(true);
  };

  const goAhead = async () => {
    setBusy(true);
    // `runAccountAction` catches what the store call throws, so `busy` is reset below without a
    // `finally`.
    const answer = await runAccountAction(kind, true);
    setBusy(false);
    if (!answer) return;
    // Even a forced answer is checked. Owed without a stash means that no copy was kept, so the
    // dialog stays open instead of reporting the action as done.
    if (!isDone(answer)) {
      toast(translate('Couldn’t keep a copy of the changes on this device. Nothing was removed.'));
      return;
    }
    finish(answer);
  };

  // One export button serves both formats: with 2 photos owed and a zip export passed in it shares
  // the archive, with 0 it writes JSON. Without a zip export it falls back to JSON too.
  const zip = media > 0 && exportBackupZip;
  const exportJson = exportBackup ?? backupExports.exportBackup;
  return (
    <div className="acct-dialog">
      <h3>{translate('Not everything is on your server yet')}</h3>
      {(count !== 0 || media === 0) && (
        <p className="strong">
          {count > 0
            ? translate('Not on your server yet: {0}', changeCountLabel(count))
            : translate('Some changes on this device have not reached your server.')}
        </p>
      )}
      {media > 0 && (
        <p className="strong">
          {translatePlural(
            '{0} photo or video has not reached your server yet.',
            '{0} photos or videos have not reached your server yet.',
            media,
          )}
        </p>
      )}
      {(tried || unpaired) && view && <p className="bad">{view.line}</p>}
      <p className="acct-note">
        {unpaired
          ? translate(
              'Pair again, or export a backup first. Going ahead anyway keeps a copy of these changes on this device until it connects to this server as this account again. Then they’re added back.',
            )
          : translate(
              'Try again, or export a backup first. Going ahead anyway keeps a copy of these changes on this device until it connects to this server as this account again. Then they’re added back.',
            )}
      </p>
      {unpaired ? (
        <Button
          variant="primary"
          disabled={busy}
          onClick={() => {
            // The account action is dropped here, without `done`; after pairing, the person has to
            // choose it again.
            close();
            pairServerAgain();
          }}
        >
          {translate('Pair again')}
        </Button>
      ) : (
        <Button variant="primary" disabled={busy} onClick={() => void retry()}>
          {busy ? translate('Syncing…') : translate('Try again')}
        </Button>
      )}
      <Button icon="share" disabled={busy} onClick={() => (zip ? exportBackupZip() : exportJson())}>
        {zip ? translate('Export with photos & videos (.zip)') : translate('Export backup (JSON)')}
      </Button>
      <Button variant="danger" disabled={busy} onClick={() => void goAhead()}>
        {translate(/* keys: ACCOUNT_ACTIONS */ action.goAhead)}
      </Button>
      <Button variant="ghost" disabled={busy} onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
