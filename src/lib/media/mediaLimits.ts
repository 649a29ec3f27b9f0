// Media size and length limits, with the overrides the user's server states in its configuration,
// and the two small formatters the media screens show them with.
import { localeTag } from '../i18n/translate';

export const MB_BYTES = 1_048_576;
/** The longest edge of the first two encoding attempts of a photo. */
export const PHOTO_EDGE_PX = 1600;
export const HOUR_MS = 3_600_000;

export interface MediaLimits {
  imageMB: number;
  rawPhotoMB: number;
  gifMB: number;
  videoMB: number;
  videoSec: number;
  quotaMB: number;
}

export const DEFAULT_MEDIA_LIMITS: Readonly<MediaLimits> = Object.freeze({
  imageMB: 2,
  rawPhotoMB: 40,
  gifMB: 8,
  videoMB: 100,
  videoSec: 60,
  quotaMB: 200,
});

const OVERRIDDEN = ['imageMB', 'gifMB', 'videoMB', 'videoSec'] as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The limits under the server's configuration; a value the server gets wrong keeps its default. */
export function mediaLimitsOf(config: unknown): MediaLimits {
  const out: MediaLimits = { ...DEFAULT_MEDIA_LIMITS };
  const media = isObject(config) ? config.media : undefined;
  if (!isObject(media)) return out;
  for (const key of OVERRIDDEN) {
    const value = media[key];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) out[key] = value;
  }
  const quota = media.quotaMB;
  if (typeof quota === 'number' && Number.isFinite(quota) && quota >= 0) out.quotaMB = quota;
  return out;
}

/** Megabytes to one decimal in the interface language; `fixed` always shows the decimal. */
export function formatMB(value: number, options: { fixed?: boolean } = {}): string {
  const rounded = Math.round((Number.isFinite(value) ? value : 0) * 10) / 10;
  return new Intl.NumberFormat(localeTag(), {
    minimumFractionDigits: options.fixed ? 1 : 0,
    maximumFractionDigits: 1,
  }).format(rounded);
}

/** m:ss of a length in seconds; minutes run past 59 rather than turning into hours. */
export function formatMediaClock(seconds: unknown): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  const total = Math.max(0, Math.round(value));
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}
