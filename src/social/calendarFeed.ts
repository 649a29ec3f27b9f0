// The client of the private calendar feed and whether personal tokens are offered at all. The feed
// address comes from the server; one that is not a web address counts as absent, so no answer can
// send the phone to another scheme.

import { isRecord } from '../store/records';
import { api } from '../store/sync/api';
import type { ServerConfig, User } from '../store/types';

export interface CalendarFeed {
  on: boolean;
  url?: string;
  used?: number;
  done: boolean;
}

function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > 4096) return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A calendar answer, cleaned; no answer at all is a feed that is off. */
function cleanCalendarFeed(raw: unknown): CalendarFeed {
  if (!isRecord(raw)) return { on: false, done: false };
  const feed: CalendarFeed = { on: raw.on === true, done: raw.done === true };
  const url = webAddress(raw.url);
  if (url !== undefined) feed.url = url;
  if (typeof raw.used === 'number' && Number.isFinite(raw.used) && raw.used > 0) feed.used = raw.used;
  return feed;
}

export async function getCalendarFeed(): Promise<CalendarFeed> {
  return cleanCalendarFeed(await api('/api/calendar'));
}

export async function setCalendarFeed(options: { done: boolean; renew?: boolean }): Promise<CalendarFeed> {
  const body: { done: boolean; renew?: true } = { done: options.done === true };
  if (options.renew === true) body.renew = true;
  return cleanCalendarFeed(await api('/api/calendar', { method: 'POST', body: JSON.stringify(body) }));
}

export async function revokeCalendarFeed(): Promise<CalendarFeed> {
  return cleanCalendarFeed(await api('/api/calendar/revoke', { method: 'POST', body: '{}' }));
}

/** The calendar-app form of a feed address. */
export function webcalUrl(address: string): string {
  return address.replace(/^https?:\/\//i, 'webcal://');
}

/** Personal tokens are offered: the server says so, someone is signed in, and the phone can reach it. */
export function tokensAvailable(config: ServerConfig | null, user: User | null, offline: boolean): boolean {
  return !!config?.api_tokens && !!user && !offline;
}
