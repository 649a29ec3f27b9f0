// The write cycle: finished workouts and typed weigh-ins go to the health store, only what changed
// since the last step, and records of deleted ones are removed. One cycle runs at a time; calls
// during it leave only the newest document to be written after the running step.
import { isRecord } from '../../model/lenient';
import { moduleOn } from '../../model/modules';
import { type HealthStore, loadHealthPlugin } from '../../platform/healthStore';
import type { UserDocument } from '../../store/types';
import { healthDeletionSet, reconcileHealthRecords } from './reconcile';
import { buildHealthRecords } from './records';
import {
  errorOf,
  type HealthState,
  healthNow,
  loadHealth,
  notifyHealth,
  REFUSED_MAX,
  saveHealth,
  statusOf,
} from './state';

/** Whether the app is in view; calories are never asked about while it is hidden. */
const appVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

async function askCaloriesOnce(store: HealthStore, state: HealthState): Promise<boolean> {
  const status = await statusOf(store);
  if (status?.calories === true) return true;
  if (status?.calories !== false || !status.granted || state.kcalAsked || !appVisible()) return false;
  let answer: unknown = null;
  try {
    answer = await store.plugin.requestPermissions({ read: [], write: ['calories'] });
  } catch {}
  await saveHealth({ kcalAsked: true });
  return isRecord(answer) && answer.calories === true;
}

const idList = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];

/** One write step on the document; answers the state after it. */
export async function writeHealthStep(doc: UserDocument, state: HealthState): Promise<HealthState> {
  const store = await loadHealthPlugin();
  if (!store) return state;
  const kcal = await askCaloriesOnce(store, state);
  const records = buildHealthRecords(doc, { kcal, segments: store.platform === 'android' });
  const plan = reconcileHealthRecords(records, state.written, healthDeletionSet(doc));
  const toWrite = plan.sessions.length + plan.weights.length;
  const toRemove = plan.remove.sessions.length + plan.remove.weights.length;
  if (toWrite === 0 && toRemove === 0) {
    if (!state.error) return healthNow() ?? state;
    const status = await statusOf(store);
    if (status?.status !== 'available' || !status.granted) return healthNow() ?? state;
    const next = await saveHealth({ error: null });
    notifyHealth(next);
    return next;
  }
  const changes: Partial<HealthState> = {};
  let written = state.written;
  let error: HealthState['error'] = null;
  try {
    if (toWrite > 0) {
      const answer = await store.plugin.write({ sessions: plan.sessions, weights: plan.weights });
      const refused = [
        ...idList(isRecord(answer) ? answer.skipped : null),
        ...idList(isRecord(answer) ? answer.failed : null),
      ];
      if (refused.length > 0) {
        const all = [...(state.refused ?? []).filter((id) => !refused.includes(id)), ...new Set(refused)];
        changes.refused = all.slice(-REFUSED_MAX);
      }
      // Until the removal below answers, the records about to go stay remembered.
      written = { ...plan.written };
      for (const id of [...plan.remove.sessions, ...plan.remove.weights])
        if (Object.hasOwn(state.written, id))
          written[id] = state.written[id] as HealthState['written'][string];
    }
    if (toRemove > 0) {
      const answer = await store.plugin.remove(plan.remove);
      const next = { ...plan.written };
      for (const id of idList(isRecord(answer) ? answer.left : null))
        if (Object.hasOwn(state.written, id)) next[id] = state.written[id] as HealthState['written'][string];
      written = next;
    } else {
      written = plan.written;
    }
    changes.at = Date.now();
  } catch (failure) {
    error = errorOf(failure);
  }
  changes.written = written;
  changes.error = error;
  const next = await saveHealth(changes);
  notifyHealth(next);
  return next;
}

let running: Promise<HealthState> | null = null;
let pending: UserDocument | null = null;

/** Resolves when the running write cycle has ended; its failure is ignored. */
export async function writeCycleSettled(): Promise<void> {
  await running?.catch(() => {});
}

/** The write cycle; answers the state after it, or the state in memory when nothing runs. */
export function syncHealth(doc: UserDocument): Promise<HealthState> {
  const state = healthNow();
  if (!state?.on || !moduleOn(doc as never, 'health')) return state ? Promise.resolve(state) : loadHealth();
  if (running) {
    pending = doc;
    return running;
  }
  running = (async () => {
    let next: UserDocument | null = doc;
    let last = await loadHealth();
    try {
      while (next) {
        const current = next;
        pending = null;
        last = healthNow() ?? last;
        if (last.on) last = await writeHealthStep(current, last);
        next = pending;
      }
    } finally {
      running = null;
    }
    return last;
  })();
  return running;
}
