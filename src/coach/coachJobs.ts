// The records of a coach job as the server and the device runner report them, the rule for the
// proposal in force, and the user's words for each way a job can fail.
import { translate } from '../lib/i18n';
import { isRecord } from '../store/records';

export type CoachJobKind = 'review' | 'create' | 'debrief' | 'ask' | 'adapt';

export interface CoachJob {
  [key: string]: unknown;
  id: string;
  kind: CoachJobKind | string;
  state: 'running' | string;
  startedAt: number;
  trigger?: 'scheduled' | string;
}

export interface CoachPending {
  [key: string]: unknown;
  id: string;
  kind: string;
  createdAt?: number;
  expiresAt?: number;
  planHash?: unknown;
  iteration?: number;
  from?: string;
  prev?: CoachPending | null;
  trigger?: string;
  changes?: unknown[];
}

export interface CoachOutcome {
  [key: string]: unknown;
  id?: unknown;
  kind?: unknown;
  outcome: 'ready' | 'failed' | 'nochange' | 'applied' | 'dismissed' | string;
  errorClass?: string | null;
  at?: number;
  reading?: unknown;
  message?: unknown;
}

export interface CoachStatus {
  [key: string]: unknown;
  job: CoachJob | null;
  pending: CoachPending | null;
  cap: { used: number; limit: number } | null;
  lastError?: { errorClass: string; detail?: unknown } | null;
  last?: CoachOutcome | null;
  maxMessageLen?: number;
}

export interface CoachDisclosure {
  [key: string]: unknown;
  provider: unknown;
  providerLabel?: unknown;
  categories?: unknown;
  version?: unknown;
  payer?: unknown;
  host?: unknown;
}

/**
 * The proposal in force: a question or adapt proposal never is one, it only carries the one it
 * covered; an expired proposal is none.
 */
export function currentPending(proposal: unknown, now: number): CoachPending | null {
  if (!isRecord(proposal)) return null;
  if (proposal.kind === 'ask' || proposal.kind === 'adapt') return currentPending(proposal.prev, now);
  const expires = proposal.expiresAt;
  if (typeof expires === 'number' && Number.isFinite(expires) && expires < now) return null;
  return proposal as CoachPending;
}

/** The server route's texts by error class. */
export const JOB_ERRORS: Readonly<Record<string, string>> = Object.freeze({
  off: 'The Coach isn’t set up on this instance.',
  busy: 'The Coach is already thinking about your training.',
  cap: 'The Coach is taking a rest day. Try again tomorrow.',
  consent: 'The Coach needs your go-ahead first.',
  timeout: 'The Coach took too long and gave up.',
  auth: 'The Coach couldn’t sign in to its provider. The instance owner needs to check its setup.',
  missing: 'The Coach isn’t installed properly on this instance.',
  provider: 'The Coach couldn’t run. The instance owner needs to check its setup.',
  quota:
    'The Coach hit its AI provider’s limit. Try again later, or the instance owner needs to check the plan or key.',
  schema:
    'The Coach’s AI provider rejected the request format. The instance owner needs to try another model.',
  outage: 'The Coach’s AI provider is having an outage. Try again in a little while.',
  unreachable:
    'The Coach couldn’t reach its AI provider. The instance owner needs to check the endpoint and the network.',
  cutoff:
    'The connection to the AI provider dropped while the Coach was thinking. Try again, ideally on Wi-Fi.',
  unusable: 'The Coach answered with something the app couldn’t use.',
  restart: 'The server restarted while the Coach was thinking.',
  nostate: 'The Coach couldn’t read your training data.',
  noworkout: 'There’s no workout to look at yet. Log one first.',
  unprivileged: 'The Coach is switched off on this instance for safety reasons.',
  internal: 'Something went wrong on the server.',
});

/** The device route's texts, for the classes that read differently there. */
export const BYOK_ERRORS: Readonly<Record<string, string>> = Object.freeze({
  auth: 'Your AI provider rejected the key on this phone. Check it under Settings → AI Coach.',
  missing: 'The Coach isn’t set up on this phone. Check Settings → AI Coach.',
  provider: 'Your AI provider couldn’t answer.',
  cutoff:
    'The connection to your AI provider dropped while the Coach was thinking. Try again, ideally on Wi-Fi.',
  unusable: 'The Coach answered with something the app couldn’t use.',
  internal: 'Something went wrong on this phone.',
});

/** The classes that come from the AI provider. */
export const PROVIDER_ERROR_CLASSES: ReadonlySet<string> = new Set([
  'auth',
  'quota',
  'schema',
  'outage',
  'cutoff',
  'unreachable',
  'timeout',
  'missing',
  'provider',
]);

const DETAIL_MAX = 300;

function entry(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The user's text for an error class. On the device a provider class without its own text reads
 * as the provider's failure, and a detail follows on its own line; on the server route the
 * server's own message stands in for a class the app has no words for, and no detail is shown.
 */
export function jobErrorText(
  errorClass: unknown,
  detail: unknown,
  fallback: unknown,
  via: 'device' | 'server',
): string {
  const key = typeof errorClass === 'string' ? errorClass : '';
  if (via === 'device') {
    const own =
      /* keys: BYOK_ERRORS */ entry(BYOK_ERRORS, key) ??
      (PROVIDER_ERROR_CLASSES.has(key) && key !== 'timeout' && key !== 'missing'
        ? /* keys: BYOK_ERRORS */ BYOK_ERRORS.provider
        : undefined) ??
      /* keys: JOB_ERRORS */ entry(JOB_ERRORS, key) ??
      /* keys: BYOK_ERRORS */ (BYOK_ERRORS.internal as string);
    const text = translate(own as string);
    const extra = typeof detail === 'string' ? detail.trim().slice(0, DETAIL_MAX).trim() : '';
    return extra ? `${text}\n${extra}` : text;
  }
  const known = /* keys: JOB_ERRORS */ entry(JOB_ERRORS, key);
  if (known) return translate(known);
  if (typeof fallback === 'string' && fallback.trim() !== '') return fallback;
  return translate(/* keys: JOB_ERRORS */ JOB_ERRORS.internal as string);
}
