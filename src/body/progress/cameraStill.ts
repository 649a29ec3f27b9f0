// The pieces of the progress camera that need no view: the ghost's stored strength, the fit of
// the camera picture into the stage, and the still drawn from the live picture.
import type { CameraFacing } from '../../platform/camera';

export const OVERLAY_KEY = 'gym_photo_overlay';
const OVERLAY_DEFAULT = 0.4;
const OVERLAY_MIN = 0.1;
const OVERLAY_MAX = 0.9;
/** The longer edge of a still, so old phones' 12-megapixel pictures stay a sensible size. */
const STILL_MAX_EDGE = 1600;
const STILL_QUALITY = 0.92;

function clampOverlay(value: number): number {
  return Math.min(OVERLAY_MAX, Math.max(OVERLAY_MIN, value));
}

export function readOverlayStrength(): number {
  try {
    const text = globalThis.localStorage?.getItem(OVERLAY_KEY);
    if (text === null || text === undefined || text.trim() === '') return OVERLAY_DEFAULT;
    const value = Number(text);
    return Number.isFinite(value) ? clampOverlay(value) : OVERLAY_DEFAULT;
  } catch {
    return OVERLAY_DEFAULT;
  }
}

/** Stores the clamped strength and answers it; a full or blocked store is ignored. */
export function writeOverlayStrength(value: number): number {
  const clamped = clampOverlay(Number.isFinite(value) ? value : OVERLAY_DEFAULT);
  try {
    globalThis.localStorage?.setItem(OVERLAY_KEY, String(clamped));
  } catch {}
  return clamped;
}

/** The camera picture's size with its longer edge at most 1,600 pixels, never scaled up. */
export function stillSize(width: number, height: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  const scale = longer > STILL_MAX_EDGE ? STILL_MAX_EDGE / longer : 1;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The picture fitted whole into the stage, centred. */
export function fitFrame(pictureW: number, pictureH: number, stageW: number, stageH: number): FrameRect {
  if (!(pictureW > 0) || !(pictureH > 0) || !(stageW > 0) || !(stageH > 0)) return { x: 0, y: 0, w: 0, h: 0 };
  const scale = Math.min(stageW / pictureW, stageH / pictureH);
  const w = pictureW * scale;
  const h = pictureH * scale;
  return { x: (stageW - w) / 2, y: (stageH - h) / 2, w, h };
}

export interface StillSource {
  videoWidth: number;
  videoHeight: number;
}

/**
 * The current frame as a JPEG file "progress-<today>.jpg", mirrored for the front camera as its
 * preview is; null when nothing can be drawn or encoded.
 */
export async function takeStill(
  video: StillSource,
  facing: CameraFacing,
  today: string,
): Promise<File | null> {
  if (!(video.videoWidth > 0) || !(video.videoHeight > 0) || typeof document === 'undefined') return null;
  const { width, height } = stillSize(video.videoWidth, video.videoHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  try {
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    if (facing === 'user') {
      ctx.translate(width, 0);
      ctx.scale(-1, 1);
    }
    ctx.drawImage(video as unknown as CanvasImageSource, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => {
      try {
        canvas.toBlob((made) => resolve(made ?? null), 'image/jpeg', STILL_QUALITY);
      } catch {
        resolve(null);
      }
    });
    if (!blob) return null;
    return new File([blob], `progress-${today}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
  } catch {
    return null;
  } finally {
    // Frees the surface's memory at once rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
  }
}
