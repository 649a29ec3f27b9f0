// The state of every card on the Integrations page, and the sections the cards fall into. Pure:
// the page gathers what they read into one context.
import {
  type CardAction,
  type CardStatus,
  INTEGRATION_CATALOGUE,
  INTEGRATION_CATEGORIES,
  INTEGRATION_MODULE,
  type IntegrationCategory,
  type IntegrationEntry,
  type IntegrationId,
  OFFLINE_HIDDEN_INTEGRATIONS,
} from './catalogue';
import type { IntegrationsList } from './client';
import { type HealthRecord, healthLinkActive, healthNeedsAttention } from './healthCard';

/**
 * A card may have only one of the two: the imports and the export have an action without a status,
 * while 'device' and 'server' come without an action. No card at all is null in place of this
 * object.
 */
export interface IntegrationCardState {
  status?: CardStatus;
  action?: CardAction;
}

export interface IntegrationContext {
  offline: boolean;
  webdav: { foreign?: boolean; last?: { ok?: boolean } } | null;
  tokens: boolean;
  calendar: { on: boolean } | null;
  nutrition: { error?: unknown } | null;
  platform: 'ios' | 'android' | null;
  user: boolean;
  admin: boolean;
  health: HealthRecord | null;
  server: IntegrationsList | null;
  offered: readonly string[];
  mod: (id: string) => boolean;
  coachMode: 'server' | 'byok' | null;
}

/**
 * Leaves out a missing field instead of storing undefined: state('device') gives { status:
 * 'device' } with no action key.
 */
const state = (status?: CardStatus, action?: CardAction): IntegrationCardState => {
  const out: IntegrationCardState = {};
  if (status) out.status = status;
  if (action) out.action = action;
  return out;
};

function healthCard(
  id: 'apple-health' | 'health-connect',
  ctx: IntegrationContext,
): IntegrationCardState | null {
  const own = id === 'apple-health' ? 'ios' : 'android';
  // With a null platform neither health card is dropped here, so both go on to the record check.
  // On 'ios', 'health-connect' stops with null.
  if (ctx.platform !== null && ctx.platform !== own) return null;
  const record = ctx.health;
  if (!record || record.status === 'unsupported' || record.status === undefined) return state('device');
  // Comes before the attention check, so a record in either state offers 'connect' and not
  // 'manage'.
  if (record.status === 'missing' || record.status === 'update') return state('off', 'connect');
  if (healthNeedsAttention(record)) return state('attention', 'manage');
  if (healthLinkActive(record)) return state('connected', 'manage');
  return state('off', 'connect');
}

function providerCard(id: 'webhook' | 'strava', ctx: IntegrationContext): IntegrationCardState | null {
  if (!ctx.user) return state('server');
  // Runs before the connections are looked at, so an existing connection does not bring back a
  // provider absent from offered.
  if (!ctx.offered.includes(id)) return ctx.admin ? state('off', 'open') : null;
  const mine = (ctx.server?.connections ?? []).filter((c) => c.provider === id);
  // Must stay ahead of the every() below: every() is true for an empty array, so having no
  // connections would otherwise read as all paused and offer 'manage' instead of 'connect'.
  if (mine.length === 0) return state('off', 'connect');
  if (mine.some((c) => c.status === 'attention')) return state('attention', 'manage');
  // All must be paused for 'off'. Two connections with one paused give 'connected', unless one has
  // the status 'attention', which the check before has already answered.
  if (mine.every((c) => c.paused)) return state('off', 'manage');
  return state('connected', 'manage');
}

export function integrationCardState(
  id: IntegrationId,
  ctx: IntegrationContext,
): IntegrationCardState | null {
  switch (id) {
    case 'apple-health':
    case 'health-connect':
      return healthCard(id, ctx);
    case 'hevy':
    case 'files':
      return state(undefined, 'import');
    case 'csv':
      return state(undefined, 'export');
    case 'webhook':
    case 'strava':
      return providerCard(id, ctx);
    case 'webdav':
      if (!ctx.webdav) return state('off', 'connect');
      // Only an explicit false counts as a failed last run. With last or ok absent the card reads
      // 'connected'.
      if (ctx.webdav.foreign || ctx.webdav.last?.ok === false) return state('attention', 'manage');
      return state('connected', 'manage');
    case 'calendar':
      if (!ctx.user) return state('server');
      if (!ctx.tokens) return null;
      return ctx.calendar?.on ? state('connected', 'manage') : state('off', 'connect');
    case 'coach':
      return ctx.coachMode ? state('connected', 'manage') : state('off', 'connect');
    case 'mcp':
      return ctx.user ? state(undefined, 'open') : state('server');
    case 'brisolen':
      if (!ctx.nutrition) return state('off', 'connect');
      return ctx.nutrition.error ? state('attention', 'manage') : state('connected', 'manage');
  }
}

export interface IntegrationCard {
  entry: IntegrationEntry;
  state: IntegrationCardState;
}

export interface IntegrationSection {
  category: IntegrationCategory;
  cards: IntegrationCard[];
}

/**
 * Sections follow the order of the categories, and cards the order of the catalogue. The offline
 * and module checks come before the state is worked out, and a category left without cards gets no
 * section.
 */
export function integrationSections(ctx: IntegrationContext): IntegrationSection[] {
  const out: IntegrationSection[] = [];
  for (const category of INTEGRATION_CATEGORIES) {
    const cards: IntegrationCard[] = [];
    for (const entry of INTEGRATION_CATALOGUE) {
      if (entry.cat !== category.id) continue;
      if (ctx.offline && OFFLINE_HIDDEN_INTEGRATIONS.has(entry.id)) continue;
      const module = INTEGRATION_MODULE[entry.id];
      if (module && !ctx.mod(module)) continue;
      const cardState = integrationCardState(entry.id, ctx);
      if (cardState) cards.push({ entry, state: cardState });
    }
    if (cards.length > 0) out.push({ category, cards });
  }
  return out;
}
