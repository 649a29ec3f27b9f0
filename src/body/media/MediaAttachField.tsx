// The picture-and-link row of the own-exercise form: the attached photo, GIF or video with its
// kind, length and size, buttons to add, change or remove it, and the link field. The shown
// reference's blobs are held in the media store while the form is open, so that the collection of
// unreferenced media spares them until the form is saved.
import { useEffect, useRef } from 'react';
import { translate } from '../../lib/i18n';
import { formatMB, formatMediaClock, MB_BYTES } from '../../lib/media/mediaLimits';
import { type MediaRef, mediaOf } from '../../lib/media/mediaRef';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { Field } from '../../shell/kit/fields';
import { MediaThumb } from './MediaThumb';
import { attachServices, useMediaAttach } from './useMediaAttach';

/** What the field reports: a new reference (null removes it) or the link as typed. */
export type MediaAttachChange = { media: MediaRef | null } | { url: string };

export interface MediaAttachFieldProps {
  media: unknown;
  url: string;
  onChange: (change: MediaAttachChange) => void;
}

/** The size line of a reference: at least 0.1 MB, its decimal always shown. */
function sizeText(bytes: number): string {
  return translate('{0} MB', formatMB(Math.max(0.1, bytes / MB_BYTES), { fixed: true }));
}

/** The subtitle of an attached reference: duration for clips, then its size. */
export function mediaSubtitle(ref: MediaRef): string {
  const parts: string[] = [];
  if ((ref.kind === 'gif' || ref.kind === 'video') && typeof ref.dur === 'number')
    parts.push(formatMediaClock(ref.dur));
  parts.push(sizeText(ref.size));
  return parts.join(' · ');
}

/** Holds the reference's blobs in the media store while it is shown. */
function useHeld(ref: MediaRef | null): void {
  const hash = ref?.hash ?? '';
  const posterHash = ref?.poster?.hash ?? '';
  useEffect(() => {
    if (!hash) return;
    let release: (() => void) | null = null;
    let ended = false;
    attachServices()
      .store()
      .then((store) => {
        const done = store.hold([hash, posterHash].filter(Boolean));
        if (ended) done();
        else release = done;
      })
      .catch(() => {});
    return () => {
      ended = true;
      release?.();
    };
  }, [hash, posterHash]);
}

export function MediaAttachField({ media, url, onChange }: MediaAttachFieldProps) {
  const found = mediaOf({ media });
  const shown = found && found.kind !== 'audio' ? found : null;
  const attach = useMediaAttach();
  const input = useRef<HTMLInputElement>(null);
  useHeld(shown);

  const picked = async (files: FileList | null) => {
    const file = files?.[0] ?? null;
    // Reset, so that picking the same file again still reports a change.
    if (input.current) input.current.value = '';
    const ref = await attach.pick(file);
    if (ref) onChange({ media: ref });
  };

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
        <span className="lrow-v cx-media-acts">
          {shown && <MediaThumb ex={{ media: shown }} />}
          {attach.showAdd && (
            <Button
              size="xs"
              variant="tinted"
              disabled={!attach.canAdd}
              onClick={() => input.current?.click()}
            >
              {attach.busy ? attach.busyLabel : shown ? translate('Change') : translate('Add')}
            </Button>
          )}
          {shown && (
            <Button
              size="xs"
              variant="ghost"
              disabled={attach.busy}
              onClick={() => {
                attach.clearWarning();
                onChange({ media: null });
              }}
            >
              {translate('Remove')}
            </Button>
          )}
        </span>
        {attach.showAdd && (
          <input
            ref={input}
            type="file"
            accept="image/*,video/*"
            hidden
            tabIndex={-1}
            aria-hidden="true"
            onChange={(e) => void picked(e.target.files)}
          />
        )}
      </div>
      {attach.warning && <p className="xl-note cx-media-warn">{attach.warning}</p>}
      {attach.note && <p className="xl-note">{attach.note}</p>}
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
