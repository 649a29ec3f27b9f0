// The kit's one way to the UI store. The kit is imported by nearly every module, the UI store
// imports the data store; binding at start-up keeps that chain out of the kit's imports.
import type { UIState } from '../uiStore';

export interface BindableUIStore {
  getState(): UIState;
}

let bound: BindableUIStore | null = null;

/** Hands the UI store to the kit; the start-up calls it once, before any picker can open. */
export function bindUI(store: BindableUIStore): void {
  bound = store;
}

/** The bound UI store's current state; throws when bindUI was never called. */
export function getUi(): UIState {
  if (!bound) throw new Error('ui store not bound — call bindUI(useUI) once at boot');
  return bound.getState();
}
