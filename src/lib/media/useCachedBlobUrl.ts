// The address a view draws a media file from: the cached local object address when there is one,
// nothing while it is fetched, and the given address itself when the fetch fails.
import { useEffect, useState } from 'react';
import { cachedBlobUrl, cachedBlobUrlNow } from './cachedBlobUrl';

export function useCachedBlobUrl(
  address: string | null | undefined,
  enabled = true,
): string | null | undefined {
  const on = enabled && !!address;
  const [shown, setShown] = useState<{ for: string; url: string } | null>(null);
  useEffect(() => {
    if (!on || !address) return;
    let current = true;
    cachedBlobUrl(address).then(
      (url) => {
        if (current) setShown({ for: address, url });
      },
      () => {
        if (current) setShown({ for: address, url: address });
      },
    );
    return () => {
      // A newer address wins: the answer for an older one is dropped.
      current = false;
    };
  }, [on, address]);
  if (!on || !address) return address;
  if (shown?.for === address) return shown.url;
  return cachedBlobUrlNow(address);
}
