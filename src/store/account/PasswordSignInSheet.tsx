// Signing in with a name (or e-mail) and a password, and redeeming a reset code from the admin.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { passwordLogin, passwordResetRedeem } from '../signIn/auth';
import { webauthnOK } from '../signIn/passkeys';
import { charCount, PASSWORD_MIN_CHARS } from './accountRules';
import { CurrentPasswordField, NewPasswordFields } from './NewPasswordFields';
import { finishPasswordSignIn } from './signInSteps';
import { useAccountSubmit } from './useAccountSubmit';
import './account.css';

/**
 * Holds one form for two ways in: a name with a password, or a name with a reset code and a new
 * password. The `reset` flag selects the fields, the checks and the call that is sent, while the
 * typed values live in separate states and survive a switch. `check` and the sending function both
 * go to `useAccountSubmit`, which supplies the alert, the busy flag and `submit`. The user who
 * comes back is passed on to `finishPasswordSignIn` together with `close`.
 */
export const FIRST_FIELD_FOCUS_MS = 250;

/** The longest name or e-mail address the field takes; an address is at most 254 characters. */
const NAME_OR_EMAIL_MAX = 254;

export interface PasswordSignInSheetProps {
  close: () => void;
  onPasskey?: () => void;
}

/**
 * Spread into the name and code fields, so a phone keyboard does not capitalise or correct what is
 * typed there. `as const` keeps 'none' and 'off' as literal types instead of `string`.
 */
const TEXT_FIELD = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;

export function PasswordSignInSheet({ close, onPasskey }: PasswordSignInSheetProps) {
  const [reset, setReset] = useState(false);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const firstRef = useRef<HTMLInputElement>(null);

  // The empty dependency list makes this run on mount and not on a switch to reset mode. The
  // cleanup cancels the timer when the sheet goes away within the 250 ms.
  useEffect(() => {
    const timer = setTimeout(() => firstRef.current?.focus(), FIRST_FIELD_FOCUS_MS);
    return () => clearTimeout(timer);
  }, []);

  // Returns the message for the first rule that is broken, or null when the form may be sent. The
  // order follows the fields from top to bottom. Name and code are trimmed first, so spaces alone
  // count as missing, while a password of spaces is not empty.
  const check = (): string | null => {
    if (name.trim() === '') return translate('Enter your name or e-mail.');
    if (!reset && password === '') return translate('Enter your password.');
    if (reset && code.trim() === '') return translate('Enter the reset code.');
    // The length comes before the repeat: 'abc' typed in both fields gets the length message,
    // although the two are equal.
    if (reset && charCount(next) < PASSWORD_MIN_CHARS) {
      return translate('Use at least {0} characters.', PASSWORD_MIN_CHARS);
    }
    if (reset && next !== repeat) return translate('The two passwords are not the same.');
    return null;
  };

  const { alert, setAlert, busy, submit } = useAccountSubmit(check, async () => {
    // The states hold the raw text, so name and code are trimmed again here. The passwords go out
    // exactly as typed, since a space can be part of one.
    const user = reset
      ? await passwordResetRedeem(name.trim(), code.trim(), next)
      : await passwordLogin(name.trim(), password);
    // Reached only when the call above resolves; a rejection skips it, so a failed sign-in does
    // not hand over `close`.
    await finishPasswordSignIn(user, close);
  });

  return (
    <form
      className="acct-sheet"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, losing what was
        // typed.
        e.preventDefault();
        void submit();
      }}
    >
      <h3>{reset ? translate('Reset your password') : translate('Sign in with password')}</h3>
      <p className="acct-note">
        {reset
          ? translate(
              'Enter the code your admin gave you and choose a new password. It signs you out everywhere else.',
            )
          : translate('Use your profile name (or the e-mail you added to it) and your password.')}
      </p>
      <Field
        ref={firstRef}
        value={name}
        onChange={(e) => setName(e.target.value.slice(0, NAME_OR_EMAIL_MAX))}
        maxLength={NAME_OR_EMAIL_MAX}
        placeholder={translate('Name or e-mail')}
        aria-label={translate('Name or e-mail')}
        autoComplete="username"
        {...TEXT_FIELD}
      />
      {!reset && <CurrentPasswordField value={password} onValue={setPassword} label="Password" />}
      {reset && (
        <>
          <Field
            className="acct-code"
            value={code}
            onChange={(e) => setCode(e.target.value.toUpperCase().slice(0, 20))}
            maxLength={20}
            placeholder={translate('Reset code')}
            aria-label={translate('Reset code')}
            autoComplete="one-time-code"
            {...TEXT_FIELD}
          />
          <NewPasswordFields
            label="New password"
            password={next}
            onPassword={setNext}
            repeat={repeat}
            onRepeat={setRepeat}
          />
        </>
      )}
      <p className="acct-alert" role="alert">
        {alert}
      </p>
      <Button type="submit" variant="primary" disabled={busy}>
        {reset ? translate('Set password & sign in') : translate('Sign in')}
      </Button>
      <Button
        type="button"
        variant="ghost"
        onClick={() => {
          // A message about one mode, such as a missing reset code, would be out of place above
          // the fields of the other.
          setAlert('');
          setReset(!reset);
        }}
      >
        {reset ? translate('Sign in with password') : translate('Have a reset code from your admin?')}
      </Button>
      {onPasskey && !reset && webauthnOK() && (
        <Button
          type="button"
          icon="fingerprint"
          onClick={() => {
            close();
            onPasskey();
          }}
        >
          {translate('Sign in with passkey')}
        </Button>
      )}
    </form>
  );
}

/**
 * Without `onPasskey`, as when the welcome screen calls this, the sheet shows no passkey button.
 */
export function openPasswordSignIn(onPasskey?: () => void): void {
  useUI.getState().openSheet((close) => <PasswordSignInSheet close={close} onPasskey={onPasskey} />);
}
