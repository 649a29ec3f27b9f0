// The app's own version: package.json's, written in when the app is built, so that the settings
// show it and the files the app writes (a FIT file's creator, for one) name the release.
declare const __APP_VERSION__: string;

export const APP_VERSION: string = __APP_VERSION__;
