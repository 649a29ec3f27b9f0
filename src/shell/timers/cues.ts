// The spoken cues of a workout as the timers raise them: the next set when a rest starts, ten
// seconds before its end, its end, a record, and the count into a hold. The sounds say them (or
// play the user's recorded clips), reading the user document the store's module hands over here.
import { timerCue } from './soundPort';

let currentDoc: () => unknown = () => null;

/** The store's module hands over how to read the current user document. */
export function bindCueDocument(read: () => unknown): void {
  currentDoc = read;
}

/** The current user document, as the store's module reads it. */
export function cueDocument(): unknown {
  return currentDoc();
}

/** What the timers raise; each is spoken only while cues are on, a workout runs and the page is in view. */
export const cueEvents = {
  restStarted(idx?: number | null): void {
    timerCue({ type: 'restStarted', idx });
  },
  restLeft(left: number, total: number): void {
    timerCue({ type: 'restLeft', left, total });
  },
  restOver(): void {
    timerCue({ type: 'restOver' });
  },
  record(): void {
    timerCue({ type: 'record' });
  },
  count(n: number): void {
    timerCue({ type: 'count', n });
  },
  go(): void {
    timerCue({ type: 'go' });
  },
};
