// A set ticked in a five-year history: what one commit costs against serialising the whole document.
// Goal: the commit (working copy, stamps, key-value write) costs at most a tenth of JSON.stringify.
import { describe } from 'vitest';
import { setFileBackend } from '../src/platform/files';
import { createDataStore } from '../src/store/dataStore';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { memoryFiles } from '../test/fixtures/memoryFiles';
import { benchInterleaved } from './interleave';
import { installMemoryStorage } from './memoryStorage';

installMemoryStorage();

// The seeded document and the file backend are both in place before createDataStore runs, so the
// store never starts without them.
localStorage.setItem('gym_state_v1', JSON.stringify(buildFiveYearDocument({ seed: 7 })));
setFileBackend(memoryFiles().backend);
const store = createDataStore();

let tick = 0;
/**
 * The counter picks the set and its new values: with 4 entries, tick 7 takes entry 3, set 2 and
 * writes 67 to w. The changing at makes each set it reaches differ from before. With no entries,
 * tick % 0 is NaN, the lookup gives undefined and nothing changes.
 */
function tickSet(): void {
  tick++;
  store.getState().update((S) => {
    const entries = S.active?.entries ?? [];
    const set = entries[tick % entries.length]?.sets[tick % 5];
    if (!set) return;
    set.done = !set.done;
    set.at = 1_735_000_000_000 + tick;
    set.w = 60 + (tick % 10);
  });
}

/**
 * Yields thirty microtask turns, letting promise chains advance without adding a timer's delay to
 * the measured time.
 */
async function settleWrites(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

describe('one set ticked in a five-year document', () => {
  benchInterleaved(
    'one set ticked in a five-year document',
    { name: 'baseline: JSON.stringify of the whole document', run: () => JSON.stringify(store.getState().S) },
    [
      { name: 'update: working copy, stampChanges and the gym_state_v1 write', run: tickSet },
      {
        name: 'update and the device state file write it starts',
        run: async () => {
          tickSet();
          await settleWrites();
        },
      },
    ],
    { goal: 0.1 },
  );
});
