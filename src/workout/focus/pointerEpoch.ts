// The logger's pointer epoch: raised before every change of the workout's structure (a swap, a
// move, a pairing, an exercise added or removed), so the focus layout forgets which set it showed
// for each entry, whose index may now belong to another exercise.
import { useSyncExternalStore } from 'react';

let epoch = 0;
const listeners = new Set<() => void>();

export function pointerEpoch(): number {
  return epoch;
}

export function raisePointerEpoch(): void {
  epoch += 1;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function usePointerEpoch(): number {
  return useSyncExternalStore(subscribe, pointerEpoch, pointerEpoch);
}
