// The store operations the account screens call. Where the store itself offers one, that is used;
// until it does, the same steps are taken here through the store's public methods.
import { askAddDeviceData } from '../../shell/deviceDataQuestion';
import { stashSettled } from '../files/keptCopies';
import { useStore } from '../index';
import { connect, normalizeServerUrl, connectWithProvider as pairWithProvider } from '../signIn/pairing';
import { pairedBase, serverConfig } from '../sync/api';
import type { AskAddDeviceData, ServerConfig, StoreState, User } from '../types';

type Maybe<T> = T | undefined;

interface OptionalStoreMethods {
  connectToServer?: (address: string, code: string, ask: AskAddDeviceData) => Promise<unknown>;
  connectWithProvider?: (base: string, label: string, ask: AskAddDeviceData) => Promise<unknown>;
  loadConfig?: () => Promise<ServerConfig | null>;
}

function store(): StoreState & OptionalStoreMethods {
  return useStore.getState() as StoreState & OptionalStoreMethods;
}

export const ask: AskAddDeviceData = (counts) => askAddDeviceData({ ...counts, setup: !!counts.setup });

/** The loaded configuration, else the paired server's; null when there is none to read. */
export async function loadConfig(): Promise<ServerConfig | null> {
  const s = store();
  if (typeof s.loadConfig === 'function') return s.loadConfig();
  if (s.config) return s.config;
  const base = pairedBase();
  if (!base) return null;
  const config = await serverConfig(base);
  if (config && pairedBase() === base) useStore.setState({ config });
  return config;
}

/** The steps after any pairing: sign in, load the server's settings, offer the device's data. */
async function afterConnect(user: User, address: string): Promise<void> {
  const onboarding = store().needsMobileOnboarding;
  store().setUser(user, { adopt: true });
  await stashSettled();
  const base = normalizeServerUrl(address);
  const sync = store().sync;
  useStore.setState({ sync: { ...sync, server: base } });
  useStore.setState({ config: null });
  await loadConfig().catch(() => null);
  await store().adoptProfile(ask);
  await store().saveNow();
  const permSteps = store().permSteps || onboarding;
  useStore.setState({ needsMobileOnboarding: false, permSteps });
}

export async function connectToServer(address: string, code: string): Promise<void> {
  const s = store();
  if (typeof s.connectToServer === 'function') {
    await s.connectToServer(address, code, ask);
    return;
  }
  const user = await connect(address, code);
  await afterConnect(user, address);
}

export async function connectWithProvider(base: string, label: string): Promise<void> {
  const s = store();
  const own: Maybe<OptionalStoreMethods['connectWithProvider']> = s.connectWithProvider;
  if (typeof own === 'function') {
    await own(base, label, ask);
    return;
  }
  const user = await pairWithProvider(base, label);
  await afterConnect(user, base);
}
