// The app's own version, taken from package.json when the app is built, so that files the app
// writes (a FIT file's creator, for one) name the release that wrote them.
import { version } from '../../package.json';

export const APP_VERSION: string = version;
