// The commit of a ticked set on the five- and the twenty-year document in Chromium, until the device
// state file holds it, against `JSON.stringify(S)` of the same document measured right before each
// round (the bench page in bench/page/commitPage.ts runs the store's own code over real
// localStorage and IndexedDB). Goal: the state file written within a quarter of one stringify.
import { expect, it } from 'vitest';
import { median } from '../bench/interleave';
import type { CommitDocument, CommitRound } from '../bench/page/commitPage';
import { serveBenchPages } from './benchServer';
import { openApp } from './support';

const pages = await serveBenchPages();

const GOAL = 0.25;

it.each([
  ['five', 'five-year'],
  ['twenty', 'twenty-year'],
] as const)(
  'ticks a set on the %s document: the file written, against JSON.stringify',
  async (which: CommitDocument, label) => {
    const { page, context } = await openApp();
    await page.goto(pages.url('bench/page/commit.html'));
    await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready', undefined, {
      timeout: 120_000,
    });
    const rounds = (await page.evaluate(
      (doc) =>
        (
          window as unknown as { runCommitBench(n: number, w: number, d: string): Promise<unknown> }
        ).runCommitBench(15, 3, doc),
      which,
    )) as CommitRound[];
    await context.close();

    const inTap = median(rounds.map((r) => r.inTapMs / r.stringifyMs));
    const untilFile = median(rounds.map((r) => r.untilFileMs / r.stringifyMs));
    const after = rounds.map((r) => r.longestAfterMs);
    console.log(
      `commit, ${label} document, ${rounds.length} rounds: JSON.stringify median ${median(rounds.map((r) => r.stringifyMs)).toFixed(1)} ms;` +
        ` in the tap ${median(rounds.map((r) => r.inTapMs)).toFixed(2)} ms (${inTap.toFixed(3)}×);` +
        ` until the state file ${median(rounds.map((r) => r.untilFileMs)).toFixed(1)} ms (${untilFile.toFixed(2)}×, goal ≤ ${GOAL}×);` +
        ` longest task until then ${Math.max(...rounds.map((r) => r.longestTaskMs)).toFixed(0)} ms;` +
        ` afterwards median ${median(after).toFixed(0)} ms, max ${Math.max(...after).toFixed(0)} ms`,
    );
    expect(rounds).toHaveLength(15);
  },
  240_000,
);
