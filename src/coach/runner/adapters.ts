// The six provider adapters, made once from their wire formats when the runner loads.
import { httpAdapter, type ProviderAdapter } from './httpAdapter';
import type { ProviderId } from './providerCatalogue';
import { anthropicSpec } from './wireAnthropic';
import { geminiSpec } from './wireGemini';
import { compatibleSpec, minimaxSpec, openaiSpec, openrouterSpec } from './wireOpenAi';

export const ADAPTERS: Readonly<Record<ProviderId, ProviderAdapter>> = Object.freeze({
  anthropic: httpAdapter(anthropicSpec),
  openai: httpAdapter(openaiSpec),
  gemini: httpAdapter(geminiSpec),
  minimax: httpAdapter(minimaxSpec),
  openrouter: httpAdapter(openrouterSpec),
  compatible: httpAdapter(compatibleSpec),
});
