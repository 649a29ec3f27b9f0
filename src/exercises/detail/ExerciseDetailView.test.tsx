/*
 * Opens the exercise detail sheet through the real store and sheet root, and checks which parts it
 * draws for which exercise and document. Sheet tests go through open(), then read the page, the
 * store or the list of opened links. The media platform, the tracker address and the NFC backend
 * are replaced, so no window or device is needed. The fix-link tests call their functions
 * directly. What a test changes in the document, the toast and these replacements is put back
 * afterwards, as all of it is module-wide state.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDoc, makeRoutine, makeWorkout } from '../../../test/fixtures/documents';
import { currentLanguage } from '../../lib/i18n';
import { applyExerciseTexts } from '../../lib/i18n/loadTexts';
import { setMediaViewing } from '../../platform/mediaViewing';
import { setNfcTagsBackend } from '../../platform/nfcTags';
import { ModalRoot } from '../../shell/sheets/ModalRoot';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { EXERCISE_BY_ID, exerciseOrPlaceholder } from '../catalogue';
import { exerciseDetailSheet } from '../exerciseDetailSheet';
import type { Exercise } from '../types';
import { fixLinkUrl, issueTracker } from './fixLink';

const initial = useStore.getState();
const opened: string[] = [];
const bench = EXERCISE_BY_ID['0025'] as Exercise;
const own = { id: 'cwall', n: 'Wall sit hold', bp: 'upper legs', eq: 'body weight', custom: true, mv: 2 };
/**
 * Removes the invisible Unicode direction isolates (U+2066 to U+2069) that can surround formatted
 * numbers and units; with them in place, plain comparisons such as "93.3 kg" would fail.
 */
const strip = (text: string | null | undefined) => (text ?? '').replace(/[\u2066-\u2069]/g, '');

// The sheet's code loads with its first opening; loaded here once so each test opens it at once.
beforeAll(async () => {
  await import('./ExerciseDetailView');
});

beforeEach(() => {
  opened.length = 0;
  // Links are recorded in the array instead of opening a window, which lets a test compare the
  // exact address.
  setMediaViewing({
    watchOnScreen: () => () => {},
    platform: () => 'web',
    openWindow: (url) => opened.push(url),
  });
  // The trailing slash is deliberate test data: the expected link further down has a single slash
  // before "issues", so the setting has to be trimmed on the way.
  vi.stubEnv('VITE_ISSUE_TRACKER_URL', 'https://tracker.example/vantrel/');
  history.replaceState({ idx: 1 }, '', '#/library');
  render(<ModalRoot />);
});
afterEach(() => {
  // Sheets are closed while the tree is still mounted, inside act, so that React handles the
  // update before cleanup unmounts it.
  act(() => useUI.getState().closeAll());
  cleanup();
  setMediaViewing(null);
  vi.unstubAllEnvs();
  useStore.setState({ S: initial.S });
  useUI.setState({ toastMsg: '', toastAction: null });
});

/**
 * The document is set before the sheet opens, so the first drawing already reads it. "Add to my
 * plan" is the sign to wait for because the view draws that button for every exercise, whatever
 * its kind.
 */
async function open(S: UserDocument, ex: Exercise) {
  useStore.setState({ S });
  act(() => {
    exerciseDetailSheet(ex);
  });
  await screen.findByRole('button', { name: 'Add to my plan' });
}

/**
 * Uses the query form, which gives null for an absent button instead of throwing, so the same
 * helper serves checks for presence and absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Two finished sets chosen to differ in both figures: 80 is the heaviest weight, and by Epley 80 ×
 * (1 + 5/30) = 93.3 also beats 70 × (1 + 8/30) = 88.7.
 */
const loggedBench = () =>
  makeDoc({
    workouts: [
      makeWorkout('a', {
        entries: [
          {
            id: '0025',
            sets: [
              { w: 80, r: 5, done: true, at: 1 },
              { w: 70, r: 8, done: true, at: 2 },
            ],
          },
        ],
      } as never),
    ],
  });

describe('the exercise detail sheet', () => {
  it('shows a logged catalogue bench press with its figures, sections and links, and no own-exercise rows', async () => {
    // Instructions are supplied by hand because the "How to" section is drawn only when the
    // exercise has steps.
    applyExerciseTexts({ '0025': ['Lie back on the bench.', 'Press the bar up.'] }, {}, null);
    await open(loggedBench(), bench);
    const sheet = within(document.querySelector('.xd') as HTMLElement);
    expect(sheet.getByText('Chest 56%')).toBeTruthy();
    expect(sheet.getByText('Triceps 22%')).toBeTruthy();
    // The best is the heaviest weight lifted, 80, not the estimated maximum of 93.3. The end
    // anchor also fixes the order and number of the listed sets.
    expect(strip(document.querySelector('.xd-best')?.textContent)).toMatch(
      /Best: 80 kg · last 1 May: 80×5, 70×8$/,
    );
    expect(button('History')).toBeTruthy();
    expect(document.querySelector('[data-tour="ex-unit"]')).toBeTruthy();
    expect(sheet.getAllByText('Plate loading').length).toBeGreaterThan(0);
    expect(sheet.getByText('How to')).toBeTruthy();
    expect(sheet.getByText('Press the bar up.')).toBeTruthy();
    expect(button('Watch on YouTube')).toBeTruthy();
    expect(button('Merge into…')).toBeTruthy();
    expect(button('Edit')).toBeNull();
    expect(button('Delete exercise')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Suggest a fix for this exercise' }));
    // The comma and space between id and name must arrive encoded, as %2C%20, followed by the
    // encoded name.
    expect(opened).toEqual([
      `https://tracker.example/vantrel/issues/new?template=exercise.yml&exercise=0025%2C%20${encodeURIComponent(bench.n as string)}`,
    ]);
  });

  // An own exercise can be merged even when unused, unlike a catalogue one, which the next test
  // covers.
  it('offers Edit, Merge and Delete for an own exercise never logged, and no History or best line', async () => {
    await open(makeDoc({ customEx: [own] as never }), own as unknown as Exercise);
    expect(button('Edit')).toBeTruthy();
    expect(button('Merge into…')).toBeTruthy();
    expect(button('Delete exercise')).toBeTruthy();
    expect(button('History')).toBeNull();
    expect(document.querySelector('.xd-best')).toBeNull();
    expect(button('Suggest a fix for this exercise')).toBeNull();
  });

  // A catalogue exercise has something to merge once the document refers to it; a place in a
  // routine is enough, without a logged set.
  it.each([
    ['neither logged nor planned', makeDoc(), false],
    [
      'only in a routine',
      makeDoc({ routines: [makeRoutine('r', { ex: [{ id: '0025', sets: 3 }] as never })] }),
      true,
    ],
  ])('offers “Merge into…” for a catalogue exercise %s', async (_label, S, shown) => {
    await open(S, bench);
    expect(button('Merge into…') !== null).toBe(shown);
  });

  it('heads the sheet of 0025 with its name in initial capitals under English', async () => {
    expect(currentLanguage()).toBe('en');
    await open(makeDoc(), bench);
    const heading = screen.getByRole('heading', { level: 3, name: 'Barbell Bench Press' });
    // The capitals have to be in the text itself, not produced by a CSS class, so the accessible
    // name and the visible one agree.
    expect(heading.className).not.toContain('capitalize');
  });

  // The placeholder has an id but no catalogue entry behind it, so links and actions that need a
  // real exercise are left out.
  it('shows an unknown id with its reduced sections', async () => {
    await open(makeDoc(), exerciseOrPlaceholder('9999999'));
    expect(screen.getByRole('heading', { name: 'Unknown exercise' })).toBeTruthy();
    for (const name of ['Watch on YouTube', 'Suggest a fix for this exercise', 'Merge into…'])
      expect(button(name)).toBeNull();
  });

  it('toggles the favourite with its toast', async () => {
    await open(makeDoc(), bench);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(useStore.getState().S.favEx).toEqual(['0025']);
    expect(useUI.getState().toastMsg).toBe('Added to favourites');
    // The same button is found under its other label, which shows that the label follows the
    // stored state after the first click.
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favourites' }));
    expect(useStore.getState().S.favEx).toEqual([]);
    expect(useUI.getState().toastMsg).toBe('Removed from favourites');
  });
});

describe('the sections by kind of exercise', () => {
  // Compares the whole text of the section headings, so a button or hint that merely contains the
  // words does not count.
  const heading = (text: string) =>
    [...document.querySelectorAll('.xd .menu-gt')].some((el) => el.textContent === text);

  it('unfolds the “Other” tag into its muscles and folds it again with “×”', async () => {
    // Five muscles are listed and three of them end up under "Other", hence the three dim tags
    // after unfolding. The percentage is matched by pattern, since this test is about folding and
    // not about the shares.
    const ex = {
      id: 'cpull',
      n: 'Band pull',
      bp: 'back',
      eq: 'cable',
      custom: true,
      mv: 2,
      primaries: ['lats', 'biceps'],
      secondaries: ['rear-delts', 'forearm', 'trapezius'],
    };
    await open(makeDoc({ customEx: [ex] as never }), ex as unknown as Exercise);
    const other = screen.getByRole('button', { name: /^Other \d+%$/ });
    fireEvent.click(other);
    expect(document.querySelectorAll('.xd .tag.dim')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(document.querySelectorAll('.xd .tag.dim')).toHaveLength(0);
    expect(screen.getByRole('button', { name: /^Other \d+%$/ })).toBeTruthy();
  });

  // Each flag stands for one condition in the view, and they vary separately: the assisted machine
  // keeps its unit picker but has no estimator, and the dumbbell lift alone gets "Weight means".
  // The cardio row shows none of the four.
  it.each([
    ['a barbell lift', '0025', { unit: true, stack: false, means: false, estimator: true }],
    ['a dumbbell lift', '0289', { unit: true, stack: false, means: true, estimator: true }],
    ['a lever machine', '0002', { unit: true, stack: true, means: false, estimator: true }],
    ['a cardio exercise', '0019', { unit: false, stack: false, means: false, estimator: false }],
    ['an assisted machine', '0708', { unit: true, stack: false, means: false, estimator: false }],
  ])('shows %s its own weight sections and estimator', async (_label, id, shown) => {
    await open(makeDoc(), EXERCISE_BY_ID[id] as Exercise);
    expect({
      unit: document.querySelector('[data-tour="ex-unit"]') !== null,
      stack: heading('Weight stack'),
      means: heading('Weight means'),
      estimator: document.querySelector('.xd-orm') !== null,
    }).toEqual(shown);
  });

  it('stores how dumbbell weights count, with a stamp, and “As entered” as none', async () => {
    await open(makeDoc(), EXERCISE_BY_ID['0289'] as Exercise);
    fireEvent.click(screen.getByRole('button', { name: 'Each' }));
    expect(useStore.getState().S.dbLoad).toEqual({ '0289': { mode: 'each', _ts: expect.any(Number) } });
    fireEvent.click(screen.getByRole('button', { name: 'As entered' }));
    // Going back to "As entered" keeps the entry with a null mode and a stamp instead of deleting
    // it, so the reset remains recorded as a change of its own.
    expect(useStore.getState().S.dbLoad).toEqual({ '0289': { mode: null, _ts: expect.any(Number) } });
  });
});

describe('the one-rep-max estimator', () => {
  // Leaves the field after changing it, so that a value taken over on blur is in effect before the
  // estimate is read.
  const typeReps = (n: number) => {
    const field = screen.getByRole('textbox', { name: 'Reps' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: String(n) } });
    fireEvent.blur(field);
  };
  const estimate = () => strip(document.querySelector('.xd-orm-out b')?.textContent);
  const footnote = () => document.querySelector('.xd-orm .xd-note')?.textContent;

  // Thirteen is the first count past the 1–12 range that the Epley note names, so that formula
  // shows a dash. The weighted blend still gives a figure there, which is matched by shape because
  // its exact value is not the point.
  it.each([
    ['epley', '–', 'Enter a weight and 1–12 reps. Beyond that it’s basically guesswork.'],
    ['weighted', /^\d+(\.\d)? kg$/, 'A blend of seven formulas: calculated from one set, not a tested max.'],
  ])('at 13 reps with %s reads %s', async (formula, value, note) => {
    await open(makeDoc({ oneRmFormula: formula }), bench);
    typeReps(13);
    if (typeof value === 'string') expect(estimate()).toBe(value);
    else expect(estimate()).toMatch(value);
    expect(footnote()).toBe(note);
  });

  // The estimator is seeded from the set with the highest estimate: 80 × (1 + 5/30) = 93.3. The
  // starting weight and reps therefore reproduce the same 93.3 in the output.
  it('starts from the best estimate of the log, naming the formula', async () => {
    await open(loggedBench(), bench);
    expect(strip(document.querySelector('.xd-orm-log')?.textContent)).toMatch(
      /^From your log: 93\.3 kg · 80 kg × 5 on /,
    );
    expect(estimate()).toBe('93.3 kg');
    expect(footnote()).toBe('Epley formula: calculated from one set, not a tested max.');
  });

  it('weighs in the exercise’s own unit', async () => {
    // The document is in kilograms and only this exercise is set to pounds, so a label in lb
    // proves that the exercise's setting wins over the general one.
    await open(makeDoc({ unit: 'kg', exUnit: { '0025': { unit: 'lb', _ts: 1 } } }), bench);
    expect(screen.getByText('Weight (lb)')).toBeTruthy();
    expect(estimate()).toMatch(/ lb$/);
  });
});

describe('the fix link', () => {
  // An unset or empty address, a javascript: address and one carrying a user name and password all
  // count as no tracker. A usable one loses its trailing slash, so paths can be appended to it.
  it.each([
    [null, null],
    ['', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@tracker.example/x', null],
    ['https://tracker.example/org/app/', 'https://tracker.example/org/app'],
  ])('takes the tracker setting %s as %s', (setting, address) => {
    expect(issueTracker(setting)).toBe(address);
  });

  it('encodes the query and is absent for own exercises and placeholders', () => {
    // The name contains characters that mean something in a query: left bare, the & would end the
    // exercise parameter early. The same exercise is then reused with one condition changed at a
    // time, so each null has a single cause.
    const ex = { id: '0001', n: 'a & b?=c' };
    expect(fixLinkUrl(ex, 'https://t.example')).toBe(
      'https://t.example/issues/new?template=exercise.yml&exercise=0001%2C%20a%20%26%20b%3F%3Dc',
    );
    expect(fixLinkUrl({ ...ex, custom: true }, 'https://t.example')).toBeNull();
    expect(fixLinkUrl({ ...ex, missing: true }, 'https://t.example')).toBeNull();
    expect(fixLinkUrl(ex, null)).toBeNull();
  });
});

describe('the NFC sticker button', () => {
  // A minimal backend whose only varying answer is whether stickers are supported; the other calls
  // resolve at once without doing anything.
  const nfc = (supported: boolean) => ({
    isAvailable: async () => ({ supported }),
    write: async () => ({}),
    cancel: async () => ({}),
    onOpen: async () => () => {},
  });
  afterEach(() => setNfcTagsBackend(undefined));

  // Runs three rounds, closing the sheets in between: no support, support but an unknown exercise,
  // and support with a catalogue exercise. Only the last may show the button.
  it('shows only where stickers can be written, and opens the exercise’s sticker sheet', async () => {
    setNfcTagsBackend(nfc(false));
    await open(makeDoc(), bench);
    // Lets the pending answer about support arrive. Without this wait the button would be absent
    // simply because nothing had been answered yet, and the check would prove nothing.
    await act(async () => {});
    expect(button('Write NFC sticker for this exercise')).toBeNull();
    act(() => useUI.getState().closeAll());

    setNfcTagsBackend(nfc(true));
    await open(makeDoc(), exerciseOrPlaceholder('9999999'));
    await act(async () => {});
    expect(button('Write NFC sticker for this exercise')).toBeNull();
    act(() => useUI.getState().closeAll());

    await open(makeDoc(), bench);
    // Waits for the button, as it appears only after the support answer has come in, which can be
    // later than the rest of the sheet.
    fireEvent.click(await screen.findByRole('button', { name: 'Write NFC sticker for this exercise' }));
    expect(await screen.findByRole('heading', { name: 'NFC sticker for this exercise' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Write sticker' })).toBeTruthy();
  });
});
