// The screen for a device on which nobody is signed in: passkey, password or single sign-on,
// a new profile, a code from another device, or going on without an account.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { BrandLockup } from '../../shell/AppLogo';
import { Button } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../index';
import { hasOidc, oidcErrorText, oidcLabel, oidcOnly } from '../signIn/oidc';
import { clearOidcReturn, oidcReturn } from '../signIn/oidcPage';
import { startOidc } from '../signIn/oidcStart';
import { bio, webauthnOK } from '../signIn/passkeys';
import { pairedBase } from '../sync/api';
import { failureCode } from '../sync/apiErrors';
import { guestAllowed } from '../sync/serverConfig';
import { passwordLoginAllowed } from './accountRules';
import { openCreateProfile } from './CreateProfileSheet';
import { openAddThisDeviceSheet } from './deviceLink';
import { openLostAccess } from './lostAccess';
import { openPasswordSignIn } from './PasswordSignInSheet';
import { passkeySignIn } from './signInSteps';
import { connectWithProvider } from './storeCalls';
import './account.css';

/**
 * The provider sign-in. The page's own redirect would take the phone's web view away from the app,
 * so a phone paired with a server signs in through the system browser, as the connect sheet does.
 */
async function providerSignIn(label: string, done: () => void): Promise<void> {
  // Without a paired base the page itself goes to the provider and `done` is not called, so the
  // button stays disabled while the page leaves.
  const base = pairedBase();
  if (!base) {
    startOidc('web');
    return;
  }
  try {
    await connectWithProvider(base, label);
    toast(translate('Connected'));
  } catch (error) {
    // Cancelling is the person's own choice and passes without a message. Other failures show
    // their own text, or a general one when that is empty or the thrown value is not an `Error`.
    if (failureCode(error) !== 'cancelled') {
      const message = error instanceof Error ? error.message : '';
      toast(message !== '' ? message : translate('Could not connect'));
    }
  } finally {
    // Runs after success, failure and cancelling, so the button can be used again in each case.
    done();
  }
}

/**
 * Keeps the provider's error for as long as the screen is mounted. The state initialiser reads it
 * during the first render and the effect clears the source afterwards, so later renders work from
 * the kept copy.
 */
function useOidcError(): string | null {
  const [error] = useState(() => {
    // A cancelled sign-in and an empty error both end as null, so no error card is drawn for them.
    const taken = oidcReturn()?.error ?? null;
    return taken && taken !== 'cancelled' ? taken : null;
  });
  useEffect(() => clearOidcReturn(), []);
  return error;
}

export function WelcomeScreen() {
  const config = useStore((s) => s.config);
  const oidcError = useOidcError();
  const [leaving, setLeaving] = useState(false);
  const [adminPasskey, setAdminPasskey] = useState(false);
  // A browser can restore a page with its state intact when the person goes back from the
  // provider. `leaving` would then still be true and the button disabled; `pageshow` fires on such
  // a return and releases it.
  useEffect(() => {
    const shown = () => setLeaving(false);
    window.addEventListener('pageshow', shown);
    return () => window.removeEventListener('pageshow', shown);
  }, []);

  const passkeys = webauthnOK();
  const passwords = passwordLoginAllowed(config);
  const guests = guestAllowed(config);
  const oidc = hasOidc(config);
  // The provider-only layout needs a configured provider as well, because it drops the password
  // and new-profile buttons and relies on the provider button in their place.
  const only = oidc && oidcOnly(config);
  const label = oidcLabel(config);
  const goGuest = () => useStore.getState().setGuest(true);
  // When guests are not allowed this is false, which React renders as nothing, so both layouts can
  // include it without a test.
  const guestButton = guests && (
    <Button variant="ghost" onClick={goGuest}>
      {translate('Continue without account')}
    </Button>
  );
  // A function rather than a finished element like its neighbours, because its weight depends on
  // the place: primary when it leads, plain beside a provider button or for an admin.
  const passkeyButton = (primary: boolean) => (
    <Button variant={primary ? 'primary' : 'plain'} icon="fingerprint" onClick={() => void passkeySignIn()}>
      {translate('Sign in with passkey')}
    </Button>
  );
  const lost = (
    <Button variant="ghost" onClick={() => openLostAccess()}>
      {translate('Lost access?')}
    </Button>
  );
  const create = (
    <Button icon="plusCircle" onClick={() => openCreateProfile()}>
      {translate('Create new profile')}
    </Button>
  );

  let body: React.ReactNode;
  // A provider-only server still gets the guest button if guests are allowed. The passkey sits
  // behind one more tap: the admin question sets `adminPasskey`, and the passkey button takes its
  // place.
  if (only) {
    body = (
      <>
        {guestButton}
        <p className="acct-note">
          {translate(
            'This server signs everyone in with {0}. New here? Signing in makes your profile.',
            label,
          )}
        </p>
        {passkeys &&
          (adminPasskey ? (
            passkeyButton(false)
          ) : (
            <Button variant="ghost" onClick={() => setAdminPasskey(true)}>
              {translate('Admin? Use your passkey')}
            </Button>
          ))}
      </>
    );
  } else {
    // Chosen by what the browser and the server can do: passkeys first, then passwords alone, then
    // a notice. With a provider but neither of the others, `ways` stays null, since the provider
    // button is then the way in.
    let ways: React.ReactNode = null;
    if (passkeys) {
      // With a provider configured, its button is the primary one, so the passkey button steps
      // back to plain. The password button appears only if the config allows it.
      ways = (
        <>
          {passkeyButton(!oidc)}
          {passwords && (
            <Button icon="key" onClick={() => openPasswordSignIn()}>
              {translate('Sign in with password')}
            </Button>
          )}
          {create}
          <Button variant="ghost" icon="qr" onClick={() => openAddThisDeviceSheet()}>
            {translate('Use a code from your other device')}
          </Button>
          {lost}
        </>
      );
    } else if (passwords) {
      // Here the password button is the primary one, and the code from another device is not
      // offered.
      ways = (
        <>
          <div className="acct-card">
            {translate("This browser doesn't support passkeys. Sign in with your name and password instead.")}
          </div>
          <Button variant="primary" icon="key" onClick={() => openPasswordSignIn()}>
            {translate('Sign in with password')}
          </Button>
          {create}
          {lost}
        </>
      );
    } else if (!oidc) {
      // Neither passkey, password nor provider is available. The text depends on `guests`, because
      // the guest button below still lets the person go on, while without it another browser or
      // device is needed.
      ways = (
        <div className="acct-card">
          {guests
            ? translate(
                "This browser doesn't do passkeys, but you can still use Vantrel locally on this device.",
              )
            : translate(
                "This browser doesn't support passkeys, and this instance requires an account. Try a browser or device with passkey support.",
              )}
        </div>
      );
    }
    body = (
      <>
        {ways}
        {guestButton}
        <p className="acct-note">
          {passwords
            ? translate('Passkeys use {0}. A password works too, where passkeys do not.', bio())
            : translate('Passkeys use {0}. No passwords to remember.', bio())}
          <br />
          {translate('Each profile keeps its own plan, workouts & body weight.')}
        </p>
      </>
    );
  }

  // The provider's button and any error stand above `body`, so they look the same in both layouts.
  return (
    <div className="acct-col">
      <BrandLockup size={36} className="acct-brand" />
      <p className="acct-lead">{translate('Your workouts. Your weights. Your profile.')}</p>
      {oidcError && (
        <div className="acct-card bad" role="alert">
          {oidcErrorText(oidcError, label)}
        </div>
      )}
      {oidc && (
        <Button
          variant="primary"
          icon="shield"
          disabled={leaving}
          onClick={() => {
            // Set before the call, so the button is disabled while the sign-in starts and a second
            // tap does not begin another. The reset travels along as `done`.
            setLeaving(true);
            void providerSignIn(label, () => setLeaving(false));
          }}
        >
          {leaving ? translate('Off to {0}…', label) : translate('Sign in with {0}', label)}
        </Button>
      )}
      {body}
    </div>
  );
}
