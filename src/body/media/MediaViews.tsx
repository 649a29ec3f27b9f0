// The views of one stored picture, GIF or video. Each falls back to its poster and then to the
// dumbbell placeholder, and a tap on a broken view asks for the blob again. Short clips play by
// themselves, muted and looping, while they are on screen; long ones wait for a tap and then open
// with controls and sound. With less motion asked for, short clips stay still until tapped.
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import { watchOnScreen } from '../../platform/mediaViewing';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { Icon } from '../../shell/icons/Icon';
import { mediaSource } from './mediaSource';
import { useMediaUrl } from './useMediaUrl';
import './media.css';

/** The longest clip, in seconds, that plays by itself. */
const SHORT_CLIP_SEC = 15;
// How near the visible area a clip counts as on screen.
const ON_SCREEN_MARGIN = '120px';

type Ref = Record<string, unknown>;

export interface ViewProps {
  m: unknown;
  /** The text alternative. */
  name: string;
  className?: string;
  /** Drawn over the view (the size toggle). */
  control?: ReactNode;
}

function isShortClip(m: unknown): boolean {
  const dur = isRecord(m) ? m.dur : undefined;
  return typeof dur === 'number' && Number.isFinite(dur) && dur <= SHORT_CLIP_SEC;
}

/** Mutes a player for good: as a property, as its default and in its markup. */
export function forceMuted(player: HTMLMediaElement | null): void {
  if (!player) return;
  player.muted = true;
  player.defaultMuted = true;
  player.setAttribute('muted', '');
}

function posterOf(m: unknown): Ref | null {
  return isRecord(m) && isRecord(m.poster) ? m.poster : null;
}

function isLocal(m: unknown): boolean {
  return isRecord(m) && m.local === true;
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

function Placeholder() {
  return (
    <span className="mv-ph">
      <Icon name="dumbbell" />
    </span>
  );
}

function Hint({ icon, text }: { icon?: string; text: string }) {
  return (
    <span className="mv-hint" aria-hidden="true">
      {icon && <Icon name={icon} />}
      <span>{text}</span>
    </span>
  );
}

// A tappable frame that is no button element, because an opened video's own controls sit inside.
function tapProps(onTap: () => void, name: string, active: boolean) {
  if (!active) return { 'aria-label': name };
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': name,
    onClick: onTap,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}

export function PictureView({ m, name, className, control }: ViewProps) {
  const picture = useMediaUrl(m);
  const [failed, setFailed] = useState<string | null>(null);
  const ok = picture.url !== null && failed !== picture.url;
  const retry = () => {
    setFailed(null);
    picture.load();
  };
  return (
    <div
      className={classes('mv', 'mv-pic', !ok && 'broken', className)}
      data-status={picture.status}
      {...tapProps(retry, name, !ok)}
    >
      {ok ? (
        <img src={picture.url as string} alt={name} decoding="async" onError={() => setFailed(picture.url)} />
      ) : (
        <Placeholder />
      )}
      {control}
    </div>
  );
}

type GifFailure = 'none' | 'gif' | 'all';

export function GifView({ m, name, className, control, mini = false }: ViewProps & { mini?: boolean }) {
  const poster = posterOf(m);
  const gif = useMediaUrl(m);
  const still = useMediaUrl(poster, { local: isLocal(m) });
  const [playing, setPlaying] = useState(true);
  const [failure, setFailure] = useState<GifFailure>('none');
  const animated = playing && failure === 'none' && gif.url !== null;
  const src = animated ? gif.url : (still.url ?? (failure === 'none' && !poster ? gif.url : null));
  const broken = src === null || failure === 'all';
  const onTap = () => {
    if (broken || failure !== 'none') {
      setFailure('none');
      setPlaying(true);
      gif.load();
      still.load();
    } else setPlaying((on) => !on);
  };
  return (
    <div
      className={classes('mv', 'mv-gif', broken && 'broken', className)}
      data-status={gif.status}
      {...tapProps(onTap, name, true)}
    >
      {broken ? (
        <Placeholder />
      ) : (
        <img
          src={src as string}
          alt={name}
          decoding="async"
          onError={() => setFailure(src === gif.url && animated ? 'gif' : 'all')}
        />
      )}
      {!mini && !broken && failure === 'none' && (
        <Hint
          icon={animated ? 'pause' : 'play'}
          text={translate(animated ? 'tap to pause' : 'tap to play')}
        />
      )}
      {control}
    </div>
  );
}

type Choice = 'on' | 'off' | null;

function refusedForGesture(error: unknown): boolean {
  return isRecord(error) || error instanceof Error
    ? (error as { name?: unknown }).name === 'NotAllowedError'
    : false;
}

export function VideoView({
  m,
  name,
  className,
  control,
  mini = false,
  still = false,
}: ViewProps & { mini?: boolean; still?: boolean }) {
  const local = isLocal(m);
  const poster = posterOf(m);
  // Read at every drawing: a retry after the network came back draws again with the new answer.
  const auto = mediaSource().videoAutoDownload();
  const video = useMediaUrl(m, { auto });
  const picture = useMediaUrl(poster, { local });
  const frame = useRef<HTMLDivElement | null>(null);
  const player = useRef<HTMLVideoElement | null>(null);
  const [visible, setVisible] = useState(true);
  const [choice, setChoice] = useState<Choice>(null);
  const [playing, setPlaying] = useState(false);
  const [failed, setFailed] = useState(false);
  const [opened, setOpened] = useState(false);
  const short = isShortClip(m);
  const wanted = visible && (choice !== null ? choice === 'on' : short && !still);
  const ready = video.url !== null && !failed;

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    return watchOnScreen(element, ON_SCREEN_MARGIN, setVisible);
  }, []);

  // Leaving the screen ends a play the user asked for, except a short clip's own muted loop.
  useEffect(() => {
    if (!visible && !(short && !opened)) setChoice((now) => (now === 'on' ? 'off' : now));
  }, [visible, short, opened]);

  useEffect(() => {
    const el = player.current;
    if (!el || !ready) return;
    if (!wanted) {
      el.pause();
      return;
    }
    let ended = false;
    Promise.resolve()
      .then(() => el.play())
      .catch((error: unknown) => {
        if (ended) return;
        if (refusedForGesture(error)) {
          setPlaying(false);
          setChoice('off');
        } else setPlaying(!el.paused);
      });
    return () => {
      ended = true;
    };
  }, [wanted, ready]);

  const bindPlayer = (el: HTMLVideoElement | null) => {
    player.current = el;
    if (el && !opened) forceMuted(el);
    else if (el) {
      el.muted = false;
      el.defaultMuted = false;
      el.removeAttribute('muted');
    }
  };

  const onTap = () => {
    if (opened && ready) return;
    if (failed) {
      setFailed(false);
      video.load();
      picture.load();
      return;
    }
    if (video.url) {
      if (short) setChoice(wanted ? 'off' : 'on');
      else {
        setOpened(true);
        setChoice('on');
      }
      return;
    }
    // Not here yet: fetch it and play once it comes. A clip kept on another phone never comes.
    if (local) return;
    video.load();
    setChoice('on');
    if (!short) setOpened(true);
  };

  const showPoster = !ready && picture.url !== null && !failed;
  const broken = failed || (video.url === null && picture.url === null);
  const hint =
    !mini && !failed && !(opened && ready)
      ? video.url === null && video.status === 'loading'
        ? { text: translate('Loading…') }
        : playing
          ? { icon: 'pause', text: translate('tap to pause') }
          : { icon: 'play', text: translate('tap to play') }
      : null;

  return (
    <div
      ref={frame}
      className={classes('mv', 'mv-video', broken && 'broken', opened && 'opened', className)}
      data-status={video.status}
      {...tapProps(onTap, name, !(opened && ready))}
    >
      {ready ? (
        <video
          ref={bindPlayer}
          src={video.url as string}
          poster={picture.url ?? undefined}
          playsInline
          muted={!opened}
          loop={short && !opened}
          controls={opened}
          preload={short ? 'auto' : 'metadata'}
          aria-label={name}
          onPlay={() => setPlaying(true)}
          onPause={() => setPlaying(false)}
          onError={() => setFailed(true)}
        />
      ) : showPoster ? (
        <img src={picture.url as string} alt={name} decoding="async" onError={() => setFailed(true)} />
      ) : (
        <Placeholder />
      )}
      {hint && <Hint icon={hint.icon} text={hint.text} />}
      {control}
    </div>
  );
}

export interface MediaViewProps {
  m: unknown;
  className?: string;
  name: string;
  still?: boolean;
  mini?: boolean;
  control?: ReactNode;
}

/** The view for the reference's kind. */
export function MediaView({ m, className, name, still, mini, control }: MediaViewProps) {
  const kind = isRecord(m) ? m.kind : undefined;
  const props = { m, name, className, control };
  if (kind === 'video')
    return <VideoView {...props} mini={mini} still={still === true || prefersReducedMotion()} />;
  if (kind === 'gif') return <GifView {...props} mini={mini} />;
  return <PictureView {...props} />;
}
