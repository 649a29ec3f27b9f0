// Loaded once after the first screen: starts the media engine and the exercise media prefetch.
import type { MediaDataStore } from './mediaEngineTypes';
import { startMediaPrefetch } from './mediaPrefetch';
import { startMediaSync } from './mediaSync';

export function startMedia(store: MediaDataStore): void {
  startMediaSync(store);
  startMediaPrefetch(store);
}
