// The pictures and videos of a shared item, from the community's media cache: a placeholder until a
// file is here, and for good when it cannot be downloaded.
import { useEffect, useState } from 'react';
import type { MediaRef } from '../../lib/media/mediaRef';
import { Icon } from '../../shell/icons/Icon';
import { sharedMediaUrl } from './SharedPreview';

function SharedMediaItem({ media }: { media: MediaRef }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let current = true;
    void sharedMediaUrl(media.hash, media.size).then((found) => {
      if (current) setUrl(found);
    });
    return () => {
      current = false;
    };
  }, [media.hash, media.size]);
  if (!url)
    return (
      <span className="cm-media-ph">
        <Icon name={media.kind === 'video' ? 'camera' : 'image'} />
      </span>
    );
  // Shared clips play without sound, as form videos do.
  return media.kind === 'video' ? <video src={url} controls muted playsInline /> : <img src={url} alt="" />;
}

export function SharedMediaView({ refs }: { refs: MediaRef[] }) {
  return (
    <div className="cm-gallery">
      {refs.map((ref) => (
        <SharedMediaItem key={ref.hash} media={ref} />
      ))}
    </div>
  );
}
