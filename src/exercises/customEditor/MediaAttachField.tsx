// Stand-in for the media attach field of the own-exercise editor until the media ingest exists:
// it shows the attached photo or video with its kind, length and size and can remove it, and it
// edits the link. Adding a new file waits for the ingest, which also keeps the blob on the device.
import { localeTag, translate } from '../../lib/i18n';
import { formatMediaClock } from '../../lib/media/mediaLimits';
import { type MediaRef, normalizeMediaRef } from '../../lib/media/mediaRef';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { Field } from '../../shell/kit/fields';

/** What the field reports: a new reference (null removes it) or the link as typed. */
export type MediaAttachChange = { media: MediaRef | null } | { url: string };

export interface MediaAttachFieldProps {
  media: unknown;
  url: string;
  onChange: (change: MediaAttachChange) => void;
}

/** The size line of a reference: at least 0.1 MB, its decimal always shown. */
function sizeText(bytes: number): string {
  const mb = Math.max(0.1, Math.round((bytes / 1048576) * 10) / 10);
  const text = new Intl.NumberFormat(localeTag(), {
    minimumFractionDigits: 1,
    maximumFractionDigits: 1,
  }).format(mb);
  return translate('{0} MB', text);
}

/** The subtitle of an attached reference: duration for clips, then its size. */
export function mediaSubtitle(ref: MediaRef): string {
  const parts: string[] = [];
  if ((ref.kind === 'gif' || ref.kind === 'video') && typeof ref.dur === 'number')
    parts.push(formatMediaClock(ref.dur));
  parts.push(sizeText(ref.size));
  return parts.join(' · ');
}

export function MediaAttachField({ media, url, onChange }: MediaAttachFieldProps) {
  const ref = normalizeMediaRef(media);
  const shown = ref && ref.kind !== 'audio' ? ref : null;
  return (
    <div className="cx-media">
      <div className="lrow">
        <span className="lrow-i">
          <Icon name="image" />
        </span>
        <span className="lrow-m">
          <span className="lrow-t">{translate('Photo, GIF or video')}</span>
          <span className="lrow-s">
            {shown ? (
              <>
                <Icon name={shown.kind === 'image' ? 'image' : 'play'} />
                <span>{mediaSubtitle(shown)}</span>
              </>
            ) : (
              translate('Optional. A picture makes it easier to spot in a list.')
            )}
          </span>
        </span>
        {shown && (
          <span className="lrow-v">
            <Button size="xs" variant="ghost" onClick={() => onChange({ media: null })}>
              {translate('Remove')}
            </Button>
          </span>
        )}
      </div>
      <Field
        type="url"
        inputMode="url"
        dir={url ? 'ltr' : undefined}
        placeholder={translate('Video or guide link (optional)')}
        aria-label={translate('Video or guide link (optional)')}
        value={url}
        onChange={(e) => onChange({ url: e.target.value })}
      />
    </div>
  );
}
