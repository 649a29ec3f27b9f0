// The sign-in e-mail row of the account settings and its sheets: adding or changing the address a
// profile may sign in with instead of its name, and removing it.
import { useState } from 'react';
import { translate } from '../../../lib/i18n';
import { Button, Field, ListRow } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { isEmail, normaliseEmail } from '../accountRules';
import { type PasswordStatus, postJson, type StatusSheetProps, sendJson } from './accountCalls';
import { ConfirmIdentity } from './ConfirmIdentity';
import '../account.css';

/** The longest e-mail address there is. */
const EMAIL_MAX = 254;

export interface SignInEmailRowProps {
  status: PasswordStatus;
  done: () => void;
}

/**
 * PasswordRow shows this row when a password is set or an address is stored. An address can
 * therefore be changed or removed even while the profile has no password.
 */
export function SignInEmailRow({ status, done }: SignInEmailRowProps) {
  let subtitle: string;
  // Has to come before the next case, which also matches a stored address and would promise a
  // sign-in that does not work yet without a password.
  if (status.email !== '' && !status.set)
    subtitle = translate('“{0}” is saved, but signs in only once this profile has a password.', status.email);
  else if (status.email !== '') subtitle = translate('Sign in with “{0}” instead of your name', status.email);
  else subtitle = translate('Not set. Lets you sign in with an e-mail instead of your name.');
  return (
    <ListRow
      icon="envelope"
      iconTint="var(--blue)"
      title={translate('Sign-in e-mail')}
      subtitle={subtitle}
      accessory="chevron"
      onClick={() =>
        useUI.getState().openSheet((close) => <SignInEmailSheet status={status} close={close} done={done} />)
      }
    />
  );
}

/**
 * Two steps share one component: typing the address, then confirming identity. The state lives
 * above both, so Back returns to the form with the typed text still there. Nothing is sent until
 * the second step yields a proof.
 */
export function SignInEmailSheet({ status, close, done }: StatusSheetProps) {
  // The stored address is only the starting value; a status loaded later does not overwrite what
  // is being typed.
  const [text, setText] = useState(status.email);
  const [alert, setAlert] = useState('');
  const [confirming, setConfirming] = useState(false);
  const stored = status.email !== '';
  // The check, the confirmation step and the request all use this trimmed value, so an address
  // pasted with a space at each end is shown and saved without them.
  const email = text.trim();

  const title = stored ? translate('Change sign-in e-mail') : translate('Add a sign-in e-mail');
  const intro = translate(
    'Type it at “Sign in with password” instead of your profile name. We never send anything to it; a forgotten password is still reset by your admin.',
  );

  // Stands after all the hooks, so their order stays the same in both steps. Replacing the form
  // also means the address cannot change while the proof is being given.
  if (confirming) {
    return (
      <div className="acct-sheet">
        <h3>{title}</h3>
        <p className="acct-note">{intro}</p>
        <p className="acct-email">
          <strong>{email}</strong>
        </p>
        <p className="acct-note">{translate('First confirm that it is you.')}</p>
        <ConfirmIdentity
          passkey={status.passkeys > 0}
          password={status.set}
          submitText={translate('Save')}
          onProof={async (proof) => {
            // The address goes out as typed, apart from the trimming; the normalised form serves
            // only the comparison in the form. If the call fails, the lines below are skipped and
            // the sheet stays on this step.
            await postJson('/api/account/email', { email, ...proof });
            close();
            // Runs after the save has succeeded, so the reloaded status already reflects the new
            // address.
            done();
            toast(translate('E-mail saved'));
          }}
        />
        <Button variant="ghost" onClick={() => setConfirming(false)}>
          {translate('Back')}
        </Button>
      </div>
    );
  }

  return (
    <form
      className="acct-sheet"
      onSubmit={(e) => {
        // Submitting never calls the server here; it either shows a problem or moves on to the
        // confirmation.
        e.preventDefault();
        // The form of the address is judged first, then whether it differs from the stored one.
        // Both sides are normalised, so a spelling that differs only in what normaliseEmail evens
        // out counts as unchanged and asks for no proof.
        if (email === '' || !isEmail(email)) setAlert(translate('That is not an e-mail address.'));
        else if (normaliseEmail(email) === normaliseEmail(status.email))
          setAlert(translate('That is already your sign-in e-mail.'));
        else {
          // Clears an earlier message, which would otherwise show again when the user comes back
          // from the confirmation.
          setAlert('');
          setConfirming(true);
        }
      }}
    >
      <h3>{title}</h3>
      <p className="acct-note">{intro}</p>
      {/* A text field with the e-mail keyboard: the browser's own e-mail check would stop the form
          before ours, and it trims what was typed. */}
      <Field
        type="text"
        inputMode="email"
        value={text}
        maxLength={EMAIL_MAX}
        onChange={(e) => setText(e.target.value.slice(0, EMAIL_MAX))}
        placeholder={translate('E-mail address')}
        aria-label={translate('E-mail address')}
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
      />
      <p className="acct-alert" role="alert">
        {alert}
      </p>
      <Button type="submit" variant="primary">
        {translate('Continue')}
      </Button>
      {stored && (
        <Button
          variant="danger"
          onClick={() =>
            useUI
              .getState()
              .openSheet((closeRemove) => (
                <RemoveEmailSheet status={status} close={closeRemove} closeParent={close} done={done} />
              ))
          }
        >
          {translate('Remove e-mail')}
        </Button>
      )}
    </form>
  );
}

/**
 * Adds a second close to the usual sheet props, because this sheet lies on top of the e-mail sheet
 * and a removal ends both.
 */
interface RemoveEmailSheetProps extends StatusSheetProps {
  /** Closes the e-mail sheet this one was opened from. */
  closeParent?: () => void;
}

/**
 * Offers whichever proofs the profile has. At least one exists under PasswordRow, which renders
 * nothing for a profile with neither a password nor a passkey. Cancel closes this sheet alone and
 * leaves the e-mail sheet open beneath it.
 */
function RemoveEmailSheet({ status, close, closeParent, done }: RemoveEmailSheetProps) {
  return (
    <div className="acct-sheet">
      <h3>{translate('Remove your sign-in e-mail?')}</h3>
      <p className="acct-note">{translate('Afterwards you sign in with your profile name only.')}</p>
      <p className="acct-note">{translate('First confirm that it is you.')}</p>
      <ConfirmIdentity
        passkey={status.passkeys > 0}
        password={status.set}
        danger
        submitText={translate('Remove')}
        onProof={async (proof) => {
          // The order matters: the deletion has to succeed first, then this sheet closes, then the
          // one beneath, whose field was filled from the removed address. Only then is the status
          // loaded again.
          await sendJson('DELETE', '/api/account/email', proof);
          close();
          closeParent?.();
          done();
          toast(translate('E-mail removed'));
        }}
      />
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
