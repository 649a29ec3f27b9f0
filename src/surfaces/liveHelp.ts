// The "Not showing up?" lead under the live widget switches, one for each platform.

const LIVE_HELP_TEXTS: Readonly<Record<'ios' | 'android' | 'web', string>> = {
  ios: 'Needs iOS 17 or later. On a locked phone, iOS may ask for Face ID or your passcode first. Finish opens the app.',
  android:
    'A Live Update by the clock on Android 16, a regular notification before that. While a rest runs, it shows the rest’s own buttons.',
  web: 'The Lock Screen and the notification come with the phone apps. This is how they look there.',
};

/** The "Not showing up?" lead of a platform; outside the phone apps, the web one. */
export function liveHelpText(os: string | null | undefined): string {
  return /* keys: LIVE_HELP_TEXTS.liveHelp */ os === 'ios' || os === 'android'
    ? LIVE_HELP_TEXTS[os]
    : LIVE_HELP_TEXTS.web;
}
