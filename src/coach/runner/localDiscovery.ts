// Finding a model server on the home network: a few host names, each on the usual ports of
// Ollama, LM Studio and llama.cpp, asked for their OpenAI-style model list at the same time.
// Nothing is kept between searches; a host that does not answer in time is simply left out.
import { type FetchAnswer, type FetchRequest, nativeFetch } from '../../store/sync/nativeFetch';

const LOCAL_SERVERS: readonly { port: number; kind: string }[] = Object.freeze([
  { port: 11434, kind: 'Ollama' },
  { port: 1234, kind: 'LM Studio' },
  { port: 8080, kind: 'llama.cpp' },
]);

export interface LocalServer {
  base: string;
  kind: string;
  models?: string[];
}

const MAX_CANDIDATES = 24;
const PROBE_MS = 1500;
const MAX_MODELS = 50;
const HOST_SHAPE = /^[A-Za-z0-9.:-]+$/;

/** The servers to try on the hosts, in the hosts' order and each host's ports in order. */
export function candidatesFor(hosts: readonly unknown[], max = MAX_CANDIDATES): LocalServer[] {
  const out: LocalServer[] = [];
  const seen = new Set<string>();
  for (const raw of Array.isArray(hosts) ? hosts : []) {
    if (typeof raw !== 'string') continue;
    let name = raw.trim();
    if (name.startsWith('[') && name.endsWith(']')) name = name.slice(1, -1);
    if (name === '' || !HOST_SHAPE.test(name)) continue;
    if (name.includes(':')) name = `[${name}]`;
    for (const { port, kind } of LOCAL_SERVERS) {
      const base = `http://${name}:${port}/v1`;
      if (seen.has(base)) continue;
      seen.add(base);
      out.push({ base, kind });
    }
  }
  return out.slice(0, Math.max(0, max));
}

/** The model names of a list answer: texts, or the `id` (else `name`) of records; none when no list. */
function modelNames(body: unknown): string[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const record = body as Record<string, unknown>;
  const list = Array.isArray(record.data) ? record.data : Array.isArray(record.models) ? record.models : null;
  if (!list) return null;
  const names: string[] = [];
  for (const entry of list) {
    let name: unknown = entry;
    if (typeof entry === 'object' && entry !== null) {
      const item = entry as Record<string, unknown>;
      name = typeof item.id === 'string' && item.id !== '' ? item.id : item.name;
    }
    if (typeof name === 'string' && name !== '') names.push(name);
    if (names.length === MAX_MODELS) break;
  }
  return names;
}

type Probe = (address: string, request: FetchRequest) => Promise<FetchAnswer>;

async function probe(candidate: LocalServer, fetch: Probe, timeoutMs: number): Promise<LocalServer | null> {
  const control = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      control.abort();
      resolve(null);
    }, timeoutMs);
  });
  const asked = (async () => {
    const answer = await fetch(`${candidate.base}/models`, { method: 'GET', signal: control.signal });
    if (!answer.ok) return null;
    const models = modelNames(JSON.parse(await answer.text()) as unknown);
    return models ? { ...candidate, models } : null;
  })().catch(() => null);
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The candidates that answered with a model list, each with its models, in the candidates' order. */
export async function discoverLocal(
  candidates: readonly LocalServer[],
  options: { fetch?: Probe; timeoutMs?: number } = {},
): Promise<LocalServer[]> {
  const fetch = options.fetch ?? nativeFetch;
  const timeoutMs = options.timeoutMs ?? PROBE_MS;
  const answers = await Promise.all(candidates.map((candidate) => probe(candidate, fetch, timeoutMs)));
  return answers.filter((found): found is LocalServer => found !== null);
}
