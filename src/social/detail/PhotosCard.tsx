// A member's progress photos: a grid that grows nine at a time and a larger view of one. A
// trainer downloads each photo through the server's grant check; the member's own preview shows
// the device's copy, else the server's media file.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { mediaStore } from '../../lib/media/mediaStore';
import { formatDate } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import type { PlainRecord } from '../../store/records';
import { apiBlob } from '../../store/sync/apiBlob';
import { getMemberPhoto } from '../trainerClient';
import { asRecord, isMediaHash, listOf, numberOf, PHOTOS_PAGE, textOf } from './memberDetail';
import './detail.css';

/**
 * The photo's address and whether loading failed. Addresses made here are revoked (and the
 * store's released) when the hash or member changes or the view goes; a late answer is dropped
 * the same way at once.
 */
export function useMemberPhotoUrl(
  hash: string,
  memberId: string | null,
): { url: string | null; failed: boolean } {
  const [state, setState] = useState<{ key: string; url: string | null; failed: boolean } | null>(null);
  const key = `${memberId ?? ''}\n${hash}`;
  useEffect(() => {
    let live = true;
    let drop: (() => void) | null = null;
    const show = (url: string, undo: () => void) => {
      if (!live) {
        undo();
        return;
      }
      drop = undo;
      setState({ key, url, failed: false });
    };
    const fail = () => live && setState({ key, url: null, failed: true });
    const fromBlob = (blob: Blob) => {
      const url = URL.createObjectURL(blob);
      show(url, () => URL.revokeObjectURL(url));
    };
    if (memberId !== null) {
      getMemberPhoto(memberId, hash).then(fromBlob, fail);
    } else if (!isMediaHash(hash)) {
      // The media store names files by their SHA-256 in hex: anything else is no file of it.
      fail();
    } else {
      mediaStore
        .url(hash)
        .catch(() => null)
        .then((stored) => {
          if (stored) show(stored, () => mediaStore.release(hash));
          else apiBlob(`/api/media/${hash}`).then(fromBlob, fail);
        });
    }
    return () => {
      live = false;
      drop?.();
    };
  }, [key, hash, memberId]);
  return state?.key === key ? { url: state.url, failed: state.failed } : { url: null, failed: false };
}

/** A date key without a trailing four-digit year. */
const shortDate = (d: string) => formatDate(d).replace(/\s*\d{4}$/u, '');

function PhotoThumb({
  item,
  memberId,
  open,
}: {
  item: PlainRecord;
  memberId: string | null;
  open: () => void;
}) {
  const { url, failed } = useMemberPhotoUrl(textOf(item.hash), memberId);
  const d = textOf(item.d);
  return (
    <button
      type="button"
      className="photo-thumb"
      disabled={!url}
      aria-label={translate('Photo from {0}', formatDate(d, false, true))}
      onClick={open}
    >
      {url ? <img src={url} alt="" /> : failed ? <Icon name="image" /> : null}
      <span className="photo-thumb-d">{shortDate(d)}</span>
    </button>
  );
}

function PhotoLarge({
  item,
  memberId,
  close,
}: {
  item: PlainRecord;
  memberId: string | null;
  close: () => void;
}) {
  const { url } = useMemberPhotoUrl(textOf(item.hash), memberId);
  const day = formatDate(textOf(item.d), false, true);
  useEffect(() => {
    const key = (event: KeyboardEvent) => event.key === 'Escape' && close();
    window.addEventListener('keydown', key);
    return () => window.removeEventListener('keydown', key);
  }, [close]);
  return (
    <figure className="photo-large">
      {url ? <img src={url} alt={translate('Photo from {0}', day)} /> : <div className="photo-wait" />}
      <figcaption>
        <span>{day}</span>
        <Button size="sm" icon="xmark" aria-label={translate('Close')} onClick={close} />
      </figcaption>
    </figure>
  );
}

export function PhotosCard({ photos, memberId }: { photos: unknown; memberId: string | null }) {
  const record = asRecord(photos);
  const items = listOf(record.items);
  const count = numberOf(record.count);
  const [shown, setShown] = useState(PHOTOS_PAGE);
  const [large, setLarge] = useState<PlainRecord | null>(null);
  const visible = items.slice(0, shown);
  return (
    <section className="detail-card">
      <h3>{count > 0 ? `${translate('Progress photos')} ${count}` : translate('Progress photos')}</h3>
      {items.length === 0 && <p>{translate('No progress photos yet.')}</p>}
      {large && <PhotoLarge item={large} memberId={memberId} close={() => setLarge(null)} />}
      <div className="photo-grid">
        {visible.map((item) => (
          <PhotoThumb
            key={`${textOf(item.hash)}:${textOf(item.d)}`}
            item={item}
            memberId={memberId}
            open={() => setLarge(item)}
          />
        ))}
      </div>
      {shown < items.length && (
        <Button size="sm" onClick={() => setShown(shown + PHOTOS_PAGE)}>
          {translate('Show more')}
        </Button>
      )}
      {shown >= items.length && count > items.length && items.length > 0 && (
        <p className="sheet-sub">{translate('The newest {0} are here.', items.length)}</p>
      )}
    </section>
  );
}
