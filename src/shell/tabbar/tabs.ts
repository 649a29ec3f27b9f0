// The tab bar's table and the small rules that decide what it shows: which tab is lit for a path,
// and what the Start button says while a workout runs.

type TabId = 'home' | 'plan' | 'workout' | 'stats' | 'library';

export interface TabSpec {
  id: TabId;
  icon: string;
  label: string;
  path: string;
  tour: string;
}

/** In order; the Start button sits in the middle and has its own label. */
export const TABS: readonly TabSpec[] = [
  { id: 'home', icon: 'house', label: 'Home', path: '/home', tour: 'tab-home' },
  { id: 'plan', icon: 'calendar', label: 'Plan', path: '/plan', tour: 'tab-plan' },
  { id: 'workout', icon: 'play', label: 'Start', path: '/workout', tour: 'start' },
  { id: 'stats', icon: 'chart', label: 'Stats', path: '/stats', tour: 'tab-stats' },
  { id: 'library', icon: 'dumbbell', label: 'Exercises', path: '/library', tour: 'tab-library' },
];

const BELONGS: Record<string, TabId> = {
  history: 'stats',
  'structural-balance': 'stats',
  tools: 'stats',
  'progress-photos': 'stats',
  measurements: 'stats',
  settings: 'home',
  checkin: 'home',
  trainer: 'home',
  muscles: 'library',
};

function openedFromStats(state: unknown): boolean {
  const from = (state as { from?: unknown } | null)?.from;
  return (
    typeof from === 'string' &&
    (from === '/stats' || from.startsWith('/stats/') || from.startsWith('/stats?'))
  );
}

/** The tab a path belongs to: its first segment, or the tab that segment lives under. */
export function litTab(path: string, state?: unknown): string {
  const first =
    String(path ?? '')
      .split('/')
      .find((part) => part !== '') ?? 'home';
  if (first === 'muscles' && openedFromStats(state)) return 'stats';
  return Object.hasOwn(BELONGS, first) ? BELONGS[first] : first;
}

export interface RunningWorkout {
  start?: unknown;
  pausedAt?: unknown;
  editingWorkoutId?: unknown;
  backfill?: unknown;
}

export type StartLabel =
  | { kind: 'start' }
  | { kind: 'workout' }
  | { kind: 'edit' }
  | { kind: 'resume' }
  | { kind: 'clock'; start: number; pausedAt: number };

function positive(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** What the Start button shows for the running workout (or none) on this path. */
export function startLabel(active: RunningWorkout | null | undefined, path: string): StartLabel {
  if (!active) return { kind: 'start' };
  if (path === '/workout') return { kind: 'workout' };
  if (active.editingWorkoutId) return { kind: 'edit' };
  const start = positive(active.start);
  if (active.backfill || !start) return { kind: 'resume' };
  return { kind: 'clock', start, pausedAt: positive(active.pausedAt) };
}
