// The exercise sheet's community block: where a taken exercise came from, and the most popular tips
// people on the server shared for this exercise, each of which can be added to one's own note.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { moduleOn } from '../../model/modules';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { importShared, listShared, type SharedItem } from './communityClient';
import { bylineText, communityAvailable, communityErrorText } from './communityTexts';
import { libraryOrigin, originText } from './sharedOrigin';
import './community.css';

const TIPS_SHOWN = 5;

/** Takes a tip into the note of this exercise; the copy code loads only when a tip is taken. */
async function addTip(tip: SharedItem, exId: string): Promise<void> {
  try {
    const answer = await importShared(tip.id);
    const { takeSharedItem } = await import('./takeShared');
    let text = '';
    useStore.getState().update((draft) => {
      text = takeSharedItem(draft, answer, { exId });
    });
    toast(text);
  } catch (error) {
    // A refused copy's own words are its message, which the failure text shows as well.
    toast(communityErrorText(error));
  }
}

export function CommunityTips({ ex }: { ex: { id?: unknown; missing?: unknown; origin?: unknown } }) {
  useLanguage();
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const communityModule = useStore((s) => moduleOn(s.S as never, 'community'));
  const live = communityAvailable(config, user) && communityModule;
  const exId = typeof ex.id === 'string' ? ex.id : '';
  const asks = live && exId !== '' && ex.missing !== true;
  const [tips, setTips] = useState<SharedItem[]>([]);

  useEffect(() => {
    setTips([]);
    if (!asks) return;
    let current = true;
    listShared({ type: 'tip', ex: exId, sort: 'popular' }).then(
      (answer) => {
        if (current) setTips(answer.items.filter((item) => item.mine !== true).slice(0, TIPS_SHOWN));
      },
      () => {
        if (current) setTips([]);
      },
    );
    return () => {
      current = false;
    };
  }, [asks, exId]);

  const origin = libraryOrigin(ex);
  if (!origin && tips.length === 0) return null;
  return (
    <div className="ctips">
      {origin && (
        <p className="ctips-origin">
          <Icon name="globe" /> {originText(origin)}
        </p>
      )}
      {tips.length > 0 && (
        <>
          <span className="menu-gt">{translate('Tips from your gym')}</span>
          {tips.map((tip) => {
            const payload = (tip.payload ?? {}) as { text?: unknown };
            return (
              <div key={tip.id} className="ctips-tip">
                <p>{typeof payload.text === 'string' ? payload.text : ''}</p>
                <span className="ctips-by">{bylineText(tip)}</span>
                <Button size="sm" onClick={() => void addTip(tip, exId)}>
                  {translate('Add to my note')}
                </Button>
              </div>
            );
          })}
        </>
      )}
    </div>
  );
}
