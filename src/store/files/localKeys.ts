// The device-local key-value store: the web view's localStorage, which start-up needs synchronously.
// Reads never fail (null instead); writes report failure by throwing, so the commit can tell a
// full device from a successful write; removals never fail.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function readKey(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes the text; throws when the device refuses it (for example when it is out of storage). */
export function writeKey(key: string, text: string): void {
  const store = storage();
  if (!store) throw new Error('No device storage');
  store.setItem(key, text);
}

export function removeKey(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing to do: a key that cannot be removed stays as it was.
  }
}

/** The parsed JSON under the key, or null when it is missing or unreadable. */
export function readJsonKey(key: string): unknown {
  const text = readKey(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
