// Start-up of the store, first version: the phone in local mode (or never set up) takes its device
// state file when that is newer, is marked as a guest unless an account is still recorded, and is
// ready; a first start on a fresh phone also asks for the choice between local mode and a server.
// A paired phone installs its server's address, token and access-proxy headers and starts with the
// user its pairing recorded; asking the server for the user follows with the rest of start-up.
import { rescheduleReminders } from '../surfaces/reminders';
import { loadAccessToken } from './accessToken';
import { GUEST_KEY } from './accountKeys';
import { setRemoteAuth } from './api';
import { commitState, flushDeviceState } from './commit';
import type { StoreContext } from './context';
import { hasData, normalizeDocument } from './defaults';
import { readStateFile } from './deviceFiles';
import { readKey, removeKey, writeKey } from './localKeys';
import { chooseLocal, loadRemote } from './pairing';
import type { RemoteFile } from './remoteFile';
import { marksOf, setMarks } from './syncMarks';
import { deriveSyncStatus } from './syncStatus';
import type { SyncStatus, User } from './types';

export { GUEST_KEY } from './accountKeys';
export { REMOTE_FILE } from './remoteFile';

export function isGuest(): boolean {
  return readKey(GUEST_KEY) === '1';
}

function withStatus(sync: SyncStatus, user: User | null, patch: Partial<SyncStatus>): SyncStatus {
  const next = { ...sync, ...patch };
  return { ...next, status: deriveSyncStatus(next, user) };
}

export function setGuest(ctx: StoreContext, flag: boolean): void {
  if (flag) {
    try {
      writeKey(GUEST_KEY, '1');
    } catch {}
  } else removeKey(GUEST_KEY);
  const state = ctx.api.getState();
  // A new state record tells every subscriber, whose selectors then ask `isGuest` again.
  ctx.api.setState(
    flag
      ? { sync: withStatus(state.sync, state.user, { auth: false, offline: false, lastError: null }) }
      : {},
  );
}

async function bootLocal(ctx: StoreContext, record: RemoteFile | null): Promise<void> {
  const { api } = ctx;
  const file = await readStateFile();
  const current = api.getState().S;
  const stamp = (doc: { _ts?: unknown }) => (typeof doc._ts === 'number' ? doc._ts : 0);
  if (file && (!hasData(current) || stamp(file) >= stamp(current))) {
    commitState(ctx, normalizeDocument(file), false, false);
  } else if (hasData(current)) {
    await flushDeviceState(ctx, true);
  }
  const state = api.getState();
  if (state.user) {
    setMarks(state.S, { ...marksOf(state.S), owed: true });
    api.setState({
      sync: withStatus(state.sync, state.user, {
        lastError: { status: 0, code: 'not-paired' },
        pending: true,
        auth: true,
      }),
    });
  } else {
    setGuest(ctx, true);
  }
  try {
    void rescheduleReminders(api.getState().S).catch(() => {});
  } catch {}
  api.setState({ ready: true, needsMobileOnboarding: record === null && !hasData(api.getState().S) });
}

async function bootPaired(ctx: StoreContext, record: RemoteFile): Promise<void> {
  const { api } = ctx;
  setRemoteAuth(record.base ?? null, record.token ?? null);
  const state = api.getState();
  const user = record.user ?? state.user;
  api.setState({
    user,
    sync: withStatus(state.sync, user, { offline: true, server: record.base ?? state.sync.server }),
  });
  try {
    void rescheduleReminders(api.getState().S).catch(() => {});
  } catch {}
  api.setState({ ready: true });
}

const started = new WeakMap<StoreContext, Promise<void>>();

/** Starts the store once; later calls get the same promise. */
export function bootStore(ctx: StoreContext): Promise<void> {
  let run = started.get(ctx);
  if (!run) {
    run = (async () => {
      const record = await loadRemote();
      const paired = record?.mode === 'remote';
      await loadAccessToken({ pairedBase: paired ? (record.base ?? '') : '' });
      if (paired) await bootPaired(ctx, record);
      else await bootLocal(ctx, record);
    })().catch(() => {
      // A start-up that failed halfway still lets the app in, with what the device holds.
      ctx.api.setState({ ready: true });
    });
    started.set(ctx, run);
  }
  return run;
}

/** Uses the phone without a server: records local mode and moves on to the permission steps. */
export async function chooseLocalMode(ctx: StoreContext): Promise<void> {
  await chooseLocal();
  ctx.api.setState({ needsMobileOnboarding: false, permSteps: true });
}
