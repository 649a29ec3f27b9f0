// A saved link as a card. A YouTube link becomes a card that plays the video inside the app
// through YouTube's privacy-enhanced player, and nothing is loaded from YouTube before the tap; on
// iOS the card opens YouTube instead. Any other link opens in the phone's browser.
import { type MouseEvent, useState } from 'react';
import { translate } from '../../lib/i18n';
import { linkKind, normalizeLink } from '../../lib/media/mediaLinks';
import { embeddedPlayerAllowed } from '../../platform/mediaViewing';
import { Icon } from '../../shell/icons/Icon';
import { openLink } from './openLink';
import { youtubeEmbedUrl, youtubeVideoId, youtubeWatchUrl } from './youtube';
import './media.css';

// The screen's swipe gestures (the logger's unit swipe, swipe rows) leave a marked element alone.
const swipeIgnore = { 'data-swipe-ignore': '' };

function classes(...names: (string | false)[]): string {
  return names.filter(Boolean).join(' ');
}

export interface LinkCardProps {
  url: unknown;
  compact?: boolean;
  mini?: boolean;
}

/** A tap on the card is the card's own, not the row's or the block's underneath. */
function own(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

export function YouTubeCard({
  id,
  compact = false,
  mini = false,
}: {
  id: string;
  compact?: boolean;
  mini?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const inApp = embeddedPlayerAllowed();
  const title = translate('Watch video');
  if (open && inApp) {
    return (
      <div className={classes('lc', 'lc-yt', 'open', compact && 'compact')} {...swipeIgnore}>
        <div className="lc-frame">
          <iframe
            src={youtubeEmbedUrl(id)}
            title={`${title} · YouTube`}
            allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
            allowFullScreen
            referrerPolicy="strict-origin-when-cross-origin"
          />
        </div>
        <div className="lc-actions">
          <button type="button" className="chip" onClick={own(() => setOpen(false))}>
            <Icon name="xmark" />
            {translate('Close')}
          </button>
          <button type="button" className="chip" onClick={own(() => openLink(youtubeWatchUrl(id)))}>
            <Icon name="link" />
            {`${translate('Open link')} · YouTube`}
          </button>
        </div>
      </div>
    );
  }
  return (
    <button
      type="button"
      className={classes('lc', 'lc-yt', compact && 'compact', mini && 'mini')}
      {...swipeIgnore}
      onClick={own(() => (inApp ? setOpen(true) : openLink(youtubeWatchUrl(id))))}
    >
      <Icon name="play" />
      <span className="lc-text">
        <span className="lc-title">{title}</span>
        {!mini && (
          <span className="lc-sub">
            {translate(inApp ? 'Plays from YouTube, and only once you tap' : 'Opens in YouTube')}
          </span>
        )}
      </span>
    </button>
  );
}

export function LinkCard({ url, compact = false, mini = false }: LinkCardProps) {
  const link = normalizeLink(url);
  if (!link) return null;
  const id = youtubeVideoId(link);
  if (id) return <YouTubeCard id={id} compact={compact} mini={mini} />;
  const video = linkKind(link) === 'video';
  return (
    <button
      type="button"
      className={classes('lc', compact && 'compact', mini && 'mini')}
      {...swipeIgnore}
      onClick={own(() => openLink(link))}
    >
      <Icon name={video ? 'play' : 'link'} />
      <span className="lc-text">
        <span className="lc-title">{translate(video ? 'Watch video' : 'Open link')}</span>
        {!mini && (
          <span className="lc-sub" dir="ltr">
            {new URL(link).hostname}
          </span>
        )}
      </span>
    </button>
  );
}
