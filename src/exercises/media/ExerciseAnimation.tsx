// The player of a catalogue exercise's animation: the sharpest installed pack first, then the
// built-in clip, each failure moving one source down, then the still picture, then the dumbbell.
// A tap pauses and plays; on a broken player it starts again from the best source.
import { type MouseEvent, useEffect, useMemo, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { exerciseDisplayName } from '../../lib/i18n/exerciseTexts';
import { autoplayInView } from '../../lib/media/autoplay';
import { useCachedBlobUrl } from '../../lib/media/useCachedBlobUrl';
import { exerciseTitle } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { labelWithValue } from '../../shell/kit/labels';
import { useStore } from '../../store';
import { exerciseAnimation } from '../animPacks/animationSource';
import { useAnimPacks } from '../animPacks/useAnimPacks';
import { clipUrl, exerciseFigure, isVideoClipUrl, stillImageUrl } from '../catalogue';
import type { Exercise } from '../types';

export interface ExerciseAnimationProps {
  ex: Exercise;
  id?: string;
  compact?: boolean;
  minimizable?: boolean;
  sayAs?: string;
}

/**
 * How far the fallback has gone: 'none' while a source may still play, 'gif' once the last
 * animated source failed and the still stands in, 'all' once the still failed too and only the
 * icon is left.
 */
type Broken = 'none' | 'gif' | 'all';

function setGifSize(size: 'full' | 'mini'): void {
  useStore.getState().update((draft) => {
    draft.gifSize = size;
  }, true);
}

/**
 * The effect runs once per mounted element and hands back what autoplayInView returns as its
 * cleanup. It does not follow a changed src, so the caller keys this component by address to get a
 * fresh element and a fresh effect.
 */
function AnimationVideo({ src, name, onError }: { src: string; name: string; onError: () => void }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const video = ref.current;
    return video ? autoplayInView(video) : undefined;
  }, []);
  return (
    <video
      className="xm-media"
      ref={ref}
      src={src}
      aria-label={name}
      muted
      loop
      playsInline
      autoPlay
      disablePictureInPicture
      onError={onError}
    />
  );
}

export function ExerciseAnimation({
  ex,
  id,
  compact = false,
  minimizable = false,
  sayAs,
}: ExerciseAnimationProps) {
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const gifSize = useStore((s) => s.S.gifSize);
  const packs = useAnimPacks();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new pack state gives a new source list
  const { still, sources } = useMemo(() => exerciseAnimation(ex, figure), [ex, figure, packs]);
  // Compared as text because a pack change rebuilds the sources array; a rebuilt list with the
  // same addresses then keeps its place.
  const listKey = sources.join('\n');
  const [playing, setPlaying] = useState(true);
  const [broken, setBroken] = useState<Broken>('none');
  // The index belongs to the list it was counted in: a new list starts again at its first source.
  const [at, setAt] = useState({ list: listKey, index: 0 });
  // An index counted in another list reads as 0. Within the same list it is clamped, and an empty
  // list gives max(0, -1) = 0, after which the line for the current source falls back to the
  // built-in clip.
  const index = at.list === listKey ? Math.min(at.index, Math.max(0, sources.length - 1)) : 0;
  const hasClip = typeof ex.gif === 'string' && ex.gif !== '';
  const current = sources[index] ?? clipUrl(ex, figure);
  const video = hasClip && isVideoClipUrl(current) ? current : null;
  // Called before the early return below, as hooks must run in the same order on every render; the
  // second argument is false when there is no video to fetch.
  const objectUrl = useCachedBlobUrl(video, !!video);
  if (!hasClip || (minimizable && gifSize === 'off')) return null;

  const mini = minimizable && gifSize === 'mini';
  const animate = playing && broken === 'none' && !still;
  const name = exerciseDisplayName(ex);
  const stillUrl = stillImageUrl(ex, figure);

  // With three sources, failures at index 0 and 1 step to the next one, and a failure at index 2
  // sets 'gif'. That turns animate off, so the next failure comes from the still and sets 'all'. A
  // still that fails while paused goes straight to 'all'.
  const failed = () => {
    if (animate && index < sources.length - 1) setAt({ list: listKey, index: index + 1 });
    else setBroken(animate ? 'gif' : 'all');
  };
  // A broken player resets all three states together, otherwise it would resume at the source that
  // failed. When only the still is wanted, a tap on a working player changes nothing.
  const tap = () => {
    if (broken !== 'none') {
      setBroken('none');
      setPlaying(true);
      setAt({ list: listKey, index: 0 });
    } else if (!still) setPlaying((on) => !on);
  };

  let content = null;
  if (broken === 'all') {
    content = (
      <span className="xm-ph">
        <Icon name="dumbbell" />
      </span>
    );
  } else if (animate && video && objectUrl) {
    content = <AnimationVideo key={objectUrl} src={objectUrl} name={name} onError={failed} />;
  } else if (animate && video) {
    // Stands in until the local address of the video is ready. It has no error handler, so a
    // missing still does not count as a failure of the clip.
    content = <img className="xm-media" src={stillUrl} alt={name} decoding="async" />;
  } else {
    const src = animate ? current : stillUrl;
    // The key gives each address its own img element, so a late event from the previous source
    // cannot reach the new one.
    content = <img className="xm-media" key={src} src={src} alt={name} decoding="async" onError={failed} />;
  }

  const sizeWord = translate(mini ? 'Expand' : 'Minimize');
  const onSize = (event: MouseEvent) => {
    // Keeps the click from also triggering handlers on elements around the player.
    event.stopPropagation();
    setGifSize(mini ? 'full' : 'mini');
  };
  const cls = ['xm-anim', compact && 'compact', mini && 'mini'].filter(Boolean).join(' ');
  return (
    <div className={cls} id={id}>
      <button type="button" className="xm-stage" aria-label={name} onClick={tap}>
        {content}
      </button>
      {minimizable && (
        <button
          type="button"
          className="xm-size"
          aria-label={labelWithValue(sayAs || exerciseTitle(ex), sizeWord)}
          onClick={onSize}
        >
          <Icon name={mini ? 'expand' : 'minimize'} />
        </button>
      )}
      {!mini && broken === 'none' && !still && (
        <span className="xm-hint" aria-hidden="true">
          <Icon name={playing ? 'pause' : 'play'} />
          <span>{translate(playing ? 'tap to pause' : 'tap to play')}</span>
        </span>
      )}
    </div>
  );
}

import '../../body/media/media.css';
