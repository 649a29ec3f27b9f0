// The first start on the phone: keep everything on this device, or connect to one's own server.
import { translate } from '../../lib/i18n';
import { BrandLockup } from '../../shell/AppLogo';
import { Button } from '../../shell/kit';
import { useStore } from '../index';
import { openAccessTokenSheet } from './AccessTokenSheet';
import { openConnectSheet } from './ConnectServerSheet';
import { useOfflineEdition } from './serverAddress';
import './account.css';

/**
 * Offers local use or a server connection and hands the choice on, keeping no state of its own.
 * The offline edition returns early with a single button, so neither the connect sheet nor the
 * connection settings can be reached from there. Both layouts share one handler for local use,
 * while the server choice and the settings open as sheets.
 */
export function ModeChoiceScreen() {
  const offline = useOfflineEdition();
  // Reads the store at the moment of the tap, so the screen does not subscribe to it. `void`
  // discards the result, so nothing here waits for the switch.
  const chooseLocal = () => void useStore.getState().chooseLocalMode();
  // This return has to stay below the hook call, because React needs the same hooks in the same
  // order on each render.
  if (offline) {
    return (
      <div className="acct-col">
        <BrandLockup size={36} className="acct-brand" />
        <p className="acct-lead">
          {translate(
            'Vantrel Offline has no internet permission. Your training stays on this phone, full stop.',
          )}
        </p>
        <Button variant="primary" icon="lock" onClick={chooseLocal}>
          {translate('Let’s go')}
        </Button>
        <p className="acct-note">
          {translate(
            'Back it up now and then in Settings, Data & backup. A file on your phone is the only copy there is.',
          )}
        </p>
      </div>
    );
  }
  return (
    <div className="acct-col">
      <BrandLockup size={36} className="acct-brand" />
      <h1 className="acct-lead">{translate('How do you want to use Vantrel?')}</h1>
      <Button variant="primary" icon="lock" onClick={chooseLocal}>
        {translate('Use on this device')}
      </Button>
      <Button icon="cloud" onClick={() => openConnectSheet()}>
        {translate('Connect to my server')}
      </Button>
      <p className="acct-note">
        {translate(
          'Local keeps everything on this phone. Connecting syncs to your own Vantrel server instead. You can switch later in Settings.',
        )}
      </p>
      <Button icon="gear" onClick={() => openAccessTokenSheet()}>
        {translate('Connection settings')}
      </Button>
    </div>
  );
}
