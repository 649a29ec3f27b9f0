// The block that proves the person at the screen is the signed-in user before a change to how the
// profile signs in: a passkey, the current password, or a note when neither can be offered here.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { Button } from '../../../shell/kit';
import { useStore } from '../../index';
import { webauthnOK } from '../../signIn/passkeySupport';
import { passkeyAssertion } from '../../signIn/passkeys';
import { isUserCancel, signInErrorText } from '../accountRules';
import { CurrentPasswordField } from '../NewPasswordFields';
import type { IdentityProof } from './accountCalls';
import '../account.css';

export interface ConfirmIdentityProps {
  passkey?: boolean;
  password?: boolean;
  /** Performs the change with the proof; a failure shows in the alert line. */
  onProof: (proof: IdentityProof) => Promise<unknown> | unknown;
  explain?: (error: unknown) => string;
  /** The change destroys something. */
  danger?: boolean;
  submitText?: string;
}

type ProofMaker = (signal: AbortSignal) => Promise<IdentityProof> | IdentityProof;

export function ConfirmIdentity({
  passkey = false,
  password = false,
  onProof,
  explain = signInErrorText,
  danger = false,
  submitText,
}: ConfirmIdentityProps) {
  const userName = useStore((state) => state.user?.name ?? '');
  const withPasskey = passkey && webauthnOK();
  const [current, setCurrent] = useState('');
  const [alert, setAlert] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  const prompt = useRef<AbortController | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // A passkey prompt left open would still sign a proof for a sheet that is gone.
      prompt.current?.abort();
    };
  }, []);

  const attempt = async (makeProof: ProofMaker) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setAlert('');
    const controller = new AbortController();
    prompt.current = controller;
    try {
      const proof = await makeProof(controller.signal);
      if (!shown.current) return;
      await onProof(proof);
    } catch (error) {
      if (!isUserCancel(error) && shown.current) setAlert(explain(error));
    } finally {
      running.current = false;
      if (prompt.current === controller) prompt.current = null;
      if (shown.current) setBusy(false);
    }
  };

  if (!withPasskey && !password) {
    return (
      <p className="acct-card">
        {passkey
          ? translate('This browser cannot confirm with your passkey. Do this on a device that holds one.')
          : translate(
              'This profile has no passkey, and this server does not take passwords, so nothing here can confirm that it is you. Ask your admin.',
            )}
      </p>
    );
  }

  const strong = danger ? 'danger' : 'primary';
  let form: ReactNode = null;
  if (password) {
    form = (
      <form
        className="acct-sheet"
        onSubmit={(e) => {
          e.preventDefault();
          if (running.current) return;
          if (current === '') {
            setAlert(translate('Enter your password.'));
            return;
          }
          void attempt(() => ({ current }));
        }}
      >
        {withPasskey && <p className="acct-note center">{translate('or with your password')}</p>}
        {/* Lets a password manager pick the entry of this profile. */}
        <input type="text" name="username" autoComplete="username" value={userName} readOnly hidden />
        <CurrentPasswordField value={current} onValue={setCurrent} />
        <Button type="submit" variant={withPasskey && !danger ? 'plain' : strong} disabled={busy}>
          {submitText ?? translate('Continue')}
        </Button>
      </form>
    );
  }

  return (
    <div className="acct-sheet">
      {withPasskey && (
        <Button
          variant={strong}
          icon="fingerprint"
          disabled={busy}
          onClick={() => void attempt((signal) => passkeyAssertion({ signal }))}
        >
          {translate('Confirm with a passkey')}
        </Button>
      )}
      {form}
      <p className="acct-alert" role="alert">
        {alert}
      </p>
    </div>
  );
}
