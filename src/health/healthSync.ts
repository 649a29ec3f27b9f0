// The store's hooks for the health link: the cycles start with the store and follow every flush
// of the device state file. The link's code is its own chunk, loaded once the first screen is
// drawn and a hook fires, so the first screen neither carries nor waits for any of it.
import { afterFirstScreen } from '../store/boot/startupGate';
import { onCommitted, onStoreStarted } from '../store/hooks';

// Start-up commits the stored document before the first screen is drawn: the link waits for it.
const loadLink = () =>
  afterFirstScreen().then(() =>
    Promise.all([import('./link/switches'), import('./link/writeCycle'), import('./link/readCycle')]),
  );

/** The store's hooks: the health cycles start with the store and follow every write. */
export function wireHealthSync(): void {
  onStoreStarted((store) => {
    void loadLink()
      .then(([switches]) => switches.initHealthSync(store.realDocument, store.update))
      .catch(() => {});
  });
  onCommitted((doc, current) =>
    loadLink().then(([, write, read]) => {
      void write.syncHealth(doc).catch(() => {});
      return read.readHealth(current);
    }),
  );
}
