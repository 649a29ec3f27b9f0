// The profile picture in the user document: one of twelve preset icons or a small square photo
// the person framed, the maths of that square crop (pan and zoom), and the cleaning of a stored
// record. Plain functions over the document; the photo preparation lives in `avatarPhoto`.
import { isObject, type MediaRef, normalizeMediaRef } from '../lib/media/mediaRef';

export interface AvatarPreset {
  id: string;
  icon: string;
  emoji: string;
}

export const AVATAR_PRESETS: readonly AvatarPreset[] = Object.freeze([
  { id: 'lifter', icon: 'figureStrength', emoji: '\u{1F3CB}\uFE0F' },
  { id: 'arm', icon: 'arm', emoji: '\u{1F4AA}' },
  { id: 'kettlebell', icon: 'kettlebell', emoji: '\u{1F514}' },
  { id: 'runner', icon: 'figureRun', emoji: '\u{1F3C3}' },
  { id: 'flame', icon: 'flame', emoji: '\u{1F525}' },
  { id: 'bolt', icon: 'bolt', emoji: '\u26A1' },
  { id: 'rocket', icon: 'rocket', emoji: '\u{1F680}' },
  { id: 'crown', icon: 'crown', emoji: '\u{1F451}' },
  { id: 'heart', icon: 'heart', emoji: '\u2764\uFE0F' },
  { id: 'moon', icon: 'moon', emoji: '\u{1F319}' },
  { id: 'smile', icon: 'smile', emoji: '\u{1F642}' },
  { id: 'trophy', icon: 'trophy', emoji: '\u{1F3C6}' },
]);

export type ResolvedAvatar = { type: 'photo'; m: MediaRef } | ({ type: 'preset' } & AvatarPreset);

/** The pan offsets (view pixels from the centre) and the zoom on top of the covering scale. */
export interface AvatarCrop {
  x: number;
  y: number;
  zoom: number;
}

export interface PhotoSize {
  width: number;
  height: number;
}

export const AVATAR_ZOOM_MIN = 1;
export const AVATAR_ZOOM_MAX = 4;

type AvatarHolder = { avatar?: unknown };

function presetOf(id: unknown): AvatarPreset | null {
  return typeof id === 'string' ? (AVATAR_PRESETS.find((preset) => preset.id === id) ?? null) : null;
}

function cleanAvatar(value: unknown): { m: MediaRef } | { preset: string } | null {
  if (!isObject(value)) return null;
  if ('m' in value) {
    const m = normalizeMediaRef(value.m);
    return m && m.kind === 'image' ? { m } : null;
  }
  const preset = presetOf(value.preset);
  return preset ? { preset: preset.id } : null;
}

/** The document's avatar resolved, or null when there is none or it is not a valid one. */
export function avatarOf(S: AvatarHolder): ResolvedAvatar | null {
  const clean = cleanAvatar(S?.avatar);
  if (!clean) return null;
  if ('m' in clean) return { type: 'photo', m: clean.m };
  const preset = presetOf(clean.preset) as AvatarPreset;
  return { type: 'preset', ...preset };
}

/** The first character (a whole code point) of the trimmed name, upper-cased; null for no name. */
export function avatarInitial(name: string | null | undefined): string | null {
  const first = [...(typeof name === 'string' ? name.trim() : '')][0];
  return first ? first.toLocaleUpperCase() : null;
}

export function setAvatarPhoto(S: AvatarHolder, ref: MediaRef): void {
  const m = normalizeMediaRef(ref);
  if (m && m.kind === 'image') S.avatar = { m };
}

export function setAvatarPreset(S: AvatarHolder, id: string): void {
  const preset = presetOf(id);
  if (preset) S.avatar = { preset: preset.id };
}

export function clearAvatar(S: AvatarHolder): void {
  delete S.avatar;
}

/** A document without `avatar` comes back unchanged; otherwise the key is cleaned or removed, in place. */
export function normalizeAvatar<T extends AvatarHolder>(doc: T): T {
  if (!isObject(doc) || !('avatar' in doc)) return doc;
  const clean = cleanAvatar(doc.avatar);
  if (clean) doc.avatar = clean;
  else delete doc.avatar;
  return doc;
}

/** The scale that makes the photo just cover the square view. */
export function cropBaseScale(photo: PhotoSize, side: number): number {
  return side / Math.min(photo.width, photo.height);
}

function clampZoom(zoom: number): number {
  return Number.isFinite(zoom) ? Math.min(AVATAR_ZOOM_MAX, Math.max(AVATAR_ZOOM_MIN, zoom)) : 1;
}

/** The crop with its zoom in range and its offsets such that the photo always covers the view. */
export function clampCrop(photo: PhotoSize, side: number, crop: AvatarCrop): AvatarCrop {
  const zoom = clampZoom(crop.zoom);
  const k = cropBaseScale(photo, side) * zoom;
  const maxX = Math.max(0, (photo.width * k - side) / 2);
  const maxY = Math.max(0, (photo.height * k - side) / 2);
  const clamp = (value: number, max: number) =>
    Number.isFinite(value) ? Math.min(max, Math.max(-max, value)) : 0;
  return { x: clamp(crop.x, maxX), y: clamp(crop.y, maxY), zoom };
}

/** The square of the photo, in photo pixels, that the view shows. */
export function cropSourceRect(
  photo: PhotoSize,
  side: number,
  crop: AvatarCrop,
): { left: number; top: number; side: number } {
  const clamped = clampCrop(photo, side, crop);
  const k = cropBaseScale(photo, side) * clamped.zoom;
  const source = side / k;
  return {
    left: photo.width / 2 - clamped.x / k - source / 2,
    top: photo.height / 2 - clamped.y / k - source / 2,
    side: source,
  };
}

/** The crop zoomed by a factor about a point relative to the view's centre, which stays put. */
export function zoomCropAt(
  photo: PhotoSize,
  side: number,
  crop: AvatarCrop,
  factor: number,
  pointX = 0,
  pointY = 0,
): AvatarCrop {
  const zoom = clampZoom(crop.zoom * factor);
  const r = zoom / clampZoom(crop.zoom);
  return clampCrop(photo, side, {
    x: pointX - (pointX - crop.x) * r,
    y: pointY - (pointY - crop.y) * r,
    zoom,
  });
}
