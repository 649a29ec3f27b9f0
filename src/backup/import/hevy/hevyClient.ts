// The client of Hevy's public API: one GET at a time, paged lists, and a few patient repeats when
// Hevy says it is busy. The user's key travels only in the `api-key` header of these requests; it
// is never kept here, so it lives exactly as long as the sheet that holds it.
import { nativeFetch } from '../../../store/sync/nativeFetch';
import type { ImportParseOptions } from '../types';
import { convertHevyData, type HevyData, type HevyImport } from './hevyConvert';

export const HEVY_API_BASE = 'https://api.hevyapp.com';
export const HEVY_KEY_PAGE = 'https://hevy.com/settings?developer';

/** Waits before the second and third try of a request Hevy answered with 429. */
const HEVY_RETRY_WAITS_MS = [2000, 4000] as const;
/** The longest `retry-after` that is honoured, in seconds. */
const HEVY_RETRY_AFTER_MAX_S = 30;

export type HevyErrorKind = 'auth' | 'rate-limit' | 'empty';

export class HevyApiError extends Error {
  readonly status: number;
  constructor(status: number, message: HevyErrorKind | `http ${number}`) {
    super(message);
    this.name = 'HevyApiError';
    this.status = status;
  }
}

export function isHevyApiError(error: unknown): error is HevyApiError {
  return error instanceof Error && error.name === 'HevyApiError';
}

type HevyStage = 'templates' | 'workouts' | 'routines' | 'body' | 'parse';

export interface HevyProgress {
  stage: HevyStage;
  page?: number;
  pageCount?: number;
  loaded?: number;
  resultKey?: string;
}

export type HevyProgressCallback = (progress: HevyProgress) => void;

type QueryValue = string | number | null | undefined;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function retryWait(answer: { headers?: { get(name: string): string | null } }, attempt: number): number {
  const header = answer.headers?.get('retry-after');
  const seconds =
    header === null || header === undefined || header.trim() === '' ? Number.NaN : Number(header);
  if (seconds > 0 && seconds <= HEVY_RETRY_AFTER_MAX_S) return seconds * 1000;
  return HEVY_RETRY_WAITS_MS[attempt - 1] ?? HEVY_RETRY_WAITS_MS[HEVY_RETRY_WAITS_MS.length - 1];
}

/** One answer of Hevy's, parsed from JSON. */
export async function hevyGet(
  path: string,
  key: string,
  query: Record<string, QueryValue> = {},
): Promise<unknown> {
  const url = new URL(path, HEVY_API_BASE);
  for (const [name, value] of Object.entries(query))
    if (value !== undefined && value !== null && value !== '') url.searchParams.set(name, String(value));
  const address = url.toString();
  for (let attempt = 1; ; attempt++) {
    const answer = await nativeFetch(address, { method: 'GET', headers: { 'api-key': key } });
    if (answer.status === 401 || answer.status === 403) throw new HevyApiError(answer.status, 'auth');
    if (answer.status === 429) {
      if (attempt >= 3) throw new HevyApiError(429, 'rate-limit');
      await wait(retryWait(answer, attempt));
      continue;
    }
    if (!answer.ok) throw new HevyApiError(answer.status, `http ${answer.status}`);
    return JSON.parse(await answer.text()) as unknown;
  }
}

/** Every item of one paged list, in the order Hevy sends them. */
export async function hevyGetAll(
  path: string,
  key: string,
  resultKey: string,
  pageSize = 10,
  onProgress?: (progress: Omit<HevyProgress, 'stage'>) => void,
): Promise<unknown[]> {
  const items: unknown[] = [];
  let pageCount = 1;
  for (let page = 1; page <= pageCount; page++) {
    const answer = await hevyGet(path, key, { page, pageSize });
    const body = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
    const count = Math.floor(Number(body.page_count));
    pageCount = Math.max(count, 1);
    const list =
      Object.hasOwn(body, resultKey) && Array.isArray(body[resultKey]) ? (body[resultKey] as unknown[]) : [];
    for (const item of list) items.push(item);
    onProgress?.({ page, pageCount, loaded: items.length, resultKey });
    if (!list.length) break;
  }
  return items;
}

/** The four lists of the account, one request after the other. */
export async function fetchHevyData(key: unknown, onProgress?: HevyProgressCallback): Promise<HevyData> {
  const trimmed = typeof key === 'string' ? key.trim() : '';
  if (!trimmed) throw new HevyApiError(0, 'empty');
  const stage =
    (name: HevyStage) =>
    (p: Omit<HevyProgress, 'stage'>): void =>
      onProgress?.({ stage: name, ...p });
  const templates = await hevyGetAll(
    '/v1/exercise_templates',
    trimmed,
    'exercise_templates',
    100,
    stage('templates'),
  );
  const workouts = await hevyGetAll('/v1/workouts', trimmed, 'workouts', 10, stage('workouts'));
  const routines = await hevyGetAll('/v1/routines', trimmed, 'routines', 10, stage('routines'));
  let bodyMeasurements: unknown[] = [];
  try {
    bodyMeasurements = await hevyGetAll(
      '/v1/body_measurements',
      trimmed,
      'body_measurements',
      10,
      stage('body'),
    );
  } catch (error) {
    // Weigh-ins are a bonus: an account without them (or an answer we cannot use) still imports
    // the rest, but a refused key is a refused key.
    if (!isHevyApiError(error) || error.message === 'auth') throw error;
  }
  return { templates, workouts, routines, bodyMeasurements };
}

export async function importFromHevyApi(
  key: unknown,
  options: ImportParseOptions & { onProgress?: HevyProgressCallback },
): Promise<HevyImport> {
  const { onProgress, ...reading } = options;
  const data = await fetchHevyData(key, onProgress);
  onProgress?.({ stage: 'parse' });
  return convertHevyData(data, reading);
}
