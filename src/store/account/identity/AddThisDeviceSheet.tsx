// Adding this device to a profile with a code from another device (or a recovery code from the
// admin): the server's offer for the code, a passkey created here, and the sign-in that follows.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { Button, Field } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { useStore } from '../../index';
import { isRecord, type PlainRecord } from '../../records';
import { deviceLabel } from '../../signIn/deviceLabel';
import { webauthnOK } from '../../signIn/passkeySupport';
import { createPasskey } from '../../signIn/passkeys';
import { badResponseError, failureStatus } from '../../sync/apiErrors';
import type { User } from '../../types';
import { isUserCancel } from '../accountRules';
import { ask } from '../storeCalls';
import { postJson } from './accountCalls';
import { passkeyChangeErrorText } from './passkeyTexts';
import '../account.css';

/** An offer younger than this, for the same code, is used again instead of asking anew. */
export const LINK_OFFER_REUSE_MS = 240_000;
const CODE_MAX = 20;
/**
 * Used only when no code came with a link: the wait before the code field takes focus.
 */
const FOCUS_DELAY_MS = 250;

/** The server's offer for a code, kept with the code it was asked for and when it came. */
export interface DeviceLinkOffer {
  code: string;
  /**
   * Date.now() when the answer arrived, so the offer's age is measured on this device's clock
   * alone.
   */
  at: number;
  options: PlainRecord;
  cid: unknown;
  /**
   * Empty when the server sent neither a string nor a number. It then equals no id that userOf
   * accepts, so the sheet shows OfferWarning.
   */
  id: string;
  name: string;
}

/**
 * Posts the code and keeps the answer together with the code it belongs to, which is how the sheet
 * later tells whether an offer still fits the field. Without an options record no passkey can be
 * created, so that throws even though the request succeeded. A missing id or name becomes an empty
 * string.
 */
async function askOffer(code: string): Promise<DeviceLinkOffer> {
  const answer = await postJson('/api/device-link/options', { code });
  if (!isRecord(answer.options)) throw badResponseError(200);
  return {
    code,
    at: Date.now(),
    options: answer.options,
    cid: answer.cid,
    id: typeof answer.id === 'string' || typeof answer.id === 'number' ? String(answer.id) : '',
    name: typeof answer.name === 'string' ? answer.name : '',
  };
}

/** The code an opened link left in the store, as the field would hold it. */
function openedCode(): string {
  // Trimming comes before the cut, so spaces around a linked code don't use up its 20 characters.
  // No code in the store gives an empty string.
  return (useStore.getState().linkCode ?? '').trim().toUpperCase().slice(0, CODE_MAX);
}

/**
 * Only the id is checked, and a numeric one is refused here although askOffer accepts it. The rest
 * of the record is cast as it came, which is why nameOf tests the name again.
 */
function userOf(answer: PlainRecord): User {
  const user = answer.user;
  if (!isRecord(user) || typeof user.id !== 'string' || user.id === '') throw badResponseError(200);
  return user as User;
}

function nameOf(user: User): string {
  return typeof user.name === 'string' && user.name !== '' ? user.name : user.id;
}

function OfferWarning({ offer, user }: { offer: DeviceLinkOffer; user: User | null }) {
  let first: string | null = null;
  if (user) {
    const mine = user.name ?? '';
    // The sheet renders this only when the ids differ, so equal names mean two separate profiles.
    // Signed in as “Sam” with an offer for another “Sam”, naming both would read as one profile,
    // hence the separate text. With nobody signed in, this paragraph is left out.
    first =
      mine === offer.name
        ? translate(
            'This code is for a different profile that is also called “{0}”, not the one this browser is signed in as. Adding it there signs yours out here.',
            offer.name,
          )
        : translate(
            'This browser is signed in as “{0}”. Adding it to “{1}” signs “{2}” out here.',
            mine,
            offer.name,
            mine,
          );
  }
  return (
    <div className="acct-card bad">
      {first && <p className="acct-warn">{first}</p>}
      <p className="acct-warn">
        {translate(
          'Only continue if this code comes from a device of your own. This browser is then signed in to “{0}”, and what you log here goes to that profile.',
          offer.name,
        )}
      </p>
    </div>
  );
}

export function AddThisDeviceSheet({ close }: { close: () => void }) {
  const user = useStore((state) => state.user);
  const [code, setCode] = useState(openedCode);
  const [offer, setOffer] = useState<DeviceLinkOffer | null>(null);
  const [alert, setAlert] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, because busy only changes with the next render; a second submit before that would
  // otherwise start a second registration.
  const running = useRef(false);
  const shown = useRef(true);
  const prompt = useRef<AbortController | null>(null);
  const field = useRef<HTMLInputElement>(null);
  const can = webauthnOK();

  // A code from a link is asked for at once, so the profile's name and any warning show before the
  // person presses the button. Without one, the field gets the focus instead. The code is read
  // from the store again, so typing in the field doesn't run this a second time.
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more on the same refs.
    shown.current = true;
    if (!can) return;
    const opened = openedCode();
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (opened !== '') {
      askOffer(opened).then(
        (got) => {
          if (shown.current) setOffer(got);
        },
        (error: unknown) => {
          if (shown.current) setAlert(passkeyChangeErrorText(error));
        },
      );
    } else timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      shown.current = false;
      if (timer) clearTimeout(timer);
      // Closing the sheet takes the registration back: the platform's prompt goes away with it.
      prompt.current?.abort();
    };
  }, [can]);

  // This return has to stay below the hooks above, since React needs them called in the same order
  // on each render.
  if (!can) {
    return (
      <div className="acct-sheet">
        <h3>{translate('Add this device')}</h3>
        <p className="acct-note">
          {translate(
            'This browser cannot create passkeys, so it cannot be added with a code. Open the link in a browser that can.',
          )}
        </p>
        <Button onClick={close}>{translate('Done')}</Button>
      </div>
    );
  }

  const trimmed = code.trim();
  // Only an offer for exactly the code in the field counts. With an offer for “AB12”, typing
  // “AB12C” hides the profile's name and the warning, and deleting the “C” brings them back. Age
  // plays no part here, only in submit.
  const match = offer && offer.code === trimmed ? offer : null;

  // Gets an offer for the code, creates the passkey from it, has the server verify it and then
  // signs in. The code is the one from the render that was submitted, so typing while the prompt
  // is open doesn't change what is sent.
  const submit = async () => {
    if (running.current) return;
    if (trimmed === '') {
      setAlert(translate('Enter the code from your other device.'));
      return;
    }
    running.current = true;
    setBusy(true);
    setAlert('');
    let created = false;
    const controller = new AbortController();
    prompt.current = controller;
    try {
      // An offer that came 239,999 ms ago is used again; at 240,000 ms a new one is asked for.
      let held =
        offer && offer.code === trimmed && Date.now() - offer.at < LINK_OFFER_REUSE_MS ? offer : null;
      if (!held) {
        held = await askOffer(trimmed);
        if (shown.current) setOffer(held);
      }
      const credential = await createPasskey(held.options, { signal: controller.signal });
      // Set before the server is told, so a later failure, even one without a status, drops the
      // offer. A failure before this point keeps it unless the server answered with an error
      // status.
      created = true;
      // A platform that finished its prompt anyway after the sheet closed: the server is not told,
      // so this browser is not added to (or signed in to) a profile the person walked away from.
      if (!shown.current) return;
      const answer = await postJson('/api/device-link/verify', {
        code: trimmed,
        cid: held.cid,
        credential,
        name: deviceLabel(),
      });
      // Checked before the store is touched: an unusable answer leaves the link code and the
      // current user as they were.
      const signedIn = userOf(answer);
      // Taken before setUser, so store.user below is still whoever was signed in until now.
      const store = useStore.getState();
      // Without this, opening the sheet again would fill in and ask for the code that was just
      // used.
      useStore.setState({ linkCode: null });
      if (store.user && store.user.id === signedIn.id) {
        store.setUser(signedIn);
        close();
        toast(translate('Passkey added'));
        return;
      }
      // Another profile, or nobody, was signed in here. The sheet closes before adoptProfile is
      // awaited, and a rejection there is swallowed because the sign-in itself has already
      // happened, so the toast still appears.
      store.setUser(signedIn, { adopt: { alwaysAsk: true } });
      close();
      await useStore
        .getState()
        .adoptProfile(ask, { alwaysAsk: true })
        .catch(() => null);
      toast(translate('Signed in as {0}', nameOf(signedIn)));
    } catch (error) {
      // Dismissing the prompt is no error: no alert appears, and the offer stays for the next try.
      if (isUserCancel(error)) return;
      // The offer's challenge is spent once a passkey was made or the server refused it.
      if (created || failureStatus(error) !== undefined) setOffer(null);
      if (shown.current) setAlert(passkeyChangeErrorText(error));
    } finally {
      if (prompt.current === controller) prompt.current = null;
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  return (
    <form
      className="acct-sheet"
      onSubmit={(e) => {
        e.preventDefault();
        void submit();
      }}
    >
      <h3>{translate('Add this device')}</h3>
      {match ? (
        <p className="acct-note">
          {translate(
            'Create a passkey on this device for the profile “{0}”. It signs you in here from now on.',
            match.name,
          )}
        </p>
      ) : (
        <>
          <p className="acct-note">
            {translate(
              'Enter the code your other device shows under Settings → Account → Add another device. This device then gets a passkey of its own.',
            )}
          </p>
          <p className="acct-note">
            {translate(
              'No code on your phone? It only has one while it’s connected to this server: Settings → Account → Connect to my server.',
            )}
          </p>
          <p className="acct-note">{translate('A recovery code from your admin goes here too.')}</p>
        </>
      )}
      {match && (!user || user.id !== match.id) && <OfferWarning offer={match} user={user} />}
      <Field
        ref={field}
        className="acct-code"
        dir="ltr"
        value={code}
        maxLength={CODE_MAX}
        onChange={(e) => setCode(e.target.value.toUpperCase().slice(0, CODE_MAX))}
        placeholder={translate('Code from your other device')}
        aria-label={translate('Code from your other device')}
        autoComplete="one-time-code"
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
      />
      <p className="acct-alert" role="alert">
        {alert}
      </p>
      <Button type="submit" variant="primary" disabled={busy}>
        {translate('Create passkey')}
      </Button>
    </form>
  );
}

export function openAddThisDeviceSheetNow(): void {
  useUI.getState().openSheet((close) => <AddThisDeviceSheet close={close} />);
}
