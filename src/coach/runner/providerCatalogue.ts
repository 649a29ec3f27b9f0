// The AI providers the phone can call with the user's own key, and the rules on their addresses
// and keys: which base address a provider uses, whether an address may be called over plain http,
// what a typed base address must look like, whose key a pasted text is, how expensive a model is.
import { isLocalHost } from '../consent/localHost';

export type ProviderId = 'anthropic' | 'openai' | 'gemini' | 'minimax' | 'openrouter' | 'compatible';

export interface ProviderInfo {
  label: string;
  runtime: 'HTTPS';
  http: true;
  apiKeyEnv: string;
  oauthEnv: null;
  defaultBase: string | null;
  baseUrl: boolean;
  keyOptional: boolean;
  defaultModel: string | null;
  keyPlaceholder: string;
  keyUrl: string | null;
  keyPattern: RegExp | null;
  signIn: 'pkce' | null;
  web: boolean;
}

/** The providers' documented key prefixes. */
const KEY_PREFIX = {
  anthropic: 'sk-ant-',
  openai: 'sk-',
  openrouter: 'sk-or-',
  googleApiKey: 'AIza',
  googleAccessToken: 'ya29.',
} as const;

/** The providers' public API base addresses. */
export const PUBLIC_BASE = {
  anthropic: 'https://api.anthropic.com',
  openai: 'https://api.openai.com',
  gemini: 'https://generativelanguage.googleapis.com',
  minimax: 'https://api.minimax.io/v1',
  openrouter: 'https://openrouter.ai/api/v1',
} as const;

/** Where each provider's keys are made. */
const KEY_PAGE = {
  anthropic: 'https://console.anthropic.com/settings/keys',
  openai: 'https://platform.openai.com/api-keys',
  gemini: 'https://aistudio.google.com/app/apikey',
  minimax: 'https://platform.minimax.io/user-center/basic-information/interface-key',
  openrouter: 'https://openrouter.ai/keys',
} as const;

/** The host suffixes of Azure OpenAI endpoints. */
export const AZURE_OPENAI_SUFFIXES = [
  'openai.azure.com',
  'cognitiveservices.azure.com',
  'services.ai.azure.com',
];

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const rest = (tail: string) => tail.slice(KEY_PREFIX.openai.length);

export const PROVIDERS: Readonly<Record<ProviderId, ProviderInfo>> = Object.freeze({
  anthropic: {
    label: 'Anthropic API',
    runtime: 'HTTPS',
    http: true,
    apiKeyEnv: 'ANTHROPIC_API_KEY',
    oauthEnv: null,
    defaultBase: PUBLIC_BASE.anthropic,
    baseUrl: false,
    keyOptional: false,
    defaultModel: 'claude-opus-5',
    keyPlaceholder: `${KEY_PREFIX.anthropic}…`,
    keyUrl: KEY_PAGE.anthropic,
    keyPattern: new RegExp(`^${literal(KEY_PREFIX.anthropic)}[A-Za-z0-9_-]{20,}$`),
    signIn: null,
    web: true,
  },
  openai: {
    label: 'OpenAI API',
    runtime: 'HTTPS',
    http: true,
    apiKeyEnv: 'OPENAI_API_KEY',
    oauthEnv: null,
    defaultBase: PUBLIC_BASE.openai,
    baseUrl: false,
    keyOptional: false,
    defaultModel: 'gpt-5.6',
    keyPlaceholder: `${KEY_PREFIX.openai}…`,
    keyUrl: KEY_PAGE.openai,
    keyPattern: new RegExp(
      `^${literal(KEY_PREFIX.openai)}(?!${literal(rest(KEY_PREFIX.anthropic))}|${literal(rest(KEY_PREFIX.openrouter))})[A-Za-z0-9_-]{20,}$`,
    ),
    signIn: null,
    web: true,
  },
  gemini: {
    label: 'Google Gemini',
    runtime: 'HTTPS',
    http: true,
    apiKeyEnv: 'GEMINI_API_KEY',
    oauthEnv: null,
    defaultBase: PUBLIC_BASE.gemini,
    baseUrl: false,
    keyOptional: false,
    defaultModel: 'gemini-3.8-flash',
    keyPlaceholder: `${KEY_PREFIX.googleApiKey}… or ${KEY_PREFIX.googleAccessToken}…`,
    keyUrl: KEY_PAGE.gemini,
    keyPattern: new RegExp(
      `^(?:${literal(KEY_PREFIX.googleApiKey)}[A-Za-z0-9_-]{30,}|${literal(KEY_PREFIX.googleAccessToken)}[A-Za-z0-9_.-]{20,})$`,
    ),
    signIn: null,
    web: true,
  },
  minimax: {
    label: 'MiniMax API',
    runtime: 'HTTPS',
    http: true,
    apiKeyEnv: 'MINIMAX_API_KEY',
    oauthEnv: null,
    defaultBase: PUBLIC_BASE.minimax,
    baseUrl: false,
    keyOptional: false,
    defaultModel: 'MiniMax-M3.1-Flash',
    keyPlaceholder: `${KEY_PREFIX.openai}…`,
    keyUrl: KEY_PAGE.minimax,
    keyPattern: null,
    signIn: null,
    web: false,
  },
  openrouter: {
    label: 'OpenRouter',
    runtime: 'HTTPS',
    http: true,
    apiKeyEnv: 'OPENROUTER_API_KEY',
    oauthEnv: null,
    defaultBase: PUBLIC_BASE.openrouter,
    baseUrl: false,
    keyOptional: false,
    defaultModel: 'openrouter/auto',
    keyPlaceholder: `${KEY_PREFIX.openrouter}…`,
    keyUrl: KEY_PAGE.openrouter,
    keyPattern: new RegExp(`^${literal(KEY_PREFIX.openrouter)}(?:v\\d+-)?[A-Za-z0-9]{20,}$`),
    signIn: 'pkce',
    web: true,
  },
  compatible: {
    label: 'OpenAI-compatible endpoint',
    runtime: 'HTTPS',
    http: true,
    apiKeyEnv: 'OPENAI_COMPAT_API_KEY',
    oauthEnv: null,
    defaultBase: null,
    baseUrl: true,
    keyOptional: true,
    defaultModel: null,
    keyPlaceholder: '(optional)',
    keyUrl: null,
    keyPattern: null,
    signIn: null,
    web: false,
  },
});

export const PROVIDER_IDS: readonly ProviderId[] = Object.freeze([
  'anthropic',
  'openai',
  'gemini',
  'minimax',
  'openrouter',
  'compatible',
]);

export function isProviderId(id: unknown): id is ProviderId {
  return typeof id === 'string' && (PROVIDER_IDS as readonly string[]).includes(id);
}

/** Whether the provider offers web search to the coach. */
export function providerWebSearch(provider: unknown): boolean {
  return isProviderId(provider) && PROVIDERS[provider].web;
}

/** The id of the first provider whose key shape the text matches; null for none. */
export function providerForKey(text: unknown): ProviderId | null {
  const key = typeof text === 'string' ? text.trim() : '';
  if (key === '') return null;
  return PROVIDER_IDS.find((id) => PROVIDERS[id].keyPattern?.test(key)) ?? null;
}

export type PriceTier = 'free' | 'low' | 'mid' | 'high';

export interface ModelPrices {
  prompt: unknown;
  completion: unknown;
}

const TIER_BY_NAME: [PriceTier, RegExp][] = [
  ['free', /:free\b/],
  ['low', /haiku|mini|nano|flash|lite|small|8b|7b|3b|\bm\d.*flash/],
  ['high', /opus|fable|mythos|-pro\b|ultra|\bo\d+-pro|gpt-\d+(?:\.\d+)?-pro/],
  ['mid', /sonnet|gpt-|gemini|claude|deepseek|qwen|llama|mistral|minimax/],
];

/** How expensive a model is, from its prices per token when known, else from its name. */
export function priceTier(model: unknown, prices?: ModelPrices | null): PriceTier | null {
  const prompt = prices?.prompt;
  const completion = prices?.completion;
  if (
    typeof prompt === 'number' &&
    Number.isFinite(prompt) &&
    typeof completion === 'number' &&
    Number.isFinite(completion)
  ) {
    const blended = ((3 * prompt + completion) / 4) * 1_000_000;
    if (blended === 0) return 'free';
    if (blended < 1) return 'low';
    if (blended < 6) return 'mid';
    return 'high';
  }
  const name = typeof model === 'string' ? model.toLowerCase() : '';
  if (name === '') return null;
  return TIER_BY_NAME.find(([, pattern]) => pattern.test(name))?.[0] ?? null;
}

/** What the adapters are given of the configuration. */
export interface ProviderView {
  provider?: unknown;
  providerOptions?: Record<string, { baseUrl?: unknown; headers?: unknown } | undefined>;
}

function optionsOf(id: string, view: ProviderView | null | undefined) {
  const all = view?.providerOptions;
  if (!all || typeof all !== 'object' || !Object.hasOwn(all, id)) return undefined;
  const entry = all[id];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** The base address a provider is called on, without any "/" at the end; "" when there is none. */
export function providerBase(id: ProviderId, view: ProviderView | null | undefined): string {
  const given = optionsOf(id, view)?.baseUrl;
  const base =
    typeof given === 'string' && given.trim() !== '' ? given.trim() : (PROVIDERS[id]?.defaultBase ?? '');
  return base.replace(/\/+$/, '');
}

const REFUSED_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'content-type',
  'content-length',
  'host',
  'connection',
  'transfer-encoding',
  'upgrade',
  'cookie',
  'set-cookie',
]);

/** The extra request headers of the configuration, names in lower case. */
export function extraHeaders(id: ProviderId, view: ProviderView | null | undefined): Record<string, string> {
  const headers = optionsOf(id, view)?.headers;
  const out: Record<string, string> = {};
  if (!headers || typeof headers !== 'object') return out;
  for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
    const lower = name.toLowerCase();
    if (typeof value !== 'string' || value === '' || REFUSED_HEADERS.has(lower)) continue;
    out[lower] = value;
  }
  return out;
}

/** True for a host equal to one of the suffixes or under one. */
export function hostUnder(host: string, suffixes: readonly string[]): boolean {
  const name = host.toLowerCase();
  return suffixes.some((suffix) => name === suffix || name.endsWith(`.${suffix}`));
}

const ENDPOINT_PATH = /\/(?:chat\/completions|responses|completions)\/?$/;

export type BaseUrlCheck = { ok: true; value: string | null } | { ok: false; error: string };

/** Checks a typed base address and gives its normal form. */
export function checkBaseUrl(text: unknown): BaseUrlCheck {
  const typed = typeof text === 'string' ? text.trim() : '';
  if (typed === '') return { ok: true, value: null };
  let url: URL;
  try {
    url = new URL(typed);
  } catch {
    return { ok: false, error: 'not a valid URL' };
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return { ok: false, error: 'only http:// and https:// endpoints are supported' };
  }
  if (url.username !== '' || url.password !== '') {
    return { ok: false, error: 'put the key in the credential field, not in the URL' };
  }
  const hasQuery = url.search !== '' || typed.includes('?');
  if (hostUnder(url.hostname, AZURE_OPENAI_SUFFIXES)) {
    if (hasQuery || ENDPOINT_PATH.test(url.pathname) || !/\/openai\/v1\/?$/.test(url.pathname)) {
      return {
        ok: false,
        error: `for Azure OpenAI use https://${url.hostname}/openai/v1 as the base URL and the deployment name as the model`,
      };
    }
  }
  if (hasQuery || url.hash !== '' || typed.includes('#'))
    return { ok: false, error: 'a base URL has no query string' };
  if (ENDPOINT_PATH.test(url.pathname)) {
    return {
      ok: false,
      error: 'enter the base URL only, without /chat/completions or /responses at the end',
    };
  }
  return { ok: true, value: url.href.replace(/\/+$/, '') };
}

/** True for loopback: "localhost", names under ".localhost", 127.0.0.0/8 and ::1. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname
    .toLowerCase()
    .replace(/^\[|\]$/g, '')
    .replace(/\.$/, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name === '::1') return true;
  return (
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name) && name.split('.').every((part) => Number(part) <= 255)
  );
}

/** The host and port an address's plain http goes to, as confirmations keep it; null for none. */
export function plainHttpHost(address: unknown): string | null {
  try {
    const url = new URL(String(address));
    return url.protocol === 'http:' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
}

/**
 * Whether an address may be called: any https address; plain http to loopback; plain http to the
 * home network (a private address or a ".local" name) only for the host and port the user
 * confirmed the warning for. Plain http carries the key and the training unencrypted, so a name
 * that merely looks local does not qualify.
 */
export function isAllowedEndpoint(address: unknown, confirmedHost?: unknown): boolean {
  let url: URL;
  try {
    url = new URL(String(address));
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  if (isLoopbackHost(url.hostname)) return true;
  return (
    isLocalHost(url.host) &&
    typeof confirmedHost === 'string' &&
    confirmedHost.toLowerCase() === url.host.toLowerCase()
  );
}

/** The host and port whose plain http needs the user's confirmation first; null when none does. */
export function httpHostToConfirm(address: unknown): string | null {
  const host = plainHttpHost(address);
  if (host === null) return null;
  const url = new URL(String(address));
  return !isLoopbackHost(url.hostname) && isLocalHost(url.host) ? host : null;
}
