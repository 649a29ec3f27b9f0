// Twenty years of training in Chromium's real storage: saved, reloaded and merged with nothing lost,
// and room left for ten more years (what the browser reports as used and allowed).
import { expect, it } from 'vitest';
import type { HeadroomFigures } from '../bench/page/headroomPage';
import { serveBenchPages } from './benchServer';
import { openApp } from './support';

const pages = await serveBenchPages();

it('saves, reloads and merges twenty years with room for ten more', async () => {
  const { page, context } = await openApp();
  await page.goto(pages.url('bench/page/headroom.html'));
  await page.waitForFunction(() => document.getElementById('state')?.textContent === 'ready', undefined, {
    timeout: 120_000,
  });
  const f = (await page.evaluate(() =>
    (window as unknown as { runHeadroom(): Promise<unknown> }).runHeadroom(),
  )) as HeadroomFigures;
  await context.close();
  const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
  console.log(
    `storage, twenty-year document (${(f.documentChars / 1_000_000).toFixed(2)} M characters): ` +
      `${mb(f.usage)} used of ${mb(f.quota)} allowed (${((f.usage / f.quota) * 100).toFixed(2)} %)`,
  );
  for (const step of [f.afterSave, f.afterReload, f.afterMerge])
    expect({ workouts: step.workouts, sets: step.sets }).toEqual(f.expected);
  expect(f.afterMerge.renamed).toBe(true);
  // Ten more years add half again of what twenty take.
  expect(f.quota - f.usage).toBeGreaterThan(f.usage / 2);
}, 240_000);
