// The commit, for the window code that the commit itself calls into: a merge of another window's
// write is committed again from inside a commit. The commit module hands itself over as it loads,
// so the two need not import each other.
import type { StoreContext } from './context';
import type { UserDocument } from './types';

type Commit = (ctx: StoreContext, document: UserDocument, push?: boolean, stamp?: boolean) => void;

let commit: Commit | null = null;

export function provideCommit(next: Commit): void {
  commit = next;
}

/** Commits through the commit module; a store exists only once that module has loaded. */
export function commitAgain(
  ctx: StoreContext,
  document: UserDocument,
  push?: boolean,
  stamp?: boolean,
): void {
  if (!commit) throw new Error('the commit is used before it has loaded');
  commit(ctx, document, push, stamp);
}
