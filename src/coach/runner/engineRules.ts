// The provider engine's rules that need no request: endpoint addresses, error statuses, the hints
// of a refused body, model errors, and the memories that last until the app closes.
import { COMPAT_LADDER, type CompatStep, isRecord } from './wireShared';

export const RETRY_STATUSES: ReadonlySet<number> = new Set([429, 500, 502, 503, 504, 529]);
export const RETRY_DELAYS_MS = [2000, 5000] as const;
export const DROP_AFTER_MS = 20_000;
export const MODEL_LIST_TIMEOUT_MS = 20_000;

const VERSION_SEGMENT = /\/v\d+(?:(?:alpha|beta)\d*)?(?=\/|$|\?)/;

/** The path without its leading version segment. */
export function withoutVersion(path: string): string {
  return path.replace(new RegExp(`^${VERSION_SEGMENT.source}`), '');
}

function basePath(base: string): string {
  try {
    return new URL(base).pathname;
  } catch {
    return '';
  }
}

/** The endpoint address: a base that already names a version takes the path without its own. */
export function joinEndpoint(base: string, path: string): string {
  return VERSION_SEGMENT.test(basePath(base)) ? base + withoutVersion(path) : base + path;
}

/** The failed status an answer stands for, or 0 for a usable answer. */
export function answerStatus(status: number, data: unknown): number {
  if (status < 200 || status > 299) return status;
  if (
    isRecord(data) &&
    data.error !== undefined &&
    !('choices' in data || 'candidates' in data || 'content' in data)
  ) {
    const error = data.error;
    const code = isRecord(error) ? (error.code ?? error.status) : undefined;
    return typeof code === 'number' && Number.isInteger(code) && code >= 400 && code <= 599 ? code : 502;
  }
  return 0;
}

const HINTS: [RegExp, CompatStep[]][] = [
  [/additionalproperties|must be explicitly set/i, ['strict', 'json_object', 'plain']],
  [/max_tokens|max_completion_tokens/i, ['tokens']],
  [/temperature/i, ['temperature']],
  [
    /response_format|json_schema|json_object|json mode|structured|\bschema\b|mismatch(?:ed)? type/i,
    ['json_object', 'plain'],
  ],
];

/** The compatibility steps a 400 message points at, or null. */
export function ladderHint(message: string): CompatStep[] | null {
  return HINTS.find(([pattern]) => pattern.test(message))?.[1] ?? null;
}

const MODEL_PHRASE =
  /\bmodels?\b.*(?:not found|does not exist|no longer available|not available|not supported|not a valid|invalid|unknown)|unknown model|invalid model|no such model|not a valid model/i;

/** Whether an error answer refuses the model itself. */
export function isModelError(status: number, message: string): boolean {
  if (status === 404) return /\bmodel/i.test(message);
  return status === 400 && MODEL_PHRASE.test(message);
}

export const NON_CHAT_MODELS = [
  'embed',
  'tts',
  'audio',
  'image',
  'imagen',
  'veo',
  'lyria',
  'live',
  'transcri',
  'robotics',
  'aqa',
  'banana',
  'omni',
  'computer-use',
  'deep-research',
  'whisper',
  'dall-e',
  'moderation',
  'realtime',
  'guard',
];

/** The model's family: up to its first "/", else before its first "-" or ":". */
export function modelFamily(model: string): string {
  const slash = model.indexOf('/');
  if (slash >= 0) return model.slice(0, slash + 1);
  return model.split(/[-:]/)[0] ?? model;
}

// The memories, keyed by provider, base address and model; they live until the app closes.
const key = (id: string, base: string, model: string) => JSON.stringify([id, base, model]);
const substitutes = new Map<string, string>();
const compatSteps = new Map<string, CompatStep[]>();
const noStream = new Set<string>();
const versionless = new Set<string>();

export const memory = {
  substitute: (id: string, base: string, model: string) => substitutes.get(key(id, base, model)),
  setSubstitute(id: string, base: string, model: string, substitute: string | null) {
    if (substitute === null) substitutes.delete(key(id, base, model));
    else substitutes.set(key(id, base, model), substitute);
  },
  compat: (id: string, base: string, model: string): CompatStep[] => [
    ...(compatSteps.get(key(id, base, model)) ?? []),
  ],
  setCompat(id: string, base: string, model: string, steps: readonly unknown[]) {
    const known = COMPAT_LADDER.filter((step) => steps.includes(step));
    if (known.length === 0) compatSteps.delete(key(id, base, model));
    else compatSteps.set(key(id, base, model), known);
  },
  noStream: (id: string, base: string, model: string) => noStream.has(key(id, base, model)),
  setNoStream: (id: string, base: string, model: string) => noStream.add(key(id, base, model)),
  versionless: (base: string) => versionless.has(base),
  setVersionless(base: string, worked: boolean) {
    if (worked) versionless.add(base);
    else versionless.delete(base);
  },
};

/** Tests start from an engine that remembers nothing. */
export function forgetEngineMemory(): void {
  substitutes.clear();
  compatSteps.clear();
  noStream.clear();
  versionless.clear();
}
