// The least of the day photos the statistics screen asks about: the valid photos kept by day, and
// whether this account may add them.
import { isRecord } from '../model/lenient';

export interface DayPhoto {
  hash: string;
  d: string;
  m: Record<string, unknown>;
}

const HASH = /^[0-9a-f]{64}$/;

/** The valid day photos, in the map's order: a reference whose hash is its own key. */
export function dayPhotoList(S: unknown): DayPhoto[] {
  const map = isRecord(S) && isRecord(S.dayPhotos) ? S.dayPhotos : {};
  const out: DayPhoto[] = [];
  for (const [hash, value] of Object.entries(map)) {
    if (!HASH.test(hash) || !isRecord(value) || typeof value.d !== 'string') continue;
    const m = isRecord(value.m) ? value.m : null;
    if (!m || m.hash !== hash) continue;
    out.push({ hash, d: value.d, m });
  }
  return out;
}

/** True when nobody is signed in, or the server lets day photos be kept. */
export function dayPhotosAllowed(user: unknown, config: unknown): boolean {
  if (!user) return true;
  const media = isRecord(config) && isRecord(config.media) ? config.media : null;
  return media?.days === true;
}
