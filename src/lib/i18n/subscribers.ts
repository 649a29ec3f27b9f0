// Listeners told about every language switch and every load of exercise texts.
import { state } from './state';

const listeners = new Set<() => void>();

/** Adds a listener; returns the function that removes it. */
export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyLanguage(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // One broken view must not keep the others on the old language.
      console.error(error);
    }
  }
}

/** Texts that views show arrived from a module of their own: every view redraws once. */
export function textsChanged(): void {
  state.version += 1;
  notifyLanguage();
}
