// The festive launcher icon: offered once on Home in December, and again behind door 24, on a
// phone that can switch its launcher icon and does not wear the Christmas one yet.
import { useEffect, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { getAppIcon, setAppIcon } from '../../../settings/look/appIcons';
import { Icon } from '../../../shell/icons/Icon';
import { Button } from '../../../shell/kit/buttons';
import { toast } from '../../../shell/uiStore';

export const ICON_ASKED = 'vt_season_xmas_icon';

/** Whether the offer was answered; a store that cannot be read counts as asked. */
function iconAsked(): boolean {
  try {
    return localStorage.getItem(ICON_ASKED) === '1';
  } catch {
    return true;
  }
}

function setIconAsked(): void {
  try {
    localStorage.setItem(ICON_ASKED, '1');
  } catch {
    // A lost answer only means the offer may come once more.
  }
}

export async function applyFestiveIcon(): Promise<boolean> {
  try {
    const answer = await setAppIcon('christmas');
    toast(
      answer.later
        ? translate('New icon on its way. It shows up once you leave the app.')
        : translate('Festive icon on. Very fetching.'),
    );
    return true;
  } catch {
    toast(translate('The icon could not be changed.'));
    return false;
  }
}

/** Whether the phone's launcher icon is known and is not the Christmas one yet; null while asking. */
function useIconOffer(ask: boolean): boolean | null {
  const [offer, setOffer] = useState<boolean | null>(ask ? null : false);
  useEffect(() => {
    if (!ask) return;
    let live = true;
    void getAppIcon().then((icon) => live && setOffer(icon !== null && icon.name !== 'christmas'));
    return () => {
      live = false;
    };
  }, [ask]);
  return offer;
}

export function FestiveIconOffer() {
  const [asked] = useState(iconAsked);
  const [hidden, setHidden] = useState(false);
  const offer = useIconOffer(!asked);
  if (asked || hidden || !offer) return null;
  const answer = (tryIt: boolean) => {
    setIconAsked();
    setHidden(true);
    if (tryIt) void applyFestiveIcon();
  };
  return (
    <section className="home-card adv-icon-offer">
      <button
        type="button"
        className="card-head-close"
        aria-label={translate('Not now')}
        onClick={() => answer(false)}
      >
        <Icon name="xmark" />
      </button>
      <img src="app-icons/christmas.png" alt="" width={48} height={48} />
      <h2 className="home-card-t">{translate('Fancy a festive icon?')}</h2>
      <p className="home-card-x">
        {translate(
          'The barbell has put on its Santa hat. Just for this phone, and you can switch back in Settings any time.',
        )}
      </p>
      <div className="home-card-actions">
        <Button variant="primary" icon="gift" onClick={() => answer(true)}>
          {translate('Try it')}
        </Button>
        <Button variant="plain" onClick={() => answer(false)}>
          {translate('No thanks')}
        </Button>
      </div>
    </section>
  );
}

/** Door 24's offer: shown whatever was answered on Home, while the icon is not the Christmas one. */
export function FestiveIconButton() {
  const offer = useIconOffer(true);
  const [done, setDone] = useState(false);
  if (!offer || done) return null;
  return (
    <>
      <p className="adv-body-s">
        {translate('One more surprise: the barbell has a festive outfit for your home screen.')}
      </p>
      <Button
        icon="gift"
        onClick={() => {
          setIconAsked();
          void applyFestiveIcon().then((ok) => ok && setDone(true));
        }}
      >
        {translate('Try the Christmas icon')}
      </Button>
    </>
  );
}
