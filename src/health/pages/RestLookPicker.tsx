// The watch's rest screen looks as pictures in a radio group. Native radios keep only the chosen
// look in the tab order and let the arrow keys move the choice and the focus, wrapping around.
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import './watchPages.css';

type RestLook = 'ring' | 'plain';

const LOOKS: readonly { value: RestLook; label: string; picture: string; alt: string }[] = [
  {
    value: 'ring',
    label: 'Progress bar',
    picture: 'watch/rest-bar.png',
    alt: 'Watch rest screen: the countdown with a thin progress bar under it',
  },
  {
    value: 'plain',
    label: 'Countdown only',
    picture: 'watch/rest-plain.png',
    alt: 'Watch rest screen: just the big countdown',
  },
];

export function RestLookPicker({ value, onChange }: { value: RestLook; onChange: (look: RestLook) => void }) {
  return (
    <div className="watch-looks" role="radiogroup" aria-label={translate('Rest timer')}>
      {LOOKS.map((look) => {
        const chosen = look.value === value;
        return (
          <label key={look.value} className={chosen ? 'watch-look on' : 'watch-look'}>
            <input
              type="radio"
              name="watch-rest-look"
              value={look.value}
              checked={chosen}
              aria-label={translate(/* keys: LOOKS */ look.label)}
              onChange={() => onChange(look.value)}
            />
            <img
              src={`${import.meta.env.BASE_URL}${look.picture}`}
              width={110}
              height={131}
              draggable={false}
              alt={translate(/* keys: LOOKS */ look.alt)}
            />
            <span className="watch-look-l">
              {translate(/* keys: LOOKS */ look.label)}
              {chosen && <Icon name="check" />}
            </span>
          </label>
        );
      })}
    </div>
  );
}
