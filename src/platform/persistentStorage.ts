// Asking the browser or web view to keep the app's storage when the device runs short of space, so
// that photos kept only on this device are not evicted. A platform without the request, or one that
// refuses, answers false; this never throws into the caller.

interface StorageManagerLike {
  persist?: () => Promise<boolean>;
}

/** Whether the platform now keeps the app's storage persistent. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    const storage = (typeof navigator === 'undefined' ? undefined : navigator.storage) as
      | StorageManagerLike
      | undefined;
    if (!storage || typeof storage.persist !== 'function') return false;
    return (await storage.persist()) === true;
  } catch {
    return false;
  }
}
