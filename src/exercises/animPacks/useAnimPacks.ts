// The view binding of the animation pack store: a view that reads it is drawn again on every change.
import { useSyncExternalStore } from 'react';
import { type AnimPackState, animPackState, subscribeAnimPacks } from './packStore';

export function useAnimPacks(): AnimPackState {
  return useSyncExternalStore(subscribeAnimPacks, animPackState, animPackState);
}
