// Stand-in for the coach runner on this phone until it is built: it keeps no job and no
// proposal, refuses every start as a coach that is not set up, and names no AI target.
import { translate } from '../../lib/i18n';
import { ApiError } from '../../store/sync/apiErrors';
import type { CoachDisclosure, CoachStatus } from '../coachJobs';

export interface CoachRunEvent {
  kind: 'ready' | 'nochange' | 'failed';
  scheduled?: boolean;
  pending?: unknown;
  reading?: unknown;
  errorClass?: unknown;
  detail?: unknown;
}

function notSetUp(): never {
  throw new ApiError(translate('The Coach isn’t set up on this phone.'), {
    code: 'off',
    status: 503,
    data: { code: 'off' },
  });
}

const start = async (..._args: unknown[]): Promise<{ job: unknown }> => notSetUp();

export const localReview = start;
export const localPlan = start;
export const localRefine = start;
export const localDebrief = start;
export const localAsk = start;
export const localAdapt = start;

export async function localScheduled(_S: unknown): Promise<{ job: unknown } | null> {
  return null;
}

export async function localStatus(): Promise<CoachStatus> {
  return { job: null, pending: null, cap: { used: 0, limit: 0 }, lastError: null, last: null };
}

export async function localResolve(_decision: unknown): Promise<{ ok: true }> {
  return { ok: true };
}

export async function localForget(): Promise<{ ok: true }> {
  return { ok: true };
}

export async function localDisclosure(): Promise<CoachDisclosure | null> {
  return null;
}

export function setNotifier(_notify: ((event: CoachRunEvent) => void) | null): void {}
