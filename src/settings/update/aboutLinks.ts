// Where the About page points outside the app: the store pages, the donation pages, the source and
// the notices. Settings of this project, kept in one place.
export const APP_STORE_REVIEW_URL = 'https://apps.apple.com/app/id6740000000?action=write-review';
export const PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=app.vantrel';
export const SOURCE_URL = 'https://github.com/vantrel-app/vantrel';
export const NOTICE_URL = 'https://github.com/vantrel-app/vantrel/blob/main/NOTICE.md';
export const CLIPS_LICENSOR_URL = 'https://github.com/vantrel-app/vantrel/blob/main/NOTICE.md#exercise-media';

export const DONATION_LINKS: ReadonlyArray<{ title: string; url: string }> = Object.freeze([
  { title: 'Buy me a coffee on Ko-fi', url: 'https://ko-fi.com/vantrel' },
  { title: 'Sponsor on GitHub', url: 'https://github.com/sponsors/vantrel-app' },
  { title: 'Donate on Liberapay', url: 'https://liberapay.com/vantrel' },
]);
