// Stand-in for the kept copies of documents, until kept copies and signing out are built: a copy
// goes into the stash under `gym_stash`, keyed by the server and the account or device id.
import { remoteAuth } from './api';
import type { StoreContext } from './context';
import { hasData } from './defaults';
import { readJsonKey, writeKey } from './localKeys';
import { deepCopy, isRecord, type PlainRecord, setOwn } from './records';
import type { UserDocument } from './types';

export const STASH_KEY = 'gym_stash';

export interface StashEntry {
  server: string | null;
  uid: string;
  name: string;
  at: number;
  state: UserDocument;
  adopt?: boolean;
}

/** Keeps a copy of a document that holds data, so that nothing the server may lack is lost. */
export function keepCopy(ctx: StoreContext, doc: UserDocument, name: string, uid?: string): void {
  if (!hasData(doc)) return;
  const server = remoteAuth()?.base ?? null;
  const id = uid ?? `device-${Date.now().toString(36)}`;
  const stored = readJsonKey(STASH_KEY);
  const stash: PlainRecord = isRecord(stored) ? { ...stored } : {};
  const entry: StashEntry = { server, uid: id, name, at: Date.now(), state: deepCopy(doc) };
  setOwn(stash, `${server ?? ''}|${id}`, entry);
  try {
    writeKey(STASH_KEY, JSON.stringify(stash));
  } catch {}
  ctx.api.setState({ keptRev: ctx.api.getState().keptRev + 1 });
}
