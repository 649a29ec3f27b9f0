// What is in use right now that a module switched off would stop: a linked health store, a paired
// watch, active webhooks, scheduled coach reviews. The page asks before such a module goes off. A
// fact that cannot be found out (no server, an error, a late answer) is simply missing.
import { useEffect, useRef, useState } from 'react';
// The health link's module is part of the first screen already (the permission steps read it),
// so it is imported as it stands rather than loaded again on demand.
import { loadHealth } from '../../health/healthLink';
import { garminLinked, readWatchStatusReport } from '../../health/watch/prefs';
import { relayLinks } from '../../health/watch/relayClient';
import { translate } from '../../lib/i18n';
import { isRecord } from '../../model/lenient';
import type { ModuleId } from '../../model/modules';
import { platformNow } from '../../store/boot/edition';
import { api } from '../../store/sync/api';
import type { ServerConfig, User } from '../../store/types';

export interface SwitchOffFacts {
  /** The name of the linked health store. */
  health?: string;
  watch?: true;
  /** Active webhooks, above 0. */
  webhooks?: number;
  coach?: boolean;
}

const HEALTH_FLAGS = ['on', 'readHr', 'readWeight', 'readBody', 'readVitals'] as const;

function healthStoreName(): string {
  return platformNow() === 'android' ? 'Health Connect' : 'Apple Health';
}

/** Scheduled coach reviews run: the coach is set up on this device, or agreed to with a cadence. */
export function coachReviewsRun(S: unknown, coachLocal: { mode?: unknown } | null | undefined): boolean {
  const mode = coachLocal?.mode;
  if (mode === 'server' || mode === 'byok') return true;
  const coach = isRecord(S) ? S.coach : null;
  if (!isRecord(coach)) return false;
  const consent = coach.consent;
  const agreed = isRecord(consent) && typeof consent.agreedAt === 'string' && consent.agreedAt !== '';
  const cadence = coach.cadence;
  return agreed && cadence !== undefined && cadence !== null && cadence !== '' && cadence !== 'off';
}

/** One warning per module about to go off that has its fact, in the order given. */
export function switchOffWarnings(ids: readonly ModuleId[], facts: SwitchOffFacts): string[] {
  const texts: string[] = [];
  for (const id of ids) {
    if (id === 'health' && facts.health)
      texts.push(
        translate(
          '{0} stops syncing while Health is off. Nothing is disconnected, and it catches up once Health is back.',
          facts.health,
        ),
      );
    else if (id === 'watch' && facts.watch)
      texts.push(translate('Your watch stops getting workouts while Watch is off. It stays paired.'));
    else if (id === 'integrations' && facts.webhooks)
      texts.push(translate('Your webhooks stop sending while Integrations is off. They stay set up.'));
    else if (id === 'coach' && facts.coach)
      texts.push(
        translate(
          'Scheduled Coach reviews take a break while the AI Coach is off. Your setup and chats stay.',
        ),
      );
  }
  return texts;
}

function offersWebhooks(config: ServerConfig | null): boolean {
  const integrations = config?.integrations;
  const providers = isRecord(integrations) ? integrations.providers : null;
  return Array.isArray(providers) && providers.includes('webhook');
}

function activeWebhooks(answer: unknown): number {
  const connections = isRecord(answer) ? answer.connections : null;
  if (!Array.isArray(connections)) return 0;
  return connections.filter((c) => isRecord(c) && c.provider === 'webhook' && !c.paused).length;
}

type AddFact = (fact: SwitchOffFacts) => void;

/** Starts every look-up; each one that finds something in use hands its fact to `add`. */
function gatherSwitchOffFacts(user: User | null, config: ServerConfig | null, add: AddFact): void {
  const quietly = (work: () => Promise<void>) => {
    work().catch(() => {});
  };
  quietly(async () => {
    const state: unknown = await loadHealth();
    if (isRecord(state) && HEALTH_FLAGS.some((flag) => state[flag] === true))
      add({ health: healthStoreName() });
  });
  try {
    if (readWatchStatusReport() || garminLinked()) add({ watch: true });
  } catch {}
  if (!user) return;
  quietly(async () => {
    const links = await relayLinks();
    if (links.length > 0) add({ watch: true });
  });
  if (offersWebhooks(config))
    quietly(async () => {
      const count = activeWebhooks(await api('/api/integrations'));
      if (count > 0) add({ webhooks: count });
    });
}

/**
 * The facts while the page is shown, gathered again when the user or the server config changes.
 * Facts are only ever added; an answer that comes after the page closed is dropped.
 */
export function useSwitchOffFacts(user: User | null, config: ServerConfig | null): SwitchOffFacts {
  const [facts, setFacts] = useState<SwitchOffFacts>({});
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    gatherSwitchOffFacts(user, config, (fact) => {
      if (shown.current) setFacts((old) => ({ ...old, ...fact }));
    });
  }, [user, config]);
  return facts;
}
