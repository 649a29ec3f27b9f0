/*
 * Builds small training documents and renders the report page, whose HTML is read back through a
 * DOM parser, so the expectations concern what a reader would see and not the raw markup. A fixed
 * current day keeps the ranges the same on every run. The cases cover ranges without data, lists
 * with a single point, text that needs escaping, and inputs that change between renders. Language,
 * number decimals and the printer are shared module state, so hooks put them back after the tests
 * that change them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { setLang } from '../../lib/i18n';
import { setNumberDecimals } from '../../model/format';
import { setPrinter } from '../../platform/print';
import type { Workout } from '../../store/types';
import { printReport, reportDocument } from './reportDocument';
import { deltaHtml, signedNumber } from './reportKit';

const TODAY = '2025-03-20';
/**
 * Without a zone suffix the text is read as local time, so a workout falls on its day in whichever
 * time zone the tests run.
 */
const at = (d: string, hour: number) => new Date(`${d}T${String(hour).padStart(2, '0')}:00:00`).getTime();
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const text = (doc: Document, selector: string) =>
  [...doc.querySelectorAll(selector)].map((n) => n.textContent?.trim());

function workout(id: string, d: string, entries: unknown[], fields: Partial<Workout> = {}): Workout {
  return makeWorkout(id, { d, start: at(d, 10), end: at(d, 11), entries: entries as never, ...fields });
}
const sets = (n: number, w = 100, r = 5) => Array.from({ length: n }, () => ({ w, r, done: true }));
const page = (S: unknown, options: Parameters<typeof reportDocument>[1] = {}) =>
  parse(reportDocument(S, { today: TODAY, ...options }));

afterEach(() => setPrinter(null));

describe('comparison texts', () => {
  // The percentage is the change over the earlier value, 2 / 4 for the first row and 3 / 6 for the
  // third. From 0 there is nothing to divide by, so only the difference is written.
  it.each([
    [4, 6, '▲ +2 · 50%', 'up'],
    [0, 3, '▲ +3', 'up'],
    [6, 3, '▼ −3 · 50%', 'down'],
    [5, 5, '± 0', 'flat'],
  ])('from %d to %d reads %s', (prev, cur, expected, style) => {
    const line = parse(deltaHtml(cur, prev)).querySelector('.delta');
    expect(line?.textContent).toBe(expected);
    expect(line?.classList.contains(style)).toBe(true);
  });

  it.each([
    [0, 0],
    [null, 3],
    [3, Number.NaN],
  ])('writes nothing from %s to %s', (prev, cur) => {
    expect(deltaHtml(cur, prev)).toBe('');
  });

  // The sign goes with the value rounded to one decimal: 0.04 becomes 0 and reads ±0, while −0.06
  // becomes −0.1.
  it.each([
    [1.24, '+1.2'],
    [-0.06, '−0.1'],
    [0.04, '±0'],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('signedNumber of %s is %s', (n, expected) => {
    expect(signedNumber(n)).toBe(expected);
  });
});

describe('report page', () => {
  // A custom range counts both end days, so 11 to 20 March is 10 days and equal ends give one day,
  // in the singular.
  it.each([
    ['7d', {}, 'Last 7 days'],
    ['4w', {}, 'Last 4 weeks'],
    ['3m', {}, 'Last 3 months'],
    ['custom', { from: '2025-03-11', to: '2025-03-20' }, '10 days'],
    ['custom', { from: '2025-03-12', to: '2025-03-12' }, '1 day'],
  ])('titles a %s range %s', (range, days, title) => {
    const doc = page(makeDoc(), { range, ...days });
    expect(doc.querySelector('h1')?.textContent).toBe(title);
    expect(doc.querySelector('title')?.textContent).toBe(title);
    expect(doc.querySelector('.kicker')?.textContent).toBe('Performance report');
  });

  it('prints a range without workouts as the summary and a line, with no workout list', () => {
    // The only workout is more than a month before the fixed day, well outside the seven days, so
    // the document has data but none in range.
    const S = makeDoc({ workouts: [workout('old', '2025-02-10', [{ id: '0025', sets: sets(3) }])] });
    const doc = page(S, { range: '7d' });
    expect(doc.querySelectorAll('.card')).toHaveLength(6);
    expect(text(doc, '.card-v')[0]).toBe('0');
    expect(doc.body.textContent).toContain('No workouts in this period.');
    expect(doc.querySelector('table.wk')).toBeNull();
    expect(doc.body.textContent).not.toContain('Volume per day');
    expect(doc.querySelector('.facts')?.textContent).toContain('0 workouts');
  });

  it('shows a single weigh-in on the card and draws no body-weight panel', () => {
    // One weigh-in has no change to report, so the card shows the weight itself; a line needs a
    // second point.
    const S = makeDoc({ bodyweight: [{ d: '2025-03-18', w: 80, t: at('2025-03-18', 8) }] as never });
    const doc = page(S, { range: '7d' });
    const card = [...doc.querySelectorAll('.card')].find((c) => c.textContent?.startsWith('Body weight'));
    expect(card?.querySelector('.sub')?.textContent).toBe('One weigh-in');
    expect(card?.querySelector('.card-v')?.textContent).toBe('80kg');
    expect(text(doc, 'h2.sh')).not.toContain('Body weight');
  });

  it('draws the body-weight panel with the change from two weigh-ins', () => {
    const S = makeDoc({
      bodyweight: [
        { d: '2025-03-15', w: 81, t: at('2025-03-15', 8) },
        { d: '2025-03-18', w: 80.2, t: at('2025-03-18', 8) },
      ] as never,
    });
    const doc = page(S, { range: '7d' });
    const card = [...doc.querySelectorAll('.card')].find((c) => c.textContent?.startsWith('Body weight'));
    expect(card?.querySelector('.card-v')?.textContent).toBe('−0.8kg');
    expect(card?.querySelector('.sub')?.textContent).toBe('81 → 80.2 kg');
    expect(text(doc, 'h2.sh')).toContain('Body weight');
    expect(doc.body.textContent).toContain('kg · 2 weigh-ins');
  });

  it('shows a muscle under half a set as "<1" with a bar of at least 2 %', () => {
    // 30 sets of a chest press against one set of a lift that works the traps a little.
    const S = makeDoc({
      workouts: [
        workout('a', '2025-03-18', [
          { id: '0047', sets: sets(30) },
          { id: '0032', sets: sets(1) },
        ]),
      ],
    });
    const doc = page(S, { range: '7d' });
    const rows = [...doc.querySelectorAll('table.mus tbody tr')];
    const traps = rows.find((r) => r.querySelector('.mn')?.textContent === 'Traps');
    // The share rounds to 0 sets, which would read as no work at all, and against 30 sets its bar
    // would be too short to see; hence the text and the floor of 2 %.
    expect(traps?.querySelector('.mv')?.textContent).toBe('<1 sets');
    expect(traps?.querySelector('.fill')?.getAttribute('style')).toBe('width:2%');
    expect(rows[0]?.querySelector('.mv')?.textContent).toBe('30 sets');
  });

  it('writes a lift with one point as one session and its best instead of a chart', () => {
    const S = makeDoc({
      workouts: [workout('a', '2025-03-18', [{ id: '0025', sets: [{ w: 100, r: 1, done: true }] }])],
    });
    const doc = page(S, { range: '7d' });
    const lifts = doc.querySelector('.two') as Element;
    expect(lifts.textContent).toContain('One session in this period. Best: 100 kg');
    expect(lifts.querySelector('svg')).toBeNull();
  });

  it('puts the third and fourth lift in a second two-column block and charts lifts with two points', () => {
    // Four lifts, each trained on 10 and 17 March, give each lift two points; the four-week range
    // holds both days.
    const ids = ['0025', '0047', '0032', '0043'];
    const S = makeDoc({
      workouts: [
        workout(
          'a',
          '2025-03-10',
          ids.map((id) => ({ id, sets: sets(1, 100) })),
        ),
        workout(
          'b',
          '2025-03-17',
          ids.map((id) => ({ id, sets: sets(1, 110) })),
        ),
      ],
    });
    const doc = page(S, { range: '4w' });
    const blocks = [...doc.querySelectorAll('.two')];
    expect(blocks).toHaveLength(2);
    expect(blocks.map((b) => b.querySelectorAll('.lift-h').length)).toEqual([2, 2]);
    expect(blocks[0]?.querySelectorAll('svg')).toHaveLength(2);
  });

  it('prints names, notes and the owner holding <, >, & or " as typed', () => {
    // The parser undoes the escaping, so the texts match only if the markup characters were
    // escaped on the way in; an unescaped `<b>` would vanish from the text and become an element.
    const name = 'Push <day> & "heavy"';
    const note = 'felt <b>great</b> & "light"';
    const S = makeDoc({
      workouts: [workout('a', '2025-03-18', [{ id: '0025', sets: sets(2) }], { name, note, prs: ['0025'] })],
    });
    const doc = page(S, { range: '7d', owner: 'A & "B" <c>' });
    expect(doc.querySelector('.owner b')?.textContent).toBe('A & "B" <c>');
    const table = doc.querySelector('table.wk') as Element;
    expect(table.querySelector('tr.wh th')?.textContent).toContain(name);
    expect(table.querySelector('tr.wn td')?.textContent).toBe(note);
    expect(doc.querySelector('b:not(.owner b)')?.textContent).not.toBe('great');
    expect(text(doc, 'table.prs tbody td .xn')).toEqual(['barbell bench press']);
    expect(table.querySelector('thead tr.lh')?.textContent).toBe('All workouts');
  });

  it('lists a workout without a done work set with its head and note only', () => {
    // The only set is a warm-up, so no exercise row is due; the name sits in the table head, which
    // leaves the note as the one body row.
    const S = makeDoc({
      workouts: [
        workout('a', '2025-03-18', [{ id: '0025', sets: [{ w: 50, r: 5, phase: 'warmup', done: true }] }], {
          note: 'cut short',
        }),
      ],
    });
    const table = page(S, { range: '7d' }).querySelector('table.wk') as Element;
    expect(table.querySelectorAll('tbody tr')).toHaveLength(1);
    expect(table.querySelector('tbody tr')?.classList.contains('wn')).toBe(true);
  });
});

describe('a workout table written before', () => {
  // Both settings outlive a test; without this, later tests would format numbers in German with
  // two decimals.
  afterEach(async () => {
    setNumberDecimals(1);
    await setLang('en');
  });

  it('is written again when the language, the decimals, the volume settings or the workout change', async () => {
    const w = workout('w1', '2025-03-18', [
      { id: '0025', sets: [{ w: 60.25, r: 5, done: true, phase: 'warmup' }, ...sets(2, 100.25)] },
    ]);
    const S = makeDoc({ workouts: [w] });
    const head = (doc: unknown) => text(page(doc, { range: '7d' }), 'table.wk .wf')[0];
    // Two work sets of 100.25 kg × 5 make 1,002.5 kg. Counting the warm-up adds 60.25 × 5 =
    // 301.25, for 1,303.75, which one decimal shows as 1,303.8.
    expect(head(S)).toContain('1,002.5 kg');
    expect(head({ ...S, volumeWarmups: true })).toContain('1,303.8 kg');
    setNumberDecimals(2);
    expect(head({ ...S, volumeWarmups: true })).toContain('1,303.75 kg');
    await setLang('de');
    expect(head({ ...S, volumeWarmups: true })).toContain('1.303,75 kg');
    // The id and day stay the same and only the sets differ, 50 × 5 = 250, so a table recognised
    // by id alone would still show the old volume.
    const changed = { ...w, entries: [{ id: '0025', sets: sets(1, 50) }] };
    expect(head({ ...S, volumeWarmups: true, workouts: [changed] })).toContain('250 kg');
  });
});

describe('printReport', () => {
  it('hands the page to the print service under the report name, a no-service failure as a toast', async () => {
    const jobs: string[] = [];
    setPrinter(async (_html, name) => {
      jobs.push(name);
    });
    await printReport(makeDoc(), { range: '7d' });
    expect(jobs).toEqual(['Performance report']);
    setPrinter(async () => {
      // The `code` marks the failure as a missing print service; the call must still resolve, so a
      // caller need not catch it.
      throw Object.assign(new Error('no-service'), { code: 'no-service' });
    });
    await expect(printReport(makeDoc(), { range: '7d' })).resolves.toBeUndefined();
  });
});
