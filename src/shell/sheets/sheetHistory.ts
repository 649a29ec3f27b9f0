// One browser history entry per open sheet, so that the back gesture, the phone's back button and
// the browser's back close the top sheet instead of leaving the page. A sheet that the program
// closes takes its entry back with it, unless the page changed meanwhile (then the entry belongs
// to a page that is no longer shown, and stepping back would leave the current one).
import type { SheetEntry } from '../uiStore';

interface SheetRecord {
  /** The page address when the sheet opened. */
  openedAt: string | null;
  /** Its history entry is still there. */
  live: boolean;
}

export interface SheetHistoryStore {
  sheets(): SheetEntry[];
  close(id: string): void;
}

export interface SheetHistory {
  /** Tells the history how many sheets are open now. */
  countChanged(count: number): void;
  dispose(): void;
}

/** The history state of a sheet's entry; the router's index moves on by one when it keeps one. */
function sheetHistoryState(current: unknown): { vantrelSheet: true; idx?: number } {
  const idx = (current as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' && Number.isFinite(idx)
    ? { vantrelSheet: true, idx: idx + 1 }
    : { vantrelSheet: true };
}

export function createSheetHistory(win: Window, store: SheetHistoryStore): SheetHistory {
  const records: SheetRecord[] = [];
  let seen = 0;
  let pushed = 0;
  // Our own step back also arrives as a pop, later; it must not close the sheet underneath.
  let ownPop = false;

  const onPop = () => {
    if (ownPop) {
      ownPop = false;
      return;
    }
    if (pushed <= 0) return;
    pushed -= 1;
    for (let i = records.length - 1; i >= 0; i--) {
      if (records[i].live) {
        records[i].live = false;
        break;
      }
    }
    const top = store.sheets().at(-1);
    if (top && !top.locked) store.close(top.id);
  };
  win.addEventListener('popstate', onPop);

  return {
    countChanged(count) {
      if (count > seen) {
        for (let i = seen; i < count; i++) {
          records.push({ openedAt: win.location.href, live: true });
          win.history.pushState(sheetHistoryState(win.history.state), '');
          pushed += 1;
        }
      } else if (count < seen) {
        const here = win.location.href;
        const gone = records.splice(count, seen - count);
        const steps = gone.filter((r) => r.live && (r.openedAt === null || r.openedAt === here)).length;
        if (steps > 0) {
          pushed = Math.max(0, pushed - steps);
          ownPop = true;
          win.history.go(-steps);
        }
      }
      seen = count;
    },
    dispose() {
      win.removeEventListener('popstate', onPop);
    },
  };
}
