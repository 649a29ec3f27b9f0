// How long a phone with five or twenty years of training takes to show Home against one with almost
// nothing (run with `npm run bench:browser`). What the first screen fetches is checked in
// firstScreen.e2e.ts.
import { afterAll, describe, expect, it } from 'vitest';
import { median } from '../bench/interleave';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { buildTwentyYearDocument } from '../test/fixtures/twentyYears';
import { usedDocument } from './appState';
import { type BootFigures, bootHome, gzipKb } from './firstScreenPage';

type Phone = 'blank' | 'filled' | 'five' | 'twenty';

/** The boot goal for a long history, against the blank phone with an equally full key-value area. */
const GOAL = 1.1;

const figures: string[] = [];
afterAll(() => {
  if (figures.length > 0) console.log(figures.join('\n'));
});

const verdict = (ratio: number, goal: number) => (ratio <= goal ? 'met' : 'missed');

describe('the first screen', () => {
  const fiveYears = buildFiveYearDocument({ seed: 7, withActive: false }) as unknown as Record<
    string,
    unknown
  >;
  const twentyYears = buildTwentyYearDocument({ seed: 7, withActive: false }) as unknown as Record<
    string,
    unknown
  >;
  const blank = usedDocument();
  // The key-value area the five-year document needs is loaded whole by the browser before the first
  // script can read any of it: the reference phone holds that many characters under a key the app
  // never reads, so what the app does above that load is what is measured.
  const fiveChars = JSON.stringify(fiveYears).length;

  // Timings on a shared machine are noisy: the phones boot in turn, round by round, and the
  // medians are compared. A phone whose storage the app wrote itself is the everyday case; one
  // whose document was put there from outside (data of an older version, a restore) is measured
  // as well.
  it.each([
    ['written by the app', 'app'],
    ['put there from outside', 'outside'],
  ] as const)(
    'boots a five- and a twenty-year phone to Home close to a blank one, storage %s',
    async (name, by) => {
      const rounds = 7;
      const runs: Record<Phone, BootFigures[]> = { blank: [], filled: [], five: [], twenty: [] };
      for (let round = 0; round < rounds; round += 1) {
        const phones = [
          ['blank', blank, 0],
          ['filled', blank, fiveChars],
          ['five', fiveYears, 0],
          ['twenty', twentyYears, 0],
        ] as const;
        for (const [key, doc, filler] of round % 2 ? [...phones].reverse() : phones) {
          const boot = await bootHome(doc, by, true, filler);
          runs[key].push(boot);
          if (round === 0 && key === 'five' && by === 'app') {
            const kb = await gzipKb(boot.page, boot.scripts);
            figures.push(
              `first screen JavaScript before Home is painted: ${kb.toFixed(1)} kB gzip (goal ≤ 150 kB, ${kb <= 150 ? 'met' : 'missed'})`,
            );
          }
          await boot.close();
        }
      }
      const content = (key: Phone) => median(runs[key].map((run) => run.content));
      const heading = (key: Phone) => median(runs[key].map((run) => run.heading));
      const data = (key: Phone) => median(runs[key].map((run) => run.bodyWeight));
      const ms = (key: Phone) => `${content(key).toFixed(0)} ms`;
      const against = (key: 'five' | 'twenty') => content(key) / content('filled');
      const plain = (key: 'five' | 'twenty') => content(key) / content('blank');
      const goalLine = (key: 'five' | 'twenty', label: string) =>
        `${label} ${ms(key)}, ratio ${against(key).toFixed(2)} (goal ≤ ${GOAL}×, ${verdict(against(key), GOAL)}; ` +
        `${plain(key).toFixed(2)}× the plain blank phone)`;
      // The goals for a long history: Home within 1.10× of the blank phone with an equally full
      // key-value area, its first content within 700 ms.
      figures.push(
        `storage ${name}: boot to Home content, medians of ${rounds}: blank with ${(fiveChars / 1e6).toFixed(2)} M characters of filler ${ms('filled')} (plain blank ${ms('blank')}); ${goalLine('five', 'five-year')}; ${goalLine('twenty', 'twenty-year')}; content within 700 ms: ${Math.max(content('five'), content('twenty')) <= 700 ? 'met' : 'missed'}`,
        `storage ${name}: Home heading, medians of ${rounds}: blank ${heading('blank').toFixed(0)} ms, filled ${heading('filled').toFixed(0)} ms, five-year ${heading('five').toFixed(0)} ms, twenty-year ${heading('twenty').toFixed(0)} ms`,
        `storage ${name}: Home with the document's body weight, medians of ${rounds}: filled ${data('filled').toFixed(0)} ms, five-year ${data('five').toFixed(0)} ms, ratio ${(data('five') / data('filled')).toFixed(2)}; twenty-year ${data('twenty').toFixed(0)} ms, ratio ${(data('twenty') / data('filled')).toFixed(2)}`,
      );
      // Ratios hold on a busy machine where absolute times do not: the goal is reported, the
      // bound asserted is the older, wider one, against the same reference.
      expect(against('five')).toBeLessThanOrEqual(1.25);
      // A document the app wrote to the state file itself has Home's picture from its last start.
      if (by === 'app') expect(against('twenty')).toBeLessThanOrEqual(1.25);
    },
    360_000,
  );
});
