// Stand-ins for keeping several windows on one device in line, until that is built. The phone app
// has a single window, where none of this triggers.
import type { StoreContext } from './context';
import type { UserDocument } from './types';

/**
 * At a commit, when another window wrote the stored document since this one last did: the merge
 * of the committed document with the stored one, or null when there is nothing to merge.
 */
export function mergeStoredWriteAtCommit(_ctx: StoreContext, _doc: UserDocument): UserDocument | null {
  return null;
}

/** Whether the commit is dropped because another window signed in another owner. */
export function dropCommitWhileOwnerChanges(ctx: StoreContext, _doc: UserDocument): boolean {
  return ctx.internals.ownerChangePending;
}

/** Takes in a write that another window made to the stored document. */
export function catchUpStoredWrite(_ctx: StoreContext): void {}

/** Listens for changes that other windows make to the shared keys; returns the remover. */
export function installWindowListeners(_ctx: StoreContext): () => void {
  return () => {};
}
