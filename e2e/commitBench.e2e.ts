// The commit on years of data in Chromium: a bench page served by Vite runs the store's own code
// over real localStorage and IndexedDB and reports, per round, `JSON.stringify(S)` beside the
// part of the tick that runs in the tap, the time until the state file is written and the longest
// main-thread task in between.
import { expect, it } from 'vitest';
import { median } from '../bench/interleave';
import type { CommitRound } from '../bench/page/commitPage';
import { serveBenchPages } from './benchServer';
import { openApp } from './support';

const pages = await serveBenchPages();

it('ticks a set on the five-year document: a tenth of JSON.stringify in the tap, the file within one, no long task', {
  timeout: 180_000,
}, async () => {
  const { page, context } = await openApp();
  await page.goto(pages.url('bench/page/commit.html'));
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready', undefined, {
    timeout: 120_000,
  });
  const rounds = (await page.evaluate(() =>
    (window as unknown as { runCommitBench(n: number): Promise<unknown> }).runCommitBench(15),
  )) as CommitRound[];
  await context.close();

  const inTap = median(rounds.map((r) => r.inTapMs / r.stringifyMs));
  const untilFile = median(rounds.map((r) => r.untilFileMs / r.stringifyMs));
  const longest = Math.max(...rounds.map((r) => r.longestTaskMs));
  const after = rounds.map((r) => r.longestAfterMs);
  console.log(
    `commit bench, ${rounds.length} rounds: JSON.stringify median ${median(rounds.map((r) => r.stringifyMs)).toFixed(1)} ms;` +
      ` in the tap median ${median(rounds.map((r) => r.inTapMs)).toFixed(2)} ms (${inTap.toFixed(3)}×);` +
      ` until the state file median ${median(rounds.map((r) => r.untilFileMs)).toFixed(1)} ms (${untilFile.toFixed(2)}×);` +
      ` longest task until then ${longest.toFixed(0)} ms;` +
      ` afterwards (the key-value write) median ${median(after).toFixed(0)} ms, max ${Math.max(...after).toFixed(0)} ms`,
  );
  expect(inTap).toBeLessThanOrEqual(0.1);
  expect(untilFile).toBeLessThanOrEqual(1);
  expect(longest).toBeLessThanOrEqual(50);
});
