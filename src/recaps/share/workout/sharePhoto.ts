// The photo behind a workout card: which of the workout's pictures can be offered, decoding a file
// upright and no larger than the card needs, how dark a shade its lower half wants, and panning and
// zooming it with the fingers. The photo stays on this device.
import type { MediaRef } from '../../../lib/media/mediaRef';
import { workoutMediaRefs } from '../../../lib/media/mediaRef';
import { makeCanvas } from '../../../surfaces/shareImage';
import { CARD_FONT } from '../cardKit';

const PHOTO_MAX_SIDE = 2400;

export interface SharePan {
  x: number;
  y: number;
  zoom: number;
}

export const START_PAN: SharePan = { x: 0, y: 0, zoom: 1 };

export interface PhotoChoice {
  key: string;
  ref: MediaRef;
  /** The hash of the picture to load: the photo's own, or a video's poster. */
  load: string;
  mime: string;
  size: number;
}

export function workoutPhotoChoices(workout: unknown): PhotoChoice[] {
  const out: PhotoChoice[] = [];
  for (const ref of workoutMediaRefs(workout)) {
    if (ref.kind === 'image')
      out.push({ key: ref.hash, ref, load: ref.hash, mime: ref.mime, size: ref.size });
    else if (ref.poster?.hash)
      out.push({
        key: ref.poster.hash,
        ref,
        load: ref.poster.hash,
        mime: ref.poster.mime,
        size: ref.poster.size,
      });
  }
  return out;
}

/** 0.35 for a dark photo up to 1 for a bright one: the brighter, the darker the shade behind the text. */
export function photoShade(pixels: ArrayLike<number>): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    if ((pixels[i + 3] as number) < 8) continue;
    sum +=
      (0.2126 * (pixels[i] as number) +
        0.7152 * (pixels[i + 1] as number) +
        0.0722 * (pixels[i + 2] as number)) /
      255;
    n++;
  }
  if (n === 0) return 0.6;
  return Math.min(1, Math.max(0.35, 0.35 + 0.65 * (sum / n)));
}

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

export function zoomTo(pan: SharePan, zoom: number): SharePan {
  return {
    x: clamp(pan.x, -1, 1),
    y: clamp(pan.y, -1, 1),
    zoom: clamp(Number.isFinite(zoom) ? zoom : 1, 1, 4),
  };
}

/** A drag of dx, dy card pixels: the photo follows the finger across its overflow. */
export function panBy(
  pan: SharePan,
  dx: number,
  dy: number,
  width: number,
  height: number,
  cardWidth: number,
  cardHeight: number,
): SharePan {
  const zoom = clamp(pan.zoom, 1, 4);
  const scale = Math.max(cardWidth / width, cardHeight / height) * zoom;
  const ox = width * scale - cardWidth;
  const oy = height * scale - cardHeight;
  return {
    x: ox > 0.5 ? clamp(pan.x - (2 * dx) / ox, -1, 1) : 0,
    y: oy > 0.5 ? clamp(pan.y - (2 * dy) / oy, -1, 1) : 0,
    zoom,
  };
}

export interface DecodedPhoto {
  image: CanvasImageSource;
  width: number;
  height: number;
  shade: number;
}

type Decoded = { image: CanvasImageSource; width: number; height: number; close?: () => void };

async function decodeUpright(file: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    try {
      const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
      return { image: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
    } catch {
      // Some engines refuse the option or the format here; the image element may still read it.
    }
  }
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    await new Promise<void>((resolve, reject) => {
      img.onload = () => resolve();
      img.onerror = () => reject(new Error('decode'));
      img.src = url;
    });
    return { image: img, width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function sampleShade(image: CanvasImageSource, width: number, height: number): number {
  try {
    const surface = makeCanvas(24, 24, CARD_FONT);
    if (!surface) return 0.7;
    const top = Math.floor(height / 2);
    surface.ctx.drawImage(image, 0, top, width, height - top, 0, 0, 24, 24);
    return photoShade(surface.ctx.getImageData(0, 0, 24, 24).data);
  } catch {
    return 0.7;
  }
}

export async function decodePhoto(file: Blob): Promise<DecodedPhoto> {
  let decoded: Decoded;
  try {
    decoded = await decodeUpright(file);
  } catch {
    throw new Error('decode');
  }
  let { image, width, height } = decoded;
  if (!(width > 0 && height > 0)) {
    decoded.close?.();
    throw new Error('decode');
  }
  const longest = Math.max(width, height);
  if (longest > PHOTO_MAX_SIDE) {
    const scale = PHOTO_MAX_SIDE / longest;
    const w = Math.round(width * scale);
    const h = Math.round(height * scale);
    const surface = makeCanvas(w, h, CARD_FONT);
    if (surface) {
      surface.ctx.drawImage(image, 0, 0, w, h);
      decoded.close?.();
      image = surface.canvas;
      width = w;
      height = h;
    }
  }
  return { image, width, height, shade: sampleShade(image, width, height) };
}
