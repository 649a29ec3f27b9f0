// Switching the health link on and off, for writing and for each read kind, and the start-up that
// runs the cycles at the right moments: 3 s after start, whenever the app comes back to the
// foreground, and (through the store's hooks) after every flush of the device state file.
import { isRecord } from '../../model/lenient';
import { onAppActive } from '../../platform/appResume';
import { type HealthStore, loadHealthPlugin } from '../../platform/healthStore';
import type { UserDocument } from '../../store/types';
import { type ApplyChange, readCycleSettled, readHealth, setDefaultApply } from './readCycle';
import { writtenIdsByKind } from './reconcile';
import { type HealthState, healthNow, loadHealth, notifyHealth, saveHealth, statusOf } from './state';
import { syncHealth, writeCycleSettled } from './writeCycle';

export type ReadKind = 'hr' | 'weight' | 'body' | 'vitals' | 'sport';

export const BODY_READS = ['bodyFat', 'leanMass', 'boneMass', 'bodyWater', 'bmr'];
export const VITAL_READS = ['sleep', 'restingHeartRate', 'hrv', 'steps'];
export const SPORT_READS = ['exercise'];

/**
 * Ties each read kind to the flag saved in the health state, the permission names asked for and
 * the one key of the answer that decides. These can differ: 'body' asks for five names but is
 * judged by the single answer 'body'.
 */
const READ_KINDS: Readonly<
  Record<
    ReadKind,
    {
      flag: 'readHr' | 'readWeight' | 'readBody' | 'readVitals' | 'readSport';
      read: string[];
      answer: string;
    }
  >
> = {
  hr: { flag: 'readHr', read: ['heartRate'], answer: 'heartRate' },
  weight: { flag: 'readWeight', read: ['weight'], answer: 'weight' },
  body: { flag: 'readBody', read: BODY_READS, answer: 'body' },
  vitals: { flag: 'readVitals', read: VITAL_READS, answer: 'vitals' },
  sport: { flag: 'readSport', read: SPORT_READS, answer: 'exercise' },
};

/**
 * When health is null, the switch was turned away before anything was saved. From enableHealth, ok
 * can also be false with health filled in: the link is on, but the first write cycle left an
 * error.
 */
export interface SwitchAnswer {
  ok: boolean;
  reason: string | null;
  health: HealthState | null;
}

/**
 * Does nothing without a store or off iOS. A failed call is swallowed, so the saved switch stands
 * either way.
 */
async function tellNative(store: HealthStore | null, on: boolean): Promise<void> {
  if (store?.platform === 'ios') await store.plugin.setEnabled({ on }).catch(() => {});
}

export async function enableHealth(doc: UserDocument): Promise<SwitchAnswer> {
  const store = await loadHealthPlugin();
  if (!store) return { ok: false, reason: 'unsupported', health: null };
  const status = await statusOf(store);
  if (!status) return { ok: false, reason: 'unsupported', health: null };
  if (status.status !== 'available') return { ok: false, reason: status.status, health: null };
  let granted = status.granted;
  if (!granted) {
    try {
      const answer = await store.plugin.requestPermissions();
      granted = isRecord(answer) && answer.granted === true;
    } catch {
      granted = false;
    }
  }
  if (!granted) return { ok: false, reason: 'denied', health: null };
  // The calorie question comes with this dialog's moment, never later on its own.
  await saveHealth({ on: true, error: null, kcalAsked: true });
  await tellNative(store, true);
  // syncHealth returns without writing while the state in memory is off, so the switch has to be
  // saved before this call.
  const health = await syncHealth(doc);
  return { ok: !health.error, reason: health.error ?? null, health };
}

export async function disableHealth(options: { removeWritten?: boolean } = {}): Promise<HealthState> {
  // A running cycle saves its own written map and error when it ends. Waiting first, and loading
  // the state only afterwards, means the ids below include what that cycle just wrote.
  await writeCycleSettled();
  const state = await loadHealth();
  const store = await loadHealthPlugin();
  const changes: Partial<HealthState> = { on: false, error: null };
  if (options.removeWritten) {
    const ids = writtenIdsByKind(state.written);
    if (ids.sessions.length + ids.weights.length > 0) {
      // Throwing here, or a rejected remove, leaves before the save: the link stays on and the
      // written map is kept, so the removal can be tried again.
      if (!store) throw new Error('unavailable');
      await store.plugin.remove(ids);
    }
    changes.written = {};
  }
  const next = await saveHealth(changes);
  await tellNative(store, false);
  notifyHealth(next);
  return next;
}

export async function enableRead(
  kind: ReadKind,
  getDocument?: () => UserDocument,
  options: { apply?: ApplyChange } = {},
): Promise<SwitchAnswer> {
  const spec = READ_KINDS[kind];
  const store = await loadHealthPlugin();
  if (!store) return { ok: false, reason: 'unsupported', health: null };
  const status = await statusOf(store);
  if (!status) return { ok: false, reason: 'unsupported', health: null };
  if (status.status !== 'available') return { ok: false, reason: status.status, health: null };
  // Older weights need a permission of their own, asked for only off iOS and where the store
  // reports that it has one.
  const withHistory = kind === 'weight' && store.platform !== 'ios' && status.history === true;
  let answer: unknown;
  try {
    answer = await store.plugin.requestPermissions({
      read: withHistory ? [...spec.read, 'history'] : spec.read,
      write: [],
    });
  } catch {
    return { ok: false, reason: 'denied', health: null };
  }
  // Only an explicit false counts as a refusal. An answer without a readable result passes, since
  // HealthKit does not tell an app whether reading was granted.
  const read = isRecord(answer) && isRecord(answer.read) ? answer.read : null;
  if (read && read[spec.answer] === false) return { ok: false, reason: 'denied', health: null };
  const changes: Partial<HealthState> = { [spec.flag]: true, readError: null };
  if (kind === 'weight') changes.wHistory = withHistory && read?.history === true;
  notifyHealth(await saveHealth(changes));
  // A failed first read does not undo the switch; the answer is still ok.
  if (getDocument) await readHealth(getDocument, { force: true, apply: options.apply }).catch(() => {});
  return { ok: true, reason: null, health: healthNow() };
}

export async function disableRead(kind: ReadKind): Promise<HealthState> {
  await readCycleSettled();
  const state = await loadHealth();
  const spec = READ_KINDS[kind];
  const changes: Partial<HealthState> = { [spec.flag]: false };
  if (kind === 'hr') changes.hrTried = {};
  // The state as it will be, used to see whether any read is left. Turning 'hr' off while 'weight'
  // stays on keeps readError; turning off the last one clears it.
  const after = { ...state, ...changes };
  if (!after.readHr && !after.readWeight && !after.readBody && !after.readVitals && !after.readSport)
    changes.readError = null;
  const next = await saveHealth(changes);
  notifyHealth(next);
  return next;
}

const START_DELAY_MS = 3000;
let started = false;

/** Once per app run: the cycles on start and on every return to the foreground. */
export function initHealthSync(getDocument: () => UserDocument, apply: ApplyChange): () => void {
  // A second call gets an empty stop function, so it can neither double the cycles nor stop those
  // of the first.
  if (started) return () => {};
  started = true;
  setDefaultApply(apply);
  // The two cycles run independently, and the document is fetched at each run, so a later return
  // to the foreground uses the current one.
  const both = () => {
    void syncHealth(getDocument()).catch(() => {});
    void readHealth(getDocument, { force: true }).catch(() => {});
  };
  const stopResume = onAppActive(both);
  const timer = setTimeout(() => {
    void (async () => {
      // The state must be in memory before the cycles start: with none loaded, syncHealth would
      // only load it and write nothing.
      const state = await loadHealth();
      await tellNative(await loadHealthPlugin(), state.on);
      both();
    })().catch(() => {});
  }, START_DELAY_MS);
  // Clearing the flag as well lets a later call start everything again.
  return () => {
    clearTimeout(timer);
    stopResume();
    started = false;
  };
}
