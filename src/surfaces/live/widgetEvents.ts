// Sets logged on the home-screen widget, brought into the document: drained from the plugin one
// drain at a time, applied once each (the applied ids stay on the device), saved at once, and only
// then acknowledged, so an acknowledged set is always stored and an applied one never applied twice.
import { isRecord } from '../../model/lenient';
import { isSetDone } from '../../model/setRows';
import { isLoggableReps, isLoggableSeconds, isPlannableWeight } from '../../model/targetBounds';
import { entryTopWeight } from '../../model/volume';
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

type Place = { idx: number; i: number };

// The open set a "setDone" event means in the running workout (not an edit of a saved one, and
// made for this workout when it names one); null when there is none.
function openSetOf(active: unknown, event: Rec): Place | null {
  if (!isRecord(active) || !Array.isArray(active.entries) || active.editingWorkoutId) return null;
  if (event.wid !== undefined && event.wid !== null && String(event.wid) !== String(active.id)) return null;
  const idx = eventEntryIndex(active, event);
  const i = event.setIdx;
  if (idx < 0 || typeof i !== 'number' || !Number.isInteger(i) || i < 0) return null;
  const sets = rec(active.entries[idx]).sets;
  const set = Array.isArray(sets) ? sets[i] : undefined;
  return isRecord(set) && !isSetDone(set) ? { idx, i } : null;
}

// A widget offers weights, reps and seconds around the set's own; a value past what the logger
// can hold (a negative, a weight no bar carries, a billion reps) means the event is not a tap the
// user made, and nothing of it lands on the set.
function withinLoggerBounds(event: Rec): boolean {
  const checks: [unknown, (v: unknown) => boolean][] = [
    [event.w, isPlannableWeight],
    [event.r, isLoggableReps],
    [event.sec, isLoggableSeconds],
  ];
  return checks.every(([value, ok]) => typeof value !== 'number' || ok(value));
}

/** The tap's time held within the workout: not before its start, never after now. */
function tapTime(active: unknown, event: Rec): number {
  const now = Date.now();
  const at = finiteOrNull(event.at);
  if (at === null || at > now) return now;
  const start = finiteOrNull(rec(active).start);
  return start !== null && at < start ? start : at;
}

// Only numbers the widget sent go onto the set; anything else is left as it is.
const sentValues = (event: Rec) => ({
  w: finiteOrNull(event.w) ?? undefined,
  r: finiteOrNull(event.r) ?? undefined,
  sec: finiteOrNull(event.sec) ?? undefined,
});

/**
 * Ticks the set a widget event means in the working copy, without the logger: the sent values
 * (a per-side set's weight on both sides, its reps split with the larger half left), both sides
 * done, the tap's time, and the entry's top weight once all its sets are done. False when the
 * event matches no open set of the running workout.
 */
function applyWidgetSetDone(draft: UserDocument, event: Rec): boolean {
  const place = withinLoggerBounds(event) ? openSetOf(draft.active, event) : null;
  if (!place) return false;
  const entry = draft.active?.entries?.[place.idx] as Rec | undefined;
  const sets = entry?.sets;
  if (!entry || !Array.isArray(sets)) return false;
  const next = applySetValues(sets[place.i], sentValues(event));
  if (isRecord(next.sides)) {
    const sides = next.sides as Record<'L' | 'R', Rec>;
    next.sides = { L: { ...sides.L, done: true }, R: { ...sides.R, done: true } };
  }
  next.done = true;
  next.at = tapTime(draft.active, event);
  delete next.planSec;
  sets[place.i] = next as never;
  if (sets.every((row) => isRecord(row) && isSetDone(row))) {
    const top = entryTopWeight(entry);
    entry.topW = top > 0 ? top : null;
  }
  return true;
}

// One "setDone" event for the running workout: with the logger mounted, its values go onto the
// open set and the logger ticks it quietly; without it, the document is ticked directly.
function applySetDone(event: Rec, getState: () => WidgetStoreState): void {
  const state = getState();
  const place = withinLoggerBounds(event) ? openSetOf(state.S.active, event) : null;
  if (!place) return;
  const host = registeredWidgetHost();
  if (!host) {
    state.update((draft) => {
      applyWidgetSetDone(draft, event);
    });
    return;
  }
  state.update((draft) => {
    const sets = draft.active?.entries?.[place.idx]?.sets;
    if (!Array.isArray(sets) || !isRecord(sets[place.i])) return;
    sets[place.i] = applySetValues(sets[place.i], sentValues(event)) as never;
  });
  host.setDone(place.idx, place.i, event.at === undefined ? undefined : tapTime(state.S.active, event));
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
