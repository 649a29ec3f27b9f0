// To whom this device may send the user's training: one consent per AI target (the way the
// request runs, the provider and its host), kept on this device only, in a device file mirrored
// under a device key so that a browser without device files keeps it too.
import { readDeviceFile, writeDeviceFile } from '../../store/files/deviceFiles';
import { readJsonKey, writeKey } from '../../store/files/localKeys';
import { isRecord, isUnsafeKey } from '../../store/records';
import type { CoachVia } from '../coachReady';
import { isLocalHost } from './localHost';

export interface ConsentTarget {
  key: string;
  via: CoachVia;
  provider: string;
  host: string | null;
  name: string;
  local: boolean;
}

export interface AiConsentEntry {
  via: CoachVia;
  provider: string;
  host: string | null;
  name: string;
  at: string;
}

export interface AiConsentList {
  list: Record<string, AiConsentEntry>;
}

const CONSENT_FILE = 'vantrel-coach-consent.json';
const CONSENT_KEY = 'gym_coach_ai_consent';

export const PROVIDER_NAMES: Readonly<Record<string, string>> = Object.freeze({
  anthropic: 'Anthropic',
  openai: 'OpenAI',
  gemini: 'Google Gemini',
  minimax: 'MiniMax',
  openrouter: 'OpenRouter',
  claude: 'Anthropic',
  codex: 'OpenAI',
});

/** Providers that send nothing anywhere: a test double and the demo. */
const NO_TARGET = new Set(['fixture', 'demo']);

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The AI target a request with this disclosure would go to, or null when it goes nowhere. */
export function consentTarget(disclosure: unknown, via: CoachVia): ConsentTarget | null {
  if (!isRecord(disclosure)) return null;
  const raw = disclosure.provider;
  const provider = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  if (provider === '' || NO_TARGET.has(provider)) return null;
  const host = text(disclosure.host).toLowerCase() || null;
  const known = provider !== 'compatible' && Object.hasOwn(PROVIDER_NAMES, provider);
  const name = (known ? PROVIDER_NAMES[provider] : '') || host || text(disclosure.providerLabel) || provider;
  return {
    key: `${via}|${provider}|${host ?? ''}`,
    via,
    provider,
    host,
    name,
    local: isLocalHost(host),
  };
}

function readEntry(value: unknown): AiConsentEntry | null {
  if (!isRecord(value)) return null;
  const via = value.via === 'device' ? 'device' : value.via === 'server' ? 'server' : null;
  if (!via) return null;
  return {
    via,
    provider: text(value.provider),
    host: text(value.host) || null,
    name: text(value.name) || text(value.provider),
    at: text(value.at),
  };
}

/** A stored list made safe: only record entries under keys that cannot reach the prototype. */
function readList(value: unknown): AiConsentList | null {
  if (!isRecord(value) || !isRecord(value.list)) return null;
  const list: Record<string, AiConsentEntry> = Object.create(null);
  for (const [key, raw] of Object.entries(value.list)) {
    if (isUnsafeKey(key)) continue;
    const entry = readEntry(raw);
    if (entry) list[key] = entry;
  }
  return { list };
}

let held: AiConsentList | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function emptyList(): AiConsentList {
  return { list: Object.create(null) };
}

/**
 * Reads the list once per run: the device file first, else its mirror. It gives nothing: a save
 * may change the list while a caller waits, so each caller reads `heldNow()` after its own wait.
 */
function loadList(): Promise<void> {
  if (held) return Promise.resolve();
  loading ??= (async () => {
    let found: AiConsentList | null = null;
    try {
      found = readList(await readDeviceFile(CONSENT_FILE));
    } catch {
      found = null;
    }
    found ??= readList(readJsonKey(CONSENT_KEY));
    // A save that ran while the file was read has the newer list.
    held ??= found ?? emptyList();
  })();
  return loading;
}

/**
 * The list held now, read right after a wait for `loadList`: a consent given while the file was
 * still being read is then seen by a check waiting on the same read, and two consents given at
 * once both stay.
 */
function heldNow(): Record<string, AiConsentEntry> {
  held ??= emptyList();
  return held.list;
}

async function save(next: AiConsentList): Promise<void> {
  held = next;
  try {
    writeKey(CONSENT_KEY, JSON.stringify(next));
  } catch {}
  try {
    await writeDeviceFile(CONSENT_FILE, next);
  } catch {}
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {}
  }
}

export async function hasAiConsent(target: ConsentTarget | null | undefined): Promise<boolean> {
  if (!target) return false;
  await loadList();
  return Object.hasOwn(heldNow(), target.key);
}

export async function allowAi(target: ConsentTarget): Promise<void> {
  if (isUnsafeKey(target.key)) return;
  await loadList();
  const next = emptyList();
  Object.assign(next.list, heldNow());
  next.list[target.key] = {
    via: target.via,
    provider: target.provider,
    host: target.host,
    name: target.name,
    at: new Date().toISOString(),
  };
  await save(next);
}

export async function withdrawAi(key: string): Promise<void> {
  await loadList();
  const next = emptyList();
  for (const [k, entry] of Object.entries(heldNow())) if (k !== key) next.list[k] = entry;
  await save(next);
}

/** Every allowed target with its key, the newest first. */
export async function aiConsents(): Promise<(AiConsentEntry & { key: string })[]> {
  await loadList();
  return Object.entries(heldNow())
    .map(([key, entry]) => ({ ...entry, key }))
    .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
}

/** Calls the listener after every save; the result stops it. */
export function onAiConsentChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests start each case from what the device holds, as a fresh run of the app does. */
export function forgetHeldConsents(): void {
  held = null;
  loading = null;
}
