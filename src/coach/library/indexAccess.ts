// The community routine index, loaded on demand: where it lives, fetching it straight from the
// phone with a day's cache in memory and on the device, the entries a question finds, and the
// import of one entry as a checked plan. Nothing here fails its caller.

import { useStore } from '../../store';
import { readKey, writeKey } from '../../store/files/localKeys';
import { isRecord } from '../../store/records';
import { type FetchAnswer, type FetchRequest, nativeFetch } from '../../store/sync/nativeFetch';
import type { ServerConfig, UserDocument } from '../../store/types';
import type { PlanBundle } from '../contract/answerContract';
import { validatePlan } from '../contract/planCheck';
import {
  compactEntry,
  DEFAULT_INDEX_URL,
  entryPlanDraft,
  type RoutineCard,
  type RoutineIndexEntry,
  readRoutineIndex,
  searchEntries,
  starterEntries,
} from './routineIndex';

export const INDEX_CACHE_KEY = 'vt_routines_index_v1';
const FRESH_MS = 86_400_000;
const FAILED_AGE_MS = 23 * 3_600_000;

export interface IndexOptions {
  url?: string | null;
  fetchImpl?: (address: string, request?: FetchRequest) => Promise<FetchAnswer>;
  now?: number;
}

let memory: { url: string; at: number; entries: RoutineIndexEntry[] } | null = null;

/** Forgets the index read in memory. */
export function _resetLibrary(): void {
  memory = null;
}

/** The index address of the server's configuration: its https address, none when "off" or empty. */
export function indexUrl(
  config: ServerConfig | null | undefined = useStore.getState().config,
): string | null {
  const coach = isRecord(config) && isRecord(config.coach) ? config.coach : null;
  const value = coach?.routinesUrl;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (trimmed === '' || trimmed === 'off') return null;
    if (trimmed.startsWith('https://')) return trimmed;
  }
  return DEFAULT_INDEX_URL;
}

function storedCopy(url: string, now: number): { at: number; entries: RoutineIndexEntry[] } | null {
  const text = readKey(INDEX_CACHE_KEY);
  if (text === null) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (
      !isRecord(stored) ||
      stored.url !== url ||
      typeof stored.at !== 'number' ||
      !Number.isFinite(stored.at)
    )
      return null;
    const age = now - stored.at;
    if (age < 0 || age >= FRESH_MS || !isRecord(stored.raw) || !Array.isArray(stored.raw.routines))
      return null;
    return { at: stored.at, entries: readRoutineIndex(stored.raw) };
  } catch {
    return null;
  }
}

export async function communityEntries(options: IndexOptions = {}): Promise<RoutineIndexEntry[]> {
  const url = 'url' in options ? options.url : indexUrl();
  if (!url) return [];
  const now = options.now ?? Date.now();
  if (memory && memory.url === url && now - memory.at >= 0 && now - memory.at < FRESH_MS)
    return memory.entries;
  const stored = storedCopy(url, now);
  if (stored) {
    memory = { url, ...stored };
    return stored.entries;
  }
  try {
    const answer = await (options.fetchImpl ?? nativeFetch)(url, {
      method: 'GET',
      headers: { accept: 'application/json' },
    });
    if (!answer.ok) throw new Error(`index answered ${answer.status}`);
    const raw: unknown = JSON.parse(await answer.text());
    const entries = readRoutineIndex(raw);
    memory = { url, at: now, entries };
    try {
      writeKey(INDEX_CACHE_KEY, JSON.stringify({ url, at: now, raw }));
    } catch {
      // A full device only costs the next start a fetch.
    }
    return entries;
  } catch {
    // Remembered as a read an hour short of expiry, so the next try comes an hour later.
    memory = { url, at: now - FAILED_AGE_MS, entries: [] };
    return [];
  }
}

export async function allEntries(options: IndexOptions = {}): Promise<RoutineIndexEntry[]> {
  return [...starterEntries(), ...(await communityEntries(options))];
}

/** The library entries a question finds, as cards for the coach. */
export async function routineHits(
  doc: UserDocument | null | undefined,
  question: unknown,
  options: IndexOptions = {},
): Promise<RoutineCard[]> {
  const profile =
    isRecord(doc) && isRecord(doc.coach) && isRecord(doc.coach.profile) ? doc.coach.profile : null;
  const equipment = Array.isArray(profile?.equipment)
    ? profile.equipment.filter((item): item is string => typeof item === 'string')
    : [];
  const hits = searchEntries(await allEntries(options), {
    text: typeof question === 'string' ? question : '',
    equipment,
    limit: 6,
  });
  return hits.map(compactEntry);
}

/** One library entry as a checked plan, or null when it is gone or fails the check. */
export async function importBundle(id: unknown, options: IndexOptions = {}): Promise<PlanBundle | null> {
  if (typeof id !== 'string') return null;
  const entry = (await allEntries(options)).find((item) => item.id === id);
  if (!entry) return null;
  const verdict = validatePlan(entryPlanDraft(entry));
  return verdict.ok && 'bundle' in verdict ? verdict.bundle : null;
}
