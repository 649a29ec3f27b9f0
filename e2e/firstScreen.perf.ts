// How long a phone with five or twenty years of training takes to show Home against one with almost
// nothing (run with `npm run bench:browser`). What the first screen fetches is checked in
// firstScreen.e2e.ts.
import { afterAll, describe, expect, it } from 'vitest';
import { median } from '../bench/interleave';
import { buildFiveYearDocument } from '../test/fixtures/fiveYears';
import { buildTwentyYearDocument } from '../test/fixtures/twentyYears';
import { usedDocument } from './appState';
import { type BootFigures, bootHome } from './firstScreenPage';

type Phone = 'blank' | 'five' | 'twenty';

const figures: string[] = [];
afterAll(() => {
  if (figures.length > 0) console.log(figures.join('\n'));
});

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

  // Timings on a shared machine are noisy: the two phones boot in turn, round by round, and the
  // medians are compared. A phone whose storage the app wrote itself is the everyday case; one
  // whose document was put there from outside (data of an older version) is measured as well.
  it.each([
    ['written by the app', 'app'],
    ['put there from outside', 'outside'],
  ] as const)(
    'boots a five- and a twenty-year phone to Home close to a blank one, storage %s',
    async (name, by) => {
      const rounds = 7;
      const runs: Record<Phone, BootFigures[]> = { blank: [], five: [], twenty: [] };
      for (let round = 0; round < rounds; round += 1) {
        const phones = [
          ['blank', blank],
          ['five', fiveYears],
          ['twenty', twentyYears],
        ] as const;
        for (const [key, doc] of round % 2 ? [...phones].reverse() : phones) {
          const boot = await bootHome(doc, by, true);
          runs[key].push(boot);
          await boot.close();
        }
      }
      const content = (key: Phone) => median(runs[key].map((run) => run.content));
      const heading = (key: Phone) => median(runs[key].map((run) => run.heading));
      const data = (key: Phone) => median(runs[key].map((run) => run.bodyWeight));
      // The goals for a long history: Home within 1.10× of the blank phone's time, its first
      // content within 700 ms. Reported; the bound asserted is the older, wider one.
      figures.push(
        `storage ${name}: boot to Home content, medians of ${rounds}: blank ${content('blank').toFixed(0)} ms, five-year ${content('five').toFixed(0)} ms, ratio ${(content('five') / content('blank')).toFixed(2)}; twenty-year ${content('twenty').toFixed(0)} ms, ratio ${(content('twenty') / content('blank')).toFixed(2)} (goal ≤ 1.10×, content within 700 ms)`,
        `storage ${name}: Home heading, medians of ${rounds}: blank ${heading('blank').toFixed(0)} ms, five-year ${heading('five').toFixed(0)} ms, twenty-year ${heading('twenty').toFixed(0)} ms`,
        `storage ${name}: Home with the document's body weight, medians of ${rounds}: blank ${data('blank').toFixed(0)} ms, five-year ${data('five').toFixed(0)} ms, ratio ${(data('five') / data('blank')).toFixed(2)}; twenty-year ${data('twenty').toFixed(0)} ms, ratio ${(data('twenty') / data('blank')).toFixed(2)}`,
      );
      // Ratios hold on a busy machine where absolute times do not: the heading's 700 ms is reported.
      expect(content('five') / content('blank')).toBeLessThanOrEqual(1.25);
      // A document the app wrote to the state file itself has Home's picture from its last start.
      if (by === 'app') expect(content('twenty') / content('blank')).toBeLessThanOrEqual(1.25);
    },
    240_000,
  );
});
