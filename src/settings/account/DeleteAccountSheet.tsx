// Deleting the signed-in account on its server: a backup first, the account name typed, then a
// proof that the owner is here (the current password, or the phone's own lock). The server decides;
// nothing on this phone changes before it said yes.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { isRecord } from '../../model/lenient';
import { Button, ListRow } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { signInErrorText } from '../../store/account/accountRules';
import { ConfirmIdentity } from '../../store/account/identity';
import { api } from '../../store/sync/api';
import { type DeviceLockState, deviceLockState, verifyDeviceLock } from './deviceLock';

/**
 * Kept as one constant because the text appears in two places: as a notice when the status already
 * says deletion is blocked, and as the error when the server refuses the request later.
 */
const LAST_ADMIN =
  'You’re the only admin here, and other profiles still use this server. Make someone else an admin first.';

/**
 * What the opener of the sheet supplies. Without exportBackupZip the sheet falls back to the JSON
 * export even if hasMedia is true. The done callback runs only after the deletion succeeded and
 * the sheet was closed, not on cancel.
 */
export interface DeleteAccountOptions {
  exportBackup: () => void;
  exportBackupZip?: () => void;
  hasMedia: boolean;
  done: () => void;
}

/**
 * The two facts the sheet needs from the server: whether to ask for a password or for the phone's
 * lock, and the reason code if deletion is blocked, null if it is not.
 */
interface DeleteStatus {
  password: boolean;
  deleteBlocked: string | null;
}

/**
 * Turns whatever was thrown into a sentence, from the most specific sign to the least: the
 * server's code, then status 429, then the error's name. For example { status: 500, data: {} } has
 * no code and a numeric status, so it skips the passkey text and gets the general one.
 */
export function deleteAccountErrorText(error: unknown): string {
  // An error can be any value, so each level is checked before it is read. A thrown string or
  // undefined becomes an empty record and ends at the general text.
  const fields = isRecord(error) ? error : {};
  const data = isRecord(fields.data) ? fields.data : {};
  const code = typeof data.code === 'string' ? data.code : '';
  if (code === 'confirm-name') return translate('That is not your account name.');
  if (code === 'last-admin') return translate(/* keys: LAST_ADMIN */ LAST_ADMIN);
  // Other codes share their wording with signing in, such as 'current-wrong' for a wrong password.
  // Status 429 goes there too, even without a code.
  if (code !== '' || fields.status === 429) return signInErrorText(error);
  const name = error instanceof Error || isRecord(error) ? (error as { name?: unknown }).name : undefined;
  // A numeric status means the server answered, so the passkey did not fail. Without one, the name
  // decides: fetch reports a failed connection as TypeError, and a plain Error says nothing
  // specific, so both are left out, while a platform error such as InvalidStateError passes.
  if (
    typeof fields.status !== 'number' &&
    typeof name === 'string' &&
    name !== '' &&
    name !== 'TypeError' &&
    name !== 'Error'
  ) {
    return translate('Your passkey could not be confirmed.');
  }
  return translate('Couldn’t delete the account. Nothing was removed.');
}

/** Whether the typed text counts as the account name: trimmed, then exactly equal. */
export function nameTyped(typed: string, accountName: string): boolean {
  // The check for an empty account name matters: without it, blank input trimmed to '' would equal
  // a missing name and count as confirmed. Letter case must match.
  return accountName !== '' && typed.trim() === accountName;
}

/**
 * The confirmation for accounts without a password. It first asks whether the phone has a screen
 * lock, to choose the explanation, and runs the actual check only when the button is pressed.
 * onConfirmed must reject on failure, because that is how the error text gets here.
 */
export function DeviceConfirmStep({ onConfirmed }: { onConfirmed: () => Promise<unknown> }) {
  useLanguage();
  // Null until the phone has answered, which keeps the delete button disabled. The answer
  // 'unknown' enables it as well and shows the same text as 'set'.
  const [state, setState] = useState<DeviceLockState | null>(null);
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState('');
  // A ref as well as the busy state, because state changes only with the next render. A second tap
  // before that would still see busy as false, but it finds running.current already true.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount because the ref outlives a cleanup: React's strict mode runs effect,
    // cleanup and effect in development, and the flag would otherwise stay false.
    shown.current = true;
    void deviceLockState().then((answer) => {
      if (shown.current) setState(answer);
    });
    return () => {
      shown.current = false;
    };
  }, []);
  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setAlert('');
    try {
      const answer = await verifyDeviceLock(translate('Confirm it’s you to delete your Vantrel account'));
      // 'none' passes along with 'ok': a phone without a screen lock has nothing to ask, and the
      // typed name is then the only check. 'cancelled' and 'failed' stop here, before any request
      // is sent.
      if (answer !== 'ok' && answer !== 'none') {
        if (shown.current) setAlert(translate('Not confirmed on this phone. Nothing was deleted.'));
        return;
      }
      // The inner try keeps a refused deletion apart from a refused phone check, so each gets its
      // own message.
      try {
        await onConfirmed();
      } catch (error) {
        if (shown.current) setAlert(deleteAccountErrorText(error));
      }
    } finally {
      // Runs after the early return above too, so the button can be pressed again after a
      // cancelled check. The state is left alone if a successful deletion has already closed the
      // sheet.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };
  return (
    <div className="acct-sheet">
      <p>
        {state === 'none'
          ? translate('This phone has no screen lock, so the name you typed is the only check.')
          : translate(
              'Your phone checks that it’s you (face, fingerprint or passcode), then the account is deleted.',
            )}
      </p>
      <Button variant="danger" disabled={state === null || busy} onClick={() => void confirm()}>
        {translate('Delete forever')}
      </Button>
      <p className="acct-alert" role="alert">
        {alert}
      </p>
    </div>
  );
}

/**
 * Reads the answer leniently: anything but a literal true counts as no password, and a block
 * reason that is not a string counts as none. An answer that is no record gives { password: false,
 * deleteBlocked: null }.
 */
function readStatus(answer: unknown): DeleteStatus {
  const record = isRecord(answer) ? answer : {};
  return {
    password: record.password === true,
    deleteBlocked: typeof record.deleteBlocked === 'string' ? record.deleteBlocked : null,
  };
}

/**
 * Two steps in one sheet: the name, then the proof. The typed text, status and load error live
 * here and not in the steps, so going back keeps what was typed and does not load the status
 * again.
 */
export function DeleteAccountSheet({
  exportBackup,
  exportBackupZip,
  hasMedia,
  done,
  close,
}: DeleteAccountOptions & { close: () => void }) {
  useLanguage();
  // An empty string stands for no user, and nameTyped never accepts that.
  const accountName = useStore((s) => s.user?.name ?? '');
  const [typed, setTyped] = useState('');
  const [step, setStep] = useState<'name' | 'confirm'>('name');
  const [status, setStatus] = useState<DeleteStatus | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let shown = true;
    const focus = setTimeout(() => field.current?.focus(), 250);
    // Asked as soon as the sheet opens, so the answer can arrive while the name is being typed. A
    // block replaces the form in the first step, but a load error is shown only in the second.
    api('/api/account/passkeys').then(
      (answer) => {
        if (shown) setStatus(readStatus(answer));
      },
      (error: unknown) => {
        if (shown) setLoadError(deleteAccountErrorText(error));
      },
    );
    return () => {
      shown = false;
      clearTimeout(focus);
    };
  }, []);

  const ready = nameTyped(typed, accountName);
  // Both proofs end here, { current } with a password and {} after the phone's check. If
  // deleteAccount rejects, the lines after it do not run: the sheet stays open and the error goes
  // to the step that called, which shows it.
  const remove = async (proof: Record<string, unknown>) => {
    await useStore.getState().deleteAccount(typed.trim(), proof);
    close();
    toast(translate('Your account is gone. Thanks for every rep.'));
    done();
  };
  // Truthy only with media and an archive export, and it decides both the button's label and its
  // action, so the two cannot disagree.
  const zip = hasMedia && exportBackupZip;

  return (
    <div className="acct-sheet delete-account">
      <h2>{translate('Delete your account?')}</h2>
      <p>
        {translate(
          'Your profile, workouts, body weight, photos and videos are deleted from this server for good. There is no undo, and not even your admin can bring them back.',
        )}
      </p>
      {step === 'name' && (
        <>
          <p>{translate('Want a copy first? Export a backup. You can import it into Vantrel anytime.')}</p>
          <Button icon="share" onClick={() => (zip ? exportBackupZip() : exportBackup())}>
            {zip ? translate('Export with photos & videos (.zip)') : translate('Export backup (JSON)')}
          </Button>
          {status?.deleteBlocked === 'last-admin' ? (
            <p className="acct-alert" role="alert">
              {translate(/* keys: LAST_ADMIN */ LAST_ADMIN)}
            </p>
          ) : (
            <form
              className="acct-sheet"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and reload the page.
                event.preventDefault();
                // Checked again because a submit event can reach the form without a press on the
                // disabled button.
                if (ready) setStep('confirm');
              }}
            >
              <label htmlFor="delete-account-name">{translate('Type {0} to confirm.', accountName)}</label>
              <input
                id="delete-account-name"
                ref={field}
                className="field"
                value={typed}
                placeholder={translate('Account name')}
                autoComplete="off"
                autoCapitalize="off"
                autoCorrect="off"
                spellCheck={false}
                onChange={(event) => setTyped(event.currentTarget.value)}
              />
              <Button type="submit" variant="danger" disabled={!ready}>
                {translate('Continue')}
              </Button>
            </form>
          )}
          <Button variant="plain" onClick={close}>
            {translate('Cancel')}
          </Button>
        </>
      )}
      {step === 'confirm' && (
        <>
          <p>{translate('First confirm that it is you.')}</p>
          {!status &&
            (loadError ? (
              <p className="acct-alert" role="alert">
                {loadError}
              </p>
            ) : (
              <p>{translate('Loading…')}</p>
            ))}
          {status?.password && (
            <ConfirmIdentity
              passkey={false}
              password
              danger
              submitText={translate('Delete forever')}
              explain={deleteAccountErrorText}
              onProof={(proof) => remove({ current: (proof as { current?: unknown }).current })}
            />
          )}
          {status && !status.password && <DeviceConfirmStep onConfirmed={() => remove({})} />}
          <Button variant="plain" onClick={() => setStep('name')}>
            {translate('Back')}
          </Button>
        </>
      )}
    </div>
  );
}

/**
 * The sheet is opened through the shared UI store, which hands over the close function, so it is
 * rendered where sheets are shown and not inside this list.
 */
export function DeleteAccountRow(options: DeleteAccountOptions) {
  useLanguage();
  return (
    <ListRow
      icon="trash"
      iconTint="var(--red)"
      danger
      title={translate('Delete my account')}
      subtitle={translate('Removes your profile and everything in it from this server.')}
      onClick={() => useUI.getState().openSheet((close) => <DeleteAccountSheet {...options} close={close} />)}
    />
  );
}
