// The small button over the media block that flips between the user's own picture and the
// catalogue's animation.
import type { MouseEvent } from 'react';
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import { setOwnMediaShow } from '../ownMedia';

export function OwnMediaFlip({ exId, showing }: { exId: string; showing: 'own' | 'stock' }) {
  const own = showing === 'own';
  const flip = (event: MouseEvent) => {
    event.stopPropagation();
    useStore.getState().update((draft) => {
      setOwnMediaShow(draft, exId, own ? 'stock' : 'own');
    });
  };
  return (
    <button
      type="button"
      className="btn tinted xs xm-flip"
      data-swipe-ignore=""
      aria-label={translate(own ? 'Show the animation' : 'Show yours')}
      onClick={flip}
    >
      <Icon name={own ? 'play' : 'camera'} />
      <span>{translate(own ? 'Animation' : 'Yours')}</span>
    </button>
  );
}
