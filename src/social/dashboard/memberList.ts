// The trainer's member list: who needs attention, the filters and the sorts. Every entry comes
// from the server and may lack any field, so each reader falls back to a neutral value.
import type { PlainRecord } from '../../store/records';

export type SortKey = 'attention' | 'last' | 'streak' | 'name';
export type MemberFilter = 'all' | 'attention' | 'pr' | 'inactive';

export const SORT_OPTIONS: readonly { value: SortKey; label: string }[] = [
  { value: 'attention', label: 'Needs you first' },
  { value: 'last', label: 'Last workout' },
  { value: 'streak', label: 'Streak' },
  { value: 'name', label: 'Name' },
];

export const FILTER_OPTIONS: readonly { value: MemberFilter; label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'attention', label: 'Needs you' },
  { value: 'pr', label: 'PRs' },
  { value: 'inactive', label: 'Quiet' },
];

const FLAG_WEIGHTS: Readonly<Record<string, number>> = {
  missed: 3,
  inactive: 4,
  pending: 1,
  weight: 1,
  pr: 0,
};

const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PlainRecord) : {};

/** The entries of a members answer that are records; a missing list is empty. */
export function memberEntries(list: unknown): PlainRecord[] {
  const members = asRecord(list).members;
  return Array.isArray(members)
    ? members.filter((m): m is PlainRecord => typeof m === 'object' && m !== null && !Array.isArray(m))
    : [];
}

export function summaryOf(entry: unknown): PlainRecord {
  return asRecord(asRecord(entry).summary);
}

export function flagsOf(summary: unknown): PlainRecord[] {
  const flags = asRecord(summary).flags;
  return Array.isArray(flags) ? flags.map(asRecord) : [];
}

export function memberName(entry: unknown): string {
  const name = asRecord(asRecord(entry).member).name;
  return typeof name === 'string' ? name : '';
}

export function memberIdOf(entry: unknown): string {
  const id = asRecord(asRecord(entry).member).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

const hasFlag = (entry: unknown, kind: string) => flagsOf(summaryOf(entry)).some((f) => f.kind === kind);

/** -1 for a paused member, else the summed weights of the summary's flags. */
export function attentionScore(entry: unknown): number {
  if (asRecord(entry).paused === true) return -1;
  let score = 0;
  for (const flag of flagsOf(summaryOf(entry))) {
    const kind = typeof flag.kind === 'string' ? flag.kind : '';
    score += Object.hasOwn(FLAG_WEIGHTS, kind) ? FLAG_WEIGHTS[kind] : 0;
  }
  return score;
}

const lastText = (entry: unknown): string => {
  const last = summaryOf(entry).lastWorkout;
  return typeof last === 'string' ? last : '';
};

const streakOf = (entry: unknown): number => {
  const streak = summaryOf(entry).streak;
  return typeof streak === 'number' && Number.isFinite(streak) ? streak : -1;
};

const textOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function byKey(key: string, a: PlainRecord, b: PlainRecord): number {
  switch (key) {
    case 'name':
      return memberName(a).localeCompare(memberName(b));
    case 'last':
      return textOrder(lastText(b), lastText(a));
    case 'streak':
      return streakOf(b) - streakOf(a);
    case 'attention':
      // Who trained longest ago first; one who never trained counts as the oldest.
      return attentionScore(b) - attentionScore(a) || textOrder(lastText(a), lastText(b));
    default:
      return 0;
  }
}

function passes(entry: PlainRecord, filter: string): boolean {
  switch (filter) {
    case 'attention':
      return attentionScore(entry) > 0;
    case 'pr':
      return hasFlag(entry, 'pr');
    case 'inactive':
      return hasFlag(entry, 'inactive') || summaryOf(entry).lastWorkout === null;
    default:
      return true;
  }
}

/** A new list: the entries matching the search and filter, paused ones last, in the key's order. */
export function filterAndSortMembers(
  entries: readonly PlainRecord[],
  sort: string = 'attention',
  search = '',
  filter: string = 'all',
): PlainRecord[] {
  const needle = search.trim().toLowerCase();
  return entries
    .filter((entry) => needle === '' || memberName(entry).toLowerCase().includes(needle))
    .filter((entry) => passes(entry, filter))
    .sort((a, b) => {
      const paused = Number(a.paused === true) - Number(b.paused === true);
      return paused || byKey(sort, a, b) || memberName(a).localeCompare(memberName(b));
    });
}

/** The number of dots and filled dots of the week, and its label's numbers; null draws nothing. */
export function weekDots(week: unknown): { dots: number; filled: number; done: number; of: number } | null {
  if (typeof week !== 'object' || week === null) return null;
  const count = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? Math.max(0, value) : 0;
  const planned = count((week as PlainRecord).planned);
  const done = count((week as PlainRecord).done);
  const n = Math.max(planned, done);
  if (n === 0) return null;
  const dots = Math.min(n, 7);
  return { dots, filled: Math.min(done, dots), done, of: planned > 0 ? planned : done };
}
