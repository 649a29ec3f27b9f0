// Turning one picked file into a clean media reference and the blobs that go with it. Every still
// picture is drawn again and re-encoded (WebP, else JPEG), which leaves its EXIF, location and
// comments behind; animated GIFs lose their comments and foreign blocks; MP4 and QuickTime files
// have their metadata blanked in place. Limits are checked from sizes and headers before anything
// is decoded. Loaded on demand at the first pick; nothing here touches the document or the store.
import { freeSurface, makeSurface, smoothContext, surfaceBlob } from './drawingSurface';
import { cleanGif, gifInfo } from './gif';
import { MediaError } from './mediaError';
import { EVENT_TIMED_OUT, waitForEvent } from './mediaEvent';
import { DEFAULT_MEDIA_LIMITS, MB_BYTES, type MediaLimits, PHOTO_EDGE_PX } from './mediaLimits';
import { type MediaKind, type MediaPoster, type MediaRef, normalizeMediaRef } from './mediaRef';
import { playType as storePlayType } from './mediaStore';
import { mp4Info, stripMp4 } from './mp4';
import { sha256Hex } from './sha256';
import { imageSize, type SniffResult, sniffMedia } from './sniff';
import { webmInfo } from './webm';

export { MediaError };

/**
 * A picture ready to draw, with its size as displayed. The source must stay usable until close(),
 * and whoever asked for the decode has to call it, even after an error.
 */
export interface DecodedPicture {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

export interface EncodedPicture {
  blob: Blob;
  mime: string;
  width: number;
  height: number;
}

export interface ProbedVideo {
  width: number;
  height: number;
  duration: number;
  poster: EncodedPicture | null;
}

/**
 * Replacement steps for ingestion, each optional. Where one is absent the module's own function,
 * or the store's playType, is used, and the same object is handed on to the decode and encode
 * steps.
 */
export interface IngestOperations {
  decodeImage?: (data: Blob, type: string, ops?: IngestOperations) => Promise<DecodedPicture>;
  encodeImage?: (
    picture: DecodedPicture,
    edge: number,
    quality: number,
    ops?: IngestOperations,
  ) => Promise<EncodedPicture>;
  probeVideo?: (blob: Blob, type: string, options?: ProbeOptions) => Promise<ProbedVideo | null>;
  playType?: (mime: string) => string;
  /** The drawing document; null where there is none. */
  doc?: Document | null;
}

export interface ProbeOptions {
  doc?: Document | null;
  timeoutMs?: number;
  encode?: (picture: DecodedPicture, edge: number, quality: number) => Promise<EncodedPicture>;
}

export interface IngestBlob {
  hash: string;
  blob: Blob;
  mime: string;
}

/**
 * The main blob is first in blobs; the poster follows unless it has the same hash. The warnings
 * are either empty or hold 'codec'.
 */
export interface IngestResult {
  media: MediaRef;
  blobs: IngestBlob[];
  warnings: string[];
}

/**
 * Compared with strictly greater: 8000 × 6500 is exactly 52,000,000 and passes, 8000 × 7000 does
 * not.
 */
const PIXEL_CAP = 52_000_000;
const SNIFF_BYTES = 64;
/**
 * 256 KiB, read at first to find a picture's size without loading the whole file.
 */
const HEADER_BYTES = 262_144;
const POSTER_EDGE = 480;
const POSTER_QUALITY = 0.8;
/**
 * Pairs of longest edge and quality, tried from top to bottom until one fits the size limit. Keep
 * the best result first, because the loop stops at the first fit.
 */
const PHOTO_LADDER: ReadonlyArray<readonly [number, number]> = [
  [PHOTO_EDGE_PX, 0.85],
  [PHOTO_EDGE_PX, 0.7],
  [1200, 0.7],
  [960, 0.6],
];

/**
 * Tests for the key, not the value, so an explicit null or undefined means no document even where
 * a global one exists.
 */
function docOf(ops: IngestOperations | undefined): Document | null {
  if (ops && 'doc' in ops) return ops.doc ?? null;
  return typeof document === 'undefined' ? null : document;
}

async function readBytes(blob: Blob, end?: number): Promise<Uint8Array> {
  const part = end === undefined ? blob : blob.slice(0, end);
  return new Uint8Array(await part.arrayBuffer());
}

/**
 * Wraps the data again only when the type differs; a blob already labelled correctly is used as it
 * is.
 */
function typedBlob(data: Blob | Uint8Array, type: string): Blob {
  if (data instanceof Blob) return data.type === type ? data : new Blob([data], { type });
  return new Blob([data as Uint8Array<ArrayBuffer>], { type });
}

/** A picture decoded for drawing, its EXIF orientation applied; throws `unreadable`. */
export async function decodeImage(
  data: Blob | Uint8Array,
  type: string,
  ops?: IngestOperations,
): Promise<DecodedPicture> {
  const blob = typedBlob(data, type);
  // The bitmap route comes first because it needs no document. If it is absent or throws, control
  // falls through to the picture element below.
  if (typeof createImageBitmap === 'function') {
    try {
      // Asks for the EXIF turn to be applied during decoding, so width and height below are those
      // of the upright picture.
      const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
      return {
        source: bitmap,
        width: bitmap.width,
        height: bitmap.height,
        close() {
          try {
            bitmap.close();
          } catch {
            // Already gone.
          }
        },
      };
    } catch {
      // Some web views decode only through a picture element.
    }
  }
  const doc = docOf(ops);
  if (!doc) throw new MediaError('unreadable');
  const url = URL.createObjectURL(blob);
  try {
    const img = doc.createElement('img');
    img.decoding = 'async';
    // Both handlers are set before src, so neither outcome can slip by unheard.
    await new Promise<void>((done, fail) => {
      img.onload = () => done();
      img.onerror = () => fail(new Error('image: decode'));
      img.src = url;
    });
    // A picture may load and still report no size of its own. Letting a zero through would break
    // the scaling in encodeImage.
    if (!img.naturalWidth || !img.naturalHeight) throw new Error('image: empty');
    return {
      source: img,
      width: img.naturalWidth,
      height: img.naturalHeight,
      // The address is kept alive as long as the picture is in use, so closing is what frees it.
      // On failure nobody receives a close(), which is why the catch revokes it.
      close: () => URL.revokeObjectURL(url),
    };
  } catch {
    URL.revokeObjectURL(url);
    throw new MediaError('unreadable');
  }
}

/**
 * Judges an encoded blob by its first bytes, since a canvas may answer with another format than
 * the one requested. An absent, empty or unreadable blob counts as no match.
 */
async function sniffsAs(blob: Blob | null, mime: string, head: number): Promise<boolean> {
  if (!blob || blob.size === 0) return false;
  try {
    return sniffMedia(await readBytes(blob, head))?.mime === mime;
  } catch {
    return false;
  }
}

/** The picture drawn at most `edge` on its longer side and encoded; throws `unreadable`. */
export async function encodeImage(
  picture: DecodedPicture,
  edge: number,
  quality: number,
  ops?: IngestOperations,
): Promise<EncodedPicture> {
  // Capped at 1 so small pictures are not enlarged. For 4000 × 3000 with an edge of 1600 the scale
  // is 0.4, giving 1600 × 1200.
  const scale = Math.min(1, edge / Math.max(picture.width, picture.height));
  // The lower bound matters for very thin pictures: a side of 1 pixel scaled by 0.12 would round
  // to 0, which cannot be drawn on.
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const surface = makeSurface(width, height, docOf(ops));
  if (!surface) throw new MediaError('unreadable');
  try {
    const context = smoothContext(surface);
    if (!context) throw new MediaError('unreadable');
    context.drawImage(picture.source, 0, 0, width, height);
    const webp = await surfaceBlob(surface, 'image/webp', quality);
    // Both the label and the content must say WebP; otherwise the same surface is used again for
    // JPEG below.
    if (webp?.type === 'image/webp' && (await sniffsAs(webp, 'image/webp', 16))) {
      return { blob: webp, mime: 'image/webp', width, height };
    }
    // JPEG has no transparency: white goes behind the picture, which itself stays as drawn.
    context.globalCompositeOperation = 'destination-over';
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.globalCompositeOperation = 'source-over';
    const jpeg = await surfaceBlob(surface, 'image/jpeg', quality);
    if (jpeg && (await sniffsAs(jpeg, 'image/jpeg', 4))) {
      return { blob: jpeg, mime: 'image/jpeg', width, height };
    }
    throw new MediaError('unreadable');
  } catch (error) {
    throw error instanceof MediaError ? error : new MediaError('unreadable');
  } finally {
    // Runs on success and on failure alike, so a surface does not outlive its encode. The blob is
    // already complete by then.
    freeSurface(surface);
  }
}

/** Size, length and a poster of a video from a hidden player, or null when it cannot load it. */
export async function probeVideo(
  blob: Blob,
  type: string,
  options: ProbeOptions = {},
): Promise<ProbedVideo | null> {
  const doc = 'doc' in options ? (options.doc ?? null) : typeof document === 'undefined' ? null : document;
  if (!doc) return null;
  const timeoutMs = options.timeoutMs ?? 8000;
  const encode = options.encode ?? ((picture, edge, quality) => encodeImage(picture, edge, quality, { doc }));
  const video = doc.createElement('video');
  // Browsers commonly block playback with sound unless the user asked for it, so the play() call
  // further down relies on this.
  video.muted = true;
  video.defaultMuted = true;
  video.playsInline = true;
  video.preload = 'auto';
  let url: string | null = null;
  try {
    url = URL.createObjectURL(typedBlob(blob, type));
    // Listening starts before src is set, so a quick answer is not missed. The two seeks below
    // follow the same order.
    const loaded = waitForEvent(video, 'loadedmetadata', timeoutMs);
    video.src = url;
    try {
      await loaded;
    } catch {
      // Returning here still runs the finally block, so the player is emptied and the address
      // revoked.
      return null;
    }
    if (!Number.isFinite(video.duration)) {
      // A recorder's WebM states no length until the player has been to its end.
      try {
        const seeked = waitForEvent(video, 'seeked', 3000);
        // A position far past any real end is moved back to the end by the player, which then
        // learns the length. This wait has its own limit of 3 seconds.
        video.currentTime = 10_000_000;
        await seeked;
      } catch {
        // The length stays unknown.
      }
    }
    // Read only after the jump, because that may have turned an infinite duration into a real one.
    const duration = video.duration;
    const width = video.videoWidth;
    const height = video.videoHeight;
    let poster: EncodedPicture | null = null;
    try {
      // Older players return nothing from play(), hence the optional call. The pause right after
      // can reject the promise, and that rejection is swallowed on purpose.
      video.play()?.catch(() => {});
    } catch {
      // Playing only wakes the decoder; the frame comes from the seek.
    }
    video.pause();
    // Half a second in, or the middle of anything shorter than one second: 4 gives 0.5 and 0.6
    // gives 0.3. With an unknown length 0.1 is used.
    const at = Number.isFinite(duration) && duration > 0 ? Math.min(0.5, duration / 2) : 0.1;
    let framed = true;
    try {
      const seeked = waitForEvent(video, 'seeked', timeoutMs);
      video.currentTime = at;
      await seeked;
    } catch (error) {
      // A seek that never reports back still serves when the frame is already there.
      framed = (error as Error).message === EVENT_TIMED_OUT && video.readyState >= 2;
    }
    if (framed && width > 0 && height > 0) {
      try {
        // The player is cleaned up in the finally block below, so this picture's close() has
        // nothing to do.
        poster = await encode({ source: video, width, height, close() {} }, POSTER_EDGE, POSTER_QUALITY);
      } catch {
        poster = null;
      }
    }
    return { width, height, duration, poster };
  } catch {
    return null;
  } finally {
    try {
      video.pause();
      // Dropping the source and calling load() makes the element let go of the media. The address
      // is revoked only after that.
      video.removeAttribute('src');
      video.load();
    } catch {
      // The player is dropped either way.
    }
    if (url) URL.revokeObjectURL(url);
  }
}

interface Part {
  blob: Blob;
  mime: string;
  width: number;
  height: number;
}

/**
 * The common result of the three paths, from which ingestMediaFile builds the reference. The
 * length is in seconds, rounded to a tenth; dur and codec stay undefined for stills.
 */
interface Ingested {
  kind: MediaKind;
  main: Part;
  poster: Part | null;
  dur?: number;
  codec?: string;
  warnings: string[];
}

function tooBig(size: number, mb: number): boolean {
  return size > mb * MB_BYTES;
}

async function ingestStill(
  file: Blob,
  sniffed: SniffResult,
  limits: MediaLimits,
  ops: IngestOperations,
): Promise<Ingested> {
  if (tooBig(file.size, limits.rawPhotoMB)) throw new MediaError('too-large', { mb: limits.rawPhotoMB });
  // When sniffed.input is set the header is not measured here, and the pixel check after decoding
  // is the only one that applies.
  if (!sniffed.input) {
    let size = imageSize(await readBytes(file, HEADER_BYTES));
    // Large EXIF or colour blocks can push a JPEG's size marker beyond the first 256 KiB, so the
    // whole file is read before giving up. A size still unknown is not an error yet.
    if (!size && sniffed.mime === 'image/jpeg' && file.size > HEADER_BYTES)
      size = imageSize(await readBytes(file));
    if (size && size.width * size.height > PIXEL_CAP) throw new MediaError('photo-too-big');
  }
  const decode = ops.decodeImage ?? decodeImage;
  const encode = ops.encodeImage ?? encodeImage;
  const picture = await decode(file, sniffed.mime, ops);
  try {
    // Repeats the cap on the decoded size, which covers headers that gave no size or a different
    // one.
    if (picture.width * picture.height > PIXEL_CAP) throw new MediaError('photo-too-big');
    let main: EncodedPicture | null = null;
    for (const [edge, quality] of PHOTO_LADDER) {
      const encoded = await encode(picture, edge, quality, ops);
      if (!tooBig(encoded.blob.size, limits.imageMB)) {
        main = encoded;
        break;
      }
    }
    // Even the smallest rung was over the limit, so the error carries the limit the user has to
    // meet.
    if (!main) throw new MediaError('too-large', { mb: limits.imageMB });
    // Drawn from the decoded original and not from the stored copy, so it does not pick up the
    // loss of a first encode.
    const poster = await encode(picture, POSTER_EDGE, POSTER_QUALITY, ops);
    return { kind: 'image', main, poster, warnings: [] };
  } finally {
    picture.close();
  }
}

async function ingestGif(
  file: Blob,
  sniffed: SniffResult,
  limits: MediaLimits,
  ops: IngestOperations,
): Promise<Ingested> {
  if (tooBig(file.size, limits.gifMB)) throw new MediaError('too-large', { mb: limits.gifMB });
  const bytes = await readBytes(file);
  const info = gifInfo(bytes);
  if (!info) throw new MediaError('unreadable');
  // One frame means a plain picture. From here it must also meet rawPhotoMB, and it leaves as WebP
  // or JPEG of kind image.
  if (info.frames === 1) return ingestStill(file, sniffed, limits, ops);
  if (info.width * info.height > PIXEL_CAP) throw new MediaError('photo-too-big');
  let cleaned: Uint8Array;
  try {
    cleaned = cleanGif(bytes);
  } catch {
    throw new MediaError('unreadable');
  }
  const blob = typedBlob(cleaned, 'image/gif');
  const decode = ops.decodeImage ?? decodeImage;
  const encode = ops.encodeImage ?? encodeImage;
  // Decodes the cleaned bytes, so the poster is made from exactly what will be stored, and a file
  // that cleaning made undecodable is refused.
  const first = await decode(blob, 'image/gif', ops);
  let poster: EncodedPicture;
  try {
    poster = await encode(first, POSTER_EDGE, POSTER_QUALITY, ops);
  } finally {
    first.close();
  }
  return {
    kind: 'gif',
    main: { blob, mime: 'image/gif', width: info.width, height: info.height },
    poster,
    dur: Math.round(info.durMs / 100) / 10,
    warnings: [],
  };
}

async function ingestVideo(
  file: Blob,
  sniffed: SniffResult,
  limits: MediaLimits,
  ops: IngestOperations,
): Promise<Ingested> {
  if (tooBig(file.size, limits.videoMB)) throw new MediaError('too-large', { mb: limits.videoMB });
  // One second of tolerance for lengths slightly over the limit. Errors still quote videoSec
  // itself.
  const maxSec = limits.videoSec + 1;
  let bytes: Uint8Array | null = await readBytes(file);
  let mime: string;
  let container: { durationSec: number | null; width: number; height: number; codec: string | null };
  const webm = sniffed.mime === 'video/webm';
  if (webm) {
    const info = webmInfo(bytes);
    if (!info) throw new MediaError('unreadable');
    container = info;
    mime = 'video/webm';
  } else {
    const info = mp4Info(bytes);
    if (!info) throw new MediaError('unreadable');
    // Stops an overlong MP4 before stripping and before a player is started. A missing length
    // passes here and is judged after the probe.
    if (info.durationSec !== null && info.durationSec > maxSec) {
      throw new MediaError('too-long', { sec: limits.videoSec });
    }
    try {
      // Overwrites the array itself, so the blob made below holds the blanked version. The picked
      // file is untouched, because the bytes are a copy read from it. The info is taken before
      // this step.
      stripMp4(bytes);
    } catch {
      throw new MediaError('unreadable');
    }
    container = info;
    mime = info.brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  const blob = typedBlob(bytes, mime);
  // The blob has its own copy, so letting go of the array allows a large buffer to be collected
  // while the player works.
  bytes = null;
  const probe = ops.probeVideo ?? probeVideo;
  const encode = ops.encodeImage ?? encodeImage;
  const toPlay = mime === 'video/quicktime' ? (ops.playType ?? storePlayType)(mime) : mime;
  // A probe that rejects is treated like one that could not load: the video can still be stored if
  // its container gives a size, only without a poster and with a warning.
  const probed = await probe(blob, toPlay, {
    doc: docOf(ops),
    encode: (picture, edge, quality) => encode(picture, edge, quality, ops),
  }).catch(() => null);
  let dur: number | undefined;
  // The container's length wins; the player's is used only when the container has none or zero.
  // With neither, dur stays undefined and no length limit can apply.
  if (container.durationSec !== null && container.durationSec > 0) dur = container.durationSec;
  else if (probed && Number.isFinite(probed.duration) && probed.duration > 0) dur = probed.duration;
  if (dur !== undefined && dur > maxSec) throw new MediaError('too-long', { sec: limits.videoSec });
  // Both sides come from one source. A container with a width but no height is ignored as a whole,
  // so sizes are not mixed.
  const fromContainer = container.width > 0 && container.height > 0;
  const width = fromContainer ? container.width : (probed?.width ?? 0);
  const height = fromContainer ? container.height : (probed?.height ?? 0);
  if (!width || !height) throw new MediaError('unreadable');
  const codec = container.codec ?? 'other';
  // Only an avc1 video in MP4 or QuickTime that the player could load goes without a warning. An
  // hvc1 file or any WebM is flagged even when it plays here.
  const warnings = !probed || webm || codec !== 'avc1' ? ['codec'] : [];
  return {
    kind: 'video',
    main: { blob, mime, width, height },
    poster: probed?.poster ?? null,
    dur: dur === undefined ? undefined : Math.round(dur * 10) / 10,
    codec,
    warnings,
  };
}

/** One picked file as a clean reference and its blobs; throws `MediaError`. */
export async function ingestMediaFile(
  file: Blob,
  limits: Partial<MediaLimits> = {},
  ops: IngestOperations = {},
): Promise<IngestResult> {
  const merged: MediaLimits = { ...DEFAULT_MEDIA_LIMITS, ...limits };
  try {
    // The type is decided from the first 64 bytes; the file's name and its declared type are not
    // consulted.
    const sniffed = sniffMedia(await readBytes(file, SNIFF_BYTES));
    if (!sniffed || sniffed.kind === 'audio') throw new MediaError('type');
    const part =
      sniffed.category === 'video'
        ? await ingestVideo(file, sniffed, merged, ops)
        : sniffed.kind === 'gif'
          ? await ingestGif(file, sniffed, merged, ops)
          : await ingestStill(file, sniffed, merged, ops);
    const blobs: IngestBlob[] = [];
    const mainHash = await sha256Hex(part.main.blob);
    blobs.push({ hash: mainHash, blob: part.main.blob, mime: part.main.mime });
    let poster: MediaPoster | undefined;
    if (part.poster) {
      const hash = await sha256Hex(part.poster.blob);
      // Content is identified by hash, so a poster with the same bytes as the main blob is listed
      // once, while the reference below still names it.
      if (hash !== mainHash) blobs.push({ hash, blob: part.poster.blob, mime: part.poster.mime });
      poster = {
        hash,
        mime: part.poster.mime,
        size: part.poster.blob.size,
        width: part.poster.width,
        height: part.poster.height,
      };
    }
    const raw: Record<string, unknown> = {
      kind: part.kind,
      hash: mainHash,
      mime: part.main.mime,
      size: part.main.blob.size,
      width: part.main.width,
      height: part.main.height,
      at: Date.now(),
    };
    // Optional fields are added only when present, so the reference is not given keys with
    // undefined values.
    if (part.dur !== undefined) raw.dur = part.dur;
    if (part.codec !== undefined) raw.codec = part.codec;
    if (poster) raw.poster = poster;
    // The validator has the last word: when it rejects the assembled record, no blobs are returned
    // either.
    const media = normalizeMediaRef(raw);
    if (!media) throw new MediaError('unreadable');
    return { media, blobs, warnings: part.warnings };
  } catch (error) {
    // Callers have one error type to handle. Whatever else goes wrong, in hashing or reading for
    // example, arrives as unreadable.
    throw error instanceof MediaError ? error : new MediaError('unreadable');
  }
}
