// What every provider's wire format is made of: the record that describes one interface, the
// sentence each system text starts with, and the readers the formats share.
import type { ProviderId } from './providerCatalogue';

export type Json = Record<string, unknown>;

export interface WebSource {
  url: string;
  title: string;
}

const MAX_SOURCES = 8;

export const COMPAT_LADDER = ['strict', 'json_object', 'tokens', 'temperature', 'plain'] as const;
export type CompatStep = (typeof COMPAT_LADDER)[number];

const BASE_INSTRUCTION =
  'You are the Vantrel Coach. Answer only the supplied task and return exactly the requested JSON. You have no tools, filesystem access, external services, or persistent memory.';

export interface BodyInput {
  model: string;
  prompt: string;
  system: string;
  schema: unknown;
  maxTokens: number;
  base: string;
  web: boolean;
}

export type ReadResult = { text: string; truncated: boolean; sources: WebSource[] } | { error: string };

export interface SseEvent {
  event: string | null;
  data: unknown;
}

export interface WireSpec {
  id: ProviderId;
  path(model: string): string;
  modelsPath: string;
  headers(key: string): Record<string, string>;
  body(input: BodyInput): Json;
  errorMessage(data: unknown): string;
  readText(data: unknown): ReadResult;
  readModels(data: unknown): string[] | null;
  readPrices?(data: unknown): Record<string, { prompt: number; completion: number }>;
  stream?: { body(body: Json): Json; fold(events: SseEvent[]): unknown; path?(model: string): string };
  preferModel?(candidates: string[]): string | null;
  compat?: Record<CompatStep, (body: Json) => Json>;
  compatLadder?: boolean;
  versionlessFallback?: boolean;
  /** The interface used instead when web search is asked for. */
  webSpec?: WireSpec;
}

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The system text every adapter sends: the base instruction, a blank line, the runner's text. */
export function systemText(system: string): string {
  return `${BASE_INSTRUCTION}\n\n${system}`;
}

/** Adds a web source when its address is http(s), new, and the list has room. */
export function addSource(list: WebSource[], url: unknown, title: unknown): void {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url) || list.length >= MAX_SOURCES) return;
  const cut = url.slice(0, 500);
  if (list.some((source) => source.url === cut)) return;
  list.push({ url: cut, title: typeof title === 'string' ? title.trim().slice(0, 120) : '' });
}

/** Every object node without `additionalProperties` gets it false, at every depth. */
export function strictSchema(schema: unknown): unknown {
  if (Array.isArray(schema)) return schema.map(strictSchema);
  if (!isRecord(schema)) return schema;
  const out: Json = {};
  for (const [key, value] of Object.entries(schema)) out[key] = strictSchema(value);
  const type = schema.type;
  const isObject = type === 'object' || (Array.isArray(type) && type.includes('object'));
  if (isObject && !Object.hasOwn(schema, 'additionalProperties')) out.additionalProperties = false;
  return out;
}

/** Reads the error message an OpenAI- or Anthropic-style error record carries. */
export function nestedErrorMessage(data: unknown): string {
  if (!isRecord(data)) return '';
  const error = data.error;
  if (typeof error === 'string') return error;
  return isRecord(error) ? textOf(error.message) : '';
}
