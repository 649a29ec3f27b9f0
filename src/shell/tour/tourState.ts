// The tour's lasting state on this device, under `gym_tour_v1`: never part of the document, never
// synced, never deleted. An unreadable value reads as empty; a refused write is ignored.
import { readJsonKey, writeKey } from '../../store/files/localKeys';

/**
 * Value at the key is one JSON object holding the whole state, so each write replaces all of it.
 */
export const TOUR_KEY = 'gym_tour_v1';

export type TutorialKey = 'plan' | 'custom' | 'edit' | 'backup';

/**
 * Times are milliseconds from `Date.now()`. `at` is absent before any step is saved, a step id
 * while under way and null once done.
 */
export interface TourState {
  offered?: number;
  done?: number;
  at?: string | null;
  resumeAsked?: boolean;
  tutorials?: Partial<Record<TutorialKey, number>>;
}

const TUTORIAL_KEYS: readonly string[] = ['plan', 'custom', 'edit', 'backup'];

/**
 * Rejects strings, NaN and infinities; 0 passes as a time.
 */
function time(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Copies the known keys alone, so unknown ones vanish at the next patch. An empty object gives
 * `{}`, not undefined.
 */
function tutorialsOf(value: unknown): TourState['tutorials'] | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const out: Record<string, number> = {};
  for (const key of TUTORIAL_KEYS) {
    const at = time((value as Record<string, unknown>)[key]);
    if (at !== undefined) out[key] = at;
  }
  return out;
}

export function readTourState(): TourState {
  const raw = readJsonKey(TOUR_KEY);
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const r = raw as Record<string, unknown>;
  const state: TourState = {};
  const offered = time(r.offered);
  const done = time(r.done);
  if (offered !== undefined) state.offered = offered;
  if (done !== undefined) state.done = done;
  if (typeof r.at === 'string' || r.at === null) state.at = r.at;
  if (typeof r.resumeAsked === 'boolean') state.resumeAsked = r.resumeAsked;
  const tutorials = tutorialsOf(r.tutorials);
  if (tutorials) state.tutorials = tutorials;
  return state;
}

/**
 * The merge is shallow: `tutorials` in `fields` replaces the stored map whole, which is why
 * `markTutorialDone` spreads the old one first. The merged state comes back even when the write
 * throws.
 */
export function patchTourState(fields: TourState): TourState {
  const merged = { ...readTourState(), ...fields };
  try {
    writeKey(TOUR_KEY, JSON.stringify(merged));
  } catch {
    // A full or missing storage keeps the tour working for this run; the offer may come again.
  }
  return merged;
}

/**
 * Saving a step also clears `resumeAsked`, undoing an earlier `markResumeAsked`.
 */
export function saveTourProgress(stepId: string): TourState {
  return patchTourState({ at: stepId, resumeAsked: false });
}

export function markTourDone(): TourState {
  return patchTourState({ done: Date.now(), at: null });
}

export function markTourOffered(): TourState {
  return patchTourState({ offered: Date.now() });
}

export function markResumeAsked(): TourState {
  return patchTourState({ resumeAsked: true });
}

export function markTutorialDone(flow: TutorialKey): TourState {
  return patchTourState({ tutorials: { ...readTourState().tutorials, [flow]: Date.now() } });
}

/**
 * Takes any string, an unknown flow giving false. Without `state` it reads storage afresh on each
 * call.
 */
export function tutorialDone(flow: string, state: TourState = readTourState()): boolean {
  return TUTORIAL_KEYS.includes(flow) && typeof state.tutorials?.[flow as TutorialKey] === 'number';
}
