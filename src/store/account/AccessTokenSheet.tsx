// The sheet that keeps a Cloudflare Access service token for the server behind it. The secret goes
// to the secure key store and is never shown again once saved.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, Field } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { loadAccessToken, saveAccessToken } from '../signIn/accessToken';
import { normalizeServerUrl } from '../signIn/pairing';
import { addressPlaceholder } from './serverAddress';
import './account.css';

interface AccessTokenSheetProps {
  close: () => void;
  server?: string;
}

/**
 * Display only: a base that doesn't parse as a URL is shown unchanged.
 */
function hostOf(base: string): string {
  try {
    return new URL(base).host;
  } catch {
    return base;
  }
}

/**
 * Shows the stored token's id and address, and lets the person replace or remove it. The secret
 * field starts empty even when a token is stored, so changing just the address or the id means
 * typing the secret again.
 */
export function AccessTokenSheet({ close, server = '' }: AccessTokenSheetProps) {
  const [address, setAddress] = useState(server);
  const [clientId, setClientId] = useState('');
  const [clientSecret, setClientSecret] = useState('');
  const [stored, setStored] = useState(false);
  const [busy, setBusy] = useState(false);

  // Loads once, on opening. A stored origin replaces the address passed in; without one, the
  // passed address stays. A failed load leaves the form as for no token.
  useEffect(() => {
    // Cleared on unmount, so a load that finishes after the sheet has closed doesn't set state.
    let live = true;
    loadAccessToken()
      .then((token) => {
        if (!live || !token) return;
        // The secret stays in the key store: a stored token shows its id, never its secret.
        setClientId(token.clientId);
        setStored(true);
        if (token.origin) setAddress(token.origin);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  // Worked out on every render, so the host note and save() both follow what is typed. Null means
  // the address can't be used yet.
  const base = normalizeServerUrl(address);

  // Takes the values as arguments because Remove passes two empty strings while the fields may
  // still hold text. An empty pair is the request to remove.
  const save = async (id: string, secret: string) => {
    const idText = id.trim();
    const secretText = secret.trim();
    // True when exactly one of the two is filled. Both empty passes, since that is how removal
    // arrives.
    if ((idText === '') !== (secretText === '')) {
      toast(translate('Enter both the Client ID and the Client Secret'));
      return;
    }
    // Removal needs no address, so this is asked only when there is a token to save.
    if (idText !== '' && base === null) {
      toast(translate('Enter the address of the server this token is for'));
      return;
    }
    // Set after the checks, so their early returns can't leave the buttons disabled.
    setBusy(true);
    try {
      // The empty server fallback is reached only on removal; a token with no usable address has
      // been turned back above.
      const token = await saveAccessToken({ clientId: idText, clientSecret: secretText, server: base ?? '' });
      // Closes only after saving has succeeded. On failure the sheet stays open with the typed
      // values, ready for another try.
      close();
      toast(token ? translate('Saved') : translate('Removed'));
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      toast(message !== '' ? message : translate('Could not save'));
    } finally {
      // Runs on success and failure alike, so the buttons come back after an error.
      setBusy(false);
    }
  };

  const placeholder = addressPlaceholder();
  return (
    <div className="acct-sheet">
      <h3>{translate('Cloudflare Access')}</h3>
      <p className="acct-note">
        {translate(
          'Only if your server is behind Cloudflare Access: the service token this phone sends with every request to it. Kept in this phone’s secure storage.',
        )}
      </p>
      <Field
        value={address}
        onChange={(e) => setAddress(e.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        type="url"
        inputMode="url"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
      />
      {base !== null && (
        <p className="acct-note">{translate('Sent only to {0}, never to another server.', hostOf(base))}</p>
      )}
      <Field
        value={clientId}
        onChange={(e) => setClientId(e.target.value)}
        placeholder="CF-Access-Client-Id"
        aria-label="CF-Access-Client-Id"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
      />
      <Field
        type="password"
        value={clientSecret}
        onChange={(e) => setClientSecret(e.target.value)}
        placeholder="CF-Access-Client-Secret"
        aria-label="CF-Access-Client-Secret"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
      />
      <Button variant="primary" disabled={busy} onClick={() => void save(clientId, clientSecret)}>
        {translate('Save')}
      </Button>
      {stored && (
        <Button icon="trash" disabled={busy} onClick={() => void save('', '')}>
          {translate('Remove')}
        </Button>
      )}
    </div>
  );
}

/**
 * With no server given, the address field starts empty until a stored origin fills it.
 */
export function openAccessTokenSheet(server?: string): void {
  useUI.getState().openSheet((close) => <AccessTokenSheet close={close} server={server ?? ''} />);
}
