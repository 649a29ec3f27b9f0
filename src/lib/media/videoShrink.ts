// Re-recording a large video smaller before it is taken in: played muted into a drawing surface of
// at most 1,280 pixels on its longer side and recorded at a bit rate that fits the server's limit.
// The result has pictures only. Best effort throughout: anything missing or failing answers null
// and the file goes in as picked. Loaded on demand at the first pick.

import { waitForEvent } from './mediaEvent';
import { DEFAULT_MEDIA_LIMITS, MB_BYTES, type MediaLimits } from './mediaLimits';

export const MAX_EDGE = 1280;
export const MAX_BITRATE = 2_500_000;
export const MIN_BITRATE = 400_000;
export const SHRINK_ABOVE_MB = 12;

const CAPTURE_FPS = 30;
const SLICE_MS = 1000;
const METADATA_WAIT_MS = 10_000;
const RECORDER_TYPES = [
  'video/mp4;codecs=avc1.42E01E',
  'video/mp4;codecs=avc1',
  'video/mp4',
  'video/webm;codecs=vp9',
  'video/webm;codecs=vp8',
  'video/webm',
];

interface RecorderClass {
  isTypeSupported?: (type: string) => boolean;
}

function platformRecorder(): RecorderClass | null {
  return typeof MediaRecorder === 'undefined' ? null : (MediaRecorder as unknown as RecorderClass);
}

/** The first recordable type of the list, or null without a recorder that can be asked. */
export function recorderType(recorder: RecorderClass | null = platformRecorder()): string | null {
  if (!recorder || typeof recorder.isTypeSupported !== 'function') return null;
  for (const type of RECORDER_TYPES) {
    try {
      if (recorder.isTypeSupported(type)) return type;
    } catch {
      // A query that throws counts as no.
    }
  }
  return null;
}

function isVideoFile(file: { type?: string; name?: string }): boolean {
  if (typeof file.type === 'string' && file.type.startsWith('video/')) return true;
  return typeof file.name === 'string' && /\.(mp4|m4v|mov|webm)$/i.test(file.name);
}

/** Whether re-recording the file is worth trying. */
export function shouldShrink(
  file: Blob | null | undefined,
  limits: Partial<MediaLimits> | null | undefined,
  type: string | null = recorderType(),
): boolean {
  if (!file || !type || !isVideoFile(file as File)) return false;
  const videoMB = limits?.videoMB;
  const cap = typeof videoMB === 'number' && Number.isFinite(videoMB) && videoMB > 0 ? videoMB * MB_BYTES : 0;
  // An MP4 recorder makes a video that plays everywhere, so large phone clips are worth redoing;
  // a WebM one only when the clip would otherwise be refused.
  if (type.startsWith('video/mp4')) {
    const above = SHRINK_ABOVE_MB * MB_BYTES;
    return file.size > (cap > 0 ? Math.min(above, cap) : above);
  }
  return cap > 0 && file.size > cap;
}

/** The output size: even sides of at least 2, never enlarged; null without a size. */
export function scaledSize(
  width: number,
  height: number,
  edge: number = MAX_EDGE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const k = Math.min(1, edge / Math.max(width, height));
  const side = (n: number) => Math.max(2, Math.round((n * k) / 2) * 2);
  return { width: side(width), height: side(height) };
}

/** The bit rate that keeps a fifth of the limit as margin, between the floor and the cap. */
export function bitrateFor(durationSec: number, videoMB: number): number {
  if (!(durationSec > 0)) return MAX_BITRATE;
  const rate = videoMB > 0 ? Math.floor((videoMB * MB_BYTES * 8 * 0.8) / durationSec) : MAX_BITRATE;
  return Math.min(MAX_BITRATE, Math.max(MIN_BITRATE, rate));
}

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
  cancelVideoFrameCallback?: (handle: number) => void;
};

/** The video re-recorded smaller, or null whenever that cannot be done or does not help. */
export async function shrinkVideo(
  file: Blob,
  options: { limits?: Partial<MediaLimits>; onProgress?: (fraction: number) => void } = {},
): Promise<Blob | null> {
  const type = recorderType();
  const doc = typeof document === 'undefined' ? null : document;
  if (!type || !doc) return null;
  const limits = { ...DEFAULT_MEDIA_LIMITS, ...options.limits };
  const report = (fraction: number) => {
    try {
      options.onProgress?.(fraction);
    } catch {
      // A broken progress display must not end the recording.
    }
  };
  const video = doc.createElement('video') as FrameVideo;
  let url: string | null = null;
  let recorder: MediaRecorder | null = null;
  let frameHandle: number | null = null;
  let frameByVideo = false;
  try {
    video.muted = true;
    video.defaultMuted = true;
    video.playsInline = true;
    video.preload = 'auto';
    url = URL.createObjectURL(file);
    const metadata = waitForEvent(video, 'loadedmetadata', METADATA_WAIT_MS);
    video.src = url;
    await metadata;
    const duration = video.duration;
    if (!Number.isFinite(duration) || duration <= 0) return null;
    if (limits.videoSec > 0 && duration > limits.videoSec + 1) return null;
    const size = scaledSize(video.videoWidth, video.videoHeight);
    if (!size) return null;
    const canvas = doc.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context || typeof canvas.captureStream !== 'function') return null;
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    const draw = () => context.drawImage(video, 0, 0, size.width, size.height);
    const stream = canvas.captureStream(CAPTURE_FPS);
    recorder = new MediaRecorder(stream, {
      mimeType: type,
      videoBitsPerSecond: bitrateFor(duration, limits.videoMB),
    });
    const pieces: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data && event.data.size > 0) pieces.push(event.data);
    };
    draw();
    recorder.start(SLICE_MS);
    const ended = waitForEvent(video, 'ended', Math.ceil(duration * 3000) + 15_000);
    // Awaited below; a playback that fails first must not leave this rejection unheard.
    ended.catch(() => {});
    const copy = () => {
      frameHandle = null;
      draw();
      report(Math.min(1, video.currentTime / duration));
      if (!video.ended) arm();
    };
    const arm = () => {
      if (typeof video.requestVideoFrameCallback === 'function') {
        frameByVideo = true;
        frameHandle = video.requestVideoFrameCallback(copy);
      } else {
        frameByVideo = false;
        frameHandle = requestAnimationFrame(copy);
      }
    };
    await video.play();
    arm();
    await ended;
    draw();
    const active = recorder;
    const stopped = waitForEvent(active, 'stop', 10_000);
    stopped.catch(() => {});
    active.stop();
    await stopped;
    report(1);
    const container = type.split(';')[0];
    const out = new Blob(pieces, { type: container });
    if (out.size === 0 || out.size >= file.size) return null;
    const name = container === 'video/mp4' ? 'video.mp4' : 'video.webm';
    try {
      return new File([out], name, { type: container });
    } catch {
      return out;
    }
  } catch {
    try {
      if (recorder && recorder.state === 'recording') recorder.stop();
    } catch {
      // Stopped already.
    }
    return null;
  } finally {
    if (frameHandle !== null) {
      try {
        if (frameByVideo) video.cancelVideoFrameCallback?.(frameHandle);
        else cancelAnimationFrame(frameHandle);
      } catch {
        // Nothing pending.
      }
    }
    try {
      video.pause();
      video.removeAttribute('src');
      video.load();
    } catch {
      // The player is dropped either way.
    }
    if (url) URL.revokeObjectURL(url);
  }
}
