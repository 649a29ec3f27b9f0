// What a phone fetches before its first screen is painted: at most the budget of JavaScript, and
// nothing beyond the files the build counts against that budget (scripts/bundleSize.mjs). Every
// script the page asks for until the frame with Home's content is painted counts, lazy chunks
// included.
import { resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_KB, firstScreenFiles } from '../scripts/firstScreen.mjs';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { usedDocument } from './appState';
import { bootHome, gzipKb } from './firstScreenPage';

const dist = resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist');

const figures: string[] = [];
afterAll(() => {
  if (figures.length > 0) console.log(figures.join('\n'));
});

describe('the first screen', () => {
  it.each([
    ['a blank phone', () => usedDocument()],
    ['a five-year phone', () => buildFiveYearDocument({ seed: 7, withActive: false })],
  ])(
    'on %s fetches only the counted files and at most the budget before Home is painted',
    async (name, doc) => {
      const boot = await bootHome(doc() as unknown as Record<string, unknown>);
      try {
        const kb = await gzipKb(boot.page, boot.scripts);
        const fetched = boot.scripts.map((url) => new URL(url).pathname.replace(/^\//, ''));
        figures.push(
          `${name}: ${kb.toFixed(1)} kB gzip of JavaScript in ${fetched.length} request(s) before Home is painted: ${fetched.join(', ')}`,
        );
        expect(fetched.filter((file) => !firstScreenFiles(dist).includes(file))).toEqual([]);
        expect(kb).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_KB);
      } finally {
        await boot.close();
      }
    },
    60_000,
  );
});
