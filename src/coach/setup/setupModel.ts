// The coach setup's fixed tables and its small decisions: the provider cards, the test's stages,
// the price marks, the limits' texts, what a change of the key field asks for, and which hosts a
// network search tries.
import { translate } from '../../lib/i18n';
import type { CoachLimits } from '../coachDevice';
import {
  PROVIDERS,
  type PriceTier,
  type ProviderId,
  priceTier,
  providerForKey,
} from '../runner/providerCatalogue';

export type CardId = 'openrouter' | 'anthropic' | 'openai' | 'gemini' | 'local';

export interface ProviderCard {
  id: CardId;
  provider: ProviderId;
  icon: string;
  /** The card's own title; the provider label when missing. */
  title?: string;
  line: string;
}

export const PROVIDER_CARDS: readonly ProviderCard[] = Object.freeze([
  {
    id: 'openrouter',
    provider: 'openrouter',
    icon: 'sparkles',
    line: 'One sign-in for Claude, GPT, Gemini and more',
  },
  { id: 'anthropic', provider: 'anthropic', icon: 'key', line: 'Claude, with an API key' },
  { id: 'openai', provider: 'openai', icon: 'key', line: 'GPT, with an API key' },
  { id: 'gemini', provider: 'gemini', icon: 'key', line: 'Gemini, with a free tier to start' },
  {
    id: 'local',
    provider: 'compatible',
    icon: 'house',
    title: 'On my network',
    line: 'Ollama or LM Studio at home, nothing leaves your Wi-Fi',
  },
]);

/** The providers no card stands for, other than the one behind "On my network". */
export const CHIP_PROVIDERS: readonly ProviderId[] = Object.freeze(['minimax', 'compatible']);

export const SETUP_STAGES = Object.freeze([
  'Loading the exercise catalogue…',
  'Checking the endpoint…',
  'Ready',
]);

const PRICE_MARKS: Readonly<Record<PriceTier, string>> = Object.freeze({
  free: 'free',
  low: '$',
  mid: '$$',
  high: '$$$',
});

export const LIMIT_TEXTS: readonly { key: keyof CoachLimits; label: string; hint: string }[] = Object.freeze([
  {
    key: 'maxOutputTokens',
    label: 'Max output tokens',
    hint: 'The ceiling on one answer. Reasoning models count its hidden thinking against it, so raise it if a plan is cut off.',
  },
  {
    key: 'daily',
    label: 'Daily runs',
    hint: 'Every Coach run is one request on your provider account. 0 means no limit.',
  },
  {
    key: 'maxMessageLen',
    label: 'Max message length',
    hint: 'How long a message, refinement or review note can be.',
  },
]);

/** Example addresses of a model server at home, and the names such machines often go by. */
export const ENDPOINT_EXAMPLE = 'https://ollama.example.com/v1';
export const HOME_EXAMPLE = 'http://192.168.1.20:11434/v1';
const HOME_MODEL_HOSTS = ['ollama.local', 'lmstudio.local'];

/** The card of a provider: "local" for an OpenAI-compatible server, its own card, else none. */
export function cardOf(provider: ProviderId): CardId | null {
  if (provider === 'compatible') return 'local';
  return PROVIDER_CARDS.find((card) => card.provider === provider)?.id ?? null;
}

export type KeyChange = { switchTo: ProviderId } | { test: true } | null;

/**
 * What a new text in the key field asks for: a key of another provider switches to it; a key of
 * the selected provider that arrived at once (pasted, not typed) is tested.
 */
export function keyChange(previous: string, next: string, provider: ProviderId, busy: boolean): KeyChange {
  const owner = providerForKey(next);
  if (owner !== null && owner !== provider) return { switchTo: owner };
  if (owner === provider && next.trim().length >= 30 && next.length - previous.length > 20 && !busy) {
    return { test: true };
  }
  return null;
}

/** A model option's text: the model, and its price mark when its tier is known. */
export function modelOptionText(
  model: string,
  prices?: { prompt: number; completion: number } | null,
): string {
  const tier = priceTier(model, prices ?? null);
  if (tier === null) return model;
  const mark = tier === 'free' ? translate(/* keys: PRICE_MARKS */ PRICE_MARKS.free) : PRICE_MARKS[tier];
  return `${model}  ·  ${mark}`;
}

/** The hosts a network search tries: the paired server's machine, this phone, the usual names. */
export function hostsToSearch(remoteAddress: unknown): string[] {
  const hosts: string[] = [];
  if (typeof remoteAddress === 'string') {
    try {
      const host = new URL(remoteAddress).hostname;
      if (host !== '') hosts.push(host);
    } catch {}
  }
  hosts.push('localhost', ...HOME_MODEL_HOSTS);
  return hosts.filter((host) => host.trim() !== '');
}

/** The host a request with the provider and the typed endpoint goes to, else the provider label. */
export function requestHost(provider: ProviderId, endpoint: string, base: string): string {
  const address = PROVIDERS[provider].baseUrl && endpoint.trim() !== '' ? endpoint.trim() : base;
  try {
    const host = new URL(address).host;
    if (host !== '') return host;
  } catch {}
  return PROVIDERS[provider].label;
}
