// The community's small pictures: shared media from the server kept as local addresses for as long
// as the app runs, the author's face, the byline, a play button for shared sounds, and the preview
// of an item by its kind.
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { avatarInitial } from '../../body/avatar';
import { translate } from '../../lib/i18n';
import { normalizeMediaRef } from '../../lib/media/mediaRef';
import { Icon } from '../../shell/icons/Icon';
import { type SharedItem, sharedMedia } from './communityClient';
import { bylineText, isMediaHashText, SHARED_KINDS } from './communityTexts';

/**
 * Each entry is also the name of a CSS variable, used as var(--blue) and so on. faceTint divides
 * by a literal 7, so the length of this list and that number have to change together.
 */
const FACE_TINTS = ['blue', 'purple', 'teal', 'orange', 'pink', 'indigo', 'green'];

/** Media hash to the local address of its downloaded blob; never released while the app runs. */
const mediaUrls = new Map<string, string>();
/**
 * Downloads under way, by hash. Several views asking for the same picture at once wait for one
 * promise instead of each starting a request.
 */
const downloads = new Map<string, Promise<string | null>>();

/** The local address of a shared blob, downloading it once; null while it cannot be had. */
export function sharedMediaUrl(hash: string, size?: number): Promise<string | null> {
  // Text that is not a media hash ends here, before it reaches the caches or the server.
  if (!isMediaHashText(hash)) return Promise.resolve(null);
  const known = mediaUrls.get(hash);
  if (known) return Promise.resolve(known);
  const running = downloads.get(hash);
  if (running) return running;
  const work = sharedMedia(hash, size)
    .then((blob) => {
      const url = URL.createObjectURL(blob);
      // Stored before the entry in downloads is removed, so a call in between finds one or the
      // other and never starts a second download.
      mediaUrls.set(hash, url);
      return url;
    })
    .catch(() => null)
    .finally(() => downloads.delete(hash));
  // The finally step runs asynchronously, so its delete cannot come before this set. A failed
  // download resolves to null and leaves no entry, which lets a later call try again.
  downloads.set(hash, work);
  return work;
}

/**
 * The first render reads the cache directly, so a picture that is already here appears without a
 * placeholder flashing up.
 */
function useMediaUrl(hash: string | undefined, size?: number): string | null {
  const [url, setUrl] = useState<string | null>(() => (hash ? (mediaUrls.get(hash) ?? null) : null));
  useEffect(() => {
    if (!hash) {
      setUrl(null);
      return;
    }
    // Cleared when the hash changes or the view goes away, so a slow download cannot put an old
    // picture in place of the current one.
    let current = true;
    void sharedMediaUrl(hash, size).then((found) => {
      if (current) setUrl(found);
    });
    return () => {
      current = false;
    };
  }, [hash, size]);
  return url;
}

export function faceTint(name: string): string {
  let n = 7;
  // For "Bo", n goes from 7 to 7 * 31 + 66 = 283 and then to 283 * 31 + 111 = 8884; 8884 % 7 is 1,
  // which is purple. The unsigned shift keeps n from turning negative, which would give an index
  // outside the list. An empty name stays at 7 and gets blue.
  for (const char of name) n = (Math.imul(n, 31) + (char.codePointAt(0) ?? 0)) >>> 0;
  return FACE_TINTS[n % 7];
}

export function AuthorFace({ by, size = 22 }: { by: { name?: string; avatar?: string }; size?: number }) {
  const url = useMediaUrl(by.avatar);
  const name = typeof by.name === 'string' ? by.name : '';
  // The initial is set at half the face's size, so 22 gives a font size of 11.
  const style = { width: size, height: size, fontSize: Math.round(size * 0.5) };
  if (url) return <img className="cm-face" src={url} alt="" style={style} />;
  return (
    <span className="cm-face" style={{ ...style, background: `var(--${faceTint(name)})` }} aria-hidden="true">
      {avatarInitial(name) ?? '?'}
    </span>
  );
}

export function Byline({ item }: { item: SharedItem }) {
  return (
    <span className="cm-byline">
      <AuthorFace by={item.by} />
      <span>{bylineText(item)}</span>
    </span>
  );
}

function SoundPlayButton({ hash, size }: { hash: string; size?: number }) {
  const url = useMediaUrl(hash, size);
  const player = useRef<HTMLAudioElement | null>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(
    () => () => {
      // Stops the sound when the button leaves the screen, since an Audio object plays on without
      // being in the page. The ref is read at that moment because the player does not exist yet
      // when the effect runs.
      player.current?.pause();
    },
    [],
  );
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    if (!url) return;
    if (playing) {
      player.current?.pause();
      setPlaying(false);
      return;
    }
    // Created at the first tap and reused afterwards. The ended handler turns the icon back when
    // the sound finishes by itself.
    if (!player.current) {
      player.current = new Audio(url);
      player.current.onended = () => setPlaying(false);
    }
    // Every start is from the beginning, so the second tap acts as a stop and not as a pause to
    // resume from.
    player.current.currentTime = 0;
    // The browser may refuse to play, so the button switches to its playing state only once
    // playback has really begun.
    player.current.play().then(
      () => setPlaying(true),
      () => setPlaying(false),
    );
  };
  return (
    <button
      type="button"
      className="cm-play"
      disabled={!url}
      aria-label={playing ? translate('Stop') : translate('Play')}
      onClick={tap}
    >
      <Icon name={playing ? 'pause' : 'play'} />
    </button>
  );
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** The hash of the picture that stands for an item, when it has one. */
function pictureOf(item: SharedItem): { hash: string; size?: number } | null {
  const payload = recordOf(item.payload);
  const fromRef = (raw: unknown) => {
    const ref = normalizeMediaRef(raw);
    if (!ref) return null;
    // A poster wins for any reference that has one. A video without a poster gives null, because
    // its own file cannot be shown in an img element.
    if (ref.poster) return { hash: ref.poster.hash, size: ref.poster.size };
    return ref.kind === 'video' ? null : { hash: ref.hash, size: ref.size };
  };
  if (item.type === 'exercise') return fromRef(payload.media);
  if (['photo', 'progress', 'formvideo'].includes(item.type) && Array.isArray(payload.media)) {
    // The first entry stands for the whole set.
    return fromRef(payload.media[0]);
  }
  return null;
}

function Glyph({ choice, tint }: { choice: unknown; tint: string }) {
  // A choice that is not an object becomes an empty record, so v is undefined and nothing is
  // drawn.
  const { v, c } = recordOf(choice);
  if (typeof v !== 'string' || v === '') return null;
  const colour = typeof c === 'string' ? c : tint;
  // A value starting with a Latin letter is taken as an icon name and coloured; anything else,
  // such as an emoji, is drawn as text.
  return /^[A-Za-z]/.test(v) ? (
    <span style={{ color: colour }}>
      <Icon name={v} />
    </span>
  ) : (
    <span>{v}</span>
  );
}

export function SharedPreview({ item, big = false }: { item: SharedItem; big?: boolean }) {
  const payload = recordOf(item.payload);
  const picture = pictureOf(item);
  // Called before the branches below so that the hook runs on every render, with an undefined hash
  // when the item has no picture.
  const url = useMediaUrl(picture?.hash, picture?.size);
  const className = big ? 'cm-preview big' : 'cm-preview';
  if (item.type === 'sound') {
    // A sound without a usable reference gets no play button and falls through to the icon of its
    // kind.
    const m = normalizeMediaRef(payload.m);
    if (m)
      return (
        <span className={className}>
          <SoundPlayButton hash={m.hash} size={m.size} />
        </span>
      );
  }
  if (picture) {
    return <span className={className}>{url ? <img src={url} alt="" /> : <Icon name="image" />}</span>;
  }
  if (item.type === 'look') {
    // The flame's colour serves both glyphs, so a freeze symbol without a colour of its own takes
    // the flame's, or orange when neither has one.
    const flameTint =
      typeof recordOf(payload.flame).c === 'string' ? (recordOf(payload.flame).c as string) : 'var(--orange)';
    if (payload.flame || payload.freeze) {
      return (
        <span className={className}>
          <Glyph choice={payload.flame} tint={flameTint} />
          <Glyph choice={payload.freeze} tint={flameTint} />
        </span>
      );
    }
    // Only a string starting with # is used as the swatch's colour; any other value falls back to
    // the app's accent variable.
    const accent =
      typeof payload.accent === 'string' && payload.accent.startsWith('#') ? payload.accent : 'var(--acc)';
    return (
      <span className={className}>
        <span className="cm-swatch" style={{ background: accent }} />
      </span>
    );
  }
  // A type missing from SHARED_KINDS still gets a picture: a yellow star.
  const kind = SHARED_KINDS.find((row) => row.id === item.type);
  return (
    <span className={className} style={{ color: kind?.tint ?? 'var(--yellow)' }}>
      <Icon name={kind?.icon ?? 'star'} />
    </span>
  );
}
