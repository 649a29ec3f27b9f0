// The two request helpers every sharing, trainer and community call goes through: one query
// builder, so that no value can add or change a parameter of its own, and one JSON POST.
import type { PlainRecord } from '../store/records';
import { api } from '../store/sync/api';

export type QueryPairs = readonly (readonly [string, string | number | boolean | null | undefined])[];

/**
 * "?key=value&…" in the given order, each value encoded; pairs without a value (null, missing or
 * the empty text) are left out, and the empty text comes back when none is left.
 */
export function queryString(pairs: QueryPairs): string {
  const query = new URLSearchParams();
  for (const [key, value] of pairs) {
    if (value === null || value === undefined || value === '') continue;
    query.append(key, String(value));
  }
  // URLSearchParams writes a space as "+", which a server may read as a plus sign: "%20" is
  // read the same everywhere.
  const text = query.toString().replace(/\+/g, '%20');
  return text === '' ? '' : `?${text}`;
}

/** A POST with the body as JSON; fields without a value are left out, no body is the empty object. */
export function postJson(path: string, body?: Record<string, unknown>): Promise<PlainRecord> {
  const sent: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body ?? {})) if (value !== undefined) sent[key] = value;
  return api(path, { method: 'POST', body: JSON.stringify(sent) });
}
