// The timers reach the UI store through this one reference, which the store's module sets as it
// is created: the timers' modules are loaded by the store's module, so they cannot import it.
import type { UIState } from '../uiStore';

interface BoundStore {
  getState(): UIState;
  setState(partial: Partial<UIState>): void;
}

let store: BoundStore | null = null;

export function bindTimerStore(next: BoundStore): void {
  store = next;
}

/** The UI store's current state with its operations. */
export function ui(): UIState {
  if (!store) throw new Error('The UI store is not created yet');
  return store.getState();
}

export function setUI(partial: Partial<UIState>): void {
  store?.setState(partial);
}
