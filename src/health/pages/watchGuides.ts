// Where the watch pages point outside the app: the watch app's page in the Garmin Connect IQ
// store and the install guides of the Wear OS and Zepp OS watch apps. Settings of this project,
// kept in one place.
export const GARMIN_STORE_URL = 'https://apps.garmin.com/apps/vantrel';
export const WEAR_OS_GUIDE_URL = 'https://vantrel.app/guides/wear-os';
export const ZEPP_OS_GUIDE_URL = 'https://vantrel.app/guides/zepp-os';
