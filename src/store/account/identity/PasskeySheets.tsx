// The passkeys row of the account settings and its sheets: the list, renaming and removing one.
import { useState } from 'react';
import { translate, translatePlural } from '../../../lib/i18n';
import { Button, Field, ListRow } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { webauthnOK } from '../../signIn/passkeySupport';
import { AddPasskeySheet } from './AddPasskeySheet';
import { postJson, sendJson } from './accountCalls';
import { ConfirmIdentity } from './ConfirmIdentity';
import {
  type PasskeyInfo,
  type PasskeyState,
  passkeyChangeErrorText,
  passkeyDates,
  passkeyTitle,
  readPasskeyState,
} from './passkeyTexts';
import { usePasskeys } from './usePasskeys';
import '../account.css';

/** The longest passkey name the field takes. */
const NAME_MAX = 40;

/**
 * Shared by the list and the single passkey's sheet, and a function so that the text is looked up
 * at render time.
 */
const onlyWayIn = () => translate('It is your only way in, so it cannot be removed until there is another.');

export interface PasskeysRowProps {
  state: PasskeyState | null;
  /**
   * Tells the owner of the row that something changed. It gets no data, so the owner has to fetch
   * or read the new state itself.
   */
  changed?: () => void;
}

/**
 * Shows nothing until the state is known, so a profile is not said to have no passkeys while they
 * are still loading.
 */
export function PasskeysRow({ state, changed }: PasskeysRowProps) {
  if (!state) return null;
  const count = state.passkeys.length;
  return (
    <ListRow
      icon="fingerprint"
      iconTint="var(--acc)"
      title={translate('Passkeys')}
      subtitle={
        count === 0
          ? translate('None yet. Add one and sign in without your password.')
          : translatePlural('1 passkey', '{0} passkeys', count)
      }
      accessory="chevron"
      onClick={() => useUI.getState().openSheet((close) => <PasskeysSheet close={close} changed={changed} />)}
    />
  );
}

export interface PasskeysSheetProps {
  close: () => void;
  changed?: () => void;
}

/**
 * Keeps the list in its own state and opens further sheets for adding, renaming and removing.
 * These report back through take, so the list updates without being closed.
 */
export function PasskeysSheet({ close, changed }: PasskeysSheetProps) {
  const { st, set } = usePasskeys(true);
  if (!st) {
    return (
      <div className="acct-sheet">
        <h3>{translate('Passkeys')}</h3>
        <p className="acct-note">…</p>
      </div>
    );
  }
  // Runs once the server has accepted a change. A null answer means the new state could not be
  // read: the old list then stays on screen, but changed is still called because the change itself
  // was made.
  const take = (answer: PasskeyState | null) => {
    if (answer) set(answer);
    changed?.();
  };
  // The opened sheet gets the state as it was at the tap and doesn't follow later updates. That
  // works because it closes itself after a successful rename or removal, and the next tap passes
  // the current state.
  const open = (passkey: PasskeyInfo, title: string) =>
    useUI
      .getState()
      .openSheet((closeOne) => (
        <PasskeySheet passkey={passkey} title={title} state={st} close={closeOne} done={take} />
      ));
  return (
    <div className="acct-sheet">
      <h3>{translate('Passkeys')}</h3>
      <p className="acct-note">
        {translate(
          'Each one signs in to this profile from the device or password manager that keeps it. Tap one to rename or remove it.',
        )}
      </p>
      {st.passkeys.length > 0 && (
        <div className="sect-b">
          {st.passkeys.map((passkey, index) => {
            // Worked out here because it depends on the position in the list, then handed on, so
            // the passkey's own sheet and the removal question use the same title.
            const title = passkeyTitle(passkey, index);
            const dates = passkeyDates(passkey);
            return (
              <ListRow
                key={passkey.id}
                icon="fingerprint"
                iconTint="var(--grey)"
                title={title}
                subtitle={dates === '' ? undefined : dates}
                accessory="chevron"
                onClick={() => open(passkey, title)}
              />
            );
          })}
        </div>
      )}
      {st.passkeys.length === 1 && st.lastWayIn && <p className="acct-note">{onlyWayIn()}</p>}
      {webauthnOK() && (
        <Button
          variant="primary"
          icon="plus"
          onClick={() =>
            useUI
              .getState()
              .openSheet((closeAdd) => <AddPasskeySheet state={st} close={closeAdd} done={take} />)
          }
        >
          {translate('Add a passkey')}
        </Button>
      )}
      <Button onClick={close}>{translate('Done')}</Button>
    </div>
  );
}

export interface PasskeySheetProps {
  passkey: PasskeyInfo;
  title: string;
  state: PasskeyState;
  close: () => void;
  /** Takes the state the server answered; null when the answer was not one. */
  done: (state: PasskeyState | null) => void;
}

/**
 * Renames a passkey directly, while removing it goes through a second sheet that asks for proof.
 * When state.lastWayIn is set, a note takes the place of the remove button.
 */
export function PasskeySheet({ passkey, title, state, close, done }: PasskeySheetProps) {
  // A draft that starts from the saved name. The heading keeps the title from the list while the
  // person types.
  const [name, setName] = useState(passkey.name);
  const [alert, setAlert] = useState('');
  const [busy, setBusy] = useState(false);
  const dates = passkeyDates(passkey);
  return (
    <div className="acct-sheet">
      <h3>{title}</h3>
      {dates !== '' && <p className="acct-note">{dates}</p>}
      <form
        className="acct-sheet"
        onSubmit={(e) => {
          e.preventDefault();
          // The disabled button alone isn't relied on: a form can also be submitted with the Enter
          // key.
          if (busy) return;
          setBusy(true);
          setAlert('');
          // On success the list gets the new state before this sheet closes. On failure the sheet
          // stays open with the typed name and the error, and the button works again in both
          // cases.
          postJson('/api/account/passkeys/rename', { id: passkey.id, name })
            .then((answer) => {
              done(readPasskeyState(answer));
              close();
            })
            .catch((error: unknown) => setAlert(passkeyChangeErrorText(error)))
            .finally(() => setBusy(false));
        }}
      >
        <Field
          value={name}
          maxLength={NAME_MAX}
          onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
          placeholder={translate('Name, e.g. Work laptop')}
          aria-label={translate('Name, e.g. Work laptop')}
        />
        <p className="acct-alert" role="alert">
          {alert}
        </p>
        <Button type="submit" variant="primary" disabled={busy}>
          {translate('Save')}
        </Button>
      </form>
      {state.lastWayIn ? (
        <p className="acct-note">{onlyWayIn()}</p>
      ) : (
        <Button
          variant="danger"
          disabled={busy}
          onClick={() =>
            useUI.getState().openSheet((closeRemove) => (
              <RemovePasskeySheet
                passkey={passkey}
                title={title}
                state={state}
                close={closeRemove}
                done={(answer) => {
                  done(answer);
                  // The passkey is gone, so its own sheet must not stay open offering to rename or
                  // remove it.
                  close();
                }}
              />
            ))
          }
        >
          {translate('Remove passkey')}
        </Button>
      )}
    </div>
  );
}

/**
 * The deletion is sent only from onProof, so it needs a proof first. The password is offered only
 * when the profile has one; the passkey button also needs a browser that supports it.
 */
function RemovePasskeySheet({ passkey, title, state, close, done }: PasskeySheetProps) {
  return (
    <div className="acct-sheet">
      <h3>{translate('Remove this passkey?')}</h3>
      <p className="acct-note">
        <strong>{title}</strong>
      </p>
      <p className="acct-note">
        {translate(
          'It can no longer sign in to this profile. A device already signed in with it stays signed in. If it was lost, use Sign out everywhere.',
        )}
      </p>
      <p className="acct-note">{translate('First confirm that it is you.')}</p>
      <ConfirmIdentity
        passkey
        password={state.password}
        explain={passkeyChangeErrorText}
        danger
        submitText={translate('Remove')}
        onProof={async (proof) => {
          // The id is encoded because it sits in the query: “a&b” goes out as “a%26b” and not as
          // two parameters. If the request fails, nothing below runs and ConfirmIdentity shows the
          // error with this sheet still open.
          const answer = await sendJson(
            'DELETE',
            `/api/account/passkeys?id=${encodeURIComponent(passkey.id)}`,
            proof,
          );
          // The question on top closes first. Then done passes the new state to the list and
          // closes the passkey's sheet beneath, which leaves the person at the updated list.
          close();
          done(readPasskeyState(answer));
          toast(translate('Passkey removed'));
        }}
      />
      <Button variant="ghost" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
