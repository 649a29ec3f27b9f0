// The sheet that pairs the phone with the person's own server: an address and a pairing code, or
// the server's single sign-on when it offers one.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field, useSheetKeyboard } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../index';
import { normalizeServerUrl } from '../signIn/pairing';
import { failureCode } from '../sync/apiErrors';
import { openAccessTokenSheet } from './AccessTokenSheet';
import { openLostAccess } from './lostAccess';
import { addressPlaceholder, isPlainHttpRemote, useServerProbe } from './serverAddress';
import { connectToServer, connectWithProvider } from './storeCalls';
import './account.css';

export const FOCUS_DELAY_MS = 400;

export interface ConnectServerSheetProps {
  close: () => void;
  /**
   * Seeds the address field when the sheet mounts and decides where the focus goes: to the code
   * field when it is non-empty, to the address field otherwise.
   */
  initialUrl?: string;
  /**
   * Changes only the heading and the note; the pairing itself runs the same way.
   */
  again?: boolean;
}

/**
 * The thrown error's own message if it has one, otherwise a general line, so that a failed attempt
 * always leaves some text in the alert.
 */
function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return message !== '' ? message : translate('Could not connect');
}

/**
 * Offers two ways to pair that share `run`: the typed address with a code, or the provider button,
 * which is drawn only while `useServerProbe` reports something for the typed address. When it
 * does, that button becomes the primary one and Connect turns plain.
 */
export function ConnectServerSheet({ close, initialUrl = '', again = false }: ConnectServerSheetProps) {
  const [url, setUrl] = useState(initialUrl);
  // The field's handler upper-cases the text and cuts it to 8 characters, so typing "ab12cd34"
  // stores "AB12CD34". Cutting last matters, as upper-casing can lengthen text: "ß" becomes "SS".
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [alert, setAlert] = useState('');
  const rootRef = useRef<HTMLDivElement>(null);
  const urlRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  const keyboard = useSheetKeyboard(rootRef, true);
  const probe = useServerProbe(url);

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and the `?.` covers a field that
    // isn't there. The cleanup drops the timer, so a sheet closed within the delay doesn't try to
    // take the focus.
    const timer = setTimeout(() => (initialUrl ? codeRef : urlRef).current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [initialUrl]);

  // Carries either way of pairing from start to end. The sheet closes and the toast appears only
  // after `pair` resolves; if it rejects, the sheet stays open with the typed values and the
  // reason in the alert. `quietCancel` says whether backing out should pass without a message.
  const run = async (pair: () => Promise<void>, quietCancel: boolean) => {
    setBusy(true);
    setAlert('');
    try {
      await pair();
      close();
      toast(translate('Connected'));
    } catch (error) {
      // With `quietCancel` true, a failure whose code is "cancelled" shows nothing, since the
      // person chose to stop. The same code with `quietCancel` false, or another code in either
      // case, still reaches the alert.
      if (!(quietCancel && failureCode(error) === 'cancelled')) setAlert(messageOf(error));
    } finally {
      // Runs after success and failure alike, so the buttons can't stay disabled after a failed
      // attempt.
      setBusy(false);
    }
  };

  // Used by the Connect button and by Enter in the code field. Both values are trimmed first, so
  // an address of spaces counts as missing. Missing input is answered with a toast and never
  // reaches `run`, which leaves the alert for failures of the attempt itself.
  const onConnect = () => {
    const address = url.trim();
    const pairing = code.trim();
    if (address === '' || pairing === '') {
      toast(translate('Enter your server address and the code'));
      return;
    }
    void run(() => connectToServer(address, pairing), false);
  };

  const onProvider = () => {
    // The button exists only while `probe` is set, but the handler checks again before reading its
    // fields. The address used is the probe's `base`, not the raw text of the field.
    if (!probe) return;
    void run(() => connectWithProvider(probe.base, probe.label), true);
  };

  return (
    <div className="acct-sheet" ref={rootRef}>
      <h3>{again ? translate('Pair again') : translate('Connect to my server')}</h3>
      <p className="acct-note">
        {again
          ? translate(
              'Open Settings → Account → “Pair the mobile app” on your Vantrel site in a browser and enter the new code shown there. What this phone kept is merged into your account.',
            )
          : translate(
              'Open Settings → Account → “Pair the mobile app” on the Vantrel site you’re already signed into, then enter its address and the code shown there.',
            )}
      </p>
      <Field
        ref={urlRef}
        value={url}
        onChange={(e) => setUrl(e.target.value)}
        onFocus={keyboard}
        placeholder={addressPlaceholder()}
        aria-label={translate('Server address')}
        type="url"
        inputMode="url"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
      />
      {isPlainHttpRemote(url) && (
        <p className="acct-note">
          {translate(
            'Plain http:// isn’t encrypted. Fine on your home network, but use https:// if your server is reachable from the internet.',
          )}
        </p>
      )}
      {probe && (
        <>
          <Button variant="primary" icon="shield" disabled={busy} onClick={onProvider}>
            {translate('Sign in with {0}', probe.label)}
          </Button>
          <p className="acct-note center">{translate('or use a pairing code')}</p>
        </>
      )}
      <Field
        ref={codeRef}
        value={code}
        onChange={(e) => setCode(e.target.value.toUpperCase().slice(0, 8))}
        onFocus={keyboard}
        placeholder={translate('Pairing code')}
        aria-label={translate('Pairing code')}
        maxLength={8}
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
        onKeyDown={(e) => {
          if (e.key === 'Enter') onConnect();
        }}
      />
      <p className="acct-alert" role="alert">
        {alert}
      </p>
      <Button variant={probe ? 'plain' : 'primary'} disabled={busy} onClick={onConnect}>
        {busy ? translate('Connecting…') : translate('Connect')}
      </Button>
      <Button icon="key" disabled={busy} onClick={() => openAccessTokenSheet(normalizeServerUrl(url) ?? '')}>
        {translate('Cloudflare Access')}
      </Button>
      <Button variant="ghost" disabled={busy} onClick={() => openLostAccess()}>
        {translate('Lost access?')}
      </Button>
    </div>
  );
}

export function openConnectSheet(): void {
  useUI.getState().openSheet((close) => <ConnectServerSheet close={close} />);
}

/** Pairs the same server again: its address filled in, the focus in the code field. */
export function pairServerAgain(): void {
  // Without a stored sync server this is the empty string, and the sheet then opens with an empty
  // address and the focus there instead of in the code field.
  const server = useStore.getState().sync?.server ?? '';
  useUI.getState().openSheet((close) => <ConnectServerSheet close={close} initialUrl={server} again />);
}
