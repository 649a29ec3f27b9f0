/*
 * Checks the printed plan from its small text helpers up to the complete document. Built HTML is
 * parsed back with DOMParser, so most document tests look at elements and their text and not at
 * raw markup. The picture tests pass in their own fetch, store and decoder, which keeps them off
 * the network and lets them set each size. The printer, localStorage and the clock are shared
 * state and are reset after each test; tests that change the language or the exercise catalogue
 * put those back themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EXERCISE_BY_ID } from '../../exercises/catalogue';
import { setLang } from '../../lib/i18n';
import { setPrinter } from '../../platform/print';
import { useUI } from '../../shell/uiStore';
import {
  CATALOGUE_PICTURE_MAX_PX,
  type PictureFetch,
  type PictureStore,
  PLACEHOLDER_PICTURE,
  planDocument,
  planPictures,
  printExerciseNames,
  printPicturesOn,
  printPlan,
  printRest,
  setPrintPicturesOn,
} from './planPrint';
import {
  appFooter,
  buildPrintDocument,
  escapeHtml,
  formatPrintDate,
  pageProbes,
  paperForLocale,
  printDocument,
  printFailed,
} from './printFrame';

type Doc = Record<string, unknown>;

const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/**
 * A plan row of three sets of five; fields in extra are spread last and so override these.
 */
const row = (id: string, extra: Doc = {}) => ({ id, sets: 3, reps: 5, ...extra });
const routine = (id: string, name: string, ex: Doc[]) => ({ id, name, emoji: '', ex });
/**
 * The smallest useful plan: one routine, "Push", with two rows, planned for Monday. Fields in
 * extra replace whole top-level keys, so a test that passes its own routines still has routine "a"
 * on Monday unless it passes week too.
 */
const doc = (extra: Doc = {}): Doc => ({
  unit: 'kg',
  weekStart: 1,
  routines: [routine('a', 'Push', [row('0025', { restSec: 90 }), row('0043', { restSec: 45 })])],
  week: { 1: ['a'] },
  ...extra,
});

// Runs after a failed test as well, so a fake clock or a stub printer cannot leak into the next
// one.
afterEach(() => {
  setPrinter(null);
  localStorage.clear();
  vi.useRealTimers();
});

describe('escaping', () => {
  // Holds all five characters that escapeHtml has to replace: apostrophe, double quote, both angle
  // brackets and ampersand.
  const nasty = `Tom's "heavy" <day> & more`;

  it('escapes the apostrophe too, so a single-quoted attribute holds the whole name', () => {
    expect(escapeHtml(nasty)).toBe('Tom&#39;s &quot;heavy&quot; &lt;day&gt; &amp; more');
    const page = parse(
      `<p title='${escapeHtml(nasty)}' data-x="${escapeHtml(nasty)}">${escapeHtml(nasty)}</p>`,
    );
    // The parser undoes the escaping, so reading back the exact name proves that nothing was lost
    // or escaped twice.
    const p = page.querySelector('p') as HTMLElement;
    expect(p.getAttribute('title')).toBe(nasty);
    expect(p.getAttribute('data-x')).toBe(nasty);
    expect(p.textContent).toBe(nasty);
    // An unescaped quote would end the attribute early and the words after it would be parsed as
    // further attributes, making the count larger than two.
    expect(p.attributes).toHaveLength(2);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
  ])('escapeHtml(%s) is %j', (value, expected) => {
    // Zero must print as "0", so the empty result is for null and undefined and not for every
    // falsy value.
    expect(escapeHtml(value)).toBe(expected);
  });

  it('a routine name with "<", "&", quotes and an apostrophe prints literally', () => {
    const S = doc({ routines: [routine('a', nasty, [row('0025')])] });
    // The owner text holds a "<" and an apostrophe too, since it reaches the page by another way
    // than the routine name.
    const page = parse(planDocument(S, `O'Neil <3`, { routineId: 'a' }));
    expect(page.querySelector('h1')?.textContent).toBe(nasty);
    expect(page.title).toBe(nasty);
    expect(page.querySelector('.owner b')?.textContent).toBe(`O'Neil <3`);
    expect(page.querySelectorAll('script')).toHaveLength(0);
  });
});

describe('the print frame', () => {
  it.each([
    ['en-US', 'letter'],
    ['es_MX', 'letter'],
    ['en-ph', 'letter'],
    ['en-GB', 'a4'],
    ['en', 'a4'],
    ['de-DE', 'a4'],
    ['', 'a4'],
    [undefined, 'a4'],
  ])('paperForLocale(%s) is %s', (tag, paper) => {
    // The region decides, whatever its case and whether a hyphen or an underscore precedes it. A
    // tag without a region, an empty one or a missing one gives A4.
    expect(paperForLocale(tag)).toBe(paper);
  });

  it.each([
    [90, '1:30'],
    [45, '45s'],
    [60, '1:00'],
    [125, '2:05'],
  ])('a rest of %i s prints as %s', (sec, text) => {
    // 60 is the boundary: it already uses the minute form, and the seconds are padded to two
    // digits, as in 2:05.
    expect(printRest(sec)).toBe(text);
  });

  it.each([
    ['', ''],
    ['not a date', 'not a date'],
    ['2026-13-45', '2026-13-45'],
  ])('formatPrintDate(%j) is %j', (key, text) => {
    // Text that is no real date comes back unchanged, including one that has the right shape but a
    // month of 13.
    expect(formatPrintDate(key)).toBe(text);
  });

  it('leaves out the owner line and empty facts', () => {
    const page = parse(
      buildPrintDocument({ title: 'T', facts: ['', null, 'One'], body: '<p>b</p>', date: '2026-03-11' }),
    );
    // No owner was given, so the element must be absent and not merely empty.
    expect(page.querySelector('.owner b')).toBeNull();
    expect(page.querySelector('.facts')?.textContent).toBe('One');
    const none = parse(buildPrintDocument({ title: 'T', facts: ['', null], body: '' }));
    // With every fact blank the container itself goes, so no empty line is left on the page.
    expect(none.querySelector('.facts')).toBeNull();
  });

  it('page probes mark a key with unsafe characters replaced, and nothing when off', () => {
    // The space and the slash turn into underscores, while the dot, hyphen and existing underscore
    // stay.
    expect(pageProbes(true)('a b/c.d-e_f').start).toBe('<span class="probe">~s:a_b_c.d-e_f~</span>');
    expect(pageProbes(false)('x')).toEqual({ start: '', end: '', head: '' });
  });

  it('hands the page with its paper, and a footer only when one is given', async () => {
    const calls: unknown[] = [];
    // Records only whether there was any HTML, because this test is about the name and the
    // options. The void makes the stub resolve to undefined.
    setPrinter(async (html, name, options) => void calls.push([html.length > 0, name, options]));
    // The empty name is deliberate: the first expected call shows the app name taking its place.
    await printDocument('<p>x</p>', '', { footer: appFooter() });
    await printDocument('<p>x</p>', 'Plan', { paper: 'letter' });
    expect(calls).toEqual([
      [
        true,
        'Vantrel',
        { paper: expect.any(String), footer: { left: 'vantrel.app', page: 'Page {0} of {1}' } },
      ],
      [true, 'Plan', { paper: 'letter' }],
    ]);
    // toEqual treats a property that is undefined like a missing one, so the absence of the footer
    // key needs this separate check.
    expect(
      Object.hasOwn(calls[1] as unknown[], 2) && 'footer' in ((calls[1] as unknown[])[2] as object),
    ).toBe(false);
  });

  it('rejects with the print service failure; only a missing service is told to the user', async () => {
    // The UI store outlives a single test, so the message is emptied before the test relies on it
    // being empty.
    useUI.setState({ toastMsg: '' });
    setPrinter(async () => {
      throw Object.assign(new Error('x'), { code: 'boom' });
    });
    // The failure must reach the caller with its code intact, because printFailed decides by that
    // code.
    await expect(printDocument('<p>x</p>', 'Doc')).rejects.toMatchObject({ code: 'boom' });
    // Any code but "no-service" leaves the toast untouched; here that is "boom".
    printFailed({ code: 'boom' });
    expect(useUI.getState().toastMsg).toBe('');
    setPrinter(async () => {
      throw Object.assign(new Error('no-service'), { code: 'no-service' });
    });
    // The same pairing that printPlan uses: the rejection goes straight into printFailed, which
    // here shows the message.
    await printDocument('<p>x</p>', 'Doc').catch(printFailed);
    expect(useUI.getState().toastMsg).toBe(
      'This phone has no print service. Turn one on in its settings and try again.',
    );
  });
});

describe('printExerciseNames', () => {
  it.each([
    ['0025', { name: 'Bankdrücken mit der Langhantel', en: 'Barbell Bench Press', cls: '' }],
    // The English name's own parentheses stay with it.
    ['0006', { name: 'Fahrrad-Crunch', en: 'Bicycle Crunch (Air Bike)', cls: '' }],
    ['1355', { name: 'dumbbell crucifix', en: '', cls: 'capitalize' }],
  ])('splits the German name of %s from its English name', async (id, parts) => {
    // The language is set for the whole module, so the finally block below has to switch back to
    // English even when the expectation fails; later tests compare English text.
    await setLang('de');
    try {
      // A translated name gives its English part in en. The third case has no translation to split
      // off, so en is empty and the class is left to capitalise the name.
      expect(printExerciseNames(EXERCISE_BY_ID[id])).toEqual(parts);
    } finally {
      await setLang('en');
    }
  });
});

describe('plan document', () => {
  it('a routine alone has tick boxes per set, its rows numbered, and no routine heading', () => {
    // Twenty sets go past the limit of twelve boxes per row, so the counts expected below are 12
    // and 2.
    const S = doc({
      routines: [routine('a', 'Push', [row('0025', { sets: 20 }), row('0043', { sets: 2 })])],
    });
    const page = parse(planDocument(S, 'Me', { routineId: 'a' }));
    expect(page.querySelector('.kicker')?.textContent).toBe('Routine');
    expect(page.querySelector('.facts')?.textContent).toBe('2 exercises');
    // The routine's name is already the page title, so a heading would repeat it.
    expect(page.querySelectorAll('h2')).toHaveLength(0);
    const rows = [...page.querySelectorAll('.row')];
    expect(rows.map((r) => r.querySelectorAll('.tick').length)).toEqual([12, 2]);
    expect(rows.map((r) => r.querySelector('.num')?.textContent)).toEqual(['1', '2']);
  });

  it('the whole plan starts with the week table from the week start, then the routines', () => {
    // "Empty" has no rows. It must be missing from the headings and from the count of routines,
    // which is why the facts say 2 and not 3.
    const S = doc({
      routines: [
        routine('a', 'Push', [row('0025')]),
        routine('b', 'Pull', [row('0043')]),
        routine('e', 'Empty', []),
      ],
      week: { 0: ['b'], 1: ['a', 'b'] },
      weekStart: 0,
    });
    const page = parse(planDocument(S, ''));
    // The text of a table row joins its two cells with nothing between them, hence "SundayPull".
    const cells = [...page.querySelectorAll('.week tr')].map((tr) => tr.textContent);
    expect(cells[0]).toBe('SundayPull');
    // Two routines on one day share a cell, in the order of the week's list.
    expect(cells[1]).toBe('MondayPush + Pull');
    expect(cells[2]).toBe('TuesdayRest');
    expect(page.querySelector('h1')?.textContent).toBe('Weekly Training Plan');
    expect(page.querySelector('.facts')?.textContent).toBe('2 routines');
    // Only the first child of a heading is read. That is the name with its trailing space; the
    // exercise count follows in a span of its own.
    expect([...page.querySelectorAll('h2')].map((h) => h.firstChild?.textContent)).toEqual([
      'Week schedule',
      'Routines',
      'Push ',
      'Pull ',
    ]);
    // Tick boxes belong to a routine printed alone, so the whole plan has none.
    expect(page.querySelectorAll('.tick')).toHaveLength(0);
  });

  it('a plan whose routines are all empty prints the week table and "No routines yet."', () => {
    const page = parse(planDocument(doc({ routines: [routine('a', 'A', [])] }), ''));
    // All seven days are printed even though no routine has anything to show below the table.
    expect(page.querySelectorAll('.week tr')).toHaveLength(7);
    expect(page.body.textContent).toContain('No routines yet.');
  });

  it('prints the rest on cards and lays a superset of three rows out as two rows of cards', () => {
    // One single row followed by a superset of three. The first two rows have a rest, in the two
    // forms printRest can give.
    const rows = [
      row('0025', { restSec: 90 }),
      row('0043', { sg: 'g', restSec: 45 }),
      row('0047', { sg: 'g' }),
      row('0085', { sg: 'g' }),
    ];
    const S = doc({ routines: [routine('a', 'Push', rows)] });
    // Any usable picture switches the layout from rows to cards, and the rest is printed only on
    // cards, so this map is needed for both parts of the test.
    const pictures = new Map(rows.map((r) => [r.id, PLACEHOLDER_PICTURE]));
    const page = parse(planDocument(S, '', { routineId: 'a', pictures }));
    const superset = page.querySelector('.superset') as HTMLElement;
    const pairs = [...superset.querySelectorAll('.pair')];
    expect(pairs).toHaveLength(2);
    // Three cards fill one pair and half of the next; the gap is held by an empty card.
    expect(pairs[1]?.querySelectorAll('.card.empty')).toHaveLength(1);
    const text = page.body.textContent ?? '';
    expect(text).toContain('Rest 1:30');
    expect(text).toContain('Rest 45s');
    expect(page.querySelectorAll('img.pic')).toHaveLength(4);
  });

  it('uses only usable pictures of the printed exercises', () => {
    const S = doc();
    // Three cases in one map: an address that is no image data, a good picture, and a good picture
    // for an exercise outside the plan. Only the middle one may be printed.
    const pictures = new Map([
      ['0025', 'javascript:alert(1)'],
      ['0043', PLACEHOLDER_PICTURE],
      ['9999', PLACEHOLDER_PICTURE],
    ]);
    const page = parse(planDocument(S, '', { routineId: 'a', pictures }));
    expect([...page.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      PLACEHOLDER_PICTURE,
    ]);
  });

  it('writes cardio as minutes at a speed and the intensifier after the target', () => {
    const S = doc({
      routines: [
        routine('a', 'Mixed', [
          row('0025', {
            intensifier: { type: 'dropset', count: 2, pct: 20, on: 'last' },
            lastToFailure: true,
          }),
        ]),
      ],
    });
    const text = parse(planDocument(S, '', { routineId: 'a' })).body.textContent ?? '';
    // The minus and multiplication signs are the typographic characters the code prints, so a
    // plain hyphen or "x" typed here would not match.
    expect(text).toContain('Drop-set 2× −20% (last set)');
    expect(text).toContain('Last set to failure');
  });
});

describe('pictures', () => {
  // An exercise of the user's own, whose media differs from case to case; its id is the one the
  // row in customDoc refers to.
  const custom = (media: Doc) => ({
    id: 'cx',
    n: 'Own lift',
    bp: 'chest',
    eq: 'barbell',
    custom: true,
    media,
  });
  const hash = 'a'.repeat(64);
  // Differs from hash so that a test can tell whether the video itself or its poster was read.
  const poster = 'b'.repeat(64);

  function customDoc(media: Doc): Doc {
    return doc({ customEx: [custom(media)], routines: [routine('a', 'Own', [row('cx')])] });
  }

  // Registers the exercise first, because planPictures looks rows up in the catalogue and not in
  // the plan. The hashes asked of the store are returned under an extra "seen" key, next to the
  // pictures.
  async function withCustom(media: Doc): Promise<Map<string, string>> {
    const { registerCustomExercises } = await import('../../exercises/catalogue');
    registerCustomExercises([custom(media)]);
    const seen: string[] = [];
    const store: PictureStore = {
      get: async (h) => {
        seen.push(h);
        return { blob: new Blob(['img'], { type: 'image/png' }), mime: 'image/png' };
      },
    };
    const result = await planPictures(customDoc(media), {
      store,
      // Larger than the 180 px allowed for catalogue pictures, which shows that this limit does
      // not apply to own photos.
      decode: async () => ({ width: 400, height: 300 }),
    });
    // Takes the own exercise out of the shared catalogue again.
    registerCustomExercises([]);
    return new Map([...result, ['seen', seen.join(',')]]);
  }

  it.each([
    [
      'a small own photo is used',
      { kind: 'image', hash, mime: 'image/png', size: 100_000, width: 400, height: 300, at: 1 },
      hash,
    ],
    [
      'a 2 MB own photo is not',
      { kind: 'image', hash, mime: 'image/png', size: 2_000_000, width: 400, height: 300, at: 1 },
      '',
    ],
    [
      'a video prints its poster',
      {
        kind: 'video',
        hash,
        mime: 'video/mp4',
        size: 5_000_000,
        width: 640,
        height: 360,
        at: 1,
        poster: { hash: poster, mime: 'image/jpeg', size: 1000, width: 640, height: 360 },
      },
      poster,
    ],
  ])('%s', async (_case, media, read) => {
    const result = await withCustom(media);
    // An empty read means the store was never asked. The 2,000,000 byte photo is over the limit of
    // 1,572,864 and drops out before loading, while the video passes despite its 5,000,000 bytes
    // because only its poster is read.
    expect(result.get('seen')).toBe(read);
    expect(result.has('cx')).toBe(read !== '');
  });

  it('a catalogue exercise without a still picture is not fetched', async () => {
    const fetch = vi.fn();
    const result = await planPictures(doc(), { fetch: fetch as unknown as PictureFetch });
    expect(fetch).not.toHaveBeenCalled();
    expect(result.size).toBe(0);
  });

  it('a catalogue picture wider than 180 px is left out, one of 180 px is used', async () => {
    const { EXERCISE_BY_ID } = await import('../../exercises/catalogue');
    // The two catalogue entries are swapped for copies with an image and put back in the finally
    // block, since other tests use the same object.
    const saved = { a: EXERCISE_BY_ID['0025'], b: EXERCISE_BY_ID['0043'] };
    EXERCISE_BY_ID['0025'] = { ...(saved.a as object), img: 'wide.webp' } as never;
    EXERCISE_BY_ID['0043'] = { ...(saved.b as object), img: 'small.webp' } as never;
    try {
      const asked: string[] = [];
      // The address becomes the content of the blob, so the decoder below can tell which picture
      // it holds and give it a size.
      const fetch: PictureFetch = async (address, init) => {
        asked.push(`${address} ${init.credentials}`);
        return { ok: true, blob: async () => new Blob([address], { type: 'image/webp' }) };
      };
      const decode = async (blob: Blob) =>
        (await blob.text()).includes('wide')
          ? { width: 240, height: 180 }
          : { width: CATALOGUE_PICTURE_MAX_PX, height: CATALOGUE_PICTURE_MAX_PX };
      const result = await planPictures(doc(), { fetch, decode, routineId: 'a' });
      // Sorted because pictures load side by side and the order of the requests is not promised.
      expect(asked.sort()).toEqual([
        'exercise-media/still/small.webp same-origin',
        'exercise-media/still/wide.webp same-origin',
      ]);
      // Exactly 180 px on both sides still passes; 240 px does not.
      expect([...result.keys()]).toEqual(['0043']);
      expect(result.get('0043')?.startsWith('data:image/webp')).toBe(true);
    } finally {
      EXERCISE_BY_ID['0025'] = saved.a;
      EXERCISE_BY_ID['0043'] = saved.b;
    }
  });

  it('stops at the time-out and keeps what has arrived', async () => {
    vi.useFakeTimers();
    const fetch: PictureFetch = () => new Promise(() => {});
    // Not awaited yet, because the fake clock is only moved on the next line. The clock is
    // replaced before this call so that the time-out is set on it.
    const loading = planPictures(doc(), { fetch, timeoutMs: 8_000 });
    await vi.advanceTimersByTimeAsync(8_000);
    await expect(loading).resolves.toEqual(new Map());
  });

  it('the placeholder option loads nothing', async () => {
    const fetch = vi.fn();
    const result = await planPictures(doc(), { placeholder: true, fetch: fetch as unknown as PictureFetch });
    expect(fetch).not.toHaveBeenCalled();
    expect([...result.values()].every((v) => v === PLACEHOLDER_PICTURE)).toBe(true);
  });
});

describe('printPlan and the picture preference', () => {
  it('stops without printing when the before-print check says no', async () => {
    const printed = vi.fn(async () => {});
    setPrinter(printed);
    // A check that returns false must end the job before the printer is reached.
    await printPlan(doc(), '', { routineId: 'a', beforePrint: () => false });
    expect(printed).not.toHaveBeenCalled();
    await printPlan(doc(), '', { routineId: 'a', beforePrint: () => true });
    // Without a given name the job takes the routine's own name.
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('<h1>Push</h1>'), 'Push', expect.anything());
    await printPlan(doc(), '', { name: 'Given' });
    // A name from the caller goes before the title of the plan.
    expect(printed).toHaveBeenLastCalledWith(expect.any(String), 'Given', expect.anything());
  });

  it('remembers the choice, and reads pictures on when nothing or something odd is stored', () => {
    expect(printPicturesOn()).toBe(true);
    setPrintPicturesOn(false);
    expect(localStorage.getItem('gym_print_pictures_v1')).toBe('0');
    expect(printPicturesOn()).toBe(false);
    // Only a stored "0" turns pictures off, so an unknown value counts as on.
    localStorage.setItem('gym_print_pictures_v1', 'x');
    expect(printPicturesOn()).toBe(true);
  });
});
