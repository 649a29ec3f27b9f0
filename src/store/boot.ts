// Start-up of the store, first version: the phone in local mode (or never set up) takes its device
// state file when that is newer, is marked as a guest unless an account is still recorded, and is
// ready; a first start on a fresh phone also asks for the choice between local mode and a server.
// Signing in against a paired server follows with the server client; until then a paired phone
// starts with the user its pairing recorded.
import { rescheduleReminders } from '../surfaces/reminders';
import { commitState, flushDeviceState } from './commit';
import type { StoreContext } from './context';
import { hasData, normalizeDocument } from './defaults';
import { readDeviceFile, readStateFile, writeDeviceFile } from './deviceFiles';
import { readKey, removeKey, writeKey } from './localKeys';
import { isRecord } from './records';
import { marksOf, setMarks } from './syncMarks';
import { deriveSyncStatus } from './syncStatus';
import type { SyncStatus, User } from './types';

export const GUEST_KEY = 'gym_guest';
export const REMOTE_FILE = 'vantrel-remote.json';

export interface RemoteRecord {
  mode: 'remote' | 'local';
  base?: string;
  user?: User;
}

/** The connection record of the device, or null when the phone was never set up. */
export async function loadRemoteRecord(): Promise<RemoteRecord | null> {
  const raw = await readDeviceFile(REMOTE_FILE);
  if (!isRecord(raw)) return null;
  if (raw.mode === 'remote') {
    const user = isRecord(raw.user) && typeof raw.user.id === 'string' ? (raw.user as User) : undefined;
    return { mode: 'remote', base: typeof raw.base === 'string' ? raw.base : undefined, user };
  }
  return { mode: 'local' };
}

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

async function bootLocal(ctx: StoreContext, record: RemoteRecord | null): Promise<void> {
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

async function bootPaired(ctx: StoreContext, record: RemoteRecord): Promise<void> {
  const { api } = ctx;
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
      const record = await loadRemoteRecord();
      if (record?.mode === 'remote') await bootPaired(ctx, record);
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
  await writeDeviceFile(REMOTE_FILE, { mode: 'local' });
  ctx.api.setState({ needsMobileOnboarding: false, permSteps: true });
}
