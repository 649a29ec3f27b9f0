// The password row of the account settings and its sheets: setting or changing the password, and
// removing it once passkeys can take its place.
import { useCallback, useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { Button, ListRow } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { webauthnOK } from '../../signIn/passkeySupport';
import { passkeyAssertion } from '../../signIn/passkeys';
import { api } from '../../sync/api';
import { charCount, isUserCancel, PASSWORD_MIN_CHARS, signInErrorText } from '../accountRules';
import { CurrentPasswordField, NewPasswordFields } from '../NewPasswordFields';
import {
  type IdentityProof,
  isServerSideFailure,
  type PasswordStatus,
  postJson,
  readPasswordStatus,
  type StatusSheetProps,
  sendJson,
  useReloadOnSync,
} from './accountCalls';
import { ConfirmIdentity } from './ConfirmIdentity';
import { SignInEmailRow } from './SignInEmail';
import '../account.css';

/**
 * One form serves both a first password and a change, with status.set choosing between them. A
 * first password is confirmed with a passkey. A change is confirmed with the current password, or
 * with a passkey through the ghost button. Both ways end in save, which gets the proof before it
 * sends anything.
 */
export function PasswordSheet({ status, close, done }: StatusSheetProps) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [alert, setAlert] = useState('');
  const [busy, setBusy] = useState(false);
  // Guards against a second submit before React has rendered the disabled buttons. A change to
  // busy shows only at the next render, while a ref changes at once.
  const running = useRef(false);
  const prompt = useRef<AbortController | null>(null);
  // The cleanup reads the ref at unmount, not at mount, so it aborts the controller of the latest
  // attempt. A passkey prompt still open then ends together with the sheet.
  useEffect(() => () => prompt.current?.abort(), []);
  // Offers the passkey way only when the profile has a passkey and this browser can use one. The
  // remove button looks at the count alone, since a removal can also be confirmed with the
  // password.
  const passkeys = status.passkeys > 0 && webauthnOK();

  // Checks the fields, gets the proof, posts the change, and only then closes and reloads.
  const save = async (withPasskey: boolean) => {
    if (running.current) return;
    let problem = '';
    // Only the first problem is shown: with the current password empty and the new one too short,
    // the alert asks for the current one. The passkey way skips this first check but keeps the
    // other two.
    if (!withPasskey && current === '') problem = translate('Enter your password.');
    else if (charCount(next) < PASSWORD_MIN_CHARS)
      problem = translate('Use at least {0} characters.', PASSWORD_MIN_CHARS);
    else if (next !== repeat) problem = translate('The two passwords are not the same.');
    // Returns before running is set, so a corrected form can be submitted again straight away.
    if (problem) {
      setAlert(problem);
      return;
    }
    running.current = true;
    setBusy(true);
    setAlert('');
    // Each attempt needs its own controller, because an aborted signal stays aborted. After the
    // wait, the same signal also tells whether the sheet has gone.
    const controller = new AbortController();
    prompt.current = controller;
    try {
      // The passkey prompt comes before the request, so cancelling it throws past the post and
      // nothing is changed on the server. The signal reaches the prompt only, not the request that
      // follows.
      const proof: IdentityProof = withPasskey
        ? await passkeyAssertion({ signal: controller.signal })
        : { current };
      // The proof is spread beside the new password, so the body is either next with current, or
      // next with cid and credential.
      await postJson('/api/account/password', { next, ...proof });
      close();
      done();
      toast(translate('Password saved. You’re now signed out everywhere else.'));
    } catch (error) {
      // A prompt the user cancelled needs no message, and after an abort there is no sheet left to
      // show one. Any other failure appears in the alert, with the typed passwords kept for
      // another try.
      if (!isUserCancel(error) && !controller.signal.aborted) setAlert(signInErrorText(error));
    } finally {
      // The guard is released after success and failure alike, but busy is touched only while the
      // sheet has not been unmounted.
      running.current = false;
      if (!controller.signal.aborted) setBusy(false);
    }
  };

  return (
    <form
      className="acct-sheet"
      onSubmit={(e) => {
        // Stops the browser from submitting the form itself, which would load a new page.
        e.preventDefault();
        void save(!status.set);
      }}
    >
      <h3>{status.set ? translate('Change password') : translate('Set a password')}</h3>
      <p className="acct-note">
        {translate(
          'Sign in as “{0}” with it on devices where passkeys do not work. Saving signs you out everywhere else, and paired phones have to be paired again.',
          status.name,
        )}
      </p>
      <input type="text" name="username" autoComplete="username" value={status.name} readOnly hidden />
      {status.set && <CurrentPasswordField value={current} onValue={setCurrent} />}
      <NewPasswordFields
        label="New password"
        password={next}
        onPassword={setNext}
        repeat={repeat}
        onRepeat={setRepeat}
      />
      <p className="acct-alert" role="alert">
        {alert}
      </p>
      <Button type="submit" variant="primary" disabled={busy}>
        {status.set ? translate('Save') : translate('Confirm with passkey & save')}
      </Button>
      {status.set && passkeys && (
        <Button variant="ghost" disabled={busy} onClick={() => void save(true)}>
          {translate('Forgot it? Confirm with your passkey instead')}
        </Button>
      )}
      {status.set && status.passkeys > 0 && (
        <Button
          variant="danger"
          disabled={busy}
          onClick={() =>
            useUI.getState().openSheet((closeRemove) => (
              <RemovePasswordSheet
                status={status}
                close={closeRemove}
                done={() => {
                  // The removal sheet has already closed itself by now. This sheet closes too,
                  // because its status still says that a password is set, and then the row loads
                  // the new state.
                  close();
                  done();
                }}
              />
            ))
          }
        >
          {translate('Remove password')}
        </Button>
      )}
    </form>
  );
}

/**
 * ConfirmIdentity collects the proof and hands it to onProof, which sends the deletion. The
 * password is always offered as proof, because PasswordSheet opens this sheet only while one is
 * set.
 */
export function RemovePasswordSheet({ status, close, done }: StatusSheetProps) {
  return (
    <div className="acct-sheet">
      <h3>{translate('Remove your password?')}</h3>
      <p className="acct-note">{translate('Only your passkeys sign in to this profile afterwards.')}</p>
      <p className="acct-note">{translate('First confirm that it is you.')}</p>
      <ConfirmIdentity
        passkey={status.passkeys > 0}
        password
        danger
        submitText={translate('Remove')}
        onProof={async (proof) => {
          // A refused deletion throws here, so the sheet stays open and no success message
          // appears.
          await sendJson('DELETE', '/api/account/password', proof);
          close();
          done();
          toast(translate('Password removed'));
        }}
      />
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}

/** The status of the profile's password, loaded again at each change of `version`. */
function usePasswordStatus(version: unknown): {
  status: PasswordStatus | null;
  load: (why?: unknown) => void;
} {
  const [status, setStatus] = useState<PasswordStatus | null>(null);
  const [retry, setRetry] = useState(false);
  // Tells answers that arrive after unmount to change nothing.
  const shown = useRef(true);
  useEffect(() => {
    // Set again at each mount: in development, strict mode runs the cleanup and then the effect
    // once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The argument only names what asked for the load; every load asks the server the same.
  const load = useCallback((_why?: unknown) => {
    api('/api/account/password').then(
      (answer) => {
        if (!shown.current) return;
        setStatus(readPasswordStatus(answer));
        setRetry(false);
      },
      (error: unknown) => {
        // The last status stays on screen after a failure. A 503 or no answer at all turns the
        // retry on; a 403 turns it off, since asking again would not help.
        if (shown.current) setRetry(isServerSideFailure(error));
      },
    );
  }, []);
  // load keeps its identity through the empty dependency list, so this runs at mount and when
  // version changes, not at every render.
  useEffect(() => load(version), [version, load]);
  // After a failed load, the next finished sync asks again, and a success switches this off.
  useReloadOnSync(retry, load);
  return { status, load };
}

export interface PasswordRowProps {
  /** A change loads the status again. */
  version?: unknown;
}

export function PasswordRow({ version }: PasswordRowProps) {
  // The status is null until the first answer, so the row stays hidden rather than showing a wrong
  // state.
  const { status, load } = usePasswordStatus(version);
  // Setting a first password is confirmed with a passkey, so without one there is nothing to offer.
  if (!status || (!status.set && (!webauthnOK() || status.passkeys === 0))) return null;
  // A taken name stops only the setting of a first password. With set false and nameTaken true the
  // row has no chevron and no click; with set true it opens as usual.
  const blocked = !status.set && status.nameTaken;
  let subtitle: string;
  if (blocked) subtitle = translate('Another profile already signs in with this name.');
  else if (status.set) subtitle = translate('Set · sign in as “{0}”', status.name);
  else subtitle = translate('Not set. Handy for signing in where passkeys don’t work.');
  return (
    <>
      <ListRow
        icon="key"
        iconTint="var(--orange)"
        title={translate('Password')}
        subtitle={subtitle}
        accessory={blocked ? 'none' : 'chevron'}
        onClick={
          blocked
            ? undefined
            : () =>
                useUI
                  .getState()
                  .openSheet((close) => <PasswordSheet status={status} close={close} done={load} />)
        }
      />
      {(status.set || status.email !== '') && <SignInEmailRow status={status} done={load} />}
    </>
  );
}
