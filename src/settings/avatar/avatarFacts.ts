// What the profile picture screens share: the crop square's size and the words for a failed photo.
import { mediaErrorText } from '../../body/media/mediaErrorText';
import { translate } from '../../lib/i18n';

export const AVATAR_CROP_PX = 264;

function field(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

export function avatarErrorText(error: unknown): string {
  const code = field(error, 'code');
  if (code === 'type') return translate('That isn’t a photo. Try a JPEG, PNG, WebP or HEIC.');
  // The framed picture has to fit in 32 KiB; in megabytes that limit would read as "0".
  const mb = Number(field(error, 'mb'));
  if (code === 'too-large' && mb > 0 && mb < 1) {
    return translate(
      'That photo won’t shrink enough for a profile picture. Max {0} KB.',
      Math.round(mb * 1024),
    );
  }
  return mediaErrorText(error);
}
