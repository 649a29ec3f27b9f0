// One browser history entry per open sheet, so that the back gesture, the phone's back button and
// the browser's back close the top sheet instead of leaving the page. A sheet that the program
// closes takes its entry back with it, unless the page changed meanwhile (then the entry belongs
// to a page that is no longer shown, and stepping back would leave the current one).
import type { SheetEntry } from '../uiStore';
import { afterSheetBack, noteBackPending, settleBack } from './sheetBack';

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
  /** How many sheets the history entries stand for, and how many are open. */
  let seen = 0;
  let wanted = 0;
  let pushed = 0;
  // Our own steps back also arrive as pops, later; they must not close the sheet underneath. A pop
  // that comes only after the wait below gave up still counts as ours, so they are counted.
  let ownPops = 0;
  // The browser fixes where a step back lands when it is asked, not when it is taken: an entry
  // pushed meanwhile (a menu that opens the picker as it closes) would be left behind, ahead of
  // the page, and the picker's own step back would then leave the page. So while a step is on its
  // way, the entries wait for it.
  let stepping = false;

  const apply = () => {
    if (stepping) return;
    const count = wanted;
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
        ownPops += 1;
        stepping = true;
        noteBackPending();
        void afterSheetBack()?.then(() => {
          stepping = false;
          apply();
        });
        win.history.go(-steps);
      }
    }
    seen = count;
  };

  const onPop = () => {
    if (ownPops > 0) {
      ownPops -= 1;
      if (ownPops === 0) settleBack();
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
      wanted = count;
      apply();
    },
    dispose() {
      win.removeEventListener('popstate', onPop);
    },
  };
}
