// The health store page's words for each platform: the iOS column when the store reports iOS,
// the Android column otherwise. Each is an English literal shown through `translate`.
type HealthStoreTextKey =
  'section' | 'write' | 'open' | 'footer' | 'on' | 'denied' | 'failed' | 'removeFailed' | 'stop' | 'stopSub';

/**
 * Both columns share one key union, so a new key fails to compile until each platform has words
 * for it. The store's name is written out in every sentence rather than filled in, so each
 * platform's sentence is a separate literal to translate.
 */
export const HEALTH_STORE_TEXTS: Readonly<Record<'android' | 'ios', Record<HealthStoreTextKey, string>>> = {
  android: {
    section: 'Health Connect',
    write: 'Write to Health Connect',
    open: 'Open Health Connect',
    footer: 'Workouts and weigh-ins go to Health Connect when you finish or change them.',
    on: 'Writing to Health Connect',
    denied: 'Health Connect permission not granted',
    failed: 'Could not write to Health Connect',
    removeFailed: 'Could not remove it from Health Connect',
    stop: 'Stop writing to Health Connect?',
    stopSub: 'What Vantrel already wrote can stay in Health Connect as your data, or be removed from it.',
  },
  ios: {
    section: 'Apple Health',
    write: 'Write to Apple Health',
    open: 'Open Apple Health',
    footer: 'Workouts and weigh-ins go to Apple Health when you finish or change them.',
    on: 'Writing to Apple Health',
    denied: 'Apple Health permission not granted',
    failed: 'Could not write to Apple Health',
    removeFailed: 'Could not remove it from Apple Health',
    stop: 'Stop writing to Apple Health?',
    stopSub: 'What Vantrel already wrote can stay in Apple Health as your data, or be removed from it.',
  },
};

/**
 * Names iPhone hardware only, so it stands outside the two-column table and has no Android
 * counterpart.
 */
export const AIRPODS_LINE =
  'AirPods Pro 3 or Powerbeats Pro 2 in? Your iPhone measures the heart rate for every set, unless your Apple Watch is already on it.';
/**
 * Twin of `READS_MONTH_LINE`: only the weigh-in span differs, a year here and 30 days there, while
 * heart rate is the last day in both. A change to the shared words belongs in both.
 */
export const READS_YEAR_LINE =
  'Vantrel reads only while it is open: heart rate for workouts of the last day, weigh-ins of the last year. Older workouts stay as they are.';
export const READS_MONTH_LINE =
  'Vantrel reads only while it is open: heart rate for workouts of the last day, weigh-ins of the last 30 days. Older workouts stay as they are.';
/**
 * The same words as `VITALS_ASK_ANDROID` but for the store's name, so the two are edited together.
 * The apostrophe in "Vantrel’s" is the typographic one, which does not end the single-quoted
 * string.
 */
export const VITALS_ASK_IOS =
  'Vantrel asks Apple Health for your sleep, resting heart rate, heart rate variability and steps. Allow the ones you like. They stay on this phone, in Vantrel’s own file, and never go to a server.';
export const VITALS_ASK_ANDROID =
  'Vantrel asks Health Connect for your sleep, resting heart rate, heart rate variability and steps. Allow the ones you like. They stay on this phone, in Vantrel’s own file, and never go to a server.';
