// Saving and deleting the finished workout being edited. Their code (with the set and volume
// rules it needs) comes with the editor's sheets, which import it, so the store's start does not
// carry it; the store's operations find it here. Only the editor calls them, so it is always in
// place by then.
import type { UserDocument, Workout } from './types';

export interface HistoryEditOps {
  save(doc: UserDocument): Workout;
  remove(doc: UserDocument): boolean;
}

let ops: HistoryEditOps | null = null;

export function provideHistoryEdit(next: HistoryEditOps): void {
  ops = next;
}

export function historyEditOps(): HistoryEditOps {
  if (!ops) throw new Error('The workout editor’s code is not loaded');
  return ops;
}
