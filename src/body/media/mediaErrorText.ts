// The person's words for a failed media import or attach: the disk is full, the file is of a type
// the app does not take, too big, too long, too large to process, or the ingest could not load.
import { localeTag, translate } from '../../lib/i18n';
import { formatMB } from '../../lib/media/mediaLimits';

function field(error: unknown, key: string): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[key] : undefined;
}

/** True for the platform's quota error and for a file system that reports no space left. */
function isStorageFull(error: unknown): boolean {
  if (field(error, 'name') === 'QuotaExceededError') return true;
  const message = field(error, 'message');
  return typeof message === 'string' && /enospc|no space left/i.test(message);
}

export function mediaErrorText(error: unknown): string {
  if (isStorageFull(error)) return translate('There is no room left on this device for that file.');
  const code = field(error, 'code');
  const mb = Number(field(error, 'mb'));
  switch (code) {
    case 'type':
      return translate('That file type isn’t supported. Use a photo, a GIF, or an MP4, MOV or WebM video.');
    case 'too-large':
      return field(error, 'shrunk') === true
        ? translate(
            'That video is still too big after squeezing it. Max {0} MB, so a shorter clip will fit.',
            formatMB(mb),
          )
        : translate('That file is too big. Max {0} MB.', formatMB(mb));
    case 'too-long':
      return translate(
        'That video is too long. Max {0} seconds.',
        new Intl.NumberFormat(localeTag()).format(Number(field(error, 'sec')) || 0),
      );
    case 'photo-too-big':
      return translate('That photo is too large to process on this device.');
    case 'offline':
      return translate('You’re offline. Try again once you’re back online.');
    default:
      return translate('This browser cannot read that file.');
  }
}
