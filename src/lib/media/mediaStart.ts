// The media engine and the exercise media prefetch start once the first screen is up: both load
// by import(), so none of their code is part of the first screen.
import { afterFirstScreen } from '../../store/boot/startupGate';
import type { MediaDataStore } from './mediaEngineTypes';

/** Starts media sync and the exercise media prefetch after the first screen; failures stay quiet. */
export function startMediaLater(store: MediaDataStore): void {
  void afterFirstScreen()
    .then(async () => (await import('./mediaBoot')).startMedia(store))
    .catch(() => {});
}
