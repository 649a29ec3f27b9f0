// Two set videos of one exercise side by side, started, paused and slowed together.
import { type RefObject, useRef, useState } from 'react';
import { forceMuted } from '../../body/media/MediaViews';
import { useMediaUrl } from '../../body/media/useMediaUrl';
import { type ExerciseVideoItem, setVideoLabel, videoStageRatio } from '../../body/setVideos';
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/format';
import { speedUnitOf } from '../../model/modes';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { SpeedChips } from './FormVideoPlayer';
import '../../body/media/media.css';

/**
 * Plays two set videos next to each other under shared controls. The sheet owns the rate, the
 * paused flag and a ref to each player. Restart and pause act on the players directly through
 * those refs, while the rate travels down as a prop and is applied by the side itself. A side
 * without a video URL shows a poster or an icon with a message; its ref stays null and the
 * controls skip it.
 */
type Rate = 1 | 0.5;

function FormVideoSide({
  it,
  vref,
  rate,
  label,
}: {
  it: ExerciseVideoItem;
  vref: RefObject<HTMLVideoElement | null>;
  rate: Rate;
  label: string;
}) {
  const local = it.m.local === true;
  const video = useMediaUrl(it.m);
  const poster = useMediaUrl(it.m.poster ?? null, { local });
  let message = translate('This video isn’t on this device');
  // The local case is tested first, so its message wins even while the video's status is loading.
  if (local) message = translate('On the phone that filmed it');
  else if (video.status === 'loading') message = translate('Loading…');
  return (
    <figure className="fvc-side">
      <div className="fv-stage" style={{ aspectRatio: String(videoStageRatio(it.m)) }}>
        {video.url ? (
          <video
            className="fv-media"
            ref={(player) => {
              // This inline callback is new on each render, so React detaches it with null and
              // attaches it again. That is how a changed `rate` reaches a player that is already
              // mounted.
              vref.current = player;
              forceMuted(player);
              // The default rate is set too, because loading a source resets `playbackRate` to it.
              if (player) player.defaultPlaybackRate = player.playbackRate = rate;
            }}
            src={video.url}
            poster={poster.url ?? undefined}
            playsInline
            autoPlay
            loop
            muted
            preload="auto"
            aria-label={label}
          />
        ) : (
          <>
            {poster.url ? (
              <img className="fv-media fv-poster" src={poster.url} alt="" />
            ) : (
              <Icon name="play" />
            )}
            <span className="fv-msg">{message}</span>
          </>
        )}
      </div>
      <figcaption>
        <b>{it.d ? formatDate(it.d, true, true) : ''}</b> {label}
      </figcaption>
    </figure>
  );
}

function both(refs: RefObject<HTMLVideoElement | null>[], act: (video: HTMLVideoElement) => void): void {
  for (const ref of refs) {
    const video = ref.current;
    if (!video) continue;
    try {
      act(video);
    } catch {
      // A video that refuses stays as it is; the other still follows.
    }
  }
}

/**
 * A refused or interrupted start rejects the promise later, outside the try block in `both`, so it
 * is swallowed here. The check covers a `play` that returns no promise.
 */
function play(video: HTMLVideoElement): void {
  const started = video.play();
  if (started && typeof started.catch === 'function') started.catch(() => undefined);
}

export function FormVideoCompareSheet({
  pair,
  exId,
}: {
  pair: [ExerciseVideoItem, ExerciseVideoItem];
  exId: string;
}) {
  const speed = useStore((s) => speedUnitOf(s.S as never));
  const [rate, setRate] = useState<Rate>(1);
  // Starts as false because the videos start by themselves.
  const [paused, setPaused] = useState(false);
  const first = useRef<HTMLVideoElement | null>(null);
  const second = useRef<HTMLVideoElement | null>(null);
  const refs = [first, second];
  const doc = { speedUnit: speed };
  const restart = () => {
    both(refs, (video) => {
      video.currentTime = 0;
      play(video);
    });
    // Restart also starts paused videos, so the flag must be cleared for the button to offer pause
    // again.
    setPaused(false);
  };
  const toggle = () => {
    // Computed once from the sheet's own flag, not from the players, so both get the same command
    // even if one had stopped by itself.
    const next = !paused;
    setPaused(next);
    both(refs, (video) => (next ? video.pause() : play(video)));
  };
  return (
    <div className="menu fvc">
      <h3 className="menu-t">{translate('Compare two dates')}</h3>
      <div className="fvc-sides">
        <FormVideoSide it={pair[0]} vref={first} rate={rate} label={setVideoLabel(pair[0], exId, doc)} />
        <FormVideoSide it={pair[1]} vref={second} rate={rate} label={setVideoLabel(pair[1], exId, doc)} />
      </div>
      <div className="fvc-bar">
        <Button size="sm" variant="ghost" icon="reset" onClick={restart}>
          {translate('Restart both')}
        </Button>
        <Button size="sm" variant="ghost" icon={paused ? 'play' : 'pause'} onClick={toggle}>
          {translate(paused ? 'Play both' : 'Pause both')}
        </Button>
        <SpeedChips rate={rate} onRate={setRate} />
      </div>
    </div>
  );
}

/** Opens the comparison, only for two items that are there. */
export function openCompare(pair: readonly (ExerciseVideoItem | null | undefined)[], exId: string): void {
  const [a, b] = pair;
  if (pair.length !== 2 || !a || !b) return;
  useUI.getState().openSheet(() => <FormVideoCompareSheet pair={[a, b]} exId={exId} />, { wide: true });
}
