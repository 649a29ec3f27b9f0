// The advent calendar record of the document (`advent`): its normalisation, which every write goes
// through, and the merge of two devices' copies, which the merge engine calls. The calendar's rules
// live with the seasons.

type PlainRecord = Record<string, unknown>;

export interface AdventState {
  year: number;
  opened: number[];
  done: number[];
  /** Counts of opened count doors not done yet; left out when empty. */
  reps?: Record<string, number>;
}

const DOORS = 24;
const MAX_REPS = 999;

const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function doorList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const doors = new Set<number>();
  for (const item of value) {
    const door = Number(item);
    if (Number.isInteger(door) && door >= 1 && door <= DOORS) doors.add(door);
  }
  return [...doors].sort((a, b) => a - b);
}

/** @alias `doorList` under its interface name. */
export const adventDays = doorList;

function repsOf(value: unknown, opened: readonly number[], done: readonly number[]): Record<string, number> {
  const out: Record<string, number> = {};
  if (!isRecord(value)) return out;
  for (const door of opened) {
    if (done.includes(door)) continue;
    const key = String(door);
    if (!Object.hasOwn(value, key)) continue;
    const count = Math.floor(Number(value[key]));
    if (count > 0) out[key] = Math.min(count, MAX_REPS);
  }
  return out;
}

/** @alias `repsOf` under its interface name. */
export const adventReps = repsOf;

/** A stored advent record made safe, or null when its year is not one. */
export function normalizeAdvent(value: unknown): AdventState | null {
  if (!isRecord(value)) return null;
  // A year written as text by an older copy still counts; anything else that is not a year does not.
  const year =
    typeof value.year === 'number' || typeof value.year === 'string' ? Number(value.year) : Number.NaN;
  if (!Number.isInteger(year) || year < 2000 || year > 3000) return null;
  const opened = doorList(value.opened);
  const done = doorList(value.done).filter((door) => opened.includes(door));
  const reps = repsOf(value.reps, opened, done);
  return Object.keys(reps).length > 0 ? { year, opened, done, reps } : { year, opened, done };
}

/** Two devices' advent records merged; nothing when neither is valid. */
export function mergeAdvent(a: unknown, b: unknown): AdventState | undefined {
  const first = normalizeAdvent(a);
  const second = normalizeAdvent(b);
  if (!first || !second) return first ?? second ?? undefined;
  if (first.year !== second.year) return first.year > second.year ? first : second;
  const reps: Record<string, number> = { ...first.reps };
  for (const [door, count] of Object.entries(second.reps ?? {}))
    reps[door] = Math.max(reps[door] ?? 0, count);
  const merged = normalizeAdvent({
    year: first.year,
    opened: [...first.opened, ...second.opened],
    done: [...first.done, ...second.done],
    reps,
  });
  return merged ?? undefined;
}
