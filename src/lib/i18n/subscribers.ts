// Listeners told about every language switch and every load of exercise texts.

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
