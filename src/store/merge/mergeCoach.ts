// The coach's chat, log and snapshots in a merge: both sides' items joined in time order, reverted
// snapshots dropped, and the whole kept small enough to sync.

import { isRecord, keyText, num, type PlainRecord } from '../records';
import { cloneJson } from './jsonClone';
import type { KeyOf } from './mergeLists';

/** How many chat messages, log entries and snapshots the coach state keeps, newest last. */
export const COACH_LIST_CAPS: Readonly<Record<'chat' | 'log' | 'snapshots', number>> = Object.freeze({
  chat: 40,
  log: 50,
  snapshots: 3,
});

/** The coach state travels with every push, so its JSON text stays under this many characters. */
export const COACH_STATE_MAX_CHARS = 262_144;

const MAX_TRIM_STEPS = 60;

const idText: KeyOf = (item) => (isRecord(item) ? keyText(item.id) : null);

/** A snapshot's key: its `id` as text, else its `at` and `proposalId` joined by "|". */
export function snapshotKey(snapshot: unknown): string {
  if (!isRecord(snapshot)) return '0|';
  const id = keyText(snapshot.id);
  if (id !== null) return id;
  return `${num(snapshot.at)}|${keyText(snapshot.proposalId) ?? ''}`;
}

const snapshotKeyOf: KeyOf = (item) => snapshotKey(item);

interface Placed {
  item: unknown;
  time: number;
  list: number;
  order: number;
}

/**
 * Both lists joined: the first list's version of a key wins, items without a key stay only from
 * the first list; ordered by time (an item without a time takes the one before it in its list).
 */
export function mergeTimeline(first: unknown, second: unknown, keyOf: KeyOf): unknown[] {
  const seen = new Set<string>();
  const placed: Placed[] = [];
  let order = 0;
  [first, second].forEach((list, listIndex) => {
    if (!Array.isArray(list)) return;
    let time = 0;
    for (const item of list) {
      if (item === null || item === undefined) continue;
      const at = isRecord(item) ? num(item.at) : 0;
      if (at > 0) time = at;
      const key = keyOf(item);
      if (key !== null) {
        if (seen.has(key)) continue;
        seen.add(key);
      } else if (listIndex > 0) {
        continue;
      }
      placed.push({ item, time, list: listIndex, order: order++ });
    }
  });
  placed.sort((a, b) => a.time - b.time || a.list - b.list || a.order - b.order);
  return placed.map(({ item }) => cloneJson(item));
}

function dropReverted(state: PlainRecord): void {
  if (!Array.isArray(state.log) || !Array.isArray(state.snapshots)) return;
  let snapshots = state.snapshots as unknown[];
  for (const entry of state.log) {
    if (!isRecord(entry) || entry.kind !== 'revert') continue;
    const snap = entry.snap;
    if (snap !== undefined && snap !== null && snap !== '') {
      const key = String(snap);
      snapshots = snapshots.filter((s) => snapshotKey(s) !== key);
    } else if (entry.proposalId !== undefined && entry.proposalId !== null) {
      const proposal = entry.proposalId;
      const at = num(entry.at);
      snapshots = snapshots.filter((s) => !(isRecord(s) && s.proposalId === proposal && num(s.at) <= at));
    }
  }
  state.snapshots = snapshots;
}

function capLists(state: PlainRecord): void {
  for (const name of ['chat', 'log', 'snapshots'] as const) {
    const list = state[name];
    const cap = COACH_LIST_CAPS[name];
    if (Array.isArray(list) && list.length > cap) state[name] = list.slice(list.length - cap);
  }
}

/**
 * Shrinks a coach state whose JSON is over the limit, in place: chat messages beyond 8 go first,
 * then snapshots (the largest items) down to 1, then log entries down to 1; then it stops, even
 * when still over. The coach's own writers and the merge both end with it.
 */
export function trimCoachToSize(state: PlainRecord): void {
  for (let step = 0; step < MAX_TRIM_STEPS; step++) {
    if (JSON.stringify(state).length <= COACH_STATE_MAX_CHARS) return;
    const chat = state.chat;
    const snapshots = state.snapshots;
    const log = state.log;
    if (Array.isArray(chat) && chat.length > 8) state.chat = chat.slice(1);
    else if (Array.isArray(snapshots) && snapshots.length > 1) state.snapshots = snapshots.slice(1);
    else if (Array.isArray(log) && log.length > 1) state.log = log.slice(1);
    else return;
  }
}

/** Both coach states joined: a's fields, with the chat, log and snapshots of both sides. */
export function mergeCoachState(a: unknown, b: unknown): unknown {
  if (!isRecord(a) || !isRecord(b)) return a === null || a === undefined ? undefined : cloneJson(a);
  const out = cloneJson(a);
  const lists: [name: string, keyOf: KeyOf][] = [
    ['chat', idText],
    ['log', idText],
    ['snapshots', snapshotKeyOf],
  ];
  for (const [name, keyOf] of lists) {
    if (Array.isArray(a[name]) || Array.isArray(b[name])) out[name] = mergeTimeline(a[name], b[name], keyOf);
  }
  dropReverted(out);
  capLists(out);
  trimCoachToSize(out);
  return out;
}
