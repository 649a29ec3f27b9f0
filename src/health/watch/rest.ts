// Keeping the phone's rest in step with the watch's: when the phone last acted on a workout's rest
// (told to the watch as `restAt`), and, for each set or rest the watch sends, whether the phone
// keeps its rest, ends it, moves its end to the watch's, or shortens it by the delay.
import { isRecord } from '../../model/lenient';
import type { RestTimer } from '../../shell/uiStore';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import { insideDrain } from './shared';

const REST_MEMORY_KEY = 'gym_watch_rest';

interface RestMemory {
  wid: string | null;
  at: number;
  shape: string;
}

export type RestDecision =
  | { kind: 'keep'; rest: RestTimer | null }
  | { kind: 'end' }
  | { kind: 'align'; endsAt: number }
  | { kind: 'lag'; sec: number }
  | { kind: 'skip'; at: number }
  | null;

/** The UI store operations the decisions need. */
export interface RestStore {
  getState(): {
    timer: RestTimer | null;
    putRest(saved: unknown): void;
    stopRest(): void;
    skipRest(t?: number): void;
    alignRest(endsAt: number): void;
    addRest(seconds: number): void;
  };
}

let cached: RestMemory | null = null;

function readMemory(): RestMemory {
  if (cached) return cached;
  const raw = readJsonKey(REST_MEMORY_KEY);
  cached =
    isRecord(raw) && typeof raw.wid === 'string' && typeof raw.at === 'number' && Number.isFinite(raw.at)
      ? { wid: raw.wid, at: raw.at, shape: typeof raw.shape === 'string' ? raw.shape : '' }
      : { wid: null, at: 0, shape: '' };
  return cached;
}

function writeMemory(next: RestMemory): void {
  cached = next;
  try {
    writeKey(REST_MEMORY_KEY, JSON.stringify(next));
  } catch {
    // Kept in memory for this run.
  }
}

/** Tests read the stored key afresh. */
export function forgetRestMemoryCache(): void {
  cached = null;
}

const isNum = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

function over(t: RestTimer | null | undefined): boolean {
  return !t || t.ready === true;
}

/** "" for no rest (or one over), "p" and the seconds left while paused, "r" and the end time while running. */
function restShape(timer: RestTimer | null | undefined): string {
  if (!timer || timer.ready || !isNum(timer.endsAt)) return '';
  if (timer.paused) return `p${Math.round(Number(timer.left) || 0)}`;
  return `r${Math.round(timer.endsAt)}`;
}

export function restActionAt(wid: unknown): number {
  const memory = readMemory();
  return typeof wid === 'string' && memory.wid === wid ? memory.at : 0;
}

/** The phone's rest changed: remember when, unless the rest only ran out or a drain caused it. */
export function noteRestChange(
  wid: unknown,
  timer: RestTimer | null | undefined,
  now: number = Date.now(),
): void {
  if (typeof wid !== 'string' || wid === '' || insideDrain()) return;
  const memory = readMemory();
  const shape = restShape(timer);
  const same = memory.wid === wid;
  if (same && memory.shape === shape) return;
  let at = now;
  if (same) {
    const ranOut =
      shape === '' && memory.shape.startsWith('r') && Number(memory.shape.slice(1)) <= now + 1500;
    at = ranOut ? memory.at : Math.max(now, memory.at + 1);
  }
  writeMemory({ wid, at, shape });
}

export interface RestDecisionInput {
  before: RestTimer | null | undefined;
  timer: RestTimer | null | undefined;
  at?: unknown;
  restEnd?: unknown;
  restAt?: number;
  now: number;
}

export function restDecision(input: RestDecisionInput): RestDecision {
  const { before, timer, at, restEnd, now } = input;
  const restAt = isNum(input.restAt) ? input.restAt : 0;
  if (isNum(at) && restAt > 0 && at < restAt) return { kind: 'keep', rest: before ?? null };
  const resting = !over(timer);
  if (restEnd === 0) return resting ? { kind: 'end' } : null;
  if (isNum(restEnd)) {
    if (restEnd > now + 500) return { kind: 'align', endsAt: restEnd };
    return resting ? { kind: 'end' } : null;
  }
  let lag = 0;
  if (
    timer &&
    !timer.ready &&
    !timer.paused &&
    isNum(timer.endsAt) &&
    isNum(timer.total) &&
    timer.total > 0 &&
    Math.abs(timer.endsAt - timer.total * 1000 - now) <= 1500 &&
    isNum(at) &&
    now - at >= 2000
  )
    lag = Math.round((now - at) / 1000);
  if (lag <= 0 || !timer) return null;
  const left = Math.max(0, (timer.endsAt - now) / 1000);
  return lag >= left ? { kind: 'end' } : { kind: 'lag', sec: lag };
}

export function applyRestDecision(
  ui: RestStore,
  decision: RestDecision,
  options: { wid?: string | null; at?: number } = {},
): void {
  const state = ui.getState();
  if (decision?.kind === 'keep') {
    const kept = decision.rest;
    if (restShape(state.timer) === restShape(kept)) return;
    if (kept && !kept.ready) state.putRest(kept);
    else state.stopRest();
    return;
  }
  if (decision?.kind === 'skip') state.skipRest(decision.at);
  else if (decision?.kind === 'end') state.stopRest();
  else if (decision?.kind === 'align') state.alignRest(decision.endsAt);
  else if (decision?.kind === 'lag') state.addRest(-decision.sec);
  if (typeof options.wid === 'string' && options.wid !== '') {
    const at = Math.max(1, isNum(options.at) ? options.at : Date.now());
    writeMemory({ wid: options.wid, at, shape: restShape(ui.getState().timer) });
  }
}
