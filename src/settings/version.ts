// The app's own version: a constant of the build.
declare const __APP_VERSION__: string;

export const APP_VERSION: string = __APP_VERSION__;
