// The account calls of the sign-in settings: the proof that goes along with each change, JSON
// requests to the server the user is signed in to, and which failures are worth retrying later.
import { useEffect, useRef } from 'react';
import { useStore } from '../../index';
import type { PlainRecord } from '../../records';
import type { CredentialJson } from '../../signIn/passkeys';
import { api } from '../../sync/api';
import { failureStatus } from '../../sync/apiErrors';

/** The proof that the signed-in person is at the screen, sent beside the change itself. */
export type IdentityProof = { cid: unknown; credential: CredentialJson } | { current: string };

/** A call with a JSON body to the signed-in server. */
export function sendJson(method: 'POST' | 'DELETE', path: string, body: object): Promise<PlainRecord> {
  return api(path, { method, body: JSON.stringify(body) });
}

export function postJson(path: string, body: object): Promise<PlainRecord> {
  return sendJson('POST', path, body);
}

/** No answer at all (no network, a time-out) or the server's own fault: trying later may work. */
export function isServerSideFailure(error: unknown): boolean {
  const status = failureStatus(error);
  return status === undefined || status >= 500;
}

/** Runs the loader again after each sync that went through, while `on` holds. */
export function useReloadOnSync(on: boolean, load: () => void): void {
  const lastSynced = useStore((state) => state.sync.lastSynced);
  const loader = useRef(load);
  loader.current = load;
  const seen = useRef(lastSynced);
  useEffect(() => {
    if (seen.current === lastSynced) return;
    seen.current = lastSynced;
    if (on) loader.current();
  }, [on, lastSynced]);
}

/** The answer of the password status call. */
export interface PasswordStatus {
  set: boolean;
  name: string;
  nameTaken: boolean;
  email: string;
  passkeys: number;
}

export function readPasswordStatus(answer: PlainRecord): PasswordStatus {
  const passkeys = Number(answer.passkeys);
  return {
    set: answer.set === true,
    name: typeof answer.name === 'string' ? answer.name : '',
    nameTaken: answer.nameTaken === true,
    email: typeof answer.email === 'string' ? answer.email : '',
    passkeys: Number.isFinite(passkeys) && passkeys > 0 ? Math.floor(passkeys) : 0,
  };
}

/** The props of every sheet opened from the password and e-mail rows. */
export interface StatusSheetProps {
  status: PasswordStatus;
  close: () => void;
  /** Loads the status again. */
  done: () => void;
}
