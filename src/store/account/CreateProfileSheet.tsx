// Making a new profile, with a passkey or with a name and a password.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field, SegmentedControl } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../index';
import { passwordRegister } from '../signIn/auth';
import { bio, passkeyError, passkeyRegister, webauthnOK } from '../signIn/passkeys';
import {
  charCount,
  inviteOnly,
  isEmail,
  isUserCancel,
  PASSWORD_MIN_CHARS,
  passwordLoginAllowed,
} from './accountRules';
import { NewPasswordFields } from './NewPasswordFields';
import { FIRST_FIELD_FOCUS_MS } from './PasswordSignInSheet';
import { finishNewProfile } from './signInSteps';
import { loadConfig } from './storeCalls';
import { useAccountSubmit } from './useAccountSubmit';
import './account.css';

const NAME_MAX = 40;
const EMAIL_MAX = 254;
/**
 * Caps the invite code both as the input's `maxLength` and in its change handler. The handler cuts
 * after upper-casing, which can make text longer than what was typed.
 */
const INVITE_MAX = 40;
/**
 * Keeps the phone's keyboard from capitalising or correcting names, addresses and codes, which
 * have to arrive as typed. It is spread last in each field.
 */
const TEXT_FIELD = { autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } as const;

interface PasswordProfileFormProps {
  close: () => void;
  inviteOnly: boolean;
  name: string;
  setName: (name: string) => void;
  code: string;
  setCode: (code: string) => void;
}

function InviteField({ code, setCode }: { code: string; setCode: (code: string) => void }) {
  return (
    <>
      <Field
        className="acct-code"
        value={code}
        onChange={(e) => setCode(e.target.value.toUpperCase().slice(0, INVITE_MAX))}
        maxLength={INVITE_MAX}
        placeholder={translate('Invite code')}
        aria-label={translate('Invite code')}
        autoComplete="one-time-code"
        {...TEXT_FIELD}
      />
      <p className="acct-note">{translate('This app is invite-only. Enter the code you were given.')}</p>
    </>
  );
}

/**
 * The name and the code belong to the parent, while the e-mail and both passwords live here.
 * Switching the parent to the passkey method unmounts this form, so those three are forgotten but
 * the name and code stay.
 */
export function PasswordProfileForm({
  close,
  inviteOnly: invite,
  name,
  setName,
  code,
  setCode,
}: PasswordProfileFormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');

  // Returns the message for the first rule that fails, or null when the form may be sent. The
  // order follows the fields from top to bottom, so the person is led to the topmost problem
  // first.
  const check = (): string | null => {
    if (name.trim() === '') return translate('Enter a name');
    // The e-mail is optional: a blank one skips the format test, and only a filled one has to look
    // like an address.
    if (email.trim() !== '' && !isEmail(email)) return translate('That is not an e-mail address.');
    if (invite && code.trim() === '') return translate('An invite code is required');
    // The length is measured by `charCount`, and the password is not trimmed: spaces at its ends
    // are part of it, both here and in what is sent.
    if (charCount(password) < PASSWORD_MIN_CHARS)
      return translate('Use at least {0} characters.', PASSWORD_MIN_CHARS);
    if (password !== repeat) return translate('The two passwords are not the same.');
    return null;
  };

  // `useAccountSubmit` gets the check and the work, and gives back the alert text, the busy flag
  // and the function the form calls on submit.
  const { alert, busy, submit } = useAccountSubmit(check, async () => {
    const mail = email.trim();
    // Name, code and e-mail lose their outer spaces: " Ann " is sent as "Ann", and an e-mail of
    // spaces only is sent as null. Without an invite field the code is normally the empty string,
    // where the passkey path sends null.
    const user = await passwordRegister(name.trim(), password, code.trim(), mail === '' ? null : mail);
    await finishNewProfile(user, close);
  });

  return (
    <form
      className="acct-sheet"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        e.preventDefault();
        void submit();
      }}
    >
      <Field
        value={name}
        onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
        maxLength={NAME_MAX}
        placeholder={translate('Your name')}
        aria-label={translate('Your name')}
        autoComplete="username"
        {...TEXT_FIELD}
      />
      <Field
        type="email"
        value={email}
        onChange={(e) => setEmail(e.target.value.slice(0, EMAIL_MAX))}
        maxLength={EMAIL_MAX}
        placeholder={translate('E-mail (optional)')}
        aria-label={translate('E-mail (optional)')}
        autoComplete="email"
        {...TEXT_FIELD}
      />
      <p className="acct-note">
        {translate('Lets you sign in with it instead of your name. Nothing is ever sent to it.')}
      </p>
      {invite && <InviteField code={code} setCode={setCode} />}
      <NewPasswordFields
        label="Password"
        password={password}
        onPassword={setPassword}
        repeat={repeat}
        onRepeat={setRepeat}
      />
      <p className="acct-alert" role="alert">
        {alert}
      </p>
      <Button type="submit" variant="primary" disabled={busy}>
        {translate('Create profile')}
      </Button>
    </form>
  );
}

type Method = 'passkey' | 'password';

/**
 * Holds the name and invite code for both methods, so that switching between them keeps what was
 * typed. The switch is drawn only when the device supports passkeys and the config allows
 * passwords; with one of them missing there is nothing to choose.
 */
export function CreateProfileSheet({ close }: { close: () => void }) {
  const config = useStore((s) => s.config);
  const passkeys = webauthnOK();
  const passwords = passwordLoginAllowed(config);
  const invite = inviteOnly(config);
  // Read once, at mount: passkey where the device supports it, password otherwise. A config that
  // arrives later doesn't change the chosen method, only what may be drawn for it.
  const [method, setMethod] = useState<Method>(passkeys ? 'passkey' : 'password');
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const nameRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Asks for the config on opening, because it decides both the password option and the invite
    // field. A failure is swallowed, and the sheet goes on with what the store already holds.
    void loadConfig().catch(() => null);
  }, []);
  useEffect(() => {
    // Only the passkey layout attaches `nameRef`, so there is nothing to focus for a password.
    // Switching back to passkey runs this again, and switching away or closing cancels a timer
    // still waiting.
    if (method !== 'passkey') return;
    const timer = setTimeout(() => nameRef.current?.focus(), FIRST_FIELD_FOCUS_MS);
    return () => clearTimeout(timer);
  }, [method]);

  // Checks the name, then the invite code, before the device prompt is opened, so nobody confirms
  // with a passkey only to learn that a field was empty. `finishNewProfile` gets `close` and runs
  // only once registration has succeeded.
  const createPasskey = async () => {
    if (name.trim() === '') {
      toast(translate('Enter a name'));
      return;
    }
    if (invite && code.trim() === '') {
      toast(translate('An invite code is required'));
      return;
    }
    try {
      // A blank code becomes null here, so the call can tell "no code" from a code.
      const user = await passkeyRegister(name.trim(), code.trim() || null);
      await finishNewProfile(user, close);
    } catch (error) {
      // Dismissing the device's prompt is a choice, not a failure: the sheet stays as it was,
      // without a toast.
      if (isUserCancel(error)) return;
      // The second fallback covers an empty string from `passkeyError`, which would otherwise give
      // a toast without words.
      toast(passkeyError(error, translate('Registration failed')) || translate('Registration failed'));
    }
  };

  const control = passwords && passkeys && (
    <SegmentedControl<Method>
      options={[
        { value: 'passkey', label: translate('Passkey'), icon: 'fingerprint' },
        { value: 'password', label: translate('Password'), icon: 'key' },
      ]}
      value={method}
      onChange={setMethod}
    />
  );

  // Having "password" chosen is not enough: the config has to allow it as well. If a newly loaded
  // config no longer does, the sheet falls through to the passkey layout below.
  if (method === 'password' && passwords) {
    return (
      <div className="acct-sheet">
        <h3>{translate('Create your profile')}</h3>
        {control}
        <p className="acct-note">{translate('Pick a name and a password. You sign in with both.')}</p>
        <PasswordProfileForm
          close={close}
          inviteOnly={invite}
          name={name}
          setName={setName}
          code={code}
          setCode={setCode}
        />
      </div>
    );
  }
  return (
    <div className="acct-sheet">
      <h3>{translate('Create your profile')}</h3>
      {control}
      <p className="acct-note">
        {translate(
          'Pick a name, then confirm with {0}. The passkey lives on your device, so no password needed.',
          bio(),
        )}
      </p>
      <Field
        ref={nameRef}
        value={name}
        onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
        maxLength={NAME_MAX}
        placeholder={translate('Your name')}
        aria-label={translate('Your name')}
        {...TEXT_FIELD}
      />
      {invite && <InviteField code={code} setCode={setCode} />}
      <Button variant="primary" onClick={() => void createPasskey()}>
        {translate('Create passkey')}
      </Button>
    </div>
  );
}

export function openCreateProfile(): void {
  useUI.getState().openSheet((close) => <CreateProfileSheet close={close} />);
}

/**
 * The password form alone, without the method switch. It reads the config once per render, without
 * subscribing or loading it, so whether the invite field shows depends on what the store holds at
 * that moment.
 */
export function CreatePasswordProfileSheet({ close }: { close: () => void }) {
  const invite = inviteOnly(useStore.getState().config);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  return (
    <div className="acct-sheet">
      <h3>{translate('Create your profile')}</h3>
      <p className="acct-note">{translate('Pick a name and a password. You sign in with both.')}</p>
      <PasswordProfileForm
        close={close}
        inviteOnly={invite}
        name={name}
        setName={setName}
        code={code}
        setCode={setCode}
      />
    </div>
  );
}

export function openCreatePasswordProfile(): void {
  useUI.getState().openSheet((close) => <CreatePasswordProfileSheet close={close} />);
}
