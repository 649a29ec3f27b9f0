// The tour's sandboxes: steps that run on a throw-away copy of the document (the pretend workout,
// the plan being built, the practice copy to edit), and the plan tutorial's save into the real one.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { useUI } from '../uiStore';
import { tourPorts } from './tourPorts';

export const PRACTICE_ROUTINE_ID = 'tour-sample';
export const SAMPLE_WORKOUT_ID = 'tour-sample-workout';

export type SandboxKind = 'practice' | 'plan' | 'edit';

let currentKind: SandboxKind | null = null;

type Doc = UserDocument & Record<string, unknown>;

function inPounds(S: Doc): boolean {
  return S.unit === 'lb';
}

function practiceRoutine(S: Doc) {
  const lb = inPounds(S);
  return {
    id: PRACTICE_ROUTINE_ID,
    name: translate('Practice run'),
    emoji: 'barbell',
    ex: [
      { id: '0025', sets: 3, reps: 8, weight: lb ? 45 : 20 },
      { id: '0043', sets: 3, reps: 8, weight: lb ? 95 : 40 },
    ],
  };
}

function listOf(S: Doc, key: string): Record<string, unknown>[] {
  const value = S[key];
  if (Array.isArray(value)) return value as Record<string, unknown>[];
  const list: Record<string, unknown>[] = [];
  S[key] = list;
  return list;
}

/** The pretend finished workout (and today's weigh-in, when there is none) of the practice copy. */
function addPracticeSession(S: Doc, now = Date.now()): void {
  const lb = inPounds(S);
  const d = todayKey();
  const set = (w: number, r: number, at: number) => ({ w, r, done: true, at });
  const first = lb ? [45, 50, 55] : [20, 22.5, 25];
  const second = lb ? 95 : 40;
  const start = now - 4_200_000;
  listOf(S, 'workouts').push({
    id: SAMPLE_WORKOUT_ID,
    d,
    start,
    end: now - 900_000,
    routineIds: [],
    name: translate('Practice session'),
    bw: null,
    note: translate('Felt strong. Probably the coffee.'),
    entries: [
      {
        id: '0025',
        sets: [
          set(first[0] as number, 8, start + 300_000),
          set(first[1] as number, 8, start + 600_000),
          set(first[2] as number, 6, start + 900_000),
        ],
        topW: first[2],
      },
      {
        id: '0043',
        sets: [set(second, 8, start + 1_500_000), set(second, 8, start + 1_800_000)],
        topW: second,
      },
    ],
  });
  const days = listOf(S, 'bodyweight');
  if (!days.some((day) => day.d === d)) {
    const last = days[days.length - 1]?.w;
    const w = typeof last === 'number' && Number.isFinite(last) ? last : lb ? 165 : 75;
    days.push({ d, w, t: now });
  }
}

/** Starts the pretend workout in a copy of the document; nothing when a sandbox is already on. */
export function startPractice(): void {
  const store = useStore.getState();
  if (store.tourSandbox) return;
  store.enterTourSandbox((copy) => {
    const S = copy as Doc;
    listOf(S, 'routines').push(practiceRoutine(S));
    S.active = null;
    return copy;
  });
  void tourPorts().beginPractice([PRACTICE_ROUTINE_ID]);
}

function endPractice(): void {
  if (!useStore.getState().tourSandbox) return;
  const ui = useUI.getState();
  ui.stopRest();
  ui.stopWork();
  useStore.getState().leaveTourSandbox();
}

export function leaveSandbox(): void {
  endPractice();
  currentKind = null;
}

/** Runs on entering every step: keeps the step's sandbox, or swaps it for a fresh one, or leaves it. */
export function switchSandbox(kind: SandboxKind | null | undefined): void {
  const want = kind ?? null;
  if (want && want === currentKind && useStore.getState().tourSandbox) return;
  leaveSandbox();
  const store = useStore.getState();
  if (want === 'practice') startPractice();
  else if (want === 'plan' || want === 'edit') {
    store.enterTourSandbox((copy) => {
      const S = copy as Doc;
      S.active = null;
      if (want === 'edit') addPracticeSession(S);
      return copy;
    });
  }
  currentKind = want;
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Copies the routine built in the plan sandbox, with its own exercises, into the real document. */
export function commitPlan(routineId: string | null | undefined): boolean {
  const store = useStore.getState();
  if (!store.tourSandbox || !routineId) return false;
  const S = store.S as Doc;
  const routine = (Array.isArray(S.routines) ? (S.routines as Record<string, unknown>[]) : []).find(
    (r) => r && r.id === routineId,
  );
  if (!routine) return false;
  const copy = deepCopy(routine);
  const used = new Set<unknown>(
    (Array.isArray(copy.ex) ? (copy.ex as { id?: unknown }[]) : []).map((row) => row?.id),
  );
  const own = (Array.isArray(S.customEx) ? (S.customEx as Record<string, unknown>[]) : [])
    .filter((ex) => ex && typeof ex.id === 'string' && used.has(ex.id))
    .map(deepCopy);
  leaveSandbox();
  useStore.getState().update((draft) => {
    const real = draft as Doc;
    const routines = Array.isArray(real.routines) ? [...(real.routines as Record<string, unknown>[])] : [];
    const at = routines.findIndex((r) => r && r.id === routineId);
    if (at >= 0) routines[at] = copy;
    else routines.push(copy);
    real.routines = routines as Doc['routines'];
    if (own.length > 0) {
      const customEx = Array.isArray(real.customEx) ? [...(real.customEx as Record<string, unknown>[])] : [];
      for (const ex of own) if (!customEx.some((c) => c && c.id === ex.id)) customEx.push(ex);
      real.customEx = customEx as Doc['customEx'];
    }
  });
  return true;
}
