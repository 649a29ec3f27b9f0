// A running or paused rest is kept on the device under `gym_rest`, so a reload in the middle of
// a rest resumes it and arms the native alarm again. A finished rest, or one without a running
// workout to belong to, is not kept.
import { useStore } from '../../store';
import { readJsonKey, readKey, removeKey, writeKey } from '../../store/files/localKeys';
import { isRecord } from '../../store/records';
import { armRestAlarm, ownerFields, type RestTimer, secondsTo, startRestTick } from './restTimer';
import { REST_KEY } from './savedKeys';
import { holdRestAlert } from './soundPort';
import { setUI, ui } from './uiRef';
import { markHiddenSince } from './visibility';

export { REST_KEY };

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

let lastSignature: string | null = null;

function savedRecord(t: RestTimer): Record<string, unknown> {
  const record: Record<string, unknown> = {
    endsAt: t.endsAt,
    total: t.total,
    forIdx: t.forIdx ?? null,
    forSet: t.forSet ?? null,
    kind: t.kind === 'switch' ? 'switch' : null,
  };
  if (t.rk) record.rk = t.rk;
  record.paused = t.paused === true;
  record.left = t.left;
  return record;
}

/** Keeps `gym_rest` in step with the rest; a running countdown does not write every second. */
export function saveRest(timer: RestTimer | null): void {
  if (timer && useStore.getState().tourSandbox) return;
  if (!timer || timer.ready) {
    lastSignature = null;
    removeKey(REST_KEY);
    return;
  }
  const record = savedRecord(timer);
  const signature = JSON.stringify({ ...record, left: timer.paused ? timer.left : null });
  if (signature === lastSignature && readKey(REST_KEY) !== null) return;
  try {
    writeKey(REST_KEY, JSON.stringify(record));
    lastSignature = signature;
  } catch {
    // The rest runs on; it only would not come back after a reload.
  }
}

/** Resumes the rest saved on the device when a workout still runs; true when it did. */
export function restoreRest(now: number = Date.now()): boolean {
  if (ui().timer) return false;
  const text = readKey(REST_KEY);
  if (text === null) return false;
  const raw = readJsonKey(REST_KEY);
  const active = useStore.getState().S.active;
  const total = isRecord(raw) && finite(raw.total) ? Math.round(raw.total) : 0;
  const paused = isRecord(raw) && raw.paused === true;
  const left = isRecord(raw) && finite(raw.left) ? raw.left : 0;
  const endsAt = isRecord(raw) && finite(raw.endsAt) ? raw.endsAt : 0;
  const usable = isRecord(raw) && isRecord(active) && total > 0 && (paused ? left > 0 : endsAt > now);
  if (!isRecord(raw) || !usable) {
    removeKey(REST_KEY);
    return false;
  }
  const base: RestTimer = {
    left: 0,
    total,
    endsAt,
    ...ownerFields(raw.forIdx, raw.forSet, raw.kind, raw.rk),
  };
  if (paused) {
    const timer: RestTimer = {
      ...base,
      left: Math.max(1, Math.round(left)),
      endsAt: endsAt > 0 ? endsAt : now + left * 1000,
      paused: true,
    };
    setUI({ timer });
    holdRestAlert(timer.left, timer.total);
    return true;
  }
  markHiddenSince(now);
  const timer: RestTimer = { ...base, left: Math.max(1, secondsTo(endsAt, now)) };
  setUI({ timer });
  armRestAlarm(timer);
  startRestTick();
  return true;
}
