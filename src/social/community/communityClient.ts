// The community library's requests: listing, reading, sharing, updating, withdrawing, taking a copy
// of and reporting shared items, their media, and the admin console's moderation. Nothing here
// retries or catches: callers show `communityErrorText` of a failure.
import type { PlainRecord } from '../../store/records';
import { api } from '../../store/sync/api';
import { apiBlob } from '../../store/sync/apiBlob';
import { postJson, queryString } from '../requests';
import { isMediaHashText } from './communityTexts';

export interface SharedOrigin {
  kind: 'library';
  id: string;
  version: number;
  by: string;
  at: number;
}

/**
 * The optional fields are left out, not set to undefined, when the answer has no usable value.
 * `rev`, `payload`, `origin` and the entries of `media` are passed on unchecked, so a reader has
 * to narrow them first.
 */
export interface SharedItem {
  id: string;
  type: string;
  title: string;
  desc: string;
  by: { name: string; avatar?: string };
  at?: number;
  createdAt?: number;
  status: string;
  mine?: boolean;
  src?: string;
  rev?: unknown;
  version?: number;
  stats?: { imports?: number };
  summary?: PlainRecord;
  payload?: unknown;
  media?: unknown[];
  origin?: unknown;
}

/**
 * `typeof` also says `object` for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** One item of an answer as a record the screens can read; null when it has no id. */
export function readSharedItem(raw: unknown): SharedItem | null {
  if (!isRecord(raw)) return null;
  // Ids are texts from here on, so a numeric 7 becomes `7`. An empty or otherwise typed id gives
  // null, since no later request could name the item.
  const id = typeof raw.id === 'number' ? String(raw.id) : textOf(raw.id);
  if (id === '') return null;
  const by = isRecord(raw.by) ? raw.by : {};
  const item: SharedItem = {
    id,
    type: textOf(raw.type),
    title: textOf(raw.title),
    desc: textOf(raw.desc),
    by: { name: textOf(by.name) },
    status: textOf(raw.status) || 'live',
  };
  // The avatar is kept only in the form `sharedMedia` accepts; anything else is treated as no
  // picture.
  if (isMediaHashText(by.avatar)) item.by.avatar = by.avatar;
  const at = numberOf(raw.at);
  if (at !== undefined) item.at = at;
  const createdAt = numberOf(raw.createdAt);
  if (createdAt !== undefined) item.createdAt = createdAt;
  // Only a real `true` marks an item as the user's own; a 1 or a text does not.
  if (raw.mine === true) item.mine = true;
  if (typeof raw.src === 'string') item.src = raw.src;
  if (raw.rev !== undefined) item.rev = raw.rev;
  const version = numberOf(raw.version);
  if (version !== undefined) item.version = version;
  if (isRecord(raw.stats)) item.stats = { imports: numberOf(raw.stats.imports) ?? 0 };
  if (isRecord(raw.summary)) item.summary = raw.summary;
  if (raw.payload !== undefined) item.payload = raw.payload;
  if (Array.isArray(raw.media)) item.media = raw.media;
  if (raw.origin !== undefined) item.origin = raw.origin;
  return item;
}

/**
 * One unreadable entry is dropped without losing the rest of the list, and an answer that is no
 * list gives an empty one.
 */
function itemsOf(value: unknown): SharedItem[] {
  return Array.isArray(value)
    ? value.map(readSharedItem).filter((item): item is SharedItem => item !== null)
    : [];
}

/**
 * Encoding keeps an id within one path segment: `a/b` becomes `a%2Fb`.
 */
const itemPath = (id: string) => `/api/shared/${encodeURIComponent(id)}`;

export interface ListAsk {
  type?: string;
  ex?: string;
  q?: string;
  sort?: 'new' | 'popular';
  lang?: string[];
  mine?: boolean;
  cursor?: string | null;
}

export async function listShared(ask: ListAsk = {}): Promise<{ items: SharedItem[]; next: string | null }> {
  const q = typeof ask.q === 'string' ? ask.q.trim() : '';
  // The sort is always sent, `new` unless asked otherwise. An empty language list counts as no
  // filter and not as a filter for nothing.
  const answer = await api(
    `/api/shared${queryString([
      ['type', ask.type],
      ['ex', ask.ex],
      ['q', q],
      ['sort', ask.sort ?? 'new'],
      ['lang', ask.lang && ask.lang.length > 0 ? ask.lang.join(',') : null],
      ['mine', ask.mine ? '1' : null],
      ['cursor', ask.cursor],
    ])}`,
  );
  const next = answer.next;
  // A missing, empty or non-text `next` becomes null, so callers have one value to test. A text
  // fits `cursor` in the next ask.
  return { items: itemsOf(answer.items), next: typeof next === 'string' && next !== '' ? next : null };
}

export async function getShared(id: string): Promise<SharedItem | null> {
  return readSharedItem((await api(itemPath(id))).item);
}

export interface NewShared {
  type: string;
  src: string;
  title: string;
  desc: string;
  lang: string;
  payload: unknown;
  consent: { v: unknown; hash: unknown; own: boolean };
}

export async function createShared(item: NewShared): Promise<{ status: string }> {
  const answer = await postJson('/api/shared', { ...item });
  // Unlike in `readSharedItem`, a missing status stays empty here and does not become `live`, so
  // it cannot be taken for a published item.
  return { status: textOf(answer.status) };
}

export async function updateShared(
  id: string,
  rev: unknown,
  changes: Record<string, unknown>,
): Promise<{ status: string; item: SharedItem | null }> {
  // The revision goes out twice, as a header and in the body. In the body it stands after the
  // spread, so a `rev` among the changes cannot replace it. Without a revision the header is an
  // empty text.
  const answer = await api(itemPath(id), {
    method: 'PATCH',
    headers: { 'If-Match': String(rev ?? '') },
    body: JSON.stringify({ ...changes, rev }),
  });
  return { status: textOf(answer.status), item: readSharedItem(answer.item) };
}

export async function withdrawShared(id: string): Promise<void> {
  await api(itemPath(id), { method: 'DELETE', body: '{}' });
}

/** The item to take: its type, payload and the origin the copy keeps. */
export async function importShared(id: string): Promise<PlainRecord> {
  // The answer is returned as it came, without `readSharedItem`, so the caller has to check its
  // fields.
  return postJson(`${itemPath(id)}/import`);
}

export async function reportShared(id: string, reason: string, note: string): Promise<void> {
  await postJson(`${itemPath(id)}/report`, { reason, note });
}

/** A shared picture or sound; only a media hash ever goes into the path. */
export function sharedMedia(hash: string, size?: number): Promise<Blob> {
  // The refusal is a rejected promise and not a throw, so callers handle it like a failed
  // download. The hash needs no encoding after this check, as it holds only hexadecimal digits.
  if (!isMediaHashText(hash)) return Promise.reject(new Error('Not a media hash'));
  return apiBlob(`/api/shared/media/${hash}`, typeof size === 'number' ? { expectSize: size } : {});
}

export async function adminSharedList(
  ask: { status?: string; reported?: boolean; type?: string } = {},
): Promise<PlainRecord> {
  // Without a filter the address still ends in its question mark, as the server's list is asked.
  const query = queryString([
    ['status', ask.status],
    ['reported', ask.reported ? '1' : null],
    ['type', ask.type],
  ]);
  const answer = await api(`/api/admin/shared${query || '?'}`);
  // Other fields of the answer are kept. The items stay raw records and not `SharedItem`s, so
  // fields such as `reports` and `owner` survive for the admin. Missing counts read as zero.
  return {
    ...answer,
    items: Array.isArray(answer.items) ? answer.items.filter(isRecord) : [],
    counts: isRecord(answer.counts) ? answer.counts : { reported: 0, pending: 0 },
  };
}

/**
 * The action and reason are not checked here; they go out as given and the answer comes back
 * unread.
 */
export function moderateShared(id: string, action: string, reason?: string): Promise<PlainRecord> {
  return postJson(`/api/admin/shared/${encodeURIComponent(id)}`, { action, reason });
}

export function setSharingBan(userId: string, banned: boolean, reason?: string): Promise<PlainRecord> {
  return postJson(`/api/admin/users/${encodeURIComponent(userId)}/sharing`, { banned, reason });
}
