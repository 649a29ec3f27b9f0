// What the tab bar reads of the data store, in one place.
import { useStore } from '../../store';
import type { RunningWorkout } from './tabs';

interface MaybeGuest {
  isGuest?: () => boolean;
}

/** Someone uses the app: a signed-in user, or a guest. */
export function useSomeoneIn(): boolean {
  return useStore((state) => {
    if (state.user) return true;
    const isGuest = (state as MaybeGuest).isGuest;
    try {
      return typeof isGuest === 'function' && isGuest() === true;
    } catch {
      return false;
    }
  });
}

export function useRunningWorkout(): RunningWorkout | null {
  return useStore((state) => {
    const active = state.S.active;
    return active && typeof active === 'object' ? (active as RunningWorkout) : null;
  });
}
