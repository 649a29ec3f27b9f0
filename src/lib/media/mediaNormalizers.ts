// Cleaning of the avatar that comes back from a backup. It has no preset pictures yet, so only an
// own photo can stay.
import { normalizeMediaRef } from './mediaRef';

/** The preset avatars a document may name; none exist yet. */
export const AVATAR_PRESETS: readonly string[] = [];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps `avatar` only as an own picture or a known preset; anything else is removed, in place. */
export function normalizeAvatar(doc: Record<string, unknown>): void {
  if (!('avatar' in doc)) return;
  const avatar = doc.avatar;
  if (isObject(avatar)) {
    const picture = normalizeMediaRef(avatar.m);
    if (picture && picture.kind === 'image') {
      doc.avatar = { m: picture };
      return;
    }
    if (typeof avatar.preset === 'string' && AVATAR_PRESETS.includes(avatar.preset)) {
      doc.avatar = { preset: avatar.preset };
      return;
    }
  }
  delete doc.avatar;
}
