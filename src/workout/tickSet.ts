// Ticking a set of the running workout. For now a tick only marks the row (or one side of a
// two-sided row) done with its time, or undone; records, rests and the plausibility gate follow.
import { isRecord } from '../model/lenient';
import { useStore } from '../store';

export function tickSet(entryIdx: number, setIdx: number, side?: 'L' | 'R'): void {
  useStore.getState().update((draft) => {
    const entry = draft.active?.entries?.[entryIdx];
    const row = isRecord(entry) && Array.isArray(entry.sets) ? entry.sets[setIdx] : undefined;
    if (!isRecord(row)) return;
    const target = side && isRecord(row.sides) && isRecord(row.sides[side]) ? row.sides[side] : row;
    if (target.done === true) {
      target.done = false;
      delete target.at;
    } else {
      target.done = true;
      target.at = Date.now();
    }
  });
}
