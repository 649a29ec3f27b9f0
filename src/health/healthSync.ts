// Stand-in for the link with the phone's health store, until it is built.

import { onCommitted, onStoreStarted } from '../store/hooks';
import type { ChangeFunction, UserDocument } from '../store/types';

/** Once per app: the timed write and read cycles with the health store. */
function initHealthSync(
  _getDocument: () => UserDocument,
  _apply: (change: ChangeFunction, push?: boolean) => void,
): void {}

/** The write cycle to the health store; never fails. */
export async function syncHealth(_doc: UserDocument): Promise<void> {}

/** The read cycle from the health store; never fails. */
async function readHealth(_getDocument: () => UserDocument, _options?: unknown): Promise<void> {}

/** The store's hooks: the health cycles start with the store and follow every write. */
export function wireHealthSync(): void {
  onStoreStarted((store) => initHealthSync(store.realDocument, store.update));
  onCommitted((doc, current) => {
    void syncHealth(doc).catch(() => {});
    return readHealth(current);
  });
}
