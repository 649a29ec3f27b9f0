/*
 * Most of these tests turn a made-up workout into HTML text with workoutDocument, parse it with
 * DOMParser and read back the text and class names of the elements. Since the parser undoes the
 * escaping, a text that comes back exactly as typed was escaped correctly. The last test runs
 * printWorkout instead, with a stub printer that catches the job name, and needs no real print
 * service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeDoc, makeWorkout } from '../../../test/fixtures/documents';
import { setPrinter } from '../../platform/print';
import type { Workout } from '../../store/types';
import { printWorkout, workoutDocument } from './workoutPrint';

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * A date-time without an offset is read as local time, so the start falls on 18 March in every
 * time zone and agrees with the workout's day.
 */
const start = new Date('2025-03-18T10:00:00').getTime();

/**
 * The fields are spread last, so a test can replace the end, the name or the note; otherwise the
 * workout lasts 50 minutes.
 */
function workout(entries: unknown[], fields: Partial<Workout> = {}): Workout {
  return makeWorkout('w', {
    d: '2025-03-18',
    start,
    end: start + 50 * 60_000,
    entries: entries as never,
    ...fields,
  });
}

// The stub printer is shared module state and would otherwise stay in place for later tests.
afterEach(() => setPrinter(null));

describe('workout printout', () => {
  it('labels two warm-ups and three work sets, a set not done faint with "–" and its number', () => {
    const entry = {
      id: '0025',
      sets: [
        { w: 40, r: 10, phase: 'warmup', done: true },
        { w: 60, r: 5, phase: 'warmup', done: true },
        { w: 100, r: 5, done: true },
        { w: 100, r: 5, done: false },
        { w: 100, r: 4, done: true },
      ],
    };
    const doc = parse(workoutDocument(makeDoc(), workout([entry])));
    const chips = [...doc.querySelectorAll('.chip')];
    expect(chips.map((c) => c.querySelector('.chip-l')?.textContent)).toEqual([
      'Warm-up',
      'Warm-up',
      'Set 1',
      'Set 2',
      'Set 3',
    ]);
    // A set not done still uses up its number, so the last set is Set 3 and not Set 2.
    expect(chips.map((c) => c.className)).toEqual(['chip warm', 'chip warm', 'chip', 'chip skip', 'chip']);
    expect(chips[3]?.querySelector('.chip-v')?.textContent).toBe('–');
    // Only the work sets done count: 100 × 5 + 100 × 4 = 900. The warm-ups would add 40 × 10 + 60
    // × 5 = 700.
    expect(doc.querySelector('.ex-s')?.textContent).toBe('2 sets · 900 kg');
  });

  it('shows four cards for a workout under a minute without body weight, and "no sets" without entries', () => {
    // 30 seconds is below the 60,000 ms a Duration card needs.
    const doc = parse(workoutDocument(makeDoc(), workout([], { end: start + 30_000 })));
    expect([...doc.querySelectorAll('.card-l')].map((c) => c.textContent)).toEqual([
      'Sets',
      'Volume',
      'New bests',
      'Exercises',
    ]);
    expect(doc.querySelector('.none')?.textContent).toBe('no sets');
  });

  it('counts a unilateral row with both sides done once in the summary and twice in the Sets card', () => {
    const sides = { L: { w: 20, r: 8, done: true }, R: { w: 20, r: 8, done: true } };
    const doc = parse(
      workoutDocument(makeDoc(), workout([{ id: '0025', sets: [{ w: 20, r: 8, done: true, sides }] }])),
    );
    // The cards share one class, so the card is found by its label, which comes first in its text.
    const sets = [...doc.querySelectorAll('.card')].find((c) => c.textContent?.startsWith('Sets'));
    expect(sets?.querySelector('.card-v')?.textContent).toBe('2');
    expect(doc.querySelector('.ex-s')?.textContent?.startsWith('1 set')).toBe(true);
  });

  it('boxes a superset, numbers its exercises and prints the note, name and owner as typed', () => {
    // Unescaped, the <b> would become an element and vanish from the text; the line break has to
    // survive too.
    const note = 'line 1 <b>\nline "2" & 3';
    const doc = parse(
      workoutDocument(
        makeDoc(),
        workout(
          [
            { id: '0025', sg: 'a', sets: [{ w: 80, r: 8, done: true }], note: 'slow <down>' },
            { id: '0047', sg: 'a', sets: [{ w: 20, r: 10, done: true }] },
          ],
          { name: 'Upper <A> & "B"', note, bw: 81 },
        ),
        { owner: '<Sam>' },
      ),
    );
    expect(doc.querySelector('h1')?.textContent).toBe('Upper <A> & "B"');
    expect(doc.querySelector('.owner b')?.textContent).toBe('<Sam>');
    expect(doc.querySelector('.wnote')?.textContent).toBe(note);
    expect(doc.querySelector('.ex-note')?.textContent).toBe('slow <down>');
    const box = doc.querySelector('.ss') as Element;
    expect(box.querySelector('.ss-t')?.textContent).toBe('Superset');
    expect([...box.querySelectorAll('.badge')].map((b) => b.textContent)).toEqual(['1', '2']);
    expect(doc.body.textContent).toContain('81 kg');
  });

  it('prints chips of an exercise kept in pounds converted, with the unit after each value', () => {
    // The document is in kilograms and only this exercise in pounds: 100 kg is about 220.46 lb,
    // and the check accepts one or two decimals.
    const S = makeDoc({ unit: 'kg', exUnit: { '0025': { unit: 'lb', _ts: 1 } } } as never);
    const doc = parse(workoutDocument(S, workout([{ id: '0025', sets: [{ w: 100, r: 5, done: true }] }])));
    expect(doc.querySelector('.chip-v')?.textContent).toMatch(/^220\.5×5 \(lb\)$|220\.46×5 \(lb\)$/);
  });

  it.each([
    ['Leg day', 'Leg day'],
    ['', 'Workout'],
  ])('names the print job of "%s" %s', async (name, job) => {
    const jobs: string[] = [];
    // The second argument is the job name. The HTML is ignored here.
    setPrinter(async (_html, n) => {
      jobs.push(n);
    });
    await printWorkout(makeDoc(), workout([], { name }), { owner: '' });
    expect(jobs).toEqual([job]);
  });
});
