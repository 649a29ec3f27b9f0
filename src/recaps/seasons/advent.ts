// The advent calendar's rules: which door may be opened on a day, the actions on doors inside one
// `update`, the counts shown, which baubles are lit and which door waits next. Everything is
// worked out from the document's `advent` and the date when asked.
import { type AdventState, normalizeAdvent } from '../../model/advent';
import { adventOpenable } from './seasonRules';

export { adventOpenable };

type Doc = Record<string, unknown>;
export type DoorState = 'locked' | 'ready' | 'today' | 'open';
export type AdventRecord = Required<AdventState>;

/** The Home card's days: 1 to 24 December. */
export function adventCardDay(date: Date = new Date()): boolean {
  return adventOpenable(date) && date.getDate() <= 24;
}

export function isAdventDoor(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 24;
}

/** The document's record for the date's year, always with counts; an empty one otherwise. */
export function adventOf(S: unknown, date: Date = new Date()): AdventRecord {
  const year = date.getFullYear();
  const stored = normalizeAdvent((S as { advent?: unknown } | null | undefined)?.advent);
  if (stored && stored.year === year) return { ...stored, reps: stored.reps ?? {} };
  return { year, opened: [], done: [], reps: {} };
}

function setAdvent(draft: Doc, record: AdventRecord): void {
  const clean = normalizeAdvent(record);
  if (clean) draft.advent = clean;
}

export function doorState(S: unknown, door: number, date: Date = new Date()): DoorState {
  if (!adventOpenable(date) || !isAdventDoor(door) || door > date.getDate()) return 'locked';
  if (adventOf(S, date).opened.includes(door)) return 'open';
  return door === date.getDate() ? 'today' : 'ready';
}

export function openDoor(draft: Doc, door: number, date: Date = new Date()): boolean {
  if (doorState(draft, door, date) === 'locked') return false;
  const record = adventOf(draft, date);
  setAdvent(draft, { ...record, opened: [...record.opened, door] });
  return true;
}

export function markDoorDone(draft: Doc, door: number, date: Date = new Date()): boolean {
  if (doorState(draft, door, date) !== 'open') return false;
  const record = adventOf(draft, date);
  setAdvent(draft, { ...record, done: [...record.done, door] });
  return true;
}

/** Adds (or takes back) reps on an open count door; `done` once the goal is reached. */
export function countDoorReps(
  draft: Doc,
  door: number,
  change: number,
  goal: number,
  date: Date = new Date(),
): false | 'counted' | 'done' {
  if (doorState(draft, door, date) !== 'open') return false;
  const record = adventOf(draft, date);
  if (record.done.includes(door)) return false;
  const key = String(door);
  const before = record.reps[key] ?? 0;
  const count = Math.min(999, Math.max(0, before + Math.round(Number(change) || 0)));
  const reps = { ...record.reps };
  if (count >= goal) {
    delete reps[key];
    setAdvent(draft, { ...record, done: [...record.done, door], reps });
    return 'done';
  }
  if (count > 0) reps[key] = count;
  else delete reps[key];
  setAdvent(draft, { ...record, reps });
  return 'counted';
}

export function doorRepsShown(S: unknown, door: number, goal: number, date: Date = new Date()): number {
  const record = adventOf(S, date);
  if (record.done.includes(door)) return goal;
  return Math.min(goal, record.reps[String(door)] ?? 0);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The December days of a year on which some workout is dated, as door numbers. */
function trainedDoors(S: unknown, year: number): Set<number> {
  const days = new Set<number>();
  const workouts = (S as { workouts?: unknown } | null | undefined)?.workouts;
  if (!Array.isArray(workouts)) return days;
  const prefix = `${year}-12-`;
  for (const w of workouts) {
    const d = (w as { d?: unknown } | null)?.d;
    if (typeof d !== 'string' || !d.startsWith(prefix)) continue;
    const day = Number(d.slice(8, 10));
    if (isAdventDoor(day)) days.add(day);
  }
  return days;
}

export function trainedOnDoorDay(S: unknown, year: number, door: number): boolean {
  if (!isAdventDoor(door)) return false;
  const day = `${year}-12-${pad(door)}`;
  const workouts = (S as { workouts?: unknown } | null | undefined)?.workouts;
  return Array.isArray(workouts) && workouts.some((w) => (w as { d?: unknown } | null)?.d === day);
}

export function doorLit(S: unknown, door: number, date: Date = new Date()): boolean {
  const record = adventOf(S, date);
  if (!record.opened.includes(door)) return false;
  return record.done.includes(door) || trainedOnDoorDay(S, record.year, door);
}

/** Opened doors (`hung`) and how many of them are lit; one pass over the workouts. */
export function adventTally(S: unknown, date: Date = new Date()): { hung: number; lit: number } {
  const record = adventOf(S, date);
  if (record.opened.length === 0) return { hung: 0, lit: 0 };
  const trained = record.opened.some((d) => !record.done.includes(d)) ? trainedDoors(S, record.year) : null;
  let lit = 0;
  for (const door of record.opened) if (record.done.includes(door) || trained?.has(door)) lit++;
  return { hung: record.opened.length, lit };
}

/** Today's door when still shut, else the lowest door of a past day not yet opened, else null. */
export function nextDoor(S: unknown, date: Date = new Date()): number | null {
  if (!adventOpenable(date)) return null;
  const n = Math.min(date.getDate(), 24);
  if (doorState(S, n, date) === 'today') return n;
  const opened = adventOf(S, date).opened;
  for (let door = 1; door <= n; door++) if (!opened.includes(door) && door < date.getDate()) return door;
  return null;
}
