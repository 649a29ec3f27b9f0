// The moderation list as the card reads it, and its words for reasons, actions and kinds.
import { dateKey } from '../model/dates';
import { formatDate } from '../model/format';
import { SHARED_KINDS } from '../social/community/communityTexts';
import { isRecord, type PlainRecord } from '../store/records';
import { countOf, plainText } from './adminText';

/**
 * Codes without an entry here still reach the screen: reportReasonLabel shows them as they came.
 */
const REPORT_REASON_LABELS: Readonly<Record<string, string>> = {
  spam: 'spam',
  offensive: 'rude or not okay',
  'not-theirs': 'not theirs',
  licensed: 'licensed material',
  personal: 'personal data',
  other: 'other',
};

export type ModerationAction = 'approve' | 'hide' | 'restore' | 'remove';

/**
 * Typed over ModerationAction, so the compiler asks for a label as soon as an action is added to
 * the union.
 */
export const MODERATION_ACTION_LABELS: Readonly<Record<ModerationAction, string>> = {
  approve: 'Approve',
  hide: 'Hide',
  restore: 'Restore',
  remove: 'Remove for good',
};

interface ModerationReport {
  reason: string;
  by: string;
  at: unknown;
  note: string;
}

export interface ModerationItem {
  id: string;
  title: string;
  type: string;
  status: string;
  owner: { id: string; name: string; banned: boolean };
  /**
   * Kept as received, number or text; shortDate sorts out the form when the line is drawn.
   */
  createdAt: unknown;
  importers: number;
  mod: { action: string; by: string; reason: string } | null;
  desc: string;
  reports: ModerationReport[];
}

export interface ModerationList {
  items: ModerationItem[];
  reported: number;
  pending: number;
  review: boolean;
}

/**
 * Gives null for a value that is no record or has no usable id, and readModerationList drops
 * those. Other bad fields don't cost the entry its place: each one is read through a helper or a
 * fallback of its own.
 */
function itemOf(value: unknown): ModerationItem | null {
  if (!isRecord(value)) return null;
  const id = plainText(value.id);
  if (id === '') return null;
  // An owner that is no record is read as an empty one, which leaves `banned` false.
  const owner = isRecord(value.owner) ? value.owner : {};
  const mod = isRecord(value.mod) ? value.mod : null;
  // Entries that are no records go before the map below reads their fields.
  const reports = Array.isArray(value.reports) ? value.reports.filter(isRecord) : [];
  return {
    id,
    title: plainText(value.title),
    type: plainText(value.type),
    status: plainText(value.status),
    owner: { id: plainText(owner.id), name: plainText(owner.name), banned: owner.banned === true },
    createdAt: value.createdAt,
    importers: countOf(value.importers),
    mod: mod ? { action: plainText(mod.action), by: plainText(mod.by), reason: plainText(mod.reason) } : null,
    desc: plainText(value.desc),
    reports: reports.map((r) => ({
      reason: plainText(r.reason),
      by: plainText(r.by),
      at: r.at,
      note: plainText(r.note),
    })),
  };
}

/**
 * An `items` that is not a list reads as an empty one instead of failing. The two figures come
 * from the server's `counts`, not from the items kept, so they can differ from the length of
 * `items`.
 */
export function readModerationList(answer: PlainRecord): ModerationList {
  const items: ModerationItem[] = [];
  for (const entry of Array.isArray(answer.items) ? answer.items : []) {
    const item = itemOf(entry);
    if (item) items.push(item);
  }
  const counts = isRecord(answer.counts) ? answer.counts : {};
  return {
    items,
    reported: countOf(counts.reported),
    pending: countOf(counts.pending),
    review: answer.review === true,
  };
}

/** A time (ms or date text) as day and short month; a missing one counts as the epoch. */
export function shortDate(time: unknown): string {
  // Unreadable date text parses to NaN, which the next line turns into 0, so dateKey gets a finite
  // number.
  const ms = typeof time === 'number' ? time : typeof time === 'string' ? Date.parse(time) : 0;
  return formatDate(dateKey(Number.isFinite(ms) ? ms : 0));
}

/**
 * Looks at own keys only: a code such as "toString" would otherwise find the inherited function
 * instead of a label.
 */
export const reportReasonLabel = (code: string): string =>
  Object.hasOwn(REPORT_REASON_LABELS, code) ? (REPORT_REASON_LABELS[code] as string) : code;

function kindName(type: string): string {
  // A kind that SHARED_KINDS doesn't know is shown by its raw type, in lower case like the others.
  const kind = SHARED_KINDS.find((k) => k.id === type);
  return (kind ? kind.one : type).toLowerCase();
}

/** The dimmed line under an item's title: kind, owner, date, copies and the last step. */
export function itemLine(item: ModerationItem): string {
  // With type "x" unknown, an empty owner name and 3 importers, the line starts "x by a deleted
  // profile" and goes on with the date and "3 took a copy".
  let line = `${kindName(item.type)} by ${item.owner.name !== '' ? item.owner.name : 'a deleted profile'}`;
  if (item.owner.banned) line += ' (paused)';
  line += `, ${shortDate(item.createdAt)}, ${item.importers} took a copy`;
  // A step without a name in `by` is put down to "auto".
  if (item.mod)
    line += `, last: ${item.mod.action} by ${item.mod.by !== '' ? item.mod.by : 'auto'} (${item.mod.reason})`;
  return line;
}

/** The moderation steps an item offers, in the card's order. */
export function itemActions(item: ModerationItem): ModerationAction[] {
  // Removal is final: a removed item offers no step at all, not even a second removal.
  if (item.status === 'removed') return [];
  const out: ModerationAction[] = [];
  if (item.status === 'pending') out.push('approve');
  if (item.status === 'live') out.push('hide');
  if (item.status === 'hidden') out.push('restore');
  // Offered for every status but "removed", unknown ones included. A pending item gives approve,
  // remove; an unknown status gives remove alone.
  out.push('remove');
  return out;
}
