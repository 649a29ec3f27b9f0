// Help for a person who cannot sign in: the ways back into a profile.
import { translate } from '../../../lib/i18n';
import { Icon } from '../../../shell/icons/Icon';
import { Button } from '../../../shell/kit';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../index';
import { LOST_ACCESS_TIPS, recoveryCommandFor } from './lostAccessTips';
import '../account.css';

export function LostAccessSheet({ close }: { close: () => void }) {
  // Null when nobody is signed in, which is the usual case for a person who lost access. The sheet
  // therefore must not rely on a user being there.
  const name = useStore((state) => state.user?.name ?? null);
  // Built once and handed to each tip's text as its first argument, so the list needs no special
  // case for the tip that shows it.
  const command = recoveryCommandFor(name);
  return (
    <div className="acct-sheet">
      <h3>{translate('Lost access?')}</h3>
      <p className="acct-note">
        {translate('No panic: your training is safe on the server. One of these gets you back in.')}
      </p>
      <ul className="acct-tips">
        {LOST_ACCESS_TIPS.map((tip) => (
          <li key={tip.icon}>
            <Icon name={tip.icon} />
            <div>
              <strong>{translate(/* keys: LOST_ACCESS_TIPS */ tip.title)}</strong>
              <p>{translate(/* keys: LOST_ACCESS_TIPS */ tip.text, command)}</p>
            </div>
          </li>
        ))}
      </ul>
      <p className="acct-note">
        {translate(
          'In this app: enter the code on your Vantrel site in a browser, then pair the app again from Settings → Account there.',
        )}
      </p>
      <Button variant="ghost" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * The sheet stack supplies the close callback, and the Done button calls that same callback, so
 * the sheet keeps no state of its own.
 */
export function openLostAccessNow(): void {
  useUI.getState().openSheet((close) => <LostAccessSheet close={close} />);
}
