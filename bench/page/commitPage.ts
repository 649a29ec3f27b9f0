// The commit of a ticked set on years of training in a real browser: real localStorage, the
// browser file backend over IndexedDB, long tasks seen by the page itself. Each round measures
// `JSON.stringify(S)` of the same document right before the tick, so the two are interleaved. The
// five-year document starts from the key-value store; the twenty-year one has no room there and
// starts from the device state file, as the app keeps it.
import { type FileBackend, indexedDbFiles, setFileBackend } from '../../src/platform/files';
import { createDataStore } from '../../src/store/dataStore';
import { STATE_FILE } from '../../src/store/files/deviceFiles';
import { buildFiveYearDocument } from '../../test/fixtures/fiveYears';
import { buildTwentyYearDocument } from '../../test/fixtures/twentyYears';

export type CommitDocument = 'five' | 'twenty';

export interface CommitRound {
  stringifyMs: number;
  inTapMs: number;
  untilFileMs: number;
  /** The longest main-thread task from the tap until the state file is written. */
  longestTaskMs: number;
  /** The longest task after that: the write of the whole document to the key-value store. */
  longestAfterMs: number;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function runCommitBench(
  rounds: number,
  warmUp = 3,
  which: CommitDocument = 'five',
): Promise<CommitRound[]> {
  localStorage.clear();
  const files = indexedDbFiles(indexedDB, null, `vantrel-bench-${Date.now()}`);
  if (which === 'five')
    localStorage.setItem('gym_state_v1', JSON.stringify(buildFiveYearDocument({ seed: 7 })));
  else await files.write(STATE_FILE, JSON.stringify(buildTwentyYearDocument({ seed: 7 })));
  let fileWritten: (() => void) | null = null;
  const tell = (name: string) => {
    if (name === STATE_FILE) fileWritten?.();
  };
  const watched: FileBackend = {
    read: files.read,
    remove: files.remove,
    async write(name, text, folder) {
      const ok = await files.write(name, text, folder);
      tell(name);
      return ok;
    },
    rename: async (from, to) => {
      const ok = (await files.rename?.(from, to)) ?? false;
      tell(to);
      return ok;
    },
    replaceParts: async (name, parts, via) => {
      const ok = (await files.replaceParts?.(name, parts, via)) ?? false;
      tell(name);
      return ok;
    },
    replace: async (name, text, via) => {
      const ok = (await files.replace?.(name, text, via)) ?? false;
      tell(name);
      return ok;
    },
  };
  setFileBackend(watched);
  const store = createDataStore();
  if (which === 'twenty') {
    // Start-up takes the document from the file and writes it back there, with no room in the
    // key-value store; the rounds start once that is over.
    await store.getState().boot();
    await pause(3000);
  }
  const tasks: PerformanceEntry[] = [];
  new PerformanceObserver((list) => tasks.push(...list.getEntries())).observe({ type: 'longtask' });

  const out: CommitRound[] = [];
  for (let round = 0; round < rounds + warmUp; round++) {
    const t = performance.now();
    JSON.stringify(store.getState().S);
    const stringifyMs = performance.now() - t;
    await pause(60);

    const written = new Promise<void>((resolve) => {
      fileWritten = resolve;
    });
    const start = performance.now();
    store.getState().update((S) => {
      const entries = S.active?.entries ?? [];
      const set = entries[round % entries.length]?.sets[round % 5];
      if (!set) return;
      set.done = !set.done;
      set.at = Date.now();
    });
    const inTapMs = performance.now() - start;
    await written;
    const fileAt = performance.now();
    const untilFileMs = fileAt - start;
    await pause(120);
    const longest = (from: number, to: number) =>
      Math.max(
        0,
        ...tasks.filter((task) => task.startTime >= from && task.startTime < to).map((task) => task.duration),
      );
    const longestTaskMs = longest(start - 1, fileAt);
    const longestAfterMs = longest(fileAt, Number.POSITIVE_INFINITY);
    tasks.length = 0;
    if (round >= warmUp) out.push({ stringifyMs, inTapMs, untilFileMs, longestTaskMs, longestAfterMs });
  }
  return out;
}

(window as unknown as { runCommitBench: typeof runCommitBench }).runCommitBench = runCommitBench;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
