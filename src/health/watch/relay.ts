// The Zepp OS watches reach the phone through the user's server; until that relay is built its
// starter runs nothing.
import type { WatchStores } from './sync';

export async function startWatchRelay(_stores: WatchStores): Promise<() => void> {
  return () => {};
}
