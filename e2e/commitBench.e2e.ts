// The commit on years of data in Chromium: a bench page served by Vite runs the store's own code
// over real localStorage and IndexedDB and reports, per round, `JSON.stringify(S)` beside the
// part of the tick that runs in the tap, the time until the state file is written and the longest
// main-thread task in between.
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { afterAll, expect, it } from 'vitest';
import type { CommitRound } from '../bench/page/commitPage';
import { openApp } from './support';

const root = resolve(import.meta.dirname, '..');
const server = await createServer({
  root,
  configFile: resolve(root, 'vite.config.ts'),
  logLevel: 'warn',
  server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
await server.listen();
afterAll(() => server.close());

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

it('ticks a set on the five-year document: a tenth of JSON.stringify in the tap, the file within one, no long task', {
  timeout: 180_000,
}, async () => {
  const { port } = (server.httpServer?.address() ?? { port: 0 }) as AddressInfo;
  const { page, context } = await openApp();
  await page.goto(`http://127.0.0.1:${port}/bench/page/commit.html`);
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
