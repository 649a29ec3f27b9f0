// Adding a passkey to the signed-in profile: confirm who you are, then let the browser create the
// new passkey from the server's offer.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { Button, Field } from '../../../shell/kit';
import { toast } from '../../../shell/uiStore';
import { isRecord, type PlainRecord } from '../../records';
import { createPasskey } from '../../signIn/passkeys';
import { badResponseError, failureStatus } from '../../sync/apiErrors';
import { isUserCancel } from '../accountRules';
import { postJson } from './accountCalls';
import { ConfirmIdentity } from './ConfirmIdentity';
import { type PasskeyState, passkeyChangeErrorText, readPasskeyState } from './passkeyTexts';
import '../account.css';

const NAME_MAX = 40;

interface Offer {
  options: PlainRecord;
  cid: unknown;
}

export interface AddPasskeySheetProps {
  state: PasskeyState;
  close: () => void;
  done: (state: PasskeyState | null) => void;
}

export function AddPasskeySheet({ state, close, done }: AddPasskeySheetProps) {
  const [name, setName] = useState('');
  const [offer, setOffer] = useState<Offer | null>(null);
  const [alert, setAlert] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  const prompt = useRef<AbortController | null>(null);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Closing the sheet takes the registration back: the platform's prompt goes away with it.
      prompt.current?.abort();
    };
  }, []);

  const create = async (held: Offer) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setAlert('');
    const controller = new AbortController();
    prompt.current = controller;
    try {
      const credential = await createPasskey(held.options, { signal: controller.signal });
      // A platform that finished its prompt anyway after the sheet closed: the server is not told,
      // so no passkey is added that the person walked away from.
      if (!shown.current) return;
      const answer = await postJson('/api/account/passkeys/verify', { cid: held.cid, credential, name });
      // Once the server has the passkey it is added, sheet or no sheet: the list takes it at once.
      done(readPasskeyState(answer));
      close();
      toast(translate('Passkey added'));
    } catch (error) {
      if (!shown.current || isUserCancel(error)) return;
      setAlert(passkeyChangeErrorText(error));
      // The server has spent its challenge: the next try starts with a new confirmation.
      if (failureStatus(error) !== undefined) setOffer(null);
    } finally {
      if (prompt.current === controller) prompt.current = null;
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <div className="acct-sheet">
      <h3>{translate('Add a passkey')}</h3>
      <Field
        value={name}
        maxLength={NAME_MAX}
        onChange={(e) => setName(e.target.value.slice(0, NAME_MAX))}
        placeholder={translate('Name, e.g. Work laptop')}
        aria-label={translate('Name, e.g. Work laptop')}
      />
      {offer ? (
        <>
          <p className="acct-note">
            {translate('Confirmed. Now create the new passkey; your browser will ask where to keep it.')}
          </p>
          <Button variant="primary" icon="plus" disabled={busy} onClick={() => void create(offer)}>
            {translate('Create passkey')}
          </Button>
        </>
      ) : (
        <>
          <p className="acct-note">
            {translate(
              'For this device, a security key, a password manager, or your phone through the browser’s own QR code. First confirm that it is you.',
            )}
          </p>
          <ConfirmIdentity
            passkey={state.passkeys.length > 0}
            password={state.password}
            explain={passkeyChangeErrorText}
            onProof={async (proof) => {
              const answer = await postJson('/api/account/passkeys/options', proof);
              if (!isRecord(answer.options)) throw badResponseError(200);
              setAlert('');
              setOffer({ options: answer.options, cid: answer.cid });
            }}
          />
        </>
      )}
      {alert !== '' && (
        <p className="acct-alert" role="alert">
          {alert}
        </p>
      )}
    </div>
  );
}
