// Devices for sync tests: each has its own key-value store and data folder, and a data store over
// them. Only one device is "in hand" at a time: `use` puts its storage and files in place, so the
// store code, which reads `localStorage` at each call, works on that device's keys.
import { vi } from 'vitest';
import { setFileBackend } from '../../src/platform/files';
import { createDataStore, type DataStore, disposeDataStore } from '../../src/store/dataStore';
import { setRemoteAuth } from '../../src/store/sync/api';
import type { User } from '../../src/store/types';
import { type MemoryFiles, memoryFiles } from '../fixtures/memoryFiles';
import { settle } from '../fixtures/storeHarness';
import { FAKE_TOKEN, type FakeServer } from './fakeServer';

/** A Storage over a map, as the web view's localStorage behaves for the store. */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, String(value));
    },
    removeItem: (key: string) => {
      items.delete(key);
    },
    clear: () => items.clear(),
  };
}

export interface Device {
  name: string;
  storage: Storage;
  disk: MemoryFiles;
  store: DataStore;
  /** Puts this device's storage and files in place. */
  use(): Device;
  /** The document this device holds. */
  doc(): ReturnType<DataStore['getState']>['S'];
  /** Closes the app and opens it again over the same storage and files (started up, `ready`). */
  restart(): Device;
}

const TEST_USER: User = { id: 'u1', name: 'Ann' };

/**
 * A device signed in to the fake server and started up (`ready`), with optional keys in its storage
 * before the store is created. The caller has installed fake timers.
 */
export function makeDevice(name: string, server: FakeServer, seed: Record<string, string> = {}): Device {
  const storage = memoryStorage();
  const disk = memoryFiles();
  storage.setItem('gym_user', JSON.stringify(TEST_USER));
  for (const [key, value] of Object.entries(seed)) storage.setItem(key, value);
  const device = {
    name,
    storage,
    disk,
    use() {
      vi.stubGlobal('localStorage', storage);
      setFileBackend(disk.backend);
      setRemoteAuth(server.url, FAKE_TOKEN);
      return device;
    },
    doc() {
      return device.store.getState().S;
    },
    restart() {
      // Closing the app writes what it holds at once (the page's hide, the phone's pause), as a
      // real close does; the writes of a change otherwise wait for the frame that shows it.
      void device.store.getState().saveNow();
      disposeDataStore(device.store);
      device.use();
      device.store = createDataStore();
      device.store.setState({ ready: true });
      return device;
    },
  } as Device;
  device.use();
  device.store = createDataStore();
  device.store.setState({ ready: true });
  return device;
}

/** Lets the device's pending work (file writes, notices) finish before another device is used. */
export async function putDown(): Promise<void> {
  await vi.dynamicImportSettled();
  await settle();
}

export function endDevices(devices: Device[]): void {
  for (const device of devices) disposeDataStore(device.store);
  setFileBackend(null);
  setRemoteAuth(null, null);
  vi.unstubAllGlobals();
}
