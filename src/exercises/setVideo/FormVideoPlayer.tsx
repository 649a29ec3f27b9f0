// The player of one set video: its own shape, half or full speed, full screen, film again and
// remove behind a question. A video that stays on the phone that filmed it is never downloaded.
import { useRef, useState } from 'react';
import { forceMuted } from '../../body/media/MediaViews';
import { useMediaUrl } from '../../body/media/useMediaUrl';
import { videoStageRatio } from '../../body/setVideos';
import { translate } from '../../lib/i18n';
import { formatMediaClock } from '../../lib/media/mediaLimits';
import type { MediaRef } from '../../lib/media/mediaRef';
import { formatDecimal } from '../../model/dateNumberText';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';

/**
 * Leaving out onRemove or onRefilm also leaves out its button, so a caller decides which actions a
 * video offers by the callbacks it passes.
 */
export interface FormVideoPlayerProps {
  m: MediaRef;
  label?: string;
  onRemove?: () => void;
  onRefilm?: () => void;
  compact?: boolean;
}

/**
 * Kept as exact literals so that the chips' [0.5, 1] list is type-checked against them; a further
 * speed has to be added in both places.
 */
type Rate = 1 | 0.5;

/**
 * Tries the standard call first and falls back to the webkit one where it is missing. With no
 * element or with neither method it does nothing, and a refusal is swallowed because inline
 * playback goes on regardless.
 */
function goFullScreen(video: HTMLVideoElement | null): void {
  if (!video) return;
  try {
    if (typeof video.requestFullscreen === 'function') {
      // A refusal arrives here as a rejected promise, after the surrounding try has ended, so it
      // needs its own catch or it would surface as an unhandled rejection.
      void video.requestFullscreen().catch(() => undefined);
      return;
    }
    // Where only the platform's own video full screen exists (older iOS web views).
    (video as HTMLVideoElement & { webkitEnterFullscreen?: () => void }).webkitEnterFullscreen?.();
  } catch {
    // Refused: the video stays inline.
  }
}

/**
 * Holds no state: the pressed chip follows the rate passed in, and a tap just reports the value.
 * The number goes through formatDecimal, so half speed reads 0.5× in English and 0,5× in German.
 */
export function SpeedChips({ rate, onRate }: { rate: Rate; onRate: (rate: Rate) => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of two chips, not a form fieldset
    <span className="fv-speed" role="group" aria-label={translate('Playback speed')}>
      {([0.5, 1] as const).map((value) => (
        <button
          key={value}
          type="button"
          className={value === rate ? 'chip on' : 'chip'}
          aria-pressed={value === rate}
          onClick={() => onRate(value)}
        >
          {`${formatDecimal(value)}×`}
        </button>
      ))}
    </span>
  );
}

/** The message over a set video that is not shown, or null while it is. */
function videoMessage(local: boolean, status: string): string {
  // This test has to come first: a local video that is offline or missing gets the phone message,
  // because the later texts suggest that trying again could help.
  if (local && status !== 'loading') return translate('On the phone that filmed it');
  if (status === 'loading') return translate('Loading…');
  if (status === 'offline') return translate('You’re offline. Try again once you’re back online.');
  return translate('This video isn’t on this device');
}

export function FormVideoPlayer({
  m,
  label = '',
  onRemove,
  onRefilm,
  compact = false,
}: FormVideoPlayerProps) {
  // Compared strictly, so a ref without the key counts as a video that may be loaded on demand.
  const local = m.local === true;
  const video = useMediaUrl(m);
  // The poster is a media ref of its own, so the video's local flag is handed over explicitly;
  // without a poster the hook gets null.
  const poster = useMediaUrl(m.poster ?? null, { local });
  const [rate, setRate] = useState<Rate>(1);
  const [asking, setAsking] = useState(false);
  // Filled by the video's ref callback and null while no video is drawn; the full screen button
  // reads it at the moment of the tap.
  const element = useRef<HTMLVideoElement>(null);

  // A missing duration becomes NaN, and NaN > 0 is false, so zero, missing and unreadable
  // durations all hide the clock; 12 shows as 0:12.
  const dur = Number(m.dur);
  return (
    <div className={compact ? 'fv compact' : 'fv'}>
      <div className="fv-stage" style={{ aspectRatio: String(videoStageRatio(m)) }}>
        {video.url ? (
          <video
            className="fv-media"
            ref={(player) => {
              // This callback is a new function on each render, so React calls the old one with
              // null and this one with the element every time. That is how a tapped chip reaches
              // the video: setRate redraws, and the rate is written here. A memoized callback
              // would have to depend on rate, or the chip would change while the speed stayed.
              element.current = player;
              forceMuted(player);
              // The default too, so a reload of the source keeps the chosen speed.
              if (player) player.defaultPlaybackRate = player.playbackRate = rate;
            }}
            src={video.url}
            poster={poster.url ?? undefined}
            playsInline
            autoPlay
            loop
            controls
            muted
            preload="auto"
            aria-label={label || translate('Form video')}
          />
        ) : (
          <>
            {poster.url ? (
              <img className="fv-media fv-poster" src={poster.url} alt="" />
            ) : (
              <Icon name="play" />
            )}
            {local ? (
              <span className="fv-msg">{videoMessage(true, video.status)}</span>
            ) : (
              <button type="button" className="fv-msg" onClick={video.load}>
                {videoMessage(false, video.status)}
              </button>
            )}
          </>
        )}
      </div>
      <div className="fv-bar">
        <SpeedChips rate={rate} onRate={setRate} />
        {dur > 0 && <span className="fv-dur">{formatMediaClock(dur)}</span>}
        {onRefilm && (
          <Button size="xs" variant="ghost" icon="camera" onClick={onRefilm}>
            {translate('Film again')}
          </Button>
        )}
        {onRemove && (
          <Button size="xs" variant="ghost" icon="trash" onClick={() => setAsking((on) => !on)}>
            {translate('Remove video')}
          </Button>
        )}
        <Button
          size="xs"
          variant="ghost"
          icon="expand"
          disabled={!video.url}
          onClick={() => goFullScreen(element.current)}
        >
          {translate('Full screen')}
        </Button>
      </div>
      {asking && onRemove && (
        <div className="fv-ask">
          <span>{translate('Remove this video?')}</span>
          <Button size="xs" variant="ghost" onClick={() => setAsking(false)}>
            {translate('Cancel')}
          </Button>
          <Button
            size="xs"
            variant="danger"
            onClick={() => {
              // The question is closed before the parent is told, since onRemove may take this
              // player off the screen.
              setAsking(false);
              onRemove();
            }}
          >
            {translate('Remove')}
          </Button>
        </div>
      )}
    </div>
  );
}

import '../../body/media/media.css';
