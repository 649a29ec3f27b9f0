// Sets logged on the home-screen widget, brought into the document: drained from the plugin one
// drain at a time, applied once each (the applied ids stay on the device), saved at once, and only
// then acknowledged, so an acknowledged set is always stored and an applied one never applied twice.
import { isRecord } from '../../model/lenient';
import { isSetDone } from '../../model/setRows';
import { loadWidgetBridge } from '../../platform/widgetBridge';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import type { UserDocument } from '../../store/types';
import { eventEntryIndex } from './events';
import { registeredWidgetHost, setWidgetDrain } from './hosts';
import { applySetValues } from './texts';

export const WIDGET_WRITE_DELAY_MS = 1000;
export const WIDGET_APPLIED_KEY = 'gym_widget_applied';
const WIDGET_APPLIED_MAX = 300;

export interface WidgetStoreState {
  S: UserDocument;
  ready: boolean;
  update(change: (draft: UserDocument) => void, push?: boolean): void;
  saveNow(): Promise<void>;
}

type Rec = Record<string, unknown>;
const rec = (value: unknown): Rec => (isRecord(value) ? value : {});

export function readAppliedWidget(): string[] {
  try {
    const list = readJsonKey(WIDGET_APPLIED_KEY);
    return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function writeAppliedWidget(ids: readonly string[]): void {
  try {
    writeKey(WIDGET_APPLIED_KEY, JSON.stringify(ids.slice(-WIDGET_APPLIED_MAX)));
  } catch {}
}

const finiteOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

// One "setDone" event for the running workout: its values into the open set, then the tick.
function applySetDone(event: Rec, getState: () => WidgetStoreState): void {
  const state = getState();
  const active = state.S.active;
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return;
  if (event.wid !== undefined && event.wid !== null && String(event.wid) !== String(active.id)) return;
  const idx = eventEntryIndex(active, event);
  const i = event.setIdx;
  if (idx < 0 || !Number.isInteger(i)) return;
  const row = rec(active.entries[idx]).sets;
  const set = Array.isArray(row) ? row[i as number] : undefined;
  if (!isRecord(set) || isSetDone(set)) return;
  const at = finiteOrNull(event.at) ?? undefined;
  const values = { w: event.w, r: event.r, sec: event.sec };
  const host = registeredWidgetHost();
  state.update((draft) => {
    const sets = draft.active?.entries?.[idx]?.sets;
    if (!Array.isArray(sets) || !isRecord(sets[i as number])) return;
    const next = applySetValues(sets[i as number], values);
    if (!host) {
      next.done = true;
      next.at = at ?? Date.now();
      if (isRecord(next.sides)) {
        const sides = next.sides as Record<'L' | 'R', Rec>;
        next.sides = { L: { ...sides.L, done: true }, R: { ...sides.R, done: true } };
      }
    }
    sets[i as number] = next as never;
  });
  host?.setDone(idx, i as number, at);
}

/** Applies drained widget events once each; the ids to acknowledge (every handled id). */
export function applyWidgetEvents(events: unknown, getState: () => WidgetStoreState): string[] {
  const list = Array.isArray(events) ? events : [];
  const applied = readAppliedWidget();
  const known = new Set(applied);
  const out: string[] = [];
  for (const raw of list) {
    const event = rec(raw);
    const id = event.id;
    if (typeof id !== 'string' || id === '') continue;
    if (!known.has(id)) {
      if (event.type === 'setDone') {
        try {
          applySetDone(event, getState);
        } catch {}
      }
      known.add(id);
      applied.push(id);
    }
    if (!out.includes(id)) out.push(id);
  }
  if (out.length > 0) writeAppliedWidget(applied);
  return out;
}

let storeGetter: (() => WidgetStoreState) | null = null;
let inFlight: Promise<string[]> | null = null;

/** The data store the drains read; the widget events starter sets it (null unsets). */
export function setWidgetStore(getter: (() => WidgetStoreState) | null): void {
  storeGetter = getter;
  setWidgetDrain(getter ? () => void drainWidgetEvents() : null);
}

/** Drains, applies, saves, then acknowledges; a call during a drain shares its result. */
export function drainWidgetEvents(): Promise<string[]> {
  if (inFlight) return inFlight;
  const run = async (): Promise<string[]> => {
    try {
      const plugin = await loadWidgetBridge();
      const getState = storeGetter;
      if (!plugin || !getState?.().ready) return [];
      const answer = rec(await plugin.drain());
      const ids = applyWidgetEvents(Array.isArray(answer.events) ? answer.events : [], getState);
      if (ids.length > 0) {
        await getState().saveNow();
        await plugin.ack({ ids });
      }
      return ids;
    } catch {
      return [];
    }
  };
  const drain = run().finally(() => {
    inFlight = null;
  });
  inFlight = drain;
  return drain;
}
