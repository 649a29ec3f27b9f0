// The workout logger's driver of the automatic holds: through it the timers find the next hold,
// move the logger to it, start it and look ahead at the holds that follow. Every call into it is
// guarded, so a failing driver just means no hold and no look-ahead.
import { isRecord } from '../../store/records';
import type { ForecastItem, HoldCandidate } from './autoHolds';

export interface AutoDriver {
  peek?: () => HoldCandidate | null | undefined;
  focus?: (hold: HoldCandidate) => void;
  startHold?: (hold: HoldCandidate, startedAt: number) => void;
  forecast?: (hold: HoldCandidate) => ForecastItem[] | null | undefined;
  stop?: () => void;
}

let driver: AutoDriver | null = null;

/** Binds the workout logger's driver; the returned function unbinds it if it is still bound. */
export function bindAuto(next: AutoDriver | null | undefined): () => void {
  const mine = isRecord(next) ? next : null;
  driver = mine;
  return () => {
    if (driver === mine) driver = null;
  };
}

function whole(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0;
}

/** A hold as the chain may use it, or null for anything malformed. */
export function normalizeHold(raw: unknown): HoldCandidate | null {
  if (!isRecord(raw) || !whole(raw.idx) || !whole(raw.i)) return null;
  const plan = typeof raw.plan === 'number' && Number.isFinite(raw.plan) && raw.plan > 0 ? raw.plan : 45;
  const hold: HoldCandidate = {
    idx: raw.idx,
    i: raw.i,
    id: typeof raw.id === 'string' ? raw.id : '',
    plan: Math.max(1, Math.round(plan)),
  };
  if (raw.current === true) hold.current = true;
  if (typeof raw.label === 'string') hold.label = raw.label;
  return hold;
}

/** The next automatic hold, or null without a driver, without a hold, or on a failure. */
export function peekHold(): HoldCandidate | null {
  try {
    return normalizeHold(driver?.peek?.());
  } catch {
    return null;
  }
}

export function focusHold(hold: HoldCandidate): void {
  try {
    driver?.focus?.(hold);
  } catch {
    // The count-in runs on; the logger just did not move to the entry.
  }
}

export function startHold(hold: HoldCandidate, at: number): void {
  try {
    driver?.startHold?.(hold, at);
  } catch {
    // No hold started: the chain ends here.
  }
}

export function forecastHolds(hold: HoldCandidate): ForecastItem[] {
  try {
    const list = driver?.forecast?.(hold);
    return Array.isArray(list) ? list.filter(isRecord) : [];
  } catch {
    return [];
  }
}

export function stopDriver(): void {
  try {
    driver?.stop?.();
  } catch {
    // The workout keeps its setting; the timers below stop the chain all the same.
  }
}
