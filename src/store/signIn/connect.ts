// Connecting the phone to a server: pairing by a code or through the server's identity provider,
// then the steps every pairing ends with, the sign-in and the offer of the device's data.
import { adoptProfile } from '../adoption/adoption';
import { setPairedServer } from '../boot/boot';
import { flushDeviceState } from '../commit';
import type { StoreContext } from '../context';
import { stashSettled } from '../files/keptCopies';
import { setUser } from '../files/owners';
import { refreshConfig } from '../sync/serverConfig';
import type { AdoptResult, AskAddDeviceData, User } from '../types';
import { connect, normalizeServerUrl, connectWithProvider as pairWithProvider } from './pairing';

/** The steps after any pairing: sign in, load the configuration, offer the device's data. */
export async function afterConnect(
  ctx: StoreContext,
  user: User,
  address: string,
  ask: AskAddDeviceData | null | undefined,
): Promise<AdoptResult> {
  setUser(ctx, user, { adopt: true });
  await stashSettled();
  setPairedServer(ctx, normalizeServerUrl(address));
  await refreshConfig(ctx);
  const result = await adoptProfile(ctx, ask);
  await flushDeviceState(ctx, true);
  const { needsMobileOnboarding, permSteps } = ctx.api.getState();
  ctx.api.setState({ needsMobileOnboarding: false, permSteps: permSteps || needsMobileOnboarding });
  return result;
}

/** Pairs by a pairing code, then signs in and offers the device's data. */
export async function connectToServer(
  ctx: StoreContext,
  address: string,
  code: string,
  ask: AskAddDeviceData | null | undefined,
): Promise<AdoptResult> {
  const user = await connect(address, code);
  return afterConnect(ctx, user, address, ask);
}

/** The same through the server's identity provider. */
export async function connectWithProvider(
  ctx: StoreContext,
  address: string,
  label: string,
  ask: AskAddDeviceData | null | undefined,
): Promise<AdoptResult> {
  const user = await pairWithProvider(address, label);
  return afterConnect(ctx, user, address, ask);
}
