// The server's Coach set-up as the admin card reads it, and what the card works out from it on
// every draw. The answer comes from outside: lists that are not lists read as empty, a headers
// value that is not a record as none, and unknown states take their fallbacks.
import { isRecord, type PlainRecord } from '../../store/records';
import { plainText } from '../adminText';

/**
 * One provider as the server describes it. The card decides what to show from these flags more
 * than from the id: signIn, setupToken and apiKey choose the credential buttons, baseUrl the
 * Endpoint step.
 */
export interface AdminCoachProvider {
  id: string;
  label: string;
  http: boolean;
  /**
   * The card acts on 'chatgpt' and 'pkce'; the empty text means there is no sign-in button.
   */
  signIn: string;
  setupToken: boolean;
  apiKey: boolean;
  keyPlaceholder: string;
  keyOptional: boolean;
  keyUrl: string;
  /**
   * Whether an endpoint address is needed, not the address itself. readProvider sets it for any
   * value except undefined, null and false, so even an empty text from the server counts as yes.
   */
  baseUrl: boolean;
  defaultModel: string;
  /** False only when the provider has no web search tool. */
  web: boolean;
  connected: boolean;
}

export interface AdminCoachAuth {
  state: string;
  account: string;
  type: string;
  /**
   * Kept just as it came, because timeAgo accepts both ISO text and milliseconds and sorts out the
   * rest.
   */
  connectedAt: unknown;
}

interface AdminCoachJob {
  kind: string;
  trigger: string;
  outcome: string;
  ms: number;
  at: unknown;
}

export interface AdminCoachConfig {
  enabled: boolean;
  disabledByEnv: boolean;
  provider: string;
  providers: AdminCoachProvider[];
  baseUrl: string;
  headers: Record<string, string> | null;
  /**
   * The chosen model by provider id, which is why switching providers can bring back an earlier
   * choice. The Model step edits this value through chosenModel, while the status line and the
   * step's done mark read `model`.
   */
  models: Record<string, string>;
  model: string;
  knownModels: string[] | null;
  /**
   * Null when the answer holds no auth record; readers then use the empty state, which counts as
   * not ready.
   */
  auth: AdminCoachAuth | null;
  runtime: { ok: boolean; version: string; error: string };
  caps: { perProfileDaily: number | null; instanceDaily: number | null };
  maxMessageLen: number | null;
  maxOutputTokens: number | null;
  community: boolean;
  web: boolean;
  routinesUrl: string;
  authMode: string;
  boundUid: string;
  unprivileged: { ok: boolean; why: string; dropped: boolean } | null;
  jobsToday: number;
  lastSuccess: { at: unknown } | null;
  lastError: { errorClass: string; detail: string; at: unknown } | null;
  recent: AdminCoachJob[];
}

export interface CoachTestResult {
  ok: boolean;
  version: string;
  error: string;
}

export interface DiscoveredServer {
  kind: string;
  base: string;
  models: string[];
}

/**
 * Ids that providerGroups sorts into the local runtime and testing groups, as no flag tells these
 * apart.
 */
const LOCAL_RUNTIME_IDS = ['claude', 'codex'];
const TEST_PROVIDER_IDS = ['fixture'];
/**
 * States in which the Coach can run. 'not-required' and 'optional' belong here although no key is
 * saved, so an endpoint without a key does not hold up the steps.
 */
const READY_STATES = ['connected', 'not-required', 'optional'];

/**
 * Each entry is turned into text and none is dropped, so the list keeps its length.
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map(plainText) : []);
/**
 * Unlike texts, this drops entries of the wrong kind: [{ id: 'a' }, 3] gives only the first.
 */
const records = (value: unknown): PlainRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);
/**
 * Takes real finite numbers only. The text "12" and NaN both give null, so callers choose their
 * own fallback, such as 0 for jobsToday.
 */
const numberOr = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A record of text to text; null for anything else. Names the object prototype holds are dropped. */
function textRecord(value: unknown): Record<string, string> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, string> = {};
  for (const [name, text] of Object.entries(value)) {
    // On an ordinary object, assigning to __proto__ runs a setter instead of making an entry, so
    // these names are skipped before the copy.
    if (name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    out[name] = plainText(text);
  }
  return out;
}

/**
 * Reads one provider strictly: a flag is on only for the value true, so 1 or "true" is off. Two
 * fields differ: web is on unless it is exactly false, and baseUrl accepts any value that is
 * present and not false.
 */
function readProvider(entry: PlainRecord): AdminCoachProvider {
  return {
    id: plainText(entry.id),
    label: plainText(entry.label),
    http: entry.http === true,
    signIn: plainText(entry.signIn),
    setupToken: entry.setupToken === true,
    apiKey: entry.apiKey === true,
    keyPlaceholder: plainText(entry.keyPlaceholder),
    keyOptional: entry.keyOptional === true,
    keyUrl: plainText(entry.keyUrl),
    baseUrl: entry.baseUrl !== undefined && entry.baseUrl !== null && entry.baseUrl !== false,
    defaultModel: plainText(entry.defaultModel),
    web: entry.web !== false,
    connected: entry.connected === true,
  };
}

/**
 * Stands in when the configured provider is not in the list, so callers of deriveCoach never
 * handle a missing one. Its flags are off except web. The one object is shared by all callers and
 * must not be changed.
 */
const EMPTY_PROVIDER: AdminCoachProvider = readProvider({});

function readJob(entry: PlainRecord): AdminCoachJob {
  return {
    kind: plainText(entry.kind),
    trigger: plainText(entry.trigger),
    outcome: plainText(entry.outcome),
    ms: numberOr(entry.ms) ?? 0,
    at: entry.at,
  };
}

/** The answer of GET /api/admin/coach as the card holds it. Only states and names of `auth` are kept. */
export function readCoachConfig(answer: PlainRecord): AdminCoachConfig {
  // Parts whose absence matters stay null, as auth, unprivileged and lastError do. runtime and
  // caps become an empty record instead, so a missing runtime reads as not ok and missing caps as
  // null numbers.
  const auth = isRecord(answer.auth) ? answer.auth : null;
  const runtime = isRecord(answer.runtime) ? answer.runtime : {};
  const caps = isRecord(answer.caps) ? answer.caps : {};
  const unprivileged = isRecord(answer.unprivileged) ? answer.unprivileged : null;
  const lastError = isRecord(answer.lastError) ? answer.lastError : null;
  return {
    enabled: answer.enabled === true,
    disabledByEnv: answer.disabledByEnv === true,
    provider: plainText(answer.provider),
    providers: records(answer.providers).map(readProvider),
    baseUrl: plainText(answer.baseUrl),
    headers: textRecord(answer.headers),
    models: textRecord(answer.models) ?? {},
    model: plainText(answer.model),
    // Absent means no list yet; anything else that is not a list reads as an empty one.
    knownModels:
      answer.knownModels === undefined || answer.knownModels === null ? null : texts(answer.knownModels),
    auth: auth && {
      state: plainText(auth.state),
      account: plainText(auth.account),
      type: plainText(auth.type),
      connectedAt: auth.connectedAt,
    },
    runtime: {
      ok: runtime.ok === true,
      version: plainText(runtime.version),
      error: plainText(runtime.error),
    },
    caps: { perProfileDaily: numberOr(caps.perProfileDaily), instanceDaily: numberOr(caps.instanceDaily) },
    maxMessageLen: numberOr(answer.maxMessageLen),
    maxOutputTokens: numberOr(answer.maxOutputTokens),
    community: answer.community === true,
    web: answer.web === true,
    routinesUrl: plainText(answer.routinesUrl),
    authMode: plainText(answer.authMode),
    boundUid: plainText(answer.boundUid),
    unprivileged: unprivileged && {
      ok: unprivileged.ok === true,
      why: plainText(unprivileged.why),
      dropped: unprivileged.dropped === true,
    },
    jobsToday: numberOr(answer.jobsToday) ?? 0,
    lastSuccess: isRecord(answer.lastSuccess) ? { at: answer.lastSuccess.at } : null,
    lastError: lastError && {
      errorClass: plainText(lastError.errorClass),
      detail: plainText(lastError.detail),
      at: lastError.at,
    },
    recent: records(answer.recent).map(readJob),
  };
}

/**
 * A test passes only when ok is exactly true; an answer without it counts as failed.
 */
export function readTestResult(answer: PlainRecord): CoachTestResult {
  return { ok: answer.ok === true, version: plainText(answer.version), error: plainText(answer.error) };
}

/**
 * An answer without a list gives an empty array, which the Endpoint step shows as nothing found.
 * That differs from the card's null, for which it shows no result.
 */
export function readFound(answer: PlainRecord): DiscoveredServer[] {
  return records(answer.found).map((entry) => ({
    kind: plainText(entry.kind),
    base: plainText(entry.base),
    models: texts(entry.models),
  }));
}

/**
 * Values worked out from the config on each draw and never stored, so they cannot drift from the
 * record.
 */
export interface CoachDerived {
  current: AdminCoachProvider;
  credentialReady: boolean;
  endpointNeeded: boolean;
  endpointReady: boolean;
  ready: boolean;
  credentialNeeded: boolean;
  modelsListable: boolean;
  chosenModel: string;
}

/**
 * The one place where readiness is decided; the steps, their buttons and the status line all build
 * on it. It changes nothing and can be called on any draw.
 */
export function deriveCoach(config: AdminCoachConfig): CoachDerived {
  const current = config.providers.find((p) => p.id === config.provider) ?? EMPTY_PROVIDER;
  const credentialReady = READY_STATES.includes(config.auth?.state ?? '');
  const endpointNeeded = current.baseUrl;
  // A provider that needs no address is ready at once; otherwise any non-empty address will do.
  // Whether that address answers is not looked at here.
  const endpointReady = !endpointNeeded || config.baseUrl !== '';
  return {
    current,
    credentialReady,
    endpointNeeded,
    endpointReady,
    ready: config.enabled && config.runtime.ok && credentialReady && endpointReady,
    credentialNeeded: current.setupToken || current.apiKey || current.signIn === 'chatgpt',
    modelsListable: current.http || current.signIn === 'chatgpt',
    chosenModel: Object.hasOwn(config.models, current.id) ? (config.models[current.id] ?? '') : '',
  };
}

/**
 * Expects an enabled config, since each text begins with "On". The checks run in the order the
 * owner has to fix things: endpoint, then credential, and only what is left is put down to the
 * provider.
 */
export function statusLine(config: AdminCoachConfig, derived: CoachDerived): string {
  if (derived.ready) return `On · ${derived.current.label}${config.model !== '' ? ` · ${config.model}` : ''}`;
  if (!derived.endpointReady) return 'On, but no endpoint yet. Finish step 2.';
  if (!derived.credentialReady) return 'On, but no credential yet. Finish the Credential step.';
  return 'On, but the provider can’t be reached. See the Test step.';
}

export type StepId = 'provider' | 'endpoint' | 'credential' | 'model' | 'test';

export interface CoachStep {
  id: StepId;
  done: boolean;
}

/** The shown steps in their fixed order, each with its done rule. */
export function coachSteps(
  config: AdminCoachConfig,
  derived: CoachDerived,
  testPassed: boolean,
): CoachStep[] {
  // Endpoint and credential are left out when the provider has no use for them. A provider with an
  // API key and no base URL gets provider, credential, model and test; one with neither gets
  // provider, model and test.
  const steps: CoachStep[] = [{ id: 'provider', done: config.provider !== '' }];
  if (derived.endpointNeeded) steps.push({ id: 'endpoint', done: derived.endpointReady });
  if (derived.credentialNeeded) steps.push({ id: 'credential', done: derived.credentialReady });
  steps.push({ id: 'model', done: config.model !== '' });
  // Passed in by the caller because a test result is not part of the saved config.
  steps.push({ id: 'test', done: testPassed });
  return steps;
}

export interface ProviderGroup {
  title: string;
  hint: string;
  providers: AdminCoachProvider[];
}

/**
 * Sorts providers into titled groups. Each group filters the whole list on its own, so a provider
 * that fits two groups is listed in both, and one that fits none is not listed.
 */
export function providerGroups(providers: AdminCoachProvider[]): ProviderGroup[] {
  const groups: ProviderGroup[] = [
    {
      title: 'Paste an API key',
      hint: 'Plain HTTPS to the provider. Works on the default api image, nothing extra to install.',
      providers: providers.filter((p) => p.http),
    },
    {
      title: 'Runs a local AI runtime',
      hint: 'Needs the bigger api image built with --target coach.',
      providers: providers.filter((p) => LOCAL_RUNTIME_IDS.includes(p.id)),
    },
    {
      title: 'Sign in with your plan (preview)',
      hint: 'Your ChatGPT Plus or Pro plan pays for the Coach. Switched on with COACH_CHATGPT_PLAN=on; for your own instance (OpenAI asks hosted apps to apply first).',
      providers: providers.filter((p) => p.signIn === 'chatgpt'),
    },
    {
      title: 'Testing',
      hint: 'A built-in fake that answers instantly, so the whole loop can be tried without an account.',
      providers: providers.filter((p) => TEST_PROVIDER_IDS.includes(p.id)),
    },
  ];
  // Groups without a provider are dropped, so a server that offers no test provider shows no
  // Testing title.
  return groups.filter((group) => group.providers.length > 0);
}

/** A headers record as "Name: value" lines; anything that is not a record is the empty text. */
export function formatHeaderLines(headers: unknown): string {
  if (!isRecord(headers)) return '';
  return Object.entries(headers)
    .map(([name, value]) => `${name}: ${plainText(value)}`)
    .join('\n');
}

/**
 * A null `headers` in a good result means the text held no header at all, and the Endpoint step
 * sends that null on to the server.
 */
export type HeaderParse = { ok: true; headers: Record<string, string> | null } | { ok: false; error: string };

/** "Name: value" lines as a headers record; null when no line holds a header. */
export function parseHeaderLines(text: string): HeaderParse {
  // Trimming also removes the carriage return of Windows line ends, and blank lines between
  // headers are ignored.
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length === 0) return { ok: true, headers: null };
  // An object without a prototype, so whatever name the owner types becomes an ordinary entry. The
  // spread at the end turns it into a normal object again.
  const headers: Record<string, string> = Object.create(null);
  for (const line of lines) {
    const colon = line.indexOf(':');
    const name = colon > 0 ? line.slice(0, colon).trim() : '';
    const value = colon > 0 ? line.slice(colon + 1).trim() : '';
    // The first bad line ends the parse with an error, so no partial set of headers is ever
    // returned. The message quotes at most 40 characters of the line.
    if (name === '' || value === '')
      return { ok: false, error: `not a Name: value line: ${line.slice(0, 40)}` };
    // A name given twice keeps its last value. Names are compared as typed, so "X-A" and "x-a"
    // stay two entries.
    headers[name] = value;
  }
  return { ok: true, headers: { ...headers } };
}

/** How long ago a time was (ISO text or ms): "never", "just now", minutes, hours or days. */
export function timeAgo(at: unknown, now: number = Date.now()): string {
  // Missing, empty or unreadable times all become NaN, which the next line turns into "never".
  const ms = typeof at === 'number' ? at : typeof at === 'string' && at !== '' ? Date.parse(at) : Number.NaN;
  if (!Number.isFinite(ms)) return 'never';
  // A time slightly ahead of this clock would give a negative age; it is held at 0 and reads "just
  // now".
  const s = Math.max(0, (now - ms) / 1000);
  // Each limit is the next unit in seconds, and the result is rounded down: 59 s is "just now", 90
  // s is "1 min ago", 5400 s is "1 h ago" and 172800 s is "2 d ago".
  if (s < 60) return 'just now';
  if (s < 3600) return `${Math.floor(s / 60)} min ago`;
  if (s < 86_400) return `${Math.floor(s / 3600)} h ago`;
  return `${Math.floor(s / 86_400)} d ago`;
}
