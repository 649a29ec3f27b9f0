// The kept copies at sign-out and after a sign-in: what an account keeps on the device when it
// signs out, and how its kept copies come back into its document. Only the account code runs these,
// so they load with it.
import { commitState, flushDeviceState } from '../commit';
import { realDocument, type StoreContext } from '../context';
import { DEF, overDefaults } from '../defaults';
import { requireMerge, withMerge } from '../merge/mergeLoader';
import { activeInUnit, unitOf } from '../merge/mergeUnit';
import { deepCopy, isRecord, setOwn } from '../records';
import { isCurrent, setOwed, takeEpoch } from '../sync/syncState';
import type { UserDocument } from '../types';
import {
  changeStash,
  currentServer,
  mergedEntry,
  oldEntry,
  readStash,
  type StashEntry,
  stashKeyOf,
} from './keptCopies';

/**
 * At sign-out: keeps the owed changes of the signed-in account, or, with nothing owed, only a
 * running workout so that signing in again brings it back. Resolves whether it was kept.
 */
export function keepAtSignOut(ctx: StoreContext, owed: boolean): Promise<boolean> {
  const user = ctx.api.getState().user;
  if (!user) return Promise.resolve(true);
  const doc = realDocument(ctx);
  const server = currentServer();
  const key = stashKeyOf(server, user.id);
  const name = String(user.name ?? '');
  if (owed) {
    const held = ctx.api.getState().sync.held;
    return changeStash(ctx, (stash) =>
      setOwn(stash, key, mergedEntry(doc, oldEntry(stash, key), { server, uid: user.id, name, adopt: held })),
    );
  }
  if (!isRecord(doc.active)) return Promise.resolve(true);
  return changeStash(ctx, (stash) => {
    const old = oldEntry(stash, key);
    const state = old
      ? deepCopy(old.state)
      : ({ ...deepCopy(DEF), _ts: 0, unit: unitOf(doc) } as UserDocument);
    state.active = activeInUnit(doc.active, doc, state);
    const entry: StashEntry = { server, uid: user.id, name, at: Date.now(), state };
    if (old?.adopt) entry.adopt = true;
    setOwn(stash, key, entry);
  });
}

/** After a sign-in: merges the account's kept copies back into its document. */
export async function applyKeptCopies(ctx: StoreContext): Promise<void> {
  const user = ctx.api.getState().user;
  if (!user) return;
  const epoch = takeEpoch(ctx);
  const stash = await withMerge(readStash());
  if (!isCurrent(ctx, epoch)) return;
  const { mergeStates } = requireMerge();
  const own = stashKeyOf(currentServer(), user.id);
  const keys = Object.keys(stash).filter((key) => {
    const entry = stash[key];
    return key === own || (entry.uid === user.id && entry.server === null);
  });
  if (keys.length === 0) return;

  const current = ctx.api.getState().S;
  let doc: UserDocument = current;
  for (const key of keys) {
    const kept = stash[key];
    // A copy whose adoption was still open only adds what the account lacks.
    const merged = kept.adopt ? mergeStates(doc, kept.state, { prefer: 'a' }) : mergeStates(doc, kept.state);
    if (merged) doc = merged;
  }
  const result = overDefaults(doc);
  result.active = activeInUnit(current.active, current, result);
  if (!result.active) {
    for (const key of keys) {
      const active = activeInUnit(stash[key].state.active, stash[key].state, result);
      if (active) {
        result.active = active;
        break;
      }
    }
  }
  commitState(ctx, result, false);
  setOwed(ctx, true);
  await flushDeviceState(ctx, true);
  await ctx.api.getState().pushState();
  if (!isCurrent(ctx, epoch)) return;
  await changeStash(ctx, (latest) => {
    for (const key of keys) delete latest[key];
  });
}
