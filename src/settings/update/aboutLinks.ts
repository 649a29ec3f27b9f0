// Where the About page points outside the app: the store pages, the donation pages, the source and
// the notices. Settings of this project, kept in one place.

/**
 * The store's page for rating the app: only the app built for that store knows its id there, from
 * the build settings `VITE_APP_STORE_ID` (the App Store's number) and `VITE_PLAY_STORE_ID` (the
 * package name on Google Play). Without a well-formed id there is no page to send anyone to.
 */
export function storeRatingUrl(
  store: 'app-store' | 'google-play',
  setting: unknown = store === 'app-store'
    ? import.meta.env.VITE_APP_STORE_ID
    : import.meta.env.VITE_PLAY_STORE_ID,
): string | null {
  const id = typeof setting === 'string' ? setting.trim() : '';
  if (store === 'app-store') {
    const digits = /^(?:id)?(\d{6,12})$/.exec(id)?.[1];
    return digits ? `https://apps.apple.com/app/id${digits}?action=write-review` : null;
  }
  return /^[A-Za-z]\w*(?:\.[A-Za-z]\w*)+$/.test(id)
    ? `https://play.google.com/store/apps/details?id=${id}`
    : null;
}
export const SOURCE_URL = 'https://github.com/vantrel-app/vantrel';
export const NOTICE_URL = 'https://github.com/vantrel-app/vantrel/blob/main/NOTICE.md';
export const CLIPS_LICENSOR_URL = 'https://github.com/vantrel-app/vantrel/blob/main/NOTICE.md#exercise-media';

export const DONATION_LINKS: ReadonlyArray<{ title: string; url: string }> = Object.freeze([
  { title: 'Buy me a coffee on Ko-fi', url: 'https://ko-fi.com/vantrel' },
  { title: 'Sponsor on GitHub', url: 'https://github.com/sponsors/vantrel-app' },
  { title: 'Donate on Liberapay', url: 'https://liberapay.com/vantrel' },
]);
