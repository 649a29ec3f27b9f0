// The device's shared documents folder, where the automatic backup puts its dated copies for the
// user (or a sync app) to find. Only a phone's own file system has one the app may write: a browser
// keeps the app's files inside its own storage, out of the user's reach.
import { nativeRuntimeNow } from './runtime';

/** Whether the app can write files into a documents folder the user can open. */
export function documentsFolderWritable(): boolean {
  try {
    const platform = nativeRuntimeNow()?.getPlatform();
    return platform === 'ios' || platform === 'android';
  } catch {
    return false;
  }
}
