// The launcher icon row of the Look page: the icons as a grid of radio buttons. It draws nothing
// until the plugin has answered, and nothing at all where the phone cannot switch icons.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { ListRow } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { APP_ICONS, appIconsFor, getAppIcon, setAppIcon } from './appIcons';
import './look.css';

/**
 * The date decides which icons are offered together with the current one; passing it in fixes the
 * choice, and without it the present time is used.
 */
export function AppIconRow({ now }: { now?: Date }) {
  useLanguage();
  // Null means there is no answer yet or no support, and the row draws nothing in either case.
  const [current, setCurrent] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state.
    let shown = true;
    void getAppIcon().then((answer) => {
      if (shown && answer) setCurrent(answer.name);
    });
    return () => {
      shown = false;
    };
  }, []);
  if (current === null) return null;
  // An id missing from the list shows the first icon's name.
  const shownEntry = APP_ICONS.find((icon) => icon.id === current) ?? APP_ICONS[0];
  const choose = async (id: string) => {
    // Only one change runs at a time, and picking the icon already in use does nothing.
    if (running || id === current) return;
    setRunning(true);
    try {
      const answer = await setAppIcon(id);
      // Takes the name the plugin reports and not the id asked for. If the call throws, this line
      // is never reached and the earlier choice stays marked.
      setCurrent(answer.name);
      if (answer.later) toast(translate('New icon on its way. It shows up once you leave the app.'));
    } catch {
      toast(translate('The icon could not be changed.'));
    } finally {
      // Runs after success and failure alike; otherwise the radio buttons would stay disabled.
      setRunning(false);
    }
  };
  const name = translate('App icon');
  return (
    <div className="app-icon-row">
      <ListRow
        icon="grid"
        iconTint="var(--indigo)"
        title={name}
        subtitle={translate('Just for this phone. Some home screens take a moment to catch up.')}
        value={translate(/* keys: APP_ICONS */ shownEntry.name)}
      />
      <div className="app-icon-grid" role="radiogroup" aria-label={name}>
        {appIconsFor(now ?? new Date(), current).map((icon) => (
          <label
            key={icon.id}
            className={icon.id === current ? 'app-icon look-radio on' : 'app-icon look-radio'}
          >
            <input
              type="radio"
              name="app-icon"
              value={icon.id}
              checked={icon.id === current}
              aria-label={translate(/* keys: APP_ICONS */ icon.name)}
              disabled={running}
              onChange={() => void choose(icon.id)}
            />
            <img src={`app-icons/${icon.id}.png`} alt="" width={56} height={56} />
          </label>
        ))}
      </div>
    </div>
  );
}
